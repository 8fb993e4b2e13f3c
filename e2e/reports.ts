import { format, subDays } from 'date-fns'
import { expect, type APIRequestContext, type Page } from './fixtures'
import { mockConnections, mockRequests } from './mock'
import { openSignedIn } from './signedIn'

// What the report roads share: Demo Reports Company on a fixed evening, its calls and controls.

export const COMPANY = 28000
export const ADMIN = 28001
export const NOW = new Date(2026, 10, 18, 21, 0, 0)
export const DAY = format(NOW, 'yyyy-MM-dd')
export const WEEK_AGO = format(subDays(NOW, 7), 'yyyy-MM-dd')
export const SUMMARY = `/api/v3/companies/${COMPANY}/summary`

/** The queries of the calls to exactly `path`, oldest first. */
export const calls = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.path === path).map((entry) => entry.query)

// Clicking into a list may scroll the report near its end, which asks the next page too.
export const firstPages = async (request: APIRequestContext, path = SUMMARY) =>
  (await calls(request, path)).filter((query) => query.page === '1')

export async function chooseVariation(page: Page, value: string) {
  await page.locator('[data-test="variation-select"]').click()
  await page.locator(`[data-test="variation-option"][data-value="${value}"]`).click()
}

export async function chooseFilter(page: Page, name: string, text: string) {
  await page.locator(`[data-test="filter-${name}"]`).click()
  await page.locator(`[data-test="filter-${name}-option"]`, { hasText: text }).click()
}

/** Scrolls the report to its end until `count` rows are in (a scroll into view may have asked). */
export async function loadSecondPage(page: Page, rows: string, count = 20) {
  await page.locator('[data-test="report-scroll"]').evaluate((element) => {
    element.scrollTop = element.scrollHeight
  })
  await expect(page.locator(`[data-test="${rows}"]`)).toHaveCount(count)
}

export interface OpenReport {
  path: string
  screen: string
  rows: string
  clock?: 'fixed' | 'running'
  /** Through the reports menu, so a later way back and forth stays in the app. */
  fromMenu?: string
}

/** Opens a report as the administrator once its first page is in and the stream listens. */
export async function openReport(page: Page, request: APIRequestContext, options: OpenReport) {
  if (options.clock === 'running') await page.clock.install({ time: NOW })
  else await page.clock.setFixedTime(NOW)
  if (options.fromMenu) {
    await openSignedIn(page, { token: 'demo-token-reports', path: '/reports', screen: 'VarnelReports' })
    await page.locator(`[data-test="report-row"][data-route="${options.fromMenu}"]`).click()
  } else {
    await openSignedIn(page, { token: 'demo-token-reports', path: options.path, screen: options.screen })
  }
  await expect(page.locator(`[data-test="${options.rows}"]`)).toHaveCount(15)
  await expect
    .poll(async () => (await mockConnections(request)).stream.some((socket) => socket.employeeId === ADMIN && socket.identified))
    .toBe(true)
}
