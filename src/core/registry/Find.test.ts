import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import Find from './Find.vue'
import { getModel } from './registry'

vi.mock('./registry', () => ({ getModel: vi.fn() }))

const model = { find: vi.fn() }
beforeEach(() => {
  model.find.mockReset()
  model.find.mockResolvedValue({ id: 7, code: 'abc' })
  vi.mocked(getModel).mockResolvedValue(model as never)
})

type Exposed = { request: () => Promise<void>; localData: unknown; error: unknown; loading: boolean }

describe('Find', () => {
  it.each([
    ['immediate', { immediate: true }, 1],
    ['neither', {}, 0],
    ['on activation only', { onActivation: true }, 0],
  ])('%s: finds at creation as often as asked', async (_case, props, calls) => {
    mount(Find, { props: { model: 'Invitation', primaryKey: '', ...props } })
    await flushPromises()
    expect(model.find).toHaveBeenCalledTimes(calls)
    if (calls) expect(model.find).toHaveBeenCalledWith('')
  })

  it('keeps the record and reports it through both events and the slot', async () => {
    const seen: unknown[] = []
    const wrapper = mount(Find, {
      props: { model: 'Company', primaryKey: 9, immediate: true },
      slots: { default: (slot: { data: unknown }) => (seen.push(slot.data), h('i')) },
    })
    await flushPromises()
    expect(model.find).toHaveBeenCalledWith(9)
    expect(wrapper.emitted('update:data')).toEqual([[{ id: 7, code: 'abc' }]])
    expect(wrapper.emitted('success')).toEqual([[{ id: 7, code: 'abc' }]])
    expect(seen.at(-1)).toEqual({ id: 7, code: 'abc' })
  })

  it('keeps the last record on a failure, reports it and clears loading', async () => {
    const wrapper = mount(Find, { props: { model: 'Invitation', primaryKey: '', immediate: true } })
    await flushPromises()
    const failure = { response: { status: 500 } }
    model.find.mockRejectedValueOnce(failure)
    const vm = wrapper.vm as unknown as Exposed
    await vm.request()
    expect(vm.localData).toEqual({ id: 7, code: 'abc' })
    expect(vm.error).toBe(failure)
    expect(vm.loading).toBe(false)
    expect(wrapper.emitted('error')).toEqual([[failure]])
  })

  it('keeps only the answer of the latest request', async () => {
    let answerFirst: (record: unknown) => void = () => undefined
    model.find.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    model.find.mockResolvedValueOnce({ id: 8 })
    const wrapper = mount(Find, { props: { model: 'Invitation', primaryKey: '' } })
    const vm = wrapper.vm as unknown as Exposed
    const first = vm.request()
    await vm.request()
    answerFirst({ id: 1 })
    await first
    expect(vm.localData).toEqual({ id: 8 })
    expect(wrapper.emitted('success')).toEqual([[{ id: 8 }]])
  })
})

describe('Find on activation', () => {
  function host(onActivation: boolean) {
    const shown = ref(true)
    const Screen = defineComponent({
      setup: () => () => h(Find, { model: 'Invitation', primaryKey: '', immediate: true, onActivation }),
    })
    const Other = defineComponent({ render: () => h('p') })
    mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }))
    return async (next: boolean) => {
      shown.value = next
      await nextTick()
      await flushPromises()
    }
  }

  it.each([
    ['each activation', true, 3],
    ['only at creation', false, 1],
  ])('inside a kept-alive page it finds %s', async (_case, onActivation, total) => {
    const show = host(onActivation)
    await flushPromises()
    expect(model.find).toHaveBeenCalledTimes(1)
    for (const next of [false, true, false, true]) await show(next)
    expect(model.find).toHaveBeenCalledTimes(total)
  })
})
