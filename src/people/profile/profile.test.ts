/*
 * Checks the decisions behind the profile page and its training dialog as functions on plain
 * values, with nothing mounted and no server called. Most cases are table rows whose last column
 * is the expected result, so a new rule usually means a new row. The first group covers what is
 * shown, allowed or formatted. The second passes a stub translator to the item builder, so the
 * expected items show which texts were looked up and which were copied from the record.
 */
import { describe, expect, it } from 'vitest'
import {
  activeThemeName,
  companyRoles,
  fitsPictureLimit,
  genderKey,
  localeEntry,
  PICTURE_LIMIT,
  profileView,
  THEME_SWATCHES,
} from './profile'
import { learningDate, levelChip, LEARNING_CHIP, skillItem } from './training'

describe('the profile rules', () => {
  // Joining name and class into one string pins the pair as well as the order, so moving a theme
  // or giving it another class fails here.
  it('offers the eight themes in order, each with its stored name and class', () => {
    expect(THEME_SWATCHES.map(({ name, swatch }) => `${name}:${swatch}`)).toEqual([
      'default:theme-base',
      'purple:theme-purple',
      'sky:theme-sky',
      'strawberry:theme-strawberry',
      'candy:theme-candy',
      'sunset:theme-sunset',
      'batman:theme-batman',
      'hr:theme-hr',
    ])
  })

  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['sky', 'sky'],
  ])('takes %j as the active theme %s', (stored, active) => {
    expect(activeThemeName(stored)).toBe(active)
  })

  // An exact code must win before the language part is tried: "es-MX" would otherwise stop at the
  // first Spanish entry, "es-ES". "pt_BR" becomes "pt-br", matches no code exactly, and falls back
  // to "pt-PT" through "pt".
  it.each([
    ['es-ES', 'Español'],
    ['es-MX', 'Español (Latinoamérica)'],
    ['en', 'English'],
    ['en-US', 'English'],
    ['pt_BR', 'Português'],
    ['ja', undefined],
    ['', undefined],
  ])('shows %j on the language button as %j', (current, title) => {
    expect(localeEntry(current)?.title).toBe(title)
  })

  it.each([
    ['male', 'male'],
    ['no_response', 'no_response'],
    [null, 'not-answered'],
    ['other', 'not-answered'],
  ])('reads the gender %j as %s', (gender, key) => {
    expect(genderKey(gender)).toBe(key)
  })

  // [isMainCompany, locked, reseller, own] → picture, theme row, work data, gender editable, training
  it.each([
    [true, false, false, true, [true, true, true, true, true]],
    [true, true, false, true, [false, true, true, false, true]],
    [false, false, false, true, [true, true, false, true, false]],
    [false, true, true, true, [false, false, false, false, false]],
    [true, false, true, true, [true, false, true, true, true]],
    [true, false, false, false, [false, true, true, false, true]],
  ])('main %s, lock %s, reseller %s, own %s', (isMainCompany, locked, reseller, own, expected) => {
    // The second row is one's own profile under a lock: the picture button and the gender edit go,
    // while training stays, since the lock does not touch it. The last row has the same five
    // results with the lock off, because the profile is someone else's.
    const view = profileView({ isMainCompany, locked, reseller, own })
    expect([
      view.pictureButton,
      view.themeRow,
      view.workData,
      view.genderEditable,
      view.training,
    ]).toEqual(expected)
    expect(view.genderRow).toBe(isMainCompany)
    // Follows ownership alone, so it is true even in rows where the training block itself is
    // hidden.
    expect(view.trainingEditable).toBe(own)
  })

  // For company 4, the second entry fails on the id, the third on the entity type despite its
  // equal id, and the last for want of a role name. The text id '4' still matches the number 4,
  // because both sides are compared as strings.
  const roles = [
    { role: { name: 'employee' }, affectedEntity: { type: 'company', id: 4 } },
    { role: { name: 'admin' }, affectedEntity: { type: 'company', id: 9 } },
    { role: { name: 'lead' }, affectedEntity: { type: 'department', id: 4 } },
    { role: { name: 'hr' }, affectedEntity: { type: 'company', id: '4' } },
    { affectedEntity: { type: 'company', id: 4 } },
  ]
  it.each([
    [4, ['employee', 'hr']],
    ['9', ['admin']],
    [undefined, []],
  ])('keeps the roles of company %j', (companyId, names) => {
    expect(companyRoles(roles, companyId)).toEqual(names)
  })

  // An object has no `filter`, so without the array check this input would throw instead of giving
  // an empty list.
  it('reads roles of the wrong shape as none', () => {
    expect(companyRoles({ role: 'x' }, 4)).toEqual([])
  })

  // The rows sit on both sides of the limit and on it, which pins the comparison as "at most"
  // rather than "less than".
  it.each([
    [PICTURE_LIMIT - 1, true],
    [PICTURE_LIMIT, true],
    [PICTURE_LIMIT + 1, false],
  ])('takes a picture of %i bytes: %s', (size, fits) => {
    expect(fitsPictureLimit(size)).toBe(fits)
  })

  // Empty sides are dropped before the join, so one missing date leaves no stray slash. Text that
  // cannot be parsed counts as missing.
  it.each([
    ['2019-09-01', '2023-06-30', '01-09-2019/30-06-2023'],
    [null, '2023-03-15', '15-03-2023'],
    ['2020-01-31', null, '31-01-2020'],
    [null, null, ''],
    ['not a date', undefined, ''],
  ])('writes the dates %j and %j as %j', (start, end, text) => {
    expect(learningDate(start, end)).toBe(text)
  })
})

