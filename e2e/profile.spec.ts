/*
 * Covers what an employee can change on their own profile (theme, language, picture and gender)
 * and what disappears when editing is locked or the profile is a coworker's. Changes are checked
 * in three places: the page, the calls recorded by the mock, and what is stored in the browser or
 * on the fake device. Counts are taken before an action and compared afterwards, because opening a
 * profile already makes some of the same calls. Tests that switch employee leave the app through a
 * blank page before signing in again.
 */
import { expect, test, type Page } from './fixtures'
import {
  dropConnections,
  failNext,
  mockRequests,
  resetMock,
  setMockState,
  setVersions,
} from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// One's own profile: the work data, the colour theme, the language, the picture and the gender;
// and a coworker's, which is only shown.

const PROFILE = '/coworkers/41010'
const profile = (page: Page) => page.locator('[data-test="profile"]')
/**
 * Keeps the one event that profile changes send, as the data layer holds others too.
 */
const updates = async (page: Page) =>
  (await dataLayer(page)).filter((entry) => entry.event_name === 'Employee Profile Updated')
const toast = (page: Page) => page.getByRole('status')

/**
 * Waits for the profile block as well as the screen, so later checks for missing elements are not
 * met by a page still loading.
 */
async function openProfile(page: Page, token = 'demo-token-profile', path = PROFILE) {
  await openSignedIn(page, { token, path, screen: 'HRCoworkersShow' })
  await expect(profile(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  await dropConnections(request)
})

test("the footer's Profile tab shows the employee with the selected company's roles and the version", async ({
  page,
}) => {
  await openSignedIn(page, { token: 'demo-token-profile', path: '/apps', screen: 'ListApps' })
  await page.locator('[data-tab="profile"]').click()
  await expect(page.locator('[data-screen="HRCoworkersShow"]')).toHaveAttribute('data-id', '41010')
  await expect(page.locator('[data-test="profile-name"]')).toHaveText('Clara Benítez')
  await expect(page.locator('[data-test="profile-departments"]')).toHaveText('Design, Research')
  await expect(page.locator('[data-test="profile-email"]')).toHaveText('profile@demo.test')
  await expect(page.locator('[data-test="company-name"]')).toHaveText('Demo profile company')
  // The admin role is held in another company.
  await expect(page.locator('[data-row="role"] p').nth(1)).toHaveText('employee')
  // The row's first paragraph is its label, so two paragraphs mean exactly one role is listed.
  await expect(page.locator('[data-row="role"] p')).toHaveCount(2)
  await expect(page.locator('[data-test="profile-version"]')).toHaveText(/^v \d+\.\d+\.\d+$/)
})

test('a theme swatch repaints and stores the theme; the active one does nothing; a reseller has none', async ({
  page,
}) => {
  await openProfile(page)
  await page.locator('[data-theme-swatch="sky"]').click()
  // The class list is spread into a plain array because a DOM token list does not come out of the
  // page as one.
  await expect.poll(() => page.evaluate(() => [...document.body.classList])).toContain('theme-sky')
  // The value is stored as JSON, which is why the quotes are part of the text.
  expect(await page.evaluate(() => localStorage.getItem('varnel-mobile-theme'))).toBe('"sky"')
  expect(await updates(page)).toEqual([
    {
      event: 'customEvent',
      event_name: 'Employee Profile Updated',
      event_name_ga: 'employee_profile_updated',
      environment: 'production',
      extraData: { platform: 'mobile-app' },
    },
  ])
  await expect(page.locator('[data-theme-swatch="sky"]')).toHaveAttribute('aria-pressed', 'true')
  await page.locator('[data-theme-swatch="sky"]').click()
  // Still one event after the second click, so choosing the active theme sends nothing.
  expect(await updates(page)).toHaveLength(1)

  // Unloads the running app, so the next employee starts from a fresh page and not from this one's
  // state.
  await page.goto('about:blank')
  await openProfile(page, 'demo-token-partner', '/coworkers/1101')
  await expect(page.locator('[data-row="theme"]')).toHaveCount(0)
  await expect(page.locator('[data-row="lang"]')).toBeVisible()
})

test('a language switches the texts at once, is sent and remembered; a refused one is not remembered', async ({
  page,
  request,
}) => {
  await openProfile(page)
  const stored = () => page.evaluate(() => window.fakeDevice!.store.get('varnel-locale'))
  // The starting language is awaited first, so the later change to "es-ES" is known to come from
  // the click.
  await expect.poll(stored).toBe('"en-GB"')
  await page.locator('[data-test="locale-button"]').click()
  await page.locator('[data-locale="es-ES"]').click()
  await expect(page.locator('[data-row="lang"] p').first()).toHaveText('Idioma')
  await expect(page.locator('[data-test="locale-button"]')).toHaveText('Español')
  await expect.poll(stored).toBe('"es-ES"')
  const sent = await mockRequests(request, '/api/v3/employees/41010/language')
  expect(sent.map((call) => [call.method, call.body])).toEqual([['PUT', { language: 'es-ES' }]])

  // The path is compared in full so that calls to longer paths, such as the one ending in
  // /language, are not counted as loads of the employee.
  const loads = async () =>
    (await mockRequests(request, '/api/v3/employees/41010')).filter(
      (call) => call.method === 'GET' && call.path === '/api/v3/employees/41010',
    ).length
  const before = await loads()
  await failNext(request, { path: '/api/v3/employees/41010/language', status: 500 })
  await page.locator('[data-test="locale-button"]').click()
  await page.locator('[data-locale="fr-FR"]').click()
  // The texts switch before the server has agreed, so the button reads "Français" even though this
  // request fails.
  await expect(page.locator('[data-test="locale-button"]')).toHaveText('Français')
  // The extra load of the employee follows the refusal. Waiting for it means the failure has been
  // handled by the time the stored language is read, which must still be the Spanish one.
  await expect.poll(loads).toBe(before + 1)
  expect(await stored()).toBe('"es-ES"')
})

test('a picture up to 1 MB is uploaded and the session reloads; a larger one or a cancel sends nothing', async ({
  page,
  request,
}) => {
  await openProfile(page)
  const uploads = () => mockRequests(request, '/api/v3/employees/41010/image-profile')
  const sessionLoads = async () => (await mockRequests(request, 'me-mobile-app')).length
  const before = await sessionLoads()

  // 1048576 bytes is 1024 × 1024, the largest size accepted. The next photo has one byte more and
  // is refused.
  await page.evaluate(() => window.fakeDevice!.camera!.nextPhotoSize(1048576))
  await page.locator('[data-test="picture-button"]').click()
  await expect(toast(page)).toHaveText('Data saved')
  const [upload] = await uploads()
  // The upload travels as a POST whose body says PUT in _method.
  expect(upload.method).toBe('POST')
  expect(upload.body).toEqual({
    imageProfile: expect.objectContaining({ size: 1048576, type: 'image/jpeg' }),
    _method: 'PUT',
  })
  // Compared with the count taken before the upload, since opening the page had already loaded the
  // session.
  await expect.poll(sessionLoads).toBeGreaterThan(before)
  const options = await page.evaluate(() =>
    window.fakeDevice!.camera!.calls().filter((call) => call.method === 'getPhoto'),
  )
  expect(options[0].args).toEqual([{ width: 500, height: 500, quality: 40, resultType: 'uri' }])

  await page.evaluate(() => window.fakeDevice!.camera!.nextPhotoSize(1048577))
  await page.locator('[data-test="picture-button"]').click()
  // Filtered by text, as the toast of the successful upload may still be on screen.
  await expect(toast(page).filter({ hasText: 'The file cannot be larger than 1Mb' })).toBeVisible()
  await page.evaluate(() => window.fakeDevice!.camera!.cancelNextPhoto())
  await page.locator('[data-test="picture-button"]').click()
  // The three photo requests are the accepted one, the one that is too large and the cancelled
  // one.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          window.fakeDevice!.camera!.calls().filter((call) => call.method === 'getPhoto').length,
      ),
    )
    .toBe(3)
  // The button being enabled again shows the cancel has been dealt with, so the single upload
  // counted next is final.
  await expect(page.locator('[data-test="picture-button"]')).toBeEnabled()
  expect(await uploads()).toHaveLength(1)
})

