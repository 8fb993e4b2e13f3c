/*
 * Builds the planned-tasks path of the session employee, ignoring the request options, so no other
 * employee can be named through them.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'
import { getters } from '@/core/store'
import type { PageMeta } from '@/core/registry/types'
import type { PlannedTaskDay } from './Task'

export interface PlannedTaskPage {
  /**
   * The page, its data and its days may each be missing or null, so readers must guard both
   * levels.
   */
  data?: { days?: PlannedTaskDay[] | null } | null
  meta?: PageMeta | null
}

/** The signed-in employee's plans by day; every operation reads the one path. */
export class PlannedTask extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return ['project', 'v1', 'planned-tasks', 'employee', requireId(getters.employeeId, 'employee')]
  }
}

export default new PlannedTask()
