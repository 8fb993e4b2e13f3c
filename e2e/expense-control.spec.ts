/*
 * Exercises the expense control page: its grouped and paged list, filters, tab markers, pushes,
 * balance box and add button. open signs in, by default as the demo card holder, and the helpers
 * find rows and tabs or work the filter controls. Many checks pair the screen with the mock's
 * request log, which listQueries reduces to the query of each list call. As the log keeps growing
 * during a test, a count is taken before an action and the list is cut from there. Device features
 * such as the back button and pushes are set off through window.fakeDevice.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, mockConnections, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, toasts } from './signedIn'
import { tapDay } from './calendar'

// The expense control page of expenses@demo.test (47001): the demo expenses, card and licence
// modules, a validated card holder with unread comment, card and without-image alerts.

const LIST = '/api/v3/employee-expenses'
const ALERTS = '/api/v3/notifications'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The path and token can be changed: a deep path starts on a certain tab, and another employee's
 * token gives a user with other modules.
 */
const open = (page: Page, path = '/expense-control', token = 'demo-token-expenses') =>
  openSignedIn(page, { token, path, screen: 'ExpenseControlPage' })

const rows = (page: Page) => page.locator('[data-test="expense-item"]')
const tabs = (page: Page) => page.locator('[data-test="expense-tabs"]')
const tab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`)
const listQueries = async (request: APIRequestContext) => (await mockRequests(request, LIST)).map((call) => call.query)
/**
 * Passed whole to page.evaluate, which runs it in the browser, so it must not use anything else
 * from this file. It resolves after two animation frames.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))

const scrollToEnd = (page: Page) =>
  page.locator('[data-screen="ExpenseControlPage"] [data-scroll]').first().evaluate(async (element) => {
    element.scrollTop = 20
    // Written out again because code inside evaluate cannot see the frame constant above.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    element.scrollTop = element.scrollHeight
  })

async function pickDay(page: Page, side: 'from' | 'to', day: string) {
  // The other side's calendar is gone first: only this one's days are on view.
  await expect(page.locator('.vc-popover-content:visible')).toHaveCount(0)
  await page.locator(`[data-date-field="${side}"]`).click()
  await tapDay(page.locator('.vc-popover-content:visible'), day)
  // The placeholder going away is the sign that the tap was taken. Without this wait the next step
  // could run while the date is still missing.
  await expect(page.locator(`[data-date-field="${side}"]`)).not.toContainText('Select date')
}

/**
 * The option is the stored value, such as a category id or 'pending', not the label shown to the
 * user.
 */
async function choose(page: Page, filter: 'category' | 'status', option: string) {
  await page.locator(`[data-filter="${filter}"] [data-test="listbox-button"]`).click()
  await page.locator(`[data-filter="${filter}"] [data-option="${option}"]`).click()
}

/**
 * Finds a day's group by its heading. The exact match keeps a label from matching inside a longer
 * text.
 */
const dayOf = (page: Page, label: string) =>
  page.locator('[data-test="expense-day"]').filter({ has: page.getByText(label, { exact: true }) })

// One zone lies ahead of UTC and one behind, as grouping by the phone's own day fails in different
// ways. Midnight UTC on the 18th is still 19:00 on the 17th in New York, while 23:30 UTC on the
// 18th is already the 19th in Madrid.
for (const timezoneId of ['Europe/Madrid', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    // Placed inside the describe block, so that the zone applies to this group alone and the tests
    // further down keep the default.
    test.use({ timezoneId })

    test('days group by the UTC day of a date text and the own day of a bare one; pages go on to the last', async ({
      page,
      request,
    }) => {
      await open(page)
      await expect(rows(page)).toHaveCount(20)
      await expect(dayOf(page, '12/20/2026')).toContainText('Team dinner')
      await expect(dayOf(page, '12/19/2026')).toContainText('Parking ticket')
      // 00:30 in Madrid is the 18th in UTC, wherever the phone is.
      await expect(dayOf(page, '12/18/2026')).toContainText('Late taxi')
      await expect(dayOf(page, '12/18/2026')).toContainText('Hotel Lisboa')
      // Grouped by Madrid time, the taxi would stand here, under the 19th.
      await expect(dayOf(page, '12/19/2026')).not.toContainText('Late taxi')
      expect(await listQueries(request)).toEqual([{ page: '1', limit: '20' }])

      await scrollToEnd(page)
      await expect(rows(page)).toHaveCount(40)
      expect(await listQueries(request)).toEqual([
        { page: '1', limit: '20' },
        { page: '2', limit: '20' },
      ])
      // Page 2 was the last, so no request should follow. There is nothing to wait for in that
      // case; two frames give the page a chance to react to the scroll before the log is read.
      await scrollToEnd(page)
      await page.evaluate(frame)
      expect(await listQueries(request)).toHaveLength(2)
    })
  })
}

test('filters go out in one request, show in a chip and the pickers, and the back button leaves them', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(rows(page)).toHaveCount(20)
  await page.locator('[data-action="open-filters"]').click()
  await choose(page, 'category', '46402')
  await choose(page, 'status', 'pending')
  await pickDay(page, 'from', '2026-12-01')
  await pickDay(page, 'to', '2026-12-20')
  // Counted after the choices and just before applying, so the slice below holds what the apply
  // button sends.
  const before = (await listQueries(request)).length
  await page.locator('[data-action="apply-filters"]').click()

  // The two dates count separately: category, status, from and to make 4.
  await expect(page.locator('[data-test="filters-chip"]')).toHaveText('4 filters')
  await expect(page.locator('[data-test="filters-totals"]')).toHaveText('0 expenses: 0,00\u00a0€')
  // The exact match asks for a single request that carries the four filters together and starts at
  // page 1.
  await expect.poll(async () => (await listQueries(request)).slice(before)).toEqual([
    { categoryIds: '46402', status: 'pending', from: '2026-12-01', to: '2026-12-20', page: '1', limit: '20' },
  ])
  await expect(page.locator('[data-test="expenses-empty"]')).toContainText('No expenses found')

  // Reopened, the same days and choices; the back button closes without applying.
  await page.locator('[data-action="open-filters"]').click()
  await expect(page.locator('[data-date-field="from"]')).toHaveText('12/01/2026')
  await expect(page.locator('[data-date-field="to"]')).toHaveText('12/20/2026')
  await expect(page.locator('[data-filter="category"] [data-test="listbox-button"]')).toHaveText('Parking')
  // This choice is never applied. The chip must still say 4 and no request may be added, which
  // shows that the dialog's choices are separate from the filters in force.
  await choose(page, 'status', 'rejected')
  // Stands for the phone's back button. It has to close the dialog without also leaving the page,
  // hence the address check below.
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect(page.locator('[data-test="expense-filters"]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/expense-control$/)
  await expect(page.locator('[data-test="filters-chip"]')).toHaveText('4 filters')
  expect((await listQueries(request)).slice(before)).toHaveLength(1)

  // Tapping the chip clears the filters and loads the list again.
  await page.locator('[data-test="filters-chip"]').click()
  await expect(page.locator('[data-test="filters-chip"]')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(20)
  // Cleared filters are dropped from the query, not sent as empty values.
  expect((await listQueries(request)).at(-1)).toEqual({ page: '1', limit: '20' })
})

test('the banner\'s without-image part asks for that filter alone', async ({ page, request }) => {
  await open(page)
  const banner = page.locator('[data-action="incidence-without-image"]')
  await expect(banner).toContainText('expenses without images')
  await banner.click()
  await expect(page.locator('[data-test="filters-chip"]')).toHaveText('1 filters')
  // The exact match makes sure that no other filter goes along with the banner's.
  await expect.poll(async () => (await listQueries(request)).at(-1)).toEqual({ imagesIncident: 'true', page: '1', limit: '20' })
})

test.describe('tab markers', () => {
  // Lists the alerts marked as read, in the order the requests arrived.
  const patched = async (request: APIRequestContext) =>
    (await mockRequests(request, ALERTS)).filter((call) => call.method === 'PATCH').map((call) => call.path)

  test('the cards tab marks the card alert only; the expenses dot stays until its label is tapped', async ({
    page,
    request,
  }) => {
    await open(page, '/expense-control/cards')
    await expect(tabs(page)).toBeVisible()
    await expect(tab(page, 'cards')).toHaveAttribute('data-selected', 'true')
    // The cards panel is still empty: it is there, and the expenses are not shown.
    await expect(page.locator('[data-test="cards-tab"]')).toBeAttached()
    await expect(page.locator('[data-test="expenses-tab"]')).toHaveCount(0)
    // Opening on the cards tab must mark the card alert and leave the two that belong to the
    // expenses, 47501 and 47503.
    await expect.poll(() => patched(request)).toEqual(['/api/v3/notifications/47502'])
    await expect(tab(page, 'cards').locator('[data-test="tab-dot"]')).toHaveCount(0)
    await expect(tab(page, 'expenses').locator('[data-test="tab-dot"]')).toBeVisible()
    // The page's first call on this path is the read of unread alerts; one request asks for the
    // three titles together.
    const [asked] = await mockRequests(request, ALERTS)
    expect(asked.query).toEqual({
      status: 'unread',
      'title[in]': ['CommentCreated', 'NotificationExpenseCardActivated', 'ExpenseCardCreatedWithoutImage'],
    })

    await tab(page, 'expenses').click()
    await expect(page).toHaveURL(/\/expense-control\/expenses$/)
    await expect(tab(page, 'expenses').locator('[data-test="tab-dot"]')).toHaveCount(0)
    // Sorted, because the two expense alerts may be marked in either order.
    expect((await patched(request)).sort()).toEqual([
      '/api/v3/notifications/47501',
      '/api/v3/notifications/47502',
      '/api/v3/notifications/47503',
    ])

    // A new comment alert lights the dot again as soon as the server announces it.
    await page.evaluate(() => window.fakeDevice!.realtime!.start())
    // Waits until the mock lists a stream that is identified as this employee. An alert created
    // before that would have no listener to reach, and the dot would stay off.
    await expect
      .poll(async () => (await mockConnections(request)).stream)
      .toEqual(expect.arrayContaining([expect.objectContaining({ identified: true, employeeId: 47001 })]))
    await setMockState(request, { notification: { employeeId: 47001, title: 'CommentCreated', content: { expenseId: 47131 } } })
    await expect(tab(page, 'expenses').locator('[data-test="tab-dot"]')).toBeVisible()
  })

  test('a cancelled card holder sees the expenses without tab bar', async ({ page, request }) => {
    // The status is set before the page opens, so the first check of the card holder already finds
    // it cancelled.
    await setMockState(request, { cardHolderStatus: { employeeId: 47001, status: 'canceled' } })
    await open(page, '/expense-control/expenses')
    await expect(rows(page)).toHaveCount(20)
    // The bar could also be hidden while the status is unknown, so the request is awaited before
    // its absence is checked.
    await expect.poll(async () => (await mockRequests(request, 'swan/users/47001/status')).length).toBe(1)
    await expect(tabs(page)).toBeHidden()
  })
})

test('a tapped comment push opens the thread, and closing leaves the expenses; an unknown expense opens nothing', async ({
  page,
}) => {
  await open(page)
  await expect(rows(page)).toHaveCount(20)
  // Acts as if the user had tapped a notification. The test does not navigate itself: the page has
  // to build the comments address from the expense id in the payload.
  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({ click_action: 'CommentCreated', click_action_payload: { expenseId: 47130 } }),
  )
  await expect(page).toHaveURL(/\/expense-control\/expenses\/47130\/comments$/)
  await expect(page.locator('[data-test="expense-comment"]')).toHaveCount(3)
  await page.locator('[data-action="comments-close"]').click()
  await expect(page.locator('[data-test="expense-comments"]')).toHaveCount(0)
  // Closing leads to the expenses tab's own address, not to the shorter one the test started from.
  await expect(page).toHaveURL(/\/expense-control\/expenses$/)

  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({ click_action: 'CommentCreated', click_action_payload: { expenseId: 47999 } }),
  )
  // The toast marks the end of the lookup. Checked before it, the missing dialogs would prove
  // nothing.
  await expect.poll(() => toasts(page)).toContain('Expense not found')
  await expect(page.locator('[data-test="expense-comments"]')).toHaveCount(0)
  await expect(page.locator('[data-test="expense-persist"]')).toHaveCount(0)
})

test('the balance box opens the reimbursements', async ({ page }) => {
  await open(page)
  await expect(page.locator('[data-test="available-on-cards"]')).toBeVisible()
  await page.locator('[data-test="expense-balance"]').click()
  await expect(page.locator('[data-screen="ExpenseReimbursementsPage"]')).toBeAttached()
  await expect(page).toHaveURL(/\/expense-control\/reimbursements$/)
})

test.describe('adding', () => {
  test('with the licence module the sheet chooses a mileage expense', async ({ page }) => {
    await open(page)
    await page.locator('[data-action="expense-add"]').click()
    await page.locator('[data-test="expense-category-sheet"] [data-category="mileage"]').click()
    await expect(page.locator('[data-test="expense-category-sheet"]')).toHaveCount(0)
    // The sheet closes and the editor opens in the mode that was chosen, here mileage.
    await expect(page.locator('[data-test="expense-persist"]')).toHaveAttribute('data-mode', 'mileage')
  })

  test('without it the editor opens at once', async ({ page }) => {
    // This employee has no licence module, so there is nothing to choose between and the sheet is
    // skipped; the cards amount is missing as well.
    await open(page, '/expense-control', 'demo-token-employee')
    await page.locator('[data-action="expense-add"]').click()
    await expect(page.locator('[data-test="expense-persist"]')).toHaveAttribute('data-mode', 'new')
    await expect(page.locator('[data-test="expense-category-sheet"]')).toHaveCount(0)
    await expect(page.locator('[data-test="available-on-cards"]')).toHaveCount(0)
  })
})

test('a failed list toasts and keeps the filters', async ({ page, request }) => {
  await open(page)
  await expect(rows(page)).toHaveCount(20)
  // Armed after the first list has loaded, so that the filtered request is the one that fails.
  await failNext(request, { path: LIST, status: 500 })
  await page.locator('[data-action="incidence-without-image"]').click()
  await expect.poll(() => toasts(page)).toContain('The expenses could not be loaded')
  // The chip stays although its list never arrived: the filter is not undone by the failure.
  await expect(page.locator('[data-test="filters-chip"]')).toHaveText('1 filters')
})
