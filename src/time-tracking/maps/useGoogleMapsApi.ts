import { logFailure } from '@/core/errors/failures'
import { onMounted, ref, shallowRef } from 'vue'
import { loadMaps } from './loadMaps'
import type { MapsApi } from './types'

/** The maps library for one component: loaded when it is mounted; a failure draws no map. */
export function useGoogleMapsApi() {
  const googleApi = shallowRef<MapsApi | null>(null)
  const isApiLoaded = ref(false)

  async function loadGoogleMapsApi(): Promise<void> {
    if (isApiLoaded.value) return
    try {
      googleApi.value = await loadMaps()
      isApiLoaded.value = true
    } catch (error) {
      logFailure('Failed to load Google Maps API', error)
    }
  }

  onMounted(loadGoogleMapsApi)
  return { googleApi, isApiLoaded, loadGoogleMapsApi }
}
