/*
 * Runs the announcement screens in a browser against a mock backend and checks both what is drawn
 * and which calls reached the mock. A token passed to openSignedIn picks the user, locators built
 * on data attributes read the page, and mockRequests reads the call log. That log grows through a
 * test, so an expected list names the calls since the reset, not just the latest one. Failures
 * have to be armed with failNext or cutNext before the action that sends the request.
 */
import { expect, test, type Page } from './fixtures'
import { cutNext, failNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, toasts } from './signedIn'
import { ANNOUNCE_COMPANY_ID, ANNOUNCEMENT } from '../mock-backend/seed/announcements'

// Announcements: the inbox in pages, one announcement with its body, documents and likes, the
// default page without an id, and a tapped push.

const INBOX = '/private/notification/v1/employee-announcements'
/**
 * Base path of a single announcement. The failure test appends an id to cut one load, and the test
 * without an id expects no call logged for it.
 */
const ONE = '/private/notification/v1/announcements'
/**
 * Tied to the rich announcement, so the like checks below hold only while that one is open.
 */
const LIKE = `/private/reaction/v1/reactions/announcement/${ANNOUNCEMENT.rich}`

// Exact call lists such as ['1', '2'] hold only when nothing is left over from an earlier test, so
// the mock is reset before each one.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The default token belongs to a user whose inbox has rows; the admin token is passed where an
 * empty inbox is needed.
 */
const openInbox = (page: Page, token = 'demo-token-announce') =>
  openSignedIn(page, { token, path: '/announcements', screen: 'AnnouncementsPage' })
const openDetail = (
  page: Page,
  id: number | '' = ANNOUNCEMENT.rich,
  token = 'demo-token-announce',
) => openSignedIn(page, { token, path: `/announcement/${id}`, screen: 'AnnouncementTime' })

const rows = (page: Page) => page.locator('[data-inbox-row]')
/**
 * Finds a row by its announcement id, so the check does not depend on where the row stands in the
 * list.
 */
const row = (page: Page, id: number) =>
  page.locator(`[data-inbox-row][data-announcement-id="${id}"]`)
/**
 * Waits two animation frames, so that handlers and drawing set off by the last action get a turn.
 * It is used before checks that something did not happen, which would otherwise pass too early.
 */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )

/** Scrolls the inbox as a finger does: a little, then to its end. */
const scrollToEnd = (page: Page) =>
  page
    .locator('[data-screen="AnnouncementsPage"] [data-scroll]')
    .first()
    .evaluate(async (element) => {
      // A browser reports scrolling at most once per frame. Without this small step and the wait
      // after it, both moves would merge into one scroll event at the end of the list.
      element.scrollTop = 20
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      // scrollHeight is more than the furthest possible offset; the browser clamps it, which lands
      // exactly at the end.
      element.scrollTop = element.scrollHeight
    })
/**
 * Gives the page numbers in call order. They come from the query string, so they are compared as
 * strings.
 */
const inboxPages = async (request: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(request, INBOX)).map((call) => call.query.page)

test('the inbox: newest first, read marks, a second page, and a row opens its announcement', async ({
  page,
  request,
}) => {
  await openInbox(page)
  await expect(rows(page)).toHaveCount(10)
  const first = await mockRequests(request, INBOX)
  // The whole list is compared, so this also proves that page 2 is not fetched before any
  // scrolling.
  expect(first.map((call) => call.query)).toEqual([
    { page: '1', orderBy: 'createdAt desc', 'archivedAt[null]': '1' },
  ])
  // Playwright trims and collapses white space when it compares a string, so the space at the end
  // does not matter. The full stop does: the detail page shows the same title without it.
  await expect(rows(page).first().locator('[data-inbox-title]')).toHaveText('New office. ')
  await expect(rows(page).nth(1).locator('[data-inbox-title]')).toHaveText('Holiday calendar. ')
  await expect(row(page, ANNOUNCEMENT.archived)).toHaveCount(0)

  // Unread: a dot and a bold title; read: dimmed. The message is shown cleaned.
  const unread = row(page, ANNOUNCEMENT.rich)
  await expect(unread.locator('[data-unread-dot]')).toBeVisible()
  await expect(unread.locator('[data-inbox-title]')).toHaveClass(/font-bold/)
  await expect(unread.locator('[data-inbox-message] strong')).toHaveText('moving')
  await expect(unread.locator('[data-inbox-message] img')).toHaveCount(0)
  const read = row(page, ANNOUNCEMENT.messageOnly)
  await expect(read).toHaveClass(/opacity-50/)
  await expect(read.locator('[data-unread-dot]')).toHaveCount(0)
  await expect(rows(page).first()).toContainText('Announcements')

  await scrollToEnd(page)
  // The second page adds 3 rows to the first 10.
  await expect(rows(page)).toHaveCount(13)
  await expect.poll(() => inboxPages(request)).toEqual(['1', '2'])
  // The last page asks for nothing more.
  await scrollToEnd(page)
  // The two calls are already logged here, so the check below would pass at once. The frames give
  // an unwanted third request time to start.
  await frames(page)
  expect(await inboxPages(request)).toEqual(['1', '2'])

  await row(page, ANNOUNCEMENT.messageOnly).click()
  await expect(page).toHaveURL(new RegExp(`/announcement/${ANNOUNCEMENT.messageOnly}$`))
  await expect(page.locator('[data-announcement-title]')).toHaveText('Holiday calendar')
  // A message-only announcement shows its message in the editor; no document rows.
  await expect(page.locator('[data-editor] em')).toHaveText('ready')
  await expect(page.locator('[data-documents]')).toHaveCount(0)
  // The property stays undefined unless script carried in the announcement's markup has run and
  // set it.
  expect(
    await page.evaluate(() => (window as { __announcementXss?: unknown }).__announcementXss),
  ).toBeUndefined()
})

