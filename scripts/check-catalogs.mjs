#!/usr/bin/env node
// Checks the message catalogs in src/locales/ as the files stand (a parsed object would hide a
// duplicate key): one flat object of texts sorted by key, every text compiling as the bundler
// compiles it, every catalog with English's keys and each key with English's shape (plural
// forms, placeholder names, elements with their classes, line breaks) save for the differences
// listed in catalog-shape-exceptions.json, and the English catalog with the counts it is known to
// have. A catalog is compared with its reference catalog: English, unless `references` names
// another (a regional catalog written against its language's catalog).
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { baseCompile } from '@intlify/message-compiler'

const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = join(HERE, '..')
const LOCALES_DIR = join(ROOT, 'src/locales')
const EXCEPTIONS_FILE = join(HERE, 'catalog-shape-exceptions.json')

export const ENGLISH = 'en'

/** What the English catalog is known to hold; a change here is a change of the catalog's definition. */
export const ENGLISH_COUNTS = {
  keys: 1905,
  forms: { 1: 1785, 2: 115, 3: 4, 4: 1 },
  placeholderNames: 66,
  keysWithPlaceholders: 94,
  markup: 18,
  lineBreaks: 3,
  trailingBlank: 1,
}

const CATALOG_NAME = /^[a-z]{2}(_[A-Z]{2})?$/
const JSON_STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y
const MARKUP = /<\/?[a-zA-Z][a-zA-Z0-9]*(?:\s[^<>]*)?\/?>/
const OPENING_TAG = /<([a-zA-Z][a-zA-Z0-9]*)((?:\s[^<>]*)?)\/?>/g
const CLASS_ATTRIBUTE = /\sclass\s*=\s*(?:"([^"]*)"|'([^']*)')/
const NAMED = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g
const LITERAL = /\{'[^']*'\}/g

/**
 * Reads a catalog file without losing what JSON.parse would drop: returns its entries in file
 * order with their line numbers, and the faults of form (duplicate keys, values that are not
 * texts, anything but one flat object).
 */
export function readCatalog(source) {
  const entries = []
  const errors = []
  let pos = 0
  const lineAt = (offset) => source.slice(0, offset).split('\n').length
  const fail = (message) => {
    errors.push({ line: lineAt(pos), message })
    return { entries, errors }
  }
  const skip = () => {
    while (pos < source.length && /\s/.test(source[pos])) pos++
  }
  const string = () => {
    JSON_STRING.lastIndex = pos
    const match = JSON_STRING.exec(source)
    if (!match) return undefined
    pos += match[0].length
    return JSON.parse(match[0])
  }

  if (source.charCodeAt(0) === 0xfeff) pos = 1
  skip()
  if (source[pos] !== '{') return fail('a catalog is one JSON object')
  pos++
  skip()
  const seen = new Map()
  if (source[pos] === '}') pos++
  else {
    for (;;) {
      skip()
      const line = lineAt(pos)
      const key = string()
      if (key === undefined) return fail('expected a key in double quotes')
      skip()
      if (source[pos] !== ':') return fail(`expected ":" after "${key}"`)
      pos++
      skip()
      const value = string()
      if (value === undefined) return fail(`"${key}": the value must be a text (catalogs are flat)`)
      if (seen.has(key)) {
        errors.push({ line, message: `duplicate key "${key}" (first on line ${seen.get(key)})` })
      } else {
        seen.set(key, line)
      }
      entries.push({ key, value, line })
      skip()
      if (source[pos] === ',') {
        pos++
        continue
      }
      if (source[pos] === '}') {
        pos++
        break
      }
      return fail(`expected "," or "}" after "${key}"`)
    }
  }
  skip()
  if (pos < source.length) return fail('unexpected content after the catalog object')
  return { entries, errors }
}

/**
 * The elements a text opens, in order, each as its name and, where it has one, its class
 * attribute ('em class="font-bold"'): the quotes and a self-closing slash do not count.
 */
export function elementsOf(text) {
  const found = []
  for (const [, name, attributes] of text.matchAll(OPENING_TAG)) {
    const match = CLASS_ATTRIBUTE.exec(attributes)
    const classes = match ? (match[1] ?? match[2]).trim().split(/\s+/).join(' ') : ''
    found.push(classes ? `${name.toLowerCase()} class="${classes}"` : name.toLowerCase())
  }
  return found
}

