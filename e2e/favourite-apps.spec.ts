/*
 * Signs in as an employee or an administrator, edits the favourites through the rendered rows and
 * compares two views of the result: the labels in page order and the array kept in local storage.
 * Each kind of account has its own storage key, and both tests end their edits by checking that
 * the other kind's key was not touched. The mock is reset before each test, and the sign-in must
 * come first because it opens the editor that the row helpers read.
 */
import { expect, test, type Page } from './fixtures'
import { resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The favourite apps editor: adding, removing and dragging into order, per kind of account.

test.beforeEach(async ({ request }) => resetMock(request))
// getByTestId looks for data-test here instead of Playwright's default attribute; without this,
// the rows and the back button would not be found.
test.use({ testIdAttribute: 'data-test' })

const EMPLOYEE_KEY = 'varnel-mobile-employeeMostUsedApps'
const ADMIN_KEY = 'varnel-mobile-adminMostUsedApps'
/**
 * The callback runs in the browser, so the key has to be passed in as an argument. A key that was
 * never written gives null, which lets a test tell "nothing stored" from an empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, key)
const rows = (page: Page) => page.getByTestId('favourite-row')
/**
 * Labels come in document order, so comparing the array checks the order as well as the members.
 * evaluateAll does not wait for rows to appear, hence the polling around its callers.
 */
const shownLabels = (page: Page) =>
  rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-label')))

async function drag(page: Page, from: string, to: string) {
  const handle = page.locator(`[data-label="${from}"] [data-test="favourite-handle"]`)
  const target = page.locator(`[data-test="favourite-row"][data-label="${to}"]`)
  // Scrolling moves both elements, so the boxes are measured only after both scrolls. The handle
  // is scrolled last because the mouse must be able to press it.
  await target.scrollIntoViewIfNeeded()
  await handle.scrollIntoViewIfNeeded()
  const start = (await handle.boundingBox())!
  const end = (await target.boundingBox())!
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
  await page.mouse.down()
  // The pointer keeps its x and travels in small steps, giving the page a run of move events
  // instead of one jump. It ends just inside the target's top edge, 4 and then 2 pixels below it,
  // so the row lands before the target.
  await page.mouse.move(start.x + start.width / 2, end.y + 4, { steps: 12 })
  await page.mouse.move(start.x + start.width / 2, end.y + 2, { steps: 4 })
  await page.mouse.up()
}

test('an employee adds a favourite and drags another to the top, kept after a reload', async ({ page }) => {
  await openSignedIn(page, {
    token: 'demo-token-apps-staff',
    path: '/edit-most-used-apps',
    screen: 'EditMostUsedApps',
  })
  await expect.poll(() => shownLabels(page)).toEqual(['home', 'my-checks', 'absence'])
  // Both conditions must hold for the same element: a label already among the favourites is not
  // offered again.
  await expect(page.getByTestId('available-row').and(page.locator('[data-label="home"]'))).toHaveCount(0)

  await page.locator('[data-test="available-row"][data-label="my-document"] [data-test="favourite-add"]').click()
  await expect.poll(() => shownLabels(page)).toEqual(['home', 'my-checks', 'absence', 'my-document'])

  await drag(page, 'absence', 'home')
  // Dragging "absence" from index 2 onto "home" puts it at index 0, and the labels in between move
  // down by one.
  await expect.poll(() => stored(page, EMPLOYEE_KEY)).toEqual(['absence', 'home', 'my-checks', 'my-document'])
  await expect.poll(() => shownLabels(page)).toEqual(['absence', 'home', 'my-checks', 'my-document'])

  await page.locator('[data-label="my-checks"] [data-test="favourite-remove"]').click()
  await expect.poll(() => shownLabels(page)).toEqual(['absence', 'home', 'my-document'])
  await expect(page.locator('[data-test="available-row"][data-label="my-checks"]')).toHaveCount(1)

  // Local storage survives a reload while page state does not, so the same list afterwards proves
  // that the order and the removal were both saved.
  await page.reload()
  await expect.poll(() => shownLabels(page)).toEqual(['absence', 'home', 'my-document'])
  expect(await stored(page, ADMIN_KEY)).toBeNull()
})

test("an administrator's edit leaves the employee favourites alone", async ({ page }) => {
  // Seeded with a list unlike the one the administrator sees, so that reading or writing the wrong
  // key would show.
  const employeeList = JSON.stringify(['absence', 'home'])
  await openSignedIn(page, {
    token: 'demo-token-apps-owner',
    path: '/edit-most-used-apps',
    screen: 'EditMostUsedApps',
    local: { [EMPLOYEE_KEY]: employeeList },
  })
  await expect.poll(() => shownLabels(page)).toEqual(['home', 'team', 'request'])
  await drag(page, 'request', 'home')
  await expect.poll(() => stored(page, ADMIN_KEY)).toEqual(['request', 'home', 'team'])
  expect(await stored(page, EMPLOYEE_KEY)).toEqual(['absence', 'home'])

  await page.getByTestId('favourites-back').click()
  await expect(page).not.toHaveURL(/edit-most-used-apps/)
})
