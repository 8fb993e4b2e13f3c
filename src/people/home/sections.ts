/*
 * Builds two lists of HR tiles, one for ordinary users and one for admins, in which a row pairs
 * its label, icon, target and analytics name with a rule for disabling it. The rules combine small
 * predicates over the store getters, and isToolDisabled evaluates them on demand. The admin list
 * begins with the very row objects of the employee list, so a change to one of those shows in
 * both. That is why the HR chat row and the corVane rows exist twice with opposite role tests: the
 * two copies are never enabled together.
 */
import { isHrAgent } from '@/communication/chat/hrAgent'
import { config } from '@/core/config'
import { InAppBrowser } from '@/core/native/inAppBrowser'
import { getters } from '@/core/store'
import type { Tool } from '@/shell/components/tools/tool'

// The HR view's tool catalogue. Every rule and every user-dependent value is read when the tile
// is drawn, so a second user signed in without a reload gets their own catalogue.

const PURPLE = 'text-purple-600 h-6 w-6'
const SECONDARY = 'text-primary-600 h-6 w-6'
const COFFEE = 'text-orange-600 h-6 w-6'
const GO_HOME = 'text-green-600 h-6 w-6'
const SERVICE = 'text-primary-700 h-6 w-6'
const BENEFITS = 'text-red-400 h-6 w-6'

/**
 * A module counts as installed from the number 0 upwards, so 0 passes although it is falsy. A
 * negative number, a missing key or a non-numeric value such as true does not pass.
 */
export const installed = (key: string): boolean => {
  const value = getters.companyModules[key]
  return typeof value === 'number' && value >= 0
}
/**
 * Numbers follow the same rule as in installed, so 0 passes and -1 fails. Anything else is judged
 * by truthiness: true passes here although installed would reject it, and a missing key fails.
 */
export const marketPlace = (key: string): boolean => {
  const value = getters.marketPlaceModules[key]
  return typeof value === 'number' ? value >= 0 : !!value
}
export const visibility = (key: string): boolean => !!getters.permissionVisibilities[key]
/**
 * Compares with the text 'false', so a boolean false or an unset value does not count as hidden.
 */
export const hidden = (): boolean => getters.visible === 'false'
/**
 * A missing role becomes an empty string, which is not in the list, so a user without a role is no
 * manager.
 */
export const managerRole = (): boolean => ['owner', 'admin', 'hr'].includes(getters.highestRoles ?? '')
/**
 * The answer depends on the company of the current session as well as on the roles. Without a
 * signed-in user the company id is passed as undefined.
 */
export const hrChatRole = (): boolean =>
  isHrAgent(getters.entityRoles, getters.me?.sessionCompany?.id)

/** Opens an outside page in the in-app browser; an unset address opens nothing. */
export function openOutside(url: string): void {
  if (!url) return
  // The promise is not returned, so callers cannot wait for the browser or learn that it failed.
  // The catch turns a rejection into a console line instead of an unhandled rejection.
  InAppBrowser.open(url).catch((error: unknown) =>
    console.error('error: ', error instanceof Error ? error.message : error),
  )
}

const openBooking = () => openOutside(config.bookingUrl)
/**
 * The address is picked when the function is called, so it follows the value isVexaEmail has at
 * that moment.
 */
const openBenefits = () =>
  openOutside(getters.isVexaEmail ? config.benefitsVexaUrl : config.benefitsUrl)
const cafeteria = () => ({ name: 'Applications', params: { id: config.cafeteriaAppId } })

// Set in place: a spread would freeze the rows' getters at build time.
const row = (tool: Tool): Tool => {
  // Only an unset alert gets the default; a value the row brings along is kept. The object passed
  // in is changed and returned, not copied.
  if (tool.alert === undefined) tool.alert = false
  return tool
}

