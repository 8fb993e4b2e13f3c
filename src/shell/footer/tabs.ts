import type { RouteLocationNormalizedLoaded, RouteLocationRaw } from 'vue-router'

export interface FooterTab {
  route: string
  icon: string
  /** The catalog key of the tab's caption. */
  caption: string
  item: string
  params?: Record<string, string>
}

const AI_ROLES = ['owner', 'admin', 'hr']

/** The AI tab: the company has the module in use (0 does not count) and the user manages. */
export function isAIChatVisible(
  aiModule: unknown,
  highestRole: string | null | undefined,
): boolean {
  return typeof aiModule === 'number' && aiModule > 0 && AI_ROLES.includes(highestRole ?? '')
}

export function footerTabs(withAI: boolean, employeeId: number | string | undefined): FooterTab[] {
  return [
    { route: 'HRHome', icon: 'icon-home', caption: 'home-tab', item: 'home' },
    { route: 'ListApps', icon: 'icon-apps', caption: 'apps', item: 'menu' },
    ...(withAI ? [{ route: 'ChatAI', icon: 'icon-cpu', caption: 'ai-chat', item: 'ai' }] : []),
    {
      route: 'HRCoworkersShow',
      icon: 'icon-user',
      caption: 'profile',
      item: 'profile',
      params: { id: employeeId == null ? '' : String(employeeId) },
    },
  ]
}

/** The column the highlight stands on; any other route leaves it on Home. */
export function selectedIndex(routeName: unknown, withAI: boolean): number {
  switch (routeName) {
    case 'ListApps':
      return 1
    case 'ChatAI':
      return 2
    case 'HRCoworkersShow':
      return withAI ? 3 : 2
    default:
      return 0
  }
}

export const tabLocation = (tab: FooterTab): RouteLocationRaw =>
  tab.params ? { name: tab.route, params: tab.params } : { name: tab.route }

/** A tab is active while the route is its target, parameters included. */
export function isTabActive(
  tab: FooterTab,
  route: Pick<RouteLocationNormalizedLoaded, 'name' | 'params'>,
): boolean {
  if (route.name !== tab.route) return false
  return Object.entries(tab.params ?? {}).every(
    ([key, value]) => String(route.params[key] ?? '') === value,
  )
}
