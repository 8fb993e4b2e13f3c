/*
 * Drives the clocking form through a new request, an edit of a stored clocking and two saves that
 * fail, checking both what the page shows and what reaches the mock server. `open` fixes the
 * browser's clock, signs in and waits for the week; `openNewWork` goes on from there through the
 * type chooser to the form. The mock is reset before each test. Tests (a) and (b) also clear its
 * request log right before saving, so that `writes` returns what that save sent and nothing from
 * the page load.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'
import { clearMockRequests, cutNext, failNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The clocking form on the my-clockings page: the correction account of the mock, its plain
// Monday 3 June 2024 and its configured work types, with the browser's clock on that week.

const COMPANY = 17001
const EMPLOYEE = 17001
/**
 * Without a zone suffix this is read as local time of the test process. The browser clock and the
 * expected `checkIn.date` both come from `new Date(NOW)`, so they name the same instant in
 * whatever zone the tests run.
 */
const NOW = '2024-06-05T12:00:00'

/**
 * The clock is fixed before sign-in loads the page, so the app's first look at the date already
 * falls in the week under test. `setFixedTime` freezes the date but lets timers run on, which
 * toasts and delayed loads in the page depend on.
 */
const open = async (page: Page, seed: FakeDeviceSeed = {}) => {
  await page.clock.setFixedTime(new Date(NOW))
  await openSignedIn(page, { token: 'demo-token-correct', path: '/hr-my-clockinouts', screen: 'MyClockinoutsPage', seed })
  await expect(page.locator('[data-test="week-loading"]')).toBeHidden()
}
const form = (page: Page) => page.locator('[data-test="clock-edit-modal"]')
/**
 * Reads are dropped because the page reloads its lists around a save. The pattern takes in direct
 * writes to `checks` as well as posted requests, so a save that took the wrong road would show up
 * in the list too.
 */
const writes = async (request: APIRequestContext) =>
  (await mockRequests(request)).filter((entry) => entry.method !== 'GET' && /checks|check-request/.test(entry.path))

/**
 * Expects the week to be open already. It ends once the chooser is gone, since a modal still on
 * top could take the clicks meant for the form.
 */
async function openNewWork(page: Page) {
  await page.locator('[data-test="request-clockinout"]').click()
  await expect(page.locator('[data-test="clock-type-break"]')).toBeVisible()
  await page.locator('[data-test="clock-type-work"]').click()
  await expect(form(page)).toBeVisible()
  await expect(page.locator('[data-test="clock-type-modal"]')).toBeHidden()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) a request for a new work clocking: no type, no office, no end', async ({ page, request }) => {
  await open(page)
  await openNewWork(page)
  await expect(page.locator('[data-test="clock-edit-title"]')).toHaveText('Request clock in/out')
  await expect(page.locator('[data-test="clock-edit-save"]')).toHaveText('Request')
  // The type and office blocks show once their lists are in.
  await expect(page.locator('[data-test="clock-edit-type"]')).toBeVisible()
  await expect(page.locator('[data-test="clock-edit-start-office"]')).toBeVisible()
  // The normal entry stands for no configured type: after this choice the body carries
  // `workCheckTypeId: null`.
  await page.locator('[data-test="work-type-field"]').click()
  await page.locator('[data-test="work-type-option"]').filter({ hasText: 'Normal clock in/out' }).click()
  await expect(page.locator('[data-test="work-type-field"]')).toHaveText('Normal clock in/out')
  await expect(page.locator('[data-test="offices-input"]').first()).toHaveAttribute('placeholder', 'No office')

  await clearMockRequests(request)
  await page.locator('[data-test="clock-edit-save"]').click()
  await expect(form(page)).toBeHidden()
  await expect.poll(() => toasts(page)).toContain('Request sent')
  const sent = await writes(request)
  // Comparing the whole list proves that a single write went out, and that it was a request rather
  // than a direct change to `checks`.
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /api/v3/check-request-for-create'])
  const body = sent[0].body as Record<string, unknown>
  // `toMatchObject` ignores extra keys, so the two ids that a new clocking must not carry are
  // checked on their own.
  expect(body).not.toHaveProperty('id')
  expect(body).not.toHaveProperty('checkId')
  // The start is sent in whole seconds, while `getTime` gives milliseconds: with the tests running
  // in UTC, noon on 5 June 2024 is 1717588800000, sent as 1717588800.
  expect(body).toMatchObject({
    checkType: 'work',
    checkOut: null,
    force: false,
    employeeId: EMPLOYEE,
    workCheckTypeId: null,
    workBreakId: null,
    checkIn: { date: Math.floor(new Date(NOW).getTime() / 1000), officeId: null, insideOffice: false },
  })
  // The week asks for its requests again.
  await expect
    .poll(async () => (await mockRequests(request)).filter((entry) => entry.method === 'GET' && entry.path.endsWith('/check-requests')).length)
    .toBeGreaterThan(0)
})

