// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import {
  UNMAPPED,
  apportion,
  decodeMappings,
  explain,
  packageOf,
  textBySource,
  whyReport,
} from './budget-why.mjs'

// Two generated lines: "AAAABBBB" from sources 0 then 1, "cc" from source 0 after an unmapped
// "xx". Segments: [0,0,0,0] "AAAA", [+4,+1,0,0] "ICAA"; next line [+2,-1,+1,0] "EDCA".
const code = 'AAAABBBB\nxxcc'
const map = {
  version: 3,
  sources: ['../src/core/a.ts', '../node_modules/@scope/lib/dist/index.js'],
  mappings: 'AAAA,ICAA;EDCA',
}

describe('budget --why arithmetic', () => {
  it('decodes segments with their running columns and sources', () => {
    // The column restarts on each line while the source index runs on: "EDCA" moves the source by
    // -1 from the 1 that line one ended on, giving 0.
    expect(decodeMappings(map.mappings)).toEqual([
      [
        [0, 0],
        [4, 1],
      ],
      [[2, 0]],
    ])
    // A segment of one field names no source, hence -1. The empty line keeps its empty list so
    // that indexes still match the generated lines.
    expect(decodeMappings('A;;C')).toEqual([[[0, -1]], [], [[1, -1]]])
  })

  it('gives each source its generated text; what no segment claims is unmapped', () => {
    // A source's pieces are joined across lines, "AAAA" and "cc" here. The unmapped text is the
    // line end followed by "xx", which stands before the second line's first segment.
    expect(Object.fromEntries(textBySource(code, map))).toEqual({
      '../src/core/a.ts': 'AAAAcc',
      '../node_modules/@scope/lib/dist/index.js': 'BBBB',
      [UNMAPPED]: '\nxx',
    })
  })

  // Shares are rounded down, then the bytes left go to the largest remainders: 10 by 1 and 2 is
  // 3.33 and 6.67, so 3 and 6, and the second takes the spare byte. Equal remainders favour the
  // earlier index (34, 33, 33), and all-zero weights give the first the whole total.
  it.each([
    [10, [1, 1], [5, 5]],
    [10, [1, 2], [3, 7]],
    [100, [1, 1, 1], [34, 33, 33]],
    [7, [0, 0], [7, 0]],
    [0, [3, 1], [0, 0]],
  ])('splits %d by %j into %j, whole bytes summing to the total', (total, weights, shares) => {
    expect(apportion(total, weights)).toEqual(shares)
  })

  // The last `node_modules` in the path decides, so a nested package counts as itself and not as
  // its parent.
  it.each([
    ['node_modules/axios/lib/core/Axios.js', 'axios'],
    ['node_modules/@vue/runtime-core/dist/x.js', '@vue/runtime-core'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['src/core/i18n.ts', null],
  ])('%s belongs to the package %s', (path, name) => {
    expect(packageOf(path)).toBe(name)
  })

  it('shares each counted file among packages and folders, summing to the budget figure', () => {
    const root = mkdtempSync(join(tmpdir(), 'budget-why-'))
    const dir = join(root, 'dist')
    mkdirSync(join(dir, '.vite'), { recursive: true })
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'assets/index.js'), code)
    // The map names sources relative to itself, as Vite writes them.
    const sources = ['../../src/core/a.ts', '../../node_modules/@scope/lib/dist/index.js']
    // The map lies in dist/assets, so two steps up reach the root and the source is named
    // src/core/a.ts. With the shared map's single step it would fall under dist/src/core.
    writeFileSync(join(dir, 'assets/index.js.map'), JSON.stringify({ ...map, sources }))
    // No map is written for the stylesheet, so it stays one row under its own file name.
    writeFileSync(join(dir, 'assets/index.css'), 'body{margin:0}')
    writeFileSync(join(dir, 'assets/lazy.js'), 'not counted')
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
      'src/Lazy.vue': { file: 'assets/lazy.js', isDynamicEntry: true },
    }
    writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))

    const result = explain(dir, { root })
    // The level must match the one `measure` uses, or the sizes could differ.
    const gzip = (text: string) => gzipSync(text, { level: 9 }).length
    expect(result.total).toBe(gzip(code) + gzip('body{margin:0}'))
    const names = (groups: Array<{ name: string }>) => groups.map((group) => group.name).sort()
    expect(names(result.byPackage)).toEqual(
      ['(app)', '@scope/lib', UNMAPPED, `assets/index.css ${UNMAPPED}`].sort(),
    )
    expect(names(result.byFolder)).toEqual(
      ['(packages, above)', 'src/core', UNMAPPED, `assets/index.css ${UNMAPPED}`].sort(),
    )
    // Both groupings cover the same rows, so neither may lose or double a byte. The 14 is the
    // stylesheet's length.
    for (const groups of [result.byPackage, result.byFolder]) {
      expect(groups.reduce((sum, group) => sum + group.gzip, 0)).toBe(result.total)
      expect(groups.reduce((sum, group) => sum + group.bytes, 0)).toBe(code.length + 14)
    }
    const app = result.byPackage.find((group) => group.name === '(app)')!
    // "AAAA" and "cc" make the 6.
    expect(app.bytes).toBe(6)
    expect(whyReport(result)).toMatch(/\(app\)\n|@scope\/lib\n/)
    expect(whyReport(result, 140_000)).toContain(
      `${(result.total / 1000).toFixed(1)} kB  first screen, gzipped (budget 140.0 kB): within`,
    )
    // Gzip's header and trailer alone take more than 10 bytes.
    expect(whyReport(result, 10)).toContain('OVER')
  })
})
