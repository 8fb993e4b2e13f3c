/*
 * Goes through the login screens in a browser with a seeded fake device and checks where each
 * account ends up, what the mock was sent and what the device stored. Password sign-in has two
 * steps: the e-mail is sent to a finder, whose answer decides the host and platform, and then the
 * password is asked for. Two-factor accounts continue with a computed code, while Google and
 * single sign-on replace the password step. The helpers build on one another, from opening the
 * page to expectSignedIn, which closes each flow that should succeed.
 */
import { expect, test, type Page } from './fixtures'
import * as OTPAuth from 'otpauth'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import type { FakeSignIn } from '../src/core/native/fake/signInTypes'
import { failNext, MOCK_PORT, mockRequests, resetMock, setVersions } from './mock'

/**
 * The fake device's store holds the token under this key. In a plain browser the same key carries
 * the prefix "CapacitorStorage." in localStorage.
 */
const TOKEN_KEY = 'bytyqu-ygenh'
const LOGIN_PATH = '/api/v3/security/login'
/** The key of twofactor@demo.test in the mock's seed. */
const DEMO_TOTP_SECRET = 'JBSWY3DPEHPK3PXP'

/**
 * The code depends on the current 30-second step, so it is computed right before it is typed and
 * not kept for later.
 */
const totp = (secret: string) =>
  new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(secret), digits: 6, period: 30 }).generate()

type Device = NonNullable<Window['fakeDevice']> & FakeSignIn

async function open(
  page: Page,
  path: string,
  seed: FakeDeviceSeed = {},
  local: Record<string, string> = {},
) {
  // The callback runs inside the page and cannot see the test's variables, so seed and local are
  // handed over as serialised arguments. It has to be registered before goto, because the app
  // reads the seed while it loads.
  await page.addInitScript(
    ({ seed, local }) => {
      // Set again on every load. The test's seed is spread last and wins: { platform: 'ios' }
      // gives ios with version 1.0.0 and an empty store.
      window.__FAKE_DEVICE_SEED__ = { platform: 'android', version: '1.0.0', store: {}, ...seed }
      // Local entries are written on the first load only. Without the flag a later load, such as
      // the return from the identity provider, would put old values over those the app has saved.
      if (sessionStorage.getItem('seeded-local')) return
      sessionStorage.setItem('seeded-local', '1')
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value)
    },
    { seed, local },
  )
  await page.goto(path)
}

/** The login screen once its greeting has played (at most 5.8 s). */
async function openLogin(
  page: Page,
  seed: FakeDeviceSeed = {},
  local: Record<string, string> = {},
) {
  await open(page, '/login', seed, local)
  // The limit is above the greeting's 5.8 s, which would outlast Playwright's default of 5 s.
  await expect(page.locator('[data-login-form]')).toBeVisible({ timeout: 10_000 })
}

/**
 * "Next" triggers the finder request. The password field appears only after an accepted answer, so
 * signIn's fill of that field also waits for the finder.
 */
async function enterEmail(page: Page, email: string) {
  await page.getByPlaceholder('Email').fill(email)
  await page.locator('[data-login-next]').click()
}

async function signIn(page: Page, email: string, password = 'demo1234') {
  await enterEmail(page, email)
  await page.getByPlaceholder('Password').fill(password)
  await page.locator('[data-login-submit]').click()
}

/**
 * A function cannot be sent to the page, so its source text is sent and rebuilt there: (fake) =>
 * fake.clipboard.read() runs as "return ((fake) => fake.clipboard.read())(device)". It must
 * therefore use nothing but its parameter and page globals; a variable of the test would be
 * undefined there. The result has to be serialisable, and a promise is awaited.
 */
const device = <T>(page: Page, read: (device: Device) => T) =>
  page.evaluate((source) => {
    const fake = window.fakeDevice as Device | undefined
    if (!fake) throw new Error('no fake device on the page')
    return new Function('device', `return (${source})(device)`)(fake) as T
  }, read.toString())

