/*
 * Exercises the working-day report through its filters, variations, paging, server events and
 * clock, comparing the rows on screen with the exact queries the mock server received. Both sides
 * work from the shared NOW, from which the expected dates and totals follow. Tests often clear the
 * request log just before an action, so that what is logged afterwards belongs to that action
 * alone. Opening and filtering go through helpers shared with other reports.
 */
import { format, subDays } from 'date-fns'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, cutNext, emitServerEvent, resetMock, setMockToday } from './mock'
import {
  calls,
  chooseFilter,
  chooseVariation,
  COMPANY,
  DAY,
  firstPages,
  loadSecondPage,
  NOW,
  openReport,
  SUMMARY,
  WEEK_AGO,
} from './reports'
import { toasts } from './signedIn'

// The working-day report of Demo Reports Company (20 people, two offices) on a fixed evening.

const WINDOW = `/api/v3/companies/${COMPANY}/min-max-hours-check`

const rows = (page: Page) => page.locator('[data-test="clocks-item"]')
const row = (page: Page, id: number) => page.locator(`[data-test="clocks-item"][data-row-id="${id}"]`)
const option = (page: Page, name: string, text: string) =>
  page.locator(`[data-test="filter-${name}-option"]`, { hasText: text })
const loadAll = (page: Page) => loadSecondPage(page, 'clocks-item')
/**
 * The clock is fixed unless a test needs time to pass, and the report is reached directly unless
 * the test has to go back to the menu.
 */
const open = (page: Page, request: APIRequestContext, clock: 'fixed' | 'running' = 'fixed', fromMenu = false) =>
  openReport(page, request, {
    path: '/reports/clocks',
    screen: 'ReportsClocks',
    rows: 'clocks-item',
    clock,
    fromMenu: fromMenu ? 'ReportsClocks' : undefined,
  })

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, NOW.getTime())
})

test('(b) it opens on today’s timeline with one page and one window read', async ({ page, request }) => {
  await open(page, request)
  // The exact list also proves that nothing was requested twice. With 15 rows a page, the 20
  // people need a second one.
  expect(await calls(request, SUMMARY)).toEqual([
    { from: DAY, to: DAY, orderBy: 'secondsWorked', limit: '15', page: '1' },
  ])
  // The window is read for the same day and order as the rows, but without a page, as it covers
  // the report as a whole.
  expect(await calls(request, WINDOW)).toEqual([{ from: DAY, to: DAY, orderBy: 'secondsWorked', limit: '15' }])
  await expect(page.locator('[data-test="working-window"]')).toHaveText('From 6:00 to 21:00')
  await expect(page.locator('[data-test="filter-range-label"]')).toHaveText('Today')
  await expect(page.locator('[data-test="filter-office-label"]')).toHaveText('All offices')
  await page.locator('[data-test="filter-range"]').click()
  // The timeline offers single days only; the other variations offer longer ranges too.
  await expect(page.locator('[data-test="filter-range-option"]')).toHaveText(['Today', 'Yesterday'])
  await page.locator('[data-test="filter-range"]').click()

  // The employees checked next may lie on the second page, so both are loaded first.
  await loadAll(page)
  const paused = row(page, 28011)
  await expect(paused.locator('[data-test="clocks-item-icon"]')).toHaveAttribute('data-icon', 'icon-arrow-left yellow')
  await expect(paused.locator('[data-test="clocks-item-last"]')).toHaveText('12:00')
  await expect(row(page, 28012).locator('[data-test="clocks-item-icon"]')).toHaveCount(0)
  await expect(row(page, 28012).locator('[data-test="clocks-item-last"]')).toHaveText('11:15')

  const idle = row(page, 28013)
  await expect(idle.locator('[data-test="clocks-item-last"]')).toHaveText('--')
  await expect(idle.locator('[data-test="clocks-item-total"]')).toHaveText('0:00h')
  await expect(idle.locator('[data-test="timeline-block"]')).toHaveCount(0)
  // A row without checks can still be opened, but it has no blocks to list.
  await idle.locator('[data-test="clocks-item-header"]').click()
  await expect(idle).toHaveAttribute('data-open', 'true')
  await expect(idle.locator('[data-test="clocks-item-blocks"]')).toHaveCount(0)
  // The open work check is drawn on the timeline.
  await expect(row(page, 28010).locator('[data-test="timeline-block"]')).toHaveCount(3)
})

test('(c) variations and presets: what each one sends', async ({ page, request }) => {
  await open(page, request)
  await clearMockRequests(request)

  await chooseVariation(page, 'absoluteHours')
  await expect(page.locator('[data-test="working-window"]')).toHaveCount(0)
  await expect(row(page, 28010).locator('[data-test="checks-percent"]')).toBeVisible()
  await page.locator('[data-test="filter-range"]').click()
  await expect(page.locator('[data-test="filter-range-option"]')).toHaveCount(6)
  await option(page, 'range', 'Last 7 days').click()
  await expect.poll(() => firstPages(request)).toEqual([
    { from: WEEK_AGO, to: DAY, orderBy: 'secondsWorked', limit: '15', page: '1' },
  ])
  // Checked after the summary request has arrived: the hours variation has no timeline, so neither
  // the variation nor the new range reads the window.
  expect(await calls(request, WINDOW)).toEqual([])

  await clearMockRequests(request)
  await chooseVariation(page, 'timelineChecks')
  // Last 7 days is not a timeline range, so switching back falls to Today and the window is read
  // again.
  await expect(page.locator('[data-test="filter-range-label"]')).toHaveText('Today')
  await expect.poll(() => firstPages(request)).toEqual([
    { from: DAY, to: DAY, orderBy: 'secondsWorked', limit: '15', page: '1' },
  ])
  await expect.poll(() => calls(request, WINDOW)).toHaveLength(1)

  await clearMockRequests(request)
  await chooseVariation(page, 'percentHours')
  // The variation also decides the sort order the server is asked for.
  await expect.poll(() => firstPages(request)).toEqual([
    { from: DAY, to: DAY, orderBy: 'percentWorked', limit: '15', page: '1' },
  ])
  // Waits for the reload to finish, so that the second page is added to the new rows and not to
  // those being replaced.
  await expect(page.locator('[data-test="report-spinner"]')).toHaveCount(0)
  await loadAll(page)
  await expect(row(page, 28014).locator('[data-test="clocks-item-total"]')).toHaveText('0%')
})

