/*
 * Checks the alerts list through its scrolling, filters and read state, matching the rows on
 * screen with the pages requested from the mock. listCalls turns the log into short entries such
 * as 2:unread, so the order of pages and their filter can be compared at once. The log is cleared
 * between steps to separate the calls of one action from those of the previous one. Marking
 * everything read also needs the event stream, which has to be connected before the click because
 * the reload comes from the server's events.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, mockConnections, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The alerts centre: tags, the unread switch, paging, a tap on an alert and mark-all-as-read.

const ALERTS_EMPLOYEE = 38003
/**
 * Other addresses begin with this text too, such as the one for a single alert and the one that
 * marks all as read. That is why listCalls keeps only GET calls that carry a page.
 */
const LIST = '/api/v3/notifications'

test.use({ testIdAttribute: 'data-test' })
test.beforeEach(async ({ request }) => resetMock(request))

async function startStream(page: Page, request: APIRequestContext, employeeId: number) {
  await page.evaluate(() => window.fakeDevice!.realtime!.start())
  // Other connections may be open as well; one identified as this employee is enough.
  await expect
    .poll(async () => (await mockConnections(request)).stream)
    .toEqual(expect.arrayContaining([expect.objectContaining({ identified: true, employeeId })]))
}

/** Scrolls the list as a finger does: a little, then to its end. */
const scrollToEnd = (page: Page) =>
  page
    .locator('[data-screen="AlertNotifications"] [data-scroll]')
    .first()
    .evaluate(async (element) => {
      // Two changes of position within one frame would reach the page as a single scroll event.
      // The small step gets an event of its own.
      element.scrollTop = 20
      // The inner callback runs one frame after the outer one, so the first scroll has been
      // delivered before the jump to the end.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      element.scrollTop = element.scrollHeight
    })

/** The pages the list asked for, with their status filter. */
const listCalls = async (request: APIRequestContext) =>
  (await mockRequests(request, LIST))
    .filter((call) => call.method === 'GET' && call.query.page)
    .map((call) => `${call.query.page}:${call.query.status ?? 'any'}`)

const openCentre = (page: Page) =>
  openSignedIn(page, { token: 'demo-token-alerts', path: '/hr-alerts', screen: 'AlertNotifications' })

test('(e) chips by module; the switch after page 3 gives unread page 1, then page 2', async ({
  page,
  request,
}) => {
  await openCentre(page)
  await expect(page.getByTestId('alert-tags').locator('[data-tag]')).toHaveCount(5)
  const tags = await page.getByTestId('alert-tags').locator('[data-tag]').evaluateAll((chips) =>
    chips.map((chip) => chip.getAttribute('data-tag')),
  )
  expect(tags).toEqual(['all', 'clocking-in', 'absences', 'announcement', 'questionnaires'])

  const entries = page.getByTestId('alert-entry')
  await expect(entries).toHaveCount(15)
  await scrollToEnd(page)
  await expect(entries).toHaveCount(30)
  await scrollToEnd(page)
  await expect(entries).toHaveCount(45)
  await scrollToEnd(page)
  // Three pages of 15 make up the 45 alerts, so the last scroll must not ask for a fourth.
  expect(await listCalls(request)).toEqual(['1:any', '2:any', '3:any'])

  await clearMockRequests(request)
  await page.getByTestId('unread-switch').click()
  // The switch starts the list over: after three pages, the next call is page 1 of the unread
  // alerts, not page 4.
  await expect.poll(() => listCalls(request)).toEqual(['1:unread'])
  await expect(entries).toHaveCount(15)
  await expect(entries.and(page.locator('[data-status="read"]'))).toHaveCount(0)
  await scrollToEnd(page)
  await expect.poll(() => listCalls(request)).toEqual(['1:unread', '2:unread'])

  // A chip narrows the list to its titles.
  await clearMockRequests(request)
  await page.locator('[data-tag="clocking-in"]').click()
  // The switch is still on, so choosing a chip keeps the unread filter and goes back to page 1.
  await expect.poll(() => listCalls(request)).toEqual(['1:unread'])
  const [call] = (await mockRequests(request, LIST)).filter((entry) => entry.query.page)
  expect(call.query['title[in]']).toContain('CheckRequestCreated')
  expect(call.query['title[in]']).not.toContain('DayOffRequestAccepted')
})

