/*
 * Creates the people, clockings, alerts, feed and balances that the clocking pages read. The dated
 * parts are computed from a given today, and the builders that take it should get the same date so
 * that alerts fall on the days of their clockings. Alerts refer to clockings by id, and absences
 * and feed rows refer to coworkers by id. Ids are unique within one kind of row only: 18001 is a
 * company, an employee, a clocking, an alert and a feed row.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type {
  Account,
  Check,
  ClockingPagesData,
  Company,
  Employee,
  NotificationRow,
  TimelineRow,
} from './types.ts'

// The clocking pages: my clockings with a balance and a badge mix, the clocking hub (an employee
// clocked in since yesterday, short and long blocks today, an idle one), a company clock feed of
// 130 events, who's-in counts, and a company whose feed is empty. Ids 18000–18999.

export const CLOCKING_COMPANY_ID = 18000
export const QUIET_CLOCKING_COMPANY_ID = 18001
export const CLOCKING_EMPLOYEE_ID = 18001
export const BLOCKS_EMPLOYEE_ID = 18002
export const IDLE_EMPLOYEE_ID = 18003
export const CLOCKING_ADMIN_ID = 18004
export const QUIET_ADMIN_ID = 18100
export const TIMELINE_SIZE = 130

export const clockingNotes: Record<string, string> = {
  'clockings@demo.test':
    'employee of Demo Clocking Company, clocked in since yesterday 22:00: balance +00:30 a weekday, three pending clock incidents',
  'clockblocks@demo.test':
    'employee of Demo Clocking Company: today a 45-second and a 7.5-hour block, offline',
  'clockidle@demo.test': 'employee of Demo Clocking Company: offline, no clocking at all',
  'clockadmin@demo.test':
    "administrator of Demo Clocking Company: a clock feed of 130 events, who's-in counts",
  'clockquiet@demo.test': 'administrator of Demo Quiet Clock Company, whose clock feed is empty',
}

export const clockingAccounts: Account[] = [
  'clockings',
  'clockblocks',
  'clockidle',
  'clockadmin',
  'clockquiet',
].map(demoAccount)

const company = (id: number, name: string): Company =>
  demoCompany({
    id,
    name,
    groupId: id * 10,
    configurations: {
      EmployeeSelfManagementCheck: false,
      DisableNotification: false,
      StatisticsVisibilitiesConfiguration: true,
    },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    permissionVisibilities: {
      employee_view_signings: true,
      coworkers: true,
      timeline: true,
      whosin: true,
    },
  })

export const clockingCompanies: Company[] = [
  company(CLOCKING_COMPANY_ID, 'Demo Clocking Company'),
  company(QUIET_CLOCKING_COMPANY_ID, 'Demo Quiet Clock Company'),
]

const person = (
  id: number,
  localpart: string | null,
  companyId: number,
  firstName: string,
  workStatus: string,
  isAdmin = false,
): Employee =>
  demoEmployee({
    id,
    email: localpart ? `${localpart}@demo.test` : `clocking-${id}@staff.demo.test`,
    companyId,
    firstName,
    lastName: 'Reloj',
    isAdmin,
    workStatus,
    chatToken: null,
    highestRole: isAdmin ? 'admin' : 'employee',
    roleType: isAdmin ? 'admin' : 'employee',
  })

const COWORKER_NAMES = [
  'Abril',
  'Bruno',
  'Carla',
  'Dario',
  'Elena',
  'Fabio',
  'Gala',
  'Hugo',
  'Irene',
  'Jorge',
]
// Coworkers 18010–18029: six online, two remote, three paused, nine offline (three of them away).
const coworkerStatus = (index: number) =>
  index < 6 ? 'online' : index < 8 ? 'remote' : index < 11 ? 'paused' : 'offline'

/**
 * Work statuses are set by hand and not worked out from the clockings. Olga's online has to agree
 * with her open clocking, and the online coworkers have no clocking in clockingChecks. With the
 * four named people the company has 24 employees: 7 online, 2 remote, 3 paused and 12 offline.
 * Names repeat after ten, so index 10 is 'Abril II'.
 */
