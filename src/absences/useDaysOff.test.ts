/*
 * Checks three things: the marks drawn on the month and company calendars, the yes/no checks made
 * on a selection of days, and the loading of a month through `useDaysOff`. The marks and the
 * checks are called directly on hand-built records, while the loading tests go through the mocked
 * API server. Before each test the store is given employee 7, which the loaders use when no
 * employee is passed, so the mocked addresses contain that id. Toast and modal are replaced by
 * mocks, and their call counts show how a failed load was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Modal } from '@/core/native/modal'
import { Toast } from '@/core/native/toast'
import { actions } from '@/core/store'
import { emptyMonthlyDaysOff, type MonthlyDaysOff } from './records'
import {
  areDatesWithinDaysOff,
  areDatesWithinNotAllowedDays,
  hasDayOffSelfManagement,
  hasExceededVacationLimit,
  useDaysOff,
} from './useDaysOff'
import { companyDayMarks, monthMarks, todayMark } from './marks'

// Vitest hoists these mocks above the imports, so the code under test receives them too. Both
// return a resolved promise, as a caller may await them.
vi.mock('@/core/native/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }))
vi.mock('@/core/native/modal', () => ({ Modal: { alert: vi.fn(async () => undefined) } }))

const { server } = useApiMock()
const zone = process.env.TZ

beforeEach(() => {
  storeToken('token-1')
  // The loaders default to `getters.employeeId`; the addresses mocked below match only while this
  // id is 7.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  // Call counts add up across tests, and the failure table expects exact numbers, so both mocks
  // start each test at zero.
  vi.mocked(Toast.show).mockClear()
  vi.mocked(Modal.alert).mockClear()
})
afterEach(() => {
  process.env.TZ = zone
  // The today test freezes the clock; the loading tests wait on real timers.
  vi.useRealTimers()
})

/**
 * Starts from a fresh empty record, so a test names just the lists it cares about and the others
 * stay empty arrays.
 */
const month = (fields: Partial<MonthlyDaysOff>): MonthlyDaysOff => ({
  ...emptyMonthlyDaysOff(),
  ...fields,
})
/**
 * The default calendar name also lands on the vacation request of `seeded`, whose expected
 * popovers have no description: the name is shown for absence requests, not for vacation ones.
 */
const requestDay = (date: string, calendarName = 'Médico') => ({
  date,
  dayOffTimeType: 'full_day',
  calendarName,
})

/**
 * The dates overlap on purpose. 8 and 25 December are both public and worked holidays, one
 * compensated and one not, so that the order and precedence of the rows can be seen. The sick
 * leave and hours bag entries are there to prove that they draw nothing.
 */
const seeded = month({
  workedHolidays: [
    {
      holidayDayOffView: { date: '2026-12-08', name: 'Inmaculada' },
      compensatedDayOffViews: [{ date: '2026-12-14' }, { date: '2026-12-15' }],
    },
    { holidayDayOffView: { date: '2026-12-25', name: 'Navidad' }, compensatedDayOffViews: [] },
  ],
  daysOff: [
    {
      id: 1,
      date: '2026-12-14',
      calendarType: 'worked_holiday',
      dayOffTimeType: 'full_day',
      calendarYear: 2026,
      fromWorkedHolidays: [{ name: 'Inmaculada', date: '2026-12-08' }],
    },
    { id: 2, date: '2026-12-16', calendarType: 'vacation', dayOffTimeType: 'half_day' },
    {
      id: 3,
      date: '2026-12-17',
      calendarType: 'permission',
      dayOffTimeType: 'partial_day',
      color: 'vrl-indigo',
      calendarName: 'Médico',
    },
    { id: 4, date: '2026-12-18', calendarType: 'remote', dayOffTimeType: 'full_day' },
    { id: 5, date: '2026-12-21', calendarType: 'sick_leave', dayOffTimeType: 'full_day' },
    { id: 6, date: '2026-12-22', calendarType: 'hours_bag', dayOffTimeType: 'full_day' },
  ],
  daysOffRequest: [
    // Monday to Friday, with only three days that count.
    {
      id: 9,
      calendarType: 'vacation',
      startDate: '2026-12-28',
      endDate: '2027-01-01',
      daysOff: [requestDay('2026-12-28'), requestDay('2026-12-29'), requestDay('2026-12-30')],
    },
    {
      id: 10,
      calendarType: 'permission',
      startDate: '2026-12-10',
      endDate: '2026-12-10',
      daysOff: [requestDay('2026-12-10', 'Mudanza')],
    },
    {
      id: 11,
      calendarType: 'sick_leave',
      startDate: '2026-12-11',
      endDate: '2026-12-11',
      daysOff: [requestDay('2026-12-11')],
    },
  ],
  holidays: [
    { date: '2026-12-06', name: 'Constitución', calendarType: 'holidays' },
    { date: '2026-12-08', name: 'Inmaculada', calendarType: 'holidays' },
    { date: '2026-12-25', name: 'Navidad', calendarType: 'holidays' },
  ],
})

