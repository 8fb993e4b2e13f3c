// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'

// Random bytes do not compress, so a file of n bytes weighs about n gzipped.
function fixture(extra: Record<string, object> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'))
  mkdirSync(join(dir, '.vite'))
  mkdirSync(join(dir, 'assets'))
  const write = (file: string, size: number) => writeFileSync(join(dir, file), randomBytes(size))
  // Entry, stylesheet and vendor chunk come to about 120,000 bytes: within the 125,000 the tests
  // allow, over 100,000. The route chunk lifts that to about 160,000; the lazy and viewer chunks
  // would each break the limit alone.
  write('assets/index.js', 60_000)
  write('assets/index.css', 10_000)
  write('assets/vendor.js', 50_000)
  write('assets/lazy.js', 500_000)
  write('assets/route.js', 40_000)
  write('assets/viewer.js', 300_000)
  // `extra` is spread first, so it can add entries but not replace the ones below. The vendor
  // chunk imports the entry back, a cycle the script's walk has to end.
  const manifest = {
    ...extra,
    'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'], imports: ['_vendor.js'], dynamicImports: ['src/Lazy.vue'] },
    '_vendor.js': { file: 'assets/vendor.js', imports: ['index.html'] },
    'src/Lazy.vue': { file: 'assets/lazy.js', isDynamicEntry: true },
    'src/Route.vue': { file: 'assets/route.js', isDynamicEntry: true, imports: ['_vendor.js'] },
  }
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest))
  return dir
}

/**
 * A non-zero exit makes `execFileSync` throw, and the error carries the status and both streams.
 * The script path is relative, so the tests must run from the project root.
 */
const run = (...args: string[]) => {
  try {
    return { code: 0, out: execFileSync('node', ['scripts/budget.mjs', ...args], { encoding: 'utf8' }) }
  } catch (error) {
    const failure = error as { status: number; stdout: string; stderr: string }
    return { code: failure.status, out: failure.stdout + failure.stderr }
  }
}

describe('size budget script', () => {
  it('counts the entry, its static imports and CSS, not lazy chunks', () => {
    const result = run(fixture(), '--limit', '125000')
    expect(result.code).toBe(0)
    expect(result.out).toContain('assets/vendor.js')
    expect(result.out).not.toContain('assets/lazy.js')
  })

  it('counts only the app page, not another page of the build', () => {
    // The viewer shares the vendor chunk with the app, but nothing the app page imports leads to
    // it.
    const dir = fixture({ 'lib/web/viewer.html': { file: 'assets/viewer.js', isEntry: true, imports: ['_vendor.js'] } })
    const result = run(dir, '--limit', '125000')
    expect(result.code).toBe(0)
    expect(result.out).not.toContain('assets/viewer.js')
  })

  it('fails over the budget', () => {
    const result = run(fixture(), '--limit', '100000')
    expect(result.code).toBe(1)
    expect(result.out).toContain('OVER')
  })

  it('adds the first route chunk when asked', () => {
    // Without the route the same limit passes, so the exit code alone shows the chunk was counted.
    expect(run(fixture(), '--limit', '125000', '--route', 'src/Route.vue').code).toBe(1)
  })

  it('fails clearly without a build', () => {
    // Reading the manifest throws here, and the script prints its build hint to stderr, which
    // `run` appends to the output.
    const result = run(join(tmpdir(), 'no-such-build'))
    expect(result.code).toBe(1)
    expect(result.out).toContain('npm run build')
  })
})
