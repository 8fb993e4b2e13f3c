/*
 * Builds one company's demo data so that the same situation is told consistently by several record
 * kinds. Staff statuses are backed by open clockings, and the pending requests are repeated as
 * counts and as the administrator's alerts. The functions take the moment of the seed as an
 * argument, and the alert builder calls the clocking and request builders with that same moment to
 * copy their dates. The links between records are literal ids, so changing one means changing it
 * wherever it is repeated.
 */
import { demoAccount, demoEmployee } from './accounts.ts'
import type {
  Account,
  Check,
  CheckRequestSeed,
  Company,
  DayOffRequestSeed,
  Employee,
  NotificationRow,
  PendingRequest,
  WorkCheckTypeSeed,
} from './types.ts'

// The older home's cards and dialogs (ids 20000–20999): a company without the absences module,
// an employee with no clocking today, an administrator with staff in every status (on a work
// type coloured "vrl-indigo" and on another one) and, for the dialogs, a join request, a
// clocking request without an end, a day-off request, an automatic clock-out at 23:59:41, a
// read alert and one of another title.

export const CARDS_COMPANY_ID = 20000
export const CARDS_EMPLOYEE_ID = 20001
/**
 * Approver of both pending requests, recipient of the alerts and owner of the two finished
 * clockings below.
 */
export const CARDS_ADMIN_ID = 20002
/** The day of the automatic clock-out, local time of the mock. */
export const AUTO_CHECK_OUT_DAY = { year: 2026, month: 11, day: 3 }

export const olderHomeCardsNotes: Record<string, string> = {
  'cards@demo.test': 'employee of Demo Cards Company (older home) with no clocking today',
  'cardsadmin@demo.test':
    'administrator of Demo Cards Company (no absences module): staff in every status, four pending dialogs on the home',
}

export const olderHomeCardsAccounts: Account[] = ['cards', 'cardsadmin'].map(demoAccount)

/**
 * The modules map has no day_off key at all, which is how this company goes without the absences
 * module; a day-off request and its count are still seeded for it.
 */