/**
 * Built from local date parts, because marks are dated at local midnight; UTC text could name the
 * day before in zones ahead of UTC.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
/**
 * Turns each mark into one line of text for comparison. The first mark is dropped because it is
 * today's ring, whose date depends on the clock.
 */
const summary = (marks: ReturnType<typeof monthMarks>) =>
  marks
    .slice(1)
    .map(
      (item) =>
        `${day(item.dates)} ${item.highlight.fillMode} ${item.highlight.class} | ${item.highlight.contentClass} | ${item.popover?.label} | ${item.popover?.description ?? ''}`,
    )

describe('month marks', () => {
  it('draws the eight rows in order, with vacations and absences', () => {
    // The order follows the kind of mark and not the date: 28 December comes before 25, and 6
    // December is last. Half and partial days both get `half-day-fill`. The permission uses its
    // own colour, `vrl-indigo`, while the remote day, which has none, falls back to
    // `bg-hr-absence`. The request from 28 December to 1 January gives three marks, one for each
    // day in its `daysOff`.
    expect(summary(monthMarks(seeded, { includeAbsences: true }))).toEqual([
      '2026-12-08 light hr-mark bg-accent-lime-200 | hr-mark | Worked Public Holiday | Compensated 14/12/2026, 15/12/2026',
      '2026-12-14 light hr-mark bg-accent-turquoise-100 | hr-mark | Holidays 2026 | Public holiday worked Inmaculada - 08/12/2026',
      '2026-12-16 light hr-mark bg-accent-turquoise-100 half-day-fill | hr-mark | Holidays | ',
      '2026-12-28 light hr-mark background-stripe-teal | hr-mark | Holidays request | ',
      '2026-12-29 light hr-mark background-stripe-teal | hr-mark | Holidays request | ',
      '2026-12-30 light hr-mark background-stripe-teal | hr-mark | Holidays request | ',
      '2026-12-25 light hr-mark bg-extracolor-a-100 | hr-mark text-[#ED6F6F] | Worked Public Holiday | To be compensated',
      '2026-12-17 light hr-mark bg-vrl-indigo half-day-fill | hr-mark | Time off | Médico',
      '2026-12-18 light hr-mark bg-hr-absence | hr-mark | Time off | ',
      '2026-12-10 light hr-mark background-stripe-orange | hr-mark | Time off request | Mudanza',
      '2026-12-06 light hr-mark bg-extracolor-a-300 | hr-mark text-white | Constitución | ',
    ])
  })

  // With no flags, vacations are drawn and absences are not. Each list ends in a single `a-300`
  // although the record has three public holidays: the two worked ones stay out of that row even
  // when vacations are switched off.
  it.each([
    [
      'the defaults',
      {},
      ['lime', 'turquoise', 'turquoise', 'teal', 'teal', 'teal', 'extracolor-a-100', 'a-300'],
    ],
    [
      'absences only',
      { includeAbsences: true, includeVacations: false },
      ['indigo', 'hr-absence', 'orange', 'a-300'],
    ],
    ['neither', { includeVacations: false }, ['a-300']],
  ])('with %s keeps the today ring and the public holidays', (_name, flags, fills) => {
    const marks = monthMarks(seeded, flags)
    expect(marks[0].key).toBe('today')
    // Each mark is replaced by the first listed fill its class contains. An unexpected mark
    // becomes `undefined` or lengthens the list, so extra, missing and reordered marks all fail
    // the comparison.
    expect(
      marks.slice(1).map((item) => fills.find((fill) => item.highlight.class.includes(fill))),
    ).toEqual(fills)
  })

  it('puts absence popovers anywhere, without an indicator', () => {
    const absence = monthMarks(seeded, { includeAbsences: true }).find(
      (item) => item.key === 'absence-0',
    )
    expect(absence?.popover).toEqual({
      label: 'Time off',
      description: 'Médico',
      hideIndicator: true,
      placement: 'auto',
    })
  })

  it('rings today in grey', () => {
    // With the clock frozen, the mark's date can be compared exactly. It keeps the time, 09:00,
    // unlike the other marks, which are dated at midnight.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9) })
    expect(todayMark()).toEqual({
      key: 'today',
      highlight: {
        fillMode: 'outline',
        class: 'hr-mark',
        contentClass: 'hr-mark',
        style: { border: '2px solid #b7b7b7' },
      },
      dates: new Date(2026, 11, 30, 9),
    })
  })

  // The two zones lie on either side of UTC. If "2026-12-06" were parsed as UTC midnight, Los
  // Angeles would show 5 December at 16:00 and Auckland 6 December at 13:00, so one zone catches a
  // wrong day and the other a wrong hour.
  it.each(['America/Los_Angeles', 'Pacific/Auckland'])(
    'dates each mark at local midnight in %s',
    (timeZone) => {
      process.env.TZ = timeZone
      // The skipped first element is the today ring.
      const [, mark] = monthMarks(
        month({
          holidays: [{ date: '2026-12-06', name: 'Constitución', calendarType: 'holidays' }],
        }),
      )
      expect([
        mark.dates.getFullYear(),
        mark.dates.getMonth(),
        mark.dates.getDate(),
        mark.dates.getHours(),
      ]).toEqual([2026, 11, 6, 0])
    },
  )

  it('reads missing lists as empty', () => {
    // One list is null and the others are absent; the single mark left is the today ring.
    expect(monthMarks({ holidays: null } as never, { includeAbsences: true })).toHaveLength(1)
  })
})

