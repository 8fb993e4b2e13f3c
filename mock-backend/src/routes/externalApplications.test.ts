// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const PATH = '/private/external-app/v1/applications'
/**
 * Switches the answer mode through the state route and returns that reply, so a test can also
 * assert that a mode was refused.
 */
const answerWith = (answer: unknown) =>
  server.app.inject({ method: 'POST', url: '/__mock/state', payload: { externalApplications: { answer } } })

describe('the external applications', () => {
  it('lists the cafeteria, a url ending in a slash and a javascript: one', async () => {
    const list = (await server.call('GET', PATH, 'apps-vane')).json().data
    expect(list.map((app: { id: number }) => app.id)).toEqual([55101, 55102, 55103])
    expect(list[1].url.endsWith('/')).toBe(true)
    expect(list[2].url.startsWith('javascript:')).toBe(true)
  })

  it.each([
    ['fail', 500],
    ['malformed', 200],
  ])('answers %s on demand', async (answer, status) => {
    // Confirms the switch took effect first; otherwise a failing second request could not be told
    // from a mode that was never set.
    expect((await answerWith(answer)).statusCode).toBe(200)
    const reply = await server.call('GET', PATH, 'apps-vane')
    expect(reply.statusCode).toBe(status)
    // The malformed answer still has status 200; what is wrong is its shape, with `data` an object
    // where a list is expected.
    if (status === 200) expect(Array.isArray(reply.json().data)).toBe(false)
  })

  it('refuses an unknown answer mode', async () => {
    expect((await answerWith('maybe')).statusCode).toBe(400)
  })
})