/**
 * Gives null both when the key is absent and when the page has no fake device.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.fakeDevice?.store.get(key) ?? null, TOKEN_KEY)

/**
 * Waits for the address and the screen, then reads the token once without polling: it must already
 * be stored when the home is attached. The pattern begins with a double quote because the value is
 * kept as JSON text.
 */
async function expectSignedIn(page: Page) {
  await expect(page).toHaveURL(/\/hr-home$/, { timeout: 10_000 })
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  expect(await storedToken(page)).toMatch(/^"tok-/)
}

/**
 * Only the first box is clicked. The other digits reach their boxes because the page moves the
 * focus on as they are typed.
 */
async function typeCode(page: Page, code: string) {
  await page.locator('[data-code-box]').first().click()
  await page.keyboard.type(code)
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
})

test.describe('password sign-in', () => {
  test('e-mail and password land on the home with the token stored', async ({ page, request }) => {
    await openLogin(page)
    await signIn(page, 'employee@demo.test')
    await expectSignedIn(page)
    const [login] = await mockRequests(request, LOGIN_PATH)
    expect(login.host).toMatch(/^back-mobile-eu1\.localhost/)
  })

  test('an account of another region is signed in at its own host', async ({ page, request }) => {
    await openLogin(page)
    await signIn(page, 'remote@demo.test')
    await expectSignedIn(page)
    // Joins path and host, so that one list shows which region each security request went to. The
    // finder's path lies outside this prefix and is not judged here.
    const hosts = (await mockRequests(request, '/api/v3/security/')).map(
      (entry) => `${entry.path} ${entry.host}`,
    )
    expect(hosts).toContain(`${LOGIN_PATH} back-mobile-us1.localhost:${MOCK_PORT}`)
    expect(hosts).toContain(`/api/v3/security/me-mobile-app back-mobile-us1.localhost:${MOCK_PORT}`)
    expect(hosts.some((entry) => entry.includes('back-mobile-eu1'))).toBe(false)
  })

  test('a wrong password shows the catalog error and stays', async ({ page }) => {
    await openLogin(page)
    await signIn(page, 'employee@demo.test', 'not-the-password')
    await expect(page.locator('[data-login-error]')).toHaveText('Incorrect password')
    await expect(page).toHaveURL(/\/login$/)
    // Read after the error line has appeared, when the refusal has been handled and a token would
    // already have been stored.
    expect(await storedToken(page)).toBeNull()
  })

  test('the sanitiser is fetched with the first error line, not with the login screen', async ({
    page,
  }) => {
    const fetched: string[] = []
    // Listens before the page opens, so that the files of the first load are recorded too.
    page.on('request', (request) => fetched.push(request.url()))
    // The part of the file name after "purify" may change from build to build, so anything up to
    // ".js" is accepted.
    const sanitiser = (url: string) => /\/assets\/purify[^/]*\.js$/.test(url)
    await openLogin(page)
    expect(fetched.filter(sanitiser)).toEqual([])
    await signIn(page, 'employee@demo.test', 'not-the-password')
    await expect(page.locator('[data-login-error]')).toHaveText('Incorrect password')
    expect(fetched.filter(sanitiser)).toHaveLength(1)
  })

  test('without the sanitiser the error line still shows, as plain text', async ({ page }) => {
    // The block must be in place before the sanitiser is first asked for, which happens with the
    // error line.
    await page.route(/\/assets\/purify[^/]*\.js$/, (route) => route.abort())
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await openLogin(page)
    await signIn(page, 'employee@demo.test', 'not-the-password')
    await expect(page.locator('[data-login-error]')).toHaveText('Incorrect password')
    // No element inside the paragraph means that the message was put in as text and not as markup.
    await expect(page.locator('[data-login-error] p *')).toHaveCount(0)
    expect(errors.some((text) => text.includes('sanitiser could not be loaded'))).toBe(true)
  })

  test('an error key the catalog lacks shows "errors.unknown", never the server text', async ({
    page,
    request,
  }) => {
    // The message carries an element with an id, so the last check can tell whether the server's
    // text reached the page as markup. The key "brand_new_reason" has no entry in the catalog,
    // which leads to the general text.
    await failNext(request, {
      path: LOGIN_PATH,
      status: 422,
      body: {
        error: {
          status: 422,
          message: '<b id="injected">brand_new_reason</b>',
          errors: 'brand_new_reason',
        },
      },
    })
    await openLogin(page)
    await signIn(page, 'employee@demo.test')
    await expect(page.locator('[data-login-error]')).toHaveText('Unknown error.')
    await expect(page.locator('#injected')).toHaveCount(0)
  })

  test('an account on the older platform opens the app selector without a login request; iOS offers to save the password', async ({
    page,
    request,
  }) => {
    await openLogin(page, { platform: 'ios' })
    await signIn(page, 'legacy@demo.test', 'whatever')
    await expect(page).toHaveURL(/\/app-selector$/)
    // The finder's answer alone sends this account to the selector, so the password is not
    // checked, and any text will do.
    expect(await mockRequests(request, LOGIN_PATH)).toEqual([])
    // Only the user names are taken from the recorded prompts; the list must hold a single one.
    const prompts = await device(page, (fake) =>
      fake.savePassword.prompts.map(({ username }) => username),
    )
    expect(prompts).toEqual(['legacy@demo.test'])
  })

  test('a finder answer with a malformed sub-domain is refused and the stored sub-domain stays', async ({
    page,
    request,
  }) => {
    // Despite its name, failNext can also replace the next answer with a successful one: status
    // 200 with a chosen body. The sub-domain given here contains a dot and a slash, so it is not a
    // plain host label like "back-mobile-eu1".
    await failNext(request, {
      path: '/private/login-finder/v1/pre-login',
      status: 200,
      body: {
        data: {
          varnel1: false,
          varnel2: true,
          backMobileSubdomain: 'attacker.example/x',
          streamSubdomain: 'stream-eu1',
          region: 'eu1',
        },
      },
    })
    // Stored as JSON text, inner quotes included, as the comparison at the end expects it.
    await openLogin(page, {}, { 'varnel-mobile-backMobileSubdomain': '"back-mobile-us1"' })
    await enterEmail(page, 'employee@demo.test')
    await expect(page.locator('[data-login-error]')).toHaveText('Unknown error.')
    // A refused answer stops the flow at the e-mail step.
    await expect(page.getByPlaceholder('Password')).toHaveCount(0)
    expect(
      await page.evaluate(() => localStorage.getItem('varnel-mobile-backMobileSubdomain')),
    ).toBe('"back-mobile-us1"')
  })
})

