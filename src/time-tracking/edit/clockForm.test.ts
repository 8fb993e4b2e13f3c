/*
 * Checks the rules behind the clocking form, without mounting the form itself. The tests follow a
 * clocking through it: read into form state, its end moved along with the start, its dates refused
 * or accepted, and the result turned into the body and target of a save. The work-type notices
 * come last and depend on the sanitiser, which must be loaded before any notice text is expected.
 */
import { describe, expect, it } from 'vitest'
import { loadSanitizer } from '@/core/sanitize'
import {
  buildPayload,
  followStart,
  formProblems,
  formFromClockin,
  formTitleKey,
  hoursText,
  saveButtonKey,
  saveTarget,
  successToastKey,
  workTypeNotice,
  type ClockinRecord,
} from './clockForm'

/**
 * Month 5 is June, and 3 June 2024 is a Monday. The dates are local, as the pickers' values are.
 */
const day = (d: number, h: number, m = 0) => new Date(2024, 5, d, h, m, 0)

// An edited record: a work clocking with a type, a stored position on both stamps.
const record: ClockinRecord = {
  id: 55,
  checkType: 'work',
  checkIn: { date: day(3, 8).toISOString(), officeId: null, coordinates: { latitude: 40.1, longitude: -3.2 } },
  checkOut: { date: day(3, 17).toISOString(), officeId: 9, coordinates: { latitude: 0, longitude: 0 } },
  comment: 'late bus',
  workCheckType: { id: 7, name: 'Remote' },
  workBreak: { id: 3, name: 'Lunch' },
}

describe('the form state', () => {
  it('reads a record, and an empty one as now without offices, type or break', () => {
    const now = day(5, 12)
    // A partial match, because the state also carries over the record's own members, such as both
    // stamps. A save later reads the stored positions from them.
    expect(formFromClockin(record, now)).toMatchObject({
      id: 55,
      checkInDate: day(3, 8),
      clockInOfficeId: null,
      checkOutDate: day(3, 17),
      clockOutOfficeId: 9,
      comment: 'late bus',
      workCheckType: { id: 7, name: 'Remote' },
    })
    // An exact match: with no record, nothing beyond these seven fields may appear.
    expect(formFromClockin(null, now)).toEqual({
      checkInDate: now,
      clockInOfficeId: null,
      checkOutDate: now,
      clockOutOfficeId: null,
      comment: '',
      workBreak: { id: null, name: null },
      workCheckType: { id: null, name: null },
    })
  })
})

describe('the title, the button, the toast and the write', () => {
  // `direct` picks the model and `isEditMode` the operation. The title of an edit is the same
  // either way, while its button and toast still tell a request from a direct write.
  it.each([
    [false, false, 'request-clockinout', 'toRequest', 'request-sent', 'CheckRequest', 'create'],
    [true, false, 'edit-check', 'toRequest', 'request-sent', 'CheckRequest', 'update'],
    [false, true, 'add-check', 'toCreate', 'created-check', 'Check', 'create'],
    [true, true, 'edit-check', 'edit', 'edited-check', 'Check', 'update'],
  ])('edit %s, direct %s', (isEditMode, direct, title, button, toast, model, operation) => {
    const mode = { isEditMode, direct }
    expect([formTitleKey(mode), saveButtonKey(mode), successToastKey(mode)]).toEqual([title, button, toast])
    expect(saveTarget(mode)).toEqual({ model, operation })
  })
})

