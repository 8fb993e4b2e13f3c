// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer } from '../server.ts'
import { API_HOST, useApiServer } from '../testkit.ts'
import { qrCodeAt } from './timeTracking.ts'

const server = useApiServer()
const { call } = server

describe('the clocking pages', () => {
  it.each([
    // 2024-05-06 is a Monday; the weekend adds nothing.
    ['one weekday', '2024-05-06', '2024-05-06', 1800],
    ['a whole week', '2024-05-06', '2024-05-12', 5 * 1800],
    ['a Saturday', '2024-05-11', '2024-05-11', 0],
  ])('totals the balance of %s', async (_name, from, to, total) => {
    const answer = await call('GET', `/api/v3/employees/18001/computed-hour-stats?from=${from}&to=${to}`, 'clockings')
    expect(answer.json().data.totalSeconds).toBe(total)
  })

  it('keeps a negative balance signed, and refuses a bad range or a stranger', async () => {
    const own = await call('GET', '/api/v3/employees/18002/computed-hour-stats?from=2024-05-06&to=2024-05-07', 'clockblocks')
    expect(own.json().data.totalSeconds).toBe(-2600)
    expect((await call('GET', '/api/v3/employees/18002/computed-hour-stats?from=may', 'clockblocks')).statusCode).toBe(422)
    expect((await call('GET', '/api/v3/employees/18002/computed-hour-stats?from=2024-05-06&to=2024-05-06', 'clockings')).statusCode).toBe(403)
  })

  it('pages the clock feed newest first, 130 events in all', async () => {
    const first = (await call('GET', '/api/v3/companies/18000/timeline?page=1&limit=20&view=admin', 'clockadmin')).json()
    expect(first.data).toHaveLength(20)
    expect(first.meta).toEqual({ currentPage: 1, lastPage: 7, total: 130 })
    expect(first.data[0]).toMatchObject({ type: 'work', action: 'checkIn', employee: { id: 18010, firstName: 'Abril' } })
    expect(first.data[0].timestamp).toBeGreaterThan(first.data[1].timestamp)
    const empty = (await call('GET', '/api/v3/companies/18001/timeline?page=1&limit=100', 'clockquiet')).json()
    expect(empty.data).toEqual([])
    expect((await call('GET', '/api/v3/companies/18000/timeline', 'clockquiet')).statusCode).toBe(403)
  })

  it.each([
    ['/api/v3/whosin-online?workStatus=online&limit=20&view=admin', 7],
    ['/api/v3/whosin-online?workStatus=remote&limit=20&view=admin', 2],
    ['/api/v3/whosin-online?workStatus=paused&limit=20&view=admin', 3],
    ['/api/v3/whosin-offline?absenceType=vacation&limit=20&view=admin', 2],
    ['/api/v3/whosin-offline?absenceType=permission&limit=20&view=admin', 1],
    ['/api/v3/whosin-offline?limit=20&view=admin', 9],
  ])('counts %s', async (url, total) => {
    expect((await call('GET', url, 'clockadmin')).json().meta.total).toBe(total)
  })

  it('issues a new door token on every call', async () => {
    const first = (await call('GET', '/private/core/v3/door-access-qr-code', 'clockadmin')).json().data.token
    const second = (await call('GET', '/private/core/v3/door-access-qr-code', 'clockadmin')).json().data.token
    expect(first).toMatch(/^door-/)
    expect(second).not.toBe(first)
  })

  it.each([
    ['time', 19000],
    ['clockall', 8],
  ])('in demo mode the door page of %s shows the code its tablet shows, which clocks in', async (account, company) => {
    const demo = buildServer({ mode: 'demo' })
    try {
      const as = (method: 'GET' | 'POST', url: string, payload?: object) =>
        demo.inject({ method, url, payload, headers: { host: API_HOST, authorization: `Bearer demo-token-${account}` } })
      const token = (await as('GET', '/private/core/v3/door-access-qr-code')).json().data.token
      expect(token).toBe(qrCodeAt(company))
      expect((await as('POST', '/api/v3/validate-qr-codes', { code: token })).json().data).toEqual({ valid: true })
      // A company without QR clocking keeps its opaque door tokens.
      const other = await demo.inject({
        method: 'GET',
        url: '/private/core/v3/door-access-qr-code',
        headers: { host: API_HOST, authorization: 'Bearer demo-token-clockadmin' },
      })
      expect(other.json().data.token).toMatch(/^door-/)
    } finally {
      await demo.close()
    }
  })

  it('adjusts modules and visibilities through the state keys', async () => {
    const adjust = (body: object) =>
      server.app.inject({ method: 'POST', url: '/__mock/state', payload: body })
    expect((await adjust({ companyModules: { companyId: 18000, module: 'check', value: null } })).statusCode).toBe(200)
    expect((await adjust({ permissionVisibilities: { companyId: 18000, key: 'timeline', value: false } })).statusCode).toBe(200)
    const [record] = (await call('GET', '/api/v3/security/me-mobile-app', 'clockadmin')).json().data
    expect(record.companyModules.check).toBeUndefined()
    expect(record.permissionVisibilities.timeline).toBe(false)
    expect((await adjust({ companyModules: { companyId: 18000, module: 'check', value: 'on' } })).statusCode).toBe(400)
  })
})
