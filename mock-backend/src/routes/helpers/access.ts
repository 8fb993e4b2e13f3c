import type { FastifyRequest } from 'fastify'
import type { Company, Employee, MockData } from '../../../seed/index.ts'
import { employeesOf } from '../../sessions.ts'

// Who may see and change what: an account acts through its employee records, one per company.

/** A whole number from a path or query value, or null. */
export function idOf(value: unknown): number | null {
  const text = String(value ?? '')
  return /^\d+$/.test(text) ? Number(text) : null
}

export const findEmployee = (db: MockData, id: unknown): Employee | undefined => {
  const wanted = idOf(id)
  return wanted === null ? undefined : db.employees.find((employee) => employee.id === wanted)
}

export const findCompany = (db: MockData, id: unknown): Company | undefined => {
  const wanted = idOf(id)
  return wanted === null ? undefined : db.companies.find((company) => company.id === wanted)
}

/** The account's employee record in a company, if it has one. */
export const memberOf = (db: MockData, email: string, companyId: number): Employee | undefined =>
  employeesOf(db, email).find((employee) => employee.companyId === companyId)

/** Administrators (and HR managers, who are admins too) manage their company. */
export const managesCompany = (db: MockData, email: string, companyId: number): boolean =>
  !!memberOf(db, email, companyId)?.isAdmin

export const canView = (db: MockData, email: string, target: Employee): boolean =>
  !!memberOf(db, email, target.companyId)

/** One's own records, or any record of a company one manages. */
export const canActFor = (db: MockData, email: string, target: Employee): boolean =>
  target.email === email || managesCompany(db, email, target.companyId)

/**
 * The employee the request speaks for: the one its ESID header names, else the account's
 * record in the CSID company, else its first record.
 */
export function sessionEmployee(db: MockData, request: FastifyRequest): Employee | undefined {
  const own = employeesOf(db, request.account!.email)
  const esid = idOf(request.headers.esid)
  const csid = idOf(request.headers.csid)
  return (
    own.find((employee) => employee.id === esid) ??
    own.find((employee) => employee.companyId === csid) ??
    own[0]
  )
}
