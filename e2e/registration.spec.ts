/*
 * Walks the sign-up wizard from contact details to the e-mailed code on a fake Android device,
 * comparing what the user sees with the requests the mock logged. One test goes the whole way from
 * the sign-in page; others enter by registration or invitation link, break a request, or measure
 * the first step on a narrow screen. Every test loads the page through the same helper, which
 * seeds the device and local storage before the app starts. The mock is reset before each test,
 * since the log is read by position and count.
 */
import { expect, test, type Page } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { cutNext, failNext, MOCK, mockRequests, resetMock } from './mock'
import { dataLayer } from './signedIn'

const PRE = '/private/api/v1/pre-register'
const CRM = '/submissions/v3/integration/submit/'
const COUNTRIES = '/api/v3/countries'
const DEMO_ID = 'demo-pre-registration'
const DEMO_CODE = '246810'
const LINK_HOST = 'app.varnel.app'
const CONNECTION_TEXT = 'Connectivity error!'

/**
 * The seed is passed as an argument because the script runs in the browser. Its values are spread
 * last, so a test can override the platform, the version or the store.
 */
async function open(page: Page, path: string, seed: FakeDeviceSeed = {}) {
  await page.addInitScript((seed) => {
    window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store: {}, ...seed }
    // The script runs again on each load. The device seed lives on window and has to be set every
    // time, while local storage is written once per tab, so what the app changes there survives a
    // reload or a second open.
    if (sessionStorage.getItem('seeded-local')) return
    sessionStorage.setItem('seeded-local', '1')
    // Stored as JSON text of the string true, so the saved value includes the quotation marks.
    localStorage.setItem('varnel-mobile-visible', JSON.stringify('true'))
  }, seed)
  await page.goto(path)
}

const step = (page: Page, n: number) => page.locator(`[data-step="${n}"]`)
const next = (page: Page) => page.locator('[data-step-next]')

