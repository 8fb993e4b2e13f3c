import { createSanitizer, loadPurify } from '@/core/sanitize'

// Forms and their fields have no place in a legal text: one could ask for a password.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'option']

/** The legal texts' HTML from the server, cleaned: no scripts, handlers, script links or forms. */
export const { safeHtml: safePolicyHtml, sanitizeHtml: sanitizePolicyHtml } = createSanitizer(() =>
  loadPurify().then((purify) => ({
    sanitize: (html, options) => purify.sanitize(html, { ...options, FORBID_TAGS }) as string,
  })),
)
