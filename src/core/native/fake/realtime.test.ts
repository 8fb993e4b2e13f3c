/*
 * Runs the real-time controls against fake socket and Pusher clients and a mocked token endpoint.
 * Each test puts a session record in the store, starts the control, pushes deliveries through the
 * newest fake client and reads back what the recorders kept. The store, the EventBus and the
 * fakes' lists of created clients are shared by the tests, so the cleanup after each one matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { EventBus } from '../../emitter'
import { apiUrl, storeToken, useApiMock } from '../../models/apiMock'
import { MESSAGE_SENT, stopRealtimeSession } from '../../realtime'
import { resetSocketForTests } from '../../realtime/socket'
import { FakePusher, FakeSocket, resetFakes } from '../../realtime/testFakes'
import { actions, state, type SessionRecord } from '../../store'
import { createRealtimeControl } from './realtime'

// Vitest hoists these mocks above the imports, so the factories load the fakes dynamically instead
// of using the static import.
vi.mock('socket.io-client', async () => (await import('../../realtime/testFakes')).socketIoModule)
vi.mock('pusher-js', async () => ({
  default: (await import('../../realtime/testFakes')).FakePusher,
}))

const { server } = useApiMock()

beforeEach(() => {
  server.use(
    http.post(apiUrl('/api/v3/socket/token'), () => HttpResponse.json({ data: 'identity-1' })),
  )
  storeToken('token-1')
})
// The last test leaves its bus recorder attached; clearing the EventBus drops it.
afterEach(() => {
  stopRealtimeSession()
  resetSocketForTests()
  resetFakes()
  state.employee = undefined
  EventBus.all.clear()
})

const record = (id: number): SessionRecord => ({
  employee: { id, chatToken: `chat-${id}`, isAdmin: false },
  companyModules: { chat: 0 },
})
const channelOf = (name: string) => FakePusher.made.at(-1)!.channels.get(name)!

describe('fake real-time controls', () => {
  it('refuses to start without a loaded session record', async () => {
    await expect(createRealtimeControl().start()).rejects.toThrow(/no session record/)
    expect(FakeSocket.made).toHaveLength(0)
  })

  it('records socket deliveries (as plain data) and EventBus events until told to stop', async () => {
    const control = createRealtimeControl()
    actions.setEmployee(record(7))
    await control.listen('CheckInCreated')
    control.listenBus('handleApiError')
    expect(await control.start()).toEqual({ employeeId: 7, chatRelay: true })
    const socket = FakeSocket.made.at(-1)!
    socket.open()
    // The token comes from an asynchronous request, so the identity message has to be waited for
    // after the socket opens.
    await vi.waitFor(() => expect(socket.sent).toEqual([['identity', '{"token":"identity-1"}']]))
    socket.receive('identified')
    expect(control.socketState()).toEqual({ connected: true, identified: true })

    socket.receive('CheckInCreated', '{"checkId":1}')
    // Recorders keep JSON copies, which is why the Date is expected back as an ISO string.
    EventBus.emit('handleApiError', { status: 401, when: new Date(0) })
    expect(control.received('CheckInCreated').map((entry) => entry.args)).toEqual([
      ['{"checkId":1}'],
    ])
    expect(control.busReceived('handleApiError').map((entry) => entry.args)).toEqual([
      [{ status: 401, when: '1970-01-01T00:00:00.000Z' }],
    ])

    control.unlisten('CheckInCreated')
    control.unlistenBus('handleApiError')
    socket.receive('CheckInCreated', '{"checkId":2}')
    EventBus.emit('handleApiError', {})
    expect(control.received('CheckInCreated')).toEqual([])
    // An empty received list only shows that the recorder was dropped; the empty handler list
    // shows that the bus listener was detached too.
    expect(EventBus.all.get('handleApiError')).toEqual([])
  })

  it('adds no chat relay of its own: the signed-in layout relays, and start only reconnects', async () => {
    const control = createRealtimeControl()
    control.listenBus('chat_messageReceived')
    actions.setEmployee(record(7))
    await control.start()
    await control.start()
    expect(FakePusher.made).toHaveLength(1)
    channelOf('private-user.7').deliver(MESSAGE_SENT, { data: { id: 1 } })
    // No layout runs here, so nothing carries the delivered message from the Pusher channel to the
    // EventBus.
    expect(control.busReceived('chat_messageReceived')).toEqual([])
  })
})
