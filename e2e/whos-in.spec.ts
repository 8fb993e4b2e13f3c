/*
 * Checks the who's-in board both by what it renders and by the requests the mock server logged for
 * its two endpoints. The helpers turn log entries into short group labels in time order, so a test
 * can state which groups were asked for and in which sequence. The mock and its log are shared
 * state, reset before each test. Since requests arrive asynchronously, counts are mostly polled
 * before their content is compared.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { emitServerEvent, failNext, mockConnections, mockRequests, resetMock, type LoggedRequest } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The who's-in board of Demo Who's In Company (45 working, 2 remote, 2 on a break, 2 on holiday,
// 3 absent, 4 offline) and of Demo Offline Company, whose employees are all offline.

const COMPANY = 39000
const ONLINE = '/api/v3/whosin-online'
const OFFLINE = '/api/v3/whosin-offline'

const group = (page: Page, type: string) => page.locator(`[data-test="whosin-group-${type}"]`)
/**
 * The prefix selector also matches group headers and titles, hence the two exclusions. What
 * remains comes back in page order, so "whosin-group-online" yields "online" at its place on the
 * board. It reads once without waiting, so callers poll it or first await something rendered.
 */
const groupTypes = (page: Page) =>
  page.locator('[data-test^="whosin-group-"]:not([data-test="whosin-group-header"]):not([data-test="whosin-group-title"])').evaluateAll(
    (nodes) => nodes.map((node) => node.getAttribute('data-test')!.replace('whosin-group-', '')),
  )
/**
 * Online entries are labelled by work status, offline ones by absence type: "offline:vacation", or
 * "offline:-" when the query has no absence type.
 */
const groupOf = (entry: LoggedRequest) =>
  entry.path === ONLINE ? String(entry.query.workStatus) : `offline:${String(entry.query.absenceType ?? '-')}`
/**
 * The log is fetched per endpoint, so the two lists are merged and sorted by time to recover the
 * real sequence.
 */
const whosInRequests = async (request: APIRequestContext) =>
  [...(await mockRequests(request, ONLINE)), ...(await mockRequests(request, OFFLINE))].sort((a, b) => a.time - b.time)

const openBoard = (page: Page, token = 'demo-token-whosinadmin', view = 'admin') =>
  openSignedIn(page, { token, path: `/hr-whosin?view=${view}`, screen: 'HRWhosin' })

const goTo = (page: Page, path: string) =>
  page.evaluate((target) => {
    // Navigates inside the loaded page. pushState alone fires no popstate event, so one is
    // dispatched by hand for the router to notice; a full page load would throw away the board
    // whose state is being tested.
    history.pushState(history.state, '', target)
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)

async function search(page: Page, text: string) {
  const field = page.locator('[data-test="whosin-search"]')
  await field.fill(text)
  await field.press('Enter')
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) counters, the working strip and its pages, and live reloads', async ({ page, request }) => {
  await openBoard(page)
  const counts = { online: '45', remote: '2', paused: '2', holiday: '2', absence: '3', offline: '4' }
  for (const [type, count] of Object.entries(counts)) {
    await expect(group(page, type).locator('[data-test="whosin-count"]')).toHaveText(count)
  }
  expect(await groupTypes(page)).toEqual(['online', 'remote', 'paused', 'holiday', 'absence', 'offline'])
  const first = (await mockRequests(request, ONLINE)).find((entry) => entry.query.workStatus === 'online')!
  // Query values are logged as strings, and the exact comparison also rules out extra parameters
  // such as a filter.
  expect(first.query).toEqual({ search: '', view: 'admin', limit: '20', page: '1', workStatus: 'online' })

  const working = group(page, 'online')
  await working.locator('[data-test="whosin-group-header"]').click()
  const strip = working.locator('[data-test="whosin-strip"]')
  // One page of the 45 working employees.
  await expect(working.locator('[data-test="whosin-employee"]')).toHaveCount(20)
  // Four rows filled column by column: four columns fit the strip, the rest lies beyond it.
  const seen = await strip.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const cells = [...element.querySelectorAll('[data-test="whosin-employee"]')].map((cell) => cell.getBoundingClientRect())
    // Only the right edge decides, with one pixel of slack for fractional layout. Twenty cells in
    // four rows make five columns; four fit, which gives 16 cells inside.
    const inside = cells.filter((cell) => cell.right <= box.right + 1)
    return { inside: inside.length, rows: new Set(cells.map((cell) => Math.round(cell.top))).size, columns: new Set(inside.map((cell) => Math.round(cell.left))).size }
  })
  expect(seen).toEqual({ inside: 16, rows: 4, columns: 4 })

  // Reaching the end of the strip fetches the next page, which is appended: 20 + 20 = 40.
  await strip.evaluate((element) => {
    element.scrollLeft = element.scrollWidth
  })
  await expect(working.locator('[data-test="whosin-employee"]')).toHaveCount(40)
  expect((await mockRequests(request, ONLINE)).filter((entry) => entry.query.workStatus === 'online').map((entry) => entry.query.page)).toEqual(['1', '2'])

  // The event must not be sent before the signed-in employee's stream is identified, or nobody
  // would be listening and no reload would follow.
  await expect
    .poll(async () => (await mockConnections(request)).stream.some((entry) => entry.identified && entry.employeeId === 39001))
    .toBe(true)
  const before = (await whosInRequests(request)).length
  await emitServerEvent(request, COMPANY, 'EmployeeWorkStatusUpdated', { employeeId: 39010, newStatus: { value: 'online' } })
  // One event reloads six groups, counted from the log length taken just before it.
  await expect.poll(async () => (await whosInRequests(request)).length - before).toBe(6)
  const reloads = (await whosInRequests(request)).slice(before)
  expect(reloads.map((entry) => entry.query.page)).toEqual(['1', '1', '1', '1', '1', '1'])
  expect(new Set(reloads.map(groupOf)).size).toBe(6)
  // The reload starts again at page 1 and replaces the 40 loaded employees, rather than adding to
  // them.
  await expect(working.locator('[data-test="whosin-employee"]')).toHaveCount(20)
})

