/*
 * Runs the version helpers, the store check rule and both device composables against a fake native
 * bridge and an msw server that answers the versions endpoint. The results land in the shared
 * store, so each test starts with the device emptied and `visible` at null, and the original
 * bridge comes back afterwards. The comparisons are tried on their own first; later tests mount a
 * component or call getLatestVersion, then look at the store, the request headers and what was
 * logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { config, hostUrl } from '@/core/config'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { Modal } from '@/core/native/modal'
import { actions, state } from '@/core/store'
import { applyStoreCheck, Device, isHighestVersion, needsVersionUpdate, parseVersion, readDeviceAtStart, storePage, useDevice } from '.'

const versionsUrl = `${hostUrl(config.loginHost)}/private/login-finder/v1/versions`
/**
 * The handler reads this and `status` when a request arrives, so a test can change them while the
 * server runs. beforeEach puts `status` back to 200 but leaves this alone, so a test whose outcome
 * depends on the record sets its own.
 */
let versions: JsonBodyType = { data: { ios: '1.24.0', android: '1.24.0' } }
let status = 200
const seen: Headers[] = []
const server = setupServer(
  http.get(versionsUrl, ({ request }) => {
    seen.push(request.headers)
    return HttpResponse.json(versions, { status })
  }),
)
// With "error", a request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const original = bridge()
beforeEach(() => {
  actions.setDevice({})
  actions.setVisible(null)
  // Emptied in place because the handler keeps pushing to this same array; `seen[0]` is then the
  // current test's first request.
  seen.length = 0
  status = 200
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => setNativeBridge(original))

describe('version comparisons', () => {
  // A missing or non-numeric part counts as 0, so "1.x.5" gives minor 0 and does not move on to
  // the 5.
  it.each([
    ['1.24.3', { major: 1, minor: 24 }],
    ['2', { major: 2, minor: 0 }],
    ['1.x.5', { major: 1, minor: 0 }],
    ['', { major: 0, minor: 0 }],
    [undefined, { major: 0, minor: 0 }],
  ])('parseVersion(%j)', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected)
  })

  // The update check looks at major and minor only: store 1.24.3 over installed 1.24.0 asks for
  // nothing, 1.25.0 does. The newer check also sees the patch, so installed 1.24.1 beats store
  // 1.24. Parts compare as numbers (24 is above 3), and an empty version ranks as 0.0: 0.9 beats
  // it, 0.0 does not.
  it.each([
    // installed, store, needsVersionUpdate, isHighestVersion(store, installed)
    ['1.24.0', '1.24.3', false, false],
    ['1.24.0', '2.0.0', true, false],
    ['1.24.0', '1.3.0', false, true],
    ['1.24.0', '1.25.0', true, false],
    ['1.25.0', '1.24.3', false, true],
    ['1.24.0', '1.24.0', false, false],
    ['1.24', '1.24.1', false, false],
    ['1.24.1', '1.24', false, true],
    ['1.24.0', '', false, true],
    ['', '1.24.0', true, false],
    ['0.9', '', false, true],
    ['0.0', '', false, false],
  ])('installed %j, store %j: update %s, newer %s', (installed, store, update, newer) => {
    expect(needsVersionUpdate(installed, store)).toBe(update)
    expect(isHighestVersion(store, installed)).toBe(newer)
  })
})

describe('the store check rule', () => {
  // In these rows "false" needs an ios install newer than its store version. A null record, or one
  // without an ios entry, counts as an empty version, which 1.24.0 beats. Android gets "true" even
  // with 1.25.0 installed over 1.24.0.
  it.each([
    ['ios', '1.25.0', { ios: '1.24.3' }, 'false'],
    ['ios', '1.24.0', { ios: '1.24.0' }, 'true'],
    ['android', '1.25.0', { android: '1.24.0' }, 'true'],
    ['ios', '1.24.0', { android: '1.30.0' }, 'false'],
    ['ios', '1.24', { ios: '1.24.1' }, 'true'],
    ['web', '1.25.0', { ios: '1.24.0' }, 'true'],
    [undefined, undefined, { ios: '1.24.0' }, 'true'],
    ['ios', '1.25.0', null, 'false'],
  ])('%s installed %s against %j sets visible %s', (platform, version, record, visible) => {
    actions.setDevice({ platform, version })
    applyStoreCheck(record)
    expect(state.visible).toBe(visible)
  })
})

/**
 * Calls Device inside a component's setup and hands out what it returns. Mounting runs setup
 * synchronously, so `behaviour` is set by the time of the return.
 */
function mountDevice() {
  let behaviour!: ReturnType<typeof Device>
  const wrapper = mount(
    defineComponent({
      setup() {
        behaviour = Device()
        return () => h('div')
      },
    }),
  )
  return { wrapper, behaviour }
}

