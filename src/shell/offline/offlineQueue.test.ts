/*
 * Exercises the replay of clockings queued offline against a mocked server: which records are
 * posted, which leave the queue, and what follows once something was sent. A typical test scripts
 * the server's replies with answerPosts, fills state.clocksOffline and awaits
 * replayOfflineClockings, then reads the queue, the request log and the alert and toast spies. The
 * setup loads a session with employees 101 and 104; 999 stands for an account outside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { http as client, REQUEST_TIMEOUT_MS } from '@/core/models/http'
import { Modal } from '@/core/native/modal'
import { Toast } from '@/core/native/toast'
import { sharedSocket } from '@/core/realtime/socket'
import { actions, state, type OfflineClocking } from '@/core/store'
import { buildOfflineClocking, offlineBody } from './offlineClocking'
import { replayOfflineClockings } from './offlineQueue'

const { server, seen } = useApiMock()

const DAY = new Date(2026, 11, 30, 8, 5, 0)
/**
 * Unix seconds, the unit of a record's date: at(1) is at(0) plus 60.
 */
const at = (minutes: number) => Math.floor(DAY.getTime() / 1000) + minutes * 60

/**
 * The key follows the date and the tapper, so records of different minutes get different keys. The
 * given fields are spread last and win over the defaults, even when given as undefined.
 */
const record = (fields: Partial<OfflineClocking> = {}): OfflineClocking => ({
  origin: 'mobile',
  coordinates: { latitude: 40.4, longitude: -3.7 },
  type: 'work',
  date: at(0),
  lastLoggedUser: 101,
  lastLoggedCompany: 1,
  key: `k-${fields.date ?? at(0)}-${fields.lastLoggedUser ?? 101}`,
  ...fields,
})

const posts = () => seen.filter((entry) => entry.url.pathname.endsWith('/check-offline'))
/**
 * The lookup of clockings the server already holds, counted apart from the posts.
 */
const reads = () => seen.filter((entry) => entry.url.pathname.endsWith('/checks'))

/** Answers each post with the next status in `statuses` (0: no answer); 200 once they run out. */
function answerPosts(...statuses: number[]) {
  // Shared by both handlers: a date kept by the post handler is later reported as a check-in by
  // the lookup.
  const stored: number[] = []
  server.use(
    http.post(apiUrl('/api/v3/employees/:id/check-offline'), async ({ request }) => {
      // Each post uses up one entry. With answerPosts(0), the first post gets no answer and a
      // second one gets 200.
      const status = statuses.shift() ?? 200
      const { date } = (await request.json()) as { date: number }
      // The special codes have to return before the status < 300 tests below, which 0, -1 and -2
      // would all pass as successes.
      if (status === 0) return HttpResponse.error()
      // Never answers: the client's timeout ends the call.
      if (status === -2) return delay('infinite')
      if (status === -1) {
        // Handled, but the answer is lost on the way.
        stored.push(date)
        return HttpResponse.error()
      }
      if (status < 300) stored.push(date)
      const errors = status === 422 ? 'invalid_check_out_date_exception' : 'refused'
      return HttpResponse.json(status < 300 ? { data: {} } : { error: { status, errors } }, {
        status,
      })
    }),
    http.get(apiUrl('/api/v3/employees/:id/checks'), () =>
      HttpResponse.json({
        data: stored.map((date, id) => ({
          id,
          checkIn: { date: new Date(date * 1000).toISOString() },
          checkOut: null,
        })),
        meta: {},
      }),
    ),
  )
  // The same array the handlers fill, so a test can read it after the replay.
  return stored
}

let alert: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
// What the server says once the queue went out: the clock-out closed the clocking.
let serverStatus = 'offline'

