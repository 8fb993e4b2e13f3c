/*
 * Seeds two companies, their three employees and, relative to a given date, the timers and plans
 * those employees see. The accounts, companies and employees are constants built on import, while
 * `seedTasks` computes the dated rows on each call, so the caller decides what "today" is. Ids are
 * derived from list positions and written out by hand in a few places, so the order of the name
 * and tag lists matters.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { Account, Company, Employee, TaskData, TimerRow } from './types.ts'

// The tasks page: an English-speaking employee with a long timer history (one day split over
// two pages of 40), a coworker, plans around today, and a company that requires a project.

export const TASKS_COMPANY_ID = 27000
export const TASKS_PROJECT_COMPANY_ID = 27100
export const TASKS_EMPLOYEE_ID = 27001
export const TASKS_COWORKER_ID = 27002
export const TASKS_PROJECT_EMPLOYEE_ID = 27101

export const tasksNotes: Record<string, string> = {
  'tasks@demo.test':
    'employee 27001 of Demo Tasks Company (English): task timers over three days, plans, 35 projects and tags on /hr-tasks',
  'tasks-coworker@demo.test': 'employee 27002 of Demo Tasks Company, with timers of its own',
  'tasks-project@demo.test':
    'employee 27101 of Demo Projects Company, which requires a project to start a timer',
}

/**
 * `map` also hands the index and the array to `demoAccount`, so a second parameter added there
 * would receive 0, 1 and 2 from this call.
 */
export const tasksAccounts: Account[] = ['tasks', 'tasks-coworker', 'tasks-project'].map(
  demoAccount,
)

/**
 * The `timer` entry is what marks the timer module as installed; 0 counts as installed and a
 * missing key does not.
 */
const company = (id: number, name: string): Company =>
  demoCompany({
    id,
    name,
    groupId: id,
    configurations: {
      RequireCoordsForMobileCheck: false,
      RequireUserPhotoOnCheck: false,
      BlockCheckOutOffOffice: false,
      EmployeeSelfManagementCheck: false,
      DisableNotification: false,
    },
    modules: { check: 0, day_off: 0, timer: 0 },
    permissionVisibilities: { employee_view_signings: true, whosin: true, coworkers: true },
  })

export const tasksCompanies: Company[] = [
  company(TASKS_COMPANY_ID, 'Demo Tasks Company'),
  company(TASKS_PROJECT_COMPANY_ID, 'Demo Projects Company'),
]

const employee = (id: number, localpart: string, companyId: number, firstName: string): Employee =>
  demoEmployee({
    id,
    email: `${localpart}@demo.test`,
    companyId,
    firstName,
    lastName: 'Tasks',
  })

export const tasksEmployees: Employee[] = [
  employee(TASKS_EMPLOYEE_ID, 'tasks', TASKS_COMPANY_ID, 'Teo'),
  employee(TASKS_COWORKER_ID, 'tasks-coworker', TASKS_COMPANY_ID, 'Cora'),
  employee(TASKS_PROJECT_EMPLOYEE_ID, 'tasks-project', TASKS_PROJECT_COMPANY_ID, 'Pia'),
]

/**
 * Position decides the id, 27201 + index, so `Mobile` at index 18 is 27219, the id and name that
 * `seedPlans` writes out literally. Reordering the list breaks that pair, and changing its length
 * also affects the `% 35` in `seedTimers`.
 */
const PROJECT_NAMES = [
  'Accounting',
  'Backend',
  'Billing',
  'Branding',
  'Catalog',
  'Checkout',
  'Cloud',
  'Design',
  'Docs',
  'Events',
  'Finance',
  'Frontend',
  'Hiring',
  'Infra',
  'Intranet',
  'Legal',
  'Logistics',
  'Marketing',
  'Mobile',
  'Onboarding',
  'Operations',
  'Partners',
  'Payroll',
  'Platform',
  'Purchasing',
  'Quality',
  'Research',
  'Retail',
  'Sales',
  'Security',
  'Support',
  'Training',
  'Travel',
  'Web',
  'Warehouse',
]

/**
 * Timers and plans pick from this list by index and hold the very same objects, so changing a tag
 * in place through one row would show in the others and in later seeds. `seedTasks` spreads each
 * tag into a copy for the catalogue.
 */
const tags = [
  { id: 27301, name: 'Urgent', color: 'red-600' },
  { id: 27302, name: 'Meeting', color: 'blue-600' },
  { id: 27303, name: 'Review', color: 'green-600' },
  { id: 27304, name: 'Internal' },
]

/**
 * Gives the UTC calendar day, which near midnight can differ from the local one.
 */
