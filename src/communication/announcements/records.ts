import { format } from 'date-fns'
import type { AnnouncementRecord } from '@/models/Announcement'
import type { AnnouncementDocumentRecord } from '@/models/AnnouncementDocument'
import type {
  EmployeeAnnouncementPage,
  EmployeeAnnouncementRecord,
} from '@/models/EmployeeAnnouncement'

type Id = number | string

/** One inbox row, in the order the server answered. */
export interface InboxRow {
  date: string
  id: Id
  title: string
  message: string
  iReadIt: boolean
}

export interface PageMeta {
  currentPage: number
  lastPage: number
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function shortDate(value: unknown): string {
  const date = typeof value === 'string' ? new Date(value) : null
  return date && !Number.isNaN(date.getTime()) ? format(date, 'dd/MM/yy') : ''
}

/** The rows of an inbox answer; items without an announcement id are left out. */
export function inboxRows(answer: EmployeeAnnouncementPage | null | undefined): InboxRow[] {
  const items: unknown = isRecord(answer) ? answer.data : undefined
  if (!Array.isArray(items)) return []
  return (items as EmployeeAnnouncementRecord[]).flatMap((item) => {
    const announcement = isRecord(item) ? item.announcement : null
    if (!isRecord(announcement)) return []
    const id = announcement.id
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return []
    return [
      {
        date: shortDate(announcement.createdAt),
        id,
        title: text(announcement.title),
        message: text(announcement.message),
        iReadIt: announcement.iReadIt === true,
      },
    ]
  })
}

/** The answer's page numbers, or null when it has none to go on from. */
export function pageMeta(answer: EmployeeAnnouncementPage | null | undefined): PageMeta | null {
  const meta: unknown = isRecord(answer) ? answer.meta : undefined
  if (!isRecord(meta)) return null
  const { currentPage, lastPage } = meta
  return typeof currentPage === 'number' && typeof lastPage === 'number'
    ? { currentPage, lastPage }
    : null
}

/** The announcement of an answer; another shape counts as none. */
export function announcementOf(answer: unknown): AnnouncementRecord | null {
  return isRecord(answer) ? (answer as AnnouncementRecord) : null
}

/** The documents of an answer that can be downloaded; another shape counts as none. */
export function documentsOf(answer: unknown): AnnouncementDocumentRecord[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(
    (item): item is AnnouncementDocumentRecord =>
      isRecord(item) &&
      (typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== '')),
  )
}

/** The body the editor shows: the rich content, or the message when there is none. */
export function bodyOf(announcement: AnnouncementRecord | null): string {
  const content = text(announcement?.content)
  return content.trim() !== '' ? content : text(announcement?.message)
}

const LONG_DATE = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } as const

function longFormat(locale: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, LONG_DATE)
  } catch {
    // A locale id the platform does not know.
    return new Intl.DateTimeFormat('en', LONG_DATE)
  }
}

/** "Saturday, December 20, 2026" in the interface language, first letter upper-case. */
export function longDate(value: unknown, locale: string): string {
  const date = typeof value === 'string' ? new Date(value) : null
  if (!date || Number.isNaN(date.getTime())) return ''
  const written = longFormat(locale).format(date)
  return written.charAt(0).toUpperCase() + written.slice(1)
}
