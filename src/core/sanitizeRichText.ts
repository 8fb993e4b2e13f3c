import { t } from './i18n'
import { createSanitizer, loadPurify, type HtmlPurifier } from './sanitize'

/** What the policy needs of DOMPurify: a fresh instance with hooks of its own. */
interface Purify {
  (): PurifyInstance
}
interface PurifyInstance {
  addHook(
    entry: 'uponSanitizeAttribute',
    hook: (node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) => void,
  ): void
  addHook(entry: 'afterSanitizeAttributes', hook: (node: Element) => void): void
  sanitize(html: string, config: Record<string, unknown>): unknown
}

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
  'frameborder',
  'preload',
  'playsinline',
  'controls',
  'controlslist',
]
const WEB = /^https?:\/\//i
const LINK = /^(?:https?:\/\/|mailto:)/i
const VIDEO_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
])
// One video or list id under /embed/: no further segments, no dot-segments, no escapes.
const EMBED_PATH = /^\/embed\/[\w-]+$/
const ALIGNMENT = /^\s*text-align\s*:\s*(left|center|right|justify)\s*;?\s*$/i
/** The classes the editor's video node writes; any other could lay the player over the screen. */
const VIDEO_CLASSES = new Set(['w-full', 'h-auto'])

/** The video host's embed page the address names, resolved, or null when it names another. */
export function embedAddress(value: string): string | null {
  let url: URL
  try {
    url = new URL(value.trim())
  } catch {
    return null
  }
  // The raw text too: the parser folds "/embed/../x" into "/x" but also "/embed/a/.." into "/embed/".
  if (/(?:^|[/\\])(?:\.|%2e){1,2}(?:[/\\?#]|$)/i.test(value)) return null
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null
  if (!VIDEO_HOSTS.has(url.hostname) || !EMBED_PATH.test(url.pathname)) return null
  return url.href
}

/** The address an attribute may hold on an element, or null when it must go. */
function allowedAddress(tag: string, attribute: string, value: string): string | null {
  const address = value.trim()
  if (attribute === 'href') return LINK.test(address) ? address : null
  if (tag === 'iframe') return embedAddress(address)
  return WEB.test(address) ? address : null
}

/** The editor's own classes of a video, or null when none is left. */
function videoClasses(value: string): string | null {
  const kept = value.split(/\s+/).filter((name) => VIDEO_CLASSES.has(name))
  return kept.length ? kept.join(' ') : null
}

/**
 * A purifier of its own for server rich text (hooks would otherwise reach every other use):
 * the editor's kinds only, links to web or mail addresses, pictures and videos from web
 * addresses, frames from the video host's embed pages only, and no styling beyond alignment.
 */
export function richTextPurifier(purify: Purify): HtmlPurifier {
  const instance = purify()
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
    } else if (name === 'class') {
      // Page classes could lay the text over the screen.
      const classes = tag === 'video' ? videoClasses(data.attrValue) : null
      if (classes === null) data.keepAttr = false
      else data.attrValue = classes
    }
  })
  instance.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase()
    if ((tag === 'iframe' || tag === 'img') && !node.hasAttribute('src')) node.remove()
    // A frame is announced by its title: the server's embeds come without one.
    if (tag === 'iframe' && !node.getAttribute('title')?.trim()) node.setAttribute('title', t('video'))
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

// Its own unit, loaded by the screens that show rich text, so the first screen carries none of it.
const richText = createSanitizer(() => loadPurify().then(richTextPurifier))

/** Server rich text (announcement and article bodies), cleaned for the editor. */
export const { sanitizeHtml: sanitizeRichText, safeHtml: safeRichText } = richText

/**
 * How much of a body a list row cleans: a row shows a few lines, and a body of megabytes would
 * hold the page for seconds. The cleaner closes what the cut leaves open.
 */
export const SUMMARY_LENGTH = 4000

/** The start of a body, for a list row's summary. */
export const summaryOf = (html: string | null | undefined): string =>
  (html ?? '').slice(0, SUMMARY_LENGTH)

/** A list row's summary, cleaned once, when its row is read rather than each time it is drawn. */
export const sanitizeRichTextSummary = (html: string | null | undefined): Promise<string> =>
  richText.sanitizeHtml(summaryOf(html))
