/*
 * Checks the shared socket, its identity handshake and the delivery of stream events to screens,
 * all on a fake client. The fake never opens by itself: connect() is only counted, while open(),
 * drop() and receive() play the stream host. Events take the path from the connection's catch-all
 * listener to the shared handler list, which outlives any single connection. The handshake is
 * asynchronous, so tests wait for an identity to appear, or let pending work finish before
 * asserting that none was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { EventBus } from '../emitter'
import { apiUrl, storeToken, useApiMock } from '../models/apiMock'
import { state } from '../store'
import { resetSocketForTests, socketState, useSocket, useSocketEvent } from './socket'
import { listenSocketEvent } from './events'
import { FakeSocket, resetFakes } from './testFakes'

vi.mock('socket.io-client', async () => (await import('./testFakes')).socketIoModule)

const { server, seen } = useApiMock()
/**
 * Numbers the identity tokens, so a test can tell a freshly requested one from a reused one.
 */
let issued = 0

beforeEach(() => {
  issued = 0
  server.use(
    http.post(apiUrl('/api/v3/socket/token'), () =>
      HttpResponse.json({ data: `identity-${++issued}` }),
    ),
  )
})
// The socket is reset before the fakes, since the reset still disconnects the current connection.
// It also empties the handler list, which would otherwise carry one test's subscriptions into the
// next.
afterEach(() => {
  resetSocketForTests()
  resetFakes()
})

const live = () => FakeSocket.made.at(-1)!
/**
 * The default is evaluated on each call, so identities() follows the newest socket even after a
 * rebuild.
 */
const identities = (socket = live()) => socket.sent.filter(([name]) => name === 'identity')

describe('useSocket', () => {
  it('makes one socket for the stream host that connects only when asked', () => {
    const first = useSocket()
    const second = useSocket()
    expect(second.socket).toBe(first.socket)
    expect(FakeSocket.made).toHaveLength(1)
    expect(live().url).toBe('ws://stream-eu1.localhost:4010')
    expect(live().options).toMatchObject({
      autoConnect: false,
      transports: ['polling', 'websocket'],
      upgrade: true,
    })
    // Building the connection and opening it are separate steps: useSocket alone has made the
    // socket, but no connect call has reached it yet.
    expect(live().connectCalls).toBe(0)
    first.connect()
    expect(live().connectCalls).toBe(1)
  })

  it('without a stored token connects but sends nothing', async () => {
    storeToken(null)
    useSocket().connect()
    live().open()
    // Lets the handshake run past its await of the stored token. It ends there, before any
    // request, which is why the connection is up while nothing was seen or sent.
    await flushPromises()
    expect(socketState).toEqual({ connected: true, identified: false })
    expect(seen).toHaveLength(0)
    expect(live().sent).toEqual([])
  })

  it('identifies every connection with a fresh token sent as JSON text', async () => {
    storeToken('token-1')
    const { connect, connected, identified } = useSocket()
    connect()
    live().open()
    await vi.waitFor(() => expect(identities()).toHaveLength(1))
    expect(identities()[0]).toEqual(['identity', '{"token":"identity-1"}'])
    expect(seen[0].headers.get('authorization')).toBe('Bearer token-1')
    live().receive('identified')
    expect([connected.value, identified.value]).toEqual([true, true])

    // A drop from the host's side leaves the lifecycle handlers attached, so reopening the same
    // socket runs the handshake again and asks for "identity-2".
    live().drop()
    expect(socketState).toEqual({ connected: false, identified: false })
    live().open()
    await vi.waitFor(() => expect(identities()).toHaveLength(2))
    expect(identities()[1]).toEqual(['identity', '{"token":"identity-2"}'])
  })

  it('stays unidentified when the token request fails, after announcing it', async () => {
    storeToken('token-1')
    // Handlers added later take precedence in msw, so this failure answers instead of the one from
    // beforeEach.
    server.use(
      http.post(apiUrl('/api/v3/socket/token'), () =>
        HttpResponse.json({ error: {} }, { status: 500 }),
      ),
    )
    const announced = vi.fn()
    EventBus.on('handleApiError', announced)
    useSocket().connect()
    live().open()
    await vi.waitFor(() => expect(announced).toHaveBeenCalledTimes(1))
    EventBus.off('handleApiError', announced)
    expect(socketState).toEqual({ connected: true, identified: false })
    expect(live().sent).toEqual([])
  })

  it('sends no late identity for a connection that dropped meanwhile', async () => {
    storeToken('token-1')
    useSocket().connect()
    live().open()
    // open() starts a handshake with its own attempt number and drop() raises the counter, so the
    // numbers no longer match when the token arrives and the identity is withheld.
    live().drop()
    await flushPromises()
    // Gives the token request time to be answered. Without the wait the check could pass merely
    // because the reply was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(identities()).toEqual([])
  })

  it('adds its connection handlers once however often and by whomever connect is called', async () => {
    storeToken('token-1')
    useSocket().connect()
    useSocket().connect()
    useSocket().connect()
    // Three connect calls share one listener because attaching is guarded by a flag. Three
    // listeners would mean three token requests for a single connection.
    expect(live().listenerCount('connect')).toBe(1)
    live().open()
    await vi.waitFor(() => expect(identities()).toHaveLength(1))
    await flushPromises()
    expect(seen).toHaveLength(1)
  })

  it('disconnect closes the connection and removes its handlers', () => {
    const { connect, disconnect } = useSocket()
    connect()
    live().open()
    disconnect()
    expect(live().connected).toBe(false)
    expect(live().listenerCount('connect')).toBe(0)
    // The handlers are detached before the connection closes, so its own "disconnect" event
    // reaches nobody; disconnect() resets the state directly.
    expect(socketState).toEqual({ connected: false, identified: false })
  })

  it('builds a new connection when the stream host changes, keeping the screens’ handlers', () => {
    const { socket, connect } = useSocket()
    const handler = vi.fn()
    socket.on('CheckInCreated', handler)
    connect()
    const first = live()
    first.open()
    state.streamSubdomain = 'stream-us1'
    // connect() compares the address the connection was built for with the current one, and on a
    // difference drops the old connection before building the next.
    connect()
    expect(first.connected).toBe(false)
    expect(live()).not.toBe(first)
    expect(live().url).toBe('ws://stream-us1.localhost:4010')
    first.receive('CheckInCreated', '{}')
    live().receive('CheckInCreated', '{"id":1}')
    expect(handler.mock.calls).toEqual([['{"id":1}']])
  })
})

