/*
 * Signs out through the real page against the mock back end, then checks what is left behind: the
 * stored token, the open sockets and the calls made. Before each test the mock is reset, its
 * versions are set and its connections are cut. The tests open a signed-in page, log out through
 * one shared helper and read the mock's request log and connection list. Two of them clear the log
 * just before logging out, so that whatever they read afterwards came later than the page's own
 * loading.
 */
import { expect, test, type Page } from './fixtures'
import {
  clearMockRequests,
  dropConnections,
  emitServerEvent,
  failNext,
  mockConnections,
  mockRequests,
  resetMock,
  setVersions,
} from './mock'
import { dataLayer, openSignedIn, TOKEN_KEY } from './signedIn'

// Signing out from the profile: asked first, then signed out here whatever the server says.

async function confirmLogOut(page: Page) {
  await page.locator('[data-test="log-out"]').click()
  const dialog = page.getByRole('alertdialog', { name: 'Log out' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: 'Accept' }).click()
  // Callers read the mock's log right after this helper, without polling, so it must not return
  // before the sign-in screen is there.
  await expect(page.locator('[data-screen="LoginView"]')).toBeAttached()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  await dropConnections(request)
})

test('a confirmed log-out lands on the sign-in, also after a failed request, and nothing of the old company arrives', async ({
  page,
  request,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-profile',
    path: '/coworkers/41010',
    screen: 'HRCoworkersShow',
  })
  // The stream has to be open and identified first: otherwise the zero checked at the end would
  // hold without anything ever having been closed.
  await expect
    .poll(async () =>
      (await mockConnections(request)).stream.some(
        (socket) => socket.employeeId === 41010 && socket.identified,
      ),
    )
    .toBe(true)

  // Cancel leaves everything as it was.
  await page.locator('[data-test="log-out"]').click()
  await page
    .getByRole('alertdialog', { name: 'Log out' })
    .getByRole('button', { name: 'Cancel' })
    .click()
  await expect(page.locator('[data-test="profile"]')).toBeVisible()
  // This also fixes the starting point for the count of one after the confirmed log-out.
  expect(await mockRequests(request, '/api/v3/security/logout')).toHaveLength(0)

  await failNext(request, { path: '/api/v3/security/logout', status: 500 })
  await confirmLogOut(page)
  expect(
    (await dataLayer(page)).filter((entry) => entry.event_name === 'User Logged Out'),
  ).toHaveLength(1)
  expect(await mockRequests(request, '/api/v3/security/logout')).toHaveLength(1)
  // toBeNull refuses undefined, so the fake store has to answer null for a key that is gone.
  expect(await page.evaluate((key) => window.fakeDevice!.store.get(key), TOKEN_KEY)).toBeNull()
  // The sockets may close a little after the screen changes, hence the poll. Streams are counted
  // for this employee, but chat entries carry no employee id, so every open chat connection
  // counts.
  await expect
    .poll(async () => {
      const { stream, chat } = await mockConnections(request)
      return stream.filter((socket) => socket.employeeId === 41010).length + chat.length
    })
    .toBe(0)
  expect(await emitServerEvent(request, 41000, 'EmployeeUpdated', { employeeId: 41010 })).toBe(0)
})

test('without the chat module the log-out makes no chat call', async ({ page, request }) => {
  await openSignedIn(page, {
    token: 'demo-token-quiet',
    path: '/coworkers/41020',
    screen: 'HRCoworkersShow',
  })
  await expect(page.locator('[data-test="profile"]')).toBeVisible()
  expect((await mockConnections(request)).chat).toEqual([])
  // Drops the calls made while the page opened, so the counts below start at zero.
  await clearMockRequests(request)
  await confirmLogOut(page)
  expect(await mockRequests(request, '/api/v3/security/logout')).toHaveLength(1)
  // The footer's chat tile reads its rooms on its own; nothing else may reach the chat service.
  const chatCalls = (await mockRequests(request))
    .filter((call) => call.host.startsWith('chat.') && call.path !== '/api/room/get')
    .map((call) => `${call.method} ${call.path}`)
  expect(chatCalls).toEqual([])
  expect((await mockConnections(request)).chat).toEqual([])
})

test('after signing out, the kept HR home asks nothing more of the service', async ({ page, request }) => {
  await openSignedIn(page, { token: 'demo-token-admin', path: '/hr-home', screen: 'HomeHR' })
  // The home must have loaded its articles before it is left, or there would be no loaded screen
  // to stay quiet later.
  await expect.poll(async () => (await mockRequests(request, '/private/blog/v1/articles')).length).toBeGreaterThan(0)
  // pushState raises no popstate by itself, so the event is sent by hand to make the router move.
  // A page.goto would reload the document and lose the kept home.
  await page.evaluate(() => {
    history.pushState(history.state, '', '/coworkers/102')
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  })
  await expect(page.locator('[data-test="log-out"]')).toBeVisible()
  // Calls still under way would otherwise land in the log after it is cleared.
  await page.waitForLoadState('networkidle')
  await clearMockRequests(request)
  await confirmLogOut(page)
  await page.waitForLoadState('networkidle')
  // A null token put into the header's text gives "Bearer null", which marks a call sent without a
  // session.
  const unsigned = (await mockRequests(request)).filter((entry) => entry.headers.authorization === 'Bearer null')
  expect(unsigned.map((entry) => entry.path)).toEqual([])
})
