import net from 'node:net'
import { accountNotes, DEMO_PASSWORD } from '../seed/index.ts'
import type { MockMode } from './context.ts'
import { buildServer } from './server.ts'
import { REGIONS } from './sites.ts'
import { localPorts } from '../../scripts/ports.mjs'

const port = process.env.PORT ? Number(process.env.PORT) : localPorts().demoMock
const mode = (process.env.MOCK_MODE ?? 'demo') as MockMode

let app: ReturnType<typeof buildServer>
try {
  app = buildServer({ mode })
} catch (error) {
  console.error(`Mock back end: ${(error as Error).message}`)
  process.exit(1)
}

// Chromium resolves *.localhost to both 127.0.0.1 and ::1; only loopback addresses are opened.
try {
  await app.listen({ port, host: '127.0.0.1' })
} catch (error) {
  console.error(`Mock back end: cannot listen on 127.0.0.1:${port}: ${(error as Error).message}`)
  process.exit(1)
}
const { port: boundPort } = app.server.address() as net.AddressInfo
const ipv6 = await listenIpv6Loopback(boundPort)

/** ::1 when the machine has it: its connections are handed to the same HTTP server. */
function listenIpv6Loopback(onPort: number): Promise<net.Server | null> {
  const server = net.createServer((socket) => app.server.emit('connection', socket))
  return new Promise((resolve) => {
    server.once('error', () => resolve(null))
    server.listen(onPort, '::1', () => resolve(server))
  })
}

const at = (host: string) => `http://${host}:${boundPort}`
const width = Math.max(...Object.keys(accountNotes).map((email) => email.length))
const lines = [
  `Mock back end (${mode} mode) on 127.0.0.1:${boundPort}${ipv6 ? ` and [::1]:${boundPort}` : ''}`,
  `  API            ${REGIONS.map((region) => at(`back-mobile-${region}.localhost`)).join('  ')}`,
  `  login finder   ${at('login.localhost')}`,
  `  chat           ${at('chat.localhost')}`,
  `  stream         ${REGIONS.map((region) => `ws://stream-${region}.localhost:${boundPort}`).join('  ')}`,
  mode === 'test'
    ? `  control routes ${at('localhost')}/__mock/...`
    : '  control routes off (MOCK_MODE=test turns them on)',
  `Demo accounts (password "${DEMO_PASSWORD}", fixed token demo-token-<name before @>):`,
  ...Object.entries(accountNotes).map(([email, note]) => `  ${email.padEnd(width)}  ${note}`),
]
// npm start prints one banner of its own, with these accounts, once the client answers too.
console.log(process.env.MOCK_BANNER === 'off' ? lines[0] : lines.join('\n'))

for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    ipv6?.close()
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
}
