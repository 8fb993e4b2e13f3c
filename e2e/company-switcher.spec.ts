/*
 * Opens the company switcher from the home header and checks which company and account the app
 * restarts with after a choice. `openHome` seeds a signed-in device and returns the open switcher;
 * `reloadedBy` runs the choice and returns the headers of the first session request after the
 * reload. The CSID and ESID in those headers are the proof that the choice survived the reload.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, mockRequests, resetMock } from './mock'

// The company switcher of the HR home header, for the account that reaches several companies.

const TOKEN_KEY = 'bytyqu-ygenh'
const SESSION_PATH = '/api/v3/security/me-mobile-app'

test.beforeEach(async ({ request }) => resetMock(request))

async function openHome(page: Page) {
  // An init script runs before the page's own code on every load, so the seed is there again when
  // a switch reloads the page.
  await page.addInitScript(
    ({ key }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'ios',
        version: '1.0.0',
        store: { [key]: '"demo-token-multi"' },
      }
    },
    { key: TOKEN_KEY },
  )
  await page.goto('/')
  await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()
  await page.getByTestId('home-hr-header').click()
  const switcher = page.getByTestId('company-switcher')
  await expect(switcher).toBeVisible()
  return switcher
}

/** Runs `act`, waits for the page to load again and answers the next session request's headers. */
async function reloadedBy(page: Page, request: APIRequestContext, act: () => Promise<void>) {
  await clearMockRequests(request)
  // The wait starts before `act`, since a quick reload could otherwise fire `load` before anyone
  // listens. The log is cleared first too, so the session request found below belongs to the new
  // load.
  const loaded = page.waitForEvent('load')
  await act()
  await loaded
  await expect
    .poll(async () => (await mockRequests(request, SESSION_PATH)).length)
    .toBeGreaterThan(0)
  const [session] = await mockRequests(request, SESSION_PATH)
  return session.headers
}

// Makes `getByTestId` look at `data-test` instead of Playwright's default `data-testid`, also
// inside the helpers above.
test.use({ testIdAttribute: 'data-test' })

test('lists the main company first without the inactive one; another company reloads with its CSID', async ({
  page,
  request,
}) => {
  const switcher = await openHome(page)
  const companies = switcher.getByTestId('switcher-companies').getByRole('button')
  await expect(companies).toHaveCount(2)
  await expect(companies.nth(0)).toContainText('Demo Company')
  await expect(companies.nth(1)).toHaveText('Demo Group Company')
  await expect(switcher).not.toContainText('Demo Former Company')
  await expect(switcher.getByTestId('switcher-accounts').getByRole('button')).toHaveText([
    'Miguel Santos (Demo Company)',
    'Miguel Santos (Demo Workshop)',
  ])

  const headers = await reloadedBy(page, request, () => companies.nth(1).click())
  expect(headers.csid).toBe('3')
  // Same ESID as in the last test: the company changes while the account stays.
  expect(headers.esid).toBe('104')
})

test('the one-company account reloads with its ESID', async ({ page, request }) => {
  const switcher = await openHome(page)
  const headers = await reloadedBy(page, request, () =>
    switcher.getByRole('button', { name: 'Miguel Santos (Demo Workshop)' }).click(),
  )
  expect(headers.esid).toBe('202')
  expect(headers.csid).toBe('2')
})

test('a multi-company account keeps the switcher open; closing it then reloads', async ({
  page,
  request,
}) => {
  const switcher = await openHome(page)
  await switcher.getByRole('button', { name: 'Miguel Santos (Demo Company)' }).click()
  // The two company buttons still being there shows that choosing the account did not reload the
  // page by itself.
  await expect(switcher.getByTestId('switcher-companies').getByRole('button')).toHaveCount(2)
  const headers = await reloadedBy(page, request, () =>
    switcher.getByTestId('switcher-close').click(),
  )
  expect(headers.esid).toBe('104')
})
