import { config, hostUrl } from '@/core/config'
import { Model, type RequestOptions } from '@/core/models'
import { state } from '@/core/store'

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
export class PreLogin extends Model {
  baseUrl(): string {
    return `${hostUrl(config.loginHost)}/private/login-finder/v1`
  }

  buildUrl(_options: RequestOptions) {
    return ['pre-login']
  }

  beforeRequest(options: RequestOptions): RequestOptions {
    const headers: Record<string, string> = { ...options.headers, RSRC: '37' }
    const version = state.device?.version
    if (version) headers['app-version'] = String(version)
    options.headers = headers
    return options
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
