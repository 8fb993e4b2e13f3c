import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeCaptureSeed } from '../src/core/native/fake/captureTypes'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { cutNext, emitServerEvent, failNext, MOCK, mockRequests, resetMock, setMockState, streamReady } from './mock'
import { openSignedIn } from './signedIn'

// The older home's clock widget for companies without the HR view: the QR code per button, the
// selfie, the office range and the one-tap rule, against the mock back end and the fake device.

const TIME_COMPANY = 19000
const FREE_COMPANY = 19100
const SOL = { latitude: 40.4168, longitude: -3.7038 }
const FAR = { latitude: 40.45, longitude: -3.65 }

async function openHome(page: Page, account: string, seed: FakeDeviceSeed & FakeCaptureSeed = {}) {
  await openSignedIn(page, {
    token: `demo-token-${account}`,
    path: '/home',
    screen: 'HomePageTime',
    seed: { platform: 'android', ...seed },
  })
  await expect(page.locator('[data-home-clock]')).toBeVisible()
}

const clock = (page: Page) => page.locator('[data-home-clock]')
const button = (page: Page, kind: string) => clock(page).locator(`[data-clock-button="${kind}"]`)
const posts = async (request: APIRequestContext, ending: string) =>
  (await mockRequests(request, ending)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(ending),
  )
const uploads = async (request: APIRequestContext) =>
  (await mockRequests(request, '/documents')).filter((entry) => entry.method === 'POST')
const photosTaken = (page: Page) =>
  page.evaluate(
    () => window.fakeDevice!.camera!.calls().filter((call) => call.method === 'getPhoto').length,
  )
const toastsWith = async (page: Page, text: string) =>
  (await page.evaluate(() => window.fakeDevice!.records.toasts.map((toast) => toast.text))).filter(
    (shown) => shown === text,
  ).length

/** Scans the code the workplace's tablet shows now, through the QR button of `title`. */
async function scan(page: Page, request: APIRequestContext, title: 'clock-in' | 'clock-off') {
  const answer = await request.get(`${MOCK}/__mock/qr-code`, {
    params: { company: String(TIME_COMPANY) },
  })
  const { code } = ((await answer.json()) as { data: { code: string } }).data
  const before = await toastsWith(page, 'Code scanned correctly')
  await page.evaluate((code) => window.fakeDevice!.qrScanner!.scan(code), code)
  await clock(page).locator(`[data-qr-for="${title}"]`).click()
  await expect.poll(() => toastsWith(page, 'Code scanned correctly')).toBe(before + 1)
}

const SESSION_PATH = '/api/v3/security/me-mobile-app'

