/*
 * Opens the app in a page against a mock backend and a fake device, then checks the start through
 * what those two recorded: requests, stream and chat connections, data-layer entries and analytics
 * calls. The helpers read one record each, and the tests poll them because the start runs on after
 * the screen is shown. Checks that something did not happen come after a wait for another step, so
 * that an empty record means more than a slow start. The mock outlives a page, so its log,
 * versions and connections are put in order before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  failNext,
  mockConnections,
  mockRequests,
  resetMock,
  setVersions,
  dropConnections,
} from './mock'
import { dataLayer, openSignedIn, type SignedInOptions } from './signedIn'

// The per-session start of the signed-in layout: language, chat sign-in and channel, the
// analytics identification, and what a return to the foreground reloads.

const SESSION_PATH = '/api/v3/security/me-mobile-app'

// On the apps menu: the HR home's clock widget reloads the records on its own.
const open = (page: Page, options: SignedInOptions) =>
  openSignedIn(page, { path: '/apps', screen: 'ListApps', ...options })
const LOGIN_CHAT_PATH = '/api/v3/login-chat'
const AUTH_PATH = '/broadcasting/auth'

const identifyCalls = async (page: Page) =>
  (await dataLayer(page)).filter((entry) => entry.event === 'identifyCall')
// The user's identification calls; the apps menu's own screen report is left out.
const analytics = (page: Page) =>
  page.evaluate(() =>
    window.fakeDevice!.records.analytics
      .filter(({ method }) => method !== 'setScreenName')
      .map(({ method, args }) => ({
        method,
        args: JSON.parse(JSON.stringify(args)) as unknown[],
      })),
  )
const count = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).length

/**
 * The list must equal a single entry, so a second stream connection fails the poll just as a
 * missing or unidentified one does. This is why connections left by earlier pages have to be
 * dropped before the test.
 */
async function identified(request: APIRequestContext, employeeId: number) {
  await expect
    .poll(async () => (await mockConnections(request)).stream)
    .toEqual([expect.objectContaining({ identified: true, employeeId })])
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  // Set after the reset, so that the reset cannot undo it.
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  // Pages of earlier tests may leave stream and chat connections the mock has not timed out yet.
  await dropConnections(request)
})

test('a start on the HR home with the clock widget sends each start request once', async ({
  page,
  request,
}) => {
  // Calls openSignedIn directly, since the local open helper would move the start to the apps
  // menu, where the clock widget's requests are not made.
  await openSignedIn(page, {
    token: 'demo-token-employee',
    // A returning user: the reconnection steps of the start run beside the session load.
    local: {
      'varnel-mobile-showWidgetHome': 'true',
      'varnel-mobile-lastLoggedUser': '101',
      'varnel-mobile-lastLoggedCompany': '1',
    },
  })
  await expect(page.locator('[data-check-actions]')).toBeVisible()
  // The stream's identification comes last of the start.
  await identified(request, 101)
  // Waits for the clock widget's own request, so that the log holds the widget's part before
  // repeats are counted.
  await expect.poll(() => count(request, '/work-breaks')).toBeGreaterThan(0)
  const sent = new Map<string, number>()
  for (const entry of await mockRequests(request)) {
    // Two requests are the same when method, path and query agree. A path asked for with two
    // different queries gives two keys with a count of 1 each; bodies are not compared, so two
    // POSTs to one path with one query would count as 2.
    const key = `${entry.method} ${entry.path} ${JSON.stringify(entry.query)}`
    sent.set(key, (sent.get(key) ?? 0) + 1)
  }
  // Comparing the filtered list with an empty one makes a failure print the repeated request and
  // its count.
  expect([...sent].filter(([, times]) => times > 1)).toEqual([])
  // The check above also passes for a request that was not sent at all, so these three must appear
  // exactly once.
  for (const path of [SESSION_PATH, '/versions', '/hr-home-configuration'])
    expect(await count(request, path)).toBe(1)
})

test('an employee without a chat token signs in to the chat, reloads the records, then opens the channel', async ({
  page,
  request,
}) => {
  await open(page, { token: 'demo-token-nochat' })
  // The nested list allows one chat connection with one channel. Once it matches, the steps that
  // lead to the channel are over and the log can be read without polling.
  await expect
    .poll(async () => (await mockConnections(request)).chat.map((entry) => entry.channels))
    .toEqual([['private-user.105']])
  const [chatLogin] = await mockRequests(request, LOGIN_CHAT_PATH)
  const sessions = await mockRequests(request, SESSION_PATH)
  const [auth] = await mockRequests(request, AUTH_PATH)
  // The first load belongs to the start, the second follows the chat sign-in.
  expect(sessions).toHaveLength(2)
  // Two log entries can carry the same time, hence "less than or equal" in both comparisons.
  expect(chatLogin.time).toBeLessThanOrEqual(sessions[1].time)
  expect(sessions[1].time).toBeLessThanOrEqual(auth.time)
  // The channel is authorised with the chat token of employee 105, not with the session token the
  // page was opened with. Only the start of the token is fixed here.
  expect(auth.headers.authorization).toMatch(/^Bearer chat-token-105-/)
  // The records reloaded for the chat token are the same employee's: no second start.
  await expect.poll(async () => (await identifyCalls(page)).length).toBe(1)
  expect(await count(request, LOGIN_CHAT_PATH)).toBe(1)
})

