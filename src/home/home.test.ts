/*
 * Checks the rules behind the home screen as plain functions, mostly through tables that pair an
 * input with its expected result. Moments are fixed in UTC and handed in as arguments, so no
 * result depends on when the tests run. The last block works on the real event bus, whose handlers
 * are shared state, so its tests clear the back button event before they begin.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from '@/core/emitter'
import { useBackButtonHandler } from '@/core/router/backButtonHandler'
import { formatDailyTotal, workedMilliseconds } from './clock/totalDailyTime'
import {
  clockButtons,
  clockErrorReport,
  outOfOfficeRequestForm,
  type ButtonsInput,
  type ClockAction,
} from './clock/rules'
import { dateLine } from './dateLine'
import { isChatActived } from './header/chatAvailability'

/**
 * Months count from 0 in `Date.UTC`, so this is 20 December 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 20, 10, 0, 0)
const HERE = { latitude: 40.4168, longitude: -3.7038 }
/**
 * The date stays a `Date` object, as the form builds it; only the start of an open check arrives
 * as text.
 */
const stampAt = (millis: number, coordinates: object = HERE) => ({
  date: new Date(millis),
  insideOffice: false,
  origin: 'mobile',
  coordinates,
})

describe('the check request sent outside every office', () => {
  // Carries a check type and a break at once, so each case shows which of the two ids the form
  // picks and that the other is left out.
  const input = (action: ClockAction, location: object | null = HERE) => ({
    action,
    checkTypeId: 7,
    breakId: 9,
    location,
    lastCheck: { checkId: 55, checkInDatetime: '2026-12-20T08:00:00.000Z' },
    employeeId: 19001,
    comment: 'Out of range',
    now: NOW,
  })

  // New checks start five seconds before `NOW`, at 09:59:55, and have no end. The clock-out
  // instead keeps the stored start of 08:00, puts 09:59:55 at the end and names check 55.
  it.each<[ClockAction, object]>([
    [
      'checkIn',
      {
        checkIn: stampAt(NOW - 5000),
        checkOut: null,
        workCheckTypeId: 7,
        checkType: 'work',
        type: 'work',
      },
    ],
    [
      'pause',
      {
        checkIn: stampAt(NOW - 5000),
        checkOut: null,
        workBreakId: 9,
        checkType: 'pause',
        type: 'pause',
      },
    ],
    [
      'checkOut',
      {
        checkId: 55,
        checkIn: { ...stampAt(0), date: '2026-12-20T08:00:00.000Z' },
        checkOut: stampAt(NOW - 5000),
        workCheckTypeId: 7,
        checkType: 'work',
        type: 'work',
      },
    ],
  ])('for %s', (action, expected) => {
    // `toEqual` passes over keys that are undefined but fails on any extra key with a value, such
    // as a break id in a clock-in.
    expect(outOfOfficeRequestForm(input(action))).toEqual({
      ...expected,
      comment: 'Out of range',
      employeeId: 19001,
    })
  })

  it('leaves the coordinates out, never null, without a position', () => {
    // The clock-out is the action that stamps both ends, so one form covers the coordinates of
    // each.
    const form = outOfOfficeRequestForm(input('checkOut', null))
    expect(form.checkIn?.coordinates).toEqual({})
    expect(form.checkOut?.coordinates).toEqual({})
    // A null latitude ahead of a longitude would be written as "null,", so the search looks at the
    // text that would really be sent.
    expect(JSON.stringify(form)).not.toContain('null,')
  })
})

describe('the buttons of the clock widget', () => {
  // Breaks are present in the offline and paused rows as well, which shows that they add a pause
  // button only while online.
  it.each<[string, ButtonsInput, string[]]>([
    [
      'offline, no QR',
      { status: 'offline', qrEnabled: false, qrWindowOpen: false, hasBreaks: true },
      ['clock-in'],
    ],
    [
      'offline, QR closed',
      { status: 'offline', qrEnabled: true, qrWindowOpen: false, hasBreaks: true },
      ['qr:clock-in'],
    ],
    [
      'offline, QR open',
      { status: 'offline', qrEnabled: true, qrWindowOpen: true, hasBreaks: true },
      ['clock-in'],
    ],
    [
      'paused, QR closed',
      { status: 'paused', qrEnabled: true, qrWindowOpen: false, hasBreaks: true },
      ['resume'],
    ],
    [
      'online with breaks, QR closed',
      { status: 'online', qrEnabled: true, qrWindowOpen: false, hasBreaks: true },
      ['pause', 'qr:clock-off'],
    ],
    [
      'online with breaks, QR open',
      { status: 'online', qrEnabled: true, qrWindowOpen: true, hasBreaks: true },
      ['pause', 'clock-off'],
    ],
    [
      'online without breaks',
      { status: 'online', qrEnabled: false, qrWindowOpen: false, hasBreaks: false },
      ['clock-off'],
    ],
    [
      'an unknown status',
      { status: 'unknown', qrEnabled: false, qrWindowOpen: false, hasBreaks: true },
      [],
    ],
  ])('%s', (_name, input, expected) => {
    // The kind alone wouldn't tell which action a QR button stands for, so its title is joined on:
    // kind "qr" with title "clock-off" reads "qr:clock-off".
    expect(
      clockButtons(input).map((button) => ('title' in button ? `qr:${button.title}` : button.kind)),
    ).toEqual(expected)
  })
})

