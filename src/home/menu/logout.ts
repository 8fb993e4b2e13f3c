import type { Router } from 'vue-router'
import { logFailure } from '@/core/errors/failures'
import { t } from '@/core/i18n'
import { Modal } from '@/core/native'
import { set, TOKEN_KEY } from '@/core/native/keyValue'
import { currentChatClient, USER_PREFIX, useChatSockets } from '@/core/realtime/chatSockets'
import { actions, getters, type SessionRecord } from '@/core/store'
import Auth from '@/models/Auth'

/** The chat runs for everybody but administrators without an "RRHH" role of any company. */
export function isChatActiveForLogout(
  record: Pick<SessionRecord, 'entityRoles'> | undefined,
  isAdmin: boolean,
  chatInstalled: boolean,
): boolean {
  if (!chatInstalled) return false
  const hrName = (record?.entityRoles ?? []).some((entry) =>
    String(entry.role?.name ?? '').includes('RRHH'),
  )
  return !isAdmin || hrName
}

/** Asks first; answers false on cancel. */
export async function confirmLogout(): Promise<boolean> {
  const { value } = await Modal.confirm({
    title: t('log-out'),
    message: t('q-sure-to-exit'),
    cancelButtonTitle: t('toCancel'),
    okButtonTitle: t('toAccept'),
  })
  return value
}

/** The server's sign-out; a failure is only logged, the user is signed out here anyway. */
export async function sendLogout(): Promise<void> {
  try {
    await Auth.logout()
  } catch (error) {
    logFailure('logout error', error as Error)
  }
}

/** The local steps after the server's answer, in this order; `resetAuth` closes every real-time client. */
export async function leaveSession(router: Router): Promise<void> {
  const employeeId = getters.employeeId
  if (
    employeeId != null &&
    isChatActiveForLogout(getters.me, getters.isAdmin, getters.permissionChat)
  ) {
    useChatSockets().unsubscribe(USER_PREFIX, employeeId)
    currentChatClient?.disconnect()
  }
  await set(TOKEN_KEY, '').catch((error: unknown) => logFailure('token clear', error as Error))
  actions.setToken(null)
  await router
    .push({ name: 'login' })
    .catch((error: unknown) => logFailure('navigation', error as Error))
  actions.resetAuth()
}
