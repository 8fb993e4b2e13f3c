import { ModelApi, type RequestOptions } from '@/core/models'
import { platformData } from '@/core/session/platformData'

/** Sign-in with a Google ID token on the regional API. */
export class Google extends ModelApi {
  buildUrl({ action }: RequestOptions) {
    return ['google', action]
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