describe('how a failed clocking is told', () => {
  const failure = (errors: unknown, status = 422) => ({
    response: { status, data: { error: { status, message: 'x', errors } } },
  })

  // The first row fills both the ip and the employee key, which proves that the ip wins. Its
  // message is itself a catalog key, hence the translated text.
  it.each<[string, unknown, object]>([
    [
      'the ip key, as a toast',
      failure({ ip: ['errors.unknown'], employeeId: ['x'] }),
      { show: 'toast', text: 'Unknown error.' },
    ],
    [
      'the employee key, as an alert',
      failure({ employeeId: ['incompatible_check'] }),
      { show: 'alert' },
    ],
    ['a single key, as an alert', failure('incompatible_check'), { show: 'alert' }],
    [
      'a map of other fields',
      failure({ coordinates: ['required'] }),
      { show: 'alert', text: 'Unknown error.' },
    ],
    ['no error body', { response: { status: 503, data: null } }, { show: 'none' }],
    ['no answer', new Error('Network Error'), { show: 'none' }],
  ])('%s', (_name, error, expected) => {
    // A partial match, so rows without a `text` check only the way of telling; the next test looks
    // at the wording.
    expect(clockErrorReport(error)).toMatchObject(expected)
  })

  it('reads the employee key and the single key from the error catalog', () => {
    const byEmployee = clockErrorReport(failure({ employeeId: ['incompatible_check'] }))
    const single = clockErrorReport(failure('incompatible_check'))
    expect(byEmployee).toEqual(single)
    // Getting the key itself back would mean that the catalog had no entry for it.
    expect((single as { text: string }).text).not.toBe('errors.incompatible_check')
  })
})

describe("today's total", () => {
  const day = Date.UTC(2026, 11, 20, 0, 0, 0)
  // A closed check from 01:00 to 02:00 UTC. Closed time is taken from `accumulatedSeconds` and not
  // from the stamps, so a row with 35 gives 35 seconds although the stamps lie an hour apart.
  const check = (fields: object) => ({
    id: 1,
    checkType: 'work',
    checkIn: { date: new Date(day + 3_600_000).toISOString() },
    checkOut: { date: new Date(day + 7_200_000).toISOString() },
    accumulatedSeconds: 0,
    ...fields,
  })

  // 7500 s is 2 h 5 min, so the seconds are dropped; 3620 s has 0 minutes, so they show. The paid
  // break adds its 600 s to the 600 s worked, giving 20 minutes. The last row holds 90,600 s, and
  // taking off a day of 86,400 leaves 4200 s, or 01:10.
  it.each<[string, object[], string]>([
    ['35 s', [check({ accumulatedSeconds: 35 })], '00:00:35 h'],
    ['2 h 5 min', [check({ accumulatedSeconds: 7500 })], '02:05 h'],
    ['1 h 0 min 20 s', [check({ accumulatedSeconds: 3620 })], '01:00:20 h'],
    [
      'a paid break counts, an unpaid one does not',
      [
        check({ accumulatedSeconds: 600 }),
        check({ checkType: 'pause', accumulatedSeconds: 600, workBreak: { remunerated: true } }),
        check({ checkType: 'pause', accumulatedSeconds: 6000, workBreak: { remunerated: false } }),
      ],
      '00:20 h',
    ],
    ['25 h 10 min wraps round', [check({ accumulatedSeconds: 25 * 3600 + 600 })], '01:10 h'],
  ])('%s', (_name, checks, expected) => {
    expect(formatDailyTotal(workedMilliseconds(checks as never, day + 10 * 3_600_000))).toBe(
      expected,
    )
  })

  it('adds the time since the open last check started', () => {
    const open = check({
      checkIn: { date: new Date(day + 3_600_000).toISOString() },
      checkOut: null,
    })
    const earlier = check({
      checkIn: { date: new Date(day).toISOString() },
      accumulatedSeconds: 60,
    })
    // The running check adds 90 s and the closed one 60 s, together 150,000 ms. The open check is
    // passed first on purpose: without sorting by start, the closed one would count as the last
    // and the running 90 s would be lost.
    expect(workedMilliseconds([open, earlier] as never, day + 3_600_000 + 90_000)).toBe(150_000)
  })

  // The break has been open from 01:00 to 05:00, yet an unpaid pause isn't counted, so those four
  // hours stay out.
  it('adds nothing for an open unpaid break', () => {
    const pause = check({ checkType: 'pause', checkOut: null, workBreak: { remunerated: false } })
    expect(workedMilliseconds([pause] as never, day + 5 * 3_600_000)).toBe(0)
  })
})

