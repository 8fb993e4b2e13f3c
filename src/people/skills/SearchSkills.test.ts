/*
 * Checks how the skill search orders its requests: paging without a text, one unpaged request per
 * typed text, and answers that arrive late or fail. Both mocked calls push their pending answer
 * into one `answers` array, in the order asked. Each test settles them by index, which lets it
 * choose the order in which the answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Toast } from '@/core/native/toast'

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * `calls` exists.
 */
const calls = vi.hoisted(() => ({ paginate: vi.fn(), all: vi.fn() }))
vi.mock('@/models/Courses', () => ({ default: { paginate: calls.paginate, all: calls.all } }))
vi.mock('@/models/Schools', () => ({ default: { paginate: vi.fn(), all: vi.fn() } }))
vi.mock('@/models/Skills', () => ({ default: { paginate: vi.fn(), all: vi.fn() } }))
vi.mock('@/models/Languages', () => ({ default: { all: vi.fn() } }))
vi.mock('@/core/native/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }))

const { default: SearchSkills } = await import('./SearchSkills.vue')
const { default: InfiniteScroll } = await import('@/core/registry/InfiniteScroll.vue')

interface Deferred {
  promise: Promise<unknown>
  resolve(value: unknown): void
  reject(failure: unknown): void
}
function deferred(): Deferred {
  const entry = {} as Deferred
  // The promise executor runs synchronously, so `resolve` and `reject` are already on the entry
  // when it is returned.
  entry.promise = new Promise((resolve, reject) => Object.assign(entry, { resolve, reject }))
  return entry
}
const named = (...names: string[]) => names.map((name) => ({ id: name, name }))
const page = (lastPage: number, ...names: string[]) => ({
  data: named(...names),
  meta: { lastPage },
})

/**
 * Mounts the search for courses. The index in `answers` counts paginate and all calls together: in
 * the first test 0 and 1 are pages, and 2 is the search.
 */
function open() {
  const answers: Deferred[] = []
  const ask = () => {
    const answer = deferred()
    answers.push(answer)
    return answer.promise
  }
  calls.paginate.mockImplementation(ask)
  calls.all.mockImplementation(ask)
  const wrapper = mount(SearchSkills, {
    props: { inputSelected: 'learnings', skill: { label: 'center' } as never },
    global: { stubs: { SelectSkills: true, Loader: true } },
  })
  const shown = () =>
    wrapper.findAll('[data-test="skill-choice"]').map((input) => input.attributes('data-id'))
  // The list's end, however it was reached.
  const end = async () => {
    // Emitted by hand, since the test DOM has no layout to scroll.
    wrapper.findComponent(InfiniteScroll).vm.$emit('end')
    await flushPromises()
  }
  const type = async (text: string) => {
    await wrapper.find('[data-test="skill-search"]').setValue(text)
  }
  return { wrapper, answers, shown, end, type }
}

beforeEach(() => {
  calls.paginate.mockReset()
  calls.all.mockReset()
  // Cleared rather than reset, so `show` keeps returning a promise while its count starts at zero.
  vi.mocked(Toast.show).mockClear()
})

describe('SearchSkills', () => {
  it('appends later pages one at a time up to the last, and a search replaces them with no page after it', async () => {
    const { answers, shown, end, type } = open()
    await flushPromises()
    answers[0].resolve(page(3, 'a'))
    await flushPromises()
    await end()
    // The second end comes while page 2 is still pending and must not ask for it again, or for
    // page 3.
    await end()
    answers[1].resolve(page(3, 'b'))
    await flushPromises()
    expect(shown()).toEqual(['a', 'b'])
    expect(calls.paginate.mock.calls.map(([options]) => options.query)).toEqual([
      { search: '', schoolType: 'center', page: 1 },
      { search: '', schoolType: 'center', page: 2 },
    ])

    await type('po')
    answers[2].resolve(named('pottery'))
    await flushPromises()
    await end()
    expect(shown()).toEqual(['pottery'])
    expect(calls.all.mock.calls.map(([options]) => options.query)).toEqual([
      { search: 'po', schoolType: 'center' },
    ])
    // Counts both kinds of request: two pages and one search. The end after the search asked for
    // nothing.
    expect(answers).toHaveLength(3)
  })

  it('shows only the latest search and tells every failure, a superseded one too', async () => {
    const { answers, shown, type } = open()
    await flushPromises()
    answers[0].resolve(page(1, 'a'))
    await flushPromises()
    await type('p')
    await type('po')
    // Answered out of order: index 2 belongs to "po" and index 1 to the older "p", whose late
    // answer must not replace "pottery".
    answers[2].resolve(named('pottery'))
    await flushPromises()
    answers[1].resolve(named('painting'))
    await flushPromises()
    expect(shown()).toEqual(['pottery'])

    await type('pot')
    await type('pott')
    // Index 3 is the superseded "pot" and index 4 the current "pott". Both failures show a toast,
    // and the earlier result stays on screen.
    answers[3].reject(new Error('late'))
    answers[4].reject(new Error('newest'))
    await flushPromises()
    expect(shown()).toEqual(['pottery'])
    expect(Toast.show).toHaveBeenCalledTimes(2)
  })
})
