/*
 * Sets up companies, people and external applications that differ in what the apps menu has to
 * show. One table of account names feeds both the notes and the accounts, while the employees
 * spell out their addresses by hand and must agree with it. Two small builders, company and
 * person, supply full defaults, and each entry states just its differences: status, group,
 * modules, roles or reachable companies.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { Account, Company, Employee, ExternalApplicationsData } from './types.ts'

export type { ExternalApplicationRow, ExternalApplicationsData } from './types.ts'

// The apps menu, the favourites editor and the external applications (ids 55000–55999): a
// company with every module and visibility, a second and an inactive company, a company of the
// internal group (groupId 12) with a company beside it, and the external applications.

export const APPS_COMPANY_ID = 55000
export const APPS_SECOND_COMPANY_ID = 55100
export const APPS_CLOSED_COMPANY_ID = 55200
export const APPS_VANE_COMPANY_ID = 55300
export const APPS_VANE_OTHER_COMPANY_ID = 55400

/** The cafeteria's application (the client's VITE_CAFETERIA_APP_ID in the test and demo builds). */
export const CAFETERIA_APP_ID = 55101

/**
 * A function, so each call returns a new list and a change made to one result does not reach the
 * next. The addresses take three shapes: a bare host, a host with a path, and a javascript: one
 * that is no web address.
 */
export const seedExternalApplications = (): ExternalApplicationsData => ({
  list: [
    { id: CAFETERIA_APP_ID, name: 'Cafeteria', url: 'http://cafeteria.localhost' },
    { id: 55102, name: 'Meeting rooms', url: 'http://rooms.localhost/app/' },
    { id: 55103, name: 'Broken link', url: 'javascript:alert(1)' },
  ],
  answer: 'ok',
})

/**
 * Module keys and visibility keys are separate vocabularies: salary_in_advance here is
 * salaryInAdvance in ALL_VISIBILITIES. Copying a key from one to the other would not match.
 */
const ALL_MODULES = {
  check: 0,
  day_off: 0,
  chat: 0,
  documents: 0,
  timer: 0,
  ticket: 0,
  flexible_retribution: 0,
  wall: 0,
  evaluation: 0,
  blog: 0,
  salary_in_advance: 0,
}
const ALL_VISIBILITIES = {
  whosin: true,
  timeline: true,
  coworkers: true,
  employee_view_signings: true,
  createEmployeesLowerRoles: true,
  salaryInAdvance: true,
}

/**
 * The group defaults to the company's own id. The two constants are copied, so changing one
 * company's modules can't alter another's. Fields are spread last and replace a nested object
 * whole: Demo Vane Company ends up with its four modules, not those four merged into the eleven.
 */
const company = (fields: Partial<Company> & Pick<Company, 'id' | 'name'>): Company =>
  demoCompany({
    groupId: fields.id,
    configurations: { EmployeeSelfManagementCheck: true, DisableNotification: false },
    modules: { ...ALL_MODULES },
    permissionVisibilities: { ...ALL_VISIBILITIES },
    ...fields,
  })

export const appsMenuCompanies: Company[] = [
  company({ id: APPS_COMPANY_ID, name: 'Demo Apps Company' }),
  company({ id: APPS_SECOND_COMPANY_ID, name: 'Demo Apps Branch' }),
  company({ id: APPS_CLOSED_COMPANY_ID, name: 'Demo Apps Closed', status: 'inactive' }),
  company({
    id: APPS_VANE_COMPANY_ID,
    name: 'Demo Vane Company',
    groupId: 12,
    modules: { check: 0, day_off: 0, wall: 0, documents: 0 },
  }),
  company({ id: APPS_VANE_OTHER_COMPANY_ID, name: 'Demo Vane Partner', groupId: 12 }),
]

/**
 * multi and multiSecond are two employee records of one person, who signs in with a single
 * account.
 */
export const APPS = {
  owner: 55001,
  hrAdmin: 55002,
  lowerAdmin: 55003,
  hrStaff: 55004,
  multi: 55005,
  multiSecond: 55006,
  staff: 55007,
  vane: 55301,
} as const

const ACCOUNTS: Array<[string, string]> = [
  ['apps-owner', 'owner of Demo Apps Company with the "hr" role: every module and visibility'],
  ['apps-hr', 'administrator of Demo Apps Company, highest role hr'],
  ['apps-lower', 'administrator of Demo Apps Company with the lower role manager'],
  ['apps-hrstaff', 'employee of Demo Apps Company holding the "hr" role'],
  ['apps-multi', 'administrator with records in Demo Apps Company and Demo Apps Branch; reaches Demo Apps Closed (inactive) too'],
  ['apps-staff', 'employee of Demo Apps Company: the employee favourites'],
  ['apps-vane', 'employee of Demo Vane Company (internal group): internal tools, external applications; reaches Demo Vane Partner'],
]

export const appsMenuNotes: Record<string, string> = Object.fromEntries(
  ACCOUNTS.map(([localpart, note]) => [`${localpart}@demo.test`, note]),
)

export const appsMenuAccounts: Account[] = ACCOUNTS.map(([localpart]) => demoAccount(localpart))

const person = (fields: Partial<Employee> & Pick<Employee, 'id' | 'email'>): Employee =>
  demoEmployee({ companyId: APPS_COMPANY_ID, firstName: 'Irene', lastName: 'Campos', language: 'en-GB', ...fields })

/**
 * Given to both of the multi records, so the same three companies are reachable from either one.
 * The inactive company is included although the person has no employee record in it.
 */
const multiCompanies = [APPS_COMPANY_ID, APPS_SECOND_COMPANY_ID, APPS_CLOSED_COMPANY_ID]
/**
 * isAdmin, highestRole and roleType vary independently. The owner has roleType hr, the hr
 * administrator has it the other way round with highestRole hr and roleType admin, and the hr
 * staff member has roleType hr without isAdmin. A check that reads the wrong field therefore gives
 * a different answer for at least one of them.
 */
export const appsMenuEmployees: Employee[] = [
  person({ id: APPS.owner, email: 'apps-owner@demo.test', isAdmin: true, highestRole: 'owner', roleType: 'hr' }),
  person({ id: APPS.hrAdmin, email: 'apps-hr@demo.test', isAdmin: true, highestRole: 'hr', roleType: 'admin' }),
  person({ id: APPS.lowerAdmin, email: 'apps-lower@demo.test', isAdmin: true, highestRole: 'manager', roleType: 'manager' }),
  person({ id: APPS.hrStaff, email: 'apps-hrstaff@demo.test', roleType: 'hr' }),
  person({ id: APPS.multi, email: 'apps-multi@demo.test', firstName: 'Marta', lastName: 'Vidal', isAdmin: true, highestRole: 'admin', roleType: 'admin', accessibleCompanyIds: multiCompanies }),
  person({ id: APPS.multiSecond, email: 'apps-multi@demo.test', firstName: 'Marta', lastName: 'Vidal', companyId: APPS_SECOND_COMPANY_ID, isAdmin: true, highestRole: 'admin', roleType: 'admin', accessibleCompanyIds: multiCompanies }),
  person({ id: APPS.staff, email: 'apps-staff@demo.test' }),
  person({ id: APPS.vane, email: 'apps-vane@demo.test', companyId: APPS_VANE_COMPANY_ID, firstName: 'Nuria', accessibleCompanyIds: [APPS_VANE_COMPANY_ID, APPS_VANE_OTHER_COMPANY_ID] }),
]
