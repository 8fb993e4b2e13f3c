/**
 * Picks the plural form for a count. Two forms: singular for 1, plural otherwise (0 included).
 * Three or more: zero, one, more; a fourth form is never chosen. A count that is not a whole
 * number (1.5 hours, NaN from bad input) takes the "more" form: the library's own rule would
 * index past the forms and throw.
 */
export function choosePluralForm(choice: number, formCount: number): number {
  if (formCount < 2) return 0
  const count = Math.abs(choice)
  if (formCount === 2) return count === 1 ? 0 : 1
  if (!Number.isInteger(count)) return 2
  return Math.min(count, 2)
}
