/*
 * Turns WebSocket upgrades on /app/<key> into connection records that join channels, and sends
 * published events to the records in a channel. attachChat makes one set of connections for its
 * context and keeps it in hubs, where publish, dropChat and chatConnections look it up; before
 * that they find no set and answer 0 or an empty list. open adds a record once key and protocol
 * pass, onMessage changes its channels, and a close, an error or a drop removes it.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto'
import type { Duplex } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { WebSocket, WebSocketServer } from 'ws'
import type { MockContext } from '../context.ts'
import { siteOf } from '../sites.ts'

/**
 * The chat service's publish/subscribe server (chat.localhost), speaking the WebSocket
 * protocol of pusher-js (version 7) on /app/<key>. Private channels are joined with the
 * signature that POST /broadcasting/auth hands out (routes/broadcastingAuth.ts).
 */

// Settings of the mock's one application; the client's VITE_CHAT_KEY is the key.
export const CHAT_APP_KEY = process.env.MOCK_CHAT_KEY || 'local-chat-key'
const CHAT_APP_SECRET = process.env.MOCK_CHAT_SECRET || 'local-chat-secret'

const PROTOCOL = 7
const ACTIVITY_TIMEOUT = 120
const SOCKET_IO_PATH = '/socket.io/'

/** The channel authorisation of a socket: "<key>:<HMAC-SHA256 hex of 'socket_id:channel'>". */
export function channelAuth(socketId: string, channel: string): string {
  const signature = createHmac('sha256', CHAT_APP_SECRET)
    .update(`${socketId}:${channel}`)
    .digest('hex')
  return `${CHAT_APP_KEY}:${signature}`
}

/**
 * timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first and
 * a shorter or longer signature is simply false.
 */
const sameText = (a: string, b: string) => {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

interface ChatConnection {
  ws: WebSocket
  socketId: string
  host: string
  channels: Set<string>
}

export interface ChatConnectionInfo {
  socketId: string
  host: string
  channels: string[]
}

/**
 * Keyed by context, so two servers in one process, as tests may run, never see each other's
 * connections.
 */
const hubs = new WeakMap<MockContext, Set<ChatConnection>>()

const send = (ws: WebSocket, message: object) => {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message))
}

const sendError = (ws: WebSocket, code: number | null, message: string) =>
  send(ws, { event: 'pusher:error', data: { code, message } })

/** Sends an event to every connection subscribed to the channel; answers how many got it. */
export function publish(ctx: MockContext, channel: string, event: string, data: unknown): number {
  let delivered = 0
  for (const connection of hubs.get(ctx) ?? []) {
    if (!connection.channels.has(channel)) continue
    // The data is JSON text inside the JSON message: { id: 4 } travels as "{\"id\":4}" and the
    // client parses it a second time.
    send(connection.ws, { event, channel, data: JSON.stringify(data) })
    delivered++
  }
  return delivered
}

/** Cuts every chat connection, as a network drop would; pusher-js reconnects and resubscribes. */
export function dropChat(ctx: MockContext): number {
  const hub = hubs.get(ctx)
  const connections = [...(hub ?? [])]
  for (const connection of connections) {
    // Removed before the cut, so chatConnections leaves the connection out at once instead of
    // after its close event.
    hub!.delete(connection)
    connection.ws.terminate()
  }
  return connections.length
}

export function chatConnections(ctx: MockContext): ChatConnectionInfo[] {
  return [...(hubs.get(ctx) ?? [])].map((connection) => ({
    socketId: connection.socketId,
    host: connection.host,
    channels: [...connection.channels],
  }))
}

/** A pusher message's data: an object, or (from some clients) its JSON text. */
function dataOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      // Parses again while the result is still text, so data encoded twice also ends as a record;
      // unparsable text becomes {} and then fails the channel check.
      return dataOf(JSON.parse(value))
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

