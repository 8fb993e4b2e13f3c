import type { Router } from 'vue-router'
import { Push } from '@/core/native/push'
import { Toast } from '@/core/native/toast'
import { isUnimplemented } from '@/shell/startup'
import type { PushActionPerformed } from '@/core/native/types'
import { actions, getters, state } from '@/core/store'
import HomeHrConfiguration from '@/models/HomeHrConfiguration'
import { pushTarget, type PushPayload } from './pushTargets'
import { reloadSessionRecords } from '@/core/session/reloadRecords'

/** The token's ends only: the whole of it would let anyone who reads the log push to this phone. */
export function maskToken(token: string): string {
  if (token.length <= 8) return '*'.repeat(token.length)
  return `${token.slice(0, 4)}…${token.slice(-4)}`
}

/** A push in front: its body as JSON text (a text body between double quotes). */
export function pushToastText(body: unknown): string {
  return JSON.stringify(body) ?? 'undefined'
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

async function loadRecords(): Promise<void> {
  await reloadSessionRecords()
}

/** A tapped push: the session (and company) it was sent for, then its screen. */
export async function handlePushTap(router: Router, action: PushActionPerformed): Promise<void> {
  await router.isReady()
  const data = action?.notification?.data ?? {}
  const clickAction = data.click_action
  const payloadText = data.click_action_payload
  console.log('PushNotification Action Performed: ', clickAction, payloadText)
  actions.setHistory([])

  let payload: PushPayload
  try {
    const parsed: unknown = typeof payloadText === 'string' ? JSON.parse(payloadText) : null
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return
    payload = parsed as PushPayload
  } catch {
    return
  }

  try {
    const sessionCompanyId = () => state.employee?.sessionCompany?.id
    let sessionCompany = sessionCompanyId()
    if (!state.employee) {
      await loadRecords()
      sessionCompany = sessionCompanyId()
      const configuration = await HomeHrConfiguration.all()
      actions.setHrVisibility(configuration?.configurationParameters?.enabled ?? null)
    }
    if (!sameId(payload.fromCompanyId, sessionCompany)) {
      const company = (getters.companies ?? []).find(
        (item) => item.status === 'active' && sameId(item.id, payload.fromCompanyId),
      )
      if (company) actions.setCompany(company)
      await loadRecords()
    }
  } catch (error) {
    // The model layer has announced the failure; nothing opens.
    console.error('push error: ', error)
    return
  }

  const target = pushTarget(clickAction, payload)
  if (target) await router.push(target)
}

let started: Promise<void> | null = null

/**
 * Asks the push permission, subscribes and registers; once per run, whoever calls it first.
 * Where there is no push service the permission request fails and nothing is set up.
 */
export function startPushNotifications(router: Router): Promise<void> {
  started ??= (async () => {
    let answer: string
    try {
      answer = await Push.requestPermission()
    } catch (error) {
      // A plain browser has no push service: that is a fact of the platform, not a failure.
      if (isUnimplemented(error)) console.info('push notifications are not available here')
      else console.error('push error: ', error instanceof Error ? error.message : error)
      return
    }
    // Subscribed before registering, so the token cannot arrive unheard.
    await Promise.all([
      Push.onRegistration(({ value }) => {
        console.log('setting device push token: ', maskToken(value))
        actions.setDeviceToken(value)
      }),
      Push.onRegistrationError((error) => console.error('push registration error: ', error)),
      Push.onPushNotificationReceived((notification) => {
        Toast.show({ text: pushToastText(notification.body), duration: 3000 }).catch((error) =>
          console.error('error: ', error),
        )
      }),
      Push.onPushNotificationActionPerformed((action) => {
        handlePushTap(router, action).catch((error) => console.error('push error: ', error))
      }),
    ]).catch((error) => console.error('push error: ', error))
    if (answer !== 'granted') {
      console.error('push error: ', answer)
      return
    }
    await Push.register().catch((error) => console.error('push error: ', error))
  })()
  return started
}

/** For tests: the next start sets everything up again. */
export function resetPushForTests(): void {
  started = null
}
