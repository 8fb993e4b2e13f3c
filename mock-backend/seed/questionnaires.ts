/*
 * Seeds a survey company with one employee, and the polls, questionnaires, answers and alerts that
 * this employee sees. Polls are linked to the employee's rows by pollId, and questionnaires to
 * their answers by entityReferenceEvaluationId and question ids; the alerts point into both sets.
 * Dates are computed from now, so the same items stay open or expired whenever the data is seeded.
 * Each function takes its own now, and a caller that wants dates to agree across the sets has to
 * pass the same value to all of them.
 */
import { demoAccount } from './accounts.ts'
import type {
  Account,
  Company,
  Employee,
  EmployeePollRow,
  EvaluationAnswerSet,
  EvaluationForm,
  NotificationRow,
  PollSeed,
} from './types.ts'

// The questionnaires account: polls of every type and state, questionnaires evaluating someone,
// expired, closed, answered, with an empty block and an unknown question type, and their alerts.

export const QUESTIONNAIRE_COMPANY_ID = 37000
/**
 * The employee's chatToken below spells this number out, so changing the id means changing that
 * string too.
 */
export const QUESTIONNAIRE_EMPLOYEE_ID = 37001
/**
 * Serves as the key of the note and as the employee's email. The account is built from the
 * separate literal 'questionnaires', so an edit here does not reach it.
 */
export const QUESTIONNAIRE_EMAIL = 'questionnaires@demo.test'

export const questionnaireNotes: Record<string, string> = {
  [QUESTIONNAIRE_EMAIL]:
    'employee of Demo Survey Company: polls of every type (pending, answered, expired), questionnaires of every question type, their alerts',
}

export const questionnaireAccounts: Account[] = [demoAccount('questionnaires')]

/**
 * The groupId works out at 370000, which keeps it distinct from the company id 37000.
 */
export const questionnaireCompanies: Company[] = [
  {
    id: QUESTIONNAIRE_COMPANY_ID,
    name: 'Demo Survey Company',
    language: 'en',
    origin: null,
    groupId: QUESTIONNAIRE_COMPANY_ID * 10,
    logo: null,
    status: 'active',
    hrHome: true,
    configurations: { EmployeeSelfManagementCheck: false, DisableNotification: false },
    modules: { evaluation: 0, documents: 0 },
    marketPlaceModules: {},
    permissionVisibilities: { coworkers: true },
    currency: 'EUR',
  },
]

export const questionnaireEmployees: Employee[] = [
  {
    id: QUESTIONNAIRE_EMPLOYEE_ID,
    email: QUESTIONNAIRE_EMAIL,
    companyId: QUESTIONNAIRE_COMPANY_ID,
    firstName: 'Quinta',
    lastName: 'Encuesta',
    language: 'en',
    status: 'active',
    isAdmin: false,
    workStatus: 'offline',
    chatToken: 'chat-token-37001',
    picture: null,
    highestRole: 'employee',
    roleType: 'employee',
    officeId: null,
    departmentIds: [],
  },
]

/**
 * Shifts a date by whole calendar days and returns it as a UTC ISO string; a negative count goes
 * back in time.
 */
const days = (from: Date, count: number) => {
  // Works on a copy, because setDate changes the object it is called on and the callers use the
  // same now for several dates.
  const date = new Date(from)
  // Days outside the month roll over. For 2 March and a count of -5 the argument is -3, which
  // gives 25 February in a year that is not a leap year. The step is in local time, so the clock
  // time is kept across a daylight saving change and the UTC hour may move.
  date.setDate(date.getDate() + count)
  return date.toISOString()
}

