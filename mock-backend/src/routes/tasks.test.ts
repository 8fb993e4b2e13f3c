// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
/**
 * Fixes the `tasks` session for the calls below. The cast lets table rows pass their method as a
 * plain string.
 */
const call = (method: string, url: string, payload?: object) =>
  server.call(method as 'GET', url, 'tasks', payload)

describe('the timer list', () => {
  it('groups 40 timers a page by day, newest first, splitting the second day', async () => {
    const first = (await call('GET', '/api/v3/employees/27001/timers?page=1&limit=40')).json()
    const second = (await call('GET', '/api/v3/employees/27001/timers?page=2&limit=40')).json()
    // Pages count timers, not days: 30 from the newest day and 10 from the next make up the 40.
    expect(first.data.map((day: { timers: unknown[] }) => day.timers.length)).toEqual([30, 10])
    // The second day has 15 timers, so its other 5 open page 2, followed by 3 older ones. That
    // makes 48 timers on two pages.
    expect(second.data.map((day: { timers: unknown[] }) => day.timers.length)).toEqual([5, 3])
    // A split day shows up on both pages under the same date, which lets a client join the halves.
    expect(second.data[0].date).toBe(first.data[1].date)
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2 })
  })
})

describe('timer writes', () => {
  it('stamps a start now, keeps one running and refuses a start after its end', async () => {
    // A null start date means "now", and an end object whose date is null still means a running
    // timer.
    const body = {
      comment: 'Write',
      projectId: 27201,
      tagIds: [27302, 27301],
      employeeId: 27001,
      timerIn: { date: null, coordinates: {} },
      timerOut: { date: null, coordinates: null },
    }
    const created = (await call('POST', '/api/v3/timers', body)).json().data
    // Tags come back in the order they were sent, 27302 before 27301.
    expect(created).toMatchObject({
      project: { id: 27201, name: 'Accounting' },
      tags: [{ id: 27302 }, { id: 27301 }],
      timerOut: null,
    })
    expect(Date.now() - Date.parse(created.timerIn.date)).toBeLessThan(5000)
    // Posting the same body again starts a second timer, which must stop the first. The newest day
    // group should then hold a single timer without an end.
    await call('POST', '/api/v3/timers', body)
    const running = (await call('GET', '/api/v3/employees/27001/timers?page=1')).json().data[0].timers
    expect(running.filter((timer: { timerOut: unknown }) => !timer.timerOut)).toHaveLength(1)

    // Numeric dates are Unix seconds, and this start lies 100 seconds after the end.
    const refused = await call('POST', '/api/v3/timers', {
      ...body,
      timerIn: { date: 1_700_000_100 },
      timerOut: { date: 1_700_000_000 },
    })
    expect(refused.statusCode).toBe(422)
    expect(refused.json().error.errors).toBe('timer_in_date_greater_than_timer_out_date')
  })

  // Timer 27501 has already ended, so stopping it is refused while reusing or deleting it works.
  // Timer 27549 belongs to someone this session may not act for, hence 403.
  it.each([
    ['stop', 'POST', '/api/v3/closed-timers/27501', 422],
    ['reuse', 'POST', '/api/v3/timers/27501/reuse', 200],
    ['delete', 'DELETE', '/api/v3/timers/27501', 200],
    ['another employee stops', 'POST', '/api/v3/timers/27549/reuse', 403],
  ])('%s answers %s', async (_case, method, url, status) => {
    expect((await call(method, url, {})).statusCode).toBe(status)
  })

  it('starts a plan of the employee only', async () => {
    const started = await call('POST', '/api/v3/opened-timers', { plannedTaskId: 27401, employeeId: 27001 })
    expect(started.json().data).toMatchObject({ plannedTaskId: 27401, timerOut: null })
    // The 403 comes from the check on employee 27002, made before the plan is looked up. A plan of
    // the wrong employee would otherwise give 422.
    const other = await call('POST', '/api/v3/opened-timers', { plannedTaskId: 27401, employeeId: 27002 })
    expect(other.statusCode).toBe(403)
  })
})

describe('projects, tags, plans and the requirement', () => {
  it('filters projects by name in pages of 30', async () => {
    const all = (await call('GET', '/api/v3/employees/27001/projects?page=1&limit=30')).json()
    expect(all.meta).toMatchObject({ lastPage: 2, total: 35 })
    // Page and limit are left out here, so the route's defaults apply.
    const some = (await call('GET', '/api/v3/employees/27001/projects?name=mob')).json()
    expect(some.data).toEqual([{ id: 27219, name: 'Mobile' }])
  })

  it('answers tags with and without colour, plans by day and the requirement', async () => {
    const tags = (await call('GET', '/api/v3/companies/27000/tags?limit=300')).json().data
    // The whole object is compared, so a tag without a colour must have no `color` key, and the
    // company id must not appear.
    expect(tags).toContainEqual({ id: 27304, name: 'Internal' })
    const plans = (await call('GET', '/private/project/v1/planned-tasks/employee/27001?page=1')).json()
    // Plans arrive nested in day groups, so they are flattened before the 4 are counted.
    expect(plans.data.days.flatMap((day: { plannedTasks: unknown[] }) => day.plannedTasks)).toHaveLength(4)
    const config = await call('GET', '/private/project/v1/companies/27000/configurations/project-requirements')
    expect(config.json().data).toEqual({ configurationParameters: { assignProject: false } })
  })
})
