import { ModelApi, type RequestOptions } from '@/core/models'

export type ApplicationGroup =
  | 'employees_management'
  | 'time_management'
  | 'talent_and_culture'
  | 'finance'

/** An application a new company can install; `key` is also its catalog key. */
export interface ApplicationRecord {
  key: string
  icon: string
  group: ApplicationGroup | string
}

/** The applications a company can install, and their installs. */
export class Application extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return 'applications'
  }

  /** Installs the service's default set; its own path, not one under "applications". */
  defaultApps(companyId: string | number): Promise<unknown> {
    return this.request({
      method: 'POST',
      action: 'defaultApps',
      url: 'default-applications',
      data: { companyId, origin: 'app' },
    })
  }
}

export default new Application()
