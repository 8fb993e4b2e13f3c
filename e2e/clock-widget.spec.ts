/*
 * Runs the clock widget against a seeded fake device and a mock back end, covering company rules,
 * refusals, lost answers and clockings made elsewhere. `openHome` plants the token, device seed
 * and widget switch before loading the home; the tests then scan a code where the company asks for
 * one, tap the card and accept the map. Results are checked twice: on the card, and in the
 * requests the mock recorded. Failures are armed after the map is open and before it is accepted,
 * so they hit the clocking itself.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeCaptureSeed } from '../src/core/native/fake/captureTypes'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { cutNext, emitServerEvent, failNext, MOCK, mockConnections, mockRequests, resetMock } from './mock'
import { toasts } from './signedIn'

// The HR clock widget on the HR home: the company rules around clock-in, pause, resume and
// clock-out, against the mock back end and the fake device.

const TOKEN_KEY = 'bytyqu-ygenh'
const CLOCK_COMPANY = 8
const DEMO_COMPANY = 1
const SOL = { latitude: 40.4168, longitude: -3.7038 }
const FAR = { latitude: 40.45, longitude: -3.65 }
/**
 * How far the page clock is moved to end the period in which an accepted scan counts.
 */
const QR_WINDOW_MS = 30_000

const ACCEPTED_CODE = 'The scanned code is correct.'

/**
 * `seed` is spread last, so its fields win over the defaults. A seed with its own `store` would
 * replace the one holding the token, and the page would open without this session.
 */
async function openHome(page: Page, account: string, seed: FakeDeviceSeed & FakeCaptureSeed = {}) {
  await page.addInitScript(
    ({ key, token, seed }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'android',
        version: '1.0.0',
        store: { [key]: JSON.stringify(token) },
        ...seed,
      }
      // The home shows the widget once the user has switched it on.
      localStorage.setItem('varnel-mobile-showWidgetHome', 'true')
    },
    { key: TOKEN_KEY, token: `demo-token-${account}`, seed },
  )
  await page.goto('/')
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  // Without the card no later step can start, so a wrong switch or token shows up here.
  await expect(page.locator('[data-check-actions]')).toBeVisible()
}

const card = (page: Page) => page.locator('[data-check-actions]')
/**
 * Matching on the end of the path keeps other calls that merely contain the action's name out of
 * the count.
 */
const clockRequests = async (request: APIRequestContext, action: string) =>
  (await mockRequests(request, `/${action}`)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(`/${action}`),
  )
const uploads = async (request: APIRequestContext) =>
  (await mockRequests(request, '/documents')).filter((entry) => entry.method === 'POST')
/**
 * Counts calls to the fake camera, whether or not a picture came back, so it can differ from the
 * number of uploads.
 */
const photosTaken = (page: Page) =>
  page.evaluate(
    () => window.fakeDevice!.camera!.calls().filter((call) => call.method === 'getPhoto').length,
  )

/** Scans the code the workplace's tablet shows now, and waits for the accepted toast. */
async function scanCurrentCode(page: Page, request: APIRequestContext) {
  // The code is fetched anew for each scan, because the mock hands out the one that is current at
  // that moment.
  const answer = await request.get(`${MOCK}/__mock/qr-code`, {
    params: { company: String(CLOCK_COMPANY) },
  })
  const { code } = ((await answer.json()) as { data: { code: string } }).data
  await expect(page.locator('[data-qr-row]')).toBeVisible()
  // Counts the accepted toasts beforehand, because one from an earlier scan may still be listed.
  // With one listed, the poll below waits for two; merely looking for the text would pass at once.
  const before = (await toasts(page)).filter((text) => text === ACCEPTED_CODE).length
  // The fake scanner is given its code before the button is tapped.
  await page.evaluate((code) => window.fakeDevice!.qrScanner!.scan(code), code)
  await page.locator('[data-qr-button]').click()
  await expect
    .poll(async () => (await toasts(page)).filter((text) => text === ACCEPTED_CODE).length)
    .toBe(before + 1)
}

