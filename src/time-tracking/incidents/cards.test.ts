/*
 * Mounts the clocking alert cards and the pending incidents card with an in-memory router and
 * compares the text and link targets they draw. The alert cases go through draw, which mounts a
 * card and waits for it to settle, and text, which reads an element by its data-test attribute.
 * Notifications are built by hand with only the members a case needs, so several cases also show
 * that a card draws without content.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { loadSanitizer } from '@/core/sanitize'
import type { NotificationRecord } from '@/models/Notification'
import CheckAutoAlert from './alerts/CheckAutoAlert.vue'
import CheckAutoBlockedAlert from './alerts/CheckAutoBlockedAlert.vue'
import CheckOutAutoAlert from './alerts/CheckOutAutoAlert.vue'
import CheckRequestAlert from './alerts/CheckRequestAlert.vue'
import { checkAlertItems } from './alerts'
import PendingSigning from './PendingSigning.vue'

/**
 * A fresh router for each mount, so no navigation carries over between cases. The tests compare
 * hrefs with the paths of the two named routes; vue-router throws on resolving a name that is not
 * listed here.
 */
const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div />' } },
      { path: '/pending-signings', name: 'HRPendingSignings', component: { template: '<div />' } },
      { path: '/hr-my-clockinouts', name: 'HRMyClockinouts', component: { template: '<div />' } },
    ],
  })

const draw = async (component: object, alert: NotificationRecord) => {
  const wrapper = mount(component, { props: { alert }, global: { plugins: [router()], stubs: { Icon: true } } })
  await flushPromises()
  return wrapper
}
/**
 * Null means the element was not drawn, which the tables can tell from an element with empty text;
 * calling text() on a missing element would throw.
 */
const text = (wrapper: Awaited<ReturnType<typeof draw>>, test: string) =>
  wrapper.find(`[data-test="${test}"]`).exists() ? wrapper.find(`[data-test="${test}"]`).text() : null

/**
 * By default updatedAt equals createdAt, a clocking unchanged since it was made; passing a later
 * one makes it count as changed.
 */
const autoAlert = (incidence: string | null, updatedAt = '2024-06-04T16:01:00.000Z'): NotificationRecord => ({
  id: 1,
  title: 'AutoCheckOutWorkDayPerformed',
  status: 'read',
  content: {
    check: {
      id: 4,
      createdAt: '2024-06-04T16:01:00.000Z',
      updatedAt,
      incidence: incidence === null ? null : { checkIncidenceStatus: incidence },
    },
  },
})

beforeAll(async () => {
  // Loading is asynchronous, so it is awaited before the first mount.
  await loadSanitizer()
})

describe('the automatic clock-out alert', () => {
  it.each([
    ['pending incidence', autoAlert('pending'), null, 'Manage', '/pending-signings'],
    ['requested and changed', autoAlert('requested', '2024-06-05T09:00:00.000Z'), 'Status: Pending', 'Managed', '/pending-signings'],
    ['no incidence', autoAlert(null), null, 'Managed', null],
  ])('%s', async (_name, alert, status, manager, href) => {
    const wrapper = await draw(CheckAutoAlert, alert)
    expect(text(wrapper, 'alert-status')).toBe(status)
    expect(text(wrapper, 'alert-manager')).toBe(manager)
    // A null href still requires an anchor: attributes() on a missing one throws, so the last row
    // asserts a link without a target.
    expect(wrapper.find('a').attributes('href') ?? null).toBe(href)
    // The day is left open because 16:01 UTC on the 4th is already the 5th in zones eight or more
    // hours ahead.
    expect(wrapper.text()).toMatch(/carried out on the \d{2}\/06\/24/)
  })
})

describe('the other clocking alerts', () => {
  it.each([
    [CheckAutoBlockedAlert, 'AutoCheckOutSelectedTimeBlockCheckInPerformed', 'Automatic clock in/out'],
    [CheckOutAutoAlert, 'AutoCheckout', 'The clock out was closed automatically'],
    [CheckRequestAlert, 'CheckRequestRejected', 'Check request'],
  ])('alert %# leads to the clockings', async (component, title, type) => {
    const wrapper = await draw(component, { id: 2, title, status: 'read' })
    expect(wrapper.find('a').attributes('href')).toBe('/hr-my-clockinouts')
    expect(wrapper.text()).toContain(type)
  })

  it.each([
    ['CheckRequestRejected', 'rejected-checks-request', 'Rejected'],
    ['CheckRequestAccepted', 'accepted-checks-request', 'Accepted'],
  ])('%s: its title and its status', async (title, _key, state) => {
    const wrapper = await draw(CheckRequestAlert, { id: 3, title, status: 'read' })
    expect(wrapper.find('[data-test="state"]').text()).toBe(state)
    expect(text(wrapper, 'alert-manager')).toBe('Managed')
    // The dot does not match line breaks, so the state's word and a later full stop must stand on
    // one line, in either case of letters.
    expect(wrapper.text()).toMatch(new RegExp(`${state.toLowerCase()}.*\\.`, 'i'))
  })

  it('maps every clocking alert title but the out-of-office one', () => {
    // The whole list is compared, so adding or dropping a title fails here. The default sort goes
    // by code unit, which puts AutoCheckOut before AutoCheckout.
    expect(Object.keys(checkAlertItems).sort()).toEqual([
      'AutoCheckOutSelectedTimeBlockCheckInPerformed',
      'AutoCheckOutSelectedTimePerformed',
      'AutoCheckOutWorkDayPerformed',
      'AutoCheckout',
      'CheckRequestAccepted',
      'CheckRequestRejected',
    ])
  })
})

describe('the home card of pending incidents', () => {
  // Gives count incidences with ids from 0; a count of 0 gives an empty list, for which the card
  // must draw nothing.
  const group = (count: number) => ({ type: 'pending-signing', incidences: Array.from({ length: count }, (_, id) => ({ id })) })

  it.each([
    [1, 'You have 1 pending clock in/out to correct'],
    [3, 'You have 3 pending clock ins/outs to correct'],
  ])('%i incidences', async (count, expected) => {
    const wrapper = mount(PendingSigning, { props: { group: group(count) }, global: { plugins: [router()], stubs: { Icon: true } } })
    await flushPromises()
    expect(wrapper.find('[data-test="incidence-text"]').text()).toBe(expected)
    expect(wrapper.find('a').attributes('href')).toBe('/pending-signings')
  })

  it('shows nothing without incidences', () => {
    const wrapper = mount(PendingSigning, { props: { group: group(0) }, global: { plugins: [router()] } })
    expect(wrapper.find('[data-test="incidence"]').exists()).toBe(false)
  })
})
