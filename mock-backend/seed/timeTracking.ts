/*
 * Sets up two contrasting companies, one account and employee for each, an office for the first,
 * and the clocking catalogues and switches keyed by company id. `seedTimeTracking` also covers two
 * companies defined in `companies.ts`, so its data reaches beyond the pair built here. A company
 * opts out by being left out of a list or map, not by an explicit false.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import { DEMO_COMPANY_ID, GROUP_COMPANY_ID } from './companies.ts'
import type { Account, Company, Employee, Office, TimeTrackingData } from './types.ts'

// The clock widget's rules: a company with every rule on, one with none, work types, break
// types, the QR and geofencing switches and the after-clock-out survey.

export const CLOCK_COMPANY_ID = 8
export const FREE_COMPANY_ID = 9

export const clockNotes: Record<string, string> = {
  'clockall@demo.test':
    'employee of Demo Clock Company: location, out-of-office blocking, QR codes and selfie on',
  'clockfree@demo.test': 'employee of Demo Free Company: no clocking rules, no work or break types',
}

export const clockAccounts: Account[] = [demoAccount('clockall'), demoAccount('clockfree')]

/**
 * `configurations` is spread after the two defaults, so a caller can override them; neither
 * company here does, and both keep false. `groupId` is ten times the id, giving 80 and 90, so the
 * two never share a group.
 */
const company = (id: number, name: string, configurations: Company['configurations']): Company =>
  demoCompany({
    id,
    name,
    groupId: id * 10,
    configurations: {
      EmployeeSelfManagementCheck: false,
      DisableNotification: false,
      ...configurations,
    },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    permissionVisibilities: { employee_view_signings: true, coworkers: true },
  })

/**
 * The two entries set the same three keys to opposite values, so a rule added to one should be set
 * in the other to keep the contrast.
 */
export const clockCompanies: Company[] = [
  company(CLOCK_COMPANY_ID, 'Demo Clock Company', {
    RequireCoordsForMobileCheck: true,
    BlockCheckOutOffOffice: true,
    RequireUserPhotoOnCheck: true,
  }),
  company(FREE_COMPANY_ID, 'Demo Free Company', {
    RequireCoordsForMobileCheck: false,
    BlockCheckOutOffOffice: false,
    RequireUserPhotoOnCheck: false,
  }),
]

// Puerta del Sol, where the fake device stands by default.
export const clockOffices: Office[] = [
  {
    id: 4,
    companyId: CLOCK_COMPANY_ID,
    name: 'Clock Office Sol',
    address: 'Puerta del Sol 1, 28013 Madrid',
    latitude: 40.4168,
    longitude: -3.7038,
    radio: 100,
  },
]

const employee = (id: number, localpart: string, companyId: number, firstName: string): Employee =>
  demoEmployee({
    id,
    email: `${localpart}@demo.test`,
    companyId,
    firstName,
    lastName: 'Reloj',
  })

/**
 * The local parts repeat those in `clockAccounts`, because an employee is matched to its account
 * by e-mail.
 */
export const clockEmployees: Employee[] = [
  employee(601, 'clockall', CLOCK_COMPANY_ID, 'Clara'),
  employee(701, 'clockfree', FREE_COMPANY_ID, 'Fermín'),
]

/**
 * Builds new arrays and objects on each call, so changes made to one result do not leak into the
 * next.
 */
export function seedTimeTracking(): TimeTrackingData {
  // `FREE_COMPANY_ID` is left out on purpose: its note promises no work or break types, and adding
  // it here would create both.
  const typed = [DEMO_COMPANY_ID, GROUP_COMPANY_ID, CLOCK_COMPANY_ID]
  // Ids are the company id times 100 plus a position, so company 8 gets work types 801 to 803 and
  // breaks 801 and 802. The same number occurs in both lists, so an id identifies an entry only
  // within its own list. The third work type is the blocked one. The QR and geofencing maps hold
  // only the clock company, so looking up another id gives undefined, and the survey is set for
  // the group company alone.
  return {
    workCheckTypes: typed.flatMap((companyId) => [
      {
        id: companyId * 100 + 1,
        companyId,
        name: 'Remote work',
        color: 'vrl-intense-purple',
        icon: 'icon-home',
        blocked: false,
      },
      {
        id: companyId * 100 + 2,
        companyId,
        name: 'Client visit',
        color: 'vrlv2-sunrise',
        icon: 'icon-briefcase',
        blocked: false,
      },
      {
        id: companyId * 100 + 3,
        companyId,
        name: 'Retired type',
        color: 'gray-500',
        icon: 'icon-clock',
        blocked: true,
      },
    ]),
    workBreaks: typed.flatMap((companyId) => [
      { id: companyId * 100 + 1, companyId, name: 'Lunch', icon: 'icon-food', remunerated: false },
      {
        id: companyId * 100 + 2,
        companyId,
        name: 'Coffee',
        icon: 'icon-coffee',
        remunerated: true,
      },
    ]),
    qrCodes: { [CLOCK_COMPANY_ID]: true },
    geofencing: { [CLOCK_COMPANY_ID]: true },
    checkoutEvaluations: { [GROUP_COMPANY_ID]: 7001 },
    checkRequests: [],
  }
}
