/*
 * Follows the wall's feed through its channels by comparing the cards on screen with the page
 * numbers the mock was asked for. feedCalls gives those numbers per channel, in recorded order, so
 * [1, 2] means two pages and no repeats. Tests scroll with scrollToEnd and switch with
 * pickChannel, and they hold or cut the feed path just before the step that should be affected.
 * Pages hold 20 posts, which is where the expected card counts come from.
 */
import { expect, test, type Page } from './fixtures'
import { cutNext, holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { openSignedIn } from './signedIn'
import {
  DEFAULT_CHANNEL_ID,
  EVENTS_CHANNEL_ID,
  NEWS_CHANNEL_ID,
  TWENTY_CHANNEL_ID,
  wallPostId,
} from '../mock-backend/seed/wall'

// The wall's feed: the channel picked at the first visit, pages as the list scrolls, channel
// switches that drop late answers, deletions and failed loads.

const POSTS = '/private/notification/v1/company/1/posts'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const openWall = (page: Page, local: Record<string, string> = {}) =>
  openSignedIn(page, { token: 'demo-token-employee', path: '/hr-wall', screen: 'WallPage', local })
const cards = (page: Page) => page.locator('[data-screen="WallPage"] [data-wall-post]')
/**
 * Every channel uses the same path, so calls are separated by the channelId in their query.
 */
const feedCalls = async (request: Parameters<typeof mockRequests>[0], channelId: string) =>
  (await mockRequests(request, POSTS))
    .filter((call) => call.query.channelId === channelId)
    .map((call) => Number(call.query.page))
/** Scrolls the feed as a finger does: through the middle, then to its end. */
const scrollToEnd = (page: Page) =>
  page
    .locator('[data-screen="WallPage"] [data-scroll]')
    .first()
    .evaluate(async (element) => {
      element.scrollTop = element.scrollHeight / 2
      // Scroll events are sent once per frame. Without two frames in between, both positions would
      // merge into a single jump to the end and the middle would go unnoticed.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      element.scrollTop = element.scrollHeight
    })
async function pickChannel(page: Page, channelId: string) {
  await page.locator('[data-action="my-channels"]').click()
  await page.locator(`[data-sheet="my-channels"] [data-channel-id="${channelId}"]`).click()
  // The sheet must be gone before the test scrolls or clicks on the feed beneath it.
  await expect(page.locator('[data-sheet="my-channels"]')).toHaveCount(0)
}

test.describe('a first visit', () => {
  // Both cases must end alike: "{" isn't valid JSON, so a broken stored value has to count as no
  // value.
  for (const [name, local] of [
    ['nothing stored', {}],
    ['a stored text that is no record', { selectedChannel: '{' }],
  ] as const) {
    test(`with ${name}: the default feed, then the default channel picked and stored`, async ({
      page,
      request,
    }) => {
      await openWall(page, local)
      await expect(page.locator('[data-channel-name]')).toContainText('general')
      // Page 1 is asked twice: once for the feed shown before a channel is chosen, and again once
      // the default channel is picked.
      await expect.poll(() => feedCalls(request, DEFAULT_CHANNEL_ID)).toEqual([1, 1])
      await expect(cards(page).first()).toHaveAttribute('data-post-id', wallPostId(1))
      // The default channel shows no member count.
      await expect(page.locator('[data-channel-count]')).toHaveCount(0)
      const stored = await page.evaluate(() => localStorage.getItem('selectedChannel'))
      // A missing key becomes null and fails the match, so the channel must really have been
      // stored.
      expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: DEFAULT_CHANNEL_ID })
      await expect(page.locator('[data-uptodate-divider]')).toHaveCount(1)
    })
  }
})

test('pages as the feed scrolls; a switch drops the old channel’s late page', async ({
  page,
  request,
}) => {
  await openWall(page)
  // The first visit picks a channel by itself; waiting for it keeps that pick from coming after
  // the one made below.
  await expect(page.locator('[data-channel-name]')).toContainText('general')
  await pickChannel(page, NEWS_CHANNEL_ID)
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('[data-channel-count]')).toHaveText('2')
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(40)

  // Page 3 of the news is held while the employee switches channel.
  await holdPath(request, POSTS)
  await scrollToEnd(page)
  // The held request has to reach the mock before the switch, otherwise there would be no late
  // answer to drop.
  await expect.poll(() => feedCalls(request, NEWS_CHANNEL_ID)).toEqual([1, 2, 3])
  await pickChannel(page, EVENTS_CHANNEL_ID)
  await expect.poll(() => feedCalls(request, EVENTS_CHANNEL_ID)).toEqual([1])
  // Two answers are let go together: page 3 of the news and page 1 of the events. Only the second
  // belongs to the channel now shown.
  expect(await releaseHold(request, POSTS)).toBe(2)
  await expect(cards(page).first()).toContainText('Event 1')
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).filter({ hasText: 'News' })).toHaveCount(0)

  await scrollToEnd(page)
  // Twenty from the first page and five from the second. The count also shows that paging
  // restarted at 1 for the new channel.
  await expect(cards(page)).toHaveCount(25)
  expect(await feedCalls(request, EVENTS_CHANNEL_ID)).toEqual([1, 2])
  await expect(cards(page).filter({ hasText: 'News' })).toHaveCount(0)
})

test('a deletion on the detail page, a single page, a lost feed answer', async ({
  page,
  request,
}) => {
  await openWall(page)
  const own = page.locator(`[data-wall-post][data-post-id="${wallPostId(11)}"]`)
  await own.locator('[data-post-text]').click()
  await expect(page.locator('[data-screen="DetailPostPage"] [data-wall-post]')).toBeVisible()
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await page.locator('[data-action="detail-post-options"]').click()
  await page.locator('[data-options-list] [data-action="wall-delete"]').click()
  await expect(page.locator('[data-screen="WallPage"]')).toBeVisible()
  // Some card must be visible first, as the deleted one would be missing from an empty feed too.
  await expect(cards(page).first()).toBeVisible()
  await expect(own).toHaveCount(0)

  // Exactly 20 posts: one page, none asked after it.
  await pickChannel(page, TWENTY_CHANNEL_ID)
  await expect(cards(page)).toHaveCount(20)
  await expect(cards(page).first()).toContainText('Note 1')
  await scrollToEnd(page)
  // The button appears after scrolling down and goes once the feed is back at the top. This round
  // trip also gives an unwanted page 2 time to show up in the count below.
  await expect(page.locator('[data-action="wall-scroll-top"]')).toBeVisible()
  await page.locator('[data-action="wall-scroll-top"]').click()
  await expect(page.locator('[data-action="wall-scroll-top"]')).toHaveCount(0)
  expect(await feedCalls(request, TWENTY_CHANNEL_ID)).toEqual([1])

  // A load without an answer: a message, and the posts stay.
  await cutNext(page, POSTS)
  await pickChannel(page, NEWS_CHANNEL_ID)
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.map((toast) => toast.text)))
    .toContain('Connectivity error!')
  await expect(cards(page)).toHaveCount(20)
  // "Note 1" is from the previous channel: a failed load must not empty the feed, even though
  // another channel was picked.
  await expect(cards(page).first()).toContainText('Note 1')
})
