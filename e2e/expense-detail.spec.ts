/*
 * Tests what opens from an expense row: the detail with its pictures or PDF, the delete
 * confirmation, the reimbursement dialog and the editor. openDetail taps a row and waits for the
 * detail, and the tests then follow a button and compare the dialogs, the toasts, the tracking
 * events and the mock's request log. Dialogs stack on one another, so much of the checking is
 * about which of them stays open. Deletes are slowed down or failed through the mock, which has to
 * be set up before the confirm button is tapped.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { dataLayer, openSignedIn, toasts } from './signedIn'

// The detail, delete and refund dialogs of the expense rows of expenses@demo.test (47001).

const LIST = '/api/v3/employee-expenses'
const STATS = '/private/expense/v1/expenses/stats'
/**
 * The id of the row 'Coffee with a client'. The tests tap the row by its text and read the log by
 * this id, so the two must belong to the same expense in the mock's data.
 */
const COFFEE = 49006

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page, path = '/expense-control') =>
  openSignedIn(page, { token: 'demo-token-expenses', path, screen: 'ExpenseControlPage' })

const rows = (page: Page) => page.locator('[data-test="expense-item"]')
/**
 * A text may be found in more than one row, and tapping several matches is an error, so the first
 * one is taken.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text }).first()
const detail = (page: Page) => page.locator('[data-test="expense-show"]')
const deleteDialog = (page: Page) => page.locator('[data-test="expense-delete"]')
/**
 * Returns the whole events, so a test can check both how often one was sent and what it carried.
 */
const events = async (page: Page, name: string) => (await dataLayer(page)).filter((event) => event.event_name === name)
/**
 * Filtered by method because the same path also takes the update sent by the editor.
 */
const deletes = async (request: APIRequestContext, id: number) =>
  (await mockRequests(request, `/api/v3/expenses/${id}`)).filter((call) => call.method === 'DELETE')

async function openDetail(page: Page, text: string) {
  await row(page, text).click()
  await expect(detail(page)).toBeVisible()
}

test('three pictures page 1/3 to 3/3 with three dots, the eye previews; closing reloads the list', async ({ page, request }) => {
  await open(page)
  await openDetail(page, 'Team dinner')
  // An array of texts checks number and order together, so the three pictures must be in the page
  // at once, not drawn one by one.
  await expect(page.locator('[data-test="image-position"]')).toHaveText(['1/3', '2/3', '3/3'])
  await expect(detail(page).locator('[data-test="expense-image-carousel"] .dot')).toHaveCount(3)
  expect(await events(page, 'Expense Details Opened')).toHaveLength(1)

  await detail(page).locator('[data-action="image-preview"]').first().click()
  const preview = page.locator('[data-test="expense-image-preview"]')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img[alt="image"]')).toHaveAttribute('src', /.+/)
  expect(await events(page, 'Expense Image Opened')).toEqual([expect.objectContaining({ event_name_ga: 'expense_image_opened' })])
  await preview.locator('[data-action="preview-close"]').click()
  await expect(preview).toHaveCount(0)
  await expect(detail(page)).toBeVisible()

  // Counted before closing, so that what follows can be put down to the close itself.
  const lists = (await mockRequests(request, LIST)).length
  const stats = (await mockRequests(request, STATS)).length
  await detail(page).locator('[data-action="show-close"]').click()
  await expect(detail(page)).toHaveCount(0)
  // Cutting off the earlier calls leaves the reload: one request, for page 1.
  await expect.poll(async () => (await mockRequests(request, LIST)).map((call) => call.query.page).slice(lists)).toEqual(['1'])
  await expect.poll(async () => (await mockRequests(request, STATS)).length).toBe(stats + 1)
})

