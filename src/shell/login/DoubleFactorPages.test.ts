/*
 * Tests the two pages of the second sign-in factor against a mocked server: one shows a key to
 * copy, the other takes the six-digit code and signs in. Every test gets a fresh device and a
 * router resting on the login route, then reads the outcome from the requests seen, the device's
 * store, clipboard and dialogs, and the current route. Handlers have to be registered before the
 * page is mounted or shown, since opening the key page already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Router } from 'vue-router'
import { i18n } from '@/core/i18n'
import { TOKEN_KEY } from '@/core/native'
import DoubleFactorCodePage from './DoubleFactorCodePage.vue'
import DoubleFactorTokenPage from './DoubleFactorTokenPage.vue'
import {
  API,
  createTestRouter,
  errorAnswer,
  freshDevice,
  useSignInServer,
  type TestDevice,
} from './signIn.testkit'

const KEY_PATH = `${API}/private/core/v3/double-factor-authentication`
const api = useSignInServer()
let device: TestDevice
let router: Router
const mounted: VueWrapper[] = []

beforeEach(async () => {
  device = freshDevice()
  router = createTestRouter()
  await router.push({ name: 'login' })
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  // Clears what unmounting may leave in the body, so the next test's page starts in an empty
  // document.
  document.body.innerHTML = ''
})

/**
 * The two pages take different props, so the casts to never let one helper mount either; the
 * wrapper is noted for the clean-up after the test.
 */
function mountPage(
  component: typeof DoubleFactorTokenPage | typeof DoubleFactorCodePage,
  props: Record<string, unknown>,
) {
  const wrapper = mount(component as never, {
    props: props as never,
    attachTo: document.body,
    global: { plugins: [router, i18n], stubs: { IconSVG: true } },
  }) as VueWrapper
  mounted.push(wrapper)
  return wrapper
}

const alerts = () =>
  device.records.dialogs.filter((entry) => entry.type === 'alert').map((entry) => entry.options)

describe('DoubleFactorTokenPage', () => {
  // The three rows differ in the answer to the POST. An existing key is an expected refusal and
  // raises no alert, another refusal is alerted, and in all three the key is still fetched and
  // shown.
  it.each([
    ['a new key', HttpResponse.json({ data: null }), []],
    [
      'a key that exists already, silently',
      errorAnswer(422, 'double_factor_authentication_user_exists'),
      [],
    ],
    [
      'a key, after alerting a refused creation',
      errorAnswer(422, 'other', 'user_not_found'),
      [{ title: 'Error', message: 'User not found' }],
    ],
  ])('shows %s when it opens, and copies it', async (_label, created, expectedAlerts) => {
    api.use(
      http.post(KEY_PATH, () => created),
      http.get(KEY_PATH, () => HttpResponse.json({ data: { token: 'JBSWY3DPEHPK3PXP' } })),
    )
    const wrapper = mountPage(DoubleFactorTokenPage, { show: false, email: 'ana+2fa@corp.example' })
    await flushPromises()
    // While show is false nothing may be requested; the creation of a key waits for the page to
    // open.
    expect(api.seen).toEqual([])
    await wrapper.setProps({ show: true })
    await flushPromises()
    // The POST comes before the GET, so a key exists by the time it is read. The plus of the
    // address must travel as %2B, because a bare "+" in a query is read as a space.
    expect(api.seen.map((call) => `${call.method} ${call.url.search}`)).toEqual([
      'POST ',
      'GET ?email=ana%2B2fa%40corp.example',
    ])
    expect(wrapper.find('[data-two-factor-key]').text()).toBe('JBSWY3DPEHPK3PXP')
    expect(alerts()).toEqual(expectedAlerts)

    await wrapper.find('[data-copy-key]').trigger('click')
    await flushPromises()
    expect(device.clipboard.read()).toBe('JBSWY3DPEHPK3PXP')
    expect(device.records.toasts.map(({ text, duration }) => ({ text, duration }))).toEqual([
      { text: 'Number copied to clipboard', duration: 3000 },
    ])
  })

  it.each([
    ['empties the clipboard a minute after the copy', null, ''],
    ['leaves what the user copied since', 'a later copy', 'a later copy'],
  ])('%s, and says so under the key', async (_label, laterCopy, left) => {
    api.use(
      http.post(KEY_PATH, () => HttpResponse.json({ data: null })),
      http.get(KEY_PATH, () => HttpResponse.json({ data: { token: 'JBSWY3DPEHPK3PXP' } })),
    )
    const wrapper = mountPage(DoubleFactorTokenPage, { show: true, email: 'a@b.example' })
    await flushPromises()
    expect(wrapper.find('[data-clipboard-note]').text()).toBe(
      'Once copied, the key is removed from the clipboard after 60 seconds.',
    )
    // The fake clock has to be in place before the click, so that the timer started by the copy
    // runs on it; the page has loaded on the real one.
    vi.useFakeTimers()
    await wrapper.find('[data-copy-key]').trigger('click')
    // 59 seconds after the copy the key must still be there; the 1 second added below reaches the
    // 60 the note promises.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(device.clipboard.read()).toBe('JBSWY3DPEHPK3PXP')
    // A copy made in between replaces the key, and the timer must then leave the clipboard alone.
    // In the first row laterCopy is null and the key itself is removed.
    if (laterCopy) device.clipboard.write(laterCopy)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(device.clipboard.read()).toBe(left)
    vi.useRealTimers()
  })

  // The key request fails without an answer, so no key is drawn, yet both ways off the page must
  // keep working.
  it('sends "next" and "back"', async () => {
    api.use(
      http.post(KEY_PATH, () => HttpResponse.json({ data: null })),
      http.get(KEY_PATH, () => HttpResponse.error()),
    )
    const wrapper = mountPage(DoubleFactorTokenPage, { show: true, email: 'a@b.example' })
    await flushPromises()
    expect(wrapper.find('[data-two-factor-key]').exists()).toBe(false)
    await wrapper.find('[aria-label="Back"]').trigger('click')
    await wrapper.findAll('button').at(-1)!.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['back', 'next']))
  })
})

