// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server.ts'
import { cannedAnswer, titleOf } from './aiAssistant.ts'

const API = 'back-mobile-eu1.localhost:4010'
const CHAT = 'chat.localhost:4010'

let app: FastifyInstance
beforeEach(() => {
  app = buildServer({ mode: 'test' })
})
// Returning the promise makes Vitest wait until the server has closed before the next test builds
// another.
afterEach(() => app.close())

/**
 * Requests are injected without a network connection, so the Host header set here is what marks a
 * call as meant for the chat service.
 */
const chat = (method: 'GET' | 'POST', url: string, token = 'chat-token-103', payload?: object) =>
  app.inject({ method, url, payload, headers: { host: CHAT, authorization: `Bearer ${token}` } })
/**
 * Passing `undefined` as the token selects the default, which lets a call supply a payload and
 * keep the admin token.
 */
const api = (method: 'GET' | 'POST', url: string, token = 'demo-token-admin', payload?: object) =>
  app.inject({ method, url, payload, headers: { host: API, authorization: `Bearer ${token}` } })

describe('the HR chat messages', () => {
  it('pages a room newest first, 20 a page, with UTC times without a zone', async () => {
    // The pages are read in parallel, yet `Promise.all` keeps them in the order 1, 2, 3, which the
    // ordering check below relies on.
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (page) => (await chat('GET', `/api/room/33002/chats?page=${page}`)).json().data,
      ),
    )
    // The seeded room holds 45 messages: two full pages of 20 and a rest of 5, hence `last_page`
    // 3.
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 5])
    expect(pages[0]).toMatchObject({ current_page: 1, last_page: 3 })
    const all = pages.flatMap((page) => page.data)
    const times = all.map((message: { created_at: string }) => message.created_at)
    // The times have a fixed width from year down to second, so sorting them as text is sorting by
    // time. The copy is needed because `sort` and `reverse` change the array in place, which would
    // make the comparison meaningless.
    expect([...times].sort().reverse()).toEqual(times)
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(all[0].user).toHaveProperty('profile_photo_path')
  })

  it('stores a send, counts it unread for the others and refuses a stranger', async () => {
    // Employee 103 sends, so the unread count has to be read with another member's token, 33001.
    // The sender's own list would not show that the message counts for the others.
    const sent = await chat('POST', '/api/chat/store', 'chat-token-103', {
      msg: 'Hello',
      room_id: 33001,
      varnel_region: null,
      unsubscribed: [33001],
    })
    expect(sent.json().data).toMatchObject({ msg: 'Hello', room_id: 33001, user_id: 103 })
    const rooms = (await chat('GET', '/api/room/get?companyId=1', 'chat-token-33001')).json().data
    expect(rooms.data[0]).toMatchObject({ id: 33001, unread: { total: 1 } })
    const stranger = await chat('POST', '/api/chat/store', 'chat-token-101', {
      msg: 'x',
      room_id: 33001,
    })
    expect(stranger.statusCode).toBe(403)
  })

  it('gives a conversation with HR (to null) to the HR agents, the employee first', async () => {
    // The request names nobody on the HR side. The expected users show the null being resolved to
    // agent 103, placed after the employee who opened the room.
    const answer = await chat('POST', '/api/room/store', 'chat-token-33000', {
      name: 'Nerea Blanco',
      companyId: 1,
      data: { from: { id: 33000 }, to: null },
    })
    expect(answer.json().data.users.map((user: { id: number }) => user.id)).toEqual([33000, 103])
  })
})

