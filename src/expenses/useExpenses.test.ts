/*
 * Drives the expense composable against mocked endpoints: paging the list, lookups, saving,
 * deleting, and the queue of background saves that outlives failures and restarts. The list and
 * the queue are shared between callers, so each test starts with an emptied queue, a signed-in
 * employee and a recorded toast list. Requests are checked through the seen log as well as through
 * the resulting state. Many cases deliberately leave a promise pending to look at the state
 * halfway, then await it before they end. Two cases for asyncMap check its order and its failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { asyncMap } from '@/core/format/lists'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Toast } from '@/core/native/toast'
import { actions } from '@/core/store'
import { uploadProgress, useExpenses, type PendingExpense } from './useExpenses'

const { server, seen } = useApiMock()
const toasts: string[] = []

/**
 * Builds a list answer. The pending total is a text and the other a number, so the tests can see
 * that the balance is converted; lastPage 2 leaves one more page to ask for.
 */
const page = (ids: number[], currentPage = 1, extra: Record<string, unknown> = {}) => ({
  data: { expenses: ids.map((id) => ({ id })), totalPendingToRefund: '-12.50', totalAmount: 30, ...extra },
  meta: { currentPage, lastPage: 2, total: 21 },
})

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  // Toasts are collected instead of shown. The void drops the number push returns, so the mock
  // resolves to undefined.
  vi.spyOn(Toast, 'show').mockImplementation(async ({ text }) => void toasts.push(text))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The queue is module-wide, so any caller's composable can clear what an earlier test left in
  // it.
  useExpenses().removeAllPendingExpenses()
})
afterEach(() => {
  // Emptied in place, since the toast mock pushes into this same array.
  toasts.length = 0
  vi.restoreAllMocks()
})

const ids = (list: Array<{ id?: unknown }>) => list.map((expense) => expense.id)

