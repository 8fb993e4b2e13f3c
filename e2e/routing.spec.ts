/*
 * Checks where a start of the app ends up, given the stored token, the path asked for and the
 * answer to the session request. openWith seeds the device and starts a recorder of inserted
 * screens before the app runs; failures must be armed on the mock before that, because loading the
 * page triggers the session request. The tests then look at the final URL and screen, the screens
 * recorded, the token left in the store, the dialogs shown and the requests made.
 */
import { expect, test, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { failNext, mockRequests, resetMock, setVersions } from './mock'

const TOKEN_KEY = 'bytyqu-ygenh'
const SESSION_PATH = '/api/v3/security/me-mobile-app'

/**
 * Seeds the fake device (a stored token, an iOS device with the version the store lists) and
 * records every screen the page ever inserts, so a test can tell that a refused screen never
 * rendered, not only that it is gone.
 */
async function openWith(page: Page, path: string, token: string | null, seed: FakeDeviceSeed = {}) {
  await page.addInitScript(
    ({ token, seed, key }) => {
      // A null token gives an empty store, which stands for a signed-out user. The seed is spread
      // last, so a test can add dialog answers or replace a default.
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'ios',
        version: '1.0.0',
        store: token ? { [key]: JSON.stringify(token) } : {},
        ...seed,
      }
      const seen: string[] = ((window as unknown as { __screens: string[] }).__screens = [])
      const note = (node: Node) => {
        if (!(node instanceof Element)) return
        // The observer reports the top of an inserted subtree, not each element in it, so the node
        // is checked together with its descendants. The node itself may have no data-screen; its
        // null name is then skipped.
        for (const element of [node, ...node.querySelectorAll('[data-screen]')]) {
          const name = element.getAttribute('data-screen')
          if (name && !seen.includes(name)) seen.push(name)
        }
      }
      new MutationObserver((records) =>
        records.forEach((record) => record.addedNodes.forEach(note)),
      ).observe(document, { childList: true, subtree: true })
    },
    { token, seed, key: TOKEN_KEY },
  )
  await page.goto(path)
}

/**
 * Unlike a read that empties, this returns the full record since the page loaded, so a screen
 * shown for an instant still counts.
 */
const screensSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __screens: string[] }).__screens)
/**
 * Returns the raw stored text, which is JSON: a token is compared with its quotes, through
 * JSON.stringify.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => {
    if (!window.fakeDevice) throw new Error('no fake device on the page')
    return window.fakeDevice.store.get(key)
  }, TOKEN_KEY)
const dialogs = (page: Page) =>
  page.evaluate(() => {
    if (!window.fakeDevice) throw new Error('no fake device on the page')
    return window.fakeDevice.records.dialogs
  })

async function expectScreen(page: Page, path: string, screen: string) {
  // The pattern is tied to the end of the address, and the slash keeps similar paths apart: /home
  // does not match an address ending in /hr-home.
  await expect(page).toHaveURL(new RegExp(`${path}$`))
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeAttached()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  // Equal to the version openWith seeds, so no update prompt gets in the way of the routing.
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
})

test.describe('landing with a stored token', () => {
  test('a company with the HR view on lands on HRHome', async ({ page }) => {
    await openWith(page, '/', 'demo-token-employee')
    await expectScreen(page, '/hr-home', 'HomeHR')
  })

  test('a company with the HR view off lands on home', async ({ page }) => {
    await openWith(page, '/', 'demo-token-nohr')
    await expectScreen(page, '/home', 'HomePageTime')
  })

  for (const [path, asked] of [
    ['/', 'LoginView'],
    ['/hr-alerts', 'AlertNotifications'],
  ]) {
    test(`a pending employee opening ${path} lands on limbo`, async ({ page }) => {
      await openWith(page, path, 'demo-token-pending')
      await expectScreen(page, '/limbo', 'Limbo')
      const seen = await screensSeen(page)
      // Finding Limbo proves that the recorder was working, which gives weight to the asked screen
      // being absent from the same list.
      expect(seen).toContain('Limbo')
      expect(seen).not.toContain(asked)
    })
  }

  test('a user without a token opening a signed-in screen lands on login', async ({
    page,
    request,
  }) => {
    await openWith(page, '/hr-home', null)
    await expectScreen(page, '/login', 'LoginView')
    // Without a token the guard can decide by itself, so the server must not be asked for a
    // session at all.
    expect(await mockRequests(request, SESSION_PATH)).toEqual([])
  })
})

test.describe('refused screens', () => {
  for (const [what, path, refused] of [
    ['a guest route', '/login', 'LoginView'],
    ['a route whose module is not installed', '/hr-tasks', 'TasksView'],
    ['a route for administrators', '/hr-team', 'HRTeam'],
  ]) {
    test(`a signed-in user sent to ${what} ends on the home route without it ever rendering`, async ({
      page,
    }) => {
      await openWith(page, path, 'demo-token-nohr')
      await expectScreen(page, '/home', 'HomePageTime')
      // The final screen alone would not tell whether the refused one flashed by before the
      // redirect; the record does.
      expect(await screensSeen(page)).not.toContain(refused)
    })
  }
})

test.describe('failed session loads', () => {
  test('a 401 on the session request lands on login with the session cleared', async ({
    page,
    request,
  }) => {
    await failNext(request, { path: SESSION_PATH, status: 401 })
    await openWith(page, '/', 'demo-token-employee')
    await expectScreen(page, '/login', 'LoginView')
    // Polled because the login screen may appear before the token has been removed from the store.
    await expect.poll(() => storedToken(page)).toBeNull()
    expect(await dialogs(page)).toEqual([])
  })

  test('a database outage lands on HRDatabaseDown without a retry dialog', async ({
    page,
    request,
  }) => {
    // The message in the body, with the 500, marks the outage; it leads to a screen of its own and
    // not to the retry dialog.
    await failNext(request, {
      path: SESSION_PATH,
      status: 500,
      body: { error: { status: 500, message: 'database_connection_error', errors: null } },
    })
    await openWith(page, '/', 'demo-token-employee')
    await expectScreen(page, '/hr-database-down', 'HRDatabaseDown')
    expect(await dialogs(page)).toEqual([])
  })

  test('a body status 503 offers a retry; retrying repeats the load', async ({ page, request }) => {
    await failNext(request, { path: SESSION_PATH, status: 503 })
    // The answers are seeded ahead, so the confirm dialog is answered with true as soon as it
    // opens.
    await openWith(page, '/', 'demo-token-nohr', { answers: { confirm: [true] } })
    await expectScreen(page, '/home', 'HomePageTime')
    const shown = await dialogs(page)
    expect(shown.map((dialog) => [dialog.type, dialog.answer])).toEqual([
      ['confirm', { value: true }],
    ])
    // Sorted so that the order of the option names does not matter; no text is compared, just
    // which options were given.
    expect(Object.keys(shown[0].options).sort()).toEqual([
      'cancelButtonTitle',
      'message',
      'okButtonTitle',
      'title',
    ])
    // Two session requests: the one that failed and the retry. The home configuration is fetched
    // once, so the failed round did not get that far.
    expect(await mockRequests(request, SESSION_PATH)).toHaveLength(2)
    expect(await mockRequests(request, 'hr-home-configuration')).toHaveLength(1)
  })

  test('cancelling the retry removes the stored token and lands on login', async ({
    page,
    request,
  }) => {
    await failNext(request, { path: SESSION_PATH, status: 503 })
    await openWith(page, '/hr-alerts', 'demo-token-nohr', { answers: { confirm: [false] } })
    await expectScreen(page, '/login', 'LoginView')
    await expect.poll(() => storedToken(page)).toBeNull()
    expect(await dialogs(page)).toHaveLength(1)
    // One request and one dialog: answering false ends the load instead of starting another round.
    expect(await mockRequests(request, SESSION_PATH)).toHaveLength(1)
  })

  // as const keeps each row a pair of a title and a failure; without it both elements would widen
  // to a union of string and object, and failNext would not accept the second.
  for (const [what, failure] of [
    ['an HTTP 503 without a status in its body', { path: SESSION_PATH, status: 503, body: 'busy' }],
    ['a session request without an answer', { path: SESSION_PATH, status: 0 }],
  ] as const) {
    test(`${what} opens no dialog`, async ({ page, request }) => {
      await failNext(request, failure)
      await openWith(page, '/', 'demo-token-nohr')
      // The next navigation finds no session and loads it again, which succeeds.
      await expectScreen(page, '/home', 'HomePageTime')
      expect(await dialogs(page)).toEqual([])
      // An unanswered or unclear failure does not sign the user out: the token is still stored,
      // which is what lets the next load succeed.
      expect(await storedToken(page)).toBe(JSON.stringify('demo-token-nohr'))
    })
  }
})
