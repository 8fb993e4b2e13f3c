export type NamedValues = Record<string, unknown>

export interface Translator {
  (key: string): string
  (key: string, count: number): string
  (key: string, values: NamedValues): string
  (key: string, values: NamedValues, count: number): string
  (key: string, count: number, values: NamedValues): string
}

/** What the translate wrapper needs from the vue-i18n composer. */
export interface ComposerTranslate {
  t(key: string): string
  t(key: string, named: NamedValues): string
  t(key: string, named: NamedValues, plural: number): string
}

function isValues(value: unknown): value is NamedValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The count and the values of a call, in whichever order they came, as vue-i18n should get
 * them. vue-i18n lets a numeric `n` or `count` value override an explicit count; with a count
 * given, those two are passed as text, which shows the same and leaves the choice of form to
 * the count. The caller's object is copied, never written to (vue-i18n writes to it).
 */
export function callArguments(
  a?: number | NamedValues,
  b?: number | NamedValues,
): { count?: number; named?: NamedValues } {
  const count = typeof a === 'number' ? a : typeof b === 'number' ? b : undefined
  const given = isValues(a) ? a : isValues(b) ? b : undefined
  if (count === undefined) return { named: given && { ...given } }
  const named: NamedValues = { ...given }
  for (const name of ['n', 'count']) {
    if (typeof named[name] === 'number') named[name] = String(named[name])
  }
  return { count, named }
}

/**
 * Spreads the call forms screens use onto vue-i18n's one reliable form, t(key, named, plural):
 * vue-i18n alone drops the values of t(key, count, values). Where the caller gives no `n` or
 * `count`, vue-i18n fills both from the count.
 */
export function createTranslate(composer: ComposerTranslate): Translator {
  function translate(key: string, a?: number | NamedValues, b?: number | NamedValues): string {
    const { count, named } = callArguments(a, b)
    if (count !== undefined) return composer.t(key, named ?? {}, count)
    return named ? composer.t(key, named) : composer.t(key)
  }
  return translate as Translator
}