test('(a) with only offline employees the offline group comes first', async ({ page }) => {
  await openBoard(page, 'demo-token-whosinoffline')
  await expect(group(page, 'offline').locator('[data-test="whosin-count"]')).toHaveText('3')
  // The offline group moves to the front and the others keep their usual order.
  await expect.poll(() => groupTypes(page)).toEqual(['offline', 'online', 'remote', 'paused', 'holiday', 'absence'])
})

test('(b) a search reloads the groups in turn; a failure stops the rest', async ({ page, request }) => {
  await openBoard(page)
  await expect(group(page, 'online').locator('[data-test="whosin-count"]')).toHaveText('45')

  await search(page, 'zzz')
  await expect(page.locator('[data-test="whosin-no-results"]')).toHaveText('No employees found')
  const searched = (await whosInRequests(request)).filter((entry) => entry.query.search === 'zzz')
  // Holiday and absence are the offline endpoint's vacation and permission queries; the plain
  // offline group comes last, without a type.
  expect(searched.map(groupOf)).toEqual(['online', 'remote', 'paused', 'offline:vacation', 'offline:permission', 'offline:-'])
  // Strictly in turn: each asks once the one before has answered.
  const starts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.includes('search=zzz'))
      .map((entry) => [entry.startTime, entry.responseEnd]),
  )
  // Each pair holds a request's start and the end of its response, taken from the browser's own
  // resource timings. A start earlier than the previous end would mean two groups were loading at
  // once.
  for (let index = 1; index < starts.length; index++) expect(starts[index][0]).toBeGreaterThanOrEqual(starts[index - 1][1])

  await search(page, '')
  await expect.poll(() => groupTypes(page)).toEqual(['online', 'remote', 'paused', 'holiday', 'absence', 'offline'])

  // The first request to the offline path is the fourth of the round, so the vacation query fails
  // and the two after it are never sent.
  await failNext(request, { path: OFFLINE, status: 503 })
  await search(page, 'ada')
  await expect.poll(() => toasts(page)).toHaveLength(1)
  const asked = (await whosInRequests(request)).filter((entry) => entry.query.search === 'ada').map(groupOf)
  expect(asked).toEqual(['online', 'remote', 'paused', 'offline:vacation'])
  await expect(page.locator('[data-test="whosin-groups"]')).toBeVisible()
})

