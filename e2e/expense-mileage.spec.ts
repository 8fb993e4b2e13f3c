/*
 * Checks mileage expenses from the map form to the body of the create request. startTrip opens a
 * mileage editor with its concept filled; the tests then enter places on the map, read the
 * distance shown, and save the trip, leave it or replace it by hand. Distances come from the fake
 * maps object in the page, whose recorded calls show what route was asked for, while the mock
 * server's record shows what was saved. Both sources are read after the screen has settled,
 * because lookups and saves run in the background.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// A mileage expense of expenses@demo.test (47001) on the key-less maps stand-in: its fixture
// places Valencia and Paterna are 12 380 m apart by road.

const SAVE = '/api/v3/expenses'
/**
 * These points are compared as numbers in the route request and as text in the saved body.
 */
const VALENCIA = { lat: 39.4699, lng: -0.3763 }
const PATERNA = { lat: 39.5028, lng: -0.4406 }

/**
 * One recorded call of the fake maps object; for directions, the first argument is the route
 * request.
 */
interface Call {
  target: string
  method: string
  args: unknown[]
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const editor = (page: Page) => page.locator('[data-test="expense-persist"]')
const mapForm = (page: Page) => page.locator('[data-test="mileage-map-form"]')
const creates = async (request: APIRequestContext) =>
  (await mockRequests(request, SAVE)).filter((call) => call.method === 'POST')
/**
 * Runs inside the page, where the recorder lives, and gives an empty list when there are no calls
 * to read.
 */
const directions = (page: Page) =>
  page.evaluate(() =>
    ((window.fakeDevice!.maps as { calls(): Call[] }).calls() ?? []).filter((call) => call.target === 'directions'),
  )

/**
 * Leaves the editor open in mileage mode with a concept, which the first test later uses to find
 * its item in the list.
 */
async function startTrip(page: Page) {
  await openSignedIn(page, { token: 'demo-token-expenses', path: '/expense-control', screen: 'ExpenseControlPage' })
  await page.locator('[data-action="expense-add"]').click()
  await page.locator('[data-test="expense-category-sheet"] [data-category="mileage"]').click()
  await expect(editor(page)).toHaveAttribute('data-mode', 'mileage')
  // The sheet may still be settling right after it opens: type again until the heading shows it.
  await expect(async () => {
    await page.locator('[data-field="concept"]').fill('Client visit')
    await expect(page.locator('[data-test="sheet-heading"]')).toHaveText('Client visit', { timeout: 1000 })
  }).toPass()
}

test('a round trip picked on the map is sent as three points with no amount', async ({ page, request }) => {
  await startTrip(page)
  await page.locator('[data-action="open-map"]').click()
  await expect(mapForm(page).locator('[data-map-stand-in]')).toBeVisible()
  await expect(mapForm(page).locator('[data-map-stand-in]')).toHaveAttribute('data-center', '39.4564276,-0.3285204')
  await expect(page.locator('[data-test="sheet-heading"]')).toHaveText('Distance')
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('0,0 km')
  // With no distance yet there is no trip to hand back to the editor, so saving stays disabled.
  await expect(page.locator('[data-action="map-save"]')).toBeDisabled()

  await mapForm(page).locator('[data-field="origin"]').fill('Valencia')
  await mapForm(page).locator('[data-field="destination"]').fill('Paterna')
  // 12 380 m is 12.38 km, shown with one decimal as 12.4.
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('12.4 km')
  await expect(mapForm(page).locator('[data-map-polyline]')).toHaveCount(1)

  await mapForm(page).locator('[data-field="round-trip"]').check()
  // There and back is 24 760 m, shown as 24.8 km.
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('24.8 km')
  // Each change of the form may ask for a route, so the latest request is taken. A round trip is
  // one route from Valencia to Valencia, with Paterna as a point on the way.
  const asked = (await directions(page)).at(-1)!.args[0]
  expect(asked).toMatchObject({
    origin: VALENCIA,
    destination: VALENCIA,
    travelMode: 'DRIVING',
    optimizeWaypoints: true,
    waypoints: [{ location: PATERNA, stopover: false }],
  })
  // Still one line: the round trip's drawing must replace the one-way line and not lie on top of
  // it.
  await expect(mapForm(page).locator('[data-map-polyline]')).toHaveCount(1)

  await page.locator('[data-action="map-save"]').click()
  await expect(mapForm(page)).toHaveCount(0)
  await expect(page.locator('[data-field="mileage"]')).toHaveValue('24.8')
  await page.locator('[data-action="expense-save"]').click()
  await expect(editor(page)).toHaveCount(0)
  await expect.poll(async () => (await creates(request)).length).toBe(1)
  const [create] = await creates(request)
  // The three route points follow the order of travel: index 0 is Valencia, 1 is Paterna and 2 is
  // Valencia again. The amount is sent as "0".
  expect(create.body).toMatchObject({
    category: 'mileage',
    paymentMethod: 'other',
    paidBy: 'employee',
    totalInCents: '0',
    mileage: '24.8',
    isRoundTrip: 'true',
    status: 'pending',
    'routes[0][lat]': String(VALENCIA.lat),
    'routes[0][lng]': String(VALENCIA.lng),
    'routes[1][lat]': String(PATERNA.lat),
    'routes[1][lng]': String(PATERNA.lng),
    'routes[2][lat]': String(VALENCIA.lat),
    'routes[2][lng]': String(VALENCIA.lng),
    'routes[0][address]': 'Plaza del Ayuntamiento, Valencia',
  })
  await expect(page.locator('[data-test="expense-item"]').filter({ hasText: 'Client visit' })).toHaveCount(1)
})

test('a distance typed by hand after the map sends no routes; leaving the map drops its trip', async ({ page, request }) => {
  await startTrip(page)
  await page.locator('[data-action="open-map"]').click()
  await mapForm(page).locator('[data-field="origin"]').fill('Valencia')
  await mapForm(page).locator('[data-field="destination"]').fill('Paterna')
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('12.4 km')
  await page.locator('[data-action="map-back"]').click()
  await expect(mapForm(page)).toHaveCount(0)
  // Going back without saving must leave the field empty, although the map already showed 12.4 km.
  await expect(page.locator('[data-field="mileage"]')).toHaveValue('')

  await page.locator('[data-action="open-map"]').click()
  await mapForm(page).locator('[data-field="origin"]').fill('Valencia')
  await mapForm(page).locator('[data-field="destination"]').fill('Paterna')
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('12.4 km')
  await page.locator('[data-action="map-save"]').click()
  await expect(page.locator('[data-field="mileage"]')).toHaveValue('12.4')

  // Replaces the map's 12.4, after which the recorded route no longer describes the distance.
  await page.locator('[data-field="mileage"]').fill('30')
  await page.locator('[data-action="expense-save"]').click()
  await expect.poll(async () => (await creates(request)).length).toBe(1)
  const body = (await creates(request))[0].body as Record<string, unknown>
  expect(body).toMatchObject({ mileage: '30', category: 'mileage', totalInCents: '0' })
  // toMatchObject would overlook extra fields, so keys such as routes[0][lat] are searched for on
  // their own.
  expect(Object.keys(body).filter((key) => key.startsWith('routes'))).toEqual([])
})

test('a place with no road keeps the distance as it was', async ({ page }) => {
  await startTrip(page)
  await page.locator('[data-action="open-map"]').click()
  await mapForm(page).locator('[data-field="origin"]').fill('Valencia')
  await mapForm(page).locator('[data-field="destination"]').fill('Paterna')
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('12.4 km')
  // Listening starts before the destination changes, so the error cannot be logged unnoticed.
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  await mapForm(page).locator('[data-field="destination"]').fill('Cabrera')
  // The old distance is already on screen, so the next check would pass at once. Waiting for the
  // logged error makes sure the failed lookup has been handled first.
  await expect.poll(() => errors.some((text) => text.includes('Error calculating mileage:'))).toBe(true)
  await expect(page.locator('[data-test="trip-distance"]')).toHaveText('12.4 km')
})
