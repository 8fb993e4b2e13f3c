// The mock back end and `vite preview` of the test build, started for one benchmark and stopped after.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { connect } from 'node:net'
import { join } from 'node:path'

const bin = (name) => join('node_modules', '.bin', name)

/** Whether dist-test was built against this mock port (its hosts name it). */
export function testBuildFits(dir, mockPort) {
  const assets = join(dir, 'assets')
  if (!existsSync(join(dir, 'index.html')) || !existsSync(assets)) return false
  const host = `localhost:${mockPort}`
  return readdirSync(assets).some((file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes(host))
}

/** Builds the test build when it is missing or points at another mock port. */
export function ensureTestBuild(dir, mockPort, log) {
  if (testBuildFits(dir, mockPort)) return
  log(`building the test build (${dir}) for mock port ${mockPort}`)
  const build = spawnSync(bin('vite'), ['build', '--mode', 'test', '--outDir', dir], { stdio: 'inherit', env: process.env })
  if (build.status !== 0) throw new Error('the test build failed')
}

function portAnswers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => socket.end(() => resolve(true)))
    socket.once('error', () => resolve(false))
  })
}

async function waitForPort(port, child, name, timeout = 60_000) {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${name} stopped (exit ${child.exitCode}) before it answered on port ${port}`)
    if (await portAnswers(port)) return
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`${name} did not answer on port ${port} within ${timeout / 1000} s`)
}

function start(name, command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'pipe'] })
  let errors = ''
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)))
  child.errors = () => errors
  child.label = name
  return child
}

/** Starts both servers; a taken port or a server that stops is an error naming it. */
export async function startServers({ mockPort, clientPort, dir }) {
  for (const [name, port] of [['E2E_MOCK_PORT', mockPort], ['E2E_CLIENT_PORT', clientPort]])
    if (await portAnswers(port)) throw new Error(`port ${port} (${name}) is taken: stop what serves it or choose another`)
  const children = [
    start('mock back end', bin('tsx'), ['mock-backend/src/main.ts'], { MOCK_MODE: 'test', PORT: String(mockPort) }),
    // The browser tests' preview may still be exiting, holding Vite's process lock though its port
    // is free (checked above); the strict port still refuses a real clash.
    start('vite preview', bin('vite'), ['preview', '--mode', 'test', '--outDir', dir, '--port', String(clientPort), '--strictPort', '--bypass-lock'], {}),
  ]
  const stop = () => Promise.all(children.map(stopChild))
  try {
    await waitForPort(mockPort, children[0], 'the mock back end')
    await waitForPort(clientPort, children[1], 'vite preview')
  } catch (error) {
    await stop()
    const output = children.map((child) => child.errors()).join('\n').trim()
    throw new Error(`${error.message}${output ? `\n${output}` : ''}`)
  }
  return { stop }
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(timer)
      resolve()
    })
    child.kill('SIGTERM')
  })
}

/** The calibration page: one button that says so when tapped, and a fixed piece of work. */
export const CALIBRATION_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Calibration</title></head>
<body><button id="tap" type="button" style="margin:2rem;padding:1rem 2rem">Tap</button>
<script>
  document.getElementById('tap').addEventListener('click', (event) => (event.target.textContent = 'Tapped'))
  // A fixed amount of script work, timed: the machine's floor for work on the main thread.
  window.calibrationWork = () => {
    const start = performance.now()
    let sum = 0
    for (let index = 0; index < 2e6; index++) sum += Math.sqrt(index) % 7
    return { ms: performance.now() - start, sum }
  }
</script></body></html>`

/** Serves the calibration page on a free port of its own. */
export function startCalibrationServer() {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
    response.end(CALIBRATION_PAGE)
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://localhost:${server.address().port}/`, stop: () => new Promise((done) => server.close(done)) }),
    )
  })
}
