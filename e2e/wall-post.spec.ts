/*
 * Checks how single post cards behave on the wall and on the detail page, pairing each click with
 * the request it should or shouldn't cause. Cards are found by seed number through card, and chips
 * and marksOf build on the same number, so each check stays tied to one post. Absence is mostly
 * checked after something visible has settled, since a missing element or request proves little on
 * a page still loading. The seed data fixes the starting reactions, read states and comment
 * counts.
 */
import { expect, test, type Page } from './fixtures'
import { holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { dataLayer, openSignedIn } from './signedIn'
import { wallPostId } from '../mock-backend/seed/wall'

// The wall's post cards: read marks, media, typed text, links, reactions and the emoji sheet.

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const openWall = (page: Page, token = 'demo-token-employee') =>
  openSignedIn(page, { token, path: '/hr-wall', screen: 'WallPage' })
const card = (page: Page, n: number) =>
  page.locator(`[data-wall-post][data-post-id="${wallPostId(n)}"]`)
const chips = (page: Page, n: number) => card(page, n).locator('[data-reaction-chip]')
/**
 * Read marks of different posts share one path, so they are told apart by the postId in the body.
 */
const marksOf = async (request: Parameters<typeof mockRequests>[0], n: number) =>
  (await mockRequests(request, '/private/notification/v1/employee-post-read')).filter(
    (call) => (call.body as { postId?: string }).postId === wallPostId(n),
  ).length
const eventNames = async (page: Page) => (await dataLayer(page)).map((event) => event.event_name)

test('read marks, media, typed markup and a link', async ({ page, request }) => {
  await openWall(page)
  await expect(card(page, 1)).toBeVisible()
  // Polled until the unread post's mark arrives. By then marking has begun, which gives the zero
  // for post 2 below its meaning.
  await expect.poll(() => marksOf(request, 1)).toBe(1)
  // A read post sends none.
  expect(await marksOf(request, 2)).toBe(0)

  await card(page, 2).scrollIntoViewIfNeeded()
  const typed = card(page, 2).locator('[data-wall-text]')
  await expect(typed).toHaveText('Typed as is: <b>x</b> & "quotes"')
  // The text alone wouldn't prove it: no b element may exist, so the typed tags are shown as
  // characters and not built as markup.
  await expect(typed.locator('b')).toHaveCount(0)

  await card(page, 3).locator('[data-post-picture]').click()
  await expect(page.locator('[data-test="user-picture"]')).toBeVisible()
  await page.locator('[data-test="user-picture-close"]').click()
  await expect(page.locator('[data-test="user-picture"]')).toHaveCount(0)

  await card(page, 7).locator('[data-post-document]').click()
  await expect(page.locator('[data-preview-title]')).toHaveText('wall-assets.zip')
  await page.locator('[data-preview-back]').click()
  // The preview must be closed before the next step, as the link is clicked on the card behind it.
  await expect(page.locator('[data-preview-title]')).toHaveCount(0)

  // The link opens the in-app browser on its "http://" target, not the post.
  await card(page, 1).locator('[data-wall-link]').click()
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.openedUrls))
    .toEqual(['http://docs.example.com/guide'])
  await expect(page.locator('[data-screen="WallPage"]')).toBeVisible()

  // The detail loads the post as read: no second mark.
  await card(page, 1).locator('[data-post-text]').click()
  await expect(page.locator('[data-screen="DetailPostPage"] [data-wall-post]')).toBeVisible()
  await expect(page.locator('[data-wall-comment]')).toHaveCount(2)
  // The total is still the 1 from the wall, so opening the detail added nothing.
  expect(await marksOf(request, 1)).toBe(1)
})

