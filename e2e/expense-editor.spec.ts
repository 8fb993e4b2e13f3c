/*
 * Runs the expense editor in a page and checks both what the screen shows and which POST requests
 * reached the mock. A typical test opens the signed-in list, starts an expense, gives it a picture
 * or marks the receipt lost, fills the sheet and saves; the save then shows in the list as a
 * pending item until it has gone through. The mock's record is shared by the tests, so it is reset
 * before each one. Failures, holds and route overrides must be in place before the click that
 * sends the request, and counting POSTs shows that retries and double taps create nothing twice.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// The expense editor of expenses@demo.test (47001, licence module): the receipt camera on the
// fake device's stream, the background save through the queue, retries and the link road.

const LIST = '/api/v3/employee-expenses'
const SAVE = '/api/v3/expenses'
// A 2 × 2 PNG, for the gallery.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

// The tests compare absolute numbers of creates, so requests left over from an earlier test would
// break them.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The screen name stays the same for the link test's longer path, because there the editor opens
 * over the list page.
 */
const open = (page: Page, seed: Record<string, unknown> = {}, path = '/expense-control') =>
  openSignedIn(page, { token: 'demo-token-expenses', path, screen: 'ExpenseControlPage', seed })

/**
 * A count of zero here is how the tests know the editor has closed; its data-mode attribute says
 * which form is open.
 */
const editor = (page: Page) => page.locator('[data-test="expense-persist"]')
/**
 * Asks the mock again on each call, so callers poll it while a background save may still be on its
 * way. The method filter keeps other calls to the same path out of the count.
 */
const creates = async (request: APIRequestContext) =>
  (await mockRequests(request, SAVE)).filter((call) => call.method === 'POST')
/**
 * The item is there while its save is held or has failed, and goes once the save succeeds.
 */
const pending = (page: Page) => page.locator('[data-test="expense-pending-item"]')

/**
 * Returns after the editor reports the mode "new", so callers can use its camera and fields at
 * once.
 */
async function startAdding(page: Page) {
  await page.locator('[data-action="expense-add"]').click()
  await page.locator('[data-test="expense-category-sheet"] [data-category="expense"]').click()
  await expect(editor(page)).toHaveAttribute('data-mode', 'new')
}

/**
 * A video element reports a width of 0 until its stream's size is known, so a capture before this
 * point could have no frame to take.
 */
async function cameraPlays(page: Page) {
  await expect
    .poll(() => page.locator('[data-test="camera-video"]').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0)
}

async function fillFields(page: Page, { amount = '19.99', concept = 'Taxi airport' } = {}) {
  // On a busy machine the sheet can still be settling after a picture is added; type again until
  // the sheet shows what was typed.
  await expect(async () => {
    // fill replaces the whole value, so a second round does not append to the first.
    await page.locator('[data-field="amount"]').fill(amount)
    // An amount typed as 19.99 is expected in the sheet as 19,99. The one-second limit lets a lost
    // entry fail early enough for toPass to type again.
    await expect(page.locator('[data-test="sheet-amount"]')).toContainText(amount.replace('.', ','), { timeout: 1000 })
  }).toPass()
  await expect(async () => {
    await page.locator('[data-field="concept"]').fill(concept)
    await expect(page.locator('[data-test="sheet-heading"]')).toHaveText(concept, { timeout: 1000 })
  }).toPass()
  await page.locator('[data-action="payment-method-open"]').click()
  await page.locator('[data-test="payment-methods-select"] [data-method="cash"]').click()
  await page.locator('[data-action="category-open"]').click()
  await page.locator('[data-test="categories-grid"] [data-category="transport"]').click()
  // Waiting for the label makes sure the choice has reached the form before the caller saves.
  await expect(page.locator('[data-test="category-label"]')).toHaveText('Transport')
}

/**
 * Sets the file on the input directly, so no file chooser opens. It expects exactly one picture
 * afterwards, so call it on an editor that has none yet.
 */
