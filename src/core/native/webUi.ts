// Toasts and dialogs drawn in the page, for a plain browser (and the fake device), where the
// bridge has no native ones. Texts are always set as text, never as markup.

const LAYER = '2147483000'
/**
 * Counts dialogs so that each gets its own element ids; the aria references below would otherwise
 * point into another open dialog.
 */
let sequence = 0

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  attributes: Record<string, string> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = style
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value)
  return node
}

/**
 * The host is looked up in the document on each call, so it is made again if it was removed from
 * the page. Toasts shown at the same time share it and stack in its column, and
 * `pointer-events:none` lets taps through to the page below.
 */
function toastHost(): HTMLElement {
  let host = document.querySelector<HTMLElement>('[data-native-toasts]')
  if (!host) {
    host = element(
      'div',
      `position:fixed;left:0;right:0;bottom:calc(env(safe-area-inset-bottom, 0px) + 4rem);z-index:${LAYER};` +
        'display:flex;flex-direction:column;align-items:center;gap:.5rem;pointer-events:none;padding:0 1rem',
      { 'data-native-toasts': '' },
    )
    document.body.appendChild(host)
  }
  return host
}

/** Shows `text` for `duration` ms; resolves once it is on screen. */
export function showToast(text: string, duration: number): Promise<void> {
  const toast = element(
    'div',
    'max-width:32rem;padding:.75rem 1rem;border-radius:.75rem;background:rgba(17,24,39,.92);color:#fff;' +
      'font-size:.875rem;line-height:1.25rem;box-shadow:0 4px 12px rgba(0,0,0,.2)',
    { role: 'status', 'data-native-toast': '' },
  )
  toast.textContent = text
  toastHost().appendChild(toast)
  // Each toast has its own timer, and the promise below does not wait for it. The empty host stays
  // for the next toast.
  setTimeout(() => toast.remove(), duration)
  return Promise.resolve()
}

export type DialogButtonKind = 'default' | 'cancel' | 'destructive'

export interface DialogButton<T> {
  label: string
  value: T
  kind?: DialogButtonKind
}

export interface DialogSpec<T> {
  title?: string
  message?: string
  buttons: DialogButton<T>[]
  /** A text field, for prompts. */
  input?: { value?: string; placeholder?: string }
  /** What Escape answers; without it Escape does nothing. */
  cancel?: T
  /** A sheet sits at the bottom with its buttons stacked. */
  sheet?: boolean
}

/**
 * `text` is the field's content whichever button was chosen, and an empty string when the dialog
 * has no field, so callers look at `value` first.
 */
export interface DialogAnswer<T> {
  value: T
  text: string
}

const buttonStyle: Record<DialogButtonKind, string> = {
  default: 'color:#1d4ed8',
  cancel: 'color:#374151;font-weight:600',
  destructive: 'color:#b91c1c',
}

