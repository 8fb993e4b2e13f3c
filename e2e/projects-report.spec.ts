/*
 * Drives the projects report in a browser against a mock server and checks two sides at once: what
 * the page renders and which requests the mock logged. Before each test the mock is reset and its
 * date pinned, then `open` loads the report through the shared helper. The tests clear the request
 * log midway, so that later assertions see only what the following step caused. People are looked
 * up inside a project's row, so a project locator has to be built first.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, emitServerEvent, holdPath, releaseHold, resetMock, setMockToday } from './mock'
import { calls, chooseFilter, COMPANY, DAY, NOW, openReport } from './reports'

// The projects report of Demo Reports Company: 18 projects today, "Apollo" with 17 people.

const PROJECTS = `/api/v3/companies/${COMPANY}/projects-summary`
const APOLLO = 29001
const employeesOf = (project: number) => `/api/v3/projects-summary/${project}/employees-summary`

const project = (page: Page, id: number) => page.locator(`[data-test="project-item"][data-project-id="${id}"]`)
/**
 * The scope is a project row, so an id that also appears under another project still resolves to
 * this row's entry.
 */
const employee = (scope: ReturnType<typeof project>, id: number) =>
  scope.locator(`[data-test="employees-item"][data-employee-id="${id}"]`)
const open = (page: Page, request: APIRequestContext) =>
  openReport(page, request, { path: '/reports/projects', screen: 'ReportProjects', rows: 'project-item' })

// The mock's day comes from NOW, from the same module as the DAY that the expected queries use.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, NOW.getTime())
})

test('(d) projects, their people and their timers, each list paged on its own', async ({ page, request }) => {
  await open(page, request)
  // Comparing the whole list also fails on a repeated first load. The numbers are strings because
  // they are read from the query.
  expect(await calls(request, PROJECTS)).toEqual([{ from: DAY, to: DAY, limit: '15', page: '1' }])
  await expect(page.locator('[data-test="project-item-name"]', { hasText: 'Tiny' })).toBeVisible()
  await expect(project(page, 29002).locator('[data-test="project-item-total"]')).toHaveText('0:10h')

  // From here the log holds only what opening Apollo and later steps request.
  await clearMockRequests(request)
  const apollo = project(page, APOLLO)
  await apollo.locator('[data-test="project-item-header"]').click()
  // With pages of 15, Apollo's 17 people arrive as 15 and then 2. Page 2 is the last, so
  // "see-more" has to disappear.
  await expect(apollo.locator('[data-test="employees-item"]')).toHaveCount(15)
  expect(await calls(request, employeesOf(APOLLO))).toEqual([{ from: DAY, to: DAY, limit: '15', page: '1' }])
  await apollo.locator('[data-test="see-more"]').click()
  await expect(apollo.locator('[data-test="employees-item"]')).toHaveCount(17)
  await expect(apollo.locator('[data-test="see-more"]')).toHaveCount(0)
  expect((await calls(request, employeesOf(APOLLO))).map((query) => query.page)).toEqual(['1', '2'])
  // Scrolling may have asked the next page of projects; none was asked again from the start.
  expect((await calls(request, PROJECTS)).filter((query) => query.page === '1')).toEqual([])

  const unnamed = employee(apollo, 28015)
  await unnamed.locator('[data-test="employees-item-header"]').click()
  // An array in `toHaveText` fixes the number of matches too: this person has exactly one comment
  // row, showing the fallback text.
  await expect(unnamed.locator('[data-test="project-task-comment"]')).toHaveText(['No name'])
  await expect(unnamed.locator('[data-test="project-task-running"]')).toHaveCount(0)

  const beacon = project(page, 29003)
  await beacon.locator('[data-test="project-item-header"]').click()
  const runner = employee(beacon, 28010)
  await runner.locator('[data-test="employees-item-header"]').click()
  // `first()` ties the running mark to the top task, so a mark on a lower one would not pass.
  await expect(runner.locator('[data-test="project-task"]').first().locator('[data-test="project-task-running"]')).toBeVisible()
  await expect(runner.locator('[data-test="project-task-comment"]')).toHaveText(['Beacon launch', 'Beacon plan'])

  const meadow = project(page, 29014)
  await meadow.locator('[data-test="project-item-header"]').click()
  await expect(employee(meadow, 28027).locator('[data-test="employees-item-department"]')).toHaveText('No department')

  await chooseFilter(page, 'range', 'Yesterday')
  await expect(page.locator('[data-test="projects-empty"]')).toContainText('No project')
  await expect(page.locator('[data-test="empty-task-img"]')).toBeVisible()
})

