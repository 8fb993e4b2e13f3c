export {
  getAuthUser,
  isSessionLoading,
  sessionConfiguration,
  bodyStatus,
  offersRetry,
} from './getAuthUser'
export type { SessionRedirect } from './getAuthUser'
export { platformData } from './platformData'
export type { PlatformData } from './platformData'
export { reloadSessionRecords } from './reloadRecords'
export { onSessionCleared, runSessionCleared } from './cleared'
