/*
 * Checks the older home for an employee and for an administrator. The employee's test starts from
 * an empty day, clocks in and watches today's card change. The administrator's test answers the
 * feed with fixed entries, compares the who's-in panel with the mock's seeded people, and then
 * sends a server event to see the panel's lists asked for again. Where a reload matters, the
 * number of logged requests is taken before the action and compared afterwards.
 */
import { expect, test, type Page } from './fixtures'
import { emitServerEvent, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The older home's lower half: today's card of an employee, and an administrator's company
// feed and who's-in panel.

const COMPANY = 20000

async function openHome(page: Page, account: string) {
  await openSignedIn(page, {
    token: `demo-token-${account}`,
    path: '/home',
    screen: 'HomePageTime',
    seed: { platform: 'android' },
    // The administrator has answered the HR-home offer, so its dialog stays out of the way.
    local: { 'varnel-mobile-modalHomeHr': JSON.stringify([20002]) },
  })
}

/**
 * A higher id gives an earlier time, so entries listed by rising id run from newest to oldest: id
 * 1 ends in 999 and id 4 in 996.
 */
const feedEntry = (id: number, type: string, action: string, color: string, employeeId: number) => ({
  id,
  type,
  action,
  color,
  timestamp: 1_767_000_000 - id,
  employee: { id: employeeId, firstName: 'Feed', lastName: `Person ${id}`, imageProfileURL: null },
})

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) an employee with no clocking today sees "..." twice, then the card follows a check-in', async ({
  page,
  request,
}) => {
  await openHome(page, 'cards')
  const card = page.locator('[data-today-clocks]')
  // The white sheet reaches the bottom of its scroller: no flat green block under a short day.
  const [sheet, scroller] = await page.evaluate(() =>
    ['[data-home-sheet]', '.home-scroll'].map((selector) => document.querySelector(selector)!.getBoundingClientRect().bottom),
  )
  // One pixel of slack takes up fractions in the layout: with the scroller ending at 800, a sheet
  // ending at 799.4 passes and one at 798.5 fails.
  expect(sheet).toBeGreaterThanOrEqual(scroller - 1)
  await expect(card.locator('[data-today-first]')).toHaveText('...')
  await expect(card.locator('[data-today-last]')).toHaveText('...')
  await expect(card.locator('[data-test="clockin-block"]')).toHaveCount(0)
  // Taken before the tap, so that the growth checked below can only come after it.
  const loadsBefore = (await mockRequests(request, '/employees/20001/checks')).length

  await page.locator('[data-home-clock] [data-clock-button="clock-in"]').click()
  // Clocking in opens a choice of types first; the test takes whichever stands at the top.
  await page.locator('[data-clock-type]').first().click()

  await expect(card.locator('[data-test="clockin-block"]')).toHaveCount(1)
  await expect(card.locator('[data-today-first]')).not.toHaveText('...')
  // The clocking is still open, so the day has a first time but no last one yet.
  await expect(card.locator('[data-today-last]')).toHaveText('...')
  expect((await mockRequests(request, '/employees/20001/checks')).length).toBeGreaterThan(loadsBefore)
  await expect(card.locator('a')).toHaveAttribute('href', /hr-my-clockinouts/)
})

