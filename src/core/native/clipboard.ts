import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard'

export interface ClipboardBackend {
  write(options: { string: string }): Promise<void>
  read(): Promise<{ value: string }>
}

/** How long a copied secret (the two-factor key) may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000

let override: ClipboardBackend | null = null

/** The fake device's clipboard, or a test double; null restores the plugin. */
export function setClipboardBackend(next: ClipboardBackend | null): void {
  override = next
}

/** The web view's clipboard (the plugin writes through the browser's clipboard outside the app). */
export const Clipboard = {
  write: (options: { string: string }): Promise<void> =>
    (override ?? ClipboardPlugin).write(options),
  read: (): Promise<{ value: string }> => (override ?? ClipboardPlugin).read(),
  /**
   * Copies a secret and empties the clipboard `ms` later, if it still holds it (something the
   * user copied since stays). Where the clipboard cannot be read, it is emptied all the same.
   */
  async writeSecret(text: string, ms = SECRET_CLIPBOARD_MS): Promise<void> {
    await Clipboard.write({ string: text })
    setTimeout(() => {
      void Clipboard.read()
        .then(
          ({ value }) => value === text,
          () => true,
        )
        .then((still) => (still ? Clipboard.write({ string: '' }) : undefined))
        .catch(() => undefined)
    }, ms)
  },
}

export default Clipboard
