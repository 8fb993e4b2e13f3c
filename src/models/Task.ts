import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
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

/** Task timers of the signed-in employee. */
export class Task extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['employees', pathSegment(getters.employeeId, 'employee'), 'current-timer']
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
}

export default new Task()
