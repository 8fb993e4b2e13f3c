/*
 * Exercises the dropdown through its slot button, its exposed methods, its props and the
 * application's event bus, then the outside-click helper by itself. Two things are followed
 * throughout: whether the box is visible and whether the caller was told through update:show.
 * Wrappers are attached to the real body, because outside clicks have to bubble up to the
 * document, and are unmounted after each test so that no listener reacts to the next one's clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { EventBus } from '@/core/emitter'
import DropdownBase from './DropdownBase.vue'
import OnClickOutside from './OnClickOutside.vue'

type Exposed = { toggle(): void; open(): void; close(): void; isOpen: boolean }
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * Passes the slot's toggle to a button, so a click on it goes the way a user's would, while api()
 * calls the exposed methods directly.
 */
function mountDropdown(props: Record<string, unknown> = {}) {
  const wrapper = mount(DropdownBase, {
    props,
    attachTo: document.body,
    slots: {
      reference: `<template #reference="{ toggle }"><button data-ref @click="toggle">ref</button></template>`,
      content: '<ul data-list><li>one</li></ul>',
    },
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * The closed box stays in the page and is hidden by its inline display style, so checking that it
 * exists would say nothing about it being open.
 */
const shown = (wrapper: VueWrapper) =>
  (wrapper.find('.dropdown').element as HTMLElement).style.display !== 'none'
const api = (wrapper: VueWrapper) => wrapper.vm as unknown as Exposed

describe('DropdownBase', () => {
  it('toggle opens and closes without telling the caller; open and close tell it once', async () => {
    const wrapper = mountDropdown()
    await wrapper.find('[data-ref]').trigger('click')
    expect(shown(wrapper)).toBe(true)
    await wrapper.find('[data-ref]').trigger('click')
    expect(shown(wrapper)).toBe(false)
    // Two toggles have opened and closed the box, yet nothing was emitted; only open() and close()
    // report.
    expect(wrapper.emitted('update:show')).toBeUndefined()

    // Each call is doubled to show that repeating a state is silent: four calls give just [true]
    // and [false].
    api(wrapper).open()
    api(wrapper).open()
    api(wrapper).close()
    api(wrapper).close()
    expect(wrapper.emitted('update:show')).toEqual([[true], [false]])
  })

  it('keeps the content box in the page and positions it only while open', async () => {
    const wrapper = mountDropdown({ placement: 'bottom-end', offset: [4, 8] })
    expect(wrapper.find('[data-list]').exists()).toBe(true)
    await wrapper.setProps({ show: true })
    await flushPromises()
    const box = wrapper.find('.dropdown').element as HTMLElement
    // The placement is computed asynchronously after opening, hence the wait. Only the side is
    // matched, not the exact alignment.
    await vi.waitFor(() => expect(box.dataset.placement).toMatch(/^bottom/))
    expect(box.style.position).toBe('absolute')
    await wrapper.setProps({ show: false })
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
  })

  it('ignores every operation while disabled', async () => {
    // Here the exposed methods are called directly, so the guard must sit in the methods
    // themselves and not just on the button.
    const wrapper = mountDropdown({ disabled: true })
    api(wrapper).toggle()
    api(wrapper).open()
    await nextTick()
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it.each(['close-tag-dropdown', 'close-project-dropdown'])(
    '%s closes every open dropdown quietly, also after another one was unmounted',
    async (event) => {
      const first = mountDropdown({ show: true })
      const second = mountDropdown({ show: true })
      const third = mountDropdown({ show: true })
      third.unmount()
      // The third wrapper was pushed last, so pop() takes exactly the one already unmounted off
      // the clean-up list.
      mounted.pop()
      // Two dropdowns must still hear the event after the third removed its listener; dropping all
      // listeners of that event would leave them open.
      EventBus.emit(event)
      await nextTick()
      expect([shown(first), shown(second)]).toEqual([false, false])
      // Closing through the bus is not reported to the caller, unlike an outside click.
      expect(first.emitted('update:show')).toBeUndefined()
    },
  )

  it('closes on a click outside its parent box, not on a sibling in the same box', async () => {
    // The host writes update:show back into its own state, as v-model would. The section is the
    // dropdown's parent box, so its sibling span counts as inside and the paragraph as outside.
    const Host = defineComponent({
      setup() {
        const show = ref(true)
        return () =>
          h('div', [
            h('section', { 'data-box': '' }, [
              h(
                DropdownBase,
                { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) },
                {
                  reference: () => h('b', 'ref'),
                  content: () => h('i', 'content'),
                },
              ),
              h('span', { 'data-sibling': '' }, 'sibling'),
            ]),
            h('p', { 'data-outside': '' }, 'elsewhere'),
          ])
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    mounted.push(wrapper)
    const dropdown = wrapper.findComponent(DropdownBase)
    ;(wrapper.find('[data-sibling]').element as HTMLElement).click()
    await nextTick()
    expect(shown(dropdown)).toBe(true)
    ;(wrapper.find('[data-outside]').element as HTMLElement).click()
    await nextTick()
    expect(shown(dropdown)).toBe(false)
    // Exactly one event: the click on the sibling emitted nothing, and the one outside emitted
    // false once.
    expect(dropdown.emitted('update:show')).toEqual([[false]])
  })

  it('gives the caller attributes to the outer box', () => {
    // Mounted without slots, so the outer box must also draw when both are absent.
    const wrapper = mount(DropdownBase, {
      attrs: { class: 'w-full', style: 'color: red' },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    const outer = wrapper.find('.inline-block').element as HTMLElement
    expect(outer.classList.contains('w-full')).toBe(true)
    expect(outer.style.color).toBe('red')
  })
})

describe('OnClickOutside', () => {
  it('calls `do` for clicks outside its parent element, not while disabled, not after unmount', async () => {
    let calls = 0
    const disabled = ref(false)
    const Host = defineComponent({
      setup: () => () =>
        h('div', [
          h('div', { 'data-parent': '' }, [
            h(OnClickOutside, { do: () => calls++, disabled: disabled.value }, () =>
              h('em', { 'data-inner': '' }),
            ),
          ]),
          h('aside', { 'data-outside': '' }),
        ]),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const click = (selector: string) => (wrapper.find(selector).element as HTMLElement).click()
    // Neither the slot content nor the parent element itself counts as outside.
    click('[data-inner]')
    click('[data-parent]')
    expect(calls).toBe(0)
    click('[data-outside]')
    expect(calls).toBe(1)
    disabled.value = true
    // The new disabled value reaches the component with the next render; clicking before that
    // would still be counted.
    await nextTick()
    click('[data-outside]')
    expect(calls).toBe(1)
    wrapper.unmount()
    // The document outlives the component, so a listener left behind would raise the count to 2
    // here.
    document.body.click()
    expect(calls).toBe(1)
  })
})
