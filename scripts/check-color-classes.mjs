#!/usr/bin/env node
// Checks that every colour utility the code names (bg-, text-, border-, ring-, fill-, stroke-…)
// is a class the theme builds: Tailwind compiles src/style.css and each class is built on its
// own; one that yields no rule (`bg-primary` with only shades defined, `bg-skin-accent` with
// no such utility) draws nothing, so a white text sits on white. Classes the sources define
// in their own <style> blocks count as defined. Skipped: <style> blocks, CSS declarations and
// attributes (`border-radius:`, `stroke-color="…"`), catalog keys (`placeholder-email`),
// prefixes of built names (`text-added-${tone}`) and lines that carry "color-ignore".
import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { compile } from 'tailwindcss'

const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = join(HERE, '..')
const SRC = join(ROOT, 'src')
const THEME = join(SRC, 'style.css')
const ENGLISH = join(SRC, 'locales/en.json')
const require = createRequire(import.meta.url)

const PREFIX = String.raw`(?:bg|text|border(?:-[xytrblse])?|ring|ring-offset|outline|fill|stroke|divide|from|via|to|decoration|accent|caret|placeholder|shadow|inset-shadow|inset-ring)`
// An optional run of variants (`hover:`, `md:`), an optional `!`, the class, an optional `/50`.
const CLASS = new RegExp(
  String.raw`(?<![\w$./@#-])(?:[\w-]+:)*!?(${PREFIX}-[a-z][\w-]*)(?:\/\d+)?(?![\w-])(?!\s*[:=(])`,
  'g',
)
const STYLE_BLOCK = /<style\b[^>]*>[\s\S]*?<\/style>/g
// Test hooks and names that read as classes: `data-test="fill-money"`, `attributeName="stroke-width"`.
const NAME_ATTRIBUTE = /\b(?:data-test|attributeName|id|ref|name)="[^"]*"/g
// CSS property names, in inline styles, transitions and sanitiser rules.
const CSS_PROPERTY =
  /^(?:text-(?:align|decoration|overflow|transform|indent|shadow|anchor)|(?:border|outline)(?:-[a-z]+)*-(?:width|color|style|radius|offset|collapse|spacing)|stroke-(?:width|linecap|linejoin|dasharray|dashoffset|opacity|miterlimit)|fill-(?:opacity|rule)|(?:accent|caret)-color)$/
const SELECTOR_CLASS = /\.(-?[A-Za-z_][\w-]*)/g

/** The colour-utility-like names of one source: [{ name, line }]. */
export function findColorClasses(source, { json = false } = {}) {
  // Style blocks keep their lines (blanked), so that line numbers still point at the source.
  const blank = (part) => part.replace(/[^\n]/g, ' ')
  const text = source.replace(STYLE_BLOCK, blank).replace(NAME_ATTRIBUTE, blank)
  const lines = text.split('\n')
  const found = []
  lines.forEach((line, index) => {
    if (line.includes('color-ignore')) return
    // In a catalog only the texts hold classes; the keys are names.
    const scanned = json ? (/^\s*"(?:\\.|[^"\\])*"\s*:\s*(.*)$/.exec(line)?.[1] ?? '') : line
    for (const match of scanned.matchAll(CLASS)) {
      if (!match[1].endsWith('-') && !CSS_PROPERTY.test(match[1]))
        found.push({ name: match[1], line: index + 1 })
    }
  })
  return found
}

/** The class names a stylesheet or the <style> blocks of a source define. */
export function definedClasses(source) {
  const names = new Set()
  const blocks = source.includes('<style') ? (source.match(STYLE_BLOCK) ?? []) : [source]
  for (const block of blocks) {
    const selectors = block.replace(/\{[^{}]*\}/g, '{}')
    for (const match of selectors.matchAll(SELECTOR_CLASS)) names.add(match[1])
  }
  for (const match of source.matchAll(/@utility\s+([\w-]+)/g)) names.add(match[1])
  return names
}

async function loadStylesheet(id, base) {
  const path =
    id === 'tailwindcss'
      ? join(dirname(require.resolve('tailwindcss/package.json')), 'index.css')
      : join(base, id)
  return { path, base: dirname(path), content: readFileSync(path, 'utf8') }
}

/**
 * A test of one class name against a theme: true when Tailwind builds a rule for it. The
 * theme's `@source` lines are dropped so that the empty build holds no utility of its own.
 */
export async function themeBuilds(css = readFileSync(THEME, 'utf8'), base = SRC) {
  const bare = css.replace(/^@source\b.*$/gm, '')
  const compiler = await compile(bare, { base, loadStylesheet })
  const empty = compiler.build([])
  const cache = new Map()
  return (name) => {
    if (!cache.has(name)) {
      const fresh = compile(bare, { base, loadStylesheet })
      cache.set(
        name,
        fresh.then((one) => one.build([name]).length > empty.length),
      )
    }
    return cache.get(name)
  }
}

/** The colour names of a theme (`--color-<name>` in its @theme block): tokens, not classes. */
export function themeColors(css) {
  return new Set([...css.matchAll(/--color-([\w-]+)\s*:/g)].map((match) => match[1]))
}

/**
 * The uses whose class neither the theme builds nor a stylesheet of the sources defines. A bare
 * colour name (`accent-turquoise-200`, a token a screen maps to a colour) is not a class.
 */
export async function undefinedColorClasses(
  uses,
  { builds, defined = new Set(), keys = new Set(), colors = new Set() },
) {
  const problems = []
  for (const use of uses) {
    if (defined.has(use.name) || keys.has(use.name) || colors.has(use.name)) continue
    if (!(await builds(use.name))) problems.push(use)
  }
  return problems
}

export function sourceFiles(dir = SRC) {
  const found = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (path !== join(SRC, 'test')) found.push(...sourceFiles(path))
    } else if (/\.(vue|ts|json)$/.test(entry.name) && !/\.(test|spec|d)\.ts$/.test(entry.name)) {
      found.push(path)
    }
  }
  return found.sort()
}

/** Every undefined colour class under src: [{ file, name, line }]. */
export async function checkSources(files = sourceFiles()) {
  const builds = await themeBuilds()
  const keys = new Set(Object.keys(JSON.parse(readFileSync(ENGLISH, 'utf8'))))
  const sources = files.map((file) => ({ file, text: readFileSync(file, 'utf8') }))
  const theme = readFileSync(THEME, 'utf8')
  const defined = definedClasses(theme)
  const colors = themeColors(theme)
  for (const { text } of sources) for (const name of definedClasses(text)) defined.add(name)
  const problems = []
  let uses = 0
  for (const { file, text } of sources) {
    const found = findColorClasses(text, { json: file.endsWith('.json') })
    uses += found.length
    for (const use of await undefinedColorClasses(found, { builds, defined, keys, colors }))
      problems.push({ file, ...use })
  }
  return { problems, uses }
}

async function main() {
  const files = sourceFiles()
  const { problems, uses } = await checkSources(files)
  for (const { file, line, name } of problems) {
    console.error(`${relative(ROOT, file)}:${line}: "${name}" is not a colour the theme defines`)
  }
  if (problems.length) {
    console.error(
      `colour check: ${problems.length} undefined colour class(es) in ${files.length} files`,
    )
    process.exit(1)
  }
  console.log(`colour check: ${uses} colour classes in ${files.length} files, all in the theme`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main()