function walk(node, visit) {
  if (!node || typeof node !== 'object') return
  visit(node)
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) value.forEach((child) => walk(child, visit))
    else if (value && typeof value === 'object') walk(value, visit)
  }
}

/**
 * The shape of one text, with the faults that would make it render other than written: compile
 * errors, the "%{" form (vue-i18n 11 shows its percent sign), braces that form no placeholder.
 */
export function shapeOf(text) {
  const errors = []
  const result = baseCompile(text, {
    jit: true,
    location: false,
    onError: (error) => errors.push(error.message),
  })
  const names = new Set()
  const links = []
  let lists = 0
  walk(result.ast, (node) => {
    if (node.type === 4) names.add(node.key)
    if (node.type === 5) lists++
    if (node.type === 6 && node.key && node.key.type === 7) links.push(node.key.value)
  })
  const body = result.ast && result.ast.body
  const forms = body && body.type === 1 ? body.cases.length : 1
  if (text.includes('%{')) errors.push('holds "%{": write the placeholder as "{name}"')
  if (lists) errors.push('holds a numbered placeholder: catalogs use named ones')
  const stray = text.replace(LITERAL, '').replace(NAMED, '')
  if (/[{}]/.test(stray)) errors.push('holds a brace that forms no placeholder')
  return {
    forms,
    names: [...names].sort(),
    links,
    literals: (text.match(LITERAL) || []).length,
    markup: MARKUP.test(text),
    elements: elementsOf(text),
    lineBreak: text.includes('\n'),
    trailingBlank: /\s$/.test(text),
    errors,
  }
}

function sameList(a, b) {
  return a.length === b.length && a.every((item, index) => item === b[index])
}

/** Catalog name → the catalog it is written against; any other catalog is compared with English. */
export const REFERENCES = {
  fr: 'es',
  it: 'es',
  pt: 'es',
  de: 'es',
  pl: 'es',
  nl: 'es',
  es_MX: 'es',
  pt_BR: 'es',
}

/**
 * Checks the catalogs given as { name: file text } against their reference catalog, English
 * unless `references` names another (and English against `counts`, unless null). Returns the
 * faults, each with the catalog, the line where one applies and a message.
 */
export function checkCatalogs(
  files,
  exceptions = {},
  counts = ENGLISH_COUNTS,
  references = REFERENCES,
) {
  const problems = []
  const report = (catalog, line, message) => problems.push({ catalog, line, message })
  const read = {}

  for (const [name, source] of Object.entries(files)) {
    if (!CATALOG_NAME.test(name)) {
      report(name, 0, 'catalog files are named by language, or language_REGION ("es", "es_MX")')
    }
    const { entries, errors } = readCatalog(source)
    errors.forEach((error) => report(name, error.line, error.message))
    const keys = new Set(entries.map((entry) => entry.key))
    const shapes = new Map()
    for (let i = 0; i < entries.length; i++) {
      const { key, value, line } = entries[i]
      if (i > 0 && !(entries[i - 1].key < key) && entries[i - 1].key !== key) {
        report(name, line, `"${key}" is out of order: keys are sorted by code unit`)
      }
      const shape = shapeOf(value)
      shape.errors.forEach((error) => report(name, line, `"${key}": ${error}`))
      for (const link of shape.links) {
        if (!keys.has(link)) report(name, line, `"${key}" links to "${link}", which is no key`)
      }
      shapes.set(key, { ...shape, line })
    }
    read[name] = shapes
  }

  const english = read[ENGLISH]
  if (!english) {
    report(ENGLISH, 0, 'the English catalog is missing')
    return problems
  }
  if (counts) checkEnglishCounts(english, counts, (message) => report(ENGLISH, 0, message))

  for (const [name, allowed] of Object.entries(exceptions)) {
    for (const key of Object.keys(allowed)) {
      if (!english.has(key))
        report(name, 0, `an exception names "${key}", which English does not hold`)
    }
  }

  for (const [name, shapes] of Object.entries(read)) {
    if (name === ENGLISH) continue
    const referenceName = references[name] ?? ENGLISH
    const reference = read[referenceName]
    if (!reference) {
      report(name, 0, `its reference catalog "${referenceName}" is missing`)
      continue
    }
    const keyOf = referenceName === ENGLISH ? 'an English key' : `a key of "${referenceName}"`
    const allowed = exceptions[name] || {}
    for (const key of reference.keys()) {
      if (!shapes.has(key)) report(name, 0, `"${key}" is missing`)
    }
    for (const [key, shape] of shapes) {
      const base = reference.get(key)
      if (!base) {
        report(name, shape.line, `"${key}" is not ${keyOf}`)
        continue
      }
      const own = allowed[key] || {}
      const forms = own.forms ?? base.forms
      const names = own.placeholders ? [...own.placeholders].sort() : base.names
      const markup = own.markup ?? base.markup
      if (shape.forms !== forms) {
        report(name, shape.line, `"${key}" has ${shape.forms} plural form(s), expected ${forms}`)
      }
      if (!sameList(shape.names, names)) {
        report(
          name,
          shape.line,
          `"${key}" has the placeholders {${shape.names.join('} {')}}, expected {${names.join('} {')}}`,
        )
      }
      const lineBreak = own.lineBreak ?? base.lineBreak
      if (shape.markup && !markup) {
        report(
          name,
          shape.line,
          own.markup === false
            ? `"${key}" holds mark-up, which its exception ("markup": false) rules out`
            : `"${key}" holds mark-up, which ${referenceLabel(referenceName)} does not`,
        )
      } else if (base.markup && markup && !sameList(shape.elements, base.elements)) {
        report(
          name,
          shape.line,
          `"${key}" has the elements [${shape.elements.join(', ')}], expected [${base.elements.join(', ')}]`,
        )
      }
      if (shape.lineBreak !== lineBreak) {
        report(
          name,
          shape.line,
          lineBreak
            ? `"${key}" has lost its line break`
            : `"${key}" holds a line break, which is not expected`,
        )
      }
    }
  }
  return problems
}

