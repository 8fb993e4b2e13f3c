/*
 * Drives the HR home in a browser against a mock backend and checks what each demo account sees
 * and how the screen reacts to live events. A test signs in with a token, reads the page by its
 * `data-test` ids and, where the traffic matters, compares it with the requests the mock recorded.
 * Live updates need an order: `startStream` first, then `setMockState` to push a notification, so
 * that the employee's connection is there to receive it. The mock keeps its state outside the
 * page, hence the reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, failNext, mockConnections, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn } from './signedIn'

// The HR home: header, bell, incidences, announcements, article strips, favourites and widget.

const HOME_EMPLOYEE = 38001

// `getByTestId` looks for `data-testid` by default; the screens carry `data-test`, so the lookups
// below depend on this override.
test.use({ testIdAttribute: 'data-test' })
// The promise is returned so that the test body waits for the reset. Exact figures below, such as
// 2 unread alerts, count on no earlier push being left over.
test.beforeEach(async ({ request }) => resetMock(request))

/**
 * Returns only once the mock lists a stream connection identified as this employee. The connection
 * comes up asynchronously, so a notification pushed straight after `start()` could find no
 * listener. The page must already be open, since the fake device lives on its `window`.
 */
async function startStream(page: Page, request: APIRequestContext, employeeId: number) {
  await page.evaluate(() => window.fakeDevice!.realtime!.start())
  await expect
    .poll(async () => (await mockConnections(request)).stream)
    .toEqual(expect.arrayContaining([expect.objectContaining({ identified: true, employeeId })]))
}

/**
 * State patch for one more automatic clock-out that still waits for an answer. In (b) the id 38299
 * takes the card's figure from 2 to 3.
 */
const autoCheckOut = (id: number) => ({
  notification: {
    employeeId: HOME_EMPLOYEE,
    title: 'AutoCheckOutWorkDayPerformed',
    type: 'check',
    content: { check: { id, incidence: { checkIncidenceStatus: 'pending' } } },
  },
})

test('(a) one company: no chevron, the default favourites, and a bell that follows the alerts', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-home' })
  await expect(page.getByTestId('home-hr-header')).toContainText('Lidia Ortega')
  await expect(page.getByTestId('home-hr-header')).toContainText('Demo HR Home Company')
  // An absence check passes at once on a page that has not rendered, so it follows the two header
  // texts.
  await expect(page.getByTestId('home-hr-chevron')).toHaveCount(0)
  await expect(page.getByTestId('avatar-status')).toBeVisible()

  const tiles = page.getByTestId('favourites').getByTestId('tool')
  // An array makes this exact in number and order: three tiles, each matching the pattern at its
  // own position.
  await expect(tiles).toHaveText([/Clock in\/out/, /Clock ins\/outs and schedules/, /Time off/])

  // Two unread alerts: one waiting auto clock-out is read, the corrected one is not.
  await expect(page.getByTestId('hr-bell-count')).toHaveText('2')
  // The count of 2 is settled before the stream starts, so the step to 3 comes from the pushed
  // alert.
  await startStream(page, request, HOME_EMPLOYEE)
  await setMockState(request, { notification: { employeeId: HOME_EMPLOYEE, title: 'CheckRequestAccepted' } })
  await expect(page.getByTestId('hr-bell-count')).toHaveText('3')
  // Read after the count reached 3, when its requests are on record. The path also serves other
  // queries, so one matching entry is enough; it must ask for unread alerts with a list of exactly
  // 28 titles.
  const counts = await mockRequests(request, '/api/v3/notifications')
  expect(counts.some((entry) => entry.query.status === 'unread' && Array.isArray(entry.query['title[in]']) && (entry.query['title[in]'] as string[]).length === 28)).toBe(true)

  await page.getByTestId('hr-bell').click()
  await expect(page).toHaveURL(/\/hr-alerts$/)
  await expect(page.locator('[data-screen="AlertNotifications"]')).toBeVisible()
})

