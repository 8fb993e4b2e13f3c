/*
 * Drives the single sign-on and password recovery screens as mounted components, and the
 * pending-state and address-check helpers directly. Before each test a new fake device and router
 * are built, and each test then registers the server answers it needs before it triggers a
 * request. Results are read from four places: the router's current route, the store, the fake
 * device's records and storage, and the list of requests the server saw. Sign-in tests that expect
 * a code to be exchanged must call startSsoSignIn first, because a return is accepted only against
 * a pending entry in session storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { RouterView, type Router } from 'vue-router'
import { i18n } from '@/core/i18n'
import { TOKEN_KEY } from '@/core/native'
import { actions, state } from '@/core/store'
import PasswordRecoveryView from './PasswordRecoveryView.vue'
import SSOLogin from './SSOLogin.vue'
import SSOSuccess from './SSOSuccess.vue'
import { isSafeIdentityProviderUrl } from './signIn'
import { acceptSsoReturn, SSO_PENDING_MS, startSsoSignIn } from './ssoPending'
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

/**
 * Called at module level so that its hooks cover every describe below. After each test the
 * handlers are dropped and `seen` is emptied in place, so request counts start from zero.
 */
const api = useSignInServer()
let device: TestDevice
let router: Router
const mounted: VueWrapper[] = []

// The device comes first: freshDevice also clears session storage, which removes a sign-in left
// pending by an earlier test. The push is awaited so the router has settled on `login` before
// anything mounts.
beforeEach(async () => {
  device = freshDevice()
  router = createTestRouter()
  await router.push({ name: 'login' })
})
afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the list in one step, so no wrapper is
  // unmounted again after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Reads `router` when called, so the screen gets the current test's router. Mount through this
 * helper, since only wrappers it has listed are unmounted afterwards.
 */
function mountScreen(component: unknown) {
  const wrapper = mount(component as never, {
    attachTo: document.body,
    global: { plugins: [router, i18n], stubs: { IconSVG: true } },
  }) as VueWrapper
  mounted.push(wrapper)
  return wrapper
}

