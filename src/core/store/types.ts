// Shapes of the session store. Server records keep extra members the client passes through.

export interface CompanyRecord {
  id?: number | string
  name?: string
  language?: string
  origin?: string
  status?: string
  [member: string]: unknown
}

export interface EmployeeRecord {
  id?: number | string
  firstName?: string
  lastName?: string
  email?: string
  language?: string
  status?: string
  isAdmin?: boolean
  workStatus?: string
  chatToken?: string | null
  picture?: string | null
  company?: CompanyRecord
  [member: string]: unknown
}

export type ModuleMap = Record<string, number>

export interface SessionRecord {
  employee?: EmployeeRecord
  configurations?: Record<string, unknown>
  accessibleCompanies?: CompanyRecord[]
  companyModules?: ModuleMap
  marketPlaceModules?: Record<string, unknown>
  permissionVisibilities?: Record<string, unknown>
  highestRole?: string | null
  entityRoles?: Array<{ affectedEntityId?: number | string; role?: { name?: string; type?: string } }>
  sessionCompany?: { id?: number | string; name?: string; groupId?: number | string }
  customer?: { id?: string | number; subscription?: { currency?: string } }
  [member: string]: unknown
}

export interface HistoryEntry {
  name: string
  scroll?: number
  params?: Record<string, unknown>
  [member: string]: unknown
}

export interface HeaderPair {
  employee: EmployeeRecord | null
  company: CompanyRecord | null
}

export interface DeviceRecord {
  model?: string
  platform?: string
  osVersion?: string
  appVersion?: string
  version?: string
  [member: string]: unknown
}

export interface LocationRecord {
  latitude?: number
  longitude?: number
  accuracy?: number
  enabled?: boolean
}

/** One clocking queued while offline: the posted body, and beside it what the replay needs. */
export interface OfflineClocking {
  origin?: string
  coordinates?: { latitude: number | null; longitude: number | null }
  type?: string
  /** The tap, in whole Unix seconds. */
  date?: number
  /** Who tapped: the clocking goes to this employee, whoever is signed in at replay time. */
  lastLoggedUser?: number | string | null
  lastLoggedCompany?: number | string | null
  /** Tells records apart, so one can leave the queue alone. */
  key?: string
  /** Its post may have reached the server (no answer, or cut by a restart). */
  unsure?: boolean
  [member: string]: unknown
}

export interface NoticeEntry {
  id: unknown
  date: string | Date
}

export interface Store {
  admin: unknown
  company: CompanyRecord | undefined
  companyModules: ModuleMap
  database: boolean
  device: DeviceRecord
  deviceToken: string | null
  employee: SessionRecord | undefined
  employees: SessionRecord[] | undefined
  header: HeaderPair
  hideInvitation: boolean
  hideNotifications: boolean
  history: HistoryEntry[]
  resetHistory: boolean
  hrVisibility: boolean | null
  lastLoggedCompany: number | string | null
  lastLoggedUser: number | string | null
  location: LocationRecord
  modalHomeHr: Array<number | string>
  network: boolean | null
  news: unknown[]
  notifications: NoticeEntry[]
  offlineClockInsOuts: unknown[]
  rating: { rated: boolean; count: number; date: string | null }
  resources: unknown[]
  showWidgetHome: boolean
  socket: { connected: boolean; identified: boolean }
  theme: string | undefined
  token: string | undefined
  backMobileSubdomain: string
  streamSubdomain: string
  employeeMostUsedApps: string[]
  adminMostUsedApps: string[]
  visible: string | null
  selectedToolsTab: number
  dailyPulse: { id: unknown; date: unknown }
  incidences: Record<string, { date: unknown; count: number }>
  isLoginAnimationCompleted: boolean
  showFooterInComponent: boolean
  clocksOffline: OfflineClocking[]
  varnelRegion: string | null
  isCheckInstall: boolean | null
}
