import { addDays, format, startOfWeek } from 'date-fns'
import { DEMO_PASSWORD } from './accounts.ts'
import type { Account, Check, CheckRequestSeed, CheckStamp, Company, Employee } from './types.ts'

// The week clockings account: every kind of schedule, day off, absence and holiday around the
// current week, incidences, edit and delete requests, an overnight and an open check. All of it
// follows "today" (the mock's own, set by POST /__mock/today), so a fixed browser clock fits.

export const WEEK_COMPANY_ID = 18
export const WEEK_EMPLOYEE_ID = 801
/** Seeded check requests take ids from here; requests made while the mock runs count from 1. */
export const WEEK_REQUEST_BASE = 8000
export const WEEK_EMAIL = 'week@demo.test'

export const weekNotes: Record<string, string> = {
  [WEEK_EMAIL]:
    'employee of Demo Week Company with a full week: schedules, shifts, days off, absences, holidays, requests, incidences, an open check today',
}

export const weekAccounts: Account[] = [
  { email: WEEK_EMAIL, password: DEMO_PASSWORD, region: 'eu1', fixedToken: 'demo-token-week' },
]

export const weekCompanies: Company[] = [
  {
    id: WEEK_COMPANY_ID,
    name: 'Demo Week Company',
    language: 'en',
    origin: null,
    groupId: WEEK_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { employee_view_signings: true, coworkers: true },
    currency: 'EUR',
  },
]

export const weekEmployees: Employee[] = [
  {
    id: WEEK_EMPLOYEE_ID,
    email: WEEK_EMAIL,
    companyId: WEEK_COMPANY_ID,
    firstName: 'Wenda',
    lastName: 'Semana',
    language: 'en',
    status: 'active',
    isAdmin: false,
    workStatus: 'online',
    chatToken: 'chat-token-801',
    picture: null,
    highestRole: 'employee',
    roleType: 'employee',
    officeId: null,
    departmentIds: [],
  },
]

const at = (day: Date, hours: number, minutes = 0) => {
  const date = new Date(day)
  date.setHours(hours, minutes, 0, 0)
  return date.getTime()
}
const stamp = (date: number, officeId: number | null = 1): CheckStamp => ({
  date,
  origin: 'mobile',
  insideOffice: officeId !== null,
  officeId,
  coordinates: null,
})

/** Monday of the week of `today`. */
export const mondayOf = (today: Date) => startOfWeek(today, { weekStartsOn: 1 })
const day = (today: Date, offset: number) => addDays(mondayOf(today), offset)
const key = (date: Date) => format(date, 'yyyy-MM-dd')

/**
 * Today's clockings start at 08:00, 10:00 and 10:15 (the last one open). Before 10:30 those
 * would lie ahead of "now": the three moments are then spread over the part of the day gone by,
 * in the same order, so the week never shows a clocking in the future.
 */
export function todayTimes(today: Date): Array<[number, number]> {
  const usual: Array<[number, number]> = [[8, 0], [10, 0], [10, 15]]
  const midnight = new Date(today)
  midnight.setHours(0, 0, 0, 0)
  const elapsed = Math.floor((today.getTime() - midnight.getTime()) / 60_000)
  if (elapsed >= 10 * 60 + 30) return usual
  return usual.map(([hours, minutes]) => {
    const minute = Math.floor(((hours * 60 + minutes) * elapsed) / (10 * 60 + 30))
    return [Math.floor(minute / 60), minute % 60]
  })
}

/** The week's checks: ids from 8001. Today's last one is open. */
export function seedWeekChecks(today: Date): Check[] {
  const check = (
    id: number,
    date: Date,
    from: [number, number],
    to: [number, number] | null,
    extra: Partial<Check> = {},
  ): Check => {
    const end = to ? at(date, ...to) : null
    return {
      id,
      employeeId: WEEK_EMPLOYEE_ID,
      checkType: 'work',
      checkIn: stamp(at(date, ...from)),
      checkOut: end === null ? null : stamp(end < at(date, ...from) ? end + 86_400_000 : end),
      workCheckTypeId: null,
      workBreakId: null,
      comment: '',
      documents: [],
      ...extra,
    }
  }
  const list: Check[] = []
  const todayIndex = (today.getDay() + 6) % 7
  // Past days of the week: Monday with a request, Tuesday forced, Wednesday overnight.
  const past: Array<() => Check> = [
    () => check(8001, day(today, 0), [8, 0], [17, 0]),
    () =>
      check(8002, day(today, 1), [8, 0], [18, 0], {
        incidence: { checkIncidenceType: 'forced', checkIncidenceStatus: 'pending' },
      }),
    () => check(8003, day(today, 2), [22, 0], [6, 0]),
    () => check(8004, day(today, 3), [9, 0], [14, 0], { isRemote: true }),
    () => check(8005, day(today, 4), [8, 30], [13, 30], { workCheckTypeId: 102 }),
    () => check(8006, day(today, 5), [10, 0], [12, 0]),
  ]
  for (let index = 0; index < todayIndex; index++) list.push(past[index]())
  const [work, pause, open] = todayTimes(today)
  list.push(check(8010, today, work, pause))
  list.push({ ...check(8011, today, pause, open), checkType: 'pause', workBreakId: 102 })
  list.push(check(8012, today, open, null))
  // A week earlier, so the left arrow has clockings too.
  list.push(check(8020, addDays(day(today, 0), -7), [8, 0], [16, 0]))
  return list
}