/** Polls 37101–37107, each addressed to the employee as employee poll 37201–37207. */
export function seedPolls(now = new Date()): PollSeed[] {
  // Shared by the polls that are still running. Poll 37105 ended two days ago instead, and 37104
  // has a null endAt, so it carries no end date at all.
  const soon = days(now, 30)
  return [
    {
      id: 37101,
      endAt: soon,
      questions: [{ id: 37111, name: 'How do you feel at work?', type: 'faces', options: [] }],
    },
    {
      id: 37102,
      endAt: soon,
      questions: [
        { id: 37121, name: 'How would you rate the new canteen?', type: 'stars', options: [] },
        { id: 37122, name: 'Anything to add?', type: 'text', options: [] },
      ],
    },
    {
      id: 37103,
      endAt: soon,
      questions: [
        {
          id: 37131,
          name: 'Which day suits the team meeting?',
          type: 'radio',
          options: [
            { id: 37132, option: 'Monday' },
            { id: 37133, option: 'Thursday' },
          ],
        },
      ],
    },
    {
      id: 37104,
      endAt: null,
      questions: [{ id: 37141, name: 'What should we improve?', type: 'text', options: [] }],
    },
    {
      id: 37105,
      endAt: days(now, -2),
      questions: [{ id: 37151, name: 'How was the summer party?', type: 'faces', options: [] }],
    },
    {
      id: 37106,
      endAt: soon,
      questions: [{ id: 37161, name: 'Did the training help?', type: 'stars', options: [] }],
    },
    {
      id: 37107,
      endAt: soon,
      questions: [{ id: 37171, name: 'Parking places', type: 'radio', options: [] }],
    },
  ]
}

export function seedEmployeePolls(now = new Date()): EmployeePollRow[] {
  // The row id is the poll id plus 100, so poll 37101 becomes employee poll 37201. The answers
  // list is empty even for the answered poll; only status and answeredAt mark it as done.
  const row = (pollId: number, status: string, answeredAt: string | null = null) => ({
    id: pollId + 100,
    employeeId: QUESTIONNAIRE_EMPLOYEE_ID,
    pollId,
    status,
    answeredAt,
    answers: [],
  })
  // A poll can be over in two ways here. Row 37105 is still pending and its expiry shows only in
  // the poll's endAt, while row 37107 is closed although its poll ends 30 days from now. A change
  // to one of these states has to look at both functions.
  return [
    row(37101, 'pending'),
    row(37102, 'pending'),
    row(37103, 'pending'),
    row(37104, 'pending'),
    row(37105, 'pending'),
    row(37106, 'answered', days(now, -1)),
    row(37107, 'closed'),
  ]
}

/**
 * The id is what an answer quotes in questionOptionIds, so it has to be unique among the options
 * of a question.
 */
const option = (id: number, text: string) => ({ id, option: text })

