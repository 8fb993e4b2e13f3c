/*
 * Checks the sign-in model against a mock server that answers by the last path segment and logs
 * each call in `calls`. The cases then compare the logged method, path and body, and the value
 * each promise resolves to. The log is shared by the cases, so it is emptied after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { actions } from '@/core/store'
import Auth from './Auth'

const calls: Array<{ method: string; path: string; body: unknown }> = []
const server = setupServer(
  http.all('http://back-mobile-eu1.localhost:4010/api/v3/security/:action', async ({ request, params }) => {
    // Read as text first, because a logout has no body and parsing an empty text as JSON would
    // throw.
    const body = request.method === 'POST' ? await request.text() : ''
    calls.push({ method: request.method, path: new URL(request.url).pathname, body: body ? JSON.parse(body) : null })
    if (params.action === 'login') return HttpResponse.json({ data: 'token-1' })
    if (params.action === 'me-mobile-app') return HttpResponse.json({ data: [{ employee: { id: 1 } }] })
    return HttpResponse.json({ data: null })
  }),
)
// A request to a path outside the handler's pattern fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Emptied in place, since the handler keeps pushing to this same array.
  calls.length = 0
})
afterAll(() => server.close())

describe('Auth', () => {
  it('names each endpoint by its action under security', async () => {
    await expect(Auth.me()).resolves.toEqual([{ employee: { id: 1 } }])
    await Auth.logout()
    await Auth.forgotPassword({ email: 'a@b.example' })
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /api/v3/security/me-mobile-app',
      'POST /api/v3/security/logout',
      'POST /api/v3/security/password-recovery',
    ])
    expect(calls[2].body).toEqual({ email: 'a@b.example' })
  })

  it('sends the platform record with a login and resolves to the token', async () => {
    // The device must be in the store before the login: its model, platform and OS version come
    // back as `platformName`, `platformSystem` and `platformVersion`.
    actions.setDevice({ model: 'Pixel', platform: 'android', osVersion: '14', appVersion: '2.1.0', version: '2.1.0' })
    actions.setDeviceToken(null)
    await expect(Auth.login({ email: 'a@b.example', password: 'pw', appVersion: '2.1.0' })).resolves.toBe('token-1')
    expect(calls[0].body).toEqual({
      email: 'a@b.example',
      password: 'pw',
      appVersion: '2.1.0',
      platformData: {
        platformName: 'Pixel',
        appVersion: '2.1.0',
        platformSystem: 'android',
        platformVersion: '14',
        deviceToken: null,
      },
    })
  })
})