test('(b) an administrator: feed rings, summary links, the detailed view and a reload on "CheckInCreated"', async ({
  page,
  request,
}) => {
  // The feed's endpoint is the clocking pages' own: this road answers it with a known page.
  await page.route('**/api/v3/companies/20000/timeline*', (route) =>
    route.fulfill({
      json: {
        data: [
          feedEntry(1, 'work', 'checkIn', '', 20010),
          feedEntry(2, 'work', 'checkOut', 'vrl-indigo', 20011),
          feedEntry(3, 'pause', 'checkIn', '', 20014),
          feedEntry(4, 'work', 'checkIn', 'vrl-indigo', 20011),
        ],
        meta: { currentPage: 1, lastPage: 1 },
      },
    }),
  )
  await openHome(page, 'cardsadmin')
  // The administrator's pending alerts come first; they are the notifications road's.
  await page.locator('[data-mute-alerts]').click()
  // The alerts must be gone before the clicks below, as an open dialog could take them.
  await expect(page.locator('[data-modal-notifications]')).toHaveCount(0)

  const rings = page.locator('[data-home-timeline] [data-ring]')
  await expect(rings).toHaveCount(4)
  // The rings follow the order of the feed. A work check-in without a colour gets the primary one,
  // a check-out is grey even though entry 2 carries indigo, a pause is yellow, and a work check-in
  // with its own colour keeps it.
  expect(await rings.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-ring')))).toEqual([
    'border-primary-500',
    'border-gray-500',
    'border-yellow-500',
    'border-vrl-indigo',
  ])

  const panel = page.locator('[data-direct-access]')
  const summary = (status: string) => panel.locator(`[data-summary="${status}"]`)
  // Working: office, indigo and field types, remote; not working: the two of us, paused,
  // offline and the one on holiday.
  await expect(summary('online').locator('[data-count]')).toHaveText('4')
  // The same five appear in the detailed view below as one paused and four offline.
  await expect(summary('offline').locator('[data-count]')).toHaveText('5')
  await expect(summary('holiday').locator('[data-count]')).toHaveText('1')
  for (const status of ['online', 'offline', 'holiday'])
    await expect(summary(status)).toHaveAttribute('href', new RegExp(`status=${status}`))
  await expect(panel.locator('[data-invite]')).toBeVisible()

  await panel.locator('[data-detailed-toggle]').click()
  const rows = panel.locator('[data-status-row]')
  await expect(rows).toHaveCount(6)
  // The names are compared in the order shown and letter by letter, so the odd spelling of the
  // remote row has to stay as the page writes it.
  expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-status-row')))).toEqual([
    'employeesInOffice',
    'employeesWorkingOffOffice',
    'employeesWorkingRemotley',
    'employeesPaused',
    'employeesOffline',
    'employeesInactive',
  ])
  // One count for each row, in the order of the names above.
  expect(await rows.locator('[data-count]').allTextContents()).toEqual(['1', '1', '1', '1', '4', '1'])
  await panel.locator('[data-work-types-toggle]').click()
  const lines = panel.locator('[data-work-type-line]')
  await expect(lines).toHaveCount(3)
  // The pattern allows any white space between name and number, as the layout may put a line break
  // there. A type that nobody is using is still listed, with 0.
  expect(await lines.allInnerTexts()).toEqual([
    expect.stringMatching(/Client visit\s+1/),
    expect.stringMatching(/Field work\s+1/),
    expect.stringMatching(/Old project\s+0/),
  ])
  const screens = await page.evaluate(() =>
    window.fakeDevice!.records.analytics.filter((call) => call.method === 'setScreenName').map((call) => call.args[0]),
  )
  // The screen name is matched exactly as the app sends it, spelling included.
  expect(screens).toContainEqual({ screenName: 'signigns_info', nameOverride: 'DirectAccess' })

  const listPath = '/companies/20000/employees'
  // Opening the panel has already asked for these lists, so only what comes after this count
  // belongs to the event.
  const before = (await mockRequests(request, listPath)).length
  // An event sent before the stream is identified reaches nobody and answers 0, so it is sent
  // again until a socket gets it. The tries that answered 0 cause no reload, which keeps the count
  // below exact.
  await expect.poll(() => emitServerEvent(request, COMPANY, 'CheckInCreated', { employeeId: 20015 })).toBeGreaterThan(0)
  // One event asks for three lists: people by work status, those on holiday and the inactive ones.
  await expect.poll(async () => (await mockRequests(request, listPath)).length).toBe(before + 3)
  const queries = (await mockRequests(request, listPath)).slice(before).map((entry) => entry.query)
  // The three requests may arrive in any order, so the check looks only for their presence. Query
  // values are logged as text, hence '500' and 'true' in quotes.
  expect(queries).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ 'workStatus[in]': 'offline,paused,remote,online', limit: '500', small: 'true' }),
      expect.objectContaining({ onHoliday: 'true', limit: '500', small: 'true' }),
      expect.objectContaining({ status: 'inactive', limit: '500', small: 'true' }),
    ]),
  )
})