/** Questionnaires 37401–37406 of Demo Survey Company. */
export function seedQuestionnaireForms(now = new Date()): EvaluationForm[] {
  // Spread first in each form, so that later fields win: 37401 turns anonymous on, 37402 moves
  // startDate back to 60 days ago and 37403 becomes inactive. The const assertion keeps status as
  // the literal 'active' instead of widening it to string. The spread is shallow, so the six forms
  // of one call share a single companyIds array, and changing it through one form would change it
  // for all of them.
  const base = {
    companyIds: [QUESTIONNAIRE_COMPANY_ID],
    description: '',
    type: 'performance',
    anonymous: false,
    status: 'active' as const,
    startDate: days(now, -5),
  }
  // Questions form a flat list and find their place through blockId and, for 37443 alone,
  // subBlockId. Block 37420 is the empty one, as no question names it. The forms end in different
  // ways: 37402 by endDate, 37403 by its inactive status despite an endDate 40 days ahead, and
  // 37405 by evaluationEndDate, which passed yesterday while endDate is still 10 days off. Form
  // 37406 has a null endDate. Form 37401 is open, with evaluationEndDate 10 days before endDate.
  return [
    {
      ...base,
      entityReferenceEvaluationId: 37401,
      title: 'Team lead review',
      description: 'How is your team lead doing?\nYour answers help them grow.',
      anonymous: true,
      endDate: days(now, 20),
      evaluationEndDate: days(now, 10),
      employee: { firstName: 'Rita', lastName: 'Revisada', picture: null },
      blocks: [
        {
          id: 37410,
          title: '',
          description: 'The basics',
          subBlocks: [{ id: 37411, title: 'Working together', description: 'Day to day' }],
        },
        { id: 37420, title: 'Nothing here', description: '', subBlocks: [] },
        { id: 37430, title: 'Last words', description: '', subBlocks: [] },
      ],
      questions: [
        {
          id: 37441,
          blockId: 37410,
          name: 'Rate the support you get',
          type: 'stars',
          required: true,
          options: [],
        },
        {
          id: 37442,
          blockId: 37410,
          name: 'Which way of giving feedback do you prefer?',
          type: 'radio',
          required: true,
          options: [option(37451, 'in person'), option(37452, 'in writing')],
        },
        {
          id: 37443,
          blockId: 37410,
          subBlockId: 37411,
          name: 'What does your lead do well?',
          type: 'check',
          required: false,
          options: [
            option(37453, 'listening'),
            option(37454, 'planning'),
            option(37455, 'coaching'),
          ],
        },
        {
          id: 37444,
          blockId: 37410,
          name: 'How clear are the goals?',
          type: 'range',
          required: true,
          options: [
            option(37456, '1'),
            option(37457, '2'),
            option(37458, '3'),
            option(37459, '4'),
            option(37460, '5'),
          ],
        },
        {
          id: 37445,
          blockId: 37410,
          name: 'Who do you go to first?',
          type: 'organization_chart',
          required: false,
          options: [option(37461, 'my lead'), option(37462, 'a colleague')],
        },
        {
          id: 37446,
          blockId: 37430,
          name: 'How do you feel about the team?',
          type: 'faces',
          required: false,
          options: [],
        },
        {
          id: 37447,
          blockId: 37430,
          name: 'Rank these topics',
          type: 'matrix',
          required: false,
          options: [],
        },
        {
          id: 37448,
          blockId: 37430,
          name: 'Anything else?',
          type: 'text',
          required: false,
          options: [],
        },
      ],
    },
    {
      ...base,
      entityReferenceEvaluationId: 37402,
      title: 'Spring check-in',
      description: 'Closed when spring ended.',
      startDate: days(now, -60),
      endDate: days(now, -3),
      blocks: [{ id: 37470, title: 'Spring', description: '', subBlocks: [] }],
      questions: [
        {
          id: 37471,
          blockId: 37470,
          name: 'How was spring?',
          type: 'text',
          required: true,
          options: [],
        },
      ],
    },
    {
      ...base,
      entityReferenceEvaluationId: 37403,
      title: 'Retired survey',
      description: 'No longer open.',
      status: 'inactive',
      endDate: days(now, 40),
      blocks: [{ id: 37480, title: 'Retired', description: '', subBlocks: [] }],
      questions: [
        {
          id: 37481,
          blockId: 37480,
          name: 'Would you recommend us?',
          type: 'faces',
          required: false,
          options: [],
        },
      ],
    },
    {
      ...base,
      entityReferenceEvaluationId: 37404,
      title: 'Workplace survey',
      description: 'Answered already; it can be sent again.',
      endDate: days(now, 15),
      blocks: [{ id: 37490, title: 'Workplace', description: '', subBlocks: [] }],
      questions: [
        {
          id: 37491,
          blockId: 37490,
          name: 'Rate your desk',
          type: 'stars',
          required: true,
          options: [],
        },
        {
          id: 37492,
          blockId: 37490,
          name: 'What do you use?',
          type: 'check',
          required: false,
          options: [option(37493, 'a laptop'), option(37494, 'a second screen')],
        },
        {
          id: 37495,
          blockId: 37490,
          name: 'Your mood',
          type: 'faces',
          required: false,
          options: [],
        },
      ],
    },
    {
      ...base,
      entityReferenceEvaluationId: 37405,
      title: 'Late feedback round',
      description: 'Its own answering period is over.',
      endDate: days(now, 10),
      evaluationEndDate: days(now, -1),
      blocks: [{ id: 37500, title: 'Feedback', description: '', subBlocks: [] }],
      questions: [
        {
          id: 37501,
          blockId: 37500,
          name: 'Your feedback',
          type: 'text',
          required: false,
          options: [],
        },
      ],
    },
    {
      ...base,
      entityReferenceEvaluationId: 37406,
      title: 'Quick idea box',
      description: 'No deadline, nothing required.',
      endDate: null,
      blocks: [{ id: 37510, title: 'Ideas', description: '', subBlocks: [] }],
      questions: [
        { id: 37511, blockId: 37510, name: 'One idea', type: 'text', required: false, options: [] },
      ],
    },
  ]
}

