import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, failNext, mockRequests, resetMock } from './mock'
import { openSignedIn, toasts } from './signedIn'

// The company and administrator settings of Demo Settings Company (owner 56001, office 56000).

const COMPANY = 56000
const OFFICE = 56000
const HR_HOME = `/private/core/v3/companies/${COMPANY}/configurations/hr-home-configuration`

const dialogs = (page: Page) =>
  page.evaluate(() =>
    window.fakeDevice!.records.dialogs.map((dialog) => ({
      type: dialog.type,
      ...(dialog.options as { title?: string; message?: string }),
    })),
  )
/**
 * The equality test keeps out longer paths that merely contain the wanted one: a request to
 * "/api/v3/companies/56100/offices" is no write to "/api/v3/companies/56100".
 */
const writes = async (request: APIRequestContext, method: string, path: string) =>
  (await mockRequests(request, path)).filter((entry) => entry.method === method && entry.path === path)

const mapCentre = (page: Page) => page.locator('[data-map-stand-in]')
const marker = (page: Page) => page.locator('[data-map-marker]')
const circle = (page: Page) => page.locator('[data-map-circle]')
const radius = (page: Page) => page.locator('[data-office-section] input[type="range"]')

/**
 * The defaults are the owner's token and the bare "/settings" address. A seed is passed on to the
 * fake device, as the test with failing maps does.
 */
