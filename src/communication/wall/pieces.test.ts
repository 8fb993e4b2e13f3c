/*
 * Mounts the wall's small pieces and checks them through the DOM they render and the events they
 * emit. The comment request, the in-app browser, the picker element and the current locale are
 * replaced by mocks that share the hoisted `spies` and `locale` objects, which the tests set up
 * and inspect. The components are imported only after those mocks are declared. Each mounted
 * wrapper goes through `keep`, so that the clean-up after a test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'

/**
 * `vi.mock` calls are moved above the rest of the module, so what their factories use has to be
 * created by `vi.hoisted`, or it would not be initialised yet.
 */
const spies = vi.hoisted(() => ({
  create: vi.fn(),
  open: vi.fn(),
  pickers: [] as Array<{ options: Record<string, unknown>; element: HTMLElement }>,
}))
vi.mock('@/models/WallCommentPost', () => ({ default: { create: spies.create } }))
// The module's other exports stay real; only `InAppBrowser` is replaced.
vi.mock('@/core/native/inAppBrowser', async (original) => ({
  ...(await original<object>()),
  InAppBrowser: { open: spies.open },
}))
vi.mock('emoji-picker-element/picker.js', () => ({
  default: class {
    /**
     * A constructor that returns an object makes `new` yield that object, so the caller receives a
     * plain element it can place in the page, and the test keeps the same element with its
     * options.
     */
    constructor(options: Record<string, unknown>) {
      const element = document.createElement('emoji-picker')
      spies.pickers.push({ options, element })
      return element
    }
  },
}))
const locale = vi.hoisted(() => ({ code: 'en' }))
vi.mock('@/core/i18n', async (original) => ({
  ...(await original<object>()),
  // Read at call time, so a test can change `locale.code` before mounting.
  currentLocale: () => locale.code,
}))

const { default: NewCommentPost } = await import('./NewCommentPost.vue')
const { default: PreviewLink } = await import('./PreviewLink.vue')
const { default: EmojiPicker } = await import('./EmojiPicker.vue')
const { linkifyText } = await import('./linkify')

const IconStub = defineComponent({
  name: 'IconSVG',
  props: { name: { type: [String, Array], required: true } },
  // Shows the icon's name as an attribute; an array of names becomes one text joined by commas.
  setup: (props) => () => h('i', { 'data-icon': String(props.name) }),
})
const global = { stubs: { IconSVG: IconStub, Avatar: true, NativeKeyboard: true } }
const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
// Unmounting comes before the body is cleared, while the attached elements are still in place.
// `locale.code` is not reset here, so a test that depends on it sets it first.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  spies.pickers.length = 0
  vi.clearAllMocks()
})
const keep = <T extends VueWrapper>(wrapper: T) => (mounted.push(wrapper), wrapper)

describe('linkifyText', () => {
  // `linkifyText` returns a mix of strings and nodes, which need a parent element to be mounted.
  const render = (text: string) =>
    keep(mount(defineComponent({ setup: () => () => h('p', linkifyText(text)) })))

  it.each([
    ['a link without scheme', 'go to Site.COM/Path', 'http://site.com/path', 'Site.COM/Path'],
    ['a link with its scheme', 'HTTPS://A.io/X', 'https://a.io/x', 'HTTPS://A.io/X'],
    ['a decimal', 'pi 3.14', 'http://3.14', '3.14'],
  ])('%s: the target and the text as typed', (_name, text, target, shown) => {
    const link = render(text).find('a')
    expect(link.attributes()).toMatchObject({
      href: target,
      rel: 'noopener noreferrer',
      target: '_blank',
    })
    expect(link.text()).toBe(shown)
  })

  it('keeps markup as typed text', () => {
    const wrapper = render('<b>x</b> & <img src=x onerror=alert(1)>')
    expect(wrapper.text()).toBe('<b>x</b> & <img src=x onerror=alert(1)>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('sets no href on a target that is no web address', () => {
    // `linkTarget` leaves "httpfoo.com" as it is, since it already starts with "http", but without
    // "://" it fails the web address check and the attribute is left out.
    expect(render('see httpfoo.com').find('a').attributes('href')).toBeUndefined()
  })
})

describe('NewCommentPost', () => {
  const composer = (props: Record<string, unknown> = {}) =>
    keep(
      mount(NewCommentPost, { props: { postId: 'p1', ...props }, global, attachTo: document.body }),
    )

  // Spaces alone count as a text here; only an empty box or the `disabled` prop blocks sending.
  it.each([
    ['an empty text', '', false, false],
    ['a text of spaces', '   ', false, true],
    ['a text', 'hi', false, true],
    ['a text while disabled', 'hi', true, false],
  ])('with %s the send button is enabled: %s', async (_name, text, disabled, enabled) => {
    const wrapper = composer({ disabled })
    await wrapper.find('textarea').setValue(text)
    expect(wrapper.find('[data-action="send-comment"]').attributes('disabled')).toBe(
      enabled ? undefined : '',
    )
  })

  it('sends once while its request runs, then empties the box and hands the comment up', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise stays pending until the test calls `answer`, which leaves time for a second tap
    // during the request.
    spies.create.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = composer()
    await wrapper.find('textarea').setValue('  ')
    await wrapper.find('[data-action="send-comment"]').trigger('click')
    await wrapper.find('[data-action="send-comment"]').trigger('click')
    expect(spies.create).toHaveBeenCalledTimes(1)
    // The two spaces arrive untrimmed.
    expect(spies.create).toHaveBeenCalledWith({ comment: '  ', postId: 'p1' })
    answer({ id: 3, comment: '  ' })
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // One event with one argument: the record the service answered with.
    expect(wrapper.emitted('comment-published')).toEqual([[{ id: 3, comment: '  ' }]])
  })

  it('keeps the text after a failed send', async () => {
    spies.create.mockRejectedValue(new Error('Network Error'))
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = composer()
    await wrapper.find('textarea').setValue('keep me')
    await wrapper.find('[data-action="send-comment"]').trigger('click')
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('keep me')
    expect(wrapper.emitted('comment-published')).toBeUndefined()
  })
})

