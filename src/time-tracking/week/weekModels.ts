import type { ModelName } from '@/core/registry/modelTypes'
import { getModel } from '@/core/registry/registry'

/** The models of the week's loads, in the order of its full load. */
const weekModels = (otherEmployee: boolean): ModelName[] => [
  otherEmployee ? 'EmployeeCheckRequest' : 'CheckRequest',
  'ScheduleTemplates',
  'Check',
  'ComputedHourStats',
  'Calendar',
  'Holidays',
  'WorkedHolidays',
]

/**
 * Fetches the code of all the week's models at once: the loads wait one for the other, their
 * code need not. A failure is met again by the load that needs the model.
 */
export function prefetchWeekModels(otherEmployee: boolean): void {
  for (const model of weekModels(otherEmployee)) getModel(model).catch(() => undefined)
}