describe('the chat-message control as a room user', () => {
  // The control is called without a host or a token; the payload itself names the user who speaks.
  const control = (payload: object) =>
    app.inject({ method: 'POST', url: '/__mock/chat-message', payload })

  it('stores the message as the room user, listed first in the room', async () => {
    // The assertions cover the returned record and the newest message of the room; they don't
    // count how many deliveries `times: 2` caused.
    const answer = await control({ roomId: 33003, userId: 33003, msg: 'Hi', times: 2 })
    expect(answer.json().data.record).toMatchObject({ msg: 'Hi', room_id: 33003, user_id: 33003 })
    const { data } = (await chat('GET', '/api/room/33003/chats')).json()
    expect(data.data[0]).toMatchObject({ msg: 'Hi' })
  })

  // The control answers 400 to a stranger, unlike the chat endpoint, which answers 403 to a
  // stranger's own token.
  it.each([
    ['an unknown room', { roomId: 9, userId: 103, msg: 'x' }],
    ['a stranger to the room', { roomId: 33003, userId: 101, msg: 'x' }],
    ['too many deliveries', { roomId: 33003, userId: 103, msg: 'x', times: 9 }],
  ])('refuses %s', async (_name, payload) => {
    expect((await control(payload)).statusCode).toBe(400)
  })
})

describe('the employee list filters', () => {
  // Repeated values of one filter widen the result, while a second filter narrows it. Office 2
  // alone gives 103 and 104; adding office 1 and department 2 brings in 102 and 105 but drops 104.
  it.each([
    ['officeIds[in]=2', [103, 104]],
    ['officeIds[in]=1&officeIds[in]=2&departmentIds[in]=2', [102, 103, 105]],
  ])('%s', async (query, ids) => {
    const { data } = (await api('GET', `/api/v3/companies/1/employees?limit=100&${query}`)).json()
    // The team page's people (40001 on) have their own filter tests.
    const rows = data.filter((row: { id: number }) => row.id < 40000)
    // `sort` without a comparator orders numbers as text. That matches numeric order for these
    // three-digit ids, but 1000 would come before 103.
    expect(rows.map((row: { id: number }) => row.id).sort()).toEqual(ids)
  })
})

describe('the AI assistant', () => {
  it('starts a conversation, titles it, answers the next prompt and lists it', async () => {
    const first = (
      await api('POST', '/private/ai/v1/prompts', undefined, {
        prompt: 'How do I ask for holidays?',
      })
    ).json().data
    // Comparing with a fresh `cannedAnswer` call works because the same prompt has to give the
    // same text each time.
    expect(first).toMatchObject({
      role: 'assistant',
      type: 'text',
      message: cannedAnswer('How do I ask for holidays?'),
    })
    const { title } = (await api('POST', `/private/ai/v1/chats/${first.chatId}`)).json().data
    expect(title).toBe('How do I ask for holidays?')
    await api('POST', `/private/ai/v1/chats/${first.chatId}/messages`, undefined, {
      message: 'And payslips?',
    })
    // Unlike the chat rooms, this list runs oldest first: the opening prompt and its answer, then
    // the follow-up and its answer.
    const messages = (
      await api('GET', `/private/ai/v1/chats/${first.chatId}/messages?page=1`)
    ).json()
    expect(messages.data.map((row: { role: { value: string } }) => row.role.value)).toEqual([
      'user',
      'assistant',
      'user',
      'assistant',
    ])
    // The search word occurs in the first prompt and the title, not in the follow-up, and must
    // find this conversation alone.
    const found = (await api('GET', '/private/ai/v1/chats?search=holidays&page=1')).json()
    expect(found.data.map((row: { id: string }) => row.id)).toEqual([first.chatId])
  })

  it('refuses a company whose module is at 0', async () => {
    const answer = await api('POST', '/private/ai/v1/prompts', 'demo-token-studio', {
      prompt: 'Hi',
    })
    expect(answer.statusCode).toBe(403)
  })

  it('answers about 100 characters, the same for the same prompt', () => {
    // Both bounds are exclusive, so lengths from 81 to 119 pass, whether the prompt is one letter
    // or several words.
    for (const prompt of ['a', 'holidays', 'payslip', 'x y z', 'help me']) {
      expect(cannedAnswer(prompt).length).toBeGreaterThan(80)
      expect(cannedAnswer(prompt).length).toBeLessThan(120)
    }
    // Outer spaces go and inner runs shrink to a single space.
    expect(titleOf('  one   two ')).toBe('one two')
  })
})
