/*
 * Exercises the administrators' document screen from both ends: what the dialogs show and which
 * requests reach the mock. Each test starts from a reset mock, sets any flag or failure before
 * opening the page, and then works inwards from company folder to employee folder to document. The
 * dialogs stack, so the later tests also check that going back closes them one at a time and that
 * the address follows. Most request checks read the log once, which is why a visible result is
 * awaited before them.
 */
import { expect, test, type Page } from './fixtures'
import { failNext, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The administrators' documents: company folders, employee folders, documents, uploads, links.

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page, path = '/hr-admin-documents', token = 'demo-token-admin') =>
  openSignedIn(page, { token, path, screen: 'AdminDocumentView' })

/**
 * Gives the folder types asked for by each logged call to company 1's directories. It does not
 * wait, so a caller must first see a folder on the page, or the list may still be empty.
 */
const generalQuery = async (page: Page) => {
  const calls = await mockRequests(page.request, '/api/v3/companies/1/directories')
  return calls.map((call) => call.query['directoryType[in]'])
}

const GENERAL = 'payrolls,labor_documents,justifies,tickets,faces'

test.describe('the general folders ask for remote work only with the flag', () => {
  test('off', async ({ page }) => {
    await open(page)
    await expect(page.locator('[data-directory]').first()).toBeVisible()
    // Array members are compared whole, not as parts of a string: a call that asked for the longer
    // list ending in nom_37 would not satisfy this check for the shorter one.
    expect(await generalQuery(page)).toEqual(expect.arrayContaining([GENERAL]))
    expect(await generalQuery(page)).not.toContain(`${GENERAL},nom_37`)
  })
  test('on', async ({ page, request }) => {
    // The flag is set before the page opens, so the first legislation read already returns it.
    await setMockState(request, { legislation: { companyId: 1, employeeRemoteReport: true } })
    await open(page)
    await expect(page.locator('[data-directory]').filter({ hasText: 'Remote work' })).toBeVisible()
    expect(await generalQuery(page)).toContain(`${GENERAL},nom_37`)
  })
  test('after a failed legislation read', async ({ page, request }) => {
    await setMockState(request, { legislation: { companyId: 1, employeeRemoteReport: true } })
    // The flag is on in the mock, so a query without nom_37 can only come from the failed read:
    // the page then behaves as if the flag were off.
    await failNext(request, {
      path: '/private/core/v3/companies/1/configurations/legislation',
      status: 503,
    })
    await open(page)
    await expect(page.locator('[data-directory]').first()).toBeVisible()
    expect(await generalQuery(page)).toContain(GENERAL)
    expect(await generalQuery(page)).not.toContain(`${GENERAL},nom_37`)
  })
})

test('storage, company folder to employee folder to documents, filter and show', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(page.locator('[data-storage]')).toContainText('GB')
  await expect(page.locator('[data-storage]')).toContainText(/of 15 GB used/)

  await page.locator('[data-directory]').filter({ hasText: 'Payrolls' }).click()
  const employeeFolder = page
    .locator('[data-company-folder-dialog] [data-element]')
    .filter({ hasText: 'Elena Ruiz' })
  await employeeFolder.locator('[data-action="preview"]').click()
  const documents = page.locator('[data-employee-folder-dialog] [data-element]')
  await expect(documents).toHaveCount(10)
  // Loaded names only: "contract-annex-a", the oldest, is on page 2.
  const search = page.locator('[data-employee-folder-dialog] [data-search]')
  // The search looks only through the ten rows already loaded. A document on the next page
  // therefore gives the empty state instead of a match.
  await search.fill('annex-a')
  await expect(page.locator('[data-employee-folder-dialog] [data-empty-folder]')).toBeVisible()
  await search.fill('annex-l')
  // Hidden from employees: greyed, with "show" in its menu.
  await expect(documents).toHaveCount(1)
  await expect(documents.locator('[data-action="preview"]')).toHaveAttribute(
    'data-visible',
    'false',
  )
  await documents.locator('[data-action="menu"]').click()
  // The menu is looked up from the page, not inside the row that opened it.
  await page.locator('[data-menu] [data-action="show"]').click()
  await expect(documents.locator('[data-action="preview"]')).toHaveAttribute('data-visible', 'true')
  const shows = await mockRequests(request, '/api/v3/documents/7132/show')
  expect(shows.map((call) => call.method)).toEqual(['PUT'])
  const pages = await mockRequests(request, '/api/v3/directories/7020/elements')
  // Opening the folder takes one read of page 1, which leaves a single read for everything after
  // it. If the two searches each asked the server, the count would already be three.
  expect(pages.filter((call) => call.query.page === '1').length).toBe(2)
})

