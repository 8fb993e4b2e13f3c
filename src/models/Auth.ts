/*
 * Signs the user in and out, reads the session records and asks for a password recovery. Each
 * method picks an action, and `buildUrl` uses that action as the last path segment.
 */
import { ModelApi, type RequestOptions } from '@/core/models'
import { platformData } from '@/core/session/platformData'
import type { SessionRecord } from '@/core/store'
import { pathSegment } from '@/core/models/companyId'

export interface LoginCredentials {
  email: string
  password?: string
  appVersion?: string
  [member: string]: unknown
}

/** Sign-in, sign-out and the session records: security/<action>. */
export class Auth extends ModelApi {
  buildUrl({ action }: RequestOptions) {
    // Renaming an action therefore changes the address: "me-mobile-app" becomes
    // security/me-mobile-app.
    return ['security', pathSegment(action, 'action')]
  }

  me(): Promise<SessionRecord[]> {
    return this.request({ method: 'GET', action: 'me-mobile-app' })
  }

  /** Resolves to the bearer token. */
  login(credentials: LoginCredentials): Promise<string> {
    // The platform record is built at each login and spread last, so it replaces a `platformData`
    // member in the credentials.
    return this.request({
      method: 'POST',
      action: 'login',
      data: { ...credentials, platformData: platformData() },
    })
  }

  logout(): Promise<unknown> {
    return this.request({ method: 'POST', action: 'logout' })
  }

  forgotPassword(data: { email: string }): Promise<unknown> {
    return this.request({ method: 'POST', action: 'password-recovery', data })
  }
}

export default new Auth()
