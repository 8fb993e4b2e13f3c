import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, failNext, mockRequests, resetMock, setMockToday } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The administrators' absence calendar over the seeded Demo Company month (December 2026, with
// the mock's and the browser's clock on Monday the 14th).

const TODAY = '2026-12-14T10:00:00'
const ACCEPTED = '/api/v3/companies/1/calendars-grouped'
const PENDING = '/api/v3/day-off-requests-calendar-grouped'

const cell = (page: Page, date: string) => page.locator(`.vc-day.id-${date} .vc-highlight`)
const dayLoads = async (request: APIRequestContext) =>
  (await mockRequests(request))
    .filter((entry) => entry.path === ACCEPTED || entry.path === PENDING)
    .map((entry) => ({ path: entry.path, query: entry.query }))
const types = (query: Record<string, unknown>) => [query.types ?? []].flat()

async function open(page: Page) {
  await page.clock.setFixedTime(new Date(TODAY))
  await openSignedIn(page, {
    token: 'demo-token-admin',
    path: '/hr-admin-absences',
    screen: 'AbsencesPage-admin',
  })
  await expect(page.locator('[data-absences-loading]')).toBeHidden()
  await expect(cell(page, '2026-12-09')).toHaveCount(1)
}

async function filters(page: Page, ...toggled: string[]) {
  await page.locator('[data-open-filters]').click()
  for (const value of toggled) await page.locator(`[data-filter-choice="${value}"]`).click()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setMockToday(request, new Date(TODAY).getTime())
})

test('the month shows vacation, absence and split days, and a tapped day lists its groups', async ({
  page,
  request,
}) => {
  await open(page)
  // The first two loads go out at once, before the types are known.
  const first = await dayLoads(request)
  expect(first.map((load) => [load.path, types(load.query)])).toEqual(
    expect.arrayContaining([
      [ACCEPTED, []],
      [PENDING, []],
    ]),
  )
  expect(first.find((load) => load.path === PENDING)?.query).toMatchObject({
    from: '2026-12-01',
    to: '2026-12-31',
    status: 'pending',
  })

  await expect(cell(page, '2026-12-09')).toHaveClass(/split-vacation-absence/)
  await expect(cell(page, '2026-12-10')).toHaveClass(/bg-accent-turquoise-100/)
  await expect(cell(page, '2026-12-15')).toHaveClass(/bg-accent-sunrise-200/)
  // Our colours, not the kit's blue.
  await expect(cell(page, '2026-12-15')).toHaveCSS('background-color', 'rgb(254, 215, 170)')
  await expect(cell(page, '2026-12-10')).toHaveCSS('background-color', 'rgb(204, 251, 241)')
  await expect(cell(page, '2026-12-24')).toHaveClass(/bg-accent-turquoise-100/)

  await page.locator('.vc-day.id-2026-12-09 .vc-day-content').click()
  await expect(page.locator('[data-selected-day]')).toHaveText('09 December')
  const groups = page.locator('[data-absence-group]')
  await expect(groups).toHaveCount(2)
  await expect(groups.nth(0)).toHaveAttribute('data-absence-group', 'vacation')
  await expect(groups.nth(0).locator('[data-group-count]')).toHaveText('2')
  await expect(groups.nth(0).locator('[data-group-employee]')).toHaveText([
    /Elena Navarro/,
    /Marta Ortega/,
  ])
  await expect(groups.nth(1).locator('[data-group-title]')).toHaveText('Mudanza')

  await page.locator('.vc-day.id-2026-12-03 .vc-day-content').click()
  await expect(page.locator('[data-no-absences]')).toBeVisible()
})

test('choosing only pending and applying reloads the pending days with the chosen kinds', async ({
  page,
  request,
}) => {
  await open(page)
  await clearMockRequests(request)
  await filters(page, 'accepted')
  await expect(page.locator('[data-filter-count]')).toHaveText('10 Selected')
  await page.locator('[data-filter-apply]').click()
  await expect.poll(async () => (await dayLoads(request)).length).toBe(1)
  const [load] = await dayLoads(request)
  expect(load.path).toBe(PENDING)
  expect(types(load.query)).toEqual([
    'vacation',
    'privateAbsences',
    ...Array.from({ length: 9 }, (_, index) => String(22001 + index)),
  ])
  await expect(cell(page, '2026-12-09')).toHaveCount(0)
  await expect(cell(page, '2026-12-24')).toHaveClass(/bg-accent-turquoise-100/)
  await page.locator('.vc-day.id-2026-12-24 .vc-day-content').click()
  await expect(page.locator('[data-group-employee]')).toHaveText([/Marta/])
})

test('closing after unchecking accepted hides those days at once and asks nothing; a month move asks both lists', async ({
  page,
  request,
}) => {
  await open(page)
  await clearMockRequests(request)
  await filters(page, 'accepted')
  await page.locator('[data-filter-close]').click()
  await expect(page.locator('[data-filter-dialog]')).toBeHidden()
  await expect(cell(page, '2026-12-09')).toHaveCount(0)
  await expect(cell(page, '2026-12-24')).toHaveCount(1)
  expect(await dayLoads(request)).toEqual([])

  await page.locator('.vc-arrow.vc-next').click()
  await expect
    .poll(async () => (await dayLoads(request)).map((load) => load.path).sort())
    .toEqual([PENDING, ACCEPTED].sort())
  for (const load of await dayLoads(request))
    expect(load.query).toMatchObject({ from: '2027-01-01', to: '2027-01-31' })
  await expect(cell(page, '2027-01-04')).toHaveClass(/bg-accent-turquoise-100/)
})

test('a grouped list that fails shows one toast and keeps the marks', async ({ page, request }) => {
  await open(page)
  await failNext(request, { path: ACCEPTED, status: 503 })
  await failNext(request, { path: PENDING, status: 503 })
  await filters(page)
  await page.locator('[data-filter-apply]').click()
  await expect.poll(() => toasts(page)).toHaveLength(1)
  await expect(page.locator('[data-absences-loading]')).toBeHidden()
  await expect(cell(page, '2026-12-09')).toHaveClass(/split-vacation-absence/)
  await expect(cell(page, '2026-12-24')).toHaveCount(1)
  expect(await toasts(page)).toHaveLength(1)
})
