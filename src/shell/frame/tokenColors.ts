// Colour tokens drawn at run time (a block's, an event's, a tile's) as inline colours: a class
// built from a token would need every token compiled into the first screen's stylesheet.

/**
 * Accent tones (token "accent-<tone>-<shade>") and other tokens of the clocking screens that the
 * stylesheet's palette does not hold. Written apart, so the stylesheet's scanner makes no class of them.
 */
const ACCENTS: Record<string, Record<string, string>> = {
  grass: { 100: 'rgb(220 252 231)', 200: 'rgb(187 247 208)', 300: 'rgb(22 163 74)' },
  steel: { 100: 'rgb(226 232 240)', 300: 'rgb(71 85 105)' },
  golden: { 100: 'rgb(254 249 195)', 300: 'rgb(202 138 4)' },
  purple: { 100: 'rgb(243 232 255)', 300: 'rgb(147 51 234)' },
}
const OTHERS: Record<string, Record<string, string>> = {
  vrlv2: { aqua: 'rgb(49 233 248)' },
  neutral: { 50: 'rgb(250 250 250)' },
}

function extraColor(token: string): string | undefined {
  const [family, ...rest] = token.split('-')
  if (family === 'accent' && rest.length === 2) return ACCENTS[rest[0]]?.[rest[1]]
  return rest.length === 1 ? OTHERS[family]?.[rest[0]] : undefined
}

const TOKEN = /^[a-z][a-z0-9-]*$/

/** A CSS colour for a theme token; a token that is no token falls back to the primary colour. */
export function tokenColor(token: string | null | undefined): string {
  const name = token && TOKEN.test(token) ? token : 'primary-500'
  return extraColor(name) ?? `var(--color-${name})`
}

/** The token's colour at `percent` strength over the background. */
export function tokenTint(token: string | null | undefined, percent: number): string {
  return `color-mix(in srgb, ${tokenColor(token)} ${percent}%, transparent)`
}
