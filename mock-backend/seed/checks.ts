import type { Check, CheckStamp } from './types.ts'

// Yesterday's clockings of the plain employee, so the day and week views have something to show.
// Built at each seed, relative to the current day; every clocking is closed, so all work
// statuses start "offline".

const at = (day: Date, hours: number, minutes = 0) => {
  const date = new Date(day)
  date.setHours(hours, minutes, 0, 0)
  return date.getTime()
}

const stamp = (date: number): CheckStamp => ({
  date,
  origin: 'mobile',
  insideOffice: true,
  officeId: 1,
  coordinates: { latitude: 40.4168, longitude: -3.7038 },
})

export function seedChecks(now = new Date()): Check[] {
  const yesterday = new Date(now)
  yesterday.setDate(yesterday.getDate() - 1)
  const check = (
    id: number,
    checkType: Check['checkType'],
    from: [number, number],
    to: [number, number],
  ): Check => ({
    id,
    employeeId: 101,
    checkType,
    checkIn: stamp(at(yesterday, ...from)),
    checkOut: stamp(at(yesterday, ...to)),
    workCheckTypeId: null,
    workBreakId: checkType === 'pause' ? 1 : null,
    comment: '',
    documents: [],
  })
  return [
    check(1, 'work', [9, 0], [13, 0]),
    check(2, 'pause', [13, 0], [13, 30]),
    check(3, 'work', [13, 30], [17, 30]),
  ]
}
