/*
 * Drives the tasks page in a browser against a mock server and checks both sides: what the page
 * draws and which requests reached the server. `sent` reads the server's request log, while
 * `records` reads what the page handed to the fake device: toasts, dialogs and analytics. Tests
 * that count requests first wait for the page to finish its opening loads and then clear the log,
 * so a late opening request is not counted as part of the step. Timers started outside the page go
 * through the mock's own timer route, and failures are queued before the action that should meet
 * them.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { clearMockRequests, failNext, MOCK, mockRequests, resetMock, streamReady } from './mock'
import { openSignedIn } from './signedIn'
import { tapDay } from './calendar'

// The tasks page's own timers: the running-timer card, the list by day, its rows and the dialog.

const EMPLOYEE = 27001
/**
 * Only used to start a timer that must not make this employee's page ask for anything.
 */
const COWORKER = 27002
/**
 * Sent as the Host header when the test itself calls the mock, since MOCK is the address actually
 * dialled.
 */
const API = 'back-mobile-eu1.localhost'
const LIST = `/api/v3/employees/${EMPLOYEE}/timers`
const CURRENT = `/api/v3/employees/${EMPLOYEE}/current-timer`

/**
 * The default token belongs to the employee whose id is in LIST and CURRENT; test (b) passes
 * another one to get the variant where a project is required.
 */
const openTasks = (page: Page, token = 'demo-token-tasks', path = '/hr-tasks') =>
  openSignedIn(page, { token, path, screen: 'TasksView' })
const card = (page: Page) => page.locator('[data-test="current-timer"]')
const rows = (page: Page) => page.locator('[data-test="task-row"]')
/**
 * The JSON round trip gives a plain snapshot that can leave the page. It does not follow later
 * changes, so a wait has to call this again inside `expect.poll`.
 */
const records = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(JSON.stringify(window.fakeDevice!.records)) as {
        toasts: { text: string }[]
        dialogs: unknown[]
        analytics: { method: string; args: unknown[] }[]
      },
  )
/**
 * Searches the serialised analytics as text, so an action is found at whatever depth it sits in
 * the arguments, and the matches keep the order of the calls. `match` gives null when nothing is
 * found, hence the empty list.
 */
const taskTimes = async (page: Page) =>
  JSON.stringify((await records(page)).analytics).match(/"action":"(start|stop)"/g) ?? []
/**
 * Compares the whole path, so a POST to /api/v3/timers/7/reuse is not counted as one to
 * /api/v3/timers.
 */
const sent = async (request: APIRequestContext, path: string, method: string) =>
  (await mockRequests(request, path)).filter(
    (entry) => entry.method === method && entry.path === path,
  )

/**
 * Asks the server when the running timer began, in milliseconds, so the clock's expected text is
 * counted from the same start the server holds and not from the moment of the click. A timer must
 * be running: without one there is no `timerIn` to read.
 */