describe('the expense list', () => {
  it('empties on page 1 before the answer, appends page 2 and reads the balance as a number', async () => {
    server.use(
      http.get(apiUrl('/api/v3/employee-expenses'), ({ request }) => {
        const number = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json(number === 1 ? page([1, 2]) : page([3], 2))
      }),
    )
    const state = useExpenses()
    await state.getExpenses({ page: 1, limit: 20, from: undefined, status: '' })
    const second = state.nextExpenses()
    // Read before the await: the flag must be up as soon as the call is made, not once the answer
    // comes.
    expect(state.expensesLoading.value).toBe(true)
    await second
    expect(ids(state.expenses.value)).toEqual([1, 2, 3])
    expect(state.totalPendingToRefund.value).toBe(-12.5)
    expect(state.expensesMeta.value.currentPage).toBe(2)
    expect(state.expensesLoading.value).toBe(false)
    // Keys without a value are not sent.
    expect(seen.at(-1)?.url.search).toBe('?page=2&limit=20')
    // Not awaited yet, so the next line sees the list already emptied while the answer is on its
    // way. Awaiting it afterwards keeps the request out of the next test.
    const reload = state.getExpenses({ page: 1, limit: 20 })
    expect(state.expenses.value).toEqual([])
    await reload
  })

  // Three requests are expected: page 1, page 2 and the reload of page 1. The second call for page
  // 2 sends nothing, because that page is already under way.
  it('drops the late answer of a superseded load and asks a page only once', async () => {
    let calls = 0
    server.use(
      http.get(apiUrl('/api/v3/employee-expenses'), async ({ request }) => {
        calls++
        const number = Number(new URL(request.url).searchParams.get('page'))
        if (number === 2) {
          // Held long enough for the reload to be asked before this page answers; its id 99 must
          // then never reach the list.
          await delay(30)
          return HttpResponse.json(page([99], 2))
        }
        // The id is the running call count, so the reload, third to arrive, shows up as expense 3.
        return HttpResponse.json(page([calls]))
      }),
    )
    const state = useExpenses()
    await state.getExpenses({ page: 1 })
    const stale = state.nextExpenses()
    await state.nextExpenses()
    await state.getExpenses({ page: 1 })
    await stale
    expect(calls).toBe(3)
    expect(ids(state.expenses.value)).toEqual([3])
  })

  it('asks no later page while page 1 of a new list is under way, and continues the new query', async () => {
    server.use(
      http.get(apiUrl('/api/v3/employee-expenses'), async ({ request }) => {
        const params = new URL(request.url).searchParams
        // Only page 1 of the new filter is slow, which leaves a gap where a scroll could ask for
        // page 2. Such a request would mix pages of two lists.
        await delay(params.get('status') === 'pending' && params.get('page') === '1' ? 30 : 0)
        return HttpResponse.json(page([Number(params.get('page'))], Number(params.get('page'))))
      }),
    )
    const state = useExpenses()
    await state.getExpenses({ page: 1, status: 'paid' })
    const filtered = state.getExpenses({ page: 1, status: 'pending' })
    // Sends nothing, as the log below shows: there is no page 2 between the two first pages.
    await state.nextExpenses()
    await filtered
    await state.nextExpenses()
    const asked = seen
      .filter((request) => request.url.pathname === '/api/v3/employee-expenses')
      .map((request) => request.url.search)
    // The last page carries the new status, so paging follows the latest query and not the one the
    // list began with.
    expect(asked).toEqual(['?page=1&status=paid', '?page=1&status=pending', '?page=2&status=pending'])
    expect(ids(state.expenses.value)).toEqual([1, 2])
  })

  it.each([
    ['a server error', () => HttpResponse.json({ error: { status: 500 } }, { status: 500 })],
    ['a malformed answer', () => HttpResponse.json({ data: { expenses: 'none' }, meta: {} })],
  ])('keeps the list and toasts on %s', async (_name, answer) => {
    server.use(http.get(apiUrl('/api/v3/employee-expenses'), () => HttpResponse.json(page([1, 2]))))
    const state = useExpenses()
    await state.getExpenses({ page: 1 })
    // Handlers added later are tried first, so this one now answers in place of the good page
    // above.
    server.use(http.get(apiUrl('/api/v3/employee-expenses'), answer))
    await state.nextExpenses()
    expect(ids(state.expenses.value)).toEqual([1, 2])
    expect(toasts).toEqual(['The expenses could not be loaded'])
    // The balance stays as well: a failed page must not leave totals that disagree with the list
    // still on screen.
    expect(state.totalPendingToRefund.value).toBe(-12.5)
  })

  // The single expense and its loading flag belong to one caller, so two open dialogs do not
  // disturb each other. The list is the very same ref for both, hence the identity check.
  it('keeps each caller its own expense and loading flags', async () => {
    server.use(http.get(apiUrl('/api/v3/expenses/:id'), ({ params }) => HttpResponse.json({ data: { id: Number(params.id) } })))
    const first = useExpenses()
    const second = useExpenses()
    const reading = first.getExpense(4)
    expect(first.expenseLoading.value).toBe(true)
    expect(second.expenseLoading.value).toBe(false)
    await reading
    expect(first.expense.value).toEqual({ id: 4 })
    expect(second.expense.value).toBeUndefined()
    expect(second.expenses).toBe(first.expenses)
  })
})

describe('lookups', () => {
  // The "refund" type is filtered out, leaving the two document types. "fees" has no icon of its
  // own and falls back to the star.
  it('keeps tickets and bills of the types and gives unknown categories the star', async () => {
    server.use(
      http.get(apiUrl('/api/v3/expense-types'), () =>
        HttpResponse.json({ data: [{ type: 'ticket' }, { type: 'bill' }, { type: 'refund' }] }),
      ),
      http.get(apiUrl('/api/v3/expense-categories'), () =>
        HttpResponse.json({ data: [{ id: 1, name: 'fees' }, { id: 2, name: 'parking' }] }),
      ),
    )
    const state = useExpenses()
    await Promise.all([state.getTypes(), state.getCategories()])
    expect(state.types.value).toEqual([{ type: 'ticket' }, { type: 'bill' }])
    expect(state.categories.value.map((category) => category.icon)).toEqual(['icon-star', 'icon-parking'])
  })

  it('asks every preview at once in image order, and nothing without images', async () => {
    server.use(
      http.get(apiUrl('/api/v3/documents/:id/url'), async ({ params }) => {
        // The first image answers last, yet must still come first: the result follows the images,
        // not the order of arrival.
        if (params.id === '5') await delay(20)
        return HttpResponse.json({ data: { url: `https://files.test/${params.id}` } })
      }),
    )
    const state = useExpenses()
    await state.getExpenseImages({ id: 1 })
    // A record without an images key must cause no request at all.
    expect(seen).toHaveLength(0)
    await state.getExpenseImages({ id: 1, images: [{ documentId: 5 }, { documentId: 6 }] })
    expect(state.expenseImages.value).toEqual([
      { id: 5, url: 'https://files.test/5' },
      { id: 6, url: 'https://files.test/6' },
    ])
  })
})

