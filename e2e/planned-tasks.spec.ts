/*
 * Exercises the planned tab of the tasks screen: which plans can be started, what the search
 * hides, how a failed start differs from a good one, and when the list loads again. Most checks
 * pair what the page shows with the calls the mock recorded, so the record is cleared or awaited
 * at a known count before the action under test. Push taps go through the fake device, and timer
 * events through the mock's own endpoint.
 */
import { expect, test, type Page } from './fixtures'
import { clearMockRequests, failNext, MOCK, mockConnections, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The planned tab: plans by day, the play on plans that cover today, the local search, and the
// ways in (the route's tab, a push tap).

const PLANS = '/private/project/v1/planned-tasks/employee/27001'
const OPENED = '/api/v3/opened-timers'

const openPlanned = (page: Page, token = 'demo-token-tasks') =>
  openSignedIn(page, { token, path: '/hr-tasks?tab=1', screen: 'TasksView' })
/**
 * The exact name keeps a plan from matching another whose name merely contains it.
 */
const plan = (page: Page, name: string) =>
  page.locator('[data-test="task-row"]', { has: page.getByText(name, { exact: true }) })

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(f) plans by day, a play on the current ones, a failed start stays, the search keeps the days', async ({
  page,
  request,
}) => {
  await openPlanned(page)
  const days = page.locator('[data-test="task-day"]')
  await expect(days).toHaveCount(4)
  const dates = await days.evaluateAll((list) => list.map((day) => day.getAttribute('data-date')))
  // The list is copied before sorting because sort changes an array in place; without the copy it
  // would be compared with itself and pass in any order.
  expect(dates).toEqual([...dates].sort())
  await expect(page.locator('[data-test="task-day-total"]')).toHaveCount(0)
  await expect(plan(page, 'Release planning').locator('[data-test="task-row-play"]')).toBeVisible()
  await expect(
    plan(page, 'Team retrospective').locator('[data-test="task-row-play"]'),
  ).toBeVisible()
  await expect(plan(page, 'Inventory count').locator('[data-test="task-row-play"]')).toHaveCount(0)
  await expect(plan(page, 'Backwards plan').locator('[data-test="task-row-play"]')).toHaveCount(0)

  // A search that matches nothing keeps the day headers.
  await page.locator('[data-test="planned-search"]').fill('nothing like this')
  // The search filters rows and not days: no row is left, yet all four headers stay.
  await expect(page.locator('[data-test="task-row"]')).toHaveCount(0)
  await expect(days).toHaveCount(4)
  await page.locator('[data-test="planned-search"]').fill('release')
  await expect(page.locator('[data-test="task-row"]')).toHaveCount(1)
  await page.locator('[data-test="planned-search"]').fill('')

  // A refused start leaves the tab as it is.
  await clearMockRequests(request)
  // The failure is used up by the next matching call, so the first click is refused with 503 and
  // the second one goes through.
  await failNext(request, { path: OPENED, status: 503 })
  await plan(page, 'Release planning').locator('[data-test="task-row-play"]').click()
  await expect.poll(async () => (await mockRequests(request, OPENED)).length).toBe(1)
  // The refused call and its toast are awaited first. Checking the tab straight after the click
  // would pass before the answer had any effect.
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.length)).toBe(1)
  await expect(page.locator('[data-test="planned-tasks-tab"]')).toBeVisible()

  await plan(page, 'Release planning').locator('[data-test="task-row-play"]').click()
  await expect(page.locator('[data-test="my-tasks-tab"]')).toBeVisible()
  const starts = await mockRequests(request, OPENED)
  // The record was cleared before the first click, so it holds the refused start at index 0 and
  // the accepted one at index 1.
  expect(starts).toHaveLength(2)
  // The plan's id is sent both as the timer's id and as the planned task. Fields beyond these are
  // allowed.
  expect(starts[1].body).toMatchObject({
    id: 27401,
    plannedTaskId: 27401,
    employeeId: 27001,
    coordinates: {},
  })
  await expect(page.locator('[data-test="current-timer-name"]')).toHaveText('Release planning')
})

test('(f) no plans shows the empty state; a push tap opens the planned tab', async ({ page }) => {
  await openSignedIn(page, {
    token: 'demo-token-tasks-coworker',
    path: '/hr-tasks',
    screen: 'TasksView',
  })
  // Seeing the other tab first proves that the tap changes the tab on a screen that is already
  // open.
  await expect(page.locator('[data-test="my-tasks-tab"]')).toBeVisible()
  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({
      click_action: 'PlannedTaskUpdated',
      click_action_payload: { fromCompanyId: 27000 },
    }),
  )
  await expect(page).toHaveURL(/\/hr-tasks\?tab=1$/)
  await expect(page.locator('[data-test="planned-empty"]')).toContainText('No planned tasks found')
  await expect(page.locator('[data-test="my-tasks-tab"]')).toHaveCount(0)
})

test('(f) the plans reload from page 1 on any timer event, whoever it names', async ({
  page,
  request,
}) => {
  await openPlanned(page)
  await expect(page.locator('[data-test="task-day"]')).toHaveCount(4)
  // The event is sent once, so the page's socket must be connected and identified as this employee
  // beforehand, or the event could miss it.
  await expect
    .poll(async () =>
      (await mockConnections(request)).stream.some(
        (socket) => socket.employeeId === 27001 && socket.identified,
      ),
    )
    .toBe(true)
  await expect.poll(async () => (await mockRequests(request, PLANS)).length).toBe(1)
  // The event names coworker 27002 while 27001 is signed in, which shows that the reload does not
  // depend on whose timer changed.
  const started = await request.post(`${MOCK}/__mock/timer`, {
    data: { employeeId: 27002, action: 'start' },
  })
  expect(started.ok()).toBe(true)
  // Query values are text. Two entries of '1' mean the first load and one reload, both from the
  // first page; carrying on with the list would have asked for '2'.
  await expect
    .poll(async () => (await mockRequests(request, PLANS)).map((entry) => entry.query.page))
    .toEqual(['1', '1'])
})
