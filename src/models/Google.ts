import { ModelApi, type RequestOptions } from '@/core/models'
import { platformData } from '@/core/session/platformData'
import { pathSegment } from '@/core/models/companyId'

/** Sign-in with a Google ID token on the regional API. */
export class Google extends ModelApi {
  buildUrl({ action }: RequestOptions) {
    return ['google', pathSegment(action, 'action')]
  }

  /** Resolves to the session token. */
  signin(idToken: string): Promise<string> {
    return this.request({
      method: 'POST',
      action: 'signin',
      data: { idToken, platformData: platformData() },
    })
  }
}

export default new Google()
