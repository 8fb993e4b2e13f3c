/*
 * Runs the native wrappers against a fake device: a test calls a wrapper, then reads
 * `fake.control.records` to see what arrived on the plugin side, while the other controls play the
 * phone by sending events or queueing dialog answers. The bridge and the event emitter are shared
 * by the whole module, so both are reset after each test. The product-analytics client is also
 * tested alone with a mocked fetch, and the last group lets `installNative` choose the bridge
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ActionSheetButtonStyle,
  Analytics,
  ATT,
  bridge,
  detectNativeMode,
  emitter,
  forwardAppEvents,
  InAppBrowser,
  installNative,
  Modal,
  NativeStore,
  ProductAnalytics,
  setNativeBridge,
  StatusBar,
  Toast,
  TOKEN_KEY,
  useNativeApp,
  type ActionSheetOption,
} from '.'
import { toastLength } from './capacitorBridge'
import { createFakeDevice, type FakeDeviceControl } from './fake'
import { createProductAnalyticsClient } from './productAnalyticsClient'

/**
 * Read while the module loads, before `beforeEach` replaces the bridge, so there is something to
 * restore.
 */
const original = bridge()
let fake: ReturnType<typeof createFakeDevice>

beforeEach(() => {
  // A new device per test keeps the records of one test out of the next.
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
})
afterEach(() => {
  setNativeBridge(original)
  // Handlers sit on the shared emitter, not on the fake, so a new fake alone would not remove
  // them.
  useNativeApp().removeAllListeners()
})

describe('app events', () => {
  it('drops the native listeners left from before, then forwards each event under its name', async () => {
    const stale = vi.fn()
    // Added straight on the bridge, like a listener that survived a reload. It has to exist before
    // the forwarding starts, since that is the step expected to drop it.
    await fake.bridge.app.addListener('backButton', stale)
    await forwardAppEvents()
    const seen: unknown[] = []
    for (const name of [
      'appStateChange',
      'appUrlOpen',
      'appRestoredResult',
      'backButton',
    ] as const) {
      // The name is stored beside the payload, so an event forwarded under the wrong name would
      // show up in the comparison.
      useNativeApp().addListener(name, (payload) => seen.push([name, payload]))
    }
    fake.control.app.setActive(false)
    fake.control.app.openUrl('https://app.example/sso-success?code=1')
    fake.control.app.emit('appRestoredResult', { pluginId: 'Camera' })
    fake.control.app.backButton()
    expect(stale).not.toHaveBeenCalled()
    expect(seen).toEqual([
      ['appStateChange', { isActive: false }],
      ['appUrlOpen', { url: 'https://app.example/sso-success?code=1' }],
      ['appRestoredResult', { pluginId: 'Camera' }],
      ['backButton', { canGoBack: expect.any(Boolean) }],
    ])
  })

  it('runs every handler in order; a remover takes off only its own', async () => {
    await forwardAppEvents()
    const calls: string[] = []
    const app = useNativeApp()
    const removeFirst = app.addListener('backButton', () => calls.push('first'))
    app.addListener('backButton', () => calls.push('second'))
    fake.control.app.backButton()
    removeFirst()
    fake.control.app.backButton()
    // The first press runs both handlers, the second only the one still registered, which gives
    // three entries in all.
    expect(calls).toEqual(['first', 'second', 'second'])
    app.removeAllListeners()
    fake.control.app.backButton()
    expect(calls).toHaveLength(3)
    // Not even an empty handler list may stay behind for an event name.
    expect(emitter.all.size).toBe(0)
  })

  it('forwards the app operations to the plugin', async () => {
    fake.control.device.setVersion('2.3.4')
    fake.control.app.setLaunchUrl('varnel://invitation-code/abc')
    const app = useNativeApp()
    await expect(app.getInfo()).resolves.toMatchObject({ version: '2.3.4' })
    await expect(app.getLaunchUrl()).resolves.toEqual({ url: 'varnel://invitation-code/abc' })
    await expect(app.getState()).resolves.toEqual({ isActive: true })
    await app.exitApp()
    await app.minimizeApp()
    expect(fake.control.records).toMatchObject({ exitApp: 1, minimizeApp: 1 })
  })
})