test('(b) pending auto clock-outs and a poll give two cards; a closed card comes back when its group grows', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-home' })
  // Each card is a link; the kinds name them.
  const cards = page.getByTestId('hr-incidences').getByRole('link')
  await expect(cards).toHaveCount(2)
  // `cards` is looked up afresh at each use, so `nth(0)` means whichever card is first at that
  // moment: the clock-outs now, the poll once that card is closed.
  await expect(cards.nth(0)).toHaveAttribute('data-test', 'pending-signing-incidence')
  await expect(cards.nth(0)).toContainText('2')
  await expect(page.getByTestId('pending-polls-incidence')).toContainText('You have 1 survey to answer.')
  await expect(cards.nth(1)).toHaveAttribute('href', '/survey/38601')

  // The close button sits inside a link. The next check finds the other card still on view, so
  // closing must not follow the link.
  await cards.nth(0).getByTestId('incidence-close').click()
  await expect(cards).toHaveCount(1)
  await startStream(page, request, HOME_EMPLOYEE)
  await setMockState(request, autoCheckOut(38299))
  await expect(cards).toHaveCount(2)
  // The returned card shows the whole group, 3, and not just the one clock-out that arrived since
  // it was closed.
  await expect(cards.nth(0)).toContainText('3')

  await page.getByTestId('pending-polls-incidence').click()
  await expect(page).toHaveURL(/\/survey\/38601$/)
})

test('(c) notifications on: only the recent unread one, its script inert; a failed reload keeps it with one toast', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-home' })
  const box = page.getByTestId('announcements')
  await expect(box.getByTestId('announcement-counter')).toHaveText('1/1')
  await expect(box.getByTestId('announcement-item')).toHaveCount(1)
  await expect(box).toContainText('We are moving')
  // Comes after the counter and the item count, so the list has loaded by the time this text is
  // required to be absent.
  await expect(box).not.toContainText('Summer hours')
  await expect(box.getByTestId('announcement-read-more')).toBeVisible()
  expect(await page.evaluate(() => (window as { __homeAnnouncementXss?: number }).__homeAnnouncementXss)).toBeUndefined()
  // Takes the first recorded inbox request; `toMatchObject` then pins these three parameters and
  // lets others pass. Query values arrive as strings, hence '30' and '1'.
  const [inbox] = await mockRequests(request, '/private/notification/v1/employee-announcements')
  expect(inbox.query).toMatchObject({ limit: '30', orderBy: 'createdAt desc', 'archivedAt[null]': '1' })

  // Empties the record so that the PATCH check below covers only what opening the announcement
  // sends.
  await clearMockRequests(request)
  await box.getByTestId('announcement-read-more').click()
  await expect(page).toHaveURL(/\/announcement\/38701/)
  // The announcement's id names no alert: nothing is marked through the alerts' path.
  expect((await mockRequests(request)).filter((entry) => entry.method === 'PATCH' && entry.path.startsWith('/api/v3/notifications/'))).toEqual([])

  await page.goBack()
  await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()
  // The list must be back before the failure is armed, or the 500 could hit the page's own load
  // instead of the reload under test.
  await expect(box.getByTestId('announcement-item')).toHaveCount(1)
  await startStream(page, request, HOME_EMPLOYEE)
  // Toasts add up over the session, so the check is relative: with 2 already recorded it waits for
  // 3.
  const before = await page.evaluate(() => window.fakeDevice!.records.toasts.length)
  // Armed before the push, because the pushed alert is what makes the screen ask for the
  // announcements again.
  await failNext(request, { path: '/private/notification/v1/employee-announcements', status: 500 })
  await setMockState(request, { notification: { employeeId: HOME_EMPLOYEE, title: 'CheckRequestAccepted' } })
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.length)).toBe(before + 1)
  await expect(box.getByTestId('announcement-item')).toHaveCount(1)
  await expect(box).toContainText('We are moving')
})

test('(c) notifications off with five: three slides and see-more, no counter', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-quiet-admin' })
  const box = page.getByTestId('announcements')
  // Four items are three announcements plus the see-more slide, which is last at zero-based index
  // 3.
  await expect(box.getByTestId('announcement-item')).toHaveCount(4)
  await expect(box.getByTestId('announcement-counter')).toHaveCount(0)
  await expect(box.getByTestId('announcement-item').nth(3)).toContainText('See more announcements')
  await box.getByTestId('announcement-item').nth(3).click()
  await expect(page).toHaveURL(/\/announcements$/)
})

