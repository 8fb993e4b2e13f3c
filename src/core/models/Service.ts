/*
 * Turns a model's operation into a request and passes it through a fixed chain of overridable
 * steps. The standard operations only fill in options and call `request`, which builds the URL,
 * lets `beforeRequest` adjust the options, sends them with `makeRequest` and hands the outcome to
 * `afterRequest` or `failedRequest`. Sending is left to a subclass, as the base `makeRequest` just
 * rejects. The `action` name travels with the options so that later steps can tell the operations
 * apart.
 */
import type { AxiosProgressEvent } from 'axios'
import { URLJoin, type Segment } from './urlJoin'

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'
export type UrlValue = Segment | Segment[]

/** One request's options; models add members of their own that their buildUrl reads. */
export interface RequestOptions {
  action?: string
  isStatic?: boolean
  method?: Method
  data?: unknown
  params?: Segment[]
  url?: UrlValue
  param?: string | number
  headers?: Record<string, string>
  query?: Record<string, unknown>
  onUploadProgress?: (progress: AxiosProgressEvent) => void
  /** A failure the caller meets by asking again: the API error service does not hear it. */
  quiet?: boolean
  [member: string]: unknown
}

/** What a failed request rejects with; `response` is absent when no answer came. */
export interface ErrorRecord {
  response?: {
    status: number
    data: unknown
    config?: { url?: string; [member: string]: unknown }
    [member: string]: unknown
  }
  [member: string]: unknown
}

export interface RawAnswer {
  status?: number
  data?: unknown
  headers?: unknown
  [member: string]: unknown
}

export const defaultRequest: RequestOptions = {
  action: 'custom',
  isStatic: false,
  method: 'GET',
  data: null,
  params: [],
}

const flattenOnce = (parts: UrlValue[]): Segment[] =>
  parts.flatMap((part) => (Array.isArray(part) ? part : [part]))

/** The request pipeline and the standard operations, independent of any transport. */
export class Service {
  /**
   * Path put between the base URL and the model's own path; set by `from`.
   */
  attachedUrls: UrlValue = undefined

  baseUrl(): string {
    return ''
  }

  buildUrl(_options: RequestOptions): UrlValue {
    return ''
  }

  async request<T = unknown>(options: RequestOptions = {}): Promise<T> {
    // A new object with its own `params` array, so setting `url` below changes neither the
    // caller's options nor the shared defaults.
    let completed: RequestOptions = { ...defaultRequest, params: [], ...options }
    // An explicit `url` replaces only the model's own path; the base URL and attached path still
    // go in front.
    const path = completed.url !== undefined ? completed.url : this.buildUrl(completed)
    completed.url = URLJoin(...flattenOnce([this.baseUrl(), this.attachedUrls, path]))
    completed = await this.beforeRequest(completed)
    // URL building and `beforeRequest` stay outside the try: an error there, such as a missing id,
    // rejects the call without reaching `failedRequest`. An error thrown by `afterRequest` does
    // reach it.
    try {
      const answer = await this.makeRequest(completed)
      return (await this.afterRequest(answer, completed)) as T
    } catch (error) {
      // An override that returns instead of throwing makes the call resolve with that value.
      return this.failedRequest(error as ErrorRecord, completed) as Promise<T>
    }
  }

  makeRequest(_options: RequestOptions): Promise<RawAnswer> {
    return Promise.reject(
      new Error('Please override the `makeRequest` method and choose your http dependency.'),
    )
  }

  beforeRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return options
  }

  afterRequest(answer: RawAnswer, _options: RequestOptions): unknown {
    return answer
  }

  failedRequest(error: ErrorRecord, _options: RequestOptions): unknown {
    throw error
  }

  all<T = unknown>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'all', ...options })
  }

  paginate<T = unknown>(options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'paginate', ...options })
  }

  find<T = unknown>(id: string | number, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'find', param: id, ...options })
  }

  create<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'create', data, ...options })
  }

  update<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    // Options come last so a caller can replace any default; `Model.update` relies on this to send
    // PUT instead of PATCH.
    return this.request<T>({
      method: 'PATCH',
      action: 'update',
      param: this.primaryKey(data),
      data,
      ...options,
    })
  }

  delete<T = unknown>(data: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'DELETE',
      action: 'delete',
      param: this.primaryKey(data),
      ...options,
    })
  }

  primaryKey(data: unknown): string | number {
    return (data as { id?: string | number } | null)?.id as string | number
  }

  /**
   * The parent's path stays attached to this instance for its later requests too. Only the
   * parent's `buildUrl` result is taken, not its base URL or its own attached path.
   */
  from(parent: Service, id: string | number): this {
    this.attachedUrls = parent.buildUrl({ ...defaultRequest, param: id })
    return this
  }
}
