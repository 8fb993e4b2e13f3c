import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, MOCK, mockRequests, resetMock, setMockToday } from './mock'
import { dataLayer, openSignedIn, toasts } from './signedIn'

// The absence history of Demo Absence Records Company's employee (24003): December 2026, the
// clocks on Monday the 14th; a pending vacation on the 21st–22nd (24212) and a pending
// permission on the 17th (24211).

const TODAY = '2026-12-14T10:00:00'
const API_HOST = 'back-mobile-eu1.localhost'
const VACATION_REQUEST = 24212
const MONTH = '/api/v3/employees/24003/month/'

const cell = (page: Page, date: string) => page.locator(`.vc-day.id-${date} .vc-highlight`)
const list = (page: Page, category: string) => page.locator(`[data-days-off-list="${category}"]`)
const pendingVacation = (page: Page) =>
  list(page, 'vacation').locator('li[data-row-status="pending"]')
const deletes = async (request: APIRequestContext) =>
  (await mockRequests(request, `/api/v3/day-off-requests/${VACATION_REQUEST}`)).filter(
    (call) => call.method === 'DELETE',
  )
const monthReads = async (request: APIRequestContext) =>
  (await mockRequests(request))
    .filter((call) => call.path.startsWith(MONTH))
    .map((call) => call.path.slice(MONTH.length, MONTH.length + 7))

async function open(page: Page, path = '/absences-history', seed = {}) {
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, {
    token: 'demo-token-absencelist',
    path,
    screen: 'AbsencesHistoryPage',
    seed,
  })
  await expect(page.locator('[data-test="history"]')).toBeVisible()
}

async function openCancel(page: Page) {
  await pendingVacation(page).locator('[data-row-menu]').click()
  await page.locator('[data-action="cancel-request"]').click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, new Date(TODAY).getTime())
})

test('the calendar marks a vacation day, a half day and a pending request', async ({ page }) => {
  await open(page)
  await expect(cell(page, '2026-12-09')).toHaveClass(/bg-accent-turquoise-100/)
  await expect(cell(page, '2026-12-10')).toHaveClass(/half-day-fill/)
  await expect(cell(page, '2026-12-21')).toHaveClass(/background-stripe-teal/)
  await expect(list(page, 'vacation').locator('li')).toHaveCount(3)
  await expect(list(page, 'permission').locator('li')).toHaveCount(4)
})

test('cancelling a pending vacation: confirmed, sent once, told, and everything reloaded', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(pendingVacation(page)).toHaveCount(1)
  const before = (await monthReads(request)).length
  await openCancel(page)
  const dialog = page.getByRole('alertdialog', { name: 'Delete' })
  await expect(dialog).toContainText(
    'Are you sure you want to delete the request Holidays on the 21/12/2026 - 22/12/2026?',
  )
  await dialog.getByRole('button', { name: 'Accept' }).click()
  await expect.poll(() => toasts(page)).toEqual(['Request cancelled successfully'])
  expect(await deletes(request)).toHaveLength(1)
  const events = (await dataLayer(page)).filter(
    (event) => event.event_name === 'Absence Request Deleted',
  )
  expect(events.map((event) => event.extraData)).toEqual([
    { item: 'vacations', type: 'create', platform: 'mobile-app' },
  ])
  await expect(pendingVacation(page)).toHaveCount(0)
  await expect(cell(page, '2026-12-21')).toHaveCount(0)
  expect((await monthReads(request)).length).toBeGreaterThan(before)
})

test('declining the confirmation sends nothing; a refused cancel keeps the row', async ({
  page,
  request,
}) => {
  await open(page)
  await openCancel(page)
  const dialog = page.getByRole('alertdialog', { name: 'Delete' })
  await dialog.getByRole('button', { name: 'Cancel' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await deletes(request)).toHaveLength(0)

  await failNext(request, {
    path: `/api/v3/day-off-requests/${VACATION_REQUEST}`,
    method: 'DELETE',
    status: 422,
    body: {
      error: {
        status: 422,
        message: 'Unprocessable Entity',
        errors: 'day_off_request_not_pending',
      },
    },
  })
  await openCancel(page)
  await page
    .getByRole('alertdialog', { name: 'Delete' })
    .getByRole('button', { name: 'Accept' })
    .click()
  const alert = page.getByRole('alertdialog', { name: 'Error' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(pendingVacation(page)).toHaveCount(1)
  expect(await toasts(page)).toEqual([])
})

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/Mexico_City' })

  test('the first day of a month opens that month', async ({ page, request }) => {
    await open(page, '/absences-history/2026-11-01')
    await expect(page.locator('[data-test="history"]')).toHaveAttribute('data-month', '2026-11')
    await expect.poll(() => monthReads(request)).toContain('2026-11')
    await expect(page.locator('.vc-title')).toContainText('November')
  })
})

test('a date that is no real day opens the current month', async ({ page, request }) => {
  await open(page, '/absences-history/2024-13-45')
  await expect(page.locator('[data-test="history"]')).toHaveAttribute('data-month', '2026-12')
  await expect.poll(() => monthReads(request)).toEqual(['2026-12'])
})

test.describe('pushes', () => {
  for (const [action, screen] of [
    ['DayOffRequestAccepted', 'AbsencesHistoryPage'],
    ['DayOffRequestRejected', 'AbsencesPage'],
  ] as const) {
    test(`a tapped "${action}" opens ${screen}`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(TODAY))
      await openSignedIn(page, {
        token: 'demo-token-absencelist',
        path: '/hr-home',
        screen: 'HomeHR',
      })
      await page.evaluate(
        (name) => window.fakeDevice!.push!.tap({ click_action: name, click_action_payload: {} }),
        action,
      )
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeAttached()
    })
  }
})

test('a request the manager accepts shows as confirmed after a reload', async ({
  page,
  request,
}) => {
  await open(page)
  await expect(pendingVacation(page)).toHaveCount(1)
  const answer = await request.post(
    `${MOCK}/api/v3/accepted-day-off-requests/${VACATION_REQUEST}`,
    {
      headers: { host: API_HOST, authorization: 'Bearer demo-token-absenceadmin' },
      data: { id: VACATION_REQUEST, resolutionComment: '' },
    },
  )
  expect(answer.ok()).toBe(true)
  await page.reload()
  await expect(page.locator('[data-test="history"]')).toBeVisible()
  await expect(pendingVacation(page)).toHaveCount(0)
  await expect(list(page, 'vacation').locator('li[data-row-status="confirmed"]')).toHaveCount(4)
  await expect(cell(page, '2026-12-21')).toHaveClass(/bg-accent-turquoise-100/)
})
