// Local-storage persistence: JSON texts under "<namespace>-<field>".

/**
 * The stored value, or null when there is none. A text that is not JSON (written by hand, by an
 * older version, or cut short) is removed: it would break every read of the key until cleared.
 */
export function getLocal<T = unknown>(key: string): T | null {
  const text = localStorage.getItem(key)
  if (text === null || text === '') return null
  try {
    return JSON.parse(text) as T
  } catch {
    localStorage.removeItem(key)
    return null
  }
}

/** Whether a stored value has the kind of its field's initial value; a null one takes any. */
function sameKind(value: unknown, initial: unknown): boolean {
  if (initial === null || initial === undefined) return true
  if (Array.isArray(initial)) return Array.isArray(value)
  if (typeof initial === 'object') return typeof value === 'object' && !Array.isArray(value)
  return typeof value === typeof initial
}

export function setLocal(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeLocal(key: string): void {
  localStorage.removeItem(key)
}

export interface ToLocalOptions {
  namespace?: string
  attrs?: string[]
}

/**
 * Binds fields of `object` to local storage. A read parses the stored text again (a fresh
 * copy each time) or gives the field's initial value; writing `undefined` removes the key.
 * A stored value that is not JSON, or not of the initial value's kind, reads as the initial
 * value and is removed.
 */
export function toLocal<T extends object>(object: T, { namespace, attrs }: ToLocalOptions = {}): T {
  const fields = attrs ?? Object.keys(object)
  for (const field of fields) {
    const fallback = (object as Record<string, unknown>)[field]
    const key = namespace ? `${namespace}-${field}` : field
    Object.defineProperty(object, field, {
      enumerable: true,
      configurable: true,
      get() {
        const value = getLocal(key)
        if (value === null) return fallback
        if (!sameKind(value, fallback)) {
          removeLocal(key)
          return fallback
        }
        return value
      },
      set(value: unknown) {
        if (value === undefined) removeLocal(key)
        else setLocal(key, value)
      },
    })
  }
  return object
}
