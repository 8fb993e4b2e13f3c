import type { BackgroundWatcherOptions } from '../backgroundGeolocationTypes'
import type { FakePoint } from './types'

// Controls of the fake background location service (`window.fakeDevice.backgroundGeolocation`).

export interface FakeBackgroundWatcher {
  id: string
  options: BackgroundWatcherOptions
}

export interface FakeBackgroundGeolocationControl {
  /** The running watchers with the options they were added with. */
  watchers(): FakeBackgroundWatcher[]
  /** Every watcher ever added, removed ones included. */
  added(): FakeBackgroundWatcher[]
  /** Hands a position to every running watcher. */
  deliver(point: FakePoint): void
  /** Hands an error with this code ("NOT_AUTHORIZED") to every running watcher. */
  deliverError(code: string, message?: string): void
  /** How often the app opened the settings. */
  openSettingsCount(): number
}

declare module './types' {
  interface FakeDeviceControl {
    backgroundGeolocation?: FakeBackgroundGeolocationControl
  }
}
