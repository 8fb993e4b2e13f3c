// The real bridges under the web platform, with the real plugin modules: every member that
// fetches its plugin on first use has to settle. Only the browser underneath is stood in for
// (positions, permissions, the page's own dialogs and windows).
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { Capacitor, ExceptionCode } from '@capacitor/core'
import { BackgroundGeolocation } from './backgroundGeolocation'
import { bridge, setNativeBridge } from './bridge'
import { capacitorBridge } from './capacitorBridge'
import { pluginGoogleSignIn } from './googleSignIn'
import { lazyPlugin } from './lazyPlugin'
import type { NativeBridge } from './types'
import { webBridge } from './webBridge'

/**
 * Milliseconds a member may take before it counts as pending. It stays below Vitest's default
 * limit of five seconds, so a hanging member shows up as a failed expectation rather than as a
 * test timeout.
 */
const TIME_LIMIT = 1500

/**
 * The end of a call as plain data, so that a rejection can be compared like a value and a promise
 * that never settles has a state of its own.
 */
type Outcome =
  | { state: 'resolved'; value: unknown }
  | { state: 'rejected'; reason: unknown }
  | { state: 'pending' }

/**
 * Races the call against a timer. Both handlers of `then` turn the ending into an Outcome, so a
 * rejecting call resolves here too, and the timer's branch wins only if the call has not settled
 * in time.
 */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ state: 'pending' }), TIME_LIMIT)
  })
  try {
    return await Promise.race([
      run().then(
        (value): Outcome => ({ state: 'resolved', value }),
        (reason: unknown): Outcome => ({ state: 'rejected', reason }),
      ),
      limit,
    ])
  } finally {
    // Runs whichever side wins; otherwise each quick call would leave its timer running for the
    // rest of the limit.
    clearTimeout(timer)
  }
}

const selfie = { quality: 20, direction: 'front', source: 'camera', resultType: 'uri' } as const
/**
 * The browser stub below delivers this object, and the rows expect the same values back from the
 * bridge.
 */
const position = {
  timestamp: 1,
  coords: { latitude: 39.47, longitude: -0.376, accuracy: 12 },
}

// What the user does for the members that wait on them.
const pickFirstAction = () =>
  document
    .querySelector('pwa-action-sheet')
    ?.dispatchEvent(new CustomEvent('onSelection', { detail: 0 }))
/**
 * Gives undefined while the camera input is not yet in the page, and true once the event has been
 * dispatched; the tests poll on that difference.
 */
const cancelPhoto = () =>
  document.querySelector('#_capacitor-camera-input')?.dispatchEvent(new Event('cancel'))

/** How a member ends: resolved (with a value like this one), or rejected with the plugin's error. */
type Expected = { resolves: unknown } | { rejects: ExceptionCode | string }

/**
 * One call and its expected ending. `answer` is for members that wait on the user: it returns true
 * once it has found the element and acted on it.
 */
type Row = [
  member: string,
  call: (bridge: NativeBridge) => Promise<unknown>,
  expected: Expected,
  answer?: () => boolean | undefined,
]

/**
 * Capacitor rejects with this code when a plugin has no implementation for the platform. For these
 * rows that is the right ending, since the point is that the call settles.
 */
const unimplemented = { rejects: ExceptionCode.Unimplemented }
const done = { resolves: undefined }

// Members shared by both bridges (the geolocation plugin) and those of each bridge's own.
const geolocationRows: Row[] = [
  [
    'geolocation.getCurrentPosition',
    (b) => b.geolocation.getCurrentPosition(),
    { resolves: position },
  ],
  [
    'geolocation.checkPermissions',
    (b) => b.geolocation.checkPermissions(),
    {
      resolves: { location: 'granted', coarseLocation: 'granted' },
    },
  ],
  [
    'geolocation.watchPosition',
    (b) => b.geolocation.watchPosition({}, () => undefined),
    {
      resolves: '7',
    },
  ],
  ['geolocation.clearWatch', (b) => b.geolocation.clearWatch({ id: '7' }), done],
]

const webRows: Row[] = [
  ...geolocationRows,
  // The web has no permission request; the bridge reads the permission instead.
  [
    'geolocation.requestPermissions',
    (b) => b.geolocation.requestPermissions(),
    {
      resolves: { location: 'granted', coarseLocation: 'granted' },
    },
  ],
  [
    'camera.getPhoto',
    (b) => b.camera.getPhoto(selfie),
    { rejects: 'User cancelled photos app' },
    cancelPhoto,
  ],
]

/**
 * The device bridge is run on the web platform here, so plugins with a web implementation do their
 * work and the others end as unimplemented.
 */
