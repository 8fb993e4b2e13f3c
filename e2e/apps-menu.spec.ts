/*
 * Signs in as different kinds of user, checks which tabs, tiles and switcher each one gets in the
 * apps menu, and follows tiles and pushes to external applications. Nothing external is really
 * visited: the fake device records each address, and the tests compare that record. Menu events
 * are read from the page's data layer in the same way. Both records grow while a test runs, so
 * later checks take the last entry or skip the ones already checked.
 */
import { expect, test, type Page } from './fixtures'
import { mockRequests, resetMock, setMockState } from './mock'
import { dataLayer, openSignedIn } from './signedIn'

// The apps menu's tabs, switcher row and tiles, and the external applications it opens.

test.beforeEach(async ({ request }) => resetMock(request))
// Makes getByTestId read data-test in this file, so getByTestId('tool') finds data-test="tool".
test.use({ testIdAttribute: 'data-test' })

/**
 * Takes only the end of the token: 'apps-owner' signs in with demo-token-apps-owner.
 */
const openApps = (page: Page, token: string) =>
  openSignedIn(page, { token: `demo-token-${token}`, path: '/apps', screen: 'ListApps' })
const events = async (page: Page, name: string) =>
  (await dataLayer(page)).filter((entry) => entry.event_name === name)
const openedUrls = (page: Page) => page.evaluate(() => [...window.fakeDevice!.records.openedUrls])
const tiles = (page: Page, list: string) => page.getByTestId(list).getByTestId('tool')
/**
 * The pattern is anchored at both ends, so 'Team' does not match a longer label containing that
 * word. The text goes into the expression unescaped, so a label with characters such as ( or +
 * would need escaping.
 */
