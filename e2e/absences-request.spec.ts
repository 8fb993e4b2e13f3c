import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  clearMockRequests,
  failNext,
  holdPath,
  mockRequests,
  releaseHold,
  resetMock,
  setMockToday,
} from './mock'
import { dataLayer, openSignedIn, toasts } from './signedIn'

// A day-off request from the absences page to its submission, over Demo Company's seeded month
// (December 2026, the clocks on Monday the 14th; Monday to Thursday 09:00–14:00 and 15:00–18:00).

const TODAY = '2026-12-14T10:00:00'

const day = (page: Page, date: string) => page.locator(`.vc-day.id-${date} .vc-day-content`)
const posts = async (request: APIRequestContext, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.method === 'POST')
const monthReads = async (request: APIRequestContext, employee: number) =>
  (
    await mockRequests(
      request,
      `/api/v3/employees/${employee}/month/2026-12/monthly-days-off-and-restrictions`,
    )
  ).length
const created = async (page: Page) =>
  (await dataLayer(page)).filter((event) => event.event_name === 'Absence Request Created')

async function openPage(page: Page, token = 'demo-token-employee') {
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, { token, path: '/absences', screen: 'AbsencesPage' })
}

async function openCategory(
  page: Page,
  request: APIRequestContext,
  category: string,
  token?: string,
) {
  await openPage(page, token)
  await page.locator(`[data-category="${category}"]`).click()
  await expect(day(page, '2026-12-14')).toBeVisible()
  await clearMockRequests(request)
}

async function pickDays(page: Page, first: string, last = first) {
  await day(page, first).click()
  if (last !== first) await day(page, last).click()
  await expect(page.locator('[data-test="request-next"]')).toBeEnabled()
}

async function chooseProof(page: Page, name = 'proof.pdf') {
  await page.locator('[data-test="proof-choose"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-file-sheet] [data-entry="file"]').click()
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
  await expect(page.locator('[data-test="proof-file"]')).toContainText(name)
}

async function chooseDoctor(page: Page, request: APIRequestContext) {
  await page.locator('[data-test="absence-type"] input').click()
  await page.getByRole('option', { name: 'Médico' }).click()
  await day(page, '2026-12-17').click()
  const start = page.locator('[data-test="time-start"]')
  await start.fill('09:00')
  await start.dispatchEvent('change')
  const end = page.locator('[data-test="time-end"]')
  await end.fill('10:00')
  await end.dispatchEvent('change')
  await expect
    .poll(
      async () =>
        (await mockRequests(request, '/api/v3/employees/101/calendar-type-date-range')).at(-1)
          ?.query,
    )
    .toMatchObject({ endTime: '10:00' })
  await page.locator('[data-test="request-next"]').click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, new Date(TODAY).getTime())
})

test('a self-managed vacation of two working days is assigned at once', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'vacation', 'demo-token-selfvacation')
  await pickDays(page, '2026-12-16', '2026-12-17')
  await page.locator('[data-test="request-next"]').click()
  await expect(page.locator('[data-test="summary-dates"]')).toHaveText(
    'Dates: 16/12/2026 - 17/12/2026',
  )
  const submit = page.locator('[data-test="request-submit"]')
  await expect(submit).toHaveText('Add')
  await submit.click()

  await expect(page.locator('[data-test="summary-step"]')).toHaveCount(0)
  await expect.poll(() => toasts(page)).toEqual(['Assigned time off'])
  const sent = await posts(request, '/api/v3/days-off')
  expect(sent.map((call) => call.body)).toEqual([
    {
      calendarTypeReferenceType: 'vacation',
      calendarTypeReferenceId: 22301,
      comment: '',
      daysOff: ['2026-12-16', '2026-12-17'].map((date) => ({
        date,
        startTime: null,
        endTime: null,
        dayOffTimeType: 'full_day',
      })),
      dayOffRequestType: 'create',
      dayOffTimeType: 'full_day',
      document: [],
      entity: 'employee',
      entityId: 24002,
    },
  ])
  expect(await posts(request, '/api/v3/new-day-off-requests')).toHaveLength(0)
  expect((await created(page)).map((event) => event.extraData)).toEqual([
    { type: 'create', item: 'vacations', platform: 'mobile-app' },
  ])
  await expect.poll(() => monthReads(request, 24002)).toBe(1)
})