export const olderHomeCardsCompanies: Company[] = [
  {
    id: CARDS_COMPANY_ID,
    name: 'Demo Cards Company',
    language: 'en',
    origin: null,
    groupId: CARDS_COMPANY_ID,
    logo: null,
    status: 'active',
    hrHome: false,
    configurations: {
      EmployeeSelfManagementCheck: false,
      DisableNotification: false,
      RequireCoordsForMobileCheck: false,
      BlockCheckOutOffOffice: false,
      RequireUserPhotoOnCheck: false,
    },
    modules: { check: 0, documents: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { employee_view_signings: true, coworkers: true },
    currency: 'EUR',
  },
]

/**
 * chatToken is set to null before the extra fields are spread, so a person has no chat token
 * unless the caller passes one.
 */
const person = (
  id: number,
  localpart: string,
  firstName: string,
  lastName: string,
  fields: Partial<Employee> = {},
): Employee =>
  demoEmployee({
    id,
    email: `${localpart}@demo.test`,
    companyId: CARDS_COMPANY_ID,
    firstName,
    lastName,
    chatToken: null,
    ...fields,
  })

/**
 * workStatus is typed by hand and has to agree with olderHomeCardsChecks: 20010 to 20013 have an
 * open work clocking there and 20014 an open pause. The offline, holiday, inactive and joining
 * people have no clocking.
 */
export const olderHomeCardsEmployees: Employee[] = [
  person(CARDS_EMPLOYEE_ID, 'cards', 'Carla', 'Cards'),
  person(CARDS_ADMIN_ID, 'cardsadmin', 'Adela', 'Cards', {
    isAdmin: true,
    highestRole: 'admin',
    roleType: 'admin',
  }),
  person(20010, 'cards.office', 'Olga', 'Office', { workStatus: 'online' }),
  person(20011, 'cards.visit', 'Victor', 'Visit', { workStatus: 'online' }),
  person(20012, 'cards.field', 'Fermin', 'Field', { workStatus: 'online' }),
  person(20013, 'cards.remote', 'Rita', 'Remote', { workStatus: 'remote' }),
  person(20014, 'cards.pause', 'Pablo', 'Pause', { workStatus: 'paused' }),
  person(20015, 'cards.offline', 'Oscar', 'Offline'),
  person(20016, 'cards.holiday', 'Hugo', 'Holiday', { onHoliday: true }),
  person(20017, 'cards.gone', 'Ines', 'Inactive', { status: 'inactive' }),
  // A request to join the company: its id is this employee's.
  person(20018, 'cards.joining', 'Paula', 'Pending', { status: 'pending' }),
]

/**
 * Open clockings point to 20801 and 20802 by id. The blocked type 20803 is used by no clocking
 * here.
 */
export const olderHomeCardsWorkTypes: WorkCheckTypeSeed[] = [
  {
    id: 20801,
    companyId: CARDS_COMPANY_ID,
    name: 'Client visit',
    color: 'vrl-indigo',
    icon: 'icon-car',
    blocked: false,
  },
  {
    id: 20802,
    companyId: CARDS_COMPANY_ID,
    name: 'Field work',
    color: 'vrlv2-sunrise',
    icon: 'icon-map',
    blocked: false,
  },
  {
    id: 20803,
    companyId: CARDS_COMPANY_ID,
    name: 'Old project',
    color: 'gray-500',
    icon: 'icon-clock',
    blocked: true,
  },
]

/**
 * Takes epoch milliseconds. The origin is "mobile" unless given, which lets the automatic
 * clock-out be told apart from the others.
 */
const stamp = (date: number, origin = 'mobile') => ({
  date,
  origin,
  insideOffice: false,
  officeId: null,
  coordinates: null,
})

/**
 * The check-in is a bare time and is stamped here with the default origin, but the check-out
 * arrives already stamped because its origin can differ. A null check-out means the clocking is
 * still open.
 */
const clocking = (
  id: number,
  employeeId: number,
  checkType: 'work' | 'pause',
  checkIn: number,
  checkOut: ReturnType<typeof stamp> | null,
  workCheckTypeId: number | null = null,
): Check => ({
  id,
  employeeId,
  checkType,
  checkIn: stamp(checkIn),
  checkOut,
  workCheckTypeId,
  workBreakId: null,
  comment: '',
  documents: [],
})

/** Open clockings behind the staff's statuses, and the administrator's day of the automatic clock-out. */
export function olderHomeCardsChecks(now: Date): Check[] {
  const hour = 3_600_000
  // The five open clockings share this start, two hours before the seed. Shortly after midnight it
  // falls on the previous day: at 01:00 it is 23:00.
  const start = now.getTime() - 2 * hour
  const { year, month, day } = AUTO_CHECK_OUT_DAY
  // The month is zero-based, as Date expects, so 11 is December and at(23, 59, 41) is 3 December
  // 2026, 23:59:41 local time. These two clockings do not move with the seed's clock.
  const at = (h: number, m = 0, s = 0) => new Date(year, month, day, h, m, s).getTime()
  return [
    clocking(20101, 20010, 'work', start, null),
    clocking(20102, 20011, 'work', start, null, 20801),
    clocking(20103, 20012, 'work', start, null, 20802),
    clocking(20104, 20013, 'work', start, null),
    clocking(20105, 20014, 'pause', start, null),
    clocking(20119, CARDS_ADMIN_ID, 'work', at(9), stamp(at(13))),
    clocking(
      20120,
      CARDS_ADMIN_ID,
      'work',
      at(14),
      stamp(at(23, 59, 41), 'automatic_selected_time'),
    ),
  ]
}

export function olderHomeCardsCheckRequests(now: Date): CheckRequestSeed[] {
  // Yesterday at 08:15 local time. On the first of a month the day argument becomes 0, which Date
  // turns into the last day of the month before.
  const checkIn = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 8, 15).getTime()
  // The check-in of the body is in whole seconds, while createdAt is in milliseconds. Nothing is
  // lost by the rounding, since 08:15 has no fraction of a second. The alert builder multiplies by
  // 1000 to get back to milliseconds, so the two must change together.
  return [
    {
      id: 20301,
      employeeId: 20010,
      checkRequestType: 'create',
      checkRequestStatus: 'pending',
      body: {
        checkType: 'work',
        checkIn: { date: Math.floor(checkIn / 1000), origin: 'mobile' },
        checkOut: null,
      },
      createdAt: now.getTime() - 3_600_000,
    },
  ]
}

/**
 * Date carries an overflowing day into the next month: on 20 January 2026 an offset of 20 gives
 * day 40, which becomes "2026-02-09". The text is put together from local parts because
 * toISOString would give the UTC date, which can be a day off.
 */