describe('company day marks', () => {
  // Each kind becomes a calendar type with its position as id and no employees, so the mark can
  // depend on the types alone.
  const types = (...kinds: string[]) =>
    kinds.map((type, id) => ({ calendar_type: { id, type, name: type }, employees: [] }))
  // A worked holiday counts as vacation. Permission beside either gives the split fill, but sick
  // leave does not: with a worked holiday the day stays `vacation`, and sick leave gives `absence`
  // when it stands alone.
  it.each([
    [
      ['vacation', 'permission'],
      'absenceAndVacation',
      'bg-accent-sunrise-200 split-vacation-absence',
    ],
    [
      ['worked_holiday', 'permission', 'sick_leave'],
      'absenceAndVacation',
      'bg-accent-sunrise-200 split-vacation-absence',
    ],
    [['vacation'], 'vacation', 'bg-accent-turquoise-100'],
    [['worked_holiday', 'sick_leave'], 'vacation', 'bg-accent-turquoise-100'],
    [['permission'], 'absence', 'bg-accent-sunrise-200'],
    [['sick_leave'], 'absence', 'bg-accent-sunrise-200'],
  ])('a day with %j is marked %s', (kinds, key, fill) => {
    const [mark] = companyDayMarks([{ date: '2026-12-14', calendar_types: types(...kinds) }])
    expect(mark).toMatchObject({
      key,
      highlight: { fillMode: 'solid', class: `hr-mark ${fill}` },
      dates: new Date(2026, 11, 14),
    })
  })
})

