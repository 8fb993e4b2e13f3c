import type { RouteLocationRaw, RouteRecordRaw } from 'vue-router'

/** What the menu's own conditions read of the session. */
export interface MenuSession {
  hasHrRole: boolean
  companyModules: Record<string, unknown>
  marketPlaceModules: Record<string, unknown>
  permissionVisibilities: Record<string, unknown>
  permissionExpenseControl: boolean
  corVane: boolean
  isMainCompany: boolean
  employeeId: number | string | undefined
}

export type MenuBadge = 'team' | 'requests'

export interface MenuEntry {
  name: string
  icon: string
  label: string
  count: number
  /** Where a tap leads; "chat" is decided by the loaded rooms (`chatTarget`). */
  to: RouteLocationRaw | 'chat'
  badge?: MenuBadge
  /** The benefits entry opens a sub-entry below it. */
  expandable?: boolean
}

/** A module is present when its number is 0 or more. */
export const present = (modules: Record<string, unknown>, key: string): boolean =>
  typeof modules[key] === 'number' && (modules[key] as number) >= 0

type Condition = (session: MenuSession) => boolean

const has =
  (key: string): Condition =>
  (session) =>
    present(session.companyModules, key)
const seen =
  (key: string): Condition =>
  (session) =>
    !!session.permissionVisibilities[key]

const ADMIN_CONDITIONS: Record<string, Condition> = {
  HRChat: (session) => session.hasHrRole && has('chat')(session),
  HRAdminDocuments: has('documents'),
}

const USER_CONDITIONS: Record<string, Condition> = {
  HRMyClockinouts: has('check'),
  HRChat: (session) => !session.hasHrRole && has('chat')(session),
  HRDocuments: has('documents'),
  home: (session) => has('check')(session) && session.isMainCompany,
  HRTimeline: (session) => has('check')(session) && seen('timeline')(session),
  benefits: (session) =>
    present(session.marketPlaceModules, 'vovizaz') ||
    (has('salary_in_advance')(session) && seen('salaryInAdvance')(session)),
  HRExpenseControl: (session) => session.permissionExpenseControl,
  FlexibleRetribution: (session) => has('flexible_retribution')(session) && session.corVane,
  HREvaluations: has('evaluation'),
}

const BADGES: Record<string, MenuBadge> = { HRTeam: 'team', HRRequests: 'requests' }

function entryOf(route: RouteRecordRaw, session: MenuSession, admin: boolean): MenuEntry {
  const name = String(route.name)
  const meta = route.meta ?? {}
  const entry: MenuEntry = {
    name,
    icon: meta.icon ?? '',
    label: meta.label ?? '',
    count: meta.pluralization ?? 1,
    to: { name },
  }
  if (admin) {
    if (BADGES[name]) entry.badge = BADGES[name]
    if (name === 'HRChat') entry.to = { name: 'HRChat' }
    return entry
  }
  if (name === 'HRMyClockinouts' && !session.permissionVisibilities.employee_view_signings) {
    entry.label = 'schedule'
    entry.count = 2
  }
  if (name === 'HRChat') entry.to = 'chat'
  if (name === 'HRCoworkersShow')
    entry.to = { name, params: { id: String(session.employeeId ?? '') } }
  if (name === 'benefits') entry.expandable = true
  return entry
}

/** The administrator entries: the visible `adminMenu` routes that the menu's conditions allow. */
export function adminEntries(visible: RouteRecordRaw[], session: MenuSession): MenuEntry[] {
  return visible
    .filter((route) => ADMIN_CONDITIONS[String(route.name)]?.(session) ?? true)
    .map((route) => entryOf(route, session, true))
}

/** The personal entries: the visible `userMenu` routes that the menu's conditions allow. */
export function userEntries(visible: RouteRecordRaw[], session: MenuSession): MenuEntry[] {
  return visible
    .filter((route) => USER_CONDITIONS[String(route.name)]?.(session) ?? true)
    .map((route) => entryOf(route, session, false))
}

/** HR people answer the chat from the rooms list; others open their room, or create one. */
export function chatTarget(
  hasHrRole: boolean,
  firstRoomId: number | string | undefined,
): RouteLocationRaw {
  if (hasHrRole) return { name: 'HRChat' }
  return {
    name: 'HRChatShow',
    params: { id: firstRoomId == null ? 'create' : String(firstRoomId) },
  }
}
