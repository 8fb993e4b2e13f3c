// @vitest-environment node
import dns from 'node:dns'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import Pusher, { type Channel } from 'pusher-js'
import { io, type Socket } from 'socket.io-client'
import WebSocket from 'ws'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server.ts'

// The real servers on a free port, spoken to by the real client libraries.

const API = 'back-mobile-eu1.localhost'
/**
 * The escaped backslashes are single ones in the value, App\Events\MessageSent. It equals the name
 * /__mock/chat-message falls back to when the body gives no event.
 */
const MESSAGE_SENT = 'App\\Events\\MessageSent'

// Node resolves no *.localhost names (browsers do): point them at the loopback address.
const systemLookup = dns.lookup
/**
 * Stands in for dns.lookup, which is called as (name, callback) or (name, options, callback); the
 * next two lines sort out which form was used.
 */
function loopbackLookup(hostname: string, options: unknown, callback?: unknown) {
  const done = (typeof options === 'function' ? options : callback) as (...args: unknown[]) => void
  const settings = (typeof options === 'object' && options ? options : {}) as dns.LookupOptions
  if (!/\.localhost$/i.test(hostname)) {
    // Must call the saved function: dns.lookup is this very function by now, so calling it would
    // recurse without end.
    return (systemLookup as (...args: unknown[]) => void).call(dns, hostname, settings, done)
  }
  // With the all option a caller expects a list of addresses, otherwise an address and a family.
  // nextTick keeps the callback asynchronous, as the real lookup does.
  if (settings.all) process.nextTick(done, null, [{ address: '127.0.0.1', family: 4 }])
  else process.nextTick(done, null, '127.0.0.1', 4)
}
beforeAll(() => {
  dns.lookup = loopbackLookup as typeof dns.lookup
})
// The replacement changes the shared dns module, so it is undone once the tests are over.
afterAll(() => {
  dns.lookup = systemLookup
})

let app: FastifyInstance
let port: number
/**
 * Every client helper adds its own cleanup here, so a test that fails halfway still leaves no open
 * client behind.
 */
const closers: Array<() => void> = []

// Each test gets a new server, so rooms, tokens and connections do not carry over. Port 0 lets the
// system pick a free port, which is read back after listening.
beforeEach(async () => {
  app = buildServer({ mode: 'test' })
  await app.listen({ port: 0, host: '127.0.0.1' })
  port = (app.server.address() as AddressInfo).port
})
afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so no cleanup runs again after the
  // next test. Clients go first, so they do not try to reconnect while the server closes.
  for (const close of closers.splice(0)) close()
  await app.close()
})

/**
 * inject hands the request to the server without a network connection; only the stream and chat
 * clients use the real port.
 */
const control = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url, payload, headers: { host: 'localhost' } })

const api = (url: string, token: string, payload?: object, host = API) =>
  app.inject({
    method: 'POST',
    url,
    payload,
    headers: { host, authorization: `Bearer ${token}` },
  })

const socketToken = async (token = 'demo-token-employee') =>
  (await api('/api/v3/socket/token', token)).json().data as string

/**
 * Resolves to the number of sockets the event was delivered to, which tests compare with the
 * sockets they identified.
 */
const emit = async (company: number, event: string, payload: unknown) =>
  (await control('POST', '/__mock/emit', { company, event, payload })).json().data.delivered

const connections = async () => (await control('GET', '/__mock/connections')).json().data

/**
 * A plain pause, for checks that something did not happen; there is no event to wait for in that
 * case.
 */
const settle = (ms = 200) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Checks at once and then about every 20 ms. It throws only after a failed check past the
 * deadline, so a condition that is already true costs no waiting.
 */
async function until(condition: () => Promise<boolean> | boolean, timeout = 3000) {
  const end = Date.now() + timeout
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await settle(20)
  }
}

