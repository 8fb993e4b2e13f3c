/*
 * Declares the tiles of the apps menu in three lists and the helpers that open outside pages. A
 * row pairs a label and link with a disabled rule; shownTools evaluates the rules and returns the
 * remaining rows in list order. Rows link to a named route, except service and benefits, which
 * call a function that builds an address from config and hands it to openAddress. An empty or
 * malformed base becomes an empty string, and openAddress stops there.
 */
import { config } from '@/core/config'
import { useBrowser } from '@/core/native/useBrowser'
import { getters } from '@/core/store'
import {
  hidden,
  hrChatRole,
  installed,
  managerRole,
  marketPlace,
  visibility,
} from '@/people/home/sections'
import type { Tool } from '@/shell/components/tools/tool'

// The apps menu's three tile lists. They are built once, when this module first loads; every rule
// is read when the tile is drawn, but personal row 2's label stays as it was at that moment.

// The icon colours are classes of the menu's own sheet, so the first screen's CSS does not grow.
const SECONDARY = 'h-6 w-6 apps-icon-secondary'
const PURPLE = 'h-6 w-6 apps-icon-purple'

/** `path` resolved against `base` (as a link would), with the query set; an empty or malformed base gives none. */
export function outsideAddress(
  base: string,
  path: string,
  query: Record<string, string> = {},
): string {
  // new URL would throw on an empty base as well; this gives the same result without the
  // exception.
  if (!base) return ''
  try {
    // The last segment of the base path is replaced unless it ends in a slash. With login as the
    // path, /v2/login stays /v2/login, /v2 gives /login and /v2/ gives /v2/login.
    const url = new URL(path, base)
    // set replaces a key that is already there and encodes the value, so a&b=c becomes a%26b%3Dc
    // and adds no parameter of its own.
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
    return url.toString()
  } catch {
    return ''
  }
}

/**
 * Config is read on each call, so the address follows the values at the moment the tile is used.
 */
export const bookingAddress = (): string =>
  outsideAddress(config.bookingUrl, 'services', {
    accountId: config.bookingAccountId,
    hideCloseButton: 'true',
  })

/**
 * The e-mail getter picks the base at call time, so the same tile can lead to another portal after
 * another sign-in.
 */
export const benefitsAddress = (): string =>
  outsideAddress(getters.isVexaEmail ? config.benefitsVexaUrl : config.benefitsUrl, 'login')

/** Opens an outside page in the in-app browser; no address opens nothing. */
export function openAddress(url: string): void {
  if (!url) return
  // Callers neither wait nor get a result, so a rejected open is logged here; otherwise it would
  // be an unhandled rejection.
  useBrowser()
    .open({ url })
    .catch((error: unknown) =>
      console.error('error: ', error instanceof Error ? error.message : error),
    )
}

/**
 * alert comes after the spread, so it is false even if the fields carry another value.
 */
const tool = (fields: Tool): Tool => ({ ...fields, alert: false })
/**
 * Evaluated at module load, so the session must already be in the store for row 2 to read
 * my-checks. A later sign-in with this visibility leaves it as schedule.
 */
const signings = visibility('employee_view_signings')

/**
 * Rules say when a tile goes, so conditions read negated: request disappears only if check and
 * day_off are both missing, and toInvite needs hidden() false plus the manager role or the
 * lower-roles visibility. Rules that depend on the session have to be functions, as a plain
 * expression would freeze its value at load. chat-hr needs hrChatRole here and its absence in the
 * personal list, so a session sees the chat in one of the two at most.
 */
