import { config, hostUrl } from '@/core/config'
import { Model } from '@/core/models'

/** The country list, always from the "eu1" API host; no session headers. */
export class Country extends Model {
  baseUrl(): string {
    return `${hostUrl(config.countriesHost)}/api/v3`
  }

  buildUrl() {
    return 'countries'
  }
}

export default new Country()
