// The English catalog ships in three parts, all precompiled: the texts of the shell (the entry's
// own modules and the pieces it loads later), bundled with the entry; the texts of the start's
// screens (the homes, the layouts' lazy pieces, with all they load, and every error text), a small
// chunk the start fetches with its first chunks; and the texts of the other screens, fetched once
// the first screen stands or with the first screen that needs them.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { globSync } from 'tinyglobby'

/** The import names of the parts; they resolve to files that are never written. */
export const FIRST_PART = '@/locales/en.first.json'
export const REST_PART = '@/locales/en.rest.json'
export const START_PART = '@/locales/en.start.json'

const SOURCE = /\.(ts|vue|js|mjs)$/
const EXTENSIONS = ['', '.ts', '.vue', '.js', '.mjs', '/index.ts', '/index.js']

// import x from '…', import { a, type B } from '…', import '…', export … from '…'; not types.
const STATIC_IMPORT =
  /(?<![\w$.])(?:import|export)\s+(?!type\s)(?:[\w$*{}\s,]*?\bfrom\s*)?(['"])([^'"\n]+)\1/g
// import.meta.glob(<patterns>, { eager: true … }): eager globs are static imports.
const EAGER_GLOB =
  /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|(['"])[^'"]*\2)\s*,\s*\{[^}]*\beager\s*:\s*true/g
const QUOTED = /(['"])([^'"\n]+)\1/g

function resolveFile(specifier, importer, srcDir) {
  const bare = specifier.split('?')[0]
  if (bare !== specifier) return null // ?url, ?raw: assets, not code
  const base = bare.startsWith('@/')
    ? join(srcDir, bare.slice(2))
    : bare.startsWith('.')
      ? resolve(dirname(importer), bare)
      : bare.startsWith('/src/')
        ? join(srcDir, bare.slice(5))
        : null
  if (!base) return null
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

function eagerGlobFiles(source, importer, srcDir) {
  const found = []
  for (const match of source.matchAll(EAGER_GLOB)) {
    const patterns = [...match[1].matchAll(QUOTED)].map(([, , pattern]) => pattern)
    const relativeTo = (pattern) => {
      const negated = pattern.startsWith('!')
      const bare = negated ? pattern.slice(1) : pattern
      const absolute = bare.startsWith('/src/')
        ? join(srcDir, bare.slice(5))
        : bare.startsWith('@/')
          ? join(srcDir, bare.slice(2))
          : resolve(dirname(importer), bare)
      return (negated ? '!' : '') + relative(srcDir, absolute)
    }
    const files = globSync(patterns.map(relativeTo), { cwd: srcDir, absolute: true })
    found.push(...files.filter((file) => SOURCE.test(file)))
  }
  return found
}

const DYNAMIC_IMPORT = /(?<![\w$.])import\(\s*(['"])([^'"\n]+)\1\s*\)/g

/**
 * The source files of the entry's shell, the entry first: what it imports statically, and the
 * pieces it loads later, except what the `screens` files load lazily (the route table's screens,
 * and the pieces whose loaders wait for the screens' texts: see `withScreenTexts`).
 */
export function staticClosure(entry, srcDir, screens = null) {
  const later = new Set(
    (Array.isArray(screens) ? screens : [screens]).filter(Boolean).map((file) => resolve(file)),
  )
  const seen = new Set()
  const queue = [resolve(entry)]
  while (queue.length) {
    const file = queue.shift()
    if (seen.has(file)) continue
    seen.add(file)
    const source = readFileSync(file, 'utf8')
    const specifiers = [...source.matchAll(STATIC_IMPORT)]
    if (later.size && !later.has(file)) specifiers.push(...source.matchAll(DYNAMIC_IMPORT))
    const imported = specifiers.map(([, , specifier]) => resolveFile(specifier, file, srcDir))
    for (const next of [...imported, ...eagerGlobFiles(source, file, srcDir)]) {
      if (next && SOURCE.test(next) && next.startsWith(srcDir) && !seen.has(next)) queue.push(next)
    }
  }
  return [...seen]
}

/**
 * The keys a source names: any key written as a quoted text of its own, and every key that starts
 * with the fixed head of a key built at run time (`errors.${code}`, 'status.' + name), unless that
 * head is one of `laterHeads` (texts that may load with the screens: only the keys named whole stay).
 */
export function keysNamedIn(source, keys, laterHeads = []) {
  const named = new Set()
  for (const key of keys) {
    let at = source.indexOf(key)
    while (at !== -1) {
      const before = source[at - 1]
      if (
        (before === "'" || before === '"' || before === '`') &&
        source[at + key.length] === before
      ) {
        named.add(key)
        break
      }
      at = source.indexOf(key, at + 1)
    }
  }
  const heads = [
    ...[...source.matchAll(/`([^`$\n]+)\$\{/g)].map(([, head]) => head),
    ...[...source.matchAll(/(['"])([\w.-]+[._-])\1\s*\+/g)].map(([, , head]) => head),
  ]
  for (const head of heads) {
    if (laterHeads.includes(head)) continue
    for (const key of keys) if (key.startsWith(head)) named.add(key)
  }
  return named
}

/** The catalog in its parts, each in the catalog's own order: a key goes to the first part that names it. */
export function splitCatalog(catalog, firstKeys, startKeys = new Set()) {
  const first = {}
  const start = {}
  const rest = {}
  for (const [key, text] of Object.entries(catalog))
    (firstKeys.has(key) ? first : startKeys.has(key) ? start : rest)[key] = text
  return { first, start, rest }
}

/**
 * The keys of the start's part: those the start's screens name, with all they load (but not the
 * route table's screens), and every error text, which a failed start request may show.
 */
export function startKeys({ screens, later, srcDir, keys, laterHeads = [] }) {
  const files = new Set()
  for (const screen of screens)
    for (const file of staticClosure(screen, srcDir, later)) files.add(file)
  const named = keysOfFiles([...files], keys, laterHeads)
  for (const key of keys) if (key.startsWith('errors.')) named.add(key)
  return { files, keys: named }
}

/** The keys the given files name. */
export function keysOfFiles(files, keys, laterHeads = []) {
  const named = new Set()
  for (const file of files)
    for (const key of keysNamedIn(readFileSync(file, 'utf8'), keys, laterHeads)) named.add(key)
  return named
}

/**
 * The bundler plugin. A build splits the catalog by the entry's static imports, then checks the
 * bundler's own module graph: a module of the entry that the split did not read and that names
 * texts of the rest fails the build, since those texts would be missing from the first screen. Elsewhere (dev server, unit tests) the
 * first part is the whole catalog and the rest is empty.
 */
export function catalogSplit({
  root,
  entry,
  catalog,
  screens,
  startScreens = [],
  laterHeads = [],
}) {
  const srcDir = join(root, 'src')
  const firstId = join(srcDir, 'locales/en.first.json')
  const restId = join(srcDir, 'locales/en.rest.json')
  const startId = join(srcDir, 'locales/en.start.json')
  // The start's part follows the lazy pieces of the start's own files, not the route table's.
  const startLater = [screens].flat().filter((file) => !startScreens.includes(file))
  let building = false
  let read = new Set()
  let parts = null
  return {
    name: 'varnel:catalog-split',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      const whole = JSON.parse(readFileSync(catalog, 'utf8'))
      if (!building) {
        parts = { first: whole, start: {}, rest: {} }
        return
      }
      const files = staticClosure(entry, srcDir, screens)
      read = new Set(files)
      const keys = Object.keys(whole)
      const first = keysOfFiles(files, keys, laterHeads)
      const start = startKeys({
        screens: startScreens,
        later: startLater,
        srcDir,
        keys,
        laterHeads,
      })
      parts = splitCatalog(whole, first, start.keys)
      this.addWatchFile(catalog)
    },
    // The alias may have made the names absolute already.
    resolveId(source) {
      if (source === FIRST_PART || source === firstId) return firstId
      if (source === REST_PART || source === restId) return restId
      if (source === START_PART || source === startId) return startId
    },
    load(id) {
      if (id !== firstId && id !== restId && id !== startId) return
      parts ??= { first: JSON.parse(readFileSync(catalog, 'utf8')), start: {}, rest: {} }
      return JSON.stringify(
        id === firstId ? parts.first : id === startId ? parts.start : parts.rest,
      )
    },
    buildEnd(error) {
      if (error || !building) return
      const entryId = resolve(entry)
      const seen = new Set()
      const queue = [entryId]
      while (queue.length) {
        const id = queue.shift()
        if (seen.has(id)) continue
        seen.add(id)
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) queue.push(next)
      }
      const keys = Object.keys(parts.rest)
      const lacking = [...new Set([...seen].map((id) => id.split('?')[0]))]
        .filter((id) => id.startsWith(srcDir) && SOURCE.test(id) && !read.has(id))
        .filter((id) => keysNamedIn(readFileSync(id, 'utf8'), keys).size > 0)
      if (lacking.length)
        this.error(
          `the catalog split did not read ${lacking.map((id) => relative(root, id)).join(', ')}: the entry loads it and it names texts of the lazy screens`,
        )
    },
  }
}
