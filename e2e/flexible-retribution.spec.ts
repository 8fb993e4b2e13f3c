/*
 * Drives the transactions page through month steps, paging, the benefit filter and the benefit
 * rings, and compares what is shown with the queries the mock received. Most tests wait for the
 * rows or a label first and then read the recorded queries, because those reads do not retry by
 * themselves. The period id and page number in each query tie a view to its request: a new month
 * or filter starts again at page 1, and scrolling to the end asks for the next page of the same
 * period. Month names are worked out from the current date, so the tests do not depend on when
 * they run.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The flexible retribution transactions of flexible@demo.test (51001): periods 51101–51103 end in
// the month two back, last month and this month; 25 payments this month (the third declined),
// 3 last month, none two months back. flexnone@demo.test (51003) has no periods.

const ROOT = '/private/flexible-retribution/v1'
const TRANSACTIONS = `${ROOT}/transactions/me`
const STATS = `${ROOT}/stats/me`

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page, token = 'demo-token-flexible') =>
  openSignedIn(page, { token, path: '/flexible-retribution', screen: 'FlexibleRetributionView' })

/**
 * Gives the queries in the order they were recorded, so at(-1) is the latest. Values are strings,
 * as they stood in the address: page '1', not 1.
 */
const queries = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((call) => call.method === 'GET').map((call) => call.query)

const rows = (page: Page) => page.locator('[data-test="transaction"]')
const label = (page: Page) => page.locator('[data-test="month-label"]')
/**
 * Every ordinary space becomes a no-break space, including those between words: "tax saving 40,59
 * €" gets three.
 */
const money = (text: string) => text.replace(/ /g, '\u00a0')

/**
 * "December  2026" for the month `back` months before the mock's current one: the periods count
 * from the mock's clock, which is this runner's, not from a browser set west of UTC.
 */
const monthLabel = (back = 0) => {
  const now = new Date()
  // Day 1 exists in every month; keeping today's day would let 31 March minus one month overflow
  // back into March. A negative month index rolls into the year before, so one month back from
  // January gives December of the previous year.
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
  const name = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(month)
  return `${name}  ${month.getFullYear()}`
}

/** Scrolls the page as a finger does: a little, then to its end. */
const scrollToEnd = (page: Page) =>
  page.locator('[data-screen="FlexibleRetributionView"] [data-scroll]').first().evaluate(async (element) => {
    // The small first step gives the page a scroll position above the end, so that the jump
    // afterwards is seen as reaching the end from above.
    element.scrollTop = 20
    // Two frames let the browser deliver the first scroll event. Without the pause both
    // assignments would merge into one event that shows only the final position.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    element.scrollTop = element.scrollHeight
  })
