import { config, hostUrl } from '../config'
import { state } from '../store'
import { Model } from './Model'
import type { RequestOptions } from './Service'

/**
 * Models of the login-finder service: no session headers and no bearer token, only the
 * resource id and the installed app version when it is known.
 */
export class LoginFinderModel extends Model {
  baseUrl(): string {
    return `${hostUrl(config.loginHost)}/private/login-finder/v1`
  }

  beforeRequest(options: RequestOptions): RequestOptions {
    const headers: Record<string, string> = { ...options.headers, RSRC: '37' }
    const version = state.device?.version
    if (version) headers['app-version'] = String(version)
    options.headers = headers
    return options
  }
}
