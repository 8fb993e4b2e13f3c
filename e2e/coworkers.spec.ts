/*
 * Checks the coworker directory (paging, search, empty state) and the details of a coworker.
 * `openDirectory` signs in and waits for the first 20 rows, and the later row and request counts
 * build on that. Two tests look at the animated empty state while its screen is cached away from
 * the document, one by watching the drawing's attributes and one by counting attribute writes on
 * detached drawings. Where timing matters, a request is held in the mock and released later, so
 * the state in between can be examined.
 */
import { expect, test, type Page } from './fixtures'
import {
  dropConnections,
  holdPath,
  mockRequests,
  releaseHold,
  resetMock,
  setMockState,
  setVersions,
} from './mock'
import { openSignedIn } from './signedIn'

// The coworker directory and a coworker's details.

const rows = (page: Page) => page.locator('[data-test="coworker-row"]')
const row = (page: Page, id: number) => page.locator(`[data-test="coworker-row"][data-id="${id}"]`)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  await dropConnections(request)
})

async function openDirectory(page: Page) {
  await openSignedIn(page, { token: 'demo-token-employee', path: '/coworkers', screen: 'ListCoworkers' })
  await expect(rows(page)).toHaveCount(20)
}

test('(g) a search without match shows the empty state; scrolling loads page 2', async ({ page, request }) => {
  await openDirectory(page)
  await page
    .locator('[data-screen="ListCoworkers"] [data-scroll]')
    .first()
    .evaluate(async (element) => {
      // Scrolls in two steps. Scroll events are delivered with the frames, so two assignments in a
      // row would reach the page as a single move; the two frames in between let it handle the
      // small one before the jump to the end.
      element.scrollTop = 20
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      element.scrollTop = element.scrollHeight
    })
  await expect(rows(page)).toHaveCount(40)
  const pages = (await mockRequests(request, '/private/core/v3/coworking-employees')).map((call) => call.query.page)
  expect(pages).toEqual(['1', '2'])

  await page.locator('[data-test="coworkers-search"]').fill('Nobody at all')
  // The text is submitted with Enter, here and when the field is emptied again.
  await page.locator('[data-test="coworkers-search"]').press('Enter')
  await expect(page.locator('[data-test="coworkers-empty"]')).toContainText('There are no employees in this section')
  await page.locator('[data-test="coworkers-search"]').fill('')
  await page.locator('[data-test="coworkers-search"]').press('Enter')
  // Clearing the search starts over with the first page: 20 rows, not the 40 reached by scrolling.
  await expect(rows(page)).toHaveCount(20)
})

test('the empty state of a screen kept for later stops drawing while the home shows', async ({ page }) => {
  await openDirectory(page)
  await page.locator('[data-test="coworkers-search"]').fill('Nobody at all')
  await page.locator('[data-test="coworkers-search"]').press('Enter')
  const drawing = page.locator('[data-test="coworkers-empty"] svg').first()
  await expect(drawing).toBeAttached()
  // Its frames, counted on the drawing itself, which stays in the cached screen while away.
  await drawing.evaluate((svg) => {
    // The counter sits on `window` because it has to outlive this call. The observer is tied to
    // the drawing's own node, so it goes on counting after the node has left the document.
    const counted = window as unknown as { drawn: number }
    counted.drawn = 0
    new MutationObserver((changes) => (counted.drawn += changes.length)).observe(svg, { subtree: true, attributes: true })
  })
  const drawn = () => page.evaluate(() => (window as unknown as { drawn: number }).drawn)
  // Proves that the drawing plays and the counter works. Without it, the equal counts at the end
  // could just as well come from a counter stuck at zero.
  await expect.poll(drawn).toBeGreaterThan(0)

  // The home shares the screen's frame, so the screen stays cached under it.
  await page.locator('[data-test="coworkers-back"]').click()
  await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()
  await expect(drawing).not.toBeAttached()
  // Taken after the drawing has left the document, so changes made on the way out are already
  // included.
  const away = await drawn()
  // Thirty frames of the home: a drawing still playing would change in each.
  await page.evaluate(async () => {
    for (let frame = 0; frame < 30; frame++) await new Promise((done) => requestAnimationFrame(done))
  })
  // Exact equality: a single attribute change during the thirty frames would fail the test.
  expect(await drawn()).toBe(away)
})

