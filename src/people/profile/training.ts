// The chips of the training block and the item its dialog shows.
import type { Translator } from '@/core/i18n'
import { format, isValid, parseISO } from 'date-fns'
import type { LanguageEntryRecord, LearningRecord, SkillEntryRecord, SkillItem } from './records'

export interface LevelStyle {
  /** Fixed texts, the same in every language. */
  word: string
  /** Light background and strong text; inline, so the shared style sheet does not grow. */
  chip: { backgroundColor: string; color: string }
  star: string
}

export const LEVELS: Record<number, LevelStyle> = {
  1: { word: 'Bajo', chip: { backgroundColor: '#fee2e2', color: '#b91c1c' }, star: '#ef4444' },
  2: { word: 'Medio', chip: { backgroundColor: '#fef9c3', color: '#a16207' }, star: '#eab308' },
  3: { word: 'Alto', chip: { backgroundColor: '#dcfce7', color: '#15803d' }, star: '#22c55e' },
}

export const LEARNING_CHIP = 'bg-purple-100 text-purple-600'

/** Chip colours of a level; none for a level outside 1 to 3. */
export const levelChip = (level: unknown): LevelStyle['chip'] | undefined =>
  LEVELS[level as number]?.chip

const dayText = (value: string | null | undefined): string => {
  if (!value) return ''
  const date = parseISO(value)
  return isValid(date) ? format(date, 'dd-MM-yyyy') : ''
}

/** "dd-MM-yyyy/dd-MM-yyyy", one end alone, or nothing. */
export function learningDate(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  return [dayText(start), dayText(end)].filter(Boolean).join('/')
}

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