const deviceRows: Row[] = [
  ...geolocationRows,
  ['geolocation.requestPermissions', (b) => b.geolocation.requestPermissions(), unimplemented],
  ['dialog.alert', (b) => b.dialog.alert({ title: 'A', message: 'B' }), done],
  [
    'dialog.confirm',
    (b) => b.dialog.confirm({ title: 'A', message: 'B' }),
    {
      resolves: { value: true },
    },
  ],
  [
    'dialog.prompt',
    (b) => b.dialog.prompt({ title: 'A', message: 'B' }),
    {
      resolves: { value: 'typed', cancelled: false },
    },
  ],
  [
    'dialog.showActions',
    (b) => b.dialog.showActions({ title: 'A', options: [{ title: 'One' }] }),
    { resolves: { index: 0 } },
    pickFirstAction,
  ],
  ['toast.show', (b) => b.toast.show({ text: 'Hello', duration: 3000 }), done],
  ['browser.open', (b) => b.browser.open({ url: 'https://example.test/' }), done],
  ['browser.close', (b) => b.browser.close(), done],
  [
    'browser.addListener',
    async (b) => {
      // Awaiting the handle covers both halves: registering has to settle, and so does removing.
      // The handle itself is not returned, so the row ends with undefined.
      const handle = await b.browser.addListener('browserFinished', () => undefined)
      await handle.remove()
    },
    done,
  ],
  ['browser.removeAllListeners', (b) => b.browser.removeAllListeners(), done],
  ['keyboard.show', (b) => b.keyboard.show(), unimplemented],
  ['keyboard.hide', (b) => b.keyboard.hide(), unimplemented],
  [
    'keyboard.setAccessoryBarVisible',
    (b) => b.keyboard.setAccessoryBarVisible({ isVisible: true }),
    unimplemented,
  ],
  ['keyboard.setScroll', (b) => b.keyboard.setScroll({ isDisabled: true }), unimplemented],
  ['keyboard.setStyle', (b) => b.keyboard.setStyle({ style: 'DARK' }), unimplemented],
  ['keyboard.setResizeMode', (b) => b.keyboard.setResizeMode({ mode: 'native' }), unimplemented],
  ['keyboard.getResizeMode', (b) => b.keyboard.getResizeMode(), unimplemented],
  [
    'keyboard.addListener',
    (b) => b.keyboard.addListener('keyboardDidShow', () => undefined),
    unimplemented,
  ],
  ['keyboard.removeAllListeners', (b) => b.keyboard.removeAllListeners(), unimplemented],
  ['push.requestPermissions', (b) => b.push.requestPermissions(), unimplemented],
  ['push.register', (b) => b.push.register(), unimplemented],
  ['push.addListener', (b) => b.push.addListener('registration', () => undefined), unimplemented],
  ['camera.requestPermissions', (b) => b.camera.requestPermissions(), unimplemented],
  [
    'camera.getPhoto',
    (b) => b.camera.getPhoto(selfie),
    { rejects: 'User cancelled photos app' },
    cancelPhoto,
  ],
  [
    'barcodeScanner.checkPermission',
    (b) => b.barcodeScanner.checkPermission({ force: false }),
    {
      resolves: { granted: true },
    },
  ],
  ['barcodeScanner.prepare', (b) => b.barcodeScanner.prepare(), done],
  ['barcodeScanner.stopScan', (b) => b.barcodeScanner.stopScan(), done],
]

// Plugins fetched on first use outside the bridges, reached as on a device.
const otherRows: Array<[member: string, call: () => Promise<unknown>, expected: Expected]> = [
  ['GoogleSignIn.signOut', () => pluginGoogleSignIn(() => '').signOut(), done],
  [
    'GoogleSignIn.signIn',
    () => pluginGoogleSignIn(() => '').signIn(),
    {
      rejects: 'Google Client ID not set. Call initialize() first.',
    },
  ],
  [
    'GoogleSignIn.initialize',
    () =>
      pluginGoogleSignIn(() => '').initialize({
        clientId: 'client.test',
        scopes: [],
        grantOfflineAccess: false,
      }),
    done,
  ],
  [
    'BackgroundGeolocation.addWatcher',
    () => BackgroundGeolocation.addWatcher({}, () => undefined),
    unimplemented,
  ],
  [
    'BackgroundGeolocation.removeWatcher',
    () => BackgroundGeolocation.removeWatcher({ id: '1' }),
    unimplemented,
  ],
  ['BackgroundGeolocation.openSettings', () => BackgroundGeolocation.openSettings(), unimplemented],
]

/**
 * Compares an ending with its row. A string that is one of Capacitor's exception codes is matched
 * against the error's code; other text is matched against the message, or against the reason
 * itself when that is not an Error.
 */
function check(outcome: Outcome, expected: Expected) {
  if ('resolves' in expected) {
    expect(outcome).toEqual({ state: 'resolved', value: expected.resolves })
    return
  }
  // A pending outcome fails here, before the cast below reads a reason it does not have.
  expect(outcome.state).toBe('rejected')
  const reason = (outcome as { reason: unknown }).reason
  if (Object.values(ExceptionCode).includes(expected.rejects as ExceptionCode))
    expect(reason).toMatchObject({ code: expected.rejects })
  else expect(reason instanceof Error ? reason.message : reason).toBe(expected.rejects)
}

/**
 * Filled by the process listener during the rows and read by the last test of the first suite.
 */
const unhandled: unknown[] = []
const record = (reason: unknown) => unhandled.push(reason)
/**
 * Taken before a test swaps the bridge, so that afterAll can put it back.
 */
