/*
 * Computes values for the screens on each read, mostly from the record in state.employee, and
 * keeps no copy, so they follow the last setEmployee. The admin flag, the highest role and the
 * module and visibility maps also require an employee id, which leaves a pending record with none
 * of them. Most permissions pass from companyModules through installed. Some getters hand on store
 * fields directly, and token is the one that reads asynchronously.
 */
import { config } from '../config'
import { getCurrencySymbol } from '../format/currencySymbol'
import { get, TOKEN_KEY } from '../native/keyValue'
import { state } from './state'
import type { CompanyRecord, EmployeeRecord, ModuleMap, SessionRecord } from './types'

const record = (): SessionRecord | undefined => state.employee
/**
 * Compares with null rather than testing truthiness, so an id of 0 counts.
 */
const withId = (): boolean => record()?.employee?.id != null
/**
 * A module counts as installed when its value is a number from 0 up: 0 and 3 pass, while -1, a
 * missing key and the text '1' do not.
 */
const installed = (key: string): boolean => {
  const value = getters.companyModules[key]
  return typeof value === 'number' && value >= 0
}

/** Everything screens derive from the selected session record. */
export const getters = {
  /** The stored bearer token; null when none is stored, undefined when the read fails. */
  get token(): Promise<string | null | undefined> {
    return get<string>(TOKEN_KEY).catch(() => undefined)
  },
  get me(): SessionRecord | undefined {
    return record()
  },
  get configurations(): Record<string, unknown> | undefined {
    return record()?.configurations
  },
  get employee(): EmployeeRecord | undefined {
    return record()?.employee
  },
  get employeeId(): number | string | undefined {
    return record()?.employee?.id
  },
  get isAuth(): boolean {
    // Answers at once from state.token, without the key-value read that the token getter makes.
    return !!state.token
  },
  get company(): CompanyRecord | undefined {
    // The employee's own company; state.company can differ, since setEmployee prefers the
    // remembered accessible one.
    return record()?.employee?.company
  },
  get companies(): CompanyRecord[] | undefined {
    return record()?.accessibleCompanies
  },
  get isAdmin(): boolean {
    return withId() ? !!record()?.employee?.isAdmin : false
  },
  get companyModules(): ModuleMap {
    return withId() ? (record()?.companyModules ?? {}) : {}
  },
  get marketPlaceModules(): Record<string, unknown> {
    return withId() ? (record()?.marketPlaceModules ?? {}) : {}
  },
  get permissionVisibilities(): Record<string, unknown> {
    return withId() ? (record()?.permissionVisibilities ?? {}) : {}
  },
  get highestRoles(): string | null {
    return withId() ? (record()?.highestRole ?? null) : null
  },
  get entityRoles(): SessionRecord['entityRoles'] {
    return record()?.entityRoles
  },
  get visible(): string | null {
    return state.visible || null
  },
  get corVane(): boolean {
    // Either a group match or a company match is enough. Ids are turned into text because they may
    // be numbers while the lists are searched for strings.
    const groupId = record()?.sessionCompany?.groupId
    const companyId = getters.company?.id
    return (
      (groupId != null && config.corVaneGroups.includes(String(groupId))) ||
      (companyId != null && config.corVaneCompanies.includes(String(companyId)))
    )
  },
  get isFromKelvaron(): boolean {
    return getters.company?.origin === config.resellerOrigin
  },
  get isVexa(): boolean {
    const id = getters.company?.id
    return id != null && String(id) === config.vexaCompany
  },
  get isVexaEmail(): boolean {
    const email = record()?.employee?.email
    if (!email || !email.includes('@')) return false
    // Takes what follows the first @ and compares it exactly, including case.
    return config.vexaEmailDomains.includes(email.slice(email.indexOf('@') + 1))
  },
  get permissionHR(): boolean | null {
    // Has three outcomes: false unless visible is the text 'true', otherwise the stored switch,
    // which is null after a sign-out or when the configuration gives no value.
    return getters.visible === 'true' ? state.hrVisibility : false
  },
  get permissionDocuments() {
    return installed('documents')
  },
  get permissionAnnouncements() {
    return installed('announcement')
  },
  get permissionBlog() {
    return installed('blog')
  },
  get permissionCheck() {
    return installed('check')
  },
  get permissionChat() {
    return installed('chat')
  },
  get permissionDaysOff() {
    return installed('day_off')
  },
  get permissionEvaluations() {
    return installed('evaluation')
  },
  get permissionTimer() {
    return installed('timer')
  },
  get permissionManagementLicense() {
    return installed('expenses_management_licenses')
  },
  get permissionExpenseControl(): boolean {
    const expenses = getters.permissionVisibilities.expenses
    // An absent expenses entry does not restrict anything, but a present one must be truthy: with
    // the ticket module installed, undefined gives true, while false or null gives false.
    return installed('ticket') && (expenses === undefined || !!expenses)
  },
  get permissionExpenseCards() {
    return installed('expenses_management_virtual_cards')
  },
  get permissionFlexibleRetribution() {
    return installed('flexible_retribution')
  },
  get permissionWall() {
    return installed('wall')
  },
  get databaseStatus(): boolean {
    return state.database
  },
  get isMainCompany(): boolean {
    const companies = getters.companies
    // With one company, or no list at all, there is nothing to tell apart, so the ids are compared
    // only when there are several.
    if (!companies || companies.length <= 1) return true
    return record()?.sessionCompany?.id === getters.company?.id
  },
  get employees(): SessionRecord[] | undefined {
    return state.employees
  },
  get currency(): string | undefined {
    return record()?.customer?.subscription?.currency
  },
  get currencySymbol(): string {
    return getCurrencySymbol(getters.currency)
  },
  get showFooterInComponent(): boolean {
    return state.showFooterInComponent
  },
  get clocksOffline() {
    return state.clocksOffline
  },
  get employeeMostUsedApps(): string[] {
    return state.employeeMostUsedApps
  },
  get adminMostUsedApps(): string[] {
    return state.adminMostUsedApps
  },
}

export type Getters = typeof getters
