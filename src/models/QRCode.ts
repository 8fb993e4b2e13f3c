import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'
import type { ConfigurationAnswer } from '@/time-tracking/records'

/** The company's QR switch, and the server's check of a scanned code. */
export class QRCode extends ModelApi {
  buildUrl(options: RequestOptions) {
    if (options.action === 'validator') return ['validate-qr-codes']
    return ['companies', requireCompanyId(), 'configurations/qr-codes']
  }

  /** The scanned text goes to the server as it is; only the server judges it. */
  validator<T = unknown>(code: string): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'validator', data: { code } })
  }

  config<T = ConfigurationAnswer>(): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'config' })
  }
}

export default new QRCode()
