/*
 * Follows a clock-in made without a network from the tap, through the queue in localStorage, to
 * the clocking stored by the mock. Most tests open the app online, tap while the fake phone is
 * offline, arrange some failure and then bring the network back. The moment of the tap links the
 * two ends: it is read from the queue and later looked up among the employee's clockings. The
 * queue's length tells whether a record still waits, and the mock's log tells how often it was
 * posted. A failure has to be armed before the network returns, as that return is what starts the
 * sending.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { cutNext, failNext, MOCK, MOCK_PORT, mockRequests, resetMock } from './mock'

// Offline clock-ins: queued without a network, sent once it returns. Whatever fails on the way,
// each tap ends as exactly one clocking on the server.

const OFFLINE_PATH = '/check-offline'
/**
 * Sent as the host header when a test calls the mock at its plain address, so that the call still
 * names the API's host.
 */
const API_HOST = `back-mobile-eu1.localhost:${MOCK_PORT}`

/**
 * The fields of a queued record that these tests read; date is in whole seconds, not milliseconds.
 */
interface Queued {
  date: number
  lastLoggedUser: number
}

async function open(page: Page, account = 'employee', employeeId = 101) {
  await page.addInitScript(
    ({ seed, employeeId }) => {
      // An init script runs again on every load. The seed is set each time, but localStorage is
      // filled only once per tab, guarded by the sessionStorage mark, so a reload keeps what the
      // app has written there since.
      window.__FAKE_DEVICE_SEED__ = seed
      if (sessionStorage.getItem('seeded-local')) return
      sessionStorage.setItem('seeded-local', '1')
      localStorage.setItem('varnel-mobile-lastLoggedUser', String(employeeId))
      localStorage.setItem('varnel-mobile-lastLoggedCompany', '1')
      localStorage.setItem('varnel-mobile-isCheckInstall', 'true')
    },
    {
      seed: {
        store: { 'bytyqu-ygenh': JSON.stringify(`demo-token-${account}`) },
      } as FakeDeviceSeed,
      employeeId,
    },
  )
  const modal = page.waitForResponse((answer) => answer.url().includes('ModalClockSaved'))
  // The apps menu: the HR home's clock widget would fix a position and reload the session itself.
  await page.goto('/apps')
  // The saved dialog is fetched while online, so that it opens without a network.
  await modal
  // The app must have asked for its session before a test takes the network away.
  await expect
    .poll(async () => (await mockRequests(page.request, 'me-mobile-app')).length)
    .toBeGreaterThan(0)
}

/**
 * Changes only what the fake phone reports to the app. The browser's own connection stays as it
 * is, so a test can switch the two separately.
 */
const setNetwork = (page: Page, connected: boolean) =>
  page.evaluate((flag) => window.fakeDevice!.network!.setConnected(flag), connected)

/**
 * A missing key reads as an empty queue, so it makes no difference whether the app empties the
 * list or removes it.
 */
const queue = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('varnel-mobile-clocksOffline') ?? '[]') as Queued[],
  )

const offlineScreen = (page: Page) => page.locator('[data-screen="OfflineClockinout"]')

/** Goes offline and taps "Register" once; answers the tap's moment. */
async function tapOffline(page: Page): Promise<Queued> {
  await setNetwork(page, false)
  await expect(offlineScreen(page)).toBeVisible()
  await page.getByRole('button', { name: 'Register' }).click()
  await page.locator('[data-modal-accept]').click()
  // The record must be stored before it is read. A length of one also requires that the queue was
  // empty before the tap.
  await expect.poll(async () => (await queue(page)).length).toBe(1)
  return (await queue(page))[0]
}