const dayText = (now: Date, offset: number) => {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function olderHomeCardsDayOffRequests(now: Date): DayOffRequestSeed[] {
  // Two consecutive days, 20 and 21 days ahead. They supply the start, the end and the daysOff
  // rows, but daysOffDuration is a literal 2 and must be changed by hand if the list grows.
  const days = [dayText(now, 20), dayText(now, 21)]
  return [
    {
      id: 20401,
      companyId: CARDS_COMPANY_ID,
      employeeId: 20015,
      calendarType: 'vacation',
      calendarName: 'Vacation',
      name: 'Vacation',
      startDate: days[0],
      endDate: days[1],
      startTime: null,
      endTime: null,
      status: 'pending',
      type: 'create',
      comment: '',
      resolutionComment: null,
      createdAt: dayText(now, -1) + 'T10:00:00.000Z',
      daysOff: days.map((date) => ({
        date,
        dayOffTimeType: 'full_day',
        seconds: null,
        startTime: null,
        endTime: null,
        calendarName: 'Vacation',
        calendarYear: now.getFullYear(),
      })),
      needsProofDocument: false,
      calendar: {
        typeReference: { type: 'vacation' },
        calendarType: {
          key: 'vacation',
          category: 'vacation',
          pickMode: 'by_days',
          color: 'vrl-green',
          name: 'Vacation',
        },
      },
      holidayDayOff: null,
      daysOffDuration: 2,
    },
  ]
}

/**
 * Each id repeats that of the request it counts, 20301 for the clocking and 20401 for the day off,
 * with the same employee. An id changed on one side only would leave a count without its request.
 */
export const olderHomeCardsPendingRequests: PendingRequest[] = [
  {
    id: 20301,
    companyId: CARDS_COMPANY_ID,
    kind: 'check',
    employeeId: 20010,
    approverIds: [CARDS_ADMIN_ID],
    status: 'pending',
  },
  {
    id: 20401,
    companyId: CARDS_COMPANY_ID,
    kind: 'dayOff',
    employeeId: 20015,
    approverIds: [CARDS_ADMIN_ID],
    status: 'pending',
  },
]

/** The administrator's alerts, newest first: four to act on, a read one and another title. */
export function olderHomeCardsNotifications(now: Date): NotificationRow[] {
  const checks = olderHomeCardsChecks(now)
  // Looked up by id, not by position, so reordering the clockings is harmless. Removing 20120 or
  // leaving it open would make the build throw below, since the non-null assertions check nothing
  // at run time.
  const auto = checks.find((check) => check.id === 20120)!
  const iso = (millis: number) => new Date(millis).toISOString()
  const requests = olderHomeCardsCheckRequests(now)
  const dayOff = olderHomeCardsDayOffRequests(now)[0]
  const minutesAgo = (minutes: number) => iso(now.getTime() - minutes * 60_000)
  // Every alert goes to the administrator and is unread unless a status is passed. The trigger
  // names the record that the alert is about, and the content holds what is specific to its title.
  const row = (
    id: number,
    title: string,
    minutes: number,
    trigger: NotificationRow['triggerEntityReference'],
    content: Record<string, unknown>,
    status: NotificationRow['status'] = 'unread',
  ): NotificationRow => ({
    id,
    employeeId: CARDS_ADMIN_ID,
    title,
    status,
    createdAt: minutesAgo(minutes),
    content,
    triggerEntityReference: trigger,
  })
  // Newest first is kept by hand through the rising minutes, 5 to 40; nothing sorts the rows.
  // Names and addresses in the contents repeat those of olderHomeCardsEmployees, while request and
  // clocking dates are read from the seeds built above.
  return [
    row(
      20201,
      'EmployeeRequestCreated',
      5,
      { id: 20018, type: 'employee_request' },
      {
        fullName: 'Paula Pending',
        email: 'cards.joining@demo.test',
      },
    ),
    row(
      20202,
      'CheckRequestForCreateCreated',
      10,
      { id: 20301, type: 'check_request' },
      {
        fullName: 'Olga Office',
        email: 'cards.office@demo.test',
        check_request: {
          id: 20301,
          checkIn: { date: iso((requests[0].body.checkIn as { date: number }).date * 1000) },
        },
      },
    ),
    row(
      20203,
      'DayOffRequestCreated',
      15,
      { id: 20401, type: 'day_off_request' },
      {
        fullName: 'Oscar Offline',
        email: 'cards.offline@demo.test',
        dayoff_request: { id: 20401, daysOff: dayOff.daysOff.map(({ date }) => ({ date })) },
      },
    ),
    // The corrected clocking is the administrator's own: the alert names its employee.
    row(
      20204,
      'AutoCheckOutSelectedTimePerformed',
      20,
      { id: auto.id, type: 'check' },
      {
        check: {
          id: auto.id,
          checkType: auto.checkType,
          checkIn: { date: iso(auto.checkIn.date), origin: auto.checkIn.origin },
          checkOut: { date: iso(auto.checkOut!.date), origin: auto.checkOut!.origin },
        },
      },
    ),
    row(
      20205,
      'CheckRequestForUpdateCreated',
      30,
      { id: 20302, type: 'check_request' },
      {
        fullName: 'Rita Remote',
        email: 'cards.remote@demo.test',
      },
      'read',
    ),
    row(20206, 'CommentCreated', 40, { id: 20501, type: 'expense' }, { comment: 'Thanks' }),
  ]
}
