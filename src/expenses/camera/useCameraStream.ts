/*
 * Opens, lights and closes a camera stream, and turns a video's current frame into an encoded
 * image. The constraints are merged once at setup; openStream fills the refs and the track list,
 * setTorch works on that list, and closeStream stops the hardware. Stream failures are logged
 * rather than thrown, so callers read isStreamOpen and isTorchActive to learn the outcome.
 * captureVideoFrame shares no state with the stream and rejects instead.
 */
import { ref, shallowRef } from 'vue'
import { logFailure } from '@/core/errors/failures'
import { asyncForEach } from '@/core/format/lists'
import { Media } from '@/core/native/media'
import { DEFAULT_FRAME, frameSize, mediaConstraints, type FrameOptions } from './imageSteps'

type Capabilities = MediaTrackCapabilities & { torch?: boolean }

/** The camera's live stream, with its torch. */
export function useCameraStream(options: MediaStreamConstraints = {}) {
  const constraints = mediaConstraints(options)
  // shallowRef keeps the native MediaStream itself, without a reactive proxy around it.
  const stream = shallowRef<MediaStream | undefined>()
  const isStreamOpen = ref(false)
  const capabilities = ref<Capabilities>({})
  const isTorchActive = ref(false)
  let tracks: MediaStreamTrack[] = []
  // Covers the time while the request is pending, when isStreamOpen is still false and a second
  // call would otherwise ask for another stream.
  let opening = false

  async function openStream(): Promise<void> {
    if (isStreamOpen.value || opening) return
    opening = true
    try {
      const opened = await Media.getUserMedia(constraints)
      stream.value = opened
      isStreamOpen.value = true
      tracks = opened.getVideoTracks()
      // With several video tracks the last one's capabilities remain; a browser without
      // getCapabilities yields an empty object.
      for (const track of tracks) capabilities.value = (track.getCapabilities?.() ?? {}) as Capabilities
    } catch (error) {
      logFailure('camera stream', error as never)
    } finally {
      opening = false
    }
  }

  function closeStream(): void {
    if (!isStreamOpen.value) return
    isStreamOpen.value = false
    // getTracks includes audio, so the microphone is released too, unlike the video-only list in
    // tracks.
    stream.value?.getTracks().forEach((track) => track.stop())
    stream.value = undefined
  }

  async function setTorch(on: boolean): Promise<void> {
    try {
      await asyncForEach(tracks, (track) =>
        track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
      )
      isTorchActive.value = on
    } catch (error) {
      logFailure('camera torch', error as never)
      // A refused change falls back to the opposite of the request: a failed turn-on reads false.
      isTorchActive.value = !on
    }
  }

  return { stream, isStreamOpen, capabilities, isTorchActive, openStream, closeStream, setTorch }
}

/** The video's current frame as an image, within the size limits. */
export function captureVideoFrame(video: HTMLVideoElement, options: Partial<FrameOptions> = {}): Promise<Blob> {
  const merged = { ...DEFAULT_FRAME, ...options }
  return new Promise((resolve, reject) => {
    try {
      const { width, height } = frameSize(video.videoWidth, video.videoHeight, merged)
      // videoWidth and videoHeight are 0 until the video's metadata has loaded.
      if (!width || !height) throw new Error('The camera has no picture')
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.getContext('2d')?.drawImage(video, 0, 0, width, height)
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The frame could not be encoded'))),
        merged.type,
        merged.quality,
      )
    } catch (error) {
      reject(error)
    }
  })
}
