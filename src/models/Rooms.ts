/*
 * Builds the chat service's room calls. Each method names a `tail`, which `buildUrl` turns into
 * the end of the path. The caller's options are spread last in every request, so a field given
 * there replaces the method's own, `tail` and `primaryKey` included.
 */
import type { RequestOptions } from '@/core/models'
import { optionalSegment, pathSegment } from '@/core/models/companyId'
import { ModelChat, type ChatPage } from '@/core/models/ModelChat'

type Id = number | string

export interface ChatRoomRecord {
  id: Id
  name?: string
  image?: string | null
  users?: Array<Record<string, unknown>>
  unread?: { total?: number }
  admin?: Id
  [member: string]: unknown
}

/** Chat rooms on the chat service: room/<tail>, or room/{id}/<tail> for one room. */
export class Rooms extends ModelChat {
  buildUrl({ tail, primaryKey }: RequestOptions) {
    // These two tails concern one room and need its id: `read` with 12 gives room/12/read, while
    // `get` gives just room/get.
    if (tail === 'find' || tail === 'read')
      return ['room', pathSegment(primaryKey, 'room'), pathSegment(tail, 'room action')]
    return ['room', optionalSegment(tail, 'room action')]
  }

  /**
   * Resolves with the page object, its rows under `data`, and not with a bare list.
   */
  paginate<T = ChatPage<ChatRoomRecord>>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'paginate', tail: 'get', ...options })
  }

  create<T = ChatRoomRecord>(body: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'create',
      tail: 'store',
      data: body,
      ...options,
    })
  }

  find<T = ChatRoomRecord>(id: Id, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'GET',
      action: 'find',
      tail: 'find',
      primaryKey: id,
      ...options,
    })
  }

  /** Marks the room read for the employee. */
  read(id: Id, options: RequestOptions = {}): Promise<unknown> {
    // No body is sent; the path alone names the room.
    return this.request({
      method: 'POST',
      action: 'read',
      tail: 'read',
      primaryKey: id,
      ...options,
    })
  }
}

export default new Rooms()
