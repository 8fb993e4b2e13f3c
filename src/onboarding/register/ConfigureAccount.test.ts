/*
 * Mounts the app selection step against a mocked application service and checks which installs
 * pressing next sends, and in which order. A token in the store triggers loading the list, the
 * groups toggle the selection, and next installs the selected keys or, with none selected, asks
 * for the defaults. The step number shows whether the user moved on. Tests set the token before
 * mounting, because the list loads only once there is one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useGtm } from '@/core/gtm'
import { actions } from '@/core/store'
import Application from '@/models/Application'
import ConfigureAccount from './ConfigureAccount.vue'
import { mountStep } from './steps.testkit'

vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))
vi.mock('@/models/Application', () => ({
  default: { all: vi.fn(), create: vi.fn(), defaultApps: vi.fn() },
}))
vi.mock('@/core/gtm', () => {
  // Created once inside the factory, so the component and the tests get the same spy from separate
  // `useGtm()` calls.
  const trackEvent = vi.fn()
  return { useGtm: () => ({ trackEvent }) }
})

/**
 * Some keys installed below, such as `day_off` and `shift`, are missing here, so the selection
 * does not depend on this list alone. `ticket` is listed on purpose: the step must not show it.
 */
const listed = [
  { key: 'check', group: 'time_management', icon: 'icon-clock', id: 1 },
  { key: 'payroll', group: 'finance', icon: 'icon-file-invoice', id: 2 },
  { key: 'ticket', group: 'finance', icon: 'icon-receipt', id: 3 },
  { key: 'benefits', group: 'finance', icon: 'icon-heart', id: 4 },
]

const mounted: VueWrapper[] = []
// Unmounting comes before clearing the token, so a component that watches the token does not react
// to the cleanup.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  actions.setToken(undefined as never)
})
beforeEach(() => {
  // `mockReset` also drops unused one-time answers and recorded calls, which the exact call counts
  // below rely on.
  vi.mocked(Application.all).mockReset().mockResolvedValue(listed)
  vi.mocked(Application.create).mockReset().mockResolvedValue(null)
  vi.mocked(Application.defaultApps).mockReset().mockResolvedValue(null)
  vi.mocked(useGtm().trackEvent).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  actions.setToken('tok-1')
})

async function open() {
  const opened = await mountStep(ConfigureAccount, {}, { companyId: '54001' })
  mounted.push(opened.wrapper)
  await flushPromises()
  const press = async () => {
    await opened.wrapper.find('[data-step-next]').trigger('click')
    await flushPromises()
  }
  // Reads the keys from the recorded calls, so it gives the order in which installs were
  // requested, failed ones included.
  const installed = () => vi.mocked(Application.create).mock.calls.map(([body]) => (body as { key: string }).key)
  const group = (name: string) => opened.wrapper.find(`[data-group="${name}"]`)
  return { ...opened, press, installed, group }
}

describe('ConfigureAccount', () => {
  it('empties the selection, then installs the defaults instead', async () => {
    const { group, press, step } = await open()
    // The first click on a group's link completes its selection and the second clears it, so after
    // the loop nothing is selected in the four groups.
    for (const name of ['employees_management', 'time_management', 'talent_and_culture', 'finance']) {
      await group(name).find('[data-group-link]').trigger('click')
      await group(name).find('[data-group-link]').trigger('click')
    }
    await press()
    expect(Application.create).not.toHaveBeenCalled()
    expect(Application.defaultApps).toHaveBeenCalledWith('54001')
    expect(step.value).toBe(1)
    expect(vi.mocked(useGtm().trackEvent).mock.calls[0][0]).toMatchObject({
      extraData: { application_name: [], application_count: 0 },
    })
  })

  // Unlike a single failed install, failed defaults keep the user on the step, and next must be
  // usable again for another try.
  it('stays with next enabled when the defaults fail', async () => {
    vi.mocked(Application.defaultApps).mockRejectedValueOnce({ response: { status: 503 } })
    const { group, press, step, wrapper } = await open()
    for (const name of ['employees_management', 'time_management', 'talent_and_culture', 'finance']) {
      await group(name).find('[data-group-link]').trigger('click')
      await group(name).find('[data-group-link]').trigger('click')
    }
    await press()
    expect(step.value).toBe(0)
    expect((wrapper.find('[data-step-next]').element as HTMLButtonElement).disabled).toBe(false)
  })

  it('goes on past a failed install, one request at a time, then moves on', async () => {
    // The rejection hits the first request, `check`; the five keys after it must still be
    // requested and the step must still advance.
    vi.mocked(Application.create).mockRejectedValueOnce({ response: { status: 500 } })
    const { press, installed, step } = await open()
    await press()
    expect(installed()).toEqual(['check', 'day_off', 'shift', 'timer', 'announcement', 'payroll'])
    expect(Application.create).toHaveBeenCalledWith({ comment: '', key: 'check', companyId: '54001' })
    expect(step.value).toBe(1)
  })

  it('installs documents once payroll is off', async () => {
    const { group, press, installed } = await open()
    // Payroll starts selected, so one click removes it. `documents` then appears second, right
    // after `check`, rather than at the end.
    await group('finance').find('[data-app="payroll"]').trigger('click')
    await press()
    expect(installed()).toEqual(['check', 'documents', 'day_off', 'shift', 'timer', 'announcement'])
  })

  it('select-all on finance adds what it shows and is unselected: benefits, never ticket', async () => {
    const { group, press, installed } = await open()
    // Payroll is already selected and `ticket` is not shown, so selecting all adds just
    // `benefits`, at the end of the order.
    await group('finance').find('[data-group-link]').trigger('click')
    expect(group('finance').find('[data-group-link]').text()).toBe('Clear selection')
    expect(group('finance').find('[data-app="ticket"]').exists()).toBe(false)
    await press()
    expect(installed()).toEqual(['check', 'day_off', 'shift', 'timer', 'announcement', 'payroll', 'benefits'])
  })

  it('keeps the list on a failed load and loads again for another token', async () => {
    const { group, wrapper } = await open()
    // Queued after mounting so the first load succeeds and only the reload for `tok-2` fails. The
    // two finance apps still shown are then the ones kept from the first load.
    vi.mocked(Application.all).mockRejectedValueOnce({ response: { status: 503 } })
    actions.setToken('tok-2')
    await flushPromises()
    expect(Application.all).toHaveBeenCalledTimes(2)
    expect(group('finance').findAll('[data-app]')).toHaveLength(2)
    // Setting the same token again is no change, so the count stays at two.
    actions.setToken('tok-2')
    await flushPromises()
    expect(Application.all).toHaveBeenCalledTimes(2)
    expect(wrapper.find('[data-app="check"]').attributes('aria-pressed')).toBe('true')
  })

  it('loads nothing until a token is set', async () => {
    // The shared setup has already stored a token; it must be removed before mounting or the list
    // would load at once.
    actions.setToken(undefined as never)
    await open()
    expect(Application.all).not.toHaveBeenCalled()
    actions.setToken('tok-3')
    await flushPromises()
    expect(Application.all).toHaveBeenCalledTimes(1)
  })
})
