import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { failNext, mockConnections, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn, TOKEN_KEY } from './signedIn'

// The older home's side menu: the entries the session may open, the switchers between employee
// records and companies, the back button and the log-out.

const menu = (page: Page) => page.locator('[data-main-menu]')
const entry = (page: Page, part: 'admin' | 'personal', name: string) =>
  page.locator(`[data-menu-${part}] [data-menu-entry="${name}"]`)

// The managers have answered the HR-home offer already.
async function openHome(page: Page, token: string) {
  await openSignedIn(page, {
    token,
    path: '/home',
    screen: 'HomePageTime',
    local: { 'varnel-mobile-modalHomeHr': JSON.stringify([102, 103, 104, 202]) },
  })
}

async function openMenu(page: Page) {
  await page.locator('[data-home-tab="menu"]').click()
  await expect(menu(page)).toBeVisible()
}

const analytics = (page: Page) =>
  page.evaluate(() =>
    window.fakeDevice!.records.analytics.map(({ method, args }) => ({ method, options: args[0] })),
  )

const sessionLoads = async (request: APIRequestContext) =>
  (await mockRequests(request, '/api/v3/security/me-mobile-app')).length

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  // Demo Company's accounts stay on the older home.
  await setMockState(request, { hrHome: { companyId: 1, enabled: false } })
})

test('(b) an administrator sees both parts, the team badge and the chat by role', async ({
  page,
}) => {
  await openHome(page, 'demo-token-admin')
  await openMenu(page)
  expect(await analytics(page)).toEqual(
    expect.arrayContaining([
      { method: 'setScreenName', options: { screenName: 'menu', nameOverride: 'TabBar' } },
      { method: 'logEvent', options: { name: 'open_menu', params: {} } },
    ]),
  )
  await expect(page.locator('[data-menu-admin]')).toContainText('Admin view')
  await expect(entry(page, 'admin', 'HRTeam').locator('[data-menu-badge]')).toHaveText('12')
  await expect(entry(page, 'admin', 'HRRequests').locator('[data-menu-badge]')).toHaveText('3')
  await expect(page.locator('[data-menu-personal]')).toContainText('Personal view')
  await expect(page.locator('[data-menu-version]')).toHaveText('v 1.0.0')

  // Without the HR role the chat is a personal entry that opens the newest room.
  await expect(entry(page, 'admin', 'HRChat')).toHaveCount(0)
  await entry(page, 'personal', 'HRChat').click()
  await expect(page).toHaveURL(/\/hr-chat\/2$/)
  await page.goBack()
  await expect(page.locator('[data-screen="HomePageTime"]')).toBeVisible()
  await expect(menu(page)).toHaveCount(0)

  // While the menu shows, the back button closes it; then it leaves the app as before.
  await openMenu(page)
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect(menu(page)).toHaveCount(0)
  expect(await page.evaluate(() => window.fakeDevice!.records.exitApp)).toBe(0)
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect.poll(() => page.evaluate(() => window.fakeDevice!.records.exitApp)).toBe(1)
})

const CHAT_ROADS = [
  ['the HR manager opens the rooms list', 'demo-token-manager', 'admin', /\/hr-chat$/],
  [
    'an employee without a room creates one',
    'demo-token-timechat',
    'personal',
    /\/hr-chat\/create$/,
  ],
] as const
for (const [road, token, part, url] of CHAT_ROADS) {
  test(`(b) the chat entry: ${road}`, async ({ page }) => {
    await openHome(page, token)
    await openMenu(page)
    await entry(page, part, 'HRChat').click()
    await expect(page).toHaveURL(url)
  })
}

test('(c) switching the employee record and the company', async ({ page, request }) => {
  await openHome(page, 'demo-token-multi')
  await openMenu(page)

  // Only the active companies are offered.
  const companies = page.locator('[data-switcher="company"]')
  await companies.locator('[data-switcher-current]').click()
  await expect(companies.locator('[data-switcher-name]')).toHaveText([
    'Demo Company',
    'Demo Group Company',
  ])
  await companies.locator('[data-switcher-current]').click()

  // Another record: the session reloads and the home stays.
  const loads = await sessionLoads(request)
  const employees = page.locator('[data-switcher="employee"]')
  await employees.locator('[data-switcher-current]').click()
  await employees.locator('[data-switcher-choice]', { hasText: 'Demo Workshop' }).click()
  await expect(menu(page)).toHaveCount(0)
  await expect.poll(() => sessionLoads(request)).toBe(loads + 1)
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.locator('[data-screen="HomePageTime"]')).toContainText('Demo Workshop')

  // That record reaches one company only: no company switcher.
  await openMenu(page)
  await expect(page.locator('[data-switcher="company"]')).toHaveCount(0)
  await employees.locator('[data-switcher-current]').click()
  await employees.locator('[data-switcher-choice]', { hasText: 'Demo Company' }).click()
  await expect(menu(page)).toHaveCount(0)
  await expect.poll(() => sessionLoads(request)).toBe(loads + 2)

  // A company with the HR home on leads there.
  await openMenu(page)
  await companies.locator('[data-switcher-current]').click()
  await companies.locator('[data-switcher-choice]', { hasText: 'Demo Group Company' }).click()
  await expect(page.locator('[data-screen="HomeHR"]')).toBeAttached()
  const reads = await mockRequests(request, '/configurations/hr-home-configuration')
  expect(reads.at(-1)?.path).toContain('/companies/3/')
})

test('(c) one record and one company show neither switcher', async ({ page }) => {
  await openHome(page, 'demo-token-employee')
  await openMenu(page)
  await expect(page.locator('[data-switcher]')).toHaveCount(0)
  await expect(page.locator('[data-menu-admin]')).toHaveCount(0)
})

test('(d) a log-out the server fails still signs out and closes the chat', async ({
  page,
  request,
}) => {
  await openHome(page, 'demo-token-employee')
  await expect
    .poll(async () =>
      (await mockConnections(request)).chat.some((client) =>
        client.channels.includes('private-user.101'),
      ),
    )
    .toBe(true)
  await openMenu(page)
  await failNext(request, { path: '/api/v3/security/logout', status: 500 })
  await page.locator('[data-menu-logout]').click()
  await page
    .getByRole('alertdialog', { name: 'Log out' })
    .getByRole('button', { name: 'Accept' })
    .click()
  await expect(page.locator('[data-screen="LoginView"]')).toBeAttached()
  expect(await mockRequests(request, '/api/v3/security/logout')).toHaveLength(1)
  expect(await page.evaluate((key) => window.fakeDevice!.store.get(key), TOKEN_KEY)).toBeNull()
  await expect
    .poll(async () => {
      const { stream, chat } = await mockConnections(request)
      return stream.filter((socket) => socket.employeeId === 101).length + chat.length
    })
    .toBe(0)
})
