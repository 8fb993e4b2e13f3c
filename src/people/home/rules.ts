import type { ArticleRecord } from '@/models/Article'
import type { EmployeeAnnouncementRecord } from '@/models/EmployeeAnnouncement'
import type { EmployeePoll } from '@/models/Polls'
import type { NotificationRecord } from '@/models/Notification'
import type { Tool } from '@/shell/components/tools/tool'
import { asRecords } from '@/core/records'
import { isToolDisabled } from './sections'

/** The catalogue rows whose label is a favourite, in the favourites' order; a tie keeps the catalogue's. */
export function favouriteTools(sections: Tool[], labels: string[]): Tool[] {
  const position = (tool: Tool) => labels.indexOf(tool.label)
  return sections
    .map((tool, index) => ({ tool, index, at: position(tool) }))
    .filter((entry) => entry.at > -1)
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((entry) => entry.tool)
}

/** The favourites a vertical list draws: disabled rows draw no tile there. */
export const drawnFavourites = (sections: Tool[], labels: string[]): Tool[] =>
  favouriteTools(sections, labels).filter((tool) => !isToolDisabled(tool))

const time = (value: unknown): number => {
  const parsed = typeof value === 'string' ? Date.parse(value) : Number.NaN
  return Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed
}
const orderOf = (article: ArticleRecord): number =>
  typeof article.order === 'number' && Number.isFinite(article.order)
    ? article.order
    : Number.POSITIVE_INFINITY

/** Smaller `order` first, articles without one last; a tie puts the newest `updatedAt` first. */
export function sortByOrder<T extends ArticleRecord>(articles: readonly T[]): T[] {
  return [...articles].sort(
    (a, b) => orderOf(a) - orderOf(b) || time(b.updatedAt) - time(a.updatedAt) || 0,
  )
}

/** The bell's badge: hidden at 0, in the smaller type past 99, never capped. */
export const bellBadge = (count: number) => ({
  shown: count > 0,
  text: String(count),
  small: count > 99,
})

export const SEE_MORE_ITEM = (title: string): EmployeeAnnouncementRecord => ({
  announcement: { title, message: '📢' },
  iReadIt: true,
})

const TWO_DAYS = 48 * 60 * 60 * 1000

/** The inbox items the home's carousel shows. */
export function announcementsToShow(
  answer: unknown,
  notificationsOn: boolean,
  seeMoreTitle: string,
  now = Date.now(),
): EmployeeAnnouncementRecord[] {
  const list = asRecords<EmployeeAnnouncementRecord>(answer)
  if (notificationsOn)
    return list.filter(
      (item) => !item.iReadIt && time(item.announcement?.updatedAt) > now - TWO_DAYS,
    )
  const first = list.slice(0, 3)
  return list.length > 3 ? [...first, SEE_MORE_ITEM(seeMoreTitle)] : first
}

export const AUTO_CHECK_TITLES = [
  'AutoCheckOutWorkDayPerformed',
  'AutoCheckOutSelectedTimePerformed',
  'AutoCheckOutSelectedTimeBlockCheckInPerformed',
  'CheckOutOutOfOfficePerformed',
]

interface CheckContent {
  check?: { incidence?: { checkIncidenceStatus?: string } | null } | null
}

/** Automatic clock-outs whose incidence still waits for a correction. */
export const pendingAutoChecks = (alerts: unknown): NotificationRecord[] =>
  asRecords<NotificationRecord>(alerts).filter(
    (alert) =>
      (alert.content as CheckContent | undefined)?.check?.incidence?.checkIncidenceStatus ===
      'pending',
  )

/** Unanswered, pending polls that close in the future; a poll without an end is left out. */
export const pendingPolls = (polls: unknown, now = Date.now()): EmployeePoll[] =>
  asRecords<EmployeePoll>(polls).filter(
    (item) => !item.answeredAt && item.status === 'pending' && time(item.poll?.endAt) > now,
  )

export interface EvaluationItem {
  status?: string
  answeredAt?: string | null
  endDate?: string | null
  evaluationEndDate?: string | null
  [field: string]: unknown
}

/** Active, unanswered evaluations whose deadline (its own end, else the form's) has not passed. */
export function openEvaluations<T extends EvaluationItem>(items: unknown, now = Date.now()): T[] {
  return asRecords<T>(items).filter((item) => {
    if (item.status !== 'active' || item.answeredAt) return false
    const deadline = item.evaluationEndDate || item.endDate
    return !deadline || time(deadline) >= now
  })
}

const TYPE_KEYS: Record<string, string> = {
  check: 'pending-signing',
  poll: 'pending-polls',
  evaluation: 'pending-evaluation',
}

interface Incidence {
  type?: string
  triggerEntityReference?: { type?: string | null } | null
  [field: string]: unknown
}

export interface IncidenceGroupRecord {
  type: string
  incidences: Incidence[]
}

/** The items by type key, groups in the order of their first item. */
export function incidenceGroups(items: unknown): IncidenceGroupRecord[] {
  const groups = new Map<string, Incidence[]>()
  for (const item of asRecords<Incidence>(items)) {
    const kind = item.type ?? item.triggerEntityReference?.type ?? ''
    const key = Object.hasOwn(TYPE_KEYS, kind) ? TYPE_KEYS[kind] : 'generic-incidence'
    if (!groups.has(key)) groups.set(key, [])
    groups.get(key)!.push(item)
  }
  return [...groups].map(([type, incidences]) => ({ type, incidences }))
}