const original = bridge()

beforeAll(() => {
  process.on('unhandledRejection', record)
  // Must be configurable, or the delete in afterAll would fail. The watch id 7 given here is a
  // number, while the rows expect the bridge to return it as the text '7'.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (success: (value: typeof position) => void) => success(position),
      watchPosition: () => 7,
      clearWatch: () => undefined,
    },
  })
  // One granted answer serves every permission query, which is why the rows expect both location
  // and coarseLocation as granted.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: 'granted' }) },
  })
  // The page's dialogs would wait for a user, so they answer at once: confirm's true becomes {
  // value: true }, and prompt's text becomes { value: 'typed', cancelled: false }.
  vi.stubGlobal('alert', () => undefined)
  vi.stubGlobal('confirm', () => true)
  vi.stubGlobal('prompt', () => 'typed')
  // Stands for the opened window; it carries a close method for the browser.close row.
  vi.stubGlobal('open', () => ({ close: () => undefined }))
})
afterAll(() => {
  process.off('unhandledRejection', record)
  vi.unstubAllGlobals()
  // The stubs are properties of navigator itself, so deleting them uncovers whatever it inherits.
  delete (navigator as { geolocation?: unknown }).geolocation
  delete (navigator as { permissions?: unknown }).permissions
  setNativeBridge(original)
})

describe('the real bridges under the web platform', () => {
  // The expectations in the tables hold on this platform only; elsewhere the unimplemented rows
  // would mean something different.
  it('runs on the web platform', () => {
    expect(Capacitor.getPlatform()).toBe('web')
  })

  it.each(webRows)('browser bridge: %s settles', async (_member, call, expected, answer) => {
    // Not awaited yet: a member that needs the user can finish only after `answer` has acted, so
    // waiting here first would end as pending.
    const outcome = settle(() => call(webBridge))
    // Polls because the plugin is fetched on first use and its element appears some time after the
    // call.
    if (answer) await vi.waitFor(() => expect(answer()).toBe(true), { timeout: TIME_LIMIT })
    check(await outcome, expected)
  })

  it.each(deviceRows)('device bridge: %s settles', async (_member, call, expected, answer) => {
    const outcome = settle(() => call(capacitorBridge))
    if (answer) await vi.waitFor(() => expect(answer()).toBe(true), { timeout: TIME_LIMIT })
    check(await outcome, expected)
  })

  it.each(otherRows)('device: %s settles', async (_member, call, expected) => {
    // BackgroundGeolocation picks its backend from the current bridge's mode; its web backend
    // would resolve these calls instead of rejecting. The order of the rows matters too: signIn is
    // expected to fail for lack of initialize, so it has to run before that row.
    setNativeBridge(capacitorBridge)
    check(await settle(call), expected)
  })

  it('left no rejection unhandled', async () => {
    // Node reports an unhandled rejection only after pending microtasks have run, so one timer
    // turn lets late reports arrive. The test stands after the rows because it judges all of them.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).toEqual([])
  })
})

describe('browser positions', () => {
  it('a read while a watch runs takes the watched position instead of waiting for a new one', async () => {
    const reads: PositionOptions[] = []
    const geolocation = navigator.geolocation as unknown as Record<string, unknown>
    const read = geolocation.getCurrentPosition
    // Notes the options of each read before answering, since the position itself is the same with
    // or without a watch.
    geolocation.getCurrentPosition = (
      success: (value: typeof position) => void,
      _failure: unknown,
      options: PositionOptions,
    ) => {
      reads.push(options)
      success(position)
    }
    try {
      const id = await webBridge.geolocation.watchPosition({}, () => undefined)
      await webBridge.geolocation.getCurrentPosition({ enableHighAccuracy: true })
      // Ends the watch, so the next read has no watched position to lean on.
      await webBridge.geolocation.clearWatch({ id })
      await webBridge.geolocation.getCurrentPosition({ enableHighAccuracy: true })
    } finally {
      geolocation.getCurrentPosition = read
    }
    // While the watch runs, maximumAge is Infinity and a cached position of whatever age will do;
    // after clearWatch it is 0, which asks for a new one.
    expect(reads.map((options) => options.maximumAge)).toEqual([Infinity, 0])
  })
})

describe('lazyPlugin', () => {
  it('never hands the plugin itself out of a call', async () => {
    const { registerPlugin } = await import('@capacitor/core')
    // Registered with its own web implementation, so ping can answer without a device.
    const Probe = registerPlugin<{ ping(): Promise<string> }>('LazyProbe', {
      web: { ping: async () => 'pong' },
    })
    const probe = lazyPlugin(async () => ({ Probe }), 'Probe')
    await expect(probe((plugin) => plugin.ping())).resolves.toBe('pong')
    // A registered plugin is a proxy that answers to arbitrary property names, `then` included. A
    // promise resolved with it would take it for a thenable and call that as a plugin method, so
    // returning the plugin has to end in a TypeError instead of a hang.
    await expect(probe((plugin) => plugin)).rejects.toThrow(TypeError)
  })
})