const dayText = (date: Date) => date.toISOString().slice(0, 10)
/**
 * Adds fixed 24-hour steps. Paired with the UTC `dayText`, this moves exactly one date per day,
 * with no daylight-saving shifts.
 */
const addDays = (date: Date, days: number) => new Date(date.getTime() + days * 86_400_000)

/** Today and the two days before: 30, 15 and 3 stopped timers of 27001, 2 of 27002. */
function seedTimers(today: Date): TimerRow[] {
  const rows: TimerRow[] = []
  const midnight = new Date(`${dayText(today)}T00:00:00.000Z`)
  const add = (employeeId: number, day: number, index: number, minutes: number) => {
    // Starts count from 06:00 UTC in steps of ten minutes, `day` days back. Day 1, index 29 gives
    // 360 + 290 = 650 minutes, so 10:50 on the day before `today`.
    const start = new Date(addDays(midnight, -day).getTime() + (6 * 60 + index * 10) * 60_000)
    // Read before the push, so ids run from 27501 without gaps across all the `add` calls: day 1
    // takes 27501 to 27530, day 2 starts at 27531, and the coworker's two timers end at 27550.
    const id = 27501 + rows.length
    const project =
      index % 3 === 0 ? { id: 27201 + (index % 35), name: PROJECT_NAMES[index % 35] } : null
    // Every third timer has a project and every fourth has two tags, so index 0 has both, index 3
    // only a project (27204, Branding), index 4 only tags and index 1 neither.
    rows.push({
      id,
      employeeId,
      comment: `Task ${day}-${index + 1}`,
      project,
      tags: index % 4 === 0 ? [tags[0], tags[3]] : [],
      timerIn: { date: start.toISOString() },
      timerOut: { date: new Date(start.getTime() + minutes * 60_000).toISOString() },
    })
  }
  // Newest first within the page: the first day (1) holds 30, the next 15, so the 40th
  // timer falls inside the second day and splits it over two pages.
  for (let index = 0; index < 30; index += 1) add(TASKS_EMPLOYEE_ID, 1, index, 5)
  for (let index = 0; index < 15; index += 1) add(TASKS_EMPLOYEE_ID, 2, index, 8)
  for (let index = 0; index < 3; index += 1) add(TASKS_EMPLOYEE_ID, 3, index, 30)
  for (let index = 0; index < 2; index += 1) add(TASKS_COWORKER_ID, 1, index, 20)
  return rows
}

function seedPlans(today: Date) {
  const plan = (
    id: number,
    description: string,
    from: number,
    to: number,
    times: [string, string],
  ) => ({
    id,
    employeeId: TASKS_EMPLOYEE_ID,
    description,
    project: { id: 27219, name: 'Mobile' },
    tags: [tags[1]],
    startDate: dayText(addDays(today, from)),
    endDate: dayText(addDays(today, to)),
    startTime: times[0],
    endTime: times[1],
  })
  // The offsets cover a range around today, one that ended yesterday, today alone, and a reversed
  // one whose start falls two days after its end. Keep the reversed order, as it is the case that
  // plan exists for.
  return [
    plan(27401, 'Release planning', -7, 7, ['09:00', '17:00']),
    plan(27402, 'Inventory count', -3, -1, ['08:00', '12:00']),
    plan(27403, 'Team retrospective', 0, 0, ['', '']),
    { ...plan(27404, 'Backwards plan', 2, 0, ['', '']) },
  ]
}

/**
 * Ids must stay unique across both companies. Projects take 27201 to 27235 for the first and 27251
 * to 27255 for the second, which gets only the first five names; its tags are the same four with
 * 50 added, so 27301 becomes 27351.
 */
export function seedTasks(today: Date): { data: TaskData; timers: TimerRow[] } {
  return {
    timers: seedTimers(today),
    data: {
      projects: PROJECT_NAMES.map((name, index) => ({
        id: 27201 + index,
        name,
        companyId: TASKS_COMPANY_ID,
      })).concat(
        PROJECT_NAMES.slice(0, 5).map((name, index) => ({
          id: 27251 + index,
          name,
          companyId: TASKS_PROJECT_COMPANY_ID,
        })),
      ),
      tags: tags.flatMap((tag) => [
        { ...tag, companyId: TASKS_COMPANY_ID },
        { ...tag, id: tag.id + 50, companyId: TASKS_PROJECT_COMPANY_ID },
      ]),
      plannedTasks: seedPlans(today),
      assignProject: { [TASKS_PROJECT_COMPANY_ID]: true },
    },
  }
}
