/*
 * Takes the payroll advance page through a request on the company's own service, one on the
 * partner, and the state with neither. Each test opens the page on a fixed day of the month,
 * because the day decides whether an advance may be asked for. To confirm, a test queues the
 * answer for the native dialog before it taps the button, then compares the recorded dialogs, the
 * request bodies and the refreshed page.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { cutNext, failNext, mockRequests, resetMock } from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// Payroll advances: flexible@demo.test (51001) on the company's own service (150.75 earned, 50
// advanced, last day the 28th, IBAN of 24 characters); partnerpay@demo.test (52001) on the
// partner (123.45 available, cut-off day 25, advances in December and January);
// noadvance@demo.test (52101) on neither.

const OWN = '/private/salary-in-advance/v1'
const PARTNER = '/private/market-place/v1/vovizaz'
/**
 * Read once on opening and again after a successful advance, so two calls mean the figures were
 * refreshed.
 */
const SUMMARY = `${OWN}/summary-employee-advances`

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/** Opens the page with the browser's clock on `day` of this month. */
async function open(page: Page, token: string, day = 10) {
  const now = new Date()
  // Fixed before signing in, so the page sees this date from its first load; timers still run.
  // Noon keeps the calendar day the same if the browser's time zone differs from the test's by
  // less than twelve hours.
  await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), day, 12))
  await openSignedIn(page, { token, path: '/payroll-advance', screen: 'PayrollAdvancePage' })
}

const field = (page: Page) => page.locator('[data-test="advance-amount"]')
const confirmButton = (page: Page) => page.locator('[data-action="confirm-advance"]')
/**
 * Flattens each record into its type and options. Comparisons with toEqual must therefore list
 * every option, button titles included.
 */
const dialogs = (page: Page) =>
  page.evaluate(() =>
    window.fakeDevice!.records.dialogs.map((dialog) => ({ type: dialog.type, ...(dialog.options as { title?: string; message?: string }) })),
  )
/** Taps the only button of the alert drawn in the page. */
const dismissAlert = (page: Page) => page.locator('[data-native-dialog] button').click()
const calls = async (request: APIRequestContext, path: string, method = 'GET') =>
  (await mockRequests(request, path)).filter((call) => call.method === method)

test('own service: the hidden summary, the field rules, one confirmed advance of the whole part', async ({ page, request }) => {
  await open(page, 'demo-token-flexible')
  const values = page.locator('[data-test="summary-value"]')
  await expect(values).toHaveText(['**** €', '**** €', '**** €', '**** €'])
  await page.locator('[data-action="toggle-summary"]').click()
  await expect(values).toHaveText(['150,75\u00a0€', '2.500,00\u00a0€', '50,00\u00a0€', '2.450,00\u00a0€'])

  await expect(confirmButton(page)).toBeDisabled()
  await field(page).fill('500')
  // 150.75 earned less 50 advanced leaves 100.75, and the field caps 500 at the whole part, 100,
  // while typing.
  await expect(field(page)).toHaveValue('100')
  await field(page).fill('12.9')
  await field(page).blur()
  // Decimals go when the field loses focus, and they are cut, not rounded: 12.9 becomes 12.
  await expect(field(page)).toHaveValue('12')

  // The answer must be queued before the tap, so that it is ready when the confirmation opens.
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await confirmButton(page).click()
  await expect.poll(async () => (await calls(request, `${OWN}/advances`, 'POST')).map((call) => call.body)).toEqual([{ amount: 12 }])
  await expect.poll(() => dialogs(page)).toEqual([
    {
      type: 'confirm',
      title: 'Salary in advance',
      message: 'The 12,00\u00a0€ is to be transferred to the ********************1332 account.',
      okButtonTitle: 'Confirm',
      cancelButtonTitle: 'Cancel',
    },
    {
      type: 'alert',
      title: 'Salary in advance',
      message: 'Congratulations! Your advance has been successfully completed and is already on its way.',
    },
  ])
  await expect.poll(async () => (await calls(request, SUMMARY)).length).toBe(2)
  // The third figure is the amount already advanced: 50 plus the 12 just requested.
  await expect(values.nth(2)).toHaveText('62,00\u00a0€')
  await expect(field(page)).toHaveValue('0')
  expect((await dataLayer(page)).filter((event) => event.event_name === 'Payroll Advance Requested')).toEqual([
    {
      event: 'customEvent',
      event_name: 'Payroll Advance Requested',
      event_name_ga: 'payroll_advance_requested',
      extraData: { platform: 'mobile-app' },
    },
  ])
})

