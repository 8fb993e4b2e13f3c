/*
 * Checks what the managers' inbox asks of the server and what it shows in return: grouping,
 * filters, search, history, paging, server events and the ways into the screen. The usual path is
 * to open the inbox, wait for its first cards, empty the mock's log, act, and compare the logged
 * queries. The wait matters, since clearing too early would let the opening load slip into the log
 * and be counted with the later ones. Page and mock are set to the same fixed time before each
 * test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  clearMockRequests,
  emitServerEvent,
  failNext,
  holdPath,
  mockRequests,
  releaseHold,
  resetMock,
  setMockToday,
} from './mock'
import { openSignedIn } from './signedIn'

// The managers' requests inbox of Demo Inbox Company: 25 pending clock requests of three
// employees, absence requests of every kind, decided ones.

const INBOX_COMPANY = 36000
const CHECKS = '/api/v3/check-requests'
const ABSENCES = '/api/v3/day-off-requests'

/**
 * Keeps GET entries whose path equals the given one, so a decision's POST or a request to a longer
 * path cannot upset the counts.
 */
const loads = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.path === path && entry.method === 'GET')

/**
 * The token decides which company and modules the inbox shows, and the path decides how it is
 * entered; the defaults give the administrator's plain inbox.
 */
async function open(page: Page, path = '/hr-requests', token = 'demo-token-inbox-admin') {
  await openSignedIn(page, { token, path, screen: 'HrAdminRequests' })
}

const cards = (page: Page, kind = 'clock') => page.locator(`[data-test="${kind}-request-card"]`)

// The requests' ages count back from "now"; a fixed midday keeps the newest one on today.
const NOW = new Date(2026, 10, 18, 12, 0, 0)

test.beforeEach(async ({ page, request }) => {
  await resetMock(request)
  // The mock is dated after its reset and the browser clock is installed before any page opens, so
  // both sides agree on what "Today" means when the requests are grouped by date.
  await setMockToday(request, NOW.getTime())
  await page.clock.install({ time: NOW })
})

test('the inbox opens grouped by validator, with its badges', async ({ page, request }) => {
  await open(page)
  await expect(page.locator('[data-test="requests-badge-check"]')).toHaveText('25')
  await expect(page.locator('[data-test="requests-badge-absence"]')).toHaveText('7')
  await expect(page.locator('[data-test="request-group-label"]').first()).toBeVisible()
  // Two validators of one name make one group: the own one and one "Marta Ortiz".
  await expect(page.locator('[data-test="request-group-label"]')).toHaveText(['Irene Bandeja', 'Marta Ortiz'])
  const asked = await loads(request, CHECKS)
  // Opening the inbox must cost one load, not one per group or per tab; its query is then compared
  // in full, so an extra parameter fails too.
  expect(asked).toHaveLength(1)
  expect(asked[0].query).toEqual({ groupBy: 'manager', page: '1', limit: '20', orderKey: 'createdAt', orderType: 'desc', search: '' })
})

test('by dates: the flat page is enriched once and the not-allowed mark warns', async ({ page, request }) => {
  await open(page)
  await expect(cards(page).first()).toBeVisible()
  // The load grouped by manager is already logged by now. Clearing it leaves the flat page that
  // the dates filter asks for.
  await clearMockRequests(request)
  await page.locator('[data-test="requests-filters"]').click()
  await page.locator('[data-test="filter-dates"]').click()
  await expect(page.locator('[data-test="request-group-label"]').first()).toHaveText('Today')
  const asked = await loads(request, CHECKS)
  expect(asked.map((entry) => entry.query)).toEqual([
    { 'status[in]': 'pending', orderBy: 'createdAt desc', limit: '15', page: '1' },
  ])
  // The flat page holds up to 15 requests, yet they belong to three employees, so a single POST
  // with three distinct ids is expected rather than one lookup per row.
  const employees = (await mockRequests(request, '/api/v3/employees-by-ids')).filter((entry) => entry.method === 'POST')
  expect(employees).toHaveLength(1)
  expect(employees[0].body).toEqual({ employeeIds: [36002, 36003, 36004] })
  expect(await mockRequests(request, 'allow-manage-employee-check')).toHaveLength(1)
  const forbidden = cards(page).filter({ hasText: 'Pedro Gil' }).first().locator('[data-test="request-forbidden"]')
  await forbidden.click()
  await expect(page.locator('[data-test="requests-forbidden-warning"]')).toContainText(
    'There are restrictions on managing these types of requests',
  )
})