test('(d) a blog admin without news sees the default bubble; an employee nothing', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-quiet-admin' })
  const news = page.getByTestId('articles-news')
  await expect(news).toContainText('News')
  await expect(news.locator('[data-default-article]')).toBeVisible()
  await expect(news.getByTestId('articles-see-all')).toHaveCount(0)
  await expect(page.getByTestId('no-favourites')).toHaveCount(0)
})

test('(d) an employee of that company sees no strip; the ordered news of the home company', async ({
  page,
  browser,
}) => {
  await openSignedIn(page, { token: 'demo-token-quietstaff' })
  // The favourites show that the home has rendered, which gives the two absence checks after it
  // their meaning.
  await expect(page.getByTestId('favourites')).toBeVisible()
  await expect(page.getByTestId('articles-news')).toHaveCount(0)
  await expect(page.getByTestId('articles-resources')).toHaveCount(0)

  // A page from `browser.newPage()` has its own context, so the second account shares no storage
  // or session with the first. It is closed by hand at the end.
  const other = await browser.newPage()
  await openSignedIn(other, { token: 'demo-token-home' })
  const titles = other.getByTestId('articles-news').locator('[data-article-card]')
  await expect(titles).toHaveCount(4)
  const text = await other.getByTestId('articles-news').innerText()
  const order = ['First by order', 'Second by order', 'Unordered, newer', 'Unordered, older'].map((title) => text.indexOf(title))
  // `indexOf` gives -1 for a missing title, and each position must exceed the one before.
  // Positions 5, 40, 80, 120 pass; 40, 5 or any -1 fails. The first title has no predecessor to
  // compare with.
  expect(order.every((at, index) => at > -1 && (index === 0 || at > order[index - 1]))).toBe(true)
  await other.close()
})

test('(d) in another company: no bell, incidences, announcements, widget or status dot', async ({ page }) => {
  await openSignedIn(page, {
    token: 'demo-token-multi',
    local: { 'varnel-mobile-showWidgetHome': 'true' },
  })
  await expect(page.getByTestId('home-hr-chevron')).toBeVisible()
  // Seen here first, so its absence after the switch is down to the company and not to the stored
  // setting.
  await expect(page.getByTestId('home-widget')).toBeVisible()
  await page.getByTestId('home-hr-header').click()
  // Registered before the click: the switch reloads the page, and a listener added afterwards
  // could miss the event.
  const loaded = page.waitForEvent('load')
  await page.getByTestId('company-switcher').getByTestId('switcher-companies').getByRole('button').nth(1).click()
  await loaded
  await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()
  // The new company's name and the favourites must be on view before the loop, whose absence
  // checks would also pass on a half-loaded page.
  await expect(page.getByTestId('home-hr-header')).toContainText('Demo Group Company')
  await expect(page.getByTestId('favourites')).toBeVisible()
  for (const id of ['hr-bell', 'hr-incidences', 'announcements', 'home-widget', 'avatar-status'])
    await expect(page.getByTestId(id)).toHaveCount(0)
})

test('(d) the widget shows when switched on', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-home', local: { 'varnel-mobile-showWidgetHome': 'true' } })
  await expect(page.getByTestId('home-widget')).toBeVisible()
})

test('(f) an internal-company employee\'s "service" tile opens the booking page', async ({ page }) => {
  await openSignedIn(page, {
    token: 'demo-token-corvane',
    local: { 'varnel-mobile-employeeMostUsedApps': JSON.stringify(['service']) },
  })
  const tile = page.getByTestId('favourites').getByTestId('tool')
  // A single pattern needs the locator to match one element, so this also proves that a stored
  // list of one app gives one tile.
  await expect(tile).toHaveText(/Services/)
  await tile.click()
  // The exact array means one URL was opened, on whatever port. It goes to the device's opener, so
  // the home stays on screen.
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.openedUrls))
    .toEqual([expect.stringMatching(/^http:\/\/booking\.localhost:\d+\/$/)])
  await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()
})
