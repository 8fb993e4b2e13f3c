/*
 * Turns day records into the highlight marks a calendar kit draws. For a month, `monthMarks` walks
 * the ROWS table, keeps the rows its flags let through and joins what each makes of the month, so
 * table order becomes drawing order. For the company calendar, `companyDayMarks` makes one solid
 * mark per day from that day's types. Apart from today's ring, marks are built through `mark`.
 * Lists are read through `list`, so a null list counts as empty, and nothing is kept between
 * calls.
 */
import { format } from 'date-fns'
import { toDate } from '@/core/format'
import { t } from '@/core/i18n'
import type { GroupedCalendarDay, MonthlyDaysOff } from './records'

/** A day mark as the calendar kit takes it; `popover.description` is read by our day popover. */
export interface DayMark {
  key?: string
  highlight: {
    fillMode: 'outline' | 'light' | 'solid'
    class: string
    contentClass: string
    style?: Record<string, string>
  }
  popover?: {
    label: string
    description?: string
    hideIndicator?: boolean
    placement?: string
  }
  dates: Date
}

// `hr-mark` hands the cell's colours back from the kit to our classes (see calendarMarks.css).
const MARK = 'hr-mark'
const HALF_DAY = 'half-day-fill'

/**
 * How one kind of day looks. `fillMode` falls back to 'light' in `mark`, and `text` is a class for
 * the cell's content rather than its fill.
 */
interface Look {
  fillMode?: DayMark['highlight']['fillMode']
  fill: string
  text?: string
  halfDay?: boolean
}

/**
 * Puts the look's classes behind MARK and drops empty ones: `{ fill: 'bg-accent-turquoise-100',
 * halfDay: true }` gives 'hr-mark bg-accent-turquoise-100 half-day-fill'. Without a popover the
 * member is left off the mark instead of being set to undefined.
 */
function mark(key: string, date: string | Date, look: Look, popover?: DayMark['popover']): DayMark {
  const fillClasses = [MARK, look.fill, look.halfDay ? HALF_DAY : ''].filter(Boolean)
  return {
    key,
    highlight: {
      fillMode: look.fillMode ?? 'light',
      class: fillClasses.join(' '),
      contentClass: [MARK, look.text ?? ''].filter(Boolean).join(' '),
    },
    ...(popover ? { popover } : {}),
    dates: toDate(date),
  }
}

/** The ring around today's number. */
export const todayMark = (now: Date = new Date()): DayMark => ({
  key: 'today',
  highlight: {
    fillMode: 'outline',
    class: MARK,
    contentClass: MARK,
    style: { border: '2px solid #b7b7b7' },
  },
  dates: now,
})

/**
 * The month's rows sort days off and requests by these two lists; a type in neither, such as
 * 'sick_leave', gets no mark from those rows.
 */
const VACATION_TYPES = ['vacation', 'worked_holiday']
const ABSENCE_TYPES = ['permission', 'remote']
const dayText = (date: string) => format(toDate(date), 'dd/MM/yyyy')
/**
 * Anything that is not an array becomes an empty list, so the rows can filter and map without null
 * checks of their own.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
/**
 * Anything but 'full_day' counts as half, so 'partial_day' and a missing type also get the
 * half-day fill.
 */
const isHalf = (timeType: unknown) => timeType !== 'full_day'

type Include = 'always' | 'vacations' | 'absences'
interface Row {
  include: Include
  marks(month: MonthlyDaysOff): DayMark[]
}

