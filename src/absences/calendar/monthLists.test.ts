/*
 * Mounts the month's list of days off, its drop-down menu and the calendar, and checks them
 * through the DOM and the emitted events. Most list tests start from an empty month and fill in
 * just the fields they are about. Menu tests open a row's menu first, as its actions are looked up
 * in the opened panel. The calendar test switches the shared i18n locale, which is put back after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Calendar as Kit } from 'v-calendar'
import { i18n } from '@/core/i18n'
import InputFile from '@/shell/components/files/InputFile.vue'
import { emptyMonthlyDaysOff, type MonthlyDaysOff } from '../records'
import Calendar from './Calendar.vue'
import DaysOffListByMonth from './DaysOffListByMonth.vue'
import DropDown from './DropDown.vue'

const locale = i18n.global.locale as unknown as { value: string }
const original = locale.value
const mounted: VueWrapper[] = []
// Loads the module ahead of the tests, so its loading time doesn't count against `settle`, which
// waits a fixed number of rounds.
beforeAll(async () => {
  await import('@/shell/components/forms/calendarKit')
})
// Components are unmounted before the locale is restored, so a mounted calendar isn't rebuilt once
// more by the change.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  locale.value = original
  document.body.innerHTML = ''
})

/**
 * One flush may start further asynchronous work, such as a component that loads and then renders,
 * so several rounds are run.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await flushPromises()
}

/**
 * The empty month supplies the fields a test leaves out, and `props` comes last, so a test can add
 * to or replace what is set here.
 */
