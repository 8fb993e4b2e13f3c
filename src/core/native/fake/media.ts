/*
 * Registers a media backend whose getUserMedia records the request, then either rejects or returns
 * a stream captured from a painted canvas. The control added under 'media' changes shared state
 * that is read when a stream is requested, so a stream already open keeps its size and torch. A
 * stream counts as open until one of its video tracks is stopped.
 */
import { setMediaBackend } from '../media'
import type { FakeMediaCall, FakeMediaControl, FakeMediaSeed } from './mediaTypes'
import type { FakeDeviceControl } from './types'

/**
 * An undefined value becomes null first, because JSON.stringify would return undefined for it and
 * JSON.parse would then throw.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown

/** A painted canvas stands in for the camera; its size, torch and refusal are the test's. */
export function installMediaFake(control: FakeDeviceControl, seed: FakeMediaSeed = {}): void {
  const state = { width: seed.width ?? 1280, height: seed.height ?? 720, torch: !!seed.torch, refused: !!seed.refuse }
  const calls: FakeMediaCall[] = []
  const open = new Set<MediaStream>()

  function paint(canvas: HTMLCanvasElement) {
    const context = canvas.getContext('2d')
    if (!context) return
    context.fillStyle = '#f5f0e6'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.fillStyle = '#333'
    context.font = `${Math.round(canvas.height / 12)}px sans-serif`
    context.fillText('RECEIPT 19.99', canvas.width / 10, canvas.height / 2)
  }

  setMediaBackend({
    async getUserMedia(constraints) {
      calls.push({ method: 'getUserMedia', args: plain(constraints) })
      if (state.refused) throw Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })
      const canvas = document.createElement('canvas')
      canvas.width = state.width
      canvas.height = state.height
      paint(canvas)
      const stream = canvas.captureStream(5)
      // Capture takes a new frame only when the canvas is drawn on, so repainting every 200 ms
      // feeds the 5 frames per second asked for above.
      const timer = setInterval(() => paint(canvas), 200)
      for (const track of stream.getVideoTracks()) {
        const torch = state.torch
        track.getCapabilities = () => ({ ...(torch ? { torch: true } : {}), width: { max: canvas.width } }) as MediaTrackCapabilities
        track.applyConstraints = async (next) => {
          calls.push({ method: 'applyConstraints', args: plain(next) })
          if (!torch) throw new Error('No torch on this camera')
        }
        // The native stop is bound before being replaced; calling track.stop inside the
        // replacement would recurse.
        const stop = track.stop.bind(track)
        track.stop = () => {
          clearInterval(timer)
          open.delete(stream)
          stop()
        }
      }
      open.add(stream)
      return stream
    },
  })

  control.extend('media', {
    setSize(width, height) {
      state.width = width
      state.height = height
    },
    setTorch(available) {
      state.torch = available
    },
    refuse(refused = true) {
      state.refused = refused
    },
    calls: () => calls.map((call) => ({ ...call })),
    openStreams: () => open.size,
    clear() {
      calls.length = 0
    },
  } satisfies FakeMediaControl)
}