const tile = (page: Page, list: string, text: string) =>
  tiles(page, list).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`, 'i') })

test('an owner with the HR role switches between the admin and the employee tools', async ({ page }) => {
  await openApps(page, 'apps-owner')
  await expect(tiles(page, 'apps-admin')).toHaveCount(9)
  await expect(page.getByTestId('apps-personal')).toHaveCount(0)
  await expect(page.getByTestId('apps-switcher')).toHaveCount(0)

  await page.getByTestId('apps-tab-employee').click()
  await expect(page.getByTestId('apps-admin')).toBeHidden()
  await expect(tiles(page, 'apps-personal')).toHaveCount(12)
  await expect(tile(page, 'apps-personal', 'HR chat')).toHaveCount(0)
  // The employee tab is already active. This second tap must add no event, which is why exactly
  // one change is expected below.
  await page.getByTestId('apps-tab-employee').click()
  const changes = await events(page, 'User View Changed')
  expect(changes).toHaveLength(1)
  // Compares only the fields named here; others in the entry are ignored.
  expect(changes[0]).toMatchObject({
    event_name_ga: 'user_view_changed',
    extraData: { new_view: 'employee', platform: 'mobile-app' },
  })

  await tile(page, 'apps-personal', 'Coworkers').getByRole('link').click()
  await expect(page).toHaveURL(/\/coworkers$/)
  const clicks = await events(page, 'Main Menu Item Clicked')
  expect(clicks.at(-1)).toMatchObject({ extraData: { item: 'coworkers', platform: 'mobile-app' } })

  // The tab lives for the run: the next visit keeps it, a reload starts on the admin tools.
  await page.goBack()
  await expect(page.locator('[data-screen="ListApps"]')).toBeVisible()
  await expect(tiles(page, 'apps-personal')).toHaveCount(12)
  await page.reload()
  await expect(tiles(page, 'apps-admin')).toHaveCount(9)
  await tile(page, 'apps-admin', 'Team').getByRole('link').click()
  await expect(page).toHaveURL(/\/hr-team/)
  expect((await events(page, 'Main Menu Item Clicked')).at(-1)).toMatchObject({ extraData: { item: 'employees' } })
})

test('an admin with two records and two active companies opens the switcher from the row', async ({ page }) => {
  await openApps(page, 'apps-multi')
  const row = page.getByTestId('apps-switcher')
  await expect(row.getByTestId('apps-switcher-account')).toHaveText('Account: Marta Vidal')
  await expect(row.getByTestId('apps-switcher-company')).toHaveText('Company: Demo Apps Company')
  await row.click()
  const switcher = page.getByTestId('company-switcher')
  await expect(switcher).toBeVisible()
  await expect(switcher.getByTestId('switcher-companies').getByRole('button')).toHaveCount(2)
  await switcher.getByTestId('switcher-close').click()
  await expect(switcher).toBeHidden()
  await page.getByTestId('apps-tab-employee').click()
  // The row belongs to the admin tools: it goes away with the change to the employee tab.
  await expect(row).toHaveCount(0)
})

test.describe('an internal company user', () => {
  // Builds the complete address expected on the device, session token included, so a missing or
  // reordered parameter fails the comparison.
  const cafeteria = (employeeId = 55301) =>
    `http://cafeteria.localhost/?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=${employeeId}&token=demo-token-apps-vane`

  test('books without a menu event and opens the cafeteria on every visit', async ({ page }) => {
    await openApps(page, 'apps-vane')
    await expect(page.getByTestId('apps-tabs')).toHaveCount(0)
    await expect(tiles(page, 'apps-internal')).toHaveCount(5)

    await tile(page, 'apps-internal', 'Services').getByRole('link').click()
    // This becomes the first entry of the record, which is why the cafeteria checks below start at
    // slice(1).
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['http://booking.localhost:4010/services?accountId=55-demo-account&hideCloseButton=true'])
    // Read once, without polling, after the address was recorded.
    expect(await events(page, 'Main Menu Item Clicked')).toHaveLength(0)
    await expect(page.locator('[data-screen="ListApps"]')).toBeVisible()

    await tile(page, 'apps-internal', 'Cafeteria').getByRole('link').click()
    await expect(page).toHaveURL(/\/applications\/55101$/)
    await expect(page.getByTestId('application')).toHaveCount(3)
    // The address carries the token: the page shows the application and waits for the tap.
    await page.locator('[data-linked]').click()
    await expect.poll(async () => (await openedUrls(page)).slice(1)).toEqual([cafeteria()])

    await page.getByTestId('applications-back').click()
    await expect(page.locator('[data-screen="ListApps"]')).toBeVisible()
    await tile(page, 'apps-internal', 'Cafeteria').getByRole('link').click()
    await page.locator('[data-linked]').click()
    // The same address twice: a second visit must open the application again even though nothing
    // about it has changed.
    await expect.poll(async () => (await openedUrls(page)).slice(1)).toEqual([cafeteria(), cafeteria()])
  })

  test('a tapped push shows its application for a tap; an unknown id and a javascript: one open nothing', async ({ page }) => {
    await openApps(page, 'apps-vane')
    const tap = (id: number) =>
      page.evaluate(
        (id) => window.fakeDevice!.push!.tap({ click_action: 'ApiPushNotificationSent', click_action_payload: { id } }),
        id,
      )
    // The id 55999 is not in the list: the page still goes to its address and shows the three
    // applications.
    await tap(55999)
    await expect(page).toHaveURL(/\/applications\/55999$/)
    await expect(page.getByTestId('application')).toHaveCount(3)
    await tap(55103)
    await expect(page).toHaveURL(/\/applications\/55103$/)
    await tap(55102)
    await expect(page).toHaveURL(/\/applications\/55102$/)
    await expect(page.locator('[data-linked]')).toHaveCount(1)
    // Checked after all three taps, so it covers 55999 and 55103 as well as 55102: a push by
    // itself opens no address. Only the click below does.
    expect(await openedUrls(page)).toEqual([])
    await page.locator('[data-linked]').click()
    // The slash the server's address ends in stays.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([
        'http://rooms.localhost/app//?backSubdomain=back-mobile-eu1&streamSubdomain=stream-eu1&employee_id=55301&token=demo-token-apps-vane',
      ])
  })

  test('outside the main company: the empty state and no internal tools', async ({ page }) => {
    await openApps(page, 'apps-vane')
    await page.getByTestId('apps-switcher').click()
    const switcher = page.getByTestId('company-switcher')
    // The promise is made before the click and awaited after it. Created later, it could miss the
    // load event of the page reload that changing company causes.
    const loaded = page.waitForEvent('load')
    await switcher.getByTestId('switcher-companies').getByRole('button', { name: 'Demo Vane Partner' }).click()
    await loaded
    await expect(page.locator('[data-screen="ListApps"]')).toBeVisible()
    await expect(page.getByTestId('apps-personal').getByTestId('tools-empty')).toBeVisible()
    await expect(page.getByTestId('apps-internal')).toHaveCount(0)
  })

  // Registers one test per kind of answer. The answer is part of the title because Playwright
  // needs titles to be unique.
  for (const answer of ['fail', 'malformed'] as const)
    test(`an application list that answers ${answer} opens nothing and leaves the menu usable`, async ({
      page,
      request,
    }) => {
      await setMockState(request, { externalApplications: { answer } })
      await openApps(page, 'apps-vane')
      // Starts listening before the click, as the answer could otherwise arrive unseen. It
      // resolves for an error status too, so it serves both cases.
      const listed = page.waitForResponse((response) => response.url().includes('/external-app/v1/applications'))
      await tile(page, 'apps-internal', 'Cafeteria').getByRole('link').click()
      await listed
      await expect(page.locator('[data-screen="ApplicationsPage"]')).toBeVisible()
      await page.getByTestId('applications-back').click()
      await expect(page.locator('[data-screen="ListApps"]')).toBeVisible()
      await tile(page, 'apps-internal', 'Services').getByRole('link').click()
      // The booking page is the first and only address opened.
      await expect.poll(() => openedUrls(page)).toHaveLength(1)
      expect((await openedUrls(page))[0]).toContain('booking.localhost')
      await expect(page.getByTestId('application')).toHaveCount(0)
    })
})

test('opening the apps menu asks for the request counts once', async ({ page, request }) => {
  await openApps(page, 'apps-owner')
  await expect(tiles(page, 'apps-admin')).toHaveCount(9)
  // Every dot and tile has mounted and asked by now.
  await expect(page.locator('[data-test="menu-alerts"]').first()).toBeAttached()
  // Resolves once the network has been quiet for half a second, so a duplicate request sent late
  // is still in the log when it is counted.
  await page.waitForLoadState('networkidle')
  expect(await mockRequests(request, '/api/v3/requests')).toHaveLength(1)
})
