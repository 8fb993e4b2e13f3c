/*
 * Checks the clocking model in three parts: the route of each action, the conversion of clocking
 * dates and the multipart body of the selfie. Requests are recorded by the shared mock and
 * inspected after the call. The store holds employee 7 during each case, because the employee
 * paths fall back to that id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { apiUrl, multipartParts, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import Check, { InvalidClockDateError } from './Check'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  // Paths without an explicit `employeeId` get their 7 from here.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  server.use(
    http.all(apiUrl('/api/v3/*'), () =>
      HttpResponse.json({ data: { id: 99, workStatus: 'online' }, meta: {} }),
    ),
  )
})
// The store outlives a case, so the employee is removed again.
afterEach(() => {
  state.employee = undefined
})

/**
 * These helpers look at the newest recorded request, so they are only meaningful after the call
 * under test has been awaited.
 */
const last = () => seen[seen.length - 1]
const route = () => `${last().method} ${last().url.pathname}`
const jsonBody = () => last().request.json()

/**
 * The smallest body the clock actions accept; the null type is also what the upload case uses to
 * see how null is sent.
 */
const clock = {
  origin: 'mobile' as const,
  workCheckTypeId: null,
  coordinates: { latitude: 40.1, longitude: -3.2 },
}

describe('Check paths', () => {
  // The expected ids show where each path takes its id from: 7 from the store, 12 from the
  // options, 5 from the record, 8 from `checkId` and 9 from the check given to `upload`.
  it.each([
    ['all', () => Check.all(), 'GET /api/v3/employees/7/checks'],
    [
      'all of another employee',
      () => Check.all({ employeeId: 12 }),
      'GET /api/v3/employees/12/checks',
    ],
    [
      'paginate',
      () => Check.paginate({ query: { from: '2024-03-01', to: '2024-03-07' } }),
      'GET /api/v3/employees/7/checks',
    ],
    ['check-in', () => Check.checkIn(clock), 'POST /api/v3/employees/7/check-in'],
    ['check-out', () => Check.checkOut(clock), 'POST /api/v3/employees/7/check-out'],
    ['pause', () => Check.pause({ ...clock, workBreakId: 4 }), 'POST /api/v3/employees/7/pause'],
    [
      'check-offline',
      () => Check.offline({ origin: 'mobile', type: 'work', date: 1700000000 }),
      'POST /api/v3/employees/7/check-offline',
    ],
    ['find', () => Check.find(5), 'GET /api/v3/checks/5'],
    ['create', () => Check.create({ checkIn: { date: 0 } }), 'POST /api/v3/checks'],
    ['update', () => Check.update({ id: 5, checkIn: { date: 0 } }), 'PUT /api/v3/checks/5'],
    ['delete', () => Check.delete({ checkId: 8 }), 'DELETE /api/v3/checks/8'],
    [
      'upload',
      () => Check.upload({ ...clock, document: new Blob(['x']) }, { id: 9 }),
      'POST /api/v3/checks/9/documents',
    ],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(route()).toBe(expected)
  })

  // The caller gets the inner record, without the `data` envelope around it.
  it('resolves a clock action with the resulting check record', async () => {
    await expect(Check.checkIn(clock)).resolves.toEqual({ id: 99, workStatus: 'online' })
  })
})

describe('Check dates', () => {
  // 2999 milliseconds are 2.999 seconds and must go out as 2, not 3.
  it('sends create dates as whole Unix seconds rounded down, and an open clocking with checkOut null', async () => {
    await Check.create({
      checkType: 'work',
      comment: '',
      checkIn: { date: 2999, officeId: null },
      checkOut: null,
    })
    expect(await jsonBody()).toEqual({
      checkType: 'work',
      comment: '',
      checkIn: { date: 2, officeId: null },
      checkOut: null,
    })
  })

  // The three kinds name the same instant, 1709625600.999 seconds, so the same whole second is
  // expected from each. The .999 would expose rounding to the nearest second.
  it.each([
    ['a date', new Date('2024-03-05T08:00:00.999Z')],
    ['a date text', '2024-03-05T08:00:00.999Z'],
    ['milliseconds', Date.parse('2024-03-05T08:00:00.999Z')],
  ])('converts %s on update and sends a missing checkOut as null', async (_kind, date) => {
    const body = { id: 5, checkIn: { date, coordinates: { latitude: 1, longitude: 2 } } }
    await Check.update(body)
    expect(await jsonBody()).toEqual({
      id: 5,
      checkIn: { date: 1709625600, coordinates: { latitude: 1, longitude: 2 } },
      checkOut: null,
    })
    // The caller's record is not changed.
    expect(body.checkIn.date).toBe(date)
  })

  // Only create and update convert dates. The clock actions keep 2999 as it is and get no added
  // `checkOut`, even when their body has a `checkIn` like that of an edit.
  it.each([
    ['check-in', () => Check.checkIn({ ...clock, checkIn: { date: 2999 } })],
    [
      'check-offline',
      () =>
        Check.offline({
          origin: 'mobile',
          type: 'work',
          date: 1700000000,
          checkIn: { date: 2999 },
        }),
    ],
  ])('leaves the body of %s unchanged', async (_action, call) => {
    await call()
    const body = await jsonBody()
    expect(body.checkIn).toEqual({ date: 2999 })
    expect(body).not.toHaveProperty('checkOut')
  })

  // The three bodies cover an undefined date, a null one and a text that does not parse.
  it.each([
    ['missing', { checkIn: { officeId: 1 } }],
    ['null', { checkIn: { date: null } }],
    ['not a date', { checkIn: { date: 'soon' } }],
  ])('rejects a %s clocking date before anything is sent or announced', async (_kind, body) => {
    // The error must reach the caller alone: a listener on the bus proves that it is not also
    // announced as an API error.
    const announced = vi.fn()
    EventBus.on('handleApiError', announced)
    await expect(Check.create(body)).rejects.toBeInstanceOf(InvalidClockDateError)
    EventBus.off('handleApiError', announced)
    expect(seen).toHaveLength(0)
    expect(announced).not.toHaveBeenCalled()
  })
})

describe('Check selfie upload', () => {
  // The order of the parts follows the order of the form's fields, and nested coordinates become
  // bracketed names.
  it('sends every clock field as a part, null as an empty part, and the photo as the file part "document"', async () => {
    const photo = new File(['jpeg-bytes'], 'selfie.jpg', { type: 'image/jpeg' })
    // An undefined field is left out altogether, unlike the null `workCheckTypeId`, which goes out
    // as an empty part.
    await Check.upload({ ...clock, workBreakId: undefined, document: photo }, { id: 9 })
    // The boundary must be in the header, otherwise the body could not be split into parts.
    expect(last().headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    const parts = await multipartParts(last().request)
    expect(parts.map((part) => part.name)).toEqual([
      'origin',
      'workCheckTypeId',
      'coordinates[latitude]',
      'coordinates[longitude]',
      'document',
    ])
    expect(parts.slice(0, 4).map((part) => part.value)).toEqual(['mobile', '', '40.1', '-3.2'])
    expect(parts[4]).toMatchObject({
      filename: 'selfie.jpg',
      type: 'image/jpeg',
      value: 'jpeg-bytes',
    })
  })
})