describe('saving and deleting', () => {
  // After a save the expense is read again. This handler echoes the id from the path, so the saved
  // result tells which id was read.
  beforeEach(() => {
    server.use(http.get(apiUrl('/api/v3/expenses/:id'), ({ params }) => HttpResponse.json({ data: { id: Number(params.id) } })))
  })

  it.each([
    ['an update answer without expenseId re-reads the form id', { id: 4, concept: 'a' }, {}, '/api/v3/expenses/4'],
    ['a create answer names the new id', { concept: 'a' }, { expenseId: 11 }, '/api/v3/expenses/11'],
  ])('%s', async (_name, form, answer, reread) => {
    // The wildcard covers both the create path and the update path with an id.
    server.use(http.post(apiUrl('/api/v3/expenses*'), () => HttpResponse.json({ data: answer })))
    const saved = await useExpenses().persistExpense(form)
    // The last request has to be the re-read, with the id from the answer when it names one, else
    // from the form.
    expect(seen.at(-1)?.url.pathname).toBe(reread)
    expect(saved).toEqual({ id: Number(reread.split('/').pop()) })
    expect(toasts).toEqual(['Expense saved successfully'])
  })

  it('records the field errors of a refused save and rejects', async () => {
    server.use(
      http.post(apiUrl('/api/v3/expenses'), () =>
        HttpResponse.json({ error: { status: 422, errors: { concept: ['required'] } } }, { status: 422 }),
      ),
    )
    const state = useExpenses()
    // A direct save rejects so that its caller can stay open, unlike a queued save, which resolves
    // to undefined. The shape of the rejection is left open here.
    await expect(state.persistExpense({ concept: '' })).rejects.toBeTruthy()
    expect(state.persistExpenseError.value).toEqual({ concept: ['required'] })
    expect(toasts).toEqual(['The expense could not be saved'])
  })

  it('resolves a failed delete to false after its toast', async () => {
    server.use(http.delete(apiUrl('/api/v3/expenses/:id'), () => HttpResponse.error()))
    // A network failure has no status or body. It still resolves, so callers test the result and
    // need no catch.
    await expect(useExpenses().deleteExpense({ id: 3 })).resolves.toBe(false)
    expect(toasts).toEqual(['The expense could not be deleted'])
  })

  it('resolves a delete to true after its toast', async () => {
    server.use(http.delete(apiUrl('/api/v3/expenses/:id'), () => HttpResponse.json({ data: { id: 3 } })))
    await expect(useExpenses().deleteExpense({ id: 3 })).resolves.toBe(true)
    expect(toasts).toEqual(['Expense deleted successfully'])
  })
})

describe('the upload queue', () => {
  const item = (pendingExpenseId: number): PendingExpense => ({
    pendingExpenseId,
    pending: true,
    error: false,
    concept: `c${pendingExpenseId}`,
  })

  // An unknown id must leave the very same array in place, not an equal copy, so the identity is
  // compared.
  it('changes nothing for an unknown id and only the first match otherwise', () => {
    const state = useExpenses()
    state.addPendingExpense(item(1))
    state.addPendingExpense(item(2))
    const before = state.pendingExpenses.value
    state.updatePendingExpense(9, { error: true })
    state.removePendingExpense({ pendingExpenseId: 9 })
    expect(state.pendingExpenses.value).toBe(before)
    state.updatePendingExpense(2, { error: true })
    state.removePendingExpense({ pendingExpenseId: 1 })
    expect(state.pendingExpenses.value).toEqual([{ ...item(2), error: true }])
  })

  // Percentages are rounded down, so 999 of 1000 stays at 99 and 100 means every byte is sent. A
  // total of 0 gives no figure, which avoids dividing by zero.
  it.each([
    [250, 1000, 25],
    [999, 1000, 99],
    [1000, 1000, 100],
    [10, 0, undefined],
  ])('reports %i of %i bytes as %s %%', (loaded, total, expected) => {
    expect(uploadProgress({ loaded, total })).toBe(expected)
  })

  it('writes upload progress into its own item', () => {
    const state = useExpenses()
    state.addPendingExpense(item(5))
    // The returned callback is tied to item 5. Only the two fields it needs are passed, which the
    // cast allows; 1 of 4 bytes is 25.
    state.pendingProgressOptions(5).onUploadProgress?.({ loaded: 1, total: 4 } as never)
    expect(state.pendingExpenses.value[0].progress).toBe(25)
  })
})

