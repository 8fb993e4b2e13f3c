/*
 * Follows a signed-in session's two live connections, the server event stream and the chat, from
 * the browser to the mock and back. A stored token is seeded, the landing screen appears, and the
 * tests wait until the mock sees the connection identified or subscribed before sending anything,
 * because an event sent sooner would reach nobody. Recorders in the fake device keep what arrives,
 * while the mock reports how many connections it delivered to. Together they cover delivery,
 * reconnection and the change from one user to another.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import {
  dropConnections,
  emitServerEvent,
  failNext,
  MOCK_PORT,
  mockConnections,
  mockRequests,
  resetMock,
  sendChatMessage,
  setVersions,
} from './mock'
import type { FakeRealtimeRecord } from '../src/core/native/fake/types'

// The real-time session as the signed-in layout starts it (the fake device's real-time controls
// only make sure it runs and record what arrives), against the mock's stream and chat servers.

const TOKEN_KEY = 'bytyqu-ygenh'
const SOCKET_TOKEN_PATH = '/api/v3/socket/token'
const CHAT_EVENT = 'chat_messageReceived'
const DEMO_COMPANY = 1
const WORKSHOP_COMPANY = 2

/** A stored token and the landing screen its session loads. */
async function openSignedIn(page: Page, token: string, screen: string, listen: string[] = []) {
  // The seed must be in place before the page loads, and the token is wrapped as JSON text because
  // that is how the store holds it.
  await page.addInitScript(
    ({ key, token, listen }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'ios',
        version: '1.0.0',
        store: { [key]: JSON.stringify(token) },
        // Recorders from the start: the layout connects as soon as the session has loaded.
        realtime: { listen },
      }
    },
    { key: TOKEN_KEY, token, listen },
  )
  await page.goto('/')
  // The landing screen's presence shows that the session was loaded from the stored token. It
  // needs to be attached only, not visible.
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeAttached()
}

const start = (page: Page) => page.evaluate(() => window.fakeDevice!.realtime!.start())
/**
 * The event name is passed as an argument because a function evaluated in the page cannot see the
 * test's variables.
 */
const listen = (page: Page, event: string) =>
  page.evaluate((event) => window.fakeDevice!.realtime!.listen(event), event)
type Args = FakeRealtimeRecord['args']

/**
 * Gives one argument list per arrival, in the recorded order, so an equality check also catches
 * duplicates and extra events.
 */
const received = (page: Page, event: string): Promise<Args[]> =>
  page.evaluate(
    (event) => window.fakeDevice!.realtime!.received(event).map((entry) => entry.args),
    event,
  )
const listenBus = (page: Page, name: string) =>
  page.evaluate((name) => window.fakeDevice!.realtime!.listenBus(name), name)
/**
 * Reads the app's EventBus rather than the socket; chat messages are checked here, server events
 * through `received`.
 */
const busReceived = (page: Page, name: string): Promise<Args[]> =>
  page.evaluate(
    (name) => window.fakeDevice!.realtime!.busReceived(name).map((entry) => entry.args),
    name,
  )
const socketState = (page: Page) => page.evaluate(() => window.fakeDevice!.realtime!.socketState())
const storedToken = (page: Page) =>
  page.evaluate((key) => window.fakeDevice!.store.get(key), TOKEN_KEY)

/** Waits for the one stream connection, identified as `employeeId`, and answers it. */
async function identifiedAs(request: APIRequestContext, employeeId: number) {
  await expect
    .poll(async () => (await mockConnections(request)).stream)
    .toEqual([expect.objectContaining({ identified: true, employeeId })])
  // The poll only asserts and returns nothing, so the connection is read again for its id, token
  // and company.
  return (await mockConnections(request)).stream[0]
}

/** Waits until exactly one chat connection holds exactly these channels. */
async function subscribed(request: APIRequestContext, channels: string[]) {
  // Both the number of connections and their channels are compared: `['private-user.101']` has to
  // match `[['private-user.101']]`, so a second chat client fails.
  await expect
    .poll(async () => (await mockConnections(request)).chat.map((entry) => entry.channels))
    .toEqual([channels])
}

// The helpers above accept only a single connection, so one left open would make them time out.
test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  // Pages of earlier tests may leave stream and chat connections the mock has not timed out yet.
  await dropConnections(request)
})

