// Types of the fake device's sign-in controls; browser tests may import them with `import type`.
import type { FakeCallRecord } from './types'

/** The account the chooser answers with; null: the user closes the chooser. */
export interface FakeGoogleAccount {
  email: string
  name?: string
}

export interface FakeGoogleControl {
  /** The account of every later sign-in; null makes the chooser close without one. */
  setAccount(account: FakeGoogleAccount | null): void
  account(): FakeGoogleAccount | null
  /** Only the next sign-in is closed by the user. */
  cancelNext(): void
  /** initialize, signOut, signIn. */
  calls: FakeCallRecord[]
}

export interface FakeSavePasswordPrompt {
  username: string
  password: string
  at: number
}

export interface FakeSavePasswordControl {
  prompts: FakeSavePasswordPrompt[]
  clear(): void
}

export interface FakeClipboardControl {
  read(): string
  write(text: string): void
}

/** Members of `window.__FAKE_DEVICE_SEED__` read here. */
export interface FakeSignInSeed {
  /** Defaults to employee@demo.test; null: the chooser is closed. */
  google?: FakeGoogleAccount | null
  clipboard?: string
}

export interface FakeSignIn {
  google: FakeGoogleControl
  savePassword: FakeSavePasswordControl
  clipboard: FakeClipboardControl
}

declare module './types' {
  interface FakeDeviceControl {
    google?: FakeGoogleControl
    savePassword?: FakeSavePasswordControl
    clipboard?: FakeClipboardControl
  }
}
