import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import Paginate from './Paginate.vue'
import type { ModelName } from './modelTypes'
import { getModel } from './registry'
import { chatPageMeta } from '../models/ModelChat'

vi.mock('./registry', () => ({ getModel: vi.fn() }))

type Answer = { data: unknown[]; meta: { lastPage: number } }
interface Call {
  options: { query: Record<string, unknown>; [key: string]: unknown }
  resolve: (answer: unknown) => void
  reject: (failure: unknown) => void
}

/** A model whose pages answer only when the test says so. */
function pager(lastPage = 3) {
  const calls: Call[] = []
  const model = {
    paginate: vi.fn(
      (options: Call['options']) =>
        new Promise((resolve, reject) => {
          calls.push({ options, resolve, reject })
        }),
    ),
  }
  vi.mocked(getModel).mockResolvedValue(model as never)
  const page = (n: number): Answer => ({ data: [`p${n}a`, `p${n}b`], meta: { lastPage } })
  /** Answers the oldest open call with its own page. */
  const answerNext = async () => {
    await flushPromises()
    const call = calls.shift()!
    call.resolve(page(call.options.query.page as number))
    await flushPromises()
  }
  return { model, calls, page, answerNext }
}

function mountPaginate(props: Record<string, unknown> = {}) {
  const wrapper = mount(Paginate, {
    props: { model: 'Anything' as ModelName, ...props },
    slots: { default: () => h('div') },
  })
  const vm = wrapper.vm as unknown as {
    request: () => Promise<void>
    prevPage: () => void
    nextPage: () => void
    refresh: () => Promise<void>
    localData: unknown[]
    loading: boolean
    error: unknown
    actualPage: number
  }
  return { wrapper, vm }
}

const requestedPages = (model: { paginate: ReturnType<typeof vi.fn> }) =>
  model.paginate.mock.calls.map(([options]) => (options as Call['options']).query.page)

beforeEach(() => {
  vi.mocked(getModel).mockReset()
})