describe('a background save', () => {
  const receipt = new Blob(['jpeg'], { type: 'image/jpeg' })

  it('stays queued with its images after a failure and leaves on the retry that succeeds', async () => {
    // Read by the handler at each request, so flipping it later turns the retry into a success
    // without a new handler.
    let fail = true
    server.use(
      http.post(apiUrl('/api/v3/expenses'), () =>
        fail ? HttpResponse.error() : HttpResponse.json({ data: { expenseId: 12 } }),
      ),
      http.get(apiUrl('/api/v3/expenses/:id'), ({ params }) => HttpResponse.json({ data: { id: Number(params.id) } })),
      http.delete(apiUrl('/private/expense/v1/images/12/5'), () => HttpResponse.json({ data: {} })),
    )
    const state = useExpenses()
    const saving = state.queueExpenseSave({ concept: 'Taxi', documents: [receipt] })
    // Checked before awaiting: the item is in the queue as soon as the save is asked for.
    expect(state.pendingExpenses.value).toMatchObject([{ concept: 'Taxi', pending: true, error: false }])
    // Failure is reported through the item's error flag, not by a rejection, and the item keeps
    // its picture for the retry.
    expect(await saving).toBeUndefined()
    const [failed] = state.pendingExpenses.value
    expect(failed).toMatchObject({ concept: 'Taxi', error: true, documents: [receipt] })

    fail = false
    // The failed item itself serves as the form, so its queue fields travel along and must be
    // stripped before sending. The removed image is deleted under the new expense id, 12.
    const saved = await state.queueExpenseSave(failed, { removedImages: [{ id: 5 }] })
    expect(saved).toEqual({ id: 12 })
    expect(state.pendingExpenses.value).toEqual([])
    // The failed create is the first request in the log, so skipping position 0 finds the retry's
    // create.
    const create = seen.find((request) => request.method === 'POST' && seen.indexOf(request) > 0)!
    const body = await create.request.formData()
    // The queue's own fields never reach the server.
    expect([...body.keys()].filter((key) => /pending|error|progress/.test(key))).toEqual([])
    expect(seen.map((request) => `${request.method} ${request.url.pathname}`)).toContain(
      'DELETE /private/expense/v1/images/12/5',
    )
  })
})

describe('asyncMap', () => {
  it('starts every call at once and keeps the list order', async () => {
    const started: number[] = []
    const result = await asyncMap([30, 0, 10], async (wait) => {
      started.push(wait)
      await new Promise((resolve) => setTimeout(resolve, wait))
      return wait * 2
    })
    // The call with no wait finishes first, yet the results keep the order of the input.
    expect(started).toEqual([30, 0, 10])
    expect(result).toEqual([60, 0, 20])
  })

  it('rejects with the first failure', async () => {
    const failing = asyncMap([1, 2, 3], async (value) => {
      // The waits are 30, 20 and 10 ms, so 3 fails before 2 does. Run one after another, the calls
      // would report "failed 2" instead, so this also shows that they overlap.
      await new Promise((resolve) => setTimeout(resolve, 10 * (4 - value)))
      if (value > 1) throw new Error(`failed ${value}`)
      return value
    })
    await expect(failing).rejects.toThrow('failed 3')
  })
})

