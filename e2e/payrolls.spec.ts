/*
 * Drives the payrolls page from its main view into the yearly history, the payslip viewer and
 * back, then checks a late answer for another year and an employee without payrolls. Expected
 * months are worked out from today's date, so the tests hold in January too, when last month lies
 * in the previous year. The race test holds one history request in the mock, moves on in the page,
 * and then releases it.
 */
import { expect, test, type Page } from './fixtures'
import { holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// The payrolls page of flexible@demo.test (51001): payrolls for the 13 months up to last month
// (the month two back without a payslip), none before, four benefits this month (one at 0, one
// in dollars). noadvance@demo.test (52101) has no payrolls.

const HISTORY = '/private/payroll/v1/payroll-history'
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December']

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page, token = 'demo-token-flexible') => openSignedIn(page, { token, path: '/hr-payrolls', screen: 'Payrolls' })
const monthBack = (back: number) => {
  const now = new Date()
  // Day 1 keeps short months from spilling over: one month back from 31 March would otherwise be
  // 31 February, which lands in March again. A negative month rolls into the year before, so in
  // January 2025 a step of 1 gives month -1, which is 1 December 2024.
  return new Date(now.getFullYear(), now.getMonth() - back, 1)
}
const year = (page: Page) => page.locator('[data-test="history-year"]')
const monthNames = (page: Page) => page.locator('[data-test="payroll-month-name"]')

/** Steps the history's year back or forward until it shows `wanted`. */
async function goToYear(page: Page, wanted: number) {
  for (;;) {
    const shown = Number(await year(page).textContent())
    if (shown === wanted) return
    await page.locator(shown > wanted ? '[data-action="previous-year"]' : '[data-action="next-year"]').click()
    // The new year must show before the loop reads it again. Otherwise the old number could be
    // read twice and a second click would overshoot. From 2025 to 2023 the loop clicks back, waits
    // for 2024, clicks back, waits for 2023, and returns on the next read.
    await expect(year(page)).toHaveText(String(shown > wanted ? shown - 1 : shown + 1))
  }
}

