/*
 * Drives the documents screen through the browser against a mock server, and checks both what the
 * page shows and which requests reached the mock. A test signs in through open, acts on folders
 * and rows, then reads the request log with mockRequests. The mock's state outlives a single page,
 * so it is reset before each test, and overrides such as setMockState and failNext must be placed
 * before the action they are meant to affect. Row counts and ids are those of the mock's data, so
 * a change there has to be followed here.
 */
import { expect, test, type Page } from './fixtures'
import { failNext, mockRequests, resetMock, setMockState } from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// The employee's documents: folders, a folder's pages, preview, download and upload.

test.beforeEach(async ({ request }) => {
  // The tests compare exact request lists, so entries left by an earlier test would make them
  // fail.
  await resetMock(request)
})

const open = (page: Page) =>
  openSignedIn(page, {
    token: 'demo-token-employee',
    path: '/hr-documents',
    screen: 'DocumentView',
  })

const folderRow = (page: Page, name: string) =>
  page.locator('[data-folder-list] [data-directory]').filter({ hasText: name })
/**
 * Locators are looked up again on each use, so the same call counts the new rows after a scroll or
 * a search.
 */
const rows = (page: Page) => page.locator('[data-folder-dialog] [data-element]')
/** Scrolls the folder's list as a finger does: through the middle, then to its end. */
const scrollToEnd = (page: Page) =>
  page.locator('[data-folder-dialog] [data-scroll]').evaluate(async (element) => {
    // The stop at 20 gives the list a first, small scroll event. The inner frame callback runs one
    // frame after the outer one, so the page has handled that position before the jump to the end.
    element.scrollTop = 20
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    element.scrollTop = element.scrollHeight
  })
/**
 * Reads the names once, without waiting. Poll it when the event follows work that is still
 * running, as the download does.
 */
const eventNames = async (page: Page) => (await dataLayer(page)).map((event) => event.event_name)

