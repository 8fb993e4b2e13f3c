/// <reference types="vite/client" />

declare const __FAKE_DEVICE__: boolean
/** The version in package.json, the app's own version. */
declare const __APP_VERSION__: string

/**
 * Merges with the interface that Vite's client types declare. These types check nothing at run
 * time: a required member is only a promise that the build sets it, and an optional one may be
 * undefined, so its readers need a fallback.
 */
interface ImportMetaEnv {
  readonly VITE_API_SCHEME: string
  readonly VITE_API_DOMAIN: string
  readonly VITE_LOGIN_HOST: string
  readonly VITE_CHAT_HOST: string
  readonly VITE_SIGNING_HOST?: string
  readonly VITE_EMOJI_DATA_EN?: string
  readonly VITE_EMOJI_DATA_ES?: string
  readonly VITE_ARTICLE_FALLBACK_IMAGE_URL?: string
  readonly VITE_DEFAULT_ARTICLE_IMAGE_URL?: string
  readonly VITE_CAFETERIA_APP_ID?: string
  readonly VITE_BOOKING_URL?: string
  readonly VITE_BOOKING_ACCOUNT_ID?: string
  readonly VITE_BENEFITS_URL?: string
  readonly VITE_BENEFITS_VEXA_URL?: string
  readonly VITE_SIGNING_CERT_ID?: string
  readonly VITE_CHAT_KEY: string
  readonly VITE_CHAT_WS_HOST: string
  /**
   * Environment values arrive as text, so a numeric port has to be converted by whoever reads it.
   */
  readonly VITE_CHAT_WS_PORT: string
  /**
   * Also text: the string "false" is truthy, so compare it with a word instead of testing it
   * directly.
   */
  readonly VITE_CHAT_FORCE_TLS: string
  readonly VITE_STREAM_SCHEME: string
  readonly VITE_NATIVE: string
  readonly VITE_GOOGLE_CLIENT_ID: string
  readonly VITE_GOOGLE_MAPS_KEY?: string
  readonly VITE_WEB_APP_HOST: string
  readonly VITE_WEB_DOMAIN: string
  readonly VITE_OLD_APP_ANDROID_URL: string
  readonly VITE_OLD_APP_IOS_URL: string
  readonly VITE_PRODUCT_ANALYTICS_KEY: string
  readonly VITE_PRODUCT_ANALYTICS_URL: string
  readonly VITE_ANDROID_APP_ID: string
  readonly VITE_IOS_APP_ID: string
  readonly VITE_CORVANE_GROUPS: string
  readonly VITE_CORVANE_COMPANIES: string
  readonly VITE_RESELLER_ORIGIN: string
  readonly VITE_VEXA_COMPANY: string
  readonly VITE_VEXA_EMAIL_DOMAINS: string
  readonly VITE_COUNTRIES_HOST?: string
  readonly VITE_CRM_FORMS_HOST?: string
  readonly VITE_CRM_PORTAL_ID?: string
  readonly VITE_CRM_SIGNUP_FORM_ID?: string
  readonly VITE_CRM_WELCOME_FORM_ID?: string
  readonly VITE_CRM_ACCOUNT_FORM_ID?: string
}

/**
 * This merges with the global `ImportMeta` only while the file has no import or export at its top
 * level. Adding one would make the file a module and these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives TypeScript a type for `.vue` imports, which it cannot parse itself. The import of
 * `DefineComponent` sits inside the block to keep the file global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The parts of the English catalog (the bundler splits en.json).
declare module '@/locales/en.first.json' {
  // Any key type-checks here, even one this part of the catalog lacks.
  const catalog: Record<string, string>
  export default catalog
}
declare module '@/locales/en.rest.json' {
  const catalog: Record<string, string>
  export default catalog
}
declare module '@/locales/en.start.json' {
  const catalog: Record<string, string>
  export default catalog
}
