/*
 * Supplies the seed data for one board scenario, part of it fixed and part built around a given
 * moment. Accounts, companies, employees, work types and breaks are constants, while checks and
 * the absence store come from functions that take a date, so they can be rebuilt for another day.
 * Employee ids tie the parts together: the same id appears in the employee list, the checks, the
 * presence map, the calendars and the days off. Change an id or a type id in one place and the
 * others no longer point at it.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { AbsenceTypeSeed, CalendarSeed, CompanyAbsenceData, DayOffSeed } from './absences.ts'
import type {
  Account,
  Check,
  ClockingPagesData,
  Company,
  Employee,
  WorkBreakSeed,
  WorkCheckTypeSeed,
} from './types.ts'

// The who's-in board: 45 working employees (one with open and closed checks today), remote
// workers on a remote work type, breaks of 75 minutes planned at 60 and of a 300-minute type,
// absences by days and by hours, holidays, offline employees, and a company whose employees are
// all offline. Ids 39000–39999.

export const WHOSIN_COMPANY_ID = 39000
export const WHOSIN_OFFLINE_COMPANY_ID = 39100
export const WHOSIN_ADMIN_ID = 39001
export const WHOSIN_EMPLOYEE_ID = 39002
export const WHOSIN_OFFLINE_ADMIN_ID = 39101
/**
 * First of the block of working employees, whose ids run on from here without a gap, and also the
 * one who gets the three checks in `whosInChecks`.
 */
export const WHOSIN_CHECKED_ID = 39010
export const WHOSIN_REMOTE_ID = 39060
export const WHOSIN_LONG_BREAK_ID = 39070
export const WHOSIN_WIDE_BREAK_ID = 39071
export const WHOSIN_RANGE_ABSENCE_ID = 39080
export const WHOSIN_SCHEDULED_ABSENCE_ID = 39081
export const WHOSIN_PRIVATE_ABSENCE_ID = 39082
export const WHOSIN_HOLIDAY_ID = 39090
/**
 * The block fills 39010 to 39054. At 51 its last id would be 39060, which is already
 * `WHOSIN_REMOTE_ID`, so 50 is the upper limit unless the later ids move.
 */
export const WORKING_COUNT = 45

export const whosInNotes: Record<string, string> = {
  'whosinadmin@demo.test':
    "administrator of Demo Who's In Company: 45 working, remote, breaks, absences and holidays on the who's-in board",
  'whosin@demo.test': "employee of Demo Who's In Company: the employee view of the who's-in board",
  'whosinoffline@demo.test':
    'administrator of Demo Offline Company, whose employees are all offline',
}

/**
 * These names are the same localparts that `person` receives below; the two must stay equal for an
 * account and its employee to share an email.
 */
export const whosInAccounts: Account[] = ['whosinadmin', 'whosin', 'whosinoffline'].map(demoAccount)

/**
 * Both companies get identical settings, so they differ on the board only through their employees.
 * The group id is derived to stay distinct: 39000 gives 390000 and 39100 gives 391000.
 */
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
    permissionVisibilities: { coworkers: true, timeline: true, whosin: true },
  })

export const whosInCompanies: Company[] = [
  company(WHOSIN_COMPANY_ID, "Demo Who's In Company"),
  company(WHOSIN_OFFLINE_COMPANY_ID, 'Demo Offline Company'),
]

/**
 * Fifteen names cover the 45 working employees in three rounds; the round number added to the name
 * keeps them distinct.
 */
const NAMES = [
  'Ada',
  'Blas',
  'Celia',
  'Dani',
  'Eva',
  'Fede',
  'Gema',
  'Iker',
  'Julia',
  'Leo',
  'Marta',
  'Nico',
  'Olivia',
  'Pau',
  'Rita',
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
    email: localpart ? `${localpart}@demo.test` : `whosin-${id}@staff.demo.test`,
    companyId,
    firstName,
    lastName: 'Presente',
    isAdmin,
    workStatus,
    chatToken: null,
    highestRole: isAdmin ? 'admin' : 'employee',
    roleType: isAdmin ? 'admin' : 'employee',
  })

const staff = (id: number, workStatus: string, name: string, companyId = WHOSIN_COMPANY_ID) =>
  person(id, null, companyId, name, workStatus)

