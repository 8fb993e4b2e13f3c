/*
 * Drives the fake device from both ends: a test scripts it through its control object, calls the
 * app's own wrappers or the bridge itself, then checks the answer, the drawn DOM and the records.
 * Wrappers such as Modal reach the fake because setNativeBridge runs before they are called. The
 * devices are all built on the same sessionStorage, so a later one can pick up the profile and
 * store that an earlier one saved. Records, watches and queued answers live in memory and belong
 * to one device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bridge, setNativeBridge } from '../bridge'
import { Geolocation } from '../geolocation'
import { Modal } from '../modal'
import { Toast } from '../toast'
import { createFakeDevice, installFakeDevice, type FakeDeviceSeed } from '.'

/**
 * Read at module load, before a test swaps the bridge, so the cleanup has the real starting value
 * to put back.
 */
const original = bridge()
afterEach(() => {
  setNativeBridge(original)
  document.body.innerHTML = ''
  // Done here rather than in the toast test, so real timers come back even when an assertion there
  // throws.
  vi.useRealTimers()
})

/**
 * Queries the page on each call, so the result follows dialogs as they open and close, in document
 * order.
 */
const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')]
/**
 * Resolves aria-labelledby as a list of ids and joins their texts with spaces. A missing attribute
 * or an unknown id gives an empty string rather than an error.
 */