/** The code e-mailed for the newest pre-registration. */
async function newestCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${MOCK}/__mock/pre-registrations`)
  const list = ((await answer.json()) as { data: { id: string; code: string }[] }).data
  return list[list.length - 1].code
}

/**
 * Clicks the first box and then types without naming the others, so it relies on the page moving
 * the focus from box to box. It expects empty boxes, which is how a refused code leaves them.
 */
async function typeCode(page: Page, code: string) {
  await page.locator('[data-code-box]').first().click()
  await page.keyboard.type(code)
}

/**
 * Fills step 0 completely but doesn't press next, so a caller can look at the page first.
 */
async function fillContact(page: Page) {
  await page.locator('[data-first-name]').fill('Ana')
  await page.locator('[data-first-name]').press('Tab')
  await page.locator('[data-last-name]').fill('Reed')
  await page.locator('[data-last-name]').press('Tab')
  await page.locator('[data-email]').fill('ana.reed@example.test')
  await page.locator('[data-email]').press('Tab')
  await page.locator('[data-phone-code-button]').click()
  await page.locator('[data-phone-code-option]', { hasText: /^Spain \+34$/ }).click()
  await page.locator('[data-phone]').fill('600111222')
  await page.locator('[data-phone]').press('Tab')
  await page.locator('[data-legal]').check()
}

test.beforeEach(async ({ request }) => resetMock(request))

test('a new company registers from the sign-in page up to the e-mailed code', async ({ page, request }) => {
  await open(page, '/login')
  await page.getByRole('link', { name: 'Create account' }).click({ timeout: 10_000 })
  await expect(step(page, 0)).toBeVisible()
  await fillContact(page)
  const started = (await dataLayer(page)).filter((event) => event.event_name === 'Signup Started')
  // Five fields were filled and left by now, and the start of the sign-up must still be reported
  // once.
  expect(started).toHaveLength(1)
  await next(page).click()

  await expect(step(page, 1)).toBeVisible()
  await next(page).click()
  // Next can be pressed on an empty step 1 and answers with one error each for company, country
  // and experience. Filling those three clears them.
  await expect(step(page, 1).locator('[data-field-error]')).toHaveCount(3)
  await page.locator('[data-company-name]').fill('Reed Works')
  await page.locator('[data-countries-input]').fill('spa')
  await page.locator('[data-countries-option]', { hasText: 'Spain' }).click()
  await expect(page.locator('[data-countries-input]')).toHaveValue('Spain')
  await page.locator('[data-experience-button]').click()
  await page.locator('[data-experience-option]', { hasText: 'Never' }).click()
  await expect(step(page, 1).locator('[data-field-error]')).toHaveCount(0)
  await next(page).click()

  await expect(step(page, 2)).toBeVisible()
  await page.locator('[data-position="HR_MANAGER"]').click()
  await next(page).click()

  await expect(step(page, 3)).toContainText('Reed Works')
  await page.locator('[data-size="16"]').click()
  // The double click tests that a second press is ignored: one pre-registration and one lead are
  // expected below.
  await next(page).dblclick()
  await expect(step(page, 4)).toBeVisible()

  const pre = (await mockRequests(request, PRE)).filter((entry) => entry.method === 'POST')
  expect(pre).toHaveLength(1)
  const body = pre[0].body as Record<string, unknown>
  expect(body).toMatchObject({ numEmployees: 16, language: 'en', companyName: 'Reed Works', password: '' })
  // The experience was answered on step 1 but is not part of the creation. It goes out with the
  // PUT that carries the code.
  expect(body).not.toHaveProperty('hrExperience')
  const leads = await mockRequests(request, CRM)
  expect(leads).toHaveLength(1)
  const fields = (leads[0].body as { fields: { name: string; value: unknown }[] }).fields
  // Names and order must match exactly. The last name is written last_source2 here, but
  // last_source_2 in the account form of the setup tests, so the two lists can't be shared.
  expect(fields.map((field) => field.name)).toEqual([
    'email', 'company', 'firstname', 'lastname', 'phone', 'lead_country', 'numemployees', 'rol',
    'last_channel', 'last_source', 'last_source2',
  ])
  expect(fields).toContainEqual({ name: 'numemployees', value: 16 })
  // The calling code and the typed number are joined without a space: +34 and 600111222.
  expect(fields).toContainEqual({ name: 'phone', value: '+34600111222' })

  const code = await newestCode(request)
  // Guarantees a wrong code: normally 000000, but 111111 should the real one happen to be 000000.
  const wrong = code === '000000' ? '111111' : '000000'
  await typeCode(page, wrong)
  await next(page).click()
  await expect(page.getByRole('status').filter({ hasText: 'The added code is not correct' })).toBeVisible()
  for (const box of await page.locator('[data-code-box]').all()) await expect(box).toHaveValue('')

  await typeCode(page, code)
  await next(page).click()
  await expect(step(page, 5)).toBeAttached()
  const puts = (await mockRequests(request, PRE)).filter((entry) => entry.method === 'PUT')
  // Each attempt sends its own PUT, so the first holds the wrong code and the second the right
  // one.
  expect(puts).toHaveLength(2)
  expect(puts[1].body).toMatchObject({
    code,
    hrExperience: { label: 'Never', value: 'never_used' },
    companyPosition: 'HR_MANAGER',
    password: '',
  })
})

test('a registration link resumes at the code step; back asks for the calling code again', async ({
  page,
  request,
}) => {
  await open(page, '/login')
  // The app has to be up before the link is handed to it, and the sign-in form shows that it is.
  await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
  await page.evaluate(
    (url) => window.fakeDevice!.app.openUrl(url),
    `https://${LINK_HOST}/register/${DEMO_ID}?code=${DEMO_CODE}&varnelRegion=eu1`,
  )
  await expect(step(page, 4)).toBeVisible()
  // Each box holds one digit of the link's code, in order: 2 in the first, 4 in the second, up to
  // 0 in the sixth.
  for (const [index, box] of (await page.locator('[data-code-box]').all()).entries())
    await expect(box).toHaveValue(DEMO_CODE[index])
  await expect(next(page)).toBeEnabled()
  const lookup = (await mockRequests(request, `${PRE}/${DEMO_ID}`)).filter((e) => e.method === 'GET')
  expect(lookup).toHaveLength(1)
  // An exact match, so the code must stay out of the lookup: the region is the one thing taken
  // from the link's query.
  expect(lookup[0].query).toEqual({ varnelRegion: 'eu1' })

  await page.locator('[data-step-back]').click()
  // Back from a resumed step 4 leads straight to step 0, not to step 3. The contact data is filled
  // in, but the calling code is missing, so next stops there.
  await expect(step(page, 0)).toBeVisible()
  await expect(page.locator('[data-first-name]')).toHaveValue('Nora')
  await expect(page.locator('[data-email]')).toHaveValue('new.owner@demo.test')
  await expect(page.locator('[data-legal]')).toBeChecked()
  await next(page).click()
  await expect(page.locator('[data-prefix-error]')).toHaveText('This field cannot be empty')
})

