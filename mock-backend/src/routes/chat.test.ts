// @vitest-environment node
import { createHmac } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server.ts'

/**
 * Requests are told apart by their Host header: the same server answers the main API under this
 * name and the chat service under the next one.
 */
const API = 'back-mobile-eu1.localhost:4010'
const CHAT = 'chat.localhost:4010'

let app: FastifyInstance
// Each test gets its own server, built in test mode and closed afterwards. Requests go in through
// `inject`, so no port is opened.
beforeEach(() => {
  app = buildServer({ mode: 'test' })
})
afterEach(() => app.close())

/**
 * A null token is sent as the text "Bearer null" and not as a missing header, so the refusals
 * below cover a client that puts an empty token into the header.
 */
const chat = (
  method: 'GET' | 'POST',
  url: string,
  token: string | null = 'chat-token-101',
  payload?: object,
) => app.inject({ method, url, payload, headers: { host: CHAT, authorization: `Bearer ${token}` } })

describe('the chat rooms', () => {
  it("page the employee's rooms with the chat service's snake-case keys inside data", async () => {
    // The empty `name` must not filter anything out: both rooms are expected.
    const answer = await chat('GET', '/api/room/get?page=1&name=&companyId=1&limit=200')
    expect(answer.statusCode).toBe(200)
    const { data } = answer.json()
    expect(data).toMatchObject({ current_page: 1, last_page: 1, total: 2 })
    expect(data).not.toHaveProperty('meta')
    // The order matters: rooms come with the latest activity first.
    expect(data.data.map((room: { name: string }) => room.name)).toEqual(['RRHH', 'Operations'])
    // `unread` is the count of the asking employee, 101, not of the whole room.
    expect(data.data[0]).toMatchObject({
      id: 1,
      admin: 101,
      unread: { total: 2 },
      users: [
        { id: 101, firstName: 'Elena', lastName: 'Navarro', picture: null },
        { id: 103, firstName: 'Marta', lastName: 'Ortega', picture: null },
      ],
    })
  })

  // "oper" finds "Operations", so the name filter ignores case and accepts a part of the name.
  // With one room a page, page 2 holds the second of the two rooms. A company where the employee
  // has no rooms gives an empty page and not an error.
  it.each([
    ['a name filter', '?name=oper', ['Operations']],
    ['a page of one', '?page=2&limit=1', ['Operations']],
    ['another company', '?companyId=2', []],
  ])('page with %s', async (_name, query, names) => {
    const { data } = (await chat('GET', `/api/room/get${query}`)).json()
    expect(data.data.map((room: { name: string }) => room.name)).toEqual(names)
  })

  // The chat has tokens of its own: the session token that opens the main API is refused here.
  it.each([
    ['no chat token', null, 401],
    ['a session token instead', 'demo-token-employee', 401],
  ])('refuse %s', async (_name, token, status) => {
    expect((await chat('GET', '/api/room/get', token)).statusCode).toBe(status)
  })

  // The token is valid, so the 404 shows that the route itself does not exist under the API host;
  // a 401 would mean that it had been reached.
  it('answer on the chat host only', async () => {
    const answer = await app.inject({
      url: '/api/room/get',
      headers: { host: API, authorization: 'Bearer chat-token-101' },
    })
    expect(answer.statusCode).toBe(404)
  })

  it('find and read a room for its members only', async () => {
    expect((await chat('GET', '/api/room/1/find')).json().data).toMatchObject({
      id: 1,
      name: 'RRHH',
    })
    expect((await chat('POST', '/api/room/1/read')).json().data.unread).toEqual({ total: 0 })
    // Asks again after the read to show that the zero was stored and not just put into the answer.
    expect((await chat('GET', '/api/room/1/find')).json().data.unread).toEqual({ total: 0 })
    // A room that exists but does not include the caller is 403, whereas an unknown room id is
    // 404.
    expect((await chat('GET', '/api/room/1/find', 'chat-token-102')).statusCode).toBe(403)
    expect((await chat('POST', '/api/room/99/read')).statusCode).toBe(404)
  })

  it('store a conversation between two once, named after the other person', async () => {
    // The name is empty on purpose: only a conversation between two may leave it out, and the room
    // then takes the full name of the person under `to`.
    const body = {
      name: '',
      image: null,
      companyId: 1,
      data: { from: { id: 101 }, to: { id: 102 } },
    }
    const created = (await chat('POST', '/api/room/store', 'chat-token-101', body)).json().data
    expect(created).toMatchObject({ name: 'Adrián Molina', admin: 101, unread: { total: 0 } })
    expect(created.users.map((user: { id: number }) => user.id)).toEqual([101, 102])
    const again = (await chat('POST', '/api/room/store', 'chat-token-101', body)).json().data
    // Sending the same body twice must lead to the same room, so the client can "create" a
    // conversation without first looking for it.
    expect(again.id).toBe(created.id)
  })

  it('store a group of the users given', async () => {
    const created = await chat('POST', '/api/room/store', 'chat-token-103', {
      name: 'People team',
      users: [102, 105],
      companyId: 1,
    })
    // The creator, 103, is not in the list sent but is added by the server and placed before the
    // users given.
    expect(created.json().data.users.map((user: { id: number }) => user.id)).toEqual([
      103, 102, 105,
    ])
  })

  // The last value in each row is the field the error must be filed under. The check uses
  // `toContain`, so further errors in the same answer do not fail the test.
  it.each([
    ['a member of another company', { name: 'x', users: [201], companyId: 1 }, 'users'],
    ['another company', { name: 'x', users: [102], companyId: 2 }, 'companyId'],
    [
      'someone else as the sender',
      { data: { from: { id: 102 }, to: { id: 103 } }, companyId: 1 },
      'data.from',
    ],
    ['a group without a name', { users: [102, 103], companyId: 1 }, 'name'],
  ])('refuse to store a room with %s', async (_name, body, field) => {
    const refused = await chat('POST', '/api/room/store', 'chat-token-101', body)
    expect(refused.statusCode).toBe(422)
    expect(Object.keys(refused.json().error.errors)).toContain(field)
  })
})

