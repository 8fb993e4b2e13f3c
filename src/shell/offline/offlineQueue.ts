import { handleError } from '@/core/errors'
import { logFailure } from '@/core/errors/failures'
import { errorKey, errorText } from '@/core/errors/handleError'
import { t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models'
import { Modal } from '@/core/native/modal'
import { Toast } from '@/core/native/toast'
import { deliverSocketEvent } from '@/core/realtime/events'
import { reloadSessionRecords } from '@/core/session/reloadRecords'
import { actions, getters, state, type OfflineClocking } from '@/core/store'
import Check, { toUnixSeconds, type CheckRecord } from '@/models/Check'
import { dayText, offlineBody } from './offlineClocking'

/** The record's place in the queue: its key, or (older records) its date. */
const sameRecord = (a: OfflineClocking, b: OfflineClocking) =>
  a.key !== undefined || b.key !== undefined ? a.key === b.key : a.date === b.date

const removeRecord = (record: OfflineClocking) =>
  actions.removeClockOffline((item) => sameRecord(item, record))

const markRecord = (record: OfflineClocking, unsure: boolean) =>
  actions.updateClockOffline((item) => sameRecord(item, record), { unsure })

/** Loaded session: the account's own employee ids; null while no session record is loaded. */
function ownEmployees(): Set<number | string> | null {
  if (!state.employees || getters.employeeId == null) return null
  return new Set(
    state.employees.map((record) => record.employee?.id).filter((id) => id != null) as Array<
      number | string
    >,
  )
}

/**
 * The employee a record goes to: the one who tapped. A record without one was never claimed
 * (see `claimOwnerlessClockings`) and is posted for nobody.
 */
export const ownerOf = (record: OfflineClocking): number | string | undefined =>
  record.lastLoggedUser ?? undefined

type Outcome = 'sent' | 'refused' | 'stop'

/** Statuses after which the server may take the same clocking later: the record stays. */
const RETRY_STATUSES = [401, 408, 429]

function outcomeOf(error: ErrorRecord | undefined): Outcome {
  const status = error?.response?.status
  if (status === undefined) return 'stop'
  if (RETRY_STATUSES.includes(status) || status >= 500) return 'stop'
  if (status >= 400) return 'refused'
  return 'sent'
}

/** Whether the employee's checks of the record's day already hold a stamp at its moment. */
async function alreadyStored(
  record: OfflineClocking,
  employeeId: number | string,
): Promise<boolean> {
  const day = new Date((record.date as number) * 1000)
  // A clock-out may close a clocking that began the day before.
  const list = await Check.all<CheckRecord[] | { data?: CheckRecord[] }>({
    employeeId,
    query: {
      from: dayText(new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)),
      to: dayText(day),
      limit: 100,
    },
  })
  const checks = Array.isArray(list) ? list : (list?.data ?? [])
  const at = (stamp: CheckRecord['checkIn']) => {
    try {
      return stamp ? toUnixSeconds(stamp.date) : undefined
    } catch {
      return undefined
    }
  }
  return checks.some(
    (check) => at(check.checkIn) === record.date || at(check.checkOut) === record.date,
  )
}

function reportRefusal(record: OfflineClocking, error: ErrorRecord): void {
  console.error('No se pudo realizar el check: ', offlineBody(record))
  if (error.response?.status === 422) {
    handleError(error)
    return
  }
  Modal.alert({ title: 'Error', message: errorText(errorKey(error)) }).catch((failure) =>
    logFailure('offlineQueue', failure),
  )
}

/** Posts one record; 'stop' ends the replay and keeps it. */
async function replayRecord(
  record: OfflineClocking,
  employeeId: number | string,
): Promise<Outcome> {
  if (record.unsure) {
    try {
      if (await alreadyStored(record, employeeId)) {
        removeRecord(record)
        return 'sent'
      }
    } catch {
      return 'stop'
    }
  }
  // Marked before it leaves: a restart during the post must not lead to a second clocking.
  markRecord(record, true)
  try {
    await Check.offline({ ...offlineBody(record) }, { employeeId })
    removeRecord(record)
    return 'sent'
  } catch (failure) {
    const error = failure as ErrorRecord
    const outcome = outcomeOf(error)
    if (outcome === 'refused') {
      removeRecord(record)
      reportRefusal(record, error)
      return 'refused'
    }
    console.error('No se pudo realizar el check: ', offlineBody(record))
    // These refuse the call before handling it; after a server error it may have been stored.
    if (RETRY_STATUSES.includes(error?.response?.status as number)) markRecord(record, false)
    return 'stop'
  }
}

/** Replays the queue once; answers how many records the server now holds. */
async function replayOnce(): Promise<number> {
  const own = ownEmployees()
  if (!own) return 0
  let sent = 0
  for (const snapshot of [...state.clocksOffline]) {
    // Read again: an earlier step may have changed or removed it.
    const record = state.clocksOffline.find((item) => sameRecord(item, snapshot))
    if (!record || typeof record.date !== 'number') continue
    const employeeId = ownerOf(record)
    // Another account's clocking stays until that account signs in again.
    if (employeeId == null || !own.has(employeeId)) continue
    const outcome = await replayRecord(record, employeeId)
    if (outcome === 'stop') break
    if (outcome === 'sent') sent++
  }
  return sent
}

/**
 * After the queue went out the server's state differs from what the screens show (a clock-out
 * sent late closed the clocking): the session record is reloaded and the screens that follow the
 * work status are told, as the stream would have told them had it been connected.
 */
async function afterSent(): Promise<void> {
  void Toast.show({ text: t('offline-clockings-sent'), duration: 3000 }).catch(() => {})
  try {
    await reloadSessionRecords()
  } catch (error) {
    logFailure('session reload after the offline queue', error as ErrorRecord)
    return
  }
  const employee = state.employees?.find((record) => record.employee?.id === getters.employeeId)?.employee
  deliverSocketEvent('EmployeeWorkStatusUpdated', {
    employeeId: getters.employeeId,
    newStatus: { value: employee?.workStatus },
  })
}

let running: Promise<void> | null = null
let again = false

/**
 * Posts the queued clockings of the signed-in account, one at a time, in queue order. A call
 * while a replay runs makes it go over the queue once more instead of starting a second one.
 */
export function replayOfflineClockings(): Promise<void> {
  if (running) {
    again = true
    return running
  }
  running = (async () => {
    let sent = 0
    try {
      do {
        again = false
        sent += await replayOnce()
      } while (again)
    } finally {
      running = null
    }
    if (sent) await afterSent()
  })()
  return running
}

export const isReplaying = (): boolean => running !== null
