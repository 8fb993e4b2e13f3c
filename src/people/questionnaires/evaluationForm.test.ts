/*
 * Follows an answer from the single question to the figures of the whole form. QuestionItem is
 * mounted once per question type to see which entry it reports, both untouched and after input.
 * The rest works on plain data: questions are arranged into screen blocks, entries are merged into
 * a list, and progress and blanks are computed from that list. Those later cases share one form,
 * and a case that needs other fields spreads them over a copy.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QuestionItem from './QuestionItem.vue'
import { formFigures } from './formState'
import { screenBlocks, withAnswer, type EvaluationQuestion, type EvaluationRecord } from './records'

const options = [
  { id: 1, option: 'one' },
  { id: 2, option: 'two' },
  { id: 3, option: 'three' },
]
/**
 * Fields given by a test override these defaults. The id stays 9 unless replaced, which is why the
 * expected entries carry `questionId: 9`.
 */
const question = (fields: Partial<EvaluationQuestion>): EvaluationQuestion => ({
  id: 9,
  name: 'Q',
  required: false,
  options,
  ...fields,
})
const entries = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) =>
  (wrapper.emitted('update:modelValue') ?? []).map(([entry]) => entry)
/**
 * An input may report more than once, at creation and again on each change, so only the newest
 * entry shows what the parent now holds.
 */
const last = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) =>
  entries(wrapper).at(-1)

// The stars and faces inputs are lazy: a test that ends while one still loads would have it load
// after the file's environment is gone, which fails the whole run on a slow first run.
afterAll(async () => {
  await vi.dynamicImportSettled()
})

describe('QuestionItem', () => {
  // Option ids are filled only for the choice types, where they repeat the answer. An untouched
  // radio gives [null] in both members, while an untouched check gives null and an empty list. An
  // untouched range already answers 1. A type without an input, here 'matrix', ignores the saved
  // text and gives null for both.
  it.each([
    ['text', undefined, { answer: null, questionOptionIds: [] }],
    ['text', 'saved words', { answer: 'saved words', questionOptionIds: [] }],
    ['stars', undefined, { answer: null, questionOptionIds: [] }],
    ['stars', '4', { answer: 4, questionOptionIds: [] }],
    ['radio', undefined, { answer: [null], questionOptionIds: [null] }],
    ['organization_chart', '2', { answer: [2], questionOptionIds: [2] }],
    ['check', undefined, { answer: null, questionOptionIds: [] }],
    ['check', '1,,3', { answer: [1, 3], questionOptionIds: [1, 3] }],
    ['range', undefined, { answer: 1, questionOptionIds: [] }],
    ['range', '2', { answer: 2, questionOptionIds: [] }],
    ['faces', undefined, { answer: '', questionOptionIds: [] }],
    ['faces', 'perfect', { answer: 'perfect', questionOptionIds: [] }],
    ['matrix', 'x', { answer: null, questionOptionIds: null }],
  ])('reports a %s question saved as %s at creation', (type, answer, expected) => {
    const wrapper = mount(QuestionItem, { props: { question: question({ type, answer }) } })
    expect(last(wrapper)).toEqual({ questionId: 9, ...expected })
  })

  it("turns the range's number into the slider's text once moved", async () => {
    const wrapper = mount(QuestionItem, { props: { question: question({ type: 'range' }) } })
    await wrapper.find('input[type="range"]').setValue('3')
    expect(last(wrapper)).toMatchObject({ answer: '3' })
  })

  it('reports written text and the chosen stars', async () => {
    const text = mount(QuestionItem, { props: { question: question({ type: 'text' }) } })
    await text.find('textarea').setValue('hello')
    expect(last(text)).toMatchObject({ answer: 'hello' })
    const stars = mount(QuestionItem, { props: { question: question({ type: 'stars' }) } })
    // The stars input loads lazily, so right after mounting there may be nothing to tap. Waiting
    // for all five comes first; the star at index 2 then reports 3.
    await vi.waitFor(() => expect(stars.findAll('[data-star]')).toHaveLength(5))
    await stars.findAll('[data-star]')[2].trigger('click')
    expect(last(stars)).toMatchObject({ answer: 3 })
  })

  // The index counts from zero, so 0 is shown as "1. ". With numbering off, index 4 leaves no
  // trace in the title.
  it.each([
    [true, 0, '1. '],
    [false, 4, ''],
  ])('numbers by position when shown (%s)', (showIndex, index, prefix) => {
    const wrapper = mount(QuestionItem, {
      props: { question: question({ type: 'text', required: true }), showIndex, index },
    })
    expect(wrapper.find('p').text()).toBe(`${prefix}Q *`.trim())
  })

  it('takes the fixed placeholders by saved answer', () => {
    const fresh = mount(QuestionItem, { props: { question: question({ type: 'text' }) } })
    const again = mount(QuestionItem, {
      props: { question: question({ type: 'text', answer: 'old' }) },
    })
    expect(fresh.find('textarea').attributes('placeholder')).toBe('Write your answer')
    expect(again.find('textarea').attributes('placeholder')).toBe('Write your new answer')
  })
})

