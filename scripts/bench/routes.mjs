// The source file of each named route, read from the route table, so the byte figures follow it.
import { readFileSync } from 'node:fs'

export const ROUTE_TABLE = 'src/core/router/routes.ts'
// The homes' loaders, which the table imports.
export const EARLY_LOADERS = 'src/core/router/earlyStart.ts'

/** `{ name: 'src/.../Screen.vue' }` for the given route names; a name not in the table throws. */
export function routeSources(
  names,
  text = [ROUTE_TABLE, EARLY_LOADERS].map((file) => readFileSync(file, 'utf8')).join('\n'),
) {
  const found = {}
  // A loader may wrap the screen's import, `() => wrap(import('@/…'))`, or be named:
  // `component: screen` with `const screen = () => import('@/…')` elsewhere in the table or in
  // the homes' module.
  const loaders = Object.fromEntries(
    [...text.matchAll(/const\s+(\w+)\s*=\s*\(\)\s*=>\s*import\('@\/([^']+)'\)/g)].map(([, name, source]) => [name, source]),
  )
  const pattern = /name:\s*'([^']+)',\s*component:\s*(?:\(\)\s*=>\s*(?:\w+\()?import\('@\/([^']+)'\)|(\w+)[,\s])/g
  for (const [, name, source, loader] of text.matchAll(pattern)) {
    const file = source ?? loaders[loader]
    if (file && names.includes(name)) found[name] = `src/${file}`
  }
  const missing = names.filter((name) => !found[name])
  if (missing.length) throw new Error(`the route table has no lazy screen named ${missing.join(', ')}`)
  return found
}