test('an empty state that comes while its screen is away does not draw there', async ({ page, request }) => {
  // Attribute writes on drawings out of the document, as the page makes them: a drawing that
  // plays where nobody sees it writes in every frame.
  await page.addInitScript(() => {
    // The original is kept and called with the same `this` and arguments, so the page behaves as
    // before. The replacement is installed before the page's code runs, and it counts writes on
    // SVG elements that are not connected to the document.
    const write = Element.prototype.setAttribute
    const counted = window as unknown as { offscreen: number }
    counted.offscreen = 0
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (this instanceof SVGElement && !this.isConnected) counted.offscreen++
      return write.call(this, name, value)
    }
  })
  const offscreen = () => page.evaluate(() => (window as unknown as { offscreen: number }).offscreen)
  // Counts frames and reads the counter inside one call, so that round trips between test and
  // browser do not stretch the measured span. The difference gives the writes made during those
  // frames alone.
  const writesOver = (frames: number) =>
    page.evaluate(async (frames) => {
      const counted = window as unknown as { offscreen: number }
      const from = counted.offscreen
      for (let frame = 0; frame < frames; frame++) await new Promise((done) => requestAnimationFrame(done))
      return counted.offscreen - from
    }, frames)
  await openDirectory(page)
  // Placed before the search is typed and narrowed to its text, so another request to the same
  // path passes freely.
  await holdPath(request, '/private/core/v3/coworking-employees', 'GET', { search: 'Nobody at all' })
  await page.locator('[data-test="coworkers-search"]').fill('Nobody at all')
  await page.locator('[data-test="coworkers-search"]').press('Enter')
  // Two requests: the first page from `openDirectory` and the search now held. Leaving before the
  // second was sent would test a search that never started.
  await expect.poll(async () => (await mockRequests(request, '/private/core/v3/coworking-employees')).length).toBe(2)
  await page.locator('[data-test="coworkers-back"]').click()
  await expect(page.locator('[data-screen="HomeHR"]')).toBeVisible()

  // Read once the home shows, so the rise awaited below comes from the empty state being built and
  // not from leaving the directory.
  const before = await offscreen()
  // The answer 1 confirms that one request was really waiting; with 0, the search would have been
  // answered while its screen was still in view.
  expect(await releaseHold(request, '/private/core/v3/coworking-employees', { search: 'Nobody at all' })).toBe(1)
  // The empty state is built in the cached screen (its writes count), then stays still.
  await expect.poll(offscreen).toBeGreaterThan(before)
  // Building may still write for a moment, so windows of ten frames are measured until one has no
  // writes. A drawing that kept playing would write in each window and let the poll time out.
  await expect.poll(() => writesOver(10)).toBe(0)
})

test.describe('(g) details', () => {
  test('a "b" phone is masked and absent from the page, an "r" phone readable', async ({ page, request }) => {
    await setMockState(request, { accessLevels: 'blurredPhone' })
    await openDirectory(page)
    await row(page, 40001).click()
    await expect(page.locator('[data-test="coworker-name"]')).toHaveText('Aitana Alonso 1')
    await expect(page.locator('[data-test="coworker-phone-masked"]')).toBeVisible()
    await expect(page.locator('[data-test="coworker-phone"]')).toHaveCount(0)
    // Looks through the page's whole markup, so a number merely covered by styling would fail
    // here.
    expect(await page.content()).not.toContain('+34 600 100 000')

    // The reload makes the page fetch the coworker again under the new access level; what is
    // already on screen was loaded under the old one.
    await setMockState(request, { accessLevels: 'read' })
    await page.reload()
    await expect(page.locator('[data-test="coworker-phone"]')).toHaveText('+34 600 100 000')
  })

  test('no picture: a tap does nothing; back keeps the list; another coworker shows the loader first', async ({
    page,
    request,
  }) => {
    await openDirectory(page)
    await row(page, 40002).click()
    await expect(page.locator('[data-test="coworker-name"]')).toHaveText('Bruno Alonso 2')
    await expect(page.locator('[data-test="coworker-charge"]')).toHaveText('')
    // This coworker has no picture to enlarge, so the tap must not open the picture view.
    await page.locator('[data-test="coworker-avatar"]').click()
    await expect(page.locator('[data-test="user-picture"]')).toHaveCount(0)

    await page.locator('[data-test="coworker-back"]').click()
    await expect(rows(page)).toHaveCount(20)
    // Held before the tap, so the details page stays in its loading state long enough to be
    // checked.
    await holdPath(request, '/private/core/v3/coworking-employees/40003')
    await row(page, 40003).click()
    await expect(page.locator('[data-test="coworker-loader"]')).toBeVisible()
    // The previous coworker's details were open a moment ago. A count of zero shows that their
    // name does not linger while the next one loads.
    await expect(page.locator('[data-test="coworker-name"]')).toHaveCount(0)
    await releaseHold(request, '/private/core/v3/coworking-employees/40003')
    await expect(page.locator('[data-test="coworker-name"]')).toHaveText('Carla Alonso 3')
  })
})