const nameOf = (node: Element) =>
  (node.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
/**
 * Needs the exact label. Without a match this is undefined despite the cast, and the click() that
 * follows throws.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find(
    (node) => node.textContent === label,
  ) as HTMLButtonElement

describe('the seed and the store', () => {
  // The store value carries its own inner quotes because a string is stored as it stands and must
  // already be JSON text.
  const seed: FakeDeviceSeed = {
    store: { 'bytyqu-ygenh': '"demo-token-employee"' },
    platform: 'ios',
    version: '1.0.0',
  }

  it('applies a seed once per tab, so a reload keeps later changes; a different seed replaces them', async () => {
    const first = createFakeDevice({ seed, storage: sessionStorage })
    await expect(first.keyValue.get('bytyqu-ygenh')).resolves.toBe('"demo-token-employee"')
    await first.keyValue.remove('bytyqu-ygenh')
    first.control.device.setVersion('1.1.0')

    // The seed's JSON equals the text saved by the first device, so seeding is skipped and the
    // saved state wins: the key stays removed and the version stays 1.1.0.
    const reloaded = createFakeDevice({ seed, storage: sessionStorage })
    await expect(reloaded.keyValue.get('bytyqu-ygenh')).resolves.toBeNull()
    expect(reloaded.control.device.get()).toMatchObject({ platform: 'ios', version: '1.1.0' })

    // Changing one field changes the seed's JSON, so it is applied again: the store is emptied and
    // refilled, and 1.1.0 goes back to the seed's 1.0.0. Profile fields that a seed leaves out
    // keep their saved values.
    const reseeded = createFakeDevice({
      seed: { ...seed, platform: 'android' },
      storage: sessionStorage,
    })
    expect(reseeded.control.store.dump()).toEqual({ 'bytyqu-ygenh': '"demo-token-employee"' })
    expect(reseeded.control.device.get()).toMatchObject({ platform: 'android', version: '1.0.0' })
  })

  it('takes the platform from the address, and stores values as JSON texts', () => {
    const device = createFakeDevice({
      search: '?native=fake&platform=web',
      storage: sessionStorage,
    })
    expect(device.control.device.get().platform).toBe('web')
    // An object is serialised on the way in, while the string on the next line is kept untouched;
    // serialising that one too would quote it twice.
    device.control.store.set('varnelRegion', { code: 'eu1' })
    device.control.store.set('varnel-locale', '"es-ES"')
    expect(device.control.store.dump()).toEqual({
      varnelRegion: '{"code":"eu1"}',
      'varnel-locale': '"es-ES"',
    })
    // The address is read once, when the device is built, so reset() falls back to the default
    // android and not to the web asked for above.
    device.control.reset()
    expect(device.control.store.dump()).toEqual({})
    expect(device.control.device.get().platform).toBe('android')
  })

  it('answers the device plugin from its profile', async () => {
    const device = createFakeDevice({
      seed: { platform: 'ios', model: 'iPhone 15', language: 'es-ES', osVersion: '17.2' },
      storage: sessionStorage,
    })
    await expect(device.bridge.device.getInfo()).resolves.toMatchObject({
      platform: 'ios',
      model: 'iPhone 15',
      osVersion: '17.2',
      operatingSystem: 'ios',
    })
    // The code is the part of the tag before the first hyphen, in lower case: es-ES gives es.
    await expect(device.bridge.device.getLanguageCode()).resolves.toEqual({ value: 'es' })
    await expect(device.bridge.device.getLanguageTag()).resolves.toEqual({ value: 'es-ES' })
  })

  it('publishes the control object on the window and extends it', () => {
    // An empty object is enough as a target: it holds no seed, and the control object is published
    // on it instead of on the test's window.
    const target = {} as Window
    const { control } = installFakeDevice({ target, storage: sessionStorage })
    expect(target.fakeDevice).toBe(control)
    const camera = control.extend('camera', { nextPhoto: 'data:image/png;base64,AA' })
    expect(target.fakeDevice?.camera).toBe(camera)
  })
})

describe('dialogs and toasts in the page', () => {
  let device: ReturnType<typeof createFakeDevice>
  beforeEach(() => {
    device = createFakeDevice({ storage: sessionStorage })
    setNativeBridge(device.bridge)
  })

  it('draws a confirm as an alert dialog named by its title and answers the click', async () => {
    // Not awaited yet, because the promise settles only once a button is clicked. The dialog is
    // already in the page when the call returns.
    const answer = Modal.confirm({
      title: 'Sign out',
      message: 'Are you sure?',
      okButtonTitle: 'Yes',
      cancelButtonTitle: 'No',
    })
    expect(dialogs()).toHaveLength(1)
    expect(nameOf(dialogs()[0])).toBe('Sign out')
    expect(
      document.getElementById(dialogs()[0].getAttribute('aria-describedby') ?? '')?.textContent,
    ).toBe('Are you sure?')
    expect(device.control.dialogs.openCount()).toBe(1)
    button('Yes').click()
    await expect(answer).resolves.toEqual({ value: true })
    expect(dialogs()).toHaveLength(0)
    // Checked after the await because the record is added when the dialog opens, but its answer
    // and answeredBy are filled in only when it settles.
    expect(device.control.records.dialogs).toMatchObject([
      {
        type: 'confirm',
        options: { title: 'Sign out' },
        answer: { value: true },
        answeredBy: 'user',
      },
    ])
  })

  // Each dialog type has its own queue, used first in, first out, so the two prompts get Ana and
  // then the cancellation whatever is queued for the other types.
  it('answers from the queue at once, drawing nothing', async () => {
    device.control.dialogs.queueConfirm(false)
    device.control.dialogs.queuePrompt('Ana')
    // Null stands for a cancelled prompt and comes back as an empty value with cancelled true; a
    // queued empty string would count as a real answer.
    device.control.dialogs.queuePrompt(null)
    device.control.dialogs.queueAction(2)
    await expect(Modal.confirm({ message: 'Retry?' })).resolves.toEqual({ value: false })
    await expect(Modal.prompt({ title: 'Name' })).resolves.toEqual({
      value: 'Ana',
      cancelled: false,
    })
    await expect(Modal.prompt({ title: 'Name' })).resolves.toEqual({ value: '', cancelled: true })
    await expect(
      Modal.showActions({ options: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] }),
    ).resolves.toEqual({ index: 2 })
    expect(dialogs()).toHaveLength(0)
    expect(device.control.records.dialogs.map((entry) => entry.answeredBy)).toEqual([
      'queue',
      'queue',
      'queue',
      'queue',
    ])
  })

  // Seeded answers are queued only when the seed is applied. They are not part of the saved state,
  // so a reload with the same seed starts with empty queues.
  it('takes queued answers from the seed', async () => {
    const seeded = createFakeDevice({
      seed: { answers: { confirm: [true], actions: [1] } },
      storage: sessionStorage,
    })
    setNativeBridge(seeded.bridge)
    await expect(Modal.confirm({})).resolves.toEqual({ value: true })
    await expect(Modal.showActions({ options: [{ title: 'A' }, { title: 'B' }] })).resolves.toEqual(
      { index: 1 },
    )
  })

  it('draws a prompt with a labelled text field', async () => {
    const answer = Modal.prompt({ title: 'Comment', inputPlaceholder: 'Write here' })
    const input = dialogs()[0].querySelector('input') as HTMLInputElement
    expect(input.getAttribute('aria-label')).toBe('Comment')
    // Assigning value fires no input event, so the typed text has to be picked up from the field
    // itself.
    input.value = 'late train'
    button('OK').click()
    await expect(answer).resolves.toEqual({ value: 'late train', cancelled: false })
  })

  it('draws an action sheet whose Escape picks the cancel option', async () => {
    const answer = Modal.showActions({
      title: 'Photo',
      options: [
        { title: 'Camera' },
        { title: 'Remove', style: 'Destructive' },
        { title: 'Close', style: 'Cancel' },
      ],
    })
    expect(nameOf(dialogs()[0])).toBe('Photo')
    expect([...dialogs()[0].querySelectorAll('button')].map((node) => node.textContent)).toEqual([
      'Camera',
      'Remove',
      'Close',
    ])
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await expect(answer).resolves.toEqual({ index: 2 })
  })

  // Alerts have no answer queue, so they are drawn each time and need a click to settle.
  it('draws an alert without a title named by its message, and shows texts as text', async () => {
    const answer = Modal.alert({ message: '<img src=x onerror=alert(1)>' })
    expect(nameOf(dialogs()[0])).toBe('<img src=x onerror=alert(1)>')
    // Had the message been parsed as HTML, an img element would now exist.
    expect(document.querySelector('img')).toBeNull()
    button('OK').click()
    await expect(answer).resolves.toBeUndefined()
  })

  it('shows a toast as a status for its duration', async () => {
    // Must come before the toast is shown, or its hiding would be scheduled on the real clock.
    vi.useFakeTimers()
    await Toast.show({ text: 'Ha ocurrido un error' })
    const status = () => document.querySelector('[role="status"]')
    expect(status()?.textContent).toBe('Ha ocurrido un error')
    // Tests both sides of the limit: still there at 2999 ms, gone at 2999 + 1 = 3000 ms. No
    // duration was passed, so the 3000 in the record was filled in before the call reached the
    // bridge.
    vi.advanceTimersByTime(2999)
    expect(status()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(status()).toBeNull()
    expect(device.control.records.toasts).toMatchObject([
      { text: 'Ha ocurrido un error', duration: 3000 },
    ])
  })
})

describe('geolocation', () => {
  let device: ReturnType<typeof createFakeDevice>
  beforeEach(() => {
    device = createFakeDevice({ storage: sessionStorage })
    setNativeBridge(device.bridge)
  })

  it('answers the set position with its accuracy, and fails the next fix when told', async () => {
    // The point has no accuracy of its own, so the reading falls back to the profile's, set to 35
    // on the next line.
    device.control.geolocation.setPosition({ latitude: 41.39, longitude: 2.17 })
    device.control.geolocation.setAccuracy(35)
    await expect(
      Geolocation.getCurrentPosition({ enableHighAccuracy: true }),
    ).resolves.toMatchObject({
      coords: { latitude: 41.39, longitude: 2.17, accuracy: 35 },
    })
    // One queued failure is used up by one read, so the second read below succeeds again.
    device.control.geolocation.failNextPosition('Timeout expired')
    await expect(Geolocation.getCurrentPosition()).rejects.toThrow('Timeout expired')
    await expect(Geolocation.getCurrentPosition()).resolves.toMatchObject({
      coords: { latitude: 41.39 },
    })
    device.control.geolocation.setPosition(null)
    await expect(Geolocation.getCurrentPosition()).rejects.toThrow()
  })

  it('follows the permission and what asking for it answers', async () => {
    device.control.geolocation.setPermission('prompt')
    device.control.geolocation.setPermissionAnswer('denied')
    await expect(Geolocation.checkPermissions()).resolves.toMatchObject({ location: 'prompt' })
    // Asking replaces prompt with the prepared answer and saves it. From then on the permission is
    // denied, and a position read fails before looking at queued failures or the position.
    await expect(Geolocation.requestPermissions()).resolves.toMatchObject({ location: 'denied' })
    await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject({
      message: 'Location permission was denied',
    })
  })

  it('delivers positions and errors to running watches until they are cleared', async () => {
    const seen: unknown[] = []
    const id = await Geolocation.watchPosition(
      { enableHighAccuracy: true, timeout: 10_000 },
      (position, error) =>
        seen.push(position ? position.coords.latitude : (error as Error).message),
    )
    // Goes straight to the watch callbacks, without consulting the permission or the stored
    // position.
    device.control.geolocation.deliver({ latitude: 1, longitude: 2, accuracy: 5 })
    // An error does not end a watch, which is why the count is still 1 afterwards.
    device.control.geolocation.deliverError('lost')
    expect(device.control.geolocation.watchCount()).toBe(1)
    await Geolocation.clearWatch({ id })
    device.control.geolocation.deliver()
    expect(seen).toEqual([1, 'lost'])
    expect(device.control.geolocation.watchCount()).toBe(0)
  })
})

describe('stacked dialogs', () => {
  it('lets Escape answer only the dialog on top', async () => {
    setNativeBridge(createFakeDevice({ storage: sessionStorage }).bridge)
    const below = Modal.confirm({ title: 'First' })
    const above = Modal.confirm({ title: 'Second' })
    // Both confirms are pending here. Escape cancels the second, giving false, and must leave the
    // first open for its own click.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await expect(above).resolves.toEqual({ value: false })
    expect(dialogs().map(nameOf)).toEqual(['First'])
    button('OK').click()
    await expect(below).resolves.toEqual({ value: true })
  })
})
