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
    } else if (name === 'class' && tag !== 'video') {
      // Page classes could lay the text over the screen.
      data.keepAttr = false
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

/** Server rich text (announcement and article bodies, their summaries), cleaned for the editor. */
export const { sanitizeHtml: sanitizeRichText, safeHtml: safeRichText } = richText
