/*
 * Checks when a tool tile is drawn, what its badge reads and what a tap does, then how ToolType
 * picks a tile by the record's `toolComponent`. The mounted cases go through `draw`, which lays
 * the case's fields over a shared base record and mounts it with a router of its own, already at
 * the start route. The employee in the store decides on admin tiles and `window.dataLayer`
 * collects the logged taps, so both are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { actions, state } from '@/core/store'
import GenericTool from './GenericTool.vue'
import ToolType from './ToolType.vue'
import { badgeNumber, type Tool } from './tool'

// Vitest lifts this call above the imports, so whoever loads the module gets a bare `b` with a
// mark to look for. The `__esModule` flag is what Vue's async loading goes by when it unwraps
// `default`.
vi.mock('@/people/tools/RequestsTool.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: ['tool', 'horizontal'],
    setup: () => () => h('b', { 'data-kind': 'requests' }),
  }),
}))

const Blank = defineComponent({ render: () => h('div') })
/**
 * Memory history keeps the route inside the router, so no test leaves an address behind for the
 * next.
 */
const makeRouter = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'start', component: Blank },
      { path: '/docs', name: 'documents', component: Blank },
    ],
  })

const base: Tool = {
  label: 'document',
  plural: 2,
  icon: 'icon-files',
  link: { name: 'documents' },
  analyticsData: 'Documents',
}

/**
 * Fields in `tool` win over `base`, even when they are undefined: `{ link: undefined }` yields a
 * tile without a link.
 */
async function draw(tool: Partial<Tool>, component = GenericTool as unknown, horizontal = false) {
  const router = makeRouter()
  // Settling on the start route before the mount gives the later checks a known place from which a
  // tap does or does not move.
  await router.push('/')
  const wrapper = mount(component as typeof GenericTool, {
    props: { tool: { ...base, ...tool } as Tool, horizontal },
    global: { plugins: [router] },
  })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  window.dataLayer = []
  actions.setEmployee({ employee: { id: 1, isAdmin: false } })
})
afterEach(() => {
  state.employee = undefined
})

describe('GenericTool', () => {
  // `true` asks for a dot without a number, and a number or numeric text for a dot that shows it;
  // 0 and false give no badge at all.
  it.each<[Tool['alert'], boolean, string]>([
    [true, true, ''],
    [3, true, '3'],
    ['5', true, '5'],
    [0, false, ''],
    [false, false, ''],
  ])('badge %j → dot %s with number "%s"', async (alert, dot, number) => {
    const { wrapper } = await draw({ alert })
    const badge = wrapper.find('[data-test="tool-badge"]')
    expect(badge.exists()).toBe(dot)
    // Reading the text of an element that was not found would throw, so the number is checked only
    // where a dot is expected.
    if (dot) expect(badge.text()).toBe(number)
  })

  // The fraction is cut off, not rounded: 3.7 gives 3. A boolean is answered with 0 before any
  // parsing.
  it.each([[true], [3.7]])('reads the whole number of %j', (alert) => {
    expect(badgeNumber(alert)).toBe(alert === true ? 0 : 3)
  })

  // `drawn` has three outcomes: false means no tile at all, 'empty' the outer box without its row,
  // and true both.
  it.each([
    ['an admin tile for an employee', { admin: true }, false, false],
    ['an admin tile for an administrator', { admin: true }, true, true],
    ['a disabled tile', { disabled: () => true }, false, 'empty'],
    ['a tile without link', { link: undefined }, false, 'empty'],
  ])('%s', async (_name, tool, admin, drawn) => {
    actions.setEmployee({ employee: { id: 1, isAdmin: admin } })
    const { wrapper } = await draw(tool as Partial<Tool>)
    expect(wrapper.find('[data-test="tool"]').exists()).toBe(drawn !== false)
    expect(wrapper.find('[data-test="tool-row"]').exists()).toBe(drawn === true)
    if ('disabled' in tool)
      expect(wrapper.find('[data-test="tool"]').classes()).toContain('opacity-50')
  })

  it('logs the tap before navigating to the link', async () => {
    const { wrapper, router } = await draw({})
    expect(wrapper.text()).toContain('Documents')
    // The spy comes after `draw`, so the router's opening push to the start route is not counted
    // as the tap's.
    const push = vi.spyOn(router, 'push')
    await wrapper.find('[data-test="tool-row"]').trigger('click')
    await flushPromises()
    // Comparing the whole array also rules out a second event for the same tap.
    expect(window.dataLayer).toEqual([
      {
        event: 'customEvent',
        event_name: 'Main Menu Item Clicked',
        event_name_ga: 'main_menu_item_clicked',
        extraData: { item: 'Documents', platform: 'mobile-app' },
      },
    ])
    expect(push).toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('documents')
  })

  it('runs a link that is an operation, without navigating or logging', async () => {
    const run = vi.fn()
    const { wrapper, router } = await draw({ link: run })
    await wrapper.find('[data-test="tool-row"]').trigger('click')
    await flushPromises()
    expect(run).toHaveBeenCalledOnce()
    // An empty log means something only because the beforeEach hook put a fresh array there.
    expect(window.dataLayer).toEqual([])
    expect(router.currentRoute.value.name).toBe('start')
  })

  it('in the horizontal form cleans the icon markup and a disabled tile stays put', async () => {
    // The DOM of the unit tests cannot run the sanitiser faithfully; its use is what counts here.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<i>clean</i>' as never)
    const { wrapper, router } = await draw(
      { icon: '<img src=x onerror="alert(1)">', disabled: true, label: 'Shown as is' },
      GenericTool,
      true,
    )
    expect(sanitize).toHaveBeenCalledWith('<img src=x onerror="alert(1)">', expect.anything())
    sanitize.mockRestore()
    // "clean" is the text of the markup the mock returned, so the tile draws the sanitiser's
    // result and not the raw icon; the label follows it unchanged.
    expect(wrapper.text()).toBe('cleanShown as is')
    expect(wrapper.html()).toContain('<i>clean</i>')
    // The base record's link to the documents is still set, so staying on the start route is the
    // work of `disabled`, given here as a plain boolean and not as a function.
    await wrapper.find('[data-test="tool-column"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('start')
  })
})

describe('ToolType', () => {
  it.each([
    ['no kind', undefined, 'tool-row'],
    ['"requests-tool"', 'requests-tool', 'requests'],
    ['an unknown kind', 'nothing-tool', null],
  ])('draws the tile of %s', async (_name, toolComponent, drawn) => {
    const { wrapper } = await draw({ toolComponent }, ToolType)
    // A tile may arrive asynchronously, so the check is repeated until something is drawn. For an
    // unknown kind no tile will come, and `drawn === null` ends the wait at once.
    await vi.waitFor(() => expect(wrapper.html() !== '<!--v-if-->' || drawn === null).toBe(true))
    await flushPromises()
    if (drawn === 'tool-row') expect(wrapper.find('[data-test="tool-row"]').exists()).toBe(true)
    else if (drawn) expect(wrapper.find(`[data-kind="${drawn}"]`).exists()).toBe(true)
    else expect(wrapper.find('*').exists()).toBe(false)
  })
})
