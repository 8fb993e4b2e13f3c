/*
 * Mounts the time-tracking display components and checks the classes, texts and widths they
 * render. ClockinBlocks, ChecksTimeline and ChecksPercent get everything through props, whereas
 * Status and HeroView are tested with a session placed in the shared `state` before the mount.
 * HeroView also needs a router and a mocked model, since it shows a team list to administrators.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import * as registry from '@/core/registry/registry'
import { state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import type { TimeTrackingCheck } from '../records'
import ChecksTimeline, { ChecksPercent } from './ChecksTimeline'
import ClockinBlocks from './ClockinBlocks.vue'
import HeroView from './HeroView.vue'
import Status from './Status.vue'

/**
 * The given fields replace the defaults whole and are not merged into them, so a test that passes
 * `employee` must repeat its id.
 */
const session = (fields: Partial<SessionRecord> & Record<string, unknown> = {}) => {
  state.employee = { employee: { id: 5, isAdmin: false }, companyModules: {}, ...fields } as SessionRecord
}
// The session lives in a module shared by these tests, so it is cleared along with the spies.
afterEach(() => {
  state.employee = undefined
  vi.restoreAllMocks()
})

/**
 * `extra` is spread last and can replace any part, even the check-in. The times carry no offset
 * and are read as local, so the expected texts hold in any time zone.
 */
const work = (id: number, from: string, to: string | null, extra: Partial<TimeTrackingCheck> = {}): TimeTrackingCheck => ({
  id,
  checkType: 'work',
  checkIn: { date: `2024-04-29T${from}:00`, insideOffice: true },
  checkOut: to ? { date: `2024-04-29T${to}:00` } : null,
  ...extra,
})

describe('ClockinBlocks', () => {
  // The first row is remote and has a work type too, which settles which one wins. The "regular"
  // row changes nothing, because the builder already makes an office check of type work.
  it.each([
    ['a work type wins over remote', { isRemote: true, workCheckType: { id: 1, name: 'Client visit', color: 'vrlv2-sunrise' } }, 'bg-vrlv2-sunrise', 'Client visit'],
    ['remote work', { isRemote: true }, 'bg-vrl-intense-purple', 'Remote work'],
    ['outside any office', { checkIn: { date: '2024-04-29T08:00:00', insideOffice: false } }, 'bg-vrl-indigo', 'Remote'],
    ['regular', {}, 'bg-primary-500', 'Normal clock in/out'],
    ['a pause', { checkType: 'pause' }, 'bg-yellow-500', 'Break'],
  ])('%s', (_name, extra, dot, label) => {
    const wrapper = mount(ClockinBlocks, { props: { checks: [work(1, '08:00', '20:05', extra)] } })
    expect(wrapper.get('[data-test="block-dot"]').classes()).toContain(dot)
    expect(wrapper.get('[data-test="block-label"]').text()).toBe(label)
    // 24-hour times from the dates, whatever the device's time format.
    expect(wrapper.get('[data-test="block-times"]').text()).toBe('08:00 - 20:05')
  })

  it('an open check ends after the separator; other check types draw nothing', () => {
    const wrapper = mount(ClockinBlocks, { props: { checks: [work(1, '08:00', null), work(2, '09:00', '10:00', { checkType: 'other' })] } })
    // `text()` trims, so the space after the separator is gone. The single entry also shows that
    // the "other" check left no times at all.
    expect(wrapper.findAll('[data-test="block-times"]').map((node) => node.text())).toEqual(['08:00 -'])
  })
})

