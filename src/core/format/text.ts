/** First letter upper-cased; an opening "¿" or "¡" stays and the letter after it is raised. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return ''
  const first = text.charAt(0)
  if ((first === '¿' || first === '¡') && text.length > 1) return first + text.charAt(1).toUpperCase() + text.slice(2)
  return first.toUpperCase() + text.slice(1)
}

/** RequireCoordsForMobileCheck → require_coords_for_mobile_check; HTMLParser → html_parser. */
export function toSnakeCase(text: string): string {
  return text
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z\d])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .replace(/[ -]/g, '_')
}

/** The day number with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 22nd. */
export function ordinal_suffix_of(value: number | string): string {
  const number = Math.trunc(Number(value))
  const tens = Math.abs(number) % 100
  const units = Math.abs(number) % 10
  if (tens >= 11 && tens <= 13) return `${number}th`
  if (units === 1) return `${number}st`
  if (units === 2) return `${number}nd`
  if (units === 3) return `${number}rd`
  return `${number}th`
}
