/*
 * Checks the rows thisMonthRows builds, the choice proofAction makes for a row's proof, and how
 * the mounted CalendarDaysOffByMonth turns clicks into events. Two small factories supply complete
 * records, and each case overrides only the fields it is about. The expected labels are translated
 * English texts, so the cases depend on the translations as well as on the row rules.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DayOffRecord, DayOffRequestRecord } from '../records'
import CalendarDaysOffByMonth from './CalendarDaysOffByMonth.vue'
import { proofAction, thisMonthRows } from './thisMonth'

/**
 * Overrides are spread last, so a case can replace a default, even with null or an empty name, as
 * the overtime and sick leave cases do.
 */
const dayOff = (fields: Partial<DayOffRecord>): DayOffRecord => ({
  id: 1,
  date: '2027-01-12',
  calendarType: 'vacation',
  dayOffTimeType: 'full_day',
  name: 'Vacaciones',
  calendarName: 'Vacaciones',
  ...fields,
})
/**
 * Starts and ends on the same day by default; a case about ranges has to set both ends.
 */
const request = (fields: Partial<DayOffRequestRecord>): DayOffRequestRecord => ({
  id: 2,
  calendarType: 'vacation',
  startDate: '2027-01-20',
  endDate: '2027-01-20',
  name: 'Vacaciones',
  ...fields,
})

describe('the rows of this month', () => {
  // Each row gives a title, the record, then the expected icon, category label, name and detail
  // lines. The last two cases use types with no look of their own, which leaves the label empty
  // and falls back to the beach icon.
  it.each([
    ['vacation', dayOff({}), 'icon-beach', 'Holidays', 'Vacaciones', []],
    [
      'a worked holiday, one line each',
      dayOff({
        calendarType: 'worked_holiday',
        fromWorkedHolidays: [
          { name: 'Fiesta', date: '2026-12-02' },
          { name: 'Patrón', date: '2026-12-04' },
        ],
      }),
      'icon-transform',
      'Holidays',
      'By public holiday worked',
      ['Fiesta - 02/12/2026', 'Patrón - 04/12/2026'],
    ],
    [
      'a permission by hours',
      dayOff({ calendarType: 'permission', name: 'Médico', startTime: '09:00', endTime: '11:00' }),
      'icon-clock-lock-open',
      'Absence',
      'Médico',
      ['09:00 - 11:00'],
    ],
    [
      'remote work',
      dayOff({ calendarType: 'remote', name: 'x' }),
      'icon-clock-lock-open',
      'Absence',
      'Remote work',
      [],
    ],
    [
      'the overtime balance',
      dayOff({
        calendarType: 'hours_bag',
        name: null,
        calendarName: 'entities.absenceType.hoursBag',
      }),
      'icon-beach',
      '',
      'Overtime balance',
      [],
    ],
    [
      'a nameless sick leave',
      dayOff({ calendarType: 'sick_leave', name: '', calendarName: 'Baja' }),
      'icon-beach',
      '',
      'Baja',
      [],
    ],
  ])('%s', (_, record, icon, label, name, lines) => {
    // The month holds nothing but the one record, so the first row is the one under test.
    const [row] = thisMonthRows({ daysOff: [record], daysOffRequest: [], holidays: [] })
    expect(row).toMatchObject({
      icon,
      categoryLabel: label,
      name,
      formattedDatetime: lines,
      status: 'confirmed',
    })
  })

  it('dates a request by its start, with its own year, and lists everything by date', () => {
    // The request starts on 28 December 2026 and so comes first, although days off are gathered
    // before requests. The holiday of 12 January is dropped because a day off has the same date,
    // leaving three rows out of four records.
    const rows = thisMonthRows({
      daysOff: [dayOff({ date: '2027-01-12' })],
      daysOffRequest: [request({ startDate: '2026-12-28', endDate: '2027-01-05' })],
      holidays: [
        { date: '2027-01-06', name: 'Reyes', calendarType: 'holidays' },
        { date: '2027-01-12', name: 'On a day off', calendarType: 'holidays' },
      ],
    })
    expect(
      rows.map((row) => [row.dayMonth, row.formattedMonth, row.year, row.status, row.name]),
    ).toEqual([
      [28, 'Dec', 2026, 'pending', 'Vacaciones'],
      [6, 'Jan', 2027, 'confirmed', 'Reyes'],
      [12, 'Jan', 2027, 'confirmed', 'Vacaciones'],
    ])
    expect(rows[0].formattedDatetime).toEqual(['28/12/2026 - 05/01/2027'])
    expect(rows[1]).toMatchObject({
      icon: 'icon-calendar-holiday',
      categoryLabel: 'Public holiday',
    })
  })

  // A document already present wins over the status. Without one, only a pending row may add a
  // file, and a row that needs no proof offers nothing.
  it.each([
    [{ needsProofDocument: true, hasDocument: true, status: 'confirmed' }, 'see-attached'],
    [{ needsProofDocument: true, hasDocument: false, status: 'pending' }, 'add-file'],
    [{ needsProofDocument: true, hasDocument: false, status: 'confirmed' }, null],
    [{ needsProofDocument: false, hasDocument: false, status: 'pending' }, null],
  ] as const)('offers %j: %s', (row, action) => {
    expect(proofAction(row)).toBe(action)
  })
})

describe('CalendarDaysOffByMonth', () => {
  const month = {
    daysOff: [
      dayOff({ id: 7, calendarType: 'permission', needsProofDocument: true, hasDocument: false }),
    ],
    daysOffRequest: [
      request({ id: 8, calendarType: 'permission', needsProofDocument: true, hasDocument: true }),
    ],
    holidays: [],
  }

  it('keeps the proof links to themselves, and a confirmed row needing one offers no upload', async () => {
    const wrapper = mount(CalendarDaysOffByMonth, {
      props: { monthlyDaysOff: month },
      global: { stubs: { CustomInputFile: true } },
    })
    // Rows come out by date, not by id: the day off defaults to 12 January and the request to 20
    // January, so the confirmed row is first.
    const [confirmed, pending] = wrapper.findAll('[data-test="this-month-row"]')
    expect(confirmed.find('[data-action="add-file"]').exists()).toBe(false)
    expect(confirmed.find('[data-action="see-attached"]').exists()).toBe(false)
    // The link sits inside a clickable row, so its click must not also count as a click on the
    // row. The absence of action:click has to be checked before the row itself is clicked below,
    // since emitted() accumulates events.
    await pending.find('[data-action="see-attached"]').trigger('click')
    expect(wrapper.emitted('document:show')).toEqual([[8]])
    expect(wrapper.emitted('action:click')).toBeUndefined()
    await confirmed.trigger('click')
    expect(wrapper.emitted('action:click')).toHaveLength(1)
  })
})
