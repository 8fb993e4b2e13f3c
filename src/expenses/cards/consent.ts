import { t } from '@/core/i18n'
import { Toast } from '@/core/native/toast'
import { useBrowser } from '@/core/native/useBrowser'
import { isConsentUrl, withoutQuery } from './cards'

/**
 * Opens the card provider's page in the in-app browser, when it is on an allowed origin.
 * Answers whether it opened; a refused address is told to the user and logged without its query.
 */
export async function openConsentPage(url: unknown): Promise<boolean> {
  if (!isConsentUrl(url)) {
    console.error(`card consent page refused: ${withoutQuery(url)}`)
    Toast.show({ text: t('errors.unknown'), duration: 3000 }).catch(() => undefined)
    return false
  }
  try {
    await useBrowser().open({ url })
    return true
  } catch (error) {
    console.error(`card consent page failed to open: ${withoutQuery(url)}`, error instanceof Error ? error.message : '')
    return false
  }
}