test('(c) filters query their group, replace each other and clear on leaving', async ({ page, request }) => {
  await openBoard(page)
  await expect(group(page, 'holiday')).toBeVisible()
  await search(page, 'a')
  // Three offline queries close a search round (vacation, permission, no type). Waiting for them
  // keeps this round apart from the filter requests that follow.
  await expect.poll(async () => (await mockRequests(request, OFFLINE)).filter((entry) => entry.query.search === 'a').length).toBe(3)

  const pick = async (section: string, id: string) => {
    const toggle = page.locator('[data-test="whosin-filter-toggle"]')
    // The toggle is clicked only while the panel is not showing, so a later pick works with the
    // panel still open from the one before.
    if (!(await page.locator('[data-test="whosin-filter-panel"]').isVisible())) await toggle.click()
    await page.locator(`[data-test="whosin-option-${section}-${id}"] input`).check()
  }

  await pick('work', '39002')
  await expect.poll(async () => (await mockRequests(request, ONLINE)).filter((entry) => entry.query.workCheckTypeId === '39002').length).toBe(1)
  const [remoteType] = (await mockRequests(request, ONLINE)).filter((entry) => entry.query.workCheckTypeId === '39002')
  // The filter is added to the current search, and the chosen check type is queried under the
  // remote status.
  expect(remoteType.query).toMatchObject({ workStatus: 'remote', search: 'a', view: 'admin' })
  await expect(page.locator('[data-test="whosin-chip-filter"]')).toHaveCount(1)
  await expect(group(page, 'holiday')).toHaveCount(0)

  await pick('absence', 'private')
  await expect.poll(async () => (await mockRequests(request, OFFLINE)).filter((entry) => entry.query.isPrivateAbsence === 'true').length).toBe(1)
  const [privateOne] = (await mockRequests(request, OFFLINE)).filter((entry) => entry.query.isPrivateAbsence === 'true')
  expect(privateOne.query).toMatchObject({ absenceType: 'permission' })
  // The private choice travels as a flag of its own, so no absence type id may go with it.
  expect(privateOne.query.absenceTypeId).toBeUndefined()
  // Still one chip after a second pick: the absence filter has replaced the work filter.
  await expect(page.locator('[data-test="whosin-chip-filter"]')).toHaveCount(1)
  await expect(page.locator('[data-test="whosin-chip-filter"]')).toContainText('Specific time off')

  await pick('offline', 'all')
  await expect.poll(async () => (await mockRequests(request, OFFLINE)).filter((entry) => entry.query.absenceType === 'all').length).toBe(1)
  await expect(page.locator('[data-test="whosin-chip-filter"]')).toHaveCount(1)
  await expect(group(page, 'holiday')).toHaveCount(0)
  await page.locator('[data-test="whosin-filter-layer"]').click()

  // A screen of the same frame, so the board is kept rather than rebuilt.
  await goTo(page, '/reports')
  await expect(page.locator('[data-screen="HRWhosin"]')).toBeHidden()
  await goTo(page, '/hr-whosin?view=admin')
  await expect(page.locator('[data-screen="HRWhosin"]')).toBeVisible()
  await expect(page.locator('[data-test="whosin-chip-filter"]')).toHaveCount(0)
  // Leaving the screen drops the filter but keeps the search text.
  await expect(page.locator('[data-test="whosin-search"]')).toHaveValue('a')
})

test('(e) an employee asking for the admin view gets the employee view', async ({ page, request }) => {
  // The address asks for the admin view while the token belongs to an employee; the view actually
  // sent to the server is checked below.
  await openBoard(page, 'demo-token-whosin', 'admin')
  await expect(group(page, 'online').locator('[data-test="whosin-count"]')).toHaveText('45')
  await expect(page.locator('[data-test="whosin-filter-toggle"]')).toHaveCount(0)
  await expect(group(page, 'holiday')).toHaveCount(0)
  await expect(group(page, 'absence').locator('[data-test="whosin-group-title"]')).toHaveText('Time off')
  const asked = await whosInRequests(request)
  expect(asked.length).toBeGreaterThan(0)
  // Comparing sets proves that no request went out with another view, not even the first one.
  expect(new Set(asked.map((entry) => entry.query.view))).toEqual(new Set(['employee']))

  await group(page, 'remote').locator('[data-test="whosin-group-header"]').click()
  await group(page, 'remote').locator('[data-test="whosin-avatar-39060"]').click()
  // In the employee view a tap on an avatar gives just the name in a tooltip, without the dialog.
  await expect(page.locator('[data-test="whosin-tooltip"]')).toHaveText('Remo Presente')
  await expect(page.locator('[data-test="whosin-dialog"]')).toHaveCount(0)
})
