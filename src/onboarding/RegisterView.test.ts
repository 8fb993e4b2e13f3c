/*
 * Runs the register view in a real router with memory history, with its ten steps replaced by
 * probes and the lookup mocked. open() navigates, mounts and flushes, then returns context(),
 * through which the tests move between steps and read the form as a step component would. The
 * cases cover a fresh form, the limits of the step index, resuming from a link and a failed
 * lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { actions } from '@/core/store'
import Register from '@/models/Register'
import RegisterView from './RegisterView.vue'
import type { RegisterContext } from './register/form'

/**
 * Has to exist before the mock factories run: they are hoisted and pass this object on while the
 * steps are being imported, when a plain const would not be initialised yet.
 */
const probe = vi.hoisted(() => ({ context: null as unknown }))
vi.mock('@/models/Register', () => ({ default: { getPreRegister: vi.fn() } }))
// Each step is a probe that hands out the context it was given.
vi.mock('./register/ContractorDetails.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(0, probe),
}))
vi.mock('./register/CompanyInfo.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(1, probe),
}))
vi.mock('./register/CompanyPosition.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(2, probe),
}))
vi.mock('./register/EmployeeNumber.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(3, probe),
}))
vi.mock('./register/AccessCode.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(4, probe),
}))
vi.mock('./register/SetPassword.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(5, probe),
}))
vi.mock('./register/CompanySector.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(6, probe),
}))
vi.mock('./register/ConfigureAccount.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(7, probe),
}))
vi.mock('./register/WelcomeToVarnel.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(8, probe),
}))
vi.mock('./register/MagicLinkSuccess.vue', async () => ({
  default: (await import('./register/probe.testkit')).probeStep(9, probe),
}))

/**
 * Several keys change name on their way into the form: companyName becomes name, language becomes
 * locale and numEmployees becomes userLimit.
 */
const record = {
  id: 'pr-1',
  companyName: 'Demo Bakery',
  country: 'ES',
  email: 'owner@example.test',
  employeeFirstName: 'Nora',
  employeeLastName: 'Vale',
  language: 'en',
  numEmployees: 16,
  phone: '+34600111222',
  varnelRegion: 'eu1',
}

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so a later test does not unmount
  // them again.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
beforeEach(() => {
  // Clears the recorded calls and the result set by an earlier test; the fresh-form test asserts
  // that no lookup was made.
  vi.mocked(Register.getPreRegister).mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/register/:preRegisterId?', name: 'register', component: RegisterView }],
  })
  // The route is resolved before the mount, so RouterView has the params and query on its first
  // render.
  await router.push(path)
  const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  mounted.push(wrapper)
  await flushPromises()
  // context is a function because the probe is filled in only once a step has rendered; each call
  // reads the current value.
  return { wrapper, router, context: () => probe.context as RegisterContext }
}

describe('RegisterView', () => {
  it.each([
    ['ios', 'mobile_ios'],
    ['android', 'mobile_android'],
    [undefined, 'mobile_android'],
  ])('starts at step 0 with an empty form from platform %s', async (platform, origin) => {
    actions.setDevice({ platform } as never)
    const { context } = await open('/register')
    expect(context().step.value).toBe(0)
    expect(context().registerForm).toMatchObject({
      companyOrigin: origin,
      email: '',
      legalAccepted: false,
    })
    expect(Register.getPreRegister).not.toHaveBeenCalled()
  })

  it('moves within 0 to 9 only', async () => {
    const { context } = await open('/register')
    // Both ends are tried: prevStep at 0 stays at 0, and nextStep at 9 stays at 9.
    context().prevStep()
    expect(context().step.value).toBe(0)
    context().navigateToStep(9)
    context().nextStep()
    expect(context().step.value).toBe(9)
  })

  it('resumes a pre-registration at the code step, and again for a second link', async () => {
    vi.mocked(Register.getPreRegister).mockResolvedValue(record)
    const { context, router } = await open('/register/pr-1?code=123456&varnelRegion=eu1')
    expect(Register.getPreRegister).toHaveBeenCalledWith('pr-1', 'eu1')
    expect(context().step.value).toBe(4)
    expect(context().registerForm).toMatchObject({
      code: '123456',
      name: 'Demo Bakery',
      country: 'ES',
      email: 'owner@example.test',
      firstName: 'Nora',
      lastName: 'Vale',
      preRegisterId: 'pr-1',
      locale: 'en',
      userLimit: 16,
      phone: '+34600111222',
      varnelRegion: 'eu1',
      legalAccepted: true,
      phonePrefix: '',
      phoneNumber: '',
      hrExperience: null,
    })
    // Leaves step 4 first, so the later check for 4 proves a second jump and not a leftover.
    context().navigateToStep(0)
    vi.mocked(Register.getPreRegister).mockResolvedValue({
      ...record,
      id: 'pr-2',
      companyName: 'Other',
    })
    // Only the param and query change, so the router reuses the mounted view and its setup does
    // not run again; the view has to react to the new route. Without varnelRegion in the query the
    // lookup receives undefined.
    await router.push('/register/pr-2?code=654321')
    await flushPromises()
    expect(Register.getPreRegister).toHaveBeenLastCalledWith('pr-2', undefined)
    expect(context().step.value).toBe(4)
    expect(context().registerForm).toMatchObject({ name: 'Other', code: '654321' })
  })

  it('changes nothing when the lookup fails', async () => {
    vi.mocked(Register.getPreRegister).mockRejectedValue({ response: { status: 404 } })
    const { context } = await open('/register/nope?code=1&varnelRegion=eu1')
    await nextTick()
    // The code in the link does not reach the form either: it stays empty although the query
    // carried 1.
    expect(context().step.value).toBe(0)
    expect(context().registerForm).toMatchObject({ email: '', code: '', legalAccepted: false })
  })
})
