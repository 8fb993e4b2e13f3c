// Test support for the sign-in screens: a memory router with the routes they reach, the fake
// device behind the native wrappers, and an msw server for the login finder and the API.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { setupServer } from 'msw/node'
import { i18n } from '@/core/i18n'
import { installFakeDevice, type FakeDeviceControl } from '@/core/native/fake'
import type { FakeSignIn } from '@/core/native/fake/signInTypes'
import { actions } from '@/core/store'

export const API = 'http://back-mobile-eu1.localhost:4010'
export const FINDER = 'http://login.localhost:4010/private/login-finder/v1/pre-login'

const stub = (name: string) =>
  defineComponent({ name, render: () => h('div', { 'data-route': name }) })
export const ROUTE_NAMES = [
  'login',
  'appSelector',
  'HRHomeManager',
  'home',
  'recovery',
  'ssoLogin',
  'SSOSuccess',
  'register',
  'cookies',
]

export function createTestRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: ROUTE_NAMES.map((name) => ({ path: `/${name}`, name, component: stub(name) })),
  })
}

export interface Seen {
  method: string
  url: URL
  body: unknown
}

/** One msw server for the file; every request is recorded, unhandled ones fail the test. */
export function useSignInServer() {
  const server = setupServer()
  const seen: Seen[] = []
  server.events.on('request:start', async ({ request }) => {
    const text = request.method === 'GET' ? '' : await request.clone().text()
    seen.push({
      method: request.method,
      url: new URL(request.url),
      body: text ? JSON.parse(text) : null,
    })
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    seen.length = 0
  })
  afterAll(() => server.close())
  return { server, seen, use: (...handlers: HttpHandler[]) => server.use(...handlers) }
}

export const finderAnswer = (fields: Record<string, unknown> = {}) =>
  http.post(FINDER, () =>
    HttpResponse.json({
      data: {
        varnel1: false,
        varnel2: true,
        backMobileSubdomain: 'back-mobile-us1',
        streamSubdomain: 'stream-us1',
        region: 'us1',
        ...fields,
      },
    }),
  )

export const errorAnswer = (status: number, message: string, errors: unknown = message) =>
  HttpResponse.json({ error: { status, message, errors } }, { status })

export type TestDevice = FakeDeviceControl & FakeSignIn

/** A fresh fake device and a signed-out store for each test. */
export function freshDevice(platform: 'ios' | 'android' | 'web' = 'android'): TestDevice {
  sessionStorage.clear()
  const { control } = installFakeDevice({ target: window, storage: sessionStorage })
  control.device.setPlatform(platform)
  actions.resetAuth()
  actions.setDevice({ platform, model: 'Fake Phone', osVersion: '14', version: '1.24.0' })
  actions.setVisible('true')
  actions.setLoginAnimationCompleted(true)
  i18n.global.locale.value = 'en'
  return control as TestDevice
}