async function addFromGallery(page: Page) {
  await page.locator('[data-test="gallery-input"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.locator('[data-test="expense-image"]')).toHaveCount(1)
}

test('adding with the camera saves in the background, once', async ({ page, request }) => {
  await open(page, { media: { width: 1280, height: 720 } })
  await startAdding(page)
  await cameraPlays(page)
  await page.locator('[data-action="capture"]').click()
  await expect(page.locator('[data-test="editable-camera"]')).toHaveAttribute('data-mode', 'edit')
  await page.locator('[data-action="tool-rotate"]').click()
  // The cropper's canvas must exist before the angle is moved, or there would be nothing to turn.
  await expect(page.locator('[data-test="cropper"] cropper-canvas')).toBeAttached()
  await page.locator('[data-test="angle-range"] input').fill('30')
  await expect(page.locator('[data-test="angle-chip"]')).toContainText('30º')
  await page.locator('[data-action="tool-confirm"]').click()
  await expect(page.locator('[data-test="cropper"]')).toHaveCount(0)
  await page.locator('[data-action="camera-accept"]').click()
  await expect(page.locator('[data-test="expense-image"]')).toHaveCount(1)
  await fillFields(page)

  // The hold comes before the save: it keeps the POST unanswered, so the pending item can be
  // observed instead of racing a quick reply.
  await holdPath(request, SAVE, 'POST')
  // Taken before the save, so the later check proves a fresh read of the list and not the one made
  // when the page opened.
  const listsBefore = (await mockRequests(request, LIST)).length
  await page.locator('[data-action="expense-save"]').click()
  // The editor closes while the POST is still held, which shows that it does not wait for the
  // server.
  await expect(editor(page)).toHaveCount(0)
  const first = page.locator('[data-test="expense-item"]').first()
  await expect(first).toContainText('Taxi airport')
  await expect(pending(page)).toHaveCount(1)
  await expect.poll(async () => (await creates(request)).length).toBe(1)

  expect(await releaseHold(request, SAVE)).toBe(1)
  await expect(pending(page)).toHaveCount(0)
  await expect.poll(async () => (await mockRequests(request, LIST)).length).toBeGreaterThan(listsBefore)

  const [create] = await creates(request)
  const body = create.body as Record<string, unknown>
  // Values are compared as text: 19.99 becomes "1999" cents. toMatchObject ignores further fields,
  // so the date and the field order are checked separately below.
  expect(body).toMatchObject({
    totalInCents: '1999',
    status: 'pending',
    concept: 'Taxi airport',
    category: 'transport',
    paymentMethod: 'cash',
    'documents[0]': { filename: 'image-0.png', type: 'image/png' },
  })
  expect(body.dateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Keys like these keep their insertion order in an object, so the last key is the last field
  // recorded.
  expect(Object.keys(body).at(-1)).toBe('_method')
  const created = (await dataLayer(page)).filter((event) => event.event_name === 'Expense Created')
  // toEqual on the whole array also fails on a second event, so the creation must be reported
  // once.
  expect(created).toEqual([
    expect.objectContaining({ event_name_ga: 'expense_created', extraData: { has_file_attached: 'true', file_extension: 'png' } }),
  ])
  expect((await dataLayer(page)).some((event) => event.event_name_ga === 'expense_add_alicked')).toBe(true)
})

test('the gallery adds a picture, removing it brings the camera back; a lost receipt is sent', async ({ page, request }) => {
  await open(page)
  await startAdding(page)
  await addFromGallery(page)
  await page.locator('[data-action="image-remove"]').click()
  await expect(page.locator('[data-test="editable-camera"]')).toBeVisible()

  await page.locator('[data-action="lost-open"]').click()
  await page.locator('[data-action="lost-receipt-accept"]').click()
  await expect(page.locator('[data-test="lost-receipt-panel"]')).toBeVisible()
  await fillFields(page, { concept: 'Lost taxi' })
  await page.locator('[data-action="expense-save"]').click()
  await expect.poll(async () => (await creates(request)).length).toBe(1)
  // No picture is left in the editor at this point, so the save has to be accepted with the lost
  // receipt flag.
  expect((await creates(request))[0].body).toMatchObject({ ticketLost: 'true' })
})

test('a refused save keeps its errors with its own item and a corrected retry creates once', async ({ page, request }) => {
  await open(page)
  // Refuses the first create; the corrected one later must get through.
  await failNext(request, {
    path: SAVE,
    method: 'POST',
    status: 422,
    body: { error: { status: 422, message: 'validation', errors: { concept: ['validator.not_null'] } } },
  })
  await startAdding(page)
  await addFromGallery(page)
  await fillFields(page, { concept: 'Wrong' })
  await page.locator('[data-action="expense-save"]').click()
  await expect(pending(page).locator('[data-action="pending-retry"]')).toBeVisible()

  // A new expense opened while the refused one waits must start without errors, since they belong
  // to the refused item.
  await startAdding(page)
  await expect(page.locator('[data-error]')).toHaveCount(0)
  await page.locator('[data-action="persist-close"]').click()
  await expect(editor(page)).toHaveCount(0)

  // Here retry sends nothing yet: it reopens the editor with the refused values and their errors,
  // and the save button sends the correction.
  await pending(page).locator('[data-action="pending-retry"]').click()
  await expect(page.locator('[data-error="concept"]')).toHaveText('This value cannot be null')
  await page.locator('[data-field="concept"]').fill('Right')
  // Holding the second POST leaves time to see that the correction reuses its pending item and
  // does not add another.
  await holdPath(request, SAVE, 'POST')
  await page.locator('[data-action="expense-save"]').click()
  await expect(pending(page)).toHaveCount(1)
  // Two creates are expected: the refused one and the corrected one.
  await expect.poll(async () => (await creates(request)).length).toBe(2)
  await releaseHold(request, SAVE)
  await expect(pending(page)).toHaveCount(0)
  expect((await creates(request)).at(-1)!.body).toMatchObject({ concept: 'Right' })
})

test('after a failed re-read the retry sends no second create', async ({ page, request }) => {
  await open(page)
  await startAdding(page)
  await addFromGallery(page)
  await fillFields(page)
  // The pattern needs digits at the end, so /api/v3/expenses/47130 matches and the create's own
  // path does not. The create succeeds and the read that follows it fails.
  await page.route(/\/api\/v3\/expenses\/\d+$/, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  )
  await page.locator('[data-action="expense-save"]').click()
  await expect(pending(page).locator('[data-action="pending-retry"]')).toBeVisible()
  // The override must go before the retry, or the repeated read would fail again.
  await page.unroute(/\/api\/v3\/expenses\/\d+$/)
  await pending(page).locator('[data-action="pending-retry"]').click()
  await expect(pending(page)).toHaveCount(0)
  await expect(editor(page)).toHaveCount(0)
  // Counted after the pending item has gone, when the retry is finished; a repeated create would
  // make it two.
  expect(await creates(request)).toHaveLength(1)
})

test('a failed item survives a reload and retries; a double tap saves once', async ({ page, request }) => {
  await open(page)
  await failNext(request, { path: SAVE, method: 'POST', status: 500 })
  await startAdding(page)
  await addFromGallery(page)
  await fillFields(page, { concept: 'Kept' })
  await page.locator('[data-action="expense-save"]').click()
  await expect(pending(page).locator('[data-action="pending-retry"]')).toBeVisible()

  // A reload discards the page's memory, so the item and its picture have to come back from
  // storage.
  await page.reload()
  await expect(pending(page).locator('[data-action="pending-retry"]')).toBeVisible()
  await pending(page).locator('[data-action="pending-retry"]').click()
  await expect(page.locator('[data-test="expense-image"]')).toHaveCount(1)
  await page.locator('[data-action="expense-save"]').dblclick()
  await expect(pending(page)).toHaveCount(0)
  await expect.poll(async () => (await creates(request)).length).toBe(2)
  // The poll passes as soon as the second create arrives. Waiting for a quiet network and counting
  // again catches a third one from the second tap.
  await page.waitForLoadState('networkidle')
  expect(await creates(request)).toHaveLength(2)
  expect((await creates(request))[1].body).toMatchObject({ concept: 'Kept', 'documents[0]': { filename: 'image-0.png' } })
})

test('a refused camera gives no picture; the gallery still works; the torch shows only when there is one', async ({ page }) => {
  await open(page, { media: { refuse: true } })
  await startAdding(page)
  await expect(page.locator('[data-test="camera-video"]')).toBeHidden()
  await page.locator('[data-action="capture"]').click()
  // Without a stream the capture button has no frame to take, so the camera must not move on to
  // its edit mode.
  await expect(page.locator('[data-test="editable-camera"]')).toHaveAttribute('data-mode', 'capture')
  await expect(page.locator('[data-action="torch"]')).toHaveCount(0)
  await addFromGallery(page)

  // The device changes while the editor is open; the camera is then closed and opened again to ask
  // for a new stream.
  await page.evaluate(() => {
    window.fakeDevice!.media!.refuse(false)
    window.fakeDevice!.media!.setTorch(true)
  })
  await page.locator('[data-action="add-image"]').click()
  // The first close goes from the camera back to the pictures, the second closes the editor.
  await page.locator('[data-action="persist-close"]').click()
  await page.locator('[data-action="persist-close"]').click()
  await startAdding(page)
  await cameraPlays(page)
  await page.locator('[data-action="torch"]').click()
  await expect(page.locator('[data-action="torch"]')).toHaveAttribute('data-on', 'true')
  const calls = await page.evaluate(() => window.fakeDevice!.media!.calls())
  expect(calls.filter((call) => call.method === 'applyConstraints')).toEqual([
    { method: 'applyConstraints', args: { advanced: [{ torch: true }] } },
  ])
})

test('a link opens the editor on its expense; closing leaves the page address', async ({ page }) => {
  await open(page, {}, '/expense-control/expenses/47130')
  await expect(editor(page)).toHaveAttribute('data-mode', 'edit')
  await expect(page.locator('[data-test="persist-title"]')).toHaveText('Edit expense')
  await expect(page.locator('[data-test="editable-camera"]')).toBeVisible()
  await expect(page.locator('[data-test="images-loading"]')).toHaveCount(0)
  // Back first returns from the camera to the pictures when there are any, then closes.
  await expect(async () => {
    // The count guards the click: once the editor has closed, a further round finds no button and
    // goes straight to the check.
    if (await editor(page).count()) await page.locator('[data-action="persist-close"]').click({ timeout: 1000 })
    await expect(editor(page)).toHaveCount(0, { timeout: 1000 })
  }).toPass()
  await expect(editor(page)).toHaveCount(0)
  await expect(page).toHaveURL(/\/expense-control$/)
})
