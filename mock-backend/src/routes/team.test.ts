// @vitest-environment node
import { format } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

/**
 * Kept whole as well as destructured, because the access-level test also needs `server.app` to
 * post to the control route.
 */
const server = useApiServer()
const { call } = server
const ADMIN = 'admin'
const EMPLOYEES = '/api/v3/companies/1/employees'

/**
 * Keeps the order of the answer, so a caller that compares whole lists has to sort first.
 */
const ids = (answer: { json(): { data: Array<{ id: number }> } }) => answer.json().data.map((row) => row.id)

describe('the team page', () => {
  it('pages the active team, with holidays, disabled ones, offices and departments as filters', async () => {
    // `%20` is an encoded space, so the order sent is "firstName asc". At 15 rows a page, a last
    // page above 2 takes at least 31 active employees.
    const first = await call('GET', `${EMPLOYEES}?orderBy=firstName%20asc&status=active&limit=15&search=&small=true&page=1`, ADMIN)
    expect(first.json().data).toHaveLength(15)
    expect(first.json().meta.lastPage).toBeGreaterThan(2)
    const holiday = await call('GET', `${EMPLOYEES}?status=active&onHoliday=true&limit=50`, ADMIN)
    expect(ids(holiday)).toContain(40005)
    const inactive = await call('GET', `${EMPLOYEES}?status=inactive&limit=50&search=team`, ADMIN)
    // The id bound drops other people whom the search also finds. `sort()` without a comparator
    // compares numbers as text, which gives numeric order here because the ids all have five
    // digits.
    expect(ids(inactive).filter((id) => id >= 40000).sort()).toEqual([40037, 40038, 40039, 40040])
    const placed = await call('GET', `${EMPLOYEES}?status=active&officeIds=2&departmentIds=2&limit=50`, ADMIN)
    const team = placed.json().data.filter((row: { id: number }) => row.id >= 40000)
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // filters.
    expect(team.length).toBeGreaterThan(0)
    for (const row of team) {
      expect(row.officeId).toBe(2)
      // An employee has one office but a list of departments, so the filter is met when department
      // 2 is among them.
      expect(row.departments.map((entry: { id: number }) => entry.id)).toContain(2)
    }
  })

  it('stores the profile form and refuses a wrong phone or e-mail field by field', async () => {
    // The form as read is the base of both PUTs below, so each differs from a stored profile only
    // in the fields it overrides.
    const form = (await call('GET', '/api/v3/employee-mobile/40010', ADMIN)).json().data
    expect(form).toMatchObject({ identityNumberType: 'dni', dni: expect.any(String), phone: expect.any(String) })
    const refused = await call('PUT', '/api/v3/employees/40010', ADMIN, { ...form, phone: 'call me', email: 'nope' })
    expect(refused.statusCode).toBe(422)
    // `toEqual` on the whole object also proves that no other field of the form was refused.
    expect(refused.json().error.errors).toEqual({
      phone: ['validator.invalid_phone'],
      email: ['validator.invalid_email'],
    })
    // Spreads the form as read, not the refused body, so the wrong phone and e-mail are gone. A
    // birthday cleared to empty text comes back as null.
    const saved = await call('PUT', '/api/v3/employees/40010', ADMIN, { ...form, firstName: 'Nuria', birthday: '' })
    expect(saved.json().data).toMatchObject({ firstName: 'Nuria', birthday: null })
  })

  it.each([
    ['write', { dni: 'w', birthday: 'w', notificationEmail: 'w', phone: 'w' }],
    ['read', { dni: 'r', birthday: 'r', notificationEmail: 'r', phone: 'r' }],
    ['blurredPhone', { dni: 'w', birthday: 'w', notificationEmail: 'w', phone: 'b' }],
    ['phoneMissing', { dni: 'w', birthday: 'w', notificationEmail: 'w' }],
  ])('answers the %s access levels', async (set, expected) => {
    // Has to come before the GET, which looks up the chosen set when it is asked.
    await server.app.inject({ method: 'POST', url: '/__mock/state', payload: { accessLevels: set } })
    const answer = await call('GET', '/private/core/v3/access-level/permission/employee', ADMIN)
    // Turning the list into an object keyed by attribute leaves the order of the entries out of
    // the comparison. In the `phoneMissing` row the phone key must be absent altogether.
    const levels = Object.fromEntries(
      (answer.json().data as Array<{ attribute: string; permission: string }>).map((entry) => [entry.attribute, entry.permission]),
    )
    expect(levels).toEqual(expected)
  })

  it("gives today's summary with timers, a search and the order, and the day's clocking window", async () => {
    const summary = await call('GET', '/api/v3/companies/1/summary?orderBy=percentWorked%20desc&search=Diego&limit=15&page=1', ADMIN)
    expect(summary.statusCode).toBe(200)
    const row = summary.json().data.find((entry: { id: number }) => entry.id === 40004)
    expect(row.timers).toHaveLength(3)
    // Of the three timers just one is still counting open time; the other two report no opened
    // seconds.
    expect(row.timers.filter((timer: { openedSeconds: number }) => timer.openedSeconds > 0)).toHaveLength(1)
    // `every` is true for an empty list, but the row found above already shows that there is at
    // least one entry.
    expect(summary.json().data.every((entry: { employee: { firstName: string } }) => entry.employee.firstName === 'Diego')).toBe(true)
    // The order here is a direction without a field name, and it must be answered rather than
    // refused.
    const bare = await call('GET', '/api/v3/companies/1/summary?orderBy=desc&search=&limit=15&page=1', ADMIN)
    expect(bare.statusCode).toBe(200)
    const window = await call('GET', '/api/v3/companies/1/min-max-hours-check', ADMIN)
    expect(window.json().data).toEqual({ lowestCheck: '07:30', greatestCheck: '20:15' })
    // `format` uses the local time zone. Cutting the day out of `toISOString()` would give the UTC
    // day, which differs around midnight.
    const day = format(new Date(), 'yyyy-MM-dd')
    const none = await call('GET', `/api/v3/companies/28100/min-max-hours-check?from=${day}&to=${day}`, 'reports-check')
    expect(none.json().data).toEqual({})
  })

  it('leaves the clocking rights of one employee undecided and refuses them for another', async () => {
    const answer = await call('POST', '/private/core/v3/permissions/allow-manage-employee-check', ADMIN, {
      employeeIds: [40001, 40002, 40003],
    })
    // The third entry has no `allowToManageCheck` key, and that is what undecided means here: a
    // false or null in its place would fail the comparison.
    expect(answer.json().data).toEqual([
      { employeeId: 40001, allowToManageCheck: true },
      { employeeId: 40002, allowToManageCheck: false },
      { employeeId: 40003 },
    ])
  })
})

describe('a team member’s task timers', () => {
  // Shadows the outer `call`, so this block talks to the server set up by its own `useApiServer`.
  const { call } = useApiServer()
  it('are read by the administrator, grouped by day', async () => {
    const answer = await call('GET', '/api/v3/employees/40004/timers?page=1&limit=40', 'admin')
    expect(answer.statusCode).toBe(200)
    // Searching the serialized answer finds the text at whatever depth the grouping by day puts
    // it.
    expect(JSON.stringify(answer.json().data)).toContain('Support calls')
  })
})
