import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { cutNext, emitServerEvent, failNext, MOCK, mockRequests, resetMock } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The older home's notification dialogs of an administrator: a join request, a clocking
// request without an end, a day-off request and an automatic clock-out, beside a read alert
// and one of another title.

const COMPANY = 20000
const MUTED_KEY = 'varnel-mobile-notifications'
const API = { host: 'back-mobile-eu1.localhost', authorization: 'Bearer demo-token-cardsadmin' }

async function openHome(page: Page, local: Record<string, string> = {}) {
  await openSignedIn(page, {
    token: 'demo-token-cardsadmin',
    path: '/home',
    screen: 'HomePageTime',
    seed: { platform: 'android' },
    // The administrator has answered the HR-home offer, so its dialog stays out of the way.
    local: { 'varnel-mobile-modalHomeHr': JSON.stringify([20002]), ...local },
  })
}

const modal = (page: Page) => page.locator('[data-modal-notifications]')
const slide = (page: Page, title: string) => modal(page).locator(`[data-slide="${title}"]`)
const dots = (page: Page) => modal(page).locator('[data-dot]')
const calls = async (request: APIRequestContext, method: string, ending: string) =>
  (await mockRequests(request, ending)).filter((entry) => entry.method === method && entry.path.endsWith(ending))
const events = (page: Page) =>
  page.evaluate(() =>
    window.fakeDevice!.records.analytics
      .filter((call) => call.method === 'logEvent')
      .map((call) => ({ ...(call.args[0] as { name: string; params: { action: string } }), at: call.at })),
  )
const muted = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ id: number; date: string }>, MUTED_KEY)

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(c) four slides; decisions, a failed one, and closing the last slide', async ({ page, request }) => {
  await openHome(page)
  await expect(modal(page).locator('[data-slide]')).toHaveCount(4)
  await expect(dots(page)).toHaveCount(4)
  expect(await modal(page).locator('[data-slide]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-slide')))).toEqual([
    'EmployeeRequestCreated',
    'CheckRequestForCreateCreated',
    'DayOffRequestCreated',
    'AutoCheckOutSelectedTimePerformed',
  ])

  // Accepting the join.
  await slide(page, 'EmployeeRequestCreated').locator('[data-decision="accept"]').click()
  await expect(modal(page).locator('[data-slide]')).toHaveCount(3)
  await expect.poll(async () => (await calls(request, 'PATCH', '/notifications/20201')).length).toBe(1)
  const [accept] = await calls(request, 'POST', '/employee-requests/20018')
  const [read] = await calls(request, 'PATCH', '/notifications/20201')
  expect(accept.time).toBeLessThanOrEqual(read.time)
  expect(read.body).toEqual({ id: 20201, status: 'read' })
  await expect.poll(() => toasts(page)).toContain('Request accepted')
  await expect.poll(async () => (await events(page)).map(({ name, params }) => [name, params.action])).toEqual([
    ['alert', 'manage'],
    ['managed', 'join'],
  ])

  // The clocking request: no end, a failed refusal keeps the dialog, then a refusal without a comment.
  const checkRequest = slide(page, 'CheckRequestForCreateCreated')
  await expect(checkRequest).toBeInViewport()
  await expect(checkRequest.locator('[data-request-check-in]')).toContainText('Check-in:')
  await expect(checkRequest.locator('[data-request-check-out]')).toHaveCount(0)
  await failNext(request, { method: 'POST', path: '/api/v3/rejected-check-requests/20301', status: 403 })
  await checkRequest.locator('[data-decision="reject"]').click()
  await expect.poll(() => toasts(page)).toContain('Unknown error.')
  await expect(checkRequest).toBeVisible()
  await expect(checkRequest.locator('[data-decision="accept"]')).toBeEnabled()
  await checkRequest.locator('[data-decision="reject"]').click()
  await expect(modal(page).locator('[data-slide]')).toHaveCount(2)
  const refusals = await calls(request, 'POST', '/rejected-check-requests/20301')
  expect(refusals).toHaveLength(2)
  expect(refusals[1].body ?? {}).not.toHaveProperty('resolutionComment')
  await expect.poll(() => toasts(page)).toContain('Request rejected')

  // Closing the last slide shows the one before it; the clock-out is muted, not read.
  await dots(page).nth(1).click()
  await expect(slide(page, 'AutoCheckOutSelectedTimePerformed')).toBeInViewport()
  await slide(page, 'AutoCheckOutSelectedTimePerformed').locator('[data-dialog-close]').click()
  await expect(modal(page).locator('[data-slide]')).toHaveCount(1)
  await expect(slide(page, 'DayOffRequestCreated')).toBeInViewport()
  expect((await muted(page)).map((entry) => entry.id)).toEqual([20204])
  expect(await calls(request, 'PATCH', '/notifications/20204')).toHaveLength(0)
  expect((await events(page)).at(-1)).toMatchObject({ name: 'alert', params: { action: 'dismiss' } })
})

