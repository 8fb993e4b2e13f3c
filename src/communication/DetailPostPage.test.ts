/*
 * Runs the post page inside a real router and a `KeepAlive`, with the wall models replaced by
 * mocks that log each request. A test opens a path, lets imports and answers settle, then
 * navigates or emits and checks the log, the page or the current route. Because of `KeepAlive` the
 * page is not destroyed on leaving, so these tests cover what it does when its route changes under
 * it. `router` is reassigned by `open`, so it may only be used after that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { EventBus } from '@/core/emitter'
import { defaultChannelId } from './wall/records'

/**
 * `vi.mock` calls are moved above the other code of the module, so the mocks their factories use
 * have to be hoisted with them.
 */
const calls = vi.hoisted(() => ({
  log: [] as string[],
  findPost: vi.fn(),
  findChannel: vi.fn(),
  comments: vi.fn(),
  deletePost: vi.fn(),
}))
vi.mock('@/models/WallPost', () => ({
  default: { find: calls.findPost, delete: calls.deletePost },
}))
vi.mock('@/models/WallChannel', () => ({ default: { find: calls.findChannel } }))
vi.mock('@/models/WallCommentPost', () => ({ default: { all: calls.comments } }))
vi.mock('@/models/WallMarkAsReadPost', () => ({ default: { create: vi.fn(async () => null) } }))

const { default: DetailPostPage } = await import('./DetailPostPage.vue')

const Blank = defineComponent({ render: () => h('div', { 'data-screen': 'Other' }) })
/**
 * The channel id given here is the one the page asks for next, which is why "channel sales" shows
 * up in the log.
 */
const post = (id: string, channelId = 'sales') => ({
  id,
  content: 'x',
  iRead: true,
  createdBy: { id: 99 },
  channel: { channelId, channelName: 'c' },
  commentsCount: 0,
  reactions: [],
})

let router: Router
// The page loads its pieces and models on first need.
async function settle(): Promise<void> {
  // An import can start a request whose answer starts another import, so both kinds of waiting
  // alternate. Four rounds bound the chain; a longer one would need more.
  for (let round = 0; round < 4; round++) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}
const mounted: VueWrapper[] = []
async function open(path: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/hr-wall', name: 'HRWall', component: Blank },
      { path: '/hr-wall/post/:id', name: 'HRWallDetailPost', component: DetailPostPage },
      { path: '/hr-wall/post/', name: 'HRWallDetailPostNoId', component: DetailPostPage },
      { path: '/other', name: 'Other', component: Blank },
      { path: '/hr-home-manager', name: 'HRHomeManager', component: Blank },
    ],
  })
  await router.push(path)
  const App = defineComponent({
    // Setup returns a render function, so the view is drawn anew on route changes while
    // `KeepAlive` holds on to the page instance.
    setup: () => () =>
      h(RouterView, null, {
        default: ({ Component }: { Component: unknown }) =>
          h(KeepAlive, null, [h(Component as never)]),
      }),
  })
  const wrapper = mount(App, {
    attachTo: document.body,
    global: {
      plugins: [router],
      stubs: { IconSVG: true, Avatar: true, HrBrandLoader: true, NativeKeyboard: true },
    },
  })
  mounted.push(wrapper)
  await settle()
  return wrapper
}

beforeEach(() => {
  calls.log.length = 0
  // The comma expression logs the call first and then yields the post, so the log shows the order
  // of requests, not of answers.
  calls.findPost.mockImplementation(async (id: string) => (calls.log.push(`post ${id}`), post(id)))
  calls.comments.mockImplementation(
    async ({ postId }: { postId: string }) => (
      calls.log.push(`comments ${postId}`),
      [{ id: 1, comment: 'a' }]
    ),
  )
  calls.findChannel.mockImplementation(
    async (id: string) => (calls.log.push(`channel ${id}`), { id, subscribed: false }),
  )
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  // Clears recorded calls but not implementations. Overrides such as a rejected comments request
  // end because `beforeEach` sets these implementations again.
  vi.clearAllMocks()
})

