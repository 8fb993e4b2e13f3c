// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

/**
 * The helper supplies the server and a call function that takes method, path and token name.
 */
const { call } = useApiServer()

describe('the pending requests', () => {
  // The manager row gets 200 with zeros, not 403: the route checks isAdmin, and approverIds
  // decides the counts.
  it.each([
    ['the administrator', 'admin', 200, { myEmployeeRequests: 12, myCheckRequests: 1, myDayOffRequests: 2 }],
    ['a manager who approves none', 'manager', 200, { myEmployeeRequests: 0, myCheckRequests: 0, myDayOffRequests: 0 }],
    ['a plain employee', 'employee', 403, undefined],
  ])('are counted for %s', async (_name, token, status, counts) => {
    const answer = await call('GET', '/api/v3/requests?limit=100', token)
    expect(answer.statusCode).toBe(status)
    // The refused row has no counts to compare.
    if (counts) expect(answer.json().data).toEqual(counts)
  })
})
