/*
 * Checks the clock card at three levels: the choice of view and the reading of a clock error as
 * plain function calls, then the time counter as a mounted component. The first two pass data in
 * and compare the returned value, so they need no setup. The counter tests answer its request for
 * the day's checks from a mocked API, hold the clock at a fixed morning and move it by hand, so
 * the elapsed time in the text can be predicted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import { clockFailure } from './clockErrors'
import { cardView, type CardState } from './display'
import TimeCounter from './TimeCounter.vue'

const base: CardState = {
  locationRequired: false,
  locationEnabled: true,
  isConfirmOpen: false,
  qrGate: false,
  showQRButton: true,
  workStatus: 'offline',
  isTypesOpen: false,
}

describe('what the clock card shows', () => {
  // Rows that set several conditions at once fix which one wins: location, then the open map, then
  // the QR gate, then the type list. Online with the gate and the list both set gives 'qr', not
  // 'pause-list'. The gate counts only while `showQRButton` is true.
  it.each<[string, Partial<CardState>, string]>([
    [
      'location required and off, over an open map and a QR gate',
      { locationRequired: true, locationEnabled: false, isConfirmOpen: true, qrGate: true },
      'set-location',
    ],
    [
      'location required and off while paused',
      { locationRequired: true, locationEnabled: false, workStatus: 'paused' },
      'set-location',
    ],
    ['location off but not required', { locationEnabled: false }, 'check-in-row'],
    ['an open map over the QR gate', { isConfirmOpen: true, qrGate: true }, 'confirm'],
    ['the QR gate while offline', { qrGate: true }, 'qr'],
    [
      'the QR gate over an open type list while online',
      { qrGate: true, workStatus: 'online', isTypesOpen: true },
      'qr',
    ],
    ['the QR window open', { qrGate: true, showQRButton: false }, 'check-in-row'],
    ['offline with the type list', { isTypesOpen: true }, 'check-in-list'],
    ['online with the type list', { workStatus: 'online', isTypesOpen: true }, 'pause-list'],
    ['paused with the type list', { workStatus: 'paused', isTypesOpen: true }, 'resume-list'],
    ['online', { workStatus: 'online' }, 'working-row'],
    ['paused', { workStatus: 'paused' }, 'working-row'],
  ])('%s', (_name, change, view) => {
    expect(cardView({ ...base, ...change })).toBe(view)
  })
})

describe('the clock error table', () => {
  // `errors` comes in two shapes, a map from field to a list of keys or one bare key, and the rows
  // cover both.
  const failure = (errors: unknown, status = 422) => ({
    response: { status, data: { error: { status, errors } } },
  })

  // The first two rows write `coordinates` ahead of the expected field, so the order in which the
  // server lists its fields must not decide the result. The field also decides the form: the same
  // sentence is a toast under `ip` and an alert under `coordinates`.
  it.each([
    [
      'ip first',
      failure({ coordinates: ['x'], ip: ['active-web-coords-require'] }),
      'toast',
      'Require coordinates to clock in/out from mobile devices',
    ],
    [
      'employeeId before coordinates',
      failure({ coordinates: ['x'], employeeId: ['incompatible_check'] }),
      'alert',
      'There is another clock in/out in the selected range',
    ],
    [
      'coordinates',
      failure({ coordinates: ['mobile_check_requires_coords'] }),
      'alert',
      'Require coordinates to clock in/out from mobile devices',
    ],
    [
      'one key',
      failure('incompatible_check'),
      'alert',
      'There is another clock in/out in the selected range',
    ],
    [
      'a map naming none of them',
      failure({ workCheckTypeId: ['validator.invalid_id'] }),
      'alert',
      'Unknown error.',
    ],
  ])('%s', (_name, error, show, text) => {
    expect(clockFailure(error)).toEqual({ show, text, keepsDialog: false })
  })

  // With no response at all there is still a toast; a 500 whose data is null shows nothing. Both
  // keep the dialog, unlike every row of the table above.
  it('keeps the dialog without a body, and says nothing where the error service spoke', () => {
    expect(clockFailure(new Error('Network Error'))).toMatchObject({
      show: 'toast',
      keepsDialog: true,
    })
    expect(clockFailure({ response: { status: 500, data: null } })).toMatchObject({
      show: 'none',
      keepsDialog: true,
    })
  })
})

describe('TimeCounter', () => {
  const { server } = useApiMock()
  // Written without a zone, this is nine o'clock local time wherever the tests run, so a check
  // three hours earlier still falls on the same local day.
  const start = new Date('2024-05-06T09:00:00')
  const at = (seconds: number) => new Date(start.getTime() + seconds * 1000).toISOString()
  // The handler below reads this when the request arrives, so a test sets it before mounting.
  let checks: unknown[] = []

  beforeEach(() => {
    // Timeouts are left real, so code waiting on one goes on without the clock being moved by
    // hand.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(start)
    storeToken('token-1')
    // The id has to match the 7 in the mocked address.
    actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
    server.use(
      http.get(apiUrl('/api/v3/employees/7/checks'), () => HttpResponse.json({ data: checks })),
    )
  })
  // The store outlives a single test, so the employee is taken out again.
  afterEach(() => {
    vi.useRealTimers()
    state.employee = undefined
  })

  // Time moves only after the counter has shown its first text.
  async function shown(employee: object, seconds: number) {
    const wrapper = mount(TimeCounter, { props: { employee } })
    await vi.waitFor(() => expect(wrapper.find('[data-time-counter]').text()).not.toBe(''))
    await flushPromises()
    vi.advanceTimersByTime(seconds * 1000)
    // Vue updates the page asynchronously, so without this flush the text read would predate the
    // last tick.
    await flushPromises()
    return wrapper.find('[data-time-counter]').text()
  }

  // A null `checkOut` marks the check as still running, with nothing accumulated yet.
  const open = {
    checkType: 'work',
    checkIn: { date: at(0) },
    checkOut: null,
    accumulatedSeconds: 0,
  }
  const online = {
    workStatus: 'online',
    lastCheck: { checkInDatetime: at(0), checkOutDatetime: null },
  }

  // The closed paid pause adds up: 900 s + 60 s = 960 s, or 16 min. While paused, the 10800 s of
  // work are left out and 600 s give 10 min. With no checks, the time runs from `lastCheck`: 90000
  // s is 25 h, not wrapped at 24.
  it.each([
    ['42 s after the first clock-in', [open], online, 42, '00:00:42 h'],
    ['61 s after it', [open], online, 61, '00h 01min'],
    [
      'a paid pause of 15 min closed earlier, while online',
      [
        {
          id: 1,
          checkType: 'pause',
          workBreak: { remunerated: true },
          checkIn: { date: at(-1800) },
          checkOut: { date: at(-900) },
          accumulatedSeconds: 900,
        },
        open,
      ],
      online,
      60,
      '00h 16min',
    ],
    [
      'paused after 3 h of work: only the running pause',
      [
        {
          id: 1,
          checkType: 'work',
          checkIn: { date: at(-10800) },
          checkOut: { date: at(0) },
          accumulatedSeconds: 10800,
        },
        {
          id: 2,
          checkType: 'pause',
          workBreak: { remunerated: false },
          checkIn: { date: at(0) },
          checkOut: null,
          accumulatedSeconds: 0,
        },
      ],
      { workStatus: 'paused', lastCheck: { checkInDatetime: at(0), checkOutDatetime: null } },
      600,
      '00h 10min',
    ],
    [
      'an empty day, online since yesterday',
      [],
      {
        workStatus: 'online',
        lastCheck: { checkInDatetime: at(-86_400 - 3600), checkOutDatetime: null },
      },
      0,
      '25h 00min',
    ],
    ['a null among the checks', [null, open], online, 42, '00:00:42 h'],
  ])('%s', async (_name, list, employee, seconds, text) => {
    checks = list
    expect(await shown(employee, seconds)).toBe(text)
  })
})
