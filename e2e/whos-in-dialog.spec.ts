/*
 * Drives the presence dialog in a real page against a mock server, with page and mock agreeing on
 * one midday. The setup must finish before a test opens an employee, because the expected hours,
 * break minutes and bar widths follow from that time. A helper then unfolds a group and taps an
 * avatar, and the tests read what the dialog shows.
 */
import { expect, test, type Page } from './fixtures'
import { failNext, resetMock, setMockToday } from './mock'
import { openSignedIn } from './signedIn'

// The presence dialog of the who's-in board: employee 39010 worked an hour, took half an hour's
// break and works again for two hours; 39070 has been on a 60-minute break for 75 minutes.

const NOW = new Date(2026, 10, 18, 12, 0, 0)

const group = (page: Page, type: string) => page.locator(`[data-test="whosin-group-${type}"]`)
const dialog = (page: Page) => page.locator('[data-test="whosin-dialog"]')

async function openEmployee(page: Page, type: string, id: number) {
  await group(page, type).locator('[data-test="whosin-group-header"]').click()
  await group(page, type).locator(`[data-test="whosin-avatar-${id}"]`).click()
}

test.beforeEach(async ({ page, request }) => {
  await resetMock(request)
  // The checks count back four hours from "now": a fixed midday keeps them on one day.
  await setMockToday(request, NOW.getTime())
  // Installed before the page opens, so the app's first reading of the time is already NOW. The
  // clock keeps ticking from there.
  await page.clock.install({ time: NOW })
  await openSignedIn(page, { token: 'demo-token-whosinadmin', path: '/hr-whosin?view=admin', screen: 'HRWhosin' })
})

test('(d) a working employee: the open check counts, and a tapped segment shows its range', async ({ page }) => {
  await openEmployee(page, 'online', 39010)
  await expect(dialog(page).locator('[data-test="whosin-name"]')).toHaveText('Ada 1 Presente')
  // One finished hour plus two running ones; the half-hour break is left out.
  await expect(dialog(page).locator('[data-test="whosin-worked"]')).toHaveText('03:00 h')
  await expect(dialog(page).locator('[data-test="whosin-chip"]')).toHaveText('Office')

  const last = dialog(page).locator('[data-test="whosin-segment-2"]')
  // Left and width are percentages of the bar, so the open segment must end at its right edge,
  // within 0.05.
  const reach = await last.evaluate((node) => Number(node.dataset.left) + Number(node.dataset.width))
  expect(reach).toBeCloseTo(100, 1)

  const firstSegment = dialog(page).locator('[data-test="whosin-segment-0"]')
  await firstSegment.click()
  await expect(dialog(page).locator('[data-test="whosin-segment-range"]')).toHaveText(/^\d\d:\d\d-\d\d:\d\d$/)
  // The range of a tapped segment takes the place of the bar's times; a second tap swaps them
  // back.
  await expect(dialog(page).locator('[data-test="whosin-bar-times"]')).toHaveCount(0)
  await firstSegment.click()
  await expect(dialog(page).locator('[data-test="whosin-segment-range"]')).toHaveCount(0)
  await expect(dialog(page).locator('[data-test="whosin-bar-times"]')).toBeVisible()

  await dialog(page).locator('[data-test="whosin-close"]').click()
  await expect(dialog(page)).toHaveCount(0)
})

test('(d) a break of 75 minutes planned at 60 fills the bar', async ({ page }) => {
  await openEmployee(page, 'paused', 39070)
  await expect(dialog(page).locator('[data-test="whosin-chip"]')).toHaveText('Lunch')
  // Seconds are left open because the clock runs on during the test.
  await expect(dialog(page).locator('[data-test="whosin-break-time"]')).toHaveText(/^75:\d\d min$/)
  // 75 of 60 minutes would be 125%, so the width is capped at 100%.
  await expect(dialog(page).locator('[data-test="whosin-break-fill"]')).toHaveAttribute('style', /width: 100%/)
})

test('(d) an employee that cannot be loaded closes the dialog', async ({ page, request }) => {
  await failNext(request, { path: '/api/v3/employees/39070', status: 404 })
  await openEmployee(page, 'paused', 39070)
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.locator('[data-test="whosin-panel"]')).toHaveCount(0)
})