test('the page upload needs an employee, then goes to that employee', async ({ page, request }) => {
  await open(page, '/hr-admin-documents', 'demo-token-studio')
  await page.locator('[data-action="upload"]').click()
  const picker = page.locator('[data-upload-dialog] input[data-picker="customFile"]')
  // The file is handed straight to the input, without the system's picker, so the page's own check
  // has to refuse it. The refusal leaves no chosen file behind.
  await picker.setInputFiles({ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') })
  await expect(page.locator('[data-error="file"]')).toContainText('This file cannot be uploaded')
  await expect(page.locator('[data-chosen-file]')).toHaveCount(0)
  await page
    .locator('[data-upload-dialog] input[data-picker="customFile"]')
    .setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await page.locator('[data-picker="directory"]').click()
  await page.getByRole('option', { name: 'Payrolls' }).click()
  // A file and a folder are chosen by now and only the employee is missing, so the error must be
  // about that field alone.
  await page.locator('[data-action="finish"]').click()
  await expect(page.locator('[data-error="client"]')).toHaveText('This field cannot be empty')
  // The whole log is searched for a POST ending in /documents, so an upload sent to the wrong
  // owner would be caught as well as one sent to an employee.
  expect(
    (await mockRequests(request)).filter(
      (call) => call.method === 'POST' && call.path.endsWith('/documents'),
    ),
  ).toHaveLength(0)

  await page.locator('[data-picker="employee"]').click()
  await expect(page.getByRole('option')).toHaveCount(15)
  await page
    .getByRole('option')
    .last()
    .evaluate((element) => element.scrollIntoView())
  // Scrolling the list box itself to its end makes the next page of employees load: the options go
  // from 15 to 18.
  await page
    .locator('[data-upload-dialog] [role="listbox"] .scrolling-touch')
    .evaluate((element) => {
      element.scrollTop = element.scrollHeight
    })
  await expect(page.getByRole('option')).toHaveCount(18)
  await page.getByRole('option', { name: 'Lucas Romero' }).click()
  await page.locator('[data-action="finish"]').click()
  await expect(page.locator('[data-upload-dialog]')).toHaveCount(0)
  // The dialog has closed by now, so the upload is already logged. If there were none, upload
  // would be undefined and the next check would fail on reading its body.
  const [upload] = (await mockRequests(request, '/api/v3/employees/1002/documents')).filter(
    (call) => call.method === 'POST',
  )
  // The values are compared as strings: a number 1002 or a boolean true would not match. Other
  // fields in the body are allowed.
  expect(upload.body).toMatchObject({
    employeeId: '1002',
    directoryType: 'payrolls',
    isAdminView: 'true',
  })
  await expect.poll(() => toasts(page)).toContain('Document uploaded')

  // Filed where it was put: Lucas's folder inside the company's "Payrolls".
  await page.locator('[data-directory]').filter({ hasText: 'Payrolls' }).click()
  const employeeFolder = page
    .locator('[data-company-folder-dialog] [data-element]')
    .filter({ hasText: 'Lucas Romero' })
  await employeeFolder.locator('[data-action="preview"]').click()
  await expect(page.locator('[data-employee-folder-dialog] [data-element]').filter({ hasText: 'scan.png' })).toBeVisible()
})

test('a pushed document opens its company folder, then the employee folder', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-admin' })
  // The tap is raised through the fake device's push object, with both folder ids in the payload;
  // the page must turn them into the two-part address checked next.
  await page.evaluate(() =>
    window.fakeDevice!.push!.tap({
      click_action: 'DocumentCreated',
      click_action_payload: { directoryId: '7010', employeeDirectoryId: '7020' },
    }),
  )
  await expect(page).toHaveURL(/\/hr-admin-documents\/7010\/7020$/)
  const company = page.locator('[data-company-folder-dialog]')
  const employee = page.locator('[data-employee-folder-dialog]')
  await expect(employee.locator('[data-element]').first()).toBeVisible()
  await expect(employee.locator('[data-element]').first()).toContainText('contract-annex')

  // Closing B, then tapping another employee folder opens that one.
  await page.locator('[data-action="back"]').last().click()
  await expect(employee).toHaveCount(0)
  await company
    .locator('[data-element]')
    .filter({ hasText: 'Adrián Soler' })
    .locator('[data-action="preview"]')
    .click()
  await expect(employee).toBeVisible()
  // The first employee's folder held documents, so the empty state shows that this dialog loaded
  // its own folder and did not keep the earlier rows.
  await expect(employee.locator('[data-empty-folder]')).toBeVisible()
  // Both dialogs have a back button while they are stacked. The last one in the document belongs
  // to the employee folder, and the company folder must stay open behind it.
  await page.locator('[data-action="back"]').last().click()
  await expect(employee).toHaveCount(0)

  // Closing A returns to the route without parameters.
  await page.locator('[data-action="back"]').last().click()
  await expect(page).toHaveURL(/\/hr-admin-documents$/)
  await expect(company).toHaveCount(0)
})
