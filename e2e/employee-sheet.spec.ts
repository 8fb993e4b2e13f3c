/*
 * Checks an administrator's work on one employee in the team page: the clockings, time off and
 * profile views. openView signs in at the employee's address and taps a menu entry; the tests then
 * act on the sheet and compare it with the requests that requestsTo picks from the mock's log.
 * Reloads are shown in two ways, by request counts taken before and after an action, and by the
 * browser's load event. Listeners, counts and failures must be set up before the click they
 * observe.
 */
import { addMonths, format } from 'date-fns'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The employee sheet's administrator views, opened from the team page's address: 40001 may be
// managed (an open pause today), 40011 too (no clockings today), 40002's clockings may not; 40020 is disabled and enabled here.

const sheet = (page: Page) => page.locator('[data-test="info-employee"]')
/**
 * Paths match by substring, so slashes matter: '/employees/40011/' leaves out longer ids, and
 * '/employees/40020/activate' does not match the deactivate path. Writes must name their method,
 * as GET is the default.
 */
const requestsTo = async (request: APIRequestContext, part: string, method = 'GET') =>
  (await mockRequests(request)).filter((entry) => entry.path.includes(part) && entry.method === method)

/**
 * The view name is the ending of the menu entry's data-test value. A test may call this again to
 * move to another employee.
 */
async function openView(page: Page, id: number, view: string) {
  await openSignedIn(page, { token: 'demo-token-admin', path: `/hr-team/${id}`, screen: 'HRTeam' })
  await sheet(page).locator(`[data-test="employee-menu-${view}"]`).click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(b) clockings: refused rights give a read-only week; with rights a break goes straight to that employee', async ({ page, request }) => {
  await openView(page, 40002, 'EmployeeClockings')
  // The week is awaited first, so that the missing add button is not just a sheet that is still
  // loading.
  await expect(sheet(page).locator('[data-test="week-clockin"]')).toBeVisible()
  await expect(sheet(page).locator('[data-test="employee-clockings-add"]')).toHaveCount(0)

  await openView(page, 40011, 'EmployeeClockings')
  await expect(sheet(page).locator('[data-test="week-clockin"]')).toBeVisible()
  // The count before the save. The check at the end asks for more than this, not for an exact
  // number, so it does not depend on how many requests one reload makes.
  const weekLoads = (await requestsTo(request, '/employees/40011/')).length
  await sheet(page).locator('[data-test="employee-clockings-add"]').click()
  await page.locator('[data-test="clock-type-break"]').click()
  const editor = page.locator('[data-test="clock-edit-modal"]')
  await expect(editor).toBeVisible()
  // The week gives way while the editor is open, and must be back on view after the save.
  await expect(sheet(page).locator('[data-test="week-clockin"]')).toBeHidden()
  await editor.locator('[data-test="clock-edit-save"]').click()
  await expect(editor).toHaveCount(0)
  const created = (await mockRequests(request)).filter((entry) => entry.method === 'POST' && /checks/.test(entry.path)).at(-1)
  // The break has to be created directly: a path containing 'request' would mean that another kind
  // of entry was sent.
  expect(created?.path).not.toContain('request')
  expect(created?.body).toMatchObject({ checkType: 'pause' })
  // Compared as text, so the id may arrive as a number or as a string.
  expect(String((created?.body as { employeeId?: unknown }).employeeId)).toBe('40011')
  await expect(sheet(page).locator('[data-test="week-clockin"]')).toBeVisible()
  await expect.poll(async () => (await requestsTo(request, '/employees/40011/')).length).toBeGreaterThan(weekLoads)
})

test('(c) time off: two months ahead loads that month', async ({ page, request }) => {
  await openView(page, 40001, 'EmployeeVacations')
  // Builds the path of a month counted from today: in November 2026 an offset of 2 gives 2027-01.
  // addMonths keeps to the target month's last day, so 31 December plus two months stays in
  // February.
  const month = (offset: number) => `/employees/40001/month/${format(addMonths(new Date(), offset), 'yyyy-MM')}/`
  // The current month must have loaded, and once, before the arrows are tapped.
  await expect.poll(async () => (await requestsTo(request, month(0))).length).toBe(1)
  await sheet(page).locator('.vc-arrow.vc-next').click()
  await sheet(page).locator('.vc-arrow.vc-next').click()
  // Exactly one load of the month reached by the second tap; the month passed on the way is not
  // checked.
  await expect.poll(async () => (await requestsTo(request, month(2))).length).toBe(1)
  await expect(sheet(page).locator('[data-test="employee-vacations"]')).toBeVisible()
})

test('(d) disabling reloads on success only; a failed save keeps the edits', async ({ page, request }) => {
  await openView(page, 40020, 'EmployeeProfile')
  // The wait starts before the click and is awaited after it. Started later, it could miss a load
  // that has already fired.
  const loaded = page.waitForEvent('load')
  await sheet(page).locator('[data-test="profile-toggle-active"]').click()
  await page.locator('[data-test="confirm-employee-ok"]').click()
  await loaded
  expect(await requestsTo(request, '/employees/40020/deactivate', 'PUT')).toHaveLength(1)

  // After the reload the employee reads as disabled; a refused enable keeps the page.
  await sheet(page).locator('[data-test="employee-menu-EmployeeProfile"]').click()
  await expect(sheet(page).locator('[data-test="profile-toggle-active"]')).toHaveText('Enable')
  await failNext(request, { path: '/api/v3/employees/40020/activate', method: 'PUT', status: 500 })
  // Registered after the first reload, so that one does not count. The flag then watches both the
  // refused enable and the failed save, and is read at the very end.
  let reloaded = false
  page.on('load', () => (reloaded = true))
  await sheet(page).locator('[data-test="profile-toggle-active"]').click()
  await page.locator('[data-test="confirm-employee-ok"]').click()
  await expect(page.locator('[data-test="confirm-employee"]')).toHaveCount(0)
  // The toast is read from the fake device's records, not from the page. Waiting for it lets the
  // refusal arrive before the requests are counted.
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.toasts.length)).toBeGreaterThan(0)
  expect(await requestsTo(request, '/employees/40020/activate', 'PUT')).toHaveLength(1)

  // The bare employee path takes the profile save, apart from the activate path used above.
  await failNext(request, { path: '/api/v3/employees/40020', method: 'PUT', status: 500 })
  await sheet(page).locator('[data-test="profile-firstName"]').fill('Ramona')
  await sheet(page).locator('[data-test="profile-save"]').click()
  await expect(sheet(page).locator('[data-test="profile-save"]')).toBeEnabled()
  await expect(sheet(page).locator('[data-test="employee-profile"]')).toBeVisible()
  // The typed name has to survive the failure, so that the administrator can save again without
  // retyping.
  await expect(sheet(page).locator('[data-test="profile-firstName"]')).toHaveValue('Ramona')
  expect(reloaded).toBe(false)
})
