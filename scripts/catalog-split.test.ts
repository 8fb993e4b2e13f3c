// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  keysNamedIn,
  keysOfFiles,
  splitCatalog,
  startKeys,
  staticClosure,
} from './catalog-split.mjs'
import { routeSources } from './bench/routes.mjs'
import { START_TEXT_SCREENS } from './start-screens.mjs'

/**
 * The order here stands for catalog order and is not alphabetical: 'status.open' precedes
 * 'status.closed', so a split that sorted its keys would fail the order tests below.
 */
const KEYS = [
  'home',
  'errors.connection',
  'errors.unknown',
  'status.open',
  'status.closed',
  'lazy.title',
]

describe('keys a source names', () => {
  // A literal head followed by an expression stands for the whole family under it:
  // `errors.${code}` yields both 'errors.' keys, whether the text is joined by a template or by
  // "+".
  it.each([
    ["t('home')", ['home']],
    ['<b :title="t(`home`)" />', ['home']],
    // An apostrophe elsewhere does not hide a key.
    ['// the server\'s answer\nshow("errors.connection")', ['errors.connection']],
    // A key inside another word is no key of its own.
    ["t('homepage'), 'home-x'", []],
    ['t(`errors.${code}`)', ['errors.connection', 'errors.unknown']],
    ["t('status.' + state)", ['status.open', 'status.closed']],
  ])('%s', (source, expected) => {
    // Both sides are sorted, so only membership counts here, not the order in which keys are
    // found.
    expect([...keysNamedIn(source, KEYS)].sort()).toEqual([...expected].sort())
  })

  // The third argument holds heads whose families load later. Only those are held back: with
  // 'errors.' listed, the 'status.' head still expands to its two keys.
  it.each([
    // A later head names nothing by its head; a key of it named whole still counts.
    ["t(`errors.${code}`) || t('errors.unknown')", ['errors.unknown']],
    ["t(`errors.${code}`), t('status.' + state)", ['status.open', 'status.closed']],
  ])('with the errors loading later: %s', (source, expected) => {
    expect([...keysNamedIn(source, KEYS, ['errors.'])].sort()).toEqual([...expected].sort())
  })
})

