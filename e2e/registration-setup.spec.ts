/*
 * Drives the later steps of the sign-up wizard in a browser against a mock back end, with a fake
 * iOS device and a clock that the tests move by hand. Each test resumes a demo pre-registration by
 * link, reaches the password step, and goes on from there to the sector, the applications and the
 * desktop link, or into a failure. What happened is read from the visible step, the mock's request
 * log and the page's analytics events. Requests are counted exactly, so the mock is reset before
 * each test, and a failure must be planned before the click that sends its request.
 */
import { expect, test, type Page } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { cutNext, failNext, MOCK, mockRequests, resetMock } from './mock'
import { dataLayer, TOKEN_KEY } from './signedIn'

// From the password step of a resumed registration to the HR home, on an iPhone.

const REGISTER = '/private/api/v1/register'
/**
 * The list is loaded with GET and each install is a POST to the same path, so tests that count
 * installs filter by method.
 */
const APPLICATIONS = '/api/v3/applications'
const MAGIC_LINK = '/private/core/v3/auth-magic-link'
const CRM = '/submissions/v3/integration/submit/'
const DEMO_ID = 'demo-pre-registration'
const DEMO_CODE = '246810'
const PASSWORD = 'Strongpass1'
/**
 * The page's pause between the creation's answer and the sign-in. The first test pins it down:
 * after 9,000 ms the spinner still shows and no pre-login has gone out, and the last 1,000 ms end
 * it.
 */
const WAIT_MS = 10_000

const step = (page: Page, n: number) => page.locator(`[data-step="${n}"]`)
const next = (page: Page) => page.locator('[data-step-next]')
const spinner = (page: Page) => page.locator('[data-creating]')
type Fields = { name: string; value: unknown }[]
/**
 * A cast without a runtime check: a body that has no fields gives undefined, which then fails in
 * the caller's assertion.
 */
const fieldsOf = (body: unknown) => (body as { fields: Fields }).fields
/**
 * The form is the last part of the path. The slash in the match keeps out a form whose name merely
 * ends the same way.
 */
const submissions = async (request: APIRequestContext, form: string) =>
  (await mockRequests(request, CRM)).filter((entry) => entry.path.endsWith(`/${form}`))

