/*
 * Checks the editor's pure form functions by input and output, without mounting a component. They
 * follow a form's life: built from a record, tested for completeness, turned into a payload or a
 * temporary list row. The picker options and the sheet's heights come last. Several functions read
 * the current time by default, so the clock is frozen for every test and dates can be compared
 * literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  SHEET_MIN,
  buildForm,
  canSave,
  categoryOptions,
  choose,
  dragHeight,
  paymentMethodOptions,
  removalAt,
  saveDateTime,
  savePayload,
  snapHeight,
  temporaryRow,
} from './form'

/**
 * Fallbacks for a record without its own values: the saved round trip keeps its EUR although USD
 * is offered here.
 */
const context = { companyId: 3, currency: 'USD' }

beforeEach(() => {
  vi.useFakeTimers()
  // Month 11 is December. The date is built from local parts, so the expected texts hold in any
  // time zone, and the single-digit 9:05:07 shows that the clock is zero-padded.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 5, 7))
})
afterEach(() => vi.useRealTimers())

describe('the form', () => {
  // Amounts stay in currency units while the form is open, despite the name `totalInCents`: 19.99
  // goes in and comes out as 19.99. A queued save is taken over as it is, while a trip gets its
  // fixed category, payment method and payer.
  it.each([
    ['a queued save, as it is', { pending: true, pendingExpenseId: 5, concept: 'Taxi', documents: ['a'] }, false, { pendingExpenseId: 5, concept: 'Taxi', documents: ['a'] }],
    [
      'a new trip',
      {},
      true,
      {
        category: 'mileage',
        paymentMethod: 'other',
        paidBy: 'employee',
        totalInCents: 0,
        companyId: 3,
        currency: 'USD',
        concept: '',
        description: '',
        date: '2026-12-30',
        routes: [],
        isRoundTrip: false,
        mileage: undefined,
        status: '',
        type: '',
      },
    ],
    [
      'a saved round trip',
      {
        id: 4,
        mileage: '57.6',
        totalImport: 14.4,
        status: 'personal',
        currency: 'EUR',
        routes: [{ lat: 1, lng: 2 }, { lat: 3, lng: 4 }, { lat: 1, lng: 2 }],
        employee: { id: 7 },
      },
      true,
      { id: 4, mileage: 57.6, totalInCents: 14.4, status: 'personal', currency: 'EUR', isRoundTrip: true, documents: [] },
    ],
    [
      'a saved expense, with names and the amount in units',
      {
        id: 9,
        type: { type: 'bill' },
        category: { id: 1, name: 'meal' },
        paymentMethod: { name: 'cash' },
        totalImport: 19.99,
        date: { value: '2026-12-01' },
        employee: { id: 7 },
      },
      false,
      { id: 9, type: 'bill', category: 'meal', paymentMethod: 'cash', totalInCents: 19.99, date: '2026-12-01', documents: [] },
    ],
    ['a new one', {}, false, { companyId: 3, currency: 'USD', paidBy: 'company', date: '2026-12-30', ticketLost: false, documents: [], images: [] }],
  ])('from %s', (_name, expense, mileage, expected) => {
    const form = buildForm(expense as never, mileage, context)
    expect(form).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so the absence of `employee` needs a check of its own.
    expect(form).not.toHaveProperty('employee')
  })

  // A trip needs a concept, a date and a distance above 0, but no amount, category or payment
  // method. For other expenses the amount must be above 0, so '0' fails even though the field is
  // filled in.
  it.each([
    [{ totalInCents: '19.99', date: '2026-12-30', concept: 'Taxi', category: 'meal', paymentMethod: 'cash' }, false, true],
    [{ totalInCents: '0', date: '2026-12-30', concept: 'Taxi', category: 'meal', paymentMethod: 'cash' }, false, false],
    [{ totalInCents: '5', date: '2026-12-30', concept: '', category: 'meal', paymentMethod: 'cash' }, false, false],
    [{ totalInCents: '5', date: '2026-12-30', concept: 'Taxi', category: null, paymentMethod: 'cash' }, false, false],
    [{ concept: 'Trip', date: '2026-12-30', mileage: '12' }, true, true],
    [{ concept: 'Trip', date: '2026-12-30', mileage: 0 }, true, false],
  ])('%o may be saved (trip %s): %s', (form, mileage, expected) => {
    expect(canSave(form, mileage)).toBe(expected)
  })

  // Ticking one choice clears the other. `paidBy` follows the last change, so ticking personal
  // brings it back to 'company'.
  it.each([
    ['ticking paid-by-employee', 'paidByEmployee', true, { personal: true, paidByEmployee: false }, { personal: false, paidByEmployee: true, paidBy: 'employee' }],
    ['unticking paid-by-employee', 'paidByEmployee', false, { personal: false, paidByEmployee: true }, { personal: false, paidByEmployee: false, paidBy: 'company' }],
    ['ticking personal', 'personal', true, { personal: false, paidByEmployee: true }, { personal: true, paidByEmployee: false, paidBy: 'company' }],
  ] as const)('%s', (_name, which, ticked, current, expected) => {
    expect(choose(which, ticked, current)).toEqual(expected)
  })
})

