/*
 * Hands each scanner call to whichever bridge is current at that moment and returns its result as
 * it comes, keeping no scan state.
 */
import { bridge } from './bridge'
import type { ScanResult } from './captureTypes'

/** The native barcode scanner. */
export class BarcodeScannerPlugin {
  /**
   * Omitted options reach the bridge as an empty object, not as undefined.
   */
  checkPermission(options: { force?: boolean } = {}) {
    return bridge().barcodeScanner.checkPermission(options)
  }

  hideBackground() {
    return bridge().barcodeScanner.hideBackground()
  }

  showBackground() {
    return bridge().barcodeScanner.showBackground()
  }

  startScan(): Promise<ScanResult> {
    return bridge().barcodeScanner.startScan()
  }

  stopScan() {
    return bridge().barcodeScanner.stopScan()
  }

  prepare() {
    return bridge().barcodeScanner.prepare()
  }
}

export const BarcodeScanner = new BarcodeScannerPlugin()

export default BarcodeScanner
