import { bridge } from './bridge'
import type { NetworkStatus } from './types'

/** The phone's network status. */
export class NetworkPlugin {
  async getStatus(): Promise<NetworkStatus> {
    return await bridge().network.getStatus()
  }

  /** Resolves to the remover of the subscription. */
  async onStatusChange(handler: (status: NetworkStatus) => void): Promise<() => Promise<void>> {
    const handle = await bridge().network.addListener('networkStatusChange', handler)
    return () => handle.remove()
  }
}

export const NetworkStatusPlugin = new NetworkPlugin()

export default NetworkStatusPlugin
