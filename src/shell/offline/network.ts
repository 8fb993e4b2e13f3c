import { getCurrentInstance, ref, watch, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { useDevice } from '@/core/device'
import { logFailure } from '@/core/errors'
import { NetworkStatusPlugin } from '@/core/native/network'
import { isSessionLoading, getAuthUser, sessionConfiguration } from '@/core/session'
import { actions, getters, state } from '@/core/store'
import HomeHrConfiguration from '@/models/HomeHrConfiguration'

// The queue's code is needed only when something waits in it.
const replay = () =>
  import('./offlineQueue').then(({ replayOfflineClockings }) => replayOfflineClockings())

export type OfflineScreen = 'offline-clocking' | 'no-connection' | 'online'

/** The screen for a network status: the offline clock-in screen needs a remembered user with clocking. */
export function chooseScreen(status: {
  connected: boolean
  remembered: boolean
  clockingInstalled: boolean
}): OfflineScreen {
  if (status.connected) return 'online'
  return status.remembered && status.clockingInstalled ? 'offline-clocking' : 'no-connection'
}

export interface NetworkBehaviour {
  /** The no-connection screen shows; the routed screens are removed meanwhile. */
  showReloadConnection: Ref<boolean>
  /** The offline clock-in screen shows; the routed screens are removed meanwhile. */
  showClockingsOffline: Ref<boolean>
  getNetworkStatus(): Promise<void>
  restartApp(): Promise<void>
}

/** Follows the phone's network status for the whole run and picks the screen on each change. */
export function Network(): NetworkBehaviour {
  const showReloadConnection = ref(false)
  const showClockingsOffline = ref(false)
  const { getLatestVersion } = useDevice()
  // Absent where no router is installed (a component test).
  const router = getCurrentInstance()?.appContext.config.globalProperties.$router as
    | Router
    | undefined
  const isLogged = () => state.lastLoggedUser != null

  async function getNetworkStatus(): Promise<void> {
    try {
      const { connected } = await NetworkStatusPlugin.getStatus()
      actions.setNetworkStatus(connected)
    } catch (error) {
      // No screen is chosen until the plugin reports a change.
      logFailure('network status error', error)
    }
  }

  const showScreen = (screen: OfflineScreen) => {
    showReloadConnection.value = screen === 'no-connection'
    showClockingsOffline.value = screen === 'offline-clocking'
    actions.setFooterInComponent(screen === 'online')
  }

  /** The HR-home configuration; at start, the session load's own request when it sent one. */
  async function hrHomeConfiguration(atStart: boolean) {
    if (atStart) {
      // The first navigation's guard runs the start's session load, configuration included.
      await router?.isReady().catch(() => undefined)
      if (isSessionLoading()) await getAuthUser(() => undefined)
      const shared = state.employee ? sessionConfiguration() : null
      if (shared) return shared
    }
    return HomeHrConfiguration.all()
  }

  /** `atStart`: the first status read found the network up, beside the start's session load. */
  async function restartApp(atStart = false): Promise<void> {
    if (isLogged()) {
      try {
        const configuration = await hrHomeConfiguration(atStart)
        actions.setHrVisibility(configuration?.configurationParameters?.enabled ?? null)
      } catch (error) {
        // The screen that was showing stays; the next return of the network runs this again.
        logFailure('reconnection stopped', error as Error)
        return
      }
      await getLatestVersion(atStart)
    }
    // The network dropped again meanwhile: its own screen choice stands.
    if (state.network !== true) return
    showScreen('online')
    if (getters.clocksOffline.length) await replay()
  }

  watch(
    () => state.network,
    (connected, previous) => {
      if (connected === null) return
      const screen = chooseScreen({
        connected,
        remembered: isLogged(),
        clockingInstalled: state.isCheckInstall === true,
      })
      if (screen === 'online') void restartApp(previous === null)
      else showScreen(screen)
    },
  )

  // The queue is posted for the loaded session: a session that loads (or changes) while online
  // sends what is waiting for it.
  watch(
    () => state.employees,
    (records) => {
      if (!records || state.network !== true) return
      if (showReloadConnection.value || showClockingsOffline.value) return
      if (getters.clocksOffline.length) void replay()
    },
  )

  void getNetworkStatus().finally(() =>
    NetworkStatusPlugin.onStatusChange(({ connected }) =>
      actions.setNetworkStatus(connected),
    ).catch((error) => logFailure('network status error', error)),
  )

  return {
    showReloadConnection,
    showClockingsOffline,
    getNetworkStatus,
    restartApp: () => restartApp(),
  }
}
