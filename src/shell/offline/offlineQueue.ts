import { format, subDays } from 'date-fns'
import { handleError } from '@/core/errors'
import { errorKey, errorText } from '@/core/errors/handleError'
import type { ErrorRecord } from '@/core/models'
import { Modal } from '@/core/native/modal'
import { actions, getters, state, type LocationRecord, type OfflineClocking } from '@/core/store'
import Check, { toUnixSeconds, type CheckRecord } from '@/models/Check'

/** The body the server receives; the other stored fields stay on the device. */
export interface OfflineClockingBody {
  origin: 'mobile'
  coordinates: { latitude: number | null; longitude: number | null }
  type: 'work'
  date: number
}

const coordinate = (value: number | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null

/** Two accepted taps of the offline screen are at least this far apart. */
export const ADD_SPACING_MS = 60_000

let sequence = 0

/** A tap of the offline screen, with who tapped it. */
export function buildOfflineClocking(
  location: LocationRecord | undefined,
  now: Date = new Date(),
): OfflineClocking {
  const date = Math.floor(now.getTime() / 1000)
  return {
    origin: 'mobile',
    coordinates: {
      latitude: coordinate(location?.latitude),
      longitude: coordinate(location?.longitude),
    },
    type: 'work',
    date,
    lastLoggedUser: state.lastLoggedUser,
    lastLoggedCompany: state.lastLoggedCompany,
    key: `${date}-${Date.now().toString(36)}-${(sequence++).toString(36)}`,
  }
}

export function offlineBody(record: OfflineClocking): OfflineClockingBody {
  return {
    origin: 'mobile',
    coordinates: {
      latitude: record.coordinates?.latitude ?? null,
      longitude: record.coordinates?.longitude ?? null,
    },
    type: 'work',
    date: record.date as number,
  }
}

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

/** The employee a record goes to: the one who tapped, or the session's for older records. */
export const ownerOf = (record: OfflineClocking): number | string | undefined =>
  record.lastLoggedUser ?? getters.employeeId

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
      from: format(subDays(day, 1), 'yyyy-MM-dd'),
      to: format(day, 'yyyy-MM-dd'),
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
    console.error('error: ', failure),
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
    // An answer that refuses the call means the server did not take it.
    if (error?.response) markRecord(record, false)
    else console.error('No se pudo realizar el check: ', offlineBody(record))
    return 'stop'
  }
}

async function replayOnce(): Promise<void> {
  const own = ownEmployees()
  if (!own) return
  for (const snapshot of [...state.clocksOffline]) {
    // Read again: an earlier step may have changed or removed it.
    const record = state.clocksOffline.find((item) => sameRecord(item, snapshot))
    if (!record || typeof record.date !== 'number') continue
    const employeeId = ownerOf(record)
    // Another account's clocking stays until that account signs in again.
    if (employeeId == null || !own.has(employeeId)) continue
    if ((await replayRecord(record, employeeId)) === 'stop') return
  }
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
    try {
      do {
        again = false
        await replayOnce()
      } while (again)
    } finally {
      running = null
    }
  })()
  return running
}

export const isReplaying = (): boolean => running !== null

/** Day of a queued record, for the pending list. */
export const recordDay = (record: OfflineClocking): string =>
  format(new Date((record.date ?? 0) * 1000), 'yyyy-MM-dd')
