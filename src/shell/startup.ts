import type { App } from 'vue'
import type { Translator } from '@/core/i18n'
import IconSVG from '@/shell/icons/IconSVG.vue'

/** A native method without an implementation on this platform (the plain browser, mostly). */
export function isUnimplemented(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as { code?: unknown }).code === 'UNIMPLEMENTED'
  )
}

/**
 * Unhandled rejections of native calls that this platform lacks are expected noise: mark them
 * handled so they are neither reported nor logged. Every other rejection passes on.
 */
export function installRejectionFilter(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isUnimplemented(event.reason)) event.preventDefault()
  })
}

export interface Translators {
  t: Translator
  n: (...args: never[]) => string
  d: (...args: never[]) => string
}

declare global {
  interface Window {
    /** The catalogs' translate, number and date formatting, for code outside components. */
    t: Translator
    n: Translators['n']
    d: Translators['d']
  }
}

export function publishTranslators(translators: Translators, target: Window = window): void {
  target.t = translators.t
  target.n = translators.n
  target.d = translators.d
}

/** The Google sign-in client id goes into the page only when one is configured. */
export function writeGoogleClientMeta(clientId: string, doc: Document = document): void {
  const existing = doc.head.querySelector('meta[name="google-signin-client_id"]')
  if (!clientId) {
    existing?.remove()
    return
  }
  const meta = existing ?? doc.head.appendChild(doc.createElement('meta'))
  meta.setAttribute('name', 'google-signin-client_id')
  meta.setAttribute('content', clientId)
}

/** Components every screen uses without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('Icon', IconSVG)
}

declare module 'vue' {
  interface GlobalComponents {
    Icon: typeof IconSVG
  }
}
