/*
 * Tests the article page kept alive across navigation, with article requests left open until the
 * test answers them. `host` starts on another route, and `go` moves between routes as a user
 * would, so one page instance meets several ids. `finds` keeps the requests in the order they were
 * made, which lets the test answer the newer one first. The scenario is one long sequence: each
 * step relies on the article and the request counts left by the one before.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import ArticlesShow from './ArticlesShow.vue'

interface Pending {
  id: string
  resolve(answer: unknown): void
  reject(error: unknown): void
}
const finds = vi.hoisted(() => [] as Pending[])
const reads = vi.hoisted(() => vi.fn(() => Promise.resolve({})))
/**
 * Documents are answered at once, unlike the article itself, so one row can be expected without
 * settling anything.
 */
const documents = vi.hoisted(() => vi.fn(() => Promise.resolve([{ id: 3, name: 'menu.pdf' }])))
vi.mock('@/models/Article', async (original) => ({
  ...(await original<object>()),
  default: {
    find: (id: string) => new Promise((resolve, reject) => finds.push({ id, resolve, reject })),
  },
}))
vi.mock('@/models/ArticleRead', () => ({ default: { create: reads } }))
vi.mock('@/models/ArticleDocuments', () => ({ default: { find: documents } }))
vi.mock('@/core/sanitizeRichText', () => ({
  // Passes the HTML through unchanged but still as a promise, so the page has to await it as it
  // does the real function.
  sanitizeRichText: (html: string) => Promise.resolve(html),
}))
vi.mock('@/core/native/analytics', () => ({
  Analytics: { setScreen: vi.fn(() => Promise.resolve()) },
}))
const toast = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/core/native/toast', () => ({ Toast: { show: toast } }))

const Frame = {
  name: 'HRLayout',
  template: '<div><slot name="header" :overscroll-top="false" /><slot name="content" /></div>',
}

const record = (id: number, title: string) => ({
  id,
  title,
  description: `<p>${title}</p>`,
  createdAt: '2026-12-20T09:00:00.000Z',
  likesCount: 1,
  readsCount: 4,
  tags: [{ tag: { id: 1, name: 'Office' } }],
})

async function host() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Elsewhere', component: { template: '<div />' } },
      { path: '/show-articles/:id', name: 'HRArticlesShow', component: ArticlesShow },
    ],
  })
  await router.push('/')
  const App = defineComponent(
    () => () =>
      h(RouterView, null, {
        // No component is given while no route matches, so `KeepAlive` gets null instead of an
        // undefined component.
        default: ({ Component }: { Component: unknown }) =>
          h(KeepAlive, null, [Component ? h(Component as never) : null]),
      }),
  )
  const wrapper = mount(App, {
    global: { plugins: [router], stubs: { HRLayout: Frame, IconSVG: true } },
  })
  const go = async (path: string) => {
    await router.push(path)
    await flushPromises()
  }
  return { wrapper, go }
}

// Both modules are loaded beforehand, so a later dynamic import of them resolves without a real
// load that a single flush could miss.
beforeAll(() => Promise.all([import('@/models/Article'), import('@/models/ArticleRead')]))
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

describe('ArticlesShow', () => {
  it('applies only the answer for the id asked last, and a return to it asks for nothing', async () => {
    const { wrapper, go } = await host()
    await go('/show-articles/1')
    // Article 1 is left while its request is still open, which makes its answer a late one below.
    await go('/')
    await go('/show-articles/2')
    expect(finds.map(({ id }) => id)).toEqual(['1', '2'])
    // Each article is reported as read on opening, before any of its content has arrived.
    expect(reads.mock.calls).toEqual([[{ articleId: '1' }], [{ articleId: '2' }]])

    finds[1].resolve(record(2, 'Second'))
    await flushPromises()
    // Article 1 answers last, although it was asked first; the title must stay "Second".
    finds[0].resolve(record(1, 'First'))
    await flushPromises()
    expect(wrapper.find('[data-article-title]').text()).toBe('Second')
    expect(wrapper.findAll('[data-tag-chip]').map((chip) => chip.text())).toEqual(['Office'])
    // The editor may show its text later than one flush, so this polls, for up to 10 seconds.
    await vi.waitFor(() => expect(wrapper.find('[data-editor]').text()).toBe('Second'), {
      timeout: 10_000,
    })
    expect(wrapper.findAll('[data-document-row]')).toHaveLength(1)

    await go('/')
    await go('/show-articles/2')
    // Coming back to the id already loaded sends neither a new article request nor a second read
    // report.
    expect(finds).toHaveLength(2)
    expect(reads).toHaveBeenCalledTimes(2)

    // A lost load is told and leaves the article on show.
    await go('/')
    await go('/show-articles/3')
    // Index 2 is the request for article 3, since the return to article 2 added none.
    finds[2].reject(new Error('Network Error'))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ text: 'Connectivity error!', duration: 3000 })
    expect(wrapper.find('[data-article-title]').text()).toBe('Second')
  })
})
