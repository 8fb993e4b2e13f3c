/*
 * Mounts the real tiles with a small slot that prints the alert value, and checks when each one
 * lights, what it requests and what it cleans up. HTTP is answered by mock handlers, while
 * realtime events are delivered by hand through the shared socket or a fake Pusher client. Sign-in
 * happens before each test, because tiles read the session; tests that need another role or token
 * sign in again before mounting. Wrappers are collected in one list so that they are unmounted
 * before the sockets and the session are torn down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { apiUrl, chatUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { disconnectChatClients, MESSAGE_SENT, sharedSocket, useChatSockets } from '@/core/realtime'
import { FakePusher, resetFakes } from '@/core/realtime/testFakes'
import { actions, state, type SessionRecord } from '@/core/store'
import AnnouncementsTool from '@/communication/tools/AnnouncementsTool.vue'
import ChatTool from '@/communication/tools/ChatTool.vue'
import ExpenseControlTool from '@/expenses/tools/ExpenseControlTool.vue'
import FlexibleRemunerationTool from '@/expenses/tools/FlexibleRemunerationTool.vue'
import AlertsTool from '@/people/tools/AlertsTool.vue'
import QuestionnairesTool from '@/people/tools/QuestionnairesTool.vue'
import RequestsTool from '@/people/tools/RequestsTool.vue'
import { alert, serveAlerts } from './alerts.testkit'
import type { NotificationRecord } from '@/models/Notification'
import Request from '@/models/Request'

// Vitest moves this call above the imports, so the fake is imported inside the factory instead of
// using the binding from the top of the file.
vi.mock('pusher-js', async () => ({
  default: (await import('@/core/realtime/testFakes')).FakePusher,
}))

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []

/**
 * The employee's own company and the session company are both 1, which the HR role rows rely on: a
 * role for entity 1 applies, one for entity 2 does not.
 */
const signIn = (fields: { admin?: boolean; roles?: SessionRecord['entityRoles'] } = {}) =>
  actions.setEmployee({
    employee: { id: 101, isAdmin: !!fields.admin, chatToken: 'chat-101', company: { id: 1 } },
    sessionCompany: { id: 1 },
    entityRoles: fields.roles ?? [],
  })

beforeEach(() => {
  Request.forget()
  storeToken('token-1')
  signIn()
})
afterEach(() => {
  // Taking everything out of the list while unmounting leaves it empty for the next test. This
  // runs first, so the tiles remove their handlers while the chat client and the employee still
  // exist.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  disconnectChatClients()
  resetFakes()
  state.employee = undefined
})