describe('whether the home offers the HR chat', () => {
  // Takes pairs of company id and role. The session company is 1, so a pair with 1 means "here"
  // and one with 2 "elsewhere".
  const record = (types: Array<[number, string]>) => ({
    sessionCompany: { id: 1 },
    entityRoles: types.map(([affectedEntityId, type]) => ({ affectedEntityId, role: { type } })),
  })

  // The three booleans are administrator, chat installed and expected result. The same "hr" role
  // here gives true for an administrator and false for an employee.
  it.each<[string, ReturnType<typeof record>, boolean, boolean, boolean]>([
    ['an administrator with "hr" here', record([[1, 'hr']]), true, true, true],
    [
      'an administrator with "hr" elsewhere only',
      record([
        [2, 'hr'],
        [1, 'admin'],
      ]),
      true,
      true,
      false,
    ],
    ['an employee without "hr"', record([[1, 'employee']]), false, true, true],
    ['an employee with "hr" here', record([[1, 'hr']]), false, true, false],
    ['an employee with "hr" elsewhere', record([[2, 'hr']]), false, true, true],
    ['anybody without the chat module', record([[1, 'employee']]), false, false, false],
  ])('%s', (_name, me, isAdmin, installed, expected) => {
    expect(isChatActived(me, isAdmin, installed)).toBe(expected)
  })
})

describe('the date line', () => {
  // For "05 December" the text keeps its leading zero, while the suffix is cut after the single
  // digit of 5, leaving "th". "en-GB" counts as English because the locale only has to contain
  // "en".
  it.each<[string, string | undefined, string | null, { text: string; suffix: string }]>([
    ['English on 20 December', '20 December', 'en', { text: 'December 20', suffix: 'th' }],
    ['English on 5 December', '05 December', 'en-GB', { text: 'December 05', suffix: 'th' }],
    ['English on 22 December', '22 December', 'en', { text: 'December 22', suffix: 'nd' }],
    ['Spanish', '20 diciembre', 'es-ES', { text: '20 diciembre', suffix: '' }],
    ['before the first tick', undefined, 'en', { text: '', suffix: '' }],
  ])('%s', (_name, day, locale, expected) => {
    expect(dateLine(day, locale)).toEqual(expected)
  })
})

describe('a panel that takes the back button alone', () => {
  it('sets every earlier handler aside and gives them all back, in order', () => {
    // Called without a handler, `off` drops every handler of the event, including those other code
    // may have registered on the shared bus.
    EventBus.off('backButton')
    const calls: string[] = []
    const first = () => calls.push('first')
    const second = () => calls.push('second')
    EventBus.on('backButton', first)
    EventBus.on('backButton', second)
    const back = vi.fn()
    const { attach, detach } = useBackButtonHandler(back)

    attach()
    // Attaching twice must change nothing: a second round could register `back` again or set it
    // aside in place of the earlier handlers.
    attach()
    EventBus.emit('backButton')
    expect(back).toHaveBeenCalledTimes(1)
    expect(calls).toEqual([])

    detach()
    // A second detach mustn't give the handlers back again, or the next event would call each of
    // them twice.
    detach()
    EventBus.emit('backButton')
    // The count runs over the whole test, so staying at 1 means that the second event no longer
    // reached `back`.
    expect(back).toHaveBeenCalledTimes(1)
    expect(calls).toEqual(['first', 'second'])
    EventBus.off('backButton')
  })

  it('leaves no handler behind when there was none', () => {
    EventBus.off('backButton')
    const { attach, detach } = useBackButtonHandler(() => undefined)
    attach()
    detach()
    // The list must end up empty, with neither the attached handler nor an undefined entry left in
    // it.
    expect(EventBus.all.get('backButton')).toEqual([])
  })
})
