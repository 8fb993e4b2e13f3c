// The skills editor's categories and the rules of its search, rating and learning form.
import { format, isValid, parseISO } from 'date-fns'
import type { ErrorRecord } from '@/core/models/Service'
import type { LearningRecord } from '@/people/profile/records'

export interface SkillCategory {
  id: number
  name: string
  count: number
  /** The school type of its course and school searches. */
  label: string
  hasHours: boolean
  /** Edited through the learning form. */
  school: boolean
  type: 'official' | 'complementary' | 'languages' | 'hobby'
  title?: string
}

// `label` is a school type, not a catalog key (i18n-ignore on each row).
export const skillCategories: SkillCategory[] = [
  { id: 0, name: 'official-education', count: 1, label: 'university', hasHours: false, school: true, type: 'official' }, // i18n-ignore
  { id: 2, name: 'fruther-training', count: 1, label: 'center', hasHours: true, school: true, type: 'complementary' }, // i18n-ignore
  { id: 3, name: 'lang', count: 2, label: 'lang', hasHours: false, school: false, type: 'languages', title: 'add-a-language' }, // i18n-ignore
  { id: 4, name: 'knowledge-and-skills', count: 1, label: 'hobby', hasHours: false, school: false, type: 'hobby', title: 'add-an-aptitude' }, // i18n-ignore
]

/** The category of a learning's type; none for another type. */
export const categoryOfType = (type: unknown): SkillCategory | undefined =>
  skillCategories.find((category) => category.school && category.type === type)

export interface NamedItem {
  id: number | string
  name: string
  [member: string]: unknown
}

/** A language of the catalogue: its key and its shown name. */
export type LanguagePair = [key: string, name: string]

export type SearchKind = 'courses' | 'schools' | 'languages' | 'skills'

export function searchKind(inputSelected: string | undefined, category: SkillCategory | undefined): SearchKind {
  if (inputSelected === 'learnings') return 'courses'
  if (inputSelected === 'schools') return 'schools'
  return category?.type === 'languages' ? 'languages' : 'skills'
}

/** The named entries of a catalogue answer; anything of another shape counts as empty. */
export function namedList(value: unknown): NamedItem[] {
  const list = Array.isArray(value) ? value : []
  return list.filter(
    (item): item is NamedItem =>
      !!item && typeof item === 'object' && 'id' in item && typeof (item as NamedItem).name === 'string',
  )
}

/** A page answer's entries and last page; another shape is an empty last page. */
export function namedPage(value: unknown): { items: NamedItem[]; lastPage: number } {
  const body = value as { data?: unknown; meta?: { lastPage?: unknown } } | null | undefined
  const last = body?.meta?.lastPage
  return { items: namedList(body?.data), lastPage: Number.isInteger(last) && (last as number) > 0 ? (last as number) : 1 }
}

/** The language keys of the catalogue object, each with its catalog text. */
export function languagePairs(value: unknown, translate: (key: string) => string): LanguagePair[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return []
  return Object.keys(value).map((key) => [key, translate(key)] as LanguagePair)
}

/** The languages whose shown name holds the text, case-blind; the keys are not searched. */
export const filterLanguages = (pairs: LanguagePair[], text: string): LanguagePair[] =>
  pairs.filter(([, name]) => name.toLowerCase().includes(text.toLowerCase()))

export interface SearchState {
  kind: SearchKind
  filter: string
  loading: boolean
  learnings: NamedItem[]
  schools: NamedItem[]
  hobbies: NamedItem[]
  /** Null until the language catalogue has loaded. */
  languages: LanguagePair[] | null
  chosen: boolean
}

const shownList = (state: SearchState): unknown[] =>
  state.kind === 'courses' ? state.learnings : state.kind === 'schools' ? state.schools : state.kind === 'skills' ? state.hobbies : (state.languages ?? [])

/** "save" creates what the text names; "next" goes on with a choice. */
export function buttonLabel(state: SearchState): 'save' | 'next' {
  const allEmpty = !state.learnings.length && !state.schools.length && !state.hobbies.length
  return allEmpty && state.languages === null && state.filter !== '' ? 'save' : 'next'
}