describe('isSafeIdentityProviderUrl', () => {
  // The two accepted plain HTTP rows depend on `__FAKE_DEVICE__` being true in the test build.
  // `//idp.example` fails because `new URL` throws on a relative address without a base, and 42
  // fails the string check before any parsing.
  it.each([
    ['https://login.idp.example/saml?x=1', true],
    ['http://back-mobile-eu1.localhost:4010/sso/idp', true],
    ['http://127.0.0.1:4010/idp', true],
    ['http://idp.example/login', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//idp.example', false],
    ['appvarnel://app/sso', false],
    [42, false],
  ])('%j may be opened: %s', (url, safe) => {
    expect(isSafeIdentityProviderUrl(url)).toBe(safe)
  })
})

describe('SSOLogin', () => {
  const SAML = 'http://back-mobile-us1.localhost:4010/api/v3/sso/saml/login'
  let assign: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The server treats an unhandled request as an error, so the versions address gets an empty
    // answer for this whole group.
    api.use(
      http.get('http://login.localhost:4010/private/login-finder/v1/versions', () =>
        HttpResponse.json({ data: {} }),
      ),
    )
    // The spy records the address in place of a real navigation, so tests can check which page
    // would have opened.
    assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
  })
  afterEach(() => assign.mockRestore())

  it('asks the region, then the identity provider, and opens its page', async () => {
    api.use(
      finderAnswer(),
      http.get(SAML, () => HttpResponse.json({ data: { url: 'https://idp.example/start' } })),
    )
    const wrapper = mountScreen(SSOLogin)
    await wrapper.find('input').setValue('ana+sso@corp.example')
    await wrapper.find('[data-sso-submit]').trigger('click')
    await flushPromises()
    const saml = api.seen.find((call) => call.url.pathname === '/api/v3/sso/saml/login')!
    // `searchParams.get` turns a bare `+` into a space, so this holds only if the address was sent
    // with its plus sign percent-encoded.
    expect(saml.url.searchParams.get('email')).toBe('ana+sso@corp.example')
    expect(saml.url.searchParams.get('redirectUrl')).toBe('appvarnel://app.varnel.app/sso')
    // The sign-in's random state goes out and is kept for the return.
    const sent = saml.url.searchParams.get('state')
    // 32 random bytes, each padded to two hex digits, give 64 characters.
    expect(sent).toMatch(/^[0-9a-f]{64}$/)
    // This check uses up the pending sign-in, so a second call with the same state would return
    // false.
    expect(acceptSsoReturn(sent)).toBe(true)
    expect(state.backMobileSubdomain).toBe('back-mobile-us1')
    // The finder answered with region `us1`, yet this flow changes only the sub-domain. Password
    // recovery below does store the region.
    expect(state.varnelRegion).toBeNull()
    expect(assign).toHaveBeenCalledWith('https://idp.example/start')
    expect(device.records.analytics.map((call) => call.args[0])).toContainEqual({
      screenName: 'login_sso',
      nameOverride: 'login',
    })
  })

  // A null finder means the default successful answer, so the refusal then has to come from the
  // address in `saml`. In the first row the finder itself refuses, and `saml` is only a filler.
  it.each([
    [
      'an empty field the finder refuses',
      null,
      errorAnswer(422, 'validation_error', { email: ['validator.invalid_email'] }),
    ],
    ['an identity provider address over plain HTTP', { url: 'http://idp.example/start' }, null],
    ['a script address', { url: 'javascript:alert(1)' }, null],
  ])('shows "errors.invalid_email" for %s and opens nothing', async (_label, saml, finder) => {
    api.use(
      finder ? http.post(FINDER, () => finder) : finderAnswer(),
      http.get(SAML, () => HttpResponse.json({ data: saml })),
    )
    const wrapper = mountScreen(SSOLogin)
    await wrapper.find('[data-sso-submit]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-sso-error]').text()).toBe('Wrong email')
    expect(assign).not.toHaveBeenCalled()
    // An absent attribute means the button is still usable, so the user can try again.
    expect(wrapper.find('[data-sso-submit]').attributes('disabled')).toBeUndefined()
  })

  it('a tap while a request runs is ignored, and the button stays enabled', async () => {
    const held: (() => void)[] = []
    const release = () => held.forEach((resolve) => resolve())
    api.use(
      http.post(FINDER, async () => {
        // Each finder request waits here until `release` runs, which keeps the first one in flight
        // during the second tap.
        await new Promise<void>((resolve) => held.push(resolve))
        return HttpResponse.json({ data: { backMobileSubdomain: 'back-mobile-us1' } })
      }),
      http.get(SAML, () => HttpResponse.json({ data: { url: 'https://idp.example/start' } })),
    )
    const wrapper = mountScreen(SSOLogin)
    await wrapper.find('input').setValue('ana+sso@corp.example')
    const submit = wrapper.find('[data-sso-submit]')
    await submit.trigger('click')
    // `release` resolves only the requests already held, so the first one must have reached the
    // handler before it is called.
    await flushPromises()
    expect(submit.attributes('disabled')).toBeUndefined()
    await submit.trigger('click')
    release()
    await flushPromises()
    // Comparing the full address leaves out calls to the versions endpoint on the same host.
    expect(api.seen.filter((call) => call.url.href === FINDER)).toHaveLength(1)
    expect(assign).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the deep-link paragraph shows: %s', async (platform, shown) => {
    // Replaces the Android device from the outer hook, and does so before mounting so the screen
    // starts on the platform under test.
    device = freshDevice(platform)
    const wrapper = mountScreen(SSOLogin)
    await flushPromises()
    expect(wrapper.find('[data-android-deeplink]').exists()).toBe(shown)
  })
})

