/*
 * Builds a flat record of defaults, has `toLocal` bind the fields named in `attrs` to local
 * storage, and wraps the result in Vue's `reactive`. `store` and `state` are built once, when the
 * module loads: `store` is the raw record, `state` the observable proxy over it. Code whose
 * changes must reach the screens has to write through `state`, since a write to `store` goes past
 * the proxy.
 */
import { reactive } from 'vue'
import { toLocal } from '../storage'
import type { Store } from './types'

/**
 * First part of the storage keys: `lastLoggedUser` is kept under `varnel-mobile-lastLoggedUser`.
 * Another value here would leave what is already stored unread.
 */
export const namespace = 'varnel-mobile'

/** Fields kept in local storage across restarts, in binding order. */
export const attrs = [
  'backMobileSubdomain',
  'dailyPulse',
  'deviceToken',
  'header',
  'hideInvitation',
  'hideNotifications',
  'incidences',
  'employeeMostUsedApps',
  'adminMostUsedApps',
  'lastLoggedCompany',
  'lastLoggedUser',
  'modalHomeHr',
  'offlineClockInsOuts',
  'news',
  'notifications',
  'rating',
  'resources',
  'showWidgetHome',
  'streamSubdomain',
  'theme',
  'clocksOffline',
  'varnelRegion',
  'isCheckInstall',
] as const satisfies ReadonlyArray<keyof Store>

export const DEFAULT_BACK_SUBDOMAIN = 'back-mobile-eu1'
export const DEFAULT_STREAM_SUBDOMAIN = 'stream-eu1'

/**
 * The nested arrays and objects are new on each call, so two records share no mutable default.
 */
export function createStore(): Store {
  return {
    admin: undefined,
    company: undefined,
    companyModules: {},
    database: true,
    device: {},
    deviceToken: null,
    employee: undefined,
    employees: undefined,
    header: { employee: null, company: null },
    hideInvitation: false,
    hideNotifications: false,
    history: [],
    resetHistory: false,
    hrVisibility: null,
    lastLoggedCompany: null,
    lastLoggedUser: null,
    location: {},
    modalHomeHr: [],
    network: null,
    news: [],
    notifications: [],
    offlineClockInsOuts: [],
    rating: { rated: false, count: 0, date: null },
    resources: [],
    showWidgetHome: false,
    socket: { connected: false, identified: false },
    theme: undefined,
    token: undefined,
    backMobileSubdomain: DEFAULT_BACK_SUBDOMAIN,
    streamSubdomain: DEFAULT_STREAM_SUBDOMAIN,
    employeeMostUsedApps: ['home', 'my-checks', 'absence'],
    adminMostUsedApps: ['home', 'team', 'request'],
    visible: null,
    selectedToolsTab: 0,
    dailyPulse: { id: null, date: null },
    incidences: {},
    isLoginAnimationCompleted: false,
    showFooterInComponent: true,
    clocksOffline: [],
    varnelRegion: null,
    isCheckInstall: null,
  }
}

/** Builds the observable session record with its persisted fields bound to storage. */
export function createState(record: Store = createStore()): Store {
  // Binding works on the raw record, before the proxy exists. The spread turns the readonly
  // `attrs` tuple into a mutable copy.
  toLocal(record, { namespace, attrs: [...attrs] })
  return reactive(record) as Store
}

/** The initial record; `state` is this record, bound to storage and made observable. */
export const store: Store = createStore()
export const state: Store = createState(store)
