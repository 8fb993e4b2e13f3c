import { logFailure } from '@/core/errors/failures'
import type { App, Component } from 'vue'
import { createI18n, Translation } from 'vue-i18n'
// The texts the entry's own modules name; the lazy screens' texts come with the first of them.
import en from '@/locales/en.first.json'
import { safeHtml } from '@/core/sanitize'
import { choosePluralForm } from './i18n/plural'
import { FALLBACK_CATALOG, catalogFor, normalizeLocale } from './i18n/locale'
import { callArguments, createTranslate, type NamedValues, type Translator } from './i18n/translate'

export type { NamedValues, Translator } from './i18n/translate'
export { catalogFor, normalizeLocale } from './i18n/locale'

/** A catalog as the bundler plugin hands it over: one precompiled message per key. */
export type Catalog = Record<string, unknown>

// Catalogs are flat and keyed by whole strings: no key inherits from Object.prototype, so a
// server value such as "constructor" looked up as a key is just a missing key.
function flat(catalog: Catalog): Catalog {
  return Object.assign(Object.create(null) as Catalog, catalog)
}

/** A message as the bundler plugin precompiles it: a syntax tree, or a message function. */
function isPrecompiled(message: unknown): boolean {
  return typeof message === 'function' || (typeof message === 'object' && message !== null)
}

/**
 * A dot is part of a key ("errors.validator.not_blank"), never a path. The build carries no
 * message compiler, so a text that is not precompiled is treated as missing: it shows its key
 * (and the test builds record it) instead of failing when it is shown. `undefined`, not null,
 * so that vue-i18n does not look the key up again by itself.
 */
function resolveWholeKey(messages: unknown, key: string): unknown {
  if (typeof messages !== 'object' || messages === null) return undefined
  if (!Object.prototype.hasOwnProperty.call(messages, key)) return undefined
  const message = (messages as Catalog)[key]
  return isPrecompiled(message) ? message : undefined
}

// One rule for every locale, including those registered later.
const pluralRules = new Proxy({} as Record<string, typeof choosePluralForm>, {
  get: () => choosePluralForm,
})

export interface MissingKey {
  locale: string
  key: string
}

const missed = new Map<string, MissingKey>()

/**
 * Keys that a lookup did not find, in the order first seen. Recorded only in the test builds,
 * where the browser tests fail on any; elsewhere a miss shows the key and stays silent.
 */
export function missingKeys(): MissingKey[] {
  return [...missed.values()]
}

export function clearMissingKeys(): void {
  missed.clear()
}

const recordMisses = import.meta.env.MODE === 'test'

declare global {
  interface Window {
    /** Test builds only: the keys that lookups missed, for the browser tests to fail on. */
    __i18nMissing?: () => MissingKey[]
  }
}

if (recordMisses && typeof window !== 'undefined') window.__i18nMissing = missingKeys

const english = flat(en as Catalog)

// The one message-catalog instance of the client.
export const i18n = createI18n({
  legacy: false,
  locale: FALLBACK_CATALOG,
  fallbackLocale: FALLBACK_CATALOG,
  // Typed as texts; at run time they are the plugin's precompiled messages.
  messages: { [FALLBACK_CATALOG]: english } as Record<string, Record<string, string>>,
  messageResolver: resolveWholeKey as never,
  pluralRules,
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
  missing: recordMisses
    ? (locale: string, key: string) => {
        missed.set(`${locale}\u0000${key}`, { locale, key })
      }
    : undefined,
})

type Composer = typeof i18n.global

/**
 * The translate operation for scripts and templates: t(key), t(key, count), t(key, values) and
 * both orders of t(key, values, count). An explicit count chooses the plural form.
 */
export const t: Translator = createTranslate(
  i18n.global as unknown as Parameters<typeof createTranslate>[0],
)

/**
 * A catalog text for a screen that renders mark-up, in the call forms of `t`: the catalog's own
 * elements stay, the values are escaped, and the result is sanitised like any HTML that reaches
 * the page (`safeHtml`: nothing until the sanitiser has loaded, the text escaped if it cannot
 * load; reactive, so a template or computed that shows it is drawn again once it is in). A
 * script outside those awaits `loadSanitizer()` first.
 */
export const tHtml: Translator = ((
  key: string,
  a?: number | NamedValues,
  b?: number | NamedValues,
) => {
  const { count, named } = callArguments(a, b)
  const composer = i18n.global as unknown as {
    t(key: string, named: NamedValues, options: object): string
  }
  const options =
    count === undefined ? { escapeParameter: true } : { escapeParameter: true, plural: count }
  return safeHtml(composer.t(key, named ?? {}, options))
}) as Translator

// Catalogs other than English are separate chunks, fetched when their locale is chosen.
const catalogLoaders = import.meta.glob<Catalog>(['../locales/*.json', '!../locales/en.json'], {
  import: 'default',
})

export type CatalogLoader = () => Promise<Catalog>

/** Catalog name ("es_MX") → loader, from the files beside English. */
export function catalogLoadersFrom(
  found: Record<string, CatalogLoader>,
): Record<string, CatalogLoader> {
  return Object.fromEntries(
    Object.entries(found).map(([path, load]) => [path.replace(/^.*\/|\.json$/g, ''), load]),
  )
}

