/*
 * Follows one conversation from both ends: the page is driven through the composer and the message
 * list, while the mock supplies live messages and reports the stored requests and open channels.
 * Live delivery depends on subscriptions, so the long conversation waits for its channels before
 * anything is posted. Request counts carry much of the proof, as they reveal a second room, a page
 * loaded twice or a missing read that the screen alone would hide. Old connections are dropped
 * before each test so that the channel list describes the current page.
 */
import { expect, test, type Page } from './fixtures'
import { chatSubscribed, postAs } from './chatHelpers'
import { dropConnections, failNext, mockConnections, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// One HR chat conversation: starting it, reading a long one, live messages, a failed send.

const composer = (page: Page) => page.locator('[data-composer-text]')
const send = (page: Page) => page.locator('[data-action="send"]')
const list = (page: Page) => page.locator('[data-message-list]')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await dropConnections(request)
})

test('an employee without a room starts one: two quick sends make one room and open it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-newchat',
    path: '/hr-chat/create',
    screen: 'ChatHrShowPage',
  })
  await expect(page.locator('[data-empty-conversation]')).toBeVisible()
  await composer(page).fill('Hello HR')
  await send(page).click()
  // Right after the first send the button is disabled. The second click waits until it is enabled
  // again, so the next message leaves as soon as the page allows it.
  await expect(send(page)).toBeDisabled()
  await composer(page).fill('Anyone there?')
  await send(page).click()

  await expect(page).toHaveURL(/\/hr-chat\/\d+$/)
  // Takes the first room request; the count further down makes sure that it is the only one.
  const [room] = await mockRequests(request, '/api/room/store')
  expect(room.body).toMatchObject({ data: { from: { id: 33000 }, to: null }, companyId: 1 })
  // The room's id is the last part of the address: /hr-chat/57 would give 57.
  const id = Number(page.url().split('/').at(-1))
  const sends = await mockRequests(request, '/api/chat/store')
  // Both messages carry the id of the one new room, in the order they were sent, even though the
  // second was written without waiting for the room.
  expect(sends.map((entry) => (entry.body as { room_id: number }).room_id)).toEqual([id, id])
  expect(sends[0].body).toMatchObject({ msg: 'Hello HR', unsubscribed: [103] })
  expect(sends[1].body).toMatchObject({ msg: 'Anyone there?' })
  expect(await mockRequests(request, '/api/room/store')).toHaveLength(1)
  // The new room loads from the server, showing what was stored.
  await expect(page.locator('[data-message-text]').filter({ hasText: 'Hello HR' })).toBeVisible()
  // Visible text alone could come from what the page already held, so the request for the room's
  // messages is checked too.
  await expect
    .poll(async () => (await mockRequests(request, `/api/room/${id}/chats`)).length)
    .toBeGreaterThan(0)
})

test('a long conversation pages older messages once each and follows live messages', async ({
  page,
  request,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-manager',
    path: '/hr-chat',
    screen: 'ChatHrIndexPage',
  })
  await chatSubscribed(page, request, 'private-user.103')
  await page.locator('[data-room="33002"]').click()
  await expect(page.locator('[data-screen="ChatHrShowPage"]')).toBeAttached()
  // The conversation has 45 messages in pages of 20, 20 and 5; only the first page is loaded on
  // opening.
  await expect(page.locator('[data-message]')).toHaveCount(20)
  await expect
    .poll(async () => (await mockConnections(request)).chat.flatMap((entry) => entry.channels))
    .toContain('private-opened-chat.103')
  // Newest at the bottom: the last message is in view.
  await expect(page.locator('[data-message="33144"]')).toBeInViewport()
  await expect(page.locator('[data-day]')).toHaveCount(2)

  // To the oldest end and a little back, a frame apart, so that each is its own scroll event.
  const scrollUp = () =>
    list(page).evaluate(async (element) => {
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      // The list counts from its bottom: 0 is the newest end and older messages lie at negative
      // offsets. Asking for the full negative height goes past the limit, and the browser stops at
      // the oldest end.
      element.scrollTo({ top: -element.scrollHeight })
      await frame()
      // Stops 50 pixels short of the oldest end. With a content height of 2000 and a visible
      // height of 600 the end is at -1400 and this is -1350, so the next round can reach the end
      // anew.
      element.scrollTo({ top: -element.scrollHeight + element.clientHeight + 50 })
      await frame()
    })
  await expect
    .poll(async () => {
      // Scrolls again in each round of the poll, because reaching 45 messages takes two further
      // pages.
      await scrollUp()
      return page.locator('[data-message]').count()
    })
    .toBe(45)
  await expect(page.locator('[data-day]')).toHaveCount(3)
  const pages = (await mockRequests(request, '/api/room/33002/chats')).map(
    (entry) => entry.query.page,
  )
  // The repeated scrolling must not repeat a request: each page is asked for once, in order.
  expect(pages).toEqual(['1', '2', '3'])

  const reads = async () => (await mockRequests(request, '/api/room/33002/read')).length
  // Opening the room marked it read once. The live message that follows arrives while the room is
  // open, so it has to be marked read as well.
  expect(await reads()).toBe(1)
  await postAs(request, { roomId: 33002, userId: 33002, msg: 'Any news on my overtime?' })
  await expect(page.locator('[data-message-text]').filter({ hasText: 'Any news' })).toBeVisible()
  await expect.poll(reads).toBe(2)

  // Leaving the room must also leave its opened-chat channel, which the poll below waits for.
  await page.locator('[data-action="page-back"]').click()
  await expect(page.locator('[data-screen="ChatHrIndexPage"]')).toBeAttached()
  await expect
    .poll(async () => (await mockConnections(request)).chat.flatMap((entry) => entry.channels))
    .not.toContain('private-opened-chat.103')
  await expect(page.locator('[data-room="33001"] [data-unread]')).toHaveText('3')
  // The agent is back on the list, so this message counts as unread and raises the badge from 3 to
  // 4.
  await postAs(request, { roomId: 33001, userId: 33001, msg: 'Still there?' })
  await expect(page.locator('[data-room="33001"] [data-unread]')).toHaveText('4')
})

test('a tapped chat push opens its room, and a failed send keeps the text', async ({
  page,
  request,
}) => {
  // Starts on another screen, so that reaching the room can only come from the tapped push.
  await openSignedIn(page, { token: 'demo-token-employee', path: '/apps', screen: 'ListApps' })
  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({
      click_action: 'newChatMessageReceived',
      click_action_payload: { roomId: 1 },
    }),
  )
  await expect(page).toHaveURL(/\/hr-chat\/1$/)
  await expect(
    page.locator('[data-message-text]').filter({ hasText: 'contract is ready' }),
  ).toBeVisible()

  // Queued once the room is on screen, so the failure meets the send that follows.
  await failNext(request, { path: '/api/chat/store', status: 500 })
  await composer(page).fill('Will it arrive?')
  await send(page).click()
  await expect(page.getByRole('status')).toBeVisible()
  await expect(composer(page)).toHaveValue('Will it arrive?')
  // The text remains in the composer only; a failed message must not stay in the list as if it had
  // been sent.
  await expect(
    page.locator('[data-message-text]').filter({ hasText: 'Will it arrive?' }),
  ).toHaveCount(0)
})
