/*
 * Checks the card that compares net pay with and without flexible remuneration, once with all its
 * data and once with the salary request failing. The mock is reset before each test, and a failure
 * is set before the page opens. Figures on the card are awaited before the recorded calls are
 * read, because that list is fetched once and not retried.
 */
import { expect, test, type Page } from './fixtures'
import { failNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The flexible-remuneration estimate on the payrolls page of flexible@demo.test (51001):
// 2500 in 12 payments, one child, 1500 of flexible remuneration this year, 250 this month.

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page) => openSignedIn(page, { token: 'demo-token-flexible', path: '/hr-payrolls', screen: 'Payrolls' })
const card = (page: Page) => page.locator('[data-test="flexible-compensations"]')

test('the yearly saving, both nets and bars, and the month’s benefit rows', async ({ page, request }) => {
  await open(page)
  // The saving is the gap between the two nets below: 23.833 − 23.383 = 450.
  await expect(card(page).locator('[data-test="annual-saving"]')).toHaveText('450,00 €')
  await expect(card(page).locator('[data-test="net-without"]')).toHaveText('23.383,00 €')
  await expect(card(page).locator('[data-test="net-with"]')).toHaveText('23.833,00 €')
  await expect(card(page).locator('[data-test="fill-money"]')).toHaveAttribute('style', /width: 77%/)
  await expect(card(page).locator('[data-test="fill-flexible"]')).toHaveAttribute('style', /width: 83%/)
  await expect(card(page).locator('[data-test="month-use"]')).toHaveText('250,00 €')
  await expect(card(page).locator('[data-test="month-saving"]')).toHaveText('+38,00 €')
  // The five amounts add up to the month's use (80 + 120 + 0 + 50 + 0 = 250), and the two at 0 are
  // the rows marked empty.
  await expect(card(page).locator('[data-test="benefit-spend"]')).toHaveText(
    ['80,00 €', '120,00 €', '0 €', '50,00 €', '0 €'],
  )
  await expect(card(page).locator('[data-test="benefit-row"][data-empty="true"]')).toHaveCount(2)
  const ranges = (await mockRequests(request, '/private/payroll/v1/employee/51001/app-flexible-remuneration')).map(
    (call) => [call.query.from, call.query.to],
  )
  const year = new Date().getFullYear()
  expect(ranges).toHaveLength(2)
  // The two calls may be recorded in either order, so the whole-year range is looked for anywhere
  // in the list.
  expect(ranges).toContainEqual([`${year}-01-01`, `${year}-12-31`])
  expect(await mockRequests(request, '/api/v3/employees/51001/current-salary')).toHaveLength(1)
})

test('a failed salary keeps a gross of 0: no saving, unfilled bars, the month’s rows still shown', async ({ page, request }) => {
  await failNext(request, { path: '/api/v3/employees/51001/current-salary', status: 500 })
  await open(page)
  // Awaited first, so the zero saving below is not read from a card that still lacks the month's
  // remuneration.
  await expect(card(page).locator('[data-test="month-use"]')).toHaveText('250,00 €')
  await expect(card(page).locator('[data-test="annual-saving"]')).toHaveText('0 €')
  await expect(card(page).locator('[data-test="fill-money"]')).toHaveAttribute('style', /width: 0/)
  await expect(card(page).locator('[data-test="benefit-spend"]').first()).toHaveText('80,00 €')
})