export interface LocaleSwitcher {
  /**
   * Loads the locale's catalog, then makes it the interface locale; resolves with the locale in
   * effect. A catalog that cannot be fetched leaves the current locale as it was.
   */
  setLocale(locale: unknown): Promise<string>
  /** Adds texts to English, in every locale that shows it, and draws them again. */
  addFallbackTexts(part: Catalog): void
}

export function createLocaleSwitcher(
  composer: Pick<Composer, 'locale' | 'setLocaleMessage'>,
  loaders: Record<string, CatalogLoader>,
  english: Catalog,
): LocaleSwitcher {
  let fallback = english
  const names = [FALLBACK_CATALOG, ...Object.keys(loaders)]
  const loading = new Map<string, Promise<Catalog>>()
  const englishLocales = new Set([FALLBACK_CATALOG])
  let latest = 0

  function addFallbackTexts(part: Catalog): void {
    // A new object: the composer draws again only when a locale's catalog is replaced.
    fallback = Object.assign(flat(fallback), part)
    for (const locale of englishLocales) composer.setLocaleMessage(locale, fallback as never)
  }

  function load(name: string): Promise<Catalog> {
    if (name === FALLBACK_CATALOG) return Promise.resolve(fallback)
    let pending = loading.get(name)
    if (!pending) {
      pending = loaders[name]().then(flat)
      // A failed fetch (offline, a stale chunk) may succeed on the next attempt.
      pending.catch(() => loading.delete(name))
      loading.set(name, pending)
    }
    return pending
  }

  async function setLocale(requested: unknown): Promise<string> {
    const locale = normalizeLocale(requested)
    const name = catalogFor(locale, names)
    const ticket = ++latest
    let catalog: Catalog
    try {
      catalog = await load(name)
    } catch (error) {
      logFailure(`catalog "${name}" could not be loaded`, error)
      return composer.locale.value
    }
    // A later switch has been asked for meanwhile: it decides.
    if (ticket !== latest) return composer.locale.value
    if (name === FALLBACK_CATALOG) englishLocales.add(locale)
    else englishLocales.delete(locale)
    composer.setLocaleMessage(locale, catalog as never)
    composer.locale.value = locale
    if (typeof document !== 'undefined') document.documentElement.lang = locale
    return locale
  }

  return { setLocale, addFallbackTexts }
}

const switcher = createLocaleSwitcher(i18n.global, catalogLoadersFrom(catalogLoaders), english)

/** Switches the interface locale once its catalog is loaded ("es-ES", "en-GB", "es-MX"...). */
export const setLocale = switcher.setLocale

let startTexts: Promise<void> | undefined
let screenTexts: Promise<void> | undefined

/**
 * Fetches the English texts of the start's screens once (the homes, the layouts' lazy pieces and
 * every error text; the entry carries only its own); never rejects. A failed fetch is tried again
 * by the next call.
 */
export function loadStartTexts(): Promise<void> {
  startTexts ??= import('@/locales/en.start.json').then(
    ({ default: part }) => switcher.addFallbackTexts(part as Catalog),
    (error: unknown) => {
      startTexts = undefined
      logFailure('the start texts could not be loaded', error)
    },
  )
  return startTexts
}

/**
 * Fetches the English texts of every lazy screen once, the start's with them; never rejects. A
 * failed fetch is tried again by the next call.
 */
export function loadScreenTexts(): Promise<void> {
  screenTexts ??= Promise.all([
    loadStartTexts(),
    import('@/locales/en.rest.json').then(({ default: part }) =>
      switcher.addFallbackTexts(part as Catalog),
    ),
  ]).then(
    () => {
      // The start's part failed (and logged): the next call asks for it again.
      if (!startTexts) screenTexts = undefined
    },
    (error: unknown) => {
      screenTexts = undefined
      logFailure('the screen texts could not be loaded', error)
    },
  )
  return screenTexts
}

/**
 * A lazy piece's loader that also waits for the start's texts, for a piece of the layouts that may
 * show before a route has resolved (the build leaves its texts out of the entry's own).
 */
export function withScreenTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadStartTexts()]).then(([loaded]) => loaded)
}

/** The interface locale in effect, as `setLocale` wrote it. */
export function currentLocale(): string {
  return i18n.global.locale.value
}

// `<i18n-t>` for the one global instance: screens hold no scopes of their own, and the
// component would otherwise look for one and warn.
const translation = Translation as unknown as { props: Record<string, object> }
const GlobalTranslation = {
  ...(Translation as object),
  props: { ...translation.props, scope: { ...translation.props.scope, default: 'global' } },
} as Component

// Installing the instance also puts the wrapper behind `$t` and registers `<i18n-t>` (the
// build leaves out vue-i18n's full install, which would register all of its components).
const install = i18n.install.bind(i18n)
i18n.install = (app: App, ...options: unknown[]) => {
  install(app, ...options)
  app.config.globalProperties.$t = t as never
  app.component('i18n-t', GlobalTranslation)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t(key: string, count: number, values: NamedValues): string
  }
}

export default i18n
