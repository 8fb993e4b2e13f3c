/*
 * Checks the settings given to Pusher and how `useChatSockets` shares clients, moves the current
 * channel and places listeners, all against a fake Pusher that records what was made. The socket
 * module keeps its clients, current channel and waiting listeners in module variables. Each test
 * therefore ends by disconnecting them and then resetting the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '../config'
import * as chat from './chatSockets'
import { FakePusher, resetFakes } from './testFakes'

// The factory is hoisted above the imports and so imports the fake on its own; both imports give
// the same class, so `FakePusher.made` sees the clients created by the code under test.
vi.mock('pusher-js', async () => ({ default: (await import('./testFakes')).FakePusher }))

/**
 * Only names that keep their value are taken out here. `currentChatClient` and `channel` are
 * reassigned by the module, so the tests read them through `chat`; a destructured copy would stay
 * at its first value.
 */
const { useChatSockets, disconnectChatClients, clientOptions, MESSAGE_SENT } = chat

afterEach(() => {
  disconnectChatClients()
  resetFakes()
})

describe('chat client settings', () => {
  it('authorises channels at the chat host with the chat token, on the configured socket host', () => {
    expect(clientOptions('tok')).toEqual({
      cluster: 'eu',
      forceTLS: false,
      channelAuthorization: {
        transport: 'ajax',
        endpoint: 'http://chat.localhost:4010/broadcasting/auth',
        headers: { Authorization: 'Bearer tok' },
      },
      wsHost: 'chat.localhost',
      wsPort: 4010,
      wssPort: 4010,
      enabledTransports: ['ws', 'wss'],
    })
  })

  it('leaves the hosted service’s own host and ports when no socket host is set', () => {
    // `config` is one shared object that `clientOptions` reads at call time. It is changed in
    // place and restored in `finally`, so a failed assertion does not spoil later tests.
    const saved = { ...config }
    Object.assign(config, { chatWsHost: '', chatForceTls: true })
    try {
      const options = clientOptions('tok')
      expect(options).not.toHaveProperty('wsHost')
      expect(options).not.toHaveProperty('wsPort')
      expect(options).toMatchObject({ cluster: 'eu', forceTLS: true })
    } finally {
      Object.assign(config, saved)
    }
  })
})

describe('useChatSockets', () => {
  it('subscribes prefix.id on the current client, one client per chat token', () => {
    const { connect } = useChatSockets()
    const user = connect('tok-1', 7, 'private-user')
    // The same token finds the current client still open, so this adds a second channel to it
    // rather than a second client.
    const opened = connect('tok-1', 7, 'private-opened-chat')
    expect(FakePusher.made).toHaveLength(1)
    const [client] = FakePusher.made
    expect(client.key).toBe(config.chatKey)
    expect(chat.currentChatClient).toBe(client)
    expect(chat.channel).toBe(opened)
    expect(client.allChannels().map((item) => item.name)).toEqual([
      'private-user.7',
      'private-opened-chat.7',
    ])
    expect(user.name).toBe('private-user.7')

    // Another token cannot use the first client, whose authorisation header carries "tok-1", so a
    // new one is made and becomes current.
    connect('tok-2', 8, 'private-user')
    expect(FakePusher.made).toHaveLength(2)
    expect(chat.currentChatClient).toBe(FakePusher.made[1])
  })

  it('binds listeners on the user’s channel, and the remover still works after a later connect', () => {
    const { connect, addListener, unsubscribe } = useChatSockets()
    const user = connect('tok-1', 7, 'private-user') as unknown as {
      count(e: string): number
      deliver(e: string, p: unknown): void
    }
    const early = vi.fn()
    const removeEarly = addListener(MESSAGE_SENT, early)
    connect('tok-1', 7, 'private-opened-chat')
    const late = vi.fn()
    const removeLate = addListener(MESSAGE_SENT, late)
    // The opened chat was joined last when `late` was added, yet both listeners are on the user's
    // channel, which is preferred over the last one.
    expect(user.count(MESSAGE_SENT)).toBe(2)

    user.deliver(MESSAGE_SENT, { data: { id: 1 } })
    // The remover keeps the channel it was bound to, so the later connect does not mislead it:
    // `early` sees message 1 only, `late` sees 1 and 2.
    removeEarly()
    user.deliver(MESSAGE_SENT, { data: { id: 2 } })
    expect(early.mock.calls).toEqual([[{ data: { id: 1 } }]])
    expect(late.mock.calls).toEqual([[{ data: { id: 1 } }], [{ data: { id: 2 } }]])

    unsubscribe('private-opened-chat', 7)
    expect(FakePusher.made[0].unsubscribed).toEqual(['private-opened-chat.7'])
    // Leaving the channel that `channel` points to moves it back to the user's own, which is still
    // subscribed.
    expect(chat.channel).toBe(user)
    removeLate()
    expect(user.count(MESSAGE_SENT)).toBe(0)
  })

  it('falls back to the last channel when the user’s own is not joined', () => {
    const { connect, addListener } = useChatSockets()
    const opened = connect('tok-1', 7, 'private-opened-chat') as unknown as {
      count(e: string): number
    }
    // No channel named "private-user." plus an id exists here, so the listener goes on the one
    // joined last.
    addListener(MESSAGE_SENT, vi.fn())
    expect(opened.count(MESSAGE_SENT)).toBe(1)
  })

  it('gives a harmless remover when no channel exists yet', () => {
    // The final pair of brackets calls the remover straight away, while its listener is still
    // waiting and has no channel to unbind from.
    expect(() => useChatSockets().addListener(MESSAGE_SENT, vi.fn())()).not.toThrow()
  })

  it('binds a listener added before any channel once the user’s channel is joined', () => {
    const { connect, addListener } = useChatSockets()
    const early = vi.fn()
    const removed = vi.fn()
    addListener(MESSAGE_SENT, early)
    // This listener is removed while it waits, so the join below must bind just `early`, which the
    // count of 1 confirms.
    addListener(MESSAGE_SENT, removed)()
    const user = connect('tok-1', 7, 'private-user') as unknown as {
      count(e: string): number
      deliver(e: string, p: unknown): void
    }
    user.deliver(MESSAGE_SENT, { data: { id: 1 } })
    expect(early).toHaveBeenCalledOnce()
    expect(removed).not.toHaveBeenCalled()
    expect(user.count(MESSAGE_SENT)).toBe(1)
  })

  it('at sign-out unsubscribes and disconnects every client of the run', () => {
    const { connect } = useChatSockets()
    connect('tok-1', 7, 'private-user')
    connect('tok-2', 8, 'private-user')
    connect('tok-2', 8, 'private-opened-chat')
    disconnectChatClients()
    // The first client is no longer current by now, so this shows that sign-out closes earlier
    // clients too, not just the one in use.
    expect(FakePusher.made.map((client) => client.connection.state)).toEqual([
      'disconnected',
      'disconnected',
    ])
    expect(FakePusher.made.map((client) => client.unsubscribed)).toEqual([
      ['private-user.7'],
      ['private-user.8', 'private-opened-chat.8'],
    ])
    expect(chat.currentChatClient).toBeNull()
    expect(chat.channel).toBeNull()
    // A later session gets a client of its own.
    connect('tok-2', 8, 'private-user')
    // The token "tok-2" was used before, but its client was closed and is no longer current, so a
    // third one is made.
    expect(FakePusher.made).toHaveLength(3)
  })
})
