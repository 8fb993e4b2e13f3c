/*
 * Checks the week view of an employee's clockings against an exact record of its loads: which are
 * sent, in what order and how often. The browser and the mock share one fixed day, so labels,
 * seeded rows and date ranges are the same on every run. open signs in and waits for the loading
 * mark to go, and weekLoads reduces the request log to the view's own GETs. Tests clear that log
 * before an action so that only its effects are counted. Since check-requests can arrive at any
 * point, it is left out wherever order matters.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import {
  clearMockRequests,
  cutNext,
  emitServerEvent,
  holdPath,
  mockRequests,
  releaseHold,
  resetMock,
  setMockState,
  setMockToday,
} from './mock'
import { openSignedIn, toasts } from './signedIn'

// The week clockings view on the my-clockings page: the week account of the mock, its seeded
// week around a fixed "today" (Wednesday 8 May 2024), the loads it sends and the deletes.

const WEEK_COMPANY = 18
const EMPLOYEE = '/api/v3/employees/801'
/**
 * Has no time zone, so it is read in the test runner's own. Noon leaves room on both sides: on a
 * UTC runner it is 14:00 in Madrid and 08:00 in New York, still 8 May in both.
 */
const TODAY = '2024-05-08T12:00:00'

const open = async (page: Page, path: string, seed: FakeDeviceSeed = {}) => {
  // Set before the page opens, so its first loads already use this date. A fixed time stops only
  // the clock's reading; timers go on running, which the position check in (b) depends on.
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, { token: 'demo-token-week', path, screen: 'MyClockinoutsPage', seed })
  // Hidden is also true of an element that is gone, so this holds whether the mark is removed or
  // only concealed.
  await expect(page.locator('[data-test="week-loading"]')).toBeHidden()
}
const day = (page: Page, date: string) => page.locator(`[data-test="checks-item"][data-date="${date}"]`)
const row = (page: Page, id: number) => page.locator(`[data-test="work-type-item"][data-check-id="${id}"]`)
const weekLoads = async (request: APIRequestContext) =>
  (await mockRequests(request))
    .filter((entry) => entry.method === 'GET')
    .map((entry) => ({ path: entry.path, query: entry.query }))
    .filter(({ path }) => /check-requests|schedule-templates|\/checks$|computed-hour|calendars|holidays/.test(path))

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  // The mock builds its answers around its own today, so it gets the same moment as the page's
  // clock.
  await setMockToday(request, new Date(TODAY).getTime())
})

// One zone is ahead of UTC and the other behind. A plain date read as UTC midnight would fall on
// the previous day in New York and shift the week or its query.
for (const timezoneId of ['Europe/Madrid', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('(a) a month link opens the week of its first day, with its loads in order', async ({ page, request }) => {
      await open(page, '/hr-my-clockinouts/2024-05')
      // 1 May 2024 is a Wednesday, so the Monday to Sunday around it runs from 29 April to 5 May.
      await expect(page.locator('[data-test="week-label"]')).toHaveText('29 Apr - 05 May')
      const week = { from: '2024-04-29', to: '2024-05-05' }
      // Calendars and holidays are asked for the whole year, not for the week.
      const year = { from: '2024-01-01', to: '2024-12-31' }
      // Waits for all seven before reading the list: four for the week and three for the year.
      await expect.poll(async () => (await weekLoads(request)).length).toBe(7)
      const loads = await weekLoads(request)
      // The requests are started first and not waited for: they may reach the server later.
      expect(loads).toContainEqual({ path: `${EMPLOYEE}/check-requests`, query: week })
      expect(loads.filter(({ path }) => !path.endsWith('/check-requests'))).toEqual([
        { path: `${EMPLOYEE}/schedule-templates-v2`, query: week },
        { path: `${EMPLOYEE}/checks`, query: week },
        { path: `${EMPLOYEE}/daily-computed-hour-stats`, query: week },
        { path: `${EMPLOYEE}/calendars`, query: { onlyReturn: 'not_deleted', ...year, view: 'employeeview' } },
        { path: `${EMPLOYEE}/holidays/2024`, query: {} },
        { path: '/private/schedule/v1/worked-holidays', query: { employeeId: '801', ...year, limit: '365' } },
      ])

      await clearMockRequests(request)
      await page.locator('[data-test="week-next"]').click()
      await expect(page.locator('[data-test="week-label"]')).toHaveText('06 May - 12 May')
      await expect(day(page, '2024-05-06')).toBeVisible()
      // Four instead of seven: the new week lies in the same year, so the year's three loads
      // aren't needed again.
      await expect.poll(async () => (await weekLoads(request)).length).toBe(4)
      expect((await weekLoads(request)).map(({ path }) => path)).not.toContain(`${EMPLOYEE}/holidays/2024`)
    })
  })
}

