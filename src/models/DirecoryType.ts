import { ModelApi } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

// The registry key keeps the service's own spelling.
/** The company's folder kinds. */
export class DirecoryType extends ModelApi {
  buildUrl() {
    return ['companies', requireCompanyId(), 'directory-types']
  }
}

export default new DirecoryType()
