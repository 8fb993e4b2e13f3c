/*
 * Covers the legal pages as a guest sees them and the support form of a signed-in employee. The
 * guest tests seed the fake device, open a page and compare the language asked of the policy
 * endpoint with the document shown, whose active content must be gone. The support tests compare
 * the recorded POST bodies with what the form shows after a success or a refusal. Both groups read
 * the mock's record, which is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { cutNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The legal pages (guests) and the support form (signed in).

const POLICIES = '/public/core/v3/contract-policies'

/**
 * The seed is registered before `goto`, since it has to be on `window` before the app's own
 * scripts run. Values in `store` are JSON text, as the `JSON.stringify('en-GB')` below shows. No
 * token is added here, which is what makes the visitor a guest.
 */
async function openAsGuest(page: Page, path: string, store: Record<string, string> = {}) {
  // The function runs inside the page and cannot see this scope, so `store` is handed over as an
  // argument.
  await page.addInitScript((store) => {
    window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store }
  }, store)
  await page.goto(path)
}

/**
 * Gives the queries of the policy requests alone, so a test can compare the whole list and catch a
 * surplus request.
 */
const policyCalls = async (request: APIRequestContext) =>
  (await mockRequests(request, POLICIES)).filter((entry) => entry.path === POLICIES).map((entry) => entry.query)
const card = (page: Page) => page.locator('[data-policy-card]')
/**
 * Strictly compared, so a flag that was never set gives false and not undefined.
 */
const scriptRan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __policyScriptRan?: boolean }).__policyScriptRan === true)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test.describe('(f) the legal pages', () => {
  test('a policy request without an answer leaves an empty card and the back link', async ({ page }) => {
    // Armed before the page opens, because the policy is requested during that opening.
    await cutNext(page, POLICIES)
    await openAsGuest(page, '/general-conditions')
    await expect(page.locator('[data-screen="GeneralConditionsView"]')).toBeAttached()
    await expect(page.locator('[data-action="policy-back"]')).toHaveText('Back')
    await expect(card(page)).toBeVisible()
    // The card stays in place with nothing in it: no error text and no leftover loading content.
    await expect(card(page)).toBeEmpty()
  })

  test('signed out without a stored locale the conditions come in the language on screen, cleaned; back is the empty wizard', async ({
    page,
    request,
  }) => {
    await openAsGuest(page, '/general-conditions')
    await expect(card(page).locator('h1')).toHaveText('General conditions')
    // The heading is already on view, so the request behind it is on record.
    const [asked] = await policyCalls(request)
    expect(asked).toEqual({ contractPolicyType: 'generalTermsApp', lang: expect.stringMatching(/^en/) })
    // Ties the document to the request: the language printed in it must be the one that was asked
    // for.
    await expect(card(page).locator('[data-policy-lang]')).toHaveText(String(asked.lang))
    // Checked on the rendered card: no scripts, no form controls of these kinds, and no element
    // left with an `onerror` handler.
    await expect(card(page).locator('script, form, input, [onerror]')).toHaveCount(0)
    // The broken picture is hidden, and would be skipped by a reader.
    await expect(card(page).locator('img')).toHaveAttribute('alt', '')
    await expect(card(page).locator('img')).toBeHidden()
    await expect(card(page).locator('[data-policy-link]')).not.toHaveAttribute('href', /javascript/)
    // The link stays clickable. The flag is read after the click, so it covers a script run while
    // rendering as well as one run by the link.
    await card(page).locator('[data-policy-link]').click()
    expect(await scriptRan(page)).toBe(false)

    // The page was opened directly, with no page of the app before it, so back leads to the first
    // wizard step with its fields empty.
    await page.locator('[data-action="policy-back"]').click()
    await expect(page.locator('[data-step="0"]')).toBeVisible()
    await expect(page.locator('[data-first-name]')).toHaveValue('')
    await expect(page.locator('[data-email]')).toHaveValue('')
  })

  test('the conditions follow the stored locale', async ({ page, request }) => {
    await openAsGuest(page, '/general-conditions', { 'varnel-locale': JSON.stringify('en-GB') })
    await expect(card(page).locator('[data-policy-lang]')).toHaveText('en-GB')
    // The whole list is compared: one request, already in the stored locale, and none in another
    // language before it.
    expect(await policyCalls(request)).toEqual([{ contractPolicyType: 'generalTermsApp', lang: 'en-GB' }])
  })

  test('the sign-in link opens the cookies in the current locale, back to the sign-in', async ({
    page,
    request,
  }) => {
    await openAsGuest(page, '/login')
    await page.getByRole('link', { name: 'Cookies policy' }).click({ timeout: 10_000 })
    await expect(card(page).locator('h1')).toHaveText('Cookies policy')
    const [asked] = await policyCalls(request)
    // The two policy types differ in their first letter's case, `CookiesApp` against
    // `generalTermsApp`; the exact spelling is part of the request.
    expect(asked.contractPolicyType).toBe('CookiesApp')
    expect(asked.lang).toMatch(/^en/)
    expect(await scriptRan(page)).toBe(false)
    await page.locator('[data-action="policy-back"]').click()
    // Here back returns to the sign-in that the link was on, unlike the direct opening above,
    // which ends in the wizard.
    await expect(page).toHaveURL(/\/login$/)
  })

  test('signed in, "/cookies" sends the user on', async ({ page }) => {
    // Path and expected screen differ on purpose: with a session, a guest page gives way to the HR
    // home.
    await openSignedIn(page, { token: 'demo-token-settings', path: '/cookies', screen: 'HomeHR' })
    await expect(page.locator('[data-screen="CookiesView"]')).toHaveCount(0)
  })
})