test('with notifications disabled every row looks alike; an empty inbox says so', async ({
  page,
  request,
}) => {
  // Set before the inbox opens, so that its first load already meets the setting.
  await setMockState(request, {
    companyConfiguration: {
      companyId: ANNOUNCE_COMPANY_ID,
      key: 'DisableNotification',
      value: true,
    },
  })
  await openInbox(page)
  // Waiting for the rows comes first: the three zero counts below would also pass on a page that
  // has not loaded yet.
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('[data-unread-dot]')).toHaveCount(0)
  await expect(page.locator('[data-inbox-row].opacity-50')).toHaveCount(0)
  await expect(page.locator('[data-inbox-title].font-bold')).toHaveCount(0)

  // Leaves the running app, so the next sign-in starts from a fresh page with the other user.
  await page.goto('about:blank')
  await openInbox(page, 'demo-token-announce-admin')
  await expect(page.locator('[data-inbox-empty]')).toHaveText(
    'There are no notifications for announcements. ',
  )
  await expect(rows(page)).toHaveCount(0)
})

test('the detail: band, body cleaned, a link to the in-app browser, documents and likes', async ({
  page,
  request,
}) => {
  await openDetail(page)
  await expect(page.locator('[data-band-image]')).toHaveAttribute('src', /wall-cover\.png$/)
  await expect(page.locator('[data-band-image]')).toHaveAttribute('alt', 'announcement')
  await expect(page.locator('[data-announcement-title]')).toHaveText('New office')
  await expect(page.locator('[data-announcement-date]')).toHaveText('Sunday, 20 December 2026')
  const body = page.locator('[data-editor]')
  await expect(body.locator('h1')).toHaveText('Welcome to the new office')
  await expect(body.locator('h2')).toHaveText('What changes')
  await expect(body.locator('ul li')).toHaveCount(2)
  const video = body.locator('div.video-wrapper video')
  // The fragment #t=0.1 places the player 0.1 seconds into the clip.
  await expect(video).toHaveAttribute('src', /\/files\/demo\/wall-clip\.webm#t=0\.1$/)
  await expect(video).toHaveAttribute('controlslist', 'nodownload')
  // The body is drawn by the editor component, so both the editable area and the toolbar have to
  // be absent for it to be read-only.
  await expect(body.locator('[contenteditable="true"]')).toHaveCount(0)
  await expect(page.locator('[data-editor-toolbar]')).toHaveCount(0)

  // The script, the onerror and the javascript: link did nothing; the bad link is left as its text.
  await expect(body.locator('script')).toHaveCount(0)
  // Only the floor plan link remains an anchor; the word "this" stays as plain text.
  await expect(body.locator('a')).toHaveCount(1)
  await expect(body).toContainText('floor plan or this.')
  expect(
    await page.evaluate(() => (window as { __announcementXss?: unknown }).__announcementXss),
  ).toBeUndefined()

  const url = page.url()
  await body.locator('a', { hasText: 'floor plan' }).click()
  // The link goes to the device's browser: the fake device records the address, while the app's
  // own address must stay as saved above.
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.openedUrls))
    .toEqual(['https://example.com/office'])
  expect(page.url()).toBe(url)

  // A document row asks for the file's address.
  await expect(page.locator('[data-document-row]')).toHaveCount(2)
  await page.locator('[data-document-row]', { hasText: 'office-floor-plan.pdf' }).click()
  await expect
    .poll(async () => (await mockRequests(request, '/api/v3/documents/34201/url')).length)
    .toBe(1)

  // Likes: at once and sent; a refused unlike puts the like back.
  const count = page.locator('[data-like-pill] [data-like-count]')
  await expect(count).toHaveText('2')
  await page.locator('[data-heart-bar] [data-action="like"]').click()
  await expect(count).toHaveText('3')
  await expect(page.locator('[data-like-pill]')).toHaveAttribute('data-liked', 'true')
  // Polled because the count may rise before the request is logged.
  await expect
    .poll(async () => (await mockRequests(request, LIKE)).map((call) => [call.method, call.body]))
    .toEqual([['POST', { reactionType: 'like' }]])

  // Limited to DELETE and armed after the POST was seen, so it can only hit the unlike.
  await failNext(request, { path: LIKE, method: 'DELETE', status: 503 })
  await page.locator('[data-like-pill]').click()
  // The count was 3 before the click too. Waiting for the DELETE first keeps the check below from
  // passing before the unlike was even sent.
  await expect
    .poll(async () => (await mockRequests(request, LIKE)).map((call) => call.method))
    .toEqual(['POST', 'DELETE'])
  await expect(count).toHaveText('3')
  await expect(page.locator('[data-heart-bar] [data-action="unlike"]')).toBeVisible()

  // No answer at all.
  const cut = await cutNext(page, LIKE, 'DELETE')
  await page.locator('[data-heart-bar] [data-action="unlike"]').click()
  await expect.poll(cut).toBe(1)
  await expect(page.locator('[data-heart-bar] [data-action="unlike"]')).toBeVisible()
  await expect(count).toHaveText('3')
})

