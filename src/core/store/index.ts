export { state, store, namespace, attrs, createState, createStore } from './state'
export { getters } from './getters'
export { actions, pendingRecord } from './actions'
export type * from './types'