test.describe('(g) the support form', () => {
  const SUPPORT = '/api/v3/support'
  // Counts only POSTs to exactly this path, so other traffic under it does not disturb the lists
  // compared below.
  const sent = async (request: APIRequestContext) =>
    (await mockRequests(request, SUPPORT)).filter((entry) => entry.method === 'POST' && entry.path === SUPPORT)
  const typeField = (page: Page) => page.locator('[data-support-type]')

  test('"other" and a text: one POST, the toast, then "error" again', async ({ page, request }) => {
    await openSignedIn(page, { token: 'demo-token-settings', path: '/support', screen: 'Support' })
    await expect(typeField(page)).toHaveText('App error')
    await typeField(page).click()
    await page.locator('[data-support-option="other"]').click()
    await expect(typeField(page)).toHaveText('Another')
    await page.locator('[data-field="text"]').fill('The app closes when I open the map')
    await page.locator('[data-action="send-support"]').click()
    await expect
      .poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.map((toast) => toast.text)))
      .toContain('Your message has been sent. We will get back to you soon.')
    // The one-element list proves a single POST. The body carries the option's value, `other`,
    // while the field shows its label, "Another".
    expect((await sent(request)).map((entry) => entry.body)).toEqual([
      { text: 'The app closes when I open the map', description: 'other' },
    ])
    // Success puts the form back to its start, the default type and no text, and stays on the
    // page.
    await expect(typeField(page)).toHaveText('App error')
    await expect(page.locator('[data-field="text"]')).toHaveValue('')
    await expect(page).toHaveURL(/\/support$/)
  })

  test('an empty text shows the refusal under the field and keeps the values', async ({ page, request }) => {
    await openSignedIn(page, { token: 'demo-token-settings', path: '/support', screen: 'Support' })
    await typeField(page).click()
    await page.locator('[data-support-option="help"]').click()
    await page.locator('[data-action="send-support"]').click()
    await expect(page.locator('[data-field-error="text"]')).toHaveText(['This field cannot be blank'])
    // The blank text was posted as it stood, so the form does not hold it back before the request.
    expect((await sent(request)).map((entry) => entry.body)).toEqual([{ text: '', description: 'help' }])
    // A refusal keeps the chosen type, whereas a success returns it to "App error".
    await expect(typeField(page)).toHaveText('Help with a functionality')

    // Corrected and sent: the refusal goes with the success.
    await page.locator('[data-field="text"]').fill('How do I export my hours?')
    await page.locator('[data-action="send-support"]').click()
    // The emptied field marks the success, so the error line is looked for only after the second
    // answer has been handled.
    await expect(page.locator('[data-field="text"]')).toHaveValue('')
    await expect(page.locator('[data-field-error="text"]')).toHaveCount(0)
  })
})