/** Picks the regular entry (or a named type) when a type list opens, then accepts the map. */
async function acceptMap(page: Page, double = false) {
  // The map must already be open, with any type picked before. `double` taps twice in quick
  // succession, to show that one acceptance gives one clocking.
  const accept = page.locator('[data-confirm-accept]')
  await expect(accept).toBeEnabled()
  if (double) await accept.dblclick()
  else await accept.click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) every rule on: scan, clock in through the map with a selfie, pause, resume and clock out', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so the page's timers and dates follow the clock that
  // `fastForward` moves later.
  await page.clock.install()
  await openHome(page, 'clockall', { position: { ...SOL, accuracy: 12 } })

  await scanCurrentCode(page, request)
  await card(page).locator('[data-clock-play]').click()
  await page.locator('[data-check-type]', { hasText: 'Normal clock in/out' }).click()
  await expect(page.locator('[data-check-confirm] [data-map-marker]')).toBeAttached()
  // The double tap is checked below by the single check-in.
  await acceptMap(page, true)

  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  // The clocking and its photo are separate requests, so the working row may appear before the
  // upload has been recorded; hence the poll.
  await expect.poll(async () => (await uploads(request)).length).toBe(1)
  const [checkIn] = await clockRequests(request, 'check-in')
  expect(await clockRequests(request, 'check-in')).toHaveLength(1)
  // The normal entry carries no type of its own, so its id is sent as null.
  expect(checkIn.body).toMatchObject({ origin: 'mobile', coordinates: SOL, workCheckTypeId: null })
  const [upload] = await uploads(request)
  // The photo must not reach the back end ahead of the clocking it belongs to.
  expect(upload.time).toBeGreaterThanOrEqual(checkIn.time)
  expect(upload.body).toMatchObject({ document: { type: 'image/jpeg' }, origin: 'mobile' })
  const counter = card(page).locator('[data-time-counter]')
  // The pattern fixes hours and minutes at zero, so a counter starting from a wrong time or zone
  // offset fails. The jump of two seconds then has to change the text.
  await expect(counter).toHaveText(/^00:00:\d\d h$/)
  const first = await counter.textContent()
  await page.clock.fastForward(2000)
  await expect(counter).not.toHaveText(first!)

  // The window ends: pause through the map, with no photo.
  await page.clock.fastForward(QR_WINDOW_MS)
  // The helper waits for the QR row, which also proves that the previous scan has run out.
  await scanCurrentCode(page, request)
  await card(page).locator('[data-clock-pause]').click()
  await page.locator('[data-break-type]', { hasText: 'Lunch' }).click()
  await acceptMap(page)
  await expect(card(page).locator('[data-status-label]')).toHaveText('Lunch')
  expect(await clockRequests(request, 'pause')).toHaveLength(1)
  // The expected break id is 8 * 100 + 1 = 801, the one behind "Lunch" for this company.
  expect((await clockRequests(request, 'pause'))[0].body).toMatchObject({
    workBreakId: CLOCK_COMPANY * 100 + 1,
  })
  // Still the one photo from the clock-in: the pause added none.
  expect(await photosTaken(page)).toBe(1)

  // Resume: a photo.
  await page.clock.fastForward(QR_WINDOW_MS)
  await scanCurrentCode(page, request)
  // Resuming uses the play button and the type list again and is sent as another check-in, which
  // is why two are expected below.
  await card(page).locator('[data-clock-play]').click()
  await page.locator('[data-check-type]', { hasText: 'Normal clock in/out' }).click()
  await acceptMap(page)
  await expect(card(page).locator('[data-status-label]')).toHaveText('Working')
  expect(await clockRequests(request, 'check-in')).toHaveLength(2)

  // Clock out through the map: a photo.
  await page.clock.fastForward(QR_WINDOW_MS)
  await scanCurrentCode(page, request)
  await card(page).locator('[data-clock-stop]').click()
  await acceptMap(page)
  await expect.poll(async () => (await clockRequests(request, 'check-out')).length).toBe(1)
  // Three uploads: clock-in, resume and clock-out. The pause is the step without one.
  await expect.poll(async () => (await uploads(request)).length).toBe(3)
  expect(await photosTaken(page)).toBe(3)
  await page.clock.fastForward(QR_WINDOW_MS)
  await expect(page.locator('[data-qr-row]')).toBeVisible()
})

