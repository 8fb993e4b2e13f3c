/*
 * Drives the clock card through a real sign-in and the browser's own geolocation, then compares
 * what the page shows with the requests the mock back end recorded. A test sets company rules,
 * position and permission first, signs in, and then plays, pauses or stops through the shared
 * helpers. The mock's state is reset before each test, so request counts start from nothing.
 * Whether a step opens the map depends on the company rule in force, and the tests call
 * `acceptMap` just where one is expected.
 */
import type { BrowserContext } from '@playwright/test'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { mockRequests, resetMock, setMockState } from './mock'

// The real browser bridge (`?native=browser`), not the fake device: positions come from the
// browser's geolocation, toasts and dialogs are drawn in the page. Demo Company asks for a
// position to clock; its office Madrid Centro stands at Puerta del Sol with a 200 m radius.

const DEMO_COMPANY = 1
const SOL = { latitude: 40.4168, longitude: -3.7038 }
/**
 * Nearly 6 km from `SOL` (about 3.7 km north and 4.6 km east), so far beyond the 200 m radius that
 * the accuracy of 12 m cannot matter.
 */
const FAR = { latitude: 40.45, longitude: -3.65 }

/**
 * Changes one setting of the demo company in the mock. The tests call it before signing in, so the
 * home is loaded with the rule already in place.
 */
async function companyRule(request: APIRequestContext, key: string, value: boolean) {
  await setMockState(request, { companyConfiguration: { companyId: DEMO_COMPANY, key, value } })
}

/**
 * Moves the browser without reloading the page. It sets a position but grants no permission, which
 * is a separate step.
 */
async function placeAt(context: BrowserContext, at: { latitude: number; longitude: number }) {
  await context.setGeolocation({ ...at, accuracy: 12 })
}

/** Signs in through the form in browser mode, with the HR home's clock card switched on. */
async function signIn(page: Page, email = 'employee@demo.test') {
  // Registered before the first navigation, so the flag is there when the home is built; it runs
  // again on a reload.
  await page.addInitScript(() => localStorage.setItem('varnel-mobile-showWidgetHome', 'true'))
  await page.goto('/login?native=browser')
  await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
  await page.getByPlaceholder('Email').fill(email)
  await page.locator('[data-login-next]').click()
  await page.getByPlaceholder('Password').fill('demo1234')
  await page.locator('[data-login-submit]').click()
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached({ timeout: 10_000 })
  // Proves that the fake device is absent, so what follows really exercises the browser bridge.
  expect(await page.evaluate(() => window.fakeDevice)).toBeUndefined()
}

const card = (page: Page) => page.locator('[data-check-actions]')
/**
 * Keeps POSTs whose path ends in the given action, so reads and longer paths do not add to the
 * counts.
 */
const posts = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(path),
  )
const drawnToast = (page: Page, text: string) =>
  page.locator('[data-native-toast]').filter({ hasText: text })
const dialog = (page: Page) => page.getByRole('alertdialog')

async function acceptMap(page: Page) {
  const accept = page.locator('[data-confirm-accept]')
  // The map must already be open; the tap waits until its accept button is enabled.
  await expect(accept).toBeEnabled()
  await accept.click()
}

async function playRegular(page: Page) {
  await card(page).locator('[data-clock-play]').click()
  // Play alone sends nothing here: the entry type has to be picked from the list that opens.
  await page.locator('[data-check-type]', { hasText: 'Normal clock in/out' }).click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('a clocking day where a position is required: clock in at the office, pause and clock out', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation'])
  await placeAt(context, SOL)
  await signIn(page)

  await playRegular(page)
  await expect(page.locator('[data-check-confirm]')).toBeVisible()
  await acceptMap(page)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  // `toMatchObject` ignores extra fields, so an accuracy sent beside the coordinates would still
  // pass.
  expect((await posts(request, '/check-in'))[0].body).toMatchObject({
    origin: 'mobile',
    coordinates: SOL,
  })

  // A pause takes a fresh position of its own before it is sent.
  await placeAt(context, FAR)
  // No map is accepted for this pause, unlike in the blocking test below: picking the break type
  // is enough.
  await card(page).locator('[data-clock-pause]').click()
  await page.locator('[data-break-type]', { hasText: 'Lunch' }).click()
  await expect(card(page).locator('[data-status-label]')).toHaveText('Lunch')
  // `FAR` differs from the clock-in's `SOL`, so a reused earlier position would fail here.
  expect((await posts(request, '/pause'))[0].body).toMatchObject({ coordinates: FAR })

  await placeAt(context, SOL)
  await card(page).locator('[data-clock-stop]').click()
  await acceptMap(page)
  await expect(card(page).locator('[data-clock-play]')).toBeVisible()
  expect((await posts(request, '/check-out'))[0].body).toMatchObject({ coordinates: SOL })
})

