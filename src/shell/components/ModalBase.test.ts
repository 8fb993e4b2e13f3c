/*
 * Mounts the modal in a real document and checks when its layer appears in `#modals`, when `#main`
 * carries the `overflow-hidden` lock, and which events reach the caller. Setup builds both
 * elements afresh, and mounted wrappers are collected in `mounted` so that teardown can unmount
 * them before the elements go. A test that unmounts its own wrapper has to take it out of that
 * list first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import ModalBase from './ModalBase.vue'

let main: HTMLElement
let modals: HTMLElement
const mounted: VueWrapper[] = []

beforeEach(() => {
  main = document.createElement('div')
  main.id = 'main'
  modals = document.createElement('div')
  modals.id = 'modals'
  document.body.append(main, modals)
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a later teardown does not
  // unmount them again. This runs before `#main` is removed, because an open modal releases its
  // lock while unmounting.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  main.remove()
  modals.remove()
})

/**
 * Reads the class alone, so a test can also set it by hand to play a lock held by somebody else.
 */
const locked = () => main.classList.contains('overflow-hidden')
const layer = () => modals.querySelector<HTMLElement>('[data-modal-layer]')

function mountModal(props: Record<string, unknown> = {}) {
  const wrapper = mount(ModalBase, {
    props,
    attachTo: document.body,
    slots: {
      reference: '<button data-ref>open</button>',
      content: `<template #content="{ close }"><section data-content><button data-close @click="close">x</button></section></template>`,
    },
  })
  mounted.push(wrapper)
  return wrapper
}

describe('ModalBase', () => {
  it('opens on a tap of the target, locks the page, and closes from its content', async () => {
    const wrapper = mountModal()
    expect(layer()).toBeNull()
    expect(locked()).toBe(false)

    await wrapper.find('[data-ref]').trigger('click')
    expect(layer()).not.toBeNull()
    expect(locked()).toBe(true)
    expect(wrapper.emitted('update:show')).toEqual([[true]])

    // The layer lies in `#modals`, outside the wrapper's own tree, so the button is looked up in
    // the document. A native click returns no promise, hence the separate `nextTick`.
    layer()!.querySelector<HTMLElement>('[data-close]')!.click()
    await nextTick()
    expect(layer()).toBeNull()
    expect(locked()).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[true], [false]])
  })

  it('follows `show` without telling the caller, and a closed one touches no lock', async () => {
    // The lock is set by hand before a closed modal is mounted; a modal that cleared the class on
    // mounting would fail the next check. It is removed again so that the later checks see the
    // modal's own lock.
    main.classList.add('overflow-hidden')
    const wrapper = mountModal({ show: false })
    expect(locked()).toBe(true)
    main.classList.remove('overflow-hidden')

    await wrapper.setProps({ show: true })
    expect(layer()).not.toBeNull()
    expect(locked()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(layer()).toBeNull()
    expect(locked()).toBe(false)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('creates the content anew on every opening', async () => {
    let created = 0
    // `setup` runs once per instance, so this counts creations and not renders. The sequence true,
    // false, true holds two openings, which gives 2.
    const Counter = defineComponent({ setup: () => (created++, () => h('i')) })
    const wrapper = mount(ModalBase, {
      attachTo: document.body,
      slots: { content: () => h(Counter) },
    })
    mounted.push(wrapper)
    // Each change is awaited so that the closing is rendered before the next opening; set
    // together, the three values would merge into one update.
    for (const show of [true, false, true]) await wrapper.setProps({ show })
    expect(created).toBe(2)
  })

  it('when disabled opens neither on a tap nor on `show`, and keeps its state', async () => {
    const wrapper = mountModal({ disabled: true })
    await wrapper.find('[data-ref]').trigger('click')
    await wrapper.setProps({ show: true })
    expect(layer()).toBeNull()
    expect(locked()).toBe(false)
    expect(wrapper.emitted()).not.toHaveProperty('update:show')
  })

  it.each([
    [true, 'the bare layer', true],
    [true, 'the content', false],
    [false, 'the bare layer', false],
  ])('closeOnClickOutside %s: a tap on %s closes it: %s', async (allowed, where, closes) => {
    const outer = ref(0)
    const wrapper = mountModal({ show: true, closeOnClickOutside: allowed })
    // Counts the clicks that bubble up to the body; one stopped at the layer leaves the count at
    // 0.
    document.body.addEventListener('click', () => outer.value++, { once: true })
    const target =
      where === 'the content' ? layer()!.querySelector<HTMLElement>('[data-content]')! : layer()!
    target.click()
    await nextTick()
    expect(layer() === null).toBe(closes)
    // `emitted` gives undefined for an event that did not fire, so a modal that stayed open counts
    // as 0.
    expect(wrapper.emitted('close')?.length ?? 0).toBe(closes ? 1 : 0)
    // A tap on the bare layer goes no further up the page.
    if (where === 'the bare layer') expect(outer.value).toBe(0)
  })

  it('closing either of two open modals removes the page lock', async () => {
    // Both modals share the one class on `#main`, and no holders are counted: closing the first
    // drops the lock although the second layer is still there.
    const first = mountModal({ show: true })
    mountModal({ show: true })
    expect(locked()).toBe(true)
    ;(first.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(locked()).toBe(false)
    expect(modals.querySelectorAll('[data-modal-layer]')).toHaveLength(1)
  })

  it.each([
    ['opened by a tap', {}, true],
    ['opened by `show`', { show: true }, false],
  ])('removed while %s, it releases the page lock', async (_label, props, tap) => {
    const wrapper = mountModal(props)
    if (tap) await wrapper.find('[data-ref]').trigger('click')
    expect(locked()).toBe(true)
    // The test unmounts this wrapper itself, so it leaves the list first; otherwise teardown would
    // unmount it a second time.
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    expect(locked()).toBe(false)
  })

  it('removed while closed, it leaves a lock it does not hold', () => {
    // The class set here belongs to another holder. A modal that was not opened must leave it in
    // place when it goes.
    main.classList.add('overflow-hidden')
    const wrapper = mountModal()
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    expect(locked()).toBe(true)
  })

  it('is fixed to the viewport unless told otherwise', async () => {
    mountModal({ show: true, isFixed: false, contentClass: 'bg-white' })
    await nextTick()
    expect(layer()!.classList.contains('absolute')).toBe(true)
    expect(layer()!.querySelector('[aria-hidden]')!.className).toContain('bg-white')
  })
})
