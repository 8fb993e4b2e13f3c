/*
 * Follows questionnaires from the list to a sent form, and checks the exact answers the mock
 * receives. openList and openForm are two ways in: through the list, where alerts are marked and
 * pages load, or straight to one form by its id. patches and pages turn the mock's request log
 * into short lists that the tests compare in order. Failures are armed just before the scroll or
 * send they should hit, and the log keeps failed requests too, so a retry shows up as a second
 * entry.
 */
import { expect, test, type Page } from './fixtures'
import {
  clearMockRequests,
  emitServerEvent,
  failNext,
  mockRequests,
  resetMock,
  setMockState,
} from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// Questionnaires: the list marks their alerts read, pages on, and opens a form that is answered
// block by block, refused while a required answer is missing, kept after a failed send.

const TOKEN = 'demo-token-questionnaires'
const COMPANY = 37000
const FORMS = '/private/poll/v1/evaluations/employees-all-forms'
const answersPath = (id: number) =>
  `/private/poll/v1/form-answers/entity-reference-evaluation/${id}`

const openList = (page: Page) =>
  openSignedIn(page, { token: TOKEN, path: '/hr-evaluations', screen: 'HREvaluations' })
const openForm = (page: Page, id: number) =>
  openSignedIn(page, { token: TOKEN, path: `/hr-evaluations/${id}`, screen: 'HREvaluationDetails' })
const patches = async (page: Page) =>
  (await mockRequests(page.request, '/api/v3/notifications/'))
    .filter((entry) => entry.method === 'PATCH')
    .map((entry) => entry.path)
/**
 * Gives the page numbers in the order they were asked for, as numbers, so a repeated load shows as
 * a repeated number.
 */
const pages = async (page: Page) =>
  (await mockRequests(page.request, FORMS)).map((entry) => Number(entry.query.page))
const scrollToEnd = (page: Page) =>
  page.locator('[data-screen="HREvaluations"] [data-scroll]').evaluate(async (element) => {
    // Going back to 20 first also matters on a second call: a list already at its end would not
    // move, and so would fire no scroll event to ask for the next page.
    element.scrollTop = 20
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    element.scrollTop = element.scrollHeight
  })
const pendingCards = (page: Page) => page.locator('[data-test="form-item"]')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(c) the list marks its alerts read; a form refused while incomplete, then sent in full', async ({
  page,
}) => {
  await openList(page)
  // The PATCHes may come in either order, and others may be among them; these two must be there.
  await expect
    .poll(() => patches(page))
    .toEqual(expect.arrayContaining(['/api/v3/notifications/37304', '/api/v3/notifications/37305']))
  await expect(pendingCards(page)).toHaveCount(2)
  await page.locator('[data-test="form-item"][data-evaluation="37401"]').click()
  await expect(page).toHaveURL(/\/hr-evaluations\/37401$/)
  expect((await dataLayer(page)).map((event) => event.event_name)).toContain('Evaluation Started')

  await expect(page.locator('[data-test="evaluated"]')).toContainText('Rita Revisada')
  await expect(page.locator('[data-block="37410"] [data-test="block-title"]')).toHaveText('Group 1')
  // The sub-block's question keeps its place in the count.
  await expect(page.locator('[data-block="37410"] [data-test="question-number"]')).toHaveText([
    '1.',
    '2.',
    '4.',
    '5.',
  ])
  await page.locator('[data-action="next-block"]').click()
  await expect(page.locator('[data-block="37430"] [data-test="block-title"]')).toHaveText(
    'Last words',
  )
  // Empties the log after the form has loaded. The check below takes calls of all methods on the
  // answers path, so an earlier read of it would count as a send.
  await clearMockRequests(page.request)
  await page.locator('[data-action="send-answers"]').click()
  await expect(page.getByText('You have outstanding questions to answer')).toBeVisible()
  // Read once the message is on view, when the refusal has already happened: the incomplete form
  // must not reach the server.
  expect(await mockRequests(page.request, answersPath(37401))).toEqual([])

  // The missing answers belong to the first block, so the test goes back to it. The two given here
  // must still be there when the form is sent from the last block.
  await page.locator('[data-action="prev-block"]').click()
  const first = page.locator('[data-block="37410"]')
  await first.locator('[data-star="3"]').click()
  await first.getByLabel('In writing').check()
  await page.locator('[data-action="next-block"]').click()
  await page.locator('[data-action="send-answers"]').click()
  await expect(page.locator('[data-test="form-exit"]')).toContainText('Questionnaire sent')
  const sent = await mockRequests(page.request, answersPath(37401))
  expect(sent).toHaveLength(1)
  const { answers } = sent[0].body as { answers: Array<Record<string, unknown>> }
  // Keyed by question, so the order of the answers is not tested. Duplicate ids would collapse
  // into one key here, which is why the array's length is checked separately below.
  const byQuestion = Object.fromEntries(answers.map((entry) => [entry.questionId, entry]))
  expect(answers).toHaveLength(8)
  // Three stars become the answer 3, and the ticked option goes out both as answer and as option
  // id. Unanswered questions do not share one empty form: null, an empty text, a list holding null
  // and null options all occur, and each question must keep its own.
  expect(byQuestion).toEqual({
    37441: { questionId: 37441, answer: 3, questionOptionIds: [] },
    37442: { questionId: 37442, answer: [37452], questionOptionIds: [37452] },
    37443: { questionId: 37443, answer: null, questionOptionIds: [] },
    37444: { questionId: 37444, answer: 1, questionOptionIds: [] },
    37445: { questionId: 37445, answer: [null], questionOptionIds: [null] },
    37446: { questionId: 37446, answer: '', questionOptionIds: [] },
    37447: { questionId: 37447, answer: null, questionOptionIds: null },
    37448: { questionId: 37448, answer: null, questionOptionIds: [] },
  })
  expect((await dataLayer(page)).map((event) => event.event_name)).toContain('Evaluation Completed')

  await page.locator('[data-action="close-evaluation"]').click()
  await expect(page).toHaveURL(/\/hr-evaluations$/)
  // The sent form has to move to the historical tab, with its badge.
  await page.locator('[data-tab-button="historical"]').click()
  await expect(
    page.locator(
      '[data-test="history-form-item"][data-evaluation="37401"] [data-test="answered-badge"]',
    ),
  ).toHaveText('Answered')
})

