import { intlFormatDistance } from 'date-fns'
import type { DocumentRecord } from '@/models/Document'
import type { WallAuthor, WallPostRecord, WallReactionRecord } from './records'

export type MediaKind = 'picture' | 'video' | 'document' | 'none'

/** What the post's file is shown as: by its MIME type, anything else a document. */
export function mediaKind(post: Pick<WallPostRecord, 'document'> | null | undefined): MediaKind {
  const document = post?.document
  if (!document) return 'none'
  const type = typeof document.fileType === 'string' ? document.fileType : ''
  if (type.includes('image/')) return 'picture'
  if (type.includes('video/')) return 'video'
  return 'document'
}

/** The preview's element of a document: the MIME subtype as a one-element list ("pdf"). */
export function documentElement(post: Pick<WallPostRecord, 'document'>): DocumentRecord {
  const document = post.document ?? {}
  const type = typeof document.fileType === 'string' ? document.fileType : ''
  return { name: document.name, url: document.documentUrl, fileType: [type.split('/')[1] ?? ''] }
}

/** The picture a post shows: its own `image` first, else a picture document. */
export function pictureOf(post: WallPostRecord): string {
  if (post.image) return post.image
  return mediaKind(post) === 'picture' ? (post.document?.documentUrl ?? '') : ''
}

/** Whether the text is taller than its box (collapsed at 134 px). */
export const overflows = (contentHeight: number, boxHeight: number): boolean =>
  contentHeight > boxHeight

/** The add button shows under 20 chips and under 10 of the employee's own. */
export function canAddReaction(reactions: WallReactionRecord[] | null | undefined): boolean {
  const list = reactions ?? []
  return list.length < 20 && list.filter((reaction) => reaction.iReact).length < 10
}

/** A post's or comment's age in the web view's own language ("yesterday", "3 hours ago"). */
export function postAge(createdAt: string | undefined | null, now: Date = new Date()): string {
  const date = createdAt ? new Date(createdAt) : null
  if (!date || Number.isNaN(date.getTime())) return ''
  return intlFormatDistance(date, now, { numeric: 'auto', style: 'long' })
}

/** The author's shown name: first and last name joined by one space. */
export const authorName = (author: WallAuthor | null | undefined): string =>
  [author?.firstName, author?.lastName].filter(Boolean).join(' ')
