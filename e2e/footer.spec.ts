/*
 * Signs in with different demo accounts and checks which footer tabs they get, what a tap logs,
 * which theme the frame takes and how the device back button behaves. The checks read the page
 * itself, its local storage and the records of the fake device. Stored themes are JSON text, so
 * they are seeded and compared with their quotation marks. The reset and the dropping of old
 * connections run before each test, since the last one cuts the stream on purpose and needs to
 * know whose it is.
 */
import { expect, test, type Page } from './fixtures'
import { dropConnections, failNext, resetMock, setVersions } from './mock'
import { dataLayer, openSignedIn, TOKEN_KEY } from './signedIn'

// The footer tab bar and the colour themes of the page frame, for the demo accounts.

const footer = (page: Page) => page.locator('[data-footer]')
/**
 * Looked up inside the footer, so tabs elsewhere on a screen do not enter the counts.
 */
const tabs = (page: Page) => footer(page).locator('[data-tab]')
/**
 * Reads the custom property and not a painted colour, so the result is the hex text of the theme.
 * The trim removes white space that may surround the property's value.
 */
const bodyColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--color-bg-base').trim())
/**
 * A live class list cannot be passed out of the browser, so it is copied into a plain array.
 */
const bodyClasses = (page: Page) => page.evaluate(() => [...document.body.classList])
const storedTheme = (page: Page) => page.evaluate(() => localStorage.getItem('varnel-mobile-theme'))

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  // Pages of earlier tests may leave stream and chat connections the mock has not timed out yet.
  await dropConnections(request)
})

test('an administrator with the AI module moves through the four tabs; each tap is logged first', async ({
  page,
}) => {
  await openSignedIn(page, { token: 'demo-token-admin' })
  await expect(tabs(page)).toHaveCount(4)
  await expect(footer(page).locator('[aria-current="page"]')).toHaveText('Home')

  await page.evaluate(() => {
    // Each navigation notes how many events the data layer held when it began.
    const seen: number[] = ((window as unknown as { __atNavigation: number[] }).__atNavigation = [])
    // Bound to history because pushState fails when it is called without its object.
    const push = history.pushState.bind(history)
    // The wrapper notes the event count first and then performs the real navigation with the same
    // arguments.
    history.pushState = (...args) => (seen.push(window.dataLayer?.length ?? 0), push(...args))
  })
  // Sign-in may already have logged events; slicing from this count leaves only those caused by
  // the tap.
  const before = (await dataLayer(page)).length
  await page.locator('[data-tab="menu"]').click()
  await expect(page.locator('[data-screen="ListApps"]')).toBeAttached()
  await expect(footer(page).locator('[aria-current="page"]')).toHaveText('Apps')
  const events = (await dataLayer(page)).slice(before)
  expect(events).toEqual([
    {
      event: 'customEvent',
      event_name: 'Nav Menu Clicked',
      event_name_ga: 'nav_menu_clicked',
      extraData: { item: 'menu', platform: 'mobile-app' },
    },
  ])
  // One navigation took place, and it began when the tap's event was already logged. With 5 events
  // before the tap, the note has to read 6; a 5 would mean that the page navigated first.
  expect(
    await page.evaluate(() => (window as unknown as { __atNavigation: number[] }).__atNavigation),
  ).toEqual([before + 1])

  await page.locator('[data-tab="profile"]').click()
  await expect(page.locator('[data-screen="HRCoworkersShow"]')).toHaveAttribute('data-id', '102')
  await expect(footer(page)).toBeVisible()
  // The active tab again: logged, and the screen stays.
  await page.locator('[data-tab="profile"]').click()
  // Counted over the whole data layer: one tap on the menu and two on the profile make three.
  await expect
    .poll(
      async () =>
        (await dataLayer(page)).filter((entry) => entry.event_name === 'Nav Menu Clicked').length,
    )
    .toBe(3)

  await page.locator('[data-tab="ai"]').click()
  await expect(page).toHaveURL(/\/chat-AI$/)
  // The AI chat is reached from the footer but shows none itself.
  await expect(footer(page)).toHaveCount(0)
})

test('an administrator of a company whose AI module is 0 gets three tabs', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-studio' })
  await expect(tabs(page)).toHaveCount(3)
  await expect(page.locator('[data-tab="ai"]')).toHaveCount(0)
})

