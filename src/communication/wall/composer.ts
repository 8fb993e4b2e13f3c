import { getLocal } from '@/core/storage'
import {
  maxFileSize,
  maxImageSize,
  maxPostLength,
  maxVideoSize,
  type WallChannelRecord,
  type WallPostRecord,
} from './records'

// The rules of the wall page, its channel header and its composer, apart from their screens.

export type MediaType = 'image' | 'video' | 'document'

export interface ChosenMedium {
  url?: string
  name?: string
  type?: MediaType
  size?: string
  /** The chosen file's MIME type. */
  mime?: string
}

/** The kind a chosen file becomes, from its MIME type. */
export function mediaTypeOf(mime: string | null | undefined): MediaType {
  const type = mime ?? ''
  if (type.includes('image')) return 'image'
  if (type.includes('video')) return 'video'
  return 'document'
}

const LIMITS: Record<MediaType, number> = {
  image: maxImageSize,
  video: maxVideoSize,
  document: maxFileSize,
}

export type FileDecision = { accepted: true } | { accepted: false; max: number }

/**
 * Whether a file of that kind and size is taken; an image is judged by its compressed size,
 * and a compression that gave nothing (`null`) is refused. `max` is the limit in megabytes.
 */
export function fileDecision(type: MediaType, size: number | null | undefined): FileDecision {
  const limit = LIMITS[type]
  if (typeof size === 'number' && Number.isFinite(size) && size <= limit) return { accepted: true }
  return { accepted: false, max: limit / 1_000_000 }
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff

/** The text cut to `max` units, never between the two halves of a surrogate pair. */
export function capText(text: string, max = maxPostLength): string {
  if (text.length <= max) return text
  const end = isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max
  return text.slice(0, end)
}

/**
 * The text with `insert` put at `position` and the caret after it, or null when it would go
 * over `max` units: an emoji is put whole or not at all.
 */
export function insertAt(
  text: string,
  position: number,
  insert: string,
  max = maxPostLength,
): { text: string; caret: number } | null {
  if (!insert || text.length + insert.length > max) return null
  let at = Math.min(Math.max(0, Math.trunc(position) || 0), text.length)
  // A caret inside a pair moves after it.
  if (at > 0 && at < text.length && isHighSurrogate(text.charCodeAt(at - 1))) at++
  return { text: text.slice(0, at) + insert + text.slice(at), caret: at + insert.length }
}

/**
 * Where the "up to date" divider goes: after the last post of the leading run of unread posts;
 * nowhere (-1) when the first is read or there is none, as nothing above it would be new.
 * Judged from the flags as the server sent them.
 */
export function dividerIndex(readFlags: ReadonlyArray<boolean | undefined>): number {
  if (readFlags.length === 0 || readFlags[0] === true) return -1
  let index = 0
  while (index + 1 < readFlags.length && readFlags[index] !== true && readFlags[index + 1] !== true)
    index++
  return index
}

/** The read flags of loaded posts, taken before any card marks them; one's own post is read. */
export const readFlagsOf = (posts: ReadonlyArray<WallPostRecord>, viewerId?: number | string | null) =>
  posts.map(
    (post) =>
      post.iRead === true ||
      (viewerId != null && post.createdBy?.id != null && String(post.createdBy.id) === String(viewerId)),
  )

/** `has_image` of a published post: whether its medium is an image. */
export const hasImage = (medium: ChosenMedium | null | undefined) => medium?.type === 'image'

export const SELECTED_CHANNEL_KEY = 'selectedChannel'

/** The stored channel: a record with an id, else none (bad JSON or another shape counts as none). */
export function readStoredChannel(): WallChannelRecord | null {
  let value: unknown
  try {
    value = getLocal(SELECTED_CHANNEL_KEY)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const id = (value as { id?: unknown }).id
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null
  return { ...(value as WallChannelRecord), id: String(id) }
}

/** The list of a paged answer and its paging, a wrong shape counting as empty. */
export function pageOf<T>(answer: unknown): {
  data: T[]
  total: number
  lastPage: number
  currentPage: number
} {
  const record = (answer && typeof answer === 'object' ? answer : {}) as {
    data?: unknown
    meta?: { total?: unknown; lastPage?: unknown; currentPage?: unknown } | null
  }
  const meta = record.meta && typeof record.meta === 'object' ? record.meta : {}
  const whole = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback
  return {
    data: Array.isArray(record.data) ? (record.data as T[]) : [],
    total: whole(meta.total, 0),
    lastPage: Math.max(1, whole(meta.lastPage, 1)),
    currentPage: Math.max(1, whole(meta.currentPage, 1)),
  }
}

/** A member's departments as one text: names of a list, or the text the service sent. */
export function departmentsText(departments: unknown): string {
  if (typeof departments === 'string') return departments
  if (!Array.isArray(departments)) return ''
  return departments
    .map((entry) =>
      typeof entry === 'string'
        ? entry
        : entry &&
            typeof entry === 'object' &&
            typeof (entry as { name?: unknown }).name === 'string'
          ? (entry as { name: string }).name
          : '',
    )
    .filter(Boolean)
    .join(', ')
}
