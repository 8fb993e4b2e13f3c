/*
 * Drives the post composer through the DOM: text goes into the field, the publish button is
 * clicked and the media bar emits a file. Creating a post, the alert, the toast, image compression
 * and the link preview are spies, while link extraction stays real. Each test mounts its own
 * dialog with `open`, acts, and flushes promises before it asserts, because the composer reacts to
 * input and answers asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const spies = vi.hoisted(() => ({
  create: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
  compress: vi.fn(),
  preview: vi.fn(),
  toast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/models/WallPost', () => ({ default: { create: spies.create } }))
vi.mock('@/core/native/modal', () => ({ Modal: { alert: spies.alert }, default: {} }))
vi.mock('@/core/native/toast', () => ({ Toast: { show: spies.toast } }))
// Spreads the real module and replaces two functions, so its other exports keep their behaviour.
vi.mock('@/core/files', async (original) => ({
  ...(await original<object>()),
  compressImage: spies.compress,
  readFileAsDataUrl: () => Promise.resolve('data:image/jpeg;base64,AA=='),
}))
// The real extraction decides which address a text contains; only the preview is a spy, so the
// tests control when it answers and with what.
vi.mock('./composerLinks', async () => ({
  links: { extract: (await import('./links')).extractLinks, preview: spies.preview },
}))

const { default: EditPostDialog } = await import('./EditPostDialog.vue')

const IconStub = defineComponent({
  name: 'IconSVG',
  props: { name: { type: [String, Array], required: true } },
  setup: (props) => () => h('i', { 'data-icon': String(props.name) }),
})
const global = {
  stubs: { IconSVG: IconStub, Avatar: true, NativeKeyboard: true, HrBrandLoader: true },
}
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  // The tests look elements up through `document`, so markup left by one dialog would be found by
  // the next test.
  document.body.innerHTML = ''
  // Restored here as well, because a test that fails halfway would otherwise leave the fake timers
  // on.
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open() {
  const wrapper = mount(EditPostDialog, {
    props: { show: true, channel: { id: 'c1', name: 'news' } },
    attachTo: document.body,
    global,
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}
const field = () => document.querySelector<HTMLTextAreaElement>('[data-composer-text]')!
/**
 * Replaces the whole text. Assigning `value` fires no event by itself, so the `input` event is
 * what tells the composer about the change.
 */
function type(value: string) {
  field().value = value
  field().dispatchEvent(new Event('input'))
}
/**
 * Hands out the promise's resolver, so a test chooses the order in which answers arrive. The
 * executor runs synchronously, so `resolve` is set before the return.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('the composer', () => {
  it('shows only the newest link answer: a slow older one neither previews nor is sent', async () => {
    await open()
    // Only the timeout pair is faked, so the test can step over the wait before a preview while
    // `flushPromises` keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const older = deferred<object>()
    const newer = deferred<object>()
    spies.preview.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    type('see old.example.com')
    // The flush lets the composer react to the text and start its wait; moving the clock first
    // would skip nothing.
    await flushPromises()
    vi.advanceTimersByTime(1000)
    type('see new.example.com')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(spies.preview.mock.calls).toEqual([
      ['https://old.example.com'],
      ['https://new.example.com'],
    ])
    // The newer answer arrives first and the older one last, so a composer that kept whatever came
    // in last would show `Old`.
    newer.resolve({ title: 'New', url: 'https://new.example.com' })
    await flushPromises()
    older.resolve({ title: 'Old', url: 'https://old.example.com' })
    await flushPromises()
    expect(document.querySelector('[data-preview-link-title]')?.textContent).toBe('New')

    spies.create.mockResolvedValue({})
    vi.useRealTimers()
    document.querySelector<HTMLButtonElement>('[data-action="composer-publish"]')!.click()
    await flushPromises()
    expect(spies.create.mock.calls[0][0]).toMatchObject({
      content: 'see new.example.com',
      urlLink: 'https://new.example.com',
      channel: 'c1',
    })
  })

  it('refuses a photo whose compressed copy is over 5,000,000 bytes, keeping the text', async () => {
    const wrapper = await open()
    type('words')
    await flushPromises()
    // One byte over the limit. The chosen file itself holds a single byte, so only the compressed
    // size can cause the refusal.
    spies.compress.mockResolvedValue({ size: 5_000_001 })
    const bar = wrapper.findComponent({ name: 'ActionBarMediaPost' })
    bar.vm.$emit('file', new File(['x'], 'big.png', { type: 'image/png' }))
    await flushPromises()
    expect(spies.alert).toHaveBeenCalledWith({
      title: 'Maximum size 5 MB',
      message: expect.stringContaining('too large'),
    })
    expect(document.querySelector('[data-preview-media]')).toBeNull()
    expect(field().value).toBe('words')
  })

  it.each([
    ['a refused input', 422, 'alert'],
    ['a failure nothing told', 413, 'toast'],
  ])(
    'after %s: told once, closed, the feed asked to reload, the draft kept',
    async (_name, status, told) => {
      const wrapper = await open()
      type('a draft')
      await flushPromises()
      // Both cases reject in the same way and differ only in `response.status`: 422 has to reach
      // the alert and 413 the toast, with the other one silent.
      spies.create.mockRejectedValue(
        Object.assign(new Error('refused'), { response: { status, data: {} } }),
      )
      document.querySelector<HTMLButtonElement>('[data-action="composer-publish"]')!.click()
      await flushPromises()
      expect(told === 'alert' ? spies.alert : spies.toast).toHaveBeenCalledTimes(1)
      expect(told === 'alert' ? spies.toast : spies.alert).not.toHaveBeenCalled()
      expect(wrapper.emitted('created-post')).toHaveLength(1)
      expect(wrapper.emitted('update:show')).toEqual([[false]])
      // The test plays the parent here: `update:show` only asks for closing, so the prop is
      // switched off and on again by hand on the same instance.
      await wrapper.setProps({ show: false })
      await wrapper.setProps({ show: true })
      await flushPromises()
      expect(field().value).toBe('a draft')
    },
  )

  it('publishes nothing empty, but a link taken from a text since emptied', async () => {
    await open()
    const button = () =>
      document.querySelector<HTMLButtonElement>('[data-action="composer-publish"]')!
    expect(button().disabled).toBe(true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    spies.preview.mockResolvedValue({ title: 'Guide', url: 'https://docs.example.com' })
    type('docs.example.com')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The clock isn't moved after this, so the button is judged with the link of the earlier
    // preview still held: no text, yet something to publish.
    type('')
    await flushPromises()
    expect(button().disabled).toBe(false)
    spies.create.mockResolvedValue({})
    button().click()
    await flushPromises()
    expect(spies.create.mock.calls[0][0]).toMatchObject({
      content: '',
      urlLink: 'https://docs.example.com',
    })
  })

  it('cuts a pasted text to 3000 units and counts it', async () => {
    await open()
    type('a'.repeat(3500))
    await flushPromises()
    // Reads the element's own value, so the cut has to be written back into the field and not just
    // kept in the composer's state.
    expect(field().value).toHaveLength(3000)
    expect(document.querySelector('[data-composer-counter]')?.textContent?.trim()).toBe('3000/3000')
  })
})
