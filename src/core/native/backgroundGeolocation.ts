import { bridge } from './bridge'
import { lazyPlugin } from './lazyPlugin'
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

// The app's plugin is reached only on a device, and only once a watcher is wanted.
const devicePlugin = lazyPlugin(
  () => import('./backgroundGeolocationDevice'),
  'BackgroundGeolocation',
)
const deviceBackend: BackgroundGeolocationBackend = {
  addWatcher: (options, callback) => devicePlugin((plugin) => plugin.addWatcher(options, callback)),
  removeWatcher: (options) => devicePlugin((plugin) => plugin.removeWatcher(options)),
  openSettings: () => devicePlugin((plugin) => plugin.openSettings()),
}

let override: BackgroundGeolocationBackend | null = null

export function setBackgroundGeolocationBackend(next: BackgroundGeolocationBackend | null): void {
  override = next
}

const current = (): BackgroundGeolocationBackend =>
  override ?? (bridge().mode === 'device' ? deviceBackend : webBackend)

/** Positions delivered while the app is in the background. */
export const BackgroundGeolocation = {
  addWatcher: async (options: BackgroundWatcherOptions, callback: BackgroundCallback) =>
    await current().addWatcher(options, callback),
  removeWatcher: async (options: { id: string }) => await current().removeWatcher(options),
  openSettings: async () => await current().openSettings(),
}

export default BackgroundGeolocation