/** A stream client that records every event it receives. */
function streamClient(region = 'eu1', host = `stream-${region}.localhost`) {
  // forceNew gives every client its own connection even for the same address, which tests with
  // several clients rely on. The transport order makes it begin with long-polling and upgrade to
  // WebSocket later.
  const socket = io(`http://${host}:${port}`, {
    forceNew: true,
    transports: ['polling', 'websocket'],
    reconnectionDelay: 20,
    reconnectionDelayMax: 50,
  })
  const received: unknown[][] = []
  // Records each event as [name, ...arguments]. The library's own connect and disconnect are not
  // included, so the first entry of an identified client is ['identified'].
  socket.onAny((...args: unknown[]) => received.push(args))
  closers.push(() => socket.disconnect())
  return { socket, received }
}

/**
 * Sees only events that arrive after the call, so create the promise before the trigger, or
 * directly after it with no await between. The timeout turns a missing event into a named failure.
 */
const once = <T extends unknown[]>(socket: Socket, event: string, timeout = 3000) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} in time`)), timeout)
    socket.once(event, (...args: unknown[]) => {
      clearTimeout(timer)
      resolve(args as T)
    })
  })

async function identified(region = 'eu1', token = 'demo-token-employee') {
  const client = streamClient(region)
  await once(client.socket, 'connect')
  // Listening starts before the identity goes out, because fetching the token is awaited in
  // between.
  const answer = once(client.socket, 'identified')
  client.socket.emit('identity', JSON.stringify({ token: await socketToken(token) }))
  await answer
  return client
}

const namesOf = (received: unknown[][]) => received.map(([name]) => name)

describe('the event stream', () => {
  it('identifies a socket by a token of socket/token and then delivers its company events as JSON text', async () => {
    const { received } = await identified()
    expect(await emit(1, 'EmployeeUpdated', { employeeId: 101 })).toBe(1)
    // The first entry is identified, so more than one entry means the company event has arrived.
    await until(() => received.length > 1)
    expect(received).toEqual([['identified'], ['EmployeeUpdated', '{"employeeId":101}']])
    expect((await connections()).stream).toEqual([
      expect.objectContaining({ identified: true, employeeId: 101, companyId: 1 }),
    ])
  })

  // Each row builds the identity argument from a valid token, so only the form is wrong; the
  // second row ignores that token and sends an unknown one. The malformed row lacks its closing
  // brace.
  it.each([
    ['the record instead of its JSON text', (token: string) => ({ token })],
    ['a token it never issued', () => JSON.stringify({ token: 'sid-unknown' })],
    ['malformed JSON', (token: string) => `{"token":"${token}"`],
    ['the token itself, not a record', (token: string) => token],
  ])('leaves a socket unidentified for %s', async (_name, argument) => {
    const { socket, received } = streamClient()
    await once(socket, 'connect')
    socket.emit('identity', argument(await socketToken()))
    // Gives the server time to handle the identity. Without the pause a count of 0 could just mean
    // that it had not been read yet.
    await settle()
    expect(await emit(1, 'EmployeeUpdated', {})).toBe(0)
    await settle()
    expect(received).toEqual([])
  })

  it("takes no other region's token, and each token once", async () => {
    // One token serves the whole test: us1 turns it down, eu1 still accepts it afterwards, and the
    // second eu1 socket is refused. So a try in the wrong region does not use the token up.
    const token = await socketToken()
    const elsewhere = streamClient('us1')
    await once(elsewhere.socket, 'connect')
    elsewhere.socket.emit('identity', JSON.stringify({ token }))
    await settle()
    expect(elsewhere.received).toEqual([])

    const first = streamClient()
    const second = streamClient()
    await Promise.all([once(first.socket, 'connect'), once(second.socket, 'connect')])
    first.socket.emit('identity', JSON.stringify({ token }))
    await once(first.socket, 'identified')
    second.socket.emit('identity', JSON.stringify({ token }))
    await settle()
    expect(second.received).toEqual([])
  })

  it('hands out a fresh token on every call, for the session employee', async () => {
    const first = await socketToken()
    expect(first).not.toBe(await socketToken())
    // The esid header picks the employee of the session: with 202 the identified socket belongs to
    // employee 202 of company 2.
    const multi = (esid: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v3/socket/token',
        headers: { host: API, authorization: 'Bearer demo-token-multi', esid },
      })
    const token = (await multi('202')).json().data
    const client = streamClient()
    await once(client.socket, 'connect')
    client.socket.emit('identity', JSON.stringify({ token }))
    await once(client.socket, 'identified')
    expect((await connections()).stream[0]).toMatchObject({ employeeId: 202, companyId: 2 })
    expect((await api('/api/v3/socket/token', 'demo-token-pending')).statusCode).toBe(403)
    expect((await api('/api/v3/socket/token', 'tok-unknown')).statusCode).toBe(401)
  })

  it("delivers a company's events to its identified sockets only", async () => {
    const employee = await identified('eu1', 'demo-token-employee')
    const workshop = await identified('eu1', 'demo-token-nohr')
    const stranger = streamClient()
    await once(stranger.socket, 'connect')

    // Three sockets are connected, but only the one of company 2 counts: the others are an
    // employee of company 1 and a socket that never identified itself.
    expect(await emit(2, 'OfficeUpdated', { officeId: 3 })).toBe(1)
    await until(() => workshop.received.length > 1)
    // The event has reached its receiver by now; the extra pause leaves time for a wrong delivery
    // to show up at the other two.
    await settle()
    expect(namesOf(workshop.received)).toEqual(['identified', 'OfficeUpdated'])
    expect(namesOf(employee.received)).toEqual(['identified'])
    expect(stranger.received).toEqual([])
  })

  it('sends a text payload as it stands', async () => {
    const { received } = await identified()
    await emit(1, 'CheckHealthStatusChanged', '{"status":"down"}')
    await until(() => received.length > 1)
    // The text is not encoded a second time; that would have added outer quotes and backslashes.
    expect(received[1]).toEqual(['CheckHealthStatusChanged', '{"status":"down"}'])
  })

  it('tells the company about a clock-in and stores the new work status', async () => {
    const employee = await identified('eu1', 'demo-token-employee')
    const admin = await identified('eu1', 'demo-token-admin')
    const workshop = await identified('eu1', 'demo-token-nohr')

    const answer = await api('/api/v3/employees/101/check-in', 'demo-token-employee', {
      origin: 'mobile',
      coordinates: { latitude: 40.4168, longitude: -3.7038 },
    })
    expect(answer.json().data).toMatchObject({ workStatus: 'online', checkType: 'work' })
    const checkId = answer.json().data.id

    for (const { received } of [employee, admin]) {
      // Three entries are expected: identified, the status change and the created check-in.
      // slice(1) below drops the first, and the order of the other two is part of what is tested.
      await until(() => received.length >= 3)
      const [status, created] = received.slice(1)
      expect(status[0]).toBe('EmployeeWorkStatusUpdated')
      expect(JSON.parse(status[1] as string)).toMatchObject({
        employeeId: 101,
        newStatus: { value: 'online' },
      })
      expect(created[0]).toBe('CheckInCreated')
      expect(JSON.parse(created[1] as string)).toEqual({ checkId, employeeId: 101 })
    }
    // The workshop client belongs to another company, so there is nothing to wait for and a pause
    // has to do.
    await settle()
    expect(namesOf(workshop.received)).toEqual(['identified'])

    // Reads the status back through a different route, which shows that it was stored and not just
    // announced.
    const me = await app.inject({
      url: '/api/v3/security/me-mobile-app',
      headers: { host: API, authorization: 'Bearer demo-token-employee' },
    })
    expect(me.json().data[0].employee.workStatus).toBe('online')
  })

  it('after a drop the client reconnects unidentified, and a fresh token identifies it again', async () => {
    const { socket, received } = streamClient()
    await once(socket, 'connect')
    const used = await socketToken()
    socket.emit('identity', JSON.stringify({ token: used }))
    await once(socket, 'identified')

    // Set up before the drop, since the client reconnects within a fraction of a second and the
    // event could otherwise be missed.
    const reconnected = once(socket, 'connect')
    expect((await control('POST', '/__mock/drop', { stream: true })).json().data).toEqual({
      stream: 1,
      chat: 0,
    })
    await reconnected
    // The list must show exactly one connection before its first entry is checked, so that entry
    // is the new connection.
    await until(async () => (await connections()).stream.length === 1)
    expect((await connections()).stream[0].identified).toBe(false)
    expect(await emit(1, 'EmployeeUpdated', {})).toBe(0)

    // The used token is tried again on the new connection. The recorded names still hold a single
    // identified, so reconnecting does not make an old token valid.
    socket.emit('identity', JSON.stringify({ token: used }))
    await settle()
    expect(namesOf(received)).toEqual(['identified'])

    socket.emit('identity', JSON.stringify({ token: await socketToken() }))
    await once(socket, 'identified')
    expect(await emit(1, 'EmployeeUpdated', {})).toBe(1)
  })

  it('upgrades from long-polling to WebSocket', async () => {
    const { socket, received } = streamClient()
    await once(socket, 'connect')
    // The client connects over long-polling first, so the test waits for the switch; identity and
    // event then travel over the WebSocket.
    await until(() => socket.io.engine.transport.name === 'websocket')
    socket.emit('identity', JSON.stringify({ token: await socketToken() }))
    await once(socket, 'identified')
    await emit(1, 'TimerCreated', { employeeId: 101 })
    await until(() => received.length > 1)
    expect(received[1]).toEqual(['TimerCreated', '{"employeeId":101}'])
  })

  it.each(['chat.localhost', API])(
    'speaks socket.io on the stream hosts only, not on %s',
    async (host) => {
      const { socket } = streamClient('eu1', host)
      socket.io.opts.reconnection = false
      // The listener gets the error as its first argument, hence the destructuring. A host that
      // did accept the client would fail here by timeout.
      const [error] = await once<[Error]>(socket, 'connect_error')
      expect(error).toBeInstanceOf(Error)
      expect(socket.connected).toBe(false)
    },
  )
})

/** A pusher-js client (its node build) set up as the app sets up its own. */
function chatClient(chatToken: string | null) {
  // The key has to equal the server's default CHAT_APP_KEY. Only the ws transport is enabled, so
  // there is no fallback to HTTP, and joining a private channel makes the library post to the
  // endpoint first. A null token is sent as the text "Bearer null".
  const client = new Pusher('local-chat-key', {
    cluster: 'eu',
    forceTLS: false,
    wsHost: 'chat.localhost',
    wsPort: port,
    wssPort: port,
    enabledTransports: ['ws'],
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `http://chat.localhost:${port}/broadcasting/auth`,
      headers: { Authorization: `Bearer ${chatToken}` },
    },
  })
  closers.push(() => client.disconnect())
  return client
}

