import { format, isValid, parseISO } from 'date-fns'
import type { ChatMessageRecord } from '@/models/Chats'

// The service writes "yyyy-MM-dd HH:mm:ss" without a zone; parseISO wants the "T".
const isoText = (text: unknown) => (typeof text === 'string' ? text.trim().replace(' ', 'T') : '')

/** The day a message belongs to: its `created_at` read as a local date and time. */
export function dayKey(createdAt: unknown): string {
  const date = parseISO(isoText(createdAt))
  return isValid(date) ? format(date, 'yyyy/MM/dd') : ''
}

/** The time of a message: its `created_at` read as UTC, shown in the device's zone. */
export function messageTime(createdAt: unknown): string {
  const text = isoText(createdAt)
  if (!text) return ''
  const date = parseISO(/(Z|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text}Z`)
  return isValid(date) ? format(date, 'HH:mm') : ''
}

/** Local midnight of a day key, for the group's relative label. */
export function dayOfKey(key: string): Date {
  return parseISO(key.replace(/\//g, '-'))
}

export interface DayGroup {
  dateString: string
  messages: ChatMessageRecord[]
}

/** The list (newest first) in day groups, in list order, so the newest day comes first. */
export function groupByDay(messages: ChatMessageRecord[]): DayGroup[] {
  const groups: DayGroup[] = []
  for (const message of messages) {
    const key = dayKey(message.created_at)
    const last = groups[groups.length - 1]
    if (last?.dateString === key) last.messages.push(message)
    else groups.push({ dateString: key, messages: [message] })
  }
  return groups
}

/**
 * A bottom-up list's oldest end: its offset is 0 at the newest end and negative towards the
 * oldest, so the end is reached when |ceil(offset)| covers what does not fit, less a pixel.
 */
export function atOldestEnd(offset: number, scrollHeight: number, clientHeight: number): boolean {
  return Math.abs(Math.ceil(offset)) >= scrollHeight - clientHeight - 1
}

/** The scroll hit test: the event right after a hit is skipped. */
export function scrollHits() {
  let lastWasHit = false
  return (offset: number, scrollHeight: number, clientHeight: number): boolean => {
    if (lastWasHit) {
      lastWasHit = false
      return false
    }
    lastWasHit = atOldestEnd(offset, scrollHeight, clientHeight)
    return lastWasHit
  }
}

/** Appends a page of older messages, leaving out any already listed. */
export function appendOlder(
  listed: ChatMessageRecord[],
  page: ChatMessageRecord[],
): ChatMessageRecord[] {
  const ids = new Set(listed.map((message) => String(message.id)))
  return [...listed, ...page.filter((message) => !ids.has(String(message.id)))]
}

/** A page's rows, when the answer has the page's shape; anything else counts as empty. */
export function rowsOf<T>(answer: unknown): T[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data
  return Array.isArray(data) ? (data as T[]) : []
}