async function runningStart(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${MOCK}${CURRENT}`, {
    headers: { host: API, authorization: 'Bearer demo-token-tasks' },
  })
  const body = (await answer.json()) as { data: { timerIn: { date: string } } }
  return Date.parse(body.data.timerIn.date)
}

// The tests start, add and delete timers on the mock, so the day and row counts below hold only
// from a fresh state.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(a) a timer started from the card with a project and two tags, then stopped', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the page loads, or the page's timers would already run on
  // the real one and `pauseAt` could not govern them. Time goes on passing normally until then.
  await page.clock.install({ time: Date.now() })
  await openTasks(page)
  await expect(page.locator('[data-test="task-day"]').first()).toBeVisible()
  const projects = `/api/v3/employees/${EMPLOYEE}/projects`
  // The field's opening request carries no typed name. If it arrived after the log was cleared, it
  // would stand in front of 'M' in the list checked below.
  await expect.poll(async () => (await mockRequests(request, projects)).length).toBe(1)
  await clearMockRequests(request)

  await page.locator('[data-test="current-timer-comment"]').fill('Writing the report')
  await page.locator('[data-test="project-input"]').click()
  // Typed key by key, because each letter is expected to ask the server with the text so far;
  // `fill` would put in all three at once.
  await page.locator('[data-test="project-input"]').pressSequentially('Mob')
  await expect
    .poll(async () =>
      (await mockRequests(request, `/api/v3/employees/${EMPLOYEE}/projects`)).map(
        (entry) => entry.query.name,
      ),
    )
    .toEqual(['M', 'Mo', 'Mob'])
  await page.locator('[data-test="project-option"]', { hasText: 'Mobile' }).click()
  await expect(page.locator('[data-test="project-input"]')).toHaveValue('Mobile')

  await page.locator('[data-test="current-timer-tags"]').click()
  await page.locator('[data-test="tag-option"]', { hasText: 'Review' }).click()
  await page.locator('[data-test="tag-option"]', { hasText: 'Urgent' }).click()
  await page.locator('[data-test="tag-close"]').click()
  await expect(page.locator('[data-test="current-timer-tags"] [data-test="tag-chip"]')).toHaveText([
    'Review',
    'Urgent',
  ])

  await page.locator('[data-test="current-timer-start"]').click()
  await expect(page.locator('[data-test="current-timer-running"]')).toBeVisible()
  const created = await sent(request, '/api/v3/timers', 'POST')
  expect(created).toHaveLength(1)
  // The tag ids follow the order of picking, Review then Urgent, and not their numeric order. Both
  // dates go out as null: the page names no start moment, and the test reads the real one back
  // from the server.
  expect(created[0].body).toEqual({
    comment: 'Writing the report',
    projectId: 27219,
    tagIds: [27303, 27301],
    employeeId: EMPLOYEE,
    timerIn: { date: null, coordinates: {} },
    timerOut: { date: null, coordinates: null },
    timerInDate: expect.any(String),
    timerOutDate: expect.any(String),
    timerInTime: '00:00:00',
    timerOutTime: '00:00:00',
  })
  // The day is sent as local midnight. `getHours` uses the time zone of the test process, so the
  // browser has to run in the same zone for 0:00 to come out.
  const midnight = new Date((created[0].body as { timerInDate: string }).timerInDate)
  expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0])

  // 65,000 ms after the start is one minute and five seconds, so the card must read 00:01:05. The
  // clock stands still there, which keeps the text from moving on during the checks.
  await page.clock.pauseAt((await runningStart(request)) + 65_000)
  await expect(page.locator('[data-test="current-timer-clock"]')).toHaveText('00:01:05')
  await expect(card(page).locator('[data-test="current-timer-project"]')).toHaveText('Mobile')
  await expect(rows(page).first().locator('[data-test="task-row-name"]')).toHaveText(
    'Writing the report',
  )
  // The page's timers have to run again before the stop is tried.
  await page.clock.resume()

  await page.locator('[data-test="current-timer-stop"]').click()
  await expect(page.locator('[data-test="current-timer-idle"]')).toBeVisible()
  // Stopping empties the draft, so the next timer does not inherit this one's comment or project.
  await expect(page.locator('[data-test="current-timer-comment"]')).toHaveValue('')
  await expect(page.locator('[data-test="project-input"]')).toHaveValue('')
  // Filtered by method alone, since `sent` would need the complete path and only its beginning is
  // given here.
  const stops = (await mockRequests(request, '/api/v3/closed-timers/')).filter(
    (entry) => entry.method === 'POST',
  )
  expect(stops).toHaveLength(1)
  expect(stops[0].body).toEqual({ coordinates: {} })
  expect(await taskTimes(page)).toEqual(['"action":"start"', '"action":"stop"'])
})

test('(b) with a project required, a start without one sends nothing and toasts', async ({
  page,
  request,
}) => {
  await openTasks(page, 'demo-token-tasks-project')
  // Either element may match, and more than once; `first` keeps the locator to a single element,
  // which the visibility check demands.
  await expect(
    page.locator('[data-test="project-option"], [data-test="project-input"]').first(),
  ).toBeVisible()
  await clearMockRequests(request)

  await page.locator('[data-test="current-timer-start"]').click()
  await expect
    .poll(async () => (await records(page)).toasts.map((toast) => toast.text))
    .toContain('Assign a project to create a task')

  // The first option does not count as a project here: a start with it chosen is turned down as
  // well, with a second toast.
  await page.locator('[data-test="project-input"]').click()
  await page.locator('[data-test="project-option"]').first().click()
  await page.locator('[data-test="current-timer-start"]').click()
  // Toasts add up over the test, so two means one for each attempt. Waiting for the second also
  // makes sure the page has dealt with the click before the log is checked for a POST.
  await expect.poll(async () => (await records(page)).toasts.length).toBe(2)
  expect(await sent(request, '/api/v3/timers', 'POST')).toHaveLength(0)
  // Analytics notes the press of the button, even when no timer comes of it.
  expect(await taskTimes(page)).toEqual(['"action":"start"', '"action":"start"'])
})

test("(c) a timer started elsewhere shows on the card and marks the list; a coworker's asks nothing", async ({
  page,
  request,
}) => {
  await openTasks(page)
  await expect(page.locator('[data-test="task-day"]').first()).toBeVisible()
  // The page is not reloaded after this, so it can learn of the timers only from the stream, which
  // must be up before they start.
  await streamReady(request, EMPLOYEE)
  await clearMockRequests(request)

  // The coworker's timer goes first. Once the employee's own shows on the card, the earlier event
  // has been sent too, and the single read counted below speaks for both.
  const started = await request.post(`${MOCK}/__mock/timer`, {
    data: { employeeId: COWORKER, action: 'start', project: 'Website' },
  })
  expect(started.ok()).toBe(true)
  const mine = await request.post(`${MOCK}/__mock/timer`, {
    data: { employeeId: EMPLOYEE, action: 'start', project: 'Website' },
  })
  expect(mine.ok()).toBe(true)
  await expect(card(page).locator('[data-test="current-timer-project"]')).toHaveText('Website')
  await expect(page.locator('[data-test="alert-update"]')).toBeVisible()
  // One read for this employee's event; the coworker's asked for none.
  expect(await sent(request, CURRENT, 'GET')).toHaveLength(1)

  // The card follows the event by itself, but the list waits for this tap before it shows the
  // running row.
  await page.locator('[data-test="alert-update-action"]').click()
  await expect(page.locator('[data-test="alert-update"]')).toHaveCount(0)
  await expect(rows(page).first().locator('[data-test="task-row-stop"]')).toBeVisible()
})

test('(d) days in English with totals, a day split over two pages, reuse and delete', async ({
  page,
  request,
}) => {
  await openTasks(page)
  const days = page.locator('[data-test="task-day"]')
  await expect(days).toHaveCount(2)
  // Takes the UTC calendar day so many days back, then reads it as local midnight so that
  // formatting cannot slip to a neighbouring day. On Friday 10 May, `dayOf(1)` gives "Thursday,
  // May 9".
  const dayOf = (back: number) => {
    const date = new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10)
    return new Intl.DateTimeFormat('en', { weekday: 'long', month: 'long', day: 'numeric' }).format(
      new Date(`${date}T00:00:00`),
    )
  }
  await expect(days.nth(0).locator('[data-test="task-day-header"]')).toHaveText(dayOf(1))
  await expect(days.nth(0).locator('[data-test="task-day-total"]')).toHaveText('02:30h')
  await expect(days.nth(1).locator('[data-test="task-day-total"]')).toHaveText('01:20h')

  // Reaching the end loads the next page. The second day's total grows from 01:20h to 02:00h,
  // because its remaining 40 minutes arrive there and must join the existing day instead of
  // opening another with the same header.
  await page.locator('[data-test="task-scroll"]').evaluate((element) => {
    element.scrollTop = element.scrollHeight
  })
  await expect(days).toHaveCount(3)
  await expect(days.nth(1).locator('[data-test="task-day-header"]')).toHaveText(dayOf(2))
  await expect(days.nth(1).locator('[data-test="task-day-total"]')).toHaveText('02:00h')
  await expect(days.nth(2).locator('[data-test="task-day-total"]')).toHaveText('01:30h')

  // Reuse: the card shows it and the list reloads.
  await clearMockRequests(request)
  // A locator is looked up anew on each use, and after the reuse the first row may be another one,
  // so the id and name are read beforehand.
  const first = rows(page).first()
  const [firstId, firstName] = [
    await first.getAttribute('data-id'),
    await first.locator('[data-test="task-row-name"]').textContent(),
  ]
  await first.locator('[data-test="task-row-play"]').click()
  await expect(card(page).locator('[data-test="current-timer-name"]')).toHaveText(firstName!)
  expect(await sent(request, `/api/v3/timers/${firstId}/reuse`, 'POST')).toHaveLength(1)
  await expect.poll(async () => (await sent(request, LIST, 'GET')).length).toBe(1)
  // Leaves no timer running for the delete steps.
  await page.locator('[data-test="current-timer-stop"]').click()
  await expect(page.locator('[data-test="current-timer-idle"]')).toBeVisible()

  // Delete: a refusal sends nothing, an acceptance deletes and toasts.
  const victim = rows(page).nth(1)
  const victimId = await victim.getAttribute('data-id')
  // The answer must be queued before the click, as the click is what opens the question. Waiting
  // for the recorded dialog then proves it was asked before the log is checked for no DELETE.
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(false))
  await victim.locator('[data-test="task-row-delete"]').click()
  await expect.poll(async () => (await records(page)).dialogs.length).toBe(1)
  expect(await sent(request, `/api/v3/timers/${victimId}`, 'DELETE')).toHaveLength(0)
  await page.evaluate(() => window.fakeDevice!.dialogs.queueConfirm(true))
  await victim.locator('[data-test="task-row-delete"]').click()
  await expect
    .poll(async () => (await records(page)).toasts.map((toast) => toast.text))
    .toContain('Task deleted successfully')
  expect(await sent(request, `/api/v3/timers/${victimId}`, 'DELETE')).toHaveLength(1)
  // Looked up by id, because the second position now belongs to the row that moved up.
  await expect(page.locator(`[data-test="task-row"][data-id="${victimId}"]`)).toHaveCount(0)

  // A refused reuse shows the alert.
  const reused = `/api/v3/timers/${await rows(page).nth(2).getAttribute('data-id')}/reuse`
  await failNext(request, {
    path: reused,
    status: 422,
    body: { error: { message: 'refused', errors: 'timer_in_date_greater_than_timer_out_date' } },
  })
  await rows(page).nth(2).locator('[data-test="task-row-play"]').click()
  const alert = page.getByRole('alertdialog', { name: 'Error' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: 'OK' }).click()
})

test('(d) a failed first page toasts instead of reading as no tasks', async ({ page, request }) => {
  // Queued before the page opens, since the list is requested while it loads.
  await failNext(request, { path: LIST, status: 503 })
  await openTasks(page)
  await expect.poll(async () => (await records(page)).toasts.length).toBe(1)
  await expect(page.locator('[data-test="task-list-empty"]')).toHaveCount(0)
})

test('(e) a timer added after the fact, a refused one, and the running one edited', async ({
  page,
  request,
}) => {
  await openTasks(page)
  await expect(page.locator('[data-test="task-day"]').first()).toBeVisible()
  await clearMockRequests(request)

  await page.locator('[data-test="add-task"]').click()
  await expect(page.getByText('Add task').first()).toBeVisible()
  await page.locator('[data-test="task-dialog-comment"]').fill('Late entry')
  await expect(page.locator('[data-test="task-dialog-end"]')).toBeVisible()

  // An end on the day before the start: the server refuses it and the dialog stays.
  const yesterday = new Date(Date.now() - 86_400_000)
  // Built from local date parts to name the day as the calendar shows it; months count from zero,
  // so March is 2 + 1, padded to "03".
  const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`
  await page.locator('[data-test="task-dialog-end"] [data-date-field]').click()
  await tapDay(page.locator('.vc-popover-content:visible'), day)
  await page.locator('[data-test="task-dialog-save"]').click()
  const alert = page.getByRole('alertdialog', { name: 'Error' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('[data-test="task-dialog-comment"]')).toHaveValue('Late entry')
  const refused = (await sent(request, '/api/v3/timers', 'POST'))[0].body as {
    timerIn: { date: number }
    timerOut: { date: number }
  }
  // Shows that the page sent the reversed times and left the refusal to the server.
  expect(refused.timerOut.date).toBeLessThan(refused.timerIn.date)

  const today = new Date()
  const todayId = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  await page.locator('[data-test="task-dialog-end"] [data-date-field]').click()
  await tapDay(page.locator('.vc-popover-content:visible'), todayId)
  // Drops the refused POST, so that the length of one below counts only the accepted save.
  await clearMockRequests(request)
  await page.locator('[data-test="task-dialog-save"]').click()
  await expect
    .poll(async () => (await records(page)).toasts.map((toast) => toast.text))
    .toContain('Task created successfully')
  const created = await sent(request, '/api/v3/timers', 'POST')
  expect(created).toHaveLength(1)
  const body = created[0].body as {
    timerIn: { date: unknown }
    timerOut: { date: unknown }
    comment: string
  }
  expect(body.comment).toBe('Late entry')
  // A task added afterwards carries both moments as whole numbers, unlike a start from the card,
  // which sends null.
  expect(Number.isInteger(body.timerIn.date)).toBe(true)
  expect(Number.isInteger(body.timerOut.date)).toBe(true)
  await expect(page.locator('[data-test="task-dialog"]')).toHaveCount(0)
  await expect.poll(async () => (await sent(request, LIST, 'GET')).length).toBe(1)

  // The running row opens without an end and saves with none.
  await request.post(`${MOCK}/__mock/timer`, { data: { employeeId: EMPLOYEE, action: 'start' } })
  // Reloading puts the new timer in the list at once, without the update notice of test (c).
  await page.reload()
  // Only a running row has a stop button, which tells it apart without knowing its id.
  const running = rows(page).filter({ has: page.locator('[data-test="task-row-stop"]') })
  await running.locator('[data-test="task-row-text"]').click()
  await expect(page.getByText('Edit task').first()).toBeVisible()
  await expect(page.locator('[data-test="task-dialog-end"]')).toHaveCount(0)
  const id = await running.getAttribute('data-id')
  await clearMockRequests(request)
  await page.locator('[data-test="task-dialog-save"]').click()
  await expect.poll(async () => (await sent(request, `/api/v3/timers/${id}`, 'PUT')).length).toBe(1)
  const [update] = await sent(request, `/api/v3/timers/${id}`, 'PUT')
  // A null end lets the edit be saved without ending the timer.
  expect((update.body as { timerOut: unknown }).timerOut).toBeNull()
})
