import { InAppBrowser, isWebUrl } from '@/core/native/inAppBrowser'
import { logFailure } from '@/core/errors/failures'

/**
 * A tap on a link of shown rich text: web pages open in the in-app browser and mail addresses
 * go to the system, so the web view never leaves the app. True when the tap was a link's.
 */
export function openRichTextLink(event: MouseEvent): boolean {
  const target = event.target as Element | null
  const link = target?.closest?.('a[href]')
  if (!link) return false
  event.preventDefault()
  event.stopPropagation()
  const address = link.getAttribute('href') ?? ''
  if (isWebUrl(address))
    InAppBrowser.open(address).catch((error: unknown) =>
      logFailure('Rich text link', error as Error),
    )
  else if (/^mailto:/i.test(address)) window.open(address, '_system')
  return true
}
