import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { defineConfig } from '@playwright/test'
import { localPorts } from './scripts/ports.mjs'

// Debian's chromium, found on PATH or through CHROMIUM_PATH; nothing is downloaded.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`)
    return configured
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Browser tests need chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  )
}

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