export function seedQuestionnaireAnswers(now = new Date()): EvaluationAnswerSet[] {
  // The one answer set belongs to form 37404, and its date two days ago falls between that form's
  // start five days ago and its end in 15 days. The shape of answer follows the question type: a
  // number for stars, a string for faces, and an array of option ids for check. The check answer
  // repeats its ids in questionOptionIds, and both lists must use options of question 37492, here
  // 37493 and 37494.
  return [
    {
      entityReferenceEvaluationId: 37404,
      employeeId: QUESTIONNAIRE_EMPLOYEE_ID,
      answeredAt: days(now, -2),
      answers: [
        { questionId: 37491, answer: 4, questionOptionIds: [] },
        { questionId: 37492, answer: [37493, 37494], questionOptionIds: [37493, 37494] },
        { questionId: 37495, answer: 'fine', questionOptionIds: [] },
      ],
    },
  ]
}

export function seedQuestionnaireAlerts(now = new Date()): NotificationRow[] {
  // The trigger's type is picked from the title: 'EmployeePollStarted' gives 'poll' and any other
  // title gives 'evaluation'. A new kind of alert needs its own case here, or it will point at an
  // evaluation.
  const alert = (
    id: number,
    title: string,
    status: NotificationRow['status'],
    content: Record<string, unknown>,
    trigger: number,
  ): NotificationRow => ({
    id,
    employeeId: QUESTIONNAIRE_EMPLOYEE_ID,
    title,
    status,
    createdAt: days(now, -(id - 37300) / 10),
    content,
    triggerEntityReference: {
      id: trigger,
      type: title === 'EmployeePollStarted' ? 'poll' : 'evaluation',
    },
  })
  // Each alert carries its target's id twice, in content and as the trigger, and the two have to
  // match. Poll alerts use the poll id, such as 37102, not the employee poll id 37202. Evaluation
  // alerts hold their own title and endDate instead of reading the form: 37304 repeats those of
  // form 37401, while 37305 speaks of three questionnaires, ended yesterday, and refers to 37402
  // alone.
  return [
    alert(37301, 'EmployeePollStarted', 'unread', { employee_poll: { pollId: 37102 } }, 37102),
    alert(37302, 'EmployeePollStarted', 'unread', { employee_poll: { pollId: 37103 } }, 37103),
    alert(37303, 'EmployeePollStarted', 'read', { employee_poll: { pollId: 37101 } }, 37101),
    alert(
      37304,
      'EntityReferenceEvaluationStarted',
      'unread',
      {
        title: 'Team lead review',
        endDate: days(now, 20),
        status: 'active',
        count: 1,
        entityReferenceEvaluationId: 37401,
      },
      37401,
    ),
    alert(
      37305,
      'EntityReferenceEvaluationStarted',
      'unread',
      {
        title: 'Three questionnaires',
        endDate: days(now, -1),
        status: 'active',
        count: 3,
        entityReferenceEvaluationId: 37402,
      },
      37402,
    ),
  ]
}