test.describe('two-factor sign-in', () => {
  test('a new account sets up its key, and a code computed from it signs in', async ({ page }) => {
    await openLogin(page)
    await signIn(page, 'newtwofactor@demo.test')
    const key = page.locator('[data-two-factor-key]')
    // Base32 uses the letters A to Z and the digits 2 to 7. At 5 bits a character, 32 characters
    // make a key of 160 bits.
    await expect(key).toHaveText(/^[A-Z2-7]{32}$/)
    await page.locator('[data-copy-key]').click()
    await expect(
      page.getByRole('status').filter({ hasText: 'Number copied to clipboard' }),
    ).toBeVisible()
    expect(await device(page, (fake) => fake.clipboard.read())).toBe(await key.textContent())

    await page
      .locator('[data-page="DoubleFactorTokenPage"]')
      .getByRole('button', { name: 'Next' })
      .click()
    await expect(page.locator('[data-page="DoubleFactorCodePage"]')).toBeVisible()
    // The key is read from the token page while the code page is showing, so the token page must
    // stay in the document after "Next".
    await typeCode(page, totp((await key.textContent()) ?? ''))
    await expectSignedIn(page)
  })

  test('a wrong code empties the boxes and shows the refusal; the right one signs in', async ({
    page,
  }) => {
    await openLogin(page)
    await signIn(page, 'twofactor@demo.test')
    await expect(page.locator('[data-page="DoubleFactorCodePage"]')).toBeVisible()
    await typeCode(page, '000000')
    const alert = page.getByRole('alertdialog')
    await expect(alert).toContainText('The code entered is not valid')
    // all() takes the boxes present at that moment without waiting, so their number is fixed at 6
    // first; with none found the loop would pass without checking anything.
    await expect(page.locator('[data-code-box]')).toHaveCount(6)
    for (const box of await page.locator('[data-code-box]').all()) await expect(box).toHaveValue('')
    await alert.getByRole('button').first().click()

    // The refusal leaves the sign-in open: the same page accepts a second code without the
    // password being entered again.
    await typeCode(page, totp(DEMO_TOTP_SECRET))
    await expectSignedIn(page)
  })
})

