/*
 * Mounts the chat page at its route and drives it through its text box and send button, with msw
 * answering the requests and `seen` holding those that went out. Each test sets its handlers
 * first, then opens the page, asks, and checks the requests, the page or the route. `open` adds
 * each wrapper to `mounted`, which the teardown empties, so no page keeps listening on the shared
 * event bus in the next test. The store is shared as well, so the employee is set before and
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import ChatAi from './ChatAi.vue'

const { server, seen } = useApiMock()
const Blank = defineComponent({ template: '<div />' })
const AI = (path: string) => apiUrl(`/private/ai/v1${path}`)

let mounted: ReturnType<typeof mount>[] = []
beforeEach(() => {
  storeToken('api-token')
  actions.setEmployee({
    employee: { id: 102, firstName: 'Ada', lastName: 'Mora', company: { id: 1 } },
  })
})
afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the list in one step, so the next test starts
  // with none.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  state.employee = undefined
})

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/chat-AI', name: 'ChatAI', component: Blank },
      { path: '/hr-home', name: 'HRHome', component: Blank },
    ],
  })
  // The navigation is awaited before mounting, so the page finds its route already settled during
  // setup.
  await router.push('/chat-AI')
  const wrapper = mount(ChatAi, {
    attachTo: document.body,
    global: { plugins: [router], stubs: { LottieAnimation: true } },
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

async function ask(wrapper: ReturnType<typeof mount>, prompt: string) {
  await wrapper.get('[data-composer-text]').setValue(prompt)
  await wrapper.get('[data-action="send"]').trigger('click')
  await flushPromises()
}

const posted = () =>
  seen.filter((entry) => entry.method === 'POST').map((entry) => entry.url.pathname)

describe('the AI assistant', () => {
  it('sends a prompt that waits for a new conversation to the conversation it joins', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any handler can
    // wait on `held`; the empty function only satisfies the type until then.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(AI('/prompts'), async () => {
        // Holds back the first answer, which carries the chat id, so the second prompt is sent
        // while no conversation exists yet.
        await held
        return HttpResponse.json({
          data: { id: 'a1', chatId: 'c1', message: 'One', role: 'assistant', type: 'text' },
        })
      }),
      http.post(AI('/chats/c1'), () => HttpResponse.json({ data: { title: 'Holidays' } })),
      http.post(AI('/chats/c1/messages'), () =>
        HttpResponse.json({
          data: { id: 'a2', chatId: 'c1', message: 'Two', role: 'assistant', type: 'text' },
        }),
      ),
    )
    const { wrapper } = await open()
    await ask(wrapper, '  first  ')
    await ask(wrapper, 'second')
    release()
    // The answer to the first prompt sets off further requests, so one flush may end before their
    // answers are in.
    await flushPromises()
    await flushPromises()
    // `/prompts` appears once: the second prompt waited for `c1` and went to that chat's messages
    // instead of opening another conversation. The title request comes last.
    expect(posted()).toEqual([
      '/private/ai/v1/prompts',
      '/private/ai/v1/chats/c1/messages',
      '/private/ai/v1/chats/c1',
    ])
    // The spaces around "  first  " are gone from the body that was sent.
    expect(JSON.parse(await seen[0].request.text())).toEqual({ prompt: 'first' })
  })

  it.each([
    ['no answer', () => HttpResponse.error(), 'Connectivity error!'],
    [
      'a refusal',
      () => HttpResponse.json({ error: { status: 403 } }, { status: 403 }),
      'Unknown error.',
    ],
  ])('shows an error line after %s and gives the prompt back', async (_name, reply, line) => {
    server.use(http.post(AI('/prompts'), reply))
    // Kept in a constant because `off` needs the same function reference to take this listener
    // away again.
    const silence = () => undefined
    EventBus.on('handleApiError', silence)
    const { wrapper } = await open()
    await ask(wrapper, 'Hello?')
    expect(wrapper.get('[data-ai-error]').text()).toBe(line)
    expect(wrapper.find('[data-ai-typing]').exists()).toBe(false)
    // The text lives in the element's `value` property, not in an attribute, so it is read from
    // the DOM element. The box was emptied or not in between; what counts is that the prompt is
    // there again after the failure.
    expect((wrapper.get('[data-composer-text]').element as HTMLTextAreaElement).value).toBe(
      'Hello?',
    )
    EventBus.off('handleApiError', silence)
  })

  it('sends nothing and adds nothing for a blank prompt', async () => {
    const { wrapper } = await open()
    await ask(wrapper, '  \n ')
    // An empty `seen` also proves that opening the page sends no request by itself.
    expect(seen).toEqual([])
    expect(wrapper.findAll('[data-ai-message]')).toHaveLength(0)
  })

  it('goes to the HR home on the device back button, and listens no more once gone', async () => {
    const { wrapper, router } = await open()
    EventBus.emit('backButton')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('HRHome')
    wrapper.unmount()
    // The wrapper is already unmounted, so it leaves the list before the teardown would unmount it
    // a second time.
    mounted = []
    // The bus may have no entry at all for the event, which counts as no listeners.
    expect(EventBus.all.get('backButton') ?? []).toHaveLength(0)
  })
})
