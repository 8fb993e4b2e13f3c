/**
 * A server event's payload: JSON text, read once. A record is taken as it is; anything that does
 * not read as a record gives null, and the event is ignored.
 */
export function readPayload(raw: unknown): Record<string, unknown> | null {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/** Ids from the server and from the session may differ in type: they are compared as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a != null && b != null && a !== '' && String(a) === String(b)
