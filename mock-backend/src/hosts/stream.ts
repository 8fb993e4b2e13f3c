import type { FastifyInstance } from 'fastify'
import { Server, type DefaultEventsMap, type Socket } from 'socket.io'
import type { MockContext } from '../context.ts'
import { siteOf } from '../sites.ts'

/**
 * The server event stream (stream-<region>.localhost), a socket.io server on the one HTTP
 * server. A client sends "identity" with the JSON text {"token": "<token>"}, where the token
 * comes from POST socket/token on the same region's API host; the stream answers
 * "identified" and from then on delivers that company's server events to the socket. Any
 * other identity gets no answer and the socket stays unidentified.
 */

// The client's own origins, as for the HTTP API.
const CLIENT_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/

interface StreamData {
  host: string
  region: string | null
  identity: { employeeId: number; companyId: number; token: string } | null
}

// The stream's event names are open-ended.
type StreamServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, StreamData>
type StreamSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, StreamData>

export interface StreamConnection {
  id: string
  host: string
  identified: boolean
  employeeId: number | null
  companyId: number | null
  /** The identity token the socket identified with. */
  token: string | null
}

const servers = new WeakMap<MockContext, StreamServer>()

const companyRoom = (companyId: number) => `company:${companyId}`

/** The token of an "identity" argument: only the JSON text of {token: "<text>"} counts. */
export function identityToken(argument: unknown): string | null {
  if (typeof argument !== 'string') return null
  try {
    const parsed = JSON.parse(argument) as { token?: unknown } | null
    return typeof parsed?.token === 'string' && parsed.token !== '' ? parsed.token : null
  } catch {
    return null
  }
}

/** A server event's one argument: a JSON text (a text payload is taken as one already). */
const eventArgument = (payload: unknown) =>
  typeof payload === 'string' ? payload : JSON.stringify(payload ?? {})

/**
 * Sends a server event to the company's identified sockets; answers how many got it.
 * Without a stream server (nothing attached) nobody does.
 */
export function emitToCompany(
  ctx: MockContext,
  companyId: number,
  event: string,
  payload: unknown,
): number {
  const io = servers.get(ctx)
  if (!io) return 0
  const room = companyRoom(companyId)
  const delivered = io.sockets.adapter.rooms.get(room)?.size ?? 0
  io.to(room).emit(event, eventArgument(payload))
  return delivered
}

/** Closes every stream transport, as a network drop would; the clients reconnect by themselves. */
export function dropStream(ctx: MockContext): number {
  const io = servers.get(ctx)
  if (!io) return 0
  const sockets = [...io.sockets.sockets.values()]
  for (const socket of sockets) {
    socket.conn.close()
    // A polling transport whose page has gone never answers the close: end it here at once.
    ;(socket.conn as unknown as { onClose?: (reason: string) => void }).onClose?.('forced close')
  }
  return sockets.length
}

export function streamConnections(ctx: MockContext): StreamConnection[] {
  const io = servers.get(ctx)
  if (!io) return []
  return [...io.sockets.sockets.values()].map((socket) => ({
    id: socket.id,
    host: socket.data.host,
    identified: socket.data.identity !== null,
    employeeId: socket.data.identity?.employeeId ?? null,
    companyId: socket.data.identity?.companyId ?? null,
    token: socket.data.identity?.token ?? null,
  }))
}

function onIdentity(ctx: MockContext, socket: StreamSocket, argument: unknown): void {
  const token = identityToken(argument)
  const identity = token ? ctx.db.socketTokens.get(token) : undefined
  // Another region's token is unknown here, as it would be on another region's stream.
  if (!token || !identity || identity.region !== socket.data.region) return
  // Each token identifies once: a reconnection needs a fresh one.
  ctx.db.socketTokens.delete(token)
  for (const room of socket.rooms) if (room !== socket.id) socket.leave(room)
  socket.join(companyRoom(identity.companyId))
  socket.data.identity = { employeeId: identity.employeeId, companyId: identity.companyId, token }
  socket.emit('identified')
}

export function attachStream(app: FastifyInstance, ctx: MockContext): void {
  const io: StreamServer = new Server(app.server, {
    path: '/socket.io/',
    serveClient: false,
    cors: { origin: CLIENT_ORIGIN, credentials: true },
    // The chat server takes the upgrades that are not socket.io's.
    destroyUpgrade: false,
    // Only the stream hosts speak socket.io.
    allowRequest: (request, callback) => {
      const stream = siteOf(request.headers.host).kind === 'stream'
      callback(stream ? null : 'unknown_host', stream)
    },
  })
  servers.set(ctx, io)

  io.on('connection', (socket) => {
    const host = socket.handshake.headers.host ?? ''
    socket.data = { host, region: siteOf(host).region, identity: null }
    socket.on('identity', (argument: unknown) => onIdentity(ctx, socket, argument))
  })

  // Open sockets would keep the HTTP server from closing. Not io.close(): that closes the
  // HTTP server as well, which is Fastify's to close.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true)
    io.engine.close()
  })
}
