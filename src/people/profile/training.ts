// The chips of the training block and the item its dialog shows.
import type { Translator } from '@/core/i18n'
import { learningDate } from './profile'
import type { LanguageEntryRecord, LearningRecord, SkillEntryRecord, SkillItem } from './records'

export interface LevelStyle {
  /** Fixed texts, the same in every language. */
  word: string
  chip: string
  star: string
}

export const LEVELS: Record<number, LevelStyle> = {
  1: { word: 'Bajo', chip: 'bg-red-100 text-red-700', star: 'text-red-500' },
  2: { word: 'Medio', chip: 'bg-yellow-100 text-yellow-700', star: 'text-yellow-500' },
  3: { word: 'Alto', chip: 'bg-green-100 text-green-700', star: 'text-green-500' },
}

export const LEARNING_CHIP = 'bg-purple-100 text-purple-700'
export const PLAIN_CHIP = 'bg-gray-100 text-gray-700'

export const levelChip = (level: unknown): string => LEVELS[level as number]?.chip ?? PLAIN_CHIP

export type Entry =
  | { kind: 'learning'; entry: LearningRecord }
  | { kind: 'language'; entry: LanguageEntryRecord }
  | { kind: 'skill'; entry: SkillEntryRecord }

/** The dialog's item for a tapped chip, its texts looked up now. */
export function skillItem(tapped: Entry, t: Translator): SkillItem {
  const { id, showDashboard, comment } = tapped.entry
  const common = { id, showDashboard, comment }
  if (tapped.kind === 'learning') {
    const entry = tapped.entry
    const official = entry.type === 'official'
    return {
      ...common,
      type: official ? 'official' : 'complementary',
      typeName: t('your-education'),
      title: t(official ? 'official-education' : 'fruther-training'),
      label: official ? 'university' : 'center',
      name: '',
      course: entry.course?.name ?? '',
      courseId: entry.course?.id,
      school: entry.school?.name ?? '',
      schoolId: entry.school?.id,
      startDate: entry.startDate ?? null,
      endDate: entry.endDate ?? null,
      minutes: entry.minutes ?? null,
      date: learningDate(entry.startDate, entry.endDate),
    }
  }
  if (tapped.kind === 'language') {
    const entry = tapped.entry
    return {
      ...common,
      type: 'language',
      typeName: t('your-languages'),
      title: t('lang', 2),
      name: t(entry.languageSkill),
      languageSkill: entry.languageSkill,
      level: entry.level,
    }
  }
  const entry = tapped.entry
  return {
    ...common,
    type: 'skill',
    typeName: t('your-skills'),
    title: t('aptitude', 2),
    name: entry.skill?.name ?? '',
    skillId: entry.skill?.id,
    level: entry.level,
  }
}

export const isLearning = (item: Pick<SkillItem, 'type'>): boolean =>
  item.type === 'official' || item.type === 'complementary'

/** Which list a removal reloads. */
export type RemovedKind = 'learning' | 'language' | 'skill'
