/*
 * Checks the addresses the folder, document and legislation models ask for, with employee 7 of
 * company 3 in the store. Each case makes one call, and its path and query are compared apart, so
 * an unexpected parameter fails even where the path is right. The answer is an empty list
 * throughout, since the outgoing request is what matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import DirecoryType from './DirecoryType'
import Legislation from './Legislation'
import ListDirectories from './ListDirectories'
import ListDocuments from './ListDocuments'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: [], meta: {} })))
})
// Clears the employee so that the shared store does not carry it into another case.
afterEach(() => {
  state.employee = undefined
})

describe('the document folder models', () => {
  // `isAdmin` turns the same `all` call from the employee's folders to the company's. In the
  // filter the brackets are encoded and the comma is left as it is, so two kinds stay one value.
  it.each([
    [
      'own folders',
      () => ListDirectories.all({ isAdmin: false }),
      'GET /api/v3/employees/7/directories',
      '',
    ],
    [
      'company folders with one comma-joined kind list',
      () =>
        ListDirectories.all({
          isAdmin: true,
          query: { 'directoryType[in]': 'custom,custom_root_employee' },
        }),
      'GET /api/v3/companies/3/directories',
      '?directoryType%5Bin%5D=custom,custom_root_employee',
    ],
    [
      'shared folders',
      () => ListDirectories.custom(),
      'GET /api/v3/employees/7/shared-with-me',
      '',
    ],
    ['folder kinds', () => ListDirectories.type(), 'GET /api/v3/companies/3/directory-types', ''],
    [
      'folder kinds by name',
      () => DirecoryType.all(),
      'GET /api/v3/companies/3/directory-types',
      '',
    ],
    [
      'documents under segments',
      () => ListDocuments.all({ params: ['a b'] }),
      'GET /api/v3/documents/7/a%20b',
      '',
    ],
    [
      'legislation on private paths',
      () => Legislation.paginate(),
      'GET /private/core/v3/companies/3/configurations/legislation',
      '',
    ],
  ])('%s', async (_, call, route, search) => {
    await call()
    expect(`${seen[0].method} ${seen[0].url.pathname}`).toBe(route)
    expect(seen[0].url.search).toBe(search)
  })
})