describe('the queue across failures and restarts', () => {
  // The exact path keeps updates out of the count, so it tells how many times an expense was
  // created.
  const created = () => seen.filter((request) => request.method === 'POST' && request.url.pathname === '/api/v3/expenses')

  it('keeps the field errors with the failed item, not with the dialog', async () => {
    server.use(
      http.post(apiUrl('/api/v3/expenses'), () =>
        HttpResponse.json({ error: { errors: { concept: ['validator.not_null'] } } }, { status: 422 }),
      ),
    )
    const state = useExpenses()
    await state.queueExpenseSave({ concept: '' }, { pendingExpenseId: 31 })
    // The item also records whose save it is, employee 7 of company 3 from the setup, which lets a
    // restart give it back to the right person.
    expect(state.pendingExpenses.value).toMatchObject([
      { pendingExpenseId: 31, error: true, errors: { concept: ['validator.not_null'] }, employeeId: 7, companyId: 3 },
    ])
  })

  it('after a failed re-read the retry reads again and sends no second create', async () => {
    // The create succeeds but reading the expense back fails until this is set.
    let found = false
    server.use(
      http.post(apiUrl('/api/v3/expenses'), () => HttpResponse.json({ data: { expenseId: 40 } })),
      http.get(apiUrl('/api/v3/expenses/40'), () =>
        found ? HttpResponse.json({ data: { id: 40 } }) : HttpResponse.json({}, { status: 500 }),
      ),
    )
    const state = useExpenses()
    await state.queueExpenseSave({ concept: 'Taxi' }, { pendingExpenseId: 32 })
    const [failed] = state.pendingExpenses.value
    // The id the server gave is stored on the item. It marks the create as done, so a retry only
    // has to read.
    expect(failed).toMatchObject({ error: true, savedId: 40 })
    found = true
    expect(await state.settlePendingExpense(failed)).toEqual({ id: 40 })
    expect(state.pendingExpenses.value).toEqual([])
    // A second create here would leave the employee with the same expense twice.
    expect(created()).toHaveLength(1)
  })

  it('a retried item keeps its id and stands once in the queue', async () => {
    let release: () => void = () => undefined
    server.use(
      http.post(apiUrl('/api/v3/expenses'), async () => {
        // Each create hangs until release is called, and release belongs to the newest one. The
        // test therefore waits for a request to be seen before letting it go.
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.error()
      }),
    )
    const state = useExpenses()
    const first = state.queueExpenseSave({ concept: 'Taxi' }, { pendingExpenseId: 33 })
    await vi.waitFor(() => expect(created()).toHaveLength(1))
    release()
    await first
    const retry = state.queueExpenseSave(state.pendingExpenses.value[0])
    // Looked at while the retry is still held: it has taken over the old entry under the same id
    // instead of adding a second.
    expect(state.pendingExpenses.value.map((item) => item.pendingExpenseId)).toEqual([33])
    await vi.waitFor(() => expect(created()).toHaveLength(2))
    release()
    await retry
  })

  it('a restart gives the signed-in employee their saves back as failed; others wait', async () => {
    const { memoryPendingStore } = await import('./pendingStore')
    const store = memoryPendingStore()
    const receipt = new Blob(['jpeg'], { type: 'image/jpeg' })
    // Plays the part of what an earlier run left behind: one save cut off at 40 percent, and one
    // of another employee on the same device.
    await store.write([
      { pendingExpenseId: 1, pending: true, error: false, progress: 40, employeeId: 7, concept: 'Mine', documents: [receipt] },
      { pendingExpenseId: 2, pending: true, error: true, employeeId: 8, concept: 'Theirs' },
    ])
    // Later imports get new module instances with empty state, as after a restart. The store
    // object survives because the test holds it.
    vi.resetModules()
    const fresh = await import('./pendingStore')
    // Has to happen before the restore, and on the new instance, or the queue would read from
    // another store.
    fresh.setPendingStore(store)
    ;(await import('@/core/store')).actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
    const { useExpenses: restarted } = await import('./useExpenses')
    const state = restarted()
    await state.restorePendingExpenses()
    // The interrupted upload comes back as failed and without progress, since nothing is sending
    // it any more; its picture is still there to retry with.
    expect(state.pendingExpenses.value).toEqual([
      expect.objectContaining({ pendingExpenseId: 1, concept: 'Mine', error: true, progress: undefined, documents: [receipt] }),
    ])
    state.removePendingExpense({ pendingExpenseId: 1 })
    // The write to the store is not awaited by the removal, so the test polls for it. The other
    // employee's save must survive even though it was never shown in this queue.
    await vi.waitFor(async () =>
      expect((await store.read()).map((item) => (item as { concept: string }).concept)).toEqual(['Theirs']),
    )
  })
})
