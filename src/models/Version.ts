import { LoginFinderModel, type RequestOptions } from '@/core/models'

/** Store version by platform name ("ios", "android"), as dot-separated texts. */
export type VersionsRecord = Record<string, string | number | null | undefined>

/** The store versions on the login finder; no session headers, no bearer token. */
export class Version extends LoginFinderModel {
  buildUrl(_options: RequestOptions) {
    return ['versions']
  }

  latest(): Promise<VersionsRecord> {
    return this.request({ method: 'GET', action: 'latest' })
  }
}

export default new Version()