test("(a) the week's loads code comes once the home stands, before the week is opened", async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY))
  // Awaited from before sign-in, because the request may go out while the home is still opening.
  const loadsCode = page.waitForRequest(/\/warm-week-[^/]*\.js$/)
  await openSignedIn(page, { token: 'demo-token-week', path: '/hr-home', screen: 'HomeHR' })
  // Must be fulfilled before the link is clicked; otherwise the code might have been fetched by
  // opening the week itself.
  await loadsCode
  await page.getByRole('link', { name: 'Clock ins/outs and schedules' }).click()
  await expect(day(page, '2024-05-08').locator('[data-test="work-type-item"]')).toHaveCount(3)
})

test('(a) the week comes back: its loads once a visit, begun with the navigation', async ({ page, request }) => {
  await open(page, '/hr-my-clockinouts')
  await page.locator('[data-test="my-clockings-back"]').click()
  // The view must have gone before the log is cleared, so the count below belongs to the second
  // visit.
  await expect(page.locator('[data-test="week-clockin"]')).toBeHidden()
  await clearMockRequests(request)
  // From the home's favourites: the screen's code is there already, the loads still once each.
  await page.getByRole('link', { name: 'Clock ins/outs and schedules' }).click()
  await expect(page.locator('[data-test="week-loading"]')).toBeHidden()
  await expect(day(page, '2024-05-08').locator('[data-test="work-type-item"]')).toHaveCount(3)
  // A new visit loads everything again, the year's data included. More than seven would mean that
  // the navigation and the screen both started the loads.
  await expect.poll(async () => (await weekLoads(request)).length).toBe(7)
  expect((await weekLoads(request)).map(({ path }) => path).filter((path) => !path.endsWith('/check-requests'))).toEqual([
    `${EMPLOYEE}/schedule-templates-v2`,
    `${EMPLOYEE}/checks`,
    `${EMPLOYEE}/daily-computed-hour-stats`,
    `${EMPLOYEE}/calendars`,
    `${EMPLOYEE}/holidays/2024`,
    '/private/schedule/v1/worked-holidays',
  ])
})

test('(b) the seeded week: today open, a pending edit and a forced clock-out', async ({ page }) => {
  await open(page, '/hr-my-clockinouts')
  await expect(day(page, '2024-05-08').locator('[data-test="work-type-item"]')).toHaveCount(3)
  // Only today starts unfolded; the other days have to be opened through their first button.
  await expect(day(page, '2024-05-07').locator('[data-test="work-type-item"]')).toBeHidden()

  await day(page, '2024-05-06').getByRole('button').first().click()
  const edited = row(page, 8001)
  await expect(edited.locator('[data-test="row-arrow"]')).toBeVisible()
  // The requested times already show on the closed row, while the status appears after the row is
  // clicked.
  await expect(edited.locator('[data-test="row-requested-times"]')).toHaveText('09:00-17:00')
  await edited.click()
  await expect(edited.locator('[data-test="row-status"]')).toHaveText('Pending approval')

  await day(page, '2024-05-07').getByRole('button').first().click()
  await row(page, 8002).click()
  await expect(row(page, 8002).locator('[data-test="row-status"]')).toHaveText('Automatic clock out')

  // While the week shows, the position keeps being probed (every 5 s).
  const reads = () => page.evaluate(() => window.fakeDevice!.records.positionReads)
  const first = await reads()
  expect(first).toBeGreaterThan(0)
  // Twelve seconds cover two rounds of a five-second probe, so one slow round doesn't fail the
  // test.
  await expect.poll(reads, { timeout: 12_000 }).toBeGreaterThan(first)
})

