/*
 * Checks which method, path and body each day-off operation sends, against a mocked API. Before
 * each test a token and employee 7 are stored and a catch-all answer is installed; the tests then
 * read the recorded requests from `seen`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import DayOffRequest from './DayOffRequest'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7 } } as never)
  // The same answer serves every method and path, so a wrong path shows up in the recorded calls
  // and not as a failed request.
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: [{ id: 4 }], meta: {} })))
})

const calls = () => seen.map((call) => `${call.method} ${call.url.pathname}`)

// Employee 7 comes from the store, while an explicit `employeeId` of 9 replaces it in the path.
describe('day-off requests', () => {
  it.each([
    ['the own list', () => DayOffRequest.all(), 'GET /api/v3/employees/7/day-off-requests'],
    [
      "another employee's list",
      () => DayOffRequest.paginate({ employeeId: 9 }),
      'GET /api/v3/employees/9/day-off-requests',
    ],
    ['one request', () => DayOffRequest.find(4), 'GET /api/v3/day-off-requests/4'],
    ['a new request', () => DayOffRequest.create({}), 'POST /api/v3/day-off-requests'],
    ['cancelling', () => DayOffRequest.delete({ id: 4 }), 'DELETE /api/v3/day-off-requests/4'],
    [
      'its documents',
      () => DayOffRequest.getDocuments(4),
      'GET /api/v3/day-off-requests/4/documents',
    ],
  ])('reads and writes %s on its path', async (_name, send, call) => {
    await send()
    // Comparing the whole list also proves that exactly one request was sent.
    expect(calls()).toEqual([call])
  })

  it.each([
    ['accept', 'accepted'],
    ['reject', 'rejected'],
  ] as const)('sends %s with the id and the resolution comment', async (action, prefix) => {
    await DayOffRequest[action]({ id: 4, resolutionComment: 'Vale' })
    expect(calls()).toEqual([`POST /api/v3/${prefix}-day-off-requests/4`])
    // The id is expected in the body as well as in the path.
    expect(await seen[0].request.json()).toEqual({ id: 4, resolutionComment: 'Vale' })
  })

  it('uploads a proof as a multipart form to the named request', async () => {
    const document = new File(['x'], 'proof.pdf', { type: 'application/pdf' })
    // `dayOffRequestId` decides the path; the form's own `url` is just a field and does not affect
    // the address.
    await DayOffRequest.upload({ url: 'day-off-requests', document }, { dayOffRequestId: 4 })
    expect(calls()).toEqual(['POST /api/v3/day-off-requests/4/documents'])
    const form = await seen[0].request.formData()
    expect(form.get('url')).toBe('day-off-requests')
    expect((form.get('document') as File).name).toBe('proof.pdf')
  })

  // An empty id would leave the path without a record, and '..' would climb out of it, so both
  // must reject before anything is sent.
  it.each([[''], ['..']])('sends no decision for the id %j', async (id) => {
    await expect(DayOffRequest.accept({ id })).rejects.toThrow()
    expect(seen).toEqual([])
  })
})
