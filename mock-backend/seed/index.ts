import { accountNotes as baseNotes, accounts, employees } from './accounts.ts'
import { rooms } from './chat.ts'
import { seedChecks } from './checks.ts'
import { seedWeekChecks, seedWeekRequests, weekAccounts, weekCompanies, weekEmployees, weekNotes } from './week.ts'
import { companies, departments, offices } from './companies.ts'
import { seedDirectories, seedDocuments, seedRemoteReport } from './documents.ts'
import { seedEvaluations } from './evaluations.ts'
import { notifications, pendingRequests } from './notifications.ts'
import {
  clockAccounts,
  clockCompanies,
  clockEmployees,
  clockNotes,
  clockOffices,
  seedTimeTracking,
} from './timeTracking.ts'
import { seedPreRegistrations } from './registration.ts'
import { seedWall } from './wall.ts'
import { signInAccounts, signInCompanies, signInEmployees, signInNotes } from './signIn.ts'
import type {
  CheckBackup,
  EvaluationAnswerSet,
  FileGrant,
  MockData,
  SocketIdentity,
  Versions,
  SsoCode,
  SsoLogin,
} from './types.ts'

export const DEFAULT_VERSIONS: Versions = { ios: '1.0.0', android: '1.0.0' }

/** A fresh copy of the seed data; nothing a request changes leaks into the next reset. */
/** A demo backup clock-in of the plain employee, early today. */
function seedCheckBackups(): CheckBackup[] {
  const morning = new Date()
  morning.setHours(8, 5, 0, 0)
  return [{ id: 1, employeeId: 101, date: morning.toISOString() }]
}

export function createSeed(): MockData {
  return structuredClone({
    companies: [...companies, ...signInCompanies, ...clockCompanies, ...weekCompanies],
    offices: [...offices, ...clockOffices],
    departments,
    accounts: [...accounts, ...signInAccounts, ...clockAccounts, ...weekAccounts],
    employees: [...employees, ...signInEmployees, ...clockEmployees, ...weekEmployees],
    tokens: new Map<string, string>(),
    versions: DEFAULT_VERSIONS,
    sso: { logins: new Map<string, SsoLogin>(), codes: new Map<string, SsoCode>() },
    checks: [...seedChecks(), ...seedWeekChecks(new Date())],
    rooms,
    evaluations: seedEvaluations(),
    evaluationAnswers: [] as EvaluationAnswerSet[],
    socketTokens: new Map<string, SocketIdentity>(),
    documents: seedDocuments(),
    directories: seedDirectories(),
    remoteReport: seedRemoteReport(),
    fileTokens: new Map<string, FileGrant>(),
    notifications,
    requests: pendingRequests,
    timeTracking: { ...seedTimeTracking(), checkRequests: seedWeekRequests(new Date()) },
    today: null,
    computedHourEvents: true,
    database: 'up',
    checkBackups: seedCheckBackups(),
    preRegistrations: seedPreRegistrations(),
    wall: seedWall(),
  })
}

export { DEMO_PASSWORD } from './accounts.ts'
export { DEMO_TOTP_SECRET } from './signIn.ts'
export { DEMO_PDF_TEXT } from './documents.ts'
export { COUNTRY_CODES, DEMO_REGISTRATION_CODE } from './registration.ts'

/** What each demo account is for; main.ts prints it and the README lists it. */
export const accountNotes: Record<string, string> = {
  ...baseNotes,
  ...signInNotes,
  ...clockNotes,
  ...weekNotes,
}
export type * from './types.ts'
