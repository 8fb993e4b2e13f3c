/*
 * Exercises the app's shell on a fake device: the update prompt, the screen cache, the transitions
 * between layouts and the platform set-up at start. What the device should report goes in through
 * open before the page loads; results are read from the DOM, from the fake device's call records
 * or from a log of transition classes kept on window. Reading that log empties it, so a test
 * settles first and then reads what its own navigation caused.
 */
import { expect, test, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { resetMock, setVersions } from './mock'

const TOKEN_KEY = 'bytyqu-ygenh'

/**
 * Opens the client on the fake device with a stored token, and records every transition class
 * the page ever shows, so a test can tell whether a change of screen animated.
 */
async function open(page: Page, path: string, seed: FakeDeviceSeed = {}) {
  // Init scripts run before the page's own, so the seed and the observer are in place when the app
  // starts. The function runs in the browser and cannot see this module's variables, hence the
  // arguments passed in.
  await page.addInitScript(
    ({ seed, key }) => {
      // The given seed is spread last and replaces whole keys: a version of 1.24.0 wins over
      // 1.0.0, and a seed with its own store would drop the default token.
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'android',
        version: '1.0.0',
        store: { [key]: JSON.stringify('demo-token-employee') },
        ...seed,
      }
      // The local name and the window property share one array. It has to be emptied in place, as
      // splice does, or the observer would go on filling an array nobody reads.
      const seen: string[] = ((window as unknown as { __transitions: string[] }).__transitions = [])
      const note = (element: Element) => {
        for (const name of Array.from(element.classList ?? [])) {
          // Keeps Vue's active classes, such as fade-enter-active, and skips others. A name is
          // stored once until the log is emptied, so the log tells which transitions ran, not how
          // often.
          if (/-(enter|leave)-active$/.test(name) && !seen.includes(name)) seen.push(name)
        }
      }
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.target instanceof Element) note(record.target)
          // an entering element is inserted with its classes already set
          record.addedNodes.forEach((node) => node instanceof Element && note(node))
        }
      }).observe(document, {
        attributes: true,
        attributeFilter: ['class'],
        subtree: true,
        childList: true,
      })
    },
    { seed, key: TOKEN_KEY },
  )
  await page.goto(path)
}

/** An in-app navigation, as the router sees one from the browser's history. */
async function navigate(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the router to notice. The history entry it adds is what goBack later leaves.
  await page.evaluate((to) => {
    history.pushState(null, '', to)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
}

/** Waits until no transition runs, then forgets what was recorded so far. */
async function settle(page: Page) {
  await page.waitForFunction(
    () => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'),
  )
  // The result is thrown away on purpose: this call is made for its side effect of emptying the
  // log.
  await transitions(page)
}

/**
 * splice(0) returns the whole content and leaves the array empty, so two calls in a row never
 * report the same entry twice.
 */
const transitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __transitions: string[] }).__transitions.splice(0))

/** Marks the element of the screen on view, to tell a kept instance from a rebuilt one. */
const mark = (page: Page, screen: string) =>
  page
    .locator(`[data-screen="${screen}"]`)
    .evaluate((element) => element.setAttribute('data-creation', 'first'))

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  // Matches the version that open seeds by default, so the update prompt stays out of tests that
  // are not about it.
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
})

test('an installed version behind the store opens the update prompt, which stays', async ({
  page,
  request,
}) => {
  // Replaces the version set before each test, and must come before open because the app compares
  // versions as it starts: 1.24.0 against 2.0.0 calls for an update.
  await setVersions(request, { android: '2.0.0' })
  await open(page, '/hr-home', { platform: 'android', version: '1.24.0' })
  const title = page.getByText('New app version')
  await expect(title).toBeVisible()
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible()
  // Escape is the usual way out of a dialog; the title still being there shows that this one
  // cannot be dismissed with it.
  await page.keyboard.press('Escape')
  await expect(title).toBeVisible()
})

