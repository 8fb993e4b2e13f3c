// First-screen size budget: the entry chunk, everything it imports statically, their CSS,
// and optionally the chunks of the first route, gzipped (1 kB = 1000 bytes).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const DEFAULT_LIMIT = 110_000

/** The app's own page; other pages (the PDF viewer) load only when framed and are not counted. */
export const APP_ENTRY = 'index.html'

/** Files the first screen needs, read from Vite's manifest. */
export function firstScreenFiles(manifest, extraEntries = []) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no entry "${key}"`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  if (!manifest[APP_ENTRY]?.isEntry) throw new Error(`manifest has no entry chunk "${APP_ENTRY}"`)
  for (const key of [APP_ENTRY, ...extraEntries]) visit(key)
  return [...files]
}

export function measure(dir, { limit = DEFAULT_LIMIT, extraEntries = [] } = {}) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const rows = firstScreenFiles(manifest, extraEntries).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
  }))
  const total = rows.reduce((sum, row) => sum + row.gzip, 0)
  return { rows, total, limit, ok: total <= limit }
}

export function report({ rows, total, limit, ok }) {
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`
  const lines = rows.sort((a, b) => b.gzip - a.gzip).map((row) => `  ${kb(row.gzip).padStart(9)}  ${row.file}`)
  lines.push(`  ${kb(total).padStart(9)}  first screen, gzipped (budget ${kb(limit)}): ${ok ? 'within' : 'OVER'}`)
  return lines.join('\n')
}
