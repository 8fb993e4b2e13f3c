import { ModelApi, type RequestOptions } from '@/core/models'
import { serialize } from '@/core/models/serialize'
import { pathSegments, requireCompanyId, requireId } from '@/core/models/companyId'
import type { Segment } from '@/core/models/urlJoin'
import { isOpenableUrl, isWebUrl } from '@/core/fileUrl'
import { nativeMode } from '@/core/native/platform'

export { isOpenableUrl }

type Id = number | string

/** One document as folder listings return it and the preview shows it. */
export interface DocumentRecord {
  id?: Id
  name?: string
  /** A MIME type, or (wall posts) a one-element list holding the MIME subtype. */
  fileType?: string | string[]
  fileSize?: number
  url?: string
  [member: string]: unknown
}

export interface DocumentUrlAnswer {
  url: string
  [member: string]: unknown
}

export interface StorageAnswer {
  totalSizeOccupied: number
  storageLimit: number
  [member: string]: unknown
}

export class DocumentNotOfferedError extends Error {
  constructor(operation: string) {
    super(`Documents have no "${operation}" operation`)
    this.name = 'DocumentNotOfferedError'
  }
}

export class UnsafeDocumentUrlError extends Error {
  constructor() {
    super('The document address is not a web address')
    this.name = 'UnsafeDocumentUrlError'
  }
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' }

/** The attachment body: one part per field; lists (and records) as their JSON text. */
export function attachmentBody(record: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue
    // As the multipart encoding of uploads writes it: an empty part.
    if (value === null) form.append(name, '')
    else if (value instanceof Blob) form.append(name, value)
    else if (typeof value === 'object' && !(value instanceof Date))
      form.append(name, JSON.stringify(value))
    else form.append(name, value instanceof Date ? value.toISOString() : String(value))
  }
  return form
}

/** Hands a file address to the web view; another origin's file gets a browsing context of its own. */
export function openFileUrl(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.setAttribute('download', '')
  // The download attribute is ignored across origins, so the file would replace the app.
  if (nativeMode !== 'device' && new URL(url, location.href).origin !== location.origin) {
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
  }
  link.click()
}

/** Company documents: folders, uploads, attachments, previews and downloads. */
export class Document extends ModelApi {
  buildUrl(options: RequestOptions): Segment[] {
    const { type, action, id } = options
    const params = pathSegments(options.params, 'document path')
    if (type === 'payrolls') return ['directories', requireId(id, 'folder'), 'virtuals']
    if (type === 'month') return ['documents', ...params]
    if (action === 'paginate') return ['directories', requireId(id, 'folder'), 'elements']
    return ['documents', ...params]
  }

  paginate<T = unknown>(options: RequestOptions = {}): Promise<T> {
    const { id, query } = options
    return this.request<T>({ method: 'GET', action: 'paginate', id, query })
  }

  /** An attachment linked to another record (a check request, say). */
  create<T = unknown>(data: unknown, _options?: unknown): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'create',
      data: attachmentBody((data ?? {}) as Record<string, unknown>),
      headers: { ...MULTIPART },
    })
  }

  /** Into a folder with `idDirectory`, else into the employee's own documents. */
  upload<T = unknown>(
    record: Record<string, unknown> & { employeeId?: Id },
    options: RequestOptions & { idDirectory?: Id } = {},
  ): Promise<T> {
    const data = serialize(record)
    if (
      options.idDirectory !== undefined &&
      options.idDirectory !== null &&
      options.idDirectory !== ''
    ) {
      return this.request<T>({
        method: 'POST',
        url: ['directories', requireId(options.idDirectory, 'folder'), 'documents'],
        data,
        headers: { ...MULTIPART },
      })
    }
    const { idDirectory: _none, ...rest } = options
    return this.request<T>({
      method: 'POST',
      url: ['employees', requireId(record.employeeId, 'employee'), 'documents'],
      data,
      ...rest,
      headers: { ...rest.headers, ...MULTIPART },
    })
  }

  breadcrumb<T = unknown>({ id }: { id: Id }): Promise<T> {
    return this.request<T>({
      method: 'GET',
      url: ['directories', requireId(id, 'folder'), 'breadcrumb'],
    })
  }

  /** `id` is a ready query text. */
  list<T = unknown>({ id }: { id: string }): Promise<T> {
    // eslint-disable-next-line local/checked-path -- a query text after the fixed path
    return this.request<T>({ method: 'GET', url: `documents?${id ?? ''}` })
  }

  delete<T = unknown>(data: unknown): Promise<T> {
    const { documentId } = (data ?? {}) as { documentId?: Id }
    return this.request<T>({
      method: 'DELETE',
      url: ['documents', requireId(documentId, 'document')],
    })
  }

  edit<T = unknown>(record: { documentId: Id; [member: string]: unknown }): Promise<T> {
    return this.request<T>({
      method: 'PUT',
      url: ['documents', requireId(record?.documentId, 'document')],
      data: record,
    })
  }

  hide<T = unknown>({ documentId }: { documentId: Id }): Promise<T> {
    return this.request<T>({
      method: 'PUT',
      url: ['documents', requireId(documentId, 'document'), 'hide'],
    })
  }

  show<T = unknown>({ documentId }: { documentId: Id }): Promise<T> {
    return this.request<T>({
      method: 'PUT',
      url: ['documents', requireId(documentId, 'document'), 'show'],
    })
  }

  storage(): Promise<StorageAnswer> {
    return this.request({ method: 'GET', url: ['companies', requireCompanyId(), 'storage'] })
  }

  preview({ documentId, type }: { documentId: Id; type?: string }): Promise<DocumentUrlAnswer> {
    return this.request({
      method: 'GET',
      url: ['documents', requireId(documentId, 'document'), 'url'],
      query: { type },
    })
  }

  /** Asks for the file's address and opens it; a failed request opens nothing. */
  async download({ documentId }: { documentId: Id }): Promise<DocumentUrlAnswer> {
    const answer = await this.request<DocumentUrlAnswer>({
      method: 'GET',
      url: ['documents', requireId(documentId, 'document'), 'url'],
    })
    if (!isWebUrl(answer?.url)) throw new UnsafeDocumentUrlError()
    openFileUrl(answer.url)
    return answer
  }

  // Both would reach "documents" without an id.
  find<T = unknown>(): Promise<T> {
    return Promise.reject(new DocumentNotOfferedError('find'))
  }

  update<T = unknown>(): Promise<T> {
    return Promise.reject(new DocumentNotOfferedError('update'))
  }
}

export default new Document()