describe('DetailPostPage', () => {
  it('loads post and comments together, then the membership', async () => {
    const wrapper = await open('/hr-wall/post/p1')
    // The comments are asked for without waiting for the post, while the channel has to come last
    // since its id is read from the post.
    expect(calls.log).toEqual(['post p1', 'comments p1', 'channel sales'])
    // A boolean attribute that is set reads as an empty string; one that is absent reads as
    // undefined. The default channel mock answers `subscribed: false`, so the input is disabled
    // here.
    expect(wrapper.find('[data-comment-input]').attributes('disabled')).toBe('')
    expect(wrapper.findAll('[data-wall-comment]')).toHaveLength(1)
  })

  it.each([
    ['a subscribed channel', { id: 'sales', subscribed: true }, true],
    ['the default channel answering false', { id: defaultChannelId, subscribed: false }, true],
    ['another channel', { id: 'sales', subscribed: false }, false],
  ])('decides from %s whether the employee may write', async (_name, channel, member) => {
    // The post still names "sales" in all three cases, so it is the channel answer that decides.
    // The default channel counts as joined even when it answers `subscribed: false`.
    calls.findChannel.mockResolvedValue(channel)
    const wrapper = await open('/hr-wall/post/p1')
    expect(wrapper.find('[data-comment-input]').attributes('disabled')).toBe(
      member ? undefined : '',
    )
  })

  it('clears the id on another route and loads anew on coming back', async () => {
    const wrapper = await open('/hr-wall/post/p1')
    await router.push('/other')
    await settle()
    expect(wrapper.find('[data-comment-composer]').exists()).toBe(false)
    await router.push('/hr-wall/post/p1')
    await settle()
    // One load from opening and one from coming back: the kept page does not reuse the post it had
    // before.
    expect(calls.log.filter((line) => line === 'post p1')).toHaveLength(2)
    expect(wrapper.find('[data-comment-composer]').exists()).toBe(true)
  })

  it('drops a late answer of an earlier post', async () => {
    let late: (value: unknown) => void = () => undefined
    // Only the first request, for p1, stays open. The one for p2 falls through to the usual
    // implementation and is answered at once.
    calls.findPost.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    const wrapper = await open('/hr-wall/post/p1')
    // Only the route parameter changes, so the same page instance has to tell the two loads apart.
    await router.push('/hr-wall/post/p2')
    await settle()
    // p1 is answered after p2 is already on show; without a check on the current id it would
    // replace p2.
    late(post('p1'))
    await settle()
    expect(wrapper.find('[data-wall-post]').attributes('data-post-id')).toBe('p2')
  })

  it('goes to the wall when created without an id', async () => {
    await open('/hr-wall/post/')
    expect(router.currentRoute.value.name).toBe('HRWall')
  })

  it('keeps the first-comment text when the comments fail', async () => {
    // Silences the error output that the failing request may cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    calls.comments.mockRejectedValue(new Error('Network Error'))
    const wrapper = await open('/hr-wall/post/p1')
    expect(wrapper.find('[data-comments-empty]').exists()).toBe(true)
  })

  it('announces a deleted post once the server answered', async () => {
    calls.deletePost.mockResolvedValue(null)
    const heard = vi.fn()
    EventBus.on('ondeletePost', heard)
    const wrapper = await open('/hr-wall/post/p1')
    // Emitting on the dialog stands in for the user confirming the deletion; the last dialog found
    // is used.
    wrapper.findAllComponents({ name: 'OptionsPostDialog' }).at(-1)!.vm.$emit('delete-post', 'p1')
    await settle()
    expect(calls.deletePost).toHaveBeenCalledWith('p1')
    // The event carries the post id, so listeners elsewhere can tell which post is gone.
    expect(heard).toHaveBeenCalledWith('p1')
    EventBus.off('ondeletePost', heard)
  })
})
