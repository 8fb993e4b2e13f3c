import { randomUUID } from 'node:crypto'
import type { Account, MockData } from '../../seed/index.ts'

/** A new bearer token for the account, as a password sign-in hands out. */
export function issueToken(db: MockData, account: Account): string {
  const token = `tok-${randomUUID()}`
  db.tokens.set(token, account.email)
  return token
}

/** The account with this e-mail on this region's host; other regions' accounts do not exist here. */
export function regionalAccount(
  db: MockData,
  email: unknown,
  region: string | null,
): Account | undefined {
  if (typeof email !== 'string') return undefined
  const wanted = email.trim().toLowerCase()
  return db.accounts.find((account) => account.email === wanted && account.region === region)
}
