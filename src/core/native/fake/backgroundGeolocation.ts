/*
 * Swaps the background location backend for one held in memory and gives tests the controls for
 * it. Added watchers go into a map of running ones and into a list that keeps removed ones too.
 * The control reads both, and passes points or errors to the running callbacks.
 */
import {
  setBackgroundGeolocationBackend,
  type BackgroundCallback,
  type BackgroundWatcherOptions,
} from '../backgroundGeolocation'
import type {
  FakeBackgroundGeolocationControl,
  FakeBackgroundWatcher,
} from './backgroundGeolocationTypes'
import type { FakeDeviceControl } from './types'

/** The fake background location service, behind `BackgroundGeolocation`. */
export function installBackgroundGeolocationFake(control: FakeDeviceControl): void {
  const running = new Map<
    string,
    { options: BackgroundWatcherOptions; callback: BackgroundCallback }
  >()
  const added: FakeBackgroundWatcher[] = []
  let next = 0
  let settings = 0
  // The JSON copy keeps the records unchanged when the app or a test later alters its own object.
  const copy = (options: BackgroundWatcherOptions) =>
    JSON.parse(JSON.stringify(options ?? {})) as BackgroundWatcherOptions

  setBackgroundGeolocationBackend({
    async addWatcher(options, callback) {
      const id = `fake-watcher-${++next}`
      running.set(id, { options: copy(options), callback })
      added.push({ id, options: copy(options) })
      return id
    },
    async removeWatcher({ id }) {
      running.delete(id)
    },
    async openSettings() {
      settings += 1
    },
  })

  control.extend('backgroundGeolocation', {
    watchers: () => [...running].map(([id, { options }]) => ({ id, options: copy(options) })),
    added: () => added.map((watcher) => ({ ...watcher, options: copy(watcher.options) })),
    deliver(point) {
      // Looping over a copy lets a callback add or remove watchers without changing this round.
      // `accuracy` is 10 unless the point brings its own.
      for (const { callback } of [...running.values()])
        callback({ accuracy: 10, ...point }, undefined)
    },
    deliverError(code, message = 'Location error') {
      for (const { callback } of [...running.values()]) callback(undefined, { code, message })
    },
    openSettingsCount: () => settings,
  } satisfies FakeBackgroundGeolocationControl)
}