describe('request checks', () => {
  const daysOff = [
    { id: 1, date: '2026-12-10', calendarType: 'vacation', dayOffTimeType: 'full_day' },
  ]
  // The request spans 20 and 21 December but lists just the 21st, the day that counts as taken.
  const requests = [
    {
      id: 2,
      calendarType: 'vacation',
      startDate: '2026-12-20',
      endDate: '2026-12-21',
      daysOff: [{ date: '2026-12-21' }],
    },
  ]
  // Only the two ends are compared. From 9 to 11 December the day off on the 10th lies in between,
  // so the answer is false.
  it.each([
    ['starts on a day off', '2026-12-10', '2026-12-12', true],
    ['ends on a requested day', '2026-12-19', '2026-12-21', true],
    ['surrounds a day off', '2026-12-09', '2026-12-11', false],
    ['touches nothing', '2026-12-01', '2026-12-02', false],
  ])('a selection that %s', (_name, start, end, expected) => {
    expect(areDatesWithinDaysOff({ start, end }, daysOff, requests)).toBe(expected)
  })

  it('reads a selection of dates by their local day', () => {
    process.env.TZ = 'America/Los_Angeles'
    // Both `Date` ends become "2026-12-10", the date of the day off. The requests are left out and
    // default to an empty list.
    expect(
      areDatesWithinDaysOff(
        { start: new Date(2026, 11, 10), end: new Date(2026, 11, 10) },
        daysOff,
      ),
    ).toBe(true)
  })

  const ranges = { ranges: [{ from: '2026-12-14', to: '2026-12-18' }] }
  // Both limits of a range are blocked days, so starting on the 18th or ending on the 14th is
  // refused. A selection from 11 to 21 December has both ends free and passes, although the
  // blocked week lies inside it.
  it.each([
    ['from a blocked day to a free one', '2026-12-18', '2026-12-21', true],
    ['ending on the first blocked day', '2026-12-10', '2026-12-14', true],
    ['around a blocked week', '2026-12-11', '2026-12-21', false],
  ])('a selection %s', (_name, start, end, expected) => {
    expect(areDatesWithinNotAllowedDays({ start, end }, ranges)).toBe(expected)
  })

  const calendar = (fields: object) => ({
    calendarTypeId: 1,
    name: 'V',
    type: 'by_days' as const,
    ...fields,
  })
  // The days are just counted, so any strings will do. In the fourth case 1 + 1 = 2 days remain
  // over both calendars, though one alone denies excess, and 3 days exceed them. In the last, 1.5
  // plus a missing `remaining`, read as 0, leaves 1.5, which 1 day does not exceed.
  it.each([
    ['no calendar list', undefined, ['a'], false],
    ['no days', [calendar({ employeeRequestDenyExcessDaysOff: true })], undefined, false],
    ['no calendar denying excess', [calendar({ remaining: 0 })], ['a', 'b', 'c'], false],
    [
      'more days than remain',
      [
        calendar({ remaining: 1, employeeRequestDenyExcessDaysOff: true }),
        calendar({ remaining: 1 }),
      ],
      ['a', 'b', 'c'],
      true,
    ],
    [
      'as many days as remain',
      [calendar({ remaining: 1.5, employeeRequestDenyExcessDaysOff: true }), calendar({})],
      ['a'],
      false,
    ],
  ])('with %s the vacation limit is exceeded: %s', (_name, calendars, days, expected) => {
    expect(hasExceededVacationLimit(calendars, days)).toBe(expected)
  })

  // An empty list and a missing `needsValidation` both count as self-managed; one calendar that
  // needs validation is enough to turn the answer.
  it.each([
    [[], true],
    [[calendar({}), calendar({ needsValidation: false })], true],
    [[calendar({}), calendar({ needsValidation: true })], false],
  ])('calendars %j are self-managed: %s', (calendars, expected) => {
    expect(hasDayOffSelfManagement(calendars)).toBe(expected)
  })
})