test('(b) outside every office: a check request instead of a clocking, no photo', async ({
  page,
  request,
}) => {
  await openHome(page, 'clockall', { position: FAR })
  // The scan is accepted away from the office too; distance comes into play later, on the map.
  await scanCurrentCode(page, request)
  await card(page).locator('[data-clock-play]').click()
  await page.locator('[data-check-type]', { hasText: 'Normal clock in/out' }).click()
  await expect(page.locator('[data-out-of-range]')).toContainText('Out of range.')
  await acceptMap(page)
  await expect(
    page.getByRole('status').filter({ hasText: 'A check request has been sent.' }),
  ).toBeVisible()
  const requests = (await mockRequests(request, '/check-request-for-create')).filter(
    (entry) => entry.method === 'POST',
  )
  expect(requests).toHaveLength(1)
  // The attempt is kept as a work check with an open end, marked as outside the office and
  // carrying the real position.
  expect(requests[0].body).toMatchObject({
    checkType: 'work',
    type: 'work',
    checkOut: null,
    employeeId: 601,
    comment: 'Location out of range',
    checkIn: { insideOffice: false, origin: 'mobile', coordinates: FAR },
  })
  // The moment cannot be known in advance, so the test settles for a whole number.
  expect(Number.isInteger((requests[0].body as { checkIn: { date: number } }).checkIn.date)).toBe(
    true,
  )
  // Read after the toast, when the attempt is over: neither a clocking nor a photo may have
  // slipped in beside the request.
  expect(await clockRequests(request, 'check-in')).toHaveLength(0)
  expect(await photosTaken(page)).toBe(0)
  await expect(page.locator('[data-check-confirm]')).toHaveCount(0)
  await expect(card(page).locator('[data-working-row]')).toHaveCount(0)
})

test('(c) camera refused: the permission toast and no request', async ({ page, request }) => {
  // The position is inside the office, so the camera is what stops this clocking.
  await openHome(page, 'clockall', { position: SOL, camera: { permission: 'denied' } })
  await scanCurrentCode(page, request)
  await card(page).locator('[data-clock-play]').click()
  await page.locator('[data-check-type]', { hasText: 'Normal clock in/out' }).click()
  await acceptMap(page)
  await expect(
    page.getByRole('status').filter({ hasText: 'please allow access to camera in settings' }),
  ).toBeVisible()
  // The photo is needed before the check-in is sent, so a refused camera leaves no clocking
  // behind. The map stays open with its button enabled, ready for another try.
  expect(await clockRequests(request, 'check-in')).toHaveLength(0)
  await expect(page.locator('[data-confirm-accept]')).toBeEnabled()
})

test('(d) a double tap on play without rules or types sends one clock-in', async ({
  page,
  request,
}) => {
  await openHome(page, 'clockfree')
  // With no type list and no map in between, both taps land on the play button itself, and the
  // card has to absorb the second.
  await card(page).locator('[data-clock-play]').dblclick()
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  // No pause button is offered to this account, even while working.
  await expect(card(page).locator('[data-clock-pause]')).toHaveCount(0)
  expect(await clockRequests(request, 'check-in')).toHaveLength(1)
})

/**
 * Stops just short of accepting, so that a test can arm a failure first and have it meet the
 * check-in.
 */
async function openDemoMap(page: Page) {
  await openHome(page, 'employee', { position: SOL })
  await card(page).locator('[data-clock-play]').click()
  await page.locator('[data-check-type]', { hasText: 'Normal clock in/out' }).click()
  await expect(page.locator('[data-confirm-accept]')).toBeEnabled()
}

