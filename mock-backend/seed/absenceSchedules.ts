import type { DayTemplate } from './week.ts'

// Demo Company's working days for the day-off request: a split day Monday to Thursday
// (09:00–14:00 and 15:00–18:00, 480 min), a one-range Friday, a Saturday shift with its office
// and note, and a Sunday of 0 minutes. The weekly average half day is 234 min (39 h in 5 days).
// The shift employee (nochat@demo.test, 105) works shifts instead, Monday to Saturday: a morning
// and an afternoon shift, each with its office and note. Ids 23001 and up.

export const SHIFT_EMPLOYEE_ID = 105

const HALF_WEEKLY_AVERAGE = 234

const template = (
  fields: Partial<DayTemplate> & Pick<DayTemplate, 'id' | 'name'>,
): DayTemplate => ({
  type: 'weekdays_ranges',
  color: null,
  shiftId: null,
  officeName: null,
  currentDayMinutes: 0,
  weekdaysRanges: [],
  annotation: null,
  halfMinutesPerDayAverage: HALF_WEEKLY_AVERAGE,
  ...fields,
})

export function absenceTemplatesOf(date: Date): DayTemplate[] {
  const weekday = (date.getDay() + 6) % 7
  if (weekday <= 3)
    return [
      template({
        id: 23001,
        name: 'Jornada partida',
        currentDayMinutes: 480,
        weekdaysRanges: [
          { id: 23011, startTime: '09:00', endTime: '14:00' },
          { id: 23012, startTime: '15:00', endTime: '18:00' },
        ],
      }),
    ]
  if (weekday === 4)
    return [
      template({
        id: 23002,
        name: 'Jornada intensiva',
        currentDayMinutes: 420,
        weekdaysRanges: [{ id: 23021, startTime: '08:00', endTime: '15:00' }],
      }),
    ]
  if (weekday === 5)
    return [
      template({
        id: 23003,
        name: 'Turno de sábado',
        color: 'extracolor-b-300',
        shiftId: 23031,
        officeName: 'Oficina central',
        currentDayMinutes: 240,
        weekdaysRanges: [{ id: 23032, startTime: '10:00', endTime: '14:00' }],
        annotation: 'Atender el mostrador',
      }),
    ]
  return [template({ id: 23004, name: 'Descanso', type: 'weekdays', currentDayMinutes: 0 })]
}

/** The shift employee's day: two shifts Monday to Saturday, a free Sunday. */
export function shiftTemplatesOf(date: Date): DayTemplate[] {
  if (date.getDay() === 0)
    return [template({ id: 23004, name: 'Descanso', type: 'weekdays', currentDayMinutes: 0 })]
  const shift = (id: number, name: string, startTime: string, endTime: string, minutes: number) =>
    template({
      id,
      name,
      color: 'extracolor-b-300',
      shiftId: id,
      officeName: 'Oficina central',
      currentDayMinutes: minutes,
      weekdaysRanges: [{ id: id + 1, startTime, endTime }],
      annotation: 'Cubrir la recepción',
    })
  return [
    shift(23041, 'Turno de mañana', '07:00', '11:00', 480),
    shift(23051, 'Turno de tarde', '11:30', '15:30', 480),
  ]
}