export function seedWeekRequests(today: Date): CheckRequestSeed[] {
  const monday = day(today, 0)
  const todayIndex = (today.getDay() + 6) % 7
  const sec = (millis: number) => Math.floor(millis / 1000)
  const target = todayIndex > 0 ? { id: 8001, date: monday } : { id: 8010, date: today }
  const endHour = todayIndex > 0 ? 17 : 10
  return [
    {
      id: WEEK_REQUEST_BASE + 1,
      employeeId: WEEK_EMPLOYEE_ID,
      checkRequestType: 'update',
      checkRequestStatus: 'pending',
      body: {
        checkId: target.id,
        employeeId: WEEK_EMPLOYEE_ID,
        checkType: 'work',
        type: 'work',
        checkIn: { date: sec(at(target.date, 9, 0)), officeId: 1 },
        checkOut: { date: sec(at(target.date, endHour, 0)), officeId: 1 },
      },
      createdAt: today.getTime(),
    },
  ]
}

export interface DayTemplate {
  id: number
  name: string
  type: string
  color: string | null
  shiftId: number | null
  officeName: string | null
  currentDayMinutes: number
  weekdaysRanges: Array<{ id: number; startTime: string; endTime: string }>
  annotation: string | null
  halfMinutesPerDayAverage?: number
}

/** Templates of one day, by weekday: fixed Monday to Thursday, flexible Friday, a Saturday shift. */
export function templatesOf(date: Date): DayTemplate[] {
  const weekday = (date.getDay() + 6) % 7
  if (weekday <= 3)
    return [
      {
        id: 1,
        name: 'Office hours',
        type: 'weekdays_ranges',
        color: null,
        shiftId: null,
        officeName: null,
        currentDayMinutes: 480,
        weekdaysRanges: [{ id: 1, startTime: '08:00', endTime: '16:00' }],
        annotation: null,
      },
    ]
  if (weekday === 4)
    return [
      {
        id: 2,
        name: 'Flexible Friday',
        type: 'weekdays',
        color: null,
        shiftId: null,
        officeName: null,
        currentDayMinutes: 300,
        weekdaysRanges: [],
        annotation: null,
      },
    ]
  if (weekday === 5)
    return [
      {
        id: 3,
        name: 'Weekend shift',
        type: 'weekdays_ranges',
        color: 'extracolor-b-300',
        shiftId: 31,
        officeName: 'Central Office',
        currentDayMinutes: 120,
        weekdaysRanges: [{ id: 3, startTime: '10:00', endTime: '12:00' }],
        annotation: 'Open the front desk',
      },
    ]
  return []
}

/** Days off and absences of the next week, and the year's holidays, relative to today. */
export function calendarsOf(today: Date) {
  const next = (offset: number) => key(day(today, 7 + offset))
  return [
    {
      id: 8101,
      typeReference: { type: 'vacation' },
      calendarType: { name: 'Vacation', color: 'accent-turquoise-300' },
      daysOff: [
        { id: 1, date: next(0), seconds: 28800, dayOffTimeType: 'full_day' },
        {
          id: 2,
          date: next(1),
          seconds: 14400,
          dayOffTimeType: 'half_day',
          startTime: '08:00',
          endTime: '12:00',
        },
        {
          id: 3,
          date: next(2),
          seconds: 7200,
          dayOffTimeType: 'partial_day',
          startTime: '14:00',
          endTime: '16:00',
        },
      ],
    },
    {
      id: 8102,
      typeReference: { type: 'permission' },
      calendarType: { name: 'Medical appointment', color: 'accent-sunrise-300' },
      daysOff: [
        { id: 4, date: next(3), seconds: 28800, dayOffTimeType: 'full_day' },
        { id: 5, date: next(4), seconds: 0, dayOffTimeType: 'full_day' },
      ],
    },
  ]
}

export function holidaysOf(today: Date, year: number) {
  const weekAfter = (offset: number) => day(today, 14 + offset)
  return [
    { date: `${year}-05-01`, name: 'Spring Holiday' },
    { date: key(weekAfter(2)), name: 'Town Festival' },
    { date: key(weekAfter(3)), name: 'Harbour Day' },
  ].filter((holiday) => holiday.date.startsWith(String(year)))
}

export function workedHolidaysOf(today: Date) {
  const weekAfter = (offset: number) => key(day(today, 14 + offset))
  return [
    {
      holidayDayOffView: { date: weekAfter(3), name: 'Harbour Day' },
      compensatedDayOffView: { date: weekAfter(4) },
    },
  ]
}
