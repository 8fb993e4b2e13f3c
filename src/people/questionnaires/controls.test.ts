/*
 * Mounts each questionnaire input alone and checks what it reports to its parent. Most of them
 * report once while mounting, before any touch, so the expected lists begin with that first value
 * and the later ones follow in order. StarRating differs: it uses its own event and stays silent
 * until tapped. Number and text are told apart throughout, since the comparisons are strict about
 * type.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomCheckBox from './CustomCheckBox.vue'
import CustomRadioInput from './CustomRadioInput.vue'
import FacesInput from './FacesInput.vue'
import SliderInput from './SliderInput.vue'
import StarRating from './StarRating.vue'

/**
 * The ids differ from the positions, so an input that reported an index instead of an id would
 * fail: the third option has index 2 and id 5.
 */
const OPTIONS = [
  { id: 3, option: 'meetings' },
  { id: 4, option: 'notes' },
  { id: 5, option: 'pairing' },
]
/**
 * Takes the first argument of each report, oldest first. An input that never reported gives an
 * empty list, not undefined.
 */
const reports = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) =>
  (wrapper.emitted('update:modelValue') ?? []).map(([value]) => value)

describe('SliderInput', () => {
  // Blank or unreadable text falls back to 1, and a saved '4' is reported as the number 4.
  it.each([
    ['an empty answer', '', 10, 1],
    ['a saved 4 of 5', '4', 5, 4],
    ['an unreadable answer', 'x', 5, 1],
  ])('reports at once for %s', (_case, answer, max, expected) => {
    const wrapper = mount(SliderInput, { props: { answer, max } })
    expect(reports(wrapper)).toEqual([expected])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(String(expected))
    expect(wrapper.findAll('span').map((span) => span.text())).toContain(String(max))
  })

  it("reports the slider's text on input, and nothing read-only", async () => {
    const wrapper = mount(SliderInput, { props: { max: 5 } })
    await wrapper.find('input').setValue('3')
    // The first value is a number and the moved one is text, so whoever receives the reports must
    // accept both.
    expect(reports(wrapper)).toEqual([1, '3'])
    await wrapper.setProps({ isReadOnly: true })
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
  })
})

describe('CustomRadioInput', () => {
  it.each([
    ['no saved answer', '', [null]],
    ['a saved option id', '4', [4]],
  ])('reports a one-element list for %s', (_case, answer, expected) => {
    // The value itself is a list, hence the double brackets. With nothing saved it holds a single
    // null and is not empty.
    expect(reports(mount(CustomRadioInput, { props: { options: OPTIONS, answer } }))).toEqual([
      expected,
    ])
  })

  it('reports the chosen id and labels options with a capital', async () => {
    const wrapper = mount(CustomRadioInput, { props: { options: OPTIONS } })
    expect(wrapper.text()).toContain('Meetings')
    await wrapper.findAll('input')[2].setValue(true)
    expect(reports(wrapper)).toEqual([[null], [5]])
  })
})

describe('CustomCheckBox', () => {
  // Saved ids may be separated by two commas. The gap between them must not become a third id, and
  // the ids come back as numbers.
  it('reads a doubled comma as two ids and reports them', () => {
    const wrapper = mount(CustomCheckBox, { props: { options: OPTIONS, answer: '3,,5' } })
    expect(reports(wrapper)).toEqual([[3, 5]])
    const boxes = wrapper.findAll('input').map((box) => (box.element as HTMLInputElement).checked)
    expect(boxes).toEqual([true, false, true])
  })

  it('reports nothing for an empty answer, then the ids in checking order', async () => {
    const wrapper = mount(CustomCheckBox, { props: { options: OPTIONS } })
    expect(reports(wrapper)).toEqual([])
    const boxes = wrapper.findAll('input')
    await boxes[2].setValue(true)
    await boxes[0].setValue(true)
    await boxes[2].setValue(false)
    await boxes[0].setValue(false)
    // The order is that of checking, not of the options: 5 then 3 gives [5, 3]. Unchecking 5
    // leaves [3], and clearing the last box reports an empty list.
    expect(reports(wrapper)).toEqual([[5], [5, 3], [3], []])
  })
})

describe('FacesInput', () => {
  it('reports the saved label, then each tapped one, a re-tap again', async () => {
    const wrapper = mount(FacesInput, { props: { answer: '' } })
    await wrapper.find('[data-face="fine"]').trigger('click')
    await wrapper.find('[data-face="fine"]').trigger('click')
    // The second tap neither clears the face nor is swallowed: 'fine' is reported again.
    expect(reports(wrapper)).toEqual(['', 'fine', 'fine'])
    expect(wrapper.find('[data-test="face-label"]').text()).toBe('Good!')
  })

  it('ignores taps read-only and still shows the saved face', async () => {
    const wrapper = mount(FacesInput, { props: { answer: 'bad', isReadOnly: true } })
    await wrapper.find('[data-face="perfect"]').trigger('click')
    // Read-only blocks the tap but not the report made at mounting, so the saved label still
    // reaches the parent.
    expect(reports(wrapper)).toEqual(['bad'])
    expect(wrapper.find('[data-face="bad"]').attributes('aria-pressed')).toBe('true')
    expect(wrapper.find('[data-test="face-label"]').text()).toBe('More or less')
  })

  it('highlights no face for an unknown label and shows its lookup', () => {
    const wrapper = mount(FacesInput, { props: { answer: 'unknown-face' } })
    expect(wrapper.findAll('[aria-pressed="true"]')).toHaveLength(0)
    // With no text for the label, the label itself is shown.
    expect(wrapper.find('[data-test="face-label"]').text()).toBe('unknown-face')
  })
})

describe('StarRating', () => {
  it('draws five stars, the rating active, and reports a tap', async () => {
    const wrapper = mount(StarRating, { props: { rating: 2, activeColor: '#55E5BD' } })
    const stars = wrapper.findAll('[data-star]')
    expect(stars).toHaveLength(5)
    expect(stars.map((star) => star.attributes('data-active'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ])
    expect(stars[0].find('polygon').attributes('fill')).toBe('#55E5BD')
    await stars[3].trigger('click')
    // The fourth star has index 3 and reports 4. The list has one entry, which also shows that
    // nothing was reported at mounting.
    expect(wrapper.emitted('update:rating')).toEqual([[4]])
  })

  it('takes no tap read-only', async () => {
    const wrapper = mount(StarRating, { props: { rating: 4, readOnly: true } })
    await wrapper.findAll('[data-star]')[0].trigger('click')
    expect(wrapper.emitted('update:rating')).toBeUndefined()
  })
})