test('(b) with self-management an edit from the week writes the clocking with its office', async ({ page, request }) => {
  // Set before the page opens, so the app starts with the setting. With it the save ends in a PUT
  // on the clocking itself; test (a), which runs without it, ends in a posted request.
  await setMockState(request, { companyConfiguration: { companyId: COMPANY, key: 'EmployeeSelfManagementCheck', value: true } })
  // No menu entry is clicked in this test: the fake device answers the choice that follows
  // `row-actions` with the seeded index 0, which leads to the edit form.
  await open(page, { answers: { actions: [0] } })
  await page.locator('[data-test="checks-item"][data-date="2024-06-03"]').getByRole('button').first().click()
  const row = page.locator('[data-test="work-type-item"][data-check-id="17001"]')
  await row.click()
  await row.locator('[data-test="row-actions"]').click()
  await expect(form(page)).toBeVisible()
  await expect(page.locator('[data-test="clock-edit-title"]')).toHaveText('Edit clock in/out')
  await expect(page.locator('[data-test="clock-edit-save"]')).toHaveText('Edit')
  // A clocking with its end has the end switch on.
  await expect(page.locator('[data-test="clock-edit-end"]')).toBeVisible()

  // Scoped to the start block so that the end's office stays untouched, which the body below
  // confirms with `officeId: null` for `checkOut`.
  const startOffice = page.locator('[data-test="clock-edit-start"] [data-test="offices-input"]')
  await startOffice.click()
  await startOffice.fill('harbour')
  await page.locator('[data-test="office-option"][data-office-id="17001"]').click()
  await expect(startOffice).toHaveValue('Office 001 Harbour')

  await clearMockRequests(request)
  await page.locator('[data-test="clock-edit-save"]').click()
  await expect(form(page)).toBeHidden()
  await expect.poll(() => toasts(page)).toContain('Clock in/out edited')
  const sent = await writes(request)
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['PUT /api/v3/checks/17001'])
  // Choosing an office turns the start into `insideOffice: true` with null coordinates. The end,
  // not edited here, goes out with its position and without an office.
  expect(sent[0].body).toMatchObject({
    id: 17001,
    checkId: 17001,
    force: false,
    checkIn: { insideOffice: true, officeId: 17001, coordinates: { latitude: null, longitude: null } },
    checkOut: { insideOffice: false, officeId: null, coordinates: { latitude: 40.4168, longitude: -3.7038 } },
  })
})

test('(c) a refused or unanswered save keeps the form and its entries; company text shows as text', async ({ page, request }) => {
  await open(page)
  await openNewWork(page)
  await page.locator('[data-test="work-type-field"]').click()
  await page.locator('[data-test="work-type-option"][data-type-id="17102"]').click()
  const notice = page.locator('[data-test="clock-edit-notice"]')
  await expect(notice).toContainText('07h 30min')
  // The angle brackets are part of the expected text. Were the company's text parsed as markup,
  // they would vanish from the text content and a bold element would appear, so this check and the
  // count of zero below fail together.
  await expect(notice).toContainText('08:00-14:00, <b>15:00</b>-18:00')
  await expect(notice.locator('b')).toHaveCount(0)
  // The blocked type is not offered.
  await page.locator('[data-test="work-type-field"]').click()
  await expect(page.locator('[data-test="work-type-option"][data-type-id="17103"]')).toHaveCount(0)
  // Picks the same type again, so the form holds both a type and a comment that a failed save
  // could lose.
  await page.locator('[data-test="work-type-option"][data-type-id="17102"]').click()
  await page.locator('[data-test="clock-edit-comment"]').fill('Forgot my phone')

  // Has to be in place before the click, as it applies to the next matching request. The alert's
  // wording follows the code in `errors`, not the bare `message`.
  await failNext(request, {
    path: '/api/v3/check-request-for-create',
    status: 422,
    body: { error: { status: 422, message: 'invalid', errors: 'cannot_create_future_check_request' } },
  })
  await page.locator('[data-test="clock-edit-save"]').click()
  const alert = page.getByRole('alertdialog', { name: 'Error' })
  await expect(alert).toContainText("You can't create a future clock in/out")
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(alert).toBeHidden()
  await expect(form(page)).toBeVisible()
  await expect(page.locator('[data-test="clock-edit-comment"]')).toHaveValue('Forgot my phone')
  await expect(page.locator('[data-test="work-type-field"]')).toHaveText('Night shift')

  // Unlike the 422 above, this request gets no answer, and the form reports it with a toast
  // instead of a dialog. The helper takes the page because the cut concerns the browser's own
  // connection.
  await cutNext(page, '/api/v3/check-request-for-create', 'POST')
  await page.locator('[data-test="clock-edit-save"]').click()
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(form(page)).toBeVisible()
  await expect(page.locator('[data-test="clock-edit-comment"]')).toHaveValue('Forgot my phone')
  // The button has to come back after the failure, or the kept entries could not be sent again.
  await expect(page.locator('[data-test="clock-edit-save"]')).toBeEnabled()
  // Checked after the connectivity toast has shown, when the outcome of the save is already known.
  expect(await toasts(page)).not.toContain('Request sent')
})