test('folders, a folder in pages with search, preview and download', async ({ page, request }) => {
  await open(page)
  // A count of 0 also passes on a list that is not drawn yet, so the visible folders are awaited
  // before the absent ones are checked.
  await expect(folderRow(page, 'Payslips')).toBeVisible()
  await expect(folderRow(page, 'Company policies')).toBeVisible()
  // Hidden shared folder, and the remote-work folder while the company's flag is off.
  await expect(folderRow(page, 'Board minutes')).toHaveCount(0)
  await expect(folderRow(page, 'Remote work reports')).toHaveCount(0)

  await folderRow(page, 'Payslips').click()
  // Newest first; the document hidden by an administrator is not listed.
  await expect(rows(page).first()).toContainText('payslip-photo.png')
  await expect(rows(page).filter({ hasText: 'withheld-note.pdf' })).toHaveCount(0)
  await expect(rows(page)).toHaveCount(9)
  await scrollToEnd(page)
  // The second page adds 5 rows to the first 9.
  await expect(rows(page)).toHaveCount(14)
  const pages = await mockRequests(request, '/api/v3/directories/10/elements')
  // The whole log is compared, so a page asked for twice would fail here. Query values arrive as
  // text, hence '1' and '2'.
  expect(pages.map((call) => call.query)).toEqual([
    { page: '1', search: '', orderKey: 'lastUploadedAt', orderType: 'desc' },
    { page: '2', search: '', orderKey: 'lastUploadedAt', orderType: 'desc' },
  ])

  await page.locator('[data-folder-dialog] [data-search]').fill('photo')
  await expect(rows(page)).toHaveCount(1)
  const searched = await mockRequests(request, '/api/v3/directories/10/elements')
  // The two page loads are still in the log, so the search is read from its end. It must start at
  // page 1 again, although page 2 was the last one loaded.
  expect(searched.at(-1)!.query).toMatchObject({ page: '1', search: 'photo' })

  await rows(page).first().locator('[data-action="preview"]').click()
  // An image that failed to load also reports complete as true. The natural width of 16 below is
  // what shows that the picture was decoded.
  await expect(page.locator('img[alt="image"]')).toHaveJSProperty('complete', true)
  await expect
    .poll(() =>
      page.locator('img[alt="image"]').evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBe(16)
  expect(await eventNames(page)).toContain('File Previewed')
  await page.locator('[data-preview-back]').click()

  await rows(page).first().locator('[data-action="menu"]').click()
  // Preview and download ask the same path and differ in the type value. A call without one is
  // mapped to 'download', so the log reads preview first, then download.
  await page.locator('[data-menu] [data-action="download"]').click()
  // The download address (no "preview" type) is asked for, then its file is fetched.
  await expect
    .poll(async () =>
      (await mockRequests(request, '/api/v3/documents/7113/url')).map(
        (call) => call.query.type ?? 'download',
      ),
    )
    .toEqual(['preview', 'download'])
  // The file is fetched once for the preview and once for the download. The whole log is searched
  // by file name, because the file has a path of its own, apart from the one that hands out its
  // address.
  await expect
    .poll(
      async () =>
        (await mockRequests(request)).filter((call) => call.path.endsWith('/payslip-photo.png'))
          .length,
    )
    .toBe(2)
  await expect.poll(() => eventNames(page)).toContain('File Downloaded')
})

test('remote-work folders show only when the company reports remote work', async ({
  page,
  request,
}) => {
  // Set before the page opens, so that its first load already sees the flag.
  await setMockState(request, { legislation: { companyId: 1, employeeRemoteReport: true } })
  await open(page)
  await expect(folderRow(page, 'Remote work reports')).toBeVisible()
})

test('a failed page toasts and keeps the rows', async ({ page }) => {
  await open(page)
  await folderRow(page, 'Payslips').click()
  await expect(rows(page)).toHaveCount(9)
  // Armed after the first 9 rows have arrived; armed earlier, the failure would be spent on page 1
  // instead of the page that the scroll asks for.
  await failNext(page.request, { path: '/api/v3/directories/10/elements', status: 503 })
  await scrollToEnd(page)
  await expect(page.getByRole('status')).toContainText('Unknown error')
  // Checked after the toast, when the failure has already been handled.
  await expect(rows(page)).toHaveCount(9)
})

test('an upload into the own custom folder, and a refused file kept for another try', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(folderRow(page, 'My files')).toContainText('no files')
  await page.locator('[data-action="upload"]').click()
  const finish = page.locator('[data-action="finish"]')
  await expect(finish).toBeDisabled()

  const chooser = page.locator('[data-upload-dialog] input[data-picker="customFile"]')
  // The file goes straight into the input, so no system picker opens. No failNext is armed: this
  // upload is refused by the mock's own rules, while the later one, with the same type and content
  // but another name, is accepted.
  await chooser.setInputFiles({
    name: 'refused-scan.png',
    mimeType: 'image/png',
    buffer: Buffer.from('png'),
  })
  await expect(page.locator('[data-chosen-file]')).toContainText('refused-scan.png')
  await page.locator('[data-picker="directory"]').click()
  await page.getByRole('option', { name: 'My files' }).click()
  await finish.click()
  await expect(page.locator('[data-error="document"]')).toHaveCount(2)
  await expect(page.locator('[data-chosen-file]')).toContainText('refused-scan.png')

  // Replaces the kept file. The folder is not chosen again, so this second try also relies on the
  // form having kept it.
  await chooser.setInputFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from('png'),
  })
  await finish.click()
  await expect(folderRow(page, 'My files')).toContainText('1 file')
  const uploads = (await mockRequests(request, '/api/v3/directories/7002/documents')).filter(
    (call) => call.method === 'POST',
  )
  // The refused try and the accepted one both reached the mock, so the accepted body is the one at
  // index 1.
  expect(uploads).toHaveLength(2)
  // Worked out inside the page, so that the browser's clock and time zone decide the day, not
  // those of the test process. Months count from 0 and are padded: 5 January 2027 gives 0 + 1, so
  // 2027-01-05.
  const today = await page.evaluate(() => {
    const now = new Date()
    const pad = (value: number) => String(value).padStart(2, '0')
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  })
  // The fields are compared as text: the id is '101' and the flag is 'false', not a number and a
  // boolean.
  expect(uploads[1].body).toMatchObject({
    employeeId: '101',
    directoryType: 'custom',
    originalDate: today,
    isAdminView: 'false',
    document: { filename: 'receipt.png' },
  })

  // Reopened: an empty form, no error lines.
  await page.locator('[data-action="upload"]').click()
  // Shows that the form is drawn, so that finding no error lines below means something.
  await expect(page.locator('[data-action="choose-file"]')).toBeVisible()
  await expect(page.locator('[data-error]')).toHaveCount(0)
  await expect(page.locator('[data-picker="directory"]')).toHaveText(/Select folder/)
})