const subscribed = (channel: Channel) =>
  new Promise<void>((resolve, reject) => {
    // The library turns the server's pusher_internal:subscription_succeeded into this public
    // event. A refusal rejects with the library's error kept in detail, where tests read the
    // status.
    channel.bind('pusher:subscription_succeeded', () => resolve())
    channel.bind('pusher:subscription_error', (error: unknown) =>
      reject(Object.assign(new Error('subscription refused'), { detail: error })),
    )
  })

const chatMessage = async (body: object) =>
  (await control('POST', '/__mock/chat-message', body)).json().data

describe('the chat publish/subscribe server (pusher-js)', () => {
  it("joins the employee's own channel and delivers chat messages with the message in data", async () => {
    const client = chatClient('chat-token-101')
    const channel = client.subscribe('private-user.101')
    await subscribed(channel)
    const messages: unknown[] = []
    channel.bind(MESSAGE_SENT, (payload: unknown) => messages.push(payload))

    const message = { id: 9, roomId: 1, text: 'Hola', employeeId: 103 }
    expect(await chatMessage({ employeeId: 101, message })).toEqual({
      channel: 'private-user.101',
      delivered: 1,
    })
    await until(() => messages.length > 0)
    // The library has already parsed the data text, so the handler gets an object with the message
    // under data.
    expect(messages).toEqual([{ data: message }])
  })

  it('delivers on the opened-chat channel when the prefix says so', async () => {
    const client = chatClient('chat-token-101')
    const own = client.subscribe('private-user.101')
    const opened = client.subscribe('private-opened-chat.101')
    await Promise.all([subscribed(own), subscribed(opened)])
    const seen: string[] = []
    own.bind(MESSAGE_SENT, () => seen.push('user'))
    opened.bind(MESSAGE_SENT, () => seen.push('opened'))
    await chatMessage({ employeeId: 101, prefix: 'private-opened-chat', message: { id: 1 } })
    await until(() => seen.length > 0)
    // By now the opened channel has its event; the pause would let a stray copy on the user
    // channel show up.
    await settle(100)
    expect(seen).toEqual(['opened'])
  })

  it.each([
    ["another employee's channel", 'chat-token-101', 'private-user.102'],
    ['no chat token', null, 'private-user.105'],
  ])('refuses %s, so nothing of it arrives', async (_name, token, name) => {
    const client = chatClient(token)
    // The 403 comes from the authorisation request: for a private channel the chat server itself
    // answers 401 only, so the refusal happens before any subscription is sent.
    await expect(subscribed(client.subscribe(name))).rejects.toMatchObject({
      detail: expect.objectContaining({ status: 403 }),
    })
    // Takes the id out of the channel name, 102 from private-user.102, so the message is published
    // to the very channel that was refused.
    const employeeId = Number(name.split('.')[1])
    expect((await chatMessage({ employeeId, message: { id: 1 } })).delivered).toBe(0)
    expect(
      (await connections()).chat.flatMap((item: { channels: string[] }) => item.channels),
    ).toEqual([])
  })

  // pusher-js waits about a second before it reconnects.
  it(
    'takes pusher-js back after a dropped connection: it reconnects and resubscribes',
    { timeout: 15_000 },
    async () => {
      const client = chatClient('chat-token-101')
      const channel = client.subscribe('private-user.101')
      await subscribed(channel)
      const messages: unknown[] = []
      channel.bind(MESSAGE_SENT, (payload: unknown) => messages.push(payload))
      // Kept for comparison, because a new connection gets a new socket id.
      const firstSocket = client.connection.socket_id

      expect((await control('POST', '/__mock/drop', { chat: true })).json().data).toEqual({
        stream: 0,
        chat: 1,
      })
      // Between the drop and the reconnect the list is empty and connection is undefined; the
      // includes part is then undefined too, so polling goes on. The longer limit of 10 seconds
      // covers the library's wait and stays below the 15 seconds of the test.
      await until(async () => {
        const [connection] = (await connections()).chat
        return (
          connection?.socketId !== firstSocket && connection?.channels.includes('private-user.101')
        )
      }, 10_000)
      expect(client.connection.socket_id).not.toBe(firstSocket)
      // Nothing was bound again after the drop: the handler on the old channel object still
      // receives the message.
      await chatMessage({ employeeId: 101, message: { id: 2 } })
      await until(() => messages.length > 0)
      expect(messages).toEqual([{ data: { id: 2 } }])
    },
  )
})

