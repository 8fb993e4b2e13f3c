/*
 * Tests the article list with a model whose requests stay open until the test settles them by
 * hand. `calls` holds them in the order they were asked, so `calls[0]` is the first page load, and
 * a test can answer them in another order or let them fail. A small frame replaces the layout: it
 * renders the slots and lets a test emit `next`, the signal to load a further page. The recorded
 * calls and the toast mock are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import ArticlesPage from './ArticlesPage.vue'

interface Call {
  section: string
  page: number
  resolve(answer: unknown): void
  reject(error: unknown): void
}
const calls = vi.hoisted(() => [] as Call[])
vi.mock('@/models/Article', async (original) => ({
  ...(await original<object>()),
  default: {
    // The promise's own functions are stored with the request, so nothing is answered until a test
    // does so.
    section: (section: string, page: number) =>
      new Promise((resolve, reject) => calls.push({ section, page, resolve, reject })),
  },
}))
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/core/native/toast', () => ({ Toast: { show: toast } }))
vi.mock('@/core/native/analytics', () => ({
  Analytics: { setScreen: vi.fn(() => Promise.resolve()) },
}))

/**
 * Declares `next` so that the page's listener is treated as a component event, and draws both
 * slots so that tabs and list are in the DOM.
 */
const Frame = {
  name: 'HRLayout',
  emits: ['next'],
  template: '<div><slot name="header" /><slot name="content" :is-scroll-top="false" /></div>',
}

/**
 * With the default page numbers the first page is also the last, so nothing more can be asked for;
 * paging tests pass a higher `lastPage`.
 */
const answer = (section: string, ids: number[], currentPage = 1, lastPage = 1) => ({
  data: ids.map((id) => ({ id, title: `${section} ${id}`, tags: [] })),
  meta: { currentPage, lastPage, total: ids.length },
})

async function draw(type?: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<div />' } }],
  })
  await router.push('/')
  const wrapper = mount(ArticlesPage, {
    props: type === undefined ? {} : { type },
    global: { plugins: [router], stubs: { HRLayout: Frame, IconSVG: true, ArticleItem: true } },
  })
  await flushPromises()
  return wrapper
}
const shown = (wrapper: Awaited<ReturnType<typeof draw>>) =>
  wrapper.findAll('article-item-stub').length

// Loaded once before, so the page's own import of it answers at once.
beforeAll(() => import('@/models/Article'))

beforeEach(() => {
  // Emptied in place, because the mocked model goes on pushing into this same array.
  calls.length = 0
  toast.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('ArticlesPage', () => {
  it.each([
    ['resources', 'resources'],
    [undefined, 'news'],
    ['anything', 'news'],
  ])('the type %s loads page 1 of %s', async (type, section) => {
    const wrapper = await draw(type)
    // A missing or unknown type falls back to news, and mounting sends exactly one request.
    expect(calls.map(({ section, page }) => [section, page])).toEqual([[section, 1]])
    expect(wrapper.find(`[data-article-tab="${section}"]`).attributes('aria-selected')).toBe('true')
  })

  it('shows only the section asked last, whatever order the answers come in', async () => {
    const wrapper = await draw()
    await wrapper.find('[data-article-tab="resources"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-article-tab="news"]').trigger('click')
    await flushPromises()
    // Going back to news asks again while its first request is still open, so three are pending,
    // two of them for the same section.
    expect(calls.map(({ section }) => section)).toEqual(['news', 'resources', 'news'])
    calls[2].resolve(answer('news', [1, 2]))
    await flushPromises()
    calls[1].resolve(answer('resources', [9]))
    // The oldest request is for news too. Comparing section names would let its single article in;
    // only the latest request may count, so two articles stay.
    calls[0].resolve(answer('news', [5]))
    await flushPromises()
    expect(shown(wrapper)).toBe(2)
    expect(wrapper.find('[data-articles-loading]').exists()).toBe(false)
  })

  it('appends later pages, asks nothing past the last, and the tab already chosen loads nothing', async () => {
    const wrapper = await draw()
    calls[0].resolve(answer('news', [1, 2], 1, 2))
    await flushPromises()
    const frame = wrapper.findComponent(Frame)
    frame.vm.$emit('next')
    // The second signal comes while page 2 is still loading and must not ask for it again.
    frame.vm.$emit('next')
    await flushPromises()
    expect(calls.map(({ page }) => page)).toEqual([1, 2])
    calls[1].resolve(answer('news', [3], 2, 2))
    await flushPromises()
    // Two articles from page 1 and one from page 2: the new page is added, not put in place of the
    // old.
    expect(shown(wrapper)).toBe(3)
    frame.vm.$emit('next')
    await wrapper.find('[data-article-tab="news"]').trigger('click')
    await flushPromises()
    // Page 2 of 2 is loaded, so neither a further signal nor a click on the active tab sends
    // anything.
    expect(calls).toHaveLength(2)
  })

  it('keeps the list after a failed page, tells it once, and says so when a section is empty', async () => {
    const wrapper = await draw()
    calls[0].resolve(answer('news', [1, 2], 1, 2))
    await flushPromises()
    wrapper.findComponent(Frame).vm.$emit('next')
    await flushPromises()
    // Shaped like an HTTP error with a response, as opposed to a lost connection.
    calls[1].reject(Object.assign(new Error('down'), { response: { status: 503 } }))
    await flushPromises()
    expect(shown(wrapper)).toBe(2)
    expect(toast).toHaveBeenCalledTimes(1)

    await wrapper.find('[data-article-tab="resources"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-articles-loading]').exists()).toBe(true)
    // `data` is not a list here. The page takes that as an empty section, ending the loading state
    // instead of breaking.
    calls[2].resolve({ data: 'nope' })
    await flushPromises()
    expect(wrapper.find('[data-articles-empty]').text()).toBe('There are no articles.')
    expect(wrapper.find('[data-action="scroll-top"]').exists()).toBe(false)
  })
})
