// The home's notification dialogs: which alerts still ask for action, where the carousel goes
// when one leaves, and the automatic clock-out's day bar and time field.
import type { NotificationRecord } from '@/models/Notification'
import { placeChecks, type TimelineCheck } from '@/time-tracking/incidents/timeline'

export type DialogName = 'EmployeeRequestModal' | 'CheckRequestModal' | 'DayoffRequestModal' | 'CheckAutoModal'

export const DIALOGS: Record<string, DialogName> = {
  EmployeeRequestCreated: 'EmployeeRequestModal',
  CheckRequestForCreateCreated: 'CheckRequestModal',
  CheckRequestForUpdateCreated: 'CheckRequestModal',
  CheckRequestForDeleteCreated: 'CheckRequestModal',
  AutoCheckOutSelectedTimePerformed: 'CheckAutoModal',
  DayOffRequestCreated: 'DayoffRequestModal',
}

export interface MutedEntry {
  id: unknown
  date: Date | string
}

const HOUR = 3_600_000

const isMutable = (notification: NotificationRecord) => notification.triggerEntityReference?.type === 'check'

/**
 * The alerts to show, in list order, and the muted entries whose hour has passed (to be removed
 * from the muted list).
 */
export function pendingNotifications(
  list: readonly NotificationRecord[],
  muted: readonly MutedEntry[],
  now: number = Date.now(),
): { pending: NotificationRecord[]; expired: MutedEntry[] } {
  const expired: MutedEntry[] = []
  const pending = list.filter((notification) => {
    if (!DIALOGS[notification.title]) return false
    if (isMutable(notification)) {
      const entry = muted.find((item) => item.id === notification.id)
      if (entry) {
        if (now - new Date(entry.date).getTime() <= HOUR) return false
        expired.push(entry)
      }
    }
    return notification.status === 'unread' && !!notification.title
  })
  return { pending, expired }
}

/** The slide to show when the one at `index` leaves: the previous after the last, else the next. */
export const neighbourIndex = (index: number, length: number): number =>
  index >= length - 1 ? Math.max(index - 1, 0) : index + 1

/** What closing does to the alert: mute a clocking's, mark the others read (once, when unread). */
export function closingAction(notification: NotificationRecord): 'mute' | 'read' | 'none' {
  if (isMutable(notification)) return 'mute'
  return notification.id != null && notification.status === 'unread' ? 'read' : 'none'
}

export const FIELD_EMPTY = '-:-'

/** The time field's value once the day's last clock-out is known: only for a non-automatic origin. */
export function fieldStart(lastCheckOut: Date | null, checkOutOrigin: string | undefined | null): string {
  if (!lastCheckOut || String(checkOutOrigin ?? '').startsWith('automatic')) return FIELD_EMPTY
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(lastCheckOut.getHours())}:${pad(lastCheckOut.getMinutes())}`
}

const SEGMENT_COLOURS = { red: 'bg-red-500', blue: 'bg-primary-500', yellow: 'bg-yellow-400', none: '' }

export interface DaySegment {
  left: number
  width: number
  colour: string
  first: boolean
  last: boolean
}

/** The day's clockings on one track, in percent, with this dialog's colours. */
export function dayBar(checks: TimelineCheck[], now = new Date()) {
  const placed = placeChecks(checks, now)
  return {
    active: placed.active,
    firstCheckIn: placed.firstCheckIn,
    lastCheckOut: placed.lastCheckOut,
    segments: placed.segments.map(
      (segment): DaySegment => ({
        left: segment.start,
        width: segment.width,
        colour: SEGMENT_COLOURS[segment.colour],
        first: segment.first,
        last: segment.last,
      }),
    ),
  }
}

/** The catalog key a failed decision shows: the answer's own key when the catalog has it. */
export function decisionErrorKey(errors: unknown, known: (key: string) => boolean): string {
  const key = typeof errors === 'string' && errors ? `errors.${errors}` : ''
  return key && known(key) ? key : 'errors.unknown'
}
