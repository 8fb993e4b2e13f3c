/*
 * Watches the agent's room list while the mock posts messages as different people, then searches
 * for people through paging and filters. A badge counts the unread messages of one room and the
 * title counts the rooms that have any, so the two are checked together. The page must be
 * subscribed before anything is posted, since the live checks rely on delivery over the channel.
 * In the search, the recorded employee requests show which page, size and filters were asked for.
 */
import { expect, test, type Page } from './fixtures'
import { chatSubscribed, postAs, roomWithHr } from './chatHelpers'
import { dropConnections, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The HR agent's room list: unread badges, live messages and the people search.

const badge = (page: Page, room: number) => page.locator(`[data-room="${room}"] [data-unread]`)
const title = (page: Page) => page.locator('[data-area="center"]')

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await dropConnections(request)
})

test('the HR agent sees unread rooms, and live messages raise them once', async ({
  page,
  request,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-manager',
    path: '/hr-chat',
    screen: 'ChatHrIndexPage',
  })
  await expect(badge(page, 33001)).toHaveText('3')
  await expect(badge(page, 2)).toHaveText('1')
  // The title counts rooms, not messages: 3 unread in one and 1 in another make 2.
  await expect(title(page)).toHaveText('HR chat (2)')
  await expect(page.locator('[data-room]')).toHaveCount(5)
  // The agent's own conversation with HR is not listed.
  await expect(page.locator('[data-room="33004"]')).toHaveCount(0)
  // A message posted before the subscription exists would not reach the page live.
  await chatSubscribed(page, request, 'private-user.103')

  // The same message is delivered twice, yet the badge has to show 1.
  await postAs(request, { roomId: 33003, userId: 33003, msg: 'Hello', times: 2 })
  await expect(badge(page, 33003)).toHaveText('1')
  // Sent under the agent's own id, 103, so it must not count as unread.
  await postAs(request, { roomId: 33003, userId: 103, msg: 'My own echo' })
  // Posted after the echo. Once this badge shows 4, the page has had its chance to handle the echo
  // too, which gives the check that room 33003 still shows 1 its meaning.
  await postAs(request, { roomId: 33001, userId: 33001, msg: 'One more' })
  await expect(badge(page, 33001)).toHaveText('4')
  await expect(badge(page, 33003)).toHaveText('1')
  await expect(title(page)).toHaveText('HR chat (3)')

  // Taken just before the new room appears, so that the reload it causes can be counted by itself.
  const before = (await mockRequests(request, '/api/room/get')).length
  const room = await roomWithHr(request, 33010, 'Hugo Castro J.')
  await postAs(request, { roomId: room.id, userId: 33010, msg: 'I have a question' })
  await expect(page.locator(`[data-room="${room.id}"]`)).toBeVisible()
  // A message for a room that is not listed makes the page fetch the list again, once and not
  // several times.
  expect((await mockRequests(request, '/api/room/get')).length).toBe(before + 1)
})

test('the people search pages by the same size and filters by offices and departments', async ({
  page,
  request,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-manager',
    path: '/hr-chat',
    screen: 'ChatHrIndexPage',
  })
  await expect(page.locator('[data-room]')).toHaveCount(5)
  await page.locator('[data-action="people-search"]').click()
  // Waits for the first person, because the checks for absent people would also pass on an empty
  // list.
  await expect(page.locator('[data-person]').first()).toBeVisible()
  // Self and the employees who hold a listed room are left out.
  for (const id of [103, 101, 33001, 33002, 33003])
    await expect(page.locator(`[data-person="${id}"]`)).toHaveCount(0)
  await expect(page.locator('[data-person="102"]')).toBeVisible()

  // Scrolled down as a finger does, through the middle to the end, a frame apart: the list asks
  // for the next page when the end is reached from above it.
  const pages = async () => {
    await page
      .locator('[data-screen="ChatHrIndexPage"] .overflow-y-scroll')
      .first()
      .evaluate(async (element) => {
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        // A stop at a third of the height, held for two frames, gives the page a position above
        // the end before the jump to it.
        element.scrollTop = element.scrollHeight / 3
        await frame()
        element.scrollTop = element.scrollHeight
        await frame()
      })
    return (await mockRequests(request, '/api/v3/companies/1/employees')).map((entry) => [
      entry.query.page,
      entry.query.limit,
    ])
  }
  // Each round of the poll scrolls again until both pages were asked for. The size has to stay at
  // 20: with another size, page 2 would start elsewhere and skip or repeat people.
  await expect.poll(pages).toEqual([
    ['1', '20'],
    ['2', '20'],
  ])

  await page.locator('[data-action="open-filters"]').click()
  const dialog = page.locator('[data-filters-dialog]')
  await dialog.locator('[data-filter="office"] [data-search-field]').click()
  // The options are looked up on the whole page, not within the dialog.
  await page.getByRole('option', { name: 'Madrid Centro' }).click()
  await page.getByRole('option', { name: 'Madrid Norte' }).click()
  // A tap outside closes the options, as on the phone.
  await dialog.getByRole('heading').click()
  await dialog.locator('[data-filter="department"] [data-search-field]').click()
  await page.getByRole('option', { name: 'People' }).click()
  await dialog.getByRole('heading').click()
  await dialog.locator('[data-action="apply-filters"]').click()

  // The badge counts chosen values, not kinds of filter: two offices and one department make 3.
  await expect(page.locator('[data-filter-badge]')).toHaveText('3')
  await expect(page.locator('[data-chip="all"]')).toHaveText('3 filter')
  await expect(page.locator('[data-chip="value"]')).toHaveText([
    'Office: Madrid Centro',
    'Office: Madrid Norte',
    'Department: People',
  ])
  // Gives undefined while nothing has been requested, so the poll tries again instead of failing
  // with an error.
  const lastQuery = async () =>
    (await mockRequests(request, '/api/v3/companies/1/employees')).at(-1)?.query
  // Two offices arrive as an array, a single department as a plain string. Applying filters also
  // starts again at page 1.
  await expect.poll(lastQuery).toMatchObject({
    page: '1',
    'officeIds[in]': ['1', '2'],
    'departmentIds[in]': '2',
  })
  // Removes Madrid Centro, the first chip. Only office 2 remains, so the query now holds the
  // string '2' where it had an array.
  await page.locator('[data-chip="value"]').first().getByRole('button').click()
  await expect(page.locator('[data-chip="value"]')).toHaveCount(2)
  await expect.poll(lastQuery).toMatchObject({ 'officeIds[in]': '2', 'departmentIds[in]': '2' })
  await expect(page.locator('[data-chip="all"]')).toHaveText('2 filter')
})