/**
 * Gives the page two frames to react, for checks that something does not happen.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

test('the month, its figures and payments by day, the next page, and stepping back to the first period', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(label(page)).toHaveText(monthLabel())
  await expect(page.locator('[data-test="benefit-tile"]')).toHaveCount(2)
  await expect(page.locator('[data-test="available"]')).toHaveText([money('-20,00 €'), money('90,86 €')])
  await expect(page.locator('[data-test="total-spending"]')).toHaveText(money('225,50 €'))
  await expect(page.locator('[data-test="total-saving"]')).toHaveText(money('tax saving 40,59 €'))
  // The first page holds 20 of the month's 25 payments, and the equal number of day groups means
  // that each of them falls on its own day.
  await expect(rows(page)).toHaveCount(20)
  await expect(page.locator('[data-test="day-group"]')).toHaveCount(20)
  // Computed inside the page so that the browser's own clock and zone are used. The newest payment
  // is on the 26th, which in March 2026 would read 03/26/2026.
  const firstDay = await page.evaluate(() => {
    const now = new Date()
    return new Intl.DateTimeFormat('en-US', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(
      new Date(now.getFullYear(), now.getMonth(), 26),
    )
  })
  await expect(page.locator('[data-test="day-heading"]').first()).toHaveText(firstDay)
  // nth counts from zero, so this is the third payment.
  const declined = rows(page).nth(2)
  await expect(declined).toHaveAttribute('data-declined', 'true')
  await expect(declined.locator('[data-icon]')).toHaveAttribute('data-icon', 'icon-ban')
  await expect(declined.locator('[data-test="saving-line"]')).toHaveCount(0)
  // The page opens on the newest period, so there is no later month to step to.
  await expect(page.locator('[data-action="next-month"]')).toBeDisabled()
  // Comparing the whole list shows that opening the page asked once for the payments and once for
  // the figures, both for the newest period.
  expect(await queries(request, TRANSACTIONS)).toEqual([{ page: '1', periodId: '51103' }])
  expect(await queries(request, STATS)).toEqual([{ periodId: '51103' }])

  await scrollToEnd(page)
  // The second page brings the remaining 5 payments, and they are added below the first 20.
  await expect(rows(page)).toHaveCount(25)
  expect(await queries(request, TRANSACTIONS)).toEqual([
    { page: '1', periodId: '51103' },
    { page: '2', periodId: '51103' },
  ])
  // The last page asks for nothing more.
  await scrollToEnd(page)
  // A request that must not happen cannot be awaited, so the page gets time to send it before the
  // count is taken.
  await frames(page)
  expect(await queries(request, TRANSACTIONS)).toHaveLength(2)

  // Stepping back moves from period 51103 to 51102 and starts at page 1 again, although page 2 was
  // the last one loaded.
  await page.locator('[data-action="previous-month"]').click()
  await expect(label(page)).toHaveText(monthLabel(1))
  await expect(rows(page)).toHaveCount(3)
  await expect(page.locator('[data-test="available"]')).toHaveText([money('0,00 €'), money('81,76 €')])
  expect((await queries(request, TRANSACTIONS)).at(-1)).toEqual({ page: '1', periodId: '51102' })
  expect((await queries(request, STATS)).at(-1)).toEqual({ periodId: '51102' })

  await page.locator('[data-action="previous-month"]').click()
  await expect(page.locator('[data-test="transactions-empty"]')).toContainText("You haven't recorded any expenses this month yet")
  await expect(page.locator('[data-test="benefit-tile"]')).toHaveCount(0)
  await expect(page.locator('[data-test="total-spending"]')).toHaveText(money('0,00 €'))
  // 51101 is the first period, so stepping back ends here.
  await expect(page.locator('[data-action="previous-month"]')).toBeDisabled()
  // An empty month is still asked for; the page learns that it is empty from the answer.
  expect((await queries(request, TRANSACTIONS)).at(-1)).toEqual({ page: '1', periodId: '51101' })
})

test('the benefit filter: "Transporte" reloads with the benefit, the chip clears it, an empty month says so by benefit', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(rows(page)).toHaveCount(20)
  await page.locator('[data-action="open-filters"]').click()
  const dialog = page.locator('[data-test="transaction-filters"]')
  await dialog.locator('[data-search-field]').click()
  await expect(dialog.locator('[data-option]')).toHaveText(['Comida', 'Transporte'])
  // The select empties its search when its panel has entered: type after that.
  await expect(dialog.locator('[data-search-panel]').locator('..')).not.toHaveClass(/duration-100/)
  // Leading space, inner space and capitals are all deliberate: the search has to ignore them to
  // match "Transporte".
  await dialog.locator('[data-search-field] input').fill(' trans PORTE')
  await expect(dialog.locator('[data-option]')).toHaveText(['Transporte'])
  // The option's value, not its label, is what the query carries as the benefit.
  await dialog.locator('[data-option="transport"]').click()
  await dialog.locator('[data-action="apply-filters"]').click()
  const chip = page.locator('[data-test="filter-chip"]')
  await expect(chip).toHaveText('1 filters')
  // The filter reloads the current period from page 1. Its 8 payments fit on one page, so no
  // further page is needed.
  await expect.poll(async () => (await queries(request, TRANSACTIONS)).at(-1)).toEqual({ benefit: 'transport', page: '1', periodId: '51103' })
  await expect(rows(page)).toHaveCount(8)

  await chip.click()
  await expect(chip).toHaveCount(0)
  // The exact match also proves that the benefit has left the query instead of staying with an
  // empty value.
  await expect.poll(async () => (await queries(request, TRANSACTIONS)).at(-1)).toEqual({ page: '1', periodId: '51103' })
  await expect(rows(page)).toHaveCount(20)

  await page.locator('[data-action="open-filters"]').click()
  await dialog.locator('[data-search-field]').click()
  await dialog.locator('[data-option="restaurant"]').click()
  await dialog.locator('[data-action="apply-filters"]').click()
  // The filter stays set across both month steps, from 51103 to 51101, and the last query still
  // names the benefit.
  await page.locator('[data-action="previous-month"]').click()
  await page.locator('[data-action="previous-month"]').click()
  const empty = page.locator('[data-test="transactions-empty"]')
  // This text differs from the one for an unfiltered empty month, which speaks of expenses in
  // general.
  await expect(empty).toHaveText('You have no expenses of this type this month yet')
  expect((await queries(request, TRANSACTIONS)).at(-1)).toEqual({ benefit: 'restaurant', page: '1', periodId: '51101' })
})

test('a tile opens the rings; the device back button closes them and the page stays', async ({ page }) => {
  await open(page)
  await page.locator('[data-test="benefit-tile"][data-benefit="restaurant"]').click()
  await expect(page.locator('[data-test="benefit-title"]')).toHaveText('Meal')
  await expect(page.locator('[data-test="consumption"]')).toHaveText(money('180,00 €'))
  // Over the limit: the outer ring is full.
  await expect(page.locator('[data-ring="consumption"] > div > svg [data-test="donut-fill"]')).toHaveAttribute('stroke-dashoffset', '0')
  // The rings are closed by the device button without leaving the page, so the address is checked
  // as well as the missing title.
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect(page.locator('[data-test="benefit-title"]')).toHaveCount(0)
  await expect(page).toHaveURL(/\/flexible-retribution$/)

  // Opening the other tile afterwards shows that closing left the page usable and that the content
  // follows the tile tapped.
  await page.locator('[data-test="benefit-tile"][data-benefit="transport"]').click()
  await expect(page.locator('[data-test="benefit-title"]')).toHaveText('Transport')
  await expect(page.locator('[data-test="explanation"]').first()).toContainText('What is the transport benefit?')
})

test('a failed next page shows its text and keeps the rows', async ({ page, request }) => {
  await open(page)
  await expect(rows(page)).toHaveCount(20)
  // Queued only after the first 20 rows are shown, so the failure meets the request for page 2 and
  // not the opening one.
  await failNext(request, {
    path: TRANSACTIONS,
    status: 422,
    body: { error: { status: 422, message: 'validation_error', errors: 'contact_card_manager' } },
  })
  await scrollToEnd(page)
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.dialogs.map((dialog) => (dialog.options as { message?: string }).message)))
    .toContain('Contact your card manager.')
  // A failed page adds nothing and removes nothing: the rows from page 1 stay on screen.
  await expect(rows(page)).toHaveCount(20)
})

test('without periods: no stepper, and nothing asks for a period', async ({ page, request }) => {
  await open(page, 'demo-token-flexnone')
  await expect(rows(page)).toHaveCount(2)
  await expect(page.locator('[data-test="month-picker"]')).toHaveCount(0)
  await expect(page.locator('[data-test="benefit-tile"]')).toHaveCount(2)
  // Both requests are still made, but without a periodId; the exact match would fail if one were
  // sent empty or made up.
  expect(await queries(request, TRANSACTIONS)).toEqual([{ page: '1' }])
  expect(await queries(request, STATS)).toEqual([{}])
})

test.describe('west of UTC', () => {
  // Midnight UTC on 2026-03-01 is still 16:00 on 28 February in Los Angeles, so reading the
  // period's date as UTC and showing it in local time would name the month before.
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('the month of "yyyy-MM-01" is shown and matched as that month', async ({ page, request }) => {
    await open(page)
    await expect(label(page)).toHaveText(monthLabel())
    await page.locator('[data-action="previous-month"]').click()
    await expect(label(page)).toHaveText(monthLabel(1))
    await expect(rows(page)).toHaveCount(3)
    // The ids show that the label and the request agree on the month, both on opening and after
    // one step back.
    expect((await queries(request, TRANSACTIONS)).map((query) => query.periodId)).toEqual(['51103', '51102'])
  })
})
