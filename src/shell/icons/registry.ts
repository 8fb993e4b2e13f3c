import { logFailure } from '@/core/errors/failures'
import { shallowRef } from 'vue'

export type IconRegistry = Readonly<Record<string, string>>

/** The folder whose drawings follow the text colour. */
export const RECOLOURED_PATH = 'assets/icons'

export type IconName = string | readonly string[]

/** The registry once loaded; icons that show before it arrive draw when it does. */
export const loadedRegistry = shallowRef<IconRegistry | null>(null)

let loading: Promise<IconRegistry> | undefined

/** Loads the table of drawings once per run (again after a failed load). */
export function loadIconRegistry(): Promise<IconRegistry> {
  loading ??= import('./registryTable').then(
    ({ iconRegistry }) => (loadedRegistry.value = iconRegistry),
  )
  loading.catch((error) => {
    loading = undefined
    logFailure('registry', error)
  })
  return loading
}

export function iconKey(name: IconName, path: string = RECOLOURED_PATH): string {
  // A list is read as its comma-joined text, so only a one-element list names a drawing.
  const text = typeof name === 'string' ? name : name.join(',')
  return `/src/${path}/${text}.svg`
}

/** Absolute address of a drawing, or '' when the registry has none under that name (or is not loaded yet). */
export function resolveIcon(
  name: IconName,
  path: string = RECOLOURED_PATH,
  registry: IconRegistry | null = loadedRegistry.value,
): string {
  const url = registry?.[iconKey(name, path)]
  if (!url) return ''
  return new URL(url, document.baseURI).href
}
