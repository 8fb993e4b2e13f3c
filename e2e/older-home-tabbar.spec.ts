import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  clearMockRequests,
  emitServerEvent,
  failNext,
  MOCK,
  mockConnections,
  mockRequests,
  resetMock,
  setMockState,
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

async function timer(request: APIRequestContext, body: Record<string, unknown>) {
  const answer = await request.post(`${MOCK}/__mock/timer`, {
    data: { employeeId: EMPLOYEE, ...body },
  })
  expect(answer.ok()).toBe(true)
}

async function streamReady(request: APIRequestContext) {
  await expect
    .poll(async () =>
      (await mockConnections(request)).stream.some(
        (socket) => socket.employeeId === EMPLOYEE && socket.identified,
      ),
    )
    .toBe(true)
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) the tabs follow the modules and permissions, "Menu" last', async ({ page, request }) => {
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
  const pauseAt = Date.now() + 60_000
  const startedAt = pauseAt - (3600 + 2 * 60 + 3) * 1000
  await page.clock.install({ time: Date.now() })
  await timer(request, { action: 'start', startedAt, project: 'Website', emit: false })
  await openHome(page)
  await streamReady(request)

  await page.clock.pauseAt(pauseAt)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('01:02:03')
  await expect(tasksTab(page).locator('[data-task-project]')).toHaveText('Website')
  await page.clock.runFor(2000)
  await expect(tasksTab(page).locator('[data-task-time]')).toHaveText('01:02:05')

  // Stopped elsewhere after two hours: the time stands still.
  await timer(request, { action: 'stop', stoppedAt: startedAt + 2 * 3600 * 1000 })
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

  await timer(request, { action: 'delete' })
  await expect(tasksTab(page).locator('[data-task-icon]')).toBeVisible()
  await expect(tasksTab(page)).toContainText('Tasks')

  // A timer without a project.
  await timer(request, { action: 'start', startedAt: pauseAt })
  await expect(tasksTab(page).locator('[data-task-project]')).toHaveText('Active task')
})
