export { state, store, namespace, attrs, createState, createStore } from './state'
export { getters } from './getters'
export { actions, pendingRecord } from './actions'
import { actions } from './actions'
// The queue's first read of the run: its owner-less records belong to the account stored now.
actions.claimOwnerlessClockings()
export { isValidSubdomain, InvalidSubdomainError } from './subdomain'
export type * from './types'