test('the clocking home shows no footer', async ({ page }) => {
  // A company of the customer groups keeps its clocking home beside the HR view.
  await openSignedIn(page, { token: 'demo-token-corvane', path: '/home', screen: 'HomePageTime' })
  // The address is checked first, so a missing footer is not mistaken for a page that has gone
  // elsewhere.
  await expect(page).toHaveURL(/\/home$/)
  await expect(footer(page)).toHaveCount(0)
})

test.describe('themes', () => {
  test('a stored "sky" paints the frame sky blue', async ({ page }) => {
    await openSignedIn(page, {
      token: 'demo-token-employee',
      local: { 'varnel-mobile-theme': '"sky"' },
    })
    // Three places must agree: the class on the body, the colour it yields and the theme named on
    // the frame.
    expect(await bodyClasses(page)).toContain('theme-sky')
    expect(await bodyColour(page)).toBe('#69c4ed')
    await expect(page.locator('[data-frame]').first()).toHaveAttribute('data-theme', 'sky')
  })

  test('without a stored theme the body gets purple beside base, and purple is stored', async ({
    page,
  }) => {
    await openSignedIn(page, { token: 'demo-token-employee' })
    // Other classes may be present on the body; only these two are required.
    expect(await bodyClasses(page)).toEqual(expect.arrayContaining(['theme-base', 'theme-purple']))
    expect(await bodyColour(page)).toBe('#5656c7')
    const backdrop = await page
      .locator('[data-frame]')
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundImage)
    // The same purple in another notation: #5656c7 is 86, 86, 199, since hex 56 is 86 and c7 is
    // 199. It shows that the theme colour reaches the frame's gradient.
    expect(backdrop).toContain('rgb(86, 86, 199)')
    expect(await storedTheme(page)).toBe('"purple"')
    expect(await bodyClasses(page)).toContain('bg-skin-gradient')
  })

  test("a reseller's company always stores strawberry", async ({ page }) => {
    await openSignedIn(page, {
      token: 'demo-token-partner',
      local: { 'varnel-mobile-theme': '"sky"' },
    })
    // The seeded "sky" is there at first and is overwritten, so the value is polled until it
    // changes.
    await expect.poll(() => storedTheme(page)).toBe('"strawberry"')
    expect(await bodyClasses(page)).toContain('theme-strawberry')
  })
})

test('the back button goes back, leaves the app on the home, and stays one press after a new sign-in', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-employee' })
  await page.locator('[data-tab="menu"]').click()
  await expect(page.locator('[data-screen="ListApps"]')).toBeAttached()
  // The menu was opened from the home, so the first press has somewhere to go back to. The second
  // press, on the home, leaves the app.
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect(page).toHaveURL(/\/hr-home$/)
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.exitApp)).toBe(1)

  // Signed out by a 401, then signed in again with the form: a new layout.
  await failNext(request, { path: '/api/v3/socket/token', status: 401 })
  // The 401 has to be queued before the stream is cut: the page then asks for a new socket token,
  // meets the 401 and signs out.
  await dropConnections(request, { stream: true })
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
  await page.getByPlaceholder('Email').fill('employee@demo.test')
  await page.locator('[data-login-next]').click()
  await page.getByPlaceholder('Password').fill('demo1234')
  await page.locator('[data-login-submit]').click()
  await expect(page).toHaveURL(/\/hr-home$/, { timeout: 10_000 })
  // The stored value is JSON text, so the pattern begins with a quotation mark. It shows that the
  // form sign-in saved a token of its own.
  expect(await page.evaluate((key) => window.fakeDevice!.store.get(key), TOKEN_KEY)).toMatch(
    /^"tok-/,
  )

  // The listener must be in place before the press, or the event would pass uncounted.
  await page.evaluate(() => window.fakeDevice!.realtime!.listenBus('backButton'))
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  // The count carries on from the earlier exit: 1 before, 2 now. A back button handler left over
  // from the first layout would have answered the same press again, which the bus count of 1 also
  // rules out.
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.exitApp)).toBe(2)
  expect(
    await page.evaluate(() => window.fakeDevice!.realtime!.busReceived('backButton').length),
  ).toBe(1)
})