// The order is the order the kit draws them in: a later mark covers an earlier one.
const ROWS: Row[] = [
  { include: 'always', marks: () => [todayMark()] },
  {
    include: 'vacations',
    // A null or empty `compensatedDayOffViews` fails this filter and passes the one in the
    // `worked-pending` row, so a worked holiday lands in exactly one of the two. The index counts
    // the filtered list and restarts at 0 in each row; the key prefix keeps the rows apart.
    marks: (month) =>
      list(month.workedHolidays)
        .filter((worked) => list(worked.compensatedDayOffViews).length > 0)
        .map((worked, index) =>
          mark(
            `worked-compensated-${index}`,
            worked.holidayDayOffView.date,
            { fill: 'bg-accent-lime-200' },
            {
              label: t('worked-holiday', 1),
              description: t('compensated-at-date', {
                date: list(worked.compensatedDayOffViews)
                  .map((day) => dayText(day.date))
                  .join(', '),
              }),
            },
          ),
        ),
  },
  {
    include: 'vacations',
    marks: (month) =>
      list(month.daysOff)
        .filter((day) => VACATION_TYPES.includes(day.calendarType))
        .map((day, index) => {
          const label = t('holiday', 2)
          // A day with origins lists them as 'name - dd/MM/yyyy', joined by commas; without any,
          // the popover gets no `description` at all.
          const origins = list(day.fromWorkedHolidays)
          return mark(
            `vacation-${index}`,
            day.date,
            { fill: 'bg-accent-turquoise-100', halfDay: isHalf(day.dayOffTimeType) },
            {
              label: day.calendarYear != null ? `${label} ${day.calendarYear}` : label,
              ...(origins.length
                ? {
                    description: t('worked-holiday-on-date', {
                      date: origins
                        .map((origin) => `${origin.name} - ${dayText(origin.date)}`)
                        .join(', '),
                    }),
                  }
                : {}),
            },
          )
        }),
  },
  {
    include: 'vacations',
    // The category sits on the request and not on its days, so requests are filtered before they
    // are flattened. The index then runs on across requests: one of two days and one of three give
    // `vacation-request-0` to `vacation-request-4`.
    marks: (month) =>
      list(month.daysOffRequest)
        .filter((request) => VACATION_TYPES.includes(request.calendarType))
        .flatMap((request) => list(request.daysOff).map((day) => ({ request, day })))
        .map(({ day }, index) =>
          mark(
            `vacation-request-${index}`,
            day.date,
            { fill: 'background-stripe-teal' },
            {
              label: t('vacation-request'),
            },
          ),
        ),
  },
  {
    include: 'vacations',
    marks: (month) =>
      list(month.workedHolidays)
        .filter((worked) => list(worked.compensatedDayOffViews).length === 0)
        .map((worked, index) =>
          mark(
            `worked-pending-${index}`,
            worked.holidayDayOffView.date,
            { fill: 'bg-extracolor-a-100', text: 'text-[#ED6F6F]' },
            { label: t('worked-holiday', 1), description: t('pending-compensation') },
          ),
        ),
  },
  {
    include: 'absences',
    // A null or empty `color` falls back to 'bg-hr-absence', because `||` also skips the empty
    // string.
    marks: (month) =>
      list(month.daysOff)
        .filter((day) => ABSENCE_TYPES.includes(day.calendarType))
        .map((day, index) =>
          mark(
            `absence-${index}`,
            day.date,
            { fill: `bg-${day.color || 'hr-absence'}`, halfDay: isHalf(day.dayOffTimeType) },
            {
              label: t('absence', 1),
              ...(day.calendarName ? { description: day.calendarName } : {}),
              hideIndicator: true,
              placement: 'auto',
            },
          ),
        ),
  },
  {
    include: 'absences',
    marks: (month) =>
      list(month.daysOffRequest)
        .filter((request) => ABSENCE_TYPES.includes(request.calendarType))
        .flatMap((request) => list(request.daysOff))
        .map((day, index) =>
          mark(
            `absence-request-${index}`,
            day.date,
            { fill: 'background-stripe-orange' },
            {
              label: t('absence-request'),
              ...(day.calendarName ? { description: day.calendarName } : {}),
            },
          ),
        ),
  },
  {
    include: 'always',
    marks: (month) => {
      // Dates are compared as plain strings, so a worked holiday is left out only when both lists
      // write its day the same way.
      const worked = new Set(list(month.workedHolidays).map((item) => item.holidayDayOffView?.date))
      return list(month.holidays)
        .filter((holiday) => !worked.has(holiday.date))
        .map((holiday, index) =>
          mark(
            `holiday-${index}`,
            holiday.date,
            { fill: 'bg-extracolor-a-300', text: 'text-white' },
            {
              label: holiday.name,
            },
          ),
        )
    },
  },
]

export interface MarkFlags {
  includeAbsences?: boolean
  includeVacations?: boolean
}

/** The marks of a loaded month, in drawing order. */
export function monthMarks(
  month: MonthlyDaysOff,
  { includeAbsences = false, includeVacations = true }: MarkFlags = {},
): DayMark[] {
  const included: Record<Include, boolean> = {
    always: true,
    vacations: includeVacations,
    absences: includeAbsences,
  }
  // Filtering keeps the table's order. With the default flags the two absence rows never run.
  // Today's ring is made anew on each call, so it follows the clock instead of the moment the
  // module was loaded.
  return ROWS.filter((row) => included[row.include]).flatMap((row) => row.marks(month))
}

/** One solid mark per day of the company calendar: vacation, absence or both. */
export function companyDayMarks(days: GroupedCalendarDay[] | null | undefined): DayMark[] {
  return list(days).map((day) => {
    // The checks go from the narrowest case to the widest, and absence takes whatever is left.
    // ['vacation', 'permission'] gives the split mark, ['vacation', 'remote'] a plain vacation,
    // and ['remote'] or an empty list an absence.
    const types = list(day.calendar_types).map((entry) => entry?.calendar_type?.type)
    const vacation = types.some((type) => VACATION_TYPES.includes(type))
    const absence = types.includes('permission')
    if (types.length > 1 && vacation && absence)
      return mark('absenceAndVacation', day.date, {
        fillMode: 'solid',
        fill: 'bg-accent-sunrise-200 split-vacation-absence',
      })
    if (vacation)
      return mark('vacation', day.date, { fillMode: 'solid', fill: 'bg-accent-turquoise-100' })
    return mark('absence', day.date, { fillMode: 'solid', fill: 'bg-accent-sunrise-200' })
  })
}
