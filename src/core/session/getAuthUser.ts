import { keepLoaded } from '@/core/async/keepLoaded'
import { logFailure } from '@/core/errors/failures'
import { i18n } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models'
import { Modal } from '@/core/native/modal'
import { actions, getters, type SessionRecord } from '@/core/store'
import Auth from '@/models/Auth'
import { noteRecordsStored } from './reloadRecords'
import HomeHrConfiguration, { type HomeHrConfigurationRecord } from '@/models/HomeHrConfiguration'
import type { EarlyConfiguration } from './earlyConfiguration'

/** The guard's continuation: diverts the navigation to the named route. */
export type SessionRedirect = (name: string) => void

interface SessionLoad {
  promise: Promise<void>
  redirects: SessionRedirect[]
  decided: string[]
}

let current: SessionLoad | null = null
let configurationRequest: Promise<HomeHrConfigurationRecord> | null = null

/** The status the server states in the error body; the HTTP status alone does not count. */
export function bodyStatus(error: unknown): number | undefined {
  const body = (error as ErrorRecord | undefined)?.response?.data as
    { error?: { status?: unknown } } | undefined
  const status = Number(body?.error?.status)
  return Number.isFinite(status) ? status : undefined
}

const bodyMessage = (error: unknown): unknown =>
  (
    (error as ErrorRecord | undefined)?.response?.data as
      { error?: { message?: unknown } } | undefined
  )?.error?.message

/**
 * A failure worth offering a retry for. The database outage is left out: the error service
 * has already opened the database-down page, which moves on by itself once the database is
 * back, and a dialog over it would hold the navigation there.
 */
export function offersRetry(error: unknown): boolean {
  const status = bodyStatus(error)
  return status !== undefined && status >= 500 && bodyMessage(error) !== 'database_connection_error'
}

/** true: retry; false: give up and sign out; null: no dialog could be shown. */
async function askRetry(): Promise<boolean | null> {
  const t = i18n.global.t
  try {
    const { value } = await Modal.confirm({
      title: t('errors.server'),
      message: t('try-later'),
      okButtonTitle: t('retry'),
      cancelButtonTitle: t('toCancel'),
    })
    return !!value
  } catch (error) {
    // Without a dialog there is no answer to act on: keep the token and go on without a session.
    logFailure('session retry dialog failed', error)
    return null
  }
}

/**
 * The early request's code, which is not part of the first screen: the page fetches its chunk
 * beside the entry, and the start begins its import before the session load, which then has it
 * at once (an import, even of a fetched chunk, waits a task: behind the app's drawing, the
 * request left well after the session's). A failed import is tried again by the next load.
 */
export const loadEarlyConfiguration = keepLoaded(() => import('./earlyConfiguration'))

// Without the early request's code, the HR-home switch is asked after the records, as ever.
const earlyConfiguration = (wanted: () => boolean): Promise<EarlyConfiguration | null> =>
  loadEarlyConfiguration()
    .then((early) => early.earlyConfiguration(wanted))
    .catch(() => null)

async function load(redirect: SessionRedirect): Promise<void> {
  for (;;) {
    // Once this attempt's answer is in, an early request not yet sent would only double the
    // one its records make, or go beside the next attempt's.
    let answered = false
    const early = earlyConfiguration(() => !answered)
    try {
      const records = await Auth.me().finally(() => (answered = true))
      if (!Array.isArray(records)) throw new TypeError('the session answer is not a list')
      actions.setEmployees(records as SessionRecord[])
      noteRecordsStored()
      if (getters.employee?.status === 'pending') redirect('limbo')
      configurationRequest = early.then((sent) => (sent ? sent() : HomeHrConfiguration.all()))
      const configuration = await configurationRequest
      actions.setHrVisibility(configuration?.configurationParameters?.enabled ?? null)
      return
    } catch (error) {
      if (!offersRetry(error)) return
      const retry = await askRetry()
      if (retry === null) return
      if (retry) continue
      actions.resetAuth()
      redirect('login')
      return
    }
  }
}

/**
 * Turns the stored token into a loaded session. A call made while a load is running joins
 * it: the requests and the retry dialog happen once, and every caller hears each redirect
 * (the ones already decided too).
 */
export function getAuthUser(redirect: SessionRedirect): Promise<void> {
  if (current) {
    current.redirects.push(redirect)
    for (const name of current.decided) redirect(name)
    return current.promise
  }
  const session: SessionLoad = { promise: Promise.resolve(), redirects: [redirect], decided: [] }
  const decide = (name: string) => {
    session.decided.push(name)
    for (const fn of session.redirects.slice()) fn(name)
  }
  current = session
  session.promise = load(decide).finally(() => {
    if (current === session) current = null
  })
  return session.promise
}

/** True while a session load is running. */
export function isSessionLoading(): boolean {
  return current !== null
}

/** The running session load, or null. */
export function runningSessionLoad(): Promise<void> | null {
  return current?.promise ?? null
}

/**
 * The HR-home configuration request of the running or last session load, once it has been
 * sent (null before): the reconnection steps at start read the same answer instead of asking again.
 */
export function sessionConfiguration(): Promise<HomeHrConfigurationRecord> | null {
  return configurationRequest
}

export default getAuthUser
