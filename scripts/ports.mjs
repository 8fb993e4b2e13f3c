// The local ports of the demo (npm start) and of the browser tests (npm test), in one place.
// Each is a setting with a default; the two sets differ so the demo and the tests run side by side.

export const PORT_SETTINGS = {
  demoMock: { name: 'DEMO_MOCK_PORT', fallback: 4020 },
  demoClient: { name: 'DEMO_CLIENT_PORT', fallback: 5173 },
  testMock: { name: 'E2E_MOCK_PORT', fallback: 4010 },
  testClient: { name: 'E2E_CLIENT_PORT', fallback: 4173 },
}

function readPort(env, { name, fallback }) {
  const text = env[name]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`)
  return port
}

/** The four ports, from the environment or their defaults; a malformed setting throws, naming it. */
export function localPorts(env = process.env) {
  return Object.fromEntries(
    Object.entries(PORT_SETTINGS).map(([key, setting]) => [key, readPort(env, setting)]),
  )
}

/** The client's host settings that name the mock back end's port. */
export function mockHostEnv(port) {
  return {
    VITE_API_DOMAIN: `localhost:${port}`,
    VITE_LOGIN_HOST: `login.localhost:${port}`,
    VITE_CHAT_HOST: `chat.localhost:${port}`,
    VITE_COUNTRIES_HOST: `back-eu1.localhost:${port}`,
    VITE_CRM_FORMS_HOST: `crm-forms.localhost:${port}`,
    VITE_CHAT_WS_PORT: String(port),
    VITE_SIGNING_HOST: `http://sign.localhost:${port}`,
    VITE_CARD_CONSENT_ORIGINS: `http://consent.localhost:${port}`,
  }
}