test.describe('deleting', () => {
  test('one DELETE, its toast and event, the detail closed and the list reloaded without it', async ({ page, request }) => {
    await open(page)
    await openDetail(page, 'Coffee with a client')
    await detail(page).locator('[data-action="show-delete"]').click()
    await expect(deleteDialog(page)).toContainText('Are you sure you want to delete this expense?')
    // Keeps the DELETE unanswered, so that the time between tap and answer can be examined.
    // Without the hold the answer could arrive before the button is seen disabled.
    await holdPath(request, `/api/v3/expenses/${COFFEE}`, 'DELETE')
    // The second click falls while the first request is still waiting; it must not send another.
    await deleteDialog(page).locator('[data-action="delete-confirm"]').dblclick()
    await expect(deleteDialog(page).locator('[data-action="delete-confirm"]')).toBeDisabled()
    // The result is the number of requests that were held: 1, although the button was clicked
    // twice.
    expect(await releaseHold(request, `/api/v3/expenses/${COFFEE}`)).toBe(1)

    await expect(detail(page)).toHaveCount(0)
    await expect.poll(() => toasts(page)).toContain('Expense deleted successfully')
    expect(await deletes(request, COFFEE)).toHaveLength(1)
    expect(await events(page, 'Expense Deleted')).toEqual([expect.objectContaining({ event_name_ga: 'expense_deleted' })])
    await expect(rows(page).filter({ hasText: 'Coffee with a client' })).toHaveCount(0)
    // Still 20 rows: the reloaded page is filled up by the next expense.
    await expect(rows(page)).toHaveCount(20)
  })

  test('the back button closes the confirmation only; a failed delete keeps both dialogs and sends nothing', async ({
    page,
    request,
  }) => {
    await open(page)
    await openDetail(page, 'Coffee with a client')
    await detail(page).locator('[data-action="show-delete"]').click()
    await expect(deleteDialog(page)).toBeVisible()
    // With two dialogs open, the back button must close the upper one and go no further: the
    // detail stays, and so does the page.
    await page.evaluate(() => window.fakeDevice!.app.backButton())
    await expect(deleteDialog(page)).toHaveCount(0)
    await expect(detail(page)).toBeVisible()
    await expect(page).toHaveURL(/\/expense-control/)

    await detail(page).locator('[data-action="show-delete"]').click()
    // Limited to DELETE, so that other calls on the same path are not failed by it.
    await failNext(request, { path: `/api/v3/expenses/${COFFEE}`, method: 'DELETE', status: 500 })
    await deleteDialog(page).locator('[data-action="delete-confirm"]').click()
    await expect.poll(() => toasts(page)).toContain('The expense could not be deleted')
    await expect(deleteDialog(page)).toBeVisible()
    await expect(deleteDialog(page).locator('[data-action="delete-confirm"]')).toBeEnabled()
    await expect(detail(page)).toBeVisible()
    // The event stands for a completed delete, so the failed one must not have sent it.
    expect(await events(page, 'Expense Deleted')).toEqual([])
    await expect(rows(page).filter({ hasText: 'Coffee with a client' })).toHaveCount(1)
  })
})

test('a processed expense shows the lock notice, no footer, and its lost receipt opens the editor', async ({ page }) => {
  await open(page)
  await openDetail(page, 'Train to Madrid')
  await expect(detail(page).locator('[data-test="expense-locked"]')).toContainText('can no longer be edited')
  await expect(detail(page).locator('[data-test="expense-show-footer"]')).toHaveCount(0)
  await expect(detail(page).locator('[data-action="add-image"]')).toHaveCount(0)
  // The lock takes away the footer and the add button, but this way into the editor remains open
  // for a processed expense.
  await detail(page).locator('[data-action="lost-receipt-edit"]').click()
  await expect(page.locator('[data-test="expense-persist"]')).toHaveAttribute('data-mode', 'edit')
})

