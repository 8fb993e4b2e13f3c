// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const TOKEN = 'paymentcards'
const ROOT = '/private/card/v1/expense-card'

/**
 * Hands back only the `data` list and does not look at the status code, so refusals are tested
 * with `server.call` directly.
 */
const cards = async (feature: string, token = TOKEN) =>
  (await server.call('GET', `${ROOT}/employee/cards?feature=${feature}`, token)).json().data as Array<Record<string, unknown>>
const post = (id: number, step: string, payload?: object, token = TOKEN) =>
  server.call('POST', `${ROOT}/cards/${id}/${step}`, token, payload)
/**
 * Control routes are called on plain localhost and without a token, unlike the API calls above.
 */
const control = (url: string, payload: object) =>
  server.app.inject({ method: 'POST', url, headers: { host: 'localhost' }, payload })

describe('the payment cards', () => {
  it('lists the cards of a feature without the owner fields', async () => {
    const expense = await cards('expense-card')
    // The order counts beyond this test: later ones take index 0 for card 50101 and index 3 for
    // the pending card 50104.
    expect(expense.map((card) => [card.type, card.status, card.state])).toEqual([
      ['physical', 'active', 'on'],
      ['virtual', 'active', 'on'],
      ['physical', 'suspended', 'off'],
      ['physical', 'pending', 'off'],
      ['virtual', 'inactive', 'off'],
      ['physical', 'active', 'off'],
    ])
    expect(expense[0]).not.toHaveProperty('employeeId')
    // Cards without a spending limit give undefined here; it is enough that one has the period.
    expect(expense.map((card) => (card.spendingLimit as { period?: string } | undefined)?.period)).toContain('ALWAYS')
    const flexible = await cards('flexible-retribution-card')
    expect((flexible[0].benefits as Array<{ name: string }>).map((benefit) => benefit.name)).toEqual(['restaurant', 'transport', 'nursery'])
  })

  it('refuses an unknown feature, and a holder who is not enabled', async () => {
    // The feature is checked before the holder, so an unknown one gives 422, while a known one
    // without an enabled holder gives 403.
    expect((await server.call('GET', `${ROOT}/employee/cards?feature=gift-card`, TOKEN)).statusCode).toBe(422)
    expect((await server.call('GET', `${ROOT}/employee/cards?feature=expense-card`, 'noexpenses')).statusCode).toBe(403)
  })

  // Each step needs a card in a fitting status: the PIN an active physical one, resume a suspended
  // or active one.
  it.each([
    ['details', 50101],
    ['pin', 50101],
    ['resume', 50103],
  ])('%s answers a consent page on the consent host', async (step, id) => {
    const answer = await post(id, step)
    expect(answer.statusCode).toBe(200)
    // The port is optional in the pattern because the link copies it from the request's Host
    // header.
    expect(answer.json().data.consentUrl).toMatch(new RegExp(`^http://consent\\.localhost(:\\d+)?/cards/${id}/${step}\\?`))
  })

  it('suspend and resume flip the state', async () => {
    // Suspend comes first since it accepts only an active card; resume then puts the card back as
    // it was.
    expect((await post(50101, 'suspend')).statusCode).toBe(200)
    expect((await cards('expense-card'))[0]).toMatchObject({ status: 'suspended', state: 'off' })
    expect((await post(50101, 'resume')).statusCode).toBe(200)
    expect((await cards('expense-card'))[0]).toMatchObject({ status: 'active', state: 'on' })
  })

  // Nine digits, ten characters with letters, and no identifier at all. The status of card 50104
  // plays no part, as the identifier is checked first.
  it.each([['123456789'], ['12345678ab'], [undefined]])('activate refuses the identifier %s with a 422', async (identifier) => {
    const answer = await post(50104, 'activate', { identifier })
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors).toBe('invalid_card_identifier')
  })

  it('activate takes ten digits and answers the consent page', async () => {
    // The leading zero shows that the identifier is handled as text; a number would be refused.
    const answer = await post(50104, 'activate', { identifier: '0123456789' })
    expect(answer.json().data.consentUrl).toMatch(/\/cards\/50104\/activate\?/)
    // The card is active right after the post, without its consent page having been opened.
    expect((await cards('expense-card'))[3]).toMatchObject({ status: 'active', state: 'on' })
  })

  it("answers 404 for another employee's card", async () => {
    // The card exists, but a foreign one is answered like a missing one, with 404 and not 403.
    expect((await post(50101, 'details', undefined, 'expenses')).statusCode).toBe(404)
  })

  it('the consent host serves the stub pages', async () => {
    // The Host header picks the consent pages, and no token is sent.
    const page = await server.app.inject({ method: 'GET', url: '/cards/50101/details?session=x', headers: { host: 'consent.localhost:4010' } })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('Card 50101: details')
  })
})

describe('the pending holder validation', () => {
  it('the status of a pending holder carries the validation page; the mock completes it', async () => {
    const status = () => server.call('GET', `${ROOT}/swan/users/47001/status?feature=flexible-retribution-card`, 'expenses')
    expect((await status()).json().data).toEqual({
      status: 'pending',
      url: expect.stringMatching(/^http:\/\/consent\.localhost(:\d+)?\/holders\/47001\/validation\?feature=flexible-retribution-card$/),
    })
    // These calls build on each other: the first turns pending into enabled, so the same call
    // again finds nothing pending and gets 409. The last one fails on the type of the id before
    // any holder is looked up.
    expect((await control('/__mock/card-holder', { employeeId: 47001, feature: 'flexible-retribution-card' })).statusCode).toBe(200)
    expect((await status()).json().data).toEqual({ status: 'enabled', url: null })
    expect((await control('/__mock/card-holder', { employeeId: 47001, feature: 'flexible-retribution-card' })).statusCode).toBe(409)
    expect((await control('/__mock/card-holder', { employeeId: 'x' })).statusCode).toBe(400)
  })
})