describe('Modal', () => {
  it('maps style names in place, keeps unstyled options, drops unknown styles', async () => {
    // Mocked so that the call resolves without a queued answer and its arguments can be inspected.
    const showActions = vi.spyOn(fake.bridge.dialog, 'showActions').mockResolvedValue({ index: 1 })
    // Covers an option with no style, the three known names, and an unknown name that must lose
    // its style.
    const options: ActionSheetOption[] = [
      { title: 'Camera' },
      { title: 'Delete', style: 'Destructive' },
      { title: 'Cancel', style: 'Cancel' },
      { title: 'Odd', style: 'Loud' },
      { title: 'Plain', style: 'Default' },
    ]
    await expect(Modal.showActions({ title: 'Photo', options })).resolves.toEqual({ index: 1 })
    const expected = [
      { title: 'Camera' },
      { title: 'Delete', style: 'DESTRUCTIVE' },
      { title: 'Cancel', style: 'CANCEL' },
      { title: 'Odd' },
      { title: 'Plain', style: 'DEFAULT' },
    ]
    expect(showActions.mock.calls[0][0].options).toEqual(expected)
    // The mapping changes the caller's own records, so the array passed in now equals what the
    // plugin received.
    expect(options).toEqual(expected)
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('style' in options[0]).toBe(false)
    // The same (already mapped) records shown again keep their styles.
    await Modal.showActions({ options })
    // 'DESTRUCTIVE' is no style name but is already a plugin value, so a second pass leaves it
    // alone instead of deleting it as unknown.
    expect(showActions.mock.calls[1][0].options).toEqual(expected)
    expect(ActionSheetButtonStyle).toEqual({
      Default: 'DEFAULT',
      Destructive: 'DESTRUCTIVE',
      Cancel: 'CANCEL',
    })
  })

  it('passes an empty record when called without options', async () => {
    fake.control.dialogs.queueConfirm(true)
    fake.control.dialogs.queuePrompt('x')
    fake.control.dialogs.queueAction(0)
    await Modal.confirm()
    await Modal.prompt()
    await Modal.showActions()
    // A wrapper that handed on undefined instead of its default record would fail here.
    expect(fake.control.records.dialogs.map((dialog) => dialog.options)).toEqual([{}, {}, {}])
  })

  it('passes a failure on as a rejection', async () => {
    vi.spyOn(fake.bridge.dialog, 'alert').mockRejectedValue(new Error('no dialog'))
    await expect(Modal.alert({ title: 'Error', message: 'x' })).rejects.toThrow('no dialog')
  })
})

describe('Toast', () => {
  // A missing duration and a zero both become the default of 3000 ms, while 4000 passes unchanged.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [4000, 4000],
  ])('shows for %s ms → %d ms', async (duration, expected) => {
    await Toast.show({ text: 'Saved', duration })
    expect(fake.control.records.toasts).toEqual([
      { text: 'Saved', duration: expected, at: expect.any(Number) },
    ])
  })

  // The plugin side knows two lengths only: 2000 ms is still short and the default of 3000 ms is
  // already long.
  it.each([
    [2000, 'short'],
    [3000, 'long'],
    [4000, 'long'],
  ] as const)('a native toast of %d ms is %s', (duration, length) => {
    expect(toastLength(duration)).toBe(length)
  })
})

