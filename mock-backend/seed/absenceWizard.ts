import type { Account, Company, Employee } from './types.ts'
import { DEMO_PASSWORD } from './accounts.ts'
import { ABSENCE_COMPANY_ID, type CalendarSeed, type CompanyAbsenceData } from './absences.ts'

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

export const wizardAccounts: Account[] = ['proofless', 'selfvacation'].map((localpart) => ({
  email: `${localpart}@demo.test`,
  password: DEMO_PASSWORD,
  region: 'eu1',
  fixedToken: `demo-token-${localpart}`,
}))

const employee = (
  id: number,
  email: string,
  companyId: number,
  firstName: string,
  lastName: string,
): Employee => ({
  id,
  email,
  companyId,
  firstName,
  lastName,
  language: 'en-GB',
  status: 'active',
  isAdmin: false,
  workStatus: 'offline',
  chatToken: `chat-token-${id}`,
  picture: null,
  highestRole: 'employee',
  roleType: 'employee',
  officeId: null,
  departmentIds: [],
})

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