test('a failed chat sign-in leaves the identification running and opens no channel', async ({
  page,
  request,
}) => {
  // Has to be armed before the page opens, because the chat sign-in is sent during the start.
  await failNext(request, { method: 'POST', path: LOGIN_CHAT_PATH, status: 500 })
  await open(page, { token: 'demo-token-nochat' })
  await expect.poll(async () => (await identifyCalls(page)).length).toBe(1)
  // Four calls are the user id and the three properties that the android test below lists.
  await expect.poll(async () => (await analytics(page)).length).toBe(4)
  await identified(request, 105)
  // One load only: the second load seen in the test above depends on a chat sign-in that
  // succeeded.
  expect(await count(request, SESSION_PATH)).toBe(1)
  expect((await mockConnections(request)).chat).toEqual([])
})

test('the foreground reloads the records once and repeats nothing; a denied location reloads nothing', async ({
  page,
  request,
}) => {
  await open(page, { token: 'demo-token-employee' })
  // The start must have settled before the counts below are taken as a baseline; a late start
  // request would otherwise look like one caused by the foreground.
  await identified(request, 101)
  await expect.poll(async () => (await identifyCalls(page)).length).toBe(1)
  const sessions = await count(request, SESSION_PATH)
  const socketTokens = await count(request, '/api/v3/socket/token')
  const calls = (await analytics(page)).length

  await page.evaluate(() => window.fakeDevice!.app.setActive(true))
  await expect.poll(() => count(request, SESSION_PATH)).toBe(sessions + 1)

  // Denied: nothing. The granted return after it proves the denied one was heard and skipped.
  await page.evaluate(() => window.fakeDevice!.geolocation.setPermission('denied'))
  // The permission is changed before each activation that should see it. Of the three activations
  // in this test the first and the third reload, so the total ends at the baseline plus 2.
  await page.evaluate(() => window.fakeDevice!.app.setActive(true))
  await page.evaluate(() => window.fakeDevice!.geolocation.setPermission('granted'))
  await page.evaluate(() => window.fakeDevice!.app.setActive(true))
  await expect.poll(() => count(request, SESSION_PATH)).toBe(sessions + 2)

  // Compared with the counts from before the first activation, so the test does not depend on how
  // many calls the start itself makes.
  expect(await count(request, '/api/v3/socket/token')).toBe(socketTokens)
  expect(await count(request, LOGIN_CHAT_PATH)).toBe(0)
  expect(await identifyCalls(page)).toHaveLength(1)
  expect(await analytics(page)).toHaveLength(calls)
})

test('on android the mobile analytics get the user and three properties, in order', async ({
  page,
}) => {
  await open(page, { token: 'demo-token-admin', seed: { platform: 'android' } })
  // The whole list is compared, so order, number and argument types matter: the ids arrive as the
  // strings '102' and '1', not as numbers.
  await expect
    .poll(() => analytics(page))
    .toEqual([
      { method: 'setUserId', args: [{ userId: '102' }] },
      { method: 'setUserProperty', args: [{ name: 'company_id', value: '1' }] },
      { method: 'setUserProperty', args: [{ name: 'user_type', value: 'Manager' }] },
      { method: 'setUserProperty', args: [{ name: 'company_name', value: 'Demo Company' }] },
    ])
})

test('in a plain browser platform no mobile analytics run; the tag manager hears who it is, without the chat token', async ({
  page,
}) => {
  await open(page, { token: 'demo-token-employee', seed: { platform: 'web' } })
  await expect.poll(async () => (await identifyCalls(page)).length).toBe(1)
  const [call] = await identifyCalls(page)
  expect(call.employee).toMatchObject({ id: 101, highestRole: 'employee', company: { id: 1 } })
  expect(call.employee).not.toHaveProperty('chatToken')
  // Searches the whole serialised entry, so a token nested deeper or stored under another key is
  // found too.
  expect(JSON.stringify(call)).not.toContain('chat-token')
  expect(call.companyConfigurations).toMatchObject({
    company_require_coords_for_mobile_check: true,
    company_employee_self_management_check: true,
  })
  // Checked after the tag manager's entry has arrived, when the identification is known to have
  // run.
  expect(await analytics(page)).toEqual([])
})

test.describe('interface language', () => {
  // The store keeps the locale as JSON text, so the expected values carry their own double quotes:
  // '"en"', not 'en'.
  const storedLocale = (page: Page) =>
    page.evaluate(() => window.fakeDevice!.store.get('varnel-locale'))

  test("is the employee's own", async ({ page }) => {
    await open(page, { token: 'demo-token-employee' })
    await expect.poll(() => storedLocale(page)).toBe('"en"')
  })

  test("is the company's for an employee without one", async ({ page }) => {
    await open(page, { token: 'demo-token-nolang' })
    await expect.poll(() => storedLocale(page)).toBe('"es"')
  })
})