test('a calendar that needs validation files a request, with the comment kept across the steps', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'vacation')
  await pickDays(page, '2026-12-17')
  await page.locator('[data-test="request-next"]').click()
  const comment = page.locator('[data-test="summary-comment"]')
  await comment.fill('Viaje')
  await page.locator('[data-test="request-back"]').click()
  await expect(page.locator('[data-step="1"]')).toBeVisible()
  await page.locator('[data-test="request-next"]').click()
  await expect(comment).toHaveValue('Viaje')
  await expect(page.locator('[data-test="comment-counter"]')).toHaveText('5/100')
  await expect(page.locator('[data-test="limit-notice"]')).toContainText('1 day')
  const submit = page.locator('[data-test="request-submit"]')
  await expect(submit).toHaveText('Request')
  await submit.click()
  await expect.poll(() => toasts(page)).toEqual(['Request sent'])
  const sent = await posts(request, '/api/v3/new-day-off-requests')
  expect(sent.map((call) => (call.body as { comment: string }).comment)).toEqual(['Viaje'])
  expect(await posts(request, '/api/v3/days-off')).toHaveLength(0)
})

test('a permission that asks for a proof uploads it after the request', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'permission')
  await chooseDoctor(page, request)
  await chooseProof(page)
  await page.locator('[data-test="request-submit"]').click()
  await expect.poll(() => toasts(page)).toEqual(['Request sent'])
  const [record] = await posts(request, '/api/v3/new-day-off-requests')
  expect(record.body).toMatchObject({
    calendarTypeReferenceType: 'permission',
    calendarTypeReferenceId: 22304,
    daysOff: [
      { date: '2026-12-17', startTime: '09:00', endTime: '10:00', dayOffTimeType: 'partial_day' },
    ],
  })
  const uploads = (await mockRequests(request)).filter(
    (call) =>
      call.method === 'POST' && /^\/api\/v3\/day-off-requests\/\d+\/documents$/.test(call.path),
  )
  expect(uploads).toHaveLength(1)
  expect(uploads[0].body).toMatchObject({ directoryType: '', document: { filename: 'proof.pdf' } })
  expect((await created(page)).map((event) => event.extraData?.item)).toEqual(['absence'])
})

test('a failed proof upload still closes the request, with both toasts', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'permission')
  await chooseDoctor(page, request)
  await chooseProof(page)
  await page.route('**/api/v3/day-off-requests/*/documents', (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
  )
  await page.locator('[data-test="request-submit"]').click()
  await expect.poll(() => toasts(page)).toEqual(['Failed upload', 'Request sent'])
  await expect(page.locator('[data-test="summary-step"]')).toHaveCount(0)
})

test('without the documents module the proof field is not offered and nothing is uploaded', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'permission', 'demo-token-proofless')
  await page.locator('[data-test="absence-type"] input').click()
  await page.getByRole('option', { name: 'Médico' }).click()
  await day(page, '2026-12-17').click()
  for (const [field, value] of [
    ['time-start', '09:00'],
    ['time-end', '10:00'],
  ]) {
    const input = page.locator(`[data-test="${field}"]`)
    await input.fill(value)
    await input.dispatchEvent('change')
  }
  await page.locator('[data-test="request-next"]').click()
  await expect(page.locator('[data-test="summary-step"]')).toBeVisible()
  await expect(page.locator('[data-test="proof-field"]')).toHaveCount(0)
  await page.locator('[data-test="request-submit"]').click()
  await expect.poll(() => toasts(page)).toEqual(['Request sent'])
  expect(
    (await mockRequests(request)).filter((call) => call.path.endsWith('/documents')),
  ).toHaveLength(0)
})