test('a server event emitted by the mock reaches a listener as its JSON text', async ({
  page,
  request,
}) => {
  // Both recorders are seeded because the layout connects on its own; one added after loading
  // could miss the early "identified" event.
  await openSignedIn(page, 'demo-token-employee', 'HomeHR', ['EmployeeWorkStatusUpdated', '*'])

  expect(await start(page)).toEqual({ employeeId: 101, chatRelay: true })
  const connection = await identifiedAs(request, 101)
  expect(connection).toMatchObject({
    host: `stream-eu1.localhost:${MOCK_PORT}`,
    companyId: DEMO_COMPANY,
  })
  await expect.poll(() => socketState(page)).toEqual({ connected: true, identified: true })
  // The identity request is authorised with the session's own token; the stream token is what it
  // brings back.
  const [tokenRequest] = await mockRequests(request, SOCKET_TOKEN_PATH)
  expect(tokenRequest.headers.authorization).toBe('Bearer demo-token-employee')

  const payload = {
    employeeId: 101,
    newStatus: { value: 'online' },
    oldStatus: { value: 'offline' },
  }
  // The mock answers with the number of connections reached, so 1 means delivered, and to nobody
  // else.
  expect(await emitServerEvent(request, DEMO_COMPANY, 'EmployeeWorkStatusUpdated', payload)).toBe(1)
  // The listener gets one argument, the payload as text. The comparison is therefore on the exact
  // JSON, key order included.
  await expect
    .poll(() => received(page, 'EmployeeWorkStatusUpdated'))
    .toEqual([[JSON.stringify(payload)]])
  // "*" gets every incoming event after its own listeners, the name first.
  expect(await received(page, '*')).toEqual([
    ['identified'],
    ['EmployeeWorkStatusUpdated', JSON.stringify(payload)],
  ])
})

test('after a dropped connection the client reconnects and identifies with a fresh token', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 'demo-token-employee', 'HomeHR')
  await listen(page, 'CheckInCreated')
  await start(page)
  const first = await identifiedAs(request, 101)
  // Fixes the starting count at one, so that the two awaited after the drop can only mean a
  // reconnection.
  expect(await mockRequests(request, SOCKET_TOKEN_PATH)).toHaveLength(1)

  expect((await dropConnections(request, { stream: true })).stream).toBe(1)

  // Waiting for the second token request first ensures that the connection examined next belongs
  // to the reconnection.
  await expect.poll(async () => (await mockRequests(request, SOCKET_TOKEN_PATH)).length).toBe(2)
  const second = await identifiedAs(request, 101)
  // A new id and a new stream token show that nothing was reused, while the equal headers below
  // show that the session itself stayed the same.
  expect(second.id).not.toBe(first.id)
  expect(second.token).not.toBe(first.token)
  const tokenRequests = await mockRequests(request, SOCKET_TOKEN_PATH)
  expect(tokenRequests.map((entry) => entry.headers.authorization)).toEqual([
    'Bearer demo-token-employee',
    'Bearer demo-token-employee',
  ])
  await expect.poll(() => socketState(page)).toEqual({ connected: true, identified: true })

  const payload = { checkId: 1, employeeId: 101 }
  // The recorder was added before the drop and not again, so delivery here also proves that
  // listeners outlive a reconnection.
  expect(await emitServerEvent(request, DEMO_COMPANY, 'CheckInCreated', payload)).toBe(1)
  await expect.poll(() => received(page, 'CheckInCreated')).toEqual([[JSON.stringify(payload)]])
})

test('a chat message from the mock reaches the EventBus as "chat_messageReceived"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 'demo-token-employee', 'HomeHR')
  // Recording starts before the message is sent, since a bus listener added later would miss it.
  await listenBus(page, CHAT_EVENT)
  expect(await start(page)).toEqual({ employeeId: 101, chatRelay: true })
  // Sending has to wait for the subscription; until then the mock has no channel to deliver to.
  await subscribed(request, ['private-user.101'])
  // The chat authorises its channel with a token of its own, different from the one the stream's
  // identity request uses.
  const [auth] = await mockRequests(request, '/broadcasting/auth')
  expect(auth.headers.authorization).toBe('Bearer chat-token-101')

  const message = { id: 9001, roomId: 1, userId: 103, message: 'Hola Elena' }
  // One client serves the session: the user's channel is subscribed once.
  expect(await sendChatMessage(request, { employeeId: 101, message })).toEqual({
    channel: 'private-user.101',
    delivered: 1,
  })
  // Here the message arrives as an object, unlike stream events, which reach their listeners as
  // JSON text.
  await expect.poll(() => busReceived(page, CHAT_EVENT)).toEqual([[message]])
})