/** A bare WebSocket on the chat host, for the protocol details the library hides. */
async function rawChat(path = '/app/local-chat-key?protocol=7&client=js&version=8.6.0') {
  // The handshake is still running when this returns, and sending on a connecting socket throws.
  // Callers therefore take the first message with next() before they use send().
  const ws = new WebSocket(`ws://chat.localhost:${port}${path}`)
  closers.push(() => ws.terminate())
  // Messages that arrive before anyone asks stay in the inbox, so none is lost between two calls
  // of next().
  const inbox: Array<{ event: string; channel?: string; data: unknown }> = []
  const waiters: Array<() => void> = []
  ws.on('message', (raw) => {
    inbox.push(JSON.parse(raw.toString()))
    for (const wake of waiters.splice(0)) wake()
  })
  // Hands out messages in order of arrival, waiting up to 3 seconds if there is none. Meant to be
  // called one at a time, since one message wakes all waiters.
  const next = async () => {
    if (!inbox.length) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no message in time')), 3000)
        waiters.push(() => {
          clearTimeout(timer)
          resolve()
        })
      })
    }
    return inbox.shift()!
  }
  const send = (message: object) => ws.send(JSON.stringify(message))
  return { ws, next, send }
}

const authorise = (socketId: string, channel: string, token = 'chat-token-101') =>
  app.inject({
    method: 'POST',
    url: '/broadcasting/auth',
    headers: {
      host: 'chat.localhost',
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  })

describe('the chat protocol on the wire', () => {
  it('establishes the connection with a socket id and answers ping with pong', async () => {
    const { next, send } = await rawChat()
    const established = await next()
    expect(established.event).toBe('pusher:connection_established')
    // The data of this event is JSON text, so it is parsed first. The id is two numbers joined by
    // a dot, and 120 is the server's ACTIVITY_TIMEOUT.
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    })
    send({ event: 'pusher:ping', data: {} })
    expect(await next()).toEqual({ event: 'pusher:pong', data: {} })
  })

  it('checks the signature of a private subscription, and stops delivering after unsubscribe', async () => {
    const { next, send } = await rawChat()
    const { socket_id: socketId } = JSON.parse((await next()).data as string)
    const channel = 'private-user.101'

    // A signature made for another socket is no good on this one.
    const other = (await authorise('1.1', channel)).json().auth
    // This signature covers "1.1:private-user.101", while the server computes its own with the
    // real socket id, so the two differ and the answer is a subscription error.
    send({ event: 'pusher:subscribe', data: { auth: other, channel } })
    const refused = await next()
    expect(refused).toMatchObject({ event: 'pusher:subscription_error', channel })
    expect(JSON.parse(refused.data as string)).toMatchObject({ status: 401 })

    // The refusal left the connection open, so the same socket can try again with a signature for
    // its own id.
    const auth = (await authorise(socketId, channel)).json().auth
    send({ event: 'pusher:subscribe', data: { auth, channel } })
    expect(await next()).toEqual({
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: '{}',
    })
    await chatMessage({ employeeId: 101, message: { id: 3 } })
    // The outer data is text holding { data: { id: 3 } }: the control route wraps the message in
    // data and publish encodes the whole.
    expect(await next()).toEqual({
      event: MESSAGE_SENT,
      channel,
      data: JSON.stringify({ data: { id: 3 } }),
    })

    send({ event: 'pusher:unsubscribe', data: { channel } })
    // The server sends no answer to an unsubscribe, so the test polls the connection list until
    // the channel is gone.
    await until(async () => (await connections()).chat[0].channels.length === 0)
    expect((await chatMessage({ employeeId: 101, message: { id: 4 } })).delivered).toBe(0)
  })

  it.each([
    ['an unknown application key', '/app/other-key?protocol=7', 4001],
    ['an old protocol version', '/app/local-chat-key?protocol=6', 4007],
  ])('turns away %s with a pusher error and closes', async (_name, path, code) => {
    const { ws, next } = await rawChat(path)
    // The close listener is in place before the error is read, as the server closes straight after
    // sending it. The error's data is a plain object here, not JSON text.
    const closed = new Promise<number>((resolve) =>
      ws.on('close', (closeCode) => resolve(closeCode)),
    )
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code } })
    expect(await closed).toBe(code)
  })

  it.each([
    ['the API host', `ws://${API}`, '/app/local-chat-key?protocol=7'],
    ['another path of the chat host', 'ws://chat.localhost', '/apps/local-chat-key?protocol=7'],
  ])('refuses a WebSocket upgrade on %s', async (_name, base, path) => {
    const ws = new WebSocket(`${base}:${port}${path}`)
    closers.push(() => ws.terminate())
    // An HTTP answer instead of the upgrade raises unexpected-response with its status. The error
    // listener ends the wait when the connection fails in another way, and the check then shows
    // 'error' instead of hanging.
    const status = await new Promise((resolve) => {
      ws.on('unexpected-response', (_request, response) => resolve(response.statusCode))
      ws.on('error', () => resolve('error'))
    })
    expect(status).toBe(404)
  })
})

