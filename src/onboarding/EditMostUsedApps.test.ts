/*
 * Mounts the favourites editor with the real store and a replaced sortablejs, and checks that
 * drags, additions and removals reach state.employeeMostUsedApps. The mocked create keeps the
 * options the editor passes, and end() moves a row in the DOM and then calls onEnd from them, so a
 * drag needs no pointer events. The editor has to be mounted before end() or onMove is used, since
 * it is the mount that fills in the options.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { SortableEvent, Options } from 'sortablejs'
import { actions, state } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import EditMostUsedApps from './EditMostUsedApps.vue'

// The sorter is a stand-in: the test plays its events, as a drag would.
const sorter = vi.hoisted(() => ({ options: undefined as Options | undefined, destroy: vi.fn() }))
vi.mock('sortablejs', () => ({
  default: {
    create: (_element: HTMLElement, options: Options) => {
      sorter.options = options
      return { destroy: sorter.destroy }
    },
  },
}))

const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/:any(.*)*', name: 'any', component: { render: () => null } }],
})

beforeEach(() => {
  // Reset first, so nothing of an earlier session remains; the favourites are assigned last, so
  // the session set above cannot replace them.
  actions.resetAuth()
  actions.setEmployee({
    employee: { id: 55007, isAdmin: false, company: { id: 55000 } },
    companyModules: { check: 0, day_off: 0 },
    permissionVisibilities: { employee_view_signings: true },
    sessionCompany: { id: 55000 },
  } as unknown as SessionRecord)
  state.employeeMostUsedApps = ['home', 'my-checks', 'absence']
})
afterEach(() => vi.restoreAllMocks())

async function mountEditor() {
  const wrapper = mount(EditMostUsedApps, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const end = (list: HTMLElement, oldIndex: number, newIndex: number) => {
  // Sortable has already moved the element when it reports the end.
  const item = list.children[oldIndex]
  // insertBefore needs the row that will follow. Moving down, that is the target's next sibling: 0
  // to 2 in three rows gives null, which appends. Moving up, it is the target itself: 2 to 0 puts
  // the last row first.
  list.insertBefore(item, newIndex > oldIndex ? list.children[newIndex].nextSibling : list.children[newIndex])
  sorter.options!.onEnd!({ oldIndex, newIndex, item, from: list } as unknown as SortableEvent)
}

describe('the favourites editor', () => {
  it('stores a new order only after a reported move, and keeps Vue and the DOM in step', async () => {
    const wrapper = await mountEditor()
    const list = wrapper.get('[data-test="favourite-list"]').element as HTMLElement
    const shown = () => [...list.children].map((row) => row.getAttribute('data-label'))
    const replace = vi.spyOn(actions, 'replaceMostUsedApps')

    // No onMove came before this end, so the DOM order changes while the store is left alone.
    end(list, 2, 0)
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
    expect(shown()).toEqual(['absence', 'home', 'my-checks'])

    sorter.options!.onMove!({} as never, {} as never)
    end(list, 0, 2)
    await flushPromises()
    // The move applies to the order on screen: absence, home, my-checks becomes home, my-checks,
    // absence. Applying 0 to 2 to the stored order would have given my-checks, absence, home.
    expect(state.employeeMostUsedApps).toEqual(['home', 'my-checks', 'absence'])
    expect(shown()).toEqual(['home', 'my-checks', 'absence'])
    expect(replace).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(sorter.destroy).toHaveBeenCalled()
  })

  it('adds to the end and removes, offering no favourite twice', async () => {
    const wrapper = await mountEditor()
    const labels = (test: string) =>
      wrapper.findAll(`[data-test="${test}"]`).map((row) => row.attributes('data-label'))
    // The three stored favourites are all this session may use, so nothing is left to offer.
    expect(labels('available-row')).toEqual([])
    await wrapper.get('[data-label="home"] [data-test="favourite-remove"]').trigger('click')
    expect(labels('favourite-row')).toEqual(['my-checks', 'absence'])
    expect(labels('available-row')).toEqual(['home'])
    await wrapper.get('[data-label="home"] [data-test="favourite-add"]').trigger('click')
    expect(state.employeeMostUsedApps).toEqual(['my-checks', 'absence', 'home'])
    expect(labels('favourite-row')).toEqual(['my-checks', 'absence', 'home'])
    wrapper.unmount()
  })
})