test.describe('(c) deleting a clocking', () => {
  // Queued replies for the fake device's action lists and confirms, two of each because a test may
  // go through the deletion twice.
  const answers: FakeDeviceSeed = { answers: { actions: [1, 1], confirm: [true, true] } }

  test.beforeEach(async ({ request }) => {
    // A server event starts a full load, as (d) shows, which would add requests to the exact lists
    // checked here.
    await setMockState(request, { computedHourEvents: false })
  })

  async function deleteRow(page: Page, id: number) {
    // The first click unfolds the row; its actions button is used after that.
    await row(page, id).click()
    await row(page, id).locator('[data-test="row-actions"]').click()
  }

  test('self-managed: one DELETE, then only checks and hours reload', async ({ page, request }) => {
    // Set before the page opens, so the view starts with self-management in force.
    await setMockState(request, {
      companyConfiguration: { companyId: WEEK_COMPANY, key: 'EmployeeSelfManagementCheck', value: true },
    })
    await open(page, '/hr-my-clockinouts', answers)
    await clearMockRequests(request)
    await deleteRow(page, 8010)
    await expect.poll(() => toasts(page)).toContain('Clock in/out deleted')
    await expect(row(page, 8010)).toHaveCount(0)
    const sent = (await mockRequests(request)).filter((entry) => entry.method === 'DELETE')
    expect(sent.map((entry) => entry.path)).toEqual(['/api/v3/checks/8010'])
    // Check-requests and schedules are missing on purpose: deleting a clocking directly changes
    // neither.
    expect((await weekLoads(request)).map(({ path }) => path)).toEqual([
      `${EMPLOYEE}/checks`,
      `${EMPLOYEE}/daily-computed-hour-stats`,
    ])
  })

  test('otherwise a delete request, and a second one is refused without a reload', async ({ page, request }) => {
    await open(page, '/hr-my-clockinouts', answers)
    await clearMockRequests(request)
    await deleteRow(page, 8010)
    await expect.poll(() => toasts(page)).toContain('Request sent')
    const [sent] = await mockRequests(request, '/check-request-for-delete')
    expect(sent.body).toMatchObject({ employeeId: 801, checkId: 8010, comment: true })

    // Both reloads must have arrived before the log is cleared, or a late one would count against
    // the empty list expected at the end.
    await expect.poll(async () => (await weekLoads(request)).length).toBe(2)
    await clearMockRequests(request)
    // The row is still unfolded from deleteRow, so its actions button is clicked without opening
    // the row again.
    await row(page, 8010).locator('[data-test="row-actions"]').click()
    await expect.poll(() => toasts(page)).toContain('Clock in/out request already exists')
    // The second attempt does reach the server, once, and its refusal leads to a message but no
    // reload.
    expect(await mockRequests(request, '/check-request-for-delete')).toHaveLength(1)
    expect(await weekLoads(request)).toEqual([])
  })
})

test('(d) the server event runs a full load', async ({ page, request }) => {
  await open(page, '/hr-my-clockinouts')
  await clearMockRequests(request)
  // Repeated until the mock reports more than zero, since the page may not be listening yet when
  // the first event is sent.
  await expect
    .poll(() => emitServerEvent(request, WEEK_COMPANY, 'ComputedHourStatsCreateOrUpdated', {}))
    .toBeGreaterThan(0)
  // Sorted, because check-requests may land anywhere among them. The order of the other three is
  // checked separately below.
  await expect.poll(async () => (await weekLoads(request)).map(({ path }) => path).sort()).toEqual([
    `${EMPLOYEE}/check-requests`,
    `${EMPLOYEE}/checks`,
    `${EMPLOYEE}/daily-computed-hour-stats`,
    `${EMPLOYEE}/schedule-templates-v2`,
  ])
  expect((await weekLoads(request)).map(({ path }) => path).filter((path) => !path.endsWith('/check-requests'))).toEqual([
    `${EMPLOYEE}/schedule-templates-v2`,
    `${EMPLOYEE}/checks`,
    `${EMPLOYEE}/daily-computed-hour-stats`,
  ])
})