/**
 * For the working block, index 0 becomes "Ada 1", index 15 "Ada 2" and index 44 "Rita 3". The
 * administrator and the plain employee are offline on purpose of the count: exactly
 * `WORKING_COUNT` people are 'online', and another online entry here would break that number.
 */
export const whosInEmployees: Employee[] = [
  person(WHOSIN_ADMIN_ID, 'whosinadmin', WHOSIN_COMPANY_ID, 'Alma', 'offline', true),
  person(WHOSIN_EMPLOYEE_ID, 'whosin', WHOSIN_COMPANY_ID, 'Bea', 'offline'),
  ...Array.from({ length: WORKING_COUNT }, (_, index) =>
    staff(
      WHOSIN_CHECKED_ID + index,
      'online',
      `${NAMES[index % NAMES.length]} ${Math.floor(index / NAMES.length) + 1}`,
    ),
  ),
  staff(WHOSIN_REMOTE_ID, 'remote', 'Remo'),
  staff(39061, 'remote', 'Rosalia'),
  staff(WHOSIN_LONG_BREAK_ID, 'paused', 'Pausa'),
  staff(WHOSIN_WIDE_BREAK_ID, 'paused', 'Siesta'),
  staff(WHOSIN_RANGE_ABSENCE_ID, 'offline', 'Medico'),
  staff(WHOSIN_SCHEDULED_ABSENCE_ID, 'offline', 'Tramite'),
  staff(WHOSIN_PRIVATE_ABSENCE_ID, 'offline', 'Reservado'),
  staff(WHOSIN_HOLIDAY_ID, 'offline', 'Playa'),
  staff(39091, 'offline', 'Montana'),
  staff(39095, 'offline', 'Ausente'),
  staff(39096, 'offline', 'Tarde'),
  person(
    WHOSIN_OFFLINE_ADMIN_ID,
    'whosinoffline',
    WHOSIN_OFFLINE_COMPANY_ID,
    'Olvido',
    'offline',
    true,
  ),
  staff(39110, 'offline', 'Nadie', WHOSIN_OFFLINE_COMPANY_ID),
  staff(39111, 'offline', 'Ninguno', WHOSIN_OFFLINE_COMPANY_ID),
]

/**
 * Checks and presence entries refer to these ids. An id is unique only within its own list: 39001
 * is also a break, a check, an absence type and an employee.
 */
export const whosInWorkCheckTypes: WorkCheckTypeSeed[] = [
  {
    id: 39001,
    companyId: WHOSIN_COMPANY_ID,
    name: 'Office',
    color: 'primary-500',
    icon: 'icon-briefcase',
    blocked: false,
  },
  {
    id: 39002,
    companyId: WHOSIN_COMPANY_ID,
    name: 'Home office',
    color: 'vrl-intense-purple',
    icon: 'icon-home',
    blocked: false,
    workType: 'remote',
  },
]

/**
 * Set against the open pauses in `whosInChecks`, the first type is overrun by 15 minutes (75 taken
 * of 60), while the second still has 280 of its 300 left.
 */
export const whosInWorkBreaks: WorkBreakSeed[] = [
  {
    id: 39001,
    companyId: WHOSIN_COMPANY_ID,
    name: 'Lunch',
    icon: 'icon-coffee',
    remunerated: false,
    breakMinutes: 60,
  },
  {
    id: 39002,
    companyId: WHOSIN_COMPANY_ID,
    name: 'Long rest',
    icon: 'icon-coffee',
    remunerated: false,
    breakMinutes: 300,
  },
]

/**
 * In milliseconds, the unit of the check stamps.
 */
