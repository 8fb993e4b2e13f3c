/*
 * Checks the three-star rating from the outside, through its attributes, visible labels and
 * emitted events. The two helpers reduce a mounted component to plain arrays, which the level
 * table compares directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRatingLanguages from './StarRatingLanguages.vue'

/**
 * Returns the attribute texts 'true' and 'false' in star order, not booleans.
 */
const filled = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-star]').map((star) => star.attributes('aria-pressed'))
/**
 * Labels that do not apply remain in the markup with the class 'invisible', so they have to be
 * filtered out by class.
 */
const labels = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[data-test="star-label"]')
    .filter((label) => !label.classes('invisible'))
    .map((label) => label.text())

describe('StarRatingLanguages', () => {
  // Level 0 fills nothing, and level 4, one above the stars there are, fills all three but shows
  // no label.
  it.each([
    [0, ['false', 'false', 'false'], []],
    [1, ['true', 'false', 'false'], ['Bajo']],
    [2, ['true', 'true', 'false'], ['Medio']],
    [3, ['true', 'true', 'true'], ['Alto']],
    [4, ['true', 'true', 'true'], []],
  ])('at level %i fills %j and labels %j', (level, stars, shown) => {
    const wrapper = mount(StarRatingLanguages, {
      props: { content: { level, languageSkill: 'en' } },
    })
    expect(filled(wrapper)).toEqual(stars)
    expect(labels(wrapper)).toEqual(shown)
  })

  it('follows a new entry and ignores taps when read-only', async () => {
    const wrapper = mount(StarRatingLanguages, {
      props: { content: { level: 1, skill: {} }, editingDisabled: true },
    })
    // A replaced content prop must move the level from 1 to 3 even though editing is disabled;
    // only taps are ignored.
    await wrapper.setProps({ content: { level: 3, skill: {} } })
    expect(wrapper.attributes('data-level')).toBe('3')
    await wrapper.find('[data-star="1"]').trigger('click')
    expect(wrapper.attributes('data-level')).toBe('3')
    expect(wrapper.emitted('update:star')).toBeUndefined()
  })

  // The third column is the argument list of the single event: a newly chosen language or skill is
  // sent along with the level, while an existing entry yields the level alone.
  it.each([
    ['a chosen language', { language: ['fr', 'French'] }, [2, ['fr', 'French']]],
    ['a chosen skill', { hobby: { id: 4, name: 'Figma' } }, [2, { id: 4, name: 'Figma' }]],
    ['an existing language entry', { content: { level: 1, languageSkill: 'fr' } }, [2]],
    ['an existing skill entry', { content: { level: 1, skill: { id: 4 } } }, [2]],
  ])('reports the level for %s', async (_name, props, emitted) => {
    const wrapper = mount(StarRatingLanguages, { props })
    await wrapper.find('[data-star="2"]').trigger('click')
    expect(wrapper.emitted('update:star')).toEqual([emitted])
  })

  it('names the rated thing only when it has a name', () => {
    expect(mount(StarRatingLanguages, { props: { name: 'French' } }).text()).toContain(
      'Level of French',
    )
    expect(mount(StarRatingLanguages).text()).not.toContain('Level of')
  })
})