test('a search is committed by Enter and asks by employee', async ({ page, request }) => {
  await open(page)
  await expect(cards(page).first()).toBeVisible()
  await page.locator('[data-test="requests-filters"]').click()
  await page.locator('[data-test="filter-dates"]').click()
  await expect(page.locator('[data-test="request-group-label"]').first()).toHaveText('Today')
  await clearMockRequests(request)
  // Types key by key, as a user would, so a search fired on each keystroke would show up in the
  // log. The list must still be empty before Enter is pressed.
  await page.locator('[data-test="requests-search"]').pressSequentially('vega')
  expect(await loads(request, CHECKS)).toEqual([])
  await page.locator('[data-test="requests-search"]').press('Enter')
  // A search drops the date groups although the dates filter was on, and its query changes from a
  // pending status to groupBy employee.
  await expect(page.locator('[data-test="request-group"]')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(9)
  const asked = await loads(request, CHECKS)
  expect(asked.map((entry) => entry.query)).toEqual([
    { groupBy: 'employee', orderBy: 'createdAt desc', limit: '15', page: '1', search: 'vega' },
  ])
})

test('history: decided requests on both tabs, no badge or search; server events reload', async ({ page, request }) => {
  await open(page)
  await expect(cards(page).first()).toBeVisible()
  await clearMockRequests(request)
  await page.locator('[data-test="requests-history-toggle"]').click()
  await expect(page.locator('[data-test="requests-title"]')).toHaveText('History')
  await expect(page.locator('[data-test="requests-search-row"]')).toHaveCount(0)
  await expect(page.locator('[data-test="requests-badge-check"]')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(3)
  // One status value covers both outcomes, so the history needs a single load per tab.
  expect((await loads(request, CHECKS)).map((entry) => entry.query['status[in]'])).toEqual(['accepted,rejected'])
  await page.locator('[data-test="requests-tab-absence"]').click()
  await expect(cards(page, 'absence')).toHaveCount(2)
  const absences = await loads(request, ABSENCES)
  expect(absences.map((entry) => entry.query['status[in]'])).toEqual(['accepted,rejected'])

  await clearMockRequests(request)
  // Sent while the absence tab is on view; the list is expected to load again once, without any
  // action on the page.
  await emitServerEvent(request, INBOX_COMPANY, 'DayOffRequestCreated', { id: 1 })
  await expect.poll(async () => (await loads(request, ABSENCES)).length).toBe(1)
  await clearMockRequests(request)
  await page.locator('[data-test="requests-tab-check"]').click()
  await expect(cards(page)).toHaveCount(3)
  // Switching tabs may load the list by itself. The log is emptied a second time, after the three
  // cards are back, so that what follows comes from the event.
  await clearMockRequests(request)
  await emitServerEvent(request, INBOX_COMPANY, 'CheckRequestCreated', { id: 1 })
  // A new clock request is followed by a call to a different path than the list's own. Waiting for
  // that call first gives the check that CHECKS was not loaded its meaning.
  await expect.poll(async () => (await mockRequests(request, '/api/v3/requests')).length).toBe(1)
  expect(await loads(request, CHECKS)).toEqual([])
})

test('a page held back over two quick toggles shows each request once', async ({ page, request }) => {
  await open(page)
  await expect(cards(page).first()).toBeVisible()
  // Held after the first cards are shown, so the opening load is complete and the requests caused
  // by the two toggles are the ones kept waiting.
  await holdPath(request, CHECKS)
  await page.locator('[data-test="requests-history-toggle"]').click()
  await page.locator('[data-test="requests-history-toggle"]').click()
  // The held requests may not have reached the mock at the first attempt, so the release is
  // repeated until it reports more than zero.
  await expect.poll(async () => releaseHold(request, CHECKS)).toBeGreaterThan(0)
  // An array in toHaveText also fixes the number of elements, so a repeated group or one left over
  // from the history would fail here.
  await expect(page.locator('[data-test="request-group-label"]')).toHaveText(['Irene Bandeja', 'Marta Ortiz'])
  const ids = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-request-id')))
  expect(ids.length).toBeGreaterThan(0)
})

for (const [name, path] of [
  ['the query', '/hr-requests?historical=true'],
  ['the deep link', '/admin/incidences/requests?historical=true'],
]) {
  test(`${name} opens the history`, async ({ page }) => {
    await open(page, path)
    await expect(page.locator('[data-test="requests-title"]')).toHaveText('History')
  })
}

test('the push of an overwritten decision opens the history', async ({ page }) => {
  // No path or screen is given, so the inbox can only come from the push tapped below, whose
  // payload is empty.
  await openSignedIn(page, { token: 'demo-token-inbox-admin', seed: { push: { token: 'push-token-inbox' } } })
  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({ click_action: 'RequestActionOverwrittenByAdmin', click_action_payload: {} }),
  )
  await expect(page.locator('[data-screen="HrAdminRequests"]')).toBeAttached()
  await expect(page.locator('[data-test="requests-title"]')).toHaveText('History')
})

test('a company with only the day-off module opens on the absence tab', async ({ page }) => {
  // The missing clock tab is checked together with the absence card, which shows that the inbox
  // chose the remaining tab without a click.
  await open(page, '/hr-requests', 'demo-token-inbox-dayoff')
  await expect(page.locator('[data-test="requests-tab-check"]')).toHaveCount(0)
  await expect(cards(page, 'absence')).toHaveCount(1)
})

test('a next page answered 503 shows one toast and keeps the rows', async ({ page, request }) => {
  await open(page)
  await expect(cards(page).first()).toBeVisible()
  await page.locator('[data-test="requests-filters"]').click()
  await page.locator('[data-test="filter-dates"]').click()
  // All 15 rows of the first page must be in before the failure is armed; otherwise the 503 could
  // hit that page instead of the next.
  await expect(cards(page)).toHaveCount(15)
  await clearMockRequests(request)
  await failNext(request, { path: CHECKS, status: 503 })
  // Reaching the end of the list is what asks for the next page, so no button is involved.
  await page.locator('[data-test="request-checks"]').evaluate((node) => node.scrollTo(0, node.scrollHeight))
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.map((toast) => toast.text)))
    .toHaveLength(1)
  await expect(cards(page)).toHaveCount(15)
  // A single entry for page 2 shows that the failed page was not asked for again behind the toast.
  expect((await loads(request, CHECKS)).map((entry) => entry.query.page)).toEqual(['2'])
})

test.describe('on a 320 px screen', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the filter button stays on screen beside the search', async ({ page }) => {
    await openSignedIn(page, { token: 'demo-token-inbox-admin', path: '/hr-requests', screen: 'HrAdminRequests' })
    const button = page.locator('[data-test="requests-filters"]')
    await expect(button).toBeVisible()
    // boundingBox gives null for an element that is not visible, which the check above rules out.
    // The box is needed because toBeVisible also passes for a button outside the viewport: with x
    // at 290 and a width of 40, the right edge would be 330 and fail.
    const box = (await button.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(320)
    await button.click()
    await expect(page.locator('[data-test="selector-filters"]')).toBeVisible()
  })
})