test.describe('two-factor sign-in on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the six code boxes fit inside the panel, and a typed code signs in', async ({ page }) => {
    await openLogin(page)
    await signIn(page, 'twofactor@demo.test')
    const panel = page.locator('[data-page="DoubleFactorCodePage"]')
    await expect(panel).toBeVisible()
    await expect(page.locator('[data-code-box]')).toHaveCount(6)
    // Each box lies wholly inside the panel's scroll container, which clips what overflows
    // (polled: the panel slides in first).
    const clipped = () =>
      page.locator('[data-code-box]').evaluateAll((boxes) =>
        boxes.flatMap((box, index) => {
          // Climbs to the nearest ancestor that does not let its content overflow sideways; if
          // there is none, the document's own box is used.
          let clip = box.parentElement
          while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement
          const inner = (clip ?? document.documentElement).getBoundingClientRect()
          const own = box.getBoundingClientRect()
          // A box fits when it ends within both the container and the window. In a container from
          // 0 to 320, a box from 290 to 324 is reported because 324 is past the right edge.
          const fits =
            own.left >= inner.left && own.right <= inner.right && own.right <= window.innerWidth
          // Boxes squeezed below 30 px count as failures too, since they could all fit and still
          // be too narrow. Returning index and edges makes a failed poll say which box is out and
          // by how much.
          return fits && own.width >= 30 ? [] : [{ index, left: own.left, right: own.right }]
        }),
      )
    await expect.poll(clipped).toEqual([])
    await typeCode(page, totp(DEMO_TOTP_SECRET))
    await expectSignedIn(page)
  })
})

test.describe('a pending employee', () => {
  test('signs in to limbo with no request lacking its company and no console error', async ({
    page,
    request,
  }) => {
    // Collects console errors and uncaught exceptions. Both listeners are attached before the page
    // opens, so errors of the first load are included.
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(error.message))
    await openLogin(page)
    await signIn(page, 'pending@demo.test')
    await expect(page).toHaveURL(/\/limbo$/, { timeout: 10_000 })
    await expect(page.locator('[data-screen="Limbo"]')).toBeAttached()

    const sent = await mockRequests(request, '/api/v3/security/me-mobile-app')
    expect(sent).toHaveLength(1)
    const paths = (await mockRequests(request)).map((entry) => entry.path.split('?')[0])
    // A path built without a company id shows in two ways: an empty segment, as in
    // "/companies//configurations", or a dropped one, as in "companies/configurations". Either
    // would put the path in this list.
    expect(
      paths.filter((path) => path.includes('//') || /companies\/configurations/.test(path)),
    ).toEqual([])
    expect(paths.filter((path) => path.includes('hr-home-configuration'))).toEqual([])
    expect(errors).toEqual([])
  })
})

