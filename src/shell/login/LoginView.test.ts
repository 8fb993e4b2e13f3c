/*
 * Walks the login screen through its steps against a mocked server: e-mail, region finder,
 * password or Google, and the route that follows. The helpers press the same controls as a user
 * and flush pending work, so a test can go on to the next step at once. Device, router and
 * tracking list are renewed before each test, and the results are read from the store, the
 * requests seen and the current route. Later handlers take the place of earlier ones for the same
 * address, which lets a test override the finder answer its group has set.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Router } from 'vue-router'
import { i18n } from '@/core/i18n'
import { loadSanitizer } from '@/core/sanitize'
import { TOKEN_KEY } from '@/core/native'
import { setGoogleSignInBackend } from '@/core/native/googleSignIn'
import { actions, state } from '@/core/store'
import LoginView from './LoginView.vue'
import {
  API,
  createTestRouter,
  errorAnswer,
  FINDER,
  finderAnswer,
  freshDevice,
  useSignInServer,
  type TestDevice,
} from './signIn.testkit'

const api = useSignInServer()
let device: TestDevice
let router: Router
const mounted: VueWrapper[] = []

// The error line is drawn once the sanitiser is in; a user sees it a moment after the answer.
beforeAll(() => loadSanitizer())

beforeEach(async () => {
  device = freshDevice()
  // The tracking list hangs on the window and would otherwise carry events from one test into the
  // next.
  window.dataLayer = []
  router = createTestRouter()
  await router.push({ name: 'login' })
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

/**
 * The flush lets the screen's start-up work finish, so the tests begin with a settled page.
 * Anything that steers the start, such as the platform or a store flag, must be set before this
 * call.
 */
