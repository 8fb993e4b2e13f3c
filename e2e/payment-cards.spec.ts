/*
 * Checks that card actions reach the mock server, that consent pages open in the fake device's
 * browser, and that the card list is read again at the right moment. Tests open the tab, wait for
 * a card to be selected where they need one, act, and then compare the requests received, the
 * addresses opened and what the page shows. Request counts add up from the reset before each test,
 * so a reload appears as a total one higher. What triggers the reload differs: a timer after
 * suspending, the closing browser after resuming.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { completeCardHolder, failNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn } from './signedIn'

// The cards tab of the expense control page for paymentcards@demo.test (50001): a validated
// holder with an active, a suspended, a pending and a cancelled card among others.

const EMPLOYEE = 50001
const ROOT = '/private/card/v1/expense-card'
/**
 * GET requests to this path are how the tests count loads of the card list.
 */
const LIST = `${ROOT}/employee/cards`
const STATUS = `${ROOT}/swan/users/${EMPLOYEE}/status`

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page, platform: 'ios' | 'android' = 'android') =>
  openSignedIn(page, {
    token: 'demo-token-paymentcards',
    path: '/expense-control/cards',
    screen: 'ExpenseControlPage',
    seed: { platform },
  })

/**
 * Counts by method, so a POST to an action path is not mixed up with reads; without a method it
 * counts GETs.
 */
const count = async (request: APIRequestContext, path: string, method = 'GET') =>
  (await mockRequests(request, path)).filter((call) => call.method === method).length
const opened = (page: Page) => page.evaluate(() => window.fakeDevice!.records.openedUrls)
/**
 * Plays the user closing the in-app browser, which is the signal the page waits for after
 * validating a holder or resuming a card.
 */
const finishBrowser = (page: Page) => page.evaluate(() => window.fakeDevice!.browser!.finish())
const cardSwitch = (page: Page) => page.locator('[data-test="card-switch"]')
/**
 * The index starts at 0; the tests expect dots 0 to 3 to select cards 50101 to 50104 in that
 * order.
 */
const toDot = (page: Page, index: number) => page.locator('[data-test="card-dot"]').nth(index).click()
/**
 * This is a waiting assertion, not a locator, so it has to be awaited. It compares the last four
 * digits of the id: 50101 must show as "5300 **** **** 0101".
 */
const selectedCard = (page: Page, id: number) => expect(page.locator('[data-test="card-details-number"]')).toHaveText(`5300 **** **** ${String(id).slice(-4)}`)

test('a pending holder validates at the provider; closing the browser asks the status again and shows the cards', async ({
  page,
  request,
}) => {
  // Set before the page opens, so the first status it reads is already "pending".
  await setMockState(request, { cardHolderStatus: { employeeId: EMPLOYEE, feature: 'expense-card', status: 'pending' } })
  await open(page)
  await expect(page.locator('[data-test="padlock"]')).toBeVisible()
  await page.locator('[data-action="holder-validate"]').click()
  await expect
    .poll(() => opened(page))
    .toEqual([expect.stringMatching(new RegExp(`^http://consent\\.localhost:\\d+/holders/${EMPLOYEE}/validation\\?feature=expense-card$`))])
  await completeCardHolder(request, EMPLOYEE)
  // The baseline is taken after the holder is completed on the server but before the browser
  // closes, so the one extra request can only follow the closing.
  const asked = await count(request, STATUS)
  await finishBrowser(page)
  await expect.poll(() => count(request, STATUS)).toBe(asked + 1)
  await expect(page.locator('[data-test="cards-carousel"]')).toBeVisible()
  await expect(page.locator('[data-test="card-face"]').first()).toBeVisible()
})

test('a physical active card: suspend reloads a second later, resume opens the consent page and reloads on closing', async ({
  page,
  request,
}) => {
  // The clock must be installed before the page loads, or the page's timers would run on real time
  // and could not be held back below.
  await page.clock.install()
  await open(page)
  await selectedCard(page, 50101)
  await expect(page.locator('[data-test="card-state"]')).toContainText('Status (active)')
  await expect(page.locator('[data-action="card-show-pin"]')).toBeVisible()
  await expect.poll(() => count(request, LIST)).toBe(1)

  // Jumps a minute ahead and stops there. Page time now moves only through runFor, which makes the
  // one-second delay before the reload exact.
  await page.clock.pauseAt(Date.now() + 60_000)
  await cardSwitch(page).click()
  await expect.poll(() => count(request, `${ROOT}/cards/50101/suspend`, 'POST')).toBe(1)
  // The suspend request has arrived but the clock stands still, so the total is still the first
  // load alone; running 1000 ms brings it to 2.
  expect(await count(request, LIST)).toBe(1)
  await page.clock.runFor(1000)
  await expect.poll(() => count(request, LIST)).toBe(2)
  await page.clock.resume()
  await expect(page.locator('[data-test="card-state"]')).toContainText('Status (suspended)')
  await expect(page.locator('[data-action="card-show-pin"]')).toHaveCount(0)

  await cardSwitch(page).click()
  await expect.poll(() => count(request, `${ROOT}/cards/50101/resume`, 'POST')).toBe(1)
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^http:\/\/consent\.localhost:\d+\/cards\/50101\/resume\?/)])
  // Opening the consent page alone reloads nothing. The third load comes only after finishBrowser.
  expect(await count(request, LIST)).toBe(2)
  await finishBrowser(page)
  await expect.poll(() => count(request, LIST)).toBe(3)
  await expect(page.locator('[data-test="card-state"]')).toContainText('Status (active)')
})

