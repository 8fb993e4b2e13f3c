/*
 * Checks the reimbursements page: its balance, paging by scroll, grouping by day, comment threads
 * and failed loads. The tests open the page through one helper and find expenses by their rows;
 * scrolling to the end is what asks for the next page. The mock's recorded queries show which
 * pages were requested, so it is reset before each test.
 */
import { expect, test, type Page } from './fixtures'
import { failNext, mockRequests, resetMock } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The reimbursements page of employee@demo.test: 25 personal expenses paid by the employee,
// 20 a page, and a balance of 12.50 owed to the employee.

const LIST = '/api/v3/employee-expenses'
/**
 * Query values are text. The page number is left out because it changes from one request to the
 * next.
 */
const PAGE_QUERY = { paidBy: 'employee', status: 'personal', limit: '20' }

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page) =>
  openSignedIn(page, {
    token: 'demo-token-employee',
    path: '/expense-control/reimbursements',
    screen: 'ExpenseReimbursementsPage',
  })

const rows = (page: Page) => page.locator('[data-test="expense-item"]')
const dayLabels = (page: Page) => page.locator('[data-test="expense-day-label"]')

/** Scrolls the page as a finger does: a little, then to its end. */
const scrollToEnd = (page: Page) =>
  page.locator('[data-screen="ExpenseReimbursementsPage"] [data-scroll]').first().evaluate(async (element) => {
    element.scrollTop = 20
    // Two frames let the page handle the small scroll before the jump, so it sees two movements
    // and not one.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    element.scrollTop = element.scrollHeight
  })

test('the balance and the first page, then the next pages until the last', async ({ page, request }) => {
  await open(page)
  const balance = page.locator('[data-test="reimbursement-balance"]')
  await expect(balance).toContainText('You are owed')
  // The amount and the euro sign are joined by a non-breaking space, written as an escape to keep
  // it visible.
  await expect(page.locator('[data-test="reimbursement-amount"]')).toHaveText('12,50\u00a0€')
  await expect(rows(page)).toHaveCount(20)
  // Comparing the whole list also proves that the second page is not fetched before the user
  // scrolls.
  expect((await mockRequests(request, LIST)).map((call) => call.query)).toEqual([{ ...PAGE_QUERY, page: '1' }])

  await scrollToEnd(page)
  // The first 20 rows stay and the second page adds the remaining 5.
  await expect(rows(page)).toHaveCount(25)
  await expect
    .poll(async () => (await mockRequests(request, LIST)).map((call) => call.query.page))
    .toEqual(['1', '2'])

  // The last page asks for nothing more.
  await scrollToEnd(page)
  // Gives the page two frames to react to the scroll; counting straight away could miss a request
  // about to start.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  expect((await mockRequests(request, LIST)).map((call) => call.query.page)).toEqual(['1', '2'])
})

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' })

  test('groups follow the local day and a bare day keeps its own', async ({ page }) => {
    await open(page)
    await expect(rows(page)).toHaveCount(20)
    await expect(dayLabels(page).nth(0)).toHaveText('12/20/2026')
    await expect(dayLabels(page).nth(1)).toHaveText('12/19/2026')
    await expect(dayLabels(page).nth(2)).toHaveText('12/18/2026')
    // A bare day text stays on its day; 00:30 in Madrid is the evening before here.
    const day = (label: string) => page.locator('[data-test="expense-day"]').filter({ has: page.getByText(label, { exact: true }) })
    // Read as midnight UTC, this day would fall at 19:00 on the 18th in New York and land in the
    // wrong group.
    await expect(day('12/19/2026')).toContainText('Parking ticket')
    // 00:30 on the 19th in Madrid is 23:30 UTC on the 18th, which is 18:30 on the 18th in New
    // York.
    await expect(day('12/18/2026')).toContainText('Late taxi')
    await expect(day('12/20/2026')).toContainText('Team dinner')
  })
})

test('a comments icon lists the thread newest first, markup as text, and closes in place', async ({ page }) => {
  await open(page)
  const dinner = rows(page).filter({ hasText: 'Team dinner' })
  await dinner.locator('[data-action="expense-comments"]').click()
  const comments = page.locator('[data-test="expense-comment"]')
  await expect(comments).toHaveCount(3)
  await expect(comments.nth(0)).toContainText('"Thanks, approved"')
  await expect(comments.nth(1)).toContainText('"<b>Receipt</b> added"')
  await expect(comments.nth(1)).toContainText('Created by *Elena Navarro*')
  await expect(comments.nth(2)).toContainText('"Please add the receipt"')
  // No bold element may exist: the tags in the comment have to appear as typed characters.
  await expect(page.locator('[data-test="expense-comments"] b')).toHaveCount(0)
  // The tap stopped at the icon: the row's own dialog stayed closed.
  await expect(page.locator('[data-test="expense-show"]')).toHaveCount(0)

  await page.locator('[data-action="comments-close"]').click()
  await expect(page.locator('[data-test="expense-comments"]')).toHaveCount(0)
  expect(new URL(page.url()).pathname).toBe('/expense-control/reimbursements')
})

test.describe('a failed next page', () => {
  // The second case answers with status 200 but gives text where a list of expenses belongs, so
  // checking the status alone would not catch it.
  for (const [name, failure] of [
    ['a server error', { status: 500 }],
    ['a malformed answer', { status: 200, body: { data: { expenses: 'none' }, meta: {} } }],
  ] as const) {
    test(`${name} toasts and keeps the rows`, async ({ page }) => {
      await open(page)
      await expect(rows(page)).toHaveCount(20)
      // Armed after the first 20 rows have arrived, so the failure hits the second page and not
      // the first.
      await failNext(page.request, { path: LIST, ...failure })
      await scrollToEnd(page)
      await expect.poll(() => toasts(page)).toContain('The expenses could not be loaded')
      await expect(rows(page)).toHaveCount(20)
      await expect(page.locator('[data-test="reimbursement-amount"]')).toHaveText('12,50\u00a0€')
    })
  }
})
