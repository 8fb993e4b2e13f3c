import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import All from './All.vue'
import type { ModelName } from './modelTypes'
import { getModel } from './registry'

vi.mock('./registry', () => ({ getModel: vi.fn() }))

const model = { all: vi.fn() }
beforeEach(() => {
  model.all.mockReset()
  model.all.mockResolvedValue([{ id: 1 }])
  vi.mocked(getModel).mockResolvedValue(model as never)
})

const mountAll = (props: Record<string, unknown>) =>
  mount(All, { props: { model: 'Anything' as ModelName, ...props }, slots: { default: () => h('div') } })

describe('All', () => {
  it('lists once with the query and the config laid over it', async () => {
    const wrapper = mountAll({ immediate: true, query: { limit: 300 }, config: { employeeId: 4 } })
    await flushPromises()
    expect(model.all).toHaveBeenCalledWith({ query: { limit: 300 }, employeeId: 4 })
    expect(wrapper.emitted('update:data')).toEqual([[[{ id: 1 }]]])
    expect(wrapper.emitted('success')).toEqual([[[{ id: 1 }]]])
  })

  it('asks again only when the query text changes', async () => {
    const wrapper = mountAll({ immediate: true, query: { a: 1, b: 2 } })
    await flushPromises()
    await wrapper.setProps({ query: { a: 1, b: 2 } })
    await flushPromises()
    expect(model.all).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ query: { b: 2, a: 1 } })
    await flushPromises()
    expect(model.all).toHaveBeenCalledTimes(2)
  })

  it('keeps the list after a failure and reports it', async () => {
    const wrapper = mountAll({ immediate: true })
    await flushPromises()
    const failure = { response: { status: 500 } }
    model.all.mockRejectedValueOnce(failure)
    const vm = wrapper.vm as unknown as {
      request: () => Promise<void>
      localData: unknown[]
      error: unknown
      loading: boolean
    }
    await vm.request()
    expect(vm.localData).toEqual([{ id: 1 }])
    expect(vm.error).toBe(failure)
    expect(vm.loading).toBe(false)
    expect(wrapper.emitted('error')).toEqual([[failure]])
  })

  it('drops the late answer of a request that a newer one replaced', async () => {
    let answerFirst: (list: unknown[]) => void = () => undefined
    model.all.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    model.all.mockResolvedValueOnce(['new'])
    const wrapper = mountAll({ immediate: true, query: { search: 'a' } })
    await flushPromises()
    await wrapper.setProps({ query: { search: 'ab' } })
    await flushPromises()
    answerFirst(['old'])
    await flushPromises()
    expect((wrapper.vm as unknown as { localData: unknown[] }).localData).toEqual(['new'])
    expect(wrapper.emitted('success')).toEqual([[['new']]])
  })
})

describe('automatic requests', () => {
  const Screen = defineComponent({
    props: { onActivation: Boolean },
    setup: (props) => () =>
      h(All, { model: 'Anything' as ModelName, immediate: true, onActivation: props.onActivation }),
  })
  const Other = defineComponent({ render: () => h('p') })

  function host(keepAlive: boolean, onActivation: boolean) {
    const shown = ref<'screen' | 'other'>('screen')
    const Host = defineComponent({
      setup: () => () => {
        const page = shown.value === 'screen' ? h(Screen, { onActivation }) : h(Other)
        return keepAlive ? h(KeepAlive, null, [page]) : page
      },
    })
    mount(Host)
    return async (next: 'screen' | 'other') => {
      shown.value = next
      await nextTick()
      await flushPromises()
    }
  }

  it.each([
    ['kept alive, on activation', true, true, 3],
    ['not kept alive, on activation', false, true, 3],
    ['kept alive, at creation', true, false, 1],
    ['not kept alive, at creation', false, false, 3],
  ])('%s: one request at the first showing', async (_case, keepAlive, onActivation, total) => {
    const show = host(keepAlive, onActivation)
    await flushPromises()
    expect(model.all).toHaveBeenCalledTimes(1)
    await show('other')
    await show('screen')
    await show('other')
    await show('screen')
    expect(model.all).toHaveBeenCalledTimes(total)
  })
})
