// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

describe('background position reports', () => {
  it('takes a position of the session employee and keeps it in the request log', async () => {
    const answer = await call('POST', '/private/core/v3/employee-coords', 'time', {
      latitude: 40.4168,
      longitude: -3.7038,
    })
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data).toMatchObject({
      employeeId: 19001,
      latitude: 40.4168,
      longitude: -3.7038,
    })
    const logged = server.app.mock.requests.filter((entry) =>
      entry.path.endsWith('/employee-coords'),
    )
    // The log holds the body as it was sent, without the employee id that the answer adds.
    expect(logged.map((entry) => entry.body)).toEqual([{ latitude: 40.4168, longitude: -3.7038 }])
  })

  // Each row fails for a different reason: missing values, numbers sent as text, and a latitude
  // just over the limit of 90. The longitude 0 in the last row is valid, so zero must not count as
  // missing.
  it.each([
    ['no position', {}],
    ['text coordinates', { latitude: '40.4', longitude: '-3.7' }],
    ['a latitude off the globe', { latitude: 91, longitude: 0 }],
  ])('refuses %s', async (_name, body) => {
    const answer = await call('POST', '/private/core/v3/employee-coords', 'time', body)
    expect(answer.statusCode).toBe(422)
  })
})

describe("the company's HR people", () => {
  it('lists only the HR people of the company', async () => {
    const answer = await call('GET', '/api/v3/companies/19000/hr', 'timechat')
    // The exact list of ids fails if a colleague with another role, or an HR person of another
    // company, slips in.
    expect(answer.json().data.map((person: { id: number }) => person.id)).toEqual([19004])
    expect(answer.json().meta).toMatchObject({ currentPage: 1, total: 1 })
  })

  // Company 1 exists but the caller isn't a member, hence 403; company 99999 doesn't exist, hence
  // 404.
  it.each([
    ['another company', '/api/v3/companies/1/hr', 403],
    ['an unknown company', '/api/v3/companies/99999/hr', 404],
  ])('answers %s with %i', async (_name, url, status) => {
    expect((await call('GET', url, 'timechat')).statusCode).toBe(status)
  })
})

describe('the older home seeds', () => {
  it('gives the chat employee 150 unread alerts', async () => {
    // A limit of 1 keeps the answer small, while the total still counts all 150 alerts.
    const answer = await call('GET', '/api/v3/notifications?status=unread&limit=1', 'timechat')
    expect(answer.json().meta.total).toBe(150)
  })
})
