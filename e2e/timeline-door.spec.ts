/*
 * Checks the clock feed and the door-access code from the screen down to the requests behind them.
 * For the code, two independent readings are compared: `tokenAnswer` takes the token from the
 * network answer, and `decodedQr` reads it back from the drawn pixels. `tokenAnswer` must be
 * called before the request can be answered and awaited afterwards, because it sees only responses
 * that arrive once it is listening.
 */
import jsQR from 'jsqr'
import { expect, test, type Page } from './fixtures'
import { cutNext, holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The clock feed of Demo Clocking Company (130 events, newest by coworker 18010 "Abril Reloj"),
// the empty feed of Demo Quiet Clock Company, and the door-access QR code.

const TIMELINE = '/api/v3/companies/18000/timeline'
const DOOR = '/private/core/v3/door-access-qr-code'

const rows = (page: Page) => page.locator('[data-test="timeline-item"]')

/** What the drawn QR code holds, read from the canvas's pixels. */
async function decodedQr(page: Page): Promise<string | null> {
  // The pixels leave the page as a plain array and are rebuilt below as the clamped bytes jsQR
  // expects, four to a pixel.
  const image = await page.locator('[data-test="door-qr"]').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data), width, height }
  })
  // Null when no code is found, so a poll can simply try again while the canvas is still being
  // drawn.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null
}
const tokenAnswer = (page: Page) =>
  page
    .waitForResponse((response) => response.url().includes(DOOR) && response.status() === 200)
    .then(async (response) => ((await response.json()) as { data: { token: string } }).data.token)

// In-app navigation, as a link would do it, so the kept screen is shown again rather than built.
const goTo = (page: Page, path: string) =>
  page.evaluate((target) => {
    history.pushState(history.state, '', target)
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(c) the timeline shows its first hundred events; an avatar opens the employee', async ({ page, request }) => {
  await openSignedIn(page, { token: 'demo-token-clockadmin', path: '/hr-timeline', screen: 'TimelineView' })
  // The limit of 100 holds back the other 30 of the 130 events.
  await expect(rows(page)).toHaveCount(100)
  const [load] = await mockRequests(request, TIMELINE)
  expect(load.query).toEqual({ page: '1', view: 'employeeview', limit: '100' })
  await expect(rows(page).first().locator('[data-test="timeline-item-name"]')).toHaveText('Abril Reloj')
  await expect(rows(page).nth(1)).toHaveClass(/bg-gray-50/)

  await rows(page).first().locator('[data-test="avatar"]').click()
  await expect(page.locator('[data-test="info-employee"]')).toContainText('Abril Reloj')
})

test('(c) an empty feed shows the animation; a failed load toasts', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-clockquiet', path: '/hr-timeline', screen: 'TimelineView' })
  await expect(page.locator('[data-test="timeline-empty"]')).toContainText('Add your team to use this section')

  // Placed after the quiet company's feed has loaded, so the cut falls on the next sign-in's
  // request.
  await cutNext(page, TIMELINE)
  await openSignedIn(page, { token: 'demo-token-clockadmin', path: '/hr-timeline', screen: 'TimelineView' })
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(page.locator('[data-test="timeline-empty"]')).toBeVisible()
})

test('(c) the door QR holds the token; each return fetches a new one; a failure keeps the button', async ({ page, request }) => {
  const first = tokenAnswer(page)
  await openSignedIn(page, { token: 'demo-token-clockadmin', path: '/hr-open-door', screen: 'HROpenDoor' })
  const token = await first
  await expect(page.locator('[data-test="door-qr"]')).toBeVisible()
  await expect.poll(() => decodedQr(page)).toBe(token)

  await goTo(page, '/apps')
  // Hidden, not removed: the screen stays in the document, so coming back must itself trigger the
  // new token.
  await expect(page.locator('[data-screen="HROpenDoor"]')).toBeHidden()
  // Holding the answer makes the waiting state last long enough to check that the old code is
  // already gone.
  await holdPath(request, DOOR)
  await goTo(page, '/hr-open-door')
  await expect(page.locator('[data-test="door-qr-placeholder"]')).toBeVisible()
  await expect(page.locator('[data-test="door-qr"]')).toHaveCount(0)
  const second = tokenAnswer(page)
  // The first opening and this return make two. The request has to be at the server before the
  // hold is released.
  await expect.poll(async () => (await mockRequests(request, DOOR)).length).toBe(2)
  await releaseHold(request, DOOR)
  const newToken = await second
  expect(newToken).not.toBe(token)
  await expect.poll(() => decodedQr(page)).toBe(newToken)

  await cutNext(page, DOOR)
  await page.locator('[data-test="refresh-door-qr"]').click()
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(page.locator('[data-test="door-qr-placeholder"]')).toBeVisible()
  const third = tokenAnswer(page)
  await page.locator('[data-test="refresh-door-qr"]').click()
  // The awaited token is resolved before polling starts, so each decoded reading is compared with
  // the final value.
  await expect.poll(async () => decodedQr(page)).toBe(await third)
})
