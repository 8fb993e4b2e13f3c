import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { Account, Company, Employee, PendingRequest, TimerRow } from './types.ts'

// The older home's tab bar, menu and HR-home offer: a company without the HR view whose
// employee keeps task timers, and an owner with two records in two companies without it.

export const TIMER_COMPANY_ID = 21000
export const OFFER_COMPANY_ID = 21100
export const OFFER_BRANCH_ID = 21200

export const homeMenuNotes: Record<string, string> = {
  'timer@demo.test':
    'employee 21001 of Demo Timer Company (HR view off): clocking, task timers (one runs on "Website") and who\'s-in on the older home\'s tab bar',
  'offer@demo.test':
    'owner with two records, 21101 (Demo Offer Company) and 21201 (Demo Offer Branch), both without the HR view: the offer to enable it',
}

export const homeMenuAccounts: Account[] = ['timer', 'offer'].map(demoAccount)

const company = (id: number, name: string, modules: Record<string, number>): Company =>
  demoCompany({
    id,
    name,
    groupId: id,
    hrHome: false,
    configurations: {
      RequireCoordsForMobileCheck: false,
      RequireUserPhotoOnCheck: false,
      BlockCheckOutOffOffice: false,
      EmployeeSelfManagementCheck: false,
      DisableNotification: false,
    },
    modules,
    permissionVisibilities: { employee_view_signings: true, whosin: true, coworkers: true },
  })

export const homeMenuCompanies: Company[] = [
  company(TIMER_COMPANY_ID, 'Demo Timer Company', { check: 0, day_off: 0, timer: 0 }),
  company(OFFER_COMPANY_ID, 'Demo Offer Company', { check: 0, day_off: 0 }),
  company(OFFER_BRANCH_ID, 'Demo Offer Branch', { check: 0, day_off: 0 }),
]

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
    lastName: 'Menu',
    ...fields,
  })

const owner = { isAdmin: true, highestRole: 'owner', roleType: 'owner' } as const

export const homeMenuEmployees: Employee[] = [
  employee(21001, 'timer', TIMER_COMPANY_ID, 'Tina'),
  employee(21101, 'offer', OFFER_COMPANY_ID, 'Olga', owner),
  employee(21201, 'offer', OFFER_BRANCH_ID, 'Olga', owner),
]

/** Twelve people waiting to join Demo Company, for its administrator (102). */
export const joinRequests: PendingRequest[] = Array.from({ length: 12 }, (_, index) => ({
  id: 21001 + index,
  companyId: 1,
  kind: 'employee' as const,
  employeeId: 21301 + index,
  approverIds: [102],
  status: 'pending' as const,
}))

/** The timer employee's timer on "Website", running since an hour before the seed was made. */
export function seedHomeTimers(now: Date): TimerRow[] {
  return [
    {
      id: 21001,
      employeeId: 21001,
      comment: 'Landing page',
      project: { id: 21001, name: 'Website' },
      tags: [],
      timerIn: { date: new Date(now.getTime() - 3600 * 1000).toISOString() },
      timerOut: null,
    },
  ]
}
