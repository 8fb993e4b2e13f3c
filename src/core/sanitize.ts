import { logFailure } from '@/core/errors/failures'
import { shallowRef } from 'vue'

/** What the app uses of DOMPurify. */
export interface HtmlPurifier {
  sanitize(html: string, options: { FORCE_BODY: boolean }): string
}

export interface Sanitizer {
  /**
   * Markup for the page, once the sanitiser has loaded: cleaned by it, or escaped as plain
   * text when it cannot be loaded. Never rejects.
   */
  sanitizeHtml(html: string | null | undefined): Promise<string>
  /**
   * The same for a render function, a computed or a template: nothing until the sanitiser has
   * loaded (it starts the load), then the cleaned markup, and the text escaped when the load
   * failed. Reactive, so what shows it is drawn again once the sanitiser is in.
   */
  safeHtml(html: string | null | undefined): string
  /** Loads the sanitiser (again after a failure); true once it is in. */
  loadSanitizer(): Promise<boolean>
}

// FORCE_BODY keeps the text ahead of the first element in every DOM implementation.
const OPTIONS = { FORCE_BODY: true }

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** The text as markup that shows its characters as they stand. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => ESCAPES[character])
}

export function createSanitizer(load: () => Promise<HtmlPurifier>): Sanitizer {
  // Changes only when a load settles, never while something renders.
  const status = shallowRef<'waiting' | 'ready' | 'failed'>('waiting')
  let purifier: HtmlPurifier | undefined
  let pending: Promise<boolean> | undefined

  function loadSanitizer(): Promise<boolean> {
    if (purifier) return Promise.resolve(true)
    pending ??= load().then(
      (loaded) => {
        purifier = loaded
        status.value = 'ready'
        return true
      },
      (error: unknown) => {
        logFailure('the HTML sanitiser could not be loaded', error)
        // A later explicit load may succeed (a stale chunk, the network back).
        pending = undefined
        status.value = 'failed'
        return false
      },
    )
    return pending
  }

  async function sanitizeHtml(html: string | null | undefined): Promise<string> {
    return (await loadSanitizer()) ? purifier!.sanitize(html ?? '', OPTIONS) : escapeHtml(html)
  }

  function safeHtml(html: string | null | undefined): string {
    const current = status.value
    if (purifier) return purifier.sanitize(html ?? '', OPTIONS)
    if (current === 'failed') return escapeHtml(html)
    // Only the first showing starts a load: a failed one is not retried by drawing.
    if (!pending) void loadSanitizer()
    return ''
  }

  return { sanitizeHtml, safeHtml, loadSanitizer }
}

// DOMPurify is fetched with the first markup it cleans, not with the first screen.
export const loadPurify = () => import('dompurify').then((module) => module.default)

const sanitizer = createSanitizer(loadPurify)

export const { sanitizeHtml, safeHtml, loadSanitizer } = sanitizer
