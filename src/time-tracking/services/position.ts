import { Geolocation } from '@/core/native/geolocation'
import { actions, state } from '@/core/store'

/** High accuracy is asked for everywhere but on iOS, where it slows the fix down. */
export const positionOptions = () => ({ enableHighAccuracy: state.device?.platform !== 'ios' })

/** One position fix into `state.location`; true when the device gave one. */
export async function fixPosition(): Promise<boolean> {
  try {
    const { coords } = await Geolocation.getCurrentPosition(positionOptions())
    actions.setLocation({
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      enabled: true,
    })
    return true
  } catch {
    // Only the flag changes: the last coordinates stay for the map.
    actions.setLocation({ enabled: false })
    return false
  }
}
