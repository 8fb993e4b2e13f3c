/*
 * Mounts the post card and its reaction row against spied models, and checks the read mark, the
 * choice of medium, clicks on the text and changes of reactions. The row sends the add or remove
 * request and emits `update-reactions`; the card answers that event by loading the post again,
 * which brings the row new `reactions`. Tests of the row alone have no card above it, so they pass
 * the new list themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { WallPostRecord } from './records'

const models = vi.hoisted(() => ({
  markRead: vi.fn(),
  find: vi.fn(),
  create: vi.fn(),
  remove: vi.fn(),
  open: vi.fn(),
}))
vi.mock('@/models/WallMarkAsReadPost', () => ({ default: { create: models.markRead } }))
vi.mock('@/models/WallPost', () => ({ default: { find: models.find, delete: vi.fn() } }))
vi.mock('@/models/WallReactionPost', () => ({
  default: { create: models.create, delete: models.remove },
}))
// The module's other exports stay real; `open` is a spy, so a clicked link can be checked without
// a browser.
vi.mock('@/core/native/inAppBrowser', async (original) => ({
  ...(await original<object>()),
  InAppBrowser: { open: models.open },
}))

const { default: ViewPostWall } = await import('./ViewPostWall.vue')
const { default: ReactionPostWall } = await import('./ReactionPostWall.vue')

const IconStub = defineComponent({
  name: 'IconSVG',
  props: { name: { type: [String, Array], required: true } },
  setup: (props) => () => h('i', { 'data-icon': String(props.name) }),
})
const global = { stubs: { IconSVG: IconStub, Avatar: true, EmojiPicker: true } }

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
})
// A bare spy returns `undefined`, on which a chained `.then` or `.catch` would throw. These
// defaults give both calls a promise in tests that aren't about them.
beforeEach(() => {
  models.markRead.mockResolvedValue(null)
  models.open.mockResolvedValue(undefined)
})

/**
 * `fields` is spread last, so it overrides any default. The default post is unread and a card
 * would mark it read, so tests about other things pass `iRead: true`.
 */
const makePost = (fields: Partial<WallPostRecord> = {}): WallPostRecord => ({
  id: 'p1',
  content: 'hello',
  createdAt: new Date().toISOString(),
  createdBy: { id: 2, firstName: 'Ana', lastName: 'Ruiz', fullName: 'Ana Ruiz' },
  channel: { channelId: 'c1', channelName: 'general' },
  reactions: [],
  commentsCount: 0,
  iRead: false,
  ...fields,
})

function card(post: WallPostRecord, props: Record<string, unknown> = {}) {
  const wrapper = mount(ViewPostWall, {
    props: { post, employeeIsOnChannel: true, ...props },
    attachTo: document.body,
    global,
  })
  mounted.push(wrapper)
  return wrapper
}

describe('ViewPostWall', () => {
  it("marks the parent's own record read once, so a second card sends none", async () => {
    // Both cards get this same reactive record. The first sets `iRead` on it, and the second finds
    // it already true and sends no request.
    const post = reactive(makePost())
    card(post)
    await flushPromises()
    expect(models.markRead).toHaveBeenCalledTimes(1)
    expect(models.markRead).toHaveBeenCalledWith({ postId: 'p1' })
    expect(post.iRead).toBe(true)
    card(post)
    await flushPromises()
    expect(models.markRead).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a picture over a video',
      {
        image: 'https://f.test/i.png',
        document: { name: 'v', documentUrl: 'https://f.test/v.webm', fileType: 'video/webm' },
      },
      ['picture'],
    ],
    [
      'a picture over a document',
      {
        image: 'https://f.test/i.png',
        document: { name: 'z', documentUrl: 'https://f.test/z.zip', fileType: 'application/zip' },
      },
      ['picture'],
    ],
    [
      'a video',
      { document: { name: 'v', documentUrl: 'https://f.test/v.webm', fileType: 'video/webm' } },
      ['video'],
    ],
    [
      'a document',
      { document: { name: 'z', documentUrl: 'https://f.test/z.zip', fileType: 'application/zip' } },
      ['document'],
    ],
    ['a picture that is no web address', { image: 'javascript:alert(1)' }, []],
  ])('shows %s', (_name, fields, shown) => {
    const wrapper = card(makePost({ iRead: true, ...fields }))
    // Collects each kind that is present, so the comparison also proves the absent ones: a picture
    // over a video must yield `picture` alone, and an address that is no web address yields an
    // empty list.
    const kinds = ['picture', 'video', 'document'].filter((kind) =>
      wrapper.find(`[data-post-${kind}]`).exists(),
    )
    expect(kinds).toEqual(shown)
  })

  it('plays the video from its still at 0.1 s, with a player per post id', async () => {
    const document = { name: 'v', documentUrl: 'https://f.test/v.webm', fileType: 'video/webm' }
    const wrapper = card(makePost({ iRead: true, document }))
    expect(wrapper.find('source').attributes()).toMatchObject({
      src: 'https://f.test/v.webm#t=0.1',
      type: 'video/webm',
    })
    const first = wrapper.find('video').element
    // The second post has the same file and so the same address; a new element can only come from
    // the changed post id.
    await wrapper.setProps({ post: makePost({ id: 'p2', iRead: true, document }) })
    expect(wrapper.find('video').element).not.toBe(first)
  })

  it('emits openPost for the text box, not for a link in it', async () => {
    const wrapper = card(makePost({ iRead: true, content: 'see Example.com/Path now' }))
    // The link lies inside the clickable text, so its click must open the address without also
    // counting as a click on the text.
    await wrapper.find('[data-wall-link]').trigger('click')
    expect(models.open).toHaveBeenCalledWith('http://example.com/path')
    expect(wrapper.emitted('openPost')).toBeUndefined()
    await wrapper.find('[data-post-text]').trigger('click')
    expect(wrapper.emitted('openPost')).toEqual([['p1']])
  })

  it('reloads the post after a reaction change and shows only the newest answer', async () => {
    // Starts as a function that does nothing; the first `find` replaces it with the resolver of
    // its own pending promise.
    let answer: (value: unknown) => void = () => undefined
    models.create.mockResolvedValue({ id: 1 })
    // The first reload hangs until `answer` is called, while the second resolves at once with a
    // count of 2.
    models.find
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(makePost({ iRead: true, commentsCount: 2 }))
    const wrapper = card(
      makePost({
        iRead: true,
        reactions: [{ id: null, reactionType: '👍', total: 1, iReact: false }],
      }),
    )
    const reactions = wrapper.findComponent(ReactionPostWall)
    // Two changes in a row start two reloads that overlap.
    reactions.vm.$emit('update-reactions')
    reactions.vm.$emit('update-reactions')
    await flushPromises()
    // The older reload now answers last, with a count of 1, and the card has to stay at 2.
    answer(makePost({ iRead: true, commentsCount: 1 }))
    await flushPromises()
    expect(wrapper.find('[data-comments-count]').text()).toBe('2')
  })
})

