import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type {} from '../src/core/native/fake/backgroundGeolocationTypes'
import { emitServerEvent, failNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn } from './signedIn'

// Background position reports from the older home: only while away, working at the office, with
// the company's switch on, read on each return to the foreground.

const TIME_COMPANY = 19000
const EMPLOYEE = 19001
const SESSION_PATH = '/api/v3/security/me-mobile-app'
const WALK = [
  { latitude: 40.417, longitude: -3.7035 },
  { latitude: 40.4175, longitude: -3.703 },
]

const watchers = (page: Page) =>
  page.evaluate(() => window.fakeDevice!.backgroundGeolocation!.watchers())
const reports = async (request: APIRequestContext) =>
  (await mockRequests(request, '/employee-coords')).filter((entry) => entry.method === 'POST')
const geofencingReads = async (request: APIRequestContext) =>
  (await mockRequests(request, '/configurations/geofencing')).length
const setActive = (page: Page, isActive: boolean) =>
  page.evaluate((isActive) => window.fakeDevice!.app.setActive(isActive), isActive)

/** Back to the foreground, waiting until the company's switch has been read again. */
async function comeBack(page: Page, request: APIRequestContext) {
  const before = await geofencingReads(request)
  await setActive(page, true)
  await expect.poll(() => geofencingReads(request)).toBeGreaterThan(before)
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(f) tracking: not on the first stay away; one 40 m watcher after a return; never remote; settings; a sign-out removes it', async ({
  page,
  request,
}) => {
  await setMockState(request, { workStatus: { employeeId: EMPLOYEE, value: 'online' } })
  await openSignedIn(page, { token: 'demo-token-time', path: '/home', screen: 'HomePageTime' })
  await expect(page.locator('[data-home-clock]')).toBeVisible()

  // The first stay away tracks nothing: the switch has not been read yet.
  await setActive(page, false)
  await comeBack(page, request)
  expect(await page.evaluate(() => window.fakeDevice!.backgroundGeolocation!.added())).toEqual([])

  await setActive(page, false)
  await expect.poll(async () => (await watchers(page)).length).toBe(1)
  expect((await watchers(page))[0].options).toEqual({
    backgroundTitle: 'Tracking You.',
    backgroundMessage: 'Cancel to prevent battery drain.',
    requestPermissions: true,
    stale: false,
    distanceFilter: 40,
  })
  for (const point of WALK)
    await page.evaluate((point) => window.fakeDevice!.backgroundGeolocation!.deliver(point), point)
  await expect.poll(async () => (await reports(request)).length).toBe(2)
  expect((await reports(request)).map((entry) => entry.body)).toEqual(WALK)

  // Back in front: the watcher goes, and nothing posts.
  await comeBack(page, request)
  await expect.poll(async () => (await watchers(page)).length).toBe(0)

  // Working remotely: never tracked.
  await setMockState(request, { workStatus: { employeeId: EMPLOYEE, value: 'remote' } })
  const reloads = (await mockRequests(request, SESSION_PATH)).length
  await emitServerEvent(request, TIME_COMPANY, 'EmployeeUpdated', {})
  await expect
    .poll(async () => (await mockRequests(request, SESSION_PATH)).length)
    .toBeGreaterThan(reloads)
  await setActive(page, false)
  await comeBack(page, request)
  expect(await page.evaluate(() => window.fakeDevice!.backgroundGeolocation!.added())).toHaveLength(
    1,
  )

  // At the office again; the permission is gone: a confirmed question opens the settings.
  await setMockState(request, { workStatus: { employeeId: EMPLOYEE, value: 'online' } })
  const again = (await mockRequests(request, SESSION_PATH)).length
  await emitServerEvent(request, TIME_COMPANY, 'EmployeeUpdated', {})
  await expect
    .poll(async () => (await mockRequests(request, SESSION_PATH)).length)
    .toBeGreaterThan(again)
  await setActive(page, false)
  await expect.poll(async () => (await watchers(page)).length).toBe(1)
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await page.evaluate(() =>
    window.fakeDevice!.backgroundGeolocation!.deliverError('NOT_AUTHORIZED'),
  )
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.backgroundGeolocation!.openSettingsCount()))
    .toBe(1)
  const question = await page.evaluate(() =>
    window.fakeDevice!.records.dialogs.find((dialog) => dialog.type === 'confirm'),
  )
  expect(question?.options).toMatchObject({
    title: 'Location Required',
    message: 'This app needs your location, but does not have permission.\n\nOpen settings now?',
  })
  expect(await reports(request)).toHaveLength(2)

  // Signed out while away: the next post is refused and the watcher goes.
  await failNext(request, { path: '/private/core/v3/employee-coords', status: 401 })
  await page.evaluate((point) => window.fakeDevice!.backgroundGeolocation!.deliver(point), WALK[0])
  await expect.poll(async () => (await watchers(page)).length).toBe(0)
})
