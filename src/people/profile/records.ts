// The training records of an employee, as the private core paths answer them.

export type LearningType = 'official' | 'complementary'

export interface NamedRef {
  id: number | string
  name: string
}

export interface LearningRecord {
  id: number | string
  /**
   * The union with `string` accepts any text. `skillItem` shows everything except 'official' as
   * complementary.
   */
  type: LearningType | string
  course?: NamedRef | null
  school?: NamedRef | null
  startDate?: string | null
  endDate?: string | null
  minutes?: number | null
  comment?: string | null
  showDashboard?: boolean
}

export interface LanguageEntryRecord {
  id: number | string
  /**
   * Passed to the translator as a key to get the shown name, so it is not display text itself.
   */
  languageSkill: string
  level: number
  comment?: string | null
  showDashboard?: boolean
}

export interface SkillEntryRecord {
  id: number | string
  skill?: NamedRef | null
  level: number
  comment?: string | null
  showDashboard?: boolean
}

export type SkillKind = 'official' | 'complementary' | 'language' | 'skill'

/** What the entry dialog shows: one learning, language entry or skill entry. */
export interface SkillItem {
  /**
   * The empty string is allowed for an item of no kind; `isLearning` answers false for it.
   */
  type: SkillKind | ''
  typeName: string
  title: string
  name: string
  /**
   * Optional from here on because each kind fills its own part: learnings carry course, school and
   * dates, the other two a level.
   */
  label?: string
  course?: string
  courseId?: number | string
  school?: string
  schoolId?: number | string
  startDate?: string | null
  endDate?: string | null
  minutes?: number | null
  date?: string
  languageSkill?: string
  skillId?: number | string
  level?: number
  id?: number | string
  showDashboard?: boolean
  comment?: string | null
}
