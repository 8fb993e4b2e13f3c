import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

/**
 * `vi.mock` calls are hoisted above this line, so the factories may touch the array only inside
 * functions that run later, during a test.
 */
const steps: string[] = []

vi.mock('@/core/native', () => ({ Modal: { confirm: vi.fn() } }))
vi.mock('@/core/native/keyValue', () => ({
  TOKEN_KEY: 'bytyqu-ygenh',
  set: vi.fn(async (key: string, value: string) => void steps.push(`set ${key}=${value}`)),
}))
vi.mock('@/models/Auth', () => ({ default: { logout: vi.fn() } }))
vi.mock('@/core/realtime/chatSockets', () => ({
  USER_PREFIX: 'private-user.',
  currentChatClient: { disconnect: () => steps.push('chat disconnect') },
  useChatSockets: () => ({
    unsubscribe: (prefix: string, id: unknown) => steps.push(`unsubscribe ${prefix}${id}`),
  }),
}))
// With `isAdmin` false and `permissionChat` true the chat counts as active despite the empty
// roles, so `leaveSession` enters its unsubscribe branch with id 7.
vi.mock('@/core/store', () => ({
  getters: { employeeId: 7, me: { entityRoles: [] }, isAdmin: false, permissionChat: true },
  actions: {
    setToken: (token: unknown) => steps.push(`setToken ${token}`),
    resetAuth: () => steps.push('resetAuth'),
  },
}))

const { Modal } = await import('@/core/native')
const Auth = (await import('@/models/Auth')).default
const { confirmLogout, leaveSession, sendLogout } = await import('./logout')

const router = {
  push: vi.fn(async (to: { name: string }) => void steps.push(`push ${to.name}`)),
} as unknown as Router

beforeEach(() => {
  // Emptied in place, because the mocks hold this same array.
  steps.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the log-out', () => {
  it.each([
    ['accepted', async () => ({ value: true }), true],
    ['cancelled', async () => ({ value: false }), false],
    ['a dialog that could not ask', () => Promise.reject(new Error('no dialog')), false],
  ])('goes on only when %s', async (_case, answer, expected) => {
    vi.mocked(Modal.confirm).mockImplementationOnce(answer as never)
    await expect(confirmLogout()).resolves.toBe(expected)
  })

  it("survives the server's failure, then leaves the chat, clears the token and signs in again", async () => {
    vi.mocked(Auth.logout).mockRejectedValueOnce(new Error('Request failed with status code 500'))
    // The rejected `Auth.logout` is caught and logged inside `sendLogout`, so the promise still
    // resolves and `leaveSession` can follow.
    await expect(sendLogout()).resolves.toBeUndefined()
    await leaveSession(router)
    expect(steps).toEqual([
      'unsubscribe private-user.7',
      'chat disconnect',
      'set bytyqu-ygenh=',
      'setToken null',
      'push login',
      'resetAuth',
    ])
  })
})