test('(e) a tap on an unread check-request alert marks it read, recounts and opens the clockings', async ({
  page,
  request,
}) => {
  await openCentre(page)
  const title = page.getByTestId('alerts-title')
  // 45 alerts, every fourth read.
  await expect(title).toHaveText('Notifications (34)')
  // This alert has an entry in the list but nothing inside it. It is checked as attached, not
  // visible, since an empty element may take up no space.
  const created = page.locator('[data-test="alert-entry"][data-title="CheckRequestCreated"]').first()
  await expect(created).toBeAttached()
  await expect(created).toBeEmpty()

  const first = page.getByTestId('alert-entry').first()
  await expect(first).toHaveAttribute('data-title', 'CheckRequestAccepted')
  await expect(first.getByTestId('check-request-alert')).toBeVisible()
  await first.getByTestId('check-request-alert').click()
  await expect(page).toHaveURL(/\/hr-my-clockinouts/)
  // The same address could be called in other ways; exactly one PATCH, with the id and the new
  // status, is expected.
  const patch = (await mockRequests(request, `${LIST}/38301`)).filter((call) => call.method === 'PATCH')
  expect(patch.map((call) => call.body)).toEqual([{ id: 38301, status: 'read' }])

  await page.goBack()
  await expect(page.locator('[data-screen="AlertNotifications"]')).toBeVisible()
  await expect(first).toHaveAttribute('data-status', 'read')
  // One alert fewer is unread than the 34 seen at the start.
  await expect(title).toHaveText('Notifications (33)')
})

test('(e) mark-all-as-read reloads through the server event; none left disables it', async ({
  page,
  request,
}) => {
  await openCentre(page)
  await startStream(page, request, ALERTS_EMPLOYEE)
  // Every fourth of 45 alerts is read, which makes 11, and 45 less 11 leaves the 34 shown.
  await expect(page.getByTestId('alerts-title')).toHaveText('Notifications (34)')
  await clearMockRequests(request)
  await page.getByTestId('mark-all-as-read').click()
  await expect(page.getByTestId('alerts-title')).toHaveText('Notifications')
  const calls = await mockRequests(request)
  const readAll = calls.filter((call) => call.path === '/api/v3/notifications-read-all')
  expect(readAll).toHaveLength(1)
  expect((readAll[0].body as { titles: string[] }).titles).toHaveLength(28)
  // The mock announces each alert it marks: every reload asks for page 1.
  const pages = await listCalls(request)
  expect(pages.length).toBeGreaterThan(0)
  // How many reloads follow depends on the events, so repeats are folded: two calls for page 1
  // become the single entry 1:any, while any other page or filter would stand out.
  expect(new Set(pages)).toEqual(new Set(['1:any']))
  await expect(page.getByTestId('mark-all-as-read')).toBeDisabled()
  await expect(page.getByTestId('alert-entry').and(page.locator('[data-status="unread"]'))).toHaveCount(0)
})

test.describe('at 320 × 568, by touch', () => {
  test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true })

  test('(e) the chips read whole; a fling straight to the end asks for each page; announcements read', async ({
    page,
    request,
  }) => {
    await openCentre(page)
    const chips = page.getByTestId('alert-tags').locator('[data-tag]')
    await expect(chips).toHaveCount(5)
    // Cut chips read "A…": each chip's text fits its box, the row scrolls sideways instead.
    const cutChips = await chips.evaluateAll((nodes) =>
      nodes.filter((node) => {
        // A range over the text gives its full width even where the chip cuts it off, which the
        // chip's own box would not reveal.
        const range = document.createRange()
        range.selectNodeContents(node.firstChild!)
        const text = range.getBoundingClientRect()
        const box = node.getBoundingClientRect()
        // The left padding is counted twice to stand for both sides, and one pixel is allowed for
        // rounding. A chip 100 wide with a padding of 12 has room for 77: text of 76 fits, text of
        // 80 counts as cut.
        return text.width > box.width - 2 * parseFloat(getComputedStyle(node).paddingLeft) + 1
      }).length,
    )
    expect(cutChips).toBe(0)
    expect(await chips.evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim()))).toEqual([
      'All',
      'Clock ins/outs',
      'Time off',
      'Announcements',
      'Questionnaires',
    ])

    const entries = page.getByTestId('alert-entry')
    await expect(entries).toHaveCount(15)
    // Unlike scrollToEnd, this jumps to the end in one go, so the next page must load from a
    // single scroll event.
    const fling = () =>
      page
        .locator('[data-screen="AlertNotifications"] [data-scroll]')
        .first()
        .evaluate((element) => {
          element.scrollTop = element.scrollHeight
        })
    await fling()
    await expect(entries).toHaveCount(30)
    await fling()
    await expect(entries).toHaveCount(45)
    expect(await listCalls(request)).toEqual(['1:any', '2:any', '3:any'])

    await page.locator('[data-tag="announcement"]').click()
    const announcements = page.locator('[data-test="announcement-alert"]')
    await expect(announcements.first()).toBeVisible()
    // The cards are listed as they are at this moment, hence the wait for the first one above.
    // Each needs two runs of at least three characters, possibly on different lines; a card that
    // read only "A…" would fail.
    for (const card of await announcements.all()) await expect(card).toContainText(/\S{3,}.*\S{3,}/s)
    await expect(announcements.first()).toContainText('New announcement')
  })
})
