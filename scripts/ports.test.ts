// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localPorts, mockHostEnv } from './ports.mjs'

// The defaults and every override come from the object passed in, so these cases never touch the
// real environment.
describe('local ports', () => {
  it('keep the demo and the browser tests apart by default', () => {
    const ports = localPorts({})
    expect(ports).toEqual({ demoMock: 4020, demoClient: 5173, testMock: 4010, testClient: 4173 })
    // A set drops duplicates, so a size of 4 means no two defaults collide.
    expect(new Set(Object.values(ports)).size).toBe(4)
  })

  it('take each setting from the environment', () => {
    // An empty string counts as not set: the last entry falls back to its default 4173, while the
    // other three take the given numbers.
    expect(
      localPorts({
        DEMO_MOCK_PORT: '5000',
        DEMO_CLIENT_PORT: '5001',
        E2E_MOCK_PORT: '5002',
        E2E_CLIENT_PORT: '',
      }),
    ).toEqual({ demoMock: 5000, demoClient: 5001, testMock: 5002, testClient: 4173 })
  })

  // 0 and 65536 sit just outside the valid range of 1 to 65535. The text with a leading space is
  // refused too, though `Number` would read it as 4010.
  it.each(['0', '65536', 'abc', '40.5', '-1', ' 4010'])('refuse %j, naming the setting', (text) => {
    expect(() => localPorts({ E2E_MOCK_PORT: text })).toThrow(
      /^E2E_MOCK_PORT must be a port number/,
    )
  })

  it('point the client hosts at the mock port', () => {
    expect(mockHostEnv(4999)).toEqual({
      VITE_API_DOMAIN: 'localhost:4999',
      VITE_LOGIN_HOST: 'login.localhost:4999',
      VITE_CHAT_HOST: 'chat.localhost:4999',
      VITE_COUNTRIES_HOST: 'back-eu1.localhost:4999',
      VITE_CRM_FORMS_HOST: 'crm-forms.localhost:4999',
      VITE_CHAT_WS_PORT: '4999',
      VITE_SIGNING_HOST: 'http://sign.localhost:4999',
      VITE_CARD_CONSENT_ORIGINS: 'http://consent.localhost:4999',
    })
  })
})
