#!/usr/bin/env node
// Checks that imports point down the layers: `core` under `models` under `shell` under the
// features. `core` imports core (and the models it loads the session and its services with),
// `models` core and models, `shell` core, models and shell, a feature those and itself, plus the
// pieces of other features listed in FEATURE_EXPORTS. A lazy `import()` from core or shell is a
// screen or tile loader and may point anywhere. Tests are left out. A line that must be skipped
// carries "layers-ignore".
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sourceFiles } from './check-i18n-keys.mjs'

const HERE = dirname(fileURLToPath(import.meta.url))
const ROOT = join(HERE, '..')
const SRC = join(ROOT, 'src')

export const FEATURES = [
  'absences',
  'communication',
  'documents',
  'expenses',
  'home',
  'onboarding',
  'people',
  'time-tracking',
]
// Not layers: anyone may use them (pictures, catalogs, ambient types).
const COMMON = ['assets', 'hr', 'locales', 'types']

/** Models the core reaches for: the session, the notification badge, the version check, the socket. */
const CORE_MODELS = [
  'models/Auth',
  'models/HomeHrConfiguration',
  'models/Notification',
  'models/Socket',
  'models/Version',
]

/**
 * A feature's pieces that other features use (a module, or a folder ending in "/"). The clocking
 * records and displays serve the reports, the team views and the older home; the maps serve the
 * mileage form and the company settings; each feature's alert tiles serve the alerts centre; the
 * employee pieces serve every list of people; the clock-in card and the clocking form open on the
 * HR home and the employee sheet.
 */
export const FEATURE_EXPORTS = [
  'absences/alerts',
  'absences/calendar/',
  'absences/useDaysOff',
  'communication/announcements',
  'communication/articles/Article.vue',
  'communication/articles/DefaultArticle.vue',
  'communication/chat/hrAgent',
  'documents/alerts',
  'documents/reports/clockRows',
  'documents/reports/support-types',
  'documents/tasks/MyTasksTab.vue',
  'expenses/alerts',
  'people/employee/',
  'people/home/rules',
  'people/home/sections',
  'time-tracking/display/',
  'time-tracking/edit/',
  'time-tracking/incidents/',
  'time-tracking/maps/',
  'time-tracking/records',
  'time-tracking/services/',
  'time-tracking/week/WeekClockin.vue',
  'time-tracking/widget/',
]

/**
 * Record shapes a model exchanges that still live beside the feature that wrote them. Type-only
 * imports, so nothing of the feature is loaded; they move to the models when next touched.
 */
export const MODEL_RECORD_TYPES = [
  'absences/records',
  'documents/folders/records',
  'onboarding/register/form',
  'people/profile/records',
  'time-tracking/records',
]

export function layerOf(path) {
  const top = path.split('/')[0]
  if (top === 'core' || top === 'models' || top === 'shell') return top
  if (FEATURES.includes(top)) return top
  if (COMMON.includes(top)) return 'common'
  return 'root'
}

const listed = (list, target) =>
  list.some((entry) => (entry.endsWith('/') ? target.startsWith(entry) : target === entry))

const IMPORT = new RegExp(
  [
    String.raw`\bimport\s+(type\s+)?[^'"\x60;]*?\bfrom\s*(['"])([^'"]+)\2`,
    String.raw`\bexport\s+(type\s+)?[^'"\x60;]*?\bfrom\s*(['"])([^'"]+)\5`,
    String.raw`\bimport\s*(['"])([^'"]+)\7`,
    String.raw`\bimport\(\s*(['"])([^'"]+)\9\s*\)`,
  ].join('|'),
  'g',
)

/** The project imports of one file: [{ target, line, lazy, typeOnly }], targets relative to src. */
export function findImports(source, fromFile) {
  const found = []
  const lines = source.split('\n')
  for (const match of source.matchAll(IMPORT)) {
    const spec = match[3] ?? match[6] ?? match[8] ?? match[10]
    const line = source.slice(0, match.index).split('\n').length
    if (lines[line - 1].includes('layers-ignore')) continue
    let target
    if (spec.startsWith('@/')) target = spec.slice(2)
    else if (spec.startsWith('.')) target = relative(SRC, resolve(dirname(fromFile), spec))
    else continue
    target = target
      .replace(/\?.*$/, '')
      .replace(/\.(ts|js)$/, '')
      .replace(/\/index$/, '')
    const typeOnly = Boolean(match[1] ?? match[4])
    found.push({ target, line, lazy: match[10] !== undefined, typeOnly })
  }
  return found
}

/** Why an import from `from` (relative to src) breaks the layers, or undefined if it does not. */
export function violation(from, { target, lazy, typeOnly }) {
  const own = layerOf(from)
  const their = layerOf(target)
  if (own === their || their === 'common' || own === 'root' || own === 'common') return undefined
  if ((own === 'core' || own === 'shell') && lazy) return undefined
  if (own === 'core') return listed(CORE_MODELS, target) ? undefined : `core imports ${their}`
  if (own === 'models') {
    if (their === 'core') return undefined
    if (typeOnly && listed(MODEL_RECORD_TYPES, target)) return undefined
    return `a model imports ${their}`
  }
  if (own === 'shell')
    return their === 'core' || their === 'models' ? undefined : `shell imports ${their}`
  if (their === 'core' || their === 'models' || their === 'shell') return undefined
  if (their === 'root') return `${own} imports ${target}`
  return listed(FEATURE_EXPORTS, target)
    ? undefined
    : `${own} imports ${their} (not a shared piece)`
}

export function checkFiles(files, read = (file) => readFileSync(file, 'utf8')) {
  const problems = []
  for (const file of files) {
    const from = relative(SRC, file)
    for (const use of findImports(read(file), file)) {
      const why = violation(from, use)
      if (why) problems.push({ file: from, line: use.line, target: use.target, why })
    }
  }
  return problems
}

export const layerFiles = () => sourceFiles().filter((file) => !/\.testkit\.ts$/.test(file))

function main() {
  const files = layerFiles()
  const problems = checkFiles(files)
  for (const { file, line, target, why } of problems)
    console.error(`src/${file}:${line}: ${why}: ${target}`)
  if (problems.length) {
    console.error(`layer check: ${problems.length} upward import(s) in ${files.length} files`)
    process.exit(1)
  }
  console.log(`layer check: ${files.length} files, every import points down`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
