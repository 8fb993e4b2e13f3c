/*
 * Sends an employee's clockings: listing them, clocking in, out or pausing, editing stored ones
 * and adding a selfie. The methods only describe a request; `buildUrl` picks the path from the
 * action, and `beforeRequest` rewrites the dates of the two edit actions. Clock actions skip that
 * rewrite, so an offline clocking's `date` must already be in the unit the server expects.
 */
import { requireId } from '@/core/models/companyId'
import { ModelApi, type RequestOptions } from '@/core/models'
import { serialize } from '@/core/models/serialize'
import { getters } from '@/core/store'

/** Clock actions posted under employees/{employee}/. */
const CLOCK_ACTIONS = ['check-in', 'check-out', 'pause', 'check-offline']
/** Actions whose body is the clocking edit body, sent with Unix-second dates. */
const EDIT_ACTIONS = ['create', 'update']

export interface Coordinates {
  latitude: number | null
  longitude: number | null
}

/** Body of "check-in", "check-out" and "pause". The server stamps the time. */
export interface ClockActionBody {
  origin: 'mobile'
  workCheckTypeId?: number | string | null
  workBreakId?: number | string | null
  coordinates: Coordinates
  [member: string]: unknown
}

/**
 * One end of a clocking. `date` may be a date, a text or milliseconds here; it becomes seconds
 * only in the outgoing copy.
 */
export interface ClockStamp {
  date: Date | string | number
  insideOffice?: boolean
  officeId?: number | string | null
  origin?: string
  coordinates?: Coordinates | null
  [member: string]: unknown
}

export interface CheckRecord {
  id: number | string
  checkType?: 'work' | 'pause' | string
  checkIn?: ClockStamp | null
  checkOut?: ClockStamp | null
  workStatus?: 'online' | 'remote' | 'paused' | 'offline' | string
  [member: string]: unknown
}

/**
 * Raised while an edit is being prepared, so the clocking has not been sent when a caller sees it;
 * `part` says which end was wrong.
 */
export class InvalidClockDateError extends Error {
  constructor(part: string) {
    super(`The ${part} date of the clocking is missing or invalid`)
    this.name = 'InvalidClockDateError'
  }
}

/** Whole Unix seconds, rounded down, from a date, a date text or milliseconds. */
export function toUnixSeconds(value: unknown, part = 'clocking'): number {
  // Null is caught before `new Date`, which would read it as 0, a valid date. A text that does not
  // parse gives NaN and is refused below as well.
  const millis =
    value instanceof Date
      ? value.getTime()
      : value == null
        ? NaN
        : new Date(value as string | number).getTime()
  // A missing date would go out as 0 or null and move the clocking to the epoch.
  if (!Number.isFinite(millis)) throw new InvalidClockDateError(part)
  // 2999 gives 2. Flooring also moves times before the epoch to the earlier second: -1 gives -1.
  return Math.floor(millis / 1000)
}

/**
 * An absent stamp becomes null, so an edit carries both ends and an open clocking has `checkOut`
 * null. A stamp that is present must have a valid date.
 */
const stampInSeconds = (stamp: ClockStamp | null | undefined, part: string) =>
  stamp ? { ...stamp, date: toUnixSeconds(stamp.date, part) } : null

/** Clockings: the employee's checks, the clock actions, the clocking edits and the selfie. */
export class Check extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    // Called only by the branches with an employee in the path, so a clocking can be edited or
    // deleted by its own id without one.
    const employee = () =>
      requireId(
        (options.employeeId as number | string | undefined) ?? getters.employeeId,
        'employee',
      )
    if (action === 'all' || action === 'paginate') return ['employees', employee(), 'checks']
    // The action name is itself the last path segment.
    if (CLOCK_ACTIONS.includes(action))
      return ['employees', employee(), requireId(action, 'clock action')]
    if (action === 'delete') return ['checks', requireId(options.checkId, 'check')]
    if (action === 'upload') return ['checks', requireId(options.id, 'check'), 'documents']
    if (action === 'create') return ['checks']
    // What remains, such as find and update, addresses one check and needs its id as `param`.
    return ['checks', requireId(options.param, 'check')]
  }

  /**
   * Both the body and the options are copied before the dates change, so the caller's record stays
   * as it was. An invalid date throws before the base model's own preparation starts.
   */
  beforeRequest(options: RequestOptions): Promise<RequestOptions> {
    if (
      EDIT_ACTIONS.includes(options.action ?? '') &&
      options.data &&
      typeof options.data === 'object'
    ) {
      const body = options.data as { checkIn?: ClockStamp | null; checkOut?: ClockStamp | null }
      options = {
        ...options,
        data: {
          ...body,
          checkIn: stampInSeconds(body.checkIn, 'check-in'),
          checkOut: stampInSeconds(body.checkOut, 'check-out'),
        },
      }
    }
    return super.beforeRequest(options)
  }

  checkIn(body: ClockActionBody, options: RequestOptions = {}): Promise<CheckRecord> {
    return this.request({ method: 'POST', action: 'check-in', data: body, ...options })
  }

  checkOut(body: ClockActionBody, options: RequestOptions = {}): Promise<CheckRecord> {
    return this.request({ method: 'POST', action: 'check-out', data: body, ...options })
  }

  delete<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    // The id travels as `checkId`, not `param`, because the delete path reads that option. Missing
    // data counts as an empty object, which leaves the id check to `buildUrl`.
    const { checkId } = (data ?? {}) as { checkId?: number | string }
    return this.request<T>({ method: 'DELETE', action: 'delete', checkId, ...options })
  }

  offline(body: Record<string, unknown>, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ method: 'POST', action: 'check-offline', data: body, ...options })
  }

  pause(body: ClockActionBody, options: RequestOptions = {}): Promise<CheckRecord> {
    return this.request({ method: 'POST', action: 'pause', data: body, ...options })
  }

  /** The selfie of a clock action, sent to the check the action returned. */
  upload(
    form: ClockActionBody & { document: Blob },
    check: Pick<CheckRecord, 'id'>,
    options: RequestOptions = {},
  ): Promise<unknown> {
    // `id` is read by `buildUrl` for the path. The form is turned into parts, with the coordinates
    // as separate fields such as coordinates[latitude].
    return this.request({
      method: 'POST',
      action: 'upload',
      id: check.id,
      data: serialize(form),
      headers: { 'Content-Type': 'multipart/form-data' },
      ...options,
    })
  }
}

export default new Check()
