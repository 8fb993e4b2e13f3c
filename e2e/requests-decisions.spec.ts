/*
 * Plays a manager accepting and rejecting requests through the decision dialog, against a mock
 * server that logs what the page sends. Each test signs in through open, picks a card with
 * firstDecidable, works the dialog by its data-test names and, where the request matters, reads it
 * back from the log, which posts narrows to POST entries. Decisions change the mock's data, so it
 * is reset before every test; some tests also empty the log midway to tell later requests from
 * earlier ones.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, cutNext, failNext, mockRequests, resetMock } from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// Deciding requests in the managers' inbox of Demo Inbox Company.

const posts = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.method === 'POST')

async function open(page: Page) {
  await openSignedIn(page, { token: 'demo-token-inbox-admin', path: '/hr-requests', screen: 'HrAdminRequests' })
}

const $ = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)
/**
 * A locator searches the page again at each use, so this stands for whichever card is first at
 * that moment among those still offering an accept button. Once that card is decided and leaves
 * the list, the same locator points at the next one.
 */
const firstDecidable = (page: Page, kind = 'clock') =>
  page.locator(`[data-test="${kind}-request-card"]`).filter({ has: page.locator('[data-test="request-accept"]') }).first()

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('accepting a clock request with a comment, then an empty one', async ({ page, request }) => {
  await open(page)
  await expect($(page, 'requests-badge-check')).toHaveText('25')
  const card = firstDecidable(page)
  // The id is read before the decision: afterwards this locator would resolve to another card, and
  // the path checked below would name the wrong request.
  const id = await card.getAttribute('data-request-id')
  await card.locator('[data-test="request-accept"]').click()
  await expect($(page, 'modal-requests-question')).toContainText('accept the clock-in/out request of')
  await $(page, 'modal-requests-comment').fill('Todo correcto')
  await $(page, 'modal-requests-confirm').click()
  await expect($(page, 'modal-requests-party')).toBeVisible()
  await expect($(page, 'modal-requests-result-title')).toHaveText('Request accepted')
  const sent = await posts(request, `/api/v3/accepted-check-requests/${id}`)
  expect(sent.map((entry) => entry.body)).toEqual([{ resolutionComment: 'Todo correcto' }])
  // Emptied before the dialog is finished, so the check-requests entries counted below can only
  // come from the reload that follows the decision.
  await clearMockRequests(request)
  await $(page, 'modal-requests-finish').click()
  // One of the 25 pending requests has been decided, which leaves 24.
  await expect($(page, 'requests-badge-check')).toHaveText('24')
  expect((await mockRequests(request, '/api/v3/check-requests')).length).toBeGreaterThan(0)

  const next = firstDecidable(page)
  const nextId = await next.getAttribute('data-request-id')
  await next.locator('[data-test="request-reject"]').click()
  await $(page, 'modal-requests-confirm').click()
  await expect($(page, 'modal-requests-result-title')).toHaveText('Request rejected')
  // With the comment field untouched the body still carries resolutionComment, as an empty string;
  // toEqual on the whole list also fails if the decision was posted twice.
  expect((await posts(request, `/api/v3/rejected-check-requests/${nextId}`)).map((entry) => entry.body)).toEqual([
    { resolutionComment: '' },
  ])
})

test('a failed decision changes nothing and keeps the comment', async ({ page, request }) => {
  await open(page)
  const card = firstDecidable(page)
  const id = await card.getAttribute('data-request-id')
  // Armed for this one request's path before the dialog is confirmed, so the page's other calls
  // are answered as usual.
  await failNext(request, { path: `/api/v3/accepted-check-requests/${id}`, status: 500 })
  await card.locator('[data-test="request-accept"]').click()
  await $(page, 'modal-requests-comment').fill('Revisado')
  await $(page, 'modal-requests-confirm').click()
  await expect($(page, 'modal-requests-error')).toBeVisible()
  await expect($(page, 'modal-requests-result-title')).toHaveText('There has been an error in the server')
  // The failed POST is dropped from the log here, and the empty list expected after closing then
  // shows that giving up reloads nothing.
  await clearMockRequests(request)
  await $(page, 'modal-requests-close').click()
  await expect($(page, 'modal-requests')).toHaveCount(0)
  expect(await mockRequests(request, '/api/v3/check-requests')).toEqual([])
  await expect($(page, 'requests-badge-check')).toHaveText('25')
  // The failed request is still pending and still first, so the locator finds the same card and
  // the dialog comes back with the text typed before.
  await card.locator('[data-test="request-accept"]').click()
  await expect($(page, 'modal-requests-asking')).toBeVisible()
  await expect($(page, 'modal-requests-comment')).toHaveValue('Revisado')
})