test('(e) a new query closes the rows under the centred spinner; the banner reloads keeping them open', async ({ page, request }) => {
  await open(page, request)
  const apollo = project(page, APOLLO)
  await apollo.locator('[data-test="project-item-header"]').click()
  await expect(apollo.locator('[data-test="employees-item"]')).toHaveCount(15)

  // Holding the answer keeps the loading state on screen while it is checked; it has to be
  // released before the spinner can go.
  await holdPath(request, PROJECTS)
  await chooseFilter(page, 'office', 'Reports North')
  await expect(page.locator('[data-test="report-spinner"]')).toBeVisible()
  await expect(page.locator('[data-test="report-loading"]')).toHaveCount(0)
  await expect(apollo).toHaveAttribute('data-open', 'false')
  await releaseHold(request, PROJECTS)
  await expect(page.locator('[data-test="report-spinner"]')).toHaveCount(0)
  // The log still contains the first load, so only the last entry belongs to the office filter.
  // That query starts at page 1 again.
  expect((await calls(request, PROJECTS)).at(-1)).toEqual({ from: DAY, to: DAY, officeIds: '28001', limit: '15', page: '1' })

  // With "expand", the rows that arrive open and load their people.
  await chooseFilter(page, 'office', 'All offices')
  // Passing through a day without projects empties the list, so choosing "Today" brings in new
  // rows with "expand" already ticked.
  await chooseFilter(page, 'range', 'Yesterday')
  await expect(page.locator('[data-test="projects-empty"]')).toBeVisible()
  await page.locator('[data-test="report-expand"]').check()
  await clearMockRequests(request)
  await chooseFilter(page, 'range', 'Today')
  await expect(page.locator('[data-test="project-item"]')).toHaveCount(15)
  // Zero closed rows would also hold for an empty list; the count of 15 just before rules that
  // out.
  await expect(page.locator('[data-test="project-item"][data-open="false"]')).toHaveCount(0)
  await expect.poll(async () => (await calls(request, employeesOf(APOLLO))).length).toBeGreaterThan(0)
  await page.locator('[data-test="report-expand"]').uncheck()
  await expect(apollo).toHaveAttribute('data-open', 'false')

  await apollo.locator('[data-test="project-item-header"]').click()
  // The people must have arrived before the log is cleared, or their request could show up in the
  // final check for none.
  await expect(apollo.locator('[data-test="employees-item"]')).toHaveCount(15)
  await clearMockRequests(request)
  expect(await emitServerEvent(request, COMPANY, 'ProjectUpdated', { projectId: APOLLO })).toBeGreaterThan(0)
  const banner = page.locator('[data-test="alert-update"]')
  await expect(banner).toBeVisible()
  // The event only raises the banner; the list is not asked for until the banner is clicked.
  expect(await calls(request, PROJECTS)).toEqual([])
  await banner.click()
  await expect(banner).toBeHidden()
  await expect.poll(() => calls(request, PROJECTS)).toEqual([{ from: DAY, to: DAY, limit: '15', page: '1' }])
  await expect(apollo).toHaveAttribute('data-open', 'true')
  await expect(apollo.locator('[data-test="employees-item"]')).toHaveCount(15)
  // The row stays open with its 15 people already loaded, so the reload asks for projects only.
  expect(await calls(request, employeesOf(APOLLO))).toEqual([])
})
