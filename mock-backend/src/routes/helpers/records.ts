import type { Check, CheckStamp, Employee, MockData, Office } from '../../../seed/index.ts'

// The API's record shapes, built from the in-memory data. No record but the session's own
// carries a chat token.

const iso = (millis: number) => new Date(millis).toISOString()

export function employeeRecord(db: MockData, employee: Employee) {
  const company = db.companies.find((candidate) => candidate.id === employee.companyId)
  const office = db.offices.find((candidate) => candidate.id === employee.officeId)
  return {
    id: employee.id,
    companyId: employee.companyId,
    firstName: employee.firstName,
    lastName: employee.lastName,
    email: employee.email,
    language: employee.language,
    status: employee.status,
    isAdmin: employee.isAdmin,
    highestRole: employee.highestRole,
    workStatus: employee.workStatus,
    picture: employee.picture,
    officeId: employee.officeId,
    office: office ? { id: office.id, name: office.name } : null,
    departments: db.departments
      .filter((department) => employee.departmentIds.includes(department.id))
      .map(({ id, name }) => ({ id, name })),
    company: company ? { id: company.id, name: company.name } : null,
  }
}

export const memberRecord = (employee: Employee) => ({
  id: employee.id,
  firstName: employee.firstName,
  lastName: employee.lastName,
  picture: employee.picture,
})

export const officeRecord = (office: Office) => ({
  id: office.id,
  companyId: office.companyId,
  name: office.name,
  address: office.address,
  coordinates: { latitude: office.latitude, longitude: office.longitude },
  radio: office.radio,
})

const stampRecord = (stamp: CheckStamp) => ({ ...stamp, date: iso(stamp.date) })

export function checkRecord(check: Check, now = Date.now()) {
  const end = check.checkOut?.date ?? now
  return {
    id: check.id,
    employeeId: check.employeeId,
    checkType: check.checkType,
    type: check.checkType,
    checkIn: stampRecord(check.checkIn),
    checkOut: check.checkOut ? stampRecord(check.checkOut) : null,
    workCheckTypeId: check.workCheckTypeId,
    workCheckType: null,
    workBreakId: check.workBreakId,
    workBreak: null,
    comment: check.comment,
    isRemote: false,
    active: check.checkOut === null,
    accumulatedSeconds: Math.max(0, Math.floor((end - check.checkIn.date) / 1000)),
    documents: check.documents.map((document) => ({
      ...document,
      createdAt: iso(document.createdAt),
    })),
  }
}