test('reactions: another one joined, an own one removed, a pick from the sheet', async ({
  page,
  request,
}) => {
  await openWall(page)
  const thumbs = chips(page, 1).filter({ hasText: '👍' })
  await expect(thumbs.locator('[data-reaction-total]')).toHaveText('2')
  await thumbs.click()
  // Two reactions by others plus the employee's own make three on the same chip; no second chip
  // appears for the same emoji.
  await expect(thumbs.locator('[data-reaction-total]')).toHaveText('3')
  await expect(thumbs).toHaveAttribute('data-own', 'true')
  const reactionPath = `/private/reaction/v1/reactions/post/${wallPostId(1)}`
  expect((await mockRequests(request, reactionPath)).map((call) => call.body)).toEqual([
    { reactionType: '👍' },
  ])
  // The post's own path is asked once after the reaction: the single post is refreshed.
  expect(
    await mockRequests(request, `/private/notification/v1/post/${wallPostId(1)}`),
  ).toHaveLength(1)
  expect(await eventNames(page)).toContain('Wall Post Reacted')

  const heart = chips(page, 1).filter({ hasText: '❤️' })
  await heart.click()
  await expect(heart).toHaveCount(0)
  // Removal addresses the reaction by its own id, 31203, where adding one went to the post's path.
  // The chip vanishes since no one else shares it.
  expect(
    (await mockRequests(request, '/private/reaction/v1/reactions/31203')).map((c) => c.method),
  ).toEqual(['DELETE'])

  // A pick shows its own chip until the reloaded list replaces it.
  const postPath = `/private/notification/v1/post/${wallPostId(5)}`
  // Only GET is held, so the reaction itself is sent while the refreshed post waits. That keeps
  // the temporary chip on screen long enough to check.
  await holdPath(request, postPath, 'GET')
  await card(page, 5).scrollIntoViewIfNeeded()
  await card(page, 5).locator('[data-action="add-reaction"]').click()
  // Playwright's CSS locators reach into open shadow roots, so a button inside the picker element
  // can be found from the page.
  const picked = page.locator('emoji-picker [id="emo-😀"]')
  await picked.click()
  await expect(chips(page, 5)).toHaveCount(2)
  await expect(chips(page, 5).nth(1)).toHaveAttribute('data-own', 'true')
  await expect(chips(page, 5).nth(1).locator('[data-reaction-total]')).toHaveText('1')
  await expect.poll(() => releaseHold(request, postPath)).toBe(1)
  await expect(chips(page, 5)).toHaveCount(1)
  // The served list merges the pick into the existing chip: two chips, the second showing 1,
  // become one chip showing 2.
  await expect(chips(page, 5).locator('[data-reaction-total]')).toHaveText('2')

  // Twenty different reactions are already on the post, and the button to add another is gone.
  // Counting the chips first shows that the card has been drawn.
  await expect(chips(page, 9)).toHaveCount(20)
  await expect(card(page, 9).locator('[data-action="add-reaction"]')).toHaveCount(0)
  await expect(card(page, 10).locator('[data-action="add-reaction"]')).toHaveCount(0)
})

test('an unjoined channel is read-only; Spanish labels and the served list', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-employee',
    path: `/hr-wall/post/${wallPostId(12)}`,
    screen: 'DetailPostPage',
  })
  await expect(card(page, 12)).toBeVisible()
  await expect(page.locator('[data-comment-input]')).toBeDisabled()
  // Playwright clicks only visible, enabled elements, so these three controls are present and
  // clickable. The checks that follow show that none opens a preview or picker or sends a
  // reaction.
  await chips(page, 12).first().click()
  await card(page, 12).locator('[data-post-document]').click()
  await card(page, 12).locator('[data-action="add-reaction"]').click()
  await expect(page.locator('[data-preview-title]')).toHaveCount(0)
  await expect(page.locator('emoji-picker')).toHaveCount(0)
  expect(
    await mockRequests(request, `/private/reaction/v1/reactions/post/${wallPostId(12)}`),
  ).toEqual([])

  await page.goto(`/hr-wall/post/${wallPostId(1)}`)
  await expect(card(page, 1)).toBeVisible()
  // Same user, another post: the disabled field above came from the channel and not from the
  // account.
  await expect(page.locator('[data-comment-input]')).toBeEnabled()

  // A context of its own keeps the second user's storage and session apart from the first. The
  // fixture doesn't own it, so the test closes it at the end.
  const context = await browser.newContext()
  const spanish = await context.newPage()
  await openSignedIn(spanish, {
    token: 'demo-token-spanish',
    path: `/hr-wall/post/${wallPostId(14)}`,
    screen: 'DetailPostPage',
  })
  // Awaited from before the click, since opening the picker may request its emoji list at once.
  const list = spanish.waitForRequest((call) => call.url().endsWith('.json'))
  await card(spanish, 14).locator('[data-action="add-reaction"]').click()
  await expect(spanish.locator('emoji-picker #search')).toHaveAttribute('placeholder', 'Buscar')
  // Same origin means the list comes from the app's own server and not from an outside host.
  expect(new URL((await list).url()).origin).toBe(new URL(spanish.url()).origin)
  // The realtime connection is stopped before the context closes; a failure here is ignored
  // because the checks are already done.
  await spanish.evaluate(() => window.fakeDevice?.realtime?.stop()).catch(() => undefined)
  await context.close()
})
