import { ModelPrivate, type RequestOptions } from '@/core/models'
import { optionalSegment, pathSegment } from '@/core/models/companyId'

type Id = number | string

export interface AIChatRecord {
  id: Id
  title?: string
  updatedAt?: string
  [member: string]: unknown
}

export type AIValue = { value?: string }

export interface AIMessageRecord {
  id: Id
  chatId?: Id
  /** False while its answer is awaited; an error line replaces it when the answer fails. */
  message: string | false
  role?: AIValue | string
  type?: AIValue | string
  animate?: boolean
  failed?: boolean
  [member: string]: unknown
}

/** The assistant's conversations on the private paths: ai/v1/chats[/{id}[/messages]]. */
export class AIChats extends ModelPrivate {
  buildUrl({ chatId, tail }: RequestOptions) {
    const base = ['ai', 'v1', 'chats']
    if (chatId === undefined) return base
    return [
      ...base,
      pathSegment(chatId, 'conversation'),
      optionalSegment(tail, 'conversation part'),
    ]
  }

  /** The conversation's title, worked out by the server from its first prompt. */
  getTitle(chatId: Id): Promise<{ title?: string }> {
    return this.request({ method: 'POST', action: 'title', chatId })
  }

  getMessages<T = { data: AIMessageRecord[]; meta?: { currentPage: number; lastPage: number } }>(
    chatId: Id,
    options: RequestOptions = {},
  ): Promise<T> {
    return this.request<T>({
      method: 'GET',
      action: 'paginate',
      chatId,
      tail: 'messages',
      ...options,
    })
  }

  createMessage(chatId: Id, body: { message: string }): Promise<AIMessageRecord> {
    return this.request({ method: 'POST', action: 'create', chatId, tail: 'messages', data: body })
  }
}

export default new AIChats()