describe('SSOSuccess', () => {
  const SESSION = `${API}/api/v3/sso/session`

  it('exchanges each new code it is shown with while kept alive, and goes home after each', async () => {
    api.use(
      http.post(SESSION, async ({ request }) => {
        const { code } = (await request.json()) as { code: string }
        return HttpResponse.json({ data: `tok-${code}` })
      }),
    )
    // KeepAlive caches the screen when the route moves to `home`. The second code therefore
    // reaches the same instance, which has to pick it up on reactivation and not only during
    // setup.
    const Root = defineComponent({
      setup: () => () =>
        h(RouterView, null, {
          default: ({ Component }: { Component: unknown }) =>
            h(KeepAlive, {}, [Component ? h(Component as never) : undefined]),
        }),
    })
    // Adding a route under an existing name replaces it, so the real screen takes the place of the
    // stub.
    router.addRoute({ path: '/sso-success', name: 'SSOSuccess', component: SSOSuccess })
    mountScreen(Root)
    for (const code of ['first', 'second']) {
      // Each accepted return removes the pending entry, so every round needs its own start.
      startSsoSignIn()
      await router.push({ name: 'SSOSuccess', query: { code } })
      await flushPromises()
      expect(router.currentRoute.value.name).toBe('home')
      // The device store holds JSON text, hence the inner quotes: code `first` is kept as
      // `"tok-first"`. As the token differs per code, a leftover from round one cannot satisfy
      // round two.
      expect(device.store.get(TOKEN_KEY)).toBe(`"tok-${code}"`)
      actions.resetAuth()
    }
    // Compares the whole request list, so a repeated exchange or any other call would fail here
    // too.
    expect(api.seen.map((call) => (call.body as { code: string }).code)).toEqual([
      'first',
      'second',
    ])
  })

  // The token arrives as undefined, null or an empty string. storeSessionToken throws on all three
  // before it writes, which matches the untouched device store and state checked below.
  it.each([
    ['no data', {}],
    ['a null token', { data: null }],
    ['an empty token', { data: '' }],
  ])('a success answer with %s is no sign-in: the failure shows', async (_label, body) => {
    api.use(http.post(SESSION, () => HttpResponse.json(body)))
    startSsoSignIn()
    await router.push({ name: 'SSOSuccess', query: { code: 'c1' } })
    const wrapper = mountScreen(SSOSuccess)
    await flushPromises()
    expect(wrapper.find('[data-sso-failure]').text()).toBe('App error')
    expect(device.store.get(TOKEN_KEY)).toBeNull()
    expect(state.token).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('SSOSuccess')
  })

  // A listed key missing from the catalog becomes the unknown-error line, so two keys give two
  // lines. When `errors` is a plain string there is nothing to list, and only the heading shows.
  it.each([
    [
      'the keys listed under ssoLoginHash',
      { ssoLoginHash: ['invalid_code', 'not_a_catalog_key'] },
      ['The added code is not correct', 'Unknown error.'],
    ],
    ['no list', 'sso_failed', []],
  ])('a failure shows "support-error" with %s and the way back', async (_label, errors, lines) => {
    api.use(http.post(SESSION, () => errorAnswer(422, 'sso_failed', errors)))
    startSsoSignIn()
    await router.push({ name: 'SSOSuccess', query: { code: 'bad' } })
    const wrapper = mountScreen(SSOSuccess)
    await flushPromises()
    expect(wrapper.find('[data-sso-failure]').text()).toBe('App error')
    expect(wrapper.findAll('p.text-red-600').map((line) => line.text())).toEqual(lines)
    await wrapper.find('[data-sso-back]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    expect(state.token).toBeUndefined()
  })
})

describe('a returning single sign-on code', () => {
  const SESSION = `${API}/api/v3/sso/session`
  const MINUTE = 60 * 1000

  // `returned` is a function because the state is random and unknown when the table is built. The
  // limit is 600,000 ms: nine minutes is 540,000 and passes, 600,001 is too old, and minus 60,000
  // is refused as a negative age.
  it.each([
    ['while its sign-in is pending, without a state', 0, (_state: string) => undefined, true],
    ['while its sign-in is pending, with its state', 9 * MINUTE, (state: string) => state, true],
    ['with another state', 0, () => 'forged', false],
    ['after ten minutes', SSO_PENDING_MS + 1, (state: string) => state, false],
    ['from before the sign-in began (a clock set back)', -MINUTE, (state: string) => state, false],
  ])('is taken %s: %s', (_label, elapsed, returned, accepted) => {
    // Both calls take an explicit time, so the ages are exact without fake timers.
    const state = startSsoSignIn(1_000_000)
    expect(acceptSsoReturn(returned(state), 1_000_000 + elapsed)).toBe(accepted)
  })

  it('is taken once, and never without a sign-in started here', () => {
    expect(acceptSsoReturn(undefined)).toBe(false)
    const state = startSsoSignIn()
    expect(acceptSsoReturn(state)).toBe(true)
    expect(acceptSsoReturn(state)).toBe(false)
  })

  it('that nobody asked for lands on the login with the unknown-error line and exchanges nothing', async () => {
    // The exchange would succeed if it were attempted, so an unwanted call would show up as a
    // recorded request and a token.
    api.use(http.post(SESSION, () => HttpResponse.json({ data: 'tok-x' })))
    router.addRoute({ path: '/sso-success', name: 'SSOSuccess', component: SSOSuccess })
    await router.push({ name: 'SSOSuccess', query: { code: 'planted' } })
    mountScreen(SSOSuccess)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    expect(device.records.toasts.map((toast) => toast.text)).toEqual(['Unknown error.'])
    expect(api.seen.filter((call) => call.url.pathname === '/api/v3/sso/session')).toEqual([])
    expect(state.token).toBeUndefined()
  })
})

describe('PasswordRecoveryView', () => {
  const RECOVERY = `${API}/api/v3/security/password-recovery`

  it.each([
    ['ana', false],
    ['ana@corp', false],
    ['ana@corp.example', true],
  ])('the button with %j is enabled: %s', async (email, enabled) => {
    // `ana@corp` is refused although it has an `@`, so the domain part needs a dot as well.
    const wrapper = mountScreen(PasswordRecoveryView)
    await wrapper.find('input').setValue(email)
    expect((wrapper.find('[data-recovery-submit]').element as HTMLButtonElement).disabled).toBe(
      !enabled,
    )
  })

  it('asks the region, sends the link from its host, toasts for 4000 ms and returns to login', async () => {
    // The recovery handler exists only on the `us1` host. A request sent to the starting `eu1`
    // host would be unhandled, so the finder's answer must be applied first.
    api.use(
      finderAnswer({
        backMobileSubdomain: 'back-mobile-us1',
        streamSubdomain: 'stream-us1',
        region: 'us1',
      }),
      http.post('http://back-mobile-us1.localhost:4010/api/v3/security/password-recovery', () =>
        HttpResponse.json({ data: null }),
      ),
    )
    await router.push({ name: 'recovery' })
    const wrapper = mountScreen(PasswordRecoveryView)
    await wrapper.find('input').setValue('ana@corp.example')
    await wrapper.find('[data-recovery-submit]').trigger('click')
    await flushPromises()
    expect(device.records.toasts.map(({ text, duration }) => ({ text, duration }))).toEqual([
      { text: "We've sent you an email with the link to restore your password.", duration: 4000 },
    ])
    expect(router.currentRoute.value.name).toBe('login')
    expect(state.backMobileSubdomain).toBe('back-mobile-us1')
    expect(state.varnelRegion).toBe('us1')
    // The stream and the native region key are left alone.
    expect(state.streamSubdomain).toBe('stream-eu1')
    expect(device.store.get('varnelRegion')).toBeNull()
  })

  // A null text means no error line is rendered at all. In the second row errorAnswer repeats the
  // message as `errors`, a string with no `email` list to show.
  it.each([
    [
      'a field error for email',
      errorAnswer(422, 'validation_error', { email: ['validator.invalid_email'] }),
      'Incorrect e-mail address',
    ],
    ['an error without field errors', errorAnswer(404, 'user_not_found'), null],
  ])('a finder failure with %s shows under the field: %j', async (_label, answer, text) => {
    api.use(http.post(FINDER, () => answer))
    await router.push({ name: 'recovery' })
    const wrapper = mountScreen(PasswordRecoveryView)
    await wrapper.find('input').setValue('ana@corp.example')
    await wrapper.find('[data-recovery-submit]').trigger('click')
    await flushPromises()
    const line = wrapper.find('[data-recovery-error]')
    expect(line.exists() ? line.text() : null).toBe(text)
    expect(router.currentRoute.value.name).toBe('recovery')
    // A failed finder must stop the flow, so no recovery request goes out to the region still in
    // place.
    expect(api.seen.some((call) => call.url.href === RECOVERY)).toBe(false)
  })

  it('a second tap while the link is being sent sends no second e-mail', async () => {
    const held: (() => void)[] = []
    const release = () => held.forEach((resolve) => resolve())
    api.use(
      http.post(FINDER, async () => {
        await new Promise<void>((resolve) => held.push(resolve))
        return HttpResponse.json({ data: { backMobileSubdomain: 'back-mobile-eu1' } })
      }),
      http.post(RECOVERY, () => HttpResponse.json({ data: null })),
    )
    await router.push({ name: 'recovery' })
    const wrapper = mountScreen(PasswordRecoveryView)
    await wrapper.find('input').setValue('ana@corp.example')
    const button = wrapper.find('[data-recovery-submit]').element as HTMLButtonElement
    // Two native clicks in the same tick: Vue has not yet rendered the disabled state, so the
    // second click still reaches the handler. Ignoring it must not depend on the button's
    // attribute alone.
    button.click()
    button.click()
    await flushPromises()
    expect(button.disabled).toBe(true)
    release()
    await flushPromises()
    expect(api.seen.filter((call) => call.url.href === RECOVERY)).toHaveLength(1)
    expect(device.records.toasts).toHaveLength(1)
  })

  // The slash and dot make the value more than one host label. The answer's region `us1` is
  // dropped along with it, so no half-applied change remains.
  it('refuses a malformed sub-domain with the generic error and keeps the region', async () => {
    api.use(finderAnswer({ backMobileSubdomain: 'evil.example/' }))
    const wrapper = mountScreen(PasswordRecoveryView)
    await wrapper.find('input').setValue('ana@corp.example')
    await wrapper.find('[data-recovery-submit]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-recovery-error]').text()).toBe('Unknown error.')
    expect(state.backMobileSubdomain).toBe('back-mobile-eu1')
    expect(state.varnelRegion).toBeNull()
  })
})
