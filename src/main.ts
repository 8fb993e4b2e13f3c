// First, so the start's home is asked for before the rest of the entry runs.
import './core/router/earlyStart'
import { logFailure } from '@/core/errors/failures'
import './style.css'
import { createApp } from 'vue'
// Modules build their services as they load, in this order: the HTTP client's loader and the EventBus,
// the native key-value store and local storage, the catalogs, the session state with its
// getters and actions, the native wrappers, the router with its table and guards.
import { loadHttpClient } from './core/models/http'
import './core/emitter'
import './core/native/keyValue'
import './core/storage'
import { i18n, loadStartTexts, t } from './core/i18n'
import { watchDateLocale } from './core/format/dates'
import './core/store'
import { installNative } from './core/native'
import { router, startSession } from './core/router'
import { warmStart } from './core/router/startHint'
import { config } from './core/config'
import { readDeviceAtStart } from './core/device'
import { loadEarlyConfiguration } from './core/session/getAuthUser'
import App from './App.vue'
import {
  installRejectionFilter,
  publishTranslators,
  registerGlobalComponents,
  writeGoogleClientMeta,
} from './shell/startup'

async function start(): Promise<void> {
  // Native calls this platform lacks reject with "UNIMPLEMENTED"; from the first await on.
  installRejectionFilter()
  // The session request waits only for the native store and the HTTP client, so their chunks are
  // asked for first: the first requests get the browser's first connections.
  // Chooses the native implementation and forwards the app events; nothing may read the
  // native store before it is in place.
  const native = installNative()
  // The HTTP library comes beside the first screen, not in it: fetched now, in parallel with the
  // start; a failure is met again by the first request.
  loadHttpClient().catch(() => undefined)
  // So is the session load's early HR-home request, whose code is then at hand when it goes out.
  loadEarlyConfiguration().catch(() => undefined)
  // Every start shows a screen, whose texts would otherwise wait for the router's first guard.
  void loadStartTexts()
  // The start's screen comes with this start's first chunks, not after the session load.
  warmStart(router, `${location.pathname}${location.search}`)
  // Acts on later changes of the interface locale only.
  watchDateLocale()
  await native
  // The session's requests go out before the app is built and drawn, which holds the main thread
  // for a while on a slow phone, and fly meanwhile; the first guard waits for them. They carry the
  // app's version, so the device read comes first. One task's pause lets them be sent.
  readDeviceAtStart()
  startSession(router, `${location.pathname}${location.search}`)
  await new Promise((resolve) => setTimeout(resolve, 0))
  writeGoogleClientMeta(config.googleClientId)

  const app = createApp(App)
  app.use(router)
  app.use(i18n)
  registerGlobalComponents(app)
  app.mount('#app')

  publishTranslators({ t, n: i18n.global.n, d: i18n.global.d })
}

start().catch((error) => logFailure('start-up failed', error))
