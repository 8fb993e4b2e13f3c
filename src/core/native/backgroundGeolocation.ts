import { bridge } from './bridge'
import type {
  BackgroundCallback,
  BackgroundGeolocationBackend,
  BackgroundWatcherOptions,
} from './backgroundGeolocationTypes'

export type * from './backgroundGeolocationTypes'

// A browser has no background: a watcher never delivers anything.
const webBackend: BackgroundGeolocationBackend = {
  addWatcher: async () => '',
  removeWatcher: async () => undefined,
  openSettings: async () => undefined,
}

let override: BackgroundGeolocationBackend | null = null
let devicePlugin: Promise<BackgroundGeolocationBackend> | null = null

export function setBackgroundGeolocationBackend(next: BackgroundGeolocationBackend | null): void {
  override = next
}

// The app's plugin is reached only on a device, and only once a watcher is wanted.
function current(): Promise<BackgroundGeolocationBackend> {
  if (override) return Promise.resolve(override)
  if (bridge().mode !== 'device') return Promise.resolve(webBackend)
  devicePlugin ??= import('./backgroundGeolocationDevice').then((module) => module.devicePlugin())
  return devicePlugin
}

/** Positions delivered while the app is in the background. */
export const BackgroundGeolocation = {
  addWatcher: async (options: BackgroundWatcherOptions, callback: BackgroundCallback) =>
    (await current()).addWatcher(options, callback),
  removeWatcher: async (options: { id: string }) => (await current()).removeWatcher(options),
  openSettings: async () => (await current()).openSettings(),
}

export default BackgroundGeolocation
