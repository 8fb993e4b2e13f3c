// Checks a build output for the fake device: `node scripts/check-production.mjs dist` fails when
// the production build contains it; `--expect-fake dist-test` fails when the test build lacks it.
import { readdir, readFile, stat } from 'node:fs/promises'
import { join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

/** Texts that only the fake device's code contains. */
export const MARKERS = ['varnel-fake-device', '__FAKE_DEVICE_SEED__']

/**
 * Files with other extensions are not opened. Source maps count as text, so a marker left only in
 * `index.js.map` is still a hit.
 */
const TEXT_FILE = /\.(m?js|cjs|css|html|json|map|txt|svg|webmanifest)$/i

/**
 * Yields paths depth first. An entry that is neither directory nor regular file, such as a
 * symbolic link, is passed over, so the walk cannot loop through links.
 */
async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else if (entry.isFile()) yield path
  }
}

/** Every text file of `dir` with the markers found in it, and how many scripts were read. */
export async function scan(dir) {
  const hits = []
  let scripts = 0
  for await (const path of files(dir)) {
    if (!TEXT_FILE.test(path)) continue
    // Counted whether or not a marker is found: a folder holding just `index.html` gives 0, which
    // `main` treats as a failure.
    if (/\.(m?js|cjs)$/i.test(path)) scripts++
    const text = await readFile(path, 'utf8')
    const found = MARKERS.filter((marker) => text.includes(marker))
    if (found.length) hits.push({ file: relative(dir, path), markers: found })
  }
  return { hits, scripts }
}

/**
 * Returns the exit code instead of ending the process, and writes through `log`, so a caller can
 * run it with its own logger.
 */
export async function main(argv, log = console) {
  const expectFake = argv.includes('--expect-fake')
  const unknown = argv.filter((arg) => arg.startsWith('--') && arg !== '--expect-fake')
  const dirs = argv.filter((arg) => !arg.startsWith('--'))
  if (unknown.length || dirs.length > 1) {
    log.error('usage: node scripts/check-production.mjs [--expect-fake] <build dir>')
    return 1
  }
  const dir = resolve(dirs[0] ?? 'dist')
  // A failed `stat` and a path that is a plain file both give false and share one message.
  const isDir = await stat(dir).then((info) => info.isDirectory(), () => false)
  if (!isDir) {
    log.error(`check-production: no build output at ${dir}; run the build first.`)
    return 1
  }
  const { hits, scripts } = await scan(dir)
  // Must come before the marker verdicts: a folder without scripts has no hits either and would
  // otherwise pass as production output.
  if (scripts === 0) {
    log.error(`check-production: ${dir} holds no scripts; is it a build output?`)
    return 1
  }
  if (expectFake) {
    if (hits.length === 0) {
      log.error(`check-production: the fake device is missing from ${dir}; the test build must contain it.`)
      return 1
    }
    log.log(`check-production: the fake device is present in ${dir} (${hits.map((hit) => hit.file).join(', ')}).`)
    return 0
  }
  if (hits.length) {
    log.error(`check-production: fake-device code found in the production output ${dir}:`)
    for (const hit of hits) log.error(`  ${hit.file}: ${hit.markers.join(', ')}`)
    log.error('Keep the fake device behind `if (__FAKE_DEVICE__)` with a dynamic import.')
    return 1
  }
  log.log(`check-production: ${scripts} scripts in ${dir}, no fake-device code.`)
  return 0
}

// Holds when Node was started with this script; importing the module does not run the check.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = await main(process.argv.slice(2))
}
