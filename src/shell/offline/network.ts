import { logFailure } from '@/core/errors/failures'
import { ref, watch, type Ref } from 'vue'
import { useDevice } from '@/core/device'
import { NetworkStatusPlugin } from '@/core/native/network'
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

  async function restartApp(): Promise<void> {
    if (isLogged()) {
      try {
        const configuration = await HomeHrConfiguration.all()
        actions.setHrVisibility(configuration?.configurationParameters?.enabled ?? null)
      } catch (error) {
        // The screen that was showing stays; the next return of the network runs this again.
        logFailure('reconnection stopped', error)
        return
      }
      await getLatestVersion()
    }
    // The network dropped again meanwhile: its own screen choice stands.
    if (state.network !== true) return
    showScreen('online')
    if (getters.clocksOffline.length) await replay()
  }

  watch(
    () => state.network,
    (connected) => {
      if (connected === null) return
      const screen = chooseScreen({
        connected,
        remembered: isLogged(),
        clockingInstalled: state.isCheckInstall === true,
      })
      if (screen === 'online') void restartApp()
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

  return { showReloadConnection, showClockingsOffline, getNetworkStatus, restartApp }
}
