/*
 * Mounts the tasks screen with its layout, tabs and dialog stubbed, and checks which tab a query
 * opens, how bus events move the screen and when the analytics screen is set. The project
 * requirement comes through a mocked `getModel`, so it is there only after the promises settle.
 * The role is read from the shared `state`, so a test that needs another one sets it before
 * mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { EventBus } from '@/core/emitter'
import { Analytics } from '@/core/native/analytics'
import { getModel } from '@/core/registry/registry'
import { state } from '@/core/store'
import TasksView from './TasksView.vue'

// Vitest hoists this above the imports, so the view gets the mock too. It returns undefined until
// `mountView` gives it an answer.
vi.mock('@/core/registry/registry', () => ({ getModel: vi.fn() }))

const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<p/>' } }],
  })
/**
 * Draws both slots, since an automatic stub would leave their content out.
 */
const layout = { template: '<div><slot name="header" /><slot name="content" /></div>' }
const tab = (name: string) => ({
  name,
  template: `<div data-tab="${name}" />`,
  methods: { refreshTasks: vi.fn() },
})

function mountView(query?: string, assignProject: unknown = true) {
  vi.mocked(getModel).mockResolvedValue({
    getConfigProjectRequeriments: vi.fn(async () => ({
      configurationParameters: { assignProject },
    })),
  } as never)
  return mount(TasksView, {
    props: query === undefined ? {} : { query },
    global: {
      plugins: [router()],
      stubs: {
        HRLayout: layout,
        Icon: true,
        MyTasksTab: tab('MyTasksTab'),
        PlannedTasksTab: tab('PlannedTasksTab'),
        editTaskDialog: {
          template: '<div data-dialog />',
          props: ['show', 'isEditMode', 'task', 'assignProjectConfig'],
        },
      },
    },
  })
}

beforeEach(() => {
  state.employee = { employee: { id: 1, isAdmin: false } } as never
})

describe('TasksView', () => {
  it.each([
    [undefined, 'MyTasksTab'],
    ['0', 'MyTasksTab'],
    ['1', 'PlannedTasksTab'],
    ['2', null],
    ['x', null],
  ])('the query %j shows %s', async (query, shown) => {
    const wrapper = mountView(query)
    await flushPromises()
    const tabs = wrapper.findAll('[data-tab]').map((element) => element.attributes('data-tab'))
    // '2' and 'x' match no tab and draw nothing; only a missing query falls back to the first.
    expect(tabs).toEqual(shown ? [shown] : [])
    expect(wrapper.find('[data-test="add-task"]').exists()).toBe(shown === 'MyTasksTab')
  })

  it('hands the project requirement on, switches tabs, and opens the dialog for an edit', async () => {
    const wrapper = mountView('1')
    await flushPromises()
    const vm = wrapper.vm as unknown as {
      assignProjectConfig: boolean
      tab: number
      showDialog: boolean
      isEditMode: boolean
    }
    expect(vm.assignProjectConfig).toBe(true)
    // The view was opened on tab 1, so the move to 0 can only come from this event.
    EventBus.emit('on-reuse-task')
    await flushPromises()
    expect(vm.tab).toBe(0)
    EventBus.emit('on-edit-task', { id: 3, timerIn: { date: '2026-03-05T09:00:00Z' } })
    await flushPromises()
    expect([vm.showDialog, vm.isEditMode]).toEqual([true, true])
    await wrapper.find('[data-test="tab-planned-tasks"]').trigger('click')
    expect(vm.tab).toBe(1)
    wrapper.unmount()
  })

  it('sets the analytics screen for an employee only', async () => {
    const setScreen = vi.spyOn(Analytics, 'setScreen').mockResolvedValue()
    // Nothing is awaited: the call must have been made by the time mounting and unmounting return.
    mountView('0').unmount()
    expect(setScreen).toHaveBeenCalledWith({ screenName: 'tasks', nameOverride: 'TasksMe' })
    // Otherwise the employee's call would still be counted in the administrator's check.
    setScreen.mockClear()
    state.employee = { employee: { id: 1, isAdmin: true } } as never
    mountView('0').unmount()
    expect(setScreen).not.toHaveBeenCalled()
  })
})