// Rows 17 to 21 and 29 to 33 differ only in who may see them.
const corVaneRows = (admin: boolean): Tool[] => {
  // True when the current user belongs to the other list. For the employee copy (admin false) that
  // means an admin, for the admin copy a user who is not one. With isAdmin true, the employee copy
  // yields true and is disabled, while the admin copy yields false and is left to its other
  // conditions.
  const side = () => (admin ? !getters.isAdmin : getters.isAdmin)
  return [
    row({
      label: 'open-door',
      plural: 1,
      icon: 'icon-key',
      iconClass: PURPLE,
      link: { name: 'HROpenDoor' },
      disabled: () => !getters.corVane || side(),
      analyticsData: 'open_door',
    }),
    row({
      label: 'coffee',
      plural: 1,
      icon: 'icon-coffee',
      iconClass: COFFEE,
      // A getter, so the cafeteria id is taken from config on each read and not once when the
      // module loads.
      get link() {
        return cafeteria()
      },
      // The coffee, service and benefits rows also go away when hidden() holds; open-door and
      // go-home ignore that setting.
      disabled: () => hidden() || !getters.corVane || side(),
      analyticsData: 'cafeteria',
    }),
    row({
      label: 'go-home',
      plural: 1,
      icon: 'icon-home',
      iconClass: GO_HOME,
      link: { name: 'home' },
      disabled: () => !getters.corVane || side(),
      analyticsData: 'home_time',
    }),
    row({
      label: 'service',
      plural: 2,
      icon: 'icon-triangle-square-circle',
      iconClass: SERVICE,
      link: openBooking,
      // The link above holds the function itself and not its result, so building the list opens
      // nothing.
      disabled: () => hidden() || !getters.corVane || side(),
      analyticsData: 'services',
    }),
    row({
      label: 'benefits',
      plural: 2,
      icon: 'icon-businessplan',
      iconClass: BENEFITS,
      link: openBenefits,
      disabled: () => hidden() || !getters.corVane || side(),
      analyticsData: 'benefits',
    }),
  ]
}

/** The 21 rows of users who are not admins. */
export const employeeSections: Tool[] = [
  row({
    label: 'home',
    plural: 1,
    icon: 'icon-map-pin',
    iconClass: SECONDARY,
    link: { name: 'HRClocking' },
    disabled: () => !installed('check') || !getters.isMainCompany,
    analyticsData: 'sign',
  }),
  row({
    // Label and plural test the same visibility flag and must change together: with the flag the
    // pair is 'my-checks' and 1, without it 'schedule' and 2.
    get label() {
      return visibility('employee_view_signings') ? 'my-checks' : 'schedule'
    },
    get plural() {
      return visibility('employee_view_signings') ? 1 : 2
    },
    icon: 'icon-clock',
    iconClass: PURPLE,
    link: { name: 'HRMyClockinouts' },
    disabled: () => !installed('check'),
    analyticsData: 'user_signings',
  }),
  row({
    label: 'my-task',
    plural: 1,
    icon: 'icon-clipboard-list',
    iconClass: PURPLE,
    link: { name: 'HRTasks' },
    disabled: () => !installed('timer'),
    analyticsData: 'user_projects',
  }),
  row({
    label: 'absence',
    plural: 2,
    icon: 'icon-ghost',
    iconClass: PURPLE,
    link: { name: 'absences' },
    disabled: () => !installed('day_off'),
    // Admins get this row too, through adminSections, so the analytics name is chosen by role on
    // each read.
    get analyticsData() {
      return getters.isAdmin ? 'absences' : 'user_absences'
    },
  }),
  {
    label: 'expense-control',
    plural: 1,
    icon: 'icon-coin',
    iconClass: PURPLE,
    link: { name: 'HRExpenseControl', params: { type: 'expenses' } },
    disabled: () => !getters.permissionExpenseControl,
    toolComponent: 'expense-control-tool',
    analyticsData: 'user_expenses',
  },
  row({
    label: 'payroll',
    plural: 2,
    icon: 'icon-file-invoice',
    iconClass: PURPLE,
    link: { name: 'PayrollsHR' },
    disabled: () => !getters.corVane,
    analyticsData: 'user_payroll',
  }),
  row({
    label: 'payroll-advance',
    plural: 1,
    icon: 'icon-report-money',
    iconClass: PURPLE,
    link: { name: 'benefits' },
    // Disabled only when both ways to an advance are closed. A marketplace value of 0 for
    // 'vovizaz' is enough to enable the row; otherwise the salary module must be installed and its
    // visibility flag set, and either one alone is not enough.
    disabled: () =>
      !marketPlace('vovizaz') &&
      !(installed('salary_in_advance') && visibility('salaryInAdvance')),
    analyticsData: 'user-benefits',
  }),
  row({
    label: 'flexible-retribution',
    plural: 1,
    icon: 'icon-pig-money',
    iconClass: PURPLE,
    link: { name: 'FlexibleRetribution', params: { type: 'transactions' } },
    disabled: () => !installed('flexible_retribution') || !getters.corVane,
    toolComponent: 'flexible-remuneration-tool',
    analyticsData: 'user_flexible_remuneration',
  }),
  row({
    label: 'wall',
    plural: 1,
    icon: 'icon-layout-adjust-large',
    iconClass: SECONDARY,
    link: { name: 'HRWall' },
    disabled: () => !getters.corVane || !installed('wall'),
    analyticsData: 'wall',
  }),
  row({
    label: 'who',
    plural: 1,
    icon: 'icon-user-question',
    iconClass: PURPLE,
    // The row is shared by both lists, so the view in the query comes from the user's role when
    // the link is read.
    get link() {
      return { name: 'HRWhosin', query: { view: getters.isAdmin ? 'admin' : 'employee' } }
    },
    // Needs the module and the visibility flag together, as the timeline row does; missing either
    // one disables it.
    disabled: () => !installed('check') || !visibility('whosin'),
    analyticsData: 'whos_in',
  }),
  row({
    label: 'timeline',
    plural: 1,
    icon: 'icon-list',
    iconClass: PURPLE,
    link: { name: 'HRTimeline' },
    disabled: () => !installed('check') || !visibility('timeline'),
    analyticsData: 'timeline',
  }),
  row({
    label: 'chat-hr',
    plural: 1,
    icon: 'icon-messages',
    iconClass: PURPLE,
    link: { name: 'HRChat' },
    // Mirrors the admin chat row, which negates hrChatRole(). With chat installed exactly one of
    // the two is enabled in the admin list, and without it neither is.
    disabled: () => !installed('chat') || hrChatRole(),
    toolComponent: 'chat-tool',
    analyticsData: 'hr_chat',
  }),
  row({
    label: 'questionnaire',
    plural: 2,
    icon: 'icon-checkbox',
    iconClass: PURPLE,
    link: { name: 'HREvaluations' },
    disabled: () => !installed('evaluation'),
    toolComponent: 'questionnaires-tool',
    analyticsData: 'reviews',
  }),
  row({
    label: 'article',
    plural: 2,
    icon: 'icon-message-2',
    iconClass: PURPLE,
    link: { name: 'HRArticles' },
    disabled: () => !installed('blog'),
    analyticsData: 'user_articles',
  }),
  row({
    label: 'my-document',
    plural: 2,
    icon: 'icon-folders',
    iconClass: PURPLE,
    link: { name: 'HRDocuments' },
    disabled: () => !installed('documents'),
    analyticsData: 'user_documents',
  }),
  {
    label: 'coworker',
    plural: 2,
    icon: 'icon-user-search',
    iconClass: PURPLE,
    link: { name: 'HRCoworkers' },
    disabled: () => !visibility('coworkers'),
    analyticsData: 'coworkers',
  },
  ...corVaneRows(false),
]

