import { config } from '@/core/config'
import { ModelApi, type RequestOptions } from '@/core/models'
import { platformData } from '@/core/session/platformData'

/** The app's own address that the identity provider opens with the one-time code. */
export const ssoRedirectUrl = (): string => `appvarnel://${config.webAppHost}/sso`

/** Single sign-on on the regional API: the identity provider's address and the code exchange. */
export class SSO extends ModelApi {
  buildUrl({ action }: RequestOptions) {
    return action === 'createSession' ? ['sso', 'session'] : ['sso', 'saml', 'login']
  }

  /**
   * The identity provider's sign-in address. Both values go through the query encoder, which
   * encodes each of them exactly once.
   */
  ssoByEmail({
    email,
    redirectUrl,
    state,
  }: {
    email: string
    redirectUrl: string
    /** The sign-in's random value, handed back with the code. */
    state?: string
  }): Promise<{ url: string }> {
    return this.request({
      method: 'GET',
      action: 'ssoByEmail',
      query: state === undefined ? { email, redirectUrl } : { email, redirectUrl, state },
    })
  }

  /** Exchanges the one-time code for the session token. */
  createSession({ code }: { code: string }): Promise<string> {
    return this.request({
      method: 'POST',
      action: 'createSession',
      data: { code, platformData: platformData() },
    })
  }
}

export default new SSO()
