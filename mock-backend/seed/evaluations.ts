/*
 * Builds three questionnaires with start and end dates counted from a given moment, so the open
 * ones stay open and the closed one stays in the past. Blocks, sub-blocks, questions and options
 * are linked by plain numeric ids, and each questionnaire lists the companies it belongs to.
 */
import type { EvaluationForm } from './types.ts'

// Questionnaires of Demo Company and Demo Group Company (Demo Workshop has no evaluation
// module): the daily pulse, an open review with every question type, and a closed survey.

const days = (from: Date, count: number) => {
  // Copied first because `setDate` changes the object in place; without the copy, each call would
  // move the caller's `now` and the offsets would add up.
  const date = new Date(from)
  // Days past the month's end roll over, so 10 March plus 30 becomes 9 April. The local time of
  // day is kept.
  date.setDate(date.getDate() + count)
  return date.toISOString()
}

/**
 * The default is evaluated on each call, so a call without an argument counts from the current
 * time; pass a date to get repeatable output.
 */
export function seedEvaluations(now = new Date()): EvaluationForm[] {
  // A question's `blockId` must match a block of the same questionnaire, and a `subBlockId` must
  // sit under that block, as 521 does under 52. Option ids run from 1 to 8 across the whole second
  // questionnaire instead of restarting per question. Types without choices, such as `faces`,
  // `stars` and `text`, carry an empty list.
  return [
    {
      entityReferenceEvaluationId: 501,
      companyIds: [1, 3],
      title: 'How was your day?',
      description: '',
      type: 'work_environment',
      anonymous: true,
      status: 'active',
      startDate: days(now, -7),
      endDate: null,
      blocks: [{ id: 51, title: 'Daily pulse', description: '', subBlocks: [] }],
      questions: [
        {
          id: 5011,
          blockId: 51,
          name: 'How do you feel today?',
          type: 'faces',
          required: true,
          options: [],
        },
      ],
    },
    {
      entityReferenceEvaluationId: 502,
      companyIds: [1],
      title: 'Quarterly review',
      description: 'A few questions about the last three months.\nIt takes five minutes.',
      type: 'performance',
      anonymous: false,
      status: 'active',
      startDate: days(now, -3),
      endDate: days(now, 30),
      blocks: [
        {
          id: 52,
          title: 'Your work',
          description: '',
          subBlocks: [{ id: 521, title: 'Your team', description: '' }],
        },
        { id: 53, title: 'Comments', description: 'Anything else?', subBlocks: [] },
      ],
      questions: [
        {
          id: 5021,
          blockId: 52,
          name: 'Rate your workload',
          type: 'stars',
          required: true,
          options: [],
        },
        {
          id: 5022,
          blockId: 52,
          name: 'Where do you work best?',
          type: 'radio',
          required: true,
          options: [
            { id: 1, option: 'At the office' },
            { id: 2, option: 'At home' },
          ],
        },
        {
          id: 5023,
          blockId: 52,
          subBlockId: 521,
          name: 'What helps your team?',
          type: 'check',
          required: false,
          options: [
            { id: 3, option: 'Meetings' },
            { id: 4, option: 'Written notes' },
            { id: 5, option: 'Pairing' },
          ],
        },
        {
          id: 5024,
          blockId: 52,
          name: 'How clear are your goals?',
          type: 'range',
          required: false,
          options: [
            { id: 6, option: '1' },
            { id: 7, option: '2' },
            { id: 8, option: '3' },
          ],
        },
        { id: 5025, blockId: 53, name: 'Comments', type: 'text', required: false, options: [] },
      ],
    },
    {
      entityReferenceEvaluationId: 503,
      companyIds: [1],
      title: 'Onboarding survey',
      description: 'Closed.',
      type: 'onboarding',
      anonymous: false,
      status: 'inactive',
      startDate: days(now, -60),
      endDate: days(now, -30),
      blocks: [{ id: 54, title: 'Onboarding', description: '', subBlocks: [] }],
      questions: [
        {
          id: 5031,
          blockId: 54,
          name: 'Was your first week clear?',
          type: 'text',
          required: false,
          options: [],
        },
      ],
    },
  ]
}
