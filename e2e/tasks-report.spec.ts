import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, cutNext, emitServerEvent, resetMock, setMockToday } from './mock'
import { calls, chooseVariation, COMPANY, DAY, firstPages, loadSecondPage, NOW, openReport, SUMMARY } from './reports'
import { toasts } from './signedIn'

// The tasks report of Demo Reports Company on a fixed evening: 28010 runs a timer since 20:00.

const WORKING = `/api/v3/companies/${COMPANY}/working-employees`

const rows = (page: Page) => page.locator('[data-test="tasks-item"]')
const row = (page: Page, id: number) => page.locator(`[data-test="tasks-item"][data-row-id="${id}"]`)
const open = (page: Page, request: APIRequestContext, clock: 'fixed' | 'running' = 'fixed') =>
  openReport(page, request, { path: '/reports/tasks', screen: 'ReportsTasks', rows: 'tasks-item', clock })

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, NOW.getTime())
})

test('(a) computed hours first, then active tasks and percents, each from its resource', async ({ page, request }) => {
  await open(page, request)
  expect(await calls(request, SUMMARY)).toEqual([{ from: DAY, to: DAY, orderBy: 'computedSeconds', limit: '15', page: '1' }])
  await page.locator('[data-test="filter-range"]').click()
  await expect(page.locator('[data-test="filter-range-option"]')).toHaveCount(6)
  await page.locator('[data-test="filter-range"]').click()

  await clearMockRequests(request)
  await chooseVariation(page, 'activeTasks')
  await expect.poll(() => firstPages(request, WORKING)).toEqual([{ from: DAY, to: DAY, orderBy: 'activeTask', limit: '15', page: '1' }])
  await expect(rows(page).first()).toHaveAttribute('data-row-id', '28010')

  await clearMockRequests(request)
  await chooseVariation(page, 'percentHours')
  await expect.poll(() => firstPages(request)).toEqual([{ from: DAY, to: DAY, orderBy: 'percentComputed', limit: '15', page: '1' }])
  expect(await calls(request, WORKING)).toEqual([])
  // 2 h 30 min computed of 8 h due.
  await expect(row(page, 28010).locator('[data-test="tasks-item-total"]')).toHaveText('Computed31%')
  await expect(row(page, 28010).locator('[data-test="tasks-percent-segment"]')).toHaveCount(3)
})

test('(b) an opened row, a timerView row, and the running time', async ({ page, request }) => {
  await open(page, request, 'running')
  await page.clock.pauseAt(NOW.getTime() + 5_000)
  const running = row(page, 28010)
  await expect(running.locator('[data-test="tasks-item-total"]')).toHaveText('02:30h')
  await running.locator('[data-test="tasks-item-header"]').click()
  await expect(running.locator('[data-test="timer-comment"]')).toHaveText(['Beacon launch', 'Beacon plan', 'Apollo work 1'])
  await expect(running.locator('[data-test="timer-time"]')).toHaveText(['Active', '01:00', '00:30'])
  await expect(running.locator('[data-test="tasks-item-closing"]')).toContainText('08:00')

  const before = (await calls(request, SUMMARY)).length
  await page.clock.runFor(60_000)
  await expect(running.locator('[data-test="tasks-item-total"]')).toHaveText('02:31h')
  expect((await calls(request, SUMMARY)).length).toBe(before)

  const unnamed = row(page, 28012)
  await expect(unnamed.locator('[data-test="tasks-item-comment"]')).toHaveText('')
  await expect(unnamed.locator('[data-test="tasks-item-project"]')).toHaveText(/^No project/)
  await unnamed.locator('[data-test="tasks-item-header"]').click()
  await expect(unnamed.locator('[data-test="timer-comment"]').first()).toHaveText('No name')

  await loadSecondPage(page, 'tasks-item')
  const viewOnly = row(page, 28013)
  await expect(viewOnly.locator('[data-test="tasks-item-comment"]')).toHaveText('Quartz notes')
  await expect(viewOnly.locator('[data-test="tasks-item-total"]')).toHaveText('00:00h')
  await viewOnly.locator('[data-test="tasks-item-header"]').click()
  await expect(viewOnly).toHaveAttribute('data-open', 'true')
  await expect(viewOnly.locator('[data-test="tasks-item-timers"]')).toHaveCount(0)
})

test('(c) a timer event raises the banner; a failed reload toasts and keeps the rows', async ({ page, request }) => {
  await open(page, request)
  await clearMockRequests(request)
  expect(await emitServerEvent(request, COMPANY, 'TimerCreated', { employeeId: 28013 })).toBeGreaterThan(0)
  const banner = page.locator('[data-test="alert-update"]')
  await expect(banner).toBeVisible()
  expect(await calls(request, SUMMARY)).toEqual([])
  await banner.click()
  await expect(banner).toBeHidden()
  await expect.poll(() => calls(request, SUMMARY)).toEqual([{ from: DAY, to: DAY, orderBy: 'computedSeconds', limit: '15', page: '1' }])

  await cutNext(page, SUMMARY)
  await page.locator('[data-test="filter-office"]').click()
  await page.locator('[data-test="filter-office-option"]', { hasText: 'Reports North' }).click()
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(rows(page)).toHaveCount(15)
})
