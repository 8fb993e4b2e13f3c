/*
 * Writes the store's state, with most of the work in choosing and spreading the session record.
 * setEmployees picks a record, setEmployee passes it on to the remembered user, the modules and
 * the header, and setCompany does the same for the company. Lists and objects are mostly replaced
 * by new ones: a field bound by toLocal hands out a parsed copy on each read, so a change made
 * inside it would be lost. resetAuth blanks the session and runs the cleared hooks last, when the
 * state is already empty.
 */
import { logFailure } from '@/core/errors/failures'
import { remove, TOKEN_KEY } from '../native/keyValue'
import { runSessionCleared } from '../session/cleared'
import { getters } from './getters'
import { DEFAULT_BACK_SUBDOMAIN, DEFAULT_STREAM_SUBDOMAIN, state } from './state'
import { InvalidSubdomainError, isValidSubdomain } from './subdomain'
import type {
  CompanyRecord,
  DeviceRecord,
  EmployeeRecord,
  HistoryEntry,
  LocationRecord,
  ModuleMap,
  OfflineClocking,
  SessionRecord,
  Store,
} from './types'

/** Selected when the server knows no employee record for the user yet. */
export const pendingRecord = (): SessionRecord => ({ employee: { status: 'pending' } })

/** Every change of the session store goes through here. */
export const actions = {
  // Session and company
  setToken(token?: string | null) {
    // Null and undefined are stored alike, so a signed-out state has one form.
    state.token = token ?? undefined
  },
  setEmployees(records: SessionRecord[]) {
    state.employees = records
    // An empty list is a valid answer: the selected record then has the status 'pending', which
    // the session load turns into a redirect to limbo.
    if (!records.length) return actions.setEmployee(pendingRecord())
    // Read before setEmployee overwrites it. With 7 remembered and records for 3 and 7, the second
    // is selected; with 9 remembered, the first is. The comparison is strict, so a text '7' does
    // not match the number 7.
    const last = state.lastLoggedUser
    const remembered =
      last != null
        ? records.find((item) => item.employee?.id != null && item.employee.id === last)
        : undefined
    actions.setEmployee(remembered ?? records[0])
  },
  // A throw in any step is logged and goes no further: the steps before it keep their effect, the
  // later ones are skipped, and the caller sees no error.
  setEmployee(record: SessionRecord) {
    try {
      state.employee = record
      actions.setLastLoggedUser(record)
      // The cast lets undefined through, as for a pending record. getters.companyModules reads the
      // selected record instead of this field.
      actions.setCompanyModules(record.companyModules as ModuleMap)
      if (record.employee) actions.setHeaderEmployee(record.employee)
      // Must be read before setCompany replaces it. A remembered company wins over the employee's
      // own one only while it is still in accessibleCompanies; with neither available,
      // state.company keeps its previous value.
      const last = state.lastLoggedCompany
      const accessible =
        last != null
          ? (record.accessibleCompanies ?? []).find((company) => company.id === last)
          : undefined
      if (accessible) actions.setCompany(accessible)
      else if (record.employee?.company) actions.setCompany(record.employee.company)
    } catch (error) {
      logFailure('actions', error)
    }
  },
  setLastLoggedUser(record: SessionRecord) {
    const id = record.employee?.id
    // A record without an id, such as the pending one, leaves the remembered user in place, so
    // that choice survives until real records arrive.
    if (id != null) state.lastLoggedUser = id
  },
  setCompany(company: CompanyRecord) {
    state.company = company
    actions.setLastLoggedCompany(company)
    actions.setHeaderCompany(company)
  },
  setLastLoggedCompany(company: CompanyRecord) {
    state.lastLoggedCompany = company.id ?? null
  },
  setCompanyModules(modules: ModuleMap) {
    state.companyModules = modules
  },
  setHeaderEmployee(employee: EmployeeRecord | null) {
    // The header is kept in local storage: the chat credential stays out of it.
    const shown = employee ? { ...employee } : null
    // The delete works on the copy, so the record in state.employee keeps its chatToken.
    if (shown) delete shown.chatToken
    state.header = { employee: shown, company: state.header.company }
  },
  setHeaderCompany(company: CompanyRecord | null) {
    state.header = { employee: state.header.employee, company }
  },
  setHrVisibility(value: boolean | null) {
    state.hrVisibility = value
  },
  setEmployeeWorkStatus(status: string) {
    // Changes the selected record in place, and does nothing when no employee is selected.
    if (state.employee?.employee) state.employee.employee.workStatus = status
  },
  /** An empty value is ignored; one that is not a host label is refused with an error. */
  setBackSubdomain(name?: string | null) {
    if (!name) return
    // The check comes before the write, so a refused name leaves the current sub-domain standing.
    if (!isValidSubdomain(name)) throw new InvalidSubdomainError('backMobileSubdomain')
    state.backMobileSubdomain = name
  },
  setStreamSubdomain(name?: string | null) {
    if (!name) return
    if (!isValidSubdomain(name)) throw new InvalidSubdomainError('streamSubdomain')
    state.streamSubdomain = name
  },
  setVarnelRegion(region?: string | null) {
    if (region) state.varnelRegion = region
  },
  /** Local sign-out. */
  resetAuth() {
    // Not awaited: the state below is cleared in the same turn, and a failed removal does not stop
    // the sign-out.
    remove(TOKEN_KEY).catch(() => undefined)
    state.admin = undefined
    state.company = undefined
    state.employee = undefined
    state.employees = undefined
    // With both remembered ids gone, the next setEmployees takes the first record and the
    // employee's own company.
    state.lastLoggedUser = null
    state.lastLoggedCompany = null
    // clocksOffline is not emptied here; its entries can name their owner in lastLoggedUser.
    state.offlineClockInsOuts = []
    state.token = undefined
    state.backMobileSubdomain = DEFAULT_BACK_SUBDOMAIN
    state.streamSubdomain = DEFAULT_STREAM_SUBDOMAIN
    state.news = []
    state.resources = []
    // Nothing of the previous user may reach the next one: the database-down page shows the
    // header, the pulse question is per user and the HR switch is per company.
    state.header = { employee: null, company: null }
    state.dailyPulse = { id: null, date: null }
    state.hrVisibility = null
    // Module state of the features (lists, totals, lookups) and the push registration.
    runSessionCleared()
  },

  // Device, network and real time
  setDevice(record: DeviceRecord) {
    state.device = record
  },
  setDeviceToken(token: string | null) {
    state.deviceToken = token
  },
  setNetworkStatus(flag: boolean | null) {
    state.network = flag
  },
  setSocketConnection(flag: boolean) {
    // The spread keeps the other flag: losing the connection does not by itself reset identified.
    state.socket = { ...state.socket, connected: flag }
  },
  setSocketIdentification(flag: boolean) {
    state.socket = { ...state.socket, identified: flag }
  },
  setLocation(fields: LocationRecord) {
    // Fields absent from the argument keep their last value.
    state.location = { ...state.location, ...fields }
  },
  setVisible(text: string | null) {
    state.visible = text
  },
  setDatabase(flag: boolean) {
    state.database = flag
  },
  setCheckInstalled(flag: boolean | null) {
    state.isCheckInstall = flag
  },

  // Navigation and interface
  pushHistoryEntry(entry: HistoryEntry) {
    // The newest entry is at index 0 and only that one is compared. With a on top, pushing a
    // changes nothing; with b above a, pushing a gives a, b, a.
    if (state.history[0]?.name === entry.name) return
    state.history = [entry, ...state.history]
  },
  popHistoryEntry(name: string) {
    // Removes each entry with this name, not just the top one: popping a from a, b, a leaves b.
    state.history = state.history.filter((entry) => entry.name !== name)
  },
  setHistory(list: HistoryEntry[]) {
    state.history = list
  },
  setResetHistory(flag: boolean) {
    state.resetHistory = flag
  },
  setTheme(name: string | undefined) {
    state.theme = name
  },
  setSelectedToolsTab(index: number) {
    state.selectedToolsTab = index
  },
  setFooterInComponent(flag: boolean) {
    state.showFooterInComponent = flag
  },
  setLoginAnimationCompleted(flag: boolean) {
    state.isLoginAnimationCompleted = flag
  },
  setHideInvitation(flag: boolean) {
    state.hideInvitation = flag
  },
  setHideNotifications(flag: boolean) {
    state.hideNotifications = flag
  },
  setShowWidgetHome(flag: boolean) {
    state.showWidgetHome = flag
  },
  setRating(record: Store['rating']) {
    state.rating = record
  },
  setDailyPulse({ id, date }: { id: unknown; date: unknown }) {
    state.dailyPulse = { id, date }
  },
  setIncidence(key: string, value: { date: unknown; count: number }) {
    state.incidences = { ...state.incidences, [key]: value }
  },
  clearIncidences() {
    state.incidences = {}
  },
  addModalHomeHr(employeeId: number | string) {
    state.modalHomeHr = [...state.modalHomeHr, employeeId]
  },
  setNews(list: unknown[]) {
    state.news = list
  },
  setResources(list: unknown[]) {
    state.resources = list
  },

  // Lists kept by the home and the offline screens
  addNotification(notice: { id: unknown }) {
    state.notifications = [...state.notifications, { id: notice.id, date: new Date() }]
  },
  removeNotification(notice: { id: unknown }) {
    const list = state.notifications
    const index = list.findIndex((entry) => entry.id === notice.id)
    // Only the first match goes. The guard matters because an index of -1 would turn the list a, b
    // into a, a, b.
    if (index > -1) state.notifications = [...list.slice(0, index), ...list.slice(index + 1)]
  },
  /**
   * Queued clockings stored without their owner (an older format) become the account's that is
   * signed in when the queue is first read; with no account then, they stay owner-less and are
   * never posted for anyone.
   */
  claimOwnerlessClockings(owner: number | string | null = state.lastLoggedUser) {
    // An omitted owner falls back to the last logged user at the time of the call, while an
    // explicit null claims nothing.
    if (owner == null) return
    const list = state.clocksOffline
    // Skips the write when each entry already has an owner.
    if (!list.some((entry) => entry.lastLoggedUser == null)) return
    state.clocksOffline = list.map((entry) =>
      entry.lastLoggedUser == null ? { ...entry, lastLoggedUser: owner } : entry,
    )
  },
  addClockOffline(entry: OfflineClocking) {
    state.clocksOffline = [...state.clocksOffline, entry]
  },
  removeAllClocksOffline() {
    state.clocksOffline = []
  },
  /** Removes the one queued clocking `same` picks out. */
  removeClockOffline(same: (entry: OfflineClocking) => boolean) {
    const list = state.clocksOffline
    const index = list.findIndex(same)
    if (index > -1) state.clocksOffline = [...list.slice(0, index), ...list.slice(index + 1)]
  },
  updateClockOffline(same: (entry: OfflineClocking) => boolean, fields: Partial<OfflineClocking>) {
    // Changes each entry that matches, unlike removeClockOffline, which stops at the first, so
    // `same` should be as narrow as the change intended.
    state.clocksOffline = state.clocksOffline.map((entry) =>
      same(entry) ? { ...entry, ...fields } : entry,
    )
  },
  addOfflineClockIn(entry: unknown) {
    state.offlineClockInsOuts = [...state.offlineClockInsOuts, entry]
  },
  resetOfflineClockInsOuts() {
    state.offlineClockInsOuts = []
  },
  addMostUsedApp(label: string) {
    // The list is chosen by the record selected at this moment; without an employee id, isAdmin is
    // false and the employee list is used. A label already present is added again.
    if (getters.isAdmin) state.adminMostUsedApps = [...state.adminMostUsedApps, label]
    else state.employeeMostUsedApps = [...state.employeeMostUsedApps, label]
  },
  removeMostUsedApp(label: string) {
    if (getters.isAdmin)
      state.adminMostUsedApps = state.adminMostUsedApps.filter((item) => item !== label)
    else state.employeeMostUsedApps = state.employeeMostUsedApps.filter((item) => item !== label)
  },
  replaceMostUsedApps(tools: Array<{ label: string }>) {
    const labels = tools.map((tool) => tool.label)
    if (getters.isAdmin) state.adminMostUsedApps = labels
    else state.employeeMostUsedApps = labels
  },
}

export type Actions = typeof actions
