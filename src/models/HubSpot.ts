import { config, hostUrl } from '@/core/config'
import { http, Service, URLJoin, type RawAnswer, type RequestOptions } from '@/core/models'

export interface LeadField {
  name: string
  value: string | number | null
}

export interface LeadSubmission {
  fields: LeadField[]
}

/**
 * The CRM forms client: straight through the shared HTTP client, without the model base, so no
 * credentials, no header of ours and no failure announcement; callers catch every failure.
 */
export class HubSpot extends Service {
  baseUrl(): string {
    return hostUrl(config.crmFormsHost)
  }

  makeRequest(options: RequestOptions): Promise<RawAnswer> {
    return http.request({
      method: options.method,
      url: options.url as string,
      data: options.data,
      headers: { 'Content-Type': 'application/json' },
      withCredentials: false,
    }) as unknown as Promise<RawAnswer>
  }

  /** Resolves once accepted; without the portal or the form id it resolves having sent nothing. */
  async sendForm({ formId, formData }: { formId: string; formData: LeadSubmission }): Promise<void> {
    const portal = config.crmPortalId
    if (!portal || !formId) return
    await this.request({
      method: 'POST',
      action: 'sendForm',
      url: URLJoin(
        'submissions/v3/integration/submit',
        encodeURIComponent(portal),
        encodeURIComponent(formId),
      ),
      data: formData,
    })
  }
}

export default new HubSpot()
