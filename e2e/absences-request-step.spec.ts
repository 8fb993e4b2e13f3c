import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, failNext, mockRequests, resetMock, setMockToday } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The first step of a day-off request on the absences page, over Demo Company's seeded month
// (December 2026, the clocks on Monday the 14th; Monday to Thursday 09:00–14:00 and 15:00–18:00).

const TODAY = '2026-12-14T10:00:00'
const SCHEDULES = '/api/v3/employees/101/schedule-templates-v2'
const PRE_CHECK = '/api/v3/employees/101/calendar-type-date-range'

const day = (page: Page, date: string) => page.locator(`.vc-day.id-${date} .vc-day-content`)
const queries = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).map((entry) => entry.query)

async function openCategory(page: Page, request: APIRequestContext, category: string, token = 'demo-token-employee') {
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, { token, path: '/absences', screen: 'AbsencesPage' })
  await page.locator(`[data-category="${category}"]`).click()
  await expect(page.locator('[data-test="request-step"]')).toBeVisible()
  await expect(day(page, '2026-12-14')).toBeVisible()
  await clearMockRequests(request)
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, new Date(TODAY).getTime())
})

test('vacation: a first tap loads the day and pre-checks it; a half day from 09:00 ends at 13:00', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'vacation')
  await day(page, '2026-12-14').click()
  await expect(page.getByText('Half day (04:00h)')).toBeVisible()
  await expect.poll(() => queries(request, PRE_CHECK)).toEqual([
    { category: 'vacation', categoryId: '22301', dayOffTimeType: 'full_day', from: '2026-12-14', to: '2026-12-14' },
  ])
  expect(await queries(request, SCHEDULES)).toEqual([{ from: '2026-12-14', to: '2026-12-14' }])
  await expect(page.locator('[data-test="consumption-added"]').first()).toHaveText('1 day selected')

  await page.getByText('Half day (04:00h)').click()
  await expect(page.locator('[data-test="working-day"]')).toHaveText(
    "This day's working day is from 09:00 to 14:00, from 15:00 to 18:00",
  )
  const start = page.locator('[data-test="time-start"]')
  await start.fill('09:00')
  await start.dispatchEvent('change')
  await expect(page.locator('[data-test="time-end"]')).toHaveValue('13:00')

  // The start again completes no new selection.
  await day(page, '2026-12-14').click()
  await expect(page.locator('[data-test="time-end"]')).toHaveValue('13:00')
  expect(await queries(request, SCHEDULES)).toHaveLength(1)
})

test('a permission counted by time range picks one day and offers free schedule only', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'permission')
  await page.locator('[data-test="absence-type"] input').click()
  await page.getByRole('option', { name: 'Médico' }).click()
  await day(page, '2026-12-14').click()
  await day(page, '2026-12-17').click()
  await expect.poll(async () => (await queries(request, SCHEDULES)).at(-1)).toEqual({
    from: '2026-12-17',
    to: '2026-12-17',
  })
  await expect.poll(async () => (await queries(request, PRE_CHECK)).at(-1)).toMatchObject({
    category: 'permission',
    categoryId: '22304',
    dayOffTimeType: 'partial_day',
    from: '2026-12-17',
    to: '2026-12-17',
  })
  await expect(page.locator('[data-test="time-types"]')).toHaveCount(0)
  await expect(page.locator('[data-test="time-start"]')).toBeEditable()
  await expect(page.locator('[data-test="time-end"]')).toBeEditable()
})

test('a pre-check answered 503 shows a toast and keeps the shown result', async ({ page, request }) => {
  await openCategory(page, request, 'vacation')
  await day(page, '2026-12-14').click()
  await expect(page.locator('[data-test="consumption-added"]').first()).toHaveText('1 day selected')
  await failNext(request, { path: PRE_CHECK, status: 503 })
  await day(page, '2026-12-21').click()
  await expect.poll(() => toasts(page)).toHaveLength(1)
  await expect(page.locator('[data-test="consumption-added"]').first()).toHaveText('1 day selected')
  await expect(page.locator('[data-error]')).toHaveCount(0)
})

test('worked holidays: the carousel of years, and a requested day compensates the first holiday', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'worked_holiday')
  await expect(page.locator('[data-test="year-slide"]')).toHaveCount(1)
  const chips = page.locator('[data-test="worked-holiday-chip"]')
  await expect(chips).toHaveText(['04 Dec (04/12/2026)', '19 Dec (19/12/2026)'])
  await day(page, '2026-12-14').click()
  await expect(chips.first()).toHaveAttribute('data-compensated', 'true')
  await expect(chips.last()).toHaveAttribute('data-compensated', 'false')
  await expect(page.locator('[data-test="time-types"]')).toHaveCount(0)
})

test('a one-day selection already off says so; inside a longer range it does not', async ({ page, request }) => {
  await openCategory(page, request, 'vacation')
  await day(page, '2026-12-09').click()
  await expect(page.locator('[data-error]')).toHaveAttribute('data-error', 'errors.already-absence-assigned-day')
  await day(page, '2026-12-11').click()
  await expect(page.locator('[data-error]')).toHaveCount(0)
})

test('the shift employee takes a shift: chips set both times without a new pre-check', async ({ page, request }) => {
  await openCategory(page, request, 'vacation', 'demo-token-nochat')
  await day(page, '2026-12-14').click()
  await page.getByText('By shifts', { exact: true }).click()
  await expect(page.locator('[data-test="time-start"]')).toHaveValue('07:00')
  await expect(page.locator('[data-test="time-end"]')).toHaveValue('11:00')
  await expect(page.getByText('Half day (04:00h)')).toHaveCount(0)
  const checks = (await mockRequests(request, '/api/v3/employees/105/calendar-type-date-range')).length
  await page.locator('[data-test="shift-chips"] button').nth(1).click()
  await expect(page.locator('[data-test="time-start"]')).toHaveValue('11:30')
  await expect(page.locator('[data-test="time-end"]')).toHaveValue('15:30')
  expect(await mockRequests(request, '/api/v3/employees/105/calendar-type-date-range')).toHaveLength(checks)
})
