/**
 * The objects of a list read from an answer: anything that is not an array reads as empty, and
 * an entry that is not an object (null, a number, a text, a nested list) is dropped, so one odd
 * entry never blanks what the rest would draw.
 */
export function asRecords<T extends object = Record<string, unknown>>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  )
}
