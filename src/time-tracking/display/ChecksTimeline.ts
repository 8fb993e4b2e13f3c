/*
 * Draws one day's checks as coloured blocks on a horizontal track, and the worked share of the
 * expected time as a single bar. On each render the timeline sends its checks through
 * `blockGeometry` for their place and `blockFill` for their colour, while the bar gets its width
 * from `workedPercent`. Neither component keeps state: what they show follows from their props
 * and, for a check without an end, the current time.
 */
import { defineComponent, h, type PropType } from 'vue'
import { dateToTimeFloat } from '@/core/format/timeFloat'
import type { FormattedCheck } from './formatDayChecks'

/**
 * With either bound missing no block can be placed, and the track stays empty.
 */
export interface HourRange {
  from?: string
  to?: string
}

const TRACK = 'relative h-2 w-full overflow-hidden rounded-full bg-gray-200'

/**
 * Minutes are dropped: "08:30" gives 8.
 */
const hourOf = (text: string) => Number.parseInt(text.split(':')[0], 10)

/** Left and width in percent, or null when the range cannot place it. */
export function blockGeometry(
  check: Pick<FormattedCheck, 'checkIn' | 'checkOut'>,
  range: HourRange,
  now = new Date(),
): { left: number; width: number } | null {
  if (!range.from || !range.to) return null
  const start = hourOf(range.from)
  const end = hourOf(range.to)
  // Percent per hour, which relies on the end hour lying after the start hour. From 08:00 to 20:00
  // one hour takes 100 / 12, about 8.33.
  const scale = 100 / (end - start)
  const inHours = dateToTimeFloat(check.checkIn.date as Date | string | number)
  // A check without an end runs up to `now`.
  const outHours = dateToTimeFloat((check.checkOut?.date as Date | string | number) ?? now)
  const left = Math.max((inHours - start) * scale, 0)
  // The right edge is capped at 100 before the already clamped left is taken off. In a range of 8
  // to 20, a check from 07:00 to 11:00 gets left 0 and width 25. A check wholly outside comes out
  // at zero or below, which the caller drops.
  const width = Math.min((outHours - start) * scale, 100) - left
  return { left, width }
}

export function blockFill(check: Pick<FormattedCheck, 'checkType' | 'workCheckType'>): string {
  if (check.checkType === 'pause') return 'bg-yellow-400'
  // `||` and not `??`, so an empty colour falls back as well.
  return `bg-${check.workCheckType?.color || 'primary-500'}`
}

const ChecksTimeline = defineComponent({
  name: 'ChecksTimeline',
  props: {
    checks: { type: Array as PropType<FormattedCheck[]>, required: true },
    range: { type: Object as PropType<HourRange>, required: true },
  },
  setup(props) {
    // Props are read inside the returned function; read in `setup` itself, they would not redraw
    // on a change.
    return () => {
      if (!props.range) return null
      return h(
        'div',
        { class: TRACK, 'data-test': 'checks-timeline' },
        props.checks.map((check) => {
          const place = blockGeometry(check, props.range)
          // A block outside the range has no width left: it is not drawn.
          if (!place || place.width <= 0) return null
          // Only the outer ends of the day are rounded, and the right one stays straight while the
          // day is still running.
          return h('div', {
            key: check.id,
            'data-test': 'timeline-block',
            class: [
              'absolute inset-y-0',
              blockFill(check),
              check.first && 'rounded-l-full',
              check.last && !check.active && 'rounded-r-full',
              !check.active && 'opacity-50',
            ],
            style: { left: `${place.left}%`, width: `${place.width}%` },
          })
        }),
      )
    }
  },
})

/** Whole percent of the expected time worked; 0 when nothing is expected. */
export function workedPercent(secondsWorked: number, secondsToWork: number): number {
  const quotient = (secondsWorked * 100) / secondsToWork
  // 0 to work gives 0/0 or an infinite share: both draw the empty bar.
  if (!Number.isFinite(quotient) || quotient === 0) return 0
  // Not capped: 36,000 of 28,800 seconds give 125, and the track's hidden overflow cuts the bar at
  // full width.
  return Math.round(quotient)
}

export const ChecksPercent = defineComponent({
  name: 'ChecksTimeline',
  props: {
    secondsWorked: { type: Number, required: true },
    secondsToWork: { type: Number, required: true },
  },
  setup(props) {
    return () =>
      h('div', { class: TRACK, 'data-test': 'checks-percent' }, [
        h('div', {
          class: 'absolute inset-y-0 left-0 rounded-full bg-primary-500',
          'data-test': 'percent-fill',
          style: { width: `${workedPercent(props.secondsWorked, props.secondsToWork)}%` },
        }),
      ])
  },
})

export default ChecksTimeline
