/*
 * Checks the list of open clock incidents and the two ways a corrected time is sent. The tests
 * open the page with a signed-in account, change the time on the automatic incident's card and
 * compare the recorded writes with the expected request. By default the correction goes out as a
 * request for approval; with the self-management rule it is written straight to the check. The
 * request log is cleared just before the tap under test, so the list of writes holds that
 * correction alone.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, cutNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The pending clock incidents of the correction account: an automatic clock-out on Tuesday
// 4 June 2024 at 18:00:42 (check 17004), a requested one (17005) and a blocking one (17007);
// a resolved incident and one without incidence are not listed.

const COMPANY = 17001
const AUTOMATIC = 17004

const open = async (page: Page) => {
  await openSignedIn(page, { token: 'demo-token-correct', path: '/pending-signings', screen: 'PendingSigningsPage' })
  // Waiting for the three cards lets later one-shot reads see the complete list.
  await expect(page.locator('[data-test="pending-signing"]')).toHaveCount(3)
}
const card = (page: Page, id: number) => page.locator(`[data-test="pending-signing"][data-check-id="${id}"]`)
/**
 * Leaves out reads and unrelated calls, so comparing the whole list also proves that no second
 * write was sent.
 */
const writes = async (request: APIRequestContext) =>
  (await mockRequests(request)).filter((entry) => entry.method !== 'GET' && /checks|check-request/.test(entry.path))
/**
 * Gives whole Unix seconds. The dates passed in are built in the test runner's time zone, with
 * months counted from zero: 5 is June.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(d) the open incidents, and a correction sent as a request', async ({ page, request }) => {
  await open(page)
  await expect(page.locator('[data-test="pending-signings-heading"]')).toHaveText('incidents (3)')
  // Compares the ids in document order, so a change in sorting fails as well as a missing card.
  expect(await page.locator('[data-test="pending-signing"]').evaluateAll((cards) => cards.map((item) => item.getAttribute('data-check-id')))).toEqual([
    '17007',
    '17005',
    '17004',
  ])
  // The requested incidence waits for a manager; the automatic one has nothing yet.
  await expect(card(page, 17005).locator('[data-test="pending-approval"]')).toHaveText('Pending approval')
  await expect(card(page, 17005).locator('[data-test="pending-signing-correction"]')).toHaveCount(0)
  const automatic = card(page, AUTOMATIC)
  await expect(automatic.locator('[data-test="pending-signing-heading"]')).toHaveText('Automatic clock in/out')
  await expect(automatic.locator('[data-test="pending-signing-text"]')).toContainText('Tuesday')
  await expect(automatic.locator('[data-test="pending-approval"]')).toHaveCount(0)

  const time = automatic.locator('[data-test="pending-signing-time"]')
  const fix = automatic.locator('[data-test="fix-check"]')
  await expect(time).toHaveValue('18:00')
  // An unchanged time is nothing to correct, so the button stays disabled until the field differs.
  await expect(fix).toBeDisabled()
  await time.fill('17:30')
  await expect(fix).toBeEnabled()

  await clearMockRequests(request)
  await fix.click()
  await expect(automatic.locator('[data-test="pending-approval"]')).toHaveText('Pending approval')
  await expect.poll(() => toasts(page)).toContain('Request sent')
  const sent = await writes(request)
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /api/v3/check-request-for-update'])
  // The field shows minutes, yet the seconds of the original check are kept: 18:00:42 appears as
  // 18:00, and entering 17:30 must send 17:30:42. The clock-in at 9:00 goes along unchanged.
  expect(sent[0].body).toMatchObject({
    id: AUTOMATIC,
    checkId: AUTOMATIC,
    checkType: 'work',
    employeeId: 17001,
    checkIn: { date: seconds(new Date(2024, 5, 4, 9)) },
    checkOut: { origin: 'mobile', date: seconds(new Date(2024, 5, 4, 17, 30, 42)) },
  })
})

test('(d) with self-management the clocking is written; a failed correction keeps the time', async ({ page, request }) => {
  // Set before the page opens, so the page loads with the rule already in force.
  await setMockState(request, { companyConfiguration: { companyId: COMPANY, key: 'EmployeeSelfManagementCheck', value: true } })
  await open(page)
  const automatic = card(page, AUTOMATIC)
  const time = automatic.locator('[data-test="pending-signing-time"]')
  await time.fill('17:45')

  // Cuts the first attempt's call. The typed time and the enabled button must survive, so that the
  // second tap can send the same correction without retyping.
  await cutNext(page, `/api/v3/checks/${AUTOMATIC}`)
  await automatic.locator('[data-test="fix-check"]').click()
  await expect.poll(() => toasts(page)).toContain('Unknown error.')
  await expect(time).toHaveValue('17:45')
  await expect(automatic.locator('[data-test="fix-check"]')).toBeEnabled()

  await clearMockRequests(request)
  await automatic.locator('[data-test="fix-check"]').click()
  await expect.poll(() => toasts(page)).toContain('Clock in/out edited')
  const sent = await writes(request)
  // A PUT on the check itself, with no check request beside it, is what tells self-management from
  // the default way.
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`PUT /api/v3/checks/${AUTOMATIC}`])
  expect(sent[0].body).toMatchObject({ checkOut: { origin: 'mobile', date: seconds(new Date(2024, 5, 4, 17, 45, 42)) } })
})

test('(d) without open incidents the page says so', async ({ page }) => {
  // This account has no open incident, so the heading drops its count as well.
  await openSignedIn(page, { token: 'demo-token-correctlite', path: '/pending-signings', screen: 'PendingSigningsPage' })
  await expect(page.locator('[data-test="pending-signings-empty"]')).toContainText('No incidents')
  await expect(page.locator('[data-test="pending-signings-heading"]')).toHaveText('incidents')
})
