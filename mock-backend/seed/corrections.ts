import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type {
  Account,
  Check,
  CheckRequestSeed,
  CheckStamp,
  Company,
  Employee,
  NotificationRow,
  Office,
  WorkBreakSeed,
  WorkCheckTypeSeed,
} from './types.ts'

// Correcting clockings: an account with many work types (some blocked or configured), 45 breaks
// and 150 offices, clock incidents of every title, status and origin on fixed days of early June
// 2024, and one account without any break.

export const CORRECTION_COMPANY_ID = 17001
export const CORRECTION_LITE_COMPANY_ID = 17002
export const CORRECTION_EMPLOYEE_ID = 17001
export const CORRECTION_LITE_EMPLOYEE_ID = 17002

export const correctionNotes: Record<string, string> = {
  'correct@demo.test':
    'employee of Demo Correction Company: clock incidents of every kind (June 2024), 45 breaks, 150 offices, configured work types',
  'correctlite@demo.test': 'employee of Demo Correction Lite: no break types, no offices',
}

export const correctionAccounts: Account[] = [demoAccount('correct'), demoAccount('correctlite')]

const company = (id: number, name: string): Company =>
  demoCompany({
    id,
    name,
    groupId: id * 10,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    permissionVisibilities: { employee_view_signings: true, coworkers: true },
  })

export const correctionCompanies: Company[] = [
  company(CORRECTION_COMPANY_ID, 'Demo Correction Company'),
  company(CORRECTION_LITE_COMPANY_ID, 'Demo Correction Lite'),
]

const employee = (id: number, localpart: string, companyId: number, firstName: string): Employee =>
  demoEmployee({
    id,
    email: `${localpart}@demo.test`,
    companyId,
    firstName,
    lastName: 'Corrige',
  })

export const correctionEmployees: Employee[] = [
  employee(CORRECTION_EMPLOYEE_ID, 'correct', CORRECTION_COMPANY_ID, 'Celia'),
  employee(CORRECTION_LITE_EMPLOYEE_ID, 'correctlite', CORRECTION_LITE_COMPANY_ID, 'Lino'),
]

/** The seeded offices and alerts here take ids from here on; those made at run time count on below it. */
export const CORRECTION_ID_BASE = 17000

// 150 offices; names sort by their number, and a few carry words to search for.
const OFFICE_WORDS = ['Harbour', 'Plaza', 'Garden', 'Station', 'Tower']
export const correctionOffices: Office[] = Array.from({ length: 150 }, (_, index) => ({
  id: CORRECTION_ID_BASE + 1 + index,
  companyId: CORRECTION_COMPANY_ID,
  name: `Office ${String(index + 1).padStart(3, '0')} ${OFFICE_WORDS[index % OFFICE_WORDS.length]}`,
  address: `Calle ${index + 1}, Madrid`,
  latitude: 40.42 + index / 10_000,
  longitude: -3.7 - index / 10_000,
  radio: 100,
}))

export const correctionWorkTypes: WorkCheckTypeSeed[] = [
  {
    id: 17101,
    companyId: CORRECTION_COMPANY_ID,
    name: 'Remote work',
    color: 'vrl-intense-purple',
    icon: 'icon-home',
    blocked: false,
  },
  {
    id: 17102,
    companyId: CORRECTION_COMPANY_ID,
    name: 'Night shift',
    color: 'vrlv2-sunrise',
    icon: 'icon-moon',
    blocked: false,
    workCheckTypeConfiguration: {
      blockDates: false,
      blockDays: true,
      blockHours: true,
      maxHours: true,
      period: 'week',
      totalMaxHours: 7.5,
      notAllowedDatesRanges: [],
      notAllowedDaysRanges: ['sunday'],
      // Company-set text: the form must show it as it stands, never as markup.
      notAllowedHoursRanges: [
        { from: '08:00', to: '14:00' },
        { from: '<b>15:00</b>', to: '18:00' },
      ],
    },
  },
  {
    id: 17103,
    companyId: CORRECTION_COMPANY_ID,
    name: 'Retired type',
    color: 'gray-500',
    icon: 'icon-clock',
    blocked: true,
  },
  {
    id: 17104,
    companyId: CORRECTION_COMPANY_ID,
    name: 'Client visit',
    color: 'vrlv2-sunrise',
    icon: 'icon-briefcase',
    blocked: false,
    workCheckTypeConfiguration: {
      blockDates: true,
      blockDays: false,
      blockHours: false,
      maxHours: false,
      notAllowedDatesRanges: [{ from: '2024-12-24', to: '2024-12-26' }],
    },
  },
]

