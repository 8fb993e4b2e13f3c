/*
 * Builds absence fixtures from a date the caller passes in, so the records land on the same days
 * of whichever month is current. seedMonth turns that date into day strings, and small factories
 * fill in defaults that the caller's fields override. seedAbsences returns a store keyed by
 * company id, while seedAbsenceRequests returns pending requests as a separate list. Both take
 * their own copy of the absence types and look up names, colours and proof flags by id.
 * absenceWizard.ts copies types, holidays and one employee's calendars out of that store, so
 * changes here reach its companies too.
 */
import type {
  AbsenceTypeSeed,
  CalendarSeed,
  CompanyAbsenceData,
  DayOffRequestSeed,
  DayOffSeed,
  WorkedHolidaySeed,
} from './types.ts'

export type {
  AbsenceTypeSeed,
  CalendarSeed,
  DayOffSeed,
  WorkedHolidaySeed,
  CompanyAbsenceData,
} from './types.ts'

// The Demo Company's absences, around the mock's "today": the absence types, each employee's
// calendars, public and worked holidays, a blocked period, days off across the month, and
// pending requests (half days, a partial permission, one across the new year, one lacking its
// proof). Ids 22001 and up.

export const ABSENCE_COMPANY_ID = 1
/**
 * These four numbers must match the employee ids in accounts.ts; nothing but the value ties them
 * together. 101 is also the employee whose calendars absenceWizard.ts copies.
 */
const EMPLOYEE = 101
const MANAGER = 103
const MULTI = 104
const NOCHAT = 105

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Reads the local date parts, because toISOString converts to UTC and can land on the neighbouring
 * day. The zero padding makes text order equal date order, which the holiday sort below relies on.
 */
export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/**
 * absenceWizard.ts derives its own ids by subtracting 22001 and adding a new base, so doctor,
 * 22005, becomes 24015 in one company and 24025 in the other. Changing the first id here means
 * changing that arithmetic as well.
 */
export const TYPE = {
  vacation: 22001,
  workedHolidays: 22002,
  remote: 22003,
  hoursBag: 22004,
  doctor: 22005,
  moving: 22006,
  personal: 22007,
  sickLeave: 22008,
  privateSickLeave: 22009,
} as const

/**
 * A public, day-based type with no limit and no proof. The spread comes last, so a value in fields
 * replaces the default.
 */
const type = (
  id: number,
  name: string,
  category: AbsenceTypeSeed['category'],
  color: string,
  fields: Partial<AbsenceTypeSeed> = {},
): AbsenceTypeSeed => ({
  id,
  name,
  key: null,
  category,
  type: 'public',
  color,
  pickMode: 'by_days',
  maxPerPeriodQuantity: null,
  needsProofDocument: false,
  ...fields,
})

/**
 * A function rather than a constant, so each caller gets fresh objects and a change to one copy
 * does not show up in another. Each id in TYPE needs an entry here: the lookups by id assert that
 * they find one and read its fields straight away.
 */
export const absenceTypes = (): AbsenceTypeSeed[] => [
  type(TYPE.vacation, 'Vacaciones', 'vacation', 'hr-vacation'),
  type(TYPE.workedHolidays, 'Festivos trabajados', 'permission', 'accent-lime-200', {
    key: 'entities.absenceType.workedHolidays',
  }),
  type(TYPE.remote, 'entities.absenceType.remote', 'permission', 'aux-200', {
    key: 'entities.absenceType.remote',
  }),
  type(TYPE.hoursBag, 'entities.absenceType.hoursBag', 'permission', 'steel-300', {
    key: 'entities.absenceType.hoursBag',
  }),
  type(TYPE.doctor, 'Médico', 'permission', 'vrl-indigo', {
    pickMode: 'by_time_range',
    maxPerPeriodQuantity: 480,
  }),
  type(TYPE.moving, 'Mudanza', 'permission', 'accent-sunrise-300', {
    maxPerPeriodQuantity: 1,
    needsProofDocument: true,
  }),
  type(TYPE.personal, 'Asuntos personales', 'permission', 'extracolor-a-400', {
    type: 'private',
    maxPerPeriodQuantity: 3,
  }),
  type(TYPE.sickLeave, 'Baja médica', 'sick_leave', 'vrl-intense-purple'),
  type(TYPE.privateSickLeave, 'Baja reservada', 'sick_leave', 'steel-300', { type: 'private' }),
]

