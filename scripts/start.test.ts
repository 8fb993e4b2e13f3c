// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import net from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * The script under test starts its servers by paths relative to the working directory, so each run
 * needs the project root as its `cwd`.
 */
const root = join(__dirname, '..')
const BANNER = 'Varnel client:'
/**
 * Whatever a test starts or holds goes into these two lists, which `afterEach` empties, so a
 * failed test leaves nothing for the next.
 */
const started: ChildProcess[] = []
const held: net.Server[] = []

/**
 * Port 0 lets the system pick a free port. The promise resolves only after the server has closed,
 * so the caller can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo
      server.close(() => resolve(port))
    })
  })
}

/**
 * Listens on the IPv4 loopback only, which is enough: the script treats a port as taken when
 * either loopback address accepts. Sockets are destroyed at once because an open connection would
 * keep `close` in `afterEach` waiting.
 */
function holdPort(port: number): Promise<void> {
  const server = net.createServer((socket) => socket.destroy())
  held.push(server)
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve()))
}

interface Run {
  child: ChildProcess
  output: () => string
  exited: Promise<number | null>
}

/** `node scripts/start.mjs` on free ports of its own, or through `sh -c` as npm runs it. */
function start(env: Record<string, string>, viaShell = false): Run {
  // The trailing `true` keeps the shell alive as a real parent; with a single command, many shells
  // replace themselves with it, and there would be no separate shell to kill.
  const child = viaShell
    ? spawn('sh', ['-c', 'node scripts/start.mjs; true'], {
        cwd: root,
        env: { ...process.env, ...env },
      })
    : spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env: { ...process.env, ...env } })
  started.push(child)
  let text = ''
  child.stdout!.on('data', (chunk) => (text += chunk))
  child.stderr!.on('data', (chunk) => (text += chunk))
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  )
  // `output` is a function so that a caller polling it sees the text gathered so far, not a copy
  // from the start.
  return { child, output: () => text, exited }
}

/**
 * The condition is checked first, so a run that printed the text and then exited still passes.
 * With a `run`, an early exit ends the wait at once and its output goes into the error.
 */
async function until(condition: () => boolean, timeoutMs = 45_000, run?: Run): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!condition()) {
    if (Date.now() > deadline || (run && run.child.exitCode !== null))
      throw new Error(`gave up waiting${run ? `; output:\n${run.output()}` : ''}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Every process below `pid`, from the process table. */
function descendants(pid: number): number[] {
  // The empty titles after `=` suppress the header line, leaving only rows of two numbers.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number))
  const found: number[] = []
  const queue = [pid]
  // Walks level by level, since the servers start children of their own that are not direct
  // children of `pid`.
  while (queue.length) {
    const parent = queue.shift()!
    for (const [child, ppid] of rows) {
      if (ppid === parent && !found.includes(child)) {
        found.push(child)
        queue.push(child)
      }
    }
  }
  return found
}

/**
 * Signal 0 delivers nothing; it only throws when the process cannot be signalled, as when it is
 * gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' })
    socket.once('connect', () => (socket.destroy(), resolve(true)))
    socket.once('error', () => resolve(false))
  })

// A cache folder of its own: Vite refuses a second dev server on one, and npm start may be running.
const cacheDir = mkdtempSync(join(tmpdir(), 'start-test-vite-'))
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }))

async function ports() {
  const mock = await freePort()
  const client = await freePort()
  return {
    mock,
    client,
    env: {
      DEMO_MOCK_PORT: String(mock),
      DEMO_CLIENT_PORT: String(client),
      DEMO_CACHE_DIR: cacheDir,
    },
  }
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no child is dealt with twice.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL')
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))))
})

describe('npm start', () => {
  it.each([
    ['mock back end', 'mock', 'DEMO_MOCK_PORT'],
    ['dev server', 'client', 'DEMO_CLIENT_PORT'],
  ] as const)(
    'with the %s port taken: names it, says how to free it, prints no banner, exits non-zero',
    async (_name, which, setting) => {
      // `free` keeps `mock` and `client`, so `free[which]` is the port to occupy.
      const { env, ...free } = await ports()
      await holdPort(free[which])
      const run = start(env)
      expect(await run.exited).not.toBe(0)
      expect(run.output()).toContain(`port ${free[which]} is already in use`)
      expect(run.output()).toContain(`${setting}=<port>`)
      expect(run.output()).not.toContain(BANNER)
      // Both ports are probed before either server is spawned, so the other one must not have been
      // opened.
      expect(await listening(free[which === 'mock' ? 'client' : 'mock'])).toBe(false)
    },
    30_000,
  )

  it('stops the dev server when the mock fails to start, and prints no banner', async () => {
    const { env, client } = await ports()
    // Only the mock is made to fail. Its early exit makes the script stop the dev server and exit
    // with 1.
    const run = start({ ...env, MOCK_MODE: 'no-such-mode' })
    expect(await run.exited).toBe(1)
    expect(run.output()).toMatch(/Mock back end stopped \(exit code 1\)/)
    expect(run.output()).not.toContain(BANNER)
    // The dev server gets its port on the command line, so a survivor would show up by that
    // argument even if it no longer listened.
    const leftovers = execFileSync('ps', ['-eo', 'args='], { encoding: 'utf8' })
      .split('\n')
      .filter((args) => args.includes(`--port ${client}`))
    expect(leftovers).toEqual([])
    expect(await listening(client)).toBe(false)
  }, 45_000)

  it.each([
    ['SIGTERM', false],
    ['SIGINT', false],
    ['SIGHUP', false],
    ['SIGKILL to the shell that ran it', true],
  ] as const)(
    'after the banner, %s leaves no process and frees both ports',
    async (signal, viaShell) => {
      const { env, mock, client } = await ports()
      const run = start(env, viaShell)
      await until(() => run.output().includes(BANNER), 45_000, run)
      expect(run.output()).toContain(`http://localhost:${client}/`)
      // One list of accounts, each note in one column.
      const rows = run
        .output()
        .split('\n')
        .filter((line) => /^\s+\S+@demo\.test\s/.test(line))
      // The space after the address makes it match as a whole email followed by its note.
      expect(rows.filter((row) => row.includes('employee@demo.test '))).toHaveLength(1)
      // The match runs up to the first character of the note, so its length is the note's column:
      // with a longest address of 18 characters, 4 + 18 + 2 = 24 on every row.
      const noteColumns = rows.map((row) => row.match(/^\s+\S+@demo\.test\s+/)![0].length)
      expect(new Set(noteColumns).size).toBe(1)

      // Taken before the signal: once the parent is dead, its orphans get a new parent and can no
      // longer be found from this pid.
      const below = descendants(run.child.pid!)
      // At least the two servers, plus the script itself when a shell stands above it.
      expect(below.length).toBeGreaterThanOrEqual(viaShell ? 3 : 2)
      // In the shell case the script gets no signal. It notices within about 250 ms that its
      // parent has changed, and stops the servers itself.
      run.child.kill(viaShell ? 'SIGKILL' : signal)
      await run.exited
      // Leaves room for the script's 3 seconds of grace before it kills what ignored SIGTERM.
      await until(() => below.every((pid) => !alive(pid)), 10_000)
      expect(await listening(mock)).toBe(false)
      expect(await listening(client)).toBe(false)
    },
    60_000,
  )
})
