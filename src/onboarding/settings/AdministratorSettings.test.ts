import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@/core/i18n'
import { actions, state } from '@/core/store'
import HomeHrConfiguration from '@/models/HomeHrConfiguration'
import AdministratorSettings from '../AdministratorSettings.vue'

const push = vi.fn()
vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
}))

beforeEach(() => {
  push.mockReset().mockResolvedValue(undefined)
  actions.setHrVisibility(true)
})
afterEach(() => vi.restoreAllMocks())

const mountTab = () =>
  mount(AdministratorSettings, { attachTo: document.body, global: { plugins: [i18n] } })
const toggle = async (wrapper: ReturnType<typeof mountTab>) => {
  await wrapper.get('[data-switch="hr-activation"]').trigger('click')
  await flushPromises()
}

describe('the HR view switch', () => {
  it.each([
    ['off', true, false, 'home'],
    ['on', false, true, 'HRHome'],
  ])('turned %s sends the value, keeps it and leaves for its home', async (_case, from, to, home) => {
    actions.setHrVisibility(from)
    const update = vi.spyOn(HomeHrConfiguration, 'update').mockResolvedValue({})
    const wrapper = mountTab()
    await toggle(wrapper)
    expect(update).toHaveBeenCalledWith({ enabled: to })
    expect(state.hrVisibility).toBe(to)
    expect(push).toHaveBeenCalledWith({ name: home })
    wrapper.unmount()
  })

  it('refused, stays moved while the session keeps the old view and nothing navigates', async () => {
    vi.spyOn(HomeHrConfiguration, 'update').mockRejectedValue({ response: { status: 500, data: {} } })
    const wrapper = mountTab()
    await toggle(wrapper)
    expect(wrapper.get('[data-switch="hr-activation"]').attributes('aria-checked')).toBe('false')
    expect(state.hrVisibility).toBe(true)
    expect(push).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
