/*
 * Runs real model requests through the shared HTTP client against a mock server to check how long
 * calls may wait. The client's default timeout is cut to 50 ms before each test, so a timeout
 * shows quickly, and is put back afterwards because the client is shared. Uploads bring their own
 * longer limit and are not affected by the short default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from './apiMock'
import { http, isUploadBody, REQUEST_TIMEOUT_MS } from './http'
import { ModelApi } from '.'
import { actions, state } from '@/core/store'

const { server } = useApiMock()

class Probe extends ModelApi {
  buildUrl() {
    return ['probe']
  }
}
const probe = new Probe()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7 } })
  // `http.request` reads this value at each call, so the change applies even if the client is
  // already loaded.
  http.defaults.timeout = 50
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  http.defaults.timeout = REQUEST_TIMEOUT_MS
  state.employee = undefined
  vi.restoreAllMocks()
})

describe('the request timeout', () => {
  it('is set once on the shared client, between 20 and 30 seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThanOrEqual(20_000)
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(30_000)
  })

  it('ends a call that never answers as one with no answer', async () => {
    server.use(mock.get(apiUrl('/api/v3/probe'), () => delay('infinite')))
    // Catching into a value lets both the code and the missing `response` be checked on one error.
    const error = (await probe.all().catch((failure: unknown) => failure)) as {
      code?: string
      response?: unknown
    }
    expect(error.code).toBe('ECONNABORTED')
    expect(error.response).toBeUndefined()
  })

  it.each([
    ['an answer', 200],
    ['a refusal', 500],
  ])('stops its timer once the call has %s', async (_case, status) => {
    server.use(mock.get(apiUrl('/api/v3/probe'), () => HttpResponse.json({ data: [] }, { status })))
    // The spies go in before the call so that its timer is recorded. The timer is picked out by
    // its 50 ms delay, and the handle it returned must be the one later cleared; a refusal with
    // status 500 has to clear it as well.
    const started = vi.spyOn(globalThis, 'setTimeout')
    const stopped = vi.spyOn(globalThis, 'clearTimeout')
    await probe.all().catch(() => undefined)
    const call = started.mock.calls.findIndex(([, ms]) => ms === 50)
    expect(call).toBeGreaterThanOrEqual(0)
    expect(stopped).toHaveBeenCalledWith(started.mock.results[call]!.value)
  })

  it('gives an upload longer than a JSON call', async () => {
    server.use(
      mock.post(apiUrl('/api/v3/probe'), async () => {
        // 150 ms lies past the 50 ms default but far below the upload limit, so the form gets its
        // answer while the JSON body sent to the same handler times out.
        await delay(150)
        return HttpResponse.json({ data: 'stored' })
      }),
    )
    const form = new FormData()
    form.append('document', new Blob(['x']))
    expect(await probe.create(form)).toBe('stored')
    await expect(probe.create({ name: 'json' })).rejects.toMatchObject({ code: 'ECONNABORTED' })
  })

  // Either sign is enough: a FormData body without headers, or a multipart content type on a plain
  // object.
  it.each([
    ['a form', new FormData(), undefined, true],
    ['a multipart header', {}, { 'Content-Type': 'multipart/form-data' }, true],
    ['a JSON body', { a: 1 }, { 'Content-Type': 'application/json' }, false],
    ['no body', undefined, undefined, false],
  ])('counts %s as an upload: %s', (_name, data, headers, upload) => {
    expect(isUploadBody(data, headers)).toBe(upload)
  })
})
