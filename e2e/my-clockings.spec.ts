/*
 * Checks the clockings page of two demo employees: the balance strip with its periods, the running
 * figure, the incidents badge, what the company's settings hide and how the page follows a new
 * month in the address. Expected figures come from the mock's own answer or from the figure shown
 * earlier, through two small helpers that write and read the strip's text. Request counts come
 * from the mock's log, which is reset before each test, so they run from the opening of the page
 * unless a test clears the log itself.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, mockRequests, resetMock, setMockState } from './mock'
import { openSignedIn } from './signedIn'

// My clockings of Demo Clocking Company: "clockings" works since yesterday 22:00 with three
// pending clock incidents (and two requested, one blocking); "clockblocks" is offline with a
// negative balance.

const COMPANY = 18000
const BALANCE = '/computed-hour-stats'
const INCIDENTS = '/api/v3/notifications'

const title = (page: Page) => page.locator('[data-test="balance-title"]')
const figure = (page: Page) => page.locator('[data-test="balance-figure"]')
const balanceCalls = async (request: APIRequestContext) => (await mockRequests(request, BALANCE)).length

// The strip's own writing of a signed number of seconds.
const balanceText = (seconds: number) => {
  // The sign comes from the raw value and the digits from its size, with spare seconds cut off:
  // -5430 gives 5430, then 1 hour and 30 minutes, so "- 01:30". Zero is written with a plus.
  const total = Math.floor(Math.abs(seconds))
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${seconds < 0 ? '- ' : '+ '}${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}`
}
const minutesOf = (text: string) => {
  // Turns the strip's text back into signed minutes, so that two readings can be compared: "-
  // 01:30" gives -90. Text of another shape gives NaN.
  const [, sign, hours, minutes] = /^([+-]) (\d+):(\d\d)$/.exec(text) ?? []
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes))
}

const open = (page: Page, token: string, path = '/hr-my-clockinouts') =>
  openSignedIn(page, { token: `demo-token-${token}`, path, screen: 'MyClockinoutsPage' })

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) the balance strip walks its periods, each with a request', async ({ page, request }) => {
  // The wait starts before the page opens, because an answer that came during the opening would be
  // missed by a later one.
  const answer = page.waitForResponse((response) => response.url().includes(BALANCE))
  await open(page, 'clockblocks')
  const { data } = (await (await answer).json()) as { data: { totalSeconds: number } }
  await expect(title(page)).toHaveText('Weekly overtime balance')
  await expect(figure(page)).toHaveText(balanceText(data.totalSeconds))
  // Zero takes the primary colour, as only a figure below zero is red.
  await expect(figure(page)).toHaveClass(data.totalSeconds < 0 ? /text-red-500/ : /text-primary-500/)

  const titles = ['You\'ve worked this month', 'Your annual working hours balance', "Today's overtime balance", 'Weekly overtime balance']
  for (const [index, text] of titles.entries()) {
    await page.locator('[data-test="balance-next"]').click()
    await expect(title(page)).toHaveText(text)
    await expect(figure(page)).toBeVisible()
    // Opening the page made the first request and each tap adds one: after the first tap (index 0)
    // the count is 2, after the fourth (index 3) it is 5. The fourth tap also comes round to the
    // weekly title again.
    await expect.poll(() => balanceCalls(request)).toBe(index + 2)
  }
  const periods = (await mockRequests(request, BALANCE)).map(({ query }) => query.from === query.to)
  expect(periods).toHaveLength(5)

  await page.locator('[data-test="balance-previous"]').click()
  await expect(title(page)).toHaveText("Today's overtime balance")
  // The title turns at the tap; its request follows.
  await expect.poll(() => balanceCalls(request)).toBe(6)
  // The log is in order of arrival, so its last entry belongs to the tap back. A period of one day
  // starts and ends on the same date.
  const [today] = (await mockRequests(request, BALANCE)).slice(-1)
  expect(today.query.from).toBe(today.query.to)
})

test('(a) a working employee\'s figure grows a minute a minute without asking again; the badge opens the incidents', async ({
  page,
  request,
}) => {
  // The clock must be installed before the page loads, so that the page's timers and dates run on
  // it from the start.
  await page.clock.install()
  await open(page, 'clockings')
  await expect(figure(page)).toBeVisible()
  await expect(page.locator('[data-test="incidents-badge"]')).toHaveText('3')
  // pauseAt only moves forward, so the target lies two seconds ahead of the present moment.
  await page.clock.pauseAt(Date.now() + 2_000)
  const before = minutesOf(await figure(page).innerText())
  const calls = await balanceCalls(request)
  // Sixty seconds move the cut-off minutes by exactly one, wherever in the minute the figure
  // stands: 125 s shows 2 minutes and 185 s shows 3.
  await page.clock.runFor(60_000)
  await expect.poll(async () => minutesOf(await figure(page).innerText())).toBe(before + 1)
  expect(await balanceCalls(request)).toBe(calls)
  await page.clock.resume()

  await page.locator('[data-test="my-clockings-incidents"]').click()
  await expect(page.locator('[data-screen="PendingSigningsPage"]')).toBeAttached()
})

test('(a) without the signings visibility: schedules and no footer; without statistics: no strip', async ({ page, request }) => {
  // Both settings are changed before the page opens, so that its first load already meets them.
  await setMockState(request, { permissionVisibilities: { companyId: COMPANY, key: 'employee_view_signings', value: false } })
  await setMockState(request, { companyConfiguration: { companyId: COMPANY, key: 'StatisticsVisibilitiesConfiguration', value: false } })
  await open(page, 'clockings')
  await expect(page.locator('[data-test="my-clockings-title"]')).toHaveText(/^schedules$/i)
  // Seeing the week first matters: the absence checks below would pass at once on a page that had
  // not drawn yet.
  await expect(page.locator('[data-test="week-label"]')).toBeVisible()
  await expect(page.locator('[data-test="request-clockinout"]')).toHaveCount(0)
  await expect(page.locator('[data-test="hours-balance"]')).toHaveCount(0)
  expect(await balanceCalls(request)).toBe(0)
})

test('(a) a new month while shown moves the week only', async ({ page, request }) => {
  await open(page, 'clockings', '/hr-my-clockinouts/2024-05')
  // The week shown is the one that holds the month's first day: 1 May 2024 is a Wednesday, so it
  // runs from Monday 29 April.
  await expect(page.locator('[data-test="week-label"]')).toHaveText('29 Apr - 05 May')
  await expect(figure(page)).toBeVisible()
  // The opening's own requests must be in before the log is cleared, or a late one would be blamed
  // on the change of month.
  await expect.poll(async () => (await mockRequests(request, INCIDENTS)).length).toBe(1)
  // A mark on the element itself: it is still there later only if the page was kept and not built
  // anew.
  await page.locator('[data-screen="MyClockinoutsPage"]').evaluate((element) => element.setAttribute('data-same', 'yes'))
  await clearMockRequests(request)

  await page.evaluate(() => {
    history.pushState(history.state, '', '/hr-my-clockinouts/2024-06')
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  })
  // 1 June 2024 is a Saturday, so its week begins on Monday 27 May.
  await expect(page.locator('[data-test="week-label"]')).toHaveText('27 May - 02 Jun')
  await expect(page.locator('[data-screen="MyClockinoutsPage"]')).toHaveAttribute('data-same', 'yes')
  expect(await balanceCalls(request)).toBe(0)
  expect(await mockRequests(request, INCIDENTS)).toHaveLength(0)
})