/** The seed's month and its days: day(n) is the n-th day of today's month. */
export function seedMonth(today: Date) {
  const year = today.getFullYear()
  const month = today.getMonth()
  // The Date constructor rolls extra days into the next month, so day(30) in February would give a
  // date in March. The seeds go no higher than 27, which exists in every month.
  const day = (n: number) => dayKey(new Date(year, month, n))
  // The request across the new year: the coming one, or the one just gone in January.
  const newYear = month === 0 ? year : year + 1
  // With a today in June 2026 newYear is 2027, and in January 2026 it is 2026, so the turn of the
  // year that the request spans is the nearest one in both cases.
  return { year, day, newYear }
}

/** Working days from..to: Monday to Friday, without New Year's Day. */
function workingDays(from: Date, to: Date): string[] {
  const days: string[] = []
  // Both ends are included. Each step builds a new local date instead of adding 24 hours, which
  // would drift off midnight when the clocks change and could miss the last day.
  for (
    let date = new Date(from);
    date <= to;
    date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1)
  ) {
    const weekday = date.getDay()
    if (weekday === 0 || weekday === 6) continue
    // Only 1 January is left out; other public holidays that fall on a weekday stay in the list.
    if (date.getMonth() === 0 && date.getDate() === 1) continue
    days.push(dayKey(date))
  }
  return days
}

/**
 * Defaults for a yearly calendar of 22 business days with nothing used, where requests need
 * validation and may not exceed the balance. A caller that changes maxDaysOff must set remaining
 * too, since neither is computed from the other.
 */
const calendar = (
  fields: Partial<CalendarSeed> &
    Pick<CalendarSeed, 'employeeId' | 'category' | 'calendarTypeId' | 'name' | 'year'>,
): CalendarSeed => ({
  type: 'by_days',
  dayType: 'business_day',
  configurationType: 'max_days',
  maxDaysOff: 22,
  maxPerPeriodQuantity: null,
  remaining: 22,
  pendingDayOffRequests: 0,
  consumendDaysOff: 0,
  fullDay: true,
  halfDay: true,
  hours: false,
  morningsAndEvenings: true,
  halfDayVacationConfiguration: 'daily_average',
  needsValidation: true,
  needsProofDocument: false,
  employeeRequestDenyExcessDaysOff: true,
  workedHolidayDays: [],
  ...fields,
})

