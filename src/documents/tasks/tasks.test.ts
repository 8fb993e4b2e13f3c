/*
 * Covers the tag and project selectors and the task list seen for another employee. `getModel` is
 * mocked, so a test decides what the server answers, either by model name through `models` or with
 * one fake for any name. The selectors load a page on mount and again as the user types, so the
 * tests flush promises between an action and what they expect of it. Results are read from emitted
 * values, rendered rows or the component's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { getModel } from '@/core/registry/registry'
import { state } from '@/core/store'
import type { TagRecord } from '@/models/Task'
import ProjectSearchSelect from './ProjectSearchSelect.vue'
import TagMultiSelect from './TagMultiSelect.vue'
import MyTasksTab from './MyTasksTab.vue'

vi.mock('@/core/registry/registry', () => ({ getModel: vi.fn() }))

const stubs = { Icon: true, LottieAnimation: true }
const tag = (id: number, name: string): TagRecord => ({ id, name })

/** Models by name, each with `paginate` and `current` answering what the test gives. */
function models(
  answers: Record<string, (options: { query?: Record<string, unknown> }) => unknown>,
) {
  // A name without an answer gets an empty single page, so a component that loads something else
  // besides does not break the test. Answers receive the query, which lets a test filter as the
  // server would.
  vi.mocked(getModel).mockImplementation(
    async (name: string) =>
      ({
        paginate: vi.fn(
          async (options) =>
            answers[name]?.(options) ?? { data: [], meta: { currentPage: 1, lastPage: 1 } },
        ),
        current: vi.fn(async () => null),
      }) as never,
  )
}