const BREAK_NAMES = [
  'Coffee',
  'Lunch',
  'Cooldown',
  'Rest',
  'Doctor',
  'Commute',
  'Smoke',
  'Stretch',
  'Call',
]
export const correctionBreaks: WorkBreakSeed[] = Array.from({ length: 45 }, (_, index) => ({
  id: 17201 + index,
  companyId: CORRECTION_COMPANY_ID,
  name: `${BREAK_NAMES[index % BREAK_NAMES.length]} ${Math.floor(index / BREAK_NAMES.length) + 1}`,
  icon: 'icon-coffee',
  remunerated: index % 2 === 0,
}))

const at = (year: number, month: number, day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, 0).getTime()
const june = (day: number, hours: number, minutes = 0, seconds = 0) =>
  at(2024, 6, day, hours, minutes, seconds)

const stamp = (date: number, origin = 'mobile', officeId: number | null = null): CheckStamp => ({
  date,
  origin,
  insideOffice: officeId !== null,
  officeId,
  coordinates: officeId === null ? { latitude: 40.4168, longitude: -3.7038 } : null,
})

type Incidence = Check['incidence']
const incidence = (status: string): Incidence => ({
  checkIncidenceType: 'auto_check_out',
  checkIncidenceStatus: status,
})

function check(
  id: number,
  employeeId: number,
  from: number,
  to: number,
  origin: string,
  status: string | null,
  checkType: Check['checkType'] = 'work',
): Check {
  return {
    id,
    employeeId,
    checkType,
    checkIn: stamp(from),
    checkOut: stamp(to, origin),
    workCheckTypeId: null,
    workBreakId: null,
    comment: '',
    documents: [],
    incidence: status === null ? null : incidence(status),
    createdAt: from,
    updatedAt: to,
  }
}

const E = CORRECTION_EMPLOYEE_ID

/** The correction account's clockings: a plain week (3–7 June 2024) and its incidents. */
export function correctionChecks(): Check[] {
  return [
    // Monday: a plain day to edit from the week view.
    check(17001, E, june(3, 8), june(3, 12), 'mobile', null),
    check(17002, E, june(3, 12), june(3, 12, 30), 'mobile', null, 'pause'),
    check(17003, E, june(3, 12, 30), june(3, 17), 'mobile', null),
    // Tuesday: closed by the server at the end of the work day.
    check(17004, E, june(4, 9), june(4, 18, 0, 42), 'automatic_work_day', 'pending'),
    // Wednesday: a clock-out out of every office, already requested.
    check(17005, E, june(5, 8, 30), june(5, 16, 15), 'mobile', 'requested'),
    // Thursday: closed at a selected time, then resolved (not listed).
    check(17006, E, june(6, 9), june(6, 15), 'automatic_selected_time', 'resolved'),
    // Friday: closed at a selected time that blocks clocking in, pending.
    check(17007, E, june(7, 10), june(7, 19, 0, 5), 'automatic_selected_time_block', 'pending'),
  ]
}

const inc = (
  id: number,
  employeeId: number,
  title: string,
  createdAt: number,
  checkId: number | null,
  status: NotificationRow['status'] = 'read',
): NotificationRow => ({
  id,
  employeeId,
  title,
  status,
  createdAt: new Date(createdAt).toISOString(),
  // The check is filled in from the clockings when the notification is read.
  content: checkId === null ? {} : { check: { id: checkId } },
  triggerEntityReference: { id: checkId, type: 'check' },
})

/** Incidents of the four titles in every status, and other titles beside them. */
export function correctionNotifications(): NotificationRow[] {
  return [
    inc(17001, E, 'AutoCheckOutWorkDayPerformed', june(4, 18, 1), 17004, 'unread'),
    inc(17002, E, 'CheckOutOutOfOfficePerformed', june(5, 16, 16), 17005),
    inc(17003, E, 'AutoCheckOutSelectedTimePerformed', june(6, 15, 1), 17006),
    inc(17004, E, 'AutoCheckOutSelectedTimeBlockCheckInPerformed', june(7, 19, 1), 17007),
    // Another title, and incident titles whose check carries no incidence.
    inc(17005, E, 'CheckRequestAccepted', june(6, 10), null),
    inc(17006, E, 'AutoCheckout', june(6, 11), null),
    inc(17007, E, 'AutoCheckOutSelectedTimePerformed', june(3, 17, 1), 17003),
  ]
}

export function correctionRequests(): CheckRequestSeed[] {
  return [
    {
      id: 17001,
      employeeId: E,
      checkRequestType: 'update',
      checkRequestStatus: 'pending',
      body: {
        checkId: 17005,
        checkType: 'work',
        type: 'work',
        employeeId: E,
        checkIn: { date: Math.floor(june(5, 8, 30) / 1000), origin: 'mobile' },
        checkOut: { date: Math.floor(june(5, 16) / 1000), origin: 'mobile' },
      },
      createdAt: june(5, 17),
    },
  ]
}
