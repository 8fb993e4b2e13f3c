import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { failNext, MOCK, mockConnections, mockRequests, resetMock } from './mock'

// The pages shown instead of the normal screens: the database outage, the pending employee and
// the account of the older platform.

const HEALTH = '/private/check-backup/v1/check-health'
const BACKUP = '/private/check-backup/v1/check-backup'

async function open(page: Page, path: string, seed: FakeDeviceSeed = {}) {
  await page.addInitScript((seed) => {
    window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', ...seed }
  }, seed)
  await page.goto(path)
}

const signedIn = (account = 'employee'): FakeDeviceSeed => ({
  store: { 'bytyqu-ygenh': JSON.stringify(`demo-token-${account}`) },
})

const setDatabase = (request: APIRequestContext, database: string) =>
  request.post(`${MOCK}/__mock/state`, { data: { database } })

const downPage = (page: Page) => page.locator('[data-screen="HRDatabaseDown"]')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test.describe('database-down page', () => {
  test('a request during the outage opens it; the "up" event of the stream leaves it', async ({
    page,
    request,
  }) => {
    await open(page, '/hr-home-manager', signedIn())
    await expect
      .poll(async () => (await mockRequests(request, 'hr-home-configuration')).length)
      .toBe(1)
    await page.evaluate(() => window.fakeDevice!.realtime!.start())
    await expect
      .poll(async () => (await mockConnections(request)).stream)
      .toEqual([expect.objectContaining({ identified: true, employeeId: 101 })])

    await setDatabase(request, 'down')
    // Any request now meets the outage: here the session reload of a tapped push.
    await page.evaluate(() =>
      window.fakeDevice!.push!.tap({
        click_action: 'BulkDayOffFinished',
        click_action_payload: { fromCompanyId: 99 },
      }),
    )
    await expect(downPage(page)).toBeVisible()
    await expect(page.locator('[data-database-header]')).toContainText('Company')
    await expect(page.getByText('Varnel is currently under maintenance')).toBeVisible()

    await setDatabase(request, 'up')
    await expect(downPage(page)).toHaveCount(0)
    await expect(page).toHaveURL(/\/hr-home(-manager)?$/)
    expect(await mockRequests(request, HEALTH)).toEqual([])
  })

  test('the poll waits 120 s, keeps the page while "down", leaves on "up" and stops', async ({
    page,
    request,
  }) => {
    await page.clock.install()
    await setDatabase(request, 'down')
    await open(page, '/hr-home-manager', signedIn())
    await expect(downPage(page)).toBeVisible()
    // One failed session load, no loop of them.
    expect(await mockRequests(request, 'me-mobile-app')).toHaveLength(1)
    expect(await mockRequests(request, HEALTH)).toEqual([])

    await page.clock.runFor(120_000)
    await expect.poll(async () => (await mockRequests(request, HEALTH)).length).toBe(1)
    await expect(downPage(page)).toBeVisible()

    await setDatabase(request, 'up')
    await page.clock.runFor(120_000)
    await expect(downPage(page)).toHaveCount(0)
    await expect(page).toHaveURL(/\/hr-home(-manager)?$/)
    expect(await mockRequests(request, HEALTH)).toHaveLength(2)
    await page.clock.runFor(360_000)
    expect(await mockRequests(request, HEALTH)).toHaveLength(2)
  })

  test('a backup clock-in lists the backup store; a failed one says so', async ({
    page,
    request,
  }) => {
    await setDatabase(request, 'down')
    await open(page, '/hr-home-manager', signedIn())
    await expect(downPage(page)).toBeVisible()
    await expect(page.locator('[data-backup-row]')).toHaveCount(0)

    const button = page.getByRole('button', { name: 'Clock in/out' })
    await button.click()
    await expect(page.locator('[data-backup-row]')).toHaveCount(2)
    await expect(page.locator('[data-backup-row]').first()).toHaveText(
      'You clocked in/out at: 08h 05min',
    )

    await failNext(request, { method: 'POST', path: BACKUP, status: 503 })
    await button.click()
    await expect(page.getByRole('status')).toHaveText('Unknown error.')
    await expect(page.locator('[data-backup-row]')).toHaveCount(2)
    expect(
      (await mockRequests(request, BACKUP)).filter((entry) => entry.method === 'POST'),
    ).toHaveLength(2)
  })
})

test('the pending employee signs out with one request however often the button is tapped', async ({
  page,
  request,
}) => {
  await open(page, '/hr-home-manager', signedIn('pending'))
  await expect(page.locator('[data-screen="Limbo"]')).toBeVisible()
  await page.getByRole('button', { name: 'Log out' }).dblclick()
  await expect(page).toHaveURL(/\/login$/)
  expect(await mockRequests(request, '/api/v3/security/logout')).toHaveLength(1)
  const screens = await page.evaluate(() =>
    window.fakeDevice!.records.analytics.map((call) => call.args[0]),
  )
  expect(screens).toContainEqual({ screenName: 'support', nameOverride: 'Limbo' })
})

test.describe('old-app page', () => {
  test('on Android it links to the older app through the in-app browser', async ({ page }) => {
    await open(page, '/app-selector', { platform: 'android' })
    const link = page.locator('[data-store-link="android"]')
    await expect(link).toHaveAttribute('href', /^https:\/\/play\.google\.com\//)
    await link.click()
    await expect
      .poll(() => page.evaluate(() => window.fakeDevice!.records.openedUrls))
      .toEqual([await link.getAttribute('href')])
  })

  test('on the web it shows no store link', async ({ page }) => {
    await open(page, '/app-selector', { platform: 'web' })
    await expect(page.locator('[data-screen="AppSelector"]')).toBeVisible()
    await expect(
      page.getByText('This is not the version of the app your company uses'),
    ).toBeVisible()
    await expect(page.locator('[data-store-link]')).toHaveCount(0)
  })
})
