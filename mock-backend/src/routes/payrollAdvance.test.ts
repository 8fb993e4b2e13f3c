// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
/**
 * The two services have separate base paths, and the accounts used below differ in which one their
 * company has.
 */
const OWN = '/private/salary-in-advance/v1'
const PARTNER = '/private/market-place/v1/vovizaz'

describe('the own advance service', () => {
  it('answers the summary, takes a whole advance up to the balance and lists it', async () => {
    const summary = (await server.call('GET', `${OWN}/summary-employee-advances`, 'flexible')).json().data
    // The available balance and totalAmount are separate figures, 150.75 and 50 here.
    expect(summary).toMatchObject({ available: 150.75, totalAmount: 50, endDay: 28, enabled: true })
    const answer = await server.call('POST', `${OWN}/advances`, 'flexible', { amount: 12 })
    expect(answer.statusCode).toBe(200)
    const history = (await server.call('GET', `${OWN}/employee-advances`, 'flexible')).json().data.transactions
    // The new advance is expected at the head of the history, so the list must put it first.
    expect(history[0].amount).toBe(12)
    const refused = await server.call('POST', `${OWN}/advances`, 'flexible', { amount: 90 })
    // The message is compared as well as the status, because an amount of the wrong form is also
    // answered with 422.
    expect([refused.statusCode, refused.json().error.message]).toEqual([422, 'max_accrued_salary_reached'])
  })

  // Three ways to miss a whole positive number: a fraction, zero, and a number sent as text.
  it.each([[12.5], [0], ['12']])('refuses the amount %j', async (amount) => {
    expect((await server.call('POST', `${OWN}/advances`, 'flexible', { amount })).statusCode).toBe(422)
  })

  it('refuses an employee without the service', async () => {
    const answer = await server.call('GET', `${OWN}/summary-employee-advances`, 'partnerpay')
    expect(answer.json().error.message).toBe('salary_in_advance_not_enabled')
  })
})

describe('the partner', () => {
  it('answers its four paths, with a history across December and January', async () => {
    const info = (await server.call('GET', `${PARTNER}/info`, 'partnerpay')).json().data
    expect(info.availableAmount.available).toBe(123.45)
    expect((await server.call('GET', `${PARTNER}/vovizaz-day-configuration`, 'partnerpay')).json().data).toEqual({
      cutoffDay: 25,
      maxVarnelDay: 0,
    })
    // The years come from the clock because the history is expected in last December and this
    // January, whatever the current year is.
    const year = new Date().getFullYear()
    const history = (
      await server.call('GET', `${PARTNER}/historical?from=${year - 1}-01-01&to=${year}-12-31`, 'partnerpay')
    ).json().data.transactions
    // The first seven characters of a date are its year and month, so the test doesn't depend on
    // the day.
    expect(history.map((row: { paidAt: string }) => row.paidAt.slice(0, 7))).toEqual([`${year - 1}-12`, `${year}-01`, `${year - 1}-12`])
    expect((await server.call('POST', `${PARTNER}/request-payment`, 'partnerpay', { amount: 123 })).statusCode).toBe(200)
    // Paying out 123 of 123.45 leaves 0.45. Plain floating-point subtraction gives slightly more
    // than that and toBe compares exactly, so the service has to round the balance.
    expect((await server.call('GET', `${PARTNER}/info`, 'partnerpay')).json().data.availableAmount.available).toBe(0.45)
  })

  // The two paths differ for such a company: the info is a 404, while the history still answers
  // with an empty list.
  it('is not there for a company without it', async () => {
    expect((await server.call('GET', `${PARTNER}/info`, 'noadvance')).statusCode).toBe(404)
    expect((await server.call('GET', `${PARTNER}/historical?from=2026-01-01&to=2026-12-31`, 'noadvance')).json().data.transactions).toEqual([])
  })
})
