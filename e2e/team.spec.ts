/*
 * Checks the team page's two tabs, the employee list and the activity cards, largely through the
 * queries each one sends. `calls` turns the mock's log into the GET queries for one path, oldest
 * first, so the last entry is the newest request. The log is not cleared during a test, so counts
 * are either filtered by page number or compared with a length taken earlier. Failures, cut
 * connections and changed access levels are set up just before the action that should meet them.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { cutNext, failNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The team page of Demo Company's administrator: forty more people over two offices and two
// departments (40001 on), a few disabled, one on holiday, some with today's clockings and timers.

const EMPLOYEES = '/api/v3/companies/1/employees'
const SUMMARY = '/api/v3/companies/1/summary'

const rows = (page: Page) => page.locator('[data-test="team-row"]')
const cards = (page: Page) => page.locator('[data-test="activity-item"]')
const sheet = (page: Page) => page.locator('[data-test="info-employee"]')
/**
 * Matches the path exactly, which keeps requests for a single employee out of the list's queries.
 * Values come back as strings, hence '15' and 'true' in the expectations.
 */
const calls = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.path === path && entry.method === 'GET').map((entry) => entry.query)

/**
 * The path decides how the page starts: plain, with a status filter in the query, or with one
 * employee's sheet open.
 */
async function openTeam(page: Page, path = '/hr-team') {
  await openSignedIn(page, { token: 'demo-token-admin', path, screen: 'HRTeam' })
}

/** Two scrolls to the end of the list, a frame apart. */
async function scrollToEndTwice(page: Page) {
  // Going back to the top in between makes the second end a new arrival. The events are dispatched
  // by hand so the page's handlers run at once, and each awaited frame gives it a chance to redraw
  // while the first request may still be open.
  await page.locator('[data-screen="HRTeam"] .overflow-y-scroll').evaluate(async (element) => {
    element.scrollTop = element.scrollHeight
    element.dispatchEvent(new Event('scroll'))
    await new Promise((resolve) => requestAnimationFrame(resolve))
    element.scrollTop = 0
    element.dispatchEvent(new Event('scroll'))
    await new Promise((resolve) => requestAnimationFrame(resolve))
    element.scrollTop = element.scrollHeight
    element.dispatchEvent(new Event('scroll'))
  })
}

/**
 * The search is sent with Enter. An empty text is valid and simply loads page 1 again.
 */
async function searchFor(page: Page, text: string) {
  await page.locator('[data-test="team-search"]').fill(text)
  await page.locator('[data-test="team-search"]').press('Enter')
}

