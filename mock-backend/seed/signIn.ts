/*
 * Builds the accounts, companies and employees behind these sign-in cases, plus a note per address
 * telling what each one shows. The three lists are joined by values alone: an employee points to
 * its company through `companyId` and shares its e-mail with an account. Small local builders lay
 * the fields that differ over the defaults from `accounts.ts`.
 */
import { demoAccount, demoCompany, demoEmployee } from './accounts.ts'
import type { Account, Company, Employee } from './types.ts'

// The sign-in paths beyond a plain password: another region, the older platform, two-factor
// authentication and single sign-on.

export const AMERICAS_COMPANY_ID = 4
export const SECURE_COMPANY_ID = 5

/** The authenticator key of twofactor@demo.test; add it to an authenticator app for the demo. */
export const DEMO_TOTP_SECRET = 'JBSWY3DPEHPK3PXP'

export const signInNotes: Record<string, string> = {
  'remote@demo.test': 'employee of Demo Americas, region us1 (back-mobile-us1, stream-us1)',
  'legacy@demo.test': 'account on the older platform only: the app sends it to the app selector',
  'twofactor@demo.test': `two-factor sign-in, key ${DEMO_TOTP_SECRET} (Demo Secure Company)`,
  'newtwofactor@demo.test':
    'two-factor required, not set up yet: the app shows a new key (Demo Secure Company)',
  'sso@demo.test': 'single sign-on through the demo identity provider (Demo Secure Company)',
}

/**
 * `fields` is spread last, so it wins over the defaults. The merge is shallow: passing `platforms`
 * or `twoFactor` replaces that whole object.
 */
const account = (localpart: string, fields: Partial<Account> = {}): Account => ({
  ...demoAccount(localpart),
  ...fields,
})

/**
 * `twofactor` uses the same constant that its note prints, so the displayed key and the stored one
 * cannot drift apart. `newtwofactor` has a null secret together with `configured: false`, the
 * state before set-up.
 */
export const signInAccounts: Account[] = [
  account('remote', { region: 'us1' }),
  account('legacy', { platforms: { varnel1: true, varnel2: false } }),
  account('twofactor', { twoFactor: { secret: DEMO_TOTP_SECRET, configured: true } }),
  account('newtwofactor', { twoFactor: { secret: null, configured: false } }),
  account('sso', { sso: true }),
]

/**
 * Each company is its own group, since `groupId` repeats the id. A module value of 0 means
 * installed, not switched off.
 */
const company = (id: number, name: string): Company =>
  demoCompany({
    id,
    name,
    groupId: id,
    configurations: {
      RequireCoordsForMobileCheck: false,
      RequireUserPhotoOnCheck: false,
      BlockCheckOutOffOffice: false,
      EmployeeSelfManagementCheck: true,
      DisableNotification: false,
    },
    modules: { check: 0, day_off: 0, documents: 0, announcement: 0, chat: 0 },
    permissionVisibilities: { coworkers: true, whosin: true },
    currency: 'USD',
  })

export const signInCompanies: Company[] = [
  company(AMERICAS_COMPANY_ID, 'Demo Americas'),
  company(SECURE_COMPANY_ID, 'Demo Secure Company'),
]

const employee = (
  id: number,
  localpart: string,
  companyId: number,
  firstName: string,
  lastName: string,
): Employee =>
  demoEmployee({
    id,
    email: `${localpart}@demo.test`,
    companyId,
    firstName,
    lastName,
  })

/**
 * The local parts must match those in `signInAccounts`. `legacy` has an account but no employee
 * record here.
 */
export const signInEmployees: Employee[] = [
  employee(401, 'remote', AMERICAS_COMPANY_ID, 'Rosa', 'Medina'),
  employee(501, 'twofactor', SECURE_COMPANY_ID, 'Tomás', 'Ferrer'),
  employee(502, 'newtwofactor', SECURE_COMPANY_ID, 'Nerea', 'Fuentes'),
  employee(503, 'sso', SECURE_COMPANY_ID, 'Sara', 'Olmo'),
]