/** The employee's clockings in the mock that hold a stamp at `date` (whole seconds). */
async function clockingsAt(
  request: APIRequestContext,
  employeeId: number,
  date: number,
  token = 'employee',
) {
  const answer = await request.get(`${MOCK}/api/v3/employees/${employeeId}/checks`, {
    headers: { host: API_HOST, authorization: `Bearer demo-token-${token}` },
  })
  const checks = (
    (await answer.json()) as {
      data: Array<{ checkIn: { date: string }; checkOut: { date: string } | null }>
    }
  ).data
  // Cuts a date down to whole seconds, the unit of the queue: 90,500 ms becomes 90. An open
  // clocking has no check-out and gives undefined, which equals no stamp.
  const seconds = (text?: string) => (text ? Math.floor(Date.parse(text) / 1000) : undefined)
  // Either end may hold the stamp, since a tap can open a clocking or close one.
  return checks.filter(
    (check) => seconds(check.checkIn.date) === date || seconds(check.checkOut?.date) === date,
  ).length
}

const offlinePosts = async (request: APIRequestContext) => mockRequests(request, OFFLINE_PATH)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('a clocking made offline survives a reload and is sent once when the network returns', async ({
  page,
  context,
  request,
}) => {
  await open(page)

  await test.step('offline, two taps within 10 s queue one record and open one dialog', async () => {
    // Here both are cut: the browser can load nothing, and the phone reports that it is offline.
    await context.setOffline(true)
    await setNetwork(page, false)
    await expect(offlineScreen(page)).toBeVisible()
    const register = page.getByRole('button', { name: 'Register' })
    await register.click()
    await expect(page.locator('[data-modal="ModalClockSaved"]')).toBeVisible()
    await page.locator('[data-modal-accept]').click()
    await expect(page.locator('[data-modal="ModalClockSaved"]')).toHaveCount(0)
    // No wait may be added before this second tap: it has to fall within the ten seconds named by
    // the step.
    await register.click()
    await expect(page.locator('[data-offline-row]')).toHaveCount(1)
    await expect(page.locator('[data-modal="ModalClockSaved"]')).toHaveCount(0)
    expect(await queue(page)).toHaveLength(1)
    await expect(page.getByText('You have 1 clock in/out pending to send')).toBeVisible()
  })

  await test.step('the browser back online, the phone still offline: a reload keeps the row and sends nothing', async () => {
    // The reload needs the browser's connection to fetch the page, while the app must go on
    // holding the record back.
    await context.setOffline(false)
    await page.reload()
    await expect(offlineScreen(page)).toBeVisible()
    await expect(page.locator('[data-offline-row]')).toHaveCount(1)
    expect(await offlinePosts(request)).toEqual([])
  })

  await test.step('the phone online: one post, on the tapping employee, and the queue empties', async () => {
    // Read before the network returns, because the record leaves the queue once it is sent.
    const [tap] = await queue(page)
    await setNetwork(page, true)
    await expect(offlineScreen(page)).toBeHidden()
    await expect.poll(async () => (await queue(page)).length).toBe(0)
    const posts = await offlinePosts(request)
    expect(posts).toHaveLength(1)
    expect(posts[0].path).toBe('/api/v3/employees/101/check-offline')
    // The date is that of the tap and not of the sending, and the coordinates are sent as null
    // rather than left out.
    expect(posts[0].body).toEqual({
      origin: 'mobile',
      coordinates: { latitude: null, longitude: null },
      type: 'work',
      date: tap.date,
    })
    expect(await clockingsAt(request, 101, tap.date)).toBe(1)
  })
})

const OFFLINE_POST = `/api/v3/employees/101${OFFLINE_PATH}`

// Each way of failing answers how many failed posts were sent: the mock logs the ones it saw; a
// call with no answer is cut in the browser (a dropped one could be resent and answered).
for (const [name, fail] of [
  ['a 503', failingAt({ status: 503 })],
  ['no answer', async (page: Page, _request: APIRequestContext) => {
    // A call cut in the browser never reaches the mock's log, so this case has to count with the
    // cutter's own counter.
    const cut = await cutNext(page, OFFLINE_POST, 'POST')
    return async () => cut()
  }],
  ['a lost answer', failingAt({ afterHandling: true })],
] as const) {
  test(`after ${name} the clocking is sent again once, never twice`, async ({ page, request }) => {
    await open(page)
    const tap = await tapOffline(page)
    // Armed after the tap and before the network returns, so that the first post meets the
    // failure.
    const failed = await fail(page, request)
    await setNetwork(page, true)
    await expect.poll(failed).toBe(1)
    // The failed post leaves the record; the next return of the network sends it (or finds it).
    await expect.poll(async () => (await queue(page)).length).toBe(1)
    // Sending starts when the network comes back, so it has to go away first for a second attempt.
    await setNetwork(page, false)
    await setNetwork(page, true)
    await expect.poll(async () => (await queue(page)).length).toBe(0)
    // Whatever became of the first post, one clocking holds the tap's second at the end.
    expect(await clockingsAt(request, 101, tap.date)).toBe(1)
  })
}

