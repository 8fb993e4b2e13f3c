/*
 * Builds two views of one employee from the in-memory data without changing it. The first filters
 * and sorts the employee's checks once, then takes both today's list and the latest check from
 * that same sorted array. The second joins the company's stored calendars with the days off booked
 * against them. Check stamps are held as milliseconds and leave as ISO texts.
 */
import type { Employee, MockData } from '../../../seed/index.ts'

// What the presence dialog reads of an employee: today's checks and the latest one, and the
// calendars of the absence store.

const iso = (millis: number) => new Date(millis).toISOString()
/**
 * Uses the server's local day, while `iso` writes UTC. At UTC+2 a check-in at 00:30 counts for the
 * new day although its ISO text shows 22:30 of the day before.
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

export function presenceOfEmployee(db: MockData, employee: Employee, now = db.today ?? Date.now()) {
  const today = dayKey(new Date(now))
  // `filter` returns a new array, so sorting it leaves the order of `db.checks` alone. Ascending
  // order is what makes the last element the latest check.
  const own = db.checks
    .filter((check) => check.employeeId === employee.id)
    .sort((a, b) => a.checkIn.date - b.checkIn.date)
  const typeOf = (id: number | null) => db.timeTracking.workCheckTypes.find((type) => type.id === id)
  const breakOf = (id: number | null) => db.timeTracking.workBreaks.find((item) => item.id === id)
  const record = (check: (typeof own)[number]) => {
    const type = typeOf(check.workCheckTypeId)
    const pause = breakOf(check.workBreakId)
    // An open check reports 0 seconds and `active: true`. A closed one rounds down, so 90,500 ms
    // gives 90.
    return {
      id: check.id,
      checkType: check.isRemote ? 'remote' : check.checkType,
      accumulatedSeconds: check.checkOut ? Math.floor((check.checkOut.date - check.checkIn.date) / 1000) : 0,
      checkIn: { ...check.checkIn, date: iso(check.checkIn.date) },
      checkOut: check.checkOut ? { ...check.checkOut, date: iso(check.checkOut.date) } : null,
      workCheckType: type ? { id: type.id, name: type.name, color: type.color } : null,
      workBreak: pause ? { id: pause.id, name: pause.name, breakMinutes: pause.breakMinutes ?? 0 } : null,
      active: check.checkOut === null,
    }
  }
  // Not limited to today: yesterday's check still fills `lastCheck` while `checks.data` is empty.
  // Without any checks this is undefined and `lastCheck` becomes null.
  const last = own[own.length - 1]
  const lastType = last ? typeOf(last.workCheckTypeId) : undefined
  return {
    checks: { data: own.filter((check) => dayKey(new Date(check.checkIn.date)) === today).map(record) },
    lastCheck: last
      ? {
          checkInDatetime: iso(last.checkIn.date),
          checkOutDatetime: last.checkOut ? iso(last.checkOut.date) : null,
          workCheckTypeName: lastType?.name ?? null,
          workCheckTypeColor: lastType?.color ?? null,
        }
      : null,
  }
}

/** The employee's calendars as the absence store holds them, or null when the company keeps none there. */
export function storeCalendarsOf(db: MockData, employee: Employee, from: string, to: string) {
  // Null means the company has no calendars here; an employee without calendars in an existing
  // store gets an empty list instead.
  if (!db.clockingPages.storeCalendars?.includes(employee.companyId)) return null
  const store = db.absences[employee.companyId]
  if (!store) return null
  // The id combines type and employee: type 2 for employee 103 gives 2103. The range includes both
  // ends and compares dates as text, so `from` and `to` must share the stored dates' format.
  return store.calendars
    .filter((calendar) => calendar.employeeId === employee.id)
    .map((calendar) => ({
      id: calendar.calendarTypeId * 1000 + employee.id,
      calendarType: { id: calendar.calendarTypeId, name: calendar.name, pickMode: calendar.type },
      typeReference: { type: calendar.category },
      remainingDaysOff: calendar.remaining ?? undefined,
      daysOff: store.daysOff
        .filter((day) => day.employeeId === employee.id && day.absenceTypeId === calendar.calendarTypeId)
        .filter((day) => day.date >= from && day.date <= to)
        .map(({ id, date, startTime, endTime, seconds, dayOffTimeType }) => ({ id, date, startTime, endTime, seconds: seconds ?? 0, dayOffTimeType })),
    }))
}
