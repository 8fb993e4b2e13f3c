import { logFailure } from '@/core/errors/failures'
import { ref } from 'vue'
import { BarcodeScanner } from '@/core/native/barcodeScanner'
import type { ScanResult } from '@/core/native/captureTypes'
import { getModel } from '@/core/registry/registry'

export const NO_CONTENT = 'Result has no content'
export const QR_WINDOW_MS = 30_000
const PAGE_CLASSES = ['bg-gray-200', 'bg-skin-gradient']

const element = (id: string) =>
  typeof document === 'undefined' ? null : document.getElementById(id)

/** The scanner service: the layer around a native scan. */
export const QRScanner = {
  async checkPermission({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    try {
      return (await BarcodeScanner.checkPermission({ force })).granted
    } catch (error) {
      logFailure('qrScanner', error)
      return false
    }
  },

  /** Shows the layer (background, page classes, #main, #qrscanner in that order) and scans. */
  async startScan(): Promise<ScanResult> {
    await BarcodeScanner.hideBackground()
    document.body.classList.remove(...PAGE_CLASSES)
    element('main')?.style.setProperty('display', 'none')
    element('qrscanner')?.style.removeProperty('display')
    const result = await BarcodeScanner.startScan()
    if (!result?.hasContent || !result.content) throw new Error(NO_CONTENT)
    return result
  },

  /** Hides the layer again and ends a waiting scan, which then settles without content. */
  async stopScan(): Promise<void> {
    await BarcodeScanner.showBackground().catch(() => undefined)
    document.body.classList.add(...PAGE_CLASSES)
    element('main')?.style.removeProperty('display')
    element('qrscanner')?.style.setProperty('display', 'none')
    await BarcodeScanner.stopScan().catch((error: unknown) => logFailure('qrScanner', error))
  },

  prepare(): Promise<void> {
    return BarcodeScanner.prepare()
  },
}

export type QrScanOutcome = 'accepted' | 'no-permission' | 'failed'

/**
 * One QR scan at the workplace: permission, scan, the server's verdict. The scanned text is
 * only posted, never shown or opened.
 */
export async function scanWorkplaceCode(): Promise<QrScanOutcome> {
  if (!(await QRScanner.checkPermission({ force: true }))) return 'no-permission'
  try {
    const { content } = await QRScanner.startScan()
    const model = await getModel('QRCode')
    await model.validator(content!)
    return 'accepted'
  } catch (error) {
    logFailure('qrScanner', error)
    return 'failed'
  } finally {
    await QRScanner.stopScan()
  }
}

/**
 * Which controls an accepted scan shows: each scan opens its own 30 s window, and an earlier
 * window's timer still ends its own window.
 */
export function useQrWindow(duration = QR_WINDOW_MS) {
  const showQRButton = ref(true)
  function open() {
    showQRButton.value = false
    setTimeout(() => (showQRButton.value = true), duration)
  }
  return { showQRButton, open }
}