/** The tile with slot content of its own, which reads only `alert`, as the alert dot does. */
async function mountTile(tile: Component) {
  const wrapper = mount(tile, {
    slots: {
      // The value is printed as text, so the checks are strict about its type: a count of 2 would
      // read "2" and a missing value "undefined", and neither equals "true" or "false".
      default: (props: { alert: unknown }) => h('i', { 'data-alert': String(props.alert) }),
    },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
const lit = (wrapper: VueWrapper) => wrapper.find('i').attributes('data-alert')
/**
 * The exact path leaves out reads of a single alert, whose path ends in an id.
 */
const alertRequests = () =>
  seen.filter((item) => item.url.pathname === '/api/v3/notifications').length

describe('alert tiles', () => {
  // The same title can light one tile and not another: CommentCreated lights expenses and leaves
  // questionnaires dark. An announcement without an id must not light its tile.
  it.each<[string, Component, NotificationRecord[], string]>([
    [
      'questionnaires, a started evaluation',
      QuestionnairesTool,
      [alert(1, 'EntityReferenceEvaluationStarted')],
      'true',
    ],
    ['questionnaires, another title', QuestionnairesTool, [alert(1, 'CommentCreated')], 'false'],
    ['expenses, a comment', ExpenseControlTool, [alert(1, 'CommentCreated')], 'true'],
    [
      'expenses, a card without image',
      ExpenseControlTool,
      [alert(1, 'ExpenseCardCreatedWithoutImage')],
      'true',
    ],
    [
      'expenses, another title',
      ExpenseControlTool,
      [alert(1, 'EntityReferenceEvaluationStarted')],
      'false',
    ],
    [
      'flexible pay, a card',
      FlexibleRemunerationTool,
      [alert(1, 'NotificationRetributionCardActivated')],
      'true',
    ],
    [
      'announcements, one with an id',
      AnnouncementsTool,
      [alert(1, 'EntityAnnouncementCreated')],
      'true',
    ],
    [
      'announcements, one without an id',
      AnnouncementsTool,
      [alert(undefined, 'EntityAnnouncementCreated')],
      'false',
    ],
    ['general alerts, an accepted request', AlertsTool, [alert(1, 'CheckRequestAccepted')], 'true'],
    ['general alerts, nothing', AlertsTool, [], 'false'],
  ])('%s → lit %s', async (_name, tile, records, expected) => {
    serveAlerts(server, records)
    expect(lit(await mountTile(tile))).toBe(expected)
  })

  it('relights on "NotificationCreated" whatever its payload, and stays as it was when the read fails', async () => {
    const records: NotificationRecord[] = []
    serveAlerts(server, records)
    const wrapper = await mountTile(QuestionnairesTool)
    expect(lit(wrapper)).toBe('false')
    // The handler holds this array, so the push changes what the next read returns.
    records.push(alert(2, 'EntityReferenceEvaluationStarted'))
    // The event serves purely as a signal to read again, so a payload that is not JSON must not
    // stop the refresh.
    sharedSocket().deliver('NotificationCreated', 'not json')
    await flushPromises()
    expect(lit(wrapper)).toBe('true')

    // A handler added later takes precedence over the earlier one, so the list read now fails and
    // the tile has to keep its last known state.
    server.use(
      http.get(apiUrl('/api/v3/notifications'), () => HttpResponse.json({}, { status: 500 })),
    )
    sharedSocket().deliver('NotificationCreated', '{}')
    await flushPromises()
    expect(lit(wrapper)).toBe('true')
  })

  it.each<[string, Component, string]>([
    ['questionnaires', QuestionnairesTool, 'NotificationCreated'],
    ['expenses', ExpenseControlTool, 'NotificationCreated'],
    ['flexible pay', FlexibleRemunerationTool, 'NotificationCreated'],
    ['announcements', AnnouncementsTool, 'NotificationCreated'],
  ])('%s: an unmounted copy leaves the other one listening', async (_name, tile, event) => {
    serveAlerts(server, [])
    const first = await mountTile(tile)
    await mountTile(tile)
    first.unmount()
    // Taken out of the list because it is already unmounted; the clean-up would otherwise unmount
    // it again.
    mounted.splice(mounted.indexOf(first), 1)
    const before = alertRequests()
    sharedSocket().deliver(event, '{}')
    await flushPromises()
    // Exactly one more request: none would mean the first copy's unmount removed the other's
    // listener too, and two would mean its own listener stayed behind.
    expect(alertRequests()).toBe(before + 1)
  })
})

describe('AlertsTool on "NotificationCreated"', () => {
  // The id may arrive as text or as a number, and both must lead to a read of alert 9. An
  // announcement is read but does not light this tile, and a broken payload leads to no read at
  // all.
  it.each([
    [
      'a new alert of any title',
      '{"notificationId":"9"}',
      { id: 9, title: 'Anything', triggerEntityReference: { type: 'check' } },
      'true',
      1,
    ],
    [
      'a new announcement',
      '{"notificationId":9}',
      {
        id: 9,
        title: 'EntityAnnouncementCreated',
        triggerEntityReference: { type: 'announcement' },
      },
      'false',
      1,
    ],
    ['a payload that does not parse', '{notificationId', null, 'false', 0],
  ])('%s → lit %s', async (_name, payload, found, expected, finds) => {
    // With an empty list, a lit tile can come from the single alert read after the event and from
    // nothing else.
    serveAlerts(server, [])
    let asked = 0
    server.use(
      http.get(apiUrl('/api/v3/notifications/:id'), ({ params }) => {
        asked++
        // Path parameters are text, so both the "9" and the 9 of the payloads are expected here as
        // "9".
        expect(params.id).toBe('9')
        return HttpResponse.json({ data: found })
      }),
    )
    const wrapper = await mountTile(AlertsTool)
    sharedSocket().deliver('NotificationCreated', payload)
    await flushPromises()
    expect(lit(wrapper)).toBe(expected)
    expect(asked).toBe(finds)
  })
})

describe('RequestsTool', () => {
  // The requests endpoint answers with an object of counts here, not with a list.
  const serveCounts = (counts: object) =>
    server.use(http.get(apiUrl('/api/v3/requests'), () => HttpResponse.json({ data: counts })))

  // One non-zero count is enough: 0 clocking and 2 day-off requests light the tile.
  it.each([
    [
      'an admin with 0 clocking and 2 day-off requests',
      true,
      { myCheckRequests: 0, myDayOffRequests: 2 },
      'true',
    ],
    ['an admin with none', true, { myCheckRequests: 0, myDayOffRequests: 0 }, 'false'],
  ])('%s → lit %s', async (_name, admin, counts, expected) => {
    // Replaces the plain employee signed in before each test, and has to come before the mount for
    // the first load to be an admin's.
    signIn({ admin })
    serveCounts(counts)
    const wrapper = await mountTile(RequestsTool)
    expect(lit(wrapper)).toBe(expected)
    expect(seen[0].url.searchParams.get('limit')).toBe('100')
  })

  it('never asks for a plain employee', async () => {
    const wrapper = await mountTile(RequestsTool)
    sharedSocket().deliver('CheckRequestCreated', '{}')
    await flushPromises()
    expect(lit(wrapper)).toBe('false')
    // Covers both moments: no request on mount and none after the event.
    expect(seen).toHaveLength(0)
  })

  // The request total is traced as 1 after two mounts, 2 after a request event heard by the
  // remaining copy, and 3 after the company changes. A second load per copy at any stage would
  // break the count.
  it('shares one load between copies; reloads on a request event and a change of company; an unmounted copy leaves the other listening', async () => {
    signIn({ admin: true })
    serveCounts({ myCheckRequests: 1, myDayOffRequests: 0 })
    const first = await mountTile(RequestsTool)
    await mountTile(RequestsTool)
    expect(seen).toHaveLength(1)
    first.unmount()
    mounted.splice(mounted.indexOf(first), 1)
    sharedSocket().deliver('DayOffRequestCreated', '{}')
    await flushPromises()
    expect(seen).toHaveLength(2)
    actions.setCompany({ id: 3 })
    await flushPromises()
    expect(seen).toHaveLength(3)
  })
})

describe('ChatTool', () => {
  let rooms: Array<Record<string, unknown>>
  beforeEach(() => {
    rooms = [
      { id: 1, users: [{ id: 101 }], unread: { total: 0 } },
      { id: 2, users: [], unread: { total: 0 } },
    ]
    // The handler reads the variable when a request arrives, so a test may edit the rooms or
    // assign a new array until the tile loads them.
    server.use(
      http.get(chatUrl('/api/room/get'), () => HttpResponse.json({ data: { data: rooms } })),
    )
    // Opens the fake chat connection before any tile mounts; the channel looked up below is named
    // from the prefix and the employee id, private-user.101.
    useChatSockets().connect('chat-101', 101, 'private-user')
  })
  const channel = () => FakePusher.made.at(-1)!.channels.get('private-user.101')!
  // The sender, 103, is not the signed-in employee, 101, so this is a message from someone else.
  const message = (roomId: unknown) => ({
    data: JSON.stringify({ id: 5, room_id: roomId, user_id: 103 }),
  })

  it.each([
    ['a room with unread messages', [3, 0], 'true'],
    ['no unread messages', [0, 0], 'false'],
  ])('%s → lit %s', async (_name, unread, expected) => {
    // The numbers are matched to rooms by position, so [3, 0] gives room 1 three unread messages
    // and room 2 none.
    rooms.forEach((room, index) => (room.unread = { total: unread[index] }))
    expect(lit(await mountTile(ChatTool))).toBe(expected)
    expect(seen[0].url.searchParams.get('limit')).toBe('200')
    expect(seen[0].url.searchParams.get('companyId')).toBe('1')
  })

  // Room "2" has to match the numeric id 2 without a new load. Room 99 is not in the list, so the
  // rooms are loaded a second time, and the tile stays dark because the reloaded rooms still have
  // no unread messages. A broken payload changes nothing and loads nothing.
  it.each([
    ['a message for a listed room, its id as text', message('2'), 'true', 1],
    ['a message for an unknown room reloads the rooms', message(99), 'false', 2],
    ['a payload that does not parse', { data: '{room_id' }, 'false', 1],
  ])('%s', async (_name, payload, expected, loads) => {
    const wrapper = await mountTile(ChatTool)
    channel().deliver(MESSAGE_SENT, payload)
    await flushPromises()
    expect(lit(wrapper)).toBe(expected)
    expect(seen).toHaveLength(loads)
  })

  it('asks nothing of the chat service without a chat token', async () => {
    // Signs in again with the token set to null, since the shared sign-in helper gives one to
    // every employee.
    actions.setEmployee({ employee: { id: 101, isAdmin: false, chatToken: null, company: { id: 1 } }, sessionCompany: { id: 1 } })
    expect(lit(await mountTile(ChatTool))).toBe('false')
    expect(seen).toEqual([])
  })

  it('an unmounted copy removes only its own handler', async () => {
    const first = await mountTile(ChatTool)
    const second = await mountTile(ChatTool)
    expect(channel().count(MESSAGE_SENT)).toBe(2)
    first.unmount()
    mounted.splice(mounted.indexOf(first), 1)
    // Unbinding by event name alone would drop this to 0 and leave the second copy deaf; the
    // message delivered next proves that its handler still works.
    expect(channel().count(MESSAGE_SENT)).toBe(1)
    channel().deliver(MESSAGE_SENT, message(1))
    await flushPromises()
    expect(lit(second)).toBe('true')
  })

  // An HR role counts only when its entity is the session company: the agent of company 2 is sent
  // to a room, like an employee. Room 1 is the first in the list.
  it.each([
    ['an HR agent', [{ affectedEntityId: 1, role: { type: 'hr' } }], { name: 'HRChat' }],
    ['an employee with rooms', [], { name: 'HRChatShow', params: { id: '1' } }],
    [
      'an HR agent of another company',
      [{ affectedEntityId: 2, role: { type: 'hr' } }],
      { name: 'HRChatShow', params: { id: '1' } },
    ],
  ])('links %s', async (_name, roles, link) => {
    signIn({ roles })
    const wrapper = mount(ChatTool, { slots: { default: () => h('i') } })
    mounted.push(wrapper)
    await flushPromises()
    // The link is read from the component instance, since the slot content here does not render
    // it.
    expect((wrapper.vm as unknown as { link: unknown }).link).toEqual(link)
  })

  it('opens "create" for an employee without rooms', async () => {
    // Works after the handler was installed because the mount, and so the request for rooms, comes
    // later.
    rooms = []
    const wrapper = mount(ChatTool, { slots: { default: () => h('i') } })
    mounted.push(wrapper)
    await flushPromises()
    expect((wrapper.vm as unknown as { link: unknown }).link).toEqual({
      name: 'HRChatShow',
      params: { id: 'create' },
    })
  })
})
