import { logFailure } from '@/core/errors/failures'
import { onSessionCleared } from '@/core/session/cleared'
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
  // The type only: the payload names people and records.
  console.log('push tapped: ', typeof clickAction === 'string' ? clickAction : 'no type')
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
    logFailure('push', error)
    return
  }

  const target = pushTarget(clickAction, payload)
  if (target) await router.push(target)
}

let started: Promise<void> | null = null
let listeners: Array<() => Promise<void>> = []

/**
 * Sign-out: the device stops receiving the account's pushes, those on screen go, and the next
 * sign-in subscribes afresh.
 */
export async function stopPushNotifications(): Promise<void> {
  const running = started
  started = null
  await running?.catch(() => undefined)
  const removers = listeners.splice(0)
  await Promise.all(removers.map((remove) => remove().catch((error: unknown) => logFailure('push listener', error))))
  await Push.unregister().catch((error: unknown) => logFailure('push unregister', error))
}
onSessionCleared(stopPushNotifications)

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
      else logFailure('push', error)
      return
    }
    // Subscribed before registering, so the token cannot arrive unheard.
    const removers = await Promise.all([
      Push.onRegistration(({ value }) => {
        console.log('setting device push token: ', maskToken(value))
        actions.setDeviceToken(value)
      }),
      Push.onRegistrationError((error) => logFailure('push registration', error)),
      Push.onPushNotificationReceived((notification) => {
        Toast.show({ text: pushToastText(notification.body), duration: 3000 }).catch((error) =>
          logFailure('push toast', error),
        )
      }),
      Push.onPushNotificationActionPerformed((action) => {
        handlePushTap(router, action).catch((error) => logFailure('push', error))
      }),
    ]).catch((error) => {
      logFailure('push', error)
      return []
    })
    listeners = removers
    if (answer !== 'granted') {
      console.error('push permission: ', answer === 'denied' ? 'denied' : 'not granted')
      return
    }
    await Push.register().catch((error) => logFailure('push', error))
  })()
  return started
}

/** For tests: the next start sets everything up again. */
export function resetPushForTests(): void {
  started = null
}