async function mountLogin() {
  const wrapper = mount(LoginView, {
    attachTo: document.body,
    global: { plugins: [router, i18n], stubs: { IconSVG: true, LottieAnimation: true } },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

async function typeEmail(wrapper: VueWrapper, email: string) {
  await wrapper.find('input[type="email"]').setValue(email)
}

/**
 * Needs a finder handler in place: "next" sends the address to the finder, and the password field
 * appears only if the answer is accepted.
 */
async function toPasswordStep(wrapper: VueWrapper, email = 'ana@corp.example') {
  await typeEmail(wrapper, email)
  await wrapper.find('[data-login-next]').trigger('click')
  await flushPromises()
}

async function submitPassword(wrapper: VueWrapper, password = 'secret') {
  await wrapper.find('input[name="password"]').setValue(password)
  await wrapper.find('[data-login-submit]').trigger('click')
  await flushPromises()
}

/**
 * Compares the path alone, so login requests count whichever regional host they went to.
 */
const loginCalls = () => api.seen.filter((call) => call.url.pathname === '/api/v3/security/login')
const errorLine = (wrapper: VueWrapper) => wrapper.find('[data-login-error]')

describe('e-mail step', () => {
  it.each([
    ['', false],
    ['ana', false],
    ['ana@corp', false],
    ['ana@corp.c', false],
    ['ana@corp.example', true],
    ['ana+tag@corp.example', true],
  ])('"next" with %j is enabled: %s', async (email, enabled) => {
    const wrapper = await mountLogin()
    await typeEmail(wrapper, email)
    expect((wrapper.find('[data-login-next]').element as HTMLButtonElement).disabled).toBe(!enabled)
  })

  it('points the client at the region the finder names and opens the password step', async () => {
    api.use(finderAnswer())
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    // Without arguments finderAnswer names the us1 region, whereas the client starts on eu1, so
    // these values can only come from the answer.
    expect(state.backMobileSubdomain).toBe('back-mobile-us1')
    expect(state.streamSubdomain).toBe('stream-us1')
    expect(state.varnelRegion).toBe('us1')
    expect(device.store.get('varnelRegion')).toBe('"us1"')
    expect(wrapper.find('input[name="password"]').exists()).toBe(true)
    // The password field has to be drawn before it can take the focus, hence one more tick.
    await nextTick()
    expect(document.activeElement).toBe(wrapper.find('input[name="password"]').element)
  })

  // A reason is looked up in the catalog, whether it comes as the message or under a field.
  // Whatever the catalog lacks, including mark-up or an answer that isn't JSON, ends as "Unknown
  // error." and is not shown as sent.
  it.each([
    [
      'a catalog key under email',
      errorAnswer(422, 'validation_error', { email: ['validator.invalid_email'] }),
      'Incorrect e-mail address',
    ],
    ['a catalog key as the message', errorAnswer(404, 'user_not_found'), 'User not found'],
    ['a key the catalog lacks', errorAnswer(422, 'brand_new_reason'), 'Unknown error.'],
    [
      'server text with mark-up',
      errorAnswer(422, '<img src=x onerror=alert(1)>'),
      'Unknown error.',
    ],
    [
      'an answer without an error body',
      new HttpResponse('Bad gateway', { status: 502 }),
      'Unknown error.',
    ],
  ])(
    'a finder failure with %s stays on the step and shows the catalog text',
    async (_label, answer, text) => {
      api.use(http.post(FINDER, () => answer))
      const wrapper = await mountLogin()
      await toPasswordStep(wrapper)
      expect(wrapper.find('input[name="password"]').exists()).toBe(false)
      expect(errorLine(wrapper).text()).toBe(text)
      // Mark-up from the server must not become an element of the page.
      expect(errorLine(wrapper).find('img').exists()).toBe(false)
      // Typing clears it.
      await typeEmail(wrapper, 'ana@corp.example')
      expect(errorLine(wrapper).exists()).toBe(false)
    },
  )

  // HttpResponse.error() stands for a failed connection. Unlike the 502 above there is no answer
  // at all, and then the screen stays silent and leaves the button usable.
  it('shows nothing when the finder got no answer, and "next" can be pressed again', async () => {
    api.use(http.post(FINDER, () => HttpResponse.error()))
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    expect(errorLine(wrapper).exists()).toBe(false)
    expect((wrapper.find('[data-login-next]').element as HTMLButtonElement).disabled).toBe(false)
  })

  // The second row pairs a well-formed backMobileSubdomain with a bad streamSubdomain. Both values
  // must stay on eu1, so an answer is taken as a whole or not at all: checking and storing field
  // by field would leave the client half moved.
  it.each([
    { backMobileSubdomain: 'attacker.example/x' },
    { backMobileSubdomain: 'back-mobile-us1', streamSubdomain: 'stream.attacker.example' },
  ])('refuses a finder answer with a malformed sub-domain: %j', async (fields) => {
    api.use(finderAnswer(fields))
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    expect(state.backMobileSubdomain).toBe('back-mobile-eu1')
    expect(state.streamSubdomain).toBe('stream-eu1')
    expect(device.store.get('varnelRegion')).toBeNull()
    expect(wrapper.find('input[name="password"]').exists()).toBe(false)
    expect(errorLine(wrapper).text()).toBe('Unknown error.')
  })
})

describe('password step', () => {
  // Keeps the account on eu1, so the login request goes to the host in API, where the tests below
  // put their handlers.
  beforeEach(() =>
    api.use(
      finderAnswer({
        backMobileSubdomain: 'back-mobile-eu1',
        streamSubdomain: 'stream-eu1',
        region: 'eu1',
      }),
    ),
  )

  it('stores the token before the navigation to HRHomeManager and tracks the login', async () => {
    // The guard notes what the store holds at the moment the navigation starts. A token written
    // only afterwards would leave this null, and the home screen could open without it.
    let storedAtNavigation: string | null = null
    router.beforeEach((to) => {
      if (to.name === 'HRHomeManager') storedAtNavigation = device.store.get(TOKEN_KEY)
    })
    api.use(http.post(`${API}/api/v3/security/login`, () => HttpResponse.json({ data: 'tok-1' })))
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    await submitPassword(wrapper)
    // toMatchObject lets the request carry further fields; only these three are fixed here.
    expect(loginCalls()[0].body).toMatchObject({
      email: 'ana@corp.example',
      password: 'secret',
      appVersion: '1.24.0',
    })
    expect(storedAtNavigation).toBe('"tok-1"')
    expect(state.token).toBe('tok-1')
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
    expect(window.dataLayer).toEqual([
      {
        event: 'customEvent',
        event_name: 'User Logged In',
        event_name_ga: 'login',
        extraData: { method: 'email', platform: 'mobile-app' },
      },
    ])
    expect(device.savePassword.prompts).toEqual([])
  })

  // All three bodies arrive with status 200, so the status alone can't mean success: a missing,
  // null or empty token must neither be stored nor lead away from the login.
  it.each([
    ['no data', {}],
    ['a null token', { data: null }],
    ['an empty token', { data: '' }],
  ])('a success answer with %s is no sign-in: the unknown error shows', async (_label, body) => {
    api.use(http.post(`${API}/api/v3/security/login`, () => HttpResponse.json(body)))
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    await submitPassword(wrapper)
    expect(errorLine(wrapper).text()).toBe('Unknown error.')
    expect(device.store.get(TOKEN_KEY)).toBeNull()
    expect(state.token).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('login')
  })

  it('an account only on the older platform opens appSelector without a login request; iOS still offers to save the password', async () => {
    // Replaces the device made in beforeEach, before the screen is mounted, so that both the
    // screen and the assertions use the iOS one.
    device = freshDevice('ios')
    // The flags decide the way: with varnel1 alone the password is not sent to any server, and the
    // screen goes straight to appSelector.
    api.use(finderAnswer({ varnel1: true, varnel2: false }))
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    await submitPassword(wrapper, 'pw')
    expect(loginCalls()).toEqual([])
    expect(router.currentRoute.value.name).toBe('appSelector')
    expect(
      device.savePassword.prompts.map(({ username, password }) => ({ username, password })),
    ).toEqual([{ username: 'ana@corp.example', password: 'pw' }])
    // The login is tracked here too, although no login request was made.
    expect(window.dataLayer).toHaveLength(1)
  })

  // These two refusals are a next step rather than an error: the 422 message chooses the page. The
  // key page starts its own POST and GET when it opens, so both need a handler.
  it.each([
    ['double_factor_authentication_active_and_configured', 'DoubleFactorCodePage'],
    ['double_factor_authentication_active_and_not_configured', 'DoubleFactorTokenPage'],
  ])('%s opens %s and shows no inline error', async (message, pageName) => {
    api.use(
      http.post(`${API}/api/v3/security/login`, () => errorAnswer(422, message)),
      http.post(`${API}/private/core/v3/double-factor-authentication`, () =>
        HttpResponse.json({ data: null }),
      ),
      http.get(`${API}/private/core/v3/double-factor-authentication`, () =>
        HttpResponse.json({ data: { token: 'KEY' } }),
      ),
    )
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    await submitPassword(wrapper)
    expect(wrapper.find(`[data-page="${pageName}"]`).exists()).toBe(true)
    expect(errorLine(wrapper).exists()).toBe(false)
    // The route stays on login, because the second-factor pages open inside this screen.
    expect(router.currentRoute.value.name).toBe('login')
  })

  it('a wrong password shows its catalog text; going back keeps the fields and runs the finder again', async () => {
    api.use(
      http.post(`${API}/api/v3/security/login`, () => errorAnswer(422, 'invalid_credentials')),
    )
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    await submitPassword(wrapper)
    expect(errorLine(wrapper).text()).toBe('Incorrect password')
    expect(state.token).toBeUndefined()

    await wrapper.find('[aria-label="Back"]').trigger('click')
    await flushPromises()
    expect((wrapper.find('input[type="email"]').element as HTMLInputElement).value).toBe(
      'ana@corp.example',
    )
    await wrapper.find('[data-login-next]').trigger('click')
    await flushPromises()
    // One request for each press of "next": the region is not remembered from the first pass,
    // although the fields are.
    expect(api.seen.filter((call) => call.url.href === FINDER)).toHaveLength(2)
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe(
      'secret',
    )
  })
})

describe('Google and the links', () => {
  // The sign-in handler exists only on the us1 host, so the test passes only if the finder's
  // region is applied before the Google token is sent.
  it('signs in through Google in the account region and stores the token', async () => {
    device.google.setAccount({ email: 'g@corp.example' })
    api.use(
      finderAnswer(),
      http.post('http://back-mobile-us1.localhost:4010/api/v3/google/signin', () =>
        HttpResponse.json({ data: 'g-tok' }),
      ),
    )
    const wrapper = await mountLogin()
    await wrapper.find('[data-login-google]').trigger('click')
    await flushPromises()
    // signOut comes first, so a Google session left from before does not decide the account.
    expect(device.google.calls.map((call) => call.method)).toEqual(['signOut', 'signIn'])
    const signin = api.seen.find((call) => call.url.pathname === '/api/v3/google/signin')!
    // An ID token is a JWT, three parts joined by dots.
    expect((signin.body as { idToken: string }).idToken.split('.')).toHaveLength(3)
    expect(device.store.get(TOKEN_KEY)).toBe('"g-tok"')
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
    // The field takes over the address of the Google account.
    expect((wrapper.find('input[type="email"]').element as HTMLInputElement).value).toBe(
      'g@corp.example',
    )
  })

  it('two quick taps start one Google sign-in', async () => {
    device.google.setAccount({ email: 'g@corp.example' })
    api.use(
      finderAnswer(),
      http.post('http://back-mobile-us1.localhost:4010/api/v3/google/signin', () =>
        HttpResponse.json({ data: 'g-tok' }),
      ),
    )
    const wrapper = await mountLogin()
    const button = wrapper.find('[data-login-google]').element as HTMLButtonElement
    // Two native clicks in the same turn: Vue has had no chance to redraw the button in between,
    // so a disabled attribute alone would not stop the second one.
    button.click()
    button.click()
    await flushPromises()
    expect(device.google.calls.map((call) => call.method)).toEqual(['signOut', 'signIn'])
    expect(api.seen.filter((call) => call.url.pathname === '/api/v3/google/signin')).toHaveLength(1)
  })

  it('a failed Google attempt on the password step leaves the typed e-mail for the password login', async () => {
    device.google.setAccount({ email: 'g@corp.example' })
    // Both handlers sit on the us1 host that the finder names. The Google sign-in is refused
    // there, while the password login succeeds.
    api.use(
      finderAnswer(),
      http.post('http://back-mobile-us1.localhost:4010/api/v3/google/signin', () =>
        errorAnswer(422, 'user_not_found'),
      ),
      http.post('http://back-mobile-us1.localhost:4010/api/v3/security/login', () =>
        HttpResponse.json({ data: 'tok-1' }),
      ),
    )
    const wrapper = await mountLogin()
    await toPasswordStep(wrapper)
    await wrapper.find('[data-login-google]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-google-error]').text()).toBe('User not found')
    // The region was looked up for the Google account: the finder runs again for the typed one.
    expect(wrapper.find('input[name="password"]').exists()).toBe(false)
    expect((wrapper.find('input[type="email"]').element as HTMLInputElement).value).toBe(
      'ana@corp.example',
    )
    await wrapper.find('[data-login-next]').trigger('click')
    await flushPromises()
    await submitPassword(wrapper)
    // Three lookups: the typed address, the Google one, and the typed one again, because the
    // region last set belonged to the other account.
    expect(api.seen.filter((call) => call.url.href === FINDER).map((call) => call.body)).toEqual([
      { email: 'ana@corp.example' },
      { email: 'g@corp.example' },
      { email: 'ana@corp.example' },
    ])
    // The password must go out with the typed address, not with the one of the failed Google
    // attempt.
    expect(loginCalls().map((call) => (call.body as { email: string }).email)).toEqual([
      'ana@corp.example',
    ])
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
  })

  // Only on the web does the screen call initialize itself; on iOS and Android the list of such
  // calls stays empty.
  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)(
    'on platform %s Google sign-in is initialised by the screen: %s',
    async (platform, initialised) => {
      device = freshDevice(platform)
      await mountLogin()
      const calls = device.google.calls.filter((call) => call.method === 'initialize')
      expect(calls.map((call) => call.args[0])).toEqual(
        initialised
          ? [{ clientId: '', scopes: ['profile', 'email'], grantOfflineAccess: true }]
          : [],
      )
    },
  )

  it('without a Google client (a plain browser, no client id) a tap shows "errors.unknown" and logs the missing setting', async () => {
    // Takes the Google client away, so a tap has nothing to sign in with.
    setGoogleSignInBackend(null)
    // Catches the log entry for the comparison below and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await mountLogin()
    await wrapper.find('[data-login-google]').trigger('click')
    await flushPromises()
    expect(errorLine(wrapper).text()).toBe(i18n.global.t('errors.unknown'))
    expect(logged.mock.calls).toEqual([
      [expect.stringContaining('VITE_GOOGLE_CLIENT_ID is not set')],
    ])
    // The message goes to the general error line, not to the one under the Google button, which is
    // for attempts that did start.
    expect(wrapper.find('[data-google-error]').exists()).toBe(false)
    expect((wrapper.find('[data-login-google]').element as HTMLButtonElement).disabled).toBe(false)
    // The attempt ends before the finder is asked, so the region stays as it was.
    expect(api.seen).toEqual([])
    // Typing clears it, as any inline error.
    await typeEmail(wrapper, 'ana@corp.example')
    expect(errorLine(wrapper).exists()).toBe(false)
  })

  it('closing the Google chooser shows "errors.user_not_found" under the button', async () => {
    // The next Google sign-in ends as if the user had closed the chooser. No address is known
    // then, so the finder is not asked either.
    device.google.cancelNext()
    const wrapper = await mountLogin()
    await wrapper.find('[data-login-google]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-google-error]').text()).toBe('User not found')
    expect(api.seen).toEqual([])
  })

  it('a refused region stops the Google sign-in', async () => {
    // A host with a dot is not a valid sub-domain, so the finder answer is refused after the
    // account has been chosen.
    api.use(finderAnswer({ backMobileSubdomain: 'evil.example' }))
    const wrapper = await mountLogin()
    await wrapper.find('[data-login-google]').trigger('click')
    await flushPromises()
    // The finder is the only address called: the Google token must not leave the device once the
    // region is refused.
    expect(api.seen.map((call) => call.url.pathname)).toEqual([
      '/private/login-finder/v1/pre-login',
    ])
    expect(errorLine(wrapper).text()).toBe('Unknown error.')
    expect(state.token).toBeUndefined()
  })

  // The flag is text. "false" is a non-empty string and would pass a plain truth test, so only
  // "true" may show the entries; null hides them as well.
  it.each([
    [null, false],
    ['false', false],
    ['true', true],
  ])(
    'with visible %j the Google, single sign-on and sign-up entries show: %s',
    async (visible, shown) => {
      actions.setVisible(visible)
      const wrapper = await mountLogin()
      expect(wrapper.find('[data-login-google]').exists()).toBe(shown)
      expect(wrapper.find('[data-login-sso]').exists()).toBe(shown)
      expect(wrapper.text().includes('Need an account?')).toBe(shown)
      // The policy link does not depend on the flag and stays in all three rows.
      expect(wrapper.text()).toContain('Cookies policy')
    },
  )

  it('plays the greeting until the animation completes, then shows the form', async () => {
    // The other tests start with the greeting already over; this one sets it back before mounting.
    actions.setLoginAnimationCompleted(false)
    const wrapper = await mountLogin()
    expect(wrapper.find('[data-login-greeting]').exists()).toBe(true)
    expect(wrapper.find('[data-login-form]').exists()).toBe(false)
    // The animation is stubbed and never ends by itself, so its "complete" event is sent by hand.
    wrapper.findComponent({ name: 'LottieAnimation' }).vm.$emit('complete')
    await nextTick()
    // The end is noted in the shared store, not just in the screen, so it outlasts this mount.
    expect(state.isLoginAnimationCompleted).toBe(true)
    expect(wrapper.find('[data-login-form]').exists()).toBe(true)
  })
})
