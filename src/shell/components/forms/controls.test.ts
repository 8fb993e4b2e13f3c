/*
 * Mounts the slider, the switch and the labelled toggle one at a time and compares what each draws
 * with its props and its emits. The tests play the owner by hand through setProps, which separates
 * what a control shows by itself from what it takes over from its model.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RangeInputHR from './RangeInputHR.vue'
import Switch from './Switch.vue'
import ToggleHR from './ToggleHR.vue'

describe('RangeInputHR', () => {
  // The fill is the value's share of the range times 94: 50 in 0 to 100 and 0 in -180 to 180 are
  // both halfway, so 47. An empty range must give 0, not a division by zero.
  it.each([
    [0, 100, 0, 0],
    [0, 100, 50, 47],
    [0, 100, 100, 94],
    [-180, 180, 0, 47],
    [0, 0, 0, 0],
  ])(
    'from %i to %i at %i fills %i %%, the thumb 16 px left of it',
    (min, max, modelValue, percent) => {
      const wrapper = mount(RangeInputHR, { props: { min, max, modelValue } })
      expect(wrapper.find('[data-range-fill]').attributes('style')).toContain(`width: ${percent}%`)
      expect(wrapper.find('[data-range-thumb]').attributes('style')).toContain(
        `left: calc(${percent}% - 16px)`,
      )
    },
  )

  it('emits each move as a decimal number and draws it', async () => {
    const wrapper = mount(RangeInputHR, { props: { modelValue: 0, step: 0.5 } })
    await wrapper.find('input').setValue('25.5')
    expect(wrapper.emitted('update:modelValue')).toEqual([[25.5]])
    // 25.5 × 0.94 = 23.97. The prop is still 0 here, so the fill follows the move itself.
    expect(wrapper.find('[data-range-fill]').attributes('style')).toContain('width: 23.97%')
  })

  it('sets the orientation when vertical', () => {
    expect(
      mount(RangeInputHR, { props: { modelValue: 1, vertical: true } })
        .find('input')
        .attributes('orient'),
    ).toBe('vertical')
  })
})

describe('Switch', () => {
  it('shows the new state at once and emits it, even when the owner does not feed it back', async () => {
    const wrapper = mount(Switch, { props: { modelValue: false } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(wrapper.find('button').attributes('aria-checked')).toBe('true')
    // The prop has to go through true first: setting false again would be no change, and nothing
    // would tell the switch to go back.
    await wrapper.setProps({ modelValue: true })
    await wrapper.setProps({ modelValue: false })
    expect(wrapper.find('button').attributes('aria-checked')).toBe('false')
  })
})

describe('ToggleHR', () => {
  it.each([false, true])('names its switch by its text when %s', async (on) => {
    const wrapper = mount(ToggleHR, { props: { modelValue: on }, slots: { default: 'Add clock out' } })
    await flushPromises()
    // Follows aria-labelledby to the element it names, afresh on each call. The attribute selector
    // takes ids that would need escaping after a "#".
    const name = () => wrapper.get(`[id="${wrapper.get('button').attributes('aria-labelledby')}"]`).text()
    expect(name()).toBe('Add clock out')
    await wrapper.get('button').trigger('click')
    await wrapper.setProps({ modelValue: !on })
    await flushPromises()
    expect(wrapper.get('button').attributes('aria-checked')).toBe(String(!on))
    expect(name()).toBe('Add clock out')
  })
})
