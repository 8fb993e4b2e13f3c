import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard'

export interface ClipboardBackend {
  write(options: { string: string }): Promise<void>
}

let override: ClipboardBackend | null = null

/** The fake device's clipboard, or a test double; null restores the plugin. */
export function setClipboardBackend(next: ClipboardBackend | null): void {
  override = next
}

/** The web view's clipboard (the plugin writes through the browser's clipboard outside the app). */
export const Clipboard = {
  write: (options: { string: string }): Promise<void> =>
    (override ?? ClipboardPlugin).write(options),
}

export default Clipboard
