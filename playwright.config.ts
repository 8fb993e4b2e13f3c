import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'
import { localPorts } from './scripts/ports.mjs'

// E2E_MOCK_PORT and E2E_CLIENT_PORT; `npm run build:test` points the test build at the same mock port.
const { testMock: MOCK_PORT, testClient: CLIENT_PORT } = localPorts()

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // The tests share one mock back end and reset it between tests.
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://localhost:${CLIENT_PORT}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx mock-backend/src/main.ts',
      env: { MOCK_MODE: 'test', PORT: String(MOCK_PORT) },
      port: MOCK_PORT,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node_modules/.bin/vite preview --mode test --outDir dist-test --port ${CLIENT_PORT} --strictPort`,
      port: CLIENT_PORT,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
})
