/*
 * Mounts DatePicker and DateTime with the real v-calendar kit and checks what the app's locale
 * does to them. Tests set the shared i18n locale, mount, and wait in settle until the kit has
 * rendered; they then read either the props passed to the kit or the text on the page. The locale
 * is global to the tests, so it is put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n } from '@/core/i18n'
import DatePicker, { isSameDay } from './DatePicker.vue'
import DateTime from './DateTime.vue'
import { DatePicker as Kit } from 'v-calendar'

/**
 * The cast gives the tests a writable value, whatever set of locale codes the i18n type allows.
 */
const locale = i18n.global.locale as unknown as { value: string }
const original = locale.value
const mounted: VueWrapper[] = []
beforeAll(async () => {
  // Importing the kit once up front leaves less to load when the first test mounts it.
  await import('./calendarKit')
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  locale.value = original
})

async function settle() {
  // The kit's chunk loads on first use.
  for (let round = 0; round < 5; round++) await flushPromises()
}

describe('DatePicker', () => {
  // The kit counts weekdays from Sunday as 1, so 2 starts the week on Monday and 1 on Sunday.
  it.each([
    ['es-ES', 2, 'DD/MM/YYYY'],
    ['en-GB', 1, 'DD/MM/YYYY'],
  ])('in %s the kit starts weeks on day %i and writes %s', async (code, firstDay, mask) => {
    locale.value = code
    const wrapper = mount(DatePicker, { props: {}, attrs: { expanded: true } })
    mounted.push(wrapper)
    await settle()
    const picker = wrapper.findComponent(Kit)
    expect(picker.props('locale')).toMatchObject({
      id: code,
      firstDayOfWeek: firstDay,
      masks: { L: mask },
    })
  })

  it('names the month arrows', async () => {
    locale.value = 'en-GB'
    const wrapper = mount(DatePicker, { attrs: { expanded: true } })
    mounted.push(wrapper)
    await settle()
    const arrows = wrapper.findAll('.vc-arrow')
    expect(arrows.map((arrow) => arrow.text())).toEqual(['Previous', 'Next'])
  })

  it('is built anew when the locale changes', async () => {
    locale.value = 'es-ES'
    const wrapper = mount(DatePicker)
    mounted.push(wrapper)
    await settle()
    // The kit's instance is kept to compare identities: a different instance afterwards proves a
    // rebuild and not a mere update of props.
    const before = wrapper.findComponent(Kit).vm
    locale.value = 'en-GB'
    await settle()
    const after = wrapper.findComponent(Kit)
    expect(after.vm).not.toBe(before)
    expect(after.props('locale')).toMatchObject({ id: 'en-GB', firstDayOfWeek: 1 })
    // Sunday heads the week.
    expect(wrapper.find('.vc-weekday').text()).toMatch(/^S/)
  })

  it('text in gives text out', async () => {
    locale.value = 'en-GB'
    const wrapper = mount(DatePicker, {
      attrs: {
        modelValue: '2024-03-04',
        modelModifiers: { string: true },
        masks: { modelValue: 'YYYY-MM-DD' },
      },
    })
    mounted.push(wrapper)
    await settle()
    await wrapper.find('.id-2024-03-12 .vc-day-content').trigger('click')
    const picker = wrapper.findComponent(Kit)
    expect(picker.emitted('update:modelValue')?.at(-1)).toEqual(['2024-03-12'])
  })

  it("forwards the caller's slots with the kit's slot properties", async () => {
    const wrapper = mount(DatePicker, {
      attrs: { modelValue: new Date(2024, 2, 4) },
      slots: {
        default:
          '<template #default="{ inputValue }"><b data-shown>{{ inputValue }}</b></template>',
      },
    })
    mounted.push(wrapper)
    // The locale is set after mounting, so the slot has to work in a kit rendered under the new
    // locale too.
    locale.value = 'es-ES'
    await settle()
    expect(wrapper.find('[data-shown]').text()).toBe('04/03/2024')
  })

  // The first pair lies 22 hours apart within 4 March and counts as the same day; the second is
  // one hour apart but crosses midnight.
  it.each([
    [new Date(2024, 2, 4, 1), new Date(2024, 2, 4, 23), true],
    [new Date(2024, 2, 4, 23), new Date(2024, 2, 5, 0), false],
  ])('the same-day test: %s and %s → %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same)
  })
})

describe('DateTime', () => {
  it.each([
    [false, true],
    [true, false],
  ])('onlyDate %s: the hour label stays, the time field %s', async (onlyDate, timeField) => {
    locale.value = 'en-GB'
    const wrapper = mount(DateTime, {
      props: { modelValue: '2024-03-04', onlyDate, required: true },
    })
    mounted.push(wrapper)
    await settle()
    expect(wrapper.find('[data-time-column]').text()).toContain('Hour')
    expect(wrapper.find('[data-date-column]').text()).toContain('Date')
    expect(wrapper.find('[data-time-field]').exists()).toBe(timeField)
    // The stored text "2024-03-04" is shown day first, and the star comes from the required prop.
    expect(wrapper.find('[data-date-field]').text()).toBe('04/03/2024*')
  })

  it('shows the placeholder while the date has no text', async () => {
    const wrapper = mount(DateTime, {
      props: { modelValue: '', placeholder: 'Choose a day', onlyDate: true },
    })
    mounted.push(wrapper)
    await settle()
    // An exact match, so with no date and no required prop neither a date nor a star may stand
    // beside the placeholder.
    expect(wrapper.find('[data-date-field]').text()).toBe('Choose a day')
  })
})
