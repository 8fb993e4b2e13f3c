import type { RouteLocationRaw } from 'vue-router'

/** The record of one tile. */
export interface Tool {
  label: string
  plural?: number
  icon: string
  iconClass?: string
  bgClass?: string
  alert?: boolean | number | string | null
  link?: RouteLocationRaw | (() => unknown)
  disabled?: boolean | (() => boolean)
  toolComponent?: string
  analyticsData?: string
  admin?: boolean
  [member: string]: unknown
}

/** The whole-number reading of a badge: `true` and texts that are no number give 0. */
export function badgeNumber(alert: Tool['alert']): number {
  if (typeof alert === 'boolean' || alert == null) return 0
  const value = Number.parseInt(String(alert), 10)
  return Number.isFinite(value) ? value : 0
}

/** The tile record with the badge (and, for some kinds, the link) that the kind worked out. */
export const withAlert = (
  tool: Partial<Tool> | undefined,
  alert: Tool['alert'],
  extra: Partial<Tool> = {},
): Tool => ({ ...(tool ?? {}), alert, ...extra }) as Tool