export const clockingEmployees: Employee[] = [
  person(CLOCKING_EMPLOYEE_ID, 'clockings', CLOCKING_COMPANY_ID, 'Olga', 'online'),
  person(BLOCKS_EMPLOYEE_ID, 'clockblocks', CLOCKING_COMPANY_ID, 'Pablo', 'offline'),
  person(IDLE_EMPLOYEE_ID, 'clockidle', CLOCKING_COMPANY_ID, 'Quim', 'offline'),
  person(CLOCKING_ADMIN_ID, 'clockadmin', CLOCKING_COMPANY_ID, 'Rosa', 'offline', true),
  person(QUIET_ADMIN_ID, 'clockquiet', QUIET_CLOCKING_COMPANY_ID, 'Sara', 'offline', true),
  ...Array.from({ length: 20 }, (_, index) =>
    person(
      18010 + index,
      null,
      CLOCKING_COMPANY_ID,
      `${COWORKER_NAMES[index % 10]}${index >= 10 ? ' II' : ''}`,
      coworkerStatus(index),
    ),
  ),
]

/**
 * Sets a local time on a copy, so the caller's date stays as it was.
 */
const at = (day: Date, hours: number, minutes = 0, seconds = 0) => {
  const date = new Date(day)
  date.setHours(hours, minutes, seconds, 0)
  return date.getTime()
}
/**
 * setDate accepts zero and negative days and moves into the previous month: 20 days before 3 March
 * 2026 is 11 February. The time of day is kept.
 */
const daysBefore = (today: Date, days: number) => {
  const date = new Date(today)
  date.setDate(date.getDate() - days)
  return date
}
const stamp = (date: number) => ({
  date,
  origin: 'mobile',
  insideOffice: true,
  officeId: null,
  coordinates: null,
})

/**
 * A null end leaves the clocking open, with no checkOut stamp. Extra fields go last and may
 * replace a default.
 */
const check = (
  id: number,
  employeeId: number,
  from: number,
  to: number | null,
  extra: Partial<Check> = {},
): Check => ({
  id,
  employeeId,
  checkType: 'work',
  checkIn: stamp(from),
  checkOut: to === null ? null : stamp(to),
  workCheckTypeId: null,
  workBreakId: null,
  comment: '',
  documents: [],
  ...extra,
})

/**
 * Wrapped in an object so it can be passed as the extra fields of check().
 */
const incidence = (status: 'pending' | 'requested') => ({
  incidence: { checkIncidenceType: 'auto_check_out', checkIncidenceStatus: status },
})

export function clockingChecks(today: Date): Check[] {
  const old = (days: number) => daysBefore(today, days)
  // The list is not in id order. Days 20 to 25 back hold the incidents, each from 08:00 to 18:00,
  // and their distances are repeated in clockingNotifications. Today's long block ends at 07:50,
  // so a seed made earlier in the day has a clocking that ends in the future.
  return [
    // Clocked in yesterday evening and still working.
    check(18001, CLOCKING_EMPLOYEE_ID, at(old(1), 22), null),
    // The clock incidents behind the badge, on days long past.
    check(18011, CLOCKING_EMPLOYEE_ID, at(old(20), 8), at(old(20), 18), incidence('pending')),
    check(18012, CLOCKING_EMPLOYEE_ID, at(old(21), 8), at(old(21), 18), incidence('pending')),
    check(18013, CLOCKING_EMPLOYEE_ID, at(old(22), 8), at(old(22), 18), incidence('pending')),
    check(18014, CLOCKING_EMPLOYEE_ID, at(old(23), 8), at(old(23), 18), incidence('requested')),
    check(18015, CLOCKING_EMPLOYEE_ID, at(old(24), 8), at(old(24), 18), incidence('requested')),
    check(18016, CLOCKING_EMPLOYEE_ID, at(old(25), 8), at(old(25), 18), incidence('pending')),
    // A 45-second block and a 27,000-second one today.
    check(18002, BLOCKS_EMPLOYEE_ID, at(today, 0, 10), at(today, 0, 10, 45)),
    check(18003, BLOCKS_EMPLOYEE_ID, at(today, 0, 20), at(today, 7, 50)),
  ]
}

/**
 * Dated 18:01 local time, a minute after the clocking it names was closed, provided daysAgo
 * matches that clocking's day. The clocking's id is stored twice, in content and in the reference.
 */
