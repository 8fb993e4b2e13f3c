import { expect, test, type Page } from './fixtures'
import { MOCK_PORT, mockRequests, resetMock, setVersions } from './mock'
import { toasts } from './signedIn'

// Single sign-on takes back only a code of a sign-in started on this phone (its `state`, within
// ten minutes, once): a link with someone else's code signs nobody in.

const TOKEN_KEY = 'bytyqu-ygenh'

async function open(page: Page, path: string) {
  await page.addInitScript(() => {
    window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store: {} }
  })
  await page.goto(path)
}

const storedToken = (page: Page) =>
  page.evaluate((key) => window.fakeDevice?.store.get(key) ?? null, TOKEN_KEY)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
})

test('an unsolicited single sign-on link lands on the login and exchanges no code', async ({
  page,
  request,
}) => {
  await open(page, '/sso?code=someone-elses-code')
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 })
  await expect.poll(() => toasts(page)).toContain('Unknown error.')
  expect(await mockRequests(request, '/api/v3/sso/session')).toEqual([])
  expect(await storedToken(page)).toBeNull()
})

test('a single sign-on started on the page completes, with its state sent and handed back', async ({
  page,
  request,
}) => {
  await open(page, '/sso-login')
  await page.getByPlaceholder('Email').fill('sso@demo.test')
  await page.locator('[data-sso-submit]').click()
  await expect(page).toHaveURL(
    new RegExp(`^http://back-mobile-eu1\\.localhost:${MOCK_PORT}/sso/idp/authorize\\?request=`),
  )
  const [saml] = await mockRequests(request, '/api/v3/sso/saml/login')
  const state = saml.query.state
  expect(state).toMatch(/^[0-9a-f]{64}$/)

  await page.getByRole('button', { name: 'Continue' }).click()
  await page.waitForURL(new RegExp(`/sso-success\\?code=[^&]+&state=${state}$`))
  await expect(page).toHaveURL(/\/hr-home$/, { timeout: 10_000 })
  expect(await storedToken(page)).toMatch(/^"tok-/)
  const sessions = await mockRequests(request, '/api/v3/sso/session')
  expect(sessions).toHaveLength(1)
})