test('details open the consent page without a reload; the PIN row only on an active physical card; a failed suspend moves the switch back', async ({
  page,
  request,
}) => {
  await open(page)
  await selectedCard(page, 50101)
  await page.locator('[data-action="card-show-details"]').click()
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/cards\/50101\/details\?/)])
  await finishBrowser(page)

  // Visits dots 1, 2 and 3 before 0, so the loop ends on the active card 50101, which the failed
  // suspend below needs.
  for (const [index, id, pin] of [[1, 50102, false], [2, 50103, false], [3, 50104, false], [0, 50101, true]] as const) {
    await toDot(page, index)
    await selectedCard(page, id)
    await expect(page.locator('[data-action="card-show-pin"]')).toHaveCount(pin ? 1 : 0)
  }

  await failNext(request, {
    path: `${ROOT}/cards/50101/suspend`,
    method: 'POST',
    status: 422,
    body: { error: { status: 422, message: 'validation_error', errors: 'card_not_active' } },
  })
  await cardSwitch(page).click()
  await expect(page.getByRole('alertdialog')).toBeVisible()
  await expect(cardSwitch(page)).toHaveAttribute('aria-checked', 'true')
  await expect(page.locator('[data-test="card-state"]')).toContainText('Status (active)')
  // Still the first load alone: neither closing the details page nor the refused suspend has read
  // the list again.
  expect(await count(request, LIST)).toBe(1)
})

test('a pending physical card: ten characters enable activation; a refused identifier stays typed; activation opens the consent page and reloads', async ({
  page,
  request,
}) => {
  await open(page)
  await toDot(page, 3)
  await selectedCard(page, 50104)
  await expect(page.locator('[data-test="card-alert"]')).toHaveAttribute('data-status', 'warning')
  await page.locator('[data-action="card-open-activation"]').click()
  const field = page.locator('[data-test="card-identifier"]')
  const activate = page.locator('[data-action="card-activate"]')
  await expect(field).toBeFocused()
  await field.fill('123456789')
  await expect(activate).toBeDisabled()
  // Enter with nine characters must send nothing. The list of activation bodies at the end proves
  // it, as "123456789" is not in it.
  await field.press('Enter')
  await field.fill('12345678ab')
  await expect(activate).toBeEnabled()
  await activate.click()
  const alert = page.getByRole('alertdialog')
  await expect(alert).toBeVisible()
  await alert.getByRole('button').first().click()
  // The refused text survives both the alert and, below, closing and reopening the activation
  // panel.
  await expect(field).toHaveValue('12345678ab')
  await page.locator('[data-action="activation-close"]').click()
  await expect(page.locator('[data-test="card-activation"]')).toHaveCount(0)
  await page.locator('[data-action="card-open-activation"]').click()
  await expect(field).toHaveValue('12345678ab')

  const lists = await count(request, LIST)
  await field.fill('0123456789')
  await activate.click()
  await expect(page.locator('[data-test="card-activation"]')).toHaveCount(0)
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/\/cards\/50104\/activate\?/)])
  // Here the reload is expected without finishBrowser, unlike after resuming a card.
  await expect.poll(() => count(request, LIST)).toBe(lists + 1)
  const activations = (await mockRequests(request, `${ROOT}/cards/50104/activate`)).map((call) => call.body)
  expect(activations).toEqual([{ identifier: '12345678ab' }, { identifier: '0123456789' }])
})

test('a consent page on another host opens nothing and tells the user', async ({ page, request }) => {
  await open(page)
  await selectedCard(page, 50101)
  // With status 200, failNext serves as a way to swap in another answer: the request succeeds, but
  // its consent address points to a foreign host.
  await failNext(request, {
    path: `${ROOT}/cards/50101/details`,
    method: 'POST',
    status: 200,
    body: { data: { consentUrl: 'https://pages.elsewhere.test/consent?token=secret' } },
  })
  await page.locator('[data-action="card-show-details"]').click()
  // Waiting for the message first matters, since an empty list of opened addresses would also
  // match before the answer had arrived.
  await expect(page.getByRole('status')).toBeVisible()
  expect(await opened(page)).toEqual([])
})

for (const [platform, article] of [
  ['ios', '/es/como-puedo-agregar-mi-tarjeta-a-la-aplicaci%C3%B3n-wallet-de-ios'],
  ['android', '/es/como-a%C3%B1adir-mi-tarjeta-a-mi-wallet'],
] as const) {
  test(`the wallet guide opens the ${platform} article and logs the help centre event`, async ({ page }) => {
    await open(page, platform)
    await selectedCard(page, 50101)
    await page.locator('[data-action="wallet-guide"]').click()
    await expect.poll(() => opened(page)).toEqual([`https://help.varnel.app${article}`])
    const events = await page.evaluate(() => (window.dataLayer ?? []) as Array<Record<string, unknown>>)
    // Other events may sit in the data layer, and this one may carry further fields, so only the
    // listed fields are compared.
    expect(events).toContainEqual(
      expect.objectContaining({
        event: 'customEvent',
        event_name: 'Help Center Clicked',
        event_name_ga: 'help_center_clicked',
        extraData: { application: 'expenses-management', platform: 'mobile-app' },
      }),
    )
  })
}
