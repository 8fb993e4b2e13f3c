/*
 * Checks the requests the two advance models send, using a mocked API that records every call.
 * Each operation runs once, and the recorded methods, paths and bodies are then compared as one
 * ordered list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storeToken, useApiMock } from '@/core/models/apiMock'
import Advances from '@/models/Advances'
import Vovizaz from '@/models/Vovizaz'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  // Answers any request with empty data, since only what is sent matters here.
  server.use(http.all('*', () => HttpResponse.json({ data: {} })))
})

/**
 * Bodies are read for POST calls alone, because parsing an empty body as JSON would reject.
 * `Promise.all` keeps the order of the calls.
 */
const sent = async () =>
  Promise.all(
    seen.map(async (call) => [call.method, `${call.url.pathname}${call.url.search}`, call.method === 'POST' ? await call.request.json() : null]),
  )

describe('the advance models', () => {
  // Each call is awaited before the next, which fixes the recorded order. 12.9 must leave as 12
  // and 123.45 as 123.
  it('send each operation to its own path, and only the whole part of an amount', async () => {
    await Advances.all()
    await Advances.create({ amount: 12.9 })
    await Advances.historical()
    await Vovizaz.all()
    await Vovizaz.create({ amount: 123.45 })
    await Vovizaz.historical({ from: '2025-12-01', to: '2026-12-31' })
    await Vovizaz.dayConfiguration()
    expect(await sent()).toEqual([
      ['GET', '/private/salary-in-advance/v1/summary-employee-advances', null],
      ['POST', '/private/salary-in-advance/v1/advances', { amount: 12 }],
      ['GET', '/private/salary-in-advance/v1/employee-advances', null],
      ['GET', '/private/market-place/v1/vovizaz/info', null],
      ['POST', '/private/market-place/v1/vovizaz/request-payment', { amount: 123 }],
      ['GET', '/private/market-place/v1/vovizaz/historical?from=2025-12-01&to=2026-12-31', null],
      ['GET', '/private/market-place/v1/vovizaz/vovizaz-day-configuration', null],
    ])
  })
})