test('a half day on a 480-minute day reads 04:00 and travels with its times', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'vacation')
  await day(page, '2026-12-17').click()
  await page.getByText('Half day (04:00h)').click()
  const start = page.locator('[data-test="time-start"]')
  await start.fill('09:00')
  await start.dispatchEvent('change')
  await expect(page.locator('[data-test="time-end"]')).toHaveValue('13:00')
  await expect
    .poll(
      async () =>
        (await mockRequests(request, '/api/v3/employees/101/calendar-type-date-range')).at(-1)
          ?.query,
    )
    .toMatchObject({ dayOffTimeType: 'half_day', startTime: '09:00', endTime: '13:00' })
  await page.locator('[data-test="request-next"]').click()
  await expect(page.locator('[data-test="limit-notice"]')).toContainText('0.5 days')
  await page.locator('[data-test="request-submit"]').click()
  await expect.poll(() => toasts(page)).toEqual(['Request sent'])
  const [sent] = await posts(request, '/api/v3/new-day-off-requests')
  expect(sent.body).toMatchObject({
    dayOffTimeType: 'half_day',
    daysOff: [
      { date: '2026-12-17', dayOffTimeType: 'half_day', startTime: '09:00', endTime: '13:00' },
    ],
  })
})

test('a one-day worked-holiday compensation pairs the day with the first holiday', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'worked_holiday')
  await expect(page.locator('[data-test="open-activities"]')).toHaveCount(0)
  await pickDays(page, '2026-12-17')
  const chips = page.locator('[data-test="worked-holiday-chip"]')
  await expect(chips.first()).toHaveAttribute('data-compensated', 'true')
  await expect(chips.last()).toHaveAttribute('data-compensated', 'false')
  await page.locator('[data-test="request-next"]').click()
  await expect(page.locator('[data-test="summary-type"]')).toHaveText('Type: Holidays')
  await page.locator('[data-test="request-submit"]').click()
  await expect.poll(() => toasts(page)).toEqual(['Request sent'])
  const [sent] = await posts(request, '/api/v3/new-day-off-requests')
  expect((sent.body as { daysOff: unknown[] }).daysOff).toEqual([
    {
      workedHolidayId: 22202,
      date: '2026-12-17',
      startTime: null,
      endTime: null,
      dayOffTimeType: 'full_day',
    },
  ])
})

test('a refused request stays on the summary; a double tap sends once', async ({
  page,
  request,
}) => {
  await openCategory(page, request, 'vacation')
  await pickDays(page, '2026-12-17')
  await page.locator('[data-test="request-next"]').click()
  await failNext(request, {
    path: '/api/v3/new-day-off-requests',
    status: 422,
    body: { error: { status: 422, message: 'Unprocessable Entity', errors: 'not_available_days' } },
  })
  const submit = page.locator('[data-test="request-submit"]')
  await submit.click()
  const alert = page.getByRole('alertdialog', { name: 'Error' })
  await expect(alert).toContainText('There are no days available on the selected dates')
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('[data-step="2"]')).toBeVisible()
  await expect(submit).toBeEnabled()
  expect(await toasts(page)).toEqual([])

  await holdPath(request, '/api/v3/new-day-off-requests', 'POST')
  await submit.dblclick()
  await expect(submit).toBeDisabled()
  await expect
    .poll(async () => (await posts(request, '/api/v3/new-day-off-requests')).length)
    .toBe(2)
  await releaseHold(request, '/api/v3/new-day-off-requests')
  await expect.poll(() => toasts(page)).toEqual(['Request sent'])
  expect(await posts(request, '/api/v3/new-day-off-requests')).toHaveLength(2)
})

test('with no category available the page says so', async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, { token: 'demo-token-nohr', path: '/absences', screen: 'AbsencesPage' })
  await expect(page.locator('[data-test="no-categories"]')).toHaveText('No holidays available')
  await expect(page.locator('[data-category]')).toHaveCount(0)
})

test('a categories read answered 503 shows a toast, not the empty notice', async ({
  page,
  request,
}) => {
  await failNext(request, {
    path: '/private/schedule/v1/employees/101/assignation-calendar-types',
    status: 503,
  })
  await openPage(page)
  await expect.poll(() => toasts(page)).toEqual(['Unknown error.'])
  await expect(page.locator('[data-test="categories-loading"]')).toHaveCount(0)
  await expect(page.locator('[data-test="no-categories"]')).toHaveCount(0)
  await expect(page.locator('[data-category]')).toHaveCount(0)
})