test('out of range with out-of-office blocking: a check request and its toast, then clockings at the office', async ({
  page,
  context,
  request,
}) => {
  // With this rule on, accepting the map away from the office must produce a request for approval
  // instead of a clocking.
  await companyRule(request, 'BlockCheckOutOffOffice', true)
  await context.grantPermissions(['geolocation'])
  await placeAt(context, FAR)
  await signIn(page)

  await playRegular(page)
  await expect(page.locator('[data-out-of-range]')).toBeVisible()
  await acceptMap(page)
  await expect(drawnToast(page, 'A check request has been sent.')).toBeVisible()
  // The counts are read once, so they come after the toast has shown that the request went
  // through.
  expect(await posts(request, '/check-request-for-create')).toHaveLength(1)
  expect(await posts(request, '/check-in')).toHaveLength(0)
  await expect(card(page).locator('[data-clock-play]')).toBeVisible()

  // At the office: the map fixes the position again, and the clocking carries it.
  await placeAt(context, SOL)
  await playRegular(page)
  await expect(page.locator('[data-check-confirm]')).toBeVisible()
  // Checked after the map is visible; before that, a count of zero would prove nothing.
  await expect(page.locator('[data-out-of-range]')).toHaveCount(0)
  await acceptMap(page)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  expect((await posts(request, '/check-in'))[0].body).toMatchObject({ coordinates: SOL })

  // With blocking a pause goes through the map too, and its fresh position is read while the
  // map watches the position.
  await card(page).locator('[data-clock-pause]').click()
  await page.locator('[data-break-type]', { hasText: 'Lunch' }).click()
  await acceptMap(page)
  await expect(card(page).locator('[data-status-label]')).toHaveText('Lunch')
  expect((await posts(request, '/pause'))[0].body).toMatchObject({ coordinates: SOL })

  await card(page).locator('[data-clock-stop]').click()
  await acceptMap(page)
  await expect(card(page).locator('[data-clock-play]')).toBeVisible()
  expect(await posts(request, '/check-out')).toHaveLength(1)
})

test('a refused location permission asks for the location; once allowed, the card clocks', async ({
  page,
  context,
  request,
}) => {
  // The browser has a position to give, but permission has not been granted, so the card must
  // offer the prompt in place of the play button.
  await placeAt(context, SOL)
  await signIn(page)
  await expect(card(page)).toContainText("Enable your device's location to clock in/out")
  await expect(card(page).locator('[data-clock-play]')).toHaveCount(0)

  await context.grantPermissions(['geolocation'])
  // The new permission is picked up by loading the page again; the session survives, as no second
  // sign-in follows.
  await page.reload()
  await playRegular(page)
  await acceptMap(page)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  expect((await posts(request, '/check-in'))[0].body).toMatchObject({ coordinates: SOL })
})

test('the clock-out confirmation is drawn in the page and answers both ways', async ({
  page,
  context,
  request,
}) => {
  // Switches off the demand for a position, so play and stop skip the map and stopping asks
  // through a dialog instead.
  await companyRule(request, 'RequireCoordsForMobileCheck', false)
  await context.grantPermissions(['geolocation'])
  await placeAt(context, SOL)
  await signIn(page)

  await playRegular(page)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  // The position fixed when the card was built travels with the clocking.
  expect((await posts(request, '/check-in'))[0].body).toMatchObject({ coordinates: SOL })

  await card(page).locator('[data-clock-stop]').click()
  await expect(dialog(page)).toContainText('Are you sure you want to clock out?')
  await dialog(page).getByRole('button', { name: 'Cancel' }).click()
  // Waits for the dialog to close before counting, so the zero below is read after the cancel has
  // been handled.
  await expect(dialog(page)).toHaveCount(0)
  await expect(card(page).locator('[data-working-row]')).toBeVisible()
  expect(await posts(request, '/check-out')).toHaveLength(0)

  // The same stop button must work again after a cancel; this time one clock-out is expected.
  await card(page).locator('[data-clock-stop]').click()
  await dialog(page).getByRole('button', { name: 'Accept' }).click()
  await expect(card(page).locator('[data-clock-play]')).toBeVisible()
  expect(await posts(request, '/check-out')).toHaveLength(1)
})
