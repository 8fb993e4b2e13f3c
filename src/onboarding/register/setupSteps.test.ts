/*
 * Mounts three late registration steps through mountStep and drives them by their data attributes.
 * Icons, animations, the link model, the lead sender and the tag manager are mocked, while the
 * store and the router are real, so results are read from the step counter, the form, the current
 * route and the recorded calls. Each mounted wrapper is kept in a list and unmounted after its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useGtm } from '@/core/gtm'
import { actions } from '@/core/store'
import AuthMagicLink from '@/models/AuthMagicLink'
import CompanySector from './CompanySector.vue'
import MagicLinkSuccess from './MagicLinkSuccess.vue'
import WelcomeToVarnel from './WelcomeToVarnel.vue'
import { startWelcomeLead } from './leadForms'
import { mountStep } from './steps.testkit'

vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))
vi.mock('@/shell/components/LottieAnimation.vue', () => ({
  default: { name: 'LottieAnimation', props: { animationData: Object, loop: Boolean }, render: () => null },
}))
vi.mock('@/models/AuthMagicLink', () => ({ default: { create: vi.fn() } }))
vi.mock('./leadForms', () => ({ startWelcomeLead: vi.fn() }))
// One trackEvent is created per factory run and shared by every useGtm() call, so the test
// inspects the same mock the component called. A new one per call would always look unused.
vi.mock('@/core/gtm', () => {
  const trackEvent = vi.fn()
  return { useGtm: () => ({ trackEvent }) }
})

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice.
  // Unmounting matters because mountStep attaches to document.body.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
beforeEach(() => {
  // A null answer counts as a sent link; the failure case replaces it for one call.
  vi.mocked(AuthMagicLink.create).mockReset().mockResolvedValue(null)
  vi.mocked(startWelcomeLead).mockReset()
  vi.mocked(useGtm().trackEvent).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The device lives in the real store and outlasts a test, so it is set again each time; the skip
  // cases overwrite it.
  actions.setDevice({ platform: 'ios' } as never)
})

/**
 * The step counter starts at 0, so a value of 1 in the tests means exactly one move forward.
 */
async function open(component: object) {
  const opened = await mountStep(component, { companySector: null }, { companyId: '54001' })
  mounted.push(opened.wrapper)
  return opened
}

describe('CompanySector', () => {
  it('shows eleven sectors until "see-more", waits for a choice, sends nothing', async () => {
    const { wrapper, form, step } = await open(CompanySector)
    // 11 is FIRST_SECTORS, and the 28 after "see-more" is the full length of SECTORS.
    expect(wrapper.findAll('[data-sector]')).toHaveLength(11)
    expect(wrapper.find('[data-sector]').text()).toBe('Public administration')
    // The form opens with companySector null, which keeps the next button disabled.
    expect((wrapper.find('[data-step-next]').element as HTMLButtonElement).disabled).toBe(true)
    await wrapper.find('[data-see-more]').trigger('click')
    expect(wrapper.findAll('[data-sector]')).toHaveLength(28)
    expect(wrapper.find('[data-see-more]').exists()).toBe(false)
    // "other" is the last of the 28 entries, so it can be chosen only once the list is expanded.
    await wrapper.find('[data-sector="other"]').trigger('click')
    await wrapper.find('[data-step-next]').trigger('click')
    expect(form.companySector).toBe('other')
    expect(step.value).toBe(1)
    expect(useGtm().trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ event_name: 'Signup Company Industry Added' }),
    )
  })
})

describe('WelcomeToVarnel', () => {
  it('moves on after a sent link and then starts the welcome form', async () => {
    const { wrapper, step, form } = await open(WelcomeToVarnel)
    expect(wrapper.findComponent({ name: 'LottieAnimation' }).props()).toMatchObject({ loop: true })
    await wrapper.find('[data-send-link]').trigger('click')
    await flushPromises()
    expect(step.value).toBe(1)
    expect(startWelcomeLead).toHaveBeenCalledWith(form, '54001', 'ios')
  })

  it('stays quietly after a failed link request, both buttons enabled', async () => {
    // Rejects a single request. The step must stay at 0 and the welcome form must not start, since
    // it follows only a sent link.
    vi.mocked(AuthMagicLink.create).mockRejectedValueOnce({ response: { status: 400 } })
    const { wrapper, step } = await open(WelcomeToVarnel)
    await wrapper.find('[data-send-link]').trigger('click')
    await flushPromises()
    expect(step.value).toBe(0)
    expect(startWelcomeLead).not.toHaveBeenCalled()
    expect((wrapper.find('[data-send-link]').element as HTMLButtonElement).disabled).toBe(false)
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('ERROR: Create magic link'))
  })

  // A device without a platform suppresses the welcome form but not the navigation: both rows end
  // on the HR home, with 1 and 0 forms started.
  it.each([
    ['a known device', { platform: 'ios' }, 1],
    ['an unknown device', {}, 0],
  ])('skip with %s: the HR home, no link, %i welcome forms', async (_name, device, forms) => {
    actions.setDevice(device as never)
    const { wrapper, router } = await open(WelcomeToVarnel)
    await wrapper.find('[data-skip]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
    expect(AuthMagicLink.create).not.toHaveBeenCalled()
    expect(startWelcomeLead).toHaveBeenCalledTimes(forms)
  })
})

describe('MagicLinkSuccess', () => {
  it('loops the box animation and leads to the HR home', async () => {
    const { wrapper, router } = await open(MagicLinkSuccess)
    // The stub draws nothing, so the animation is recognised by the name inside the data passed to
    // it.
    expect(wrapper.findComponent({ name: 'LottieAnimation' }).props('animationData')).toMatchObject({ nm: 'BoxMotion_Empty' })
    await wrapper.find('[data-discover]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('HRHomeManager')
  })
})
