import { expect, type Page } from './fixtures'
import type { GtmEvent } from '../src/core/gtm'
import type { FakeDeviceSeed } from '../src/core/native/fake/types'

export const TOKEN_KEY = 'bytyqu-ygenh'

export interface SignedInOptions {
  /** The fixed token of a demo account ("demo-token-admin"). */
  token: string
  path?: string
  /** The screen that shows once the session has loaded. */
  screen?: string
  seed?: FakeDeviceSeed
  /** Local-storage fields set before the first load only (`varnel-mobile-<field>`, JSON texts). */
  local?: Record<string, string>
  /** The HR view, as the store keeps it; on unless told otherwise. */
  visible?: boolean
}

/** Opens a page with a stored token, the HR view on and the given fields, then waits for the screen. */
export async function openSignedIn(page: Page, options: SignedInOptions) {
  const {
    token,
    path = '/hr-home',
    screen = 'HomeHR',
    seed = {},
    local = {},
    visible = true,
  } = options
  await page.addInitScript(
    ({ key, token, seed, local }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'ios',
        version: '1.0.0',
        store: { [key]: JSON.stringify(token) },
        ...seed,
      }
      if (sessionStorage.getItem('seeded-local')) return
      sessionStorage.setItem('seeded-local', '1')
      for (const [field, value] of Object.entries(local)) localStorage.setItem(field, value)
    },
    {
      key: TOKEN_KEY,
      token,
      seed,
      local: { 'varnel-mobile-visible': JSON.stringify(visible ? 'true' : 'false'), ...local },
    },
  )
  await page.goto(path)
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeAttached({ timeout: 10_000 })
}

export const dataLayer = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.dataLayer ?? [])) as GtmEvent[])

/** The texts of the toasts the fake device has shown, oldest first. */
export const toasts = (page: Page) =>
  page.evaluate(() => window.fakeDevice!.records.toasts.map((toast) => toast.text))