test('(e) a refusal naming the coordinates shows its text', async ({ page, request }) => {
  await openDemoMap(page)
  // Answers the next check-in with a validation error. The key under `errors` decides the text:
  // `coordinates` has a message of its own, while `shift` in the last test falls back to the
  // unknown error.
  await failNext(request, {
    path: '/api/v3/employees/101/check-in',
    status: 422,
    body: {
      error: {
        status: 422,
        message: 'validation_error',
        errors: { coordinates: ['mobile_check_requires_coords'] },
      },
    },
  })
  await acceptMap(page)
  const alert = page.getByRole('alertdialog')
  await expect(alert).toContainText('Require coordinates to clock in/out from mobile devices')
  await alert.getByRole('button', { name: 'OK' }).click()
  // After a refusal the map closes, unlike after a lost connection in (h), where it stays open.
  await expect(page.locator('[data-check-confirm]')).toHaveCount(0)
})

test('(f) location required but off: only the prompt to turn it on', async ({ page }) => {
  await openHome(page, 'employee', { permission: 'denied' })
  await expect(card(page).locator('[data-set-location]')).toHaveText(
    "Enable your device's location to clock in/out",
  )
  // The prompt must be the card's one button, so no clocking can be started without a location.
  await expect(card(page).locator('button:not([data-set-location])')).toHaveCount(0)
})

test('(g) a clock-in made elsewhere updates the widget', async ({ page, request }) => {
  await openHome(page, 'employee', { position: SOL })
  await expect(card(page).locator('[data-clock-play]')).toBeVisible()
  await page.evaluate(() => window.fakeDevice!.realtime!.start())
  // Waits until the stream knows which employee is listening; an event sent earlier could find no
  // receiver.
  await expect
    .poll(
      async () =>
        (await mockConnections(request)).stream.filter(
          (entry) => entry.identified && entry.employeeId === 101,
        ).length,
    )
    .toBe(1)
  // The stored status is changed before the event goes out, so a status read prompted by the event
  // finds `online` as well.
  await request.post(`${MOCK}/__mock/state`, {
    data: { workStatus: { employeeId: 101, value: 'online' } },
  })
  const delivered = await emitServerEvent(request, DEMO_COMPANY, 'EmployeeWorkStatusUpdated', {
    employeeId: 101,
    newStatus: { value: 'online' },
    oldStatus: { value: 'offline' },
  })
  // One delivery confirms that the event reached the connection, so a card that fails to change is
  // the page's doing.
  expect(delivered).toBe(1)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  await expect(card(page).locator('[data-clock-pause]')).toBeVisible()
})

test('(h) a clock-in without an answer leaves the map usable', async ({ page, request }) => {
  await openDemoMap(page)
  // `cut` is a function giving the number of calls cut so far. The call is stopped on the page's
  // side, so the mock does not record it.
  const cut = await cutNext(page, '/api/v3/employees/101/check-in')
  await acceptMap(page)
  await expect(page.getByRole('status').filter({ hasText: 'no connection' })).toBeVisible()
  await expect(page.locator('[data-confirm-accept]')).toBeEnabled()
  // Accepts again on the same map, without picking the type a second time; this call goes through.
  await acceptMap(page)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  // The cut call never reached the back end: one clock-in there, no double.
  expect(cut()).toBe(1)
  expect(await clockRequests(request, 'check-in')).toHaveLength(1)
})

test('(i) an error body naming no known field shows the unknown error; the card stays usable', async ({
  page,
  request,
}) => {
  await openDemoMap(page)
  await failNext(request, {
    path: '/api/v3/employees/101/check-in',
    status: 422,
    body: { error: { status: 422, message: 'validation_error', errors: { shift: ['closed'] } } },
  })
  await acceptMap(page)
  const alert = page.getByRole('alertdialog')
  await expect(alert).toContainText('Unknown error.')
  await alert.getByRole('button', { name: 'OK' }).click()
  // After the error is dismissed, play has to open the type list again, which shows that the
  // failed attempt did not leave the card blocked.
  await card(page).locator('[data-clock-play]').click()
  await expect(page.locator('[data-check-type]').first()).toBeVisible()
})
