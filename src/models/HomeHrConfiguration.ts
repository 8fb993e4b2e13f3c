import { ModelPrivate, type RequestOptions } from '@/core/models'
import { companySegment } from '@/core/models/companyId'
import { getters, state } from '@/core/store'

export interface HomeHrConfigurationRecord {
  configurationParameters?: { enabled?: boolean | null; [member: string]: unknown }
  [member: string]: unknown
}

/** The session company, or the one remembered from the last session when none is loaded yet. */
export function configurationCompanyId(): number | string | null | undefined {
  return getters.company?.id ?? state.company?.id ?? state.lastLoggedCompany
}

/**
 * The company's switch for the HR home; rejects before sending while no company is known.
 * `companyId` in the options names another company (a switch reads the chosen one's).
 */
export class HomeHrConfiguration extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    const chosen = options.companyId as number | string | undefined
    return [
      'core/v3/companies',
      companySegment(chosen ?? configurationCompanyId()),
      'configurations/hr-home-configuration',
    ]
  }

  all<T = HomeHrConfigurationRecord>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }

  update<T = HomeHrConfigurationRecord>(
    { enabled }: { enabled: boolean },
    options: RequestOptions = {},
  ): Promise<T> {
    return this.request<T>({ method: 'PUT', action: 'update', data: { enabled }, ...options })
  }
}

export default new HomeHrConfiguration()
