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
        console.error('the HTML sanitiser could not be loaded: ', error)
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
const sanitizer = createSanitizer(() => import('dompurify').then((module) => module.default))

export const { sanitizeHtml, safeHtml, loadSanitizer } = sanitizer

type Purify = Awaited<typeof import('dompurify')>['default']

/** What the rich-text editor can show, and nothing else. */
const RICH_TAGS = [
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'strong',
  'b',
  'em',
  'i',
  's',
  'strike',
  'del',
  'u',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'div',
  'iframe',
  'video',
]
const RICH_ATTRIBUTES = [
  'href',
  'target',
  'rel',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'class',
  'start',
  'data-youtube-video',
  'allowfullscreen',
  'allow',
  'frameborder',
  'preload',
  'playsinline',
  'controls',
  'controlslist',
]
const WEB = /^https?:\/\//i
const LINK = /^(?:https?:\/\/|mailto:)/i
const YOUTUBE_EMBED = /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\//i
const ALIGNMENT = /^\s*text-align\s*:\s*(left|center|right|justify)\s*;?\s*$/i

/** The address an attribute may hold on an element, or null when it must go. */
function allowedAddress(tag: string, attribute: string, value: string): string | null {
  const address = value.trim()
  if (attribute === 'href') return LINK.test(address) ? address : null
  if (tag === 'iframe') return YOUTUBE_EMBED.test(address) ? address : null
  return WEB.test(address) ? address : null
}

/**
 * A purifier of its own for server rich text (hooks would otherwise reach every other use):
 * the editor's kinds only, links to web or mail addresses, pictures and videos from web
 * addresses, frames from the video host's embed pages only, and no styling beyond alignment.
 */
export function richTextPurifier(purify: Purify): HtmlPurifier {
  const instance = purify(window)
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase()
    const name = data.attrName
    if (name === 'href' || name === 'src') {
      const address = allowedAddress(tag, name, data.attrValue)
      if (address === null) data.keepAttr = false
      else data.attrValue = address
    } else if (name === 'style') {
      const alignment = ALIGNMENT.exec(data.attrValue)?.[1]
      if (alignment && /^(p|h[1-3])$/.test(tag))
        data.attrValue = `text-align: ${alignment.toLowerCase()}`
      else data.keepAttr = false
    } else if (name === 'class' && tag !== 'video') {
      // Page classes could lay the text over the screen.
      data.keepAttr = false
    }
  })
  instance.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    if ((tag === 'iframe' || tag === 'img') && !node.hasAttribute('src')) node.remove()
    if (tag === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer nofollow')
    }
  })
  const config = {
    ALLOWED_TAGS: RICH_TAGS,
    ALLOWED_ATTR: RICH_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  }
  return {
    sanitize: (html, options) => instance.sanitize(html, { ...config, ...options }) as string,
  }
}

const richText = createSanitizer(() =>
  import('dompurify').then((module) => richTextPurifier(module.default)),
)

/** Server rich text (announcement and article bodies, their summaries), cleaned for the editor. */
export const { sanitizeHtml: sanitizeRichText, safeHtml: safeRichText } = richText
