/*
 * Checks the clocking hub for someone at work since yesterday, someone idle, an admin and a
 * company without the clocking module. `open` signs in with the account's token and waits for the
 * hub; the small locators and log filters then read what it shows and asks for. The admin test is
 * one long run whose request log is not cleared on the way, so its expected numbers add up: six
 * who's-in queries per round give 6, 12 and 18. Its steps therefore depend on their order.
 */
import { expect, test, type Page } from './fixtures'
import { emitServerEvent, mockConnections, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn } from './signedIn'

// The clocking hub of Demo Clocking Company: "clockings" works since yesterday 22:00 without a
// clocking today, "clockidle" is offline without any, and "clockadmin" sees the company's clock
// strip (130 events) and who's in.

const COMPANY = 18000

const open = (page: Page, token: string) =>
  openSignedIn(page, { token: `demo-token-${token}`, path: '/hr-clocking', screen: 'ClockEmployeeActionHr' })
/**
 * Matches filled and empty blocks alike, so a count of one also rules out an empty row beside the
 * open block.
 */
const blocks = (page: Page) => page.locator('[data-test="today-block"], [data-test="today-block-empty"]')
const toggle = (page: Page) => page.locator('[data-test="toggle-check-home"]')
/**
 * Changes the route without loading the document, because `page.goto` would throw away the cached
 * screens. `pushState` fires no `popstate` by itself, so the event is dispatched by hand to make
 * the router notice.
 */
const goTo = (page: Page, path: string) =>
  page.evaluate((target) => {
    history.pushState(history.state, '', target)
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)
const entries = (page: Page) => page.locator('[data-test="timeline-scroll-entry"]')
/**
 * Waits until the mock lists a stream connection identified as this employee. An event emitted
 * before that could miss the page, and the reload expected from it would not come.
 */
const identified = (page: Page, employeeId: number) =>
  expect
    .poll(async () => (await mockConnections(page.request)).stream.some((entry) => entry.identified && entry.employeeId === employeeId))
    .toBe(true)

/** Count queries that started before the previous one had answered, from the browser's timings. */
const overlaps = (page: Page) =>
  page.evaluate(() => {
    // Both who's-in paths go into one list by start time, and a query is compared with the one
    // just before it. If the first runs from 100 to 180 ms, a second starting at 150 is reported
    // and one starting at 180 is not. Names are returned instead of a number so that a failure
    // shows which query overlapped.
    const counts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/whosin-(online|offline)/.test(entry.name))
      .sort((a, b) => a.startTime - b.startTime) as PerformanceResourceTiming[]
    return counts.filter((entry, index) => index > 0 && entry.startTime < counts[index - 1].responseEnd).map((entry) => entry.name)
  })

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(b) working since yesterday: one open block from midnight; the home switch is kept', async ({ page }) => {
  await open(page, 'clockings')
  await expect(blocks(page)).toHaveCount(1)
  await expect(blocks(page).locator('[data-test="today-block-times"]')).toHaveText('00:00 -')
  // Measured inside the page, so midnight is taken in the browser's time zone, as for the app's
  // own code there.
  const sinceMidnight = await page.evaluate(() => {
    const midnight = new Date()
    midnight.setHours(0, 0, 0, 0)
    return Date.now() - midnight.getTime()
  })
  // Under a minute after midnight the chip counts seconds; the test is not meant for that minute.
  const hours = Math.floor(sinceMidnight / 3_600_000)
  // Two hour values pass because the chip may have been drawn just before the hour turned: with
  // `hours` at 14, both 13:59 and 14:00 match. `Math.max` keeps the hour after midnight from
  // asking for -1.
  await expect(blocks(page).locator('[data-test="today-block-duration"]')).toHaveText(
    new RegExp(`^(${String(hours).padStart(2, '0')}|${String(Math.max(0, hours - 1)).padStart(2, '0')}):\\d\\d h$`),
  )

  await expect(toggle(page)).toHaveAttribute('aria-checked', 'false')
  await toggle(page).click()
  await expect(toggle(page)).toHaveAttribute('aria-checked', 'true')
  // The stored value is the string 'true'. The reload that follows proves the switch is read back
  // from storage and not just held in memory.
  expect(await page.evaluate(() => localStorage.getItem('varnel-mobile-showWidgetHome'))).toBe('true')
  await page.reload()
  await expect(toggle(page)).toHaveAttribute('aria-checked', 'true')
})

test('(b) offline without clockings: the grey row', async ({ page }) => {
  await open(page, 'clockidle')
  await expect(page.locator('[data-test="today-block-empty"] [data-test="today-block-times"]')).toHaveText('00:00 - 00:00')
  await expect(page.locator('[data-test="today-block-empty"] [data-test="today-block-duration"]')).toHaveText('00:00 h')
  await expect(page.locator('[data-test="timeline-scroll"]')).toHaveCount(0)
  await expect(page.locator('[data-test="whos-in"]')).toHaveCount(0)
})