test('(e) a late answer of the previous week is dropped; a month that is none shows this week', async ({ page, request }) => {
  // Held before sign-in, so the first week's checks are caught as well as the second's.
  await holdPath(request, `${EMPLOYEE}/checks`)
  await page.clock.setFixedTime(new Date(TODAY))
  // Signs in directly: open waits for the loading mark to go, which can't be relied on while the
  // checks are held.
  await openSignedIn(page, { token: 'demo-token-week', path: '/hr-my-clockinouts/2024-05', screen: 'MyClockinoutsPage' })
  await expect(page.locator('[data-test="week-label"]')).toHaveText('29 Apr - 05 May')
  await page.locator('[data-test="week-next"]').click()
  await expect(page.locator('[data-test="week-label"]')).toHaveText('06 May - 12 May')
  await expect.poll(async () => (await mockRequests(request, `${EMPLOYEE}/checks`)).length).toBe(2)
  // Both weeks' answers come out together, so the earlier week's data arrives when it is no longer
  // wanted.
  expect(await releaseHold(request, `${EMPLOYEE}/checks`)).toBe(2)
  await expect(page.locator('[data-test="week-loading"]')).toBeHidden()
  await expect(row(page, 8010)).toBeVisible()
  // Clocking 8020 belongs to the week left behind; its absence shows that the late answer wasn't
  // drawn.
  await expect(row(page, 8020)).toHaveCount(0)

  await page.goto('/hr-my-clockinouts/2024-13')
  // There is no month 13, so the view falls back to the week of the fixed today, 6 to 12 May.
  await expect(page.locator('[data-test="week-label"]')).toHaveText('06 May - 12 May')
})

test('(f) checks without an answer: a connection toast, the schedules still show', async ({ page }) => {
  // Armed before opening, so the first checks load is the one that gets no answer.
  await cutNext(page, `${EMPLOYEE}/checks`)
  await open(page, '/hr-my-clockinouts')
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  // One failed load must not take the others with it: the schedules still show while no clocking
  // is listed.
  await expect(day(page, '2024-05-08').locator('[data-test="schedules-section"]')).toBeVisible()
  await expect(page.locator('[data-test="work-type-item"]')).toHaveCount(0)
})

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true })

  test('(g) the week fits: the whole title, the incidents button, day names beside their figures', async ({ page }) => {
    await open(page, '/hr-my-clockinouts')
    // True when the element lies wholly between 0 and 320, the width set for this group. The two
    // must change together.
    const inside = async (selector: string) => {
      const box = (await page.locator(selector).first().boundingBox())!
      return box.x >= 0 && box.x + box.width <= 320
    }
    const cut = (selector: string) =>
      page.locator(selector).evaluateAll((nodes) => nodes.filter((node) => node.scrollWidth > node.clientWidth + 1).length)
    expect(await inside('[data-test="my-clockings-title"]')).toBe(true)
    expect(await inside('[data-test="my-clockings-incidents"]')).toBe(true)
    expect(await cut('[data-test="my-clockings-title"]')).toBe(0)

    // Each day's name and subtitle stand whole, apart from its hours.
    const rows = page.locator('[data-test="checks-item"]')
    // all() doesn't wait for rows to appear, so the full week has to be there before the loop.
    await expect(rows).toHaveCount(7)
    for (const row of await rows.all()) {
      const weekday = (await row.locator('[data-test="day-weekday"]').boundingBox())!
      const figures = row.locator('[data-test="day-figures"]')
      // A day without hours has no figures, and then there is nothing its name could run into.
      if (await figures.count()) {
        const box = (await figures.boundingBox())!
        // The name's right edge may pass the figures' left edge by one pixel at most, again for
        // rounding.
        expect(weekday.x + weekday.width).toBeLessThanOrEqual(box.x + 1)
        expect(box.x + box.width).toBeLessThanOrEqual(320)
      }
    }
    expect(await cut('[data-test="day-subtitle"]')).toBe(0)

    // The schedule's times read whole.
    await page.getByText('Schedule', { exact: true }).first().click()
    // Waits for the unfolded times, as the count of cut texts would be 0 with none on the page.
    await expect(page.locator('[data-test="schedule-ranges"]').first()).toBeVisible()
    expect(await cut('[data-test="schedule-ranges"]')).toBe(0)
    expect(await page.locator('[data-test="schedule-ranges"]').first().textContent()).toMatch(/\d\d:\d\d - \d\d:\d\d/)
  })
})