test('the last payroll, the history with its chart and year bounds, payslips and the benefits', async ({ page, request }) => {
  await open(page)
  const last = monthBack(1)
  await expect(page.locator('[data-test="last-payroll"]')).toHaveText(`Last payroll (${MONTHS[last.getMonth()]} ${last.getFullYear()})`)
  const benefits = page.locator('[data-test="payroll-benefit"]')
  // An array checks the number and order of the rows as well as their texts. Name and amount run
  // together because they are read as one row's text; the dollar pattern accepts both "$" and
  // "US$".
  await expect(benefits).toHaveText(['Seguro médico80,00 €', 'Ticket restaurante120,00 €', 'Guardería0 €', /Gym pass35,00 (US)?\$/])
  await expect(benefits.nth(2)).toHaveAttribute('data-empty', 'true')
  await expect(page.locator('[data-test="advance-block"]')).toBeVisible()

  await page.locator('[data-action="see-history"]').click()
  await expect(page.locator('[data-test="payrolls-chart"] canvas')).toBeVisible()
  await expect(page.locator('[data-test="chart-maximum"]')).toContainText('€')
  await page.locator('[data-action="chart-views"]').click()
  await page.locator('[data-view-option="1"]').click()
  await expect(page.locator('[data-test="payrolls-chart"]')).toHaveAttribute('data-view', '1')

  const current = new Date().getFullYear()
  await expect(year(page)).toHaveText(String(current))
  await expect(page.locator('[data-action="next-year"]')).toBeDisabled()
  // Back to the first year without payrolls, where going back stops.
  const earliest = monthBack(13).getFullYear() - 1
  // With payrolls going back 13 months, the year before the oldest one is empty. In June 2025 the
  // oldest is May 2024, so the stop is 2023; in January 2025 it is December 2023, so the stop is
  // 2022.
  await goToYear(page, earliest)
  await expect(monthNames(page)).toHaveCount(0)
  await expect(page.locator('[data-action="previous-year"]')).toBeDisabled()

  // The latest payslip opens in the viewer at 50; the download is recorded.
  await goToYear(page, last.getFullYear())
  // The months of a year run upwards, so last month's payroll is the last row of its year. The row
  // has to be opened before its payslip button can be clicked.
  const lastItem = page.locator('[data-test="payroll-month"]').last()
  await lastItem.locator('[data-action="toggle-month"]').click()
  await lastItem.locator('[data-action="show-payslip"]').click()
  await expect(page.locator('[data-test="payslip-viewer"] iframe')).toHaveAttribute('src', /viewer\.html\?file=http.*#zoom=50$/)
  await expect(page.locator('[data-test="payslip-zoom"] option')).toHaveText(['50', '100', '200', '250'])
  await page.locator('[data-action="download-payslip"]').click()
  // The events are polled because they may be recorded after the click returns. The name filter
  // leaves out the page's other events, and the exact list also proves that one preview and one
  // download were recorded, in that order.
  await expect
    .poll(async () => (await dataLayer(page)).filter((event) => event.event_name?.startsWith('File ')).map((event) => [event.event_name, event.extraData]))
    .toEqual([
      ['File Previewed', { application: 'payroll', platform: 'mobile-app' }],
      ['File Downloaded', { application: 'payroll', platform: 'mobile-app' }],
    ])
  await page.locator('[data-action="close-payslip"]').click()
  await expect(page.locator('[data-test="payslip-viewer"]')).toHaveCount(0)

  // The month two back has no payslip.
  const without = monthBack(2)
  await goToYear(page, without.getFullYear())
  // The text holds the month and the year, as the same month name can belong to two years of the
  // history.
  const item = page.locator('[data-test="payroll-month"]', { hasText: `${MONTHS[without.getMonth()]} ${without.getFullYear()}` })
  await item.locator('[data-action="toggle-month"]').click()
  await expect(item.locator('[data-action="show-payslip"]')).toBeDisabled()

  // Back on the main view its parts are made again: the benefits load again.
  await page.locator('[data-action="page-back"]').click()
  // The four rows are awaited before the calls are counted. The two calls are the first opening
  // and this return.
  await expect(benefits).toHaveCount(4)
  expect((await mockRequests(request, '/private/payroll/v1/employee/51001/benefits')).length).toBe(2)
})

test('a quick change of year never shows another year’s rows', async ({ page, request }) => {
  await open(page)
  await page.locator('[data-action="see-history"]').click()
  const current = new Date().getFullYear()
  await expect(year(page)).toHaveText(String(current))
  // The hold is set before the step back, so the earlier year's answer stays pending while the
  // page moves on.
  await holdPath(request, HISTORY, 'GET', { from: `${current - 1}-01-01` })
  // In January the page's own last months begin on the same day: only the step's request counts.
  const asked = (await mockRequests(request, HISTORY)).length
  await page.locator('[data-action="previous-year"]').click()
  // Stepping forward before this request has reached the mock would leave nothing held, and the
  // release below expects exactly one.
  await expect.poll(async () => (await mockRequests(request, HISTORY)).slice(asked).filter((call) => call.query.from === `${current - 1}-01-01`).length).toBe(1)
  await page.locator('[data-action="next-year"]').click()
  await expect(year(page)).toHaveText(String(current))
  const loader = page.locator('[data-test="payroll-history"] [role="progressbar"]')
  await expect(loader).toHaveCount(0)
  // Counted after the loader has gone, so this is the settled number of rows for the current year.
  // It may be 0 in January.
  const shown = await monthNames(page).count()
  const ofTheYear = (await mockRequests(request, HISTORY)).length
  expect(ofTheYear).toBeGreaterThan(0)
  // The wait starts before the release, because a response that arrives earlier would be missed.
  const late = page.waitForResponse((answer) => answer.url().includes(`${HISTORY}?`) && answer.url().includes(`from=${current - 1}-01-01`))
  expect(await releaseHold(request, HISTORY, { from: `${current - 1}-01-01` })).toBe(1)
  await late
  // The earlier year's late answer is dropped: the rows stay those of the year shown.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Two animation frames have passed since the answer arrived, giving the page time to draw wrong
  // rows. The count is then read once, as a retrying check could pass on an earlier moment.
  expect(await monthNames(page).count()).toBe(shown)
  await expect(loader).toHaveCount(0)
})

test('without payrolls there is no way into the history', async ({ page }) => {
  await open(page, 'demo-token-noadvance')
  // The card is awaited first, because a count of 0 would also pass on a page that has not been
  // drawn yet.
  await expect(page.locator('[data-test="payroll-card"]')).toBeVisible()
  await expect(page.locator('[data-action="see-history"]')).toHaveCount(0)
  await expect(page.locator('[data-action="last-payroll"]')).toHaveCount(0)
  await expect(page.locator('[data-test="advance-block"]')).toHaveCount(0)
})
