import { ModelPublic } from '@/core/models'

/** A legal text: its `body` is HTML from the server, drawn only once sanitised. */
export interface ContractPolicy {
  body?: string | null
  [member: string]: unknown
}

/** The service's legal texts by `contractPolicyType` and `lang`. */
export class ContractPolicies extends ModelPublic {
  buildUrl() {
    return ['core/v3/contract-policies']
  }
}

export default new ContractPolicies()
