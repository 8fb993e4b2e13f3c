/*
 * Points requests built through buildUrl at the company's geofencing configuration, ignoring the
 * options and reading the company id anew on each build.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

/** The company's geofencing switch: `{configurationParameters: {enabled}}`. */
export class Geofencing extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'configurations/geofencing']
  }
}

export default new Geofencing()
