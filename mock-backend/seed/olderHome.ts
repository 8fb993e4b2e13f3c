/*
 * Supplies fixed demo records for two companies whose HR home view is off. Two local helpers fill
 * in what the records share and pass the result to the demoCompany and demoEmployee builders,
 * while the exported company ids tie offices, employees and time-tracking tables to their company.
 * The alerts and the time-tracking tables come from functions that take no argument and read no
 * clock, so repeated calls build new objects with equal values.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type {
  Account,
  Company,
  Employee,
  NotificationRow,
  Office,
  TimeTrackingData,
} from './types.ts'

// The older home (companies without the HR view): a company with every clocking rule on and a
// position report switch, one that blocks clockings outside an office far away and has no
// types, employees in English and Spanish, one with 150 unread alerts and no chat room, and
// the company's HR person.

export const TIME_COMPANY_ID = 19000
export const TIME_FREE_COMPANY_ID = 19100

export const olderHomeNotes: Record<string, string> = {
  'time@demo.test':
    'employee of Demo Time Company (HR view off): location, out-of-office blocking, QR codes, selfie and position reports on',
  'timechat@demo.test':
    'employee of Demo Time Company with 150 unread alerts and a chat token but no chat room',
  'tiempo@demo.test': 'employee of Demo Time Company whose language is "es-ES"',
  'timehr@demo.test': 'HR administrator of Demo Time Company (an "hr" entity role)',
  'timefree@demo.test':
    'employee of Demo Time Free Company (HR view off): out-of-office blocking, no work or break types, an office far away',
}

export const olderHomeAccounts: Account[] = [
  'time',
  'timechat',
  'tiempo',
  'timehr',
  'timefree',
].map(demoAccount)

/**
 * The given switches are spread after the two defaults, so a caller can override
 * EmployeeSelfManagementCheck or DisableNotification as well as add the clocking rules. The group
 * id repeats the company id, which puts the two companies in separate groups.
 */
const company = (id: number, name: string, configurations: Company['configurations']): Company =>
  demoCompany({
    id,
    name,
    groupId: id,
    hrHome: false,
    configurations: {
      EmployeeSelfManagementCheck: false,
      DisableNotification: false,
      ...configurations,
    },
    modules: { check: 0, day_off: 0, documents: 0, chat: 0 },
    permissionVisibilities: { employee_view_signings: true, coworkers: true },
  })

export const olderHomeCompanies: Company[] = [
  company(TIME_COMPANY_ID, 'Demo Time Company', {
    RequireCoordsForMobileCheck: true,
    BlockCheckOutOffOffice: true,
    RequireUserPhotoOnCheck: true,
  }),
  company(TIME_FREE_COMPANY_ID, 'Demo Time Free Company', {
    RequireCoordsForMobileCheck: false,
    BlockCheckOutOffOffice: true,
    RequireUserPhotoOnCheck: false,
  }),
]

export const olderHomeOffices: Office[] = [
  // Puerta del Sol, where the fake device stands by default.
  {
    id: 19000,
    companyId: TIME_COMPANY_ID,
    name: 'Time Office Sol',
    address: 'Puerta del Sol 1, 28013 Madrid',
    latitude: 40.4168,
    longitude: -3.7038,
    radio: 100,
  },
  {
    id: 19100,
    companyId: TIME_FREE_COMPANY_ID,
    name: 'Time Office Barcelona',
    address: 'Plaça de Catalunya 1, 08002 Barcelona',
    latitude: 41.387,
    longitude: 2.17,
    radio: 100,
  },
]

/**
 * The extra fields come last and win over the values built here; that is how 19003 gets its
 * language and 19004 its HR role.
 */
const employee = (
  id: number,
  localpart: string,
  companyId: number,
  firstName: string,
  fields: Partial<Employee> = {},
): Employee =>
  demoEmployee({
    id,
    email: `${localpart}@demo.test`,
    companyId,
    firstName,
    lastName: 'Hora',
    ...fields,
  })

export const olderHomeEmployees: Employee[] = [
  employee(19001, 'time', TIME_COMPANY_ID, 'Tomás'),
  employee(19002, 'timechat', TIME_COMPANY_ID, 'Chelo'),
  employee(19003, 'tiempo', TIME_COMPANY_ID, 'Tiago', { language: 'es-ES' }),
  employee(19004, 'timehr', TIME_COMPANY_ID, 'Helena', {
    isAdmin: true,
    highestRole: 'hr',
    roleType: 'hr',
  }),
  employee(19101, 'timefree', TIME_FREE_COMPANY_ID, 'Fabio'),
]

/** 150 unread alerts of the chat employee, newest first. */
export function olderHomeNotifications(): NotificationRow[] {
  // Index 0 is the newest alert, at 08:00 UTC on 1 January 2024, and each following one is a
  // minute older, so index 149 falls at 05:31. Ids run the other way in time: 19001 is the newest
  // and 19150 the oldest. The employee id must stay that of "timechat".
  return Array.from({ length: 150 }, (_, index) => ({
    id: 19001 + index,
    employeeId: 19002,
    title: 'CheckRequestAccepted',
    status: 'unread' as const,
    createdAt: new Date(Date.UTC(2024, 0, 1, 8, 0, 0) - index * 60_000).toISOString(),
    content: {},
    triggerEntityReference: { id: 19001 + index, type: 'check' },
  }))
}

/** The rules' switches and the types of Demo Time Company; the free company has none. */
export function olderHomeTimeTracking(): Pick<
  TimeTrackingData,
  'workCheckTypes' | 'workBreaks' | 'qrCodes' | 'geofencing'
> {
  // The type and break rows carry their company id, whereas qrCodes and geofencing are maps keyed
  // by it. Only TIME_COMPANY_ID has an entry in those maps. One work type is blocked and one is
  // not, so both cases are present.
  return {
    workCheckTypes: [
      {
        id: 19001,
        companyId: TIME_COMPANY_ID,
        name: 'Remote work',
        color: 'vrl-intense-purple',
        icon: 'icon-home',
        blocked: false,
      },
      {
        id: 19002,
        companyId: TIME_COMPANY_ID,
        name: 'Retired type',
        color: 'gray-500',
        icon: 'icon-clock',
        blocked: true,
      },
    ],
    workBreaks: [
      {
        id: 19011,
        companyId: TIME_COMPANY_ID,
        name: 'Lunch',
        icon: 'icon-food',
        remunerated: false,
      },
    ],
    qrCodes: { [TIME_COMPANY_ID]: true },
    geofencing: { [TIME_COMPANY_ID]: true },
  }
}