describe('PreviewLink', () => {
  const Parent = (listens: boolean, image?: string) =>
    defineComponent({
      // The event is named `on-remove`, so its listener prop is `onOnRemove`. It is spread in only
      // when wanted, so the other case passes no such prop at all.
      setup: () => () =>
        h(PreviewLink, {
          linkObject: { title: 'T', url: 'https://a.test', image },
          ...(listens ? { onOnRemove: () => undefined } : {}),
        }),
    })

  it.each([
    ['with a listener', true, true],
    ['without one', false, false],
  ])('offers the remove button %s', (_name, listens, shown) => {
    const wrapper = keep(mount(Parent(listens), { global }))
    expect(wrapper.find('[data-action="preview-link-remove"]').exists()).toBe(shown)
  })

  // "icon.icon" contains even ".ico", so looking for that text anywhere in the address would not
  // be enough.
  it.each([
    ['a site icon', 'https://a.test/favicon.ico', true],
    ['a picture', 'https://a.test/cover.png', false],
    ['an address merely holding "ico"', 'https://a.test/icon.icon', false],
    ['no picture', undefined, false],
  ])('lays out %s as an icon: %s', (_name, image, icon) => {
    const wrapper = keep(mount(Parent(false, image), { global }))
    expect(wrapper.find('[data-preview-link-icon]').exists()).toBe(icon)
  })

  it('opens the address, and a remove tap does not', async () => {
    const onRemove = vi.fn()
    const wrapper = keep(
      mount(
        defineComponent({
          setup: () => () =>
            h(PreviewLink, { linkObject: { url: 'https://a.test' }, onOnRemove: onRemove }),
        }),
        { global },
      ),
    )
    // A bare spy returns undefined, and chaining `.catch` on that, as `openLink` does, would
    // throw.
    spies.open.mockResolvedValue(undefined)
    await wrapper.find('[data-action="preview-link-remove"]').trigger('click')
    expect(onRemove).toHaveBeenCalledTimes(1)
    // Checked before the second tap, since the browser spy would have a call by then either way.
    expect(spies.open).not.toHaveBeenCalled()
    await wrapper.find('[data-preview-link]').trigger('click')
    expect(spies.open).toHaveBeenCalledWith('https://a.test')
  })
})

describe('EmojiPicker', () => {
  const sheet = () =>
    keep(mount(EmojiPicker, { props: { open: true }, attachTo: document.body, global }))

  // "ca-ES" gets English because the search for "es" is case-sensitive, while "es-ES" matches on
  // its first part.
  it.each([
    ['es-ES', 'es', 'Buscar'],
    ['ca-ES', 'en', 'Search'],
    ['en', 'en', 'Search'],
  ])('in %s builds one %s picker', async (code, language, search) => {
    locale.code = code
    sheet()
    await flushPromises()
    await nextTick()
    expect(spies.pickers).toHaveLength(1)
    const { options, element } = spies.pickers[0]
    expect(options).toMatchObject({ locale: language, emojiVersion: 15 })
    expect((options.i18n as { searchLabel: string }).searchLabel).toBe(search)
    expect(String(options.dataSource)).toMatch(/data\.json/)
    // Looked up from the document, so the element must really sit in the attached panel and not
    // merely have been created.
    expect(document.querySelector('[data-emoji-panel]')?.contains(element)).toBe(true)
  })

  it('hands up the pick, then closes; the element stays one across openings', async () => {
    locale.code = 'en'
    const wrapper = sheet()
    await flushPromises()
    const { element } = spies.pickers[0]
    // A plain `Event` has no `detail`, so it is added by hand to imitate the picker's own event.
    element.dispatchEvent(Object.assign(new Event('emoji-click'), { detail: { unicode: '👍' } }))
    expect(wrapper.emitted('selected')).toEqual([[{ unicode: '👍' }]])
    expect(wrapper.emitted('update:open')).toEqual([[false]])
    await wrapper.setProps({ open: false })
    await flushPromises()
    await wrapper.setProps({ open: true })
    await flushPromises()
    await nextTick()
    // Still one construction after closing and reopening, and the next check finds that same
    // element back in the panel.
    expect(spies.pickers).toHaveLength(1)
    expect(document.querySelector('[data-emoji-panel]')?.contains(element)).toBe(true)
  })
})
