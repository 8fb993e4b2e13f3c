/*
 * Turns a timeline entry into the strings its row shows: style tokens, a clock time and a duration
 * chip. The functions share no state and call none of each other. Bad or missing numbers give an
 * empty time or a zero duration instead of an error.
 */
import { format } from 'date-fns'
import { secondsToTime, zeroFill } from '@/core/format/time'
import type { TimelineEntry } from '../records'

export interface TimelineLook {
  status: string
  chipText: string
  chipBackground: string
  icon: 'icon-clock-start' | 'icon-clock-end'
  iconColor: string
}

/** Status and chip colours of an event; the first matching rule wins. */
export function timelineLook(entry: Pick<TimelineEntry, 'type' | 'action' | 'color'>): TimelineLook {
  // The start of a pause takes the end icon, as a check-out does.
  const starts = entry.action === 'checkIn' && entry.type !== 'pause'
  const icon: TimelineLook['icon'] = starts ? 'icon-clock-start' : 'icon-clock-end'
  const iconColor = starts
    ? 'accent-grass-200'
    : entry.action === 'checkOut'
      ? 'extracolor-a-300'
      : entry.type === 'pause'
        ? 'extracolor-b-300'
        : ''
  const chip = (status: string, tone: string) => ({
    status,
    chipText: `accent-${tone}-300`,
    chipBackground: `accent-${tone}-100`,
    icon,
    iconColor,
  })
  // `||` sends an empty colour to the default too.
  if (entry.type === 'work' && entry.action === 'checkIn') return chip(entry.color || 'primary-500', 'grass')
  if ((entry.type === 'work' || entry.type === 'pause') && entry.action === 'checkOut') return chip('gray-500', 'steel')
  if (entry.type === 'pause' && entry.action === 'checkIn') return chip('yellow-500', 'golden')
  // Types other than work and pause end here, with their own colour or none.
  return chip(entry.color ?? '', 'purple')
}

/** "20.05": the event's local time on the 24-hour clock. */
export function timelineTime(timestamp: number): string {
  const date = new Date(Number(timestamp) * 1000)
  // `format` throws on an invalid date, so that case returns an empty string first.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'HH.mm')
}

/** " +07:30": the clocking's accumulated time, seconds left out. */
export function timelineChip(accumulatedSeconds: number | undefined): string {
  // Undefined and NaN become 0; 27,000 s gives 7 h and 30 min.
  const { h, m } = secondsToTime(Number(accumulatedSeconds) || 0)
  return ` +${zeroFill(h)}:${zeroFill(m)}`
}