describe('the channel authorisation', () => {
  // Sends the fields form-encoded, the way the pusher-js client does, and not as JSON.
  const authorise = (fields: Record<string, string>, token: string | null = 'chat-token-101') =>
    app.inject({
      method: 'POST',
      url: '/broadcasting/auth',
      payload: new URLSearchParams(fields).toString(),
      headers: {
        host: CHAT,
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
    })

  it.each(['private-user.101', 'private-opened-chat.101'])(
    'signs the socket id and %s with the application secret',
    async (channel) => {
      const answer = await authorise({ socket_id: '123.456', channel_name: channel })
      // The expected value is worked out here independently: an HMAC-SHA256 over
      // "socketId:channel" in hex, with the application key and a colon in front. A change in the
      // order or separator of the signed text would break the client's subscription.
      const signature = createHmac('sha256', 'local-chat-secret')
        .update(`123.456:${channel}`)
        .digest('hex')
      expect(answer.json()).toEqual({ auth: `local-chat-key:${signature}` })
    },
  )

  // Each row spoils one condition and keeps the others valid, so a check that is dropped shows up
  // as one failing row. The socket id "12", for example, fails only because it lacks the dot and
  // second number.
  it.each([
    [
      "another employee's channel",
      { socket_id: '1.2', channel_name: 'private-user.102' },
      'chat-token-101',
    ],
    ['no chat token', { socket_id: '1.2', channel_name: 'private-user.105' }, null],
    [
      'an unknown chat token',
      { socket_id: '1.2', channel_name: 'private-user.101' },
      'chat-token-x',
    ],
    ['a public channel', { socket_id: '1.2', channel_name: 'user.101' }, 'chat-token-101'],
    [
      'a presence channel',
      { socket_id: '1.2', channel_name: 'presence-user.101' },
      'chat-token-101',
    ],
    [
      'a malformed socket id',
      { socket_id: '12', channel_name: 'private-user.101' },
      'chat-token-101',
    ],
    ['no channel', { socket_id: '1.2' }, 'chat-token-101'],
  ])('answers 403 for %s', async (_name, fields, token) => {
    const answer = await authorise(fields, token)
    expect(answer.statusCode).toBe(403)
    // The status is repeated inside the error body, and both must agree.
    expect(answer.json().error.status).toBe(403)
  })

  it('lets the client read the answer across origins, the bearer header included', async () => {
    // A browser asks with OPTIONS before a cross-origin POST that carries an authorization header,
    // and holds the POST back unless the answer allows both the origin and that header.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/broadcasting/auth',
      headers: {
        host: CHAT,
        origin: 'http://localhost:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    })
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:4173')
    // Header names ignore case, so the text is lowered before the comparison.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    )
  })
})

describe('the chat sign-in', () => {
  // Reads the chat token from the employee's profile on the API host, which is where a client
  // learns it.
  const me = async (token: string) =>
    (
      await app.inject({
        url: '/api/v3/security/me-mobile-app',
        headers: { host: API, authorization: `Bearer ${token}` },
      })
    ).json().data[0].employee.chatToken

  it('gives an employee without a chat token one, which then opens the chat', async () => {
    expect(await me('demo-token-nochat')).toBeNull()
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/v3/login-chat',
      headers: { host: API, authorization: 'Bearer demo-token-nochat' },
    })
    // The sign-in answer does not contain the token; the profile has to be read again to get it,
    // as the next step does.
    expect(signIn.json()).toEqual({ data: null })
    const token = await me('demo-token-nochat')
    expect(token).toEqual(expect.any(String))
    expect((await chat('GET', '/api/room/get', token)).statusCode).toBe(200)
  })

  // Signing in again must not replace the token, or a client still using the old one would be shut
  // out of the chat.
  it('keeps the chat token of an employee who has one', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v3/login-chat',
      headers: { host: API, authorization: 'Bearer demo-token-employee' },
    })
    expect(await me('demo-token-employee')).toBe('chat-token-101')
  })
})

describe('the desktop link', () => {
  it('is asked for by a signed-in user only', async () => {
    const ask = (token: string) =>
      app.inject({
        method: 'POST',
        url: '/private/core/v3/auth-magic-link',
        headers: { host: API, authorization: `Bearer ${token}` },
      })
    expect((await ask('demo-token-employee')).json()).toEqual({ data: null })
    // The text "null" as a token stands for nobody and gets a 401.
    expect((await ask('null')).statusCode).toBe(401)
  })
})