/**
 * Being a function declaration, it can be called by the table above before this line is reached.
 * The function it gives back arms the failure on the mock and answers a counter, the same shape as
 * the case that cuts the call in the browser; the page is taken only to fit that shape.
 */
function failingAt(failure: Record<string, unknown>) {
  return async (_page: Page, request: APIRequestContext) => {
    await request.post(`${MOCK}/__mock/fail`, { data: { path: OFFLINE_POST, ...failure } })
    // The log starts empty in each test, so its length is the number of posts the mock saw, failed
    // ones included.
    return async () => (await offlinePosts(request)).length
  }
}

test('a reload while the post is under way sends nothing twice', async ({ page, request }) => {
  await open(page)
  const tap = await tapOffline(page)
  // A promise runs its executor at once, so this is set before the route can call it. The
  // exclamation mark tells the type checker so.
  let reached!: () => void
  const atServer = new Promise<void>((resolve) => (reached = resolve))
  // The server stores the clocking, but the page reloads before the answer arrives.
  await page.route(`**${OFFLINE_PATH}`, async (route) => {
    // Node does not resolve *.localhost: the call goes to the mock's own address with its host.
    const { pathname } = new URL(route.request().url())
    // The call is passed on but the route is never fulfilled, so the page goes on waiting although
    // the mock has dealt with the post.
    await route.fetch({
      url: `${MOCK}${pathname}`,
      headers: { ...route.request().headers(), host: API_HOST },
    })
    // Reached only after the mock has answered, so the reload cannot come before the post was
    // handled.
    reached()
  })
  await setNetwork(page, true)
  await atServer
  // The held call is never answered; a second post after the reload would reach the server too.
  await page.reload()
  await expect.poll(async () => (await queue(page)).length).toBe(0)
  // The queue has emptied, yet the log still holds the one post from before the reload.
  expect(await offlinePosts(request)).toHaveLength(1)
  expect(await clockingsAt(request, 101, tap.date)).toBe(1)
})

test('a 401 signs out and keeps the clocking, which goes once the user is back', async ({
  page,
  request,
}) => {
  await open(page)
  const tap = await tapOffline(page)
  await failNext(request, { path: `/api/v3/employees/101${OFFLINE_PATH}`, status: 401 })
  await setNetwork(page, true)
  await expect(page).toHaveURL(/\/login/)
  expect(await queue(page)).toHaveLength(1)
  // The store keeps the token as JSON, hence the quotes inside the string.
  await page.evaluate(() => window.fakeDevice!.store.set('bytyqu-ygenh', '"demo-token-employee"'))
  await page.goto('/hr-home-manager')
  await expect.poll(async () => (await queue(page)).length).toBe(0)
  // The post refused with 401 and the one accepted after the return.
  expect(await offlinePosts(request)).toHaveLength(2)
  expect(await clockingsAt(request, 101, tap.date)).toBe(1)
})

