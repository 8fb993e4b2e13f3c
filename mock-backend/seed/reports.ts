import { subDays } from 'date-fns'
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { Account, Check, CheckStamp, Company, Department, Employee, Office, TimerRow } from './types.ts'

// The administrators' reports (ids 28000–28999): twenty people over two offices and
// departments, their clockings built around the mock's "today", and two companies that hold
// only one of the report modules.

export const REPORTS_COMPANY_ID = 28000
export const REPORTS_CHECK_COMPANY_ID = 28100
export const REPORTS_TIMER_COMPANY_ID = 28200
export const REPORTS_ADMIN_ID = 28001

export const reportsNotes: Record<string, string> = {
  'reports@demo.test':
    'administrator 28001 of Demo Reports Company (check and timer): the reports on /reports over 20 people',
  'reports-check@demo.test':
    'administrator 28101 of Demo Reports Check Company, which has the check module only',
  'reports-timer@demo.test':
    'administrator 28201 of Demo Reports Timer Company, which has the timer module only: no reports menu',
}

export const reportsAccounts: Account[] = ['reports', 'reports-check', 'reports-timer'].map(demoAccount)

const company = (id: number, name: string, modules: Record<string, number>): Company =>
  demoCompany({
    id,
    name,
    groupId: id,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules,
    permissionVisibilities: { employee_view_signings: true, whosin: true, coworkers: true },
  })

export const reportsCompanies: Company[] = [
  company(REPORTS_COMPANY_ID, 'Demo Reports Company', { check: 0, day_off: 0, timer: 0 }),
  company(REPORTS_CHECK_COMPANY_ID, 'Demo Reports Check Company', { check: 0, day_off: 0 }),
  company(REPORTS_TIMER_COMPANY_ID, 'Demo Reports Timer Company', { timer: 0, day_off: 0 }),
]

export const REPORTS_OFFICES = { north: 28001, south: 28002 }
export const REPORTS_DEPARTMENTS = { sales: 28001, support: 28002, legal: 28003 }

const office = (id: number, name: string, latitude: number): Office => ({
  id,
  companyId: REPORTS_COMPANY_ID,
  name,
  address: `${name} street 1`,
  latitude,
  longitude: -3.7,
  radio: 100,
})

export const reportsOffices: Office[] = [
  office(REPORTS_OFFICES.north, 'Reports North', 40.45),
  office(REPORTS_OFFICES.south, 'Reports South', 40.39),
]

export const reportsDepartments: Department[] = [
  { id: REPORTS_DEPARTMENTS.sales, companyId: REPORTS_COMPANY_ID, name: 'Sales' },
  { id: REPORTS_DEPARTMENTS.support, companyId: REPORTS_COMPANY_ID, name: 'Support' },
  // Nobody works in it: no office lists it.
  { id: REPORTS_DEPARTMENTS.legal, companyId: REPORTS_COMPANY_ID, name: 'Legal' },
]

interface Person {
  id: number
  firstName: string
  lastName: string
  workStatus: string
  officeId: number
  departmentId: number
}

const { north, south } = REPORTS_OFFICES
const { sales, support } = REPORTS_DEPARTMENTS

// The admin and the six people of the edge cases first, then twelve plain days.
const PEOPLE: Person[] = [
  { id: REPORTS_ADMIN_ID, firstName: 'Ada', lastName: 'Informes', workStatus: 'offline', officeId: north, departmentId: sales },
  { id: 28010, firstName: 'Olga', lastName: 'Abierta', workStatus: 'online', officeId: north, departmentId: sales },
  { id: 28011, firstName: 'Pablo', lastName: 'Pausa', workStatus: 'paused', officeId: north, departmentId: support },
  { id: 28012, firstName: 'Celia', lastName: 'Cerrada', workStatus: 'offline', officeId: south, departmentId: sales },
  { id: 28013, firstName: 'Nico', lastName: 'Nada', workStatus: 'offline', officeId: south, departmentId: support },
  { id: 28014, firstName: 'Zoe', lastName: 'Cero', workStatus: 'offline', officeId: north, departmentId: sales },
  { id: 28015, firstName: 'Tomas', lastName: 'Temprano', workStatus: 'offline', officeId: south, departmentId: sales },
  { id: 28016, firstName: 'Lara', lastName: 'Tarde', workStatus: 'offline', officeId: south, departmentId: support },
  ...[
    'Alba', 'Bruno', 'Carla', 'Dario', 'Elena', 'Fede', 'Gala', 'Hugo', 'Ines', 'Jon', 'Kira', 'Leo',
  ].map((firstName, index) => ({
    id: 28017 + index,
    firstName,
    lastName: 'Plantilla',
    workStatus: 'offline',
    officeId: index % 2 === 0 ? north : south,
    departmentId: index % 3 === 0 ? support : sales,
  })),
]
// The last one belongs to no department.
const NO_DEPARTMENT_ID = 28027

