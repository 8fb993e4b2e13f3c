/*
 * Exercises the searchable select mounted in a faked layout, in its multiple and single forms, and
 * then the two pure helpers for tag overflow and call limiting. The mounted cases go through
 * `select`, which attaches the component to the document and hands back closures that open the
 * panel, choose an option, and read the emitted values and the visible tags. The model changes
 * only when a test calls setProps, so an emitted array shows what one action makes of the given
 * model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SearchSelect from './SearchSelect.vue'
import { atMostEvery, overflowingTags } from './searchSelect'

/**
 * Every wrapper that `select` mounts lands here, so the afterEach hook can unmount it even when a
 * test stops halfway.
 */
const mounted: VueWrapper[] = []
// happy-dom lays nothing out: a wide field, and tags 60 px wide side by side.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The place among the siblings stands in for layout: the third child, index 2, gets left 128
    // and right 188. An element without a parent counts as index 0.
    const index = this.parentElement ? [...this.parentElement.children].indexOf(this) : 0
    return {
      left: index * 64,
      width: 60,
      top: 0,
      height: 20,
      right: index * 64 + 60,
      bottom: 20,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
})
afterEach(() => {
  // splice(0) hands over the wrappers and empties the list in one go, so none is unmounted again
  // after the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

const one = { id: 1, name: 'One' }
const two = { id: 2, name: 'Two' }
const three = { id: 3, name: 'Three' }
/**
 * Passed as `keyValue`, this makes the model hold bare ids; the tests that leave it out use whole
 * records as values.
 */
const byId = (option: Record<string, unknown>) => option.id

async function select(props: Record<string, unknown>) {
  // Attached to the document because isVisible, which `tags` relies on, gives dependable answers
  // only for attached elements.
  const wrapper = mount(SearchSelect, { props, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  const open = async () => {
    await wrapper.find('[data-search-field]').trigger('click')
    await flushPromises()
  }
  const choose = async (id: number) => {
    // A choice is made by the main button's mousedown; in a browser that event comes before the
    // search input loses focus.
    await wrapper.find(`[data-option="${id}"]`).trigger('mousedown', { button: 0 })
    await flushPromises()
  }
  // Unwraps the first argument of each emit. The result is undefined, not an empty array, when
  // nothing was emitted.
  const emitted = () => wrapper.emitted('update:modelValue')?.map(([value]) => value)
  const tags = () =>
    wrapper
      .findAll('[data-tag]')
      .filter((tag) => tag.isVisible())
      .map((tag) => tag.text())
  return { wrapper, open, choose, emitted, tags }
}

describe('SearchSelect, multiple', () => {
  it('keeps a chosen value without a loaded option: [1, 2] with options 1 and 3, choosing 3 emits [1, 2, 3]', async () => {
    const { wrapper, open, choose, emitted, tags } = await select({
      multiple: true,
      modelValue: [1, 2],
      options: [one, three],
      keyValue: byId,
    })
    // Value 2 is a bare id with no option among 1 and 3, so no label is known for it: it gets no
    // tag of its own and is counted in the "+1".
    expect(tags()).toEqual(['One'])
    expect(wrapper.find('[data-more-tag]').text()).toBe('+1')
    await open()
    await choose(3)
    expect(emitted()).toEqual([[1, 2, 3]])
  })

  // The option is a fresh copy in both rows, so comparing object references would match neither;
  // the match has to rest on an identity taken from the record.
  it.each([
    ['the very record', one],
    ['a reloaded copy', { ...one }],
  ])(
    '%s of a chosen option shows as chosen, and choosing it again removes it',
    async (_name, value) => {
      const { wrapper, open, choose, emitted } = await select({
        multiple: true,
        modelValue: [value],
        options: [{ ...one }, three],
      })
      await open()
      expect(wrapper.find('[data-option="1"]').attributes('data-selected')).toBe('true')
      await choose(1)
      // One emit carrying an empty model, which is not the same as no emit.
      expect(emitted()).toEqual([[]])
    },
  )

  it('a search that reloads the options drops no chosen value, and its tag stays', async () => {
    const { wrapper, open, choose, emitted, tags } = await select({
      multiple: true,
      modelValue: [1],
      options: [one, two],
      keyValue: byId,
    })
    // The reload takes away both earlier options, so the label of 1 can only come from an option
    // seen before, the role `known` has in `chosenEntries`.
    await wrapper.setProps({ options: [three] })
    await flushPromises()
    expect(tags()).toEqual(['One'])
    await open()
    await choose(3)
    expect(emitted()).toEqual([[1, 3]])
  })

  // The last row has nothing to remove: the key must then emit nothing at all, not an empty array.
  it.each([
    ['Backspace', [1, 2, 3], [[1, 2]]],
    ['Delete', [1, 2, 3], [[1, 2]]],
    ['Backspace', [], undefined],
  ])(
    '%s with an empty search removes the last chosen value (model %j)',
    async (key, modelValue, expected) => {
      const { wrapper, emitted } = await select({
        multiple: true,
        modelValue,
        options: [one, two, three],
        keyValue: byId,
      })
      const input = wrapper.find('input')
      await input.trigger('keydown', { key })
      expect(emitted()).toEqual(expected)
    },
  )

  it('Backspace inside a search text edits the text only', async () => {
    const { wrapper, emitted } = await select({
      multiple: true,
      modelValue: [1],
      options: [one],
      keyValue: byId,
      query: 'on',
    })
    // A triggered keydown does not edit the input's text, so the test watches the model alone: no
    // chosen value may go while there is search text.
    await wrapper.find('input').trigger('keydown', { key: 'Backspace' })
    expect(emitted()).toBeUndefined()
  })

  it.each([
    ['x', true, false],
    ['', false, true],
  ])(
    'with no options and the search "%s": nothing-found %s, the header %s',
    async (query, nothing, header) => {
      const { wrapper, open } = await select({ multiple: true, modelValue: [], options: [] })
      // The panel's enter empties the search; the owner's query is the one shown here.
      await open()
      // The emit may come later than flushPromises, hence the polling. Typing before it would let
      // the reset arrive after the search text.
      await vi.waitFor(() => expect(wrapper.emitted('update:query')).toEqual([['']]))
      // The owner answers a typed search with its query.
      await wrapper.find('input').setValue(query)
      await wrapper.setProps({ query })
      await flushPromises()
      expect(wrapper.find('[data-nothing-found]').exists()).toBe(nothing)
      if (nothing) expect(wrapper.find('[data-nothing-found]').text()).toBe('Nothing found')
      expect(wrapper.find('[data-select-all]').exists()).toBe(header)
    },
  )

  it('select-all appends every loaded option not yet chosen, and is off once all are', async () => {
    const { wrapper, open, emitted } = await select({
      multiple: true,
      modelValue: [2, 9],
      options: [one, two, three],
      keyValue: byId,
    })
    await open()
    await wrapper.find('[data-select-all]').trigger('click')
    // Value 9 matches no option and is still kept. The chosen values stay in front in their order,
    // then the missing options follow in option order: 2, 9, then 1 and 3.
    expect(emitted()).toEqual([[2, 9, 1, 3]])
    await wrapper.setProps({ modelValue: [1, 2, 3] })
    // A set boolean attribute reads as an empty string, so the check is for its presence, not for
    // a truthy value.
    expect(wrapper.find('[data-select-all]').attributes('disabled')).toBeDefined()
  })

  it('shows the count of chosen options while the panel is open', async () => {
    const { wrapper, open } = await select({
      multiple: true,
      modelValue: [1, 2],
      options: [one, two],
      keyValue: byId,
    })
    await open()
    expect(wrapper.find('[data-count-tag]').text()).toBe('2 Selected')
  })

  it('the panel end asks for more at most once per second; a missing loader logs an error', async () => {
    // `atMostEvery` takes hold of its default clock, Date.now, when it is created, so the fake
    // clock has to be in place before the component is mounted.
    vi.useFakeTimers({ now: 10_000 })
    const load = vi.fn()
    const { wrapper, open } = await select({
      multiple: true,
      modelValue: [],
      options: [one],
      optionsLoadFn: load,
    })
    await open()
    const panel = wrapper.find('[data-search-panel]')
    // Without layout the scroll sizes must be given: 160 scrolled + 240 visible = 400, exactly the
    // end of the panel.
    Object.defineProperties(panel.element, {
      scrollHeight: { value: 400, configurable: true },
      clientHeight: { value: 240, configurable: true },
      scrollTop: { value: 160, configurable: true, writable: true },
    })
    await panel.trigger('scroll')
    await panel.trigger('scroll')
    // The first scroll loads and the second, at the same moment, is dropped. After exactly 1000 ms
    // the third passes, because only a gap shorter than the interval is refused: two loads in all.
    vi.advanceTimersByTime(1000)
    await panel.trigger('scroll')
    expect(load).toHaveBeenCalledTimes(2)

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await wrapper.setProps({ optionsLoadFn: 'not a function' })
    // Another second has to go by, or the limiter would drop this scroll before the loader is
    // looked at.
    vi.advanceTimersByTime(1000)
    await panel.trigger('scroll')
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('optionsLoadFn'))
    vi.useRealTimers()
  })
})

describe('SearchSelect, single', () => {
  it('shows the chosen label and emits the value of the option chosen', async () => {
    const { wrapper, open, choose, emitted } = await select({
      modelValue: 3,
      options: [one, three],
      keyValue: byId,
      placeholder: 'Search',
    })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Three')
    expect(wrapper.find('input').attributes('placeholder')).toBeUndefined()
    expect(wrapper.find('input').attributes('autocomplete')).toBe('off')
    await open()
    await choose(1)
    // The outer array lists the emits: one emit of the bare value 1, where the multiple form would
    // emit an array.
    expect(emitted()).toEqual([1])
  })

  it('a copy of the chosen record counts as chosen', async () => {
    const { wrapper } = await select({ modelValue: { ...three }, options: [one, three] })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Three')
  })
})

describe('tag overflow rule', () => {
  const field = { left: 10, innerWidth: 300, paddingRight: 12 }
  // The limit is 10 + 300 - 12 - 50 = 248.
  it.each([
    [[{ left: 20, width: 100 }], [false]],
    [
      [
        { left: 20, width: 100 },
        { left: 124, width: 124 },
      ],
      [false, false],
    ],
    [
      [
        { left: 20, width: 100 },
        { left: 124, width: 125 },
      ],
      [false, true],
    ],
    [
      [
        { left: 20, width: 250 },
        { left: 20, width: 60 },
      ],
      [true, false],
    ],
  ])('tags %j overflow %j', (tags, expected) => {
    // Only a right edge beyond the limit counts: 124 + 124 = 248 still fits, 124 + 125 = 249 does
    // not. In the last row the first tag ends at 270 and overflows while the second ends at 80 and
    // stays, so each tag is judged by itself.
    expect(overflowingTags(field, tags)).toEqual(expected)
  })
})

describe('atMostEvery', () => {
  // The interval runs from the last call that went through, and a dropped call does not extend it:
  // 0, 1000 and 2000 run, 999 and 1500 do not. The very first call passes even at time 0 because
  // the last run starts at -Infinity.
  it.each([
    [[0, 999, 1000, 1500, 2000], 3],
    [[0, 0, 0], 1],
  ])('calls at %j run %i times', (times, count) => {
    let now = 0
    const run = vi.fn()
    const call = atMostEvery(1000, run, () => now)
    for (const time of times) {
      now = time
      call()
    }
    expect(run).toHaveBeenCalledTimes(count)
  })
})
