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
    imageProfileURL: employee.picture,
    gender: employee.gender ?? null,
    entityRoles: entityRolesOf(employee),
  }
}

/** The own company's role, then those held in other companies. */
export function entityRolesOf(employee: Employee) {
  const role = (companyId: number, name: string, type: string) => ({
    role: { name, type },
    affectedEntity: { type: 'company', id: companyId },
  })
  return [
    role(employee.companyId, employee.highestRole, employee.roleType),
    ...(employee.otherRoles ?? []).map((other) => role(other.companyId, other.role, other.role)),
  ]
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

const stampRecord = (stamp: CheckStamp, db?: MockData) => ({
  ...stamp,
  date: iso(stamp.date),
  officeName: db?.offices.find((office) => office.id === stamp.officeId)?.name ?? null,
})

/** The type records a check names, looked up in the seed when it is given. */
function typesOf(check: Check, db?: MockData) {
  const types = db?.timeTracking
  const workType = types?.workCheckTypes.find((item) => item.id === check.workCheckTypeId)
  const workBreak = types?.workBreaks.find((item) => item.id === check.workBreakId)
  return {
    workCheckType: workType
      ? { id: workType.id, name: workType.name, color: workType.color, icon: workType.icon }
      : null,
    workBreak: workBreak
      ? {
          id: workBreak.id,
          name: workBreak.name,
          icon: workBreak.icon,
          remunerated: workBreak.remunerated,
        }
      : null,
  }
}

// An open check answers 0 seconds, as the server does: the live counters add the time since
// its check-in themselves.
export function checkRecord(check: Check, _now = Date.now(), db?: MockData) {
  const { workCheckType, workBreak } = typesOf(check, db)
  return {
    id: check.id,
    employeeId: check.employeeId,
    checkType: check.checkType,
    type: check.checkType,
    checkIn: stampRecord(check.checkIn, db),
    checkOut: check.checkOut ? stampRecord(check.checkOut, db) : null,
    workCheckTypeId: check.workCheckTypeId,
    workCheckType,
    workBreakId: check.workBreakId,
    workBreak,
    comment: check.comment,
    isRemote: check.isRemote ?? false,
    incidence: check.incidence ?? null,
    createdAt: iso(check.createdAt ?? check.checkIn.date),
    updatedAt: iso(check.updatedAt ?? check.createdAt ?? check.checkIn.date),
    active: check.checkOut === null,
    accumulatedSeconds: check.checkOut
      ? Math.max(0, Math.floor((check.checkOut.date - check.checkIn.date) / 1000))
      : 0,
    documents: check.documents.map((document) => ({
      ...document,
      createdAt: iso(document.createdAt),
    })),
  }
}

/** The employee's latest clocking, as the session record carries it (null before any). */
export function lastCheckRecord(db: MockData, employeeId: number) {
  const latest = db.checks
    .filter((check) => check.employeeId === employeeId)
    .sort((a, b) => a.checkIn.date - b.checkIn.date || a.id - b.id)
    .at(-1)
  if (!latest) return null
  const workType = db.timeTracking.workCheckTypes.find((item) => item.id === latest.workCheckTypeId)
  return {
    checkId: latest.id,
    checkType: latest.checkType,
    checkInDatetime: iso(latest.checkIn.date),
    checkOutDatetime: latest.checkOut ? iso(latest.checkOut.date) : null,
    workCheckTypeColor: workType?.color ?? null,
  }
}

/** The work type of the employee's open clocking, as the list's short records carry it. */
export function currentWorkType(db: MockData, employee: Employee) {
  const open = db.checks
    .filter((check) => check.employeeId === employee.id && check.checkOut === null)
    .sort((a, b) => a.checkIn.date - b.checkIn.date)
    .at(-1)
  const workType = db.timeTracking.workCheckTypes.find((item) => item.id === open?.workCheckTypeId)
  const name = workType?.name ?? null
  return {
    workCheckTypeColor: workType?.color ?? '',
    workCheckTypeName: name,
    lastCheck: open ? { id: open.id, checkType: open.checkType, workCheckTypeName: name } : null,
  }
}

/**
 * A stamp's date as the service answers it: a date-time text. Bodies from the client carry Unix
 * seconds and the seeds milliseconds; a number below 10^11 is read as seconds.
 */
export const stampDateText = (value: unknown): unknown =>
  typeof value === 'number' && Number.isFinite(value)
    ? new Date(Math.abs(value) < 1e11 ? value * 1000 : value).toISOString()
    : value

/** A stored stamp with its date as a date-time text; no stamp is null. */
export const answeredStamp = (stamp: unknown): unknown =>
  stamp && typeof stamp === 'object'
    ? { ...stamp, date: stampDateText((stamp as { date?: unknown }).date) }
    : null