describe('the save', () => {
  // The time is cut from the text after the `T` and its offset dropped without conversion:
  // 18:40:12+02:00 stays 18:40:12 while the day comes from the form. An unreadable date falls back
  // to the current day and time together.
  it.each([
    ['the record own time on a later form date', { date: '2026-12-30', hour: { value: '2026-12-29T18:40:12+02:00' } }, '2026-12-30 18:40:12'],
    ['no hour: the time now', { date: '2026-12-24' }, '2026-12-24 09:05:07'],
    ['an unreadable date: now', { date: 'soon' }, '2026-12-30 09:05:07'],
  ])('dateTime with %s', (_name, form, expected) => {
    expect(saveDateTime(form)).toBe(expected)
  })

  // 19.99 * 100 is 1998.9999999999998 in floating point, so the payload must round to reach 1999.
  // A missing amount becomes 0, not NaN.
  it('sends cents and the status of the choice', () => {
    expect(savePayload({ totalInCents: '19.99', date: '2026-12-30' }, true)).toMatchObject({
      totalInCents: 1999,
      status: 'personal',
      dateTime: '2026-12-30 09:05:07',
    })
    expect(savePayload({ totalInCents: null }, false)).toMatchObject({ totalInCents: 0, status: 'pending' })
  })

  // The frozen clock stands on the 30th, hence id 30. The amount becomes text with two decimals,
  // 19.9 to '19.90', and the pictures are left out of the row.
  it('shows a temporary row with the day of the month as category id', () => {
    const row = temporaryRow({ concept: 'Taxi', category: 'meal', totalInCents: '19.9', documents: ['x'] }, 77)
    expect(row).not.toHaveProperty('documents')
    expect(row).toMatchObject({
      concept: 'Taxi',
      category: { id: 30, name: 'meal' },
      paymentMethod: null,
      type: null,
      hasIncident: true,
      pendingExpenseId: 77,
      status: 'pending_info',
      totalImport: '19.90',
    })
  })

  // Uploaded pictures come first, so over 2 of them position 2 is the first new one: 2 - 2 = 0.
  it.each([
    [0, 2, { kind: 'uploaded', index: 0 }],
    [1, 2, { kind: 'uploaded', index: 1 }],
    [2, 2, { kind: 'new', index: 0 }],
    [0, 0, { kind: 'new', index: 0 }],
  ])('position %i over %i uploaded pictures', (position, uploaded, expected) => {
    expect(removalAt(position, uploaded)).toEqual(expected)
  })
})

describe('the pickers', () => {
  // Deliberately out of order: the result is sorted by label with 'other' last, and the card
  // method appears just while the select is disabled.
  const methods = ['transfer', 'varnel card', 'other', 'cash', 'check'].map((name) => ({ name }))

  it.each([
    [false, ['cash', 'check', 'transfer', 'other']],
    [true, ['cash', 'check', 'transfer', 'varnel card', 'other']],
  ])('methods when disabled is %s', (disabled, names) => {
    const options = paymentMethodOptions(methods, disabled)
    expect(options.map((option) => option.name)).toEqual(names)
    expect(options.find((option) => option.name === 'check')?.label).toBe('Cheque')
  })

  // Ids are the array positions. 'meal' occurs at 1 and 5 and keeps the first, and 'other' moves
  // from the front to the end.
  it('categories without trips and fees, one a name, other last', () => {
    const options = categoryOptions(
      ['other', 'meal', 'mileage', 'fees', 'accommodation', 'meal'].map((name, id) => ({ id, name })),
    )
    expect(options.map((option) => [option.id, option.name])).toEqual([
      [4, 'accommodation'],
      [1, 'meal'],
      [0, 'other'],
    ])
  })
})

describe('the sheet', () => {
  // Dragging up is a negative delta and makes the sheet taller: 144 + 100 = 244. The other two
  // would reach 44 and 700 and are clamped to the ends.
  it.each([
    [144, -100, 600, 244],
    [144, 100, 600, SHEET_MIN],
    [600, -100, 600, 600],
  ])('from %i moved %i with a full %i is %i', (resting, delta, full, expected) => {
    expect(dragHeight(resting, delta, full)).toBe(expected)
  })

  // Halfway between 144 and 600 is 372, with 228 to either side, and the tie opens the sheet. At
  // 300 the lower end is nearer, 156 against 300.
  it.each([
    [300, 600, 144],
    [372, 600, 600],
    [450, 600, 600],
  ])('releases %i of %i at %i', (height, full, expected) => {
    expect(snapHeight(height, full)).toBe(expected)
  })
})
