import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { h } from 'vue'
import { apiUrl, storeToken, useApiMock } from '../models/apiMock'
import { actions, state } from '../store'
import { ErrorBag } from './ErrorBag'
import Request from './Request.vue'

const { server } = useApiMock()

interface RequestVm {
  request: () => Promise<void>
  localData: unknown
  loading: boolean
  error: ErrorBag | null
  errors: unknown
}

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
})
afterEach(() => {
  state.employee = undefined
})

const invalid = { status: 422, message: 'invalid', errors: { comment: ['validation.required'] } }
const answer422 = () => HttpResponse.json({ error: invalid }, { status: 422 })

function mountRequest(props: Record<string, unknown>) {
  const wrapper = mount(Request, {
    props: { model: 'Check', action: 'create', form: { checkIn: { date: 0 } }, ...props },
    slots: { default: () => h('div') },
  })
  return { wrapper, vm: wrapper.vm as unknown as RequestVm }
}

describe('Request', () => {
  it('runs the named operation with the form and the config and exposes its result', async () => {
    server.use(
      http.post(apiUrl('/api/v3/employees/12/check-in'), () =>
        HttpResponse.json({ data: { id: 5 } }),
      ),
    )
    const { vm, wrapper } = mountRequest({
      action: 'checkIn',
      form: { origin: 'mobile' },
      config: { employeeId: 12 },
    })
    await vm.request()
    expect(vm.localData).toEqual({ id: 5 })
    expect(wrapper.emitted('success')).toEqual([[{ id: 5 }]])
    expect(wrapper.emitted('update:data')).toEqual([[{ id: 5 }]])
  })

  it('collects the field errors of a 422 answer and drops them after a later success', async () => {
    server.use(http.post(apiUrl('/api/v3/checks'), answer422, { once: true }))
    const { vm, wrapper } = mountRequest({})
    await vm.request()
    expect(wrapper.emitted('error')).toEqual([[invalid]])
    expect(vm.loading).toBe(false)
    const bag = vm.error!
    expect(bag.has('comment')).toBe(true)
    expect(bag.get('comment')).toEqual(['validation.required'])
    expect(bag.get('date')).toBeUndefined()
    expect(bag.any()).toBe(true)
    bag.clear('comment')
    expect(bag.any()).toBe(false)

    server.use(http.post(apiUrl('/api/v3/checks'), () => HttpResponse.json({ data: { id: 1 } })))
    await vm.request()
    expect(vm.localData).toEqual({ id: 1 })
    expect(vm.error).toBeNull()
    expect(vm.errors).toBeNull()
  })

  it('passes other API errors on without touching the field errors', async () => {
    const serverError = { status: 500, message: 'boom', errors: 'unknown' }
    server.use(http.post(apiUrl('/api/v3/checks'), answer422, { once: true }))
    const { vm, wrapper } = mountRequest({})
    await vm.request()
    server.use(
      http.post(apiUrl('/api/v3/checks'), () =>
        HttpResponse.json({ error: serverError }, { status: 500 }),
      ),
    )
    await vm.request()
    expect(wrapper.emitted('error')!.at(-1)).toEqual([serverError])
    expect(vm.errors).toEqual(invalid.errors)
  })

  it.each([
    [
      'no answer',
      () => server.use(http.post(apiUrl('/api/v3/checks'), () => HttpResponse.error())),
      {},
    ],
    ['an unknown model', () => undefined, { model: 'Nope' }],
    ['an unknown action', () => undefined, { action: 'launch' }],
  ])(
    'reports %s as an error without a body of its own and stops loading',
    async (_case, arrange, props) => {
      arrange()
      const { vm, wrapper } = mountRequest(props)
      await vm.request()
      const [[body]] = wrapper.emitted('error') as [
        [{ status: number; message: string; errors: unknown }],
      ]
      expect(body).toMatchObject({ status: 0, errors: null })
      expect(body.message).toEqual(expect.any(String))
      expect(vm.loading).toBe(false)
      expect(vm.error).toBeNull()
    },
  )

  it('requests by itself when immediate', async () => {
    server.use(http.post(apiUrl('/api/v3/checks'), () => HttpResponse.json({ data: { id: 2 } })))
    const { vm } = mountRequest({ immediate: true })
    await vi.waitFor(() => expect(vm.localData).toEqual({ id: 2 }))
  })
})

describe('ErrorBag', () => {
  it('keeps the field errors only for a 422', () => {
    const bag = new ErrorBag({ status: 500, message: 'boom', errors: { a: ['x'] } })
    expect(bag).toMatchObject({ status: 500, message: 'boom' })
    expect(bag.any()).toBe(false)
    expect(bag.has('a')).toBe(false)
  })

  it('treats a single error key as an error of no field', () => {
    const bag = new ErrorBag({ status: 422, errors: 'dates_overlap' })
    expect(bag.any()).toBe(true)
    expect(bag.has('dates_overlap')).toBe(false)
    expect(bag.errors).toBe('dates_overlap')
  })
})
