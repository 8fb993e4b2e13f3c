import { capacitorBridge } from './capacitorBridge'
import { nativeMode } from './platform'
import type { NativeBridge } from './types'
import { webBridge } from './webBridge'

let current: NativeBridge = nativeMode === 'device' ? capacitorBridge : webBridge

/** The implementation the wrappers forward to; read at each call, so it can be swapped at start-up. */
export function bridge(): NativeBridge {
  return current
}

/** Puts another implementation behind every wrapper (the fake device, or a test double). */
export function setNativeBridge(next: NativeBridge): void {
  current = next
}