async function openSettings(page: Page, token = 'demo-token-settings', path = '/settings', seed = {}) {
  await openSignedIn(page, { token, path, screen: 'SettingsPage', seed })
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test.describe('(a) the company name', () => {
  test('"/settings" opens the company tab; a new name is one PUT of the whole record, then the session', async ({
    page,
    request,
  }) => {
    await openSettings(page)
    await expect(page).toHaveURL(/\/settings\/company$/)
    const name = page.locator('[data-field="company-name"]')
    // Waits for the loaded name, since a record arriving after the typing could replace the new
    // text.
    await expect(name).toHaveValue('Demo Settings Company')
    // The start has already loaded the session once. Clearing the log here means that a session
    // request found below was made after the edit began.
    await clearMockRequests(request)

    await name.fill('Ajustes Renamed')
    await page.locator('[data-action="save-name"]').click()
    await expect.poll(() => toasts(page)).toContain('Company updated')

    const puts = await writes(request, 'PUT', `/api/v3/companies/${COMPANY}`)
    expect(puts).toHaveLength(1)
    // Only the name was edited; language, currency and group have to travel with it because the
    // PUT carries the whole record.
    expect(puts[0].body).toMatchObject({ id: COMPANY, name: 'Ajustes Renamed', language: 'en', currency: 'EUR', groupId: COMPANY })
    const log = await mockRequests(request)
    const putAt = log.findIndex((entry) => entry.method === 'PUT' && entry.path === `/api/v3/companies/${COMPANY}`)
    const meAt = log.findIndex((entry) => entry.path === '/api/v3/security/me-mobile-app')
    // findIndex gives -1 for a request that is not in the log. The PUT is known to be there, so
    // its index is at least 0, and this comparison also proves that the session was requested.
    expect(meAt).toBeGreaterThan(putAt)
    // A missing entry is parsed as 'null' and the optional chaining then yields undefined, so the
    // poll goes on instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('varnel-mobile-header') ?? 'null')?.company?.name))
      .toBe('Ajustes Renamed')
    // The office is not part of the name's save.
    expect(await writes(request, 'PUT', `/api/v3/offices/${OFFICE}`)).toHaveLength(0)
  })

  test('an empty name is sent as typed and the refusal shows the "Error" alert', async ({ page, request }) => {
    await openSettings(page)
    const name = page.locator('[data-field="company-name"]')
    await expect(name).toHaveValue('Demo Settings Company')
    await name.fill('')
    await page.locator('[data-action="save-name"]').click()
    await expect
      .poll(() => dialogs(page))
      .toContainEqual(expect.objectContaining({ type: 'alert', title: 'Error', message: 'This field cannot be blank' }))
    // The page does not stop the empty name itself: it reaches the service, and the alert comes
    // from the refusal.
    expect((await writes(request, 'PUT', `/api/v3/companies/${COMPANY}`))[0].body).toMatchObject({ name: '' })
    // The refused text stays in the field; the former name is not put back.
    await expect(name).toHaveValue('')
    expect(await toasts(page)).not.toContain('Company updated')
  })
})

test.describe('(b) the main office', () => {
  test('the map follows the radius and a chosen place; "save" puts the coordinates and the radius', async ({
    page,
    request,
  }) => {
    await openSettings(page)
    // Positions are written as "latitude,longitude". Centre and marker start on the office's
    // stored coordinates and the circle on its stored radius of 150.
    await expect(mapCentre(page)).toHaveAttribute('data-center', '40.4168,-3.7038')
    await expect(mapCentre(page)).toHaveAttribute('data-zoom', '16')
    await expect(marker(page)).toHaveAttribute('data-position', '40.4168,-3.7038')
    await expect(circle(page)).toHaveAttribute('data-radius', '150')
    await expect(page.locator('[data-radius-text]')).toHaveText('150 m')
    // Options given when the map is created do not show in the page, so they are read from the
    // fake's list of recorded calls.
    const created = await page.evaluate(() =>
      window.fakeDevice!.maps!.calls().find((call) => call.target === 'map' && call.method === 'create'),
    )
    expect(created?.args[0]).toMatchObject({ mapTypeId: 'satellite', zoom: 16, disableDefaultUI: true })

    // The service refuses a radius of 0: the slider stops at 1 m.
    await radius(page).fill('0')
    await expect(circle(page)).toHaveAttribute('data-radius', '1')
    await expect(page.locator('[data-radius-text]')).toHaveText('1 m')
    await radius(page).fill('320')
    await expect(circle(page)).toHaveAttribute('data-radius', '320')

    // A place without geometry changes nothing; one with it moves centre, marker and circle.
    await page.locator('[data-field="office-address"]').fill('Gran Via 1')
    // This place has an address but no location, so the centre has to stay on the old coordinates.
    await page.evaluate(() => window.fakeDevice!.maps!.choosePlace({ formatted_address: 'Nowhere' }))
    await expect(mapCentre(page)).toHaveAttribute('data-center', '40.4168,-3.7038')
    await page.evaluate(() =>
      window.fakeDevice!.maps!.choosePlace({ formatted_address: 'Gran Via 1, Madrid', location: { lat: 40.42, lng: -3.705 } }),
    )
    await expect(mapCentre(page)).toHaveAttribute('data-center', '40.42,-3.705')
    await expect(marker(page)).toHaveAttribute('data-position', '40.42,-3.705')
    // The circle has a centre of its own, so it is checked apart from the map's centre and the
    // marker.
    await expect(circle(page)).toHaveAttribute('data-center', '40.42,-3.705')
    await expect(page.locator('[data-field="office-address"]')).toHaveValue('Gran Via 1, Madrid')
    await page.locator('[data-field="office-name"]').fill('Sol Renamed')

    await clearMockRequests(request)
    await page.locator('[data-action="save-office"]').click()
    await expect.poll(() => toasts(page)).toContain('Office updated')
    const puts = await writes(request, 'PUT', `/api/v3/offices/${OFFICE}`)
    expect(puts).toHaveLength(1)
    // The radius is sent as "radio", and the map's lat and lng become latitude and longitude. The
    // body joins four edits: the name, the address, the coordinates and the slider's 320.
    expect(puts[0].body).toMatchObject({
      id: OFFICE,
      name: 'Sol Renamed',
      address: 'Gran Via 1, Madrid',
      coordinates: { latitude: 40.42, longitude: -3.705 },
      radio: 320,
    })
    // The counterpart of the check in the name test: company and office are saved apart, and
    // neither save writes the other's record.
    expect(await writes(request, 'PUT', `/api/v3/companies/${COMPANY}`)).toHaveLength(0)
    await expect(page.locator('[data-action="save-office"]')).toBeEnabled()
  })

  test('without an office the first save creates it and the second updates it', async ({ page, request }) => {
    await openSettings(page, 'demo-token-settings-new')
    // With no office there are no coordinates and no radius: the map centres on 0,0, the text
    // reads 0 m and no circle is drawn.
    await expect(mapCentre(page)).toHaveAttribute('data-center', '0,0')
    await expect(page.locator('[data-radius-text]')).toHaveText('0 m')
    await expect(circle(page)).toHaveCount(0)
    await page.locator('[data-field="office-name"]').fill('First Office')
    await page.evaluate(() =>
      window.fakeDevice!.maps!.choosePlace({ formatted_address: 'Calle Mayor 1', location: { lat: 40.415, lng: -3.71 } }),
    )
    await radius(page).fill('200')
    await page.locator('[data-action="save-office"]').click()
    await expect.poll(() => toasts(page)).toContain('Office created')
    // A new office is posted under its company, whose id is 56100 for this account; later updates
    // go to the office's own path.
    const posts = await writes(request, 'POST', '/api/v3/companies/56100/offices')
    expect(posts).toHaveLength(1)
    expect(posts[0].body).toMatchObject({ name: 'First Office', radio: 200, coordinates: { latitude: 40.415, longitude: -3.71 } })

    // The page is not reloaded between the saves, so it must keep the id of the office it has just
    // created. If it did not, the second save would post another one.
    await radius(page).fill('250')
    await page.locator('[data-action="save-office"]').click()
    await expect.poll(() => toasts(page)).toContain('Office updated')
    expect(await writes(request, 'POST', '/api/v3/companies/56100/offices')).toHaveLength(1)
    // The service picks the new office's id, which the test does not know, so the path is matched
    // by its beginning.
    const puts = (await mockRequests(request)).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/api/v3/offices/'))
    expect(puts).toHaveLength(1)
    expect(puts[0].body).toMatchObject({ name: 'First Office', radio: 250 })
  })

  test('with the maps failing the section hides and "save" sends the office as loaded', async ({ page, request }) => {
    await openSettings(page, 'demo-token-settings', '/settings', { maps: { fail: true } })
    await expect(page.locator('[data-field="company-name"]')).toHaveValue('Demo Settings Company')
    await page.locator('[data-action="save-office"]').click()
    await expect.poll(() => toasts(page)).toContain('Office updated')
    await expect(page.locator('[data-office-section]')).toHaveCount(0)
    const puts = await writes(request, 'PUT', `/api/v3/offices/${OFFICE}`)
    expect(puts).toHaveLength(1)
    // None of these values was typed: they are the office's stored ones. A failing map must not
    // replace the coordinates or the radius with empty ones or zeros.
    expect(puts[0].body).toMatchObject({
      id: OFFICE,
      name: 'Settings Office Sol',
      address: 'Puerta del Sol 1, Madrid',
      coordinates: { latitude: 40.4168, longitude: -3.7038 },
      radio: 150,
    })
  })
})

test.describe('(c) the administrator tab', () => {
  const hrSwitch = (page: Page) => page.locator('[data-switch="hr-activation"]')

  test('off lands on the older home, on lands on the HR home', async ({ page, request }) => {
    await openSettings(page, 'demo-token-settings', '/settings/administration')
    await expect(page.locator('[data-settings-tabs] [data-tab="setAdministration"]')).toHaveAttribute('aria-current', 'page')
    await expect(page.locator('[data-field="admin-name"]')).toHaveValue('Olivia Ajustes')
    await expect(page.locator('[data-field="admin-email"]')).toHaveValue('settings@demo.test')
    await expect(hrSwitch(page)).toHaveAttribute('aria-checked', 'true')
    await expect(hrSwitch(page)).toHaveAccessibleName('Enable Home HR')

    await hrSwitch(page).click()
    // The new screen appears after the change is accepted, so the write is in the log by the time
    // it is read.
    await expect(page.locator('[data-screen="HomePageTime"]')).toBeAttached()
    expect((await writes(request, 'PUT', HR_HOME)).map((entry) => entry.body)).toEqual([{ enabled: false }])

    // A full page load, so the switch shows the stored setting and not a state left over in the
    // page.
    await page.goto('/settings/administration')
    await expect(hrSwitch(page)).toHaveAttribute('aria-checked', 'false')
    await hrSwitch(page).click()
    await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
    // The log is not cleared between the two changes, so it holds both bodies in the order they
    // were sent.
    expect((await writes(request, 'PUT', HR_HOME)).map((entry) => entry.body)).toEqual([{ enabled: false }, { enabled: true }])
  })

  test('a refused change leaves the switch moved and the page where it is', async ({ page, request }) => {
    await openSettings(page, 'demo-token-settings', '/settings/administration')
    await expect(hrSwitch(page)).toHaveAttribute('aria-checked', 'true')
    await failNext(request, { path: HR_HOME, method: 'PUT', status: 500 })
    await hrSwitch(page).click()
    // The switch and the address are checked only after the refused request has been sent; before
    // that an unchanged address would prove nothing.
    await expect.poll(async () => (await writes(request, 'PUT', HR_HOME)).length).toBe(1)
    await expect(hrSwitch(page)).toHaveAttribute('aria-checked', 'false')
    await expect(page).toHaveURL(/\/settings\/administration$/)
  })

  test('a corVane company shows only the personal data', async ({ page }) => {
    await openSettings(page, 'demo-token-settings-corvane', '/settings/administration')
    // Waits for the personal data first, so that the missing HR part cannot be mistaken for a page
    // still loading.
    await expect(page.locator('[data-field="admin-email"]')).toHaveValue('settings-corvane@demo.test')
    await expect(page.locator('[data-hr-feature]')).toHaveCount(0)
  })

  // Registers one test per path, both for an employee account that is turned away to the HR home.
  for (const path of ['/settings', '/invite']) {
    test(`an employee sent to "${path}" lands home`, async ({ page }) => {
      await openSignedIn(page, { token: 'demo-token-settings-staff', path, screen: 'HomeHR' })
      await expect(page).not.toHaveURL(new RegExp(`${path}`))
    })
  }
})