export function buttonDisabled(state: SearchState): boolean {
  if (state.loading) return true
  if (state.kind === 'languages') return !state.chosen
  return shownList(state).length > 0 && !state.chosen
}

export type SearchAction =
  | 'rate-language'
  | 'choose-course'
  | 'choose-school'
  | 'create-course'
  | 'create-school'
  | 'create-skill'
  | 'rate-skill'

/** What the search's button does, in this order. */
export function searchAction(state: Pick<SearchState, 'kind' | 'learnings' | 'schools' | 'hobbies'>): SearchAction {
  if (state.kind === 'languages') return 'rate-language'
  if (state.kind === 'courses' && state.learnings.length) return 'choose-course'
  if (state.kind === 'schools' && state.schools.length) return 'choose-school'
  if (state.kind === 'courses') return 'create-course'
  if (state.kind === 'schools') return 'create-school'
  return state.hobbies.length ? 'rate-skill' : 'create-skill'
}

/** The error key of a refused create: the body's `errors` when it is one text, else "unknown". */
export function errorKeyOf(error: unknown): string {
  const body = (error as ErrorRecord | null | undefined)?.response?.data as
    | { error?: { errors?: unknown } }
    | null
    | undefined
  const errors = body?.error?.errors
  return typeof errors === 'string' && errors !== '' ? errors : 'unknown'
}

export type RatedEntry =
  | { employeeId: number | string; languageSkill: string; level: number }
  | { employeeId: number | string; skillId: number | string; level: number }

/** The entry a star makes for the signed-in employee. */
export function ratedEntry(
  employeeId: number | string,
  chosen: { language?: LanguagePair | null; hobby?: { id: number | string } | null },
  level: number,
): RatedEntry | null {
  if (chosen.language?.length) return { employeeId, languageSkill: chosen.language[0], level }
  if (chosen.hobby) return { employeeId, skillId: chosen.hobby.id, level }
  return null
}

const day = (value: Date | string | null | undefined): Date | null => {
  if (!value) return null
  const date = value instanceof Date ? value : parseISO(value)
  return isValid(date) ? date : null
}

/** "yyyy-MM-dd", or null without a date. */
export const dayText = (value: Date | string | null | undefined): string | null => {
  const date = day(value)
  return date ? format(date, 'yyyy-MM-dd') : null
}

/** A course and a school, and with both dates an end after the start (not the same day). */
export function canSaveLearning(form: {
  career?: NamedItem | null
  center?: NamedItem | null
  startTime?: Date | string | null
  endTime?: Date | string | null
}): boolean {
  if (!form.career || !form.center) return false
  const start = dayText(form.startTime)
  const end = dayText(form.endTime)
  return !(start && end) || end > start
}

/** Hours as minutes; null when empty or not a number. */
export function minutesOf(hours: unknown): number | null {
  if (hours === null || hours === undefined || hours === '') return null
  const value = typeof hours === 'number' ? hours : Number(String(hours).replace(',', '.'))
  return Number.isFinite(value) ? Math.round(value * 60) : null
}

export interface LearningForm {
  career: NamedItem | null
  center: NamedItem | null
  startTime: Date | string | null
  endTime: Date | string | null
  hours: unknown
  comment: string
  shareSkill: boolean
}

export function learningBody(
  employeeId: number | string,
  form: LearningForm,
  type: string,
): Record<string, unknown> {
  return {
    employeeId,
    course: form.career?.name ?? '',
    courseId: form.career?.id,
    minutes: minutesOf(form.hours),
    startDate: dayText(form.startTime),
    endDate: dayText(form.endTime),
    schoolId: form.center?.id,
    type,
    comment: form.comment,
    showDashboard: form.shareSkill,
  }
}

/** The form's fields from an edited learning. */
export function formOfLearning(entry: LearningRecord): LearningForm {
  return {
    career: entry.course ? { ...entry.course } : null,
    center: entry.school ? { ...entry.school } : null,
    startTime: entry.startDate ?? null,
    endTime: entry.endDate ?? null,
    hours: entry.minutes == null ? '' : entry.minutes / 60,
    comment: entry.comment ?? '',
    shareSkill: !!entry.showDashboard,
  }
}