describe('DoubleFactorCodePage', () => {
  const LOGIN_PATH = `${KEY_PATH}/login`

  // Types one digit per box from the first box on, so a shorter code leaves the later boxes as
  // they were.
  async function fillCode(wrapper: VueWrapper, code: string) {
    const boxes = wrapper.findAll('input')
    for (const [index, digit] of [...code].entries()) await boxes[index].setValue(digit)
  }

  it('submits as soon as the sixth box is filled and signs in', async () => {
    api.use(http.post(LOGIN_PATH, () => HttpResponse.json({ data: 'tok-2fa' })))
    const wrapper = mountPage(DoubleFactorCodePage, {
      show: true,
      email: 'ana@corp.example',
      password: 'pw',
    })
    await fillCode(wrapper, '12345')
    await flushPromises()
    expect(api.seen).toEqual([])
    // The first five digits are written again while the sixth box is still empty, so only the last
    // one completes the code. That is why exactly one request is expected.
    await fillCode(wrapper, '123456')
    await flushPromises()
    expect(api.seen.map((call) => call.body)).toEqual([
      { email: 'ana@corp.example', password: 'pw', temporalKey: '123456' },
    ])
    // The store holds values as JSON, hence the quotes inside the string.
    expect(device.store.get(TOKEN_KEY)).toBe('"tok-2fa"')
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
  })

  // The alert text belongs to the key in the third argument of errorAnswer, not to the "invalid"
  // before it.
  it('a wrong code empties the boxes, alerts the catalog text and stays', async () => {
    api.use(
      http.post(LOGIN_PATH, () =>
        errorAnswer(422, 'invalid', 'double_factor_authentication_invalid_validation'),
      ),
    )
    const wrapper = mountPage(DoubleFactorCodePage, {
      show: true,
      email: 'a@b.example',
      password: 'pw',
    })
    await fillCode(wrapper, '111111')
    await flushPromises()
    expect(wrapper.findAll('input').map((box) => (box.element as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ])
    expect(alerts()).toEqual([{ title: 'Error', message: 'The code entered is not valid' }])
    expect(router.currentRoute.value.name).toBe('login')
  })

  // The answer to "111111" is held back while "654321" is typed. The late refusal must not wipe
  // the newer code, and that code waits for the button because a check was still running when its
  // last box was filled.
  it('a code typed again while the first is checked is kept and can be sent', async () => {
    let release!: () => void
    api.use(
      http.post(LOGIN_PATH, async ({ request }) => {
        // Reads a clone, since a request body can be read only once and the original should stay
        // readable.
        const { temporalKey } = (await request.clone().json()) as { temporalKey: string }
        if (temporalKey === '654321') return HttpResponse.json({ data: 'tok-2fa' })
        // release is assigned only when the request gets here, so the test has to flush before it
        // may call it.
        await new Promise<void>((resolve) => (release = resolve))
        return errorAnswer(422, 'invalid', 'double_factor_authentication_invalid_validation')
      }),
    )
    const wrapper = mountPage(DoubleFactorCodePage, {
      show: true,
      email: 'a@b.example',
      password: 'pw',
    })
    await fillCode(wrapper, '111111')
    await flushPromises()
    await fillCode(wrapper, '654321')
    release()
    await flushPromises()
    expect(wrapper.findAll('input').map((box) => (box.element as HTMLInputElement).value)).toEqual([
      ...'654321',
    ])
    // The last button is "finish"; with the first check over, it sends the code that was kept.
    await wrapper.findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(api.seen.map((call) => (call.body as { temporalKey: string }).temporalKey)).toEqual([
      '111111',
      '654321',
    ])
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
  })

  // One filled box out of six still counts as no code, so the key sent is an empty string. Both
  // clicks come before the held answer, and just one request may result.
  it('"finish" with empty boxes sends an empty key; a second press while one runs is ignored', async () => {
    let release!: () => void
    api.use(
      http.post(LOGIN_PATH, async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return errorAnswer(422, 'invalid', 'double_factor_authentication_invalid_validation')
      }),
    )
    const wrapper = mountPage(DoubleFactorCodePage, {
      show: true,
      email: 'a@b.example',
      password: 'pw',
    })
    await wrapper.findAll('input')[0].setValue('4')
    const finish = wrapper.findAll('button').at(-1)!
    await finish.trigger('click')
    await finish.trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    expect(api.seen.map((call) => call.body)).toEqual([
      { email: 'a@b.example', password: 'pw', temporalKey: '' },
    ])
    // The code was empty before the refusal and is empty after it, so resetting the bound value
    // alone would change nothing; the "4" has to be cleared from its box all the same.
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('')
  })
})
