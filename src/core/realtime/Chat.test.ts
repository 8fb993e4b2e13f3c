/*
 * Checks when the chat relay runs, first through tables over the two pure rule functions, then by
 * mounting a small layout that calls `Chat`. Session records are put in the real store, and a fake
 * Pusher records the clients and channels that result. Store, chat clients and fakes are shared by
 * the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { EventBus } from '../emitter'
import { actions, state, type SessionRecord } from '../store'
import { Chat, isChatActivedFor, startsRelay } from './Chat'
import { disconnectChatClients, MESSAGE_SENT } from './chatSockets'
import { FakePusher, resetFakes } from './testFakes'

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
vi.mock('pusher-js', async () => ({ default: (await import('./testFakes')).FakePusher }))

const hr = [{ role: { name: 'RRHH_MANAGER' } }]
/**
 * Builds a session record with employee 7 and token "tok" unless told otherwise. An explicit null
 * token is kept, which is how a case says "no token"; leaving out `chat` gives a record without
 * the module.
 */
const record = (fields: {
  id?: number
  chat?: number
  token?: string | null
  admin?: boolean
  roles?: unknown[]
}): SessionRecord => ({
  employee: {
    id: fields.id ?? 7,
    chatToken: fields.token === undefined ? 'tok' : fields.token,
    isAdmin: !!fields.admin,
  },
  companyModules: fields.chat === undefined ? {} : { chat: fields.chat },
  entityRoles: fields.roles as SessionRecord['entityRoles'],
})

// Clients left open would be reused by a later test with the same token, and its `FakePusher.made`
// would then stay empty.
afterEach(() => {
  state.employee = undefined
  disconnectChatClients()
  resetFakes()
})

describe('chat relay rules', () => {
  // Module 0 counts as installed, so a plain truthiness check would fail the first row. An HR role
  // lifts the admin restriction but does not make up for a module of -1.
  it.each([
    ['module 0, employee', { chat: 0 }, true],
    ['module 3, employee', { chat: 3 }, true],
    ['module -1, employee', { chat: -1 }, false],
    ['no module', {}, false],
    [
      'module 0, admin without an HR role',
      { chat: 0, admin: true, roles: [{ role: { name: 'ADMIN' } }] },
      false,
    ],
    ['module 0, admin with an HR role', { chat: 0, admin: true, roles: hr }, true],
    ['module -1, admin with an HR role', { chat: -1, admin: true, roles: hr }, false],
  ])('%s → chat on: %s', (_case, fields, expected) => {
    const next = record(fields)
    expect(isChatActivedFor(next, !!next.employee?.isAdmin)).toBe(expected)
  })

  it.each([
    ['the first record with a token', undefined, record({}), true],
    ['the first record without a token', undefined, record({ token: null }), false],
    ['the same employee now with a token', record({ token: null }), record({}), false],
    ['another employee with a token', record({ id: 8 }), record({ id: 7 }), true],
    ['another employee without a token', record({ id: 8 }), record({ id: 7, token: null }), false],
  ])('%s starts the relay: %s', (_case, previous, next, expected) => {
    expect(startsRelay(next, previous)).toBe(expected)
  })
})

describe('Chat', () => {
  // `Chat` registers a watcher and a dispose hook, so it is run in a component's setup, where
  // unmounting ends both.
  const Layout = defineComponent({
    setup() {
      Chat()
      return () => h('div')
    },
  })

  it('relays each new message of the user’s own channel to the EventBus, until the layout goes', async () => {
    // The record is set before mounting so that the immediate watcher connects during the mount
    // and the client exists without waiting for a tick.
    actions.setEmployee(record({ chat: 0 }))
    const received = vi.fn()
    EventBus.on('chat_messageReceived', received)
    const wrapper = mount(Layout)
    const client = FakePusher.made[0]
    const channel = client.channels.get('private-user.7')!
    channel.deliver(MESSAGE_SENT, { data: { id: 1, msg: 'hi' } })
    wrapper.unmount()
    // The test's own handler is still on the EventBus here, so only the relay's removal can keep
    // message 2 out.
    channel.deliver(MESSAGE_SENT, { data: { id: 2 } })
    EventBus.off('chat_messageReceived', received)
    expect(received.mock.calls).toEqual([[{ id: 1, msg: 'hi' }]])
    expect((client.options.channelAuthorization as { headers: unknown }).headers).toEqual({
      Authorization: 'Bearer tok',
    })
  })

  it('starts for another employee’s record, not for the same one reloaded', async () => {
    actions.setEmployee(record({ chat: 0, token: null }))
    mount(Layout)
    actions.setEmployee(record({ chat: 0 }))
    // Later record changes reach the watcher asynchronously, so the counts are checked after a
    // tick.
    await nextTick()
    expect(FakePusher.made).toHaveLength(0)
    actions.setEmployee(record({ id: 8, chat: 0, token: 'tok-8' }))
    await nextTick()
    expect(FakePusher.made).toHaveLength(1)
    expect([...FakePusher.made[0].channels.keys()]).toEqual(['private-user.8'])
  })

  it('creates no client for an admin without an HR role', () => {
    // The module is on and the token is present, so the admin rule alone holds the client back.
    actions.setEmployee(record({ chat: 0, admin: true }))
    mount(Layout)
    expect(FakePusher.made).toHaveLength(0)
  })
})
