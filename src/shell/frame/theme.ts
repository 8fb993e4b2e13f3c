/** The colour themes, in the order their body classes are declared (a later one wins). */
export const THEMES = [
  'base',
  'purple',
  'sky',
  'strawberry',
  'candy',
  'sunset',
  'batman',
  'hr',
] as const
export type ThemeName = (typeof THEMES)[number]

export const DEFAULT_THEME = 'purple'
export const RESELLER_THEME = 'strawberry'

/** The reseller's companies always wear its colours; anyone else keeps the stored pick. */
export function pickTheme(isReseller: boolean, stored: string | null | undefined): string {
  if (isReseller) return RESELLER_THEME
  return stored || DEFAULT_THEME
}

export const themeClass = (name: string): string => `theme-${name}`

/** The bottom space the content keeps for the footer tab bar. */
export function paddingBottom(
  hasFooter: boolean,
  isMenuVisible: boolean,
  corVane: boolean,
): string {
  if (!hasFooter) return '0'
  return isMenuVisible && corVane ? '8rem' : '6rem'
}

const GRADIENT = 'bg-skin-gradient'
// Frames on screen that want the backdrop: a framed screen replacing another keeps it on,
// whichever of the two hooks runs first.
const gradientHolders = new Set<object>()

export function holdGradient(frame: object, wanted: boolean): void {
  if (wanted) gradientHolders.add(frame)
  else gradientHolders.delete(frame)
  document.body.classList.toggle(GRADIENT, gradientHolders.size > 0)
}

export function releaseGradient(frame: object): void {
  holdGradient(frame, false)
}
