// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  firstWaveFiles,
  reachedChunk,
  reachedFrom,
  startRoadChunks,
  startRoadOwners,
  type RoadModule,
} from './start-road.mjs'

// main: the entry; routes loads home, clock and settings lazily. login: the signed-out start.
const IMPORTS: Record<string, string[]> = {
  main: ['routes', 'store'],
  routes: [],
  store: [],
  login: ['api', 'dates'],
  api: ['axios'],
  axios: [],
  dates: [],
  home: ['layout', 'card', 'dates', 'store', 'api', 'log'],
  log: [],
  viewer: ['log'],
  layout: ['frame'],
  frame: [],
  card: [],
  clock: ['model', 'icons'],
  model: ['helper'],
  helper: ['util'],
  util: [],
  icons: [],
  settings: ['layout', 'helper', 'store'],
}
/**
 * Lazy imports end up only in `dynamicImporters`, which the static walk does not follow. From
 * `main` it therefore reaches just `routes` and `store`, and none of the screens.
 */
const LAZY: Record<string, string[]> = {
  routes: ['home', 'clock', 'settings', 'login'],
  home: ['clock'],
}

/**
 * Builds the lookup the bundler would offer. All modules are created before any importer is
 * recorded, because an import may name a module listed later; a name that is imported but missing
 * from `IMPORTS` would throw here.
 */
function graph(): (id: string) => RoadModule | null {
  const modules = new Map<string, Required<RoadModule>>()
  for (const id of Object.keys(IMPORTS))
    modules.set(id, { importedIds: IMPORTS[id], importers: [], dynamicImporters: [] })
  for (const [id, imported] of Object.entries(IMPORTS))
    for (const to of imported) (modules.get(to)!.importers as string[]).push(id)
  for (const [id, lazy] of Object.entries(LAZY))
    for (const to of lazy) (modules.get(to)!.dynamicImporters as string[]).push(id)
  // Null for an unknown id, as the walk expects: it skips such an id instead of failing.
  return (id) => modules.get(id) ?? null
}

/**
 * `layout` is reached by the first piece and again through `home`; the first one listed claims it.
 * `apart` works out to `viewer` and `log`, so `log` stays off the road although `home` imports it.
 */
const OPTIONS = {
  entry: 'main',
  keep: ['login'],
  pieces: [
    ['start-layout', ['layout']],
    ['start-hr', ['home']],
    ['start-clock', ['clock']],
  ] as [string, string[]][],
  common: 'start-common',
  shared: 'start-shared',
  apart: reachedFrom(['viewer'], graph()),
}

describe('the start road chunks', () => {
  const owners = startRoadOwners(OPTIONS, graph())

  // `settings` is the only importer off the road. It pulls `layout` and `helper` into the shared
  // chunk, and `frame` and `util` follow because those two import them. `clock` keeps its own
  // chunk, since its lazy importers are `routes`, on the entry's side, and `home`, on the road.
  // The login's modules are decided first, so `api`, `axios` and `dates` go to the common chunk.
  it.each([
    ['a module only its piece imports', 'card', 'start-hr'],
    ['a piece whose root only the entry and the road load', 'clock', 'start-clock'],
    ['a module of the clock only', 'model', 'start-clock'],
    ['what the login loads too', 'api', 'start-common'],
    ['what the login loads, through another module', 'axios', 'start-common'],
    ['a module two pieces and the login import', 'dates', 'start-common'],
    ['a layout another screen imports', 'layout', 'start-shared'],
    ['what a shared module imports, though no other screen does', 'frame', 'start-shared'],
    ['a module another screen imports', 'helper', 'start-shared'],
    ['what that module imports in turn', 'util', 'start-shared'],
  ])('%s: %s goes to %s', (_case, id, chunk) => {
    expect(owners.get(id)).toBe(chunk)
  })

  it('leaves the screens off the road, the login and what another page loads to the bundler', () => {
    // No piece reaches the first four through static imports, while `log` is reached but held back
    // by `apart`.
    for (const id of ['settings', 'login', 'routes', 'main', 'log'])
      expect(owners.has(id)).toBe(false)
  })

  it('reads the graph once, as a group name function', () => {
    const moduleInfo = graph()
    let reads = 0
    const name = startRoadChunks(OPTIONS)
    // Counts each lookup before passing it on to the graph.
    const context = { getModuleInfo: (id: string) => (reads++, moduleInfo(id)) }
    expect(name('card', context)).toBe('start-hr')
    const afterFirst = reads
    // `settings` has no owner, so this shows that a null answer comes from the stored map as well
    // and does not start a new walk.
    expect(name('settings', context)).toBeNull()
    expect(reads).toBe(afterFirst)
  })
})

