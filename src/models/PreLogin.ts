import { LoginFinderModel, type RequestOptions } from '@/core/models'

/** Where the login finder says an account lives. */
export interface LoginFinderAnswer {
  /** The account exists on the older platform. */
  varnel1: boolean
  /** The account exists on the current platform. */
  varnel2: boolean
  backMobileSubdomain: string
  streamSubdomain: string
  region: string
}

/** The login finder's region lookup; no session headers and no credentials. */
export class PreLogin extends LoginFinderModel {
  buildUrl(_options: RequestOptions) {
    return ['pre-login']
  }

  // Looked up by e-mail, not by id: the lookup is a POST with the address in the body.
  find<T = LoginFinderAnswer>(
    query: { email: string } | string | number,
    options: RequestOptions = {},
  ): Promise<T> {
    const email = typeof query === 'object' ? query.email : String(query)
    return this.request<T>({ method: 'POST', action: 'find', data: { email }, ...options })
  }
}

export default new PreLogin()
