import type { RequestOptions } from '@/core/models/Service'
import type { ModelName } from '@/core/registry/modelTypes'
import { getModel } from '@/core/registry/registry'
import { getters } from '@/core/store'
import { monthStart, weekBounds, type WeekLists } from './weekModel'

type Id = number | string | undefined
export type WeekRequest = readonly [ModelName, RequestOptions]
type WeekListName = 'checkRequests' | 'templates' | 'checks' | 'hours'
type YearListName = 'calendars' | 'holidays' | 'workedHolidays'

/** What the lists of one week ask the server (another employee's week lists their requests). */
export function weekRequests(
  employeeId: Id,
  week: { from: string; to: string },
  otherEmployee: boolean,
): Record<WeekListName, WeekRequest> {
  const query = { from: week.from, to: week.to }
  return {
    checkRequests: [otherEmployee ? 'EmployeeCheckRequest' : 'CheckRequest', { employeeId, query }],
    templates: ['ScheduleTemplates', { employeeId, query }],
    checks: ['Check', { employeeId, query }],
    hours: ['ComputedHourStats', { employeeId, query }],
  }
}

/** What the lists of one year ask: days off and absences, holidays, worked holidays. */
export function yearRequests(employeeId: Id, year: number): Record<YearListName, WeekRequest> {
  const from = `${year}-01-01`
  const to = `${year}-12-31`
  return {
    calendars: [
      'Calendar',
      { employeeId, query: { onlyReturn: 'not_deleted', from, to, view: 'employeeview' } },
    ],
    holidays: ['Holidays', { employeeId, year }],
    workedHolidays: ['WorkedHolidays', { query: { employeeId, from, to, limit: 365 } }],
  }
}

export async function ask([model, options]: WeekRequest): Promise<unknown> {
  return (await getModel(model)).all<unknown>(options)
}

/** The answers of a full load of one's own week, list by list. */
export type EarlyAnswers = Record<keyof WeekLists, Promise<unknown>>

let early: { key: string; answers: EarlyAnswers } | null = null
const keyOf = (employeeId: Id, from: string) => JSON.stringify([employeeId, from])

/**
 * The full load of one's own week, begun as the navigation to it begins rather than once its
 * screen has drawn: the same requests in the same order, each after the previous one's answer.
 * Failures reach the API error service as ever; the view meets them again when it takes the answers.
 */
export function startEarlyWeek(dateShift: unknown): void {
  const employeeId = getters.employeeId
  if (employeeId == null) return
  // The view's own first week: the month asked for, else this one.
  const bounds = weekBounds(monthStart(dateShift) ?? new Date())
  const week = weekRequests(employeeId, bounds, false)
  const year = yearRequests(employeeId, bounds.year)
  // Each link's model is asked for now, so it is in hand when the previous answer comes: a
  // first load waits for a task, behind the reading of that answer.
  for (const [model] of [...Object.values(week), ...Object.values(year)])
    getModel(model).catch(() => undefined)
  const after = (previous: Promise<unknown>, request: WeekRequest) =>
    previous.then(
      () => ask(request),
      () => ask(request),
    )
  const checkRequests = ask(week.checkRequests)
  const templates = ask(week.templates)
  const checks = after(templates, week.checks)
  const hours = after(checks, week.hours)
  const calendars = after(hours, year.calendars)
  const holidays = after(calendars, year.holidays)
  const workedHolidays = after(holidays, year.workedHolidays)
  const answers = { checkRequests, templates, checks, hours, calendars, holidays, workedHolidays }
  for (const answer of Object.values(answers)) answer.catch(() => undefined)
  early = { key: keyOf(employeeId, bounds.from), answers }
}

/** The early load of this week, once: a view of another week or another employee asks itself. */
export function takeEarlyWeek(employeeId: Id, from: string): EarlyAnswers | null {
  if (!early || early.key !== keyOf(employeeId, from)) return null
  const { answers } = early
  early = null
  return answers
}
