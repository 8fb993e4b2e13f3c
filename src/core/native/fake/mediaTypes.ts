export interface FakeMediaSeed {
  /** The size of the fake camera's picture (default 1280 × 720). */
  width?: number
  height?: number
  /** Whether the camera reports a torch. */
  torch?: boolean
  /** Every stream request is refused, as without permission. */
  refuse?: boolean
}

export interface FakeMediaCall {
  method: 'getUserMedia' | 'applyConstraints'
  args: unknown
}

export interface FakeMediaControl {
  setSize(width: number, height: number): void
  setTorch(available: boolean): void
  refuse(refused?: boolean): void
  calls(): FakeMediaCall[]
  /** Streams the app holds open. */
  openStreams(): number
  clear(): void
}
