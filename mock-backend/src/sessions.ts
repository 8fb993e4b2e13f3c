/*
 * Builds an account's session records from the seed data, one for each employee row with its
 * email. `sessionRecords` works out which companies each row reaches, has `sessionRecord` assemble
 * the nested answer, then may swap in the company named by the CSID. Company lookups go through
 * `companyOf`, so a row pointing at an absent company throws instead of giving a half-filled
 * record.
 */
import type { Company, Employee, MockData } from '../seed/index.ts'
import { lastCheckRecord } from './routes/helpers/records.ts'

// The session records of "me-mobile-app": one per company in which the account is an employee.

export function companyOf(db: MockData, id: number): Company {
  const company = db.companies.find((candidate) => candidate.id === id)
  if (!company) throw new Error(`seed: no company ${id}`)
  return company
}

/**
 * The match is exact, case included; an unknown email gives an empty list, and so no session
 * records.
 */
export const employeesOf = (db: MockData, email: string): Employee[] =>
  db.employees.filter((employee) => employee.email === email)

/**
 * The records of the account. A CSID naming another company that a record reaches makes that
 * company the record's session company, as the server does while the user views it.
 */
export function sessionRecords(db: MockData, email: string, csid?: number) {
  const own = employeesOf(db, email)
  const listed = (id: number) => {
    const company = companyOf(db, id)
    return { id: company.id, name: company.name, logo: company.logo, status: company.status }
  }
  const accountCompanies = own.map((employee) => listed(employee.companyId))
  return own.map((employee) => {
    // Without a list of its own, a row reaches the companies of all the account's rows. An empty
    // list still counts as a list and reaches nothing.
    const reached = employee.accessibleCompanyIds
      ? employee.accessibleCompanyIds.map(listed)
      : accountCompanies
    const record = sessionRecord(db, employee, reached)
    // With CSID 7, a record of company 3 that reaches 7 gets session company 7, while one that
    // doesn't keeps its own, without an error. Modules, role and `employee.company` stay the
    // employer's.
    if (csid != null && csid !== employee.companyId && reached.some((item) => item.id === csid)) {
      const viewed = companyOf(db, csid)
      record.sessionCompany = { id: viewed.id, name: viewed.name, groupId: viewed.groupId }
    }
    return record
  })
}

function sessionRecord(db: MockData, employee: Employee, accessibleCompanies: object[]) {
  const company = companyOf(db, employee.companyId)
  // Departments come out in the seed's order, not that of `departmentIds`, and ids without a
  // department drop out.
  const departments = db.departments
    .filter((department) => employee.departmentIds.includes(department.id))
    .map(({ id, name }) => ({ id, name }))
  // `accessibleCompanies` is cloned because several records can be handed the same array; the
  // spreads copy one level only.
  return {
    employee: {
      id: employee.id,
      firstName: employee.firstName,
      lastName: employee.lastName,
      email: employee.email,
      language: employee.language,
      status: employee.status,
      isAdmin: employee.isAdmin,
      workStatus: employee.workStatus,
      chatToken: employee.chatToken,
      picture: employee.picture,
      imageProfileURL: employee.picture,
      officeId: employee.officeId,
      lastCheck: lastCheckRecord(db, employee.id),
      company: {
        id: company.id,
        name: company.name,
        language: company.language,
        origin: company.origin,
      },
    },
    configurations: { ...company.configurations },
    accessibleCompanies: structuredClone(accessibleCompanies),
    companyModules: { ...company.modules },
    marketPlaceModules: { ...company.marketPlaceModules },
    permissionVisibilities: { ...company.permissionVisibilities },
    highestRole: employee.highestRole,
    entityRoles: [
      {
        affectedEntityId: company.id,
        role: { type: employee.roleType, name: employee.highestRole },
      },
    ],
    departments,
    sessionCompany: { id: company.id, name: company.name, groupId: company.groupId },
    customer: {
      ...(company.customerId ? { id: company.customerId } : {}),
      subscription: { currency: company.currency },
    },
  }
}
