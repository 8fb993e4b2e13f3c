// Local-storage persistence: JSON texts under "<namespace>-<field>".

export function getLocal<T = unknown>(key: string): T | null {
  const text = localStorage.getItem(key)
  if (text === null || text === '') return null
  return JSON.parse(text) as T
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
        return value === null ? fallback : value
      },
      set(value: unknown) {
        if (value === undefined) removeLocal(key)
        else setLocal(key, value)
      },
    })
  }
  return object
}
