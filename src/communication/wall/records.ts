import type { AvatarUser } from '@/shell/components/avatar'

/** The author of a post or a comment, with the picture fields the avatar reads. */
export interface WallAuthor extends AvatarUser {
  id?: number | string
  firstName?: string
  lastName?: string
  fullName?: string
  imageProfileURL?: string | null
  [member: string]: unknown
}

export interface WallReactionRecord {
  /** The signed-in employee's own reaction with this emoji, when `iReact`. */
  id?: number | string | null
  reactionType: string
  total: number
  iReact: boolean
}

export interface OpenGraphRecord {
  title?: string
  description?: string
  image?: string
  url?: string
}

export interface WallDocument {
  name?: string
  documentUrl?: string
  fileType?: string
  [member: string]: unknown
}

export interface WallPostRecord {
  id: string
  content?: string | null
  createdAt?: string
  createdBy?: WallAuthor | null
  channel?: { channelId?: string; channelName?: string } | null
  document?: WallDocument | null
  image?: string | null
  openGraph?: OpenGraphRecord | null
  reactions?: WallReactionRecord[]
  commentsCount?: number
  iRead?: boolean
  [member: string]: unknown
}

export interface WallCommentRecord {
  id: number | string
  comment?: string | null
  createdAt?: string
  author?: WallAuthor | null
  [member: string]: unknown
}

export interface WallChannelRecord {
  id: string
  name?: string
  subscribed?: boolean
  total?: number
  unRead?: number
  [member: string]: unknown
}

export interface PageMeta {
  currentPage: number
  lastPage: number
  total?: number
}

export interface PagedAnswer<T> {
  data: T[]
  meta: PageMeta
}

/** The company-wide channel: the same id in every company, and everyone counts as a member. */
export const defaultChannelId = 'c049ed7d-3c8b-4b4a-80f0-5593715f27ff'
/** Decimal megabytes, as the server counts them. */
export const maxVideoSize = 25_000_000
export const maxImageSize = 5_000_000
export const maxFileSize = 25_000_000
/** In 16-bit text units (`String.length`). */
export const maxPostLength = 3000

/** Whether the employee may write in a channel, from a channel read. */
export const isChannelMember = (
  channel: Pick<WallChannelRecord, 'id' | 'subscribed'> | null | undefined,
) => !!channel && (channel.subscribed === true || channel.id === defaultChannelId)

/** A list from an answer; anything of another shape counts as empty. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A post from an answer, or null when it is not one. */
export const postOf = (value: unknown): WallPostRecord | null =>
  value &&
  typeof value === 'object' &&
  ['string', 'number'].includes(typeof (value as WallPostRecord).id)
    ? (value as WallPostRecord)
    : null