const MINUTE = 60_000
const stamp = (date: number) => ({
  date,
  origin: 'mobile',
  insideOffice: true,
  officeId: null,
  coordinates: null,
})
/**
 * A null `to` leaves `checkOut` null, which is how an open check is written. `extra` is spread
 * last, so it can replace the defaults, as the pauses do with `checkType`.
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

/** Today's checks, counted back from `now` so they never lie in the future. */
export function whosInChecks(now: Date): Check[] {
  // Takes whole minutes before `now` and returns epoch milliseconds; a larger argument is an
  // earlier time.
  const ago = (minutes: number) => now.getTime() - minutes * MINUTE
  // The first employee has 60 minutes of work, a 30-minute pause that starts the moment work ends,
  // a 30-minute gap without a check, then work open for 120 minutes. The overrun pause likewise
  // starts exactly where its work check closes, 75 minutes ago, so the two do not overlap.
  return [
    // Closed work, a break, then work still open.
    check(39001, WHOSIN_CHECKED_ID, ago(240), ago(180), { workCheckTypeId: 39001 }),
    check(39002, WHOSIN_CHECKED_ID, ago(180), ago(150), { checkType: 'pause' }),
    check(39003, WHOSIN_CHECKED_ID, ago(120), null, { workCheckTypeId: 39001 }),
    check(39004, WHOSIN_REMOTE_ID, ago(90), null, { workCheckTypeId: 39002, isRemote: true }),
    check(39005, WHOSIN_LONG_BREAK_ID, ago(200), ago(75)),
    check(39006, WHOSIN_LONG_BREAK_ID, ago(75), null, { checkType: 'pause', workBreakId: 39001 }),
    check(39007, WHOSIN_WIDE_BREAK_ID, ago(20), null, { checkType: 'pause', workBreakId: 39002 }),
  ]
}

/**
 * Needs no date because it holds only who is absent and in what state. Its absence type ids must
 * exist in `whosInAbsences`, which gives the same five employees a day off on the current day.
 */
export function whosInPresence(): Pick<
  ClockingPagesData,
  'absences' | 'presence' | 'storeCalendars'
> {
  // Only the first five of the working block, 39010 to 39014, get a work type; the other forty
  // have no presence entry. Employee 39095 is marked as absenteeism, while 39096 is offline with
  // no entry at all.
  return {
    absences: [
      { employeeId: WHOSIN_RANGE_ABSENCE_ID, absenceType: 'permission', absenceTypeId: 39002 },
      { employeeId: WHOSIN_SCHEDULED_ABSENCE_ID, absenceType: 'permission', absenceTypeId: 39003 },
      { employeeId: WHOSIN_PRIVATE_ABSENCE_ID, absenceType: 'permission', absenceTypeId: 39004 },
      { employeeId: WHOSIN_HOLIDAY_ID, absenceType: 'vacation', absenceTypeId: 39001 },
      { employeeId: 39091, absenceType: 'vacation', absenceTypeId: 39001 },
    ],
    presence: {
      ...Object.fromEntries(
        Array.from({ length: 5 }, (_, index) => [
          WHOSIN_CHECKED_ID + index,
          { workCheckTypeId: 39001 },
        ]),
      ),
      [WHOSIN_REMOTE_ID]: { workCheckTypeId: 39002 },
      39061: { workCheckTypeId: 39002 },
      [WHOSIN_LONG_BREAK_ID]: { workBreakId: 39001 },
      [WHOSIN_WIDE_BREAK_ID]: { workBreakId: 39002 },
      39095: { absenteeism: true },
    },
    storeCalendars: [WHOSIN_COMPANY_ID],
  }
}

/**
 * `privacy` ends up in the field called `type`, and `category` is separate from it. A null `key`
 * marks a type without a translation-style key, as opposed to the holiday and remote ones.
 */
const type = (
  id: number,
  name: string,
  category: AbsenceTypeSeed['category'],
  key: string | null,
  pickMode: AbsenceTypeSeed['pickMode'],
  privacy: AbsenceTypeSeed['type'] = 'public',
): AbsenceTypeSeed => ({
  id,
  name,
  key,
  category,
  type: privacy,
  color: 'hr-vacation',
  pickMode,
  maxPerPeriodQuantity: null,
  needsProofDocument: false,
})

/**
 * `fullDay` and `hours` are opposites drawn from the pick mode: 'by_days' sets the first,
 * 'by_time_range' the second. `remaining` is stored as given, and nothing here works it out from
 * `maxDaysOff`.
 */
const calendar = (
  employeeId: number,
  absence: AbsenceTypeSeed,
  remaining: number | null,
): CalendarSeed => ({
  employeeId,
  category: absence.category,
  calendarTypeId: absence.id,
  name: absence.name,
  type: absence.pickMode,
  year: new Date().getFullYear(),
  dayType: 'business_day',
  configurationType: 'max_days',
  maxDaysOff: 22,
  maxPerPeriodQuantity: null,
  remaining,
  pendingDayOffRequests: 0,
  consumendDaysOff: 0,
  fullDay: absence.pickMode === 'by_days',
  halfDay: false,
  hours: absence.pickMode !== 'by_days',
  morningsAndEvenings: false,
  halfDayVacationConfiguration: 'daily_average',
  needsValidation: true,
  needsProofDocument: false,
  employeeRequestDenyExcessDaysOff: false,
  workedHolidayDays: [],
})