// The source tree is written while the describe body runs, so it stands before the first test
// starts, and the tests share it.
describe('the entry and its static imports', () => {
  const root = mkdtempSync(join(tmpdir(), 'catalog-split-'))
  const src = join(root, 'src')
  // Parent folders are made on demand, so the calls below can come in any order.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  // Four kinds of import meet here: a relative one, one through the "@/" alias without an
  // extension, a type-only one and a stylesheet. Only the first two add files to the expected
  // closure.
  write(
    'main.ts',
    "import App from './App.vue'\nimport { a } from '@/core/a'\nimport type { T } from './types'\nimport './style.css'\n",
  )
  write(
    'App.vue',
    "<template>{{ t('home') }}</template>\n<script setup lang=\"ts\">\nimport Shell from './shell'\nimport { routes } from './routes'\nconst Banner = defineAsyncComponent(() => import('./Banner.vue'))\n</script>\n",
  )
  write('routes.ts', "export const routes = [{ component: () => import('./Lazy.vue') }]\n")
  write('Banner.vue', "<template>{{ t('errors.unknown') }}</template>\n")
  // core/b.ts is reached through this re-export alone, and './shell' in App.vue has to resolve to
  // the folder's index file.
  write('shell/index.ts', "export * from '../core/b'\n")
  write('core/a.ts', 'export const a = t(`errors.${code}`)\n')
  write(
    'core/b.ts',
    "const models = import.meta.glob(['../models/{One,Two}.ts'], { eager: true })\n",
  )
  write('models/One.ts', "export default 'status.open'\n")
  write('models/Two.ts', 'export default 2\n')
  // The glob in core/b.ts takes One and Two only. If this file were followed too, 'status.closed'
  // would move into the first part.
  write('models/Three.ts', "export default 'status.closed'\n")
  // Names a key on purpose: following the type-only import would pull 'lazy.title' into the first
  // part.
  write('types.ts', "export type T = 'lazy.title'\n")
  write('Lazy.vue', "<template>{{ t('lazy.title') }}</template>\n")
  write('style.css', '')

  // Listed in sorted order, since closure() sorts its result and two tests compare with this list
  // as it stands.
  const shell = [
    'App.vue',
    'core/a.ts',
    'core/b.ts',
    'main.ts',
    'models/One.ts',
    'models/Two.ts',
    'routes.ts',
    'shell/index.ts',
  ]
  // With null no lazy import is followed. With a path or a list, lazy imports are followed except
  // those of the files named. The slice cuts the source folder and its separator.
  const closure = (screens: string | string[] | null) =>
    staticClosure(join(src, 'main.ts'), src, screens)
      .map((file) => file.slice(src.length + 1))
      .sort()

  it('follows static imports, re-exports and eager globs, not types', () => {
    expect(closure(null)).toEqual(shell)
  })

  it("follows the shell's lazy pieces but not the route table's screens", () => {
    expect(closure(join(src, 'routes.ts'))).toEqual(['Banner.vue', ...shell].sort())
  })

  // Banner.vue hangs on App.vue alone, so naming App.vue as well brings the result back to the
  // plain static closure.
  it('leaves out the lazy pieces of every file it is given as loading later', () => {
    expect(closure([join(src, 'routes.ts'), join(src, 'App.vue')])).toEqual(shell)
  })

  it('keeps the catalog order in both parts', () => {
    const files = staticClosure(join(src, 'main.ts'), src, join(src, 'routes.ts'))
    const catalog = Object.fromEntries(KEYS.map((key) => [key, key.toUpperCase()]))
    const { first, rest } = splitCatalog(catalog, keysOfFiles(files, KEYS))
    expect(Object.keys(first)).toEqual([
      'home',
      'errors.connection',
      'errors.unknown',
      'status.open',
    ])
    expect(Object.keys(rest)).toEqual(['status.closed', 'lazy.title'])
  })

  it("gives the start's part what a start screen loads, its lazy pieces too, and every error text", () => {
    // Nothing reachable from main.ts imports Home.vue or Card.vue, so adding them to the shared
    // tree leaves the other closures as they were.
    write(
      'Home.vue',
      "<script setup>\nimport { routes } from './routes'\nconst Card = defineAsyncComponent(() => import('./Card.vue'))\n</script>\n",
    )
    write('Card.vue', "<template>{{ t('status.closed') }}</template>\n")
    // No fixture names 'errors.server_down', so it can reach the start part only by the rule that
    // takes in the error texts as a family.
    const KEYS_WITH_ERRORS = [...KEYS, 'errors.server_down']
    const files = staticClosure(join(src, 'main.ts'), src, join(src, 'routes.ts'))
    const start = startKeys({
      screens: [join(src, 'Home.vue')],
      later: [join(src, 'routes.ts')],
      srcDir: src,
      keys: KEYS_WITH_ERRORS,
    })
    const catalog = Object.fromEntries(KEYS_WITH_ERRORS.map((key) => [key, key.toUpperCase()]))
    const parts = splitCatalog(
      catalog,
      keysOfFiles(files, KEYS_WITH_ERRORS, ['errors.']),
      start.keys,
    )
    // The route table's own screens stay with the rest; an error the entry names whole stays first.
    expect(Object.keys(parts.start)).toEqual([
      'errors.connection',
      'status.closed',
      'errors.server_down',
    ])
    expect(Object.keys(parts.rest)).toEqual(['lazy.title'])
    // The path is given as an array because a plain string would be split at the dot and looked up
    // as a nested property.
    expect(parts.first).toHaveProperty(['errors.unknown'])
  })
})

describe("the start's screens", () => {
  it('are the screens the route table marks as shown with the start texts', () => {
    // The path is relative, so the tests must run from the project root. The split relies on the
    // table's layout: a route opens with a brace alone on a line, indented by two blanks.
    const table = readFileSync('src/core/router/routes.ts', 'utf8')
    const names = table
      .split(/\n  \{\n/)
      .filter((route) => /\bstartTexts: true\b/.test(route))
      .map((route) => route.match(/name: '([^']+)'/)?.[1] ?? '')
    expect(Object.values(routeSources(names)).sort()).toEqual([...START_TEXT_SCREENS].sort())
  })
})
