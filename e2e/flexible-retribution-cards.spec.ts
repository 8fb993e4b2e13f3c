/*
 * Opens the flexible retribution page on a chosen tab and checks it from two sides: the rendered
 * card, tabs and dots, and the requests the mock recorded. The lists helper counts card list
 * loads, so a test can take a count, act and then expect exactly one more. Mock state that differs
 * from the default has to be set between the reset and the opening of the page.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn } from './signedIn'

// The flexible retribution page of paymentcards@demo.test (50001): a validated holder of
// flexible-retribution cards with an unread card-activated alert.

const EMPLOYEE = 50001
const ROOT = '/private/card/v1/expense-card'
const LIST = `${ROOT}/employee/cards`

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page, path = '/flexible-retribution/cards') =>
  openSignedIn(page, { token: 'demo-token-paymentcards', path, screen: 'FlexibleRetributionView' })

/**
 * Other calls to the same path, or list calls for another feature, are left out of the count.
 */
const lists = async (request: APIRequestContext) =>
  (await mockRequests(request, LIST)).filter((call) => call.method === 'GET' && call.query.feature === 'flexible-retribution-card').length

test('the cards tab: the gradient face, the benefit lines, a suspension reloading at once, the alerts marked read', async ({
  page,
  request,
}) => {
  await open(page)
  const face = page.locator('[data-test="card-face"]').first()
  await expect(face).toHaveAttribute('data-feature', 'flexible-retribution-card')
  await expect(face).toHaveCSS('background-image', /linear-gradient/)
  await expect(page.locator('[data-test="card-wordmark"]').first()).toHaveAttribute('data-color', '#1F2D52')
  // An array given to toHaveText fixes the number of lines and their order as well as each text.
  await expect(page.locator('[data-test="card-line"]')).toHaveText(['limit Meal: 11,00 €', 'limit Transport: 136,36 €', ': 50,00 €'])

  // The whole list of calls is compared, so a second PATCH for the same alert would fail just as a
  // missing one would. Other fields in the body are allowed.
  await expect
    .poll(async () => (await mockRequests(request, '/api/v3/notifications/50301')).map((call) => [call.method, call.body]))
    .toEqual([['PATCH', expect.objectContaining({ status: 'read' })]])
  await expect(page.locator('[data-tab="cards"] [data-test="tab-dot"]')).toHaveCount(0)

  // This count is the baseline: one load from opening the page, so the second can only follow from
  // the switch.
  await expect.poll(() => lists(request)).toBe(1)
  await page.locator('[data-test="card-switch"]').click()
  await expect.poll(() => lists(request)).toBe(2)
  await expect(page.locator('[data-test="card-state"]')).toContainText('Status (suspended)')
})

test('a cancelled holder shows no tab bar and, on the cards address, an empty content', async ({ page, request }) => {
  // The status is set before the page opens because the page asks for it while loading.
  await setMockState(request, { cardHolderStatus: { employeeId: EMPLOYEE, feature: 'flexible-retribution-card', status: 'canceled' } })
  await open(page)
  // Checks for absence also pass on a page that has not rendered yet, so the status request is
  // awaited first.
  await expect.poll(async () => (await mockRequests(request, `${ROOT}/swan/users/${EMPLOYEE}/status`)).length).toBe(1)
  // toBeHidden accepts an element that is absent or merely invisible, while a count of 0 demands
  // that it is absent.
  await expect(page.locator('[data-test="flexible-tabs"]')).toBeHidden()
  await expect(page.locator('[data-test="cards-tab"]')).toHaveCount(0)
  await expect(page.locator('[data-test="transactions-tab"]')).toBeHidden()
})

test('changing tabs replaces the address and adds no history entry', async ({ page }) => {
  await open(page, '/flexible-retribution/transactions')
  await expect(page.locator('[data-test="flexible-tabs"]')).toBeVisible()
  // With the transactions tab open, the unread alert still marks the cards tab.
  await expect(page.locator('[data-tab="cards"] [data-test="tab-dot"]')).toBeVisible()
  const entries = await page.evaluate(() => history.length)
  await page.locator('[data-tab="cards"]').click()
  await expect(page).toHaveURL(/\/flexible-retribution\/cards$/)
  await expect(page.locator('[data-test="cards-tab"]')).toBeVisible()
  await page.locator('[data-tab="transactions"]').click()
  await expect(page).toHaveURL(/\/flexible-retribution\/transactions$/)
  // Replacing an entry leaves history.length as it was, whereas two pushed tab changes would have
  // raised it by two.
  expect(await page.evaluate(() => history.length)).toBe(entries)
})
