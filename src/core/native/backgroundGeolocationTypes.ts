// The background location service as the app uses it (no imports: the fake's types read it).

/** How a background watcher is set up. */
export interface BackgroundWatcherOptions {
  backgroundTitle?: string
  backgroundMessage?: string
  requestPermissions?: boolean
  stale?: boolean
  /** Metres moved before the next delivery. */
  distanceFilter?: number
}

export interface BackgroundPosition {
  latitude: number
  longitude: number
  accuracy?: number
}

export interface BackgroundPositionError {
  message?: string
  code?: string
}

export type BackgroundCallback = (
  position?: BackgroundPosition,
  error?: BackgroundPositionError,
) => void

export interface BackgroundGeolocationBackend {
  /** Resolves to the id that `removeWatcher` takes. */
  addWatcher(options: BackgroundWatcherOptions, callback: BackgroundCallback): Promise<string>
  removeWatcher(options: { id: string }): Promise<void>
  openSettings(): Promise<void>
}
