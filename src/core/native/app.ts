import { createEmitter, type Handler } from '../emitter'
import { bridge } from './bridge'
import { APP_EVENTS, type AppEventName, type AppInfo } from './types'

/** The client's own app-event emitter, separate from the EventBus. */
export const emitter = createEmitter()

/**
 * Drops every listener the native app plugin still holds (a reloaded web view keeps them),
 * then re-emits each native app event on `emitter` under its own name.
 */
export async function forwardAppEvents(): Promise<void> {
  const app = bridge().app
  await app.removeAllListeners()
  for (const event of APP_EVENTS) {
    await app.addListener(event, (payload) => emitter.emit(event, payload))
  }
}

export interface NativeApp {
  addListener<T = unknown>(event: AppEventName, handler: Handler<T>): () => void
  removeAllListeners(): void
  exitApp(): Promise<void>
  getInfo(): Promise<AppInfo>
  getState(): Promise<{ isActive: boolean }>
  getLaunchUrl(): Promise<{ url: string } | undefined>
  minimizeApp(): Promise<void>
}

const nativeApp: NativeApp = {
  addListener<T = unknown>(event: AppEventName, handler: Handler<T>) {
    emitter.on<T>(event, handler)
    return () => emitter.off(event, handler as Handler<never>)
  },
  removeAllListeners() {
    emitter.all.clear()
  },
  exitApp: () => bridge().app.exitApp(),
  getInfo: () => bridge().app.getInfo(),
  getState: () => bridge().app.getState(),
  getLaunchUrl: () => bridge().app.getLaunchUrl(),
  minimizeApp: () => bridge().app.minimizeApp(),
}

export function useNativeApp(): NativeApp {
  return nativeApp
}
