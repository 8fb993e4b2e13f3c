/*
 * Pins the layout's session decisions with tables of inputs and results. The functions under test
 * are pure, and those that depend on time take `now` as an argument, so a fixed moment replaces
 * fake timers.
 */
import { describe, expect, it } from 'vitest'
import { keysToSnakeCase } from './identify'
import {
  filteredEvaluations,
  isMenuVisible,
  PULSE_LIFETIME,
  routeLayout,
  shouldUpdate,
  showDailyPulse,
} from './session'

/**
 * Without an id it gives a record whose employee is empty, which is a different case from having
 * no record.
 */
const rec = (id?: number) => (id === undefined ? { employee: {} } : { employee: { id } })

describe('session start conditions', () => {
  it.each([
    ['a first record', rec(1), undefined, true],
    ['another employee', rec(2), rec(1), true],
    ['the same employee again', rec(1), rec(1), false],
    ['a record without an id', rec(), undefined, false],
    ['no record', undefined, rec(1), false],
  ])('%s starts the session: %s', (_case, next, previous, expected) => {
    expect(shouldUpdate(next, previous)).toBe(expected)
  })

  // The value 0 must come through as it is, and a missing configuration gives an empty object
  // instead of throwing.
  it.each([
    [
      { RequireCoordsForMobileCheck: true, DisableNotification: 0 },
      { company_require_coords_for_mobile_check: true, company_disable_notification: 0 },
    ],
    [undefined, {}],
    [null, {}],
  ])('keysToSnakeCase(%j)', (input, expected) => {
    expect(keysToSnakeCase(input)).toEqual(expected)
  })
})

describe('footer visibility', () => {
  // Each row after the first changes one input of the visible case. The layout name is compared
  // with its case, so `Main` hides the footer.
  it.each([
    ['main', true, true, true, true],
    ['Main', true, true, true, false],
    ['fullscreen', true, true, true, false],
    ['main', undefined, true, true, false],
    ['main', true, false, true, false],
    ['main', true, true, false, false],
  ])('layout %s, menu %s, HR %s, footer wanted %s: %s', (layout, menu, hr, wanted, expected) => {
    expect(isMenuVisible(layout, menu, hr, wanted)).toBe(expected)
  })

  it('takes the layout of the first matched record, else "fullscreen"', () => {
    expect(routeLayout({ meta: {}, matched: [{ meta: { layout: 'main' } }] } as never)).toBe('main')
    expect(routeLayout({ meta: {}, matched: [] } as never)).toBe('fullscreen')
  })
})

const now = Date.parse('2026-05-04T12:00:00Z')
/**
 * The defaults describe an open survey, so each case below overrides just the field it is about.
 */
const form = (fields: Record<string, unknown> = {}) => ({
  entityReferenceEvaluationId: 1,
  status: 'active',
  type: 'work_environment',
  ...fields,
})

describe('open surveys', () => {
  it.each([
    ['an open form without end date', form(), 1],
    ['an end date in the future', form({ endDate: '2026-05-05T00:00:00Z' }), 1],
    ['an end date in the past', form({ endDate: '2026-05-03T00:00:00Z' }), 0],
    ['an answered form', form({ answeredAt: '2026-05-01T00:00:00Z' }), 0],
    ['an inactive form', form({ status: 'inactive' }), 0],
    ['another type', form({ type: 'performance' }), 0],
  ])('%s gives %s', (_case, entry, count) => {
    expect(filteredEvaluations([{ form: entry }], now)).toHaveLength(count)
  })

  // An entry may hold a list, a single form or null; null adds nothing, and the order of entries
  // and of forms within them is kept.
  it('flattens lists of forms in order', () => {
    const list = filteredEvaluations(
      [
        {
          form: [
            form({ entityReferenceEvaluationId: 1 }),
            form({ entityReferenceEvaluationId: 2 }),
          ],
        },
        { form: form({ entityReferenceEvaluationId: 3 }) },
        { form: null },
      ],
      now,
    )
    expect(list.map((entry) => entry.entityReferenceEvaluationId)).toEqual([1, 2, 3])
  })
})

describe('daily pulse', () => {
  // The limit is inclusive: an age of 7,200,000 ms still shows and 7,200,001 ms does not. ISO text
  // keeps milliseconds, so the difference of one survives the round trip. A null date counts as
  // time 0, far beyond the limit.
  it.each([
    ['stored exactly 2 h ago', { id: 5, date: new Date(now - PULSE_LIFETIME).toISOString() }, true],
    [
      'stored 2 h and 1 ms ago',
      { id: 5, date: new Date(now - PULSE_LIFETIME - 1).toISOString() },
      false,
    ],
    ['stored just now', { id: 5, date: new Date(now).toISOString() }, true],
    ['without a date', { id: 5, date: null }, false],
    ['without an id', { id: null, date: new Date(now).toISOString() }, false],
  ])('a pulse %s shows: %s', (_case, pulse, expected) => {
    expect(showDailyPulse(pulse, now)).toBe(expected)
  })
})
