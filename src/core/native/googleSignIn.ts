import { config } from '../config'
import { bridge } from './bridge'
import { lazyPlugin } from './lazyPlugin'

/** What a Google sign-in answers: the account's address and its ID token. */
export interface GoogleAccount {
  email: string
  authentication: { idToken: string }
}

export interface GoogleSignInOptions {
  clientId: string
  scopes: string[]
  grantOfflineAccess: boolean
}

export interface GoogleSignInBackend {
  initialize(options: GoogleSignInOptions): Promise<void>
  signOut(): Promise<void>
  /** Rejects when the chooser is closed; null when this run has no Google client at all. */
  signIn(): Promise<GoogleAccount | null>
}

export const GOOGLE_SCOPES = ['profile', 'email']

// Loaded on first use: its web part brings Google's script, which only a configured run needs.
const socialLogin = lazyPlugin(() => import('@capgo/capacitor-social-login'), 'SocialLogin')

/**
 * The Google plugin. It is configured once, with the options of the first `initialize` or else
 * with the client id setting; on a phone without a client id setting the app's own
 * configuration applies.
 */
export function pluginGoogleSignIn(
  clientId: () => string = () => config.googleClientId,
): GoogleSignInBackend {
  let configured: Promise<void> | undefined
  const configure = (id: string) => {
    configured ??= socialLogin((login) =>
      login.initialize({ google: { webClientId: id, mode: 'online' } }),
    )
    configured.catch(() => (configured = undefined))
    return configured
  }
  return {
    async initialize(options) {
      if (options.clientId) await configure(options.clientId)
    },
    async signOut() {
      if (clientId()) await configure(clientId())
      await socialLogin((login) => login.logout({ provider: 'google' }))
    },
    async signIn() {
      if (clientId()) await configure(clientId())
      const { result } = await socialLogin((login) =>
        login.login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } }),
      )
      if (result.responseType !== 'online' || !result.idToken || !result.profile.email)
        throw new Error('Google sign-in answered without an account')
      return { email: result.profile.email, authentication: { idToken: result.idToken } }
    },
  }
}

/** A plain browser: Google's web client when a client id is set, otherwise a silent no-op. */
export function webGoogleSignIn(
  clientId: () => string = () => config.googleClientId,
): GoogleSignInBackend {
  const configured = pluginGoogleSignIn(clientId)
  return {
    initialize: (options) =>
      options.clientId ? configured.initialize(options) : Promise.resolve(),
    signOut: () => (clientId() ? configured.signOut() : Promise.resolve()),
    signIn: () => (clientId() ? configured.signIn() : Promise.resolve(null)),
  }
}

const deviceBackend = pluginGoogleSignIn()
const webBackend = webGoogleSignIn()
let override: GoogleSignInBackend | null = null

/** Puts another implementation behind `GoogleSignIn` (the fake device, a test double); null restores. */
export function setGoogleSignInBackend(next: GoogleSignInBackend | null): void {
  override = next
}

const current = (): GoogleSignInBackend =>
  override ?? (bridge().mode === 'device' ? deviceBackend : webBackend)

/** The native bridge's Google sign-in. */
export const GoogleSignIn = {
  initialize: (options: GoogleSignInOptions): Promise<void> => current().initialize(options),
  signOut: (): Promise<void> => current().signOut(),
  signIn: (): Promise<GoogleAccount | null> => current().signIn(),
}

export default GoogleSignIn