describe('Device', () => {
  it.each([
    // platform, installed, store record, visible, needsUpdate
    ['ios', '1.25.0', { ios: '1.24.3' }, 'false', false],
    ['ios', '1.24.0', { ios: '1.24.0' }, 'true', false],
    ['android', '1.25.0', { android: '1.24.0' }, 'true', false],
    ['ios', '1.24.0', {}, 'false', false],
    ['ios', '1.24', { ios: '1.24.1' }, 'true', false],
    ['android', '1.24.0', { android: '2.0.0' }, 'true', true],
    ['android', '1.24.0', { android: '1.3.0' }, 'true', false],
  ] as const)('on %s with %s installed and %j in the store: visible %s, needsUpdate %s', async (platform, version, record, visible, update) => {
    // The bridge has to be in place before the mount, which starts the device read.
    setNativeBridge(createFakeDevice({ seed: { platform, version }, storage: sessionStorage }).bridge)
    versions = { data: record }
    const { behaviour } = mountDevice()
    await flushPromises()
    // `visible` starts at null, so reaching either value proves that the check has run; the
    // request may need longer than one flush.
    await vi.waitFor(() => expect(state.visible).toBe(visible))
    expect(state.device).toMatchObject({ platform, version, model: 'Fake Phone' })
    expect(behaviour.serverVersion.value).toEqual(record)
    expect(behaviour.needsUpdate.value).toBe(update)
    expect(behaviour.isIos.value).toBe(platform === 'ios')
    expect(behaviour.isAndroid.value).toBe(platform === 'android')
    expect(behaviour.href.value).toBe(storePage(platform))
  })

  it('writes "true" when the device answers after the versions', async () => {
    let release!: () => void
    const fake = createFakeDevice({ seed: { platform: 'ios', version: '9.0.0' }, storage: sessionStorage }).bridge
    const getInfo = fake.device.getInfo
    // Holds the device's answer back until `release` is called, which then passes on the fake's
    // own info. `release` is set only once getInfo has been called, so the mount must come first.
    fake.device.getInfo = () => new Promise((resolve) => (release = () => resolve(getInfo())))
    setNativeBridge(fake)
    versions = { data: { ios: '1.24.0' } }
    const { behaviour } = mountDevice()
    // With the device still unknown there is no platform to compare for, so the rule writes
    // "true", and the request had no version to send.
    await vi.waitFor(() => expect(state.visible).toBe('true'))
    expect(seen[0].has('app-version')).toBe(false)
    release()
    await vi.waitFor(() => expect(state.device.version).toBe('9.0.0'))
    // Once the device is known, 9.0 is above the store's 1.24, so no update is asked for.
    expect(behaviour.needsUpdate.value).toBe(false)
  })

  it('takes over the read the start began before the root mounted, and a later mount reads again', async () => {
    const fake = createFakeDevice({ seed: { platform: 'android', version: '3.1.0' }, storage: sessionStorage }).bridge
    const getInfo = vi.spyOn(fake.device, 'getInfo')
    setNativeBridge(fake)
    // This read is the first getInfo call, and the first mount adopts it, so the count stays at 1.
    // It can be taken over only once: the second mount asks the bridge again and makes it 2.
    readDeviceAtStart()
    await vi.waitFor(() => expect(state.device.version).toBe('3.1.0'))
    mountDevice()
    await flushPromises()
    expect(getInfo).toHaveBeenCalledTimes(1)
    mountDevice()
    await flushPromises()
    expect(getInfo).toHaveBeenCalledTimes(2)
  })

  it('sends only "app-version" once known and RSRC, never the session headers', async () => {
    // A token is set on purpose: without one, a missing authorization header would prove nothing.
    actions.setToken('token-1')
    actions.setDevice({ platform: 'android', version: '1.24.0' })
    await useDevice().getLatestVersion()
    expect(seen[0].get('app-version')).toBe('1.24.0')
    expect(seen[0].get('rsrc')).toBe('37')
    expect(seen[0].has('authorization')).toBe(false)
    expect(seen[0].has('esid')).toBe(false)
    // beforeEach does not reset the token, so it is dropped here before the next test.
    actions.setToken()
  })

  it('logs a failed check and leaves visible as it was', async () => {
    setNativeBridge(createFakeDevice({ seed: { platform: 'ios', version: '2.0.0' }, storage: sessionStorage }).bridge)
    status = 500
    versions = { error: { status: 500 } }
    const { behaviour } = mountDevice()
    await flushPromises()
    // The failed check is visible only in the log. `visible` keeps the null from beforeEach, and
    // without a server version no update is asked for.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith(expect.stringContaining('device: ')))
    expect(state.visible).toBeNull()
    expect(behaviour.serverVersion.value).toBeUndefined()
    expect(behaviour.needsUpdate.value).toBe(false)
  })
})

describe('useDevice', () => {
  it('applies the rule without touching needsUpdate', async () => {
    // Installed 1.30.0 is newer than the store's 1.24.0 on ios, hence "false".
    actions.setDevice({ platform: 'ios', version: '1.30.0' })
    versions = { data: { ios: '1.24.0' } }
    await useDevice().getLatestVersion()
    expect(state.visible).toBe('false')
  })

  // The last column counts the alerts shown: the 422 with an `errors` code brings up one, the 500
  // with an empty error none.
  it.each([
    [422, { error: { errors: 'unknown' } }, 1],
    [500, { error: {} }, 0],
  ])('hands a %d to handleError and keeps visible', async (code, body, alerts) => {
    const alert = vi.spyOn(Modal, 'alert').mockResolvedValue(undefined)
    // Set beforehand, so that a failure that cleared or rewrote the value would be noticed.
    actions.setVisible('true')
    status = code
    versions = body
    await useDevice().getLatestVersion()
    expect(state.visible).toBe('true')
    expect(alert).toHaveBeenCalledTimes(alerts)
  })
})