function referenceLabel(name) {
  return name === ENGLISH ? 'English' : `"${name}"`
}

function checkEnglishCounts(shapes, want, report) {
  if (shapes.size !== want.keys) report(`holds ${shapes.size} keys, expected ${want.keys}`)
  const forms = {}
  const names = new Set()
  let keysWithNames = 0
  let markup = 0
  let lineBreaks = 0
  let trailing = 0
  for (const shape of shapes.values()) {
    forms[shape.forms] = (forms[shape.forms] || 0) + 1
    shape.names.forEach((item) => names.add(item))
    if (shape.names.length) keysWithNames++
    if (shape.markup) markup++
    if (shape.lineBreak) lineBreaks++
    if (shape.trailingBlank) trailing++
  }
  for (const [count, expected] of Object.entries(want.forms)) {
    if ((forms[count] || 0) !== expected) {
      report(`has ${forms[count] || 0} texts with ${count} form(s), expected ${expected}`)
    }
  }
  const extra = Object.keys(forms).filter((count) => !(count in want.forms))
  if (extra.length) report(`has texts with ${extra.join(', ')} forms`)
  const counts = [
    [names.size, want.placeholderNames, 'placeholder names'],
    [keysWithNames, want.keysWithPlaceholders, 'keys with placeholders'],
    [markup, want.markup, 'texts with mark-up'],
    [lineBreaks, want.lineBreaks, 'texts with line breaks'],
    [trailing, want.trailingBlank, 'texts ending in a blank'],
  ]
  for (const [found, expected, what] of counts) {
    if (found !== expected) report(`has ${found} ${what}, expected ${expected}`)
  }
}

export function loadCatalogFiles(dir = LOCALES_DIR) {
  const files = {}
  for (const file of readdirSync(dir).sort()) {
    if (file.endsWith('.json'))
      files[file.slice(0, -'.json'.length)] = readFileSync(join(dir, file), 'utf8')
  }
  return files
}

export function loadExceptions() {
  return JSON.parse(readFileSync(EXCEPTIONS_FILE, 'utf8'))
}

function main() {
  const exceptions = loadExceptions()
  const files = loadCatalogFiles()
  const problems = checkCatalogs(files, exceptions)
  const where = (catalog, line) =>
    `${relative(ROOT, join(LOCALES_DIR, `${catalog}.json`))}${line ? `:${line}` : ''}`
  for (const { catalog, line, message } of problems)
    console.error(`${where(catalog, line)}: ${message}`)
  const names = Object.keys(files).join(', ')
  if (problems.length) {
    console.error(`catalog check: ${problems.length} problem(s) in ${names}`)
    process.exit(1)
  }
  console.log(`catalog check: ${names} pass`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
