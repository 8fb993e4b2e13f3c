/*
 * Exercises the two jobs of the invite page: managing the company's invitation link and creating
 * an employee by hand. Tests follow what the page shows and then count or compare the POSTs the
 * mock recorded, so a click that only changes the screen does not pass. The link's actions sit in
 * a menu that `openMenu` opens and `choose` picks from. One demo company starts without a code and
 * the other with a fixed one, and the reset before each test restores that start.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, mockRequests, resetMock } from './mock'
import { dataLayer, openSignedIn, toasts } from './signedIn'

// The invite page: the company's invitation link (Demo Settings companies) and a new employee.

const WEB_APP = 'https://app.varnel.app/invitation-code/'

/**
 * A locator is resolved at each use, so `link(page)` follows the text and status as they change.
 */
const link = (page: Page) => page.locator('[data-invite-link]')
const entries = (page: Page) => page.locator('[data-invite-action]')
/**
 * The path is compared in full, so a longer path that starts the same way is never counted.
 */
const posts = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.method === 'POST' && entry.path === path)

/**
 * Waits for the items, so callers can read or click the entries straight away.
 */
async function openMenu(page: Page) {
  await page.locator('[data-invite-button]').click()
  await expect(page.locator('[data-invite-items]')).toBeVisible()
}

/**
 * Begins by clicking the menu button, so call it with the menu closed. Where a test has already
 * opened the menu to read its entries, it clicks the entry itself.
 */