test("(b) admin: the strip pages and starts over on a clock change; who's in asks one query at a time", async ({
  page,
  request,
}) => {
  await open(page, 'clockadmin')
  await expect(entries(page)).toHaveCount(20)
  await expect(page.locator('[data-test="whos-in-online"] [data-test="whos-in-count"]')).toHaveText('7')
  await expect(page.locator('[data-test="whos-in-offline"] [data-test="whos-in-count"]')).toHaveText('9')
  await expect(page.locator('[data-test="whos-in-vacation"] [data-test="whos-in-count"]')).toHaveText('2')
  // The list is compared in order, which fixes the sequence of the six queries as well as their
  // number. A query with neither a work status nor an absence type is written as a dash.
  expect((await mockRequests(request, '/whosin-')).map(({ path, query }) => `${path} ${String(query.workStatus ?? query.absenceType ?? '-')}`)).toEqual([
    '/api/v3/whosin-online online',
    '/api/v3/whosin-online remote',
    '/api/v3/whosin-online paused',
    '/api/v3/whosin-offline vacation',
    '/api/v3/whosin-offline permission',
    '/api/v3/whosin-offline -',
  ])
  expect(await overlaps(page)).toEqual([])

  // Reaching the right end of the strip is what asks for the next page; the 20 new entries join
  // the first 20 instead of replacing them.
  await page.locator('[data-test="timeline-scroll-strip"]').evaluate((strip) => {
    strip.scrollLeft = strip.scrollWidth
  })
  await expect(entries(page)).toHaveCount(40)
  expect((await mockRequests(request, '/timeline')).map(({ query }) => query.page)).toEqual(['1', '2'])

  await identified(page, 18004)
  await emitServerEvent(request, COMPANY, 'CheckUpdated', { checkId: 1 })
  // The event leads to one more request, for page 1. Page 2 is not fetched again, so the strip
  // falls back from 40 entries to 20.
  await expect.poll(async () => (await mockRequests(request, '/timeline')).map(({ query }) => query.page)).toEqual(['1', '2', '1'])
  await expect(entries(page)).toHaveCount(20)
  // The same event refreshes the counter, again one query at a time.
  await expect.poll(async () => (await mockRequests(request, '/whosin-')).length).toBe(12)
  await expect(page.locator('[data-test="whos-in-offline"] [data-test="whos-in-count"]')).toHaveText('9')
  expect(await overlaps(page)).toEqual([])

  // Counts the screen names the fake device has recorded. The three clicks below open, close and
  // open the panel, and the expected 2 means that opening is logged and closing is not.
  const screens = () =>
    page.evaluate(
      () =>
        window.fakeDevice!.records.analytics.filter(
          (call) => call.method === 'setScreenName' && (call.args[0] as { screenName?: string })?.screenName === 'signigns_info',
        ).length,
    )
  const expand = page.locator('[data-test="whos-in-toggle"]')
  await expand.click()
  await expect(page.locator('[data-test="whos-in-permission"] [data-test="whos-in-count"]')).toHaveText('1')
  await expand.click()
  await expect(page.locator('[data-test="whos-in-permission"]')).toHaveCount(0)
  await expand.click()
  await expect.poll(screens).toBe(2)

  // A return to the cached hub counts again and reloads today's card; the strip stays as it was.
  const todayLoads = async () =>
    (await mockRequests(request, '/employees/18004/checks')).filter(({ query }) => query.from === query.to).length
  // A load whose `from` equals its `to` covers a single day, which sets today's card apart from
  // wider ranges. The count is taken before leaving because earlier steps have already loaded the
  // card; the return must add exactly one.
  const checksBefore = await todayLoads()
  // The door page is cached as well, so the hub stays in the cache meanwhile.
  await goTo(page, '/hr-open-door')
  await expect(page.locator('[data-screen="HROpenDoor"]')).toBeVisible()
  await goTo(page, '/hr-clocking')
  await expect(page.locator('[data-screen="ClockEmployeeActionHr"]')).toBeVisible()
  // Third round of six queries: first load, event, return.
  await expect.poll(async () => (await mockRequests(request, '/whosin-')).length).toBe(18)
  await expect.poll(todayLoads).toBe(checksBefore + 1)
  expect((await mockRequests(request, '/timeline')).map(({ query }) => query.page)).toEqual(['1', '2', '1'])
  expect(await overlaps(page)).toEqual([])
})

test('(b) a company without clocking sees the fallback panel and loads none of the cards', async ({ page, request }) => {
  // A null value takes the module away from the company. It is set before the hub opens, so the
  // page starts without it.
  await setMockState(request, { companyModules: { companyId: COMPANY, module: 'check', value: null } })
  await open(page, 'clockadmin')
  await expect(page.locator('[data-test="hero-view"]')).toBeVisible()
  await expect(page.locator('[data-test="today-checks"]')).toHaveCount(0)
  // Read after the fallback panel is visible, when the page has already decided what to show. The
  // pattern covers the strip, who's in and today's card.
  const loads = (await mockRequests(request)).filter(({ path }) => /\/timeline|\/whosin-|\/employees\/18004\/checks/.test(path))
  expect(loads).toEqual([])
})