test('a reimbursement lists its signed movements and its resolver; a refund one line', async ({ page }) => {
  await open(page)
  // This row is found by its amount. The movements below add up to it: 18,00 + 7,50 - 4,50 =
  // 21,00.
  await row(page, '21,00').click()
  const dialog = page.locator('[data-test="expense-reimbursement"]')
  await expect(dialog).toHaveAttribute('data-kind', 'reimbursement')
  // The loose spacing allows for line breaks between name and amount, and for the non-breaking
  // space before the euro sign.
  await expect(dialog.locator('[data-test="movement-line"]')).toHaveText([
    /Taxi airport\s*\+18,00\s€/,
    /Parking\s*\+7,50\s€/,
    /Card overspend\s*-4,50\s€/,
  ])
  await expect(dialog).toContainText('Refund resolved by:')
  await expect(dialog.locator('[data-test="refund-resolver"]')).toContainText('Lucía Pagos')
  expect(await events(page, 'Expense Reimbursement Opened')).toHaveLength(1)
  // The refund uses the same dialog element, so the first one has to be gone before the next row
  // is tapped.
  await dialog.locator('[data-action="reimbursement-close"]').click()
  await expect(dialog).toHaveCount(0)

  await row(page, 'Refund of a deposit').click()
  await expect(dialog).toHaveAttribute('data-kind', 'refund')
  await expect(dialog.locator('[data-test="movement-line"]')).toHaveCount(1)
  await expect(dialog).not.toContainText('Refund resolved by:')
})

test('a PDF expense frames the viewer with its encoded file at page fit', async ({ page }) => {
  await open(page)
  await openDetail(page, 'Software licence')
  const frame = detail(page).locator('[data-test="expense-document-pdf"] iframe')
  await expect(frame).toHaveAttribute('title', 'Document')
  const src = (await frame.getAttribute('src')) ?? ''
  // Takes the text between 'file=' and '#'. If the address has another shape, the empty array
  // leaves file undefined and the next check fails, instead of the destructuring throwing.
  const [, file] = /\/lib\/web\/viewer\.html\?file=([^#]+)#zoom=page-fit$/.exec(src) ?? []
  expect(file).toBeTruthy()
  expect(decodeURIComponent(file)).toMatch(/^https?:\/\/.+\.pdf/)
  // Decoding and encoding again must give the same text, which shows that the address was encoded
  // in full. A bare slash, for example, would come back as %2F and differ.
  expect(encodeURIComponent(decodeURIComponent(file))).toBe(file)
})

test('a link to an accepted expense opens its detail, not the editor', async ({ page }) => {
  await open(page, '/expense-control/expenses/47135')
  await expect(detail(page)).toBeVisible()
  await expect(detail(page).locator('[data-field="concept"]')).toHaveText('Client lunch')
  await expect(detail(page).locator('[data-test="expense-locked"]')).toBeVisible()
  await expect(page.locator('[data-test="expense-persist"]')).toHaveCount(0)
  await detail(page).locator('[data-action="show-close"]').click()
  // Closing leaves the expense's own address, so the detail does not remain in the link.
  await expect(page).toHaveURL(/\/expense-control$/)
})

test('edit from the detail sends an update and the detail shows the record read back', async ({ page, request }) => {
  await open(page)
  await openDetail(page, 'Coffee with a client')
  await detail(page).locator('[data-action="show-edit"]').click()
  const editor = page.locator('[data-test="expense-persist"]')
  await expect(editor).toHaveAttribute('data-mode', 'edit')
  // Typing is repeated until the heading follows it, since an editor that is still filling in its
  // record could overwrite the first try. The limit of 1000 ms makes a lost try show quickly.
  await expect(async () => {
    await editor.locator('[data-field="concept"]').fill('Coffee with two clients')
    await expect(editor.locator('[data-test="sheet-heading"]')).toHaveText('Coffee with two clients', { timeout: 1000 })
  }).toPass()
  await editor.locator('[data-action="expense-save"]').click()
  await expect(editor).toHaveCount(0)
  await expect(detail(page).locator('[data-field="concept"]')).toHaveText('Coffee with two clients')
  // An update is a POST on the expense's own path.
  const updates = (await mockRequests(request, `/api/v3/expenses/${COFFEE}`)).filter((call) => call.method === 'POST')
  expect(updates).toHaveLength(1)
  // The untouched amount goes along with the new concept, as text in cents: 640 is 6,40.
  expect(updates[0].body).toMatchObject({ concept: 'Coffee with two clients', totalInCents: '640' })
})
