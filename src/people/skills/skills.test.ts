/*
 * Checks the pure rules behind the skills editor: what the search button says and does, how a
 * rating is built, and when a learning can be saved and with which body. Everything runs on plain
 * values without mounting a component. The button cases each override a few fields of one base
 * state, so a row shows only what matters to it.
 */
import { describe, expect, it } from 'vitest'
import {
  buttonDisabled,
  buttonLabel,
  canSaveLearning,
  errorKeyOf,
  filterLanguages,
  learningBody,
  minutesOf,
  ratedEntry,
  searchAction,
  type SearchState,
} from './skills'

/**
 * An idle course search with nothing found. `languages: null` means not loaded, which differs from
 * an empty list: "save" is offered only while it is null.
 */
const base: SearchState = {
  kind: 'courses',
  filter: '',
  loading: false,
  learnings: [],
  schools: [],
  hobbies: [],
  languages: null,
  chosen: false,
}
const item = { id: 1, name: 'Law' }

describe('the search button', () => {
  // Label and disabled state are decided separately: the loading row still reads "save" but is
  // disabled. For languages a choice is required whatever the text matches, so "zz" gives a
  // disabled "next".
  it.each([
    ['no results and a text', { filter: 'x' }, 'save', false],
    ['no results and no text', {}, 'next', false],
    ['results, none chosen', { learnings: [item], filter: 'L' }, 'next', true],
    ['results, one chosen', { learnings: [item], chosen: true }, 'next', false],
    ['loading', { filter: 'x', loading: true }, 'save', true],
    ['languages loaded, none chosen', { kind: 'languages', languages: [['en', 'English']], filter: 'zz' }, 'next', true],
    ['languages, one chosen', { kind: 'languages', languages: [['en', 'English']], chosen: true }, 'next', false],
  ] as const)('%s', (_case, change, label, disabled) => {
    const state = { ...base, ...change } as SearchState
    expect(buttonLabel(state)).toBe(label)
    expect(buttonDisabled(state)).toBe(disabled)
  })
})

describe('the search action order', () => {
  // Only the list of the current kind counts: a school search with leftover learnings still
  // creates a school. Languages never lead to a create.
  it.each([
    [{ kind: 'languages' }, 'rate-language'],
    [{ kind: 'courses', learnings: [item] }, 'choose-course'],
    [{ kind: 'schools', schools: [item] }, 'choose-school'],
    [{ kind: 'courses' }, 'create-course'],
    [{ kind: 'schools', learnings: [item] }, 'create-school'],
    [{ kind: 'skills' }, 'create-skill'],
    [{ kind: 'skills', hobbies: [item] }, 'rate-skill'],
  ] as const)('%j → %s', (change, action) => {
    expect(searchAction({ ...base, ...change } as SearchState)).toBe(action)
  })

  it('takes the error key of a refused create when it is one text', () => {
    expect(errorKeyOf({ response: { status: 422, data: { error: { errors: 'skill_exists' } } } })).toBe('skill_exists')
    expect(errorKeyOf({ response: { status: 422, data: { error: { errors: { name: ['x'] } } } } })).toBe('unknown')
    expect(errorKeyOf(new Error('offline'))).toBe('unknown')
  })
})

describe('languages and rated entries', () => {
  it('filters on the shown name without case, never on the key', () => {
    const pairs: Array<[string, string]> = [['en', 'English'], ['fr', 'French'], ['de', 'German']]
    expect(filterLanguages(pairs, 'ENG')).toEqual([['en', 'English']])
    // "de" is the key of German but is part of none of the three names, so nothing matches.
    expect(filterLanguages(pairs, 'de')).toEqual([])
  })

  // A language is sent by its key as `languageSkill`, a hobby by its id as `skillId`. With neither
  // chosen there is no entry.
  it.each([
    [{ language: ['it', 'Italian'] as [string, string] }, { employeeId: 7, languageSkill: 'it', level: 2 }],
    [{ hobby: { id: 42200, name: 'Accounting' } }, { employeeId: 7, skillId: 42200, level: 2 }],
    [{}, null],
  ])('%j', (chosen, entry) => {
    expect(ratedEntry(7, chosen, 2)).toEqual(entry)
  })
})

describe('the learning form', () => {
  const career = { id: 1, name: 'Law' }
  const center = { id: 2, name: 'Open University' }
  // Dates are compared as yyyy-MM-dd text and only when both are present. 18:00 on 10 January
  // becomes "2024-01-10", equal to the start and not after it, so the same day is refused.
  it.each([
    ['no course', { center }, false],
    ['no school', { career }, false],
    ['no dates', { career, center }, true],
    ['only a start', { career, center, startTime: '2024-01-10' }, true],
    ['only an end', { career, center, endTime: '2024-01-10' }, true],
    ['the same day', { career, center, startTime: '2024-01-10', endTime: new Date(2024, 0, 10, 18) }, false],
    ['end before start', { career, center, startTime: '2024-01-10', endTime: '2024-01-09' }, false],
    ['end after start', { career, center, startTime: '2024-01-10', endTime: '2024-01-11' }, true],
  ])('%s', (_case, form, ok) => {
    expect(canSaveLearning(form)).toBe(ok)
  })

  // An empty text has to be caught before the conversion, because Number('') is 0 and would be
  // stored as zero minutes.
  it.each([
    ['1.5', 90],
    [2, 120],
    ['', null],
    [null, null],
    ['abc', null],
  ])('hours %j are %j minutes', (hours, minutes) => {
    expect(minutesOf(hours)).toBe(minutes)
  })

  // Months count from 0 in the Date constructor, so month 2 is March. Days are formatted in local
  // time, which keeps the 5th in every time zone.
  it('builds the body with days as yyyy-MM-dd or null', () => {
    expect(
      learningBody(
        9,
        { career, center, startTime: new Date(2024, 2, 5), endTime: null, hours: '', comment: 'c', shareSkill: true },
        'complementary',
      ),
    ).toEqual({
      employeeId: 9,
      course: 'Law',
      courseId: 1,
      minutes: null,
      startDate: '2024-03-05',
      endDate: null,
      schoolId: 2,
      type: 'complementary',
      comment: 'c',
      showDashboard: true,
    })
  })
})
