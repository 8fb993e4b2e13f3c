/*
 * Turns a form and its answer entries into the figures a screen shows: state flags, counts and
 * progress. Questions are indexed by id, then each entry is matched to its question, whose type
 * decides whether the value counts as answered.
 */
import { isAnswered } from './questionTypes'
import type { AnswerEntry, EvaluationQuestion, EvaluationRecord } from './records'
import { isPast } from './records'

/**
 * Keys are text, so an entry with question id "7" still finds a question whose id is 7.
 */
const byId = (form: EvaluationRecord | null | undefined) =>
  new Map((form?.questions ?? []).map((question) => [String(question.id), question]))

const questionOf = (
  questions: Map<string, EvaluationQuestion>,
  entry: AnswerEntry,
): EvaluationQuestion | undefined => questions.get(String(entry.questionId))

/** What the form screen derives from the form and its answers. */
export function formFigures(
  form: EvaluationRecord | null | undefined,
  answers: readonly AnswerEntry[],
  now = Date.now(),
) {
  const questions = byId(form)
  const answered = answers.filter((entry) =>
    isAnswered(questionOf(questions, entry)?.type, entry.answer),
  ).length
  // Progress divides by the form's questions, not by the entries: 3 answered of 4 give 75, and no
  // questions give 0.
  const totalQuestions = form?.questions?.length ?? 0
  const hasExpired = isPast(form?.endDate, now)
  const isFormActive = form?.status === 'active'
  return {
    hasExpired,
    isFormActive,
    isPending: isFormActive && !hasExpired,
    isAnswered: !!form?.answeredAt,
    totalQuestions,
    totalQuestionsAnswered: answered,
    progress: totalQuestions ? (answered / totalQuestions) * 100 : 0,
    haveUnansweredQuestions: answers.some((entry) => {
      const question = questionOf(questions, entry)
      return !!question?.required && !isAnswered(question.type, entry.answer)
    }),
  }
}
