// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

type Row = { id: number; workStatus: string; workCheckTypeColor: string; workCheckTypeName: string | null }
/**
 * Sorts the ids so that cases do not depend on the order of the answer. The default sort compares
 * as text, which is right here because all the ids have five digits.
 */
const ids = async (query: string) => {
  const answer = await call('GET', `/api/v3/companies/20000/employees?${query}`, 'cardsadmin')
  expect(answer.statusCode).toBe(200)
  return (answer.json().data as Row[]).map((row) => row.id).sort()
}

describe('the who-is-in lists of the employees', () => {
  it.each([
    ['workStatus[in]=offline,paused,remote,online&limit=500&small=true', [20001, 20002, 20010, 20011, 20012, 20013, 20014, 20015, 20016]],
    ['workStatus[in]=online', [20010, 20011, 20012]],
    ['onHoliday=true&limit=500&small=true', [20016]],
    ['status=inactive&limit=500&small=true', [20017]],
  ])('%s', async (query, expected) => {
    // Exact lists also prove who is left out: 20017 appears only when inactive employees are asked
    // for, while 20016 shows up both as on holiday and in the first query.
    expect(await ids(query)).toEqual(expected)
  })

  it('carries the work type of the open clocking', async () => {
    const answer = await call('GET', '/api/v3/companies/20000/employees?workStatus[in]=online&small=true', 'cardsadmin')
    const rows = answer.json().data as Row[]
    // Nothing is sorted here, so the order of the rows is part of the expectation. An open
    // clocking without a work type gives an empty colour and a null name.
    expect(rows.map(({ id, workCheckTypeColor, workCheckTypeName }) => [id, workCheckTypeColor, workCheckTypeName])).toEqual([
      [20012, 'vrlv2-sunrise', 'Field work'],
      [20010, '', null],
      [20011, 'vrl-indigo', 'Client visit'],
    ])
  })
})

describe('the decisions of the home dialogs', () => {
  it.each([
    ['POST', 'active'],
    ['DELETE', undefined],
  ] as const)('a join request by %s', async (method, status) => {
    // The refused call comes first and must change nothing, or the administrator's call after it
    // would not find a pending request.
    expect((await call(method, '/api/v3/employee-requests/20018', 'cards')).statusCode).toBe(403)
    expect((await call(method, '/api/v3/employee-requests/20018', 'cardsadmin')).statusCode).toBe(200)
    // After DELETE the employee is gone, so find gives undefined and so does the status; after
    // POST it reads active.
    expect(server.app.mock.db.employees.find((employee) => employee.id === 20018)?.status).toBe(status)
    // Both repeats end in 404, for different reasons: the accepted employee is no longer pending,
    // the refused one no longer exists.
    expect((await call(method, '/api/v3/employee-requests/20018', 'cardsadmin')).statusCode).toBe(404)
  })

  it.each([
    ['accepted', {}, false],
    ['rejected', { resolutionComment: 'no' }, true],
  ])('a clocking request %s records whether a comment came', async (prefix, body, sent) => {
    const answer = await call('POST', `/api/v3/${prefix}-check-requests/20301`, 'cardsadmin', body)
    expect(answer.statusCode).toBe(200)
    // The flag follows the body, not the decision: an empty body gives false, one with a comment
    // gives true.
    expect(answer.json().data).toMatchObject({ checkRequestStatus: prefix, resolutionCommentSent: sent })
    const counts = await call('GET', '/api/v3/requests', 'cardsadmin')
    expect(counts.json().data.myCheckRequests).toBe(0)
    const again = await call('POST', `/api/v3/${prefix}-check-requests/20301`, 'cardsadmin', body)
    // The message names the status set by the first call.
    expect(again.json().error.message).toBe(`check_request_already_${prefix}`)
  })
})