async function choose(page: Page, action: string) {
  await openMenu(page)
  await page.locator(`[data-invite-action="${action}"]`).click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test.describe('(d) the invitation link', () => {
  test('without a code only "create-link"; after it the new link and the four entries', async ({ page, request }) => {
    await openSignedIn(page, { token: 'demo-token-settings-new', path: '/invite', screen: 'HRInvite' })
    await expect(link(page)).toHaveText('No link')
    await openMenu(page)
    // The one-element array requires exactly one entry. The click below relies on that, as
    // Playwright refuses to click a locator that matches several elements.
    await expect(entries(page)).toHaveText(['Create link'])
    await entries(page).click()
    await expect.poll(() => toasts(page)).toContain('Code created')
    // The code is generated, so only its shape can be checked: twelve uppercase hex digits and
    // nothing after them.
    await expect(link(page)).toHaveText(new RegExp(`^${WEB_APP}[0-9A-F]{12}$`))
    await expect(link(page)).toHaveAttribute('data-status', 'active')
    expect(await posts(request, '/api/v3/companies/56100/invitation-code')).toHaveLength(1)
    await openMenu(page)
    await expect(entries(page)).toHaveText(['Copy code', 'Copy link', 'Deactivate link', 'Regenerate link'])
  })

  test('copies the filled invitation, deactivates, activates and regenerates', async ({ page, request }) => {
    await openSignedIn(page, { token: 'demo-token-settings', path: '/invite', screen: 'HRInvite' })
    await expect(link(page)).toHaveText(`${WEB_APP}SET56000`)
    await expect(link(page)).toHaveClass(/invite-link--active/)

    await choose(page, 'copy-link')
    await expect.poll(() => toasts(page)).toContain('Invitation copied to clipboard')
    // Read after the toast has reported the copy; the clipboard then holds the whole message with
    // the link filled in, not the bare link.
    const copied = await page.evaluate(() => window.fakeDevice!.clipboard!.read())
    expect(copied).toBe(
      `You have been invited to join Varnel to communicate with your team. To accept, click on this link (${WEB_APP}SET56000).\n` +
        "If you don't have the app yet, download it for iOS (https://apps.apple.com/app/varnel/id0000000001) " +
        'or Android (https://play.google.com/store/apps/details?id=app.varnel.mobile)',
    )
    await choose(page, 'copy-code')
    // Polled because the clipboard still holds the invitation text until this second copy replaces
    // it.
    await expect.poll(() => page.evaluate(() => window.fakeDevice!.clipboard!.read())).toBe('SET56000')
    await expect.poll(() => toasts(page)).toContain('Code copied to clipboard')

    // Clears the record so that the POST counted below belongs to this deactivation.
    await clearMockRequests(request)
    await choose(page, 'deactivate-link')
    await expect(link(page)).toHaveAttribute('data-status', 'inactive')
    await expect(link(page)).toHaveClass(/invite-link--inactive/)
    expect(await posts(request, '/api/v3/invitation-codes/56000/deactivate')).toHaveLength(1)
    await openMenu(page)
    // An inactive link offers activation alone: no copying and no regenerating until it is active
    // again.
    await expect(entries(page)).toHaveText(['Activate link'])
    await entries(page).click()
    await expect(link(page)).toHaveAttribute('data-status', 'active')

    await choose(page, 'regenerate-link')
    await expect.poll(() => toasts(page)).toContain('Code created')
    // The old code could not pass the shape check below either: `SET56000` has 8 characters, and S
    // and T are not hex digits.
    await expect(link(page)).not.toHaveText(`${WEB_APP}SET56000`)
    await expect(link(page)).toHaveText(new RegExp(`^${WEB_APP}[0-9A-F]{12}$`))
  })
})

test.describe('(e) a new employee', () => {
  const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`)
  const employeePosts = (request: APIRequestContext) => posts(request, '/api/v3/companies/56000/employees')
  // Picks the creation events by name, since the data layer may hold other events too.
  const created = async (page: Page) =>
    (await dataLayer(page)).filter((event) => event.event_name === 'Employee Profile Created')

  test('a bad e-mail marks only its input; a good one creates, tracks and empties the form', async ({ page, request }) => {
    await openSignedIn(page, { token: 'demo-token-settings', path: '/invite', screen: 'HRInvite' })
    // Polled, because the screen view may be recorded after the screen is on view.
    await expect
      .poll(() => page.evaluate(() => window.fakeDevice!.records.analytics.map((call) => call.args[0])))
      .toContainEqual({ screenName: 'add_user', nameOverride: 'menu' })
    await field(page, 'firstName').fill('Marta')
    await field(page, 'lastName').fill('Nueva')
    await field(page, 'email').fill('not-an-email')
    await page.locator('[data-action="create-employee"]').click()
    await expect(page.locator('[data-field-error="email"]')).toHaveText(['Incorrect e-mail address'])
    await expect(field(page, 'email')).toHaveClass(/invite-input--error/)
    // The refusal belongs to one field: the names get no error mark or line, and the first name
    // keeps its value.
    await expect(field(page, 'firstName')).not.toHaveClass(/invite-input--error/)
    await expect(page.locator('[data-field-error="firstName"], [data-field-error="lastName"]')).toHaveCount(0)
    await expect(field(page, 'firstName')).toHaveValue('Marta')

    // Only the e-mail is filled again. The names in the second POST therefore prove that the
    // refused attempt left them in place.
    await field(page, 'email').fill('marta@demo.test')
    await page.locator('[data-action="create-employee"]').click()
    await expect.poll(() => toasts(page)).toContain('Employee created')
    await expect(field(page, 'email')).not.toHaveClass(/invite-input--error/)
    const sent = await employeePosts(request)
    // Two, because the bad e-mail was posted as well. `sent[1]` is the corrected attempt, and its
    // body may hold no further fields.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({
      firstName: 'Marta',
      lastName: 'Nueva',
      email: 'marta@demo.test',
      invitation: true,
      status: 'active',
      companyId: 56000,
    })
    // One event for two attempts: the refused one tracks nothing. The comparison allows other keys
    // beside these, but `extraData` must match in full.
    expect(await created(page)).toEqual([
      expect.objectContaining({
        event: 'customEvent',
        event_name_ga: 'employee_profile_created',
        extraData: { creation_type: 'manual', bulk_action: false, employee_count: 1, app_view: 'hr', platform: 'mobile-app' },
      }),
    ])
    await expect
      .poll(() => page.evaluate(() => window.fakeDevice!.records.analytics.map((call) => call.args[0])))
      .toContainEqual({ name: 'add', params: { action: 'user' } })
    for (const name of ['firstName', 'lastName', 'email']) await expect(field(page, name)).toHaveValue('')
    // The error lines of the earlier refusal went with the success.
    await expect(page.locator('[data-field-error="email"]')).toHaveCount(0)
  })

  // Returns through the browser's history and not by a fresh load, which would start with an empty
  // form anyway and prove nothing about leaving.
  test('leaving the page empties the form', async ({ page }) => {
    await openSignedIn(page, { token: 'demo-token-settings', path: '/invite', screen: 'HRInvite' })
    await field(page, 'firstName').fill('Half')
    await field(page, 'email').fill('half@demo.test')
    await page.locator('[data-action="page-back"]').click()
    await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()
    // Back went through the home chooser, which stays in the history before the HR home.
    await page.evaluate(() => history.go(-2))
    await expect(page.locator('[data-screen="HRInvite"]')).toBeVisible()
    await expect(field(page, 'firstName')).toHaveValue('')
    await expect(field(page, 'email')).toHaveValue('')
  })
})
