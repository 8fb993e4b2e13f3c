/*
 * Answers polls as an employee would: from a push tap, through a blank attempt and a refused one,
 * to the thank-you view, and then opens an expired poll and one that fails to load. A poll carries
 * several ids: the route and the push use the poll's own, while the answer is posted under the
 * employee's poll and names the question. A stored answer also marks the matching notification as
 * read, so both calls are checked.
 */
import { expect, test, type Page } from './fixtures'
import { clearMockRequests, failNext, mockRequests, resetMock } from './mock'
import { openSignedIn, toasts } from './signedIn'

// Answering a poll: opened from its push, refused when blank, posted once, thanked for.

const TOKEN = 'demo-token-questionnaires'
const EMPLOYEE = 37001

const answers = (page: Page, employeePollId: number) =>
  mockRequests(page.request, `/api/v3/employee-polls/${employeePollId}/answers`)
/**
 * Filtered by method, so other calls to the same notification do not count.
 */
const patches = async (page: Page, id: number) =>
  (await mockRequests(page.request, `/api/v3/notifications/${id}`)).filter(
    (entry) => entry.method === 'PATCH',
  )
/** An in-app navigation, as the router sees one from the browser's history. */
async function navigate(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. A full page load would start the app again and lose the state these tests
  // rely on.
  await page.evaluate((to) => {
    history.pushState(null, '', to)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
}


test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) a poll from its push: blank refused, stars posted once, a radio by its text, a refusal kept', async ({
  page,
}) => {
  await openSignedIn(page, { token: TOKEN, path: '/apps', screen: 'ListApps' })
  await page.evaluate(
    (employeeId) =>
      window.fakeDevice!.push!.tap({
        click_action: 'EmployeePollStarted',
        click_action_payload: { pollId: 37102, employeeId },
      }),
    EMPLOYEE,
  )
  await expect(page).toHaveURL(/\/survey\/37102$/)
  const poll = page.locator('[data-test="poll"]')
  await expect(poll.locator('[data-test="poll-question"]')).toHaveText(
    'How would you rate the new canteen?',
  )
  // Only the first question shows.
  await expect(page.getByText('Anything to add?')).toHaveCount(0)

  await page.locator('[data-action="finish"]').click()
  await expect(page.locator('[data-test="poll-error"]')).toHaveText('This field cannot be empty')
  // The blank attempt is stopped in the page: the error shows and no call is made.
  expect(await answers(page, 37202)).toEqual([])

  await poll.locator('[data-star="4"]').click()
  await page.locator('[data-action="finish"]').click()
  const thanks = page.locator('[data-test="thank-you"]')
  await expect(thanks.locator('[data-control="stars"]')).toHaveAttribute('data-rating', '4')
  await expect(thanks.locator('[data-star="1"]')).toBeDisabled()
  await expect(thanks).toContainText('Thank you!')
  const posted = await answers(page, 37202)
  expect(posted).toHaveLength(1)
  // The rating is sent as text, '4' and not 4. The exact match also rules out extra fields.
  expect(posted[0].body).toEqual({ questionId: 37121, value: '4', employeePollId: 37202 })
  // Polled, because the notification may be marked after the thank-you view appears.
  await expect.poll(async () => (await patches(page, 37301)).length).toBe(1)
  expect((await patches(page, 37301))[0].body).toMatchObject({ id: 37301, status: 'read' })

  // Leaving and coming back starts the poll afresh.
  await page.locator('[data-action="close-thanks"]').click()
  await expect(page).toHaveURL(/\/apps$/)
  await navigate(page, '/survey/37102')
  // The same poll had 4 stars before, so 0 here shows that the earlier choice was not kept.
  await expect(page.locator('[data-test="poll"] [data-control="stars"]')).toHaveAttribute(
    'data-rating',
    '0',
  )
  await expect(page.locator('[data-test="thank-you"]')).toHaveCount(0)
  await expect(page.locator('[data-test="poll-error"]')).toHaveCount(0)

  // A radio poll posts the option's text; a refusal keeps the choice and says why.
  await page.locator('[data-action="skip"]').click()
  await expect(page).toHaveURL(/\/apps$/)
  await navigate(page, '/survey/37103')
  await page.getByRole('button', { name: 'Thursday' }).click()
  await clearMockRequests(page.request)
  // The server's not_blank code appears as the same sentence as the page's own blank check,
  // although an option is chosen here.
  await failNext(page.request, {
    path: '/api/v3/employee-polls/37203/answers',
    status: 422,
    body: { error: { status: 422, message: 'not_blank', errors: 'not_blank' } },
  })
  await page.locator('[data-action="finish"]').click()
  await expect(page.locator('[data-test="poll-error"]')).toHaveText('This field cannot be empty')
  await expect(page.locator('[data-test="thank-you"]')).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Thursday' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // A refused answer leaves the notification unread. The next patch is expected after the accepted
  // one.
  expect(await patches(page, 37302)).toEqual([])

  // Two quick clicks must lead to a single post. The record then holds two entries: the 422
  // refusal at index 0 and this answer at index 1.
  await page.locator('[data-action="finish"]').dblclick()
  await expect(page.locator('[data-test="thank-you"]')).toContainText('Thursday')
  const radio = await answers(page, 37203)
  expect(radio).toHaveLength(2)
  expect(radio[1].body).toEqual({ questionId: 37131, value: 'Thursday', employeePollId: 37203 })
  await expect.poll(async () => (await patches(page, 37302)).length).toBe(1)
  // Errors while answering show beside the poll, so no toast has been raised up to here.
  expect(await toasts(page)).toEqual([])
})

test('(b) an expired poll says so; a failed load toasts once', async ({ page }) => {
  await openSignedIn(page, { token: TOKEN, path: '/survey/37105', screen: 'SinglePoll' })
  await expect(page.locator('[data-test="poll-expired"]')).toHaveText('Expired survey')
  await expect(page.locator('[data-action="finish"]')).toHaveCount(0)

  await page.locator('[data-action="skip"]').click()
  // The failure is tied to the path of poll 37101, so other calls do not use it up before the
  // navigation below.
  await failNext(page.request, {
    path: `/api/v3/employees/${EMPLOYEE}/polls/37101`,
    status: 500,
  })
  await navigate(page, '/survey/37101')
  // A poll that cannot be loaded shows the same text as an expired one; the single toast is what
  // tells the two apart.
  await expect(page.locator('[data-test="poll-expired"]')).toHaveText('Expired survey')
  await expect(page.getByRole('status')).toHaveCount(1)
  await expect.poll(() => toasts(page)).toHaveLength(1)
})
