import { useRouter } from 'vue-router'

// The root's long-lived behaviours: network status and offline screens, opened links and pushes.
export { Network, type NetworkBehaviour } from './offline/network'
export { DeepLinks } from './links/deepLinks'

/** The push permission, registration and handlers, set up at creation (its code loads apart). */
export function PushNotifications(): void {
  const router = useRouter()
  void import('./push/pushNotifications').then(({ startPushNotifications }) =>
    startPushNotifications(router),
  )
}