test('after a sign-out and a second user’s session no event of the first user’s company arrives', async ({
  page,
  request,
}) => {
  await openSignedIn(page, 'demo-token-employee', 'HomeHR')
  await listen(page, 'EmployeeUpdated')
  await listenBus(page, CHAT_EVENT)
  await start(page)
  await identifiedAs(request, 101)
  await subscribed(request, ['private-user.101'])

  // The reconnection's identity request answers 401: the error service signs out.
  await failNext(request, { path: SOCKET_TOKEN_PATH, status: 401 })
  // The 401 was prepared first; dropping the stream then forces the token request that receives
  // it.
  await dropConnections(request, { stream: true })
  await expect(page).toHaveURL(/\/login$/)
  await expect.poll(() => storedToken(page)).toBeNull()
  // Signing out has to close the chat as well, although only the stream was dropped.
  await expect.poll(() => mockConnections(request)).toEqual({ stream: [], chat: [] })
  expect(await socketState(page)).toEqual({ connected: false, identified: false })

  const firstCompany = { employeeId: 101, from: 'first company' }
  const firstMessage = { id: 9101, roomId: 1, userId: 103, message: 'for the first user' }
  // Zero receivers confirms from the server's side that no connection of the first company is
  // left.
  expect(await emitServerEvent(request, DEMO_COMPANY, 'EmployeeUpdated', firstCompany)).toBe(0)
  expect(
    (await sendChatMessage(request, { employeeId: 101, message: firstMessage })).delivered,
  ).toBe(0)

  // Another user's session in the same run: a stored token, which the next navigation (back) loads.
  await page.evaluate(
    ({ key, token }) => window.fakeDevice!.store.set(key, JSON.stringify(token)),
    { key: TOKEN_KEY, token: 'demo-token-nohr' },
  )
  await page.goBack()
  await expect(page).toHaveURL(/\/hr-home$/)
  // The session record is in place once its company's HR view is asked for.
  await expect
    .poll(
      async () =>
        (
          await mockRequests(
            request,
            `companies/${WORKSHOP_COMPANY}/configurations/hr-home-configuration`,
          )
        ).length,
    )
    .toBe(1)
  // The same page now reports employee 201, so the identity of the first session was not kept.
  expect(await start(page)).toEqual({ employeeId: 201, chatRelay: true })
  const connection = await identifiedAs(request, 201)
  expect(connection.companyId).toBe(WORKSHOP_COMPANY)
  const identityRequests = await mockRequests(request, SOCKET_TOKEN_PATH)
  expect(identityRequests.at(-1)!.headers.authorization).toBe('Bearer demo-token-nohr')
  await subscribed(request, ['private-user.201'])

  const secondCompany = { employeeId: 201, from: 'second company' }
  const secondMessage = { id: 9201, roomId: 3, userId: 202, message: 'for the second user' }
  // The first user's event and message are sent again while the second session is live, since a
  // stale subscription would show only now.
  expect(await emitServerEvent(request, DEMO_COMPANY, 'EmployeeUpdated', firstCompany)).toBe(0)
  expect(
    (await sendChatMessage(request, { employeeId: 101, message: firstMessage })).delivered,
  ).toBe(0)
  // Sent after the first company's event, so its arrival marks the point by which anything leaked
  // would have been recorded.
  expect(await emitServerEvent(request, WORKSHOP_COMPANY, 'EmployeeUpdated', secondCompany)).toBe(1)
  expect(
    (await sendChatMessage(request, { employeeId: 201, message: secondMessage })).delivered,
  ).toBe(1)

  // Each connection delivers in order: once the second user's arrive, nothing earlier is pending.
  await expect
    .poll(() => received(page, 'EmployeeUpdated'))
    .toEqual([[JSON.stringify(secondCompany)]])
  // The recorders date from the first session and were never renewed, so a list holding only the
  // second user's message shows that nothing slipped in between.
  await expect.poll(() => busReceived(page, CHAT_EVENT)).toEqual([[secondMessage]])
})