test('a patch release in the store asks for no update', async ({ page, request }) => {
  await setVersions(request, { android: '1.24.3' })
  await open(page, '/hr-home', { platform: 'android', version: '1.24.0' })
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  // Nothing signals that a prompt will not come, so the test gives it half a second to appear.
  // From 1.24.0 to 1.24.3 only the last part differs.
  await page.waitForTimeout(500)
  await expect(page.getByText('New app version')).toHaveCount(0)
})

test.describe('the screen cache', () => {
  test('keeps HRHome while visiting a cached screen of the same layout', async ({ page }) => {
    await open(page, '/hr-home')
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    // The attribute is set on the element itself. It comes back if the cached element is put back,
    // and is lost if the screen is built anew.
    await mark(page, 'HomeHR')
    await navigate(page, '/coworkers')
    await expect(page.locator('[data-screen="ListCoworkers"]')).toBeAttached()
    // A cached screen is taken out of the document while another is on view, so finding the mark
    // afterwards means that it was kept, not merely left in place.
    await expect(page.locator('[data-screen="HomeHR"]')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(/\/hr-home$/)
    await expect(page.locator('[data-screen="HomeHR"][data-creation="first"]')).toBeAttached()
  })

  test('rebuilds HRHome after a screen that is never cached (ListApps)', async ({ page }) => {
    await open(page, '/hr-home')
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    await mark(page, 'HomeHR')
    await navigate(page, '/apps')
    await expect(page.locator('[data-screen="ListApps"]')).toBeAttached()
    await page.goBack()
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    // HomeHR is back but without the mark, so a new element was built.
    await expect(page.locator('[data-screen="HomeHR"][data-creation="first"]')).toHaveCount(0)
  })
})

test.describe('the transition', () => {
  test('plays when the guest layout gives way to the signed-in one', async ({ page }) => {
    await open(page, '/register')
    await expect(page.locator('main [data-screen="RegisterView"]')).toBeAttached()
    // Any transition of the first load must end and be forgotten here, or it could pass for the
    // one expected after the navigation.
    await settle(page)
    await navigate(page, '/hr-home')
    await expect(
      page.locator('[data-layout="authenticated"] [data-screen="HomeHR"]'),
    ).toBeAttached()
    // Each poll empties the log, so an attempt sees the classes added since the previous one; a
    // single matching enter class is enough.
    await expect
      .poll(() => transitions(page))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^(fade|slide-(in|out|up|down))-enter-active$/),
        ]),
      )
    await expect(page.locator('[data-screen="RegisterView"]')).toHaveCount(0)
  })

  test('does not play between two screens of the signed-in layout', async ({ page }) => {
    await open(page, '/hr-home')
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    await settle(page)
    await navigate(page, '/coworkers')
    await expect(page.locator('[data-screen="ListCoworkers"]')).toBeAttached()
    // longer than a transition would run
    await page.waitForTimeout(400)
    expect(await transitions(page)).toEqual([])
  })
})

test.describe('native set-up', () => {
  test('on iOS asks for tracking while undecided and styles the status bar light', async ({
    page,
  }) => {
    await open(page, '/hr-home', { platform: 'ios', trackingStatus: 'notDetermined' })
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    await expect
      .poll(() =>
        page.evaluate(() => window.fakeDevice!.records.tracking.map((call) => call.method)),
      )
      .toContain('requestPermission')
    // Other status bar calls are filtered out and the style is taken from the first argument, so
    // the poll compares plain strings.
    const styles = () =>
      page.evaluate(() =>
        window
          .fakeDevice!.records.statusBar.filter((call) => call.method === 'setStyle')
          .map((call) => (call.args[0] as { style: string }).style),
      )
    await expect.poll(styles).toContain('LIGHT')
  })

  test('on Android asks nothing about tracking', async ({ page }) => {
    await open(page, '/hr-home', { platform: 'android' })
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    // A fixed pause again, since a request that should not happen cannot be waited for.
    await page.waitForTimeout(300)
    const calls = await page.evaluate(() =>
      window.fakeDevice!.records.tracking.map((call) => call.method),
    )
    expect(calls).not.toContain('requestPermission')
  })
})

test('the page carries no Google sign-in tag without a client id', async ({ page }) => {
  await open(page, '/hr-home')
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  await expect(page.locator('meta[name="google-signin-client_id"]')).toHaveCount(0)
})
