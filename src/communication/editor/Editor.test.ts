/*
 * Mounts the rich text editor in the real document and checks both directions of its value: the
 * HTML it is given and the HTML it emits. Most cases go through mountEditor, then use the wrapper
 * for what is drawn and instance() for the editor's own state and commands. The in-app browser is
 * replaced by a mock, so a tapped link can be observed without opening anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Editor from './Editor.vue'

/**
 * vi.mock is moved above the imports, so its factory could run before an ordinary constant is set.
 * vi.hoisted moves the mock function up with it.
 */
const open = vi.hoisted(() => vi.fn(() => Promise.resolve()))
// Only InAppBrowser is replaced; the module's other exports stay real.
vi.mock('@/core/native/inAppBrowser', async (original) => ({
  ...(await original<object>()),
  InAppBrowser: { open },
}))

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted twice. Each
  // was attached to document.body and would otherwise stay there for later tests.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

async function mountEditor(props: Record<string, unknown> = {}) {
  // Focus works only on elements that are in the document, hence attachTo.
  const wrapper = mount(Editor, { props, attachTo: document.body })
  mounted.push(wrapper)
  await nextTick()
  // A function, so each call reads the editor the component holds at that moment.
  const instance = () =>
    (wrapper.vm as unknown as { editor: import('@tiptap/vue-3').Editor }).editor
  return { wrapper, instance }
}

const html = (wrapper: VueWrapper) => wrapper.find('.tiptap').element.innerHTML

