#!/usr/bin/env node
// Checks that every catalog key the code names literally is in the English catalog: the keys of
// t(...), $t(...) and tHtml(...) calls, of <i18n-t keypath>, and the `label` keys of route meta
// and tool lists. A key built at run time (`errors.${code}`) must at least start like a key.
// Scans src/**/*.vue and src/**/*.ts as they are when it runs; tests are left out, since they
// ask for missing keys on purpose. A line that must be skipped carries "i18n-ignore".
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = join(HERE, '..')
const SRC = join(ROOT, 'src')
const ENGLISH = join(SRC, 'locales/en.json')

const QUOTED = String.raw`(['"\x60])((?:\\.|(?!\1)[^\\\n])*)\1`
const PATTERNS = [
  // t('key'), $t('key'), tHtml('key'), i18n.global.t('key')
  new RegExp(String.raw`(?<![\w$])(?:\$t|t|tHtml)\(\s*` + QUOTED, 'g'),
  // keypath="key" in a template; :keypath="'key'"; keypath: 'key' in a render function
  /\bkeypath\s*=\s*(")([^"'{}]+)"/g,
  new RegExp(String.raw`:keypath\s*=\s*"\s*` + QUOTED, 'g'),
  new RegExp(String.raw`\bkeypath\s*:\s*` + QUOTED, 'g'),
  // label: 'key' in route meta and tool records
  new RegExp(String.raw`\blabel\s*:\s*` + QUOTED, 'g'),
]

/** Literal keys named in one source file: [{ key, line, dynamic }]. */
export function findKeyUses(source) {
  const uses = []
  const lines = source.split('\n')
  const lineStarts = []
  let offset = 0
  for (const line of lines) {
    lineStarts.push(offset)
    offset += line.length + 1
  }
  const lineOf = (index) => {
    let low = 0
    let high = lineStarts.length - 1
    while (low < high) {
      const mid = (low + high + 1) >> 1
      if (lineStarts[mid] <= index) low = mid
      else high = mid - 1
    }
    return low + 1
  }
  for (const pattern of PATTERNS) {
    pattern.lastIndex = 0
    for (const match of source.matchAll(pattern)) {
      const line = lineOf(match.index)
      if (lines[line - 1].includes('i18n-ignore')) continue
      const [, quote, raw] = match
      const dynamic = quote === '`' && raw.includes('${')
      const key = dynamic ? raw.slice(0, raw.indexOf('${')) : raw.replace(/\\(.)/g, '$1')
      uses.push({ key, line, dynamic })
    }
  }
  return uses.sort((a, b) => a.line - b.line)
}

/** The uses whose key the catalog lacks (or, for a built key, that no key starts with). */
export function unknownKeys(uses, keys) {
  const list = [...keys]
  return uses.filter(({ key, dynamic }) => {
    if (dynamic) return key !== '' && !list.some((known) => known.startsWith(key))
    return !keys.has(key)
  })
}

export function sourceFiles(dir = SRC) {
  const found = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (path !== join(SRC, 'test') && path !== join(SRC, 'locales'))
        found.push(...sourceFiles(path))
    } else if (/\.(vue|ts)$/.test(entry.name) && !/\.(test|spec|d)\.ts$/.test(entry.name)) {
      found.push(path)
    }
  }
  return found.sort()
}

function main() {
  const keys = new Set(Object.keys(JSON.parse(readFileSync(ENGLISH, 'utf8'))))
  const files = sourceFiles()
  let uses = 0
  const problems = []
  for (const file of files) {
    const found = findKeyUses(readFileSync(file, 'utf8'))
    uses += found.length
    for (const use of unknownKeys(found, keys)) problems.push({ file, ...use })
  }
  for (const { file, line, key, dynamic } of problems) {
    const what = dynamic
      ? `no catalog key starts with "${key}"`
      : `"${key}" is not in the English catalog`
    console.error(`${relative(ROOT, file)}:${line}: ${what}`)
  }
  if (problems.length) {
    console.error(`key check: ${problems.length} unknown key(s) in ${files.length} files`)
    process.exit(1)
  }
  console.log(`key check: ${uses} key uses in ${files.length} files, all in the English catalog`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