describe('the body of a save', () => {
  // The defaults describe an employee's own edit sent as a request; each test overrides only what
  // it is about.
  const payload = (overrides: Partial<Parameters<typeof buildPayload>[0]> = {}, form = formFromClockin(record)) =>
    buildPayload({
      form,
      clockinType: 'work',
      withEnd: true,
      employeeId: 101,
      teamEdit: false,
      isEditMode: true,
      direct: false,
      ...overrides,
    })

  it('a new work clocking without end: no ids, no check-out, not forced, the own employee', () => {
    const body = payload({ isEditMode: false, withEnd: false }, formFromClockin(null, day(5, 12)))
    // `toEqual` treats a key holding undefined as absent, so the missing ids need checks of their
    // own.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('checkId')
    expect(body).toEqual({
      checkType: 'work',
      type: 'work',
      comment: '',
      checkIn: {
        date: day(5, 12),
        insideOffice: false,
        officeId: null,
        origin: 'mobile',
        coordinates: { latitude: null, longitude: null },
      },
      checkOut: null,
      employeeId: 101,
      force: false,
      workBreakId: null,
      workCheckTypeId: null,
    })
  })

  // The record has both a work type (7) and a break (3), so each row proves that the one not
  // belonging to the clocking type is sent as null. `force` follows the team edit.
  it.each([
    // type, team edit, work type id, break id, force, employee
    ['work', false, 7, null, false, 101],
    ['pause', false, null, 3, false, 101],
    ['work', true, 7, null, true, 888],
    ['pause', true, null, 3, true, 888],
  ] as const)('a %s edit (team %s) sends only its own type id', (clockinType, teamEdit, typeId, breakId, force, employeeId) => {
    const body = payload({ clockinType, teamEdit, employeeId: teamEdit ? 888 : 101 })
    expect(body).toMatchObject({
      id: 55,
      checkId: 55,
      checkType: clockinType,
      type: clockinType,
      workCheckTypeId: typeId,
      workBreakId: breakId,
      force,
      employeeId,
    })
  })

  // The stored position survives only when both hold: the clocking is being edited and the stamp
  // has no office. The record's check-in has no office, so the second row sets one.
  it.each([
    ['an edit keeps the stored position of a stamp without office', true, null, { latitude: 40.1, longitude: -3.2 }],
    ['an edit sends no position for a stamp with an office', true, 4, { latitude: null, longitude: null }],
    ['a new clocking sends no position', false, null, { latitude: null, longitude: null }],
  ])('%s', (_name, isEditMode, officeId, coordinates) => {
    const form = { ...formFromClockin(record), clockInOfficeId: officeId }
    expect(payload({ isEditMode }, form).checkIn).toEqual({
      date: day(3, 8),
      insideOffice: officeId !== null,
      officeId,
      origin: 'mobile',
      coordinates,
    })
  })

  it('a stored position of zero or none is sent as null', () => {
    // Two ways to have no position: the check-out keeps its stored zeros but loses its office, and
    // the check-in is replaced by one without coordinates.
    const form = { ...formFromClockin(record), clockOutOfficeId: null, checkIn: { date: day(3, 8) } }
    const body = payload({}, form)
    expect(body.checkOut?.coordinates).toEqual({ latitude: null, longitude: null })
    expect(body.checkIn.coordinates).toEqual({ latitude: null, longitude: null })
  })

  it('"normal-clock" and "no-office" send null ids', () => {
    // The chosen type keeps its name and has a null id, and the stored office 9 is taken away, so
    // neither old id may slip into the body.
    const form = { ...formFromClockin(record), workCheckType: { id: null, name: 'Normal' }, clockOutOfficeId: null }
    const body = payload({}, form)
    expect(body.workCheckTypeId).toBeNull()
    expect(body.checkOut).toMatchObject({ officeId: null, insideOffice: false })
  })
})

describe('what the form refuses before sending', () => {
  // Half a minute past the hour: with the margin of one minute, times up to 18:01:30 are accepted.
  const now = new Date(2024, 5, 7, 18, 0, 30)
  const at = (hour: number, minute = 0) => new Date(2024, 5, 7, hour, minute)
  // With the end switched off the check-out date is ignored, whether it lies before the start or
  // in the future. The comparison is strict, so an end equal to its start passes.
  it.each([
    ['a day in the past', at(8), at(17), true, {}],
    ['a start without an end', at(8), at(7), false, {}],
    ['an end before its start', at(12), at(10), true, { checkOut: 'invalid_check_out_date_exception' }],
    ['an end equal to its start', at(12), at(12), true, {}],
    ['a start "now", picked this minute', at(18), at(18), false, {}],
    ['a start in the future', at(20), at(21), false, { checkIn: 'cannot_create_future_check_request' }],
    ['an end in the future', at(8), at(20), true, { checkOut: 'cannot_create_future_check_request' }],
    ['a future end off', at(8), at(20), false, {}],
  ])('%s', (_name, checkInDate, checkOutDate, withEnd, problems) => {
    expect(formProblems({ checkInDate, checkOutDate }, withEnd, now)).toEqual(problems)
  })
})

