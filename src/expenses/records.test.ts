/*
 * Checks the pure helpers that turn expense records into what the screens show: day labels, icons,
 * catalog keys, dialog flags and movement lines. Most cases are tables of input and expected
 * result. The day cases also switch the process time zone, since the same date text can fall on
 * different days in different places. No network or store is involved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  categoryIcon,
  detailDateText,
  detailFlags,
  documentTypeLabelKey,
  expenseDateText,
  expenseDayLabel,
  groupByDayLabel,
  movementCurrency,
  movementLines,
  paymentMethodLabelKey,
  routePointLabel,
} from './records'

/**
 * Read while the module loads, before a case assigns its own zone.
 */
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

  // The text with an offset is the instant 23:30 UTC on the 9th: 18:30 on the 9th in New York, but
  // 00:30 on the 10th in Madrid. A bare day names no instant, so it must stay the 10th everywhere;
  // read as midnight UTC it would slip to the 9th in New York.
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

  // A date text now takes its UTC day whatever the zone, so the Madrid case moves to the 9th, and
  // 23:30 UTC stays the 10th in Tokyo, where it is already the 11th. An object's value still goes
  // through the local rule.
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
    // Under the default local rule the second record falls on the 9th in New York, between two
    // records of the 10th. The third joins the first group instead of opening another, so equal
    // labels need not be neighbours.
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
  // "toString" exists on every plain object, so a lookup without the own-key check would return a
  // function instead of the star.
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

  // The correctly spelled key wins when both are present; the other is read only in its absence.
  it.each([
    [{ amount: { value: 1, currency: 'USD', curency: 'EUR' } }, 'USD'],
    [{ amount: { value: 1, curency: 'EUR' } }, 'EUR'],
  ])('reads the movement currency of %j', (movement, code) => {
    expect(movementCurrency(movement)).toBe(code)
  })
})

describe('the detail dialogs', () => {
  // Locked and editable are not opposites: a decided inbox expense is neither, as it is not
  // processed but can no longer be changed.
  it.each([
    ['an undecided inbox expense', { state: 'inbox', status: 'pending' }, { locked: false, editable: true }],
    ['a processed expense', { state: 'processed', status: 'pending' }, { locked: true, editable: false }],
    ['an inbox expense inside another', { state: 'inbox', status: 'pending', parentId: 9 }, { locked: true, editable: false }],
    ['an accepted inbox expense', { state: 'inbox', status: 'accepted' }, { locked: false, editable: false }],
    ['a rejected inbox expense', { state: 'inbox', status: 'rejected' }, { locked: false, editable: false }],
  ])('flag %s', (_name, expense, flags) => {
    // A partial match, because the flags also carry the card payment and mileage.
    expect(detailFlags(expense)).toMatchObject(flags)
  })

  // The time needs both a card payment and a date text that has one. Without an offset the text is
  // read as local time, so 09:05 holds in any zone.
  it.each([
    ['a card payment with its time', { date: '2026-12-10T09:05:00', paymentMethod: { name: 'varnel card' } }, '12/10/2026 09:05'],
    ['another payment by its day', { date: '2026-12-10T09:05:00', paymentMethod: { name: 'cash' } }, '12/10/2026'],
    ['a {value} by its day, even paid by card', { date: { value: '2026-12-10' }, paymentMethod: { name: 'varnel card' } }, '12/10/2026'],
    ['an unreadable date as nothing', { date: 'soon' }, ''],
    ['no date as nothing', { date: null }, ''],
  ])('write %s', (_name, expense, text) => {
    expect(detailDateText(expense)).toBe(text)
  })

  // A single point is both first and last; the first wins, so it reads as the origin.
  it.each([
    [0, 1, 'Origen'],
    [0, 3, 'Origen'],
    [1, 3, 'Parada'],
    [2, 3, 'Destino'],
  ])('label point %i of %i "%s"', (index, count, label) => {
    expect(routePointLabel(index, count)).toBe(label)
  })

  it.each([
    ['ticket', 'expense.document-type.ticket'],
    ['bill', 'bill'],
  ])('label the document type %s', (type, key) => {
    expect(documentTypeLabelKey(type)).toBe(key)
  })

  it('signs the movements of a reimbursement, with either currency key', () => {
    // Each child tries its own currency, then the record's, then the company's. The fee has none,
    // so it takes EUR and not CHF, and its missing amount counts as 0. The text "7.5" becomes a
    // number.
    const lines = movementLines(
      {
        type: { type: 'reimbursement' },
        currency: 'EUR',
        children: [
          { concept: 'Taxi', side: 'credit', amount: { value: 18, currency: 'USD' } },
          { concept: 'Parking', side: 'credit', amount: { value: '7.5', curency: 'GBP' } },
          { concept: 'Fee', side: 'debit', amount: {} },
        ],
      },
      'CHF',
    )
    expect(lines).toEqual([
      { concept: 'Taxi', sign: '+', value: 18, currency: 'USD' },
      { concept: 'Parking', sign: '+', value: 7.5, currency: 'GBP' },
      { concept: 'Fee', sign: '-', value: 0, currency: 'EUR' },
    ])
  })

  it.each([
    ['its own currency', 'USD', 'CHF', 'USD'],
    ["the company's without one", undefined, 'CHF', 'CHF'],
    ['euros without either', undefined, undefined, 'EUR'],
  ])('writes a refund in %s', (_name, currency, company, expected) => {
    // A refund gives one unsigned line made from the record itself, with its text total turned
    // into a number.
    expect(movementLines({ type: { type: 'refund' }, description: 'Deposit', totalImport: '30', currency }, company)).toEqual([
      { concept: 'Deposit', sign: '', value: 30, currency: expected },
    ])
  })
})
