import { differenceInCalendarDays, isValid } from 'date-fns'
import { toDate, type DateInput } from './toDate'

/** The dates in day order, grouped into runs of consecutive days; invalid dates are left out. */
export function consecutiveDates<T extends DateInput>(dates: readonly T[]): T[][] {
  const sorted = dates
    .map((item) => ({ item, date: toDate(item) }))
    .filter(({ date }) => isValid(date))
    .sort((a, b) => a.date.getTime() - b.date.getTime())
  const runs: T[][] = []
  let last: Date | null = null
  for (const { item, date } of sorted) {
    if (last && differenceInCalendarDays(date, last) <= 1) runs[runs.length - 1].push(item)
    else runs.push([item])
    last = date
  }
  return runs
}
