/*
 * Seeds a browser as if a user had signed in earlier, opens the app without the fake device's
 * sign-in helpers, and reads the first session request from the mock's log. Host, path and headers
 * together show that the stored token, user and company were picked up before that request went
 * out.
 */
import { expect, test } from './fixtures'
import { readFileSync } from 'node:fs'
import { mockRequests, resetMock } from './mock'

// In a plain browser the installed version is the bundle's own.
const bundleVersion = JSON.parse(readFileSync('package.json', 'utf8')).version as string

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('a stored token loads the session from the regional API with the session headers', async ({
  page,
  request,
}) => {
  // A returning user in a plain browser: token in the preferences fallback, last user and company remembered.
  await page.addInitScript(() => {
    // An init script runs again on every page load, so the flag keeps a later load from
    // overwriting what the app has stored since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('CapacitorStorage.bytyqu-ygenh', JSON.stringify('demo-token-employee'))
    localStorage.setItem('varnel-mobile-lastLoggedUser', '101')
    localStorage.setItem('varnel-mobile-lastLoggedCompany', '1')
  })
  await page.goto('/?native=browser')

  await expect
    .poll(async () => (await mockRequests(request, 'me-mobile-app')).length)
    .toBeGreaterThan(0)
  const [session] = await mockRequests(request, 'me-mobile-app')
  expect(session.host).toMatch(/^back-mobile-eu1\.localhost(:\d+)?$/)
  expect(session.path).toBe('/api/v3/security/me-mobile-app')
  expect(session.headers.authorization).toBe('Bearer demo-token-employee')
  expect(session.headers.esid).toBe('101')
  expect(session.headers.csid).toBe('1')
  expect(session.headers.mode).toBe('insecure')
  expect(session.headers.rsrc).toBe('37')
  expect(session.headers['app-version']).toBe(bundleVersion)
})