test('without an id: the default text for the employee and for an administrator, no request', async ({
  page,
  request,
}) => {
  await openDetail(page, '')
  await expect(page.locator('[data-announcement-title]')).toHaveText('New Announcements Varnel HR')
  await expect(page.locator('[data-default-description]')).toContainText('Thanks to Announcements')
  await expect(page.locator('[data-like-pill]')).toHaveCount(0)
  await expect(page.locator('[data-heart-bar]')).toHaveCount(0)

  await page.goto('about:blank')
  await openDetail(page, '', 'demo-token-announce-admin')
  await expect(page.locator('[data-default-description]')).toContainText(
    'Keep your entire team updated',
  )
  // Gives a late request time to start before both announcement paths are checked for calls. The
  // log covers the visits of both users.
  await frames(page)
  expect(await mockRequests(request, ONE)).toEqual([])
  expect(await mockRequests(request, '/api/v3/announcements')).toEqual([])
})

test('a tapped announcement push opens it; another, tapped there, shows the other one', async ({
  page,
}) => {
  await openSignedIn(page, { token: 'demo-token-announce', path: '/apps', screen: 'ListApps' })
  // The callback runs inside the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  const tap = (id: number) =>
    page.evaluate(
      (announcementId) =>
        window.fakeDevice!.push!.tap({
          click_action: 'EntityAnnouncementCreated',
          click_action_payload: { announcementId },
        }),
      id,
    )
  await tap(ANNOUNCEMENT.rich)
  await expect(page).toHaveURL(new RegExp(`/announcement/${ANNOUNCEMENT.rich}$`))
  await expect(page.locator('[data-announcement-title]')).toHaveText('New office')
  // The detail screen is already open here, so it has to follow a change of id and not just load
  // when first shown.
  await tap(ANNOUNCEMENT.messageOnly)
  await expect(page).toHaveURL(new RegExp(`/announcement/${ANNOUNCEMENT.messageOnly}$`))
  await expect(page.locator('[data-announcement-title]')).toHaveText('Holiday calendar')
})

test('failures: a second page refused keeps the first with one toast; a lost detail load says so', async ({
  page,
  request,
}) => {
  await openInbox(page)
  await expect(rows(page)).toHaveCount(10)
  // Armed only after the first ten rows are there; any earlier and it could refuse page 1 instead
  // of page 2.
  await failNext(request, { path: INBOX, status: 503 })
  await scrollToEnd(page)
  // An exact list, so a second toast for the same failure would break it.
  await expect.poll(() => toasts(page)).toEqual(['Unknown error.'])
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('[data-inbox-loading]')).toHaveCount(0)

  await cutNext(page, `${ONE}/${ANNOUNCEMENT.rich}`)
  await row(page, ANNOUNCEMENT.rich).click()
  await expect(page.locator('[data-screen="AnnouncementTime"]')).toBeAttached()
  // Uses toContain because the toast from the refused page may still be on show.
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(page.locator('[data-announcement]')).toHaveCount(0)
})
