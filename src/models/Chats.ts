import type { RequestOptions } from '@/core/models'
import { optionalSegment, pathSegment } from '@/core/models/companyId'
import { ModelChat, type ChatPage } from '@/core/models/ModelChat'

type Id = number | string

/** A chat message as the chat service lists, publishes and stores it. */
export interface ChatMessageRecord {
  id: Id
  msg?: string
  /** UTC, written without a zone designator ("2026-12-30 09:15:00"). */
  created_at?: string
  user_id?: Id
  room_id?: Id
  user?: Record<string, unknown>
  [member: string]: unknown
}

/** Messages of the chat service: room/{id}/chats to list a room's, chat/store to send one. */
export class Chats extends ModelChat {
  buildUrl({ tail, idRoom }: RequestOptions) {
    if (tail === 'chats') return ['room', pathSegment(idRoom, 'room'), 'chats']
    return ['chat', optionalSegment(tail, 'chat action')]
  }

  /** A page of the room's messages, newest first. */
  paginate<T = ChatPage<ChatMessageRecord>>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'paginate', tail: 'chats', ...options })
  }

  create<T = ChatMessageRecord>(body: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'create',
      tail: 'store',
      data: body,
      ...options,
    })
  }
}

export default new Chats()
