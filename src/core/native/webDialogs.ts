/*
 * Answers the dialog bridge by turning each call into one `openDialog` spec and reshaping what
 * comes back. Buttons carry the answer as their value: booleans for confirm and prompt, the
 * option's index for the action sheet. `cancel` holds what Escape should answer, so the keyboard
 * gives the same result as the cancel button.
 */
import { openDialog, type DialogButtonKind } from './webUi'
import type { DialogBridge } from './types'

// The platform's own button words, for callers that name none.
const OK = 'OK'
const CANCEL = 'Cancel'

const kindOf = (style?: string): DialogButtonKind =>
  style === 'CANCEL' ? 'cancel' : style === 'DESTRUCTIVE' ? 'destructive' : 'default'

/** Native dialogs and the action sheet drawn in the page. */
export const webDialogs: DialogBridge = {
  async alert(options) {
    // `cancel` is listed although it is undefined: `openDialog` looks for the key itself, so
    // Escape can dismiss the alert.
    await openDialog<void>({
      title: options.title,
      message: options.message,
      buttons: [{ label: options.buttonTitle || OK, value: undefined }],
      cancel: undefined,
    })
  },
  async confirm(options) {
    const { value } = await openDialog<boolean>({
      title: options.title,
      message: options.message,
      buttons: [
        { label: options.cancelButtonTitle || CANCEL, value: false, kind: 'cancel' },
        { label: options.okButtonTitle || OK, value: true },
      ],
      cancel: false,
    })
    return { value }
  },
  async prompt(options) {
    const { value, text } = await openDialog<boolean>({
      title: options.title,
      message: options.message,
      input: { value: options.inputText, placeholder: options.inputPlaceholder },
      buttons: [
        { label: options.cancelButtonTitle || CANCEL, value: false, kind: 'cancel' },
        { label: options.okButtonTitle || OK, value: true },
      ],
      cancel: false,
    })
    // The dialog returns the typed text even when cancelled, so it is dropped here.
    return value ? { value: text, cancelled: false } : { value: '', cancelled: true }
  },
  async showActions(options) {
    const list = options.options ?? []
    // With the options Edit, Delete and a CANCEL one, this is 2, and Escape answers `{ index: 2 }`
    // as a tap would. With no CANCEL option it is -1, the `cancel` key is left out and Escape does
    // nothing.
    const cancelIndex = list.findIndex((option) => option.style === 'CANCEL')
    const { value } = await openDialog<number>({
      title: options.title,
      message: options.message,
      sheet: true,
      buttons: list.map((option, index) => ({
        label: option.title,
        value: index,
        kind: kindOf(option.style),
      })),
      ...(cancelIndex > -1 ? { cancel: cancelIndex } : {}),
    })
    return { index: value }
  },
}
