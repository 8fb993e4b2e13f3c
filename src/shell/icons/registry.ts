import { keepLoaded } from '@/core/async/keepLoaded'
import { logFailure } from '@/core/errors/failures'
import { shallowRef } from 'vue'

export type IconRegistry = Readonly<Record<string, string>>

/** The folder whose drawings follow the text colour. */
export const RECOLOURED_PATH = 'assets/icons'

export type IconName = string | readonly string[]

/** The registry once loaded; icons that show before it arrive draw when it does. */
export const loadedRegistry = shallowRef<IconRegistry | null>(null)

/** Loads the table of drawings once per run (again after a failed load). */
export const loadIconRegistry: () => Promise<IconRegistry> = keepLoaded(() =>
  import('./registryTable').then(
    ({ iconRegistry }) => (loadedRegistry.value = iconRegistry),
    (error: unknown) => {
      logFailure('registry', error)
      throw error
    },
  ),
)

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
