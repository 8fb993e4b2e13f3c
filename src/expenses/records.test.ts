import { afterEach, describe, expect, it } from 'vitest'
import {
  categoryIcon,
  expenseDateText,
  expenseDayLabel,
  groupByDayLabel,
  movementCurrency,
  paymentMethodLabelKey,
} from './records'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('the day of an expense', () => {
  it.each([
    ['an object, through its value', { date: { value: '2026-12-10' } }, '2026-12-10'],
    ['a text as it stands', { date: '2026-12-10T00:30:00+01:00' }, '2026-12-10T00:30:00+01:00'],
    ['nothing without a date', { date: null }, undefined],
  ])('reads %s', (_name, expense, text) => {
    expect(expenseDateText(expense)).toBe(text)
  })

  it.each([
    ['America/New_York', { date: { value: '2026-12-10' } }, '12/10/2026'],
    ['America/New_York', { date: '2026-12-10' }, '12/10/2026'],
    ['America/New_York', { date: '2026-12-10T00:30:00+01:00' }, '12/09/2026'],
    ['Europe/Madrid', { date: '2026-12-10T00:30:00+01:00' }, '12/10/2026'],
    ['Asia/Tokyo', { date: { value: '2026-12-10' } }, '12/10/2026'],
  ])('in %s labels %j as %s', (timeZone, expense, label) => {
    process.env.TZ = timeZone
    expect(expenseDayLabel(expense)).toBe(label)
  })

  it.each([
    ['America/New_York', { date: { value: '2026-12-10' } }, '12/10/2026'],
    ['America/New_York', { date: '2026-12-10' }, '12/10/2026'],
    ['America/New_York', { date: '2026-12-10T00:30:00+01:00' }, '12/09/2026'],
    ['Europe/Madrid', { date: '2026-12-10T00:30:00+01:00' }, '12/09/2026'],
    ['Asia/Tokyo', { date: '2026-12-10T23:30:00Z' }, '12/10/2026'],
    ['Asia/Tokyo', { date: 'not a date' }, ''],
  ])('by the UTC rule in %s labels %j as %s', (timeZone, expense, label) => {
    process.env.TZ = timeZone
    expect(expenseDayLabel(expense, 'utc')).toBe(label)
  })

  it('groups in list order by the first expense of each day', () => {
    process.env.TZ = 'America/New_York'
    const list = [
      { id: 1, date: { value: '2026-12-10' } },
      { id: 2, date: '2026-12-10T00:30:00+01:00' },
      { id: 3, date: '2026-12-10' },
    ]
    expect(groupByDayLabel(list).map((group) => [group.label, group.expenses.map((e) => e.id)])).toEqual([
      ['12/10/2026', [1, 3]],
      ['12/09/2026', [2]],
    ])
  })
})

describe('labels', () => {
  it.each([
    ['fees', 'icon-star'],
    ['meal', 'icon-tools-kitchen-2'],
    ['toString', 'icon-star'],
    [undefined, 'icon-star'],
  ])('gives the category %s the icon %s', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon)
  })

  it.each([
    ['check', 'checko'],
    ['cash', 'cash'],
  ])('labels the payment method %s with %s', (name, key) => {
    expect(paymentMethodLabelKey(name)).toBe(key)
  })

  it.each([
    [{ amount: { value: 1, currency: 'USD', curency: 'EUR' } }, 'USD'],
    [{ amount: { value: 1, curency: 'EUR' } }, 'EUR'],
  ])('reads the movement currency of %j', (movement, code) => {
    expect(movementCurrency(movement)).toBe(code)
  })
})