// A saved name or a changed access level would otherwise carry over into the next test.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) pages the team, keeps the rows when a page fails, and edits a profile from the sheet', async ({ page, request }) => {
  await openTeam(page)
  await expect(rows(page)).toHaveCount(15)
  const first = await calls(request, EMPLOYEES)
  // Comparing the whole array also proves that opening the page asks for the list just once.
  expect(first).toEqual([{ orderBy: 'firstName asc', status: 'active', limit: '15', search: '', small: 'true', page: '1' }])

  await scrollToEndTwice(page)
  // The second end may come after page 2 is drawn, and then rightly asks for page 3.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(30)
  // Two arrivals at the end must not fetch page 2 twice, or its fifteen people would be requested
  // for the list again.
  expect((await calls(request, EMPLOYEES)).filter((query) => query.page === '2')).toHaveLength(1)

  // A search starts again from page 1; a second page that never answers leaves the rows and toasts once.
  await page.locator('[data-screen="HRTeam"] .overflow-y-scroll').evaluate((element) => {
    element.scrollTop = 0
  })
  await searchFor(page, '')
  await expect(rows(page)).toHaveCount(15)
  // Set only after page 1 is drawn, so the request that gets cut is the one for page 2.
  await cutNext(page, EMPLOYEES, 'GET')
  await scrollToEndTwice(page)
  await expect.poll(async () => (await toasts(page)).length).toBe(1)
  await expect(rows(page)).toHaveCount(15)

  // Has to come before the search, whose answer and the sheet opened from it should reflect the
  // new level.
  await setMockState(request, { accessLevels: 'blurredPhone' })
  await searchFor(page, 'Alonso 10')
  await expect(rows(page)).toHaveCount(1)
  await rows(page).first().click()
  await expect(sheet(page).locator('[data-test="employee-name"]')).toHaveText('Jorge Alonso 10')
  await sheet(page).locator('[data-test="employee-menu-EmployeeProfile"]').click()

  const phone = sheet(page).locator('[data-test="profile-phone"]')
  await expect(phone).toBeDisabled()
  await expect(phone).toHaveClass(/blur-sm/)
  // A blur is only a style, so the digits themselves must be absent. The body's text does not
  // include what an input holds, which is why the field's value is checked separately.
  await expect(page.locator('body')).not.toContainText('+34 600 100 009')
  expect(await phone.inputValue()).not.toContain('600')

  // Field errors from the server mark both fields; one letter anywhere clears them.
  await failNext(request, {
    path: '/api/v3/employees/40010',
    method: 'PUT',
    status: 422,
    body: { error: { status: 422, message: 'validation_error', errors: { phone: ['validator.invalid_phone'], email: ['validator.invalid_email'] } } },
  })
  await sheet(page).locator('[data-test="profile-save"]').click()
  await expect(sheet(page).locator('[data-test="profile-error-phone"]')).toHaveText('Invalid phone number.')
  await expect(sheet(page).locator('[data-test="profile-error-email"]')).toHaveText('Incorrect e-mail address')
  await sheet(page).locator('[data-test="profile-firstName"]').fill('Nuria')
  await expect(sheet(page).locator('[data-test^="profile-error-"]')).toHaveCount(0)

  // The failure was good for one request, so the same button now saves.
  await sheet(page).locator('[data-test="profile-save"]').click()
  await expect(sheet(page).locator('[data-test="employee-menu"]')).toBeVisible()
  await expect(sheet(page).locator('[data-test="employee-name"]')).toHaveText('Nuria Alonso 10')
  expect(await toasts(page)).toContain('Data saved')
  // The log holds two PUTs by now, the refused one and this one; the last is the one that was
  // accepted.
  const saved = (await mockRequests(request, '/api/v3/employees/40010')).filter((entry) => entry.method === 'PUT').at(-1)
  // The blurred phone goes back as it came.
  expect(saved?.body).toMatchObject({ firstName: 'Nuria', phone: '+34 600 100 009', notificationEmail: 'team10@demo.test' })
})

test('(e) a holiday query filters the employees only; the activity tab clears two filters', async ({ page, request }) => {
  await openTeam(page, '/hr-team?status=holiday')
  await expect(page.locator('[data-test="team-chip-count"]')).toContainText('1 filter')
  await expect(page.locator('[data-test="team-chip-status"]')).toContainText('Status: Holiday')
  await expect(rows(page)).toHaveCount(1)
  const employees = await calls(request, EMPLOYEES)
  // Holiday is no status of its own in the query: the chip says "Status: Holiday", while the
  // request asks for active employees with `onHoliday` set.
  expect(employees.at(-1)).toMatchObject({ onHoliday: 'true', status: 'active' })
  const summary = await calls(request, SUMMARY)
  // An exact comparison, so any filter leaking into the activity's query would fail it.
  expect(summary.at(-1)).toEqual({ orderBy: 'desc', search: '', limit: '15', page: '1' })

  // Office and department from the dialog, worker state "all".
  await page.locator('[data-test="team-filter-button"]').click()
  await page.locator('[data-test="team-filter-office"]').click()
  await page.locator('[data-test="team-filter-office-option"]', { hasText: 'Madrid Norte' }).click()
  await page.locator('[data-test="team-filter-department"]').click()
  await page.locator('[data-test="team-filter-department-option"]', { hasText: 'People' }).click()
  await page.locator('[data-test="team-filter-apply"]').click()
  await expect(page.locator('[data-test="team-chip-count"]')).toContainText('2 filters')
  await expect.poll(async () => (await calls(request, EMPLOYEES)).at(-1)).toMatchObject({ officeIds: '2', departmentIds: '2', status: 'active' })
  // The department narrows both lists, but the office goes to the employees only.
  expect((await calls(request, SUMMARY)).at(-1)).toMatchObject({ departmentIds: '2' })
  expect((await calls(request, SUMMARY)).at(-1)).not.toHaveProperty('officeIds')

  // Lengths before the switch, so that "+ 1" below means exactly one reload of each list, even
  // though only one tab is in view.
  const before = { employees: (await calls(request, EMPLOYEES)).length, summary: (await calls(request, SUMMARY)).length }
  await page.locator('[data-test="team-tab-1"]').click()
  await expect(page.locator('[data-test="team-chips"]')).toHaveCount(0)
  await expect.poll(async () => (await calls(request, EMPLOYEES)).length).toBe(before.employees + 1)
  await expect.poll(async () => (await calls(request, SUMMARY)).length).toBe(before.summary + 1)
  expect((await calls(request, EMPLOYEES)).at(-1)).not.toHaveProperty('departmentIds')
  expect((await calls(request, SUMMARY)).at(-1)).not.toHaveProperty('departmentIds')
})

