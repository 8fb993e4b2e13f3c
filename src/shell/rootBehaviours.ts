import { ref, type Ref } from 'vue'

// The root's long-lived behaviours that arrive with the connectivity, push and deep-link work.
// Each keeps its final signature here so the root does not change when they are filled in.

export interface NetworkBehaviour {
  /** The no-connection screen shows; the routed screens are removed meanwhile. */
  showReloadConnection: Ref<boolean>
  /** The offline clock-in screen shows; the routed screens are removed meanwhile. */
  showClockingsOffline: Ref<boolean>
}

/** Follows the network status (at creation). Until it is built the client counts as online. */
export function Network(): NetworkBehaviour {
  return { showReloadConnection: ref(false), showClockingsOffline: ref(false) }
}

/** Handles opened links (registers its handler once mounted, releases it on unmount). */
export function DeepLinks(): void {}

/** Push permission, registration and handlers (at creation). */
export function PushNotifications(): void {}
