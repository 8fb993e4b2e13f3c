// @vitest-environment node
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { API_HOST, useApiServer } from '../testkit.ts'

const server = useApiServer()
const BACKUP = '/private/check-backup/v1/check-backup'
const HEALTH = '/private/check-backup/v1/check-health'
const ME = '/api/v3/security/me-mobile-app'

/**
 * Takes `unknown` so that the refused values below can be sent through the same helper as the
 * valid texts.
 */
const setDatabase = (database: unknown) =>
  server.app.inject({ method: 'POST', url: '/__mock/state', payload: { database } })

describe('the backup clock store', () => {
  it('keeps a backup clock-in of the session employee and lists it after the demo row', async () => {
    expect((await server.call('POST', BACKUP)).statusCode).toBe(200)
    const list = (await server.call('GET', BACKUP)).json().data
    // The demo row has id 1, so the posted one gets id 2 and comes last, because new rows are
    // appended.
    expect(list).toHaveLength(2)
    expect(list[1]).toMatchObject({ id: 2, employeeId: 101 })
    expect(Number.isNaN(Date.parse(list[1].date))).toBe(false)
    // The list is filtered by the session employee, so the admin's stays empty although the store
    // holds two rows.
    expect((await server.call('GET', BACKUP, 'admin')).json().data).toEqual([])
  })

  it('answers 401 without a token', async () => {
    const answer = await server.app.inject({ url: HEALTH, headers: { host: API_HOST } })
    expect(answer.statusCode).toBe(401)
  })
})

describe('the database state', () => {
  it.each([
    ['down', 500, 'down'],
    ['up', 200, 'up'],
    ['degraded', 200, 'degraded'],
  ])(
    '"%s": other paths answer %i, the health says %s, the backup store works',
    async (state, status, health) => {
      expect((await setDatabase(state)).statusCode).toBe(200)
      const me = await server.call('GET', ME)
      expect(me.statusCode).toBe(status)
      // Only "down" blocks other paths. "degraded" is reported by the health path but changes
      // nothing else, so it has no error body to compare.
      if (status === 500)
        expect(me.json().error).toEqual({
          status: 500,
          message: 'database_connection_error',
          errors: 'database_connection_error',
        })
      expect((await server.call('GET', HEALTH)).json()).toEqual({ status: health })
      // The backup path is let through by its prefix, so this write has to succeed in the "down"
      // row too.
      expect((await server.call('POST', BACKUP)).statusCode).toBe(200)
    },
  )

  // The empty text, the number and the null each fail the adjuster's test for a non-empty string.
  it.each([[''], [3], [null]])('refuses %j', async (value) => {
    expect((await setDatabase(value)).statusCode).toBe(400)
  })

  it('comes back up on reset', async () => {
    await setDatabase('down')
    await server.app.inject({ method: 'POST', url: '/__mock/reset' })
    expect((await server.call('GET', ME)).statusCode).toBe(200)
  })
})

describe('a lost answer (afterHandling)', () => {
  it('handles the call, then closes the connection without an answer', async () => {
    const app = server.app
    // A dropped connection shows on a real socket, so the app listens here. Port 0 lets the system
    // pick a free port, which is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    await app.inject({
      method: 'POST',
      url: '/__mock/fail',
      payload: { path: BACKUP, afterHandling: true },
    })
    // Both outcomes resolve, so an answer that arrives after all fails the comparison below with
    // its status code instead of rejecting the promise.
    const outcome = await new Promise((resolve) => {
      http
        .request(
          {
            method: 'POST',
            port,
            host: '127.0.0.1',
            path: BACKUP,
            headers: { host: API_HOST, authorization: 'Bearer demo-token-employee' },
          },
          (res) => resolve(res.statusCode),
        )
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code))
        .end()
    })
    expect(outcome).toBe('ECONNRESET')
    // The second row comes from the lost call. With one row the connection would have closed
    // before the handler ran.
    expect((await server.call('GET', BACKUP)).json().data).toHaveLength(2)
  })
})
