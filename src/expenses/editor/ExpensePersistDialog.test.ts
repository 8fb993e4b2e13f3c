import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Toast } from '@/core/native/toast'
import { actions } from '@/core/store'
import { useExpenses } from '../useExpenses'
import ExpensePersistDialog from './ExpensePersistDialog.vue'

vi.mock('@/core/files', async (original) => ({
  ...(await original<typeof import('@/core/files')>()),
  compressImage: vi.fn(async (file: Blob) => {
    if (file.size === 0) throw new Error('The picture could not be read')
    return new Blob(['jpeg'], { type: 'image/jpeg' })
  }),
}))

const { server, seen } = useApiMock()

// The dialog's lazy parts are loaded up front: one still loading when the file ends fails the run.
beforeAll(async () => {
  await Promise.all([
    import('../camera/EditableCamera.vue'),
    import('@/shell/components/documents/PDFJSViewer.vue'),
    import('../mileage/MileageMapForm.vue'),
  ])
})
const toasts: string[] = []
const mounted: VueWrapper[] = []

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  vi.spyOn(Toast, 'show').mockImplementation(async ({ text }) => void toasts.push(text))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  server.use(
    http.get(apiUrl('/api/v3/expense-payment-methods'), () => HttpResponse.json({ data: [{ name: 'cash' }] })),
    http.get(apiUrl('/api/v3/expense-categories'), () => HttpResponse.json({ data: [{ id: 1, name: 'meal' }] })),
    http.post(apiUrl('/api/v3/expenses'), () => HttpResponse.json({ data: { expenseId: 90 } })),
    http.get(apiUrl('/api/v3/expenses/90'), () => HttpResponse.json({ data: { id: 90 } })),
  )
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  toasts.length = 0
  useExpenses().removeAllPendingExpenses()
  vi.restoreAllMocks()
})

async function open(expense: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { template: '<div />' } }],
  })
  await router.push('/expense-control')
  const wrapper = mount(ExpensePersistDialog, {
    props: { show: true, expense },
    global: { plugins: [router], stubs: { EditableCamera: true } },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const fill = (wrapper: VueWrapper) =>
  Object.assign((wrapper.vm as unknown as { form: Record<string, unknown> }).form, {
    totalInCents: '19.99',
    concept: 'Taxi',
    category: 'meal',
    paymentMethod: 'cash',
  })

const creates = () => seen.filter((request) => request.method === 'POST' && request.url.pathname === '/api/v3/expenses')

describe('the expense editor', () => {
  it('saves once for a double tap, and closes at once', async () => {
    const wrapper = await open()
    fill(wrapper)
    await flushPromises()
    const button = document.querySelector<HTMLButtonElement>('[data-action="expense-save"]')!
    expect(button.disabled).toBe(false)
    button.click()
    button.click()
    await flushPromises()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    await vi.waitFor(() => expect(wrapper.emitted('expense:persist')).toHaveLength(1))
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(creates()).toHaveLength(1)
    const body = await creates()[0].request.formData()
    expect(body.get('totalInCents')).toBe('1999')
    expect([...body.keys()].filter((key) => /pending|errors|employeeId|savedId|removedImages/.test(key))).toEqual([])
  })

  it.each([
    ['its own retried item', { pending: true, pendingExpenseId: 4, error: true, concept: '', errors: { concept: ['validator.not_null'] } }, 1],
    ['a new expense', {}, 0],
  ])('shows the field errors of %s only', async (_name, expense, count) => {
    await open(expense)
    expect(document.querySelectorAll('[data-error="concept"]')).toHaveLength(count)
  })

  it('adds nothing for a gallery file it cannot read, and says so', async () => {
    const wrapper = await open()
    const editor = wrapper.vm as unknown as { addImage(file: Blob): Promise<void>; form: { documents: Blob[] } }
    await editor.addImage(new Blob([]))
    expect(editor.form.documents).toEqual([])
    expect(toasts).toEqual(['Unknown error.'])
    await editor.addImage(new Blob(['png']))
    expect(editor.form.documents).toHaveLength(1)
  })

  it('logs the add click for a new expense', async () => {
    window.dataLayer = []
    await open()
    expect(window.dataLayer).toContainEqual(
      expect.objectContaining({ event_name: 'Expense Add Clicked', event_name_ga: 'expense_add_alicked' }),
    )
  })
})