describe('server events', () => {
  it('deliver under their own name first, then under "*" with the name, and nothing goes to the server', () => {
    const { socket, connect } = useSocket()
    const order: unknown[][] = []
    // "*" is subscribed first on purpose: the expected order then proves the delivery rule and not
    // the order of subscription.
    socket.on('*', (...args) => order.push(['*', ...args]))
    socket.on('NotificationCreated', (...args) => order.push(['NotificationCreated', ...args]))
    connect()
    live().receive('NotificationCreated', '{"notificationId":4}')
    expect(order).toEqual([
      ['NotificationCreated', '{"notificationId":4}'],
      ['*', 'NotificationCreated', '{"notificationId":4}'],
    ])
    expect(live().sent).toEqual([])
  })

  it('still reach the other screens when one screen’s handler fails', () => {
    const { socket } = useSocket()
    const after = vi.fn()
    const star = vi.fn()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Throws a SyntaxError on delivery. Each handler runs in its own try block, so the two
    // subscribed after it still get the event.
    socket.on('CheckInCreated', () => JSON.parse('not json'))
    socket.on('CheckInCreated', after)
    socket.on('*', star)
    live().receive('CheckInCreated', '{"id":1}')
    expect(after).toHaveBeenCalledWith('{"id":1}')
    expect(star).toHaveBeenCalledWith('CheckInCreated', '{"id":1}')
    expect(logged).toHaveBeenCalled()
  })

  it('reach every screen; off(name) silences them all, a remover only its own handler', () => {
    const { socket } = useSocket()
    const first = vi.fn()
    const second = vi.fn()
    const removeFirst = socket.listen('TimerUpdated', first)
    socket.on('TimerUpdated', second)
    live().receive('TimerUpdated', 'a')
    // After "a" reached both, only the first handler leaves, so "b" reaches the second alone; off
    // without a handler then empties the event and "c" reaches nobody.
    removeFirst()
    live().receive('TimerUpdated', 'b')
    socket.off('TimerUpdated')
    live().receive('TimerUpdated', 'c')
    expect(first.mock.calls).toEqual([['a']])
    expect(second.mock.calls).toEqual([['a'], ['b']])
  })

  it('stop reaching a screen that used useSocketEvent once it is unmounted', () => {
    const handler = vi.fn()
    const other = vi.fn()
    useSocket().socket.on('OfficeUpdated', other)
    const Screen = defineComponent({
      setup() {
        // Called inside setup, so the component's scope owns the subscription and unmounting
        // removes it. The other handler was added outside any component and keeps receiving.
        useSocketEvent('OfficeUpdated', handler)
        return () => h('div')
      },
    })
    const wrapper = mount(Screen)
    live().receive('OfficeUpdated', '1')
    wrapper.unmount()
    live().receive('OfficeUpdated', '2')
    expect(handler.mock.calls).toEqual([['1']])
    expect(other.mock.calls).toEqual([['1'], ['2']])
  })

  it('reach a screen that subscribed before the socket client was made', () => {
    const handler = vi.fn()
    const remove = listenSocketEvent('CheckDeleted', handler)
    // Subscribing touches only the handler list. The connection made afterwards forwards into that
    // same list, so the early handler needs no second registration.
    expect(FakeSocket.made).toHaveLength(0)
    useSocket().connect()
    live().receive('CheckDeleted', '{"id":3}')
    remove()
    live().receive('CheckDeleted', '{"id":4}')
    expect(handler.mock.calls).toEqual([['{"id":3}']])
  })
})