test('(c) the automatic clock-out fix: disabled at "-:-", a 422, no answer, then 17:30', async ({ page, request }) => {
  await openHome(page)
  await dots(page).nth(3).click()
  const fix = slide(page, 'AutoCheckOutSelectedTimePerformed')
  await expect(fix).toBeInViewport()
  await expect(fix.locator('[data-segment]')).toHaveCount(2)
  await expect(fix.locator('[data-fix-time]')).toHaveAttribute('data-value', '-:-')
  await expect(fix.locator('[data-fix-check]')).toBeDisabled()

  await fix.locator('[data-fix-time]').fill('17:30')
  await expect(fix.locator('[data-fix-check]')).toBeEnabled()
  const path = '/api/v3/check-request-for-update'
  await failNext(request, {
    method: 'POST',
    path,
    status: 422,
    body: { error: { status: 422, message: 'validation_error', errors: { checkOut: ['check_request_already_exists'] } } },
  })
  await fix.locator('[data-fix-check]').click()
  await expect(fix.locator('[data-fix-error]')).toHaveText('Clock in/out request already exists')

  await cutNext(page, path, 'POST')
  await fix.locator('[data-fix-check]').click()
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  await expect(fix).toBeVisible()

  await fix.locator('[data-fix-check]').click()
  await expect.poll(async () => (await calls(request, 'PATCH', '/notifications/20204')).length).toBe(1)
  const sent = (await calls(request, 'POST', path)).at(-1)!
  const expected = await page.evaluate(() => new Date(2026, 11, 3, 17, 30, 41).getTime() / 1000)
  expect(sent.body).toMatchObject({
    id: 20120,
    checkId: 20120,
    type: 'work',
    checkType: 'work',
    employeeId: 20002,
    checkOut: { origin: 'mobile', date: expected },
  })
  const [read] = await calls(request, 'PATCH', '/notifications/20204')
  expect(read.time).toBeGreaterThanOrEqual(sent.time)
  await expect.poll(async () => (await muted(page)).map((entry) => entry.id)).toEqual([20204])
  await expect(modal(page).locator('[data-slide]')).toHaveCount(3)
})

test('(c) "mute-alerts" hides the modal, handles every alert, and only then logs', async ({ page, request }) => {
  await openHome(page)
  await expect(dots(page)).toHaveCount(4)
  await modal(page).locator('[data-mute-alerts]').click()
  await expect(modal(page)).toHaveCount(0)
  await expect.poll(async () => (await events(page)).filter((event) => event.name === 'alert').length).toBe(1)
  const reads = await Promise.all([20201, 20202, 20203].map((id) => calls(request, 'PATCH', `/notifications/${id}`)))
  expect(reads.map((list) => list.length)).toEqual([1, 1, 1])
  expect(await calls(request, 'PATCH', '/notifications/20204')).toHaveLength(0)
  expect((await muted(page)).map((entry) => entry.id)).toEqual([20204])
  const [logged] = (await events(page)).filter((event) => event.name === 'alert')
  expect(logged.params).toEqual({ action: 'close' })
  expect(logged.at).toBeGreaterThanOrEqual(Math.max(...reads.map(([entry]) => entry.time)))
  // New alerts stay hidden for the life of the page.
  await expect.poll(() => emitServerEvent(request, COMPANY, 'NotificationCreated', {})).toBeGreaterThan(0)
  await expect.poll(async () => (await calls(request, 'GET', '/notifications')).length).toBeGreaterThan(1)
  await expect(modal(page)).toHaveCount(0)
})

test('(c) a clock-out muted 59 minutes ago stays hidden; at 61 minutes it returns', async ({ page, request }) => {
  for (const id of [20201, 20202, 20203]) {
    const answer = await request.patch(`${MOCK}/api/v3/notifications/${id}`, { headers: API, data: { id, status: 'read' } })
    expect(answer.ok()).toBe(true)
  }
  const now = Date.now()
  await page.clock.install({ time: now })
  await openHome(page, { [MUTED_KEY]: JSON.stringify([{ id: 20204, date: new Date(now - 59 * 60_000).toISOString() }]) })
  await expect.poll(async () => (await calls(request, 'GET', '/notifications')).length).toBeGreaterThan(0)
  await expect(modal(page)).toHaveCount(0)

  const loads = (await calls(request, 'GET', '/notifications')).length
  await page.clock.setSystemTime(now + 2 * 60_000)
  await expect.poll(() => emitServerEvent(request, COMPANY, 'NotificationCreated', {})).toBeGreaterThan(0)
  await expect.poll(async () => (await calls(request, 'GET', '/notifications')).length).toBeGreaterThan(loads)
  await expect(slide(page, 'AutoCheckOutSelectedTimePerformed')).toBeVisible()
  expect(await muted(page)).toEqual([])
})

test('the alerts wait for the HR-home offer: one dialog at a time', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-cardsadmin', path: '/home', screen: 'HomePageTime', seed: { platform: 'android' } })
  const offer = page.locator('[data-home-hr-offer]')
  await expect(offer).toBeVisible()
  await expect(modal(page)).toHaveCount(0)
  await page.locator('[data-hr-next-time]').click()
  await expect(offer).toHaveCount(0)
  await expect(modal(page)).toBeVisible()
})
