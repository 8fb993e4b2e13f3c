/*
 * Checks that accepting and rejecting a join request differ only in HTTP method, send no body, and
 * refuse unusable ids before sending.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import EmployeeRequest from './EmployeeRequest'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: { id: 4 } })))
})

describe('requests to join the company', () => {
  it.each([
    ['accepts', () => EmployeeRequest.accept({ id: 4 }), 'POST'],
    ['rejects', () => EmployeeRequest.reject({ id: 4 }), 'DELETE'],
  ])('%s with no body and answers the data', async (_name, send, method) => {
    // The mock wraps the record in `data`, and the model must hand back the record alone.
    await expect(send()).resolves.toEqual({ id: 4 })
    expect(seen.map((call) => `${call.method} ${call.url.pathname}`)).toEqual([
      `${method} /api/v3/employee-requests/4`,
    ])
    expect(await seen[0].request.text()).toBe('')
  })

  // An empty id would drop out of the path and ".." would climb above employee-requests, so both
  // must be stopped on the client.
  it.each([[''], ['..']])('sends nothing for the id %j', async (id) => {
    await expect(EmployeeRequest.accept({ id })).rejects.toThrow()
    expect(seen).toEqual([])
  })
})
