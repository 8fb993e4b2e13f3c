/*
 * Runs the build check as a child process against small made-up build folders and compares its
 * exit code and printed text. One temporary root is created before the tests and removed after
 * them, and `build` writes each case's files beneath it. `check` turns both success and failure of
 * the process into the same result shape, so the tests read the exit code without catching errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'

const run = promisify(execFile)
const script = join(__dirname, 'check-production.mjs')
let root: string

/**
 * `join(dir, path, '..')` is the file's parent folder, so `assets/index.js` gets its `assets`
 * folder before it is written.
 */
function build(name: string, files: Record<string, string>): string {
  const dir = join(root, name)
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true })
    writeFileSync(join(dir, path), text)
  }
  return dir
}

/**
 * The promisified `execFile` rejects on a non-zero exit; the error carries the exit code and the
 * captured output, which is read here.
 */
async function check(...args: string[]): Promise<{ code: number; output: string }> {
  try {
    const { stdout, stderr } = await run(process.execPath, [script, ...args])
    return { code: 0, output: stdout + stderr }
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string }
    return { code: failed.code, output: failed.stdout + failed.stderr }
  }
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'check-production-'))
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('check-production', () => {
  it('passes a clean production output and fails one that ships the fake device, naming the file', async () => {
    const clean = build('clean', { 'index.html': '<script src="/assets/index.js"></script>', 'assets/index.js': 'let mode="browser"' })
    const leaked = build('leaked', {
      'assets/index.js': 'import("./fake.js")',
      'assets/fake.js': 'sessionStorage.getItem("varnel-fake-device:state")',
    })
    expect(await check(clean)).toMatchObject({ code: 0 })
    const result = await check(leaked)
    expect(result.code).toBe(1)
    expect(result.output).toContain('fake-device code found')
    expect(result.output).toContain('fake.js')
  })

  it('with --expect-fake passes only an output that contains it', async () => {
    const withFake = build('with-fake', { 'assets/fake.js': 'window.__FAKE_DEVICE_SEED__' })
    const without = build('without', { 'assets/index.js': 'let x=1' })
    expect(await check('--expect-fake', withFake)).toMatchObject({ code: 0 })
    const result = await check('--expect-fake', without)
    expect(result.code).toBe(1)
    expect(result.output).toContain('the fake device is missing')
  })

  // The arguments are functions because this table is built while tests are collected, before
  // `beforeAll` sets `root`. The unknown flag is refused before the directory is looked at, so
  // that row does not need the `clean` folder to exist.
  it.each([
    ['a missing directory', () => [join(root, 'nowhere')], 'no build output'],
    ['a directory without scripts', () => [build('empty', { 'index.html': '<p>' })], 'holds no scripts'],
    ['an unknown flag', () => ['--fast', join(root, 'clean')], 'usage'],
  ])('fails on %s', async (_name, args, message) => {
    const result = await check(...args())
    expect(result.code).toBe(1)
    expect(result.output).toContain(message)
  })
})