describe('StatusBar, Analytics, ATT and the in-app browser', () => {
  // Both the style names and the plugin's own values are accepted; an unknown name such as
  // 'Purple' falls back to DEFAULT.
  it.each([
    ['Dark', 'DARK'],
    ['Light', 'LIGHT'],
    ['Default', 'DEFAULT'],
    ['LIGHT', 'LIGHT'],
    ['Purple', 'DEFAULT'],
  ])('setStyle(%s) sets %s', async (name, style) => {
    // The cast lets the table pass names that the type would refuse.
    await StatusBar.setStyle(name as never)
    expect(fake.control.records.statusBar).toEqual([
      { method: 'setStyle', args: [{ style }], at: expect.any(Number) },
    ])
  })

  it('forwards the mobile analytics calls under the plugin names', async () => {
    await Analytics.setScreen({ screenName: 'support', nameOverride: 'Limbo' })
    await Analytics.logEvent({ name: 'clock_in' })
    await Analytics.setUserID(7)
    await Analytics.setUserProp({ name: 'company', value: 3 })
    // Besides the renamed methods, this fixes the conversions: the numbers 7 and 3 arrive as text,
    // and an event without parameters gets an empty record.
    expect(fake.control.records.analytics.map(({ method, args }) => [method, args])).toEqual([
      ['setScreenName', [{ screenName: 'support', nameOverride: 'Limbo' }]],
      ['logEvent', [{ name: 'clock_in', params: {} }]],
      ['setUserId', [{ userId: '7' }]],
      ['setUserProperty', [{ name: 'company', value: '3' }]],
    ])
  })

  it('asks for tracking only while it is undecided', async () => {
    await expect(ATT.getStatus()).resolves.toEqual({ status: 'notDetermined' })
    await expect(ATT.requestPermission()).resolves.toEqual({ status: 'authorized' })
    // Once the status is decided, a request answers that status, here the denial, rather than
    // 'authorized' as before.
    fake.control.device.setTrackingStatus('denied')
    await expect(ATT.requestPermission()).resolves.toEqual({ status: 'denied' })
  })

  // The `javascript:` and `data:` rows parse as URLs and fail on their scheme; 'not a url' already
  // fails in parsing. The caller gets a rejection either way.
  it.each([
    ['https://benefits.example/portal', true],
    ['http://localhost:4010/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
  ])('opens %s: %s', async (url, opened) => {
    const result = InAppBrowser.open(url)
    if (opened) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toThrow()
    // A refused address must not reach the browser at all, so the rejection alone is not enough.
    expect(fake.control.records.openedUrls).toEqual(opened ? [url] : [])
  })
})

describe('product analytics', () => {
  const collector = () =>
    vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 200 }))

  it('sends nothing without a key or without a collector', async () => {
    // The first pair has a collector but no key, the second a key but no collector.
    for (const [endpoint, key] of [
      ['https://collector.example/batch', ''],
      ['', 'f'.repeat(32)],
    ]) {
      const send = collector()
      // With a batch size of 1 an enabled client would send on the first event, so a wrongly
      // started one is noticed at once.
      const client = createProductAnalyticsClient({ endpoint, fetch: send as never, flushAt: 1 })
      client.init(key)
      client.track('opened', {})
      client.identify('employee_id', 7)
      await client.flush()
      expect(client.enabled).toBe(false)
      expect(client.pending()).toBe(0)
      expect(send).not.toHaveBeenCalled()
    }
  })

  it('batches events and identity calls with the user once started, and keeps them when sending fails', async () => {
    let up = false
    // Answers 503 until `up` is switched, so the same client first fails to send and then
    // succeeds.
    const send = vi.fn(async () => new Response(null, { status: up ? 200 : 503 }))
    const client = createProductAnalyticsClient({
      endpoint: 'https://collector.example/batch',
      fetch: send as never,
      flushAt: 10,
    })
    client.init('a'.repeat(32))
    // The second start adds the user, and the events made after it carry '7' as their `userId`.
    client.init('a'.repeat(32), '7')
    client.identify('employee_id', 7)
    client.track('Clock In', { office: 3 })
    await client.flush()
    // The identity call and the event are both still waiting, because the 503 answer must not
    // remove them from the queue.
    expect(client.pending()).toBe(2)
    up = true
    await client.flush()
    expect(client.pending()).toBe(0)
    // Index 1 is the second request, the one that was accepted; index 0 is the refused attempt.
    const body = JSON.parse(
      String((send.mock.calls[1] as unknown as [string, RequestInit])[1].body),
    )
    expect(body.key).toBe('a'.repeat(32))
    expect(body.events).toMatchObject([
      { type: 'identify', properties: { employee_id: 7 }, userId: '7' },
      { type: 'event', name: 'Clock In', properties: { office: 3 }, userId: '7' },
    ])
  })

  it('is recorded by the fake device even without a key', () => {
    ProductAnalytics.init()
    ProductAnalytics.setUserId(7)
    ProductAnalytics.set('employee_id', 7)
    ProductAnalytics.logEvent('User Logged In')
    // Setting the user shows up as a second `init` that carries the id as text, and the empty
    // first argument is the missing key.
    expect(fake.control.records.productAnalytics.map(({ method, args }) => [method, args])).toEqual(
      [
        ['init', ['', null]],
        ['init', ['', '7']],
        ['identify', ['employee_id', 7]],
        ['track', ['User Logged In', {}]],
      ],
    )
  })
})

