// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_HOST as API, multipartPayload, useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

/**
 * Reads the counters through the API as the approver sees them, so a test can compare them before
 * and after a decision.
 */
const counts = async () => (await call('GET', '/api/v3/requests', 'admin')).json().data

describe('day-off requests', () => {
  it("lists an employee's requests for the owner and the company's managers only", async () => {
    const own = await call('GET', '/api/v3/employees/101/day-off-requests', 'employee')
    expect(own.statusCode).toBe(200)
    // The array must match in length, so employee 101 has exactly this one request;
    // objectContaining leaves room for further fields within it.
    expect(own.json().data).toEqual([
      expect.objectContaining({
        id: 2,
        status: 'pending',
        employee: expect.objectContaining({ id: 101, firstName: 'Elena' }),
        employeeManagers: [{ manager: expect.objectContaining({ id: 102 }) }],
        hasDocument: false,
      }),
    ])
    // Employee 105 is someone else to both callers: the admin gets in as a manager, the employee
    // is turned away.
    expect((await call('GET', '/api/v3/employees/105/day-off-requests', 'admin')).statusCode).toBe(
      200,
    )
    expect(
      (await call('GET', '/api/v3/employees/105/day-off-requests', 'employee')).statusCode,
    ).toBe(403)
  })

  it.each([
    ['accepted', 'accepted'],
    ['rejected', 'rejected'],
  ])('%s by an approver settles the request and its pending count', async (prefix, status) => {
    // Both rows settle request 2, so each needs data the other has not touched. The count is read
    // first because the check is for a drop of one, not for a fixed number.
    const before = await counts()
    const answer = await call('POST', `/api/v3/${prefix}-day-off-requests/2`, 'admin', {
      id: 2,
      resolutionComment: 'Ok',
    })
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data).toMatchObject({ id: 2, status, resolutionComment: 'Ok' })
    expect((await counts()).myDayOffRequests).toBe(before.myDayOffRequests - 1)
    // A decision is final: repeating even the same one is refused.
    const again = await call('POST', `/api/v3/${prefix}-day-off-requests/2`, 'admin', { id: 2 })
    expect(again.statusCode).toBe(422)
  })

  it.each([
    ['the requester', 'employee', 2, 403],
    ['an unknown request', 'admin', 999, 404],
  ])('refuses a decision by %s', async (_name, token, id, status) => {
    // The requester may see request 2 but is not among its approvers, hence 403; id 999 matches no
    // request, so the lookup ends in 404 before any rights are checked.
    const answer = await call('POST', `/api/v3/accepted-day-off-requests/${id}`, token, { id })
    expect(answer.statusCode).toBe(status)
    expect(answer.json().error).toMatchObject({ status })
  })

  it('lets the owner withdraw a pending request, and no one else', async () => {
    // The order matters: the admin has to try while the request still exists, because after the
    // owner's withdrawal the answer would be 404 instead of 403.
    expect((await call('DELETE', '/api/v3/day-off-requests/2', 'admin')).statusCode).toBe(403)
    expect((await call('DELETE', '/api/v3/day-off-requests/2', 'employee')).statusCode).toBe(200)
    expect((await call('GET', '/api/v3/day-off-requests/2', 'employee')).statusCode).toBe(404)
    // Withdrawing must also remove the matching entry from the approvers' pending requests.
    expect((await counts()).myDayOffRequests).toBe(1)
  })

  it('keeps proof documents on the request', async () => {
    const { payload, contentType } = await multipartPayload({
      document: new File(['%PDF-1.4 tiny'], 'proof.pdf', { type: 'application/pdf' }),
      url: 'day-off-requests',
    })
    // Sent with its own headers, as the content type must name the boundary the payload was built
    // with.
    const upload = await server.app.inject({
      method: 'POST',
      url: '/api/v3/day-off-requests/2/documents',
      payload,
      headers: {
        host: API,
        authorization: 'Bearer demo-token-employee',
        'content-type': contentType,
      },
    })
    expect(upload.statusCode).toBe(200)
    const listed = await call('GET', '/api/v3/day-off-requests/2/documents', 'employee')
    // Matching the id from the upload's answer shows that the list holds this very document.
    expect(listed.json().data).toEqual([
      expect.objectContaining({ id: upload.json().data.id, name: 'proof.pdf' }),
    ])
    const request = await call('GET', '/api/v3/day-off-requests/2', 'employee')
    // The flag is worked out from the stored documents when the request is read, so the upload
    // needs no extra call to set it.
    expect(request.json().data.hasDocument).toBe(true)
  })
})