test('a double tap opens one confirmation', async ({ page }) => {
  await open(page, 'demo-token-flexible')
  await field(page).fill('20')
  // No answer is queued, so the confirmation stays open. The second tap must not open another, and
  // the button stays disabled meanwhile.
  await confirmButton(page).dblclick()
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.dialogs.openCount())).toBe(1)
  await expect(confirmButton(page)).toBeDisabled()
})

test('past the last day the button stays disabled', async ({ page }) => {
  await open(page, 'demo-token-flexible', 29)
  await field(page).fill('20')
  // The amount itself is accepted, which leaves the date, one day past the 28th, as the reason for
  // the disabled button.
  await expect(field(page)).toHaveValue('20')
  await expect(confirmButton(page)).toBeDisabled()
})

test('refusals: a 422 shows its text, no answer the generic one; the amount returns to 0', async ({ page, request }) => {
  await open(page, 'demo-token-flexible')
  await failNext(request, {
    path: `${OWN}/advances`,
    method: 'POST',
    status: 422,
    body: { error: { status: 422, message: 'max_amount_per_month_reached', errors: 'max_amount_per_month_reached' } },
  })
  await field(page).fill('10')
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await confirmButton(page).click()
  // Only the last dialog is compared, since the confirmation comes before it in the records.
  await expect
    .poll(async () => (await dialogs(page)).at(-1))
    .toEqual({ type: 'alert', title: 'Error', message: 'You have reached the maximum amount you can request per month.' })
  await expect(field(page)).toHaveValue('0')
  // The alert is drawn in the page, so it has to be closed before the second attempt can use the
  // field and the button.
  await dismissAlert(page)

  await cutNext(page, `${OWN}/advances`, 'POST')
  await field(page).fill('10')
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await confirmButton(page).click()
  await expect
    .poll(async () => (await dialogs(page)).at(-1))
    .toEqual({ type: 'alert', title: 'Error', message: 'There has been an error. Your advance has not been completed.' })
  await expect(field(page)).toHaveValue('0')
})

test('partner: the cut-off day, a whole request-payment, and the history with January before December', async ({
  page,
  request,
}) => {
  await open(page, 'demo-token-partnerpay')
  await expect(page.locator('[data-test="withdrawal-day"]')).toHaveText('day 25 of every month')
  await field(page).fill('200')
  // The partner's limit keeps its cents in the field, unlike the own service's; the request below
  // carries the whole part, 123.
  await expect(field(page)).toHaveValue('123.45')
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await confirmButton(page).click()
  await expect.poll(async () => (await calls(request, `${PARTNER}/request-payment`, 'POST')).map((call) => call.body)).toEqual([
    { amount: 123 },
  ])
  expect((await dialogs(page))[0].message).toBe('The 123,45\u00a0€ is to be transferred to the ********************5766 account.')
  // The successful request reads the partner's figures again, but the cut-off day is read just
  // once.
  await expect.poll(async () => (await calls(request, `${PARTNER}/info`)).length).toBe(2)
  expect(await calls(request, `${PARTNER}/vovizaz-day-configuration`)).toHaveLength(1)
  await dismissAlert(page)

  await page.locator('[data-action="advance-history"]').click()
  const year = new Date().getFullYear()
  // This month's new advance leads; January comes before the December before it.
  const headings = page.locator('[data-test="advance-month-heading"]')
  // Waits until the history is drawn, because allTextContents reads whatever is there at that
  // moment and does not retry.
  await expect(headings.last()).toHaveText(`December ${year - 1}`)
  const texts = await headings.allTextContents()
  // Taking the last two headings skips the month of the advance just requested, whose name depends
  // on when the test runs.
  expect(texts.map((text) => text.trim()).slice(-2)).toEqual([`January ${year}`, `December ${year - 1}`])
  await expect(page.locator('[data-test="advance-month"]').last().locator('[data-test="advance-row"]')).toHaveCount(2)
})

test('neither mode: the partner is still asked, the error state shows, the history still opens', async ({ page, request }) => {
  await open(page, 'demo-token-noadvance')
  await expect(page.locator('[data-test="advance-error"]')).toContainText('An error has occurred')
  // Both partner reads go out once even though this user has no partner; the history is a separate
  // request, sent on opening it.
  expect(await calls(request, `${PARTNER}/info`)).toHaveLength(1)
  expect(await calls(request, `${PARTNER}/vovizaz-day-configuration`)).toHaveLength(1)
  await page.locator('[data-action="advance-history"]').click()
  await expect(page.locator('[data-test="advance-history-empty"]')).toContainText('No results')
  expect(await calls(request, `${PARTNER}/historical`)).toHaveLength(1)
  await page.locator('[data-action="page-back"]').click()
  await expect(page.locator('[data-test="advance-error"]')).toBeVisible()
})