describe('installNative and the mode', () => {
  // These globals live on `window`, so a seed left behind would still be there for a later test.
  afterEach(() => {
    delete window.fakeDevice
    delete window.__FAKE_DEVICE_SEED__
  })

  it('in fake mode puts the seeded store behind the key-value functions and publishes the control object', async () => {
    // The seed has to be in place before `installNative` runs. Stored values are JSON text, hence
    // the inner quotes, which `NativeStore.get` parses away.
    window.__FAKE_DEVICE_SEED__ = {
      store: { [TOKEN_KEY]: '"demo-token-employee"' },
      platform: 'ios',
    }
    const installed = await installNative('fake')
    expect(installed.mode).toBe('fake')
    // This control belongs to the device that `installNative` has just set up, not to the `fake`
    // from `beforeEach`, so the store and records are read from here.
    const control = window.fakeDevice as FakeDeviceControl
    await expect(NativeStore.get(TOKEN_KEY)).resolves.toBe('demo-token-employee')
    await NativeStore.set('varnel-locale', 'es-ES')
    expect(control.store.get('varnel-locale')).toBe('"es-ES"')
    control.store.clear()
    await expect(NativeStore.get(TOKEN_KEY)).resolves.toBeNull()
    control.app.backButton()
    // Shows that `installNative` itself started the analytics client, as nothing in this test
    // calls it.
    expect(control.records.productAnalytics[0]).toMatchObject({ method: 'init' })
  })

  it('in browser mode uses the web fallbacks, with the bundle as app version', async () => {
    const installed = await installNative('browser')
    expect(installed.mode).toBe('browser')
    await expect(useNativeApp().getInfo()).resolves.toMatchObject({ version: '1.24.0' })
    // A page cannot close the app, so the web fallback rejects with a code callers can test for.
    await expect(useNativeApp().exitApp()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' })
  })

  // The columns are the query, the mode remembered before, the mode remembered afterwards and the
  // answer. A valid query wins and is remembered, an empty one uses the remembered mode, and an
  // unknown one such as 'phone' is neither used nor stored.
  it.each([
    ['?native=fake', null, 'fake', 'fake'],
    ['?native=browser', 'fake', 'browser', 'browser'],
    ['', 'browser', 'browser', 'browser'],
    ['?native=phone', null, null, 'fake'],
  ])('search %j with %j remembered gives %s', (search, remembered, kept, mode) => {
    const memory = new Map<string, string>(remembered ? [['varnel-native-mode', remembered]] : [])
    const storage = {
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, value),
    }
    // The unit tests run with the test build's settings, whose default is the fake device.
    expect(detectNativeMode(search, storage)).toBe(mode)
    // A map answers undefined for a missing key, while the table writes null.
    expect(memory.get('varnel-native-mode') ?? null).toBe(kept)
  })
})
