/*
 * Checks the browser version of Google sign-in against a mocked social login plugin. The client id
 * arrives through a callback: an empty one makes every call do nothing, while a real one leads to
 * the plugin being configured and its answer reduced to an email and an id token.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: {
    initialize: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    login: vi.fn(async () => ({
      provider: 'google',
      result: { responseType: 'online', idToken: 'id-1', profile: { email: 'ana@corp.example' } },
    })),
  },
}))

/**
 * Imported after the mock is declared; both names then refer to the same mocked plugin the code
 * under test uses.
 */
const { webGoogleSignIn } = await import('./googleSignIn')
const { SocialLogin } = await import('@capgo/capacitor-social-login')

describe('Google sign-in in a plain browser', () => {
  it('is a silent no-op without a client id: nothing is loaded or asked', async () => {
    const google = webGoogleSignIn(() => '')
    await google.initialize({
      clientId: '',
      scopes: ['profile', 'email'],
      grantOfflineAccess: true,
    })
    await google.signOut()
    await expect(google.signIn()).resolves.toBeNull()
    expect(SocialLogin.initialize).not.toHaveBeenCalled()
    expect(SocialLogin.login).not.toHaveBeenCalled()
  })

  it('with a client id configures the plugin once and answers the account', async () => {
    const google = webGoogleSignIn(() => '123456789012-abc.apps.googleusercontent.com')
    await google.signOut()
    await expect(google.signIn()).resolves.toEqual({
      email: 'ana@corp.example',
      authentication: { idToken: 'id-1' },
    })
    // One initialize serves both signOut and signIn above, though the test never calls
    // google.initialize itself.
    expect(SocialLogin.initialize).toHaveBeenCalledTimes(1)
    expect(SocialLogin.initialize).toHaveBeenCalledWith({
      google: { webClientId: '123456789012-abc.apps.googleusercontent.com', mode: 'online' },
    })
    expect(SocialLogin.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['profile', 'email'] },
    })
  })

  it('rejects an answer without an account', async () => {
    // Replaces a single login answer with one that has no profile or id token; later logins get
    // the default again.
    vi.mocked(SocialLogin.login).mockResolvedValueOnce({
      provider: 'google',
      result: { responseType: 'offline', serverAuthCode: 'x' },
    })
    await expect(webGoogleSignIn(() => 'id').signIn()).rejects.toThrow()
  })
})