export function seedAbsences(today: Date): Record<number, CompanyAbsenceData> {
  const { year, day } = seedMonth(today)
  const types = absenceTypes()
  const byId = new Map(types.map((item) => [item.id, item]))
  // Ids are handed out in the order the dayOff calls run, here 22101 to 22112. Inserting a day off
  // in the middle of the list renumbers those after it.
  let nextDayOffId = 22101
  const dayOff = (
    employeeId: number,
    absenceTypeId: number,
    date: string,
    fields: Partial<DayOffSeed> = {},
  ): DayOffSeed => {
    const absence = byId.get(absenceTypeId)!
    // Three types carry the category permission but have a calendar type of their own, so they are
    // picked out by id first. The rest use their category: a doctor's day becomes permission and a
    // sick leave sick_leave.
    const calendarType =
      absenceTypeId === TYPE.workedHolidays
        ? 'worked_holiday'
        : absenceTypeId === TYPE.remote
          ? 'remote'
          : absenceTypeId === TYPE.hoursBag
            ? 'hours_bag'
            : absence.category
    return {
      id: nextDayOffId++,
      employeeId,
      absenceTypeId,
      date,
      calendarType,
      dayOffTimeType: 'full_day',
      calendarYear: Number(date.slice(0, 4)),
      calendarName:
        absenceTypeId === TYPE.hoursBag ? 'entities.absenceType.hoursBag' : absence.name,
      name: absence.name,
      color: absence.color,
      startTime: null,
      endTime: null,
      fromWorkedHolidays: [],
      needsProofDocument: absence.needsProofDocument,
      hasDocument: false,
      ...fields,
    }
  }
  // compensatedDates ties a worked holiday to the day taken in exchange. The one on day 2 lists
  // day 12, and the day off on day 12 names day 2 in fromWorkedHolidays, so the two must be edited
  // together.
  const workedHolidays: WorkedHolidaySeed[] = [
    {
      id: 22201,
      employeeId: EMPLOYEE,
      date: day(2),
      name: 'Fiesta de la comarca',
      compensatedDates: [day(12)],
    },
    { id: 22202, employeeId: EMPLOYEE, date: day(4), name: 'Día del patrón', compensatedDates: [] },
    // Also on the company's list of public holidays: it shows as worked only.
    { id: 22203, employeeId: EMPLOYEE, date: day(19), name: 'Fiesta mayor', compensatedDates: [] },
  ]
  // Three years are covered, so a view that crosses into the previous or next year still has its
  // holidays.
  const fixed = [year - 1, year, year + 1].flatMap((y) => [
    { date: `${y}-01-01`, name: 'Año Nuevo' },
    { date: `${y}-01-06`, name: 'Reyes' },
    { date: `${y}-05-01`, name: 'Día del Trabajo' },
    { date: `${y}-12-08`, name: 'Inmaculada Concepción' },
    { date: `${y}-12-25`, name: 'Navidad' },
  ])
  // The first entry for a date wins, and the fixed ones come first. In January day(6) is the same
  // date as Reyes, so Fiesta local is dropped and the list has 16 entries instead of 17.
  const holidays = [
    ...fixed,
    { date: day(6), name: 'Fiesta local' },
    { date: day(19), name: 'Fiesta mayor' },
  ]
    .filter((item, index, all) => all.findIndex((other) => other.date === item.date) === index)
    .sort((a, b) => a.date.localeCompare(b.date))
  const daysOff = [
    dayOff(EMPLOYEE, TYPE.vacation, day(9)),
    dayOff(EMPLOYEE, TYPE.vacation, day(10), { dayOffTimeType: 'half_day' }),
    dayOff(EMPLOYEE, TYPE.workedHolidays, day(12), {
      fromWorkedHolidays: [{ name: 'Fiesta de la comarca', date: day(2) }],
    }),
    dayOff(EMPLOYEE, TYPE.doctor, day(15), {
      dayOffTimeType: 'partial_day',
      startTime: '09:00',
      endTime: '11:00',
    }),
    dayOff(EMPLOYEE, TYPE.remote, day(16)),
    dayOff(EMPLOYEE, TYPE.sickLeave, day(22)),
    dayOff(EMPLOYEE, TYPE.hoursBag, day(23)),
    dayOff(MANAGER, TYPE.vacation, day(9)),
    dayOff(MANAGER, TYPE.vacation, day(11)),
    dayOff(MULTI, TYPE.moving, day(9), { hasDocument: true }),
    dayOff(MULTI, TYPE.personal, day(17)),
    dayOff(NOCHAT, TYPE.privateSickLeave, day(11)),
  ]
  // Each of the four employees gets the same five calendars with the same calendarTypeId values,
  // so a calendar is identified by employee and type id together. Only worked holidays not yet
  // compensated are offered: two for employee 101, 22202 and 22203, and an empty list for the
  // others.
  const calendars = [EMPLOYEE, MANAGER, MULTI, NOCHAT].flatMap((employeeId) => [
    calendar({
      employeeId,
      category: 'vacation',
      calendarTypeId: 22301,
      name: `Vacaciones ${year}`,
      year,
      remaining: 18,
    }),
    calendar({
      employeeId,
      category: 'vacation',
      calendarTypeId: 22302,
      name: `Vacaciones ${year - 1}`,
      year: year - 1,
      maxDaysOff: 3,
      remaining: 2,
      halfDayVacationConfiguration: 'weekly_average',
      employeeRequestDenyExcessDaysOff: false,
    }),
    calendar({
      employeeId,
      category: 'permission',
      calendarTypeId: 22303,
      name: 'Asuntos personales',
      year,
      configurationType: 'unlimited_days',
      maxDaysOff: null,
      remaining: null,
      needsValidation: false,
      employeeRequestDenyExcessDaysOff: false,
    }),
    calendar({
      employeeId,
      category: 'permission',
      calendarTypeId: 22304,
      name: 'Médico',
      type: 'by_time_range',
      year,
      maxDaysOff: null,
      maxPerPeriodQuantity: 480,
      remaining: 8,
      fullDay: false,
      halfDay: false,
      hours: true,
      morningsAndEvenings: false,
      needsProofDocument: true,
    }),
    calendar({
      employeeId,
      category: 'worked_holiday',
      calendarTypeId: 22305,
      name: 'Festivos trabajados',
      year,
      maxDaysOff: 2,
      remaining: 2,
      halfDay: false,
      morningsAndEvenings: false,
      workedHolidayDays: workedHolidays
        .filter((item) => item.employeeId === employeeId && !item.compensatedDates.length)
        .map((item) => ({ id: item.id, date: item.date })),
    }),
  ])
  return {
    [ABSENCE_COMPANY_ID]: {
      types,
      calendars,
      holidays,
      workedHolidays,
      blocked: [{ from: day(26), to: day(27) }],
      daysOff,
    },
  }
}

