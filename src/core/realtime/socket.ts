import { io, type Socket as ClientSocket } from 'socket.io-client'
import { reactive, toRefs } from 'vue'
import { config } from '../config'
import { getters, state } from '../store'
import SocketModel from '@/models/Socket'
import {
  clearSocketEventsForTests,
  deliverSocketEvent,
  listenSocketEvent,
  offSocketEvent,
  onSocketEvent,
  type SocketHandler,
} from './events'

export { useSocketEvent, type SocketHandler } from './events'

/** Connections open only through `connect`; long-polling first, then the upgrade to WebSocket. */
export const defaultOptions = {
  autoConnect: false,
  transports: ['polling', 'websocket'],
  upgrade: true,
  // Each connection gets its own manager, so a rebuilt one never inherits a closed one.
  forceNew: true,
}

/** Reactive connection state of the one shared socket. */
export const socketState = reactive({ connected: false, identified: false })

/** The stream host of the session's region. */
export const streamUrl = (): string =>
  `${config.streamScheme}://${state.streamSubdomain}.${config.apiDomain}`

/**
 * The one socket every screen subscribes on, for the whole run. The connection behind it is
 * rebuilt when the session's stream host changes or a new session starts; the screens'
 * handlers stay here and keep working across rebuilds.
 */
export class SharedSocket {
  /** The live connection, when one has been built. */
  connection: ClientSocket | null = null

  get connected(): boolean {
    return !!this.connection?.connected
  }

  // The handlers are the screens' own (./events): they stand before the client loads.
  on(name: string, handler: SocketHandler): this {
    onSocketEvent(name, handler)
    return this
  }

  /** Without a handler every handler of the event goes, other screens' included. */
  off(name: string, handler?: SocketHandler): this {
    offSocketEvent(name, handler)
    return this
  }

  /** Adds a handler and returns the remover of exactly that handler. */
  listen(name: string, handler: SocketHandler): () => void {
    return listenSocketEvent(name, handler)
  }

  /** Sends an event to the stream host. */
  emit(name: string, ...args: unknown[]): this {
    this.connection?.emit(name, ...args)
    return this
  }

  /** Local delivery, as from the stream host. */
  deliver(name: string, ...args: unknown[]): void {
    deliverSocketEvent(name, ...args)
  }
}

let shared: SharedSocket | null = null
let connectionUrl = ''
let lifecycleAttached = false
// Bumped on every connect and disconnect: a handshake that outlived its connection sends nothing.
let handshake = 0

function buildConnection(target: SharedSocket): ClientSocket {
  connectionUrl = streamUrl()
  const connection = io(connectionUrl, defaultOptions)
  connection.onAny((name: string, ...args: unknown[]) => target.deliver(name, ...args))
  target.connection = connection
  return connection
}

function dropConnection(target: SharedSocket): void {
  const connection = target.connection
  if (!connection) return
  detachLifecycle(connection)
  connection.offAny()
  connection.disconnect()
  target.connection = null
  onDisconnect()
}

/** Identity handshake: a fresh identity token for every connection, sent as JSON text. */
async function identify(connection: ClientSocket): Promise<void> {
  const attempt = ++handshake
  const token = await getters.token
  if (!token) return
  let identity: string
  try {
    identity = await SocketModel.connect()
  } catch {
    // Announced by the model; the connection stays unidentified until the next connect.
    return
  }
  if (attempt !== handshake || !connection.connected || shared?.connection !== connection) return
  connection.emit('identity', JSON.stringify({ token: identity }))
}

function onConnect(): void {
  socketState.connected = true
  const connection = shared?.connection
  if (connection) void identify(connection)
}

function onIdentified(): void {
  socketState.identified = true
}

function onDisconnect(): void {
  handshake++
  socketState.connected = false
  socketState.identified = false
}

function attachLifecycle(connection: ClientSocket): void {
  if (lifecycleAttached) return
  connection.on('connect', onConnect)
  connection.on('identified', onIdentified)
  connection.on('disconnect', onDisconnect)
  lifecycleAttached = true
}

function detachLifecycle(connection: ClientSocket): void {
  connection.off('connect', onConnect)
  connection.off('identified', onIdentified)
  connection.off('disconnect', onDisconnect)
  lifecycleAttached = false
}

/** The shared socket, made on first use; nothing connects until `connect`. */
export function sharedSocket(): SharedSocket {
  if (!shared) {
    shared = new SharedSocket()
    buildConnection(shared)
  }
  return shared
}

export function useSocket() {
  const socket = sharedSocket()

  /** Opens the connection (nothing happens when it is open) for the session's stream host. */
  function connect(): void {
    if (socket.connection && connectionUrl !== streamUrl()) dropConnection(socket)
    const connection = socket.connection ?? buildConnection(socket)
    attachLifecycle(connection)
    connection.connect()
  }

  function disconnect(): void {
    const connection = socket.connection
    if (!connection) return
    detachLifecycle(connection)
    connection.disconnect()
    onDisconnect()
  }

  return { socket, connect, disconnect, ...toRefs(socketState) }
}

/** A new connection for a new session: the old one is closed and the new one identifies afresh. */
export function restartSocket(): void {
  const socket = sharedSocket()
  dropConnection(socket)
  useSocket().connect()
}

/** Closes the connection and drops it, so nothing of the session that ends can arrive. */
export function closeSocket(): void {
  if (shared) dropConnection(shared)
}

/** Forgets the shared socket; for tests only. */
export function resetSocketForTests(): void {
  if (shared) dropConnection(shared)
  shared = null
  connectionUrl = ''
  lifecycleAttached = false
  socketState.connected = false
  socketState.identified = false
  clearSocketEventsForTests()
}
