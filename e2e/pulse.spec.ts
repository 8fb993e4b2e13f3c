/*
 * Checks two prompts that post answers to the same form: a survey that appears after a server
 * event, and a daily pulse restored from a record in local storage. The survey tests depend on an
 * identified stream connection, because an event emitted earlier would reach nobody. The mock's
 * request log then shows how often evaluations were loaded and which answers were sent.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  emitServerEvent,
  failNext,
  mockConnections,
  mockRequests,
  resetMock,
  setVersions,
  dropConnections,
} from './mock'
import { openSignedIn } from './signedIn'

// The work-environment survey the server announces, and the daily pulse left after a clock-out.

const DEMO_COMPANY = 1
const PULSE_FORM = 501
const ANSWER_PATH = `/private/poll/v1/form-answers/entity-reference-evaluation/${PULSE_FORM}`
const EVALUATIONS_PATH = '/private/poll/v1/evaluations/employees/101'
const HOUR = 60 * 60 * 1000

const survey = (page: Page) => page.locator('[data-pulse="survey"]')
const daily = (page: Page) => page.locator('[data-pulse="daily"]')
const sendButton = (page: Page) => survey(page).getByRole('button', { name: 'Send feedback' })

/**
 * Passes only with a single stream connection that belongs to employee 101; a leftover second
 * connection would fail the array comparison.
 */
async function identified(request: APIRequestContext) {
  await expect
    .poll(async () => (await mockConnections(request)).stream)
    .toEqual([expect.objectContaining({ identified: true, employeeId: 101 })])
}

/** Announces a change and waits until the layout has loaded the evaluations once more. */
async function announce(request: APIRequestContext) {
  // The count is read before the event goes out. Read afterwards, it might already include the new
  // load, and the poll would wait for one more that never comes.
  const loads = (await mockRequests(request, EVALUATIONS_PATH)).length
  expect(await emitServerEvent(request, DEMO_COMPANY, 'EvaluationStatusUpdated', {})).toBe(1)
  await expect
    .poll(async () => (await mockRequests(request, EVALUATIONS_PATH)).length)
    .toBe(loads + 1)
}

// `announce` expects exactly one receiver, so a connection left from another test would break its
// count.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  // Pages of earlier tests may leave stream and chat connections the mock has not timed out yet.
  await dropConnections(request)
})

test('the announced survey is answered with a face, survives a failed answer and stays closed once answered', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-employee' })
  await identified(request)
  await announce(request)
  await expect(survey(page)).toBeVisible()
  await expect(survey(page)).toContainText('How was your day?')
  await expect(survey(page)).toContainText('Anonymous')
  await expect(sendButton(page)).toBeDisabled()

  await survey(page).getByRole('button', { name: 'Good!' }).click()
  await expect(survey(page)).toContainText('Good!')
  // Set up before the click, so that the first answer is the request that fails.
  await failNext(request, { method: 'POST', path: ANSWER_PATH, status: 500 })
  await sendButton(page).click()
  await expect(page.getByRole('status')).toHaveText('Ha ocurrido un error')
  // A failed answer keeps both the form and the chosen face, so sending again needs no new tap.
  await expect(survey(page)).toBeVisible()
  await expect(survey(page).getByRole('button', { name: 'Good!' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(sendButton(page)).toBeEnabled()

  // Closed while still open on the server: the next announcement brings it back.
  await survey(page).getByRole('button', { name: 'Close' }).click()
  await expect(survey(page)).toHaveCount(0)
  await announce(request)
  await expect(survey(page)).toBeVisible()

  // No face is tapped after the survey returns, yet the same answer goes out: the choice outlives
  // closing the form.
  await sendButton(page).click()
  await expect(survey(page)).toHaveCount(0)
  // The log includes the attempt answered with 500, hence two equal bodies: the failed one and the
  // repeat.
  const sent = (await mockRequests(request, ANSWER_PATH)).filter((entry) => entry.method === 'POST')
  expect(sent.map((entry) => entry.body)).toEqual([
    { answers: [{ answer: 'fine', questionId: 5011, questionOptionIds: [] }] },
    { answers: [{ answer: 'fine', questionId: 5011, questionOptionIds: [] }] },
  ])
  // The answer itself announces a change; the form is answered now and stays closed.
  await expect.poll(async () => (await mockRequests(request, EVALUATIONS_PATH)).length).toBe(3)
  // The three loads so far are two announcements and the one after the answer. Waiting for the
  // third first keeps `announce` from mistaking it for its own.
  await announce(request)
  await expect(survey(page)).toHaveCount(0)
})

/**
 * The date is counted back from the real clock: 1.5 hours gives a record 5,400,000 ms old, inside
 * the two-hour limit, while 3 hours falls outside it.
 */
const pulseStored = (hoursAgo: number) => ({
  'varnel-mobile-dailyPulse': JSON.stringify({
    id: PULSE_FORM,
    date: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
  }),
})

test('a daily pulse under two hours old is answered once, half a second after the tap, and cleared', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-employee', local: pulseStored(1.5) })
  await expect(daily(page)).toBeVisible()
  await expect(daily(page)).toContainText('How do you feel today?')
  const tapped = Date.now()
  await daily(page).getByRole('button', { name: 'Excellent!' }).click()
  await expect(daily(page)).toHaveCount(0)
  // The log is read once, without polling, so the answer must already have been sent when the
  // prompt disappears.
  const sent = (await mockRequests(request, ANSWER_PATH)).filter((entry) => entry.method === 'POST')
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toEqual({
    answers: [{ answer: 'perfect', questionId: 5011, questionOptionIds: [] }],
  })
  // `tapped` was read before the click, so the gap runs from just before the tap to the time the
  // mock logged.
  expect(sent[0].time - tapped).toBeGreaterThanOrEqual(500)
  // Clearing keeps the key and sets both fields to null. The comparison is on text, so the order
  // `id`, `date` counts.
  expect(await page.evaluate(() => localStorage.getItem('varnel-mobile-dailyPulse'))).toBe(
    JSON.stringify({ id: null, date: null }),
  )
})

test('a daily pulse stored three hours ago shows nothing', async ({ page, request }) => {
  await openSignedIn(page, { token: 'demo-token-employee', local: pulseStored(3) })
  // Waiting for the identified connection gives the layout time to start; checking at once could
  // pass merely because nothing had rendered.
  await identified(request)
  await expect(daily(page)).toHaveCount(0)
  // Only loads that name a form count as pulse loads; other requests to the same path are allowed.
  const pulseLoads = (await mockRequests(request, EVALUATIONS_PATH)).filter(
    (entry) => entry.query.entityReferenceEvaluationId !== undefined,
  )
  expect(pulseLoads).toEqual([])
})