describe('closing', () => {
  it('ends the open stream and chat connections, so the server closes', async () => {
    await identified()
    const { next } = await rawChat()
    // Waits for the greeting, which the server sends after it has registered the connection, so
    // there really is an open chat connection to end.
    await next()
    const stream = (await connections()).stream.length
    expect(stream).toBe(1)
    await expect(app.close()).resolves.toBeUndefined()
  })
})

describe('the real-time control routes', () => {
  // Every row breaks one rule: a company that is not seeded, an empty event, an id given as text,
  // a message that is no record, a prefix outside the list, and a flag that is no boolean.
  it.each([
    ['/__mock/emit', { company: 99, event: 'X' }],
    ['/__mock/emit', { company: 1, event: '' }],
    ['/__mock/chat-message', { employeeId: '101', message: {} }],
    ['/__mock/chat-message', { employeeId: 101, message: 'hola' }],
    ['/__mock/chat-message', { employeeId: 101, prefix: 'presence-user', message: {} }],
    ['/__mock/drop', { stream: 'yes' }],
  ])('refuse a bad body for %s', async (url, body) => {
    const answer = await control('POST', url, body)
    expect(answer.statusCode).toBe(400)
    // The error body repeats the HTTP status, and both are checked.
    expect(answer.json().error.status).toBe(400)
  })

  it('count an unread message in its room until the room is read', async () => {
    // No chat client is connected, so nothing is delivered, yet the message counts: the route
    // raises the unread number whether or not anyone received it, as long as employee 101 belongs
    // to room 2.
    await chatMessage({ employeeId: 101, message: { id: 7, roomId: 2 } })
    const room = () =>
      app.inject({
        url: '/api/room/2/find',
        headers: { host: 'chat.localhost', authorization: 'Bearer chat-token-101' },
      })
    expect((await room()).json().data.unread).toEqual({ total: 1 })
    await app.inject({
      method: 'POST',
      url: '/api/room/2/read',
      headers: { host: 'chat.localhost', authorization: 'Bearer chat-token-101' },
    })
    // Reading resets the count of the user whose token was sent, so the total goes from 1 back to
    // 0.
    expect((await room()).json().data.unread).toEqual({ total: 0 })
  })

  it.each([
    ['POST', '/__mock/emit'],
    ['POST', '/__mock/chat-message'],
    ['POST', '/__mock/drop'],
    ['GET', '/__mock/connections'],
  ] as const)('are not there in demo mode: %s %s', async (method, url) => {
    // A second server beside the one from beforeEach. It never listens, because inject needs no
    // port, and it is closed here since afterEach knows only app.
    const demo = buildServer({ mode: 'demo' })
    expect(
      (await demo.inject({ method, url, payload: {}, headers: { host: 'localhost' } })).statusCode,
    ).toBe(404)
    await demo.close()
  })
})
