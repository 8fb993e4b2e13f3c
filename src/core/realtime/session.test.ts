/*
 * Exercises starting and stopping the real-time session against fake socket and chat clients, with
 * the identity token endpoint answered by a mock server. A test calls startRealtimeSession and
 * then reads what the fakes recorded: connections made, identities sent, channels joined. The
 * store record counts as much as the argument, because a newer record of the same employee wins
 * over the one passed in and clearing it ends the session. Session, socket and store keep
 * module-level state, so it has to be undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { apiUrl, storeToken, useApiMock } from '../models/apiMock'
import { actions, state, type SessionRecord } from '../store'
import * as chat from './chatSockets'
import { startRealtimeSession, stopRealtimeSession } from './session'
import { resetSocketForTests, socketState, useSocket } from './socket'
import { FakePusher, FakeSocket, resetFakes } from './testFakes'

// The factory imports the fakes dynamically because vi.mock is hoisted above the static imports.
// Both ways load the same module instance, so the lists read below are the ones the real code
// fills.
vi.mock('socket.io-client', async () => (await import('./testFakes')).socketIoModule)
vi.mock('pusher-js', async () => ({ default: (await import('./testFakes')).FakePusher }))

const { server } = useApiMock()
let issued = 0

beforeEach(() => {
  issued = 0
  server.use(
    http.post(apiUrl('/api/v3/socket/token'), () =>
      HttpResponse.json({ data: `identity-${++issued}` }),
    ),
  )
  storeToken('token-1')
})
// Stopping first also removes the watcher on the session record, so clearing state.employee at the
// end does not trigger a second stop.
afterEach(() => {
  stopRealtimeSession()
  resetSocketForTests()
  resetFakes()
  state.employee = undefined
})

/**
 * The default applies only when the argument is left out: record(7) carries "chat-7", while
 * record(7, null) really has no chat token.
 */
const record = (id: number, chatToken: string | null = `chat-${id}`): SessionRecord => ({
  employee: { id, chatToken, company: { id: 100 + id } },
})
/**
 * The last socket, not the first: on a fresh start restartSocket builds one through sharedSocket,
 * drops it and builds another, so the connected one is made[1].
 */
const live = () => FakeSocket.made.at(-1)!
const identities = (socket: FakeSocket) => socket.sent.filter(([name]) => name === 'identity')

describe('real-time session start and stop', () => {
  it('connects and identifies the socket and joins the user’s chat channel', async () => {
    actions.setEmployee(record(7))
    startRealtimeSession()
    live().open()
    // The handshake awaits the stored token and then a request, so the identity goes out some time
    // after open() has returned.
    await vi.waitFor(() =>
      expect(identities(live())).toEqual([['identity', '{"token":"identity-1"}']]),
    )
    expect([...FakePusher.made[0].channels.keys()]).toEqual(['private-user.7'])
  })

  it('joins no chat channel without a chat token, and does nothing without an employee id', () => {
    startRealtimeSession({ employee: { status: 'pending' } })
    expect(FakeSocket.made).toHaveLength(0)
    startRealtimeSession(record(7, null))
    expect(live().connectCalls).toBe(1)
    expect(FakePusher.made).toHaveLength(0)
  })

  it('a start that a reload overtook keeps the chat client of the newer record', () => {
    // The chat sign-in reloaded the records and opened the channel before this start ran.
    actions.setEmployee(record(7, 'chat-new'))
    chat.useChatSockets().connect('chat-new', 7, chat.USER_PREFIX)
    // The record passed in has no chat token, but the store holds employee 7 with "chat-new". The
    // ids match, so the store's token is the one kept and connected again, and no second client is
    // made.
    startRealtimeSession(record(7, null))
    expect(FakePusher.made).toHaveLength(1)
    expect(FakePusher.made[0].connection.state).not.toBe('disconnected')
    expect([...FakePusher.made[0].channels.keys()]).toEqual(['private-user.7'])
  })

  it('only makes sure of the connection when the same employee starts again', async () => {
    actions.setEmployee(record(7))
    startRealtimeSession()
    const socket = live()
    socket.open()
    startRealtimeSession()
    expect(live()).toBe(socket)
    expect(FakePusher.made).toHaveLength(1)
  })

  it('tears everything down when the session record is cleared at sign-out', async () => {
    actions.setEmployee(record(7))
    startRealtimeSession()
    const socket = live()
    socket.open()
    const received = vi.fn()
    useSocket().socket.on('CheckInCreated', received)
    actions.resetAuth()
    await nextTick()
    expect(socket.connected).toBe(false)
    expect(socketState).toEqual({ connected: false, identified: false })
    expect(FakePusher.made[0].connection.state).toBe('disconnected')
    expect(FakePusher.made[0].unsubscribed).toEqual(['private-user.7'])
    expect(chat.currentChatClient).toBeNull()
    // The screen's handler is still registered at this point. Nothing arrives because closing the
    // socket took the forwarding listener off the connection.
    socket.receive('CheckInCreated', '{}')
    expect(received).not.toHaveBeenCalled()
  })

  it('gives the next user a new connection and identity, and nothing of the first one', async () => {
    actions.setEmployee(record(7))
    startRealtimeSession()
    const first = live()
    first.open()
    await vi.waitFor(() => expect(identities(first)).toHaveLength(1))
    const received = vi.fn()
    useSocket().socket.on('EmployeeWorkStatusUpdated', received)

    actions.resetAuth()
    await nextTick()
    storeToken('token-2')
    actions.setEmployee(record(9))
    startRealtimeSession()
    const second = live()
    expect(second).not.toBe(first)
    second.open()
    await vi.waitFor(() =>
      expect(identities(second)).toEqual([['identity', '{"token":"identity-2"}']]),
    )

    // Both sockets deliver to the same surviving handler list, so a first connection that was
    // still forwarding would show up here as a call with employeeId 7.
    first.receive('EmployeeWorkStatusUpdated', '{"employeeId":7}')
    second.receive('EmployeeWorkStatusUpdated', '{"employeeId":9}')
    expect(received.mock.calls).toEqual([['{"employeeId":9}']])
    expect(FakePusher.made.map((client) => [...client.channels.keys()])).toEqual([
      [],
      ['private-user.9'],
    ])
  })

  it('switching to another employee without a sign-out closes the first session too', () => {
    actions.setEmployee(record(7))
    startRealtimeSession()
    const first = live()
    first.open()
    // The record goes straight from 7 to 8 and is never empty, so the sign-out watcher stays
    // quiet. The teardown comes from startRealtimeSession seeing a different employee id.
    actions.setEmployee(record(8))
    startRealtimeSession()
    expect(first.connected).toBe(false)
    expect(FakePusher.made[0].connection.state).toBe('disconnected')
    expect([...FakePusher.made[1].channels.keys()]).toEqual(['private-user.8'])
  })
})

describe('a session switch while the chat relay already runs', () => {
  it('keeps the client of the new chat token, so the relay goes on working', () => {
    actions.setEmployee(record(7))
    startRealtimeSession()
    // The relay of the next employee subscribes first, with that employee's token.
    chat.useChatSockets().connect('chat-8', 8, 'private-user')
    const relayClient = chat.currentChatClient
    actions.setEmployee(record(8))
    startRealtimeSession()
    expect(chat.currentChatClient).toBe(relayClient)
    // Listed in order of creation: the client for "chat-7" was closed, the one for "chat-8" was
    // spared by keepToken. The fake never moves past "connecting" by itself.
    expect(FakePusher.made.map((client) => client.connection.state)).toEqual([
      'disconnected',
      'connecting',
    ])
  })
})
