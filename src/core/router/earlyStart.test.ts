/*
 * Checks which home chunk a start asks for, from the address and the stored last screen, and that
 * the early table agrees with the router's. The two home screens are replaced by stubs that note
 * their names in `fetched` when first imported, and the start record is forgotten before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './index'
import { forgetStart, rememberStart } from './startRecord'
import { EARLY_HOMES, earlyHome, warmEarlyHome } from './earlyStart'

/**
 * Hoisted because the mock factories below are moved above the imports and need the array to exist
 * by then. It is not emptied between tests.
 */
const fetched = vi.hoisted(() => [] as string[])
vi.mock(
  '@/people/HomeHR.vue',
  () => (fetched.push('HRHome'), { default: { name: 'HRHomeScreen' } }),
)
vi.mock(
  '@/home/HomePageTime.vue',
  () => (fetched.push('home'), { default: { name: 'HomeScreen' } }),
)

beforeEach(() => forgetStart())

describe('the home a start lands on', () => {
  // 'toString' guards against names inherited from Object.prototype, and '/hr-home-manager'
  // against matching a home's path by prefix.
  it.each([
    ['/hr-home', null, 'HRHome'],
    ['/hr-home/', null, 'HRHome'],
    ['/home', 'HRHome', 'home'],
    ['/', 'HRHome', 'HRHome'],
    ['/login', 'home', 'home'],
    ['/', null, undefined],
    ['/', 'HRExpenseControl', undefined],
    ['/', 'toString', undefined],
    ['/expense-control', 'HRHome', undefined],
    ['/hr-home-manager', null, undefined],
  ])('on %s, after a start on %s, is %s', (path, last, expected) => {
    if (last) rememberStart(last)
    expect(earlyHome(path)).toBe(expected && EARLY_HOMES[expected].load)
  })

  it.each([
    ['text that is not JSON', '{not json'],
    ['no screen name', JSON.stringify({ parts: ['clock'] })],
    ['a screen name that is no text', JSON.stringify({ screen: 4 })],
  ])('is none on the root with %s stored', (_case, stored) => {
    localStorage.setItem('start-screen', stored)
    expect(earlyHome('/')).toBeUndefined()
  })

  it('is fetched once asked for, and an address of no home fetches nothing', async () => {
    expect(warmEarlyHome('/expense-control')).toBe(false)
    expect(warmEarlyHome('/hr-home')).toBe(true)
    await vi.waitFor(() => expect(fetched).toContain('HRHome'))
    // Holds only while no earlier test has loaded the time home; the last test loads both.
    expect(fetched).not.toContain('home')
  })

  it('has the paths and the screens of the route table', async () => {
    const router = createAppRouter(createMemoryHistory())
    for (const [name, home] of Object.entries(EARLY_HOMES)) {
      const route = router.resolve(home.path)
      expect(route.name).toBe(name)
      const load = route.matched.at(-1)?.components?.default as () => Promise<unknown>
      // Both loaders import the same module, which is evaluated once, so the results must be the
      // very same object and not merely equal.
      expect(await load()).toBe(await home.load())
    }
  })
})
