/*
 * Walks through sign-in, clocking, documents, the wall and the chat while collecting policy
 * refusals, and expects none; a last test plants scripts and expects refusals instead.
 * `watchPolicy` hands back an array that goes on filling while the page runs. It must therefore be
 * called before the first navigation and read after the last screen has shown its content. Waiting
 * for real content on a screen matters, because a refusal can come up only once the code behind it
 * has run.
 */
import { expect, test, type Page } from './fixtures'
import { resetMock } from './mock'
import { openSignedIn, TOKEN_KEY } from './signedIn'

// The pages' Content-Security-Policy: the main roads run without one refusal, in the app and in
// the framed PDF viewer, and a script planted in shown markup does not run.

/** Every refusal the policy reports on the page or in its frames, as "directive blocked-uri". */
function watchPolicy(page: Page): string[] {
  const refused: string[] = []
  page.on('console', (message) => {
    const text = message.text()
    // Takes the listener's own lines and the browser's messages about the policy. One refusal can
    // arrive both ways, so tests should ask for none or for more than none, not for an exact
    // number.
    if (text.startsWith('csp-violation ') || /Content Security Policy/i.test(text))
      refused.push(text)
  })
  // Init scripts also run in child frames, which is how refusals inside the PDF viewer's iframe
  // get noticed.
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // The console is the bridge here: code in the page cannot reach the `refused` array, which
      // lives in the test process.
      console.warn(
        `csp-violation ${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      )
    })
  })
  return refused
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('the page carries the policy written from the build settings', async ({ page }) => {
  await page.goto('/login')
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
  // The semicolon belongs to the check: it makes 'self' the whole source list, so a further source
  // such as 'unsafe-inline' would fail the test.
  expect(policy).toContain("script-src 'self';")
  expect(policy).toContain("object-src 'none'")
  // `[^;]*` cannot cross a semicolon, so the localhost entry has to stand in the `connect-src`
  // directive itself, with its wildcard host and a port.
  expect(policy).toMatch(/connect-src [^;]*http:\/\/\*\.localhost:\d+/)
})

test('sign-in runs without a refusal', async ({ page }) => {
  const refused = watchPolicy(page)
  await page.addInitScript(() => {
    // With an empty store there is no session, so the login form comes up.
    window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store: {} }
  })
  await page.goto('/login')
  await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
  await page.getByPlaceholder('Email').fill('employee@demo.test')
  await page.locator('[data-login-next]').click()
  await page.getByPlaceholder('Password').fill('demo1234')
  await page.locator('[data-login-submit]').click()
  await expect(page).toHaveURL(/\/hr-home$/, { timeout: 10_000 })
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  expect(refused).toEqual([])
})

test('clock-in on the home, then the week, run without a refusal', async ({ page }) => {
  const refused = watchPolicy(page)
  await page.addInitScript(
    ({ key }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'android',
        version: '1.0.0',
        store: { [key]: JSON.stringify('demo-token-clockfree') },
      }
      // The key that the clocking hub's home switch writes. Setting it here brings the clock card
      // to the home without visiting the hub first.
      localStorage.setItem('varnel-mobile-showWidgetHome', 'true')
    },
    { key: TOKEN_KEY },
  )
  await page.goto('/')
  const card = page.locator('[data-check-actions]')
  await expect(card).toBeVisible()
  await card.locator('[data-clock-play]').click()
  await expect(card.locator('[data-working-row]')).toBeVisible()

  // Signs in as another account on the same page. The listeners belong to the page, so `refused`
  // keeps what the home already reported and the final check covers both parts.
  await openSignedIn(page, {
    token: 'demo-token-week',
    path: '/hr-my-clockinouts',
    screen: 'MyClockinoutsPage',
  })
  await expect(page.locator('[data-test="week-loading"]')).toBeHidden()
  await expect(page.locator('[data-test="checks-item"]').first()).toBeVisible()
  expect(refused).toEqual([])
})

test('a PDF document preview, the wall and the chat run without a refusal', async ({ page }) => {
  const refused = watchPolicy(page)
  await openSignedIn(page, {
    token: 'demo-token-employee',
    path: '/hr-documents',
    screen: 'DocumentView',
  })
  await page.locator('[data-folder-list] [data-directory]').filter({ hasText: 'Payslips' }).click()
  const pdf = page
    .locator('[data-folder-dialog] [data-element]')
    .filter({ hasText: '.pdf' })
    .first()
  await pdf.locator('[data-action="preview"]').click()
  const viewer = page.frameLocator('iframe')
  // The viewer's scripts and drawing have done their work once this state is reached; checking the
  // refusals earlier could miss some of them.
  await expect(viewer.locator('#pages')).toHaveAttribute('data-state', 'rendered', {
    timeout: 15_000,
  })

  await openSignedIn(page, { token: 'demo-token-employee', path: '/hr-wall', screen: 'WallPage' })
  await expect(page.locator('[data-screen="WallPage"] [data-wall-post]').first()).toBeVisible()

  await openSignedIn(page, {
    token: 'demo-token-manager',
    path: '/hr-chat',
    screen: 'ChatHrIndexPage',
  })
  await expect(page.locator('[data-room]').first()).toBeVisible()
  expect(refused).toEqual([])
})

test('a script planted in the page does not run, and the refusal is reported', async ({ page }) => {
  const refused = watchPolicy(page)
  await page.goto('/login')
  await page.evaluate(() => {
    const holder = document.createElement('div')
    // As markup from a server would arrive if it ever skipped the sanitiser.
    holder.innerHTML = '<img src="x" onerror="window.__planted = 1">'
    // The image's source does not lead to a picture, so its inline error handler would set 1 if it
    // were allowed to run.
    document.body.append(holder)
    // A second way in: a script set through `innerHTML` stays inert by the HTML standard, while an
    // inline one built and appended like this runs at once unless the policy refuses it.
    const script = document.createElement('script')
    script.textContent = 'window.__planted = 2'
    document.body.append(script)
  })
  // Waits for a reported refusal before looking at the flag. The prefix also matches the finer
  // directives `script-src-attr`, for the handler, and `script-src-elem`, for the inline script.
  await expect
    .poll(() => refused.filter((line) => line.startsWith('csp-violation script-src')).length)
    .toBeGreaterThan(0)
  // Undefined rules out both planted values, 1 from the handler and 2 from the script.
  expect(
    await page.evaluate(() => (window as unknown as { __planted?: number }).__planted),
  ).toBeUndefined()
})