test('(f) the percent variant orders the activity and outlives a tab switch; the bars span the day', async ({ page, request }) => {
  await openTeam(page)
  await page.locator('[data-test="team-tab-1"]').click()
  await expect(cards(page)).toHaveCount(15)
  await expect(page.locator('[data-test="activities-team"]')).toHaveAttribute('data-range', '7:00-21:00')

  await page.locator('[data-test="team-filter-button"]').click()
  await page.locator('[data-test="team-filter-variant"]').click()
  await page.locator('[data-test="team-filter-variant-option"][data-value="percentHours"]').click()
  await page.locator('[data-test="team-filter-apply"]').click()
  // The variant changes more than the label: the server is asked for another order, where the
  // plain view sent just 'desc'.
  await expect.poll(async () => (await calls(request, SUMMARY)).at(-1)?.orderBy).toBe('percentWorked desc')
  await expect(cards(page).first().locator('[data-test="activity-worked"]')).toHaveText(/^\d+%$/)

  await page.locator('[data-test="team-tab-0"]').click()
  await expect(rows(page).first()).toBeVisible()
  await page.locator('[data-test="team-tab-1"]').click()
  await expect(cards(page)).toHaveCount(15)
  // `allTextContents` does not wait, so the count of fifteen above has to be settled first. The
  // pattern takes "87%" but not a time such as "6:30".
  for (const worked of await page.locator('[data-test="activity-worked"]').allTextContents()) expect(worked).toMatch(/^\d+%$/)

  // The day with timers opens on a tap: the running one first; its avatar opens the sheet and leaves the card.
  await searchFor(page, 'Diego Alonso 4')
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().click()
  const timers = cards(page).first().locator('[data-test="tasks-employee-timer"]')
  await expect(timers).toHaveCount(3)
  await expect(timers.first()).toContainText('Support calls')
  await expect(timers.nth(1)).toContainText('Orders')
  // The avatar lies inside the card. If its tap also reached the card, the open day would close
  // again.
  await cards(page).first().locator('[data-test="activity-avatar"]').click()
  await expect(sheet(page)).toBeVisible()
  await expect(cards(page).first()).toHaveAttribute('data-open', 'true')
})

test('(g) the address opens that employee’s sheet; closing it reloads nothing', async ({ page, request }) => {
  await openTeam(page, '/hr-team/40007')
  await expect(sheet(page).locator('[data-test="employee-name"]')).toHaveText('Gala Alonso 7')
  await expect(rows(page)).toHaveCount(15)
  // Taken after the rows are in, so the opening requests are already part of both counts.
  const before = { employees: (await calls(request, EMPLOYEES)).length, summary: (await calls(request, SUMMARY)).length }
  await sheet(page).locator('[data-test="info-employee-close"]').click()
  await expect(sheet(page)).toHaveCount(0)
  // A request that should not happen cannot be waited for, so a stray one gets 300 ms to show up
  // before the counts are compared.
  await page.waitForTimeout(300)
  expect((await calls(request, EMPLOYEES)).length).toBe(before.employees)
  expect((await calls(request, SUMMARY)).length).toBe(before.summary)
})