describe('ReactionPostWall', () => {
  // A chip's text is its emoji followed by its total, so `👍1` is a thumbs-up counted once.
  const reactionsOf = (wrapper: VueWrapper) =>
    wrapper.findAll('[data-reaction-chip]').map((chip) => chip.text())

  // Mounts the row without a card, so nothing answers `update-reactions` until a test calls
  // `setProps`.
  function row(props: Record<string, unknown>) {
    const wrapper = mount(ReactionPostWall, { props: { postId: 'p1', ...props }, global })
    mounted.push(wrapper)
    return wrapper
  }

  it('adds another one’s emoji, and the chips wait for the parent', async () => {
    models.create.mockResolvedValue({ id: 5 })
    const wrapper = row({ reactions: [{ id: null, reactionType: '👍', total: 1, iReact: false }] })
    await wrapper.find('[data-reaction-chip]').trigger('click')
    await flushPromises()
    expect(models.create).toHaveBeenCalledWith({ postId: 'p1', reactionType: '👍' })
    expect(wrapper.emitted('update-reactions')).toHaveLength(1)
    // The request has succeeded and the event is out, yet the total is still 1: the row doesn't
    // raise it itself, and 2 appears only with the parent's list.
    expect(reactionsOf(wrapper)).toEqual(['👍1'])
    await wrapper.setProps({ reactions: [{ id: 5, reactionType: '👍', total: 2, iReact: true }] })
    expect(reactionsOf(wrapper)).toEqual(['👍2'])
  })

  it('removes an own reaction by its id', async () => {
    models.remove.mockResolvedValue(null)
    // With `iReact` true the same click removes instead of adding, and it passes the reaction's
    // id, 8, not the post's.
    const wrapper = row({ reactions: [{ id: 8, reactionType: '🎉', total: 3, iReact: true }] })
    await wrapper.find('[data-reaction-chip]').trigger('click')
    await flushPromises()
    expect(models.remove).toHaveBeenCalledWith(8)
    expect(wrapper.emitted('update-reactions')).toHaveLength(1)
  })

  it('shows a picked emoji as an own chip of 1 until the reloaded list', async () => {
    models.create.mockResolvedValue({ id: 6 })
    const wrapper = row({ reactions: [{ id: null, reactionType: '😀', total: 1, iReact: false }] })
    await wrapper.find('[data-action="add-reaction"]').trigger('click')
    // The picker is a stub, so the test emits its event by hand, with the emoji under `unicode`.
    wrapper.findComponent({ name: 'EmojiPicker' }).vm.$emit('selected', { unicode: '😀' })
    await flushPromises()
    // The pick isn't merged into the other person's chip: both show 1 side by side until the
    // reloaded list replaces them with a single chip of 2.
    expect(reactionsOf(wrapper)).toEqual(['😀1', '😀1'])
    await wrapper.setProps({ reactions: [{ id: 6, reactionType: '😀', total: 2, iReact: true }] })
    expect(reactionsOf(wrapper)).toEqual(['😀2'])
  })

  it('does nothing when disabled, though chips and the button show', async () => {
    const wrapper = row({
      disabled: true,
      reactions: [{ id: null, reactionType: '👍', total: 1, iReact: false }],
    })
    await wrapper.find('[data-reaction-chip]').trigger('click')
    await wrapper.find('[data-action="add-reaction"]').trigger('click')
    await flushPromises()
    expect(models.create).not.toHaveBeenCalled()
    // A stubbed picker can still be found by name, so its absence shows that the button opened
    // nothing.
    expect(wrapper.findComponent({ name: 'EmojiPicker' }).exists()).toBe(false)
  })

  it('tells a failed add and emits nothing', async () => {
    models.create.mockRejectedValue(new Error('Network Error'))
    // Keeps the expected report out of the test output and lets the test see that it was made. It
    // is restored by hand because `clearAllMocks` leaves the replacement in place.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = row({ reactions: [{ id: null, reactionType: '👍', total: 1, iReact: false }] })
    await wrapper.find('[data-reaction-chip]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('update-reactions')).toBeUndefined()
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