describe('a chunk of what some roots reach', () => {
  // As the fake device: its own modules with what it shares with the road, and not the entry's.
  const name = reachedChunk({ name: 'fake', roots: ['home'], besides: ['main'] })
  // The function works out its members on the first call and keeps them, so the cases below share
  // one result. `main` reaches `main`, `routes` and `store`, which is why `store` drops out of
  // what `home` reaches.
  const context = { getModuleInfo: graph() }

  it.each([
    ['a module only the root reaches', 'card', 'fake'],
    ['what it reaches through another module', 'frame', 'fake'],
    ['the root itself', 'home', 'fake'],
    ["a module the entry's side loads too", 'store', null],
    ['a module the root does not reach', 'settings', null],
  ])('%s: %s goes to %s', (_case, id, chunk) => {
    expect(name(id, context)).toBe(chunk)
  })
})

describe('the first wave', () => {
  // A chunk with a facade holds at least that module by default; one without a facade holds none
  // unless the list is given.
  const chunk = (
    fileName: string,
    facadeModuleId: string | null,
    imports: string[] = [],
    moduleIds: string[] = facadeModuleId ? [facadeModuleId] : [],
  ) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    imports,
    moduleIds,
  })
  // `start-web.js` has no facade, so its modules can be found only through `moduleIds`. The
  // stylesheet has no imports and must be filtered out by its type.
  const bundle = {
    'entry.js': chunk('entry.js', 'main', ['runtime.js']),
    'runtime.js': chunk('runtime.js', null),
    'start-http.js': chunk('start-http.js', 'httpClient', ['start-common.js', 'runtime.js']),
    'start-common.js': chunk('start-common.js', null, ['runtime.js']),
    'fake.js': chunk('fake.js', 'fake', ['dialogs.js', 'start-common.js']),
    'dialogs.js': chunk('dialogs.js', 'dialogs'),
    'start-web.js': chunk('start-web.js', null, ['runtime.js'], ['appWeb', 'deviceWeb']),
    'style.css': { type: 'asset', fileName: 'style.css' },
  }

  it('lists the chunk of each module and what it imports, without what the entry loads', () => {
    // `httpClient` gives its own chunk, `start-common.js` and `runtime.js`, the last dropped
    // because the entry loads it. `fake` then adds itself and `dialogs.js`; its `start-common.js`
    // is already listed and keeps its first place.
    expect(firstWaveFiles(bundle, 'entry.js', ['httpClient', 'fake'])).toEqual([
      'start-http.js',
      'start-common.js',
      'fake.js',
      'dialogs.js',
    ])
  })

  it('lists a chunk that holds several of the modules once, though none is its facade', () => {
    // Both ids lead to the same chunk, and the set of files keeps it once.
    expect(firstWaveFiles(bundle, 'entry.js', ['appWeb', 'deviceWeb'])).toEqual(['start-web.js'])
  })

  it('skips a module the build lacks (the fake device in what ships)', () => {
    expect(firstWaveFiles(bundle, 'entry.js', ['httpClient', 'absent'])).toEqual([
      'start-http.js',
      'start-common.js',
    ])
  })
})