/**
 * Block 20 has no questions, and question 5 names a block that does not exist. Question 5
 * therefore reaches no screen, yet still counts in the form's total of five.
 */
const FORM: EvaluationRecord = {
  entityReferenceEvaluationId: 1,
  status: 'active',
  blocks: [
    { id: 10, title: 'A', subBlocks: [{ id: 11 }] },
    { id: 20, title: '' },
    { id: 30, title: '' },
  ],
  questions: [
    { id: 1, blockId: 10, type: 'text', required: true },
    { id: 2, blockId: 10, subBlockId: 11, type: 'check' },
    { id: 3, blockId: 10, type: 'range', required: true },
    { id: 4, blockId: 30, type: 'matrix' },
    { id: 5, blockId: 99, type: 'text' },
  ],
}

describe('screen blocks', () => {
  it('attach questions by block, every sub-block question, and drop empty blocks', () => {
    const blocks = screenBlocks(FORM)
    expect(blocks.map((block) => block.id)).toEqual([10, 30])
    expect(blocks[0].questions.map((item) => item.id)).toEqual([1, 2, 3])
    // Question 2 belongs to block 10 but is also handed to block 30: a screen block carries the
    // sub-block questions of the whole form, not just its own.
    expect(blocks[1].subBlockQuestions.map((item) => item.id)).toEqual([2])
  })

  it('number own questions by their place in the block, gaps allowed', () => {
    const [block] = screenBlocks(FORM)
    const own = block.questions.filter((item) => item.subBlockId == null)
    // The sub-block question holds the second place in the block, so the block's own questions are
    // numbered 1 and 3.
    expect(own.map((item) => block.questions.indexOf(item) + 1)).toEqual([1, 3])
  })

  // The second row is a form that came without blocks or questions, which must give an empty list
  // as null does.
  it.each([[null], [{ entityReferenceEvaluationId: 2 }]])(
    'are none without a form (%#)',
    (form) => {
      expect(screenBlocks(form as EvaluationRecord | null)).toEqual([])
    },
  )
})

describe('answers and figures', () => {
  const entry = (questionId: number, answer: unknown) => ({
    questionId,
    answer,
    questionOptionIds: [],
  })

  it('keep one entry per question, the newest last', () => {
    // The second answer to question 1 removes the first and goes to the end, so question 3 moves
    // to the front.
    const list = withAnswer(withAnswer(withAnswer([], entry(1, 'a')), entry(3, 1)), entry(1, 'b'))
    expect(list).toEqual([entry(3, 1), entry(1, 'b')])
  })

  it('count answered entries against the whole form and flag required blanks', () => {
    // Only question 3 counts: the answer to 1 is blank, and 4 is of a type without an input. One
    // of five gives 20. Question 1 is required and blank, which raises the flag.
    const figures = formFigures(FORM, [entry(1, ''), entry(3, 1), entry(4, 'x')])
    expect(figures).toMatchObject({
      totalQuestions: 5,
      totalQuestionsAnswered: 1,
      progress: 20,
      haveUnansweredQuestions: true,
      isPending: true,
    })
    // Questions 2, 4 and 5 are still open here, but none is required, so the flag goes down.
    expect(formFigures(FORM, [entry(1, 'done'), entry(3, 1)]).haveUnansweredQuestions).toBe(false)
  })

  it('block a required question of a type without an input', () => {
    const form = { ...FORM, questions: [{ id: 4, blockId: 30, type: 'matrix', required: true }] }
    // Even a given answer does not lift the block, because the type has no input that could have
    // produced it.
    expect(formFigures(form, [entry(4, 'anything')]).haveUnansweredQuestions).toBe(true)
  })

  it.each([
    ['active, no end', { status: 'active', endDate: null }, true],
    ['active, ended', { status: 'active', endDate: '2000-01-01T00:00:00Z' }, false],
    ['inactive', { status: 'inactive', endDate: null }, false],
  ])('say whether the form is pending: %s', (_case, fields, pending) => {
    // The answer list is empty in every row, so the result here comes from status and end date
    // alone.
    expect(formFigures({ ...FORM, ...fields }, []).isPending).toBe(pending)
  })
})