function list(monthlyDaysOff: Partial<MonthlyDaysOff>, props: Record<string, unknown> = {}) {
  const wrapper = mount(DaysOffListByMonth, {
    props: { monthlyDaysOff: { ...emptyMonthlyDaysOff(), ...monthlyDaysOff }, ...props },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Pairs the nth date with the nth status, which holds as long as each row draws both.
 */
const dates = (wrapper: VueWrapper) =>
  wrapper
    .findAll('[data-row-date]')
    .map(
      (item, index) =>
        `${item.text()} ${wrapper.findAll('[data-row-status]')[index].attributes('data-row-status')}`,
    )

/**
 * Leaving out `endDate` makes a one-day request. `daysOff` names just the first day, even for a
 * range, unless `fields` replaces it.
 */
const request = (id: number, startDate: string, endDate = startDate, fields = {}) => ({
  id,
  calendarType: 'vacation',
  startDate,
  endDate,
  daysOff: [{ date: startDate }],
  ...fields,
})

describe('DaysOffListByMonth', () => {
  const holidays = [
    { date: '2026-12-06', name: 'Constitución', calendarType: 'holidays' as const },
    { date: '2026-12-08', name: 'Inmaculada', calendarType: 'holidays' as const },
    { date: '2026-12-25', name: 'Navidad', calendarType: 'holidays' as const },
  ]

  // A confirmed day on the 8th or a one-day request on the 25th takes that holiday off the list.
  // The request from the 7th to the 9th leaves the 8th in, although it spans it.
  it.each([
    [
      'a confirmed day off',
      {
        daysOff: [
          { id: 1, date: '2026-12-08', calendarType: 'permission', dayOffTimeType: 'full_day' },
        ],
      },
      ['Sunday 6', 'Friday 25'],
    ],
    [
      'a one-day request',
      { daysOffRequest: [request(2, '2026-12-25')] },
      ['Sunday 6', 'Tuesday 8'],
    ],
    [
      'a request across the holiday',
      { daysOffRequest: [request(3, '2026-12-07', '2026-12-09')] },
      ['Sunday 6', 'Tuesday 8', 'Friday 25'],
    ],
  ])('lists the public holidays without those taken by %s', (_name, month, expected) => {
    const wrapper = list({ holidays, ...month }, { category: 'holiday' })
    expect(wrapper.findAll('[data-row-date]').map((item) => item.text())).toEqual(expected)
    expect(wrapper.find('li').text()).toContain('Constitución')
    // The count shown must match the rows left after the taken holidays are removed, not the three
    // passed in.
    expect(wrapper.find('[data-row-count]').text()).toBe(String(expected.length))
  })

  it('sorts by day, confirmed before pending, and writes ranges short', () => {
    // The rows are given out of order on purpose. The range starting on the 1st comes first, and
    // on the 14th the confirmed row precedes the pending one. The permission on the 2nd is missing
    // from the result, because the list without a category doesn't include it.
    const wrapper = list({
      daysOff: [
        { id: 1, date: '2026-12-14', calendarType: 'worked_holiday', dayOffTimeType: 'full_day' },
        { id: 4, date: '2026-12-02', calendarType: 'permission', dayOffTimeType: 'full_day' },
      ],
      daysOffRequest: [request(2, '2026-12-14'), request(3, '2026-12-01', '2026-12-03')],
    })
    expect(dates(wrapper)).toEqual([
      'Tue 1 - Thu 3 pending',
      'Monday 14 confirmed',
      'Monday 14 pending',
    ])
  })

  it('shows nothing without rows', () => {
    expect(list({}, { category: 'permission' }).find('section').exists()).toBe(false)
  })

  // Checks first that the pending row is there, since a missing menu would prove nothing in an
  // empty list.
  it('offers no menu without actions, even on pending rows', () => {
    const wrapper = list({ daysOffRequest: [request(2, '2026-12-14')] })
    expect(wrapper.find('[data-row-status="pending"]').exists()).toBe(true)
    expect(wrapper.find('[data-row-menu]').exists()).toBe(false)
  })

  // Cancelling is offered in all three cases. A needed proof adds one more action: viewing it when
  // a document exists, adding it when none does.
  it.each([
    [{ needsProofDocument: false }, ['cancel-request']],
    [{ needsProofDocument: true, hasDocument: true }, ['cancel-request', 'see-attached']],
    [{ needsProofDocument: true, hasDocument: false }, ['cancel-request', 'add-file']],
  ])('a pending row %j offers %j', async (fields, actions) => {
    const wrapper = list(
      { daysOffRequest: [request(2, '2026-12-14', '2026-12-14', fields)] },
      { showActions: true },
    )
    await wrapper.find('[data-row-menu]').trigger('click')
    expect(wrapper.findAll('[data-action]').map((item) => item.attributes('data-action'))).toEqual(
      actions,
    )
  })

  it('cancels with the row and the menu closes', async () => {
    const wrapper = list({ daysOffRequest: [request(2, '2026-12-14')] }, { showActions: true })
    await wrapper.find('[data-row-menu]').trigger('click')
    await wrapper.find('[data-action="cancel-request"]').trigger('click')
    // The event carries the row and a function to close the menu. The test never calls that
    // function, so the panel closing below is the component's own doing.
    const [[row, close]] = wrapper.emitted('action:cancel') as unknown as [
      [{ id: number }, () => void],
    ]
    expect([row.id, typeof close]).toEqual([2, 'function'])
    expect(wrapper.find('[data-dropdown-panel]').exists()).toBe(false)
  })

  it('hands the chosen proof over in the list form, named by the request', async () => {
    const wrapper = list(
      {
        daysOffRequest: [
          request(5, '2026-12-14', '2026-12-14', { needsProofDocument: true }),
          request(6, '2026-12-15', '2026-12-15', { needsProofDocument: true }),
        ],
      },
      { showActions: true },
    )
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.jpg')]
    // One menu is handled at a time: the upload closes the panel, so the next search for the file
    // input finds the one belonging to the second row.
    for (const [index, file] of files.entries()) {
      await wrapper.findAll('[data-row-menu]')[index].trigger('click')
      // The input's event is emitted directly, in place of a user picking a file.
      wrapper.findComponent(InputFile).vm.$emit('update:modelValue', file)
      await flushPromises()
    }
    const emitted = wrapper.emitted('document:upload') as Array<
      [{ formDocument: { url: string; document: File }; dayOffRequestId: number }]
    >
    expect(emitted.map(([upload]) => upload.dayOffRequestId)).toEqual([5, 6])
    expect(emitted[1][0].formDocument).toEqual({
      url: '/day-off-requests/6/documents',
      document: files[1],
    })
    // Both events carry the same object, refilled for each upload. After the second one, the first
    // event's payload also shows request 6, so a listener has to use the form when the event
    // arrives. This is also why the contents are compared for the second upload alone.
    expect(emitted[0][0].formDocument).toBe(emitted[1][0].formDocument)
    expect(wrapper.find('[data-dropdown-panel]').exists()).toBe(false)
  })
})

describe('DropDown', () => {
  it('opens from its reference and closes on a tap beside it', async () => {
    // The slots are template strings so that they can receive `toggle`, `isOpen` and `close` from
    // the component, as a real parent would.
    const wrapper = mount(DropDown, {
      slots: {
        reference: `<template #reference="{ toggle, isOpen }"><button data-ref @click="toggle">{{ isOpen }}</button></template>`,
        content: `<template #content="{ close }"><button data-close @click="close">x</button></template>`,
      },
    })
    mounted.push(wrapper)
    expect(wrapper.find('[data-dropdown-panel]').exists()).toBe(false)
    await wrapper.find('[data-ref]').trigger('click')
    expect(wrapper.find('[data-ref]').text()).toBe('true')
    // The layer is the area around the panel, so clicking it stands for a tap elsewhere on the
    // page.
    await wrapper.find('[data-dropdown-layer]').trigger('click')
    expect(wrapper.find('[data-dropdown-panel]').exists()).toBe(false)
  })
})

describe('Calendar', () => {
  it('is built anew in the new language', async () => {
    locale.value = 'es-ES'
    // The page and width settings are passed as attributes and have to reach the inner calendar
    // from there.
    const wrapper = mount(Calendar, {
      attrs: { expanded: true, 'initial-page': { month: 12, year: 2026 } },
    })
    mounted.push(wrapper)
    await settle()
    // Keeps the inner instance, to be compared with the one found after the language changes.
    const before = wrapper.findComponent(Kit).vm
    // v-calendar numbers the weekdays from Sunday as 1, so 2 makes the week start on Monday.
    expect(wrapper.findComponent(Kit).props('locale')).toMatchObject({
      id: 'es-ES',
      firstDayOfWeek: 2,
    })
    locale.value = 'en-GB'
    await settle()
    const after = wrapper.findComponent(Kit)
    // A different instance proves that the calendar was created again and didn't just receive a
    // new locale prop.
    expect(after.vm).not.toBe(before)
    expect(after.props('locale')).toMatchObject({ id: 'en-GB' })
    // The month name is now English, and the rebuilt calendar still opens on the initial page.
    expect(wrapper.find('.vc-title').text()).toMatch(/December 2026/)
  })
})
