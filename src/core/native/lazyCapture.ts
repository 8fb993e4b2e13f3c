// The camera and scanner code of each mode loads with its first call: the start-up bundle
// carries only these forwarders.
import type { BarcodeScannerBridge, CameraBridge } from './captureTypes'

/**
 * Builds an object with one async method per name. The names must be listed because the target is
 * unknown until it loads; a name left out would be missing at run time, and the cast hides that
 * from the type checker.
 */
function forward<T extends object>(load: () => Promise<T>, names: Array<keyof T>): T {
  const members = {} as Record<keyof T, unknown>
  for (const name of names) {
    members[name] = async (...args: unknown[]) => {
      const target = await load()
      // Applied on the target so that its methods keep their own `this`.
      return (target[name] as (...args: unknown[]) => unknown).apply(target, args)
    }
  }
  return members as T
}

const CAMERA: Array<keyof CameraBridge> = ['requestPermissions', 'getPhoto', 'readPhoto']
const SCANNER: Array<keyof BarcodeScannerBridge> = [
  'checkPermission',
  'hideBackground',
  'showBackground',
  'startScan',
  'stopScan',
  'prepare',
]

/**
 * Wrapped in a function so the import starts with a call, not when this module loads.
 */
const device = () => import('./deviceCapture')
const web = () => import('./webCapture')

export const deviceCamera = forward(() => device().then((module) => module.deviceCamera), CAMERA)
export const deviceBarcodeScanner = forward(
  () => device().then((module) => module.deviceBarcodeScanner),
  SCANNER,
)
export const webCamera = forward(() => web().then((module) => module.webCamera), CAMERA)
export const webBarcodeScanner = forward(
  () => web().then((module) => module.webBarcodeScanner),
  SCANNER,
)
