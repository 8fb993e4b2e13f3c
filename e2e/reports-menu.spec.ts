/*
 * Checks which reports the menu offers for three demo companies with different modules, and that
 * opening the menu is reported to analytics. The token given at sign-in picks the company; the
 * rows, the address and the device's recorded calls are then compared with what its modules allow.
 */
import { expect, test, type Page } from './fixtures'
import { resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The reports menu: the rows the company's modules allow, and the screen recorded on each showing.

const rows = (page: Page) => page.locator('[data-test="report-row"]')
/**
 * The arguments are turned into text inside the page, so callers can search them without knowing
 * their shape.
 */
const screens = (page: Page) =>
  page.evaluate(() =>
    window
      .fakeDevice!.records.analytics.filter((call) => call.method === 'setScreenName')
      .map((call) => JSON.stringify(call.args[0])),
  )

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) the menu follows the modules and is recorded on each showing', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-reports', path: '/reports', screen: 'VarnelReports' })
  await expect(rows(page)).toHaveText(['Working day report', 'Tasks report', 'Hours dedicated to projects report'])
  // The quotes are part of the search: they match the exact value reports and not a longer name
  // such as VarnelReports.
  const recorded = (await screens(page)).filter((screen) => screen.includes('"reports"'))
  expect(recorded).toHaveLength(1)
  expect(recorded[0]).toContain('VarnelReports')

  await rows(page).first().click()
  await expect(page.locator('[data-screen="ReportsClocks"]')).toBeVisible()
  await page.locator('[data-test="report-back"]').click()
  await expect(page.locator('[data-screen="VarnelReports"]')).toBeVisible()
  await expect.poll(async () => (await screens(page)).filter((screen) => screen.includes('"reports"')).length).toBe(2)
})

test('(a) a company with check only lists the working-day report alone', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-reports-check', path: '/reports', screen: 'VarnelReports' })
  await expect(rows(page)).toHaveText(['Working day report'])
})

test('(a) a company with timer only cannot open the menu', async ({ page }) => {
  // Asks for the menu but waits for the home screen, where this company ends up.
  await openSignedIn(page, { token: 'demo-token-reports-timer', path: '/reports', screen: 'HomeHR' })
  await expect(page).toHaveURL(/\/hr-home$/)
  await expect(page.locator('[data-screen="VarnelReports"]')).toHaveCount(0)
})
