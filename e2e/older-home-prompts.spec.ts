/*
 * Checks the two dialogs from three sides: what the page shows, what localStorage keeps, and what
 * the device or the mock server recorded. The rating tests start with a seeded or an empty record
 * and follow it through dismissing and rating. The offer tests sign in as a user with two employee
 * records and follow the stored list of employee ids next to the PUT that enables the HR home. The
 * mock is reset before each test, so requests counted here belong to one test.
 */
import { expect, test, type Page } from './fixtures'
import { cutNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The older home's two dialogs: the app-rating prompt, and the offer of the HR home to managers.

const DAY = 24 * 3600 * 1000
/**
 * Dates the record back from the test's own clock, so its age stays fixed whenever the suite runs:
 * ratingRecord(21) lies 21 * 24 hours back. With count at 0, a later count of 1 can only come from
 * the dismissal under test.
 */
const ratingRecord = (daysAgo: number) =>
  JSON.stringify({
    rated: false,
    count: 0,
    date: new Date(Date.now() - daysAgo * DAY).toISOString(),
  })
/**
 * Gives null while nothing is stored, which is why the first-start test reads the date with "?."
 * as it polls.
 */
const storedRating = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('varnel-mobile-rating') ?? 'null'))
/**
 * Keeps the logged actions in order, so comparing with a whole array also catches a repeated or an
 * extra event.
 */
const feedback = (page: Page) =>
  page.evaluate(() =>
    window
      .fakeDevice!.records.analytics.filter(
        ({ method, args }) =>
          method === 'logEvent' && (args[0] as { name?: string })?.name === 'feedback',
      )
      .map(({ args }) => (args[0] as { params?: { action?: string } }).params?.action),
  )

const prompt = (page: Page) => page.locator('[data-rating-prompt]')
const offer = (page: Page) => page.locator('[data-home-hr-offer]')
const HR_PATH = (company: number) =>
  `/private/core/v3/companies/${company}/configurations/hr-home-configuration`

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(e) a record 21 days old shows the prompt; "not-now" counts one dismissal', async ({
  page,
}) => {
  await openSignedIn(page, {
    token: 'demo-token-time',
    path: '/home',
    screen: 'HomePageTime',
    local: { 'varnel-mobile-rating': ratingRecord(21) },
  })
  await expect(prompt(page)).toContainText('Rate the app')
  await expect.poll(() => feedback(page)).toEqual(['pop'])
  await prompt(page).locator('[data-rating-not-now]').click()
  await expect(prompt(page)).toHaveCount(0)
  expect(await storedRating(page)).toMatchObject({ rated: false, count: 1 })
  await expect.poll(() => feedback(page)).toEqual(['pop', 'dismiss'])
})

test('(e) a first start stamps the record and shows nothing; "rate-now" on Android opens its store', async ({
  page,
}) => {
  await openSignedIn(page, { token: 'demo-token-time', path: '/home', screen: 'HomePageTime' })
  // Waiting for the stamp first gives the next check its meaning: a count of 0 would also pass on
  // a page that had not started yet.
  await expect.poll(async () => (await storedRating(page))?.date).toEqual(expect.any(String))
  await expect(prompt(page)).toHaveCount(0)

  await page.evaluate(
    (record) => localStorage.setItem('varnel-mobile-rating', record),
    ratingRecord(30),
  )
  // The old record and the platform are both set before the reload, so the home starts again with
  // them.
  await page.evaluate(() => window.fakeDevice!.device.setPlatform('android'))
  await page.reload()
  await prompt(page).locator('[data-rating-rate]').click()
  await expect(prompt(page)).toHaveCount(0)
  await expect
    .poll(() => page.evaluate(() => window.fakeDevice!.records.openedUrls))
    .toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)])
  // Rating sets the flag and leaves count at 0, whereas "not-now" raises count and leaves the
  // flag.
  expect(await storedRating(page)).toMatchObject({ rated: true, count: 0 })
})

test('(f) "next-time" hides the offer for that employee record only; accepting enables the HR home', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-offer', path: '/home', screen: 'HomePageTime' })
  await expect(offer(page)).toContainText('Try the new HR view')
  await offer(page).locator('[data-hr-next-time]').click()
  await expect(offer(page)).toHaveCount(0)
  expect(
    await page.evaluate(() =>
      JSON.parse(localStorage.getItem('varnel-mobile-modalHomeHr') ?? '[]'),
    ),
  ).toEqual([21101])

  // The same user's other record still gets the offer.
  await page.locator('[data-home-tab="menu"]').click()
  const employees = page.locator('[data-switcher="employee"]')
  await employees.locator('[data-switcher-current]').click()
  await employees.locator('[data-switcher-choice]', { hasText: 'Demo Offer Branch' }).click()
  await expect(offer(page)).toBeVisible()

  await offer(page).locator('[data-hr-activation]').click()
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  // HR_PATH takes the company's id, not the employee's. Filtering by PUT leaves out other requests
  // to the same path.
  const puts = (await mockRequests(request, HR_PATH(21200))).filter((item) => item.method === 'PUT')
  expect(puts.map((item) => item.body)).toEqual([{ enabled: true }])
})

test('(f) a failed activation tells the user and still opens the HR home', async ({ page }) => {
  await openSignedIn(page, { token: 'demo-token-offer', path: '/home', screen: 'HomePageTime' })
  await cutNext(page, HR_PATH(21100), 'PUT')
  await offer(page).locator('[data-hr-activation]').click()
  await expect(page.getByRole('status')).toHaveText('Connectivity error!')
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  // The failed activation leaves the same entry in the list as "next-time" does.
  expect(
    await page.evaluate(() =>
      JSON.parse(localStorage.getItem('varnel-mobile-modalHomeHr') ?? '[]'),
    ),
  ).toEqual([21101])
})
