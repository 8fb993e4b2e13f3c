/*
 * Covers the date window, the amount formatter and the requests of the payroll models. The first
 * two are plain functions; the models run against a mock server that notes each call in `seen`,
 * and the tests compare the noted addresses. The employee comes from the shared store, which is
 * filled before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import CurrentSalary from '@/models/CurrentSalary'
import Payrolls from '@/models/Payrolls'
import { formatPayrollAmount, payrollWindow } from './payrolls'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7 } })
  // Answers GET requests with an empty list, so the model tests can look at the addresses alone.
  server.use(http.get('*', () => HttpResponse.json({ data: [] })))
})
afterEach(() => {
  state.employee = undefined
})

describe('the 13-month window', () => {
  // The window opens on the first day of the same month a year earlier and closes on the last day
  // of the current one, so it touches 13 months. The case five minutes past midnight on 1 January
  // has to stay in January by local time.
  it.each([
    ['mid-March', new Date(2026, 2, 15, 12), { from: '2025-03-01', to: '2026-03-31' }],
    ['in January', new Date(2026, 0, 1, 0, 5), { from: '2025-01-01', to: '2026-01-31' }],
    ['on a leap February', new Date(2028, 1, 29), { from: '2027-02-01', to: '2028-02-29' }],
  ])('%s', (_case, today, range) => {
    expect(payrollWindow(today)).toEqual(range)
  })
})

describe('the amount formatter', () => {
  // Dots group thousands and a comma marks decimals. Zero and values that aren't numbers share a
  // bare '0' without decimals.
  it.each([
    [23383, '23.383,00'],
    [450.5, '450,50'],
    [-12.3, '-12,30'],
    [0, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('%s reads %s', (value, text) => {
    expect(formatPayrollAmount(value)).toBe(text)
  })
})

describe('the payroll models', () => {
  // Path and query are compared as one text, so a changed order of the query keys fails the test.
  const sent = () => seen.map((call) => `${call.url.pathname}${call.url.search}`)

  it('asks the paths with the query keys in their order, for the employee signed in at the call', async () => {
    await Payrolls.historical({ from: '2025-03-01', to: '2026-03-31' })
    await Payrolls.benefits({ expired: false, from: '2026-03-01', to: '2026-03-31' })
    await Payrolls.flexibleRemuneration({ from: '2026-01-01', to: '2026-12-31' })
    // Switching the employee between calls shows that the id isn't kept from earlier: the salary
    // request goes to 8. An `employeeId` given in the call, 9 here, wins over the signed-in one.
    actions.setEmployee({ employee: { id: 8 } })
    await Payrolls.flexibleRemuneration({ employeeId: 9, page: 2, from: '2026-03-01', to: '2026-03-31' })
    await CurrentSalary.all()
    expect(sent()).toEqual([
      '/private/payroll/v1/payroll-history?employeeId=7&from=2025-03-01&to=2026-03-31',
      '/private/payroll/v1/employee/7/benefits?expired=false&from=2026-03-01&to=2026-03-31',
      '/private/payroll/v1/employee/7/app-flexible-remuneration?page=1&from=2026-01-01&to=2026-12-31',
      '/private/payroll/v1/employee/9/app-flexible-remuneration?page=2&from=2026-03-01&to=2026-03-31',
      '/api/v3/employees/8/current-salary',
    ])
  })

  it('sends nothing without a signed-in employee', async () => {
    state.employee = undefined
    await expect(CurrentSalary.all()).rejects.toThrow()
    // An empty `seen` shows that the call fails before a request goes out, not on an answer.
    expect(seen).toEqual([])
  })
})
