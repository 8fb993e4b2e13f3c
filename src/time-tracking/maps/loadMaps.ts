import { config } from '@/core/config'
import type { MapsApi } from './types'

let loading: Promise<MapsApi> | null = null

async function loadLibrary(key: string): Promise<MapsApi> {
  const { importLibrary, setOptions } = await import('@googlemaps/js-api-loader')
  setOptions({ key, v: 'weekly' })
  await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('places'),
    importLibrary('routes'),
    importLibrary('geometry'),
  ])
  const maps = (window as unknown as { google?: { maps?: MapsApi } }).google?.maps
  if (!maps) throw new Error('The maps library did not load')
  return maps
}

/**
 * The maps namespace, loaded once. With no key the test build and the dev server draw the
 * stand-in; a production build draws no map.
 */
export function loadMaps(): Promise<MapsApi> {
  if (!loading) {
    const key = config.googleMapsKey
    if (key) loading = loadLibrary(key)
    else if (__FAKE_DEVICE__) loading = import('./standIn').then((module) => module.standInMaps())
    else loading = Promise.reject(new Error('No maps key is set'))
    // A failed load may be tried again by the next map.
    loading.catch(() => (loading = null))
  }
  return loading
}