export const admin: readonly Tool[] = [
  tool({ label: 'team', plural: 1, icon: 'icon-users', iconClass: SECONDARY, link: { name: 'HRTeam' }, disabled: false, analyticsData: 'employees' }),
  tool({ label: 'who', plural: 1, icon: 'icon-user-question', iconClass: SECONDARY, link: { name: 'HRWhosin', query: { view: 'admin' } }, disabled: () => !installed('check') || !visibility('whosin'), analyticsData: 'whos_in' }),
  tool({ label: 'request', plural: 2, icon: 'icon-inbox', iconClass: SECONDARY, link: { name: 'HRRequests' }, disabled: () => !installed('check') && !installed('day_off'), toolComponent: 'requests-tool', analyticsData: 'requests' }),
  tool({ label: 'chat-hr', plural: 1, icon: 'icon-messages', iconClass: SECONDARY, link: { name: 'HRChat' }, disabled: () => !installed('chat') || !hrChatRole(), toolComponent: 'chat-tool', analyticsData: 'hr_chat' }),
  tool({ label: 'report', plural: 2, icon: 'icon-report', iconClass: SECONDARY, link: { name: 'Reports' }, disabled: () => !installed('check'), analyticsData: 'reports' }),
  tool({ label: 'absence', plural: 2, icon: 'icon-ghost', iconClass: SECONDARY, link: { name: 'HRAdminAbsences' }, disabled: () => !installed('day_off'), analyticsData: 'absences' }),
  tool({ label: 'document', plural: 2, icon: 'icon-folders', iconClass: SECONDARY, link: { name: 'HRAdminDocuments' }, disabled: () => !installed('documents') || !managerRole(), analyticsData: 'documents' }),
  tool({ label: 'toInvite', plural: 1, icon: 'icon-send', iconClass: SECONDARY, link: { name: 'Invite' }, disabled: () => hidden() || !(managerRole() || visibility('createEmployeesLowerRoles')), analyticsData: 'invite' }),
  tool({ label: 'settings', plural: 1, icon: 'icon-settings', iconClass: SECONDARY, link: { name: 'settings' }, disabled: () => !managerRole(), analyticsData: 'configuration' }),
]

/**
 * Labels are unique within this list, but who, absence and chat-hr also occur in admin, so a label
 * alone does not identify a tile across lists. payroll-advance has two ways in: the marketplace
 * entry, or the salary_in_advance module together with its visibility. flexible-retribution and
 * wall need corVane as well as their module.
 */
