// The signed-in start fetches the HTTP client, a layout, a home and the clock widget, with a few
// dozen small modules the bundler would split into a chunk per set of importing screens: a round
// trip each over a phone's few connections. The road's modules come in a few chunks instead:
// - what the signed-out start (`keep`: the login) loads too goes to `common`, which the login
//   needs whole (the entry's own modules are left to the entry's group);
// - what a screen off the road imports too, with all it imports, goes to `shared`: such a screen
//   fetches that chunk, which a signed-in start has fetched already;
// - the rest goes to the first piece whose static imports reach it.

/** Ids reached from `roots` through static imports (the imports as parsed, before shaking). */
export function reachedFrom(roots, moduleInfo) {
  const seen = new Set()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()
    if (seen.has(id)) continue
    const info = moduleInfo(id)
    if (!info) continue
    seen.add(id)
    for (const imported of info.importedIds ?? []) if (!seen.has(imported)) stack.push(imported)
  }
  return seen
}

/** The road chunk of each module the road reaches (the bundler places the others). */
export function startRoadOwners(
  { entry, keep, pieces, common, shared, apart = new Set() },
  moduleInfo,
) {
  const first = reachedFrom([entry], moduleInfo)
  const signedOut = reachedFrom(keep, moduleInfo)
  const road = new Map()
  // Another page's modules (`apart`) stay with the bundler, which shares them between the pages.
  for (const [name, roots] of pieces)
    for (const id of reachedFrom(roots, moduleInfo))
      if (!road.has(id) && !apart.has(id)) road.set(id, name)
  // The entry's modules import road pieces only lazily (the route table, the HTTP client's loader).
  const offRoad = (importer) =>
    !road.has(importer) && !signedOut.has(importer) && !first.has(importer)
  const outside = [...road.keys()].filter((id) => {
    const info = moduleInfo(id)
    return [...(info.importers ?? []), ...(info.dynamicImporters ?? [])].some(offRoad)
  })
  const others = reachedFrom(outside, moduleInfo)
  const owners = new Map()
  for (const [id, name] of road)
    owners.set(id, signedOut.has(id) ? common : others.has(id) ? shared : name)
  return owners
}

/** `startRoadOwners` as a `name` function of the bundler's manual groups. */
export function startRoadChunks(options) {
  let owners = null
  return (id, context) => {
    owners ??= startRoadOwners(options, (moduleId) => context.getModuleInfo(moduleId))
    return owners.get(id) ?? null
  }
}

/**
 * A `name` function of the bundler's manual groups that puts what `roots` reach, and `besides`
 * does not, into one chunk `name` (the test build's fake device with the bridges it fills in).
 */
export function reachedChunk({ name, roots, besides }) {
  let members = null
  return (id, context) => {
    if (!members) {
      const info = (moduleId) => context.getModuleInfo(moduleId)
      const other = reachedFrom(besides, info)
      members = new Set([...reachedFrom(roots, info)].filter((member) => !other.has(member)))
    }
    return members.has(id) ? name : null
  }
}

/**
 * A plugin that gathers, once the module graph is read, what the other pages' entries reach:
 * the entry's group leaves those modules to the bundler, which shares them between the pages
 * (else one page would load the other's entry and run it).
 */
export function otherPagesModules(entries) {
  const modules = new Set()
  return {
    modules,
    plugin: {
      name: 'varnel:other-pages-modules',
      apply: 'build',
      buildEnd() {
        modules.clear()
        for (const id of reachedFrom(entries, (moduleId) => this.getModuleInfo(moduleId)))
          modules.add(id)
      },
    },
  }
}

/**
 * The files of the chunks holding `modules` (the chunk built from a module, or the one a group put it in) and of
 * what they import statically, minus what the page's entry loads already, in that order.
 */
export function firstWaveFiles(bundle, entryFile, modules) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (file, into) => {
    if (into.has(file) || !byFile.has(file)) return into
    into.add(file)
    for (const imported of byFile.get(file).imports) closure(imported, into)
    return into
  }
  const loaded = closure(entryFile, new Set())
  const files = new Set()
  for (const id of modules) {
    // A module a group put in a chunk with others is no chunk's facade: its chunk holds it.
    const chunk =
      chunks.find((candidate) => candidate.facadeModuleId === id) ??
      chunks.find((candidate) => candidate.moduleIds?.includes(id))
    if (!chunk) continue
    for (const file of closure(chunk.fileName, new Set())) if (!loaded.has(file)) files.add(file)
  }
  return [...files]
}

/**
 * Every start needs some lazy chunks before its first request or its first screen (the HTTP
 * client, the start's texts, the fake device in the test build): the page lists them beside the
 * entry, so they come in the entry's wave instead of after it has run. `modules` a build lacks
 * are skipped.
 */
export function firstWave(modules) {
  let base = '/'
  return {
    name: 'varnel:first-wave',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk?.isEntry || !context.path.endsWith('/index.html'))
          return
        return firstWaveFiles(context.bundle, context.chunk.fileName, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }))
      },
    },
  }
}
