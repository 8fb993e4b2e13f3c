import { ModelPrivate } from '@/core/models'

/** A web application of the company that the user opens in the in-app browser. */
export interface ExternalApplicationRecord {
  id: number | string
  name: string
  url: string
  [member: string]: unknown
}

/** The external applications the signed-in employee may open. */
export class ExternalApplication extends ModelPrivate {
  buildUrl() {
    return 'external-app/v1/applications'
  }
}

export default new ExternalApplication()