/** Seconds each person is due to work a day; 28800 for anyone not listed. */
export const REPORT_DAILY_SECONDS: Record<number, number> = { 28014: 0 }

const employee = (person: Person): Employee =>
  demoEmployee({
    id: person.id,
    email: person.id === REPORTS_ADMIN_ID ? 'reports@demo.test' : `reports-${person.id}@demo.test`,
    companyId: REPORTS_COMPANY_ID,
    firstName: person.firstName,
    lastName: person.lastName,
    isAdmin: person.id === REPORTS_ADMIN_ID,
    workStatus: person.workStatus,
    highestRole: person.id === REPORTS_ADMIN_ID ? 'admin' : 'employee',
    roleType: person.id === REPORTS_ADMIN_ID ? 'admin' : 'employee',
    officeId: person.officeId,
    departmentIds: person.id === NO_DEPARTMENT_ID ? [] : [person.departmentId],
  })

const admin = (id: number, localpart: string, companyId: number, firstName: string): Employee => ({
  ...employee({ id, firstName, lastName: 'Informes', workStatus: 'offline', officeId: north, departmentId: sales }),
  email: `${localpart}@demo.test`,
  companyId,
  officeId: null,
  departmentIds: [],
  isAdmin: true,
  highestRole: 'admin',
  roleType: 'admin',
})

export const reportsEmployees: Employee[] = [
  ...PEOPLE.map(employee),
  admin(28101, 'reports-check', REPORTS_CHECK_COMPANY_ID, 'Chema'),
  admin(28201, 'reports-timer', REPORTS_TIMER_COMPANY_ID, 'Tina'),
]

export const REPORT_EMPLOYEE_IDS = new Set(PEOPLE.map((person) => person.id))

type Clock = [number, number]

const at = (day: Date, [hours, minutes]: Clock) => {
  const date = new Date(day)
  date.setHours(hours, minutes, 0, 0)
  return date.getTime()
}

const stamp = (date: number, officeId: number): CheckStamp => ({
  date,
  origin: 'mobile',
  insideOffice: true,
  officeId,
  coordinates: null,
})

/** The people's clockings of today and yesterday; ids 28001 up. */
export function seedReportChecks(today: Date): Check[] {
  const checks: Check[] = []
  const add = (person: Person, day: Date, checkType: Check['checkType'], from: Clock, to: Clock | null) =>
    checks.push({
      id: 28001 + checks.length,
      employeeId: person.id,
      checkType,
      checkIn: stamp(at(day, from), person.officeId),
      checkOut: to ? stamp(at(day, to), person.officeId) : null,
      workCheckTypeId: null,
      workBreakId: null,
      comment: '',
      documents: [],
    })
  const yesterday = subDays(today, 1)
  const byId = (id: number) => PEOPLE.find((person) => person.id === id)!

  // The admin worked yesterday only.
  add(byId(REPORTS_ADMIN_ID), yesterday, 'work', [9, 0], [17, 0])
  // An open work check after a closed pause.
  add(byId(28010), today, 'work', [9, 0], [13, 0])
  add(byId(28010), today, 'pause', [13, 0], [13, 30])
  add(byId(28010), today, 'work', [13, 30], null)
  // An open pause, listed before the work it follows: the rows sort by check-in.
  add(byId(28011), today, 'pause', [12, 0], null)
  add(byId(28011), today, 'work', [8, 0], [12, 0])
  // A closed pause last.
  add(byId(28012), today, 'work', [8, 0], [11, 0])
  add(byId(28012), today, 'pause', [11, 0], [11, 15])
  // 28013 has no check at all. 28014 has nothing to work.
  add(byId(28014), today, 'work', [9, 0], [12, 0])
  // The earliest check-in and the latest check-out of the day.
  add(byId(28015), today, 'work', [6, 45], [14, 45])
  add(byId(28016), today, 'work', [12, 30], [20, 30])
  PEOPLE.slice(8).forEach((person, index) => {
    add(person, today, 'work', [9, index % 4], [14, 0])
    add(person, today, 'work', [15, 0], [17 + (index % 3), 0])
    add(person, yesterday, 'work', [9, 0], [17, 0])
  })
  return checks
}