/**
 * The seven rows written out here do not test isAdmin, and 'team' is never disabled. Whoever shows
 * the tiles therefore has to pick the right list; just the corVane rows at the end check for an
 * admin themselves.
 */
const adminRows: Tool[] = [
  row({
    label: 'team',
    plural: 1,
    icon: 'icon-users',
    iconClass: SECONDARY,
    link: { name: 'HRTeam' },
    disabled: false,
    analyticsData: 'employees',
  }),
  row({
    label: 'request',
    plural: 2,
    icon: 'icon-inbox',
    iconClass: SECONDARY,
    link: { name: 'HRRequests' },
    // One of the two modules is enough: the row is disabled only when both are missing.
    disabled: () => !installed('check') && !installed('day_off'),
    toolComponent: 'requests-tool',
    analyticsData: 'requests',
  }),
  row({
    label: 'chat-hr',
    plural: 1,
    icon: 'icon-messages',
    iconClass: SECONDARY,
    link: { name: 'HRChat' },
    disabled: () => !installed('chat') || !hrChatRole(),
    toolComponent: 'chat-tool',
    analyticsData: 'hr_chat',
  }),
  row({
    label: 'report',
    plural: 2,
    icon: 'icon-report',
    iconClass: SECONDARY,
    link: { name: 'Reports' },
    disabled: () => !installed('check'),
    analyticsData: 'reports',
  }),
  row({
    label: 'document',
    plural: 2,
    icon: 'icon-folders',
    iconClass: SECONDARY,
    link: { name: 'HRAdminDocuments' },
    disabled: () => !installed('documents') || !managerRole(),
    analyticsData: 'documents',
  }),
  row({
    label: 'toInvite',
    plural: 1,
    icon: 'icon-send',
    iconClass: SECONDARY,
    link: { name: 'Invite' },
    // Either a manager role or the visibility flag allows inviting, but hidden() overrules both.
    disabled: () => hidden() || !(managerRole() || visibility('createEmployeesLowerRoles')),
    analyticsData: 'invite',
  }),
  row({
    label: 'settings',
    plural: 1,
    icon: 'icon-settings',
    iconClass: SECONDARY,
    link: { name: 'settings' },
    disabled: () => !managerRole(),
    analyticsData: 'configuration',
  }),
  ...corVaneRows(true),
]

/** Every employee row, then the twelve rows of admins. */
export const adminSections: Tool[] = [...employeeSections, ...adminRows]

/** Whether the row's rule disables it now. */
export const isToolDisabled = (tool: Tool): boolean =>
  typeof tool.disabled === 'function' ? !!tool.disabled() : !!tool.disabled
