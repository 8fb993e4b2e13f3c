import { config, hostUrl } from '@/core/config'
import { Model, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import type { RegisterForm } from '@/onboarding/register/form'

/** The pre-registration as the service stores it (the fields the wizard reads). */
export interface PreRegistrationRecord {
  id: string | number
  companyName: string
  country: string
  email: string
  employeeFirstName: string
  employeeLastName: string
  language: string | null
  numEmployees: number | null
  phone: string
  varnelRegion?: string
}

export interface PreRegistrationAnswer {
  id: string | number
  varnelRegion?: string
}

// Before step 5 the form holds no password; after a pass back from there it would, and only
// the account creation needs it.
const withoutPassword = <T extends object>(body: T): T => ({
  ...body,
  password: '',
  confirmPassword: '',
})

/** The registration service on the login host: no session headers, no credentials. */
export class Register extends Model {
  baseUrl(): string {
    return `${hostUrl(config.loginHost)}/private/api/v1/`
  }

  buildUrl(_options: RequestOptions) {
    return 'pre-register'
  }

  /** Creates a pre-registration; the service e-mails the six-digit code. */
  pre(form: RegisterForm, language: string | null): Promise<PreRegistrationAnswer> {
    const { hrExperience: _experience, companyPosition: _position, ...rest } = form
    const data = withoutPassword({
      ...rest,
      companyName: form.name,
      employeeFirstName: form.firstName,
      employeeLastName: form.lastName,
      numEmployees: form.userLimit,
      language,
    })
    return this.request({ method: 'POST', action: 'pre', url: 'pre-register', data })
  }

  // Async, so a refused id rejects like a failed request.
  async getPreRegister(id: unknown, region?: string | null): Promise<PreRegistrationRecord> {
    return this.request({
      method: 'GET',
      action: 'getPreRegister',
      url: ['pre-register', pathSegment(id, 'pre-registration')],
      query: region ? { varnelRegion: region } : undefined,
    })
  }

  /** The e-mailed code check: the whole form, the password fields left empty. */
  async code(form: RegisterForm, id: unknown): Promise<unknown> {
    return this.request({
      method: 'PUT',
      action: 'code',
      url: ['pre-register', pathSegment(id, 'pre-registration')],
      data: withoutPassword({ ...form }),
    })
  }

  /** The account creation: the only request that carries the password. */
  create<T = { companyId: string | number }>(form: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({ method: 'POST', action: 'create', url: 'register', data: form, ...options })
  }
}

export default new Register()