test('(d) a status event reloads page 1; 120 more load in pages; a failed page keeps the rows', async ({
  page,
}) => {
  // The 120 forms join the 2 pending ones of the plain list, so 122 cards are expected in the end:
  // 47 from page 1, 50 more from page 2 and 25 from page 3.
  await setMockState(page.request, { evaluationForms: { companyId: COMPANY, count: 120 } })
  await openList(page)
  await expect(pendingCards(page)).toHaveCount(47)
  await expect.poll(() => pages(page)).toEqual([1])
  // The page may not be listening yet, so the event is sent again until the mock returns more than
  // 0. Exactly one reload must follow, which makes the log [1, 1].
  await expect
    .poll(() => emitServerEvent(page.request, COMPANY, 'EvaluationStatusUpdated', {}))
    .toBeGreaterThan(0)
  await expect.poll(() => pages(page)).toEqual([1, 1])
  await expect(pendingCards(page)).toHaveCount(47)

  // Armed after both loads of page 1, so it is page 2 that fails. The next scroll has to ask for
  // page 2 again, not skip to page 3.
  await failNext(page.request, { path: FORMS, status: 503 })
  await scrollToEnd(page)
  await expect(page.getByRole('status')).toContainText('Unknown error')
  await expect(pendingCards(page)).toHaveCount(47)
  await scrollToEnd(page)
  await expect(pendingCards(page)).toHaveCount(97)
  await scrollToEnd(page)
  await expect(pendingCards(page)).toHaveCount(122)
  await scrollToEnd(page)
  // The first 2 is the failed request and the second its retry.
  await expect.poll(() => pages(page)).toEqual([1, 1, 2, 2, 3])
})

test('(e) a failed send keeps the form and its answers; the retry posts once', async ({ page }) => {
  await openForm(page, 37406)
  await page.locator('textarea').fill('A quiet room')
  await failNext(page.request, { path: answersPath(37406), method: 'POST', status: 500 })
  await page.locator('[data-action="send-answers"]').click()
  // The log is polled to be sure that the failed send has gone out before the form is checked for
  // what it kept.
  await expect
    .poll(async () => (await mockRequests(page.request, answersPath(37406))).length)
    .toBe(1)
  await expect(page.locator('[data-action="send-answers"]')).toBeEnabled()
  await expect(page.locator('[data-test="form-exit"]')).toHaveCount(0)
  await expect(page.locator('textarea')).toHaveValue('A quiet room')

  await page.locator('[data-action="send-answers"]').click()
  await expect(page.locator('[data-test="form-exit"]')).toBeVisible()
  const sent = await mockRequests(page.request, answersPath(37406))
  // The failed POST stays in the log, so the retry is the second entry. Its body must be complete,
  // built from the text that was kept.
  expect(sent).toHaveLength(2)
  expect(sent[1].body).toEqual({
    answers: [{ questionId: 37511, answer: 'A quiet room', questionOptionIds: [] }],
  })
})

// One test is made for each row. The constant tuple keeps the selectors as literal types, so the
// comparison with 'textarea' below is checked by the compiler. The first form still reads Active
// and yet must not be editable.
for (const [id, state, input] of [
  [37403, 'Active', '[data-face="awful"]'],
  [37402, 'Not available', 'textarea'],
] as const) {
  test(`(f) questionnaire ${id}, closed, opens read-only without the bottom bar`, async ({
    page,
  }) => {
    await openForm(page, id)
    await expect(page.locator('[data-test="form-status"]')).toContainText(state)
    const field = page.locator(input)
    await expect(field).toBeVisible()
    // A text area is made read-only, so its text can still be focused and selected; the face
    // button has no such state and is disabled. A boolean attribute that is present reads as an
    // empty string.
    if (input === 'textarea') await expect(field).toHaveAttribute('readonly', '')
    else await expect(field).toBeDisabled()
    await expect(page.locator('[data-test="bottom-bar"]')).toHaveCount(0)
    await expect(page.locator('[data-action="send-answers"]')).toHaveCount(0)
  })
}