/**
 * Reads the local date parts, since `toISOString` would convert to UTC and could give the
 * neighbouring day. Months count from 0, so January needs the + 1 and the padding to become 01.
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

/** The company's absence store: types with the private, remote and holiday keys, and calendars by days and by hours. */
export function whosInAbsences(today: Date): Record<number, CompanyAbsenceData> {
  // The order matters: the next statement picks types out by position.
  const types = [
    type(39001, 'Holidays', 'vacation', 'entities.absenceType.holiday', 'by_days'),
    type(39002, 'Doctor', 'permission', null, 'by_time_range'),
    type(39003, 'Paperwork', 'permission', null, 'by_time_range'),
    type(39004, 'Personal matter', 'permission', null, 'by_days', 'private'),
    type(39005, 'Remote work', 'permission', 'entities.absenceType.remote', 'by_days'),
  ]
  // Takes the first four by position; the remote type stays in the list but has no calendar or day
  // off. A type inserted earlier in the list would silently shift these names.
  const [holiday, doctor, paperwork, personal] = types
  const date = dayKey(today)
  // The constructor rolls an overflowing day over, so the 32nd of January becomes the 1st of
  // February. Building it from parts also avoids adding 24 hours, which can miss the date when the
  // clocks change.
  const tomorrow = dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1))
  // The pick mode decides between a full and a partial day, and times are null unless `fields`,
  // spread last, supplies them.
  const dayOff = (
    id: number,
    employeeId: number,
    absence: AbsenceTypeSeed,
    day: string,
    fields: Partial<DayOffSeed> = {},
  ): DayOffSeed => ({
    id,
    employeeId,
    absenceTypeId: absence.id,
    date: day,
    calendarType: absence.category,
    dayOffTimeType: absence.pickMode === 'by_days' ? 'full_day' : 'partial_day',
    calendarYear: today.getFullYear(),
    calendarName: absence.name,
    name: absence.name,
    color: absence.color,
    startTime: null,
    endTime: null,
    fromWorkedHolidays: [],
    needsProofDocument: false,
    hasDocument: false,
    ...fields,
  })
  // Only the first company has a store. The doctor visit runs from 09:00 to 11:30, which is 2.5
  // hours or 9000 seconds, so change the three values together. The paperwork entry is a partial
  // day with no times and 0 seconds, and the personal matter spans today and tomorrow as two
  // entries, one per day.
  return {
    [WHOSIN_COMPANY_ID]: {
      types,
      calendars: [
        calendar(WHOSIN_RANGE_ABSENCE_ID, doctor, null),
        calendar(WHOSIN_SCHEDULED_ABSENCE_ID, paperwork, null),
        calendar(WHOSIN_PRIVATE_ABSENCE_ID, personal, 3),
        calendar(WHOSIN_HOLIDAY_ID, holiday, 12),
        calendar(39091, holiday, null),
      ],
      holidays: [],
      workedHolidays: [],
      blocked: [],
      daysOff: [
        dayOff(39001, WHOSIN_RANGE_ABSENCE_ID, doctor, date, {
          startTime: '09:00:00',
          endTime: '11:30:00',
          seconds: 9000,
        }),
        dayOff(39002, WHOSIN_SCHEDULED_ABSENCE_ID, paperwork, date, { seconds: 0 }),
        dayOff(39003, WHOSIN_PRIVATE_ABSENCE_ID, personal, date),
        dayOff(39004, WHOSIN_PRIVATE_ABSENCE_ID, personal, tomorrow),
        dayOff(39005, WHOSIN_HOLIDAY_ID, holiday, date),
        dayOff(39006, 39091, holiday, date),
      ],
    },
  }
}

/** Scheduled minutes of each weekday: 7.5 hours on weekdays. */
export const whosInSchedule = {
  mondayMinutes: 450,
  tuesdayMinutes: 450,
  wednesdayMinutes: 450,
  thursdayMinutes: 450,
  fridayMinutes: 450,
  saturdayMinutes: 450,
  sundayMinutes: 450,
}
