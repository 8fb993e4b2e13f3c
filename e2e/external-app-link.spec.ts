import { expect, test, type Page } from './fixtures'
import { mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// An external application's launch address carries the session token: a link to it shows the
// application with its button and opens nothing until the user taps.

const LINK_HOST = 'app.varnel.app'
const CAFETERIA = 55101

test.beforeEach(async ({ request }) => resetMock(request))
test.use({ testIdAttribute: 'data-test' })

const openedUrls = (page: Page) => page.evaluate(() => [...window.fakeDevice!.records.openedUrls])

test('a link to an external application shows it and opens it only on the tap', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-apps-vane', path: '/apps', screen: 'ListApps' })
  const before = (await openedUrls(page)).length
  await page.evaluate(
    (url) => window.fakeDevice!.app.openUrl(url),
    `https://${LINK_HOST}/applications/${CAFETERIA}`,
  )
  await expect(page).toHaveURL(new RegExp(`/applications/${CAFETERIA}$`))
  // The list has answered and the linked application is drawn, marked, and not opened.
  await expect(page.getByTestId('application')).toHaveCount(3)
  await expect(page.locator('[data-linked]')).toHaveText('Cafeteria')
  expect((await mockRequests(request, '/external-app/v1/applications')).length).toBeGreaterThan(0)
  expect(await openedUrls(page)).toHaveLength(before)

  await page.locator('[data-linked]').click()
  await expect
    .poll(async () => (await openedUrls(page)).slice(before))
    .toEqual([
      'http://cafeteria.localhost/?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=55301&token=demo-token-apps-vane',
    ])
})
