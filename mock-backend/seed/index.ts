import { accounts, employees } from './accounts.ts'
import { companies, departments, offices } from './companies.ts'
import type { MockData, Versions } from './types.ts'

export const DEFAULT_VERSIONS: Versions = { ios: '1.0.0', android: '1.0.0' }

/** A fresh copy of the seed data; nothing a request changes leaks into the next reset. */
export function createSeed(): MockData {
  return structuredClone({
    companies,
    offices,
    departments,
    accounts,
    employees,
    tokens: new Map<string, string>(),
    versions: DEFAULT_VERSIONS,
  })
}

export { accountNotes, DEMO_PASSWORD } from './accounts.ts'
export type * from './types.ts'
