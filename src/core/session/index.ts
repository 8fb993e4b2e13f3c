export { getAuthUser, isSessionLoading, bodyStatus, offersRetry } from './getAuthUser'
export type { SessionRedirect } from './getAuthUser'
export { platformData } from './platformData'
export type { PlatformData } from './platformData'
