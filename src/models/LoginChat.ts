import { ModelApi, type RequestOptions } from '@/core/models'

/** Registers the session employee on the chat service; the session record then carries its chat token. */
export class LoginChat extends ModelApi {
  // Callers pass a query (name, companyId); the endpoint takes none, so nothing is forwarded.
  login(_options?: RequestOptions): Promise<unknown> {
    return this.request({ method: 'POST', action: 'login', url: 'login-chat' })
  }
}

export default new LoginChat()
