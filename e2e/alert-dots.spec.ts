/*
 * Checks when the Apps tab shows its dot, by preparing what is unread on the mock and then either
 * loading the page or pushing a new alert to it. Reading is done straight against the mock before
 * the page opens, so each test controls what is left waiting. Tests that rely on a live change
 * start the stream after the page has loaded and wait for its connection before they trigger the
 * alert.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, MOCK, mockConnections, mockRequests, resetMock, setMockState } from './mock'

// The Apps dot on the footer's Apps tab: lit while a tile it watches has something waiting.

const TOKEN_KEY = 'bytyqu-ygenh'
const appsDot = (page: Page) => page.locator('[data-tab] [data-test="menu-alerts"]')

async function openApps(page: Page, token: string) {
  // The seed must be registered before the page is opened: it runs ahead of the app's own scripts,
  // so the app finds the token in the device's store as it starts.
  await page.addInitScript(
    ({ key, token }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'ios',
        version: '1.0.0',
        store: { [key]: JSON.stringify(token) },
      }
    },
    { key: TOKEN_KEY, token },
  )
  await page.goto('/apps')
  await expect(page.locator('[data-screen="ListApps"]')).toBeAttached()
  // Every tile has answered once: the dot's state is settled.
  await expect
    .poll(async () => (await mockRequests(page.request, '/api/room/get')).length)
    .toBeGreaterThan(0)
}

/** What the employee does elsewhere: reads the HR chat and the given alerts. */
async function readAsEmployee(request: APIRequestContext, alertIds: number[]) {
  // Both kinds of read go to the same mock address; the host header and the token differ between
  // the chat and the alerts.
  const chat = await request.post(`${MOCK}/api/room/1/read`, {
    headers: { host: 'chat.localhost', authorization: 'Bearer chat-token-101' },
  })
  expect(chat.ok()).toBe(true)
  for (const id of alertIds) {
    const answer = await request.patch(`${MOCK}/api/v3/notifications/${id}`, {
      headers: { host: 'back-mobile-eu1.localhost', authorization: 'Bearer demo-token-employee' },
      data: { id, status: 'read' },
    })
    expect(answer.ok()).toBe(true)
  }
}

async function startStream(page: Page, request: APIRequestContext, employeeId: number) {
  await page.evaluate(() => window.fakeDevice!.realtime!.start())
  // Exactly one identified connection is expected. An alert raised before it exists would have no
  // listener on the page.
  await expect
    .poll(async () => (await mockConnections(request)).stream)
    .toEqual([expect.objectContaining({ identified: true, employeeId })])
}

test.beforeEach(async ({ request }) => resetMock(request))

test('an unread questionnaire alert lights the dot', async ({ page, request }) => {
  await readAsEmployee(request, [2])
  await openApps(page, 'demo-token-employee')
  await expect(appsDot(page)).toBeVisible()
  const asked = await mockRequests(request, '/api/v3/notifications')
  expect(asked.map((entry) => entry.query['title[in]'])).toContain(
    'EntityReferenceEvaluationStarted',
  )
})

test('a new expense comment alert lights the dot without a reload', async ({ page, request }) => {
  await readAsEmployee(request, [1, 2])
  await openApps(page, 'demo-token-employee')
  await startStream(page, request, 101)
  // The dot is seen unlit first, so lighting up afterwards can only be due to the new alert.
  await expect(appsDot(page)).toBeHidden()

  await setMockState(request, { notification: { employeeId: 101, title: 'CommentCreated' } })
  await expect(appsDot(page)).toBeVisible()
})

test("an administrator's pending requests light the dot", async ({ page, request }) => {
  await openApps(page, 'demo-token-admin')
  await expect(appsDot(page)).toBeVisible()
  const [counts] = await mockRequests(request, '/api/v3/requests')
  expect(counts.query).toMatchObject({ limit: '100' })
  expect(counts.headers.authorization).toBe('Bearer demo-token-admin')
})

test('a failed alerts read leaves the dot as it was, with the error toast', async ({
  page,
  request,
}) => {
  // No alert is marked read here, only the chat, so the dot starts lit.
  await readAsEmployee(request, [])
  await openApps(page, 'demo-token-employee')
  await expect(appsDot(page)).toBeVisible()
  await startStream(page, request, 101)

  // The failures are set only once the dot is lit, or the page would have no earlier state to
  // keep. Ten of them cover several tiles or retries reading the alerts.
  await failNext(request, { path: '/api/v3/notifications', status: 500, times: 10 })
  await setMockState(request, { notification: { employeeId: 101, title: 'CommentCreated' } })
  await expect(
    page.getByRole('status').filter({ hasText: 'Ha ocurrido un error' }).first(),
  ).toBeVisible()
  // Checked after the error toast, when the failed read has been dealt with; before it, the dot
  // would still be lit anyway.
  await expect(appsDot(page)).toBeVisible()
})