test('a link opened without a region looks up without one; a failed lookup leaves step 0 empty', async ({
  page,
  request,
}) => {
  await open(page, `/register/${DEMO_ID}?code=${DEMO_CODE}`)
  await expect(step(page, 4)).toBeVisible()
  const lookup = (await mockRequests(request, `${PRE}/${DEMO_ID}`))[0]
  expect(lookup.query).toEqual({})

  await open(page, '/register/unknown-id?code=123456&varnelRegion=eu1')
  await expect(step(page, 0)).toBeVisible()
  // Step 0 may show before the lookup has reached the mock, so the request is waited for.
  await expect.poll(async () => (await mockRequests(request, `${PRE}/unknown-id`)).length).toBe(1)
  await expect(page.locator('[data-first-name]')).toHaveValue('')
  await expect(page.locator('[data-email]')).toHaveValue('')
})

test('an invitation link opens step 0', async ({ page }) => {
  await open(page, '/invitation-code/ABC')
  await expect(step(page, 0)).toBeVisible()
  // The pattern is anchored at the end, so the invitation code must be gone from the address.
  await expect(page).toHaveURL(/\/register$/)
})

test.describe('failures lose nothing', () => {
  // Two ways to get no usable list: an error status, and a success whose data is an object instead
  // of an array. The const assertion keeps each pair a tuple, so name and failure have their own
  // types.
  for (const [name, failure] of [
    ['fails', { path: COUNTRIES, status: 500 }],
    ['answers a non-list', { path: COUNTRIES, status: 200, body: { data: { ES: 'Spain' } } }],
  ] as const) {
    test(`the country list ${name}: no list, nothing typed lost`, async ({ page, request }) => {
      // Fails up to five requests, so loading the list again doesn't bring it back during the
      // test.
      await failNext(request, { ...failure, times: 5 })
      await open(page, '/register')
      await page.locator('[data-first-name]').fill('Ana')
      await page.locator('[data-phone-code-button]').click()
      await expect(page.locator('[data-phone-code-option]')).toHaveCount(0)
      await page.keyboard.press('Escape')
      await expect(page.locator('[data-first-name]')).toHaveValue('Ana')
    })
  }

  test('a pre-registration without an answer: the error message, step 3 kept, next usable', async ({ page }) => {
    await open(page, '/register')
    await fillContact(page)
    await next(page).click()
    await page.locator('[data-company-name]').fill('Reed Works')
    await page.locator('[data-countries-input]').fill('spa')
    await page.locator('[data-countries-option]', { hasText: 'Spain' }).click()
    await page.locator('[data-experience-button]').click()
    await page.locator('[data-experience-option]', { hasText: 'Yes' }).click()
    await next(page).click()
    await page.locator('[data-position="OTHER"]').click()
    await next(page).click()
    await page.locator('[data-size="1"]').click()
    // Set just before the last click, so the steps up to here run undisturbed.
    await cutNext(page, PRE, 'POST')
    await next(page).click()
    await expect(page.getByRole('status').filter({ hasText: CONNECTION_TEXT })).toBeVisible()
    await expect(step(page, 3)).toBeVisible()
    await expect(next(page)).toBeEnabled()
    // The company name belongs to step 1. Its absence shows that the wizard didn't fall back to an
    // earlier step.
    await expect(page.locator('[data-company-name]')).toHaveCount(0)
  })
})

test.describe('on a 320 px screen', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the first step keeps both name fields inside the screen', async ({ page }) => {
    await open(page, '/register')
    await expect(step(page, 0)).toBeVisible()
    // The step slides in: measured once it is in place.
    await expect.poll(async () => Math.round((await step(page, 0).boundingBox())!.x)).toBe(0)
    for (const field of ['[data-first-name]', '[data-last-name]', '[data-email]', '[data-phone]']) {
      const box = (await page.locator(field).boundingBox())!
      expect(box.x, field).toBeGreaterThanOrEqual(0)
      // The right edge is position plus width: a field at 170 that is 150 wide ends at 320 and
      // still fits. The selector is passed as the message, so a failure names its field.
      expect(box.x + box.width, field).toBeLessThanOrEqual(320)
    }
  })
})
