/*
 * Exercises the functions of ./timers directly with small hand-made records and compares what they
 * return; nothing is mocked or stored between cases. Functions that depend on the clock get a
 * fixed `now` or `today` here, so the outcome does not shift with the moment of the run. Timer
 * instants are written in UTC, while plan windows use local dates, because the code under test
 * compares plans by local calendar day.
 */
import { describe, expect, it } from 'vitest'
import type { PlannedTaskRecord, TimerRecord } from '@/models/Task'
import {
  appendDays,
  clockText,
  dayHeader,
  dayTotalSeconds,
  eventEmployeeId,
  planCoversToday,
  searchPlannedDays,
  spanSeconds,
  spanText,
  tagChipStyle,
  taskAlertRoute,
  taskDialogBody,
  taskDialogForm,
  timerName,
} from './timers'

/**
 * Without `end` the record has a null `timerOut`, which the span functions read as still running.
 * `fields` is spread last, so a case can replace any default, even `id`.
 */
const timer = (start: string, end?: string, fields: Partial<TimerRecord> = {}): TimerRecord => ({
  id: 1,
  timerIn: { date: start },
  timerOut: end ? { date: end } : null,
  ...fields,
})

describe('the clock and the spans', () => {
  // 3725 s is 1 h, 2 min and 5 s. 90 000 s stays 25 hours instead of rolling over into a day, and
  // a negative count is raised to zero before it is split.
  it.each([
    [3725, '01:02:05'],
    [90_000, '25:00:00'],
    [0, '00:00:00'],
    [-30, '00:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })

  // The row text drops seconds without rounding, so 59 s still reads as zero minutes.
  it.each([
    [3725, '01:02h'],
    [59, '00:00h'],
  ])('a row of %i s reads %s', (seconds, text) => {
    expect(spanText(seconds)).toBe(text)
  })

  it('takes a running timer up to now and a stopped one up to its end, dropping the fraction', () => {
    // The 900 ms make the running span 3600.9 s, which must come out as 3600. The stopped one
    // lasts 1810.7 s and gives 1810, whatever `now` is.
    const now = Date.parse('2026-03-05T10:00:00.900Z')
    expect(spanSeconds(timer('2026-03-05T09:00:00Z'), now)).toBe(3600)
    expect(spanSeconds(timer('2026-03-05T09:00:00Z', '2026-03-05T09:30:10.700Z'), now)).toBe(1810)
    expect(spanSeconds(null, now)).toBe(0)
  })

  it("floors a day's total from the summed milliseconds", () => {
    // Each span is 600 ms and would truncate to 0 s alone; together they are 1200 ms, which floors
    // to 1 s. A day's total can therefore exceed the sum of its rows' whole seconds.
    const timers = [
      timer('2026-03-05T09:00:00.000Z', '2026-03-05T09:00:00.600Z'),
      timer('2026-03-05T10:00:00.000Z', '2026-03-05T10:00:00.600Z'),
    ]
    expect(dayTotalSeconds(timers)).toBe(1)
  })
})

describe('names and headers', () => {
  // Candidates are tried in order, and a blank one, even a lone space, passes the turn to the
  // next. With no text at all the name is an empty string, not undefined.
  it.each([
    [{ description: 'Plan', comment: 'Note' }, 'Plan'],
    [{ description: '', comment: 'Note' }, 'Note'],
    [{ comment: ' ', plannedTask: { description: 'From plan' } }, 'From plan'],
    [{}, ''],
  ])('%j is named %j', (fields, name) => {
    expect(timerName(fields as TimerRecord)).toBe(name)
  })

  it('writes the day the server names with every word capitalised', () => {
    expect(dayHeader('2024-03-05', 'en')).toBe('Tuesday, March 5')
    // Intl writes Spanish weekdays and months in lower case. The capitaliser raises each letter
    // that follows the start, a space or a comma, which is why "De" is raised too.
    expect(dayHeader('2024-03-05', 'es')).toBe('Martes, 5 De Marzo')
    // A date that cannot be parsed comes back unchanged instead of throwing in the formatter.
    expect(dayHeader('not a day', 'en')).toBe('not a day')
  })
})

describe('plan windows', () => {
  // Months count from zero, so this is 5 March at 15:00 local time. The afternoon hour matters for
  // the case of a plan that ended that morning.
  const today = new Date(2026, 2, 5, 15, 0)
  // Times left empty fall back to 00:00 for the start and 23:59 for the end, so a plan with dates
  // alone spans whole days.
  const plan = (
    startDate: string,
    endDate: string,
    startTime = '',
    endTime = '',
  ): PlannedTaskRecord => ({
    id: 1,
    startDate,
    endDate,
    startTime,
    endTime,
  })
  // Only calendar days decide, so a plan that ended at 09:00 still covers today at 15:00. An empty
  // time has a fallback, but a non-empty one that cannot be read, such as "soon", rules the plan
  // out. A window whose end precedes its start covers nothing.
  it.each([
    ['last week to next week', plan('2026-02-26', '2026-03-12', '09:00', '17:00'), true],
    ['today with empty times', plan('2026-03-05', '2026-03-05'), true],
    ['today, ended in the morning', plan('2026-03-05', '2026-03-05', '08:00', '09:00'), true],
    ['ended yesterday', plan('2026-03-01', '2026-03-04', '08:00', '12:00'), false],
    ['starting tomorrow', plan('2026-03-06', '2026-03-07'), false],
    ['backwards', plan('2026-03-07', '2026-03-05'), false],
    ['unreadable dates', plan('05/03/2026', '2026-03-05'), false],
    ['an unreadable time', plan('2026-03-05', '2026-03-05', 'soon'), false],
  ])('%s: %s', (_case, record, covers) => {
    expect(planCoversToday(record, today)).toBe(covers)
  })
})

describe('day lists', () => {
  // Each incoming day is compared with the last group only. 5 March matches it, so its timer is
  // added after the existing one; 4 March does not, so it opens a new group.
  it('joins a day continued on the next page', () => {
    const one = timer('2026-03-05T09:00:00Z')
    const two = { ...one, id: 2 }
    const three = { ...one, id: 3 }
    expect(
      appendDays(
        [{ date: '2026-03-05', timers: [one] }],
        [
          { date: '2026-03-05', timers: [two] },
          { date: '2026-03-04', timers: [three] },
        ],
      ),
    ).toEqual([
      { date: '2026-03-05', timers: [one, two] },
      { date: '2026-03-04', timers: [three] },
    ])
  })

  it('keeps emptied days in the planned search and orders them by date', () => {
    // The days are given in reverse so the sort shows, and the first plan has a null project,
    // which the search must tolerate.
    const days = [
      { date: '2026-03-07', plannedTasks: [{ id: 1, description: 'Release', project: null }] },
      {
        date: '2026-03-05',
        plannedTasks: [{ id: 2, description: 'Count', project: { name: 'Stock' } }],
      },
    ]
    // The needle and the project name are both lowercased, so "STOCK" finds "Stock". 7 March loses
    // its only plan but keeps its entry with an empty list.
    expect(searchPlannedDays(days, 'STOCK')).toEqual([
      { date: '2026-03-05', plannedTasks: [days[1].plannedTasks[0]] },
      { date: '2026-03-07', plannedTasks: [] },
    ])
    expect(searchPlannedDays(days, '').map((day) => day.plannedTasks.length)).toEqual([1, 1])
  })
})

describe('timer events', () => {
  // A string payload is parsed as JSON first, while an object is read as it is. Numeric and text
  // ids both end up as text, so callers can compare them without minding the type.
  it.each([
    ['{"employeeId":27001}', '27001'],
    ['{"employeeId":"27001"}', '27001'],
    ['not json', null],
    ['{}', null],
    [{ employeeId: 5 }, '5'],
  ])('%j names %j', (payload, id) => {
    expect(eventEmployeeId(payload)).toBe(id)
  })
})

describe('the dialog body', () => {
  // The half second is cut when the date becomes Unix seconds: the start gives 1772701200, and the
  // end, one hour later, 1772704800.
  const start = new Date('2026-03-05T09:00:00.500Z')
  const end = new Date('2026-03-05T10:00:00Z')
  const base = { comment: 'Work', tagIds: [3], timerIn: { date: start }, timerOut: { date: end } }
  const at = { latitude: 40.4, longitude: -3.7 }
  // A form without a project sends no `projectId`, whereas a project entry whose id is null sends
  // `projectId: null`. In the running case `timerOut` is null although the form still holds an end
  // date.
  it.each([
    ['add, no project', base, false, { timerOut: { date: 1772704800, coordinates: at } }],
    ['add, no-project entry', { ...base, project: { id: null } }, false, { projectId: null }],
    ['edit, a project', { ...base, id: 9, project: { id: 4 } }, false, { id: 9, projectId: 4 }],
    ['edit, running', { ...base, id: 9, project: { id: 4 } }, true, { timerOut: null }],
  ])('%s', (_case, form, running, expected) => {
    const body = taskDialogBody(form, { running, employeeId: 27001, coordinates: at })
    expect(body).toMatchObject({
      comment: 'Work',
      tagIds: [3],
      employeeId: 27001,
      timerIn: { date: 1772701200, coordinates: at },
      ...expected,
    })
    // `toMatchObject` ignores surplus members, so the absence of `projectId` needs its own
    // assertion.
    if (!('project' in form)) expect(body).not.toHaveProperty('projectId')
  })

  it("takes a timer's tag ids from its tags when it carries none, and dates from now when adding", () => {
    const now = new Date('2026-03-05T12:00:00Z')
    // This timer has no end and no `tagIds`, so the form must fill its end date from `now` and
    // collect the ids from `tags`.
    const edited = timer('2026-03-05T09:00:00Z', undefined, { tags: [{ id: 7, name: 'A' }] })
    expect(taskDialogForm(edited, now)).toMatchObject({
      tagIds: [7],
      timerIn: { date: new Date('2026-03-05T09:00:00Z') },
      timerOut: { date: now },
    })
    // Once the timer has its own `tagIds`, they win over the ids in `tags`: 8 is kept and 7 is
    // ignored.
    expect(taskDialogForm({ ...edited, tagIds: [8] }, now).tagIds).toEqual([8])
    expect(taskDialogForm(null, now)).toMatchObject({
      comment: '',
      tagIds: [],
      timerIn: { date: now },
    })
  })
})

describe('the planned-task alert and the chips', () => {
  // Only the exact type `planned_task` selects tab 1; another type or a null reference falls to
  // tab 0. The tab is text because it travels in the route's query.
  it.each([
    [{ type: 'planned_task' }, '1'],
    [{ type: 'timer' }, '0'],
    [null, '0'],
  ])('%j opens tab %s', (reference, tab) => {
    expect(taskAlertRoute({ triggerEntityReference: reference })).toEqual({
      name: 'HRTasks',
      query: { tab },
    })
  })

  // The name goes into a CSS variable name, so it must consist of lowercase letters, digits and
  // single hyphens. Anything else, or no name, is replaced by `aux-300` before the value is built.
  it.each([
    ['blue-600', 'var(--color-blue-600, var(--color-aux-300))'],
    [undefined, 'var(--color-aux-300, var(--color-aux-300))'],
    ['red); background: url(x', 'var(--color-aux-300, var(--color-aux-300))'],
  ])('colours %j', (color, value) => {
    expect(tagChipStyle(color).color).toBe(value)
  })
})
