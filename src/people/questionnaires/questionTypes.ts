/*
 * Converts a question's saved text into the value its input holds, wraps such a value as an answer
 * entry and decides when it counts as answered. The functions depend on one shape per type: text,
 * a number or a list of option ids. A change to the shape one of them uses has to be made in the
 * others too. An unknown type yields null and does not count as answered.
 */
import type { AnswerEntry, EvaluationQuestion } from './records'
import { optionIdOf } from './options'

type Id = number | string

const OPTION_TYPES = ['radio', 'organization_chart']
const INPUT_TYPES = ['text', 'stars', 'radio', 'organization_chart', 'check', 'range', 'faces']

export const hasInput = (type: string | undefined): boolean => INPUT_TYPES.includes(type ?? '')
export const isOptionType = (type: string | undefined): boolean => OPTION_TYPES.includes(type ?? '')

const savedText = (question: EvaluationQuestion): string =>
  question.answer === null || question.answer === undefined ? '' : String(question.answer)

/** The value a question starts with, from its saved answer. */
export function initialValue(question: EvaluationQuestion): unknown {
  const saved = savedText(question)
  const options = question.options ?? []
  switch (question.type) {
    case 'text':
      return saved === '' ? null : saved
    case 'stars': {
      const stars = Number.parseInt(saved, 10)
      return Number.isNaN(stars) ? null : stars
    }
    case 'radio':
    case 'organization_chart':
      // A one-element list even with nothing saved: [null] is the unanswered shape, which
      // isAnswered recognises by looking at value[0].
      return [saved === '' ? null : optionIdOf(options, saved)]
    case 'check': {
      // With numeric option ids 3 and 5, the saved "3, 5," becomes [3, 5]: spaces are trimmed and
      // the empty last piece is dropped.
      const ids = saved
        .split(',')
        .map((piece) => piece.trim())
        .filter((piece) => piece !== '')
      return ids.length ? ids.map((piece) => optionIdOf(options, piece)) : null
    }
    case 'range': {
      const position = Number.parseInt(saved, 10)
      // A range without a readable number starts at 1, and isAnswered accepts a range whatever its
      // value, so an untouched one counts as answered.
      return Number.isNaN(position) ? 1 : position
    }
    case 'faces':
      return saved
    default:
      return null
  }
}

/** The entry a question's value makes. */
export function answerEntry(question: EvaluationQuestion, value: unknown): AnswerEntry {
  const type = question.type
  if (isOptionType(type)) {
    const list = Array.isArray(value) ? (value as Array<Id | null>) : [null]
    return { questionId: question.id, answer: list, questionOptionIds: list }
  }
  if (type === 'check') {
    const list = Array.isArray(value) ? (value as Id[]) : null
    return { questionId: question.id, answer: list, questionOptionIds: list ?? [] }
  }
  if (!hasInput(type)) return { questionId: question.id, answer: null, questionOptionIds: null }
  return { questionId: question.id, answer: value ?? null, questionOptionIds: [] }
}

/** Whether the value counts as answered for a question of this type. */
export function isAnswered(type: string | undefined, value: unknown): boolean {
  switch (type) {
    case 'text':
    case 'faces':
      return typeof value === 'string' && value !== ''
    case 'stars':
      return typeof value === 'number' && !Number.isNaN(value)
    case 'radio':
    case 'organization_chart':
      return Array.isArray(value) && value[0] !== null && value[0] !== undefined
    case 'check':
      return Array.isArray(value) && value.length > 0
    case 'range':
      return true
    default:
      return false
  }
}