describe('the end follows the start', () => {
  // The end moves by whole calendar days and keeps its own time. From the 3rd to the 5th is two
  // days, so an end on the 4th at 06:00 lands on the 6th at 06:00. In the last row the start's
  // time changes too, which must not shift the end's.
  it.each([
    ['Monday to Tuesday takes the end along', day(3, 8), day(4, 8), day(3, 17), day(4, 17)],
    ['a new time on the same day leaves the end', day(3, 8), day(3, 9), day(3, 17), day(3, 17)],
    ['an overnight end stays the day after', day(3, 22), day(5, 22), day(4, 6), day(6, 6)],
    ['back by a day, the end too', day(4, 8), day(3, 8, 30), day(4, 17), day(3, 17)],
  ])('%s', (_name, previous, next, end, expected) => {
    expect(followStart(previous, next, end)).toEqual(expected)
  })

  // Reading a record takes both dates as stored; only a start moved afterwards goes through
  // `followStart`.
  it('a filled record is not a move: its overnight end stays after its start', () => {
    const form = formFromClockin({ checkIn: { date: day(3, 22) }, checkOut: { date: day(4, 6) } })
    expect(form.checkOutDate).toEqual(day(4, 6))
  })
})

describe('the work-type notices', () => {
  it('writes 7.5 hours as 07h 30min', () => {
    // 7.5 hours are 27,000 seconds: 7 full hours, and the remaining 1800 seconds make 30 minutes.
    expect(hoursText(7.5)).toBe('07h 30min')
  })

  // The second row does have an hour range, but with all four switches off the function returns
  // before looking at it.
  it.each([
    ['no configuration', undefined],
    ['nothing blocked', { blockDates: false, blockDays: false, blockHours: false, maxHours: false, notAllowedHoursRanges: [{ from: '1', to: '2' }] }],
  ])('%s gives no notice', (_name, workCheckTypeConfiguration) => {
    expect(workTypeNotice({ id: 1, name: 'x', workCheckTypeConfiguration })).toBe('')
  })

  it('joins the period and the hour ranges, and shows a company value as text', async () => {
    // Until the sanitiser is loaded each message is empty and gets filtered out, so the notice
    // would be an empty string.
    await loadSanitizer()
    const notice = workTypeNotice({
      id: 1,
      name: 'Night',
      workCheckTypeConfiguration: {
        maxHours: true,
        blockHours: true,
        period: 'month',
        totalMaxHours: 7.5,
        notAllowedHoursRanges: [
          { from: '08:00', to: '14:00' },
          { from: '<img src=x onerror=alert(1)>', to: '18:00' },
        ],
      },
    })
    // The notice is parsed as markup, the way a page would show it. The company's range must come
    // out as readable text and must not create an image element.
    const shown = document.createElement('div')
    shown.innerHTML = notice
    expect(shown.querySelector('img')).toBeNull()
    expect(shown.textContent).toBe(
      'This clock in/out type can only be requested 07h 30min per month. ' +
        'This clock in/out type cannot be requested during the following times: 08:00-14:00, <img src=x onerror=alert(1)>-18:00',
    )
  })

  it('lists days by their catalog text and dates with spaced dashes', async () => {
    // Loaded here as well, so that this test also works when run alone.
    await loadSanitizer()
    const notice = workTypeNotice({
      id: 1,
      name: 'x',
      workCheckTypeConfiguration: {
        blockDays: true,
        blockDates: true,
        notAllowedDaysRanges: ['sunday', 'monday'],
        notAllowedDatesRanges: [{ from: '2024-12-24', to: '2024-12-26' }],
      },
    })
    // The trailing ". " is the joint to the next message, which proves that the two notices are
    // kept apart.
    expect(notice).toContain('following days: Sunday, Monday. ')
    // Dates contain dashes themselves, so their ranges are joined with spaces around the dash,
    // unlike the hour ranges.
    expect(notice).toContain('following dates: 2024-12-24 - 2024-12-26')
  })
})
