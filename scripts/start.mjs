// npm start: the mock back end with demo data and the client's dev server, started and stopped
// together. The banner shows only once both answer; a failure of either stops both.
import { spawn } from 'node:child_process'
import net from 'node:net'
import { localPorts, PORT_SETTINGS } from './ports.mjs'

const READY_TIMEOUT_MS = Number(process.env.START_READY_TIMEOUT_MS || 60_000)
const STOP_GRACE_MS = 3_000

let ports
try {
  ports = localPorts()
} catch (error) {
  console.error(`npm start: ${error.message}`)
  process.exit(2)
}

const servers = [
  {
    name: 'Mock back end',
    port: ports.demoMock,
    setting: PORT_SETTINGS.demoMock.name,
    command: 'node_modules/.bin/tsx',
    args: ['mock-backend/src/main.ts'],
    env: {
      PORT: String(ports.demoMock),
      MOCK_MODE: process.env.MOCK_MODE || 'demo',
      MOCK_BANNER: 'off',
    },
    // The bare address describes the mock; its accounts go into the banner.
    readyUrl: `http://127.0.0.1:${ports.demoMock}/`,
    isReady: async (answer) => (await answer.json())?.data?.service === 'mock-backend',
  },
  {
    name: 'Dev server',
    port: ports.demoClient,
    setting: PORT_SETTINGS.demoClient.name,
    // Started from .bin, so the process kept is the server itself.
    command: 'node_modules/.bin/vite',
    args: [
      '--mode',
      'development',
      '--host',
      'localhost',
      '--port',
      String(ports.demoClient),
      '--strictPort',
    ],
    // vite.config.ts points the client's hosts at the mock's port setting.
    env: {},
    readyUrl: `http://localhost:${ports.demoClient}/`,
    isReady: async (answer) => answer.ok,
  },
]

let stopping = false
let exitCode = 0

function startServer(server) {
  // Its own process group, so a stop reaches the grandchildren (tsx runs node, vite runs esbuild).
  const child = spawn(server.command, server.args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...server.env },
    detached: true,
  })
  server.child = child
  server.exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      server.running = false
      resolve()
      if (!stopping) {
        const how = signal ? `signal ${signal}` : `exit code ${code}`
        console.error(`\n${server.name} stopped (${how}).`)
        if (!server.ready) console.error(portAdvice(server))
        stop(1)
      }
    })
    child.once('error', (error) => {
      server.running = false
      resolve()
      if (!stopping) {
        console.error(`\n${server.name} could not start: ${error.message}`)
        stop(1)
      }
    })
  })
  server.running = true
}

function portAdvice(server) {
  return (
    `If port ${server.port} is taken, free it: \`ss -ltnp 'sport = :${server.port}'\` (or ` +
    `\`lsof -iTCP:${server.port} -sTCP:LISTEN\`) shows the process that holds it; stop that ` +
    `process, or choose another port with ${server.setting}=<port> npm start.`
  )
}

function signalGroup(server, signal) {
  if (!server.running || !server.child?.pid) return
  try {
    process.kill(-server.child.pid, signal)
  } catch {
    // already gone
  }
}

async function stop(code) {
  if (stopping) return
  stopping = true
  exitCode = code
  for (const server of servers) signalGroup(server, 'SIGTERM')
  const force = setTimeout(() => {
    for (const server of servers) signalGroup(server, 'SIGKILL')
  }, STOP_GRACE_MS)
  await Promise.all(servers.map((server) => server.exited ?? Promise.resolve()))
  // A group may hold grandchildren that outlive their parent: end them too.
  for (const server of servers) {
    if (!server.child?.pid) continue
    try {
      process.kill(-server.child.pid, 'SIGKILL')
    } catch {
      // the group is empty
    }
  }
  clearTimeout(force)
  process.exit(exitCode)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))

// npm's shell may die of a signal without passing it on: a new parent means the one who
// started this is gone, and so must the servers be.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop(0)
}, 250).unref()

/** Polls the server until it answers as itself; false when it stopped or the time ran out. */
async function waitReady(server, deadline) {
  while (!stopping && server.running && Date.now() < deadline) {
    try {
      const answer = await fetch(server.readyUrl, { signal: AbortSignal.timeout(2_000) })
      if (await server.isReady(answer)) {
        server.ready = true
        return true
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  return false
}

/** True when something already accepts connections on the port, on either loopback address. */
function portTaken(port) {
  const probe = (host) =>
    new Promise((resolve) => {
      const socket = net.connect({ port, host })
      socket.setTimeout(1_000)
      socket.once('connect', () => (socket.destroy(), resolve(true)))
      socket.once('timeout', () => (socket.destroy(), resolve(false)))
      socket.once('error', () => resolve(false))
    })
  return Promise.all([probe('127.0.0.1'), probe('::1')]).then((found) => found.some(Boolean))
}

function alignedAccounts(notes) {
  const emails = Object.keys(notes ?? {})
  const width = Math.max(0, ...emails.map((email) => email.length))
  return emails.map((email) => `    ${email.padEnd(width)}  ${notes[email]}`)
}

async function banner() {
  const [mock, client] = servers
  let accounts = {}
  try {
    accounts = (await (await fetch(mock.readyUrl)).json())?.data?.accounts ?? {}
  } catch {
    // the list is left out, the addresses still hold
  }
  console.log(
    [
      '',
      `  Varnel client:  http://localhost:${client.port}/   (fake device: http://localhost:${client.port}/?native=fake)`,
      `  Mock back end:  http://back-mobile-eu1.localhost:${mock.port}   (login finder: http://login.localhost:${mock.port})`,
      '',
      '  Demo accounts (password demo1234):',
      ...alignedAccounts(accounts),
      '',
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  )
}

async function main() {
  for (const server of servers) {
    if (await portTaken(server.port)) {
      console.error(`${server.name}: port ${server.port} is already in use.\n${portAdvice(server)}`)
      process.exit(1)
    }
  }
  for (const server of servers) startServer(server)
  const deadline = Date.now() + READY_TIMEOUT_MS
  const ready = await Promise.all(servers.map((server) => waitReady(server, deadline)))
  if (stopping) return
  const late = servers.filter((_, index) => !ready[index])
  if (late.length) {
    for (const server of late)
      console.error(
        `${server.name} did not answer at ${server.readyUrl} within ${READY_TIMEOUT_MS / 1000} s.`,
      )
    return stop(1)
  }
  await banner()
}

await main()
