// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
/**
 * Posts straight to the app and names no account, unlike the reads, which go through
 * `server.call`.
 */
const control = (url: string, payload: object) =>
  server.app.inject({ method: 'POST', url, payload })
/**
 * Asks the server anew on each call, so every step below sees the state left by the one before it.
 */
const currentTimer = async () =>
  (await server.call('GET', '/api/v3/employees/21001/current-timer', 'timer')).json().data

describe('the current timer', () => {
  it('is none, then running with or without a project, then stopped, then none again', async () => {
    // Needs employee 21001 to start without any timer, stopped ones included, since a stopped
    // timer also counts as current.
    expect(await currentTimer()).toBeNull()

    // Written in the exact form of `toISOString()`, because the route parses the date and formats
    // it again before the comparison below.
    const startedAt = '2026-12-30T08:00:00.000Z'
    const started = await control('/__mock/timer', {
      employeeId: 21001,
      action: 'start',
      startedAt,
      project: 'Website',
    })
    expect(started.json().data.event).toBe('TimerCreated')
    expect(await currentTimer()).toMatchObject({
      timerIn: { date: startedAt },
      timerOut: null,
      project: { name: 'Website' },
    })

    // Starting while the Website timer runs stops that one first. The new timer names no project,
    // so its project is null and not the earlier one.
    await control('/__mock/timer', { employeeId: 21001, action: 'start' })
    expect((await currentTimer()).project).toBeNull()

    const stopped = await control('/__mock/timer', { employeeId: 21001, action: 'stop' })
    expect(stopped.json().data.event).toBe('TimerUpdated')
    // A stopped timer stays the current one, now with an end time, until another starts or the
    // timers are deleted.
    expect((await currentTimer()).timerOut.date).toEqual(expect.any(String))

    // Removes all the employee's timers. If only the last went, the stopped Website timer would be
    // answered here.
    await control('/__mock/timer', { employeeId: 21001, action: 'delete' })
    expect(await currentTimer()).toBeNull()
  })

  // The stop row depends on employee 21001 having no running timer; the two rows before it are
  // refused and start none.
  it.each([
    ['an unknown employee', { employeeId: 1, action: 'start' }],
    ['an unknown action', { employeeId: 21001, action: 'pause' }],
    ['a stop with nothing running', { employeeId: 21001, action: 'stop' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control('/__mock/timer', body)).statusCode).toBe(400)
  })

  it("is not another company's to read", async () => {
    // The employee exists, but the default account may not view them, hence 403 rather than 404.
    expect((await server.call('GET', '/api/v3/employees/21001/current-timer')).statusCode).toBe(403)
  })
})

describe('the module and visibility switches', () => {
  it('change what the next session load lists', async () => {
    await control('/__mock/state', {
      companyModules: { companyId: 21000, modules: { timer: -1, check: -1 } },
      permissionVisibilities: { companyId: 21000, visibilities: { whosin: false } },
    })
    const [record] = (await server.call('GET', '/api/v3/security/me-mobile-app', 'timer')).json()
      .data
    // `day_off` was not sent above, so finding it shows that the new values are merged in rather
    // than replacing the set. `employee_view_signings` below shows the same.
    expect(record.companyModules).toMatchObject({ timer: -1, check: -1, day_off: 0 })
    expect(record.permissionVisibilities).toMatchObject({
      whosin: false,
      employee_view_signings: true,
    })
  })

  // One row each for an unknown company, a value of the wrong type and an empty set of changes.
  // `%#` puts the row's index in the title.
  it.each([
    [{ companyModules: { companyId: 4242, modules: { timer: 0 } } }],
    [{ companyModules: { companyId: 21000, modules: { timer: 'on' } } }],
    [{ permissionVisibilities: { companyId: 21000, visibilities: {} } }],
  ])('refuse bad input %#', async (body) => {
    expect((await control('/__mock/state', body)).statusCode).toBe(400)
  })
})