test("another account keeps one employee's clocking until that employee is back", async ({
  page,
  request,
}) => {
  await open(page)
  const tap = await tapOffline(page)
  // Another user on the phone: the admin's session loads while still offline, then the network returns.
  await page.evaluate(() => window.fakeDevice!.store.set('bytyqu-ygenh', '"demo-token-admin"'))
  // The reload makes the app read the new token, while the queue in localStorage stays.
  await page.reload()
  await expect
    .poll(
      async () =>
        (await mockRequests(request, 'me-mobile-app')).filter(
          (entry) => entry.headers.authorization === 'Bearer demo-token-admin',
        ).length,
    )
    .toBeGreaterThan(0)
  // A starting count: once it grows after the network returns, the home has loaded again under the
  // admin, and only then does an empty list of posts mean something.
  const configurations = (await mockRequests(request, 'hr-home-configuration')).length
  await setNetwork(page, true)
  await expect(offlineScreen(page)).toBeHidden()
  await expect
    .poll(async () => (await mockRequests(request, 'hr-home-configuration')).length)
    .toBeGreaterThan(configurations)
  expect(await offlinePosts(request)).toEqual([])
  expect(await queue(page)).toMatchObject([{ lastLoggedUser: 101 }])

  await page.evaluate(() => window.fakeDevice!.store.set('bytyqu-ygenh', '"demo-token-employee"'))
  await page.goto('/hr-home-manager')
  await expect.poll(async () => (await queue(page)).length).toBe(0)
  const posts = await offlinePosts(request)
  // Comparing whole pairs checks three things at once: a single post, on the right employee, with
  // that employee's own token.
  expect(posts.map((post) => [post.path, post.headers.authorization])).toEqual([
    ['/api/v3/employees/101/check-offline', 'Bearer demo-token-employee'],
  ])
  expect(await clockingsAt(request, 101, tap.date)).toBe(1)
})

test('a refused clocking (422) shows its error and leaves the queue', async ({ page, request }) => {
  await open(page)
  await tapOffline(page)
  // The body carries the error code for which the dialog below shows its sentence.
  await failNext(request, {
    path: `/api/v3/employees/101${OFFLINE_PATH}`,
    status: 422,
    body: {
      error: { status: 422, message: 'unprocessable', errors: 'invalid_check_out_date_exception' },
    },
  })
  await setNetwork(page, true)
  const alert = page.getByRole('alertdialog', { name: 'Error' })
  await expect(alert).toContainText('Clock in time cannot be later than clock out time.')
  await alert.getByRole('button', { name: 'OK' }).click()
  // Unlike after a 401 or a 503, the record is given up, and the single post shows that it was not
  // tried again.
  await expect.poll(async () => (await queue(page)).length).toBe(0)
  expect(await offlinePosts(request)).toHaveLength(1)
})

test('a clock-out registered offline: once sent, the widget shows the server says no longer working', async ({
  page,
  request,
}) => {
  // This account needs its own seed, with the home's clock widget switched on, so the shared
  // opening helper does not fit.
  await page.addInitScript(() => {
    window.__FAKE_DEVICE_SEED__ = {
      platform: 'android',
      version: '1.0.0',
      store: { 'bytyqu-ygenh': JSON.stringify('demo-token-clockfree') },
    }
    if (sessionStorage.getItem('seeded-local')) return
    sessionStorage.setItem('seeded-local', '1')
    localStorage.setItem('varnel-mobile-lastLoggedUser', '701')
    localStorage.setItem('varnel-mobile-lastLoggedCompany', '9')
    localStorage.setItem('varnel-mobile-isCheckInstall', 'true')
    localStorage.setItem('varnel-mobile-showWidgetHome', 'true')
  })
  const modal = page.waitForResponse((answer) => answer.url().includes('ModalClockSaved'))
  await page.goto('/')
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  await modal
  const widget = page.locator('[data-check-actions]')
  await widget.locator('[data-clock-play]').click()
  // The clocking must be open before the network goes, or the offline tap would be a clock-in.
  await expect(widget.locator('[data-working-row]')).toBeVisible()

  // Offline, "Register" queues the clock-out that closes the open clocking.
  await tapOffline(page)
  await setNetwork(page, true)
  await expect(offlineScreen(page)).toBeHidden()
  await expect.poll(async () => (await queue(page)).length).toBe(0)
  expect(await offlinePosts(request)).toHaveLength(1)

  // The server closed the clocking: the widget says so, and the next tap is a clock-in again.
  await expect(widget.locator('[data-working-row]')).toHaveCount(0)
  await expect(widget.locator('[data-clock-play]')).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.map((toast) => toast.text)))
    .toContain('The clock ins/outs registered offline have been sent.')
  // The first of these calls came with the opening, so a further one shows that the session was
  // read again.
  expect((await mockRequests(request, 'me-mobile-app')).length).toBeGreaterThan(1)
})
