/*
 * Drives the paged list with a loader whose promises the test settles by hand, so a page can
 * arrive late, out of order or fail at a chosen moment. `pager` collects each load in `calls`, in
 * the order asked. A test starts a load without awaiting it, settles the matching entry, then
 * flushes promises before it reads the list's refs. The toast module is replaced so that reports
 * to the user can be counted, and the count starts afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Toast } from '@/core/native/toast'
import { usePagedList } from './usePagedList'

vi.mock('@/core/native/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }))

interface Answer {
  data: string[]
  lastPage: number
}

function pager(
  merge?: (listed: string[], found: string[], page: number) => string[],
  retryPage?: boolean,
) {
  // One entry per load asked, so its length shows whether `next` asked for a page or returned
  // early.
  const calls: { page: number; resolve(answer: Answer): void; reject(failure: unknown): void }[] =
    []
  const failed = vi.fn()
  const list = usePagedList<Answer, string>({
    merge,
    // The promise executor runs at once, and `show` reaches `load` before its first await, so
    // `calls` holds the new entry as soon as `reload` or `next` has returned.
    load: (page) =>
      new Promise((resolve, reject) => {
        calls.push({ page, resolve, reject })
      }),
    pageOf: (answer) => ({ rows: answer.data, meta: { lastPage: answer.lastPage } }),
    failed,
    retryPage,
  })
  return { calls, list, failed }
}

beforeEach(() => vi.mocked(Toast.show).mockClear())

describe('usePagedList', () => {
  it('replaces on page 1 and appends later pages, stopping at the last one', async () => {
    const { calls, list } = pager()
    void list.reload()
    expect(list.loading.value).toBe(true)
    calls[0].resolve({ data: ['a'], lastPage: 2 })
    await flushPromises()
    void list.next()
    expect(list.paging.value).toBe(true)
    calls[1].resolve({ data: ['b'], lastPage: 2 })
    await flushPromises()
    // Page 2 of 2 is in, so this returns without a load. It can be awaited for that reason: a
    // third load would stay pending, as nothing here settles it.
    await list.next()
    expect(calls.map((call) => call.page)).toEqual([1, 2])
    expect([list.rows.value, list.loading.value, list.paging.value]).toEqual([
      ['a', 'b'],
      false,
      false,
    ])
    void list.reload()
    calls[2].resolve({ data: ['c'], lastPage: 1 })
    await flushPromises()
    expect(list.rows.value).toEqual(['c'])
  })

  it.each([
    ['before the first page arrived', false],
    ['while another page is under way', true],
  ])('asks no later page %s', async (_, firstArrived) => {
    const { calls, list } = pager()
    void list.reload()
    if (firstArrived) {
      calls[0].resolve({ data: ['a'], lastPage: 5 })
      await flushPromises()
      void list.next()
    }
    // Neither call may load. Before page 1 arrives `loading` holds them back; afterwards the page
    // 2 asked above holds them back through `paging`.
    void list.next()
    void list.next()
    expect(calls.map((call) => call.page)).toEqual(firstArrived ? [1, 2] : [1])
  })

  it.each([
    ['a late first page after a newer one', 0],
    ['a late later page after a reload', 1],
  ])('drops %s', async (_, stale) => {
    const { calls, list } = pager()
    void list.reload()
    if (stale === 1) {
      calls[0].resolve({ data: ['old'], lastPage: 3 })
      await flushPromises()
      void list.next()
    }
    void list.reload()
    // With `stale` 0 the calls are page 1 and page 1 again, and the first is late. With `stale` 1
    // they are pages 1, 2 and 1, and page 2 is late: it shares the ticket of the first reload,
    // which the second reload has replaced.
    const [late, current] = [calls[stale], calls[calls.length - 1]]
    current.resolve({ data: ['new'], lastPage: 1 })
    await flushPromises()
    late.resolve({ data: ['late'], lastPage: 3 })
    await flushPromises()
    // `paging` is false although the late page 2 never settled it: the reload itself resets the
    // flag, since a dropped answer returns before `settle`.
    expect([list.rows.value, list.loading.value, list.paging.value]).toEqual([
      ['new'],
      false,
      false,
    ])
  })

  it('reports one failure per full load, keeps the rows and lets the failed page be asked again', async () => {
    const { calls, list, failed } = pager()
    void list.reload()
    calls[0].resolve({ data: ['a'], lastPage: 3 })
    await flushPromises()
    void list.next()
    calls[1].reject(new Error('first'))
    await flushPromises()
    void list.next()
    calls[2].reject(new Error('second'))
    await flushPromises()
    // Both failures fall within one full load, so the user hears of one, while `failed` hears of
    // both. Each names page 2, because `page` stays at 1 until a later page arrives.
    expect(Toast.show).toHaveBeenCalledTimes(1)
    expect(failed.mock.calls.map(([failure, page]) => [(failure as Error).message, page])).toEqual([
      ['first', 2],
      ['second', 2],
    ])
    expect([list.rows.value, list.paging.value]).toEqual([['a'], false])
    // A reload resets the reporting, so its own failure is told again.
    void list.reload()
    calls[3].reject(new Error('third'))
    await flushPromises()
    expect(Toast.show).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['page 1 replaces, a later page appends', undefined, ['a', 'b'], ['c']],
    [
      'the merge of the list, every page included',
      (listed: string[], found: string[], page: number) => [
        ...listed,
        ...found.map((row) => `${row}${page}`),
      ],
      ['live', 'a1', 'b2'],
      ['live', 'a1', 'b2', 'c1'],
    ],
  ])('joins the pages: %s', async (_, merge, twoPages, reloaded) => {
    const { calls, list } = pager(merge)
    void list.reload()
    // Written by another hand while page 1 is on its way.
    list.rows.value = ['live']
    // The default drops 'live' when page 1 arrives. A merge is handed the rows as they stand at
    // that moment, not as they were when the load began, so it keeps 'live' and adds 'a1'.
    calls[0].resolve({ data: ['a'], lastPage: 2 })
    await flushPromises()
    void list.next()
    calls[1].resolve({ data: ['b'], lastPage: 2 })
    await flushPromises()
    expect(list.rows.value).toEqual(twoPages)
    void list.reload()
    calls[2].resolve({ data: ['c'], lastPage: 1 })
    await flushPromises()
    expect(list.rows.value).toEqual(reloaded)
  })

  it.each([
    ['page 1', false],
    ['a later page', true],
  ])(
    'clear drops the list and %s under way, and asks no later page until a reload',
    async (_, later) => {
      const { calls, list, failed } = pager()
      void list.reload()
      if (later) {
        calls[0].resolve({ data: ['a'], lastPage: 3 })
        await flushPromises()
        void list.next()
      }
      list.clear()
      expect([
        list.rows.value,
        list.meta.value,
        list.page.value,
        list.loading.value,
        list.paging.value,
      ]).toEqual([[], null, 0, false, false])
      // The answer comes after `clear` gave up its ticket, so it must not bring rows back. `next`
      // then finds no `meta` and asks nothing, which leaves the number of calls unchanged.
      calls[calls.length - 1].resolve({ data: ['late'], lastPage: 3 })
      await flushPromises()
      await list.next()
      expect([list.rows.value, calls.length, failed.mock.calls.length]).toEqual([
        [],
        later ? 2 : 1,
        0,
      ])
      void list.reload()
      calls[calls.length - 1].resolve({ data: ['b'], lastPage: 1 })
      await flushPromises()
      expect(list.rows.value).toEqual(['b'])
    },
  )

  it.each([
    ['asks it again by default', undefined, [1, 2, 2, 1, 2]],
    ['asks it again when told to', true, [1, 2, 2, 1, 2]],
    ['asks it only after a reload when told not to', false, [1, 2, 1, 2]],
  ])('a later page that failed: %s', async (_, retryPage, pages) => {
    const { calls, list } = pager(undefined, retryPage)
    // Answers the load at index `at` with that index as its row; a last page of 3 keeps a later
    // page to ask for.
    const answer = async (at: number) => {
      calls[at].resolve({ data: [String(at)], lastPage: 3 })
      await flushPromises()
    }
    void list.reload()
    await answer(0)
    void list.next()
    calls[1].reject(new Error('cut'))
    await flushPromises()
    void list.next()
    // A third call exists only if `next` asked page 2 again. With `retryPage` false there are two
    // calls, and the reload below is the third.
    if (calls.length === 3) {
      calls[2].reject(new Error('cut again'))
      await flushPromises()
    }
    void list.reload()
    await answer(calls.length - 1)
    void list.next()
    expect(calls.map((call) => call.page)).toEqual(pages)
  })
})