describe('the training items', () => {
  // Marks each looked-up text: brackets without a count, "key#count" with one. That is how '[fr]'
  // below proves the language went through the translator, while 'Figma' was copied as stored.
  const t = ((key: string, count?: number) => (count ? `${key}#${count}` : `[${key}]`)) as never

  it.each([
    [
      'an official learning',
      {
        kind: 'learning' as const,
        entry: {
          id: 1,
          type: 'official',
          course: { id: 5, name: 'Maths' },
          school: { id: 6, name: 'UPM' },
          startDate: '2019-09-01',
          endDate: '2023-06-30',
          minutes: 60,
          comment: 'ok',
          showDashboard: true,
        },
      },
      {
        id: 1,
        type: 'official',
        typeName: '[your-education]',
        title: '[official-education]',
        label: 'university',
        name: '',
        course: 'Maths',
        courseId: 5,
        school: 'UPM',
        schoolId: 6,
        startDate: '2019-09-01',
        endDate: '2023-06-30',
        minutes: 60,
        date: '01-09-2019/30-06-2023',
        comment: 'ok',
        showDashboard: true,
      },
    ],
    [
      'a further training without dates',
      {
        kind: 'learning' as const,
        entry: {
          id: 2,
          type: 'complementary',
          course: { id: 7, name: 'Leadership' },
          school: { id: 8, name: 'Centre' },
        },
      },
      expect.objectContaining({
        type: 'complementary',
        title: '[fruther-training]',
        label: 'center',
        date: '',
      }),
    ],
    [
      'a language entry',
      { kind: 'language' as const, entry: { id: 3, languageSkill: 'fr', level: 2 } },
      {
        id: 3,
        type: 'language',
        typeName: '[your-languages]',
        title: 'lang#2',
        name: '[fr]',
        languageSkill: 'fr',
        level: 2,
        comment: undefined,
        showDashboard: undefined,
      },
    ],
    [
      'a skill entry',
      { kind: 'skill' as const, entry: { id: 4, skill: { id: 9, name: 'Figma' }, level: 3 } },
      {
        id: 4,
        type: 'skill',
        typeName: '[your-skills]',
        title: 'aptitude#2',
        name: 'Figma',
        skillId: 9,
        level: 3,
        comment: undefined,
        showDashboard: undefined,
      },
    ],
  ])('builds the item of %s', (_name, entry, item) => {
    // `toEqual` treats an undefined member like an absent one, so the `undefined` lines in the
    // expected items do not require the key to exist.
    expect(skillItem(entry, t)).toEqual(item)
  })

  it.each([
    [1, { backgroundColor: '#fee2e2', color: '#b91c1c' }],
    [2, { backgroundColor: '#fef9c3', color: '#a16207' }],
    [3, { backgroundColor: '#dcfce7', color: '#15803d' }],
    [0, undefined],
    [4, undefined],
  ])('colours a chip of level %i', (level, chip) => {
    // Levels 0 and 4 have no entry in the level table, so the lookup gives undefined instead of
    // throwing.
    expect(levelChip(level)).toEqual(chip)
    expect(LEARNING_CHIP).toContain('purple')
  })
})