/**
 * calendarYear comes from the date itself, so a request that crosses the new year has days with
 * two different calendar years.
 */
const requestDay = (
  date: string,
  calendarName: string,
  fields: Partial<DayOffRequestSeed['daysOff'][number]> = {},
) => ({
  date,
  dayOffTimeType: 'full_day',
  seconds: null,
  startTime: null,
  endTime: null,
  calendarName,
  calendarYear: Number(date.slice(0, 4)),
  ...fields,
})

/** The Demo Company's pending requests of the absence calendar (the manager's and Miguel's). */
export function seedAbsenceRequests(today: Date): DayOffRequestSeed[] {
  const { day, newYear } = seedMonth(today)
  const types = new Map(absenceTypes().map((item) => [item.id, item]))
  const request = (
    id: number,
    employeeId: number,
    absenceTypeId: number,
    days: DayOffRequestSeed['daysOff'],
    fields: Partial<DayOffRequestSeed> = {},
  ): DayOffRequestSeed => {
    const absence = types.get(absenceTypeId)!
    // Anything that is not a vacation is requested as a permission. This also serves as the key
    // for types whose own key is null.
    const calendarType = absence.category === 'vacation' ? 'vacation' : 'permission'
    // The start and end dates are the first and last items of days, so the list must be in date
    // order and not empty. A half day counts 0.5 and any other day 1: request 22001, with one full
    // and one half day, lasts 1.5.
    return {
      id,
      companyId: ABSENCE_COMPANY_ID,
      employeeId,
      calendarType,
      calendarName: absence.name,
      name: absence.name,
      startDate: days[0].date,
      endDate: days[days.length - 1].date,
      startTime: null,
      endTime: null,
      status: 'pending',
      type: 'create',
      comment: '',
      resolutionComment: null,
      createdAt: `${day(1)}T08:00:00.000Z`,
      daysOff: days,
      needsProofDocument: absence.needsProofDocument,
      calendar: {
        typeReference: { type: calendarType },
        calendarType: {
          id: absence.id,
          key: absence.key ?? calendarType,
          category: calendarType,
          pickMode: absence.pickMode,
          color: absence.color,
          name: absence.name,
        },
      },
      holidayDayOff: null,
      daysOffDuration: days.reduce(
        (sum, item) => sum + (item.dayOffTimeType === 'half_day' ? 0.5 : 1),
        0,
      ),
      ...fields,
    }
  }
  // For newYear 2027 this runs from Monday 28 December 2026 to Tuesday 5 January 2027. Without the
  // weekend and 1 January, six days remain: 28 to 31 December, 4 and 5 January.
  const newYearDays = workingDays(new Date(newYear - 1, 11, 28), new Date(newYear, 0, 5))
  // These ids, 22001 to 22004, repeat numbers used by absence types, so an id means something only
  // together with its kind of record. In the doctor's request the times appear on both the day and
  // the request, and 5400 seconds is the 90 minutes from 10:00 to 11:30.
  return [
    request(
      22001,
      MANAGER,
      TYPE.vacation,
      [
        requestDay(day(24), 'Vacaciones'),
        requestDay(day(25), 'Vacaciones', { dayOffTimeType: 'half_day' }),
      ],
      {
        comment: 'Puente',
      },
    ),
    request(
      22002,
      MANAGER,
      TYPE.vacation,
      newYearDays.map((date) => requestDay(date, 'Vacaciones')),
      {
        comment: 'Fin de año con la familia',
      },
    ),
    request(
      22003,
      MANAGER,
      TYPE.doctor,
      [
        requestDay(day(18), 'Médico', {
          dayOffTimeType: 'partial_day',
          seconds: 5400,
          startTime: '10:00',
          endTime: '11:30',
        }),
      ],
      {
        startTime: '10:00',
        endTime: '11:30',
      },
    ),
    // Needs a proof document and has none yet.
    request(22004, MULTI, TYPE.moving, [requestDay(day(20), 'Mudanza')]),
  ]
}