test('an absence decision sends its id and comment and tells the tag manager; "Todas" drops the validator', async ({
  page,
  request,
}) => {
  await open(page)
  await $(page, 'requests-tab-absence').click()
  const card = firstDecidable(page, 'absence')
  await expect(card).toBeVisible()
  const id = await card.getAttribute('data-request-id')
  await card.locator('[data-test="request-reject"]').click()
  await expect($(page, 'modal-requests-question')).toContainText('reject the time-off request of')
  await $(page, 'modal-requests-comment').fill('No hay cobertura')
  await $(page, 'modal-requests-confirm').click()
  await expect($(page, 'modal-requests-result-text')).toHaveText('Time off successfully rejected')
  // The attribute gives the id as text while the body carries it as a number, hence Number(id). A
  // clock decision, by contrast, sends the comment alone.
  expect((await posts(request, `/api/v3/rejected-day-off-requests/${id}`)).map((entry) => entry.body)).toEqual([
    { id: Number(id), resolutionComment: 'No hay cobertura' },
  ])
  // objectContaining, used at both levels, ignores further keys, so the event may carry more data
  // than is listed here.
  expect(await dataLayer(page)).toContainEqual(
    expect.objectContaining({
      event: 'customEvent',
      event_name: 'Absence Request Declined',
      event_name_ga: 'absence_request_declined',
      extraData: expect.objectContaining({ type: 'delete', platform: 'mobile-app' }),
    }),
  )
  await $(page, 'modal-requests-finish').click()
  await expect($(page, 'requests-badge-absence')).toHaveText('6')

  // Without this the inbox's earlier absence loads would still be in the log, and the count of
  // exactly one below would not hold.
  await clearMockRequests(request)
  await $(page, 'requests-filters').click()
  await $(page, 'filter-all-requests').click()
  await expect.poll(async () => (await mockRequests(request, '/api/v3/day-off-requests')).length).toBe(1)
  const [asked] = await mockRequests(request, '/api/v3/day-off-requests')
  // The query is compared whole: a leftover validator parameter would fail the test, just as a
  // missing empty search would.
  expect(asked.query).toEqual({ 'status[in]': 'pending', orderBy: 'createdAt desc', limit: '15', page: '1', search: '' })
})

test('a network blip keeps the open decision and its comment; a decision lost on the way says so', async ({
  page,
}) => {
  await open(page)
  await $(page, 'requests-tab-absence').click()
  const card = firstDecidable(page, 'absence')
  await expect(card).toBeVisible()
  const id = await card.getAttribute('data-request-id')
  await card.locator('[data-test="request-reject"]').click()
  const comment = 'x'.repeat(2000)
  await $(page, 'modal-requests-comment').fill(comment)

  const setNetwork = (connected: boolean) =>
    page.evaluate((flag) => window.fakeDevice!.network!.setConnected(flag), connected)
  // Going offline puts another screen on view and hides the routed region. The tab and the 2,000
  // characters found after reconnecting show that the open dialog's state outlived the
  // interruption.
  await setNetwork(false)
  await expect(page.locator('[data-screen="OfflineClockinout"]')).toBeVisible()
  await expect(page.locator('[data-test="routed-region"]')).toBeHidden()
  await setNetwork(true)
  await expect(page.locator('[data-test="routed-region"]')).toBeVisible()
  await expect($(page, 'requests-tab-absence')).toHaveAttribute('data-current', 'true')
  await expect($(page, 'modal-requests-comment')).toHaveValue(comment)

  // The path is cut for the confirm click alone, after the network is back, so the dialog reports
  // a connectivity error instead of the server error a 500 gives.
  await cutNext(page, `/api/v3/rejected-day-off-requests/${id}`)
  await $(page, 'modal-requests-confirm').click()
  await expect($(page, 'modal-requests-error')).toBeVisible()
  await expect($(page, 'modal-requests-result-title')).toHaveText('Connectivity error!')
  await expect($(page, 'modal-requests-result-text')).toHaveText('Time off could not be rejected, please try again')
  await $(page, 'modal-requests-close').click()
  // The badge stays at 7, where a rejection that went through brings it down to 6.
  await expect($(page, 'requests-badge-absence')).toHaveText('7')
  await card.locator('[data-test="request-reject"]').click()
  await expect($(page, 'modal-requests-comment')).toHaveValue(comment)
})

test('a 2,000-character comment wraps inside its history card', async ({ page }) => {
  await open(page)
  const card = firstDecidable(page)
  await card.locator('[data-test="request-accept"]').click()
  await $(page, 'modal-requests-comment').fill('y'.repeat(2000))
  await $(page, 'modal-requests-confirm').click()
  await expect($(page, 'modal-requests-party')).toBeVisible()
  await $(page, 'modal-requests-finish').click()
  await page.locator('[data-test="requests-history-toggle"]').click()
  const comment = page.locator('[data-test="request-comment"]').filter({ hasText: 'yyyyyyyyyy' }).first()
  await expect(comment).toBeVisible()
  // An unbroken run of 2,000 letters has no natural place to wrap. If it spilled sideways,
  // scrollWidth would exceed clientWidth; equal widths mean that it was broken within the card.
  const { scroll, client } = await comment.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }))
  expect(scroll).toBeLessThanOrEqual(client)
})
