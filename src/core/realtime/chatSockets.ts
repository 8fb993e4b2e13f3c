import Pusher, { type Channel, type Options } from 'pusher-js'
import { config, hostUrl } from '../config'

/** The chat service's event for a new message; its payload's `data` is the message. */
export const MESSAGE_SENT = 'App\\Events\\MessageSent'
export const USER_PREFIX = 'private-user'
export const OPENED_CHAT_PREFIX = 'private-opened-chat'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChatHandler = (payload: any) => void

/** The pub/sub client created last; sign-out unsubscribes and disconnects it. */
export let currentChatClient: Pusher | null = null
/** The channel subscribed last through `connect`. */
export let channel: Channel | null = null

// Every client of the run, so that sign-out can close them all, and the token each one carries.
const clients = new Set<Pusher>()
const tokens = new WeakMap<Pusher, string | null | undefined>()

export const channelName = (prefix: string, id: number | string) => `${prefix}.${id}`

// Listeners added before the user's channel was joined; its join binds them.
interface PendingListener {
  event: string
  handler: ChatHandler
  bound: Channel | null
}
const pending = new Set<PendingListener>()

function bindPending(target: Channel): void {
  for (const entry of [...pending]) {
    target.bind(entry.event, entry.handler)
    entry.bound = target
    pending.delete(entry)
  }
}

/** Settings shared by every client; host, port and TLS are settings with the hosted service's defaults. */
export function clientOptions(chatToken: string | null | undefined): Options {
  const options: Options = {
    cluster: 'eu',
    forceTLS: config.chatForceTls,
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `${hostUrl(config.chatHost)}/broadcasting/auth`,
      headers: { Authorization: `Bearer ${chatToken ?? ''}` },
    },
  }
  if (config.chatWsHost) {
    options.wsHost = config.chatWsHost
    options.wsPort = config.chatWsPort
    options.wssPort = config.chatWsPort
    options.enabledTransports = ['ws', 'wss']
  }
  return options
}

function createClient(chatToken: string | null | undefined): Pusher {
  const client = new Pusher(config.chatKey, clientOptions(chatToken))
  clients.add(client)
  tokens.set(client, chatToken)
  return client
}

/** One client serves a session: the one in use when it carries the same token and is still open. */
function clientFor(chatToken: string | null | undefined): Pusher {
  const current = currentChatClient
  const open =
    current && current.connection.state !== 'disconnected' && current.connection.state !== 'failed'
  if (current && open && tokens.get(current) === chatToken) return current
  return createClient(chatToken)
}

/** The user's own channel of the current client, while it is subscribed. */
function userChannel(): Channel | undefined {
  return currentChatClient?.allChannels().find((item) => item.name.startsWith(`${USER_PREFIX}.`))
}

export function useChatSockets() {
  /** Subscribes `prefix.id` with the chat token's client, which becomes the current client. */
  function connect(
    chatToken: string | null | undefined,
    id: number | string,
    prefix: string,
  ): Channel {
    const client = clientFor(chatToken)
    currentChatClient = client
    channel = client.subscribe(channelName(prefix, id))
    if (prefix === USER_PREFIX) bindPending(channel)
    return channel
  }

  function unsubscribe(prefix: string, id: number | string): void {
    const name = channelName(prefix, id)
    currentChatClient?.unsubscribe(name)
    if (channel?.name === name) channel = userChannel() ?? null
  }

  /**
   * Binds `fn` on the user's own channel (the one new messages arrive on), or on the last
   * channel when that is not subscribed, or, with no channel yet, on the user's channel once it
   * is joined; the remover unbinds it from that same channel.
   */
  function addListener(event: string, fn: ChatHandler): () => void {
    const target = userChannel() ?? channel
    const handler: ChatHandler = (payload) => fn(payload)
    if (!target) {
      const entry: PendingListener = { event, handler, bound: null }
      pending.add(entry)
      return () => {
        pending.delete(entry)
        entry.bound?.unbind(event, handler)
        entry.bound = null
      }
    }
    target.bind(event, handler)
    return () => {
      target.unbind(event, handler)
    }
  }

  return { connect, unsubscribe, addListener }
}

/**
 * Every client of the run leaves its channels and closes (sign-out). A new session keeps the
 * client of its own chat token, which its relay may already be using.
 */
export function disconnectChatClients({ keepToken }: { keepToken?: string | null } = {}): void {
  for (const client of [...clients]) {
    if (keepToken && tokens.get(client) === keepToken) continue
    for (const item of client.allChannels()) client.unsubscribe(item.name)
    client.disconnect()
    clients.delete(client)
    if (client === currentChatClient) {
      currentChatClient = null
      channel = null
    }
  }
  if (!keepToken) pending.clear()
}