beforeEach(() => {
  serverStatus = 'offline'
  server.use(
    http.get(apiUrl('/api/v3/security/me-mobile-app'), () =>
      HttpResponse.json({
        data: [
          { employee: { id: 101, workStatus: serverStatus, company: { id: 1 } } },
          { employee: { id: 104, company: { id: 1 } } },
        ],
      }),
    ),
  )
  toast = vi.spyOn(Toast, 'show').mockResolvedValue(undefined)
  storeToken('token-1')
  alert = vi.spyOn(Modal, 'alert').mockResolvedValue(undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  actions.setEmployees([
    { employee: { id: 101, company: { id: 1 } } },
    { employee: { id: 104, company: { id: 1 } } },
  ])
})
afterEach(() => {
  vi.restoreAllMocks()
  // The client is shared and one test shortens its timeout, so the normal value is put back here.
  client.defaults.timeout = REQUEST_TIMEOUT_MS
  state.employee = undefined
  state.employees = undefined
  state.clocksOffline = []
})

describe('after the queue went out', () => {
  const reloads = () => seen.filter((entry) => entry.url.pathname.endsWith('/me-mobile-app'))

  it('reloads the session, tells the work-status screens and says the clockings were sent', async () => {
    // Starts as 'online' so that the 'offline' the server reports is a visible change.
    actions.setEmployees([{ employee: { id: 101, workStatus: 'online', company: { id: 1 } } }])
    answerPosts(200)
    actions.addClockOffline(record())
    const told = vi.fn()
    // The socket is shared, so the listener is removed again after the replay.
    const stop = sharedSocket().listen('EmployeeWorkStatusUpdated', told)
    await replayOfflineClockings()
    stop()
    expect(reloads()).toHaveLength(1)
    expect(state.employees?.[0].employee?.workStatus).toBe('offline')
    expect(told).toHaveBeenCalledExactlyOnceWith({ employeeId: 101, newStatus: { value: 'offline' } })
    expect(toast).toHaveBeenCalledExactlyOnceWith({ text: 'The clock ins/outs registered offline have been sent.', duration: 3000 })
  })

  // The first case keeps the record and the second drops it, so an emptied queue alone does not
  // cause the reload or the toast; a sent clocking does.
  it.each([
    ['no answer', 0],
    ['a refusal', 422],
  ])('with nothing sent (%s) reloads nothing and says nothing', async (_name, status) => {
    answerPosts(status)
    actions.addClockOffline(record())
    await replayOfflineClockings()
    expect(reloads()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('buildOfflineClocking', () => {
  // A coordinate of exactly 0 is treated as missing, so the zero position gives the same nulls as
  // no position.
  it.each([
    ['a position', { latitude: 40.4, longitude: -3.7 }, { latitude: 40.4, longitude: -3.7 }],
    ['no position', {}, { latitude: null, longitude: null }],
    ['a zero position', { latitude: 0, longitude: 0 }, { latitude: null, longitude: null }],
  ])('with %s keeps the tap in whole seconds and who tapped', (_name, location, coordinates) => {
    state.lastLoggedUser = 101
    state.lastLoggedCompany = 1
    // The extra 999 ms show that the time is cut down, not rounded: rounding would give at(0) + 1.
    const built = buildOfflineClocking(location, new Date(DAY.getTime() + 999))
    // An exact comparison, so the body must not carry the tapper, the company or the key, which
    // stay on the device.
    expect(offlineBody(built)).toEqual({ origin: 'mobile', coordinates, type: 'work', date: at(0) })
    expect(built).toMatchObject({ lastLoggedUser: 101, lastLoggedCompany: 1 })
  })
})

describe('replayOfflineClockings', () => {
  // A 422 or 403 is final: the record leaves the queue and the user gets an alert. The other
  // failures may pass, so the record stays and no alert appears.
  it.each([
    // name, answers, posts, left in the queue, alerts
    ['a 2xx', [201], 1, 0, 0],
    ['a 422', [422], 1, 0, 1],
    ['a 403', [403], 1, 0, 1],
    ['a 401', [401], 1, 1, 0],
    ['a 408', [408], 1, 1, 0],
    ['a 429', [429], 1, 1, 0],
    ['a 503', [503], 1, 1, 0],
    ['no answer', [0], 1, 1, 0],
    ['a timeout', [-2], 1, 1, 0],
  ])('after %s', async (_name, answers, postCount, left, alerts) => {
    answerPosts(...answers)
    // Keeps the timeout row short: that request is never answered and ends only when the client
    // gives up.
    client.defaults.timeout = 50
    state.clocksOffline = [record()]
    await replayOfflineClockings()
    expect(posts()).toHaveLength(postCount)
    expect(state.clocksOffline).toHaveLength(left)
    expect(alert).toHaveBeenCalledTimes(alerts)
  })

  it('posts the body as it is, to the tapping employee', async () => {
    answerPosts()
    // 104 is the second employee of the session, so the path must come from the record and not
    // from the first employee.
    state.clocksOffline = [record({ lastLoggedUser: 104 })]
    await replayOfflineClockings()
    expect(posts()[0].url.pathname).toBe('/api/v3/employees/104/check-offline')
    expect(await posts()[0].request.json()).toEqual({
      origin: 'mobile',
      coordinates: { latitude: 40.4, longitude: -3.7 },
      type: 'work',
      date: at(0),
    })
  })

  const ownerless = (): OfflineClocking => ({
    origin: 'mobile',
    coordinates: { latitude: null, longitude: null },
    type: 'work',
    date: at(0),
  })

  // An older record has no tapper: only the account stored when the queue was read may claim it.
  it.each([
    ['read while this account was stored', 101, ['/api/v3/employees/101/check-offline'], []],
    ['read while another account was stored', 999, [], [999]],
    ['read while no account was stored', null, [], [undefined]],
  ] as const)('a record without its tapper %s', async (_name, storedOwner, paths, left) => {
    answerPosts()
    state.clocksOffline = [ownerless()]
    // Has to run before the replay, which sends by tapper. Claimed by 101, the record is posted;
    // claimed by 999, it stays because that account is not in the session; with null it stays
    // unclaimed.
    actions.claimOwnerlessClockings(storedOwner)
    await replayOfflineClockings()
    expect(posts().map((post) => post.url.pathname)).toEqual(paths)
    expect(state.clocksOffline.map((item) => item.lastLoggedUser)).toEqual(left)
  })

  it('claims only the records without a tapper', () => {
    state.clocksOffline = [ownerless(), record({ lastLoggedUser: 104 })]
    actions.claimOwnerlessClockings(101)
    expect(state.clocksOffline.map((item) => item.lastLoggedUser)).toEqual([101, 104])
  })

  it("keeps another account's clocking and sends the rest", async () => {
    answerPosts()
    // The foreign record comes first, so this also shows that it is passed over and does not hold
    // up the one behind it.
    state.clocksOffline = [record({ lastLoggedUser: 999 }), record({ date: at(1) })]
    await replayOfflineClockings()
    expect(posts()).toHaveLength(1)
    expect(state.clocksOffline.map((item) => item.lastLoggedUser)).toEqual([999])
  })

  it('sends nothing before the session has loaded', async () => {
    answerPosts()
    // Undoes the session loaded by the setup, so the queue has no account to be sent for.
    state.employees = undefined
    state.employee = undefined
    state.clocksOffline = [record()]
    await replayOfflineClockings()
    expect(seen).toHaveLength(0)
    expect(state.clocksOffline).toHaveLength(1)
  })

  it('goes on after a refusal and stops at a failure, keeping what follows', async () => {
    // Minute 0 is sent, minute 1 is refused and dropped with an alert, minute 2 is sent, and
    // minute 3 gets the 503 that ends the run. Minute 4 is never posted, which makes four posts
    // and two records left.
    answerPosts(201, 422, 201, 503)
    state.clocksOffline = [0, 1, 2, 3, 4].map((minute) => record({ date: at(minute) }))
    await replayOfflineClockings()
    expect(posts()).toHaveLength(4)
    expect(alert).toHaveBeenCalledOnce()
    expect(state.clocksOffline.map((item) => item.date)).toEqual([at(3), at(4)])
    // A server error may have stored it: it is checked before it is sent again.
    expect(state.clocksOffline[0].unsure).toBe(true)
  })

  it('drops a record whose lost answer was stored, without posting it again', async () => {
    // The server keeps the clocking but its answer is lost, so the first replay marks the record
    // unsure. The second asks for the stored clockings, finds the same date and removes the record
    // without another post.
    const stored = answerPosts(-1)
    state.clocksOffline = [record()]
    await replayOfflineClockings()
    expect(state.clocksOffline).toMatchObject([{ unsure: true }])
    await replayOfflineClockings()
    expect(posts()).toHaveLength(1)
    expect(reads()).toHaveLength(1)
    // The lookup's end date is the record's own day.
    expect(reads()[0].url.searchParams.get('to')).toBe('2026-12-30')
    expect(stored).toEqual([at(0)])
    expect(state.clocksOffline).toEqual([])
  })

  it('posts again a record that got no answer and was not stored', async () => {
    // Here nothing was stored, so the lookup of the second replay finds no match and the record is
    // posted again, this time with the default 200.
    const stored = answerPosts(0)
    state.clocksOffline = [record()]
    await replayOfflineClockings()
    await replayOfflineClockings()
    expect(posts()).toHaveLength(2)
    expect(stored).toEqual([at(0)])
    expect(state.clocksOffline).toEqual([])
  })

  // These statuses mean the server did not take the clocking, so the record is not marked unsure.
  // The second replay posts straight away: two posts and no lookup.
  it.each([401, 408, 429])('does not check again a record refused with %i', async (status) => {
    answerPosts(status)
    state.clocksOffline = [record()]
    await replayOfflineClockings()
    await replayOfflineClockings()
    expect(reads()).toHaveLength(0)
    expect(posts()).toHaveLength(2)
  })

  it('checks a record cut by a restart before sending it', async () => {
    answerPosts()
    // The mark is already there, as if an earlier run had ended during the post. The server holds
    // nothing, so one lookup is followed by one post.
    state.clocksOffline = [record({ unsure: true })]
    await replayOfflineClockings()
    expect(reads()).toHaveLength(1)
    expect(posts()).toHaveLength(1)
  })

  it('runs one replay at a time', async () => {
    answerPosts()
    state.clocksOffline = [record(), record({ date: at(1) })]
    // The second call begins while the first is still running. Without the guard each record could
    // go out twice, giving four posts instead of two.
    await Promise.all([replayOfflineClockings(), replayOfflineClockings()])
    expect(posts()).toHaveLength(2)
    expect(state.clocksOffline).toEqual([])
  })
})
