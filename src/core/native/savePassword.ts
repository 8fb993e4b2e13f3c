import { SavePassword as SavePasswordPlugin } from '@capgo/capacitor-autofill-save-password'
import { bridge } from './bridge'

export interface SavePasswordOptions {
  username: string
  password: string
}

export interface SavePasswordBackend {
  promptDialog(options: SavePasswordOptions): Promise<void>
}

// The app's plugin that hands the credentials to the system's password store.
const devicePlugin: SavePasswordBackend = SavePasswordPlugin

// A browser offers to save the password on its own: nothing to do.
const webBackend: SavePasswordBackend = { promptDialog: async () => undefined }

let override: SavePasswordBackend | null = null

export function setSavePasswordBackend(next: SavePasswordBackend | null): void {
  override = next
}

const current = (): SavePasswordBackend =>
  override ?? (bridge().mode === 'device' ? devicePlugin : webBackend)

/** The system's save-password prompt. */
export const SavePassword = {
  promptDialog: (options: SavePasswordOptions): Promise<void> => current().promptDialog(options),
}

export default SavePassword
