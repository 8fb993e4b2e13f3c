import { ModelPrivate, type RequestOptions } from '@/core/models'

export interface DoubleFactorCredentials {
  email: string
  password: string
  /** The code of the authenticator app. */
  temporalKey: string
}

/** The two-factor key and the sign-in with a code: core/v3/double-factor-authentication. */
export class DoubleFactor extends ModelPrivate {
  buildUrl({ action }: RequestOptions) {
    const base = ['core', 'v3', 'double-factor-authentication']
    return action === 'login' ? [...base, 'login'] : base
  }

  /** Has the server create the user's authenticator key. */
  createToken({ email }: { email: string }): Promise<unknown> {
    return this.request({ method: 'POST', action: 'createToken', data: { email } })
  }

  /** The authenticator key. The address goes through the query encoder once, so "+" survives. */
  authentication(email: string): Promise<{ token: string }> {
    return this.request({ method: 'GET', action: 'authentication', query: { email } })
  }

  /** Resolves to the session token. */
  login(credentials: DoubleFactorCredentials): Promise<string> {
    return this.request({ method: 'POST', action: 'login', data: credentials })
  }
}

export default new DoubleFactor()
