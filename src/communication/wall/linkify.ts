import { h, type VNode } from 'vue'
import { InAppBrowser } from '@/core/native/inAppBrowser'
import { findLinks, linkTarget } from './links'

/** Only an absolute web address becomes a link's `href` ("httpfoo.com" stays without one). */
const isWebAddress = (url: string) => /^https?:\/\/[^/]/i.test(url)

/** Opens a link of a text in the in-app browser; other schemes are refused there. */
export function openLink(url: string): void {
  InAppBrowser.open(url).catch((error: unknown) =>
    console.error('Wall link: ', error instanceof Error ? error.message : error),
  )
}

/**
 * A post's or comment's text as text and link nodes: markup in it stays text, and a link's
 * tap opens the in-app browser without counting as a tap on the box around it.
 */
export function linkifyText(text: string | null | undefined): Array<VNode | string> {
  const source = text ?? ''
  const nodes: Array<VNode | string> = []
  let last = 0
  for (const link of findLinks(source)) {
    if (link.start > last) nodes.push(source.slice(last, link.start))
    const target = linkTarget(link.text)
    nodes.push(
      h(
        'a',
        {
          href: isWebAddress(target) ? target : undefined,
          target: '_blank',
          rel: 'noopener noreferrer',
          class: 'text-blue-600',
          'data-wall-link': target,
          onClick: (event: MouseEvent) => {
            event.preventDefault()
            event.stopPropagation()
            openLink(target)
          },
        },
        link.text,
      ),
    )
    last = link.end
  }
  if (last < source.length) nodes.push(source.slice(last))
  return nodes
}
