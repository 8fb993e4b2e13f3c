/*
 * Opens single wall posts and checks that comments and deletions leave the page, the mock's
 * request log and the fake device's dialogs in agreement. Most steps arm something first (a held
 * path, a cut or failed request, a queued confirm answer), then click, then wait for a visible
 * result before counting requests. Comments build on each other within the first test, so its
 * steps can't be reordered: the expected totals carry over from one step to the next.
 */
import { expect, test, type Page } from './fixtures'
import { cutNext, failNext, holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { dataLayer, openSignedIn, toasts } from './signedIn'
import { wallPostId } from '../mock-backend/seed/wall'

// The post detail: comments written and deleted, and the post deleted from the header.

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const COMMENTS = '/private/discussion/v1/comments'
/**
 * Goes straight to the post's address, without passing the wall. The employee is the default user;
 * the hr test passes the manager's token.
 */
const openDetail = (page: Page, n: number, token = 'demo-token-employee') =>
  openSignedIn(page, { token, path: `/hr-wall/post/${wallPostId(n)}`, screen: 'DetailPostPage' })
const comments = (page: Page) => page.locator('[data-wall-comment]')
/**
 * The figure printed on the post, checked apart from the number of comments listed because the two
 * can differ after a deletion.
 */
const counter = (page: Page) => page.locator('[data-wall-post] [data-comments-count]')
const input = (page: Page) => page.locator('[data-comment-input]')
const send = (page: Page) => page.locator('[data-action="send-comment"]')

test('comments: one per send, a lost answer keeps the text, deletes with and without confirm', async ({
  page,
  request,
}) => {
  await openDetail(page, 1)
  await expect(comments(page)).toHaveCount(2)
  await expect(counter(page)).toHaveText('2')

  // Enter breaks the line; a double tap sends once.
  await input(page).fill('Great news')
  await input(page).press('Enter')
  await input(page).pressSequentially('for all')
  await expect(input(page)).toHaveValue('Great news\nfor all')
  // Holding the answer keeps the first send unfinished while the second click lands, which is the
  // moment a double send could happen.
  await holdPath(request, COMMENTS, 'POST')
  await send(page).dblclick()
  // Polled because the request may not have arrived yet; the expected 1 is the number of held
  // requests let go.
  await expect.poll(() => releaseHold(request, COMMENTS)).toBe(1)
  await expect(comments(page)).toHaveCount(3)
  await expect(comments(page).last()).toContainText('Great news')
  await expect(counter(page)).toHaveText('3')
  await expect(input(page)).toHaveValue('')
  expect(
    (await mockRequests(request, COMMENTS)).filter((call) => call.method === 'POST'),
  ).toHaveLength(1)
  expect((await dataLayer(page)).map((event) => event.event_name)).toContain('Wall Post Commented')

  // The request gets no answer at all, unlike a refused one: the text must stay in the field and
  // the list must stay at three.
  await cutNext(page, COMMENTS, 'POST')
  await input(page).fill('Lost on the way')
  await send(page).click()
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(input(page)).toHaveValue('Lost on the way')
  await expect(comments(page)).toHaveCount(3)

  // The own seeded comment: cancel sends nothing, confirm deletes it; the counter stays.
  const own = comments(page).filter({ hasText: 'see you there' })
  // The answer is queued before the click, because the fake device's confirm takes it when the
  // dialog opens.
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(false))
  await own.locator('[data-action="comment-options"]').click()
  await page.locator('[data-options-list] [data-action="wall-delete"]').click()
  // These two waits show that the dialog was opened and answered. Without them the check for no
  // request could pass before the cancel had even happened.
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.dialogs.openCount())).toBe(0)
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.dialogs.length)).toBe(1)
  expect((await mockRequests(request, `${COMMENTS}/31302`)).length).toBe(0)

  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await own.locator('[data-action="comment-options"]').click()
  await page.locator('[data-options-list] [data-action="wall-delete"]').click()
  await expect(own).toHaveCount(0)
  // Two seeded comments plus the one sent make three, and the deletion leaves two, while the
  // post's figure still reads 3.
  await expect(comments(page)).toHaveCount(2)
  await expect(counter(page)).toHaveText('3')
  expect((await mockRequests(request, `${COMMENTS}/31302`)).map((call) => call.method)).toEqual([
    'DELETE',
  ])
})

test('the post deleted from the header, by its author or an hr user', async ({ page, request }) => {
  // Starts on the wall and enters through the card, so the page has a wall to return to after the
  // deletion.
  await openSignedIn(page, { token: 'demo-token-employee', path: '/hr-wall', screen: 'WallPage' })
  const ownCard = page.locator(`[data-wall-post][data-post-id="${wallPostId(11)}"]`)
  await ownCard.locator('[data-post-text]').click()
  await expect(page.locator('[data-screen="DetailPostPage"]')).toBeVisible()
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await page.locator('[data-action="detail-post-options"]').click()
  await page.locator('[data-options-list] [data-action="wall-delete"]').click()
  await expect(page.locator('[data-screen="WallPage"]')).toBeVisible()
  // Another post must be back first: the deleted card would also be absent from a feed that hasn't
  // loaded.
  await expect(page.locator(`[data-wall-post][data-post-id="${wallPostId(1)}"]`)).toBeVisible()
  await expect(ownCard).toHaveCount(0)
  // The detail page may use the same path to read the post, so the check looks for a DELETE among
  // the methods instead of an exact list.
  expect(
    (await mockRequests(request, `/private/notification/v1/post/${wallPostId(11)}`)).map(
      (c) => c.method,
    ),
  ).toContain('DELETE')

  // Another's post: no options for an employee.
  await page.locator(`[data-wall-post][data-post-id="${wallPostId(2)}"] [data-post-text]`).click()
  // The post has to be on screen before the options button is declared absent, or the check would
  // pass on a page still loading.
  await expect(page.locator('[data-screen="DetailPostPage"] [data-wall-post]')).toBeVisible()
  await expect(page.locator('[data-action="detail-post-options"]')).toHaveCount(0)
})

test('an hr user may delete any post; a refused delete stays with a message', async ({
  page,
  request,
}) => {
  await openDetail(page, 2, 'demo-token-manager')
  await expect(page.locator('[data-wall-post]')).toBeVisible()
  const path = `/private/notification/v1/post/${wallPostId(2)}`
  // Limited to DELETE, so reading the post from the same path can't use up the failure.
  await failNext(request, { path, method: 'DELETE', status: 403 })
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await page.locator('[data-action="detail-post-options"]').click()
  await page.locator('[data-options-list] [data-action="wall-delete"]').click()
  await expect.poll(() => toasts(page)).toContain('Unknown error.')
  await expect(page.locator('[data-screen="DetailPostPage"] [data-wall-post]')).toBeVisible()
  // One DELETE and no more: the refusal isn't followed by a second try.
  expect(
    (await mockRequests(request, path)).filter((call) => call.method === 'DELETE'),
  ).toHaveLength(1)
})
