// What the first screen is made of: each file the budget counts is split by the sources its
// source map names, and its gzipped weight shared among them, then summed per package and per
// source folder. `npm run budget -- --why` builds production with hidden source maps in a
// folder of its own (the shipped dist/ carries none) and prints both tables.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { deflateRawSync } from 'node:zlib'
import { DEFAULT_LIMIT, measure } from './budget-lib.mjs'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Bytes no source claims: generated glue, and modules whose plugin gives no map (catalogs). */
export const UNMAPPED = '(no source map)'

/** A map's `mappings` as lines of [generated column, source index or -1]. */
export function decodeMappings(mappings) {
  let source = 0
  return mappings.split(';').map((line) => {
    let column = 0
    const segments = []
    for (const segment of line.split(',')) {
      if (!segment) continue
      const fields = []
      let value = 0
      let shift = 0
      for (const character of segment) {
        const digit = BASE64.indexOf(character)
        if (digit < 0) throw new Error(`bad source map character "${character}"`)
        value += (digit & 31) << shift
        if (digit & 32) {
          shift += 5
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
          value = 0
          shift = 0
        }
      }
      column += fields[0]
      if (fields.length > 1) source += fields[1]
      segments.push([column, fields.length > 1 ? source : -1])
    }
    return segments
  })
}

/** The generated text of each source (by its name in the map), line ends counted as unmapped. */
export function textBySource(code, map) {
  const pieces = new Map()
  const add = (name, text) => {
    if (text) pieces.set(name, (pieces.get(name) ?? '') + text)
  }
  const lines = code.split('\n')
  const mapped = decodeMappings(map.mappings)
  lines.forEach((line, index) => {
    const segments = mapped[index] ?? []
    add(UNMAPPED, line.slice(0, segments[0]?.[0] ?? line.length))
    segments.forEach(([column, source], at) => {
      const end = segments[at + 1]?.[0] ?? line.length
      add(source < 0 ? UNMAPPED : map.sources[source], line.slice(column, end))
    })
    if (index < lines.length - 1) add(UNMAPPED, '\n')
  })
  return pieces
}

/** `total` split in whole bytes in proportion to `weights`, summing to `total` exactly. */
export function apportion(total, weights) {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (!sum) return weights.map((_, index) => (index === 0 ? total : 0))
  const exact = weights.map((weight) => (total * weight) / sum)
  const shares = exact.map(Math.floor)
  let left = total - shares.reduce((a, b) => a + b, 0)
  const byRemainder = exact
    .map((value, index) => [value - Math.floor(value), index])
    .sort((a, b) => b[0] - a[0] || a[1] - b[1])
  for (const [, index] of byRemainder) {
    if (left-- <= 0) break
    shares[index] += 1
  }
  return shares
}

/** "axios", "@vue/runtime-core", or null for the app's own files. */
export function packageOf(path) {
  const parts = path.split('/')
  const at = parts.lastIndexOf('node_modules')
  if (at < 0) return null
  return parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1]
}

/** A source as the tables name it: relative to the project, or as the bundler named it. */
export function sourceName(source, mapFile, root) {
  if (source === UNMAPPED) return source
  if (source.startsWith('\0') || !/[\\/]/.test(source))
    return `(bundler) ${source.replace('\0', '')}`
  const absolute = resolve(dirname(mapFile), source)
  const path = relative(root, absolute).split(sep).join('/')
  return path.startsWith('../') ? absolute.split(sep).join('/') : path
}

/**
 * Each file's gzipped weight shared among its sources in proportion to how well each one's
 * own text compresses (a catalog packs tighter than code), so the shares sum to the budget.
 */
export function explainFile({ file, gzip, code, map, mapFile, root }) {
  if (!map) return [{ source: `${file} ${UNMAPPED}`, bytes: code.length, gzip }]
  const pieces = [...textBySource(code, map)]
  const names = pieces.map(([source]) => sourceName(source, mapFile, root))
  const weights = pieces.map(([, text]) => deflateRawSync(text, { level: 9 }).length)
  const shares = apportion(gzip, weights)
  const merged = new Map()
  pieces.forEach(([, text], index) => {
    const row = merged.get(names[index]) ?? { source: names[index], bytes: 0, gzip: 0 }
    row.bytes += text.length
    row.gzip += shares[index]
    merged.set(names[index], row)
  })
  return [...merged.values()]
}

function sumBy(sources, key) {
  const groups = new Map()
  for (const row of sources) {
    const name = key(row.source)
    const group = groups.get(name) ?? { name, bytes: 0, gzip: 0 }
    group.bytes += row.bytes
    group.gzip += row.gzip
    groups.set(name, group)
  }
  return [...groups.values()].sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name))
}

/** The sources of the first screen of a build in `dir` (with its maps), grouped both ways. */
export function explain(dir, { root = process.cwd(), extraEntries = [] } = {}) {
  const { rows, total } = measure(dir, { extraEntries })
  const sources = rows.flatMap(({ file, gzip }) => {
    const path = join(dir, file)
    const mapFile = `${path}.map`
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null
    return explainFile({ file, gzip, code: readFileSync(path, 'utf8'), map, mapFile, root })
  })
  const own = (source) => !packageOf(source) && !source.startsWith('(') && !source.includes(' ')
  const byPackage = sumBy(
    sources,
    (source) => packageOf(source) ?? (own(source) ? '(app)' : source),
  )
  const byFolder = sumBy(sources, (source) =>
    own(source) ? dirname(source) : packageOf(source) ? '(packages, above)' : source,
  )
  return { total, byPackage, byFolder }
}

export function whyReport({ total, byPackage, byFolder }, limit = DEFAULT_LIMIT) {
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(9)
  const percent = (bytes) => `${((100 * bytes) / (total || 1)).toFixed(1)}%`.padStart(6)
  const table = (title, groups) => [
    title,
    ...groups.map(
      (group) =>
        `  ${kb(group.gzip)} ${percent(group.gzip)}  ${kb(group.bytes)} raw  ${group.name}`,
    ),
  ]
  return [
    ...table('First screen by package (gzipped share, raw size):', byPackage),
    '',
    ...table('First screen by source folder:', byFolder),
    '',
    `  ${kb(total)}  first screen, gzipped (budget ${kb(limit).trim()}): ${total <= limit ? 'within' : 'OVER'}`,
    "  (each file's gzipped size is shared among its sources by how well each one's own text compresses)",
  ].join('\n')
}

/** Builds production with hidden source maps in a temporary folder and explains it. */
export function runWhy({ limit = DEFAULT_LIMIT, extraEntries = [], root = process.cwd() } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'budget-why-'))
  try {
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'production',
        '--sourcemap',
        'hidden',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    )
    const result = explain(outDir, { root, extraEntries })
    return { text: whyReport(result, limit), ok: result.total <= limit }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}
