import { config, hostUrl } from '@/core/config'
import { Model, type RequestOptions } from '@/core/models'
import { state } from '@/core/store'

/** Store version by platform name ("ios", "android"), as dot-separated texts. */
export type VersionsRecord = Record<string, string | number | null | undefined>

/** The store versions on the login finder; no session headers, no bearer token. */
export class Version extends Model {
  baseUrl(): string {
    return `${hostUrl(config.loginHost)}/private/login-finder/v1`
  }

  buildUrl(_options: RequestOptions) {
    return ['versions']
  }

  beforeRequest(options: RequestOptions): RequestOptions {
    const headers: Record<string, string> = { ...options.headers, RSRC: '37' }
    const version = state.device?.version
    if (version) headers['app-version'] = String(version)
    options.headers = headers
    return options
  }

  latest(): Promise<VersionsRecord> {
    return this.request({ method: 'GET', action: 'latest' })
  }
}

export default new Version()
