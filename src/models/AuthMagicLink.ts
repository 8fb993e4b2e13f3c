import { ModelPrivate, type RequestOptions } from '@/core/models'

/** `create()` e-mails the signed-in user a link to continue on the desktop version. */
export class AuthMagicLink extends ModelPrivate {
  buildUrl(_options: RequestOptions) {
    return 'core/v3/auth-magic-link'
  }
}

export default new AuthMagicLink()
