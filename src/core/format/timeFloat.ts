import { toDate, type DateInput } from './toDate'

/** The hour of the day with its fraction: 08:30 gives 8.5. */
export function dateToTimeFloat(value: DateInput): number {
  const date = toDate(value)
  return date.getHours() + date.getMinutes() / 60 + date.getSeconds() / 3600
}
