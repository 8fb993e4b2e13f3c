import { config, hostUrl } from '../config'
import { getters } from '../store'
import { Model } from './Model'
import type { RawAnswer, RequestOptions } from './Service'

/** Whether the chat service can be asked at all: without a chat token it only answers 401. */
export const hasChatToken = (): boolean => !!getters.employee?.chatToken

/** Base of the chat service's models: its own host and the employee's chat token only. */
export class ModelChat extends Model {
  baseUrl(): string {
    return `${hostUrl(config.chatHost)}/api`
  }

  beforeRequest(options: RequestOptions): RequestOptions {
    // None of the regional API's session headers go to the chat service.
    const token = getters.employee?.chatToken
    options.headers = { ...options.headers, Authorization: `Bearer ${token ?? null}` }
    return options
  }

  /** The chat service pages with snake-case keys inside `data`, so every action unwraps it. */
  afterRequest(answer: RawAnswer, _options: RequestOptions): unknown {
    return (answer.data as { data?: unknown } | null | undefined)?.data
  }
}

/** The chat service's page, as `paginate` of a chat model resolves it. */
export interface ChatPage<T = unknown> {
  data: T[]
  current_page: number
  last_page: number
  [member: string]: unknown
}

/** `metaFn` for `Paginate` over a chat model. */
export const chatPageMeta = (page: ChatPage | null | undefined) =>
  page ? { currentPage: page.current_page, lastPage: page.last_page } : null
