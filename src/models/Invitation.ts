import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment, requireCompanyId } from '@/core/models/companyId'

/** The session company's invitation code, the last segment of its invitation link. */
export interface InvitationRecord {
  id: number | string
  code: string
  status: 'active' | 'inactive' | string
  [member: string]: unknown
}

/** The company's invitation code: read and renewed under the company, switched by id. */
export class Invitation extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'activate' || action === 'deactivate')
      return [
        'invitation-codes',
        pathSegment(param, 'invitation code'),
        pathSegment(action, 'action'),
      ]
    return ['companies', requireCompanyId(), 'invitation-code']
  }

  /** The company has one code, so the key is not part of the path. */
  find<T = InvitationRecord | null>(_key?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'find', ...options })
  }

  /** Asks for a new code; nothing travels in the body. */
  create<T = InvitationRecord>(_data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'create', ...options })
  }

  activate(record: Pick<InvitationRecord, 'id'>, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ method: 'POST', action: 'activate', param: record.id, ...options })
  }

  deactivate(record: Pick<InvitationRecord, 'id'>, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ method: 'POST', action: 'deactivate', param: record.id, ...options })
  }
}

export default new Invitation()
