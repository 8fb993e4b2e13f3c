/*
 * Checks the time-tracking models for the paths they derive from session employee 7 and company 3,
 * for the values they put into a body, and for the follow-up requests some calls start. The
 * handler gives lists, single employees and stored records different answers, because document
 * uploads and employee lookups depend on data from an earlier response. `seen` holds the requests
 * of one test in the order they arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, multipartParts, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import Calendar from './Calendar'
import CheckRequest from './CheckRequest'
import Offices from './Offices'
import QRCode from './QRCode'
import ScheduledChecks from './ScheduledChecks'
import WorkCheckTypes from './WorkCheckTypes'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  server.use(
    http.all(apiUrl('/*'), ({ request }) => {
      const path = new URL(request.url).pathname
      if (path.endsWith('/scheduled-checks'))
        return HttpResponse.json({
          data: [{ employeeId: 1 }, { employeeId: 2 }, { employeeId: 3 }],
        })
      // Matches only paths that end in an employee id, so `/employees/7/check-requests` is not
      // caught. The id is echoed back: `/employees/2` answers with id 2, which lets a test tell
      // the employees apart.
      if (/\/employees\/\d+$/.test(path))
        return HttpResponse.json({ data: { id: Number(path.split('/').pop()) } })
      // The ids 55 and 7 return in the upload test as the linked entity and the viewer.
      return HttpResponse.json({ data: { id: 55, employeeId: 7 }, meta: {} })
    }),
  )
})
afterEach(() => {
  state.employee = undefined
})

const route = (index = 0) => `${seen[index].method} ${seen[index].url.pathname}`

describe('the time-tracking models', () => {
  // The first row passes employee 12 and still expects 7 in the path, so the argument does not
  // override the session. The offices row expects the same employee when none is given.
  it.each([
    [
      'check requests of another employee stay the own',
      () => CheckRequest.all({ employeeId: 12 }),
      'GET /api/v3/employees/7/check-requests',
    ],
    [
      'offices without an employee',
      () => Offices.paginate({ query: { limit: 100 } }),
      'GET /private/core/v3/employees/7/offices',
    ],
    [
      'assigned work types',
      () => WorkCheckTypes.all(),
      'GET /api/v3/employees/7/assigned-work-check-types',
    ],
    ['the QR check', () => QRCode.validator('abc'), 'POST /api/v3/validate-qr-codes'],
    ['the QR switch', () => QRCode.config(), 'GET /api/v3/companies/3/configurations/qr-codes'],
    [
      'a month of days off',
      () => Calendar.monthlyDaysOff({ date: '2024-05' }),
      'GET /api/v3/employees/7/month/2024-05/monthly-days-off-and-restrictions',
    ],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(route()).toBe(expected)
  })

  it('asks a month of vacation when no category is given', async () => {
    await Calendar.monthlyDaysOff({ date: '2024-05' })
    expect(seen[0].url.searchParams.get('category')).toBe('vacation')
  })

  it('sends stamp dates as whole Unix seconds and a missing end as null', async () => {
    await CheckRequest.create({
      checkType: 'work',
      type: 'work',
      checkIn: { date: new Date('2024-05-06T10:00:00.999Z') },
      checkOut: null,
      comment: 'x',
    })
    expect(route()).toBe('POST /api/v3/check-request-for-create')
    const body = await seen[0].request.json()
    // The fraction is cut off, not rounded up: 10:00:00.999 is sent as 1714989600, the second of
    // 10:00:00. Months count from 0 in `Date.UTC`, so 4 is May.
    expect(body.checkIn.date).toBe(Date.UTC(2024, 4, 6, 10) / 1000)
    expect(body.checkOut).toBeNull()
    expect(body).not.toHaveProperty('documents')
  })

  it('attaches each document to the stored request without waiting for it', async () => {
    const stored = await CheckRequest.create({
      checkType: 'work',
      type: 'work',
      checkIn: { date: 0 },
      checkOut: null,
      documents: [new Blob(['a'], { type: 'image/png' }), new Blob(['b'], { type: 'image/png' })],
    })
    expect(stored).toEqual({ id: 55, employeeId: 7 })
    // `create` resolves with the stored request while uploads may still be running, so the test
    // polls until both have arrived.
    await vi.waitFor(() =>
      expect(seen.filter((call) => call.url.pathname === '/api/v3/documents')).toHaveLength(2),
    )
    const upload = seen.find((call) => call.url.pathname === '/api/v3/documents')!
    const parts = await multipartParts(upload.request)
    // Parts with a filename are the files and are skipped; the rest become a name-to-value object.
    // Multipart values are text, hence `'55'` and the viewers as a JSON string.
    expect(
      Object.fromEntries(
        parts.filter((part) => !part.filename).map((part) => [part.name, part.value]),
      ),
    ).toEqual({
      viewers: JSON.stringify([{ entityId: 7, entityType: 'employee' }]),
      linkedEntityType: 'check_request',
      linkedEntityId: '55',
    })
  })

  it('gives every scheduled check its employee, looked up all at once', async () => {
    const rows = await ScheduledChecks.all<Array<{ employee: { id: number } }>>()
    // The employees must stay in the order of the checks, whichever lookup finishes first.
    expect(rows.map((row) => row.employee.id)).toEqual([1, 2, 3])
    // Three checks cause three lookups; the pattern leaves out the request for the list itself.
    expect(seen.filter((call) => /\/employees\/\d+$/.test(call.url.pathname))).toHaveLength(3)
  })
})
