/*
 * Checks which tile flags light the single menu dot in each mode, and how the tiles wrap that dot.
 * Stubs replace the five tiles and hand their slot a flag from one shared table, so a test sets
 * flags, mounts, and reads the dot's inline display style. The flags are a plain object, which Vue
 * does not track, so they have to be set before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import MenuAlerts from './MenuAlerts.vue'

// Each tile hands the dot the flag the test gives it, so the modes can be read as a table.
const flags = vi.hoisted(() => ({
  requests: false,
  questionnaires: false,
  chat: false,
  expenses: false,
  flexible: false,
}))
const stub = (key: keyof typeof flags) =>
  defineComponent({
    // The flag is read inside the render function, so a stub shows the value the table holds when
    // it renders, not when the mock was created.
    setup:
      (_props, { slots }) =>
      () =>
        h('div', { 'data-tile': key }, slots.default?.({ alert: flags[key] })),
  })

vi.mock('@/people/tools/RequestsTool.vue', () => ({ __esModule: true, default: stub('requests') }))
vi.mock('@/people/tools/QuestionnairesTool.vue', () => ({
  __esModule: true,
  default: stub('questionnaires'),
}))
vi.mock('@/communication/tools/ChatTool.vue', () => ({ __esModule: true, default: stub('chat') }))
vi.mock('@/expenses/tools/ExpenseControlTool.vue', () => ({
  __esModule: true,
  default: stub('expenses'),
}))
vi.mock('@/expenses/tools/FlexibleRemunerationTool.vue', () => ({
  __esModule: true,
  default: stub('flexible'),
}))

afterEach(() => {
  for (const key of Object.keys(flags) as Array<keyof typeof flags>) flags[key] = false
})

async function dot(mode: string | undefined, lit: Array<keyof typeof flags>) {
  lit.forEach((key) => (flags[key] = true))
  // Without a mode the prop is left out altogether, so those rows exercise the component's own
  // default.
  const wrapper = mount(MenuAlerts, {
    props: mode ? { mode: mode as 'all' } : {},
    attrs: { class: 'absolute -top-1' },
  })
  await flushPromises()
  return wrapper
}

describe('MenuAlerts', () => {
  // The admin and employee rows mirror each other: chat alone lights the dot for an admin and
  // leaves it dark for an employee, while expenses does the reverse.
  it.each<[string | undefined, Array<keyof typeof flags>, boolean]>([
    [undefined, [], false],
    [undefined, ['chat'], true],
    ['all', ['flexible'], true],
    ['admin', ['requests'], true],
    ['admin', ['chat'], true],
    ['admin', ['questionnaires', 'expenses', 'flexible'], false],
    ['employee', ['requests', 'chat'], false],
    ['employee', ['questionnaires'], true],
    ['employee', ['expenses'], true],
    ['employee', ['flexible'], true],
  ])('mode %s with %j lit → dot shown: %s', async (mode, lit, shown) => {
    const wrapper = await dot(mode, lit)
    // The dot must be in the DOM even when dark, because the check reads its style; removing the
    // element instead would make this lookup throw.
    const element = wrapper.find('[data-test="menu-alerts"]').element as HTMLElement
    expect(element.style.display !== 'none').toBe(shown)
  })

  it("nests the five tiles in order, the dot innermost with the caller's attributes", async () => {
    const wrapper = await dot('all', [])
    const order = wrapper.findAll('[data-tile]').map((item) => item.attributes('data-tile'))
    expect(order).toEqual(['requests', 'questionnaires', 'chat', 'expenses', 'flexible'])
    const innermost = wrapper.find('[data-tile="flexible"] > [data-test="menu-alerts"]')
    expect(innermost.classes()).toEqual(expect.arrayContaining(['absolute', '-top-1']))
    // Attributes that fell through to the outermost tile would position the whole nest instead of
    // the dot.
    expect(wrapper.find('[data-tile="requests"]').classes()).not.toContain('absolute')
  })
})
