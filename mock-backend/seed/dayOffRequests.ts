/*
 * Builds two pending day-off requests whose dates are counted from the moment passed in, so they
 * stay the same distance ahead whenever the seed runs. A small helper turns day offsets into
 * calendar dates, and the seed function reuses those strings in both the request's range and its
 * list of days off.
 */
import type { DayOffRequestSeed } from './types.ts'

// The day-off requests behind the administrator's pending counts (ids 2 and 3 of the pending
// requests): Elena's two vacation days next month and Noelia's half-day permission.

const day = (base: Date, offsetDays: number) => {
  // The Date constructor carries days outside the month into its neighbours: 1 May with -2 gives
  // day -1, which is 29 April.
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offsetDays)
  const pad = (value: number) => String(value).padStart(2, '0')
  // Built from local parts because `toISOString` converts to UTC, where local midnight at UTC+2
  // falls on the previous day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export function seedDayOffRequests(now: Date): DayOffRequestSeed[] {
  // The list of days off holds just the start and the end, so these offsets must stay adjacent to
  // agree with `daysOffDuration: 2`. A longer range would need its middle days added.
  const vacationStart = day(now, 30)
  const vacationEnd = day(now, 31)
  // Serves as both start and end; the half day is expressed by `half_day` and a duration of 0.5,
  // with the times left null.
  const permissionDay = day(now, 14)
  return [
    {
      id: 2,
      companyId: 1,
      employeeId: 101,
      calendarType: 'vacation',
      calendarName: 'Vacaciones',
      name: 'Vacaciones',
      startDate: vacationStart,
      endDate: vacationEnd,
      startTime: null,
      endTime: null,
      status: 'pending',
      type: 'create',
      comment: 'Viaje familiar',
      resolutionComment: null,
      createdAt: day(now, -2) + 'T09:00:00.000Z',
      daysOff: [vacationStart, vacationEnd].map((date) => ({
        date,
        dayOffTimeType: 'full_day',
        seconds: null,
        startTime: null,
        endTime: null,
        calendarName: 'Vacaciones',
        calendarYear: now.getFullYear(),
      })),
      needsProofDocument: false,
      calendar: {
        typeReference: { type: 'vacation' },
        calendarType: {
          key: 'vacation',
          category: 'vacation',
          pickMode: 'by_days',
          color: 'vrl-green',
          name: 'Vacaciones',
        },
      },
      holidayDayOff: null,
      daysOffDuration: 2,
    },
    {
      id: 3,
      companyId: 1,
      employeeId: 105,
      calendarType: 'permission',
      calendarName: 'Asuntos propios',
      name: 'Asuntos propios',
      startDate: permissionDay,
      endDate: permissionDay,
      startTime: null,
      endTime: null,
      status: 'pending',
      type: 'create',
      comment: '',
      resolutionComment: null,
      createdAt: day(now, -1) + 'T12:30:00.000Z',
      daysOff: [
        {
          date: permissionDay,
          dayOffTimeType: 'half_day',
          seconds: null,
          startTime: null,
          endTime: null,
          calendarName: 'Asuntos propios',
          calendarYear: now.getFullYear(),
        },
      ],
      needsProofDocument: true,
      calendar: {
        typeReference: { type: 'permission' },
        calendarType: {
          key: 'permission',
          category: 'permission',
          pickMode: 'by_days',
          color: 'vrl-indigo',
          name: 'Asuntos propios',
        },
      },
      holidayDayOff: null,
      daysOffDuration: 0.5,
    },
  ]
}
