import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  clearMockRequests,
  emitServerEvent,
  failNext,
  MOCK,
  mockRequests,
  resetMock,
  setMockState,
  streamReady,
} from './mock'
import { openSignedIn } from './signedIn'

// The older home's tab bar: the tabs the company's modules and permissions allow, and the task
// tab's live timer, kept fresh by the server's timer events.

const COMPANY = 21000
const EMPLOYEE = 21001
const CURRENT = `/api/v3/employees/${EMPLOYEE}/current-timer`

const openHome = (page: Page) =>
  openSignedIn(page, { token: 'demo-token-timer', path: '/home', screen: 'HomePageTime' })
const tabs = (page: Page) => page.locator('[data-home-tab]')
const tasksTab = (page: Page) => page.locator('[data-home-tab="HRTasks"]')

/** Changes the timers as another device would; answers how many sockets heard of it. */
async function timer(request: APIRequestContext, body: Record<string, unknown>): Promise<number> {
  const answer = await request.post(`${MOCK}/__mock/timer`, {
    data: { employeeId: EMPLOYEE, ...body },
  })
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as { data: { delivered: number } }).data.delivered
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) the tabs follow the modules and permissions, "Menu" last', async ({ page, request }) => {
  await timer(request, { action: 'delete', emit: false })
  await openHome(page)
  await expect(tabs(page)).toHaveCount(4)
  await expect(tabs(page).last()).toHaveText('Menu')
  await expect(page.locator('[data-home-tab="HRMyClockinouts"]')).toContainText(
    'Clock ins/outs and schedules',
  )
  await expect(tasksTab(page)).toContainText('Tasks')
  await expect(page.locator('[data-home-tab="HRWhosin"]')).toContainText("Who's in")

  await tasksTab(page).click()
  await expect(page).toHaveURL(/\/hr-tasks$/)

  await setMockState(request, {
    permissionVisibilities: { companyId: COMPANY, visibilities: { employee_view_signings: false } },
  })
  await page.goto('/home')
  await expect(page.locator('[data-home-tab="HRMyClockinouts"]')).toContainText('schedules')

  await setMockState(request, {
    companyModules: { companyId: COMPANY, modules: { check: -1, timer: -1 } },
  })
  await page.goto('/home')
  await expect(page.locator('[data-screen="HomePageTime"]')).toBeAttached()
  await expect(tabs(page)).toHaveCount(1)
  await expect(tabs(page)).toHaveText('Menu')
})

test('(a) the task tab shows the running timer live, and follows the timer events', async ({
  page,
  request,
}) => {
  await page.clock.install({ time: Date.now() })
  await openHome(page)
  await streamReady(request, EMPLOYEE)

  // Started elsewhere. The pause lies just ahead: a long jump would fire the socket's
  // heartbeat timeout and drop the connection the next events need.
  const pauseAt = (await page.evaluate(() => Date.now())) + 3000
  const startedAt = pauseAt - (3600 + 2 * 60 + 3) * 1000
  expect(await timer(request, { action: 'start', startedAt, project: 'Website' })).toBe(1)
  await page.clock.pauseAt(pauseAt)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('01:02:03')
  await expect(tasksTab(page).locator('[data-task-project]')).toHaveText('Website')
  await page.clock.runFor(2000)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('01:02:05')

  // Stopped elsewhere after two hours: the time stands still.
  expect(await timer(request, { action: 'stop', stoppedAt: startedAt + 2 * 3600 * 1000 })).toBe(1)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('02:00:00')
  await page.clock.runFor(3000)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('02:00:00')

  // A failed refresh keeps what shows.
  await clearMockRequests(request)
  await failNext(request, { path: CURRENT, status: 500 })
  expect(await emitServerEvent(request, COMPANY, 'TimerUpdated', {})).toBeGreaterThan(0)
  await expect.poll(async () => (await mockRequests(request, CURRENT)).length).toBe(1)
  await page.clock.runFor(1000)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('02:00:00')

  expect(await timer(request, { action: 'delete' })).toBe(1)
  await expect(tasksTab(page).locator('[data-task-icon]')).toBeVisible()
  await expect(tasksTab(page)).toContainText('Tasks')

  // A timer without a project.
  expect(await timer(request, { action: 'start', startedAt: pauseAt })).toBe(1)
  await expect(tasksTab(page).locator('[data-task-project]')).toHaveText('Active task')
})
