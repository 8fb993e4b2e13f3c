/*
 * Checks how the app reacts to input from the phone around it, simulated by a fake device seeded
 * before the page loads: a tapped push and opened links. The push test signs in through the form
 * and follows the switch to another company. The link tests get a real one-time code from the
 * mock's identity provider, open links through the fake device, and judge the result by the stored
 * token and the session requests.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { MOCK, MOCK_PORT, mockRequests, resetMock, setVersions } from './mock'

// Two ways in from outside the app: a tapped push and a link the phone opens with the app.

const API_HOST = `back-mobile-eu1.localhost:${MOCK_PORT}`
const LINK_HOST = 'app.varnel.app'
const TOKEN_KEY = 'bytyqu-ygenh'

/**
 * The seed has to be installed before `goto`, because the init script runs ahead of the app's own
 * code. It is spread last, so a test can override the defaults.
 */
async function open(page: Page, path: string, seed: FakeDeviceSeed = {}) {
  await page.addInitScript((seed) => {
    window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store: {}, ...seed }
  }, seed)
  await page.goto(path)
}

/**
 * A missing device and a missing entry both become null, so `toBeNull` covers either.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.fakeDevice?.store.get(key) ?? null, TOKEN_KEY)

/** The sign-in the phone keeps while the user is at the identity provider. */
const SSO_STATE = 'e2e-sso-state'
/**
 * This function is run inside the page, so it may use only its argument and browser globals, not
 * constants of the test.
 */
const pendingSignIn = (state: string) =>
  sessionStorage.setItem('varnel-sso-pending', JSON.stringify({ state, startedAt: Date.now() }))

/** A one-time sign-on code of sso@demo.test, as the identity provider hands it to the phone. */
async function ssoLink(request: APIRequestContext, state?: string): Promise<string> {
  // Plays the provider's part over plain HTTP, without a page. Without `state` the parameter is
  // left out entirely, so the link refers to no sign-in started on the phone.
  const start = await request.get(`${MOCK}/api/v3/sso/saml/login`, {
    headers: { host: API_HOST },
    params: {
      email: 'sso@demo.test',
      redirectUrl: `appvarnel://${LINK_HOST}/sso`,
      ...(state ? { state } : {}),
    },
  })
  const { url } = ((await start.json()) as { data: { url: string } }).data
  const id = new URL(url).searchParams.get('request')!
  // The redirect leads to an app scheme that an HTTP client cannot follow, so redirects are off
  // and the address is read from the header.
  const answer = await request.post(`${MOCK}/sso/idp/authorize`, {
    headers: { host: API_HOST, 'content-type': 'application/x-www-form-urlencoded' },
    data: `request=${encodeURIComponent(id)}`,
    maxRedirects: 0,
  })
  const location = answer.headers().location
  expect(location).toMatch(
    new RegExp(`^appvarnel://${LINK_HOST.replace(/\./g, '\\.')}/sso\\?code=`),
  )
  return location
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
})

test('a push for the other company of a two-company account switches to it and opens its screen', async ({
  page,
  request,
}) => {
  await open(page, '/login', { push: { token: 'push-token-of-this-phone' } })
  await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
  await page.getByPlaceholder('Email').fill('multi@demo.test')
  await page.locator('[data-login-next]').click()
  await page.getByPlaceholder('Password').fill('demo1234')
  await page.locator('[data-login-submit]').click()
  await expect(page).toHaveURL(/\/hr-home$/, { timeout: 10_000 })

  // The device's push token travels with the login request, and a single login carries it.
  const logins = await mockRequests(request, '/api/v3/security/login')
  expect(logins).toHaveLength(1)
  expect(
    (logins[0].body as { platformData: { deviceToken: string } }).platformData.deviceToken,
  ).toBe('push-token-of-this-phone')

  // Taken just before the tap, so that slicing the log at this count leaves out what the login
  // loaded.
  const before = (await mockRequests(request, 'me-mobile-app')).length
  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({
      click_action: 'CheckRequestAccepted',
      click_action_payload: { fromCompanyId: 3 },
    }),
  )
  await expect(page).toHaveURL(/\/hr-my-clockinouts$/)
  // The HR home's clock widget reloads the records too; the tap's own reload is the other company's.
  const reloads = (await mockRequests(request, 'me-mobile-app')).slice(before)
  // The `csid` header has to match the payload's `fromCompanyId`, which shows that the reload ran
  // under the company switched to.
  expect(reloads.filter((entry) => entry.headers.csid === '3')).toHaveLength(1)
})

test.describe('opened links', () => {
  test('a link of a foreign host, or with the domain only in its query, opens nothing', async ({
    page,
    request,
  }) => {
    await open(page, '/login')
    await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
    // The code is a freshly issued one, so the links below cannot fail merely for carrying an
    // invalid code.
    const code = new URL(await ssoLink(request)).searchParams.get('code')!
    for (const url of [
      `https://evil.example/sso?code=${code}`,
      `appvarnel://evil.example/sso?code=${code}`,
      `https://evil.example/hr-team?next=${LINK_HOST}`,
      `https://evil.example/sso?host=${LINK_HOST}&code=${code}`,
    ])
      await page.evaluate((url) => window.fakeDevice!.app.openUrl(url), url)
    // A link that is opened lands on its screen at once; give the others the same chance.
    await page.evaluate(
      (url) => window.fakeDevice!.app.openUrl(url),
      `https://${LINK_HOST}/recovery`,
    )
    await expect(page).toHaveURL(/\/recovery$/)
    // A sign-on link that got through would leave one of two traces: a session request or a stored
    // token.
    expect(await mockRequests(request, '/api/v3/sso/session')).toEqual([])
    expect(await storedToken(page)).toBeNull()
  })

  test('a sign-on link of a sign-in started on the phone signs in a signed-out user', async ({
    page,
    request,
  }) => {
    await open(page, '/login')
    await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
    // The record must exist before the link opens, and it carries the same state as the link.
    await page.evaluate(pendingSignIn, SSO_STATE)
    const link = await ssoLink(request, SSO_STATE)
    await page.evaluate((url) => window.fakeDevice!.app.openUrl(url), link)
    // The token is stored as JSON text, hence the leading quote in the pattern.
    await expect.poll(() => storedToken(page)).toMatch(/^"tok-/)
    const sessions = await mockRequests(request, '/api/v3/sso/session')
    expect(sessions).toHaveLength(1)
    expect((sessions[0].body as { code: string }).code).toBe(new URL(link).searchParams.get('code'))
  })

  test('a sign-on link that starts the app signs in once', async ({ page, request }) => {
    const link = await ssoLink(request, SSO_STATE)
    // The app handles a launch link while starting, so the pending record has to come from an init
    // script; writing it after `open` would be too late.
    await page.addInitScript(pendingSignIn, SSO_STATE)
    await open(page, '/login', { launchUrl: link })
    await expect.poll(() => storedToken(page)).toMatch(/^"tok-/)
    // Guards against the launch link being handled twice, since its code is good for one sign-in.
    expect(await mockRequests(request, '/api/v3/sso/session')).toHaveLength(1)
  })
})