/** The id of the employee's open check, as the mock holds it. */
async function openCheckId(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${MOCK}/api/v3/employees/19001/checks`, {
    headers: { host: 'back-mobile-eu1.localhost', authorization: 'Bearer demo-token-time' },
  })
  const checks = ((await answer.json()) as { data: Array<{ id: number; checkOut: unknown }> }).data
  return checks.find((check) => !check.checkOut)!.id
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) every rule on, inside: scan, type and photo; a pause with no camera; resume; clock out', async ({
  page,
  request,
}) => {
  await openHome(page, 'time', { position: { ...SOL, accuracy: 12 } })
  await expect(clock(page).locator('[data-qr-for="clock-in"]')).toBeVisible()
  await expect(button(page, 'clock-in')).toHaveCount(0)

  await scan(page, request, 'clock-in')
  await button(page, 'clock-in').click()
  await page.locator('[data-clock-type]', { hasText: 'Remote work' }).click()
  await expect.poll(async () => (await uploads(request)).length).toBe(1)
  const checkIns = await posts(request, '/check-in')
  expect(checkIns).toHaveLength(1)
  expect(checkIns[0].body).toMatchObject({
    origin: 'mobile',
    workCheckTypeId: 19001,
    coordinates: SOL,
  })
  expect((await uploads(request))[0].time).toBeGreaterThanOrEqual(checkIns[0].time)

  // Working: the break beside the QR clock-out; a pause takes no photo.
  await expect(clock(page).locator('[data-qr-for="clock-off"]')).toBeVisible()
  await button(page, 'pause').click()
  await page.locator('[data-pause-type]', { hasText: 'Lunch' }).click()
  await expect(button(page, 'resume')).toBeVisible()
  const pauses = await posts(request, '/pause')
  expect(pauses).toHaveLength(1)
  expect(pauses[0].body).toMatchObject({ workBreakId: 19011 })
  expect(await photosTaken(page)).toBe(1)

  // Resume: no scan, the type list again, a photo.
  await button(page, 'resume').click()
  await page.locator('[data-clock-type]', { hasText: 'Normal clock in/out' }).click()
  await expect(clock(page).locator('[data-qr-for="clock-off"]')).toBeVisible()
  expect(await posts(request, '/check-in')).toHaveLength(2)
  expect((await posts(request, '/check-in'))[1].body).toMatchObject({ workCheckTypeId: null })
  await expect.poll(() => photosTaken(page)).toBe(2)
  const restart = await page.evaluate(() =>
    (window.dataLayer ?? []).filter(
      (entry) => (entry as { event_name?: string }).event_name === 'Check In Completed',
    ),
  )
  expect(restart.map((entry) => (entry as { extraData: { type: string } }).extraData.type)).toEqual(
    ['start', 'restart'],
  )

  // Clock out: a scan, the confirmation, then the photo and the upload.
  await scan(page, request, 'clock-off')
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await button(page, 'clock-off').click()
  await expect.poll(async () => (await posts(request, '/check-out')).length).toBe(1)
  await expect.poll(async () => (await uploads(request)).length).toBe(3)
  expect(await photosTaken(page)).toBe(3)
  // The window a clock-out leaves open: a clock-in without a new scan.
  await expect(button(page, 'clock-in')).toBeVisible()
})

test('(b) outside every office: check requests instead of clockings', async ({ page, request }) => {
  await setMockState(request, { qrCodes: { companyId: TIME_COMPANY, enabled: false } })
  await setMockState(request, {
    companyConfiguration: { companyId: TIME_COMPANY, key: 'RequireUserPhotoOnCheck', value: false },
  })
  await page.clock.install()
  await openHome(page, 'time', { position: SOL })
  // The status event of the clock-in must find the stream, which opens once the start is idle.
  await streamReady(request, 19001)
  await button(page, 'clock-in').click()
  await page.locator('[data-clock-type]', { hasText: 'Normal clock in/out' }).click()
  await expect(button(page, 'clock-off')).toBeVisible()
  const [checkIn] = await posts(request, '/check-in')
  const checkId = await openCheckId(request)
  // The status event reloads the session, which then knows the open check.
  await expect
    .poll(async () =>
      (await mockRequests(request, SESSION_PATH)).some((entry) => entry.time > checkIn.time),
    )
    .toBe(true)

  // The employee walks away; the next refresh finds it.
  await page.evaluate((far) => window.fakeDevice!.geolocation.setPosition(far), FAR)
  await page.clock.fastForward(31_000)
  await expect(page.locator('[data-out-of-range]')).toContainText('Out of range.')

  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await button(page, 'clock-off').click()
  await expect.poll(async () => (await posts(request, '/check-request-for-update')).length).toBe(1)
  const [update] = await posts(request, '/check-request-for-update')
  expect(update.body).toMatchObject({
    checkType: 'work',
    checkIn: { insideOffice: false, coordinates: FAR },
    checkOut: { insideOffice: false, coordinates: FAR },
  })
  expect(update.body).toMatchObject({ checkId })
  expect(await posts(request, '/check-out')).toHaveLength(0)

  // Offline again (say the request was granted): a clock-in asks for a new check.
  await setMockState(request, { workStatus: { employeeId: 19001, value: 'offline' } })
  await emitServerEvent(request, TIME_COMPANY, 'EmployeeWorkStatusUpdated', {})
  await button(page, 'clock-in').click()
  await page.locator('[data-clock-type]', { hasText: 'Normal clock in/out' }).click()
  await expect.poll(async () => (await posts(request, '/check-request-for-create')).length).toBe(1)
  expect((await posts(request, '/check-request-for-create'))[0].body).toMatchObject({
    checkOut: null,
    employeeId: 19001,
    checkIn: { coordinates: FAR },
  })
  expect(await posts(request, '/check-in')).toHaveLength(1)
  await expect
    .poll(() => toastsWith(page, 'Clock in/out out of range. A check request has been sent.'))
    .toBe(2)
})

test('(c) one tap, one request; a failed request and a lost answer are told once and free the buttons', async ({
  page,
  request,
}) => {
  await openHome(page, 'timefree', { position: SOL })
  await button(page, 'clock-in').dblclick()
  await expect.poll(async () => (await posts(request, '/check-request-for-create')).length).toBe(1)
  await expect(button(page, 'clock-in')).toBeEnabled()
  expect(await posts(request, '/check-request-for-create')).toHaveLength(1)

  await failNext(request, { path: '/api/v3/check-request-for-create', status: 503 })
  await button(page, 'clock-in').click()
  await expect.poll(() => toastsWith(page, 'Unknown error.')).toBe(1)
  await expect(button(page, 'clock-in')).toBeEnabled()

  // Inside now (no blocking): a clock-in whose answer never comes.
  await setMockState(request, {
    companyConfiguration: { companyId: FREE_COMPANY, key: 'BlockCheckOutOffOffice', value: false },
  })
  const reloads = (await mockRequests(request, SESSION_PATH)).length
  await streamReady(request, 19101)
  await emitServerEvent(request, FREE_COMPANY, 'EntityConfigurationCreated', {})
  await expect
    .poll(async () => (await mockRequests(request, SESSION_PATH)).length)
    .toBeGreaterThan(reloads)
  await cutNext(page, '/api/v3/employees/19101/check-in')
  await button(page, 'clock-in').click()
  await expect.poll(() => toastsWith(page, 'Connectivity error!')).toBe(1)
  await expect(button(page, 'clock-in')).toBeEnabled()
  expect(await toastsWith(page, 'Unknown error.')).toBe(1)
})

test('(d) location required but off: only the notice', async ({ page }) => {
  await openSignedIn(page, {
    token: 'demo-token-time',
    path: '/home',
    screen: 'HomePageTime',
    seed: { permission: 'denied' },
  })
  const notice = page.locator('[data-set-geolocation]')
  await expect(notice).toHaveText("Enable your device's location to clock in/out")
  await expect(notice).toBeDisabled()
  await expect(clock(page).locator('button:not([data-set-geolocation])')).toHaveCount(0)
})
