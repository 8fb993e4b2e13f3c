// Signing out from the profile page.
import type { Router } from 'vue-router'
import { logFailure } from '@/core/errors/failures'
import { useGtm } from '@/core/gtm'
import { t } from '@/core/i18n'
import { Modal } from '@/core/native'
import { actions } from '@/core/store'
import Auth from '@/models/Auth'
import { userLoggedOut } from './events'

/** Asks first; a failed server sign-out does not keep the user signed in here. */
export async function logOut(router: Router): Promise<boolean> {
  const { value } = await Modal.confirm({
    title: t('log-out'),
    message: t('q-sure-to-exit'),
    cancelButtonTitle: t('toCancel'),
    okButtonTitle: t('toAccept'),
  })
  if (!value) return false
  useGtm().trackEvent(userLoggedOut)
  try {
    await Auth.logout()
  } catch (error) {
    logFailure('logout error', error as Error)
  }
  // Clearing the session record also closes the socket and every chat client that was started.
  actions.resetAuth()
  await router.push({ name: 'login' })
  return true
}
