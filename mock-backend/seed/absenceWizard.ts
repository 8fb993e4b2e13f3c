import type { Account, Company, DayOffRequestSeed, DocumentFile, Employee } from './types.ts'
import { demoAccount, demoEmployee } from './accounts.ts'
import {
  ABSENCE_COMPANY_ID,
  seedMonth,
  TYPE,
  type CalendarSeed,
  type CompanyAbsenceData,
  type DayOffSeed,
} from './absences.ts'
import { makePdf, makePng } from './documents.ts'

// The request wizard's and the balances' extra accounts and records: Demo Absence Company,
// without the documents module, with Demo Company's absence types and working week, one employee
// with every category and one whose vacation calendars need no validation; the vacation
// calendars' change histories and the overtime balances by year. Ids 24000 and up.

export const PROOFLESS_COMPANY_ID = 24000
export const PROOFLESS_EMPLOYEE_ID = 24001
export const SELF_VACATION_EMPLOYEE_ID = 24002
/** Whose calendars the new accounts copy. */
const TEMPLATE_EMPLOYEE_ID = 101

export const wizardCompanies: Company[] = [
  {
    id: PROOFLESS_COMPANY_ID,
    name: 'Demo Absence Company',
    language: 'en',
    origin: null,
    groupId: PROOFLESS_COMPANY_ID,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: {
      RequireCoordsForMobileCheck: false,
      RequireUserPhotoOnCheck: false,
      BlockCheckOutOffOffice: false,
      EmployeeSelfManagementCheck: true,
      DisableNotification: false,
    },
    // No documents module: a request never offers a proof field.
    modules: { check: 0, day_off: 0, chat: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { whosin: true, timeline: true, coworkers: true },
    currency: 'EUR',
  },
]

export const wizardNotes: Record<string, string> = {
  'proofless@demo.test':
    'employee of Demo Absence Company (no documents module): every absence category',
  'selfvacation@demo.test':
    'employee of Demo Absence Company whose vacation calendars need no validation',
}

export const wizardAccounts: Account[] = ['proofless', 'selfvacation'].map(demoAccount)

const employee = (
  id: number,
  email: string,
  companyId: number,
  firstName: string,
  lastName: string,
): Employee => demoEmployee({ id, email, companyId, firstName, lastName, language: 'en-GB' })

export const wizardEmployees: Employee[] = [
  employee(PROOFLESS_EMPLOYEE_ID, 'proofless@demo.test', PROOFLESS_COMPANY_ID, 'Irene', 'Soto'),
  employee(
    SELF_VACATION_EMPLOYEE_ID,
    'selfvacation@demo.test',
    PROOFLESS_COMPANY_ID,
    'Hugo',
    'Marín',
  ),
]

const copyCalendars = (
  calendars: CalendarSeed[],
  employeeId: number,
  change: (calendar: CalendarSeed) => Partial<CalendarSeed> | null,
) =>
  calendars
    .filter((calendar) => calendar.employeeId === TEMPLATE_EMPLOYEE_ID)
    .flatMap((calendar) => {
      const fields = change(calendar)
      return fields ? [{ ...structuredClone(calendar), ...fields, employeeId }] : []
    })

/** Demo Absence Company's store: Demo Company's types and holidays under its own ids. */
export function withWizardAbsences(
  stores: Record<number, CompanyAbsenceData>,
  today: Date,
): Record<number, CompanyAbsenceData> {
  const demo = stores[ABSENCE_COMPANY_ID]
  if (!demo) return stores
  // 22001.. become 24011..
  const ownId = (id: number) => id - 22001 + 24011
  const selfManaged = copyCalendars(demo.calendars, SELF_VACATION_EMPLOYEE_ID, (calendar) =>
    calendar.category === 'vacation' ? { needsValidation: false } : null,
  )
  const proofless = copyCalendars(demo.calendars, PROOFLESS_EMPLOYEE_ID, (calendar) =>
    calendar.category === 'vacation' || calendar.category === 'permission'
      ? { workedHolidayDays: [] }
      : null,
  )
  const template = proofless.find((calendar) => calendar.calendarTypeId === 22303)!
  // The overtime balance and a sick leave, which Demo Company's employees do not have.
  proofless.push(
    {
      ...structuredClone(template),
      category: 'hours_bag',
      calendarTypeId: 24301,
      name: 'hours_bag',
      type: 'by_time_range',
      configurationType: 'max_days',
      maxDaysOff: 40,
      remaining: 34.5,
      consumendDaysOff: 5.5,
      fullDay: false,
      halfDay: false,
      hours: true,
      morningsAndEvenings: false,
    },
    {
      ...structuredClone(template),
      category: 'sick_leave',
      calendarTypeId: 24302,
      name: 'Baja médica',
      needsValidation: true,
    },
  )
  return {
    ...stores,
    [PROOFLESS_COMPANY_ID]: {
      types: demo.types.map((type) => ({ ...structuredClone(type), id: ownId(type.id) })),
      calendars: [...proofless, ...selfManaged],
      holidays: structuredClone(demo.holidays),
      workedHolidays: [],
      blocked: [],
      daysOff: [],
    },
    [RECORDS_COMPANY_ID]: recordsStore(demo, today),
  }
}

export interface CalendarHistorySeed {
  id: number
  eventType: string
  jsonData: { oldMaxDaysOff: number | null; newMaxDaysOff: number; calendarName: string }
  employeeFirstName: string
  employeeLastName: string
  occurredOn: string
}

/** The change history of a vacation calendar by its id: a creation, then a new maximum. */
export function calendarHistories(year: number): Record<number, CalendarHistorySeed[]> {
  return {
    22301: [
      {
        id: 24101,
        eventType: 'Schedule\\Domain\\Calendar\\CalendarCreated',
        jsonData: { oldMaxDaysOff: null, newMaxDaysOff: 20, calendarName: `Vacaciones ${year}` },
        employeeFirstName: 'Ana',
        employeeLastName: 'Admin',
        occurredOn: `${year}-01-02T09:30:00`,
      },
      {
        id: 24102,
        eventType: 'Schedule\\Domain\\Calendar\\CalendarMaxDaysOffUpdated',
        jsonData: { oldMaxDaysOff: 20, newMaxDaysOff: 22, calendarName: `Vacaciones ${year}` },
        employeeFirstName: 'Ana',
        employeeLastName: 'Admin',
        occurredOn: `${year}-03-15T12:05:00`,
      },
    ],
  }
}

/** Overtime still to compensate, in seconds, by years back from this one. */
export const HOURS_BAG_BALANCE: Record<number, number> = { 0: 19800, 1: 0 }

// The absences page's and the history's records: Demo Absence Records Company (24100, with the
// documents module) and its employee 24003, with a confirmed permission carrying its proof, a
// pending one lacking it, a pending vacation to cancel and an administrator to decide it.

export const RECORDS_COMPANY_ID = 24100
export const RECORDS_EMPLOYEE_ID = 24003
export const RECORDS_ADMIN_ID = 24004
/** The proof documents: a PDF of the confirmed permission, a picture of another day. */
export const RECORDS_PDF_ID = 24401
export const RECORDS_PNG_ID = 24402
const DOCTOR_DAY_ID = 24201
const PICTURE_DAY_ID = 24206

wizardCompanies.push({
  ...structuredClone(wizardCompanies[0]),
  id: RECORDS_COMPANY_ID,
  name: 'Demo Absence Records Company',
  groupId: RECORDS_COMPANY_ID,
  modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
})
wizardNotes['absencelist@demo.test'] =
  "employee of Demo Absence Records Company: this month's days off, requests and proofs"
wizardNotes['absenceadmin@demo.test'] = 'administrator of Demo Absence Records Company'
wizardAccounts.push(
  ...['absencelist', 'absenceadmin'].map(demoAccount),
)
wizardEmployees.push(
  employee(RECORDS_EMPLOYEE_ID, 'absencelist@demo.test', RECORDS_COMPANY_ID, 'Lola', 'Prieto'),
  {
    ...employee(RECORDS_ADMIN_ID, 'absenceadmin@demo.test', RECORDS_COMPANY_ID, 'Raúl', 'Nieto'),
    isAdmin: true,
    highestRole: 'admin',
    roleType: 'admin',
  },
)

const recordsType = (id: number) => id - 22001 + 24021

/** The records company's store: Demo Company's types under 24021.., its holidays and calendars. */
function recordsStore(demo: CompanyAbsenceData, today: Date): CompanyAbsenceData {
  const { day } = seedMonth(today)
  const types = demo.types.map((type) => ({ ...structuredClone(type), id: recordsType(type.id) }))
  const byId = new Map(types.map((type) => [type.id, type]))
  const dayOff = (
    id: number,
    typeId: number,
    calendarType: string,
    date: string,
    fields: Partial<DayOffSeed> = {},
  ): DayOffSeed => {
    const type = byId.get(recordsType(typeId))!
    return {
      id,
      employeeId: RECORDS_EMPLOYEE_ID,
      absenceTypeId: type.id,
      date,
      calendarType,
      dayOffTimeType: 'full_day',
      calendarYear: Number(date.slice(0, 4)),
      calendarName: type.name,
      name: type.name,
      color: type.color,
      startTime: null,
      endTime: null,
      fromWorkedHolidays: [],
      needsProofDocument: false,
      hasDocument: false,
      ...fields,
    }
  }
  return {
    types,
    calendars: copyCalendars(demo.calendars, RECORDS_EMPLOYEE_ID, () => ({})),
    holidays: structuredClone(demo.holidays),
    workedHolidays: [],
    blocked: [],
    daysOff: [
      dayOff(24202, TYPE.vacation, 'vacation', day(9)),
      dayOff(24203, TYPE.vacation, 'vacation', day(10), { dayOffTimeType: 'half_day' }),
      dayOff(DOCTOR_DAY_ID, TYPE.doctor, 'permission', day(15), {
        dayOffTimeType: 'partial_day',
        startTime: '09:00',
        endTime: '11:00',
        needsProofDocument: true,
        hasDocument: true,
      }),
      dayOff(24204, TYPE.remote, 'remote', day(16), {
        calendarName: 'entities.absenceType.remote',
      }),
      dayOff(PICTURE_DAY_ID, TYPE.moving, 'permission', day(3), {
        needsProofDocument: true,
        hasDocument: true,
      }),
      dayOff(24205, TYPE.hoursBag, 'hours_bag', day(23), {
        calendarName: 'entities.absenceType.hoursBag',
        name: null as never,
      }),
    ],
  }
}

/** The records employee's pending requests (24211..): a permission lacking its proof, a vacation. */
export function recordsRequests(today: Date): DayOffRequestSeed[] {
  const { day } = seedMonth(today)
  const requestDay = (date: string, calendarName: string) => ({
    date,
    dayOffTimeType: 'full_day',
    seconds: null,
    startTime: null,
    endTime: null,
    calendarName,
    calendarYear: Number(date.slice(0, 4)),
  })
  const base = (
    id: number,
    calendarType: string,
    typeId: number,
    name: string,
    days: string[],
    fields: Partial<DayOffRequestSeed> = {},
  ): DayOffRequestSeed => ({
    id,
    companyId: RECORDS_COMPANY_ID,
    employeeId: RECORDS_EMPLOYEE_ID,
    calendarType,
    calendarName: name,
    name,
    startDate: days[0],
    endDate: days[days.length - 1],
    startTime: null,
    endTime: null,
    status: 'pending',
    type: 'create',
    comment: '',
    resolutionComment: null,
    createdAt: `${day(1)}T08:00:00.000Z`,
    daysOff: days.map((date) => requestDay(date, name)),
    needsProofDocument: false,
    calendar: {
      typeReference: { type: calendarType },
      calendarType: {
        id: recordsType(typeId),
        key: calendarType,
        category: calendarType,
        pickMode: 'by_days',
        color: 'hr-vacation',
        name,
      },
    },
    holidayDayOff: null,
    daysOffDuration: days.length,
    ...fields,
  })
  return [
    base(24211, 'permission', TYPE.moving, 'Mudanza', [day(17)], { needsProofDocument: true }),
    base(24212, 'vacation', TYPE.vacation, 'Vacaciones', [day(21), day(22)]),
  ]
}

/** The proofs of the two confirmed permissions: a PDF and a picture. */
export function recordsDocuments(): DocumentFile[] {
  const pdf = makePdf('Justificante medico')
  const png = makePng(16, [22, 163, 74])
  const file = (id: number, name: string, fileType: string, content: Buffer, linked: number) => ({
    id,
    employeeId: RECORDS_EMPLOYEE_ID,
    companyId: RECORDS_COMPANY_ID,
    directoryId: null,
    name,
    fileType,
    fileSize: content.length,
    content: content.toString('base64'),
    createdAt: Date.UTC(2026, 0, 2),
    linkedEntityType: 'day_off',
    linkedEntityId: linked,
  })
  return [
    file(RECORDS_PDF_ID, 'justificante.pdf', 'application/pdf', pdf, DOCTOR_DAY_ID),
    file(RECORDS_PNG_ID, 'contrato.png', 'image/png', png, PICTURE_DAY_ID),
  ]
}