describe('Editor', () => {
  it.each([
    [true, 'Escribe algo'],
    [false, null],
  ])(
    'an empty value gives an empty document (editable %s, placeholder %s)',
    async (editable, shown) => {
      const { wrapper, instance } = await mountEditor({ editable })
      expect(instance().isEmpty).toBe(true)
      const paragraph = wrapper.find('.tiptap p')
      // The placeholder is an attribute on the empty paragraph, and the extension leaves it out
      // while the editor is read-only. The fallback turns a missing attribute into null for the
      // comparison.
      expect(paragraph.attributes('data-placeholder') ?? null).toBe(shown)
    },
  )

  it.each([
    ['<h1>One</h1>', 'h1'],
    ['<h3>Three</h3>', 'h3'],
    ['<h4>Four</h4>', 'p'],
    ['<h6>Six</h6>', 'p'],
  ])('shows %s as %s', async (value, tag) => {
    const { wrapper } = await mountEditor({ modelValue: value, editable: false })
    // Only heading levels 1 to 3 are configured, so h4 and h6 are parsed as paragraphs.
    expect(wrapper.find('.tiptap').element.firstElementChild?.tagName.toLowerCase()).toBe(tag)
  })

  it('keeps an a element a link and a typed address plain text', async () => {
    const { wrapper, instance } = await mountEditor({
      modelValue: '<p><a href="https://example.com/a">site</a></p>',
    })
    expect(wrapper.find('.tiptap a').attributes('href')).toBe('https://example.com/a')
    // The trailing space matters: autolinking, were it on, would react to an address once a space
    // follows it.
    instance().chain().focus('end').insertContent(' see https://example.org/typed ').run()
    await nextTick()
    expect(wrapper.findAll('.tiptap a')).toHaveLength(1)
    expect(html(wrapper)).toContain('https://example.org/typed')
  })

  it.each([
    [
      '<video src="https://cdn.test/a.mp4"></video>',
      { src: 'https://cdn.test/a.mp4#t=0.1', controlslist: 'nodownload', class: 'w-full h-auto' },
    ],
    [
      '<video src="https://cdn.test/a.mp4" controlslist="nofullscreen" class="rounded"></video>',
      { src: 'https://cdn.test/a.mp4#t=0.1', controlslist: 'nofullscreen', class: 'rounded' },
    ],
    // The editor's own output comes back without a second start time.
    [
      '<video src="https://cdn.test/a.mp4#t=0.1"></video>',
      { src: 'https://cdn.test/a.mp4#t=0.1', controlslist: 'nodownload', class: 'w-full h-auto' },
    ],
  ])('renders %s in its grey wrapper', async (value, expected) => {
    const { wrapper } = await mountEditor({ modelValue: value, editable: false })
    const box = wrapper.find('div.video-wrapper')
    expect(box.classes()).toEqual(
      expect.arrayContaining(['video-wrapper', 'bg-gray-100', 'rounded-lg', 'overflow-hidden']),
    )
    expect(box.attributes('style')).toContain('isolation: isolate')
    const video = box.find('video')
    // A controlslist or class given in the HTML wins over the default, while the start time #t=0.1
    // is added to the source only once.
    expect(video.attributes()).toMatchObject({ ...expected, preload: 'metadata' })
    const element = video.element as HTMLVideoElement
    // These are boolean attributes, so their presence is checked and not their value.
    expect([element.hasAttribute('playsinline'), element.hasAttribute('controls')]).toEqual([
      true,
      true,
    ])
  })

  it('renders a video without a source as its wrapper only', async () => {
    const { wrapper } = await mountEditor({ modelValue: '<video></video>', editable: false })
    expect(wrapper.find('div.video-wrapper').exists()).toBe(true)
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('answers true for setVideo, also when asked whether it can run', async () => {
    const { instance, wrapper } = await mountEditor()
    // can() is a dry run: it reports whether the command would work and leaves the document alone.
    // The next line really inserts the video.
    expect(instance().can().setVideo({ src: 'https://cdn.test/b.mp4' })).toBe(true)
    expect(instance().commands.setVideo({ src: 'https://cdn.test/b.mp4' })).toBe(true)
    await nextTick()
    expect(wrapper.find('video').attributes('src')).toBe('https://cdn.test/b.mp4#t=0.1')
  })

  it('replaces the content on a new value without emitting, and ignores the same value', async () => {
    const { wrapper, instance } = await mountEditor({ modelValue: '<p>first</p>' })
    await wrapper.setProps({ modelValue: '<p>second</p>' })
    expect(html(wrapper)).toContain('second')
    // Position 3 lies after "se" in "second". Handing the editor its own HTML must leave the
    // cursor there; replacing the content again could move it.
    instance().commands.setTextSelection(3)
    const selection = instance().state.selection
    await wrapper.setProps({ modelValue: instance().getHTML() })
    expect(instance().state.selection.eq(selection)).toBe(true)
    // Neither new value is echoed to the parent, which would otherwise receive its own change back
    // as an edit.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('emits the HTML after a change of the document', async () => {
    const { wrapper, instance } = await mountEditor({ modelValue: '<p>a</p>' })
    instance().chain().focus('end').insertContent('b').run()
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['<p>ab</p>'])
  })

  it('stays read-only without a toolbar, even when editable turns on later', async () => {
    const { wrapper, instance } = await mountEditor({ modelValue: '<p>fixed</p>', editable: false })
    expect(wrapper.find('[data-editor-toolbar]').exists()).toBe(false)
    expect(wrapper.find('.tiptap').attributes('contenteditable')).toBe('false')
    await wrapper.setProps({ editable: true })
    // The value of editable at mounting decides; turning the prop on afterwards changes neither
    // the editor nor the toolbar.
    expect(instance().isEditable).toBe(false)
    expect(wrapper.find('[data-editor-toolbar]').exists()).toBe(false)
  })

  it.each([
    ['heading-2', '<h2>text</h2>'],
    ['bold', '<p><strong>text</strong></p>'],
    ['underline', '<p><u>text</u></p>'],
    ['align-center', '<p style="text-align: center;">text</p>'],
    ['bullet-list', '<ul><li><p>text</p></li></ul>'],
    ['ordered-list', '<ol><li><p>text</p></li></ol>'],
  ])(
    'the %s button runs on the selection and is highlighted while active',
    async (name, result) => {
      const { wrapper, instance } = await mountEditor({ modelValue: '<p>text</p>' })
      // Position 1 is just inside the paragraph, so 1 to 5 covers the four letters of "text".
      instance().commands.setTextSelection({ from: 1, to: 5 })
      // Looked up again on each call, so the retried check at the end sees the redrawn button.
      const button = () => wrapper.find(`[data-editor-button="${name}"]`)
      expect(button().attributes('data-active')).toBe('false')
      await button().trigger('click')
      // The kit keeps an empty paragraph after a block at the end.
      expect(
        instance()
          .getHTML()
          .replace(/<p><\/p>$/, ''),
      ).toBe(result)
      // The binding redraws two frames after a change.
      await vi.waitFor(() => expect(button().attributes('data-active')).toBe('true'))
    },
  )

  it('opens a tapped web link in the in-app browser, not in the page', async () => {
    const { wrapper } = await mountEditor({
      modelValue: '<p><a href="https://example.com/x">x</a></p>',
      editable: false,
    })
    // The event must be cancelable, or preventDefault would have no effect and the check below
    // would fail. It bubbles so that a handler on an ancestor of the link receives it too.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('.tiptap a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/x')
  })
})
