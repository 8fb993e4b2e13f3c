/*
 * Reads a company-level setting that holds an `enabled` flag. The path depends on the session
 * company alone, so the call fails when none is known.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { requireCompanyId } from '@/core/models/companyId'

export interface BlockEditProfileRecord {
  /**
   * Both the object and its flag may be missing, and the flag may be null.
   */
  configurationParameters?: { enabled?: boolean | null; [member: string]: unknown }
  [member: string]: unknown
}

/** The selected company's lock on profile editing. */
export class EmployeeBlockEditProfile extends ModelApi {
  buildUrl(_options: RequestOptions) {
    return ['companies', requireCompanyId(), 'configurations/employee-block-edit-profile']
  }

  all<T = BlockEditProfileRecord>(options: RequestOptions = {}): Promise<T> {
    return super.all<T>(options)
  }
}

export default new EmployeeBlockEditProfile()