/** The code e-mailed for the newest pre-registration. */
async function newestCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${MOCK}/__mock/pre-registrations`)
  const list = ((await answer.json()) as { data: { code: string }[] }).data
  // The mock lists the oldest first, so the last entry is the newest. An empty list throws here,
  // so a pre-registration must exist before the call.
  return list[list.length - 1].code
}

async function openAtPassword(page: Page) {
  // Installed before the page loads, so the timer of the account wait is created on this clock and
  // fastForward can reach it. Between jumps the clock runs on by itself.
  await page.clock.install()
  // Init scripts run before the page's own scripts, so the app finds the seed when it starts.
  // Added after goto, it would miss this load.
  await page.addInitScript(() => {
    window.__FAKE_DEVICE_SEED__ = { platform: 'ios', version: '1.0.0', store: {} }
  })
  await page.goto(`/register/${DEMO_ID}?code=${DEMO_CODE}&varnelRegion=eu1`)
  await expect(step(page, 4)).toBeVisible({ timeout: 10_000 })
  // The link's code already fills the boxes of step 4, so next works without typing.
  await next(page).click()
  await expect(step(page, 5)).toBeVisible()
}

/**
 * Leaves next to the caller. As fill replaces what a field holds, a second call corrects an
 * earlier pair, which the first test uses to go from a mismatch to a valid one.
 */
async function typePasswords(page: Page, first = PASSWORD, second = PASSWORD) {
  await page.locator('[data-password-input="password"]').fill(first)
  await page.locator('[data-password-input="confirmPassword"]').fill(second)
  await page.locator('[data-password-input="confirmPassword"]').press('Tab')
}

/**
 * Waits until the page has read the creation's answer: its events go out just before the wait
 * starts, so a clock moved on earlier (the mock logs the request before answering) skips nothing.
 */
async function accountAnswered(page: Page) {
  await expect
    .poll(async () => (await dataLayer(page)).map((event) => event.event_name))
    .toContain('User Acc Created')
}

/** Creates the account and lets the wait run out; ends on step 6. */
async function createAccount(page: Page, request: APIRequestContext) {
  // Needs the page on step 5 and a log without an earlier creation, since it waits for exactly
  // one. A test whose sign-in fails can't use it, because the sign-in must succeed for step 6 to
  // show.
  await typePasswords(page)
  await next(page).click()
  await expect(spinner(page)).toBeVisible()
  await expect.poll(async () => (await mockRequests(request, REGISTER)).length).toBe(1)
  await accountAnswered(page)
  // Must come after the answer was read: the wait starts only then, and a jump made before it
  // would leave the full 10 seconds still to run.
  await page.clock.fastForward(WAIT_MS)
  await expect(step(page, 6)).toBeVisible({ timeout: 10_000 })
}

async function chooseSector(page: Page) {
  // The sector chosen next isn't in the page until the list is expanded.
  await page.locator('[data-see-more]').click()
  await page.locator('[data-sector="transportation_logistics"]').click()
  await next(page).click()
  await expect(step(page, 7)).toBeVisible()
}

test.beforeEach(async ({ request }) => resetMock(request))

test('a strong password creates the account, waits, then signs in at the new region', async ({
  page,
  request,
}) => {
  await openAtPassword(page)
  // The first password has 11 characters and the second 5, and the length rule is unmet, so the
  // rule looks at the confirmation as well.
  await typePasswords(page, PASSWORD, 'short')
  await expect(page.locator('[data-rule="length"]')).toHaveAttribute('data-met', 'false')
  await expect(page.locator('[data-rule="match"]')).toHaveAttribute('data-met', 'false')
  await expect(next(page)).toBeDisabled()
  await typePasswords(page)
  await expect(page.locator('[data-password-rules] [data-met="true"]')).toHaveCount(4)
  await next(page).click()

  await expect(spinner(page)).toBeVisible()
  await expect(page.locator('[data-password-input="password"]')).toBeDisabled()
  await expect.poll(async () => (await mockRequests(request, REGISTER)).length).toBe(1)
  const [created] = await mockRequests(request, REGISTER)
  // Company name and e-mail were not typed in this test: they come from the resumed
  // pre-registration. The sector is still null because it is chosen one step later. Additional
  // properties in the body would not fail this match.
  expect(created.body).toMatchObject({
    companyOrigin: 'mobile_ios',
    companySector: null,
    email: 'new.owner@demo.test',
    password: PASSWORD,
    confirmPassword: PASSWORD,
    name: 'Demo Bakery',
    preRegisterId: DEMO_ID,
  })
  await accountAnswered(page)
  const names = (await dataLayer(page)).map((event) => event.event_name)
  expect(names).toEqual(expect.arrayContaining(['Signup Password Added', 'Company Created', 'User Acc Created']))

  // Stops 1,000 ms short of the end. As the clock also runs in real time, the two checks that
  // follow have to finish within that second.
  await page.clock.fastForward(WAIT_MS - 1000)
  await expect(spinner(page)).toBeVisible()
  expect(await mockRequests(request, '/pre-login')).toHaveLength(0)
  await page.clock.fastForward(1000)
  await expect(step(page, 6)).toBeVisible({ timeout: 10_000 })

  // Preflight requests share the path of the call they precede, so they are dropped to let each
  // index point at the real call.
  const log = (await mockRequests(request)).filter((entry) => entry.method !== 'OPTIONS')
  const order = [
    log.findIndex((entry) => entry.path.endsWith('/pre-login')),
    log.findIndex((entry) => entry.path === '/api/v3/security/login'),
    log.findIndex((entry) => entry.path === '/api/v3/security/me-mobile-app'),
    log.findIndex((entry) => entry.path.endsWith('/account-form')),
  ]
  // findIndex gives -1 for a call that was not made, and the order check alone would let that
  // pass: -1, 3, 5, 8 is sorted too.
  expect(order.every((index) => index >= 0)).toBe(true)
  // Sorted by number, as the default sort compares text and would put 10 before 9. The copy keeps
  // the original order for the comparison and for the host checks.
  expect([...order].sort((a, b) => a - b)).toEqual(order)
  // The link named eu1, yet the sign-in and the profile call must go to the us1 host. The account
  // form further down still reports eu1.
  expect(log[order[1]].host).toContain('back-mobile-us1')
  expect(log[order[2]].host).toContain('back-mobile-us1')
  const accounts = await submissions(request, 'account-form')
  expect(accounts).toHaveLength(1)
  const fields = fieldsOf(accounts[0].body)
  // Compares the whole list, so an added, missing or moved field fails. The values that matter are
  // checked one by one afterwards.
  expect(fields.map((field) => field.name)).toEqual([
    'email', 'customer_uuid', 'account_uuid', 'server_region', 'last_channel', 'last_source', 'last_source_2',
  ])
  expect(fields).toContainEqual({ name: 'server_region', value: 'eu1' })
  expect(fields).toContainEqual({ name: 'last_source', value: 'mobile_ios' })
  expect(fields).toContainEqual({ name: 'account_uuid', value: '54001' })
  // The key is passed in because the function runs in the browser, where this file's constants
  // don't exist. The store holds the token as JSON text, hence the parse. With nothing stored,
  // parsing the word undefined throws and the test fails.
  const stored = await page.evaluate((key) => window.fakeDevice!.store.get(key), TOKEN_KEY)
  expect(JSON.parse(String(stored))).toMatch(/^tok-/)
})

test('the sector and the default applications', async ({ page, request }) => {
  await openAtPassword(page)
  await createAccount(page, request)
  await expect(next(page)).toBeDisabled()
  // The collapsed list shows 11 sectors, and the one chosen later is not among them.
  await expect(page.locator('[data-sector]')).toHaveCount(11)
  await expect(page.locator('[data-sector="transportation_logistics"]')).toHaveCount(0)
  await chooseSector(page)

  await expect(page.locator('[data-app="check"]')).toBeVisible()
  const finance = page.locator('[data-group="finance"]')
  await expect(finance.locator('[data-app="payroll"]')).toHaveAttribute('aria-pressed', 'true')
  // Payroll starts pressed. Two clicks on the group link leave it unpressed, so the single click
  // after them turns it on again.
  await finance.locator('[data-group-link]').click()
  await finance.locator('[data-group-link]').click()
  await expect(finance.locator('[data-app="payroll"]')).toHaveAttribute('aria-pressed', 'false')
  await finance.locator('[data-app="payroll"]').click()
  for (const hidden of ['ticket', 'flexible_retribution']) await expect(finance.locator(`[data-app="${hidden}"]`)).toHaveCount(0)
  await next(page).click()
  await expect(step(page, 8)).toBeVisible()

  const installs = (await mockRequests(request, APPLICATIONS)).filter((entry) => entry.method === 'POST')
  // The order counts as well: payroll, taken out and put back, is installed last.
  expect(installs.map((entry) => (entry.body as { key: string }).key)).toEqual([
    'check', 'day_off', 'shift', 'timer', 'announcement', 'payroll',
  ])
  expect(installs[0].body).toEqual({ comment: '', key: 'check', companyId: '54001' })
  const event = (await dataLayer(page)).find((entry) => entry.event_name === 'Onboarding Apps Installed')
  // Seven applications are reported but six were posted: documents counts as chosen and gets no
  // install request. The arrays are compared in order, and the pre-selected one has an order of
  // its own.
  expect(event?.extraData).toMatchObject({
    application_name: ['check', 'documents', 'day_off', 'shift', 'timer', 'announcement', 'payroll'],
    application_count: 7,
    pre_selected_application: ['announcement', 'check', 'day_off', 'shift', 'timer', 'payroll', 'documents'],
  })
  expect((await dataLayer(page)).some((entry) => entry.event_name === 'Signup Company Industry Added')).toBe(true)
})

test('the desktop link: a failure changes nothing, a retry shows the link-sent step and the HR home', async ({
  page,
  request,
}) => {
  await openAtPassword(page)
  await createAccount(page, request)
  await chooseSector(page)
  await next(page).click()
  await expect(step(page, 8)).toBeVisible()

  await failNext(request, { path: MAGIC_LINK, status: 400 })
  await page.locator('[data-send-link]').click()
  // The failure shows no message, so the logged request is the sign that the click had its effect.
  // Checking the buttons right away could pass before anything was sent.
  await expect.poll(async () => (await mockRequests(request, MAGIC_LINK)).length).toBe(1)
  await expect(page.locator('[data-send-link]')).toBeEnabled()
  await expect(page.locator('[data-skip]')).toBeEnabled()
  await expect(step(page, 8)).toBeVisible()
  expect(await page.evaluate(() => window.fakeDevice!.records.toasts)).toEqual([])
  // A welcome submission belongs to a link that went out or a skip, so the failed attempt must not
  // leave one. The retry below then brings the count to exactly one.
  expect(await submissions(request, 'welcome-form')).toHaveLength(0)

  await page.locator('[data-send-link]').click()
  await expect(step(page, 9)).toBeVisible()
  await expect.poll(async () => (await submissions(request, 'welcome-form')).length).toBe(1)
  const fields = fieldsOf((await submissions(request, 'welcome-form'))[0].body)
  expect(fields).toHaveLength(15)
  expect(fields).toContainEqual({ name: 'industry', value: 'transportation_logistics' })
  // The resumed registration skipped the experience step, so there is no answer. The field is
  // still sent, with null, and counts among the 15.
  expect(fields).toContainEqual({ name: 'hr_software_experience', value: null })
  await page.locator('[data-discover]').click()
  await expect(page).toHaveURL(/\/hr-home/, { timeout: 10_000 })
})

test('skip: no link, one welcome submission, the HR home', async ({ page, request }) => {
  await openAtPassword(page)
  await createAccount(page, request)
  await chooseSector(page)
  await next(page).click()
  await page.locator('[data-skip]').click()
  await expect(page).toHaveURL(/\/hr-home/, { timeout: 10_000 })
  await expect.poll(async () => (await submissions(request, 'welcome-form')).length).toBe(1)
  // Checked last, once the home is open and the submission is in, so a link request sent along the
  // way would already be logged.
  expect(await mockRequests(request, MAGIC_LINK)).toHaveLength(0)
})

test.describe('a refused or lost account creation', () => {
  test('a known e-mail: its toast, step 0 with every field, step 5 usable again', async ({ page, request }) => {
    await openAtPassword(page)
    // Planned after the page is on step 5 and before next, so it is the creation that gets
    // refused.
    await failNext(request, {
      path: REGISTER,
      status: 422,
      body: { error: { status: 422, message: 'email_already_exists', errors: 'email_already_exists' } },
    })
    await typePasswords(page)
    await next(page).click()
    await expect(step(page, 0)).toBeVisible()
    const toast = page.getByRole('status').filter({ hasText: 'There is already an account registered with this email.' })
    await expect(toast).toBeVisible()
    expect(await page.evaluate(() => window.fakeDevice!.records.toasts)).toContainEqual(
      expect.objectContaining({ text: 'There is already an account registered with this email.', duration: 5000 }),
    )
    // The toast's own 5,000 ms run on the installed clock too. Its visibility has to be checked
    // before this jump, which hides it.
    await page.clock.fastForward(5000)
    await expect(toast).toBeHidden()
    await expect(page.locator('[data-first-name]')).toHaveValue('Nora')
    await expect(page.locator('[data-email]')).toHaveValue('new.owner@demo.test')
    await expect(page.locator('[data-legal]')).toBeChecked()

    // Through the steps again to the password, whose fields and button work again.
    await page.locator('[data-phone-code-button]').click()
    // The name, e-mail and consent came back, but the calling code has to be picked again. The
    // anchored pattern matches just the option that reads exactly Spain +34.
    await page.locator('[data-phone-code-option]', { hasText: /^Spain \+34$/ }).click()
    await page.locator('[data-phone]').fill('600111222')
    await next(page).click()
    await expect(step(page, 1)).toBeVisible()
    await page.locator('[data-experience-button]').click()
    await page.locator('[data-experience-option]', { hasText: 'Never' }).click()
    await next(page).click()
    await expect(step(page, 2)).toBeVisible()
    await page.locator('[data-position="ADMIN"]').click()
    await next(page).click()
    await expect(step(page, 3)).toBeVisible()
    // No size is clicked here: the earlier one is still chosen, so next goes on at once.
    await next(page).click()
    await expect(step(page, 4)).toBeVisible()
    const code = await newestCode(request)
    // The boxes still hold the link's code: each gets the new digit.
    for (const [index, digit] of [...code].entries()) await page.locator('[data-code-box]').nth(index).fill(digit)
    await expect(next(page)).toBeEnabled()
    await next(page).click()
    await expect(step(page, 5)).toBeVisible()
    await expect(page.locator('[data-password-input="password"]')).toBeEnabled()
    await typePasswords(page)
    await expect(next(page)).toBeEnabled()
  })

  test('no answer: the connection message', async ({ page }) => {
    await openAtPassword(page)
    // Unlike the refusal above, no answer arrives at all. The wizard returns to step 0 in both
    // cases, and the message tells them apart.
    await cutNext(page, REGISTER, 'POST')
    await typePasswords(page)
    await next(page).click()
    await expect(step(page, 0)).toBeVisible()
    await expect(page.getByRole('status').filter({ hasText: 'Connectivity error!' })).toBeVisible()
  })
})

test('back to the code step during the wait: the timer brings step 5, whose next goes on without a second account', async ({
  page,
  request,
}) => {
  await openAtPassword(page)
  await typePasswords(page)
  await next(page).click()
  await expect.poll(async () => (await mockRequests(request, REGISTER)).length).toBe(1)
  await accountAnswered(page)
  await page.locator('[data-step-back]').click()
  await expect(step(page, 4)).toBeVisible()
  // The wait started on step 5 goes on after leaving it, so its end moves the wizard forward from
  // step 4.
  await page.clock.fastForward(WAIT_MS)
  await expect(step(page, 5)).toBeVisible({ timeout: 10_000 })
  await expect(next(page)).toBeEnabled({ timeout: 10_000 })
  await next(page).click()
  await expect(step(page, 6)).toBeVisible()
  // Counted after step 6 shows, so a second creation sent by the last click would be seen.
  expect(await mockRequests(request, REGISTER)).toHaveLength(1)
})

test('a refused sign-in ends the wizard on the sign-in page', async ({ page, request }) => {
  await openAtPassword(page)
  await failNext(request, { path: '/api/v3/security/login', status: 422 })
  await typePasswords(page)
  await next(page).click()
  await expect.poll(async () => (await mockRequests(request, REGISTER)).length).toBe(1)
  await accountAnswered(page)
  await page.clock.fastForward(WAIT_MS)
  await expect(page).toHaveURL(/\/login/, { timeout: 10_000 })
})

test('a failed applications load keeps the list; next still installs the pre-selected ones', async ({
  page,
  request,
}) => {
  await openAtPassword(page)
  // Limited to GET, so the install requests to the same path still succeed.
  await failNext(request, { path: APPLICATIONS, method: 'GET', status: 503 })
  await createAccount(page, request)
  await chooseSector(page)
  await expect.poll(async () => (await mockRequests(request, APPLICATIONS)).length).toBe(1)
  await expect(page.locator('[data-app]')).toHaveCount(0)
  await next(page).click()
  await expect(step(page, 8)).toBeVisible()
  const installs = (await mockRequests(request, APPLICATIONS)).filter((entry) => entry.method === 'POST')
  // The same number as when the list loads: the pre-selection doesn't depend on the list's answer.
  expect(installs).toHaveLength(6)
})
