// What the profile page decides without drawing: themes, languages, genders, who sees what.
export interface ThemeSwatch {
  /** The stored name. */
  name: string
  /** The body class that carries its colours. */
  swatch: string
}

export const THEME_SWATCHES: ThemeSwatch[] = [
  { name: 'default', swatch: 'theme-base' },
  { name: 'purple', swatch: 'theme-purple' },
  { name: 'sky', swatch: 'theme-sky' },
  { name: 'strawberry', swatch: 'theme-strawberry' },
  { name: 'candy', swatch: 'theme-candy' },
  { name: 'sunset', swatch: 'theme-sunset' },
  { name: 'batman', swatch: 'theme-batman' },
  { name: 'hr', swatch: 'theme-hr' },
]

export const activeThemeName = (stored: string | null | undefined): string => stored || 'default'

export interface LocaleEntry {
  title: string
  code: string
}

export const INTERFACE_LOCALES: LocaleEntry[] = [
  { title: 'Español', code: 'es-ES' },
  { title: 'English', code: 'en-GB' },
  { title: 'Italiano', code: 'it-IT' },
  { title: 'Català', code: 'ca-ES' },
  { title: 'Français', code: 'fr-FR' },
  { title: 'Português', code: 'pt-PT' },
  { title: 'Deutsch', code: 'de-DE' },
  { title: 'Polski', code: 'pl-PL' },
  { title: 'Español (Latinoamérica)', code: 'es-MX' },
  { title: 'Nederlands', code: 'nl-NL' },
]

const languagePart = (code: string) => code.toLowerCase().split(/[-_]/)[0]

/**
 * The entry the language button shows: the one of that code, else the first of the same
 * language ("en" and "en-US" show English, "pt-BR" Português), else none.
 */
export function localeEntry(current: string | null | undefined): LocaleEntry | undefined {
  if (!current) return undefined
  const wanted = current.replace(/_/g, '-').toLowerCase()
  return (
    INTERFACE_LOCALES.find((entry) => entry.code.toLowerCase() === wanted) ??
    INTERFACE_LOCALES.find((entry) => languagePart(entry.code) === languagePart(wanted))
  )
}

export const GENDERS = ['female', 'male', 'non_binary_gender', 'no_response'] as const

/** The catalog key of a stored gender; "not-answered" when none (or an unknown one) is stored. */
export const genderKey = (gender: unknown): string =>
  typeof gender === 'string' && (GENDERS as readonly string[]).includes(gender)
    ? gender
    : 'not-answered'

export interface ProfileView {
  pictureButton: boolean
  themeRow: boolean
  /** The "work-data" title and the department row. */
  workData: boolean
  genderRow: boolean
  genderEditable: boolean
  training: boolean
  trainingEditable: boolean
}

/**
 * Who sees and changes what. Only one's own profile can be changed: another employee's page
 * is read-only, whatever the lock says.
 */
export function profileView(flags: {
  isMainCompany: boolean
  locked: boolean
  reseller: boolean
  own: boolean
}): ProfileView {
  const { isMainCompany, locked, reseller, own } = flags
  return {
    pictureButton: own && !locked,
    themeRow: !reseller,
    workData: isMainCompany,
    genderRow: isMainCompany,
    genderEditable: own && !locked,
    training: isMainCompany,
    trainingEditable: own,
  }
}

export interface EntityRole {
  role?: { name?: string } | null
  affectedEntity?: { type?: string; id?: number | string } | null
  [member: string]: unknown
}

/** Role names held in the selected company, one per role. */
export function companyRoles(
  roles: unknown,
  companyId: number | string | null | undefined,
): string[] {
  if (!Array.isArray(roles) || companyId == null) return []
  return (roles as EntityRole[])
    .filter(
      (entry) =>
        entry?.affectedEntity?.type === 'company' &&
        String(entry.affectedEntity.id) === String(companyId) &&
        typeof entry.role?.name === 'string',
    )
    .map((entry) => entry.role!.name as string)
}

/** The largest picture the server takes, in bytes. */
export const PICTURE_LIMIT = 1048576

export const fitsPictureLimit = (size: number): boolean => size <= PICTURE_LIMIT

/** First letter upper-cased. */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1)

/** A list that came in another shape counts as empty. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
