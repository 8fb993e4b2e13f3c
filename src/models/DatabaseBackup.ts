import { ModelPrivate, type RawAnswer, type RequestOptions } from '@/core/models'

export interface BackupCheck {
  id: number | string
  date: string
  [member: string]: unknown
}

export interface HealthAnswer {
  status?: string
  [member: string]: unknown
}

/** The backup clock store that stays up while the service's database is down. */
export class DatabaseBackup extends ModelPrivate {
  buildUrl({ action }: RequestOptions) {
    return ['check-backup/v1', action === 'checkHealth' ? 'check-health' : 'check-backup']
  }

  afterRequest(answer: RawAnswer, options: RequestOptions): unknown {
    // The health answer is not enveloped: its body is the result.
    if (options.action === 'checkHealth') return answer.data
    return super.afterRequest(answer, options)
  }

  create<T = unknown>(_data?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'create', ...options })
  }

  all<T = BackupCheck[]>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }

  checkHealth(options: RequestOptions = {}): Promise<HealthAnswer> {
    return this.request({ method: 'GET', action: 'checkHealth', ...options })
  }
}

export default new DatabaseBackup()
