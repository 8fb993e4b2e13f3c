/*
 * Checks the category tiles on a mounted selector: which names get one, what it shows and what a
 * tap emits. The tests feed it lists built by `list` and find tiles by their `data-category`
 * attribute, so they do not depend on the markup around them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from '@/shell/icons'
import AbsenceCategorySelector from './AbsenceCategorySelector.vue'

/**
 * `available` holds for the whole list; a mixed one is made by spreading two calls.
 */
const list = (names: string[], available = true) => names.map((name) => ({ name, available }))

describe('AbsenceCategorySelector', () => {
  it('gives each category a tile with its icon and title, in list order', () => {
    const wrapper = mount(AbsenceCategorySelector, {
      props: {
        absenceCategoryList: list([
          'vacation',
          'worked_holiday',
          'permission',
          'sick_leave',
          'hours_bag',
        ]),
      },
    })
    const tiles = wrapper.findAll('[data-category]')
    expect(
      tiles.map((tile) => [
        tile.attributes('data-category'),
        tile.text(),
        tile.findComponent(Icon).props('name'),
      ]),
    ).toEqual([
      ['vacation', 'Holidays', 'icon-beach'],
      ['worked_holiday', 'Worked Public Holiday', 'icon-replace'],
      ['permission', expect.any(String), 'icon-clock-lock-open'],
      ['sick_leave', expect.any(String), 'icon-stethoscope'],
      ['hours_bag', expect.any(String), 'icon-backpack-time'],
    ])
    // `expect.any(String)` would accept an empty title, so the text is checked again here.
    expect(tiles.every((tile) => tile.text() !== '')).toBe(true)
  })

  // In each case 'vacation' must remain as the sole tile, so a selector that draws nothing fails
  // too.
  it.each([
    ['a category the wizard cannot request', list(['remote', 'vacation'])],
    ['an unknown name', list(['vacation', 'nonesuch'])],
    ['an unavailable category', [...list(['vacation']), ...list(['sick_leave'], false)]],
  ])('draws no tile for %s', (_name, absenceCategoryList) => {
    const wrapper = mount(AbsenceCategorySelector, {
      props: { absenceCategoryList },
      global: { stubs: { Icon: true } },
    })
    expect(
      wrapper.findAll('[data-category]').map((tile) => tile.attributes('data-category')),
    ).toEqual(['vacation'])
  })

  it('tells which category was tapped', async () => {
    const wrapper = mount(AbsenceCategorySelector, {
      props: { absenceCategoryList: list(['hours_bag']) },
      global: { stubs: { Icon: true } },
    })
    await wrapper.get('[data-category="hours_bag"]').trigger('click')
    // One inner list per emission, holding its arguments: a single event with the name.
    expect(wrapper.emitted('change')).toEqual([['hours_bag']])
  })
})
