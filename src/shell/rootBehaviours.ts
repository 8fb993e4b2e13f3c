// The root's long-lived behaviours: network status and offline screens, opened links and pushes.
export { Network, type NetworkBehaviour } from './offline/network'
export { DeepLinks } from './links/deepLinks'
export { PushNotifications } from './push/pushNotifications'