test('(d) offices, departments and custom dates reload; a failed reload keeps the rows', async ({ page, request }) => {
  await open(page, request)
  await chooseFilter(page, 'department', 'Support')
  // Takes the latest first-page request, because the log still holds the one from opening the
  // report.
  await expect.poll(async () => (await firstPages(request)).at(-1)).toMatchObject({ departmentIds: '28002' })
  await clearMockRequests(request)

  await chooseFilter(page, 'office', 'Reports North')
  // Choosing an office fetches the department list again, limited to that office.
  await expect.poll(() => calls(request, '/api/v3/companies/28000/departments')).toEqual([
    { page: '1', limit: '50', officeIds: '28001' },
  ])
  await expect.poll(() => firstPages(request)).toEqual([
    { from: DAY, to: DAY, orderBy: 'secondsWorked', officeIds: '28001', departmentIds: '28002', limit: '15', page: '1' },
  ])
  // The chosen department survives the change of office, and both ids are sent together.
  await expect(page.locator('[data-test="filter-department-label"]')).toHaveText('Support')
  await expect(rows(page)).toHaveCount(3)

  await chooseVariation(page, 'absoluteHours')
  await clearMockRequests(request)
  await chooseFilter(page, 'range', 'Custom')
  // Custom starts out with the last week filled in and loads at once, before a date is typed.
  await expect.poll(async () => (await firstPages(request)).map(({ from, to }) => [from, to])).toEqual([[WEEK_AGO, DAY]])
  await page.locator('[data-test="filter-date-from"]').fill(format(subDays(NOW, 3), 'yyyy-MM-dd'))
  await expect.poll(async () => (await firstPages(request)).at(-1)?.from).toBe(format(subDays(NOW, 3), 'yyyy-MM-dd'))

  // Armed before the filter changes, so the connection breaks on the reload that the change
  // triggers.
  await cutNext(page, SUMMARY)
  await chooseFilter(page, 'office', 'All offices')
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  // The three rows of the previous filter stay, although the office filter has already moved on.
  await expect(rows(page)).toHaveCount(3)
})

test('(e) paging, and the banner of server events', async ({ page, request }) => {
  // Opened through the menu because the test later goes back to it and returns.
  await open(page, request, 'fixed', true)
  await loadAll(page)
  expect((await calls(request, SUMMARY)).map((query) => query.page)).toEqual(['1', '2'])

  await clearMockRequests(request)
  expect(await emitServerEvent(request, COMPANY, 'CheckInCreated', { checkId: 1, employeeId: 28013 })).toBeGreaterThan(0)
  const banner = page.locator('[data-test="alert-update"]')
  await expect(banner).toBeVisible()
  // An event by itself only shows the banner; the rows are not fetched until it is clicked.
  expect(await calls(request, SUMMARY)).toEqual([])

  await banner.click()
  await expect(banner).toBeHidden()
  await expect.poll(() => calls(request, SUMMARY)).toEqual([
    { from: DAY, to: DAY, orderBy: 'secondsWorked', limit: '15', page: '1' },
  ])
  // The refresh starts over at page 1, so the 20 loaded rows shrink to 15.
  await expect(rows(page)).toHaveCount(15)

  // An event while another screen shows is waiting on return.
  await page.locator('[data-test="report-back"]').click()
  await expect(page.locator('[data-screen="VarnelReports"]')).toBeVisible()
  await emitServerEvent(request, COMPANY, 'EmployeeUpdated', { employeeId: 28013 })
  await page.locator('[data-test="report-row"][data-route="ReportsClocks"]').click()
  await expect(page.locator('[data-screen="ReportsClocks"]')).toBeVisible()
  await expect(banner).toBeVisible()
})

test('(f) an open check moves on with the clock, and "expand" opens every row', async ({ page, request }) => {
  await open(page, request, 'running')
  // Pausing five seconds past NOW gives a known point well inside a minute. From here time moves
  // only when the test advances it.
  await page.clock.pauseAt(NOW.getTime() + 5_000)
  const total = row(page, 28010).locator('[data-test="clocks-item-total"]')
  await expect(total).toHaveText('11:30h')
  const before = (await calls(request, SUMMARY)).length
  // One simulated minute takes the total from 11:30 to 11:31.
  await page.clock.runFor(60_000)
  await expect(total).toHaveText('11:31h')
  // An unchanged request count shows that the page worked out the new total itself.
  expect((await calls(request, SUMMARY)).length).toBe(before)

  await page.locator('[data-test="report-expand"]').check()
  // No row may be left closed, which is simpler to state than counting the open ones.
  await expect(page.locator('[data-test="clocks-item"][data-open="false"]')).toHaveCount(0)
  await expect(row(page, 28010).locator('[data-test="clockin-block"]')).toHaveCount(3)
})
