// The fake device's Google account, save-password prompts and clipboard. Installed with the
// fake device; controls under `window.fakeDevice.google`, `.savePassword` and `.clipboard`.
import { setClipboardBackend } from '../clipboard'
import {
  setGoogleSignInBackend,
  type GoogleAccount,
  type GoogleSignInOptions,
} from '../googleSignIn'
import { setSavePasswordBackend } from '../savePassword'
import type {
  FakeClipboardControl,
  FakeGoogleAccount,
  FakeGoogleControl,
  FakeSavePasswordControl,
  FakeSignIn,
  FakeSignInSeed,
} from './signInTypes'
import type { FakeDeviceControl, FakeDeviceSeed } from './types'

export type * from './signInTypes'

export const DEFAULT_GOOGLE_ACCOUNT: FakeGoogleAccount = {
  email: 'employee@demo.test',
  name: 'Demo Employee',
}

/** The issuer the mock back end accepts in a fake ID token. */
export const FAKE_GOOGLE_ISSUER = 'https://accounts.fake-google.test'

const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')

/** An unsigned token shaped like Google's: only the mock back end accepts it. */
export function fakeGoogleIdToken(account: FakeGoogleAccount, now = Date.now()): string {
  const header = base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))
  const issued = Math.floor(now / 1000)
  const payload = base64url(
    JSON.stringify({
      iss: FAKE_GOOGLE_ISSUER,
      sub: `fake-${account.email}`,
      email: account.email,
      email_verified: true,
      name: account.name ?? account.email,
      iat: issued,
      exp: issued + 3600,
    }),
  )
  return `${header}.${payload}.`
}

const cancelled = () =>
  Object.assign(new Error('The user closed the account chooser'), { code: '12501' })

/** Puts the fakes behind the wrappers and adds their controls to the fake device. */
export function installSignInFakes(
  control: FakeDeviceControl,
  seed: FakeDeviceSeed | undefined,
): FakeSignIn {
  const own = (seed ?? {}) as FakeSignInSeed
  let account: FakeGoogleAccount | null =
    own.google === undefined ? { ...DEFAULT_GOOGLE_ACCOUNT } : own.google
  let closeNext = false
  let clipboardText = typeof own.clipboard === 'string' ? own.clipboard : ''

  const google: FakeGoogleControl = {
    setAccount(next) {
      account = next ? { ...next } : null
    },
    account: () => (account ? { ...account } : null),
    cancelNext() {
      closeNext = true
    },
    calls: [],
  }
  const call = (method: string, ...args: unknown[]) =>
    google.calls.push({
      method,
      args: JSON.parse(JSON.stringify(args)) as unknown[],
      at: Date.now(),
    })

  setGoogleSignInBackend({
    async initialize(options: GoogleSignInOptions) {
      call('initialize', options)
    },
    async signOut() {
      call('signOut')
    },
    async signIn(): Promise<GoogleAccount> {
      call('signIn')
      if (closeNext || !account) {
        closeNext = false
        throw cancelled()
      }
      return { email: account.email, authentication: { idToken: fakeGoogleIdToken(account) } }
    },
  })

  const savePassword: FakeSavePasswordControl = {
    prompts: [],
    clear() {
      savePassword.prompts.length = 0
    },
  }
  setSavePasswordBackend({
    async promptDialog({ username, password }) {
      savePassword.prompts.push({ username, password, at: Date.now() })
    },
  })

  const clipboard: FakeClipboardControl = {
    read: () => clipboardText,
    write(text) {
      clipboardText = String(text)
    },
  }
  setClipboardBackend({
    async write({ string }) {
      clipboardText = string
    },
    async read() {
      return { value: clipboardText }
    },
  })

  return {
    google: control.extend('google', google),
    savePassword: control.extend('savePassword', savePassword),
    clipboard: control.extend('clipboard', clipboard),
  }
}
