/*
 * Drives the absences page in a browser against a mock backend and compares what is on screen with
 * the calls the mock has logged. The mock is reset and given its clock before each test; open then
 * fixes the browser's clock to the same instant and signs in, so both sides agree on the current
 * month. Rows are picked by their data attributes, attach walks through the file sheet, and
 * uploads reads the log back to prove what was or was not sent.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, cutNext, mockRequests, resetMock, setMockToday } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The absences page's "this month" list of Demo Absence Records Company's employee (24003), in
// December 2026 with the clocks on Monday the 14th.

const TODAY = '2026-12-14T10:00:00'
const PENDING_PERMISSION = 24211
const DOCUMENTS = `/api/v3/day-off-requests/${PENDING_PERMISSION}/documents`

// A one-pixel picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

const rows = (page: Page) => page.locator('[data-test="this-month-row"]')
const pendingPermission = (page: Page) =>
  page.locator(
    '[data-test="this-month-row"][data-row-status="pending"][data-row-type="permission"]',
  )
/**
 * The log is read once, as it stands at that moment, so callers first wait for the toast that
 * follows the upload's outcome.
 */
const uploads = async (request: APIRequestContext) =>
  (await mockRequests(request, DOCUMENTS)).filter((call) => call.method === 'POST')

async function open(page: Page, token = 'demo-token-absencelist') {
  // The clock is fixed before the app loads, otherwise the first render could take its month from
  // the real date. Only the date stands still; timers in the page keep running.
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, { token, path: '/absences', screen: 'AbsencesPage' })
}

async function attach(page: Page) {
  await pendingPermission(page).locator('[data-action="add-file"]').click()
  // The wait for the chooser starts before the click that opens it and is awaited only afterwards.
  // Awaiting it here would block the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-file-sheet] [data-entry="file"]').click()
  await (await chooser).setFiles({ name: 'mudanza.png', mimeType: 'image/png', buffer: PIXEL })
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  // TODAY carries no time zone, so it is read in the test runner's local time. The page's clock is
  // built from the same string, which gives both the same instant.
  await setMockToday(request, new Date(TODAY).getTime())
})

test("this month's days off, requests and holidays, earliest first, the pending ones marked", async ({
  page,
}) => {
  await open(page)
  await expect(rows(page)).toHaveCount(12)
  // The badge's parts may be separated by line breaks or by nothing at all, hence the optional
  // white space between month, day and year.
  await expect(rows(page).first().locator('[data-test="row-badge"]')).toHaveText(/DEC\s*3\s*2026/)
  await expect(rows(page).locator('[data-test="pending-chip"]')).toHaveCount(2)
  await expect(pendingPermission(page).locator('[data-test="row-name"]')).toHaveText('Mudanza')
  const vacation = page.locator(
    '[data-test="this-month-row"][data-row-status="pending"][data-row-type="vacation"]',
  )
  await expect(vacation.locator('[data-test="row-dates"]')).toHaveText('21/12/2026 - 22/12/2026')
  await expect(page.locator('[data-row-type="hours_bag"] [data-test="row-name"]')).toHaveText(
    'Overtime balance',
  )
  await expect(page.locator('[data-row-type="remote"] [data-test="row-name"]')).toHaveText(
    'Remote work',
  )
  // A confirmed permission with its proof offers it; none offers to add one.
  await expect(
    page.locator('[data-row-status="confirmed"] [data-action="see-attached"]'),
  ).toHaveCount(2)
  // A count of zero also holds for a list that has not loaded; it means something here because the
  // twelve rows were counted first.
  await expect(page.locator('[data-row-status="confirmed"] [data-action="add-file"]')).toHaveCount(
    0,
  )
})

test('a proof added to a pending permission is uploaded once, then shown', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(rows(page)).toHaveCount(12)
  // Waiting for the rows before emptying the log keeps the calls of the first load out of what is
  // checked later.
  await clearMockRequests(request)
  await attach(page)
  await expect.poll(() => toasts(page)).toEqual(['Document uploaded successfully'])
  const sent = await uploads(request)
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({
    url: `/day-off-requests/${PENDING_PERMISSION}/documents`,
    document: { filename: 'mudanza.png' },
  })
  // The page loads again after the upload.
  await expect(pendingPermission(page).locator('[data-action="see-attached"]')).toBeVisible()
  await pendingPermission(page).locator('[data-action="see-attached"]').click()
  await expect(page.locator('[data-preview-title]')).toHaveText('mudanza.png')
  await expect(page.locator('img[alt="image"]')).toHaveAttribute(
    'src',
    /\/files\/[0-9a-f]+\/mudanza\.png$/,
  )
  await expect(page).toHaveURL(/\/absences$/)
})

test("a confirmed day off's proof opens in the preview", async ({ page }) => {
  await open(page)
  await page
    .locator(
      '[data-row-status="confirmed"][data-row-type="permission"] [data-action="see-attached"]',
    )
    .first()
    .click()
  await expect(page.locator('[data-preview-title]')).toHaveText('contrato.png')
  await expect(page.locator('img[alt="image"]')).toHaveAttribute(
    'src',
    /\/files\/[0-9a-f]+\/contrato\.png$/,
  )
})

test('a failed upload says so and keeps the row as it was', async ({ page, request }) => {
  await open(page)
  await expect(rows(page)).toHaveCount(12)
  // The cut has to be in place before attach sends the file, and it applies to the POST on this
  // address.
  await cutNext(page, DOCUMENTS, 'POST')
  await attach(page)
  await expect.poll(() => toasts(page)).toEqual(['Failed upload'])
  await expect(pendingPermission(page).locator('[data-action="add-file"]')).toBeVisible()
  // The cut call does not show up in the mock's log, so no upload is expected even though the page
  // tried one.
  expect(await uploads(request)).toHaveLength(0)
})

test('a row tap opens the history at the current month', async ({ page }) => {
  await open(page)
  await rows(page).nth(3).click()
  await expect(page).toHaveURL(/\/absences-history$/)
  await expect(page.locator('[data-test="history"]')).toHaveAttribute('data-month', '2026-12')
})

test('a month with nothing in it shows no "this month"', async ({ page, request }) => {
  await open(page, 'demo-token-nohr')
  // The month's request is awaited first. Without it, the check that the list is absent would pass
  // on a page that had not asked for anything yet.
  await expect
    .poll(
      async () =>
        (await mockRequests(request, '/month/2026-12/monthly-days-off-and-restrictions')).length,
    )
    .toBe(1)
  await expect(page.locator('[data-test="no-categories"]')).toBeVisible()
  await expect(page.locator('[data-test="this-month"]')).toHaveCount(0)
})
