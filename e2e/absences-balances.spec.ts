import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, mockRequests, resetMock, setMockToday } from './mock'
import { openSignedIn } from './signedIn'

// The balances dialog over the request wizard: vacation totals and histories, the absence
// quotas by period, and the overtime by year (December 2026, the clocks on the 14th).

const TODAY = '2026-12-14T10:00:00'

async function openBalances(
  page: Page,
  request: APIRequestContext,
  category: string,
  token = 'demo-token-employee',
) {
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, { token, path: '/absences', screen: 'AbsencesPage' })
  await page.locator(`[data-category="${category}"]`).click()
  await clearMockRequests(request)
  await page.locator('[data-test="open-activities"]').click()
  await expect(page.locator(`[data-activities="${category}"]`)).toBeVisible()
}

const queries = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).map((entry) => entry.query)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, new Date(TODAY).getTime())
})

test('vacation totals by year, and one calendar history open at a time', async ({
  page,
  request,
}) => {
  await openBalances(page, request, 'vacation')
  const blocks = page.locator('[data-test="vacation-block"]')
  await expect(page.locator('[data-test="vacation-title"]')).toHaveText([
    'Vacaciones 2025 (2025)',
    'Vacaciones 2026 (2026)',
  ])
  await expect(blocks.nth(1).locator('[data-test="vacation-enjoyed"]')).toHaveText('1.5 Day used')
  await expect(blocks.nth(1).locator('[data-test="vacation-available"]')).toContainText(
    'Remaining days available',
  )

  await blocks.nth(1).locator('[data-test="see-history"]').click()
  await expect(page.locator('[data-test="history-entry"]')).toHaveCount(2)
  await expect(page.locator('[data-test="history-entry"]').first()).toContainText(
    'A new calendar Vacaciones 2026 has been created with 20 days',
  )
  await expect(page.locator('[data-test="history-entry"]').last()).toContainText(
    'The number of holiday days has been edited from 20 to 22 days',
  )
  // A tap on another block closes the open history first.
  await blocks.nth(0).locator('[data-test="see-history"]').click()
  await expect(page.locator('[data-test="vacation-history"]')).toHaveCount(0)

  // Back to the wizard, as it was.
  await page.locator('[data-test="activities-back"]').click()
  await expect(page.locator('[data-test="request-step"]')).toBeVisible()
  expect(
    await queries(request, '/public/schedule/v1/vacation-calendars/employees/101/totals'),
  ).toHaveLength(1)
})

test('a quarter filter asks for that quarter of the year; closing the chip returns to the year', async ({
  page,
  request,
}) => {
  const TOTALS = '/public/schedule/v1/absence-calendars/employees/101/totals'
  await openBalances(page, request, 'permission')
  await expect
    .poll(() => queries(request, TOTALS))
    .toEqual([{ category: 'permission', groupByYear: 'true', period: 'year', year: '2026' }])
  await expect(page.locator('[data-test="permission-total"]').first()).toBeVisible()

  await page.locator('[data-test="activities-filter-open"]').click()
  await page.locator('[data-test="filter-kind"]').click()
  await page.locator('[data-filter-option="quarter"]').click()
  await page.locator('[data-test="quarter-next"]').click()
  await page.locator('[data-test="filter-apply"]').click()
  await expect(page.locator('[data-test="filter-chip"]')).toHaveText('Q2')
  await expect
    .poll(async () => (await queries(request, TOTALS)).at(-1))
    .toEqual({
      category: 'permission',
      groupByYear: 'true',
      period: 'quarter',
      quarter: '2',
      year: '2026',
    })

  await page.locator('[data-test="filter-chip"]').click()
  await expect(page.locator('[data-test="filter-chip"]')).toHaveCount(0)
  await expect
    .poll(async () => (await queries(request, TOTALS)).at(-1))
    .toMatchObject({ period: 'year', year: '2026' })
})

test('the overtime balance steps through the years', async ({ page, request }) => {
  await openBalances(page, request, 'hours_bag', 'demo-token-proofless')
  await expect(page.locator('[data-test="hours-bag-balance"]')).toHaveText('+05h 30min')
  await expect(page.locator('[data-test="year-next"]')).toBeDisabled()
  await page.locator('[data-test="year-previous"]').click()
  await expect(page.locator('[data-test="no-hours-bag"]')).toBeVisible()
  expect(
    (await mockRequests(request))
      .filter((call) => call.path.includes('hours-bag-overtime'))
      .map((call) => call.path.split('/').pop()),
  ).toEqual(['2026', '2025'])
})
