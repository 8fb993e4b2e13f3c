/*
 * Checks the in-app browser from two sides. The first suite runs `useBrowser` against a fake
 * device, with modules loaded anew for each test, and drives the native events through the fake's
 * controls. The second runs the plain browser's tab version against a mocked `window.open` and a
 * fake clock. Both share the clean-up that puts the bridge and the real timers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridge, setNativeBridge } from './bridge'
import { createFakeDevice } from './fake'
import { createWebBrowser } from './webBrowser'

/**
 * Read before a test swaps the bridge, so the clean-up has the real starting value.
 */
const original = bridge()
afterEach(() => {
  setNativeBridge(original)
  vi.useRealTimers()
})

describe('useBrowser', () => {
  let fake: ReturnType<typeof createFakeDevice>
  // Each test is a fresh run of the app: the forwarders are installed once per run.
  beforeEach(async () => {
    // `useBrowser` keeps its forwarding promise and emitter at module level; without the reset a
    // later test would reuse forwarders installed on an earlier fake.
    vi.resetModules()
    fake = createFakeDevice({ storage: sessionStorage })
    setNativeBridge(fake.bridge)
    // After the reset this import yields a new copy of the bridge module, separate from the one
    // imported at the top, so the fake has to be set in both.
    const fresh = await import('./bridge')
    fresh.setNativeBridge(fake.bridge)
  })

  it('drops stale native listeners and installs the two forwarders once per run', async () => {
    const stale = vi.fn()
    // Registered before the first use, as a listener left over from an earlier page would be.
    await fake.bridge.browser.addListener('browserFinished', stale)
    const { useBrowser } = await import('./useBrowser')
    const browser = useBrowser()
    await browser.ready()
    useBrowser()
    // Further uses share the first promise; a second installation would raise the counts below to
    // 2.
    await useBrowser().ready()
    const control = fake.control.browser!
    expect(control.listenerCount('browserFinished')).toBe(1)
    expect(control.listenerCount('browserPageLoaded')).toBe(1)
    control.finish()
    expect(stale).not.toHaveBeenCalled()
  })

  it('runs every handler of an event; a remover takes away exactly its own', async () => {
    const { useBrowser } = await import('./useBrowser')
    const browser = useBrowser()
    await browser.ready()
    const first = vi.fn()
    const second = vi.fn()
    const loaded = vi.fn()
    const removeFirst = browser.addListener('browserFinished', first)
    browser.addListener('browserFinished', second)
    browser.addListener('browserPageLoaded', loaded)
    fake.control.browser!.finish()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    // Only `first` stops: the next finish leaves it at 1 call and brings `second` to 2.
    removeFirst()
    fake.control.browser!.finish()
    fake.control.browser!.pageLoaded({ url: 'https://example.test/' })
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2])
    expect(loaded).toHaveBeenCalledWith({ url: 'https://example.test/' })

    // Clears the emitter, not the native side, so `second` stays at 2 calls.
    browser.removeAllListeners()
    fake.control.browser!.finish()
    expect(second).toHaveBeenCalledTimes(2)
    // The native forwarders stay.
    expect(fake.control.browser!.listenerCount()).toBe(2)
  })

  it('opens through the fake browser, which records the address', async () => {
    const { useBrowser } = await import('./useBrowser')
    await useBrowser().open({ url: 'https://example.test/page' })
    expect(fake.control.records.openedUrls).toEqual(['https://example.test/page'])
    expect(fake.control.browser!.isOpen()).toBe(true)
  })
})

describe('the browser stand-in of a plain browser', () => {
  it('cuts the opener and reports "browserFinished" once the tab is closed', async () => {
    vi.useFakeTimers()
    // `opener` starts as a real window so that the null check below proves it was cut.
    const tab = { closed: false, opener: window as unknown, close: vi.fn() }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window)
    const browser = createWebBrowser()
    const finished = vi.fn()
    await browser.addListener('browserFinished', finished)
    await browser.open({ url: 'https://example.test/consent' })
    expect(open).toHaveBeenCalledWith('https://example.test/consent', '_blank')
    expect(tab.opener).toBeNull()
    // Time passing alone reports nothing; only after `closed` turns true does the same 2000 ms
    // bring the single event.
    vi.advanceTimersByTime(2000)
    expect(finished).not.toHaveBeenCalled()
    tab.closed = true
    vi.advanceTimersByTime(2000)
    expect(finished).toHaveBeenCalledTimes(1)
    open.mockRestore()
  })

  it('polls nothing when the window was blocked', async () => {
    vi.useFakeTimers()
    // A blocked pop-up makes `window.open` return null, so there is no tab whose closing could be
    // noticed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const browser = createWebBrowser()
    const finished = vi.fn()
    await browser.addListener('browserFinished', finished)
    await browser.open({ url: 'https://example.test/' })
    vi.advanceTimersByTime(5000)
    expect(finished).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