// Projects and task timers (ids 29000–29999): "Apollo" holds 17 people, one of them with 17
// one-minute timers on it; "Tiny" holds 605 seconds; 28010 runs a timer since 20:00; 28012 has a timer
// without comment or project; 28013 has only a timer three days ago. Nothing is timed yesterday.
const PROJECT_NAMES = [
  'Apollo', 'Tiny', 'Beacon', 'Comet', 'Delta', 'Ember', 'Fjord', 'Garnet', 'Harbor',
  'Iris', 'Juniper', 'Kestrel', 'Lumen', 'Meadow', 'Nimbus', 'Orbit', 'Prism', 'Quartz',
]
export const REPORT_PROJECTS = PROJECT_NAMES.map((name, index) => ({
  id: 29001 + index,
  name,
  companyId: REPORTS_COMPANY_ID,
}))
const projectNamed = (name: string) => {
  const { id } = REPORT_PROJECTS.find((project) => project.name === name)!
  return { id, name }
}
const REPORT_TAGS = [
  { id: 29101, name: 'Client', color: 'blue-500' },
  { id: 29102, name: 'Internal', color: 'green-500' },
]

export function seedReportTimers(today: Date): TimerRow[] {
  const timers: TimerRow[] = []
  const add = (
    employeeId: number,
    day: Date,
    from: Clock | number,
    minutes: number | null,
    project: string | null,
    comment: string,
    seconds = 0,
  ) => {
    const start = typeof from === 'number' ? from : at(day, from)
    timers.push({
      id: 29001 + timers.length,
      employeeId,
      comment,
      project: project ? projectNamed(project) : null,
      tags: timers.length % 3 === 0 ? [REPORT_TAGS[0]] : timers.length % 3 === 1 ? REPORT_TAGS : [],
      timerIn: { date: new Date(start).toISOString() },
      timerOut:
        minutes === null ? null : { date: new Date(start + minutes * 60_000 + seconds * 1000).toISOString() },
    })
  }
  // Seventeen people on Apollo, half an hour each.
  PEOPLE.filter((person) => person.id !== REPORTS_ADMIN_ID && person.id !== 28013)
    .slice(0, 17)
    .forEach((person, index) =>
    add(person.id, today, [9, 0], 30, 'Apollo', index === 4 ? '' : `Apollo work ${index + 1}`),
  )
  // One of them has seventeen more, ten minutes each.
  for (let index = 0; index < 17; index += 1)
    add(28017, today, [10, index * 2], 1, 'Apollo', `Apollo review ${index + 1}`)
  add(28011, today, [11, 0], 10, 'Tiny', 'Tiny fix', 5)
  // Running since 20:00, or since an hour ago (not before midnight) when "today" is earlier:
  // a timer never runs from the future, which the reports would count as negative time.
  const runningFrom = Math.max(at(today, [0, 0]), Math.min(at(today, [20, 0]), today.getTime() - 3_600_000))
  add(28010, today, runningFrom, null, 'Beacon', 'Beacon launch')
  add(28010, today, [15, 0], 60, 'Beacon', 'Beacon plan')
  add(28012, today, [9, 45], 45, null, '')
  add(28013, subDays(today, 3), [9, 0], 120, 'Quartz', 'Quartz notes')
  PROJECT_NAMES.slice(3).forEach((name, index) =>
    add(PEOPLE[8 + (index % 12)].id, today, [16, 0], 5 + index, name, `${name} task`),
  )
  return timers
}
