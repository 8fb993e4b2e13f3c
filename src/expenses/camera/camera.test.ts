/*
 * Tests the camera in two halves: the pure arithmetic of sizes, pixels, angles and constraints,
 * and then the live stream. The stream tests put a fake backend behind Media.getUserMedia and
 * drive useCameraStream through open, torch and close, reading its refs and the spies on fake
 * tracks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setMediaBackend } from '@/core/native/media'
import { angleStep, brighten, frameSize, mediaConstraints } from './imageSteps'
import { useCameraStream } from './useCameraStream'

// The media backend is shared module state, so it is cleared to keep one test's fake camera out of
// the next.
afterEach(() => {
  setMediaBackend(null)
  vi.restoreAllMocks()
})

describe('the camera arithmetic', () => {
  // The last row shows both sides scaled by one factor: 2400 must shrink to 2000, so 1350 × 2000 /
  // 2400 gives 1125.
  it.each([
    [4000, 2000, 2000, 1000],
    [2000, 4000, 1000, 2000],
    [2000, 2000, 2000, 2000],
    [2400, 1350, 2000, 1125],
  ])('a %i × %i frame is taken at %i × %i', (width, height, w, h) => {
    expect(frameSize(width, height)).toEqual({ width: w, height: h })
  })

  // Results clamp to the byte range: 200 + 100 = 300 becomes 255, and 50 - 100 = -50 becomes 0.
  it.each([
    [200, 100, 255],
    [50, -100, 0],
  ])('red %i brightened by %i is %i, alpha kept', (red, value, expected) => {
    expect([...brighten(new Uint8ClampedArray([red, red, red, 128]), value)]).toEqual([expected, expected, expected, 128])
  })

  it('going back to 0 gives the starting pixels exactly', () => {
    const start = new Uint8ClampedArray([250, 10, 128, 255])
    // The result is dropped on purpose: written in place, this call would turn 250 into 255 for
    // good, and the later 0 could not bring it back.
    brighten(start, 40)
    expect([...brighten(start, 0)]).toEqual([...start])
  })

  it('turns by the difference of each angle', () => {
    expect([angleStep(0, 30), angleStep(30, 45)]).toEqual([30, 15])
  })

  it.each([
    ['nothing: the defaults', {}, { audio: true, video: { facingMode: 'user' } }],
    ['only audio: the default video stays', { audio: false }, { audio: false, video: { facingMode: 'user' } }],
    ['a video: it replaces the default whole', { video: { facingMode: 'environment' } }, { audio: true, video: { facingMode: 'environment' } }],
  ])('merges %s', (_name, options, expected) => {
    expect(mediaConstraints(options)).toMatchObject(expected)
    // toMatchObject accepts extra members, so only this exact comparison shows that the default
    // width and height are gone.
    if ('video' in options) expect(mediaConstraints(options).video).toEqual(options.video)
  })
})

describe('the camera stream', () => {
  const track = (refuse = false) => ({
    getCapabilities: () => ({ torch: true }),
    applyConstraints: vi.fn(async () => {
      if (refuse) throw new Error('no')
    }),
    stop: vi.fn(),
  })

  it('opens once, turns the torch track by track and closes every track', async () => {
    const tracks = [track(), track()]
    const stream = { getVideoTracks: () => tracks, getTracks: () => tracks } as unknown as MediaStream
    const getUserMedia = vi.fn(async () => stream)
    setMediaBackend({ getUserMedia })
    const camera = useCameraStream({ audio: false })
    await camera.openStream()
    // The second call finds the stream open and returns before asking the backend again.
    await camera.openStream()
    expect(getUserMedia).toHaveBeenCalledOnce()
    expect(camera.capabilities.value.torch).toBe(true)
    await camera.setTorch(true)
    expect(tracks.map((item) => item.applyConstraints.mock.calls.length)).toEqual([1, 1])
    expect(camera.isTorchActive.value).toBe(true)
    camera.closeStream()
    expect(tracks.every((item) => item.stop.mock.calls.length === 1)).toBe(true)
    expect(camera.isStreamOpen.value).toBe(false)
  })

  it('stays closed when refused, and a refused torch keeps the old state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setMediaBackend({ getUserMedia: async () => Promise.reject(new Error('denied')) })
    const camera = useCameraStream()
    await camera.openStream()
    expect(camera.isStreamOpen.value).toBe(false)

    const tracks = [track(true)]
    setMediaBackend({ getUserMedia: async () => ({ getVideoTracks: () => tracks, getTracks: () => tracks }) as never })
    // The same camera object opens after a refusal, which shows that the failed attempt left no
    // lock behind.
    await camera.openStream()
    await camera.setTorch(true)
    expect(camera.isTorchActive.value).toBe(false)
  })
})