describe('Paginate', () => {
  it('sends the page beside the query, a page key in the query winning, and the config after', async () => {
    const { model, answerNext } = pager()
    const { vm } = mountPaginate({
      page: 2,
      query: { page: 5, search: 'x' },
      config: { employeeId: 9 },
    })
    vm.request()
    await answerNext()
    expect(model.paginate).toHaveBeenCalledWith({ query: { page: 5, search: 'x' }, employeeId: 9 })
  })

  it('does nothing on prev at page 1 or on next before any answer', async () => {
    const { model } = pager()
    const { vm, wrapper } = mountPaginate()
    vm.prevPage()
    vm.nextPage()
    await flushPromises()
    expect(model.paginate).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:page')).toBeUndefined()
  })

  it('moves between pages, stopping at the last one', async () => {
    const { model, answerNext } = pager(2)
    const { vm, wrapper } = mountPaginate({ immediate: true })
    await answerNext()
    vm.nextPage()
    await answerNext()
    vm.nextPage()
    vm.prevPage()
    await answerNext()
    expect(requestedPages(model)).toEqual([1, 2, 1])
    expect(wrapper.emitted('update:page')).toEqual([[2], [1]])
    expect(vm.localData).toEqual(['p1a', 'p1b'])
  })

  it.each([true, false])(
    'in all mode loads pages 1 to lastPage in order into one list, also after a refresh (replace %s)',
    async (replace) => {
      const { model, answerNext } = pager(3)
      const { vm, wrapper } = mountPaginate({ all: true, replace, immediate: true })
      for (let i = 0; i < 3; i++) await answerNext()
      const full = ['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']
      expect(vm.localData).toEqual(full)
      const refreshed = vm.refresh()
      for (let i = 0; i < 3; i++) await answerNext()
      await refreshed
      expect(vm.localData).toEqual(full)
      expect(requestedPages(model)).toEqual([1, 2, 3, 1, 2, 3])
      expect(wrapper.emitted('success')!.at(-1)).toEqual([full])
    },
  )

  it('with replace false appends each page, while a refresh starts from an empty list', async () => {
    const { answerNext } = pager(3)
    const { vm } = mountPaginate({ replace: false, immediate: true })
    await answerNext()
    vm.nextPage()
    await answerNext()
    expect(vm.localData).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    const refreshed = vm.refresh()
    await answerNext()
    await refreshed
    expect(vm.localData).toEqual(['p1a', 'p1b'])
    vm.nextPage()
    await answerNext()
    expect(vm.localData).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })

  it('with replace false ignores a next page while a refresh loads the first one', async () => {
    const { model, answerNext } = pager(3)
    const { vm } = mountPaginate({ replace: false, immediate: true })
    await answerNext()
    const refreshed = vm.refresh()
    await flushPromises()
    vm.nextPage()
    await answerNext()
    await refreshed
    expect(requestedPages(model)).toEqual([1, 1])
    expect(vm.localData).toEqual(['p1a', 'p1b'])
    vm.nextPage()
    await answerNext()
    expect(vm.localData).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })

  it('keeps the old list during a refresh and after it fails', async () => {
    const { calls, answerNext } = pager(3)
    const { vm, wrapper } = mountPaginate({ immediate: true })
    await answerNext()
    vm.nextPage()
    await answerNext()
    const refreshed = vm.refresh()
    await flushPromises()
    expect(vm.localData).toEqual(['p2a', 'p2b'])
    expect(vm.loading).toBe(true)
    const failure = { response: { status: 500 } }
    calls.shift()!.reject(failure)
    await refreshed
    expect(vm.localData).toEqual(['p2a', 'p2b'])
    expect(vm.error).toBe(failure)
    expect(vm.loading).toBe(false)
    expect(wrapper.emitted('error')).toEqual([[failure]])
  })

  it('reads the paging record through metaFn', async () => {
    const model = {
      paginate: vi.fn(async () => ({ data: [{ id: 1 }], current_page: 1, last_page: 2 })),
    }
    vi.mocked(getModel).mockResolvedValue(model as never)
    const { vm } = mountPaginate({ metaFn: chatPageMeta, immediate: true })
    await flushPromises()
    vm.nextPage()
    await flushPromises()
    expect(model.paginate).toHaveBeenCalledTimes(2)
    expect(vm.actualPage).toBe(2)
  })

  it('drops the late answer of a request that a new query superseded', async () => {
    const { calls, page } = pager(3)
    const { vm, wrapper } = mountPaginate({ immediate: true, query: { search: 'a' } })
    await flushPromises()
    await wrapper.setProps({ query: { search: 'ab' } })
    await flushPromises()
    const [old, current] = calls
    current.resolve({ data: ['new'], meta: { lastPage: 1 } })
    await flushPromises()
    old.resolve(page(1))
    await flushPromises()
    expect(vm.localData).toEqual(['new'])
    expect(wrapper.emitted('success')).toEqual([[['new']]])
    expect(vm.loading).toBe(false)
  })

  it('makes no request for an equal query rebuilt, and one for the same keys in another order', async () => {
    const { model } = pager()
    const { wrapper } = mountPaginate({ immediate: true, query: { a: 1, b: 2 } })
    await flushPromises()
    await wrapper.setProps({ query: { a: 1, b: 2 } })
    await flushPromises()
    expect(model.paginate).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ query: { b: 2, a: 1 } })
    await nextTick()
    await flushPromises()
    expect(model.paginate).toHaveBeenCalledTimes(2)
  })

  it('reports an unknown model as an ordinary failure', async () => {
    const failure = new Error('There is no model named "Nope"')
    vi.mocked(getModel).mockRejectedValue(failure)
    const { vm, wrapper } = mountPaginate({ model: 'Nope', immediate: true })
    await flushPromises()
    expect(wrapper.emitted('error')).toEqual([[failure]])
    expect(vm.loading).toBe(false)
  })
})