test('the gender is sent with the record; the lock shows it as text without the picture button', async ({
  page,
  request,
}) => {
  await openProfile(page)
  await page.locator('[data-test="gender-button"]').click()
  await page.locator('[data-gender="male"]').click()
  await expect(page.locator('[data-test="gender-button"]')).toHaveText('Male')
  await expect(toast(page)).toHaveText('Updated successfully')
  // The same path also receives the GETs that load the employee, so the PUT is picked out by its
  // method.
  const [put] = (await mockRequests(request, '/api/v3/employees/41010')).filter(
    (call) => call.method === 'PUT',
  )
  // Name and email go along with the gender: the whole record is sent, not just the changed field.
  expect(put.body).toMatchObject({
    id: 41010,
    firstName: 'Clara',
    email: 'profile@demo.test',
    gender: 'male',
  })

  await setMockState(request, {
    companyConfiguration: { companyId: 41000, key: 'EmployeeBlockEditProfile', value: true },
  })
  // The lock is set in the mock while the page is open, and the reload makes the app read it.
  // "Male" surviving the reload also shows that the change was stored.
  await page.reload()
  await expect(page.locator('[data-test="gender-text"]')).toHaveText('Male')
  await expect(page.locator('[data-test="picture-button"]')).toHaveCount(0)
  await expect(page.locator('[data-test="gender-button"]')).toHaveCount(0)

  await page.goto('about:blank')
  await openProfile(page, 'demo-token-profile2', '/coworkers/41011')
  // This employee has no gender on record, and the locked view says so in words.
  await expect(page.locator('[data-test="gender-text"]')).toHaveText('Not answered')
})

test("a coworker's profile is only shown", async ({ page }) => {
  // Signed in as employee 41011 while the address names 41010, so the profile belongs to somebody
  // else.
  await openProfile(page, 'demo-token-profile2', PROFILE)
  await expect(page.locator('[data-test="profile-name"]')).toHaveText('Clara Benítez')
  await expect(page.locator('[data-test="picture-button"]')).toHaveCount(0)
  await expect(page.locator('[data-test="gender-text"]')).toHaveText('Female')
  await expect(page.locator('[data-test="skills-add"]')).toHaveCount(0)
  // A chip still opens its dialog on a coworker's profile, but without the edit and delete
  // buttons.
  await page.locator('[data-section="language"] [data-chip]').first().click()
  await expect(page.locator('[data-test="skill-dialog-title"]')).toHaveText('English')
  await expect(page.locator('[data-test="skill-edit"], [data-test="skill-delete"]')).toHaveCount(0)
})