/** Draws an accessible alert dialog and resolves with the button the user chose. */
export function openDialog<T>(spec: DialogSpec<T>): Promise<DialogAnswer<T>> {
  const id = `native-dialog-${++sequence}`
  // Remembered so that `close` can give the focus back to where the user was.
  const previous = document.activeElement as HTMLElement | null
  const overlay = element(
    'div',
    `position:fixed;inset:0;z-index:${LAYER};background:rgba(0,0,0,.4);display:flex;justify-content:center;` +
      (spec.sheet ? 'align-items:flex-end;' : 'align-items:center;') +
      'padding:1rem',
    { 'data-native-dialog': '' },
  )
  // `tabindex` -1 makes the panel focusable from script, which is needed when there is neither a
  // field nor a button to take the focus.
  const panel = element(
    'div',
    'background:#fff;color:#111827;border-radius:1rem;width:100%;max-width:22rem;padding:1.25rem;' +
      'box-shadow:0 10px 30px rgba(0,0,0,.25);display:flex;flex-direction:column;gap:.75rem',
    { role: 'alertdialog', 'aria-modal': 'true', tabindex: '-1' },
  )
  if (spec.title) {
    const title = element('h2', 'margin:0;font-size:1.05rem;font-weight:600', { id: `${id}-title` })
    title.textContent = spec.title
    panel.appendChild(title)
    panel.setAttribute('aria-labelledby', `${id}-title`)
  }
  if (spec.message) {
    const message = element('p', 'margin:0;font-size:.9rem;white-space:pre-line', {
      id: `${id}-message`,
    })
    message.textContent = spec.message
    panel.appendChild(message)
    // With a title the message is the dialog's description; without one it has to serve as its
    // accessible name.
    panel.setAttribute(spec.title ? 'aria-describedby' : 'aria-labelledby', `${id}-message`)
  }
  let input: HTMLInputElement | null = null
  if (spec.input) {
    input = element(
      'input',
      'border:1px solid #d1d5db;border-radius:.5rem;padding:.5rem .75rem;font-size:1rem',
      {
        type: 'text',
      },
    )
    input.value = spec.input.value ?? ''
    if (spec.input.placeholder) input.placeholder = spec.input.placeholder
    // The field has no visible label, so it takes the first non-empty text of title, message and
    // placeholder.
    input.setAttribute('aria-label', spec.title || spec.message || spec.input.placeholder || '')
    panel.appendChild(input)
  }
  const row = element(
    'div',
    `display:flex;gap:.5rem;${spec.sheet ? 'flex-direction:column;' : 'justify-content:flex-end;flex-wrap:wrap;'}`,
  )
  panel.appendChild(row)
  overlay.appendChild(panel)

  return new Promise((resolve) => {
    // Both clicks and keys end the dialog here. The key listener sits on the document, so it would
    // outlive the overlay if it were not removed. The field can still be read after it has left
    // the page.
    const close = (value: T) => {
      overlay.remove()
      document.removeEventListener('keydown', onKey, true)
      previous?.focus?.()
      resolve({ value, text: input?.value ?? '' })
    }
    const onKey = (event: KeyboardEvent) => {
      // Only the dialog on top answers the keyboard.
      const open = document.querySelectorAll('[data-native-dialog]')
      // Overlays are appended to the body, so the last match is the newest. With dialog A open and
      // B opened over it, A's listener finds B last and returns, and Escape closes B alone.
      if (!overlay.isConnected || open[open.length - 1] !== overlay) return
      // The test is for the key, not its value, because undefined, false and 0 are all valid
      // cancel answers.
      if (event.key === 'Escape' && 'cancel' in spec) {
        event.preventDefault()
        close(spec.cancel as T)
      } else if (event.key === 'Enter' && input && document.activeElement === input) {
        event.preventDefault()
        // Enter in the field picks the first button that is not a cancel one: for the buttons
        // Cancel and OK, that is OK. Enter on a focused button is left to the browser, which
        // clicks it.
        const confirm = spec.buttons.find((button) => button.kind !== 'cancel')
        if (confirm) close(confirm.value)
      }
    }
    for (const button of spec.buttons) {
      const node = element(
        'button',
        'border:0;background:transparent;padding:.6rem .9rem;border-radius:.5rem;font-size:.95rem;cursor:pointer;' +
          buttonStyle[button.kind ?? 'default'],
        { type: 'button' },
      )
      node.textContent = button.label
      node.addEventListener('click', () => close(button.value))
      row.appendChild(node)
    }
    // Listening in the capture phase lets the dialog see the key before handlers deeper in the
    // page. The removal in `close` must pass the same flag, or it would not match.
    document.addEventListener('keydown', onKey, true)
    // The overlay has to be in the document before the focus call below, since a detached element
    // cannot take focus.
    document.body.appendChild(overlay)
    ;(input ?? row.querySelector('button') ?? panel).focus()
  })
}
