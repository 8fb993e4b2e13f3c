/*
 * Mounts the clock and absence cards and checks what they render from a request record and a few
 * props, finding elements by their data-test attribute. The avatar and the decision dialog are
 * replaced by components that render nothing, so the assertions concern the cards' own output.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { EventBus } from '@/core/emitter'
import ChecksItem from './ChecksItem.vue'
import HolidaysItem from './HolidaysItem.vue'

vi.mock('@/shell/components/Avatar.vue', () => ({ default: { name: 'Avatar', render: () => null } }))
vi.mock('./ModalRequests.vue', () => ({ default: { name: 'ModalRequests', render: () => null } }))

/**
 * Months count from zero, so 2 is March. The time is built in the local zone, so a card printing
 * local hours shows 09:05 wherever the tests run.
 */
const at = (h: number, m = 0) => new Date(2026, 2, 5, h, m).toISOString()
/**
 * The spread comes last, so a field passed in replaces the default whole: { checkOut: null } drops
 * the check-out and keeps the rest.
 */
const clock = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  employeeId: 5,
  createdAt: at(8),
  checkType: 'work',
  checkIn: { date: at(9, 5), officeName: 'Centro' },
  checkOut: { date: at(17, 30), officeName: '' },
  comment: 'Olvidé fichar',
  resolutionComment: '',
  employeeManagers: [{ manager: { id: 9 }, employee: { id: 5, firstName: 'Eva', lastName: 'Paz' } }],
  managementHistory: [],
  ...fields,
})
const text = (wrapper: ReturnType<typeof mount>, test: string) => wrapper.find(`[data-test="${test}"]`)

describe('the clock card', () => {
  it('shows the person, date, lines with office and the comment in quotes', () => {
    const wrapper = mount(ChecksItem, { props: { request: clock(), isHistorical: false } })
    expect(text(wrapper, 'request-person').text()).toBe('Eva Paz')
    expect(text(wrapper, 'request-date').text()).toBe('05 Mar')
    expect(text(wrapper, 'request-check-in').text()).toBe('09:05Normal clock in/out(Centro)')
    expect(text(wrapper, 'request-check-out').text()).toBe('17:30Normal clock in/out')
    expect(text(wrapper, 'request-comment').text()).toBe('"Olvidé fichar"')
  })

  // The card's date follows the check-in: with only a check-out it is empty, although the
  // check-out has a date of its own.
  it.each([
    ['a check-in only', { checkOut: null }, 'request-check-in', 'request-check-out', '05 Mar'],
    ['a check-out only', { checkIn: null }, 'request-check-out', 'request-check-in', ''],
  ])('with %s shows only that line', (_name, fields, shown, hidden, date) => {
    const wrapper = mount(ChecksItem, { props: { request: clock(fields), isHistorical: false } })
    expect(text(wrapper, shown).exists()).toBe(true)
    expect(text(wrapper, hidden).exists()).toBe(false)
    expect(text(wrapper, 'request-date').text()).toBe(date)
  })

  it('in history shows no comment without a resolution, and the decision', () => {
    // The default record has a comment but an empty resolutionComment, so this shows that history
    // does not fall back to the requester's comment.
    const wrapper = mount(ChecksItem, { props: { request: clock({ checkRequestStatus: 'rejected' }), isHistorical: true } })
    expect(text(wrapper, 'request-comment').exists()).toBe(false)
    expect(text(wrapper, 'request-rejected').exists()).toBe(true)
  })

  it('a forbidden request warns through the bus', async () => {
    const warned = vi.fn()
    EventBus.on('show-forbidden-warning', warned)
    // The refusal comes from the permission on the request itself; no company setting is passed.
    const request = clock({ adminPermissionsForEmployee: { employeeId: 5, allowToManageCheck: false, id: 5 } })
    const wrapper = mount(ChecksItem, { props: { request, isHistorical: false } })
    expect(text(wrapper, 'request-accept').exists()).toBe(false)
    await text(wrapper, 'request-forbidden').trigger('click')
    // The bus is shared, so the handler comes off before the assertion; a wrong count then leaves
    // no listener behind for later tests.
    EventBus.off('show-forbidden-warning', warned)
    expect(warned).toHaveBeenCalledTimes(1)
  })
})

describe('the absence card', () => {
  it.each([
    [true, 'request-accept'],
    [false, 'request-forbidden'],
  ])('with the company setting %s shows %s', (allowed, test) => {
    // The request's own type gives the delete mark, while the label comes from the calendar's type
    // reference.
    const request = { id: 2, createdAt: at(8), type: 'delete', employee: { firstName: 'Eva', lastName: 'Paz' }, calendar: { typeReference: { type: 'vacation' } } }
    const wrapper = mount(HolidaysItem, { props: { request, isHistorical: false, haveAdminDayOffPermission: allowed } })
    expect(text(wrapper, test).exists()).toBe(true)
    expect(text(wrapper, 'request-delete-mark').text()).toBe('Delete')
    expect(text(wrapper, 'absence-label').text()).toBe('Holiday')
  })
})
