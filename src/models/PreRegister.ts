import type { RequestOptions } from '@/core/models'
import { Register } from './Register'

/** The older client of the same service; no screen calls it. Its `create` posts to the base path. */
export class PreRegister extends Register {
  create<T = unknown>(form: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'create', url: '', data: form, ...options })
  }
}

export default new PreRegister()
