import { createSanitizer, loadPurify } from '@/core/sanitize'

// Forms and their fields have no place in a legal text: one could ask for a password. A style
// sheet would restyle the whole app while the page shows.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'option', 'style', 'link']
// Styles and the app's classes could lay a link over the screen; an id could take an overlay
// target of the page (`#destination`, `#modals`) or shadow a global by name.
const FORBID_ATTR = ['style', 'class', 'id', 'name']

/** The legal texts' HTML from the server, cleaned: no scripts, handlers, script links, forms or styling. */
export const { safeHtml: safePolicyHtml, sanitizeHtml: sanitizePolicyHtml } = createSanitizer(() =>
  loadPurify().then((purify) => ({
    sanitize: (html, options) => {
      const fragment = purify.sanitize(html, { ...options, FORBID_TAGS, FORBID_ATTR, RETURN_DOM_FRAGMENT: true })
      if (!fragment) return ''
      // A picture the text does not describe is decoration: a reader skips it.
      for (const image of fragment.querySelectorAll('img'))
        if (!image.hasAttribute('alt')) image.setAttribute('alt', '')
      const holder = document.createElement('div')
      holder.appendChild(fragment)
      return holder.innerHTML
    },
  })),
)