test.describe('Google and single sign-on', () => {
  test('Google sign-in through the fake device', async ({ page, request }) => {
    await openLogin(page, { google: { email: 'employee@demo.test' } } as FakeDeviceSeed)
    await page.locator('[data-login-google]').click()
    await expectSignedIn(page)
    const [signin] = await mockRequests(request, '/api/v3/google/signin')
    expect(signin.host).toMatch(/^back-mobile-eu1\.localhost/)
  })

  test('a closed Google chooser shows "errors.user_not_found"', async ({ page }) => {
    // A null account stands for a chooser closed without a choice; the page reports it like an
    // unknown user.
    await openLogin(page, { google: null } as FakeDeviceSeed)
    await page.locator('[data-login-google]').click()
    await expect(page.locator('[data-google-error]')).toHaveText('User not found')
  })

  test('single sign-on: the identity provider returns a code and the app is signed in', async ({
    page,
    request,
  }) => {
    await openLogin(page)
    await page.locator('[data-login-sso]').click()
    await expect(page).toHaveURL(/\/sso-login$/)
    await page.getByPlaceholder('Email').fill('sso@demo.test')
    await page.locator('[data-sso-submit]').click()

    // The browser has left the app here: the page now belongs to the mock's host. The app's state
    // has to survive in browser storage until the return.
    await expect(page).toHaveURL(
      new RegExp(`^http://back-mobile-eu1\\.localhost:${MOCK_PORT}/sso/idp/authorize\\?request=`),
    )
    await expect(page.locator('[data-idp-email]')).toHaveText('sso@demo.test')
    const [saml] = await mockRequests(request, '/api/v3/sso/saml/login')
    // The state is 64 hexadecimal digits, which is 32 bytes. It differs between runs, so only its
    // form is checked, as with the redirect address and its app scheme.
    expect(saml.query).toEqual({
      email: 'sso@demo.test',
      redirectUrl: expect.stringMatching(/^appvarnel:\/\/.+\/sso$/),
      state: expect.stringMatching(/^[0-9a-f]{64}$/),
    })

    await page.getByRole('button', { name: 'Continue' }).click()
    // The provider returns to the app with a code in the address. The app then exchanges it in the
    // session request, whose body is checked below.
    await page.waitForURL(/\/sso-success\?code=/)
    await expectSignedIn(page)
    const [session] = await mockRequests(request, '/api/v3/sso/session')
    expect(session.body).toMatchObject({ code: expect.any(String) })
  })

  test('single sign-on for an account without it shows "errors.invalid_email"', async ({
    page,
  }) => {
    // Opens the page directly, which skips the login screen and its greeting.
    await open(page, '/sso-login')
    await page.getByPlaceholder('Email').fill('employee@demo.test')
    await page.locator('[data-sso-submit]').click()
    await expect(page.locator('[data-sso-error]')).toHaveText('Wrong email')
    await expect(page).toHaveURL(/\/sso-login$/)
  })
})

test.describe('password recovery', () => {
  test('sends the link, shows its toast for 4000 ms and returns to login', async ({
    page,
    request,
  }) => {
    await openLogin(page)
    await page.getByRole('link', { name: 'Recover it' }).click()
    await expect(page).toHaveURL(/\/recovery$/)
    const button = page.locator('[data-recovery-submit]')
    // An address whose domain has no dot keeps the button disabled; adding ".test" enables it.
    await page.getByPlaceholder('Email').fill('employee@demo')
    await expect(button).toBeDisabled()
    await page.getByPlaceholder('Email').fill('employee@demo.test')
    await button.click()
    await expect(
      page.getByRole('status').filter({ hasText: "We've sent you an email" }),
    ).toBeVisible()
    await expect(page).toHaveURL(/\/login$/)
    // The visible toast does not tell how long it lasts, so the duration is read from the fake
    // device's record. The full comparison also shows that no second toast was raised.
    const toasts = await device(page, (fake) =>
      fake.records.toasts.map(({ text, duration }) => ({ text, duration })),
    )
    expect(toasts).toEqual([
      { text: "We've sent you an email with the link to restore your password.", duration: 4000 },
    ])
    const [recovery] = await mockRequests(request, '/api/v3/security/password-recovery')
    expect(recovery.body).toEqual({ email: 'employee@demo.test' })
  })
})
