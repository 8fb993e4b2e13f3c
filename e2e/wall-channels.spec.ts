/*
 * Follows a member through the wall's channel sheets and then times the channel search. The first
 * test is one journey in which later steps rest on earlier ones: the channel selected halfway is
 * the one whose members are paged, and which is then left and joined again. The second compares
 * the times in the mock's log with `Date.now()` in the test, so both must run on the same clock.
 */
import { expect, test, type Page } from './fixtures'
import { mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'
import { DEFAULT_CHANNEL_ID, EVENTS_CHANNEL_ID, QUIET_CHANNEL_ID } from '../mock-backend/seed/wall'

// The wall's channel sheets: exploring and joining, a long member list, leaving and joining
// again from the foot bar, and the searches.

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const openWall = (page: Page) =>
  openSignedIn(page, { token: 'demo-token-employee', path: '/hr-wall', screen: 'WallPage' })
/**
 * Tied to the explore sheet, because a joined channel has a row with the same id in the
 * my-channels sheet.
 */
const exploreRow = (page: Page, id: string) =>
  page.locator(`[data-sheet="explore-channels"] [data-channel-id="${id}"]`)
const memberRows = (page: Page) => page.locator('[data-sheet="members-full"] [data-member-row]')
/**
 * Moves to the middle first, so that reaching the end is a real change of position even if the
 * list already stood there. The two frames let the page handle the first scroll before the second.
 */
const scrollMembers = (page: Page) =>
  page.locator('[data-members-scroll]').evaluate(async (element) => {
    element.scrollTop = element.scrollHeight / 2
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    element.scrollTop = element.scrollHeight
  })

test('explore and join; 65 members in pages; leave, and join from the foot bar', async ({
  page,
  request,
}) => {
  await openWall(page)
  await expect(page.locator('[data-channel-name]')).toContainText('general')
  await page.locator('[data-action="my-channels"]').click()
  await page.locator('[data-action="explore-channels"]').click()
  await expect(page.locator('[data-sheet="my-channels"]')).toHaveCount(0)
  await expect(exploreRow(page, DEFAULT_CHANNEL_ID).locator('[data-channel-members]')).toHaveText(
    'all',
  )
  // The default channel counts everyone as a member and offers no button, so it cannot be joined
  // or left from here.
  await expect(exploreRow(page, DEFAULT_CHANNEL_ID).locator('button')).toHaveCount(0)

  // Joining with the row's button selects nothing.
  const quiet = exploreRow(page, QUIET_CHANNEL_ID).locator('[data-action="channel-membership"]')
  await expect(quiet).toHaveText('join')
  await quiet.click()
  await expect(quiet).toHaveText('joined')
  await expect(page.locator('[data-sheet="explore-channels"]')).toBeVisible()
  await expect(page.locator('[data-channel-name]')).toContainText('general')
  const joins = await mockRequests(
    request,
    `/private/notification/v1/channel/${QUIET_CHANNEL_ID}/employee`,
  )
  // The method is not filtered, so a second call of any kind to this path would fail the
  // comparison as well.
  expect(joins.map((call) => [call.method, call.body])).toEqual([
    ['POST', { entityReferenceId: 101 }],
  ])

  // Back to my channels, where the joined one now is; a row's tap selects it.
  await page.locator('[data-action="explore-back"]').click()
  await expect(
    page.locator(`[data-sheet="my-channels"] [data-channel-id="${QUIET_CHANNEL_ID}"]`),
  ).toBeVisible()
  await page.locator(`[data-sheet="my-channels"] [data-channel-id="${EVENTS_CHANNEL_ID}"]`).click()
  await expect(page.locator('[data-channel-name]')).toContainText('team events')
  await expect(page.locator('[data-channel-count]')).toHaveText('65')

  await page.locator('[data-action="channel-members"]').click()
  await expect(page.locator('[data-members-total]')).toContainText('(65)')
  // The sheet first shows five members beside the full total; the complete list opens separately.
  await expect(page.locator('[data-member-summary]')).toHaveCount(5)
  await page.locator('[data-action="members-show-all"]').click()
  // Pages hold 30 members, so 65 arrive as 30, 60 and then 65, the last page bringing only five.
  await expect(memberRows(page)).toHaveCount(30)
  await scrollMembers(page)
  await expect(memberRows(page)).toHaveCount(60)
  await scrollMembers(page)
  await expect(memberRows(page)).toHaveCount(65)
  // Departments under a name when there are any.
  await expect(memberRows(page).first().locator('[data-member-departments]')).not.toBeEmpty()
  // The avatar's initials are text of the row too: match the name's own line.
  const guest = memberRows(page).filter({ has: page.getByText('Alba Ortiz 1', { exact: true }) })
  await expect(guest).toHaveCount(1)
  await expect(guest.locator('[data-member-departments]')).toHaveCount(0)

  // Leaving: the header's count and the foot bar follow.
  await page.locator('[data-action="members-back"]').click()
  await page.locator('[data-action="members-leave"]').click()
  await expect(page.locator('[data-action="members-join"]')).toBeVisible()
  await expect(page.locator('[data-members-total]')).toContainText('(64)')
  await expect(page.locator('[data-channel-count]')).toHaveText('64')
  // The sheet has to be closed before the foot bar beneath it can be used.
  await page.locator('[data-options-backdrop]').click()
  await expect(page.locator('[data-action="wall-join"]')).toHaveText('join')
  await page.locator('[data-action="wall-join"]').click()
  // The button for posting takes the place of the join button once the membership is back.
  await expect(page.locator('[data-action="wall-post"]')).toBeVisible()
})

test('a search typed fast asks once, after the keys rest; clearing asks at once', async ({
  page,
  request,
}) => {
  const path = '/private/notification/v1/company/1/subscribed-channels'
  // The limit of 100 singles out the sheet's own requests from other reads of the same path. Query
  // values are strings, hence the conversion.
  const searches = async () =>
    (await mockRequests(request, path)).filter((call) => Number(call.query.limit) === 100)
  await openWall(page)
  await page.locator('[data-action="my-channels"]').click()
  // Opening the sheet asks once without a name; the counts below build on that one.
  await expect.poll(async () => (await searches()).length).toBe(1)
  const field = page.locator('[data-sheet="my-channels"] [data-channel-search]')
  // At 60 ms between keys, each letter comes before the wait has run out, so four letters lead to
  // one request for "team".
  await field.pressSequentially('team', { delay: 60 })
  const typedAt = Date.now()
  await expect(page.locator('[data-sheet="my-channels"] [data-channel-row]')).toHaveCount(2)
  const named = (await searches()).filter((call) => call.query.name !== undefined)
  expect(named.map((call) => call.query.name)).toEqual(['team'])
  // Measured from the last key: the request may reach the server only after more than 400 ms of
  // rest.
  expect(named[0].time - typedAt).toBeGreaterThan(400)

  await page.locator('[data-action="channel-search-clear"]').click()
  const clearedAt = Date.now()
  await expect(field).toHaveValue('')
  // Three in all: the opening, "team", and the cleared field.
  await expect.poll(async () => (await searches()).length).toBe(3)
  const last = (await searches()).at(-1)!
  expect(last.query.name).toBeUndefined()
  // Below the 400 ms that typing has to wait, which shows that clearing skips the delay. The
  // request may even be logged before `clearedAt` is taken, and a negative difference passes too.
  expect(last.time - clearedAt).toBeLessThan(400)
  await expect(page.locator('[data-sheet="my-channels"] [data-channel-row]')).toHaveCount(5)
})
