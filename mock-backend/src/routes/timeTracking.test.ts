// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'
import { qrCodeAt } from './timeTracking.ts'

const server = useApiServer()
const { call } = server

describe('the clock widget endpoints', () => {
  it('pages through the employee offices', async () => {
    // One row a page turns the two offices into two pages. No order is sent, so the name also pins
    // the default order.
    const first = (await call('GET', '/private/core/v3/employees/101/offices?limit=1')).json()
    expect(first.data.map((office: { name: string }) => office.name)).toEqual(['Madrid Centro'])
    expect(first.meta).toEqual({ currentPage: 1, lastPage: 2, total: 2 })
    expect(
      (await call('GET', '/private/core/v3/employees/601/offices', 'clockall')).json().data[0],
    ).toMatchObject({
      id: 4,
      coordinates: { latitude: 40.4168, longitude: -3.7038 },
      radio: 100,
    })
    // Without an account name `call` uses its default one, which may not act for employee 601. The
    // employee exists, so the answer is 403 and not 404.
    expect((await call('GET', '/private/core/v3/employees/601/offices')).statusCode).toBe(403)
  })

  it('lists assigned work types with the blocked one, and break types with a paid one', async () => {
    const types = (await call('GET', '/api/v3/employees/101/assigned-work-check-types')).json().data
    // The blocked type stays in the answer and comes last, and the unblocked ones report false
    // rather than leaving the flag out.
    expect(types.map((type: { blocked: boolean }) => type.blocked)).toEqual([false, false, true])
    const breaks = (await call('GET', '/api/v3/employees/101/work-breaks')).json().data
    expect(breaks.map((item: { remunerated: boolean }) => item.remunerated)).toEqual([false, true])
    // A company without break types answers an empty list, not an error.
    expect(
      (await call('GET', '/api/v3/employees/701/work-breaks', 'clockfree')).json().data,
    ).toEqual([])
  })

  // Each account has to belong to the company in its row, since the route refuses non-members
  // before it looks at the switch.
  it.each([
    ['qr-codes', 8, 'clockall', true],
    ['qr-codes', 1, 'employee', false],
    ['geofencing', 8, 'clockall', true],
  ])('answers the %s switch of company %s', async (kind, company, account, enabled) => {
    const answer = await call('GET', `/api/v3/companies/${company}/configurations/${kind}`, account)
    expect(answer.json().data).toEqual({ configurationParameters: { enabled } })
  })

  it('takes the current QR code and the one before it, and refuses older ones', async () => {
    // Read once, so that all the codes below are counted back from the same moment.
    const now = Date.now()
    const post = (code: string) => call('POST', '/api/v3/validate-qr-codes', 'clockall', { code })
    expect((await post(qrCodeAt(8, now))).statusCode).toBe(200)
    expect((await post(qrCodeAt(8, now - 30_000))).statusCode).toBe(200)
    // 90 seconds are three whole periods of 30, so this code is two periods older than the oldest
    // one still accepted.
    const old = await post(qrCodeAt(8, now - 90_000))
    expect(old.statusCode).toBe(422)
    expect(old.json().error.errors).toBe('invalid_qr_code')
    // The company id is part of the code, so a code that is current for company 1 fails for an
    // employee of another company.
    expect((await post(qrCodeAt(1, now))).statusCode).toBe(422)
    const control = await server.app.inject({ url: '/__mock/qr-code?company=8' })
    expect(control.json().data.code).toBe(qrCodeAt(8))
  })

  it('answers the after-clock-out survey of a company, empty when none', async () => {
    const path = '/private/poll/v1/evaluations/check-out-evaluations'
    expect((await call('GET', path, 'corvane')).json().data).toEqual({
      entityReferenceEvaluationId: 7001,
    })
    // The default account's company has no survey, and the answer is an empty object rather than
    // null or a 404.
    expect((await call('GET', path)).json().data).toEqual({})
  })

  it('stores a check request for a new clocking and lists it', async () => {
    // The check-in date is in whole seconds, five seconds back.
    const body = {
      employeeId: 601,
      checkType: 'work',
      type: 'work',
      checkIn: { date: Math.floor(Date.now() / 1000) - 5, insideOffice: false, origin: 'mobile' },
      checkOut: null,
      comment: 'Location out of range',
    }
    const stored = await call('POST', '/api/v3/check-request-for-create', 'clockall', body)
    expect(stored.json().data).toMatchObject({
      id: 1,
      checkRequestStatus: 'pending',
      checkOut: null,
    })
    // `Date.now()` is in milliseconds, about 1.7e12, and so exceeds the route's limit of 1e11. The
    // same moment in seconds, about 1.7e9, passes.
    const refused = await call('POST', '/api/v3/check-request-for-create', 'clockall', {
      ...body,
      checkIn: { date: Date.now() },
    })
    expect(refused.json().error.errors).toEqual({ checkIn: ['validator.invalid_date'] })
    const listed = (await call('GET', '/api/v3/employees/601/check-requests', 'clockall')).json()
      .data
    // A single entry shows that the refused request above was not stored.
    expect(listed).toHaveLength(1)
  })

  it('puts the last clocking on the session record, and answers 0 s for an open one', async () => {
    // The session record and the list below both depend on this clocking, which stays open to the
    // end of the test.
    await call('POST', '/api/v3/employees/701/check-in', 'clockfree', { origin: 'mobile' })
    const [record] = (await call('GET', '/api/v3/security/me-mobile-app', 'clockfree')).json().data
    expect(record.employee.lastCheck).toMatchObject({ checkOutDatetime: null })
    expect(typeof record.employee.lastCheck.checkInDatetime).toBe('string')
    const [open] = (await call('GET', '/api/v3/employees/701/checks', 'clockfree')).json().data
    // The clocking has no check-out yet, so no accumulated time is expected on it.
    expect(open.accumulatedSeconds).toBe(0)
  })
})
