/*
 * Runs the account-creation flow without a page, giving it a reactive form, plain refs and small
 * step functions. The models, lead form and toast are mocked, while the store and the native
 * storage helper are imported as they are, so tests can see where the sub-domain and token end up.
 * The mocks write to one shared call list that shows the order of the work after the delay. Fake
 * timers stand in for that delay and must be on before createAccount schedules it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { Toast } from '@/core/native/toast'
import { NativeStore } from '@/core/native'
import { state } from '@/core/store'
import Auth from '@/models/Auth'
import PreLogin from '@/models/PreLogin'
import Register from '@/models/Register'
import { SIGN_IN_DELAY_MS, useAccountCreation } from './accountCreation'
import { createRegisterForm } from './form'
import { sendAccountLead } from './leadForms'

vi.mock('@/models/Register', () => ({ default: { create: vi.fn() } }))
vi.mock('@/models/PreLogin', () => ({ default: { find: vi.fn() } }))
vi.mock('@/models/Auth', () => ({ default: { login: vi.fn() } }))
vi.mock('./leadForms', () => ({ sendAccountLead: vi.fn() }))
vi.mock('@/core/native/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }))
// vi.mock is hoisted above the file's other code, so the spy is made inside the factory instead of
// in an outer constant.
vi.mock('@/core/gtm', () => {
  const trackEvent = vi.fn()
  return { useGtm: () => ({ trackEvent }) }
})

const calls: string[] = []
/**
 * The step starts at 5, so success ends at 6 and a refusal at 0, and the two can't be confused.
 */
function setup() {
  const form = reactive(
    Object.assign(createRegisterForm('ios'), { email: 'ana@example.test', password: 'Strongpass1' }),
  )
  const step = ref(5)
  const companyId = ref('')
  const isCreatingAccount = ref(false)
  const flow = useAccountCreation({
    registerForm: form,
    companyId,
    isCreatingAccount,
    nextStep: () => {
      calls.push('next')
      step.value += 1
    },
    navigateToStep: (n) => (step.value = n),
  })
  return { ...flow, form, step, companyId, isCreatingAccount }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the mocks and setup() all push to this same array.
  calls.length = 0
  // The service answers with a number, while the flow keeps the id as text: 54001 becomes '54001'.
  vi.mocked(Register.create).mockReset().mockResolvedValue({ companyId: 54001 })
  vi.mocked(PreLogin.find).mockReset().mockImplementation(async () => {
    calls.push('pre-login')
    return { backMobileSubdomain: 'back-mobile-us1', streamSubdomain: 'stream-us1' } as never
  })
  // Reads the host from the store at the moment of the call, so the recorded entry also proves
  // that the pre-login answer was stored before the sign-in began.
  vi.mocked(Auth.login).mockReset().mockImplementation(async () => {
    calls.push(`login at ${state.backMobileSubdomain}`)
    return 'tok-new'
  })
  vi.mocked(sendAccountLead).mockReset().mockImplementation(async () => {
    calls.push('lead')
  })
  // mockClear forgets the calls but keeps the implementation. The flow chains a catch on the
  // toast's promise, so show has to go on returning one.
  vi.mocked(Toast.show).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('account creation', () => {
  it('waits the delay, then pre-login, sign-in at the stored host, lead form, next step, flag cleared', async () => {
    const { createAccount, companyId, isCreatingAccount, step, form } = setup()
    // Resolves as soon as the timer is set, not when the sign-in is done, which is why the flag is
    // still true below.
    await createAccount()
    expect(Register.create).toHaveBeenCalledWith(expect.objectContaining({ email: form.email, password: 'Strongpass1' }))
    expect(companyId.value).toBe('54001')
    expect(isCreatingAccount.value).toBe(true)
    // At 9,999 ms nothing may have run; the one millisecond after it starts the whole chain. The
    // async form also lets the awaited promises settle between timers.
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS - 1)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['pre-login', 'login at back-mobile-us1', 'lead', 'next'])
    expect(await NativeStore.get('bytyqu-ygenh')).toBe('tok-new')
    expect(state.token).toBe('tok-new')
    expect(step.value).toBe(6)
    expect(isCreatingAccount.value).toBe(false)
  })

  it('logs each failure and still runs the next action; a malformed sub-domain is refused', async () => {
    vi.mocked(PreLogin.find).mockResolvedValueOnce({ backMobileSubdomain: 'evil.example/x', streamSubdomain: '' } as never)
    // The error carries the request body as a failed HTTP call would, password included, so the
    // last expectation can show that logging leaves it out.
    vi.mocked(Auth.login).mockRejectedValueOnce({
      response: { status: 422, data: { error: { message: 'invalid_credentials' } }, config: { url: '/api/v3/security/login', data: '{"password":"Strongpass1"}' } },
    })
    vi.mocked(sendAccountLead).mockRejectedValueOnce({ response: { status: 401 } })
    const { createAccount, step, isCreatingAccount } = setup()
    await createAccount()
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS)
    // The store isn't reset between tests and may hold an earlier sub-domain, so the check is only
    // that this one was not taken over.
    expect(state.backMobileSubdomain).not.toBe('evil.example/x')
    expect(step.value).toBe(6)
    expect(isCreatingAccount.value).toBe(false)
    const logged = vi.mocked(console.error).mock.calls.map(([line]) => String(line))
    expect(logged.some((line) => line.startsWith('PRE-LOGIN ERROR (RegisterView)'))).toBe(true)
    expect(logged.some((line) => line.startsWith('ERROR: HubSpot error'))).toBe(true)
    expect(logged.join('\n')).not.toContain('Strongpass1')
  })

  it('creates no second account once the company exists, and none while one is being created', async () => {
    const { createAccount, step } = setup()
    // The first call raises the flag before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([createAccount(), createAccount()])
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS)
    // Plays a user who comes back to the step. The company id is now filled, so createAccount only
    // moves on, from 5 to 6.
    step.value = 5
    await createAccount()
    expect(Register.create).toHaveBeenCalledTimes(1)
    expect(step.value).toBe(6)
  })

  // A word from the service is looked up as a validator text, with a general text when there is
  // none. An error without a response means no answer arrived and gets the connection text.
  it.each([
    ['a validator word', { response: { status: 422, data: { error: { message: 'email_already_exists' } } } }, 'There is already an account registered with this email.'],
    ['an unknown word', { response: { status: 422, data: { error: { message: 'nope' } } } }, 'Unknown error.'],
    ['an answer without a message', { response: { status: 500, data: {} } }, 'Unknown error.'],
    ['no answer', new Error('Network Error'), 'Connectivity error!'],
  ])('a refusal with %s: its toast for 5000 ms, back to step 0, form kept', async (_name, failure, text) => {
    vi.mocked(Register.create).mockRejectedValueOnce(failure)
    const { createAccount, step, isCreatingAccount, form } = setup()
    await createAccount()
    expect(Toast.show).toHaveBeenCalledWith({ text, duration: 5000 })
    expect(step.value).toBe(0)
    expect(isCreatingAccount.value).toBe(false)
    expect(form.email).toBe('ana@example.test')
    // A refusal returns before the timer is set, so even after the full delay no pre-login may
    // follow.
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS)
    expect(PreLogin.find).not.toHaveBeenCalled()
  })
})
