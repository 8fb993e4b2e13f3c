// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server
const ADMIN = 'inbox-admin'

describe('the requests inbox', () => {
  // The default sort compares ids as text, which equals numeric order here because each has five
  // digits.
  it('groups pending clock requests by validator, two of one name among them', async () => {
    const answer = await call('GET', '/api/v3/check-requests?groupBy=manager&page=1&limit=20&orderKey=createdAt&orderType=desc&search=', ADMIN)
    expect(answer.statusCode).toBe(200)
    const rows = answer.json().data as Array<{ id: number; firstName: string; lastName: string; checkRequests: unknown[] }>
    expect(rows.map((row) => row.id).sort()).toEqual([36001, 36005, 36006])
    // Two validators share this name, so rows must be grouped by id; grouping by name would merge
    // them into one.
    expect(rows.filter((row) => row.firstName === 'Marta' && row.lastName === 'Ortiz')).toHaveLength(2)
    expect(rows.find((row) => row.id === 36001)!.checkRequests).toHaveLength(25)
  })

  // The numbers are the rows on the first page and the last page: 25 pending requests at 15 a page
  // give 15 rows and 2 pages.
  it.each([
    ['pending, flat', 'status[in]=pending&limit=15&page=1', 15, 2],
    ['decided, flat', 'status[in]=accepted,rejected&limit=15&page=1', 3, 1],
    ['by requester with a search', 'groupBy=employee&limit=15&page=1&search=vega', 1, 1],
  ])('lists %s in pages', async (_name, query, size, lastPage) => {
    const answer = await call('GET', `/api/v3/check-requests?${query}`, ADMIN)
    expect(answer.json().data).toHaveLength(size)
    expect(answer.json().meta.lastPage).toBe(lastPage)
  })

  it('counts its requests back from a pinned "today", once each, with their pending entries', async () => {
    const today = new Date(2026, 10, 18, 12, 0, 0)
    await server.app.inject({ method: 'POST', url: '/__mock/today', payload: { date: today.getTime() } })
    const answer = await call('GET', '/api/v3/check-requests?status[in]=pending&orderBy=createdAt desc&limit=15&page=1', ADMIN)
    const { data, meta } = answer.json()
    // The total must stay at 25 after the pin; earlier requests left beside the rebuilt ones would
    // raise it.
    expect(meta.total).toBe(25)
    // The newest request comes first and is one hour old, 3,600,000 ms before the pinned time.
    expect(new Date(data[0].createdAt).getTime()).toBe(today.getTime() - 3_600_000)
    const grouped = await call('GET', '/api/v3/check-requests?groupBy=manager&page=1&limit=20&search=', ADMIN)
    // The route reaches a request through its approver entry in db.requests, so 25 here shows that
    // entries and requests still match after the pin.
    expect(grouped.json().data.find((row: { id: number }) => row.id === 36001).checkRequests).toHaveLength(25)
  })

  it('answers short employee records and who may decide', async () => {
    // The ids are sent out of numeric order because the answer must keep the order asked for.
    const employees = await call('POST', '/api/v3/employees-by-ids?small=true', ADMIN, { employeeIds: [36003, 36002] })
    expect(employees.json().data.map((row: { id: number }) => row.id)).toEqual([36003, 36002])
    const permissions = await call('POST', '/private/core/v3/permissions/allow-manage-employee-check', ADMIN, { employeeIds: [36002, 36004] })
    expect(permissions.json().data).toEqual([
      { employeeId: 36002, allowToManageCheck: true },
      { employeeId: 36004, allowToManageCheck: false },
    ])
  })

  // The last column is the number of records. The second row names an existing validator with
  // nothing to validate, which must give an empty list rather than an unfiltered one.
  it.each([
    ['the own pending ones', 'status[in]=pending&search=&absencesValidator=36001', 7],
    ['a validator who validates none', 'status[in]=pending&search=&absencesValidator=36006', 0],
    ['the decided ones of every validator', 'status[in]=accepted,rejected&search=', 2],
    ['a search by name', 'status[in]=pending&search=ram', 2],
  ])('lists absence requests: %s', async (_name, query, size) => {
    const answer = await call('GET', `/api/v3/day-off-requests?${query}`, ADMIN)
    expect(answer.json().data).toHaveLength(size)
  })

  it('a decision settles the counts and joins the history', async () => {
    const before = (await call('GET', '/api/v3/requests', ADMIN)).json().data
    expect(before).toEqual({ myEmployeeRequests: 0, myCheckRequests: 25, myDayOffRequests: 7 })
    // The accepted request must leave the pending count, 25 to 24, and turn up among the decided
    // ones with its comment and decider.
    const decided = await call('POST', '/api/v3/accepted-check-requests/36001', ADMIN, { resolutionComment: 'vale' })
    expect(decided.statusCode).toBe(200)
    expect((await call('GET', '/api/v3/requests', ADMIN)).json().data.myCheckRequests).toBe(24)
    const history = await call('GET', '/api/v3/check-requests?status[in]=accepted,rejected&limit=15&page=1', ADMIN)
    const record = history.json().data.find((row: { id: number }) => row.id === 36001)
    // The number 36001 has two meanings here: the id of the decided request and the employee id of
    // the administrator who decided it.
    expect(record).toMatchObject({ resolutionComment: 'vale', checkRequestStatus: 'accepted', managementHistory: [{ manager: { id: 36001 } }] })
  })
})