function subscribe(connection: ChatConnection, data: Record<string, unknown>): void {
  const { ws, socketId } = connection
  const channel = data.channel
  if (typeof channel !== 'string' || channel === '') {
    return sendError(ws, null, 'A subscription needs a channel')
  }
  const refuse = (error: string, status: number) =>
    send(ws, {
      event: 'pusher:subscription_error',
      channel,
      data: JSON.stringify({ type: 'AuthError', error, status }),
    })
  if (channel.startsWith('presence-')) return refuse('Presence channels are not offered', 403)
  if (channel.startsWith('private-')) {
    const auth = data.auth
    // The expected signature is computed from this connection's own socket id, so one issued for
    // another socket or channel does not match.
    if (typeof auth !== 'string' || !sameText(auth, channelAuth(socketId, channel))) {
      return refuse(`Invalid signature for ${channel}`, 401)
    }
  }
  // A set, so subscribing twice still delivers each event once; the repeat is confirmed again.
  connection.channels.add(channel)
  send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' })
}

function onMessage(connection: ChatConnection, raw: string): void {
  let message: { event?: unknown; data?: unknown }
  try {
    message = JSON.parse(raw)
  } catch {
    return sendError(connection.ws, null, 'Messages must be JSON')
  }
  // The optional chaining covers the valid JSON text null, which has no event and is ignored.
  const event = message?.event
  if (event === 'pusher:ping') return send(connection.ws, { event: 'pusher:pong', data: {} })
  if (event === 'pusher:subscribe') return subscribe(connection, dataOf(message.data))
  if (event === 'pusher:unsubscribe') {
    const channel = dataOf(message.data).channel
    if (typeof channel === 'string') connection.channels.delete(channel)
    return
  }
  if (typeof event === 'string' && event.startsWith('client-')) {
    return sendError(connection.ws, null, 'Client events are not enabled')
  }
  // pusher:pong and anything else need no answer.
}

function open(
  connections: Set<ChatConnection>,
  ws: WebSocket,
  key: string,
  params: URLSearchParams,
  host: string,
): void {
  // 4000-4099: the client gives up instead of reconnecting.
  if (key !== CHAT_APP_KEY) {
    sendError(ws, 4001, `Application key ${key} is unknown`)
    return ws.close(4001)
  }
  // A missing protocol gives Number(null), which is 0, and is refused like any other version than
  // 7.
  if (Number(params.get('protocol')) !== PROTOCOL) {
    sendError(ws, 4007, `Unsupported protocol version ${params.get('protocol') ?? ''}`.trim())
    return ws.close(4007)
  }
  const connection: ChatConnection = {
    ws,
    socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`,
    host,
    channels: new Set(),
  }
  connections.add(connection)
  // Text also arrives as a buffer, hence toString; binary frames are ignored.
  ws.on('message', (raw, isBinary) => {
    if (!isBinary) onMessage(connection, raw.toString())
  })
  ws.on('close', () => connections.delete(connection))
  // Without an error listener a socket error would be thrown and end the process. Deleting twice,
  // here and on close, does no harm.
  ws.on('error', () => connections.delete(connection))
  send(ws, {
    event: 'pusher:connection_established',
    data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT }),
  })
}

/** Ends an upgrade that no server here takes. */
function refuse(socket: Duplex): void {
  // The peer may already be gone when the 404 is written; the empty listener keeps that error from
  // being thrown.
  socket.on('error', () => undefined)
  socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
}

export function attachChat(app: FastifyInstance, ctx: MockContext): void {
  const connections = new Set<ChatConnection>()
  hubs.set(ctx, connections)
  const wss = new WebSocketServer({ noServer: true })

  app.server.on('upgrade', (request, socket, head) => {
    // Returns without touching the socket, because every upgrade listener of the HTTP server sees
    // the request and refusing here would break the other server's handshake.
    const url = request.url ?? '/'
    // socket.io's upgrades are the stream server's (hosts/stream.ts).
    if (url.startsWith(SOCKET_IO_PATH)) return
    const { pathname, searchParams } = new URL(url, 'http://mock.invalid')
    const match = /^\/app\/([^/]+)$/.exec(pathname)
    const host = request.headers.host ?? ''
    if (!match || siteOf(host).kind !== 'chat') return refuse(socket)
    let key: string
    try {
      // A malformed escape such as %zz throws here and is answered with 404.
      key = decodeURIComponent(match[1])
    } catch {
      return refuse(socket)
    }
    wss.handleUpgrade(request, socket, head, (ws) => open(connections, ws, key, searchParams, host))
  })

  // Runs before the HTTP server closes, which would otherwise wait for the open WebSockets to end.
  app.addHook('preClose', async () => {
    for (const connection of connections) connection.ws.terminate()
    connections.clear()
    wss.close()
  })
}
