import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment, requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'

type Id = number | string

export interface TagRecord {
  id: Id
  name: string
  color?: string | null
}

/** A task timer as the service answers it; it runs as long as it has no `timerOut`. */
export interface TimerRecord {
  id: Id
  comment?: string | null
  description?: string | null
  plannedTask?: { description?: string | null } | null
  project?: { id?: Id; name?: string | null } | null
  tags?: TagRecord[]
  timerIn: { date: string; coordinates?: unknown }
  timerOut?: { date: string; coordinates?: unknown } | null
  employeeId?: Id
  [member: string]: unknown
}

/** Timer lists come as days. */
export interface TimerDay {
  date: string
  timers: TimerRecord[]
}

/** A plan from which the employee starts a timer; dates "yyyy-MM-dd", times "HH:mm" or empty. */
export interface PlannedTaskRecord {
  id: Id
  description?: string | null
  project?: { id?: Id; name?: string | null } | null
  tags?: TagRecord[]
  startDate?: string | null
  endDate?: string | null
  startTime?: string | null
  endTime?: string | null
  [member: string]: unknown
}

export interface PlannedTaskDay {
  date: string
  plannedTasks: PlannedTaskRecord[]
}

const idOf = (data: unknown) => (data as { id?: unknown } | null | undefined)?.id

/** Task timers: lists by day, writes, the running one, stops, reuses and plan starts. */
export class Task extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    if (action === 'current')
      return ['employees', pathSegment(getters.employeeId, 'employee'), 'current-timer']
    if (action === 'all' || action === 'paginate')
      return [
        'employees',
        requireId((options.employeeId as Id | null | undefined) ?? getters.employeeId, 'employee'),
        'timers',
      ]
    if (action === 'create') return ['timers']
    if (action === 'stop') return ['closed-timers', requireId(options.param, 'timer')]
    if (action === 'reuse') return ['timers', requireId(options.param, 'timer'), 'reuse']
    if (action === 'openedTimers') return ['opened-timers']
    return ['timers', requireId(options.param, 'timer')]
  }

  /** The running timer, or null when none runs (the service answers nothing then). */
  async current(_form?: unknown, options: RequestOptions = {}): Promise<TimerRecord | null> {
    const timer = await this.request<TimerRecord | null | undefined | ''>({
      method: 'GET',
      action: 'current',
      ...options,
    })
    return timer && typeof timer === 'object' ? timer : null
  }

  stop(body: unknown, id: Id | null | undefined): Promise<TimerRecord> {
    return this.request<TimerRecord>({
      method: 'POST',
      action: 'stop',
      param: id as Id,
      data: body,
    })
  }

  reuse(timer: unknown): Promise<unknown> {
    return this.request({ method: 'POST', action: 'reuse', param: idOf(timer) as Id, data: timer })
  }

  openedTimers(body: unknown): Promise<unknown> {
    return this.request({ method: 'POST', action: 'openedTimers', data: body })
  }
}

export default new Task()