describe('ChecksTimeline and ChecksPercent', () => {
  it('dims a finished day and keeps a running one at full strength', async () => {
    const range = { from: '08:00', to: '20:00' }
    // The flags are set by hand here to what a single finished check would carry, and the check
    // lies inside the range so that its block is drawn.
    const closed = [{ ...work(1, '08:00', '09:00'), first: true, last: true, active: false, checkOutTime: '' }]
    const wrapper = mount(ChecksTimeline, { props: { checks: closed as never, range } })
    expect(wrapper.get('[data-test="timeline-block"]').classes()).toEqual(expect.arrayContaining(['opacity-50', 'rounded-r-full']))
    // Only `active` changes, so the lost dimming can come from nothing else.
    await wrapper.setProps({ checks: [{ ...closed[0], active: true }] as never })
    expect(wrapper.get('[data-test="timeline-block"]').classes()).not.toContain('opacity-50')
    expect(ChecksPercent.name).toBe('ChecksTimeline')
  })

  // 3600 of 28,800 is 12.5 and rounds up to 13. The other rows divide by zero, giving NaN and
  // Infinity, and both must end as an empty bar.
  it.each([
    [3600, 28_800, '13%'],
    [0, 0, '0%'],
    [3600, 0, '0%'],
  ])('%i of %i fills %s', (secondsWorked, secondsToWork, width) => {
    const wrapper = mount(ChecksPercent, { props: { secondsWorked, secondsToWork } })
    expect((wrapper.get('[data-test="percent-fill"]').element as HTMLElement).style.width).toBe(width)
  })
})

describe('Status', () => {
  // A `check` of 0 means the module is there and -1 that it is not, so a plain truthiness test
  // would get both wrong. A given colour needs no module.
  it.each([
    ['a given colour, without the module', {}, { statusColor: 'vrl-indigo', status: 'online' }, 'border-vrl-indigo'],
    ['the status colour with the module', { check: 0 }, { status: 'paused' }, 'border-yellow-500'],
    ['an unknown status with the module', { check: 0 }, { status: 'busy' }, null],
    ['no module', { check: -1 }, { status: 'online' }, 'border-transparent'],
  ])('%s', (_name, companyModules, props, ring) => {
    session({ companyModules })
    const wrapper = mount(Status, { props, slots: { default: () => h('img') } })
    // `border-2` sets the width and is left out, so that only colour classes are compared. An
    // unknown status must leave none, not even the transparent one.
    const classes = wrapper.get('[data-test="status-ring"]').classes().filter((name) => name.startsWith('border-') && name !== 'border-2')
    expect(classes).toEqual(ring ? [ring] : [])
  })
})

describe('HeroView', () => {
  // Links by name fail in vue-router when the name is not registered, so the three names are
  // paired with their paths by index. The pages themselves render nothing.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/invite', '/coworker/:id'].map((path, index) => ({
      path,
      name: ['Home', 'Invite', 'HRCoworkersShow'][index],
      component: { render: () => null },
    })),
  })

  // The last two columns say whether the team and the invite link show. HR gets the link without
  // the team, so the two depend on different conditions.
  it.each([
    ['an employee', false, 'employee', false, false],
    ['an HR user who is no administrator', false, 'hr', false, true],
    ['an administrator', true, 'admin', true, true],
  ])('for %s', async (_name, isAdmin, highestRole, team, invite) => {
    const paginate = vi.fn().mockResolvedValue({ data: [{ id: 1, firstName: 'Ana', lastName: 'Prado' }], meta: { lastPage: 1 } })
    vi.spyOn(registry, 'getModel').mockResolvedValue({ paginate } as never)
    session({ employee: { id: 5, isAdmin }, highestRole, departments: [{ name: 'Operations' }] })
    const wrapper = mount(HeroView, { global: { plugins: [router], stubs: { Icon: true } } })
    await flushPromises()
    expect(wrapper.find('[data-test="hero-team"]').exists()).toBe(team)
    expect(wrapper.find('[data-test="hero-invite"]').exists()).toBe(invite)
    expect(wrapper.get('[data-test="hero-department"]').text()).toBe('Operations')
    // Without a team block the members must not even be requested.
    expect(paginate).toHaveBeenCalledTimes(team ? 1 : 0)
    if (team) expect(wrapper.findAll('[data-test="hero-member"]')).toHaveLength(1)
    // Unmounted before the session is cleared, so that the change cannot render the view once more
    // without an employee.
    wrapper.unmount()
  })
})
