import { ModelApi, type RequestOptions } from '@/core/models'

/** Company documents. */
export class Document extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['documents']
  }

  /** One part per field: a list as its JSON text, a file as a file part, else its text. */
  create<T = unknown>(fields: Record<string, unknown>, _ignored?: unknown): Promise<T> {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) {
      if (value === undefined) continue
      if (value instanceof Blob) form.append(name, value)
      else if (Array.isArray(value)) form.append(name, JSON.stringify(value))
      else form.append(name, value === null ? '' : String(value))
    }
    return this.request<T>({
      method: 'POST',
      action: 'create',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    })
  }
}

export default new Document()