// A reset also drops the implementation, so a model set up by one test cannot answer in the next.
beforeEach(() => {
  vi.mocked(getModel).mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('TagMultiSelect', () => {
  const mountTags = (props: Record<string, unknown> = {}) =>
    mount(TagMultiSelect, {
      props,
      slots: {
        // Draws the names of the selected records, which shows whether the component still holds
        // the whole record and not just its id.
        default: ({ selected }: { selected: TagRecord[] }) =>
          h('p', selected.map((t) => t.name).join(',')),
      },
      global: { stubs },
    })

  // The test does not feed the emitted value back as a prop, so the growing lists come from the
  // selection the component keeps itself. Taking off 2 from 1, 2, 3 must give 1, 3.
  it('emits the ids in the order chosen, and one taken off leaves the others in order', async () => {
    models({
      Tag: () => ({
        data: [tag(1, 'a'), tag(2, 'b'), tag(3, 'c')],
        meta: { currentPage: 1, lastPage: 1 },
      }),
    })
    const wrapper = mountTags()
    await flushPromises()
    // Looked up afresh for each click, since a render may have replaced the elements.
    const options = () => wrapper.findAll('[data-test="tag-option"]')
    for (const index of [0, 1, 2]) await options()[index].trigger('click')
    await options()[1].trigger('click')
    // The outer list holds one entry per emission, the next its arguments, and the innermost the
    // ids.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[1]], [[1, 2]], [[1, 2, 3]], [[1, 3]]])
  })

  it('keeps a selected tag that the filter hides, with its record', async () => {
    models({
      Tag: ({ query }) => ({
        data: [tag(1, 'a'), tag(2, 'b')].filter((t) =>
          t.name.includes(String(query?.search ?? '')),
        ),
        meta: { currentPage: 1, lastPage: 1 },
      }),
    })
    // Just the id is passed in; the name comes from the first page loaded. Once the filter hides
    // that tag, its name has to come from what the component kept, or the slot could not print
    // both.
    const wrapper = mountTags({ modelValue: [1] })
    await flushPromises()
    await wrapper.find('[data-test="tag-filter"]').setValue('b')
    await flushPromises()
    expect(wrapper.findAll('[data-test="tag-option"]').map((o) => o.text())).toEqual(['b'])
    await wrapper.find('[data-test="tag-option"]').trigger('click')
    // Choosing under a filter adds to the hidden selection instead of replacing it with what is
    // visible.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([[1, 2]])
    expect(wrapper.find('p').text()).toBe('a,b')
  })
})

describe('ProjectSearchSelect', () => {
  // Ids follow the position in the given names, so the same project can carry another id in a
  // shorter or longer answer. Compare by name, as `listed` does.
  const projects = (names: string[]) => ({
    data: names.map((name, index) => ({ id: index + 1, name })),
    meta: { currentPage: 1, lastPage: 1 },
  })
  const listed = (wrapper: ReturnType<typeof mount>) =>
    (wrapper.vm as unknown as { projects: { name: string }[] }).projects.map((p) => p.name)

  // The no-project entry is not in the server's answer; the component puts it first itself, so it
  // has to remain when the page comes back empty.
  it('leaves the no-project entry alone when the search matches nothing', async () => {
    models({ Project: ({ query }) => projects(query?.name ? [] : ['Mobile', 'Web']) })
    const wrapper = mount(ProjectSearchSelect, { global: { stubs } })
    await flushPromises()
    expect(listed(wrapper)).toEqual(['No project', 'Mobile', 'Web'])
    // No timer is advanced before the check, so the search is expected to go out on input without
    // a delay.
    await wrapper.find('input').setValue('zzz')
    await flushPromises()
    expect(listed(wrapper)).toEqual(['No project'])
  })

  // Both cases clear the search text but differ in the list. With a project chosen the filtered
  // rows stay; with the null id the first page is read again without a name, which brings Web
  // back.
  it.each([
    [
      'with a project chosen keeps the filtered list',
      { id: 1, name: 'Mobile' },
      ['No project', 'Mobile'],
    ],
    [
      'with none reloads the first page unfiltered',
      { id: null, name: 'No project' },
      ['No project', 'Mobile', 'Web'],
    ],
  ])('closing %s', async (_case, chosen, expected) => {
    models({
      Project: ({ query }) =>
        projects(['Mobile', 'Web'].filter((n) => n.includes(String(query?.name ?? '')))),
    })
    const wrapper = mount(ProjectSearchSelect, { global: { stubs } })
    await flushPromises()
    await wrapper.find('input').setValue('Mob')
    await flushPromises()
    const vm = wrapper.vm as unknown as {
      choose(p: unknown): void
      afterClose(): void
      search: string
    }
    vm.choose(chosen)
    vm.afterClose()
    await flushPromises()
    expect(vm.search).toBe('')
    expect(listed(wrapper)).toEqual(expected)
    // A single emission, from `choose`. Closing the list must not send the value again.
    expect(wrapper.emitted('update:modelValue')).toEqual([[chosen]])
  })

  it('drops an answer that a newer search superseded', async () => {
    // Holds the resolver of each request in the order made: 0 for the load on mount, 1 for M and 2
    // for Mo. This lets the test answer them out of order.
    const pending: Array<(answer: unknown) => void> = []
    vi.mocked(getModel).mockResolvedValue({
      paginate: vi.fn(() => new Promise((resolve) => pending.push(resolve))),
    } as never)
    const wrapper = mount(ProjectSearchSelect, { global: { stubs } })
    // Lets the mount's request go out first, so that it takes index 0.
    await flushPromises()
    await wrapper.find('input').setValue('M')
    await wrapper.find('input').setValue('Mo')
    await flushPromises()
    // The newest search is answered first. The two older answers that follow carry other names, so
    // accepting either would show in the list.
    pending[2](projects(['Mobile']))
    await flushPromises()
    pending[1](projects(['Marketing', 'Mobile']))
    pending[0](projects(['Anything']))
    await flushPromises()
    expect(listed(wrapper)).toEqual(['No project', 'Mobile'])
  })
})

describe('MyTasksTab for another employee', () => {
  // The signed-in employee is 1 and the tab is for 55, which is what takes away the card and the
  // delete buttons.
  it('shows no card and no delete, and still the play and stop', async () => {
    state.employee = { employee: { id: 1 } } as never
    const timers = [
      {
        id: 1,
        comment: 'Done',
        timerIn: { date: '2026-03-05T09:00:00Z' },
        timerOut: { date: '2026-03-05T10:00:00Z' },
      },
      { id: 2, comment: 'Running', timerIn: { date: '2026-03-05T11:00:00Z' }, timerOut: null },
    ]
    // The list comes grouped by day, with the timers inside each day, so one data entry yields two
    // rows here.
    const paginate = vi.fn(async () => ({
      data: [{ date: '2026-03-05', timers }],
      meta: { currentPage: 1, lastPage: 1 },
    }))
    vi.mocked(getModel).mockResolvedValue({ paginate, current: vi.fn(async () => null) } as never)
    const wrapper = mount(MyTasksTab, { props: { employeeId: '55' }, global: { stubs } })
    await flushPromises()
    expect(paginate).toHaveBeenCalledWith(expect.objectContaining({ employeeId: '55' }))
    expect(wrapper.find('[data-test="current-timer"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="task-row"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="task-row-delete"]')).toHaveLength(0)
    // One finished and one running timer give one play and one stop between them.
    expect(wrapper.findAll('[data-test="task-row-play"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="task-row-stop"]')).toHaveLength(1)
  })

  it('tells an empty list of another employee from a failed one', async () => {
    const paginate = vi.fn(async () => ({ data: [], meta: { currentPage: 1, lastPage: 1 } }))
    vi.mocked(getModel).mockResolvedValue({ paginate } as never)
    const wrapper = mount(MyTasksTab, { props: { employeeId: '55' }, global: { stubs } })
    await flushPromises()
    expect(wrapper.find('[data-test="task-list-empty"]').text()).toBe('This employee has no tasks')
    // The first answer was a true empty list, so its message is already on screen. The failed
    // reload must take it away, since a failure says nothing about whether the employee has tasks.
    paginate.mockRejectedValueOnce(new Error('offline'))
    await (wrapper.vm as unknown as { refreshTasks(): Promise<void> }).refreshTasks()
    await flushPromises()
    expect(wrapper.find('[data-test="task-list-empty"]').exists()).toBe(false)
  })
})
