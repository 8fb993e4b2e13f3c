/*
 * Mounts the phone-code picker inside a small parent that owns the value, then opens it and picks
 * options as a user would. The country list comes from a mocked model and the codes and names from
 * the real lookups, so the expected texts show filtering, naming and sorting together. Tests wait
 * for the list before opening, except where a late or failed list is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Country from '@/models/Country'
import PhoneCodeSelect from './PhoneCodeSelect.vue'
import { useFixtureCatalog } from './pickers.testkit'

vi.mock('@/models/Country', () => ({ default: { all: vi.fn() } }))
vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})
beforeEach(() => {
  // Deliberately unsorted, and AQ has no row in the calling-code table. The tests can thus tell
  // the picker's own order and filter from the server's.
  vi.mocked(Country.all).mockResolvedValue(['US', 'ES', 'AQ', 'CA', 'DE'])
})

/**
 * The parent passes each update back as modelValue, so a pick makes the full round trip and code
 * holds what a real owner would see. The wrapper is attached to the document body, which is why it
 * must be unmounted after the test.
 */
function mountPicker(value = '') {
  const code = ref(value)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(PhoneCodeSelect, {
          modelValue: code.value,
          'onUpdate:modelValue': (next: string) => (code.value = next),
        }),
    }),
    { attachTo: document.body },
  )
  mounted.push(wrapper)
  // Queried anew on each call, because opening or picking renders the elements again.
  const button = () => wrapper.find('[data-phone-code-button]')
  const open = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  const options = () => wrapper.findAll('[data-phone-code-option]')
  return { wrapper, code, button, open, options }
}

describe('PhoneCodeSelect', () => {
  it('offers every listed country but Antarctica, by display name, with its code', async () => {
    const picker = mountPicker()
    await flushPromises()
    await picker.open()
    expect(picker.options().map((option) => option.text())).toEqual([
      'Canada +1',
      'Germany +49',
      'Spain +34',
      'United States +1',
    ])
  })

  it('shows the placeholder for a preset value until the list arrives', async () => {
    let answer: (list: string[]) => void = () => undefined
    vi.mocked(Country.all).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const picker = mountPicker('34')
    await flushPromises()
    expect(picker.button().text()).toBe('Ex: +1')
    // Only now can the preset 34 be matched to a country, so the button changes from the
    // placeholder to the code.
    answer(['ES'])
    await flushPromises()
    expect(picker.button().text()).toBe('+34')
  })

  it('keeps the placeholder and an empty list when the list fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(Country.all).mockRejectedValueOnce({ response: { status: 500 } })
    const picker = mountPicker('34')
    await flushPromises()
    await picker.open()
    expect(picker.options()).toHaveLength(0)
    expect(picker.button().text()).toBe('Ex: +1')
  })

  it('gives "1" through either country of the group and marks the chosen one when the value stays', async () => {
    const picker = mountPicker()
    await flushPromises()
    await picker.open()
    // Index 3 follows the sorted names: Canada 0, Germany 1, Spain 2, United States 3. Canada and
    // the United States share code 1, so the value alone cannot tell which was picked.
    await picker.options()[3].trigger('click') // United States
    await flushPromises()
    expect(picker.code.value).toBe('1')
    expect(picker.button().text()).toBe('+1')
    await picker.open()
    // A new value marks the first country with that code.
    expect(picker.wrapper.find('[data-phone-code-option].font-medium').text()).toBe('Canada +1')
    await picker.options()[3].trigger('click')
    await flushPromises()
    await picker.open()
    // The same value again: the chosen country keeps the mark.
    expect(picker.wrapper.find('[data-phone-code-option].font-medium').text()).toBe('United States +1')
    expect(picker.code.value).toBe('1')
  })

  it.each([
    ['fx', { US: 'Zeta', ES: 'Alfa', CA: 'Mu', DE: 'Beta' }, ['Alfa', 'Beta', 'Mu', 'Zeta']],
    ['fy', { US: 'Amerika', ES: 'Spanien', CA: 'Kanada', DE: 'Deutschland' }, ['Amerika', 'Deutschland', 'Kanada', 'Spanien']],
  ])('orders the options by the names of catalog %s', async (locale, names, order) => {
    // The finally block puts the catalog back even when an expectation throws, so later tests
    // don't run with these names.
    const restore = useFixtureCatalog(locale, names)
    try {
      const picker = mountPicker()
      await flushPromises()
      await picker.open()
      // Cuts the code off the end, so "Alfa +34" is compared as "Alfa".
      expect(picker.options().map((option) => option.text().replace(/ \+\d+$/, ''))).toEqual(order)
    } finally {
      restore()
    }
  })
})
