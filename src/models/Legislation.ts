/*
 * Reads the legislation configuration of the current company. The path is the same for any action,
 * and the default answer type keeps the data wrapper around the configuration.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

export interface LegislationConfiguration {
  configurationParameters?: { employeeRemoteReport?: boolean; [member: string]: unknown }
}

/** The company's legislation setting: whether it reports remote work. */
export class Legislation extends ModelPrivate {
  buildUrl() {
    return ['core', 'v3', 'companies', requireCompanyId(), 'configurations', 'legislation']
  }

  paginate<T = { data?: LegislationConfiguration }>(options: RequestOptions = {}): Promise<T> {
    // Only the query is forwarded; other options given by the caller are dropped.
    return this.request<T>({ method: 'GET', action: 'paginate', query: options.query })
  }
}

export default new Legislation()
