/*
 * Issues and checks door-access tokens over two GET endpoints. The action name set by each method
 * picks the path in buildUrl.
 */
import { ModelPrivate, type RequestOptions } from '@/core/models'
import { requireId } from '@/core/models/companyId'

/** The door-access token the open-door page shows as a QR code. */
export class DoorAccess extends ModelPrivate {
  buildUrl(options: RequestOptions) {
    // Validation carries the token as a path segment, so requireId must accept it first.
    if (options.action === 'validate')
      return ['core/v3/door-access-validate-token', requireId(options.param, 'token')]
    return ['core/v3/door-access-qr-code']
  }

  generate<T = { token: string }>(): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'generate' })
  }

  validate<T = unknown>(token: string): Promise<T> {
    return this.request<T>({ method: 'GET', action: 'validate', param: token })
  }
}

export default new DoorAccess()
