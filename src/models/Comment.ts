/*
 * Builds discussion paths from the request options: `paginate` reads the comments under one
 * thread, while other actions go to the comment endpoint. The thread id travels through the
 * options to `buildUrl`.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

export interface CommentRecord {
  id?: number | string
  comment?: string
  author?: { firstName?: string; lastName?: string; [member: string]: unknown }
  createdAt?: string
  [member: string]: unknown
}

export interface CommentPage {
  data: CommentRecord[]
  meta?: Record<string, unknown>
}

/** Discussion threads: the comments of one thread, and the comments themselves. */
export class Comment extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    if (options.action === 'paginate')
      return ['discussion/v1/threads', pathSegment(options.threadId, 'thread'), 'comments']
    // Only undefined counts as no id; a null `param` still goes to `pathSegment`.
    return ['discussion/v1/comments', options.param === undefined ? undefined : pathSegment(options.param, 'comment')]
  }

  paginate<T = CommentPage>({
    threadId,
    query,
  }: { threadId?: unknown; query?: Record<string, unknown> } = {}): Promise<T> {
    // The `action` picks the thread path, so it must match the name tested in `buildUrl`.
    return this.request<T>({ method: 'GET', action: 'paginate', threadId, query })
  }
}

export default new Comment()
