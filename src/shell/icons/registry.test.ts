/*
 * Checks the icon table against a fixture of names, against the files on disk, and through the
 * lookups in the registry module, then checks the SVG text of each drawing. The lookup tests
 * depend on the load in `beforeAll`, because `resolveIcon` reads the loaded table by default. The
 * drawings' text is read while the second suite is being collected, so a fixture name without a
 * file fails the run before its tests start.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import expected from './icon-names.fixture.json'
import { iconKey, loadIconRegistry, loadedRegistry, resolveIcon } from './registry'
import { iconRegistry } from './registryTable'

// vitest runs from the project root
const srcRoot = join(process.cwd(), 'src')
const folders = Object.keys(expected) as Array<keyof typeof expected>
const read = (folder: string, name: string) =>
  readFileSync(join(srcRoot, folder, `${name}.svg`), 'utf8')

describe('icon registry', () => {
  beforeAll(async () => {
    // Without this load `resolveIcon` would answer '' for everything, and the cases that expect
    // nothing would pass without testing the lookup.
    await loadIconRegistry()
  })

  it.each(folders)('holds exactly the names of %s', (folder) => {
    // The prefix `/src/assets/icons/` also matches `/src/assets/icons/clocks/icon-home.svg`; what
    // is left, `clocks/icon-home.svg`, still holds a slash, so the key counts for its own folder
    // only.
    const names = Object.keys(iconRegistry)
      .filter(
        (key) =>
          key.startsWith(`/src/${folder}/`) && !key.slice(`/src/${folder}/`.length).includes('/'),
      )
      .map((key) => key.slice(`/src/${folder}/`.length, -'.svg'.length))
      .sort()
    expect(names).toEqual([...expected[folder]].sort())
  })

  it('holds nothing else', () => {
    const total = folders.reduce((sum, folder) => sum + expected[folder].length, 0)
    expect(total).toBe(499)
    // With each folder already matched by name, an equal total leaves no room for a key outside
    // the listed folders.
    expect(Object.keys(iconRegistry)).toHaveLength(499)
  })

  it('keys a drawing by folder and file name', () => {
    expect(iconKey('icon-bell')).toBe('/src/assets/icons/icon-bell.svg')
    expect(iconKey('icon-home', 'assets/icons/clocks')).toBe(
      '/src/assets/icons/clocks/icon-home.svg',
    )
    expect(resolveIcon('icon-bell')).toMatch(/^https?:\/\/.+icon-bell.*\.svg(\?.*)?$/)
  })

  it.each([
    ['a misspelt name', 'icon-bel', undefined],
    ['an empty name', '', undefined],
    ['a name in the wrong folder', 'mood-fine', 'assets/icons'],
    ['a two-element list', ['icon-bell', 'icon-user'], undefined],
  ])('resolves %s to nothing', (_case, name, path) => {
    // An undefined path falls back to the main folder. The two-element list becomes
    // `icon-bell,icon-user`, which is no key in the table.
    expect(resolveIcon(name, path)).toBe('')
  })

  it('resolves nothing until the table is loaded', () => {
    // An explicit null is needed here: undefined would bring in the default, which is the table
    // already loaded.
    expect(resolveIcon('icon-bell', 'assets/icons', null)).toBe('')
    expect(loadedRegistry.value).toBe(iconRegistry)
  })

  it('reads a one-element list as its name', () => {
    expect(resolveIcon(['icon-bell'])).toBe(resolveIcon('icon-bell'))
  })

  it('keeps same-named drawings of different folders apart', () => {
    expect(resolveIcon('icon-home', 'assets/icons/clocks')).not.toBe(resolveIcon('icon-home'))
    expect(read('assets/icons/clocks', 'icon-home')).not.toBe(read('assets/icons', 'icon-home'))
    expect(read('assets/icons/pauses', 'icon-coffee')).not.toBe(read('assets/icons', 'icon-coffee'))
  })

  it('has one file on disk per entry and no stray files', () => {
    for (const folder of folders) {
      // The listing is not recursive, so a subfolder appears as a bare name and the `.svg` filter
      // drops it.
      const files = readdirSync(join(srcRoot, folder)).filter((file) => file.endsWith('.svg'))
      expect(files.map((file) => file.slice(0, -4)).sort()).toEqual([...expected[folder]].sort())
    }
  })
})

describe('the drawings', () => {
  const all = folders.flatMap((folder) =>
    expected[folder].map((name) => [folder, name, read(folder, name)] as const),
  )
  const main = all.filter(([folder]) => folder === 'assets/icons')

  it('are plain SVG documents with nothing active in them', () => {
    for (const [folder, name, text] of all) {
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
      expect(doc.documentElement.nodeName, `${folder}/${name}`).toBe('svg')
      expect(doc.documentElement.getAttribute('viewBox'), `${folder}/${name}`).toMatch(
        /^0 0 \d+ \d+$/,
      )
      // The pattern `href=` also catches `xlink:href=`, so a drawing can't point at anything, not
      // even its own parts.
      expect(text, `${folder}/${name}`).not.toMatch(
        /<script|<foreignObject|\son\w+=|href=|<image|<text/i,
      )
    }
  })

  it('of the main folder follow the text colour once recoloured: fill="none" on the root, colour only on paths', () => {
    for (const [, name, text] of main) {
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
      const root = doc.documentElement
      expect(root.getAttribute('fill'), name).toBe('none')
      // The selector finds descendants only, so the root's own `fill="none"` is not counted as
      // paint.
      const painted = Array.from(root.querySelectorAll('*')).filter(
        (el) => el.hasAttribute('stroke') || el.hasAttribute('fill'),
      )
      expect(painted.length, name).toBeGreaterThan(0)
      for (const el of painted) {
        expect(el.nodeName, name).toBe('path')
        // a line path must not carry a fill: recolouring would fill it
        if (el.getAttribute('fill') === 'none') throw new Error(`${name}: path with fill="none"`)
      }
    }
  })

  it('of the other folders keep colours of their own', () => {
    for (const [folder, name, text] of all.filter(([folder]) => folder !== 'assets/icons')) {
      expect(text, `${folder}/${name}`).not.toContain('currentColor')
    }
  })
})
