/*
 * Mounts the country picker in a small host component that holds the chosen code, as a parent
 * using `v-model` would. The mocked service supplies country codes and the component shows them by
 * English name. The tests cover search by the start of a name, growth in pages of 20, failed or
 * malformed answers, and the reset after a choice. Because the list arrives asynchronously, they
 * flush promises after mounting and after interactions before reading the options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Country from '@/models/Country'
import ScrollHR from '@/shell/frame/ScrollHR.vue'
import { CALLING_CODES } from './callingCodes'
import CountriesDropdown from './CountriesDropdown.vue'

vi.mock('@/models/Country', () => ({ default: { all: vi.fn() } }))
vi.mock('@/shell/icons', () => ({ Icon: { name: 'Icon', render: () => null } }))

// Every code the English catalog names: Kosovo, Ascension and Tristan have no entry.
const ALL = [...Object.keys(CALLING_CODES).filter((c) => !['AC', 'TA', 'XK'].includes(c)), 'AQ']

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})
beforeEach(() => {
  vi.mocked(Country.all).mockResolvedValue(ALL)
})

/**
 * The host's render function reads `code.value`, so an update from the dropdown comes back to it
 * as a new `modelValue`. Without that round trip a choice would be emitted but not reflected in
 * the input. The returned lookups are functions because the options are replaced as the list
 * changes.
 */
function mountDropdown(value = '') {
  const code = ref(value)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(CountriesDropdown, {
          modelValue: code.value,
          placeholder: 'Pick one',
          'onUpdate:modelValue': (next: string) => (code.value = next),
        }),
    }),
    { attachTo: document.body },
  )
  mounted.push(wrapper)
  const input = () => wrapper.find('[data-countries-input]')
  const options = () => wrapper.findAll('[data-countries-option]')
  const type = async (text: string) => {
    await input().setValue(text)
    await flushPromises()
  }
  const toggle = async () => {
    await wrapper.find('[data-countries-button]').trigger('click')
    await flushPromises()
  }
  return { wrapper, code, input, options, type, toggle }
}

describe('CountriesDropdown', () => {
  it.each([
    ['spa', ['Spain']],
    ['SPA', ['Spain']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
  ])('"%s" finds names that start with it', async (text, names) => {
    const dropdown = mountDropdown()
    await flushPromises()
    await dropdown.type(text)
    expect(dropdown.options().map((option) => option.text())).toEqual(names)
  })

  // `pain` occurs inside Spain, so a search that matched anywhere in the name would find it.
  it('finds nothing from the middle of a name and says so', async () => {
    const dropdown = mountDropdown()
    await flushPromises()
    await dropdown.type('pain')
    expect(dropdown.options()).toHaveLength(0)
    expect(dropdown.wrapper.find('[data-countries-none]').text()).toBe("Can't find your country?")
  })

  it('offers Antarctica, which the calling codes leave out', async () => {
    const dropdown = mountDropdown()
    await flushPromises()
    await dropdown.type('ant')
    expect(dropdown.options().map((option) => option.text())).toContain('Antarctica')
  })

  // Both answers must end in an empty list rather than an error on screen. The message about a
  // missing country waits for typed text, since an empty list alone does not mean that a search
  // failed.
  it.each([
    ['a failed list', () => vi.mocked(Country.all).mockRejectedValueOnce({ response: { status: 500 } })],
    ['an answer that is no list', () => vi.mocked(Country.all).mockResolvedValueOnce({ ES: 'Spain' })],
  ])('with %s the open list is empty and shows no text until something is typed', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Runs before mounting, so the one-time answer is in place when the component asks for the
    // list.
    answer()
    const dropdown = mountDropdown()
    await flushPromises()
    await dropdown.toggle()
    expect(dropdown.options()).toHaveLength(0)
    expect(dropdown.wrapper.find('[data-countries-none]').exists()).toBe(false)
    await dropdown.type('s')
    expect(dropdown.wrapper.find('[data-countries-none]').exists()).toBe(true)
  })

  it('shows the chosen name before the list arrives', async () => {
    // This promise never settles, so the name `Spain` has to come from the code itself and not
    // from the loaded list.
    vi.mocked(Country.all).mockImplementationOnce(() => new Promise(() => undefined))
    const dropdown = mountDropdown('ES')
    await flushPromises()
    expect((dropdown.input().element as HTMLInputElement).value).toBe('Spain')
  })

  it('grows by pages of 20 on reaching the end, up to the last page', async () => {
    const dropdown = mountDropdown()
    await flushPromises()
    await dropdown.toggle()
    expect(dropdown.options()).toHaveLength(20)
    const scroller = dropdown.wrapper.findComponent(ScrollHR)
    // Twelve full pages make 240 options and the 13th adds the last 3. The loop asks for a 14th as
    // well, to show that going past the end changes nothing.
    for (let page = 2; page <= 14; page += 1) {
      scroller.vm.$emit('next')
      await flushPromises()
    }
    // 243 countries: the 13th page is the last.
    expect(dropdown.options()).toHaveLength(243)
  })

  it('after a choice the list closes, and opens again on the first page without a search', async () => {
    const dropdown = mountDropdown()
    await flushPromises()
    await dropdown.toggle()
    // Growing to 40 first gives the later check a page to reset; otherwise 20 would prove nothing
    // about paging.
    dropdown.wrapper.findComponent(ScrollHR).vm.$emit('next')
    await flushPromises()
    expect(dropdown.options()).toHaveLength(40)
    await dropdown.type('spa')
    // The option chooses on the press, as in a browser.
    await dropdown.options()[0].trigger('mousedown')
    await flushPromises()
    expect(dropdown.code.value).toBe('ES')
    // Waits in real time so that work the dropdown defers briefly after the press is done before
    // it is toggled; toggling too early could act on a list that is still open.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await flushPromises()
    await dropdown.toggle()
    // Twenty rules out both leftovers: a kept page would show 40 options, and a kept `spa` search
    // just Spain.
    expect(dropdown.options()).toHaveLength(20)
    expect((dropdown.input().element as HTMLInputElement).value).toBe('Spain')
  })
})
