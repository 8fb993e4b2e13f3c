import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { runSessionCleared } from '@/core/session/cleared'
import { createAppRouter } from './index'
import { state } from '@/core/store'
import { clockLikely, forgetStart, readStartHint, rememberStart, warmStart } from './startHint'

const warmed: string[] = []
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
    ['the root', '/', ['HRHome']],
    ['the login', '/login', ['HRHome']],
    ['the remembered screen', '/hr-home', ['HRHome']],
    ['a link to another screen', '/expense-control', ['HRExpenseControl']],
    ['an address the table lacks', '/no/such/screen', []],
  ])('warms the start screen when the app opens on %s', (_case, path, expected) => {
    rememberStart('HRHome', ['clock'])
    expect(warmStart(router, path)).toBe(expected.length > 0)
    expect(warmed).toEqual(expected)
  })

  it('warms the address\'s own screen with no hint stored', () => {
    expect(warmStart(router, '/hr-home')).toBe(true)
    expect(warmed).toEqual(['HRHome'])
  })

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{not json'],
    ['no screen name', JSON.stringify({ parts: ['clock'] })],
    ['a screen the table lacks', JSON.stringify({ screen: 'Gone', parts: [] })],
  ])('warms nothing with %s', (_case, stored) => {
    if (stored !== null) localStorage.setItem('start-screen', stored)
    expect(warmStart(router, '/')).toBe(false)
    expect(warmed).toEqual([])
  })

  it('keeps only named parts, and a sign-out forgets the hint', () => {
    localStorage.setItem('start-screen', JSON.stringify({ screen: 'home', parts: ['clock', 4, null] }))
    expect(readStartHint()).toEqual({ screen: 'home', parts: ['clock'] })
    rememberStart('HRHome')
    expect(readStartHint()).toEqual({ screen: 'HRHome', parts: [] })
    runSessionCleared()
    expect(readStartHint()).toBeNull()
  })

  it.each([
    ['the session shows the widget', true, [], true],
    ['the last start drew it, before the session is read', false, ['clock'], true],
    ['neither', false, [], false],
  ])('expects the clock widget when %s', (_case, shown, parts, expected) => {
    state.showWidgetHome = shown
    rememberStart('HRHome', parts)
    expect(clockLikely()).toBe(expected)
    state.showWidgetHome = false
  })
})
