import type { Check, CheckStamp, Employee, TimerRow } from './types.ts'
import { DEMO_COMPANY_ID } from './companies.ts'

// The team page's people: forty employees of Demo Company over its two offices and two
// departments, a few disabled, one on holiday, some with today's clockings and task timers.

export const TEAM_FIRST_ID = 40001
export const TEAM_SIZE = 40
/** The rights check answers `allowToManageCheck` false for this one. */
export const TEAM_NOT_MANAGEABLE = 40002
/** The rights check leaves `allowToManageCheck` out for this one. */
export const TEAM_UNDECIDED = 40003
export const TEAM_ON_HOLIDAY = 40005
export const TEAM_INACTIVE = new Set([40037, 40038, 40039, 40040])
/** Day with an open pause, one with a running timer, one with finished timers. */
export const TEAM_PAUSED = 40001
export const TEAM_TIMERS = 40004

const FIRST = ['Aitana', 'Bruno', 'Carla', 'Diego', 'Eva', 'Fabio', 'Gala', 'Héctor', 'Irene', 'Jorge']
const LAST = ['Alonso', 'Benítez', 'Castro', 'Domínguez']
const STATUSES = ['online', 'remote', 'paused', 'offline']

export const teamEmployees: Employee[] = Array.from({ length: TEAM_SIZE }, (_, index) => {
  const id = TEAM_FIRST_ID + index
  return {
    id,
    email: `team${index + 1}@demo.test`,
    companyId: DEMO_COMPANY_ID,
    firstName: FIRST[index % FIRST.length],
    lastName: `${LAST[Math.floor(index / FIRST.length)]} ${index + 1}`,
    language: null,
    status: TEAM_INACTIVE.has(id) ? 'inactive' : 'active',
    isAdmin: false,
    workStatus: id === TEAM_PAUSED ? 'paused' : STATUSES[index % STATUSES.length],
    chatToken: null,
    picture: null,
    highestRole: 'employee',
    roleType: 'employee',
    officeId: (index % 2) + 1,
    departmentIds: [(index % 3 === 0 ? 2 : 1)],
    onHoliday: id === TEAM_ON_HOLIDAY,
    phone: `+34 600 ${String(100000 + index).slice(0, 3)} ${String(100000 + index).slice(3)}`,
    dni: `${String(40000000 + index)}Z`,
    identityNumberType: 'dni',
    ssn: `28${String(1000000000 + index)}`,
    contractId: `C-${id}`,
    birthday: index % 5 === 0 ? null : `199${index % 10}-0${(index % 9) + 1}-15`,
  }
})

const stamp = (date: number): CheckStamp => ({
  date,
  origin: 'mobile',
  insideOffice: true,
  officeId: 1,
  coordinates: null,
})

const at = (today: Date, hours: number, minutes = 0) => {
  const day = new Date(today)
  day.setHours(hours, minutes, 0, 0)
  return day.getTime()
}

/** Today's clockings: the first hours of 07:30 and an evening one to 20:15, and an open pause. */
export function teamChecks(today: Date): Check[] {
  const check = (
    id: number,
    employeeId: number,
    checkType: 'work' | 'pause',
    from: number,
    to: number | null,
  ): Check => ({
    id,
    employeeId,
    checkType,
    checkIn: stamp(from),
    checkOut: to === null ? null : stamp(to),
    workCheckTypeId: null,
    workBreakId: null,
    comment: '',
    documents: [],
  })
  return [
    check(40001, TEAM_PAUSED, 'work', at(today, 7, 30), at(today, 11, 0)),
    check(40002, TEAM_PAUSED, 'pause', at(today, 11, 0), null),
    check(40003, TEAM_TIMERS, 'work', at(today, 9, 0), at(today, 13, 30)),
    check(40004, 40006, 'work', at(today, 15, 0), at(today, 20, 15)),
  ]
}

/** Today's timers of one employee: two done and one running. */
export function teamTimers(today: Date): TimerRow[] {
  const iso = (millis: number) => new Date(millis).toISOString()
  const timer = (id: number, comment: string, from: number, to: number | null): TimerRow => ({
    id,
    employeeId: TEAM_TIMERS,
    comment,
    project: null,
    tags: [],
    timerIn: { date: iso(from) },
    timerOut: to === null ? null : { date: iso(to) },
  })
  return [
    timer(40001, 'Inventory', at(today, 9, 0), at(today, 10, 0)),
    timer(40002, 'Orders', at(today, 10, 0), at(today, 11, 5)),
    timer(40003, 'Support calls', at(today, 11, 5), null),
  ]
}
