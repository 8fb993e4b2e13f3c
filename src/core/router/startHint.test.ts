/*
 * Checks which screen is warmed for an opening address, and how the stored hint is read and
 * forgotten. The warming module is replaced by a recorder, so route names are collected and no
 * screen is fetched, while addresses are resolved against the app's own route table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { runSessionCleared } from '@/core/session/cleared'
import { createAppRouter } from './index'
import { forgetStart, readStartHint, rememberStart, warmStart } from './startHint'

const warmed: string[] = []
// Vitest hoists this call above the imports. That works because warmed is only touched when
// warmRoute is called, after the array exists.
vi.mock('./warm', () => ({
  warmRoute: (to: { name?: unknown }) => void warmed.push(String(to.name)),
}))

const router = createAppRouter(createMemoryHistory())

beforeEach(() => {
  warmed.length = 0
  forgetStart()
})

describe('the start hint', () => {
  it.each([
    // The entry's first module asks for the last start's home on these two.
    ['the root', '/', []],
    ['the login', '/login', []],
    ['the remembered screen', '/hr-home', ['HRHome']],
    ['a link to another screen', '/expense-control', ['HRExpenseControl']],
    ['an address the table lacks', '/no/such/screen', []],
  ])('warms the address\'s own screen when the app opens on %s', (_case, path, expected) => {
    // A hint is stored in every row, so the empty results for the root and the login show that
    // warmStart does not use it.
    rememberStart('HRHome')
    expect(warmStart(router, path)).toBe(expected.length > 0)
    expect(warmed).toEqual(expected)
  })

  it('warms the address\'s own screen with no hint stored', () => {
    expect(warmStart(router, '/hr-home')).toBe(true)
    expect(warmed).toEqual(['HRHome'])
  })

  it("reads the screen of an earlier version's record, and a sign-out forgets the hint", () => {
    localStorage.setItem('start-screen', JSON.stringify({ screen: 'home', parts: ['clock'] }))
    // The reader rebuilds the object from screen alone, so the extra parts field is dropped.
    expect(readStartHint()).toEqual({ screen: 'home' })
    rememberStart('HRHome')
    expect(readStartHint()).toEqual({ screen: 'HRHome' })
    runSessionCleared()
    expect(readStartHint()).toBeNull()
  })
})