describe('the month record', () => {
  const monthUrl = (month: string) =>
    apiUrl(`/api/v3/employees/7/month/${month}/monthly-days-off-and-restrictions`)

  it('asks for the zero-filled month and keeps the answer', async () => {
    // The handler answers for "2026-03" alone, so the holidays arrive only if month 3 was sent
    // with its leading zero.
    server.use(
      http.get(monthUrl('2026-03'), () =>
        HttpResponse.json({ data: { ...seeded, notAllowedDateRanges: { ranges: [] } } }),
      ),
    )
    const { monthlyDaysOff, getMonthlyDaysOff } = useDaysOff()
    await getMonthlyDaysOff({ month: 3, year: 2026 })
    expect(monthlyDaysOff.holidays).toHaveLength(3)
    expect(monthlyDaysOff.notAllowedDateRanges).toEqual({ ranges: [] })
  })

  it('drops an answer that arrives after a newer month was asked for', async () => {
    let releaseOld: (() => void) | undefined
    server.use(
      http.get(monthUrl('2026-01'), async () => {
        // The January answer is held here until the test calls `releaseOld`, which lets February
        // overtake it.
        await new Promise<void>((resolve) => (releaseOld = resolve))
        return HttpResponse.json({
          data: month({
            holidays: [{ date: '2026-01-06', name: 'Reyes', calendarType: 'holidays' }],
          }),
        })
      }),
      http.get(monthUrl('2026-02'), () => HttpResponse.json({ data: month({}) })),
    )
    const { monthlyDaysOff, getMonthlyDaysOff } = useDaysOff()
    const old = getMonthlyDaysOff({ month: 1, year: 2026 })
    // The model is imported on demand, so the request leaves some time after the call. Waiting
    // until the handler runs makes sure January is in flight, and `releaseOld` is set, before
    // February is asked for.
    await vi.waitFor(() => expect(releaseOld).toBeDefined())
    await getMonthlyDaysOff({ month: 2, year: 2026 })
    releaseOld!()
    await old
    // February has no holidays, so the January one would show up here if the late answer had been
    // stored.
    expect(monthlyDaysOff.holidays).toEqual([])
  })

  // A malformed answer still counts as an answer: it replaces the old holiday with an empty list
  // and reports nothing. The 503 and the 422 leave the record as it was; the first shows a toast,
  // the second an alert.
  it.each([
    [
      'a malformed answer',
      () => HttpResponse.json({ data: { daysOff: 'x', holidays: null } }),
      0,
      0,
      0,
    ],
    ['a failure', () => HttpResponse.json({}, { status: 503 }), 1, 1, 0],
    ['a refused request', () => HttpResponse.json({}, { status: 422 }), 1, 0, 1],
  ])(
    'after %s keeps %i holiday, toasts %i and alerts %i time',
    async (_name, reply, holidays, toasts, alerts) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      server.use(http.get(monthUrl('2026-05'), reply))
      const { monthlyDaysOff, getMonthlyDaysOff } = useDaysOff()
      // Stands for the month shown before the call, to tell a kept record from a replaced one.
      monthlyDaysOff.holidays = [{ date: '2026-05-01', name: 'Trabajo', calendarType: 'holidays' }]
      await getMonthlyDaysOff({ month: 5, year: 2026 })
      expect(Array.isArray(monthlyDaysOff.daysOff)).toBe(true)
      expect(monthlyDaysOff.holidays).toHaveLength(holidays)
      expect(Toast.show).toHaveBeenCalledTimes(toasts)
      expect(Modal.alert).toHaveBeenCalledTimes(alerts)
    },
  )

  // Pushing into the list, instead of assigning a new one, would also reveal an array shared
  // between two records.
  it('holds one record per call', () => {
    const first = useDaysOff()
    const second = useDaysOff()
    first.monthlyDaysOff.holidays.push({
      date: '2026-05-01',
      name: 'Trabajo',
      calendarType: 'holidays',
    })
    expect(second.monthlyDaysOff.holidays).toEqual([])
  })

  it('lists the worked-holiday calendars', async () => {
    // The handler sends the `category` parameter back as the calendar's id, so the expected result
    // proves which category was asked for.
    server.use(
      http.get(apiUrl('/private/schedule/v1/employees/7/assignation-calendars'), ({ request }) =>
        HttpResponse.json({
          data: [{ calendarTypeId: new URL(request.url).searchParams.get('category') }],
        }),
      ),
    )
    expect(await useDaysOff().getAllWorkedHolidays()).toEqual([
      { calendarTypeId: 'worked_holiday' },
    ])
  })
})