export const personal: readonly Tool[] = [
  tool({ label: 'home', plural: 1, icon: 'icon-map-pin', iconClass: PURPLE, link: { name: 'HRClocking' }, disabled: () => !installed('check'), analyticsData: 'sign' }),
  tool({ label: signings ? 'my-checks' : 'schedule', plural: signings ? 1 : 2, icon: 'icon-clock', iconClass: PURPLE, link: { name: 'HRMyClockinouts' }, disabled: () => !installed('check'), analyticsData: 'user_signings' }),
  tool({ label: 'my-task', plural: 1, icon: 'icon-clipboard-list', iconClass: PURPLE, link: { name: 'HRTasks' }, disabled: () => !installed('timer'), analyticsData: 'user_projects' }),
  tool({ label: 'absence', plural: 2, icon: 'icon-ghost', iconClass: PURPLE, link: { name: 'absences' }, disabled: () => !installed('day_off'), analyticsData: 'user_absences' }),
  tool({ label: 'expense-control', plural: 1, icon: 'icon-coin', iconClass: PURPLE, link: { name: 'HRExpenseControl', params: { type: 'expenses' } }, disabled: () => !getters.permissionExpenseControl, toolComponent: 'expense-control-tool', analyticsData: 'user_expenses' }),
  tool({ label: 'payroll', plural: 2, icon: 'icon-file-invoice', iconClass: PURPLE, link: { name: 'PayrollsHR' }, disabled: () => !getters.corVane, analyticsData: 'user_payroll' }),
  tool({ label: 'payroll-advance', plural: 1, icon: 'icon-report-money', iconClass: PURPLE, link: { name: 'benefits' }, disabled: () => !marketPlace('vovizaz') && !(installed('salary_in_advance') && visibility('salaryInAdvance')), analyticsData: 'user-benefits' }),
  tool({ label: 'flexible-retribution', plural: 1, icon: 'icon-pig-money', iconClass: PURPLE, link: { name: 'FlexibleRetribution', params: { type: 'transactions' } }, disabled: () => !installed('flexible_retribution') || !getters.corVane, toolComponent: 'flexible-remuneration-tool', analyticsData: 'user_flexible_retribution' }),
  tool({ label: 'wall', plural: 1, icon: 'icon-layout-adjust-large', iconClass: PURPLE, link: { name: 'HRWall' }, disabled: () => !getters.corVane || !installed('wall'), analyticsData: 'wall' }),
  tool({ label: 'who', plural: 1, icon: 'icon-user-question', iconClass: PURPLE, link: { name: 'HRWhosin', query: { view: 'employee' } }, disabled: () => !installed('check') || !visibility('whosin'), analyticsData: 'whos_in' }),
  tool({ label: 'timeline', plural: 1, icon: 'icon-list', iconClass: PURPLE, link: { name: 'HRTimeline' }, disabled: () => !installed('check') || !visibility('timeline'), analyticsData: 'timeline' }),
  tool({ label: 'chat-hr', plural: 1, icon: 'icon-messages', iconClass: PURPLE, link: { name: 'HRChat' }, disabled: () => !installed('chat') || hrChatRole(), toolComponent: 'chat-tool', analyticsData: 'hr_chat' }),
  tool({ label: 'questionnaire', plural: 2, icon: 'icon-checkbox', iconClass: PURPLE, link: { name: 'HREvaluations' }, disabled: () => !installed('evaluation'), toolComponent: 'questionnaires-tool', analyticsData: 'reviews' }),
  tool({ label: 'article', plural: 2, icon: 'icon-message-2', iconClass: PURPLE, link: { name: 'HRArticles' }, disabled: () => !installed('blog'), analyticsData: 'user_articles' }),
  tool({ label: 'my-document', plural: 2, icon: 'icon-folders', iconClass: PURPLE, link: { name: 'HRDocuments' }, disabled: () => !installed('documents'), analyticsData: 'user_documents' }),
  tool({ label: 'coworker', plural: 2, icon: 'icon-user-search', iconClass: PURPLE, link: { name: 'HRCoworkers' }, disabled: () => !visibility('coworkers'), analyticsData: 'coworkers' }),
]

/**
 * The two outside tiles have a function as link, so their address is built when it is called,
 * whereas the coffee tile's app id is read from config once, at load. hidden is passed without
 * being called, so it is evaluated with the other rules.
 */
export const varnelTools: readonly Tool[] = [
  tool({ label: 'open-door', plural: 1, icon: 'icon-key', iconClass: PURPLE, link: { name: 'HROpenDoor' }, disabled: () => !getters.corVane, analyticsData: 'open_door' }),
  tool({ label: 'coffee', plural: 1, icon: 'icon-coffee', iconClass: 'h-6 w-6 apps-icon-coffee', link: { name: 'Applications', params: { id: config.cafeteriaAppId } }, disabled: hidden, analyticsData: 'cafeteria' }),
  tool({ label: 'service', plural: 2, icon: 'icon-triangle-square-circle', iconClass: 'h-6 w-6 apps-icon-grass', link: () => openAddress(bookingAddress()), disabled: hidden, analyticsData: 'services' }),
  tool({ label: 'benefits', plural: 2, icon: 'icon-businessplan', iconClass: 'h-6 w-6 apps-icon-sunrise', link: () => openAddress(benefitsAddress()), disabled: hidden, analyticsData: 'benefits' }),
  tool({ label: 'go-home', plural: 1, icon: 'icon-home', iconClass: 'h-6 w-6 apps-icon-home', link: { name: 'home' }, disabled: false, analyticsData: 'home_time' }),
]

/** The tiles of a list its rules leave shown now. */
export const shownTools = (tools: readonly Tool[]): Tool[] =>
  tools.filter((row) => !(typeof row.disabled === 'function' ? row.disabled() : row.disabled))