const alert = (
  id: number,
  title: string,
  checkId: number,
  daysAgo: number,
  today: Date,
): NotificationRow => ({
  id,
  employeeId: CLOCKING_EMPLOYEE_ID,
  title,
  status: 'unread',
  createdAt: new Date(at(daysBefore(today, daysAgo), 18, 1)).toISOString(),
  content: { check: { id: checkId } },
  triggerEntityReference: { id: checkId, type: 'check' },
})

// Three pending, two requested and one pending of the blocking title: the badge reads 3.
export function clockingNotifications(today: Date): NotificationRow[] {
  // The numbers separate wrong ways of counting: all unread alerts make 6, those with a pending
  // clocking make 4, and leaving out the blocking title as well makes 3. Alerts 18004 and 18005
  // repeat earlier titles, so just the status of their clockings sets them apart.
  return [
    alert(18001, 'AutoCheckOutWorkDayPerformed', 18011, 20, today),
    alert(18002, 'AutoCheckOutSelectedTimePerformed', 18012, 21, today),
    alert(18003, 'CheckOutOutOfOfficePerformed', 18013, 22, today),
    alert(18004, 'AutoCheckOutWorkDayPerformed', 18014, 23, today),
    alert(18005, 'CheckOutOutOfOfficePerformed', 18015, 24, today),
    alert(18006, 'AutoCheckOutSelectedTimeBlockCheckInPerformed', 18016, 25, today),
  ]
}

/**
 * Work check-in appears twice, with and without a colour, so the colour can't be told from type
 * and action alone.
 */
const TIMELINE_KINDS: Array<Pick<TimelineRow, 'type' | 'action' | 'color'>> = [
  { type: 'work', action: 'checkIn', color: null },
  { type: 'pause', action: 'checkIn', color: null },
  { type: 'pause', action: 'checkOut', color: null },
  { type: 'work', action: 'checkIn', color: 'vrl-intense-purple' },
  { type: 'work', action: 'checkOut', color: null },
]

/** The company feeds, newest first: 130 events of the clocking company and a few of Demo Company. */
export function clockingTimeline(today: Date): TimelineRow[] {
  // Feed timestamps are in seconds, unlike the milliseconds of the clockings.
  const now = Math.floor(today.getTime() / 1000)
  // Steps back ten minutes per row, so the first is ten minutes old and the 130th is 78,000
  // seconds old, or 21 hours 40 minutes. Accumulated time goes from 0 to 27,000 seconds in half
  // hours, then starts again. Employees and kinds both repeat in turn, and since 20 and 5 people
  // are multiples of the five kinds, each person keeps one kind throughout.
  const rows = (
    first: number,
    companyId: number,
    employeeIds: number[],
    count: number,
  ): TimelineRow[] =>
    Array.from({ length: count }, (_, index) => ({
      id: first + index,
      companyId,
      employeeId: employeeIds[index % employeeIds.length],
      ...TIMELINE_KINDS[index % TIMELINE_KINDS.length],
      timestamp: now - 600 * (index + 1),
      accumulatedSeconds: 1800 * (index % 16),
    }))
  const coworkers = Array.from({ length: 20 }, (_, index) => 18010 + index)
  // Newest first holds within each company, as the second block starts again at ten minutes ago.
  // The first block uses ids 18001 to 18130, so a size above 200 would run into the second. The
  // quiet company gets no rows.
  return [
    ...rows(18001, CLOCKING_COMPANY_ID, coworkers, TIMELINE_SIZE),
    ...rows(18201, 1, [101, 102, 103, 104, 105], 12),
  ]
}

/**
 * The three absent people are among the coworkers whose status is offline, so they count there as
 * well. Balances are keyed by employee id: 1800 is +00:30, and -1300 is 21 minutes 40 seconds
 * short, which covers a negative value that is not a whole minute.
 */
export function seedClockingPages(today: Date): ClockingPagesData {
  return {
    timeline: clockingTimeline(today),
    // Away today: two on holiday, one on leave.
    absences: [
      { employeeId: 18026, absenceType: 'vacation' },
      { employeeId: 18027, absenceType: 'vacation' },
      { employeeId: 18028, absenceType: 'permission' },
    ],
    // Signed balance of each weekday, in seconds.
    dailyBalances: {
      [CLOCKING_EMPLOYEE_ID]: 1800,
      [BLOCKS_EMPLOYEE_ID]: -1300,
      101: 900,
      102: 600,
    },
  }
}
