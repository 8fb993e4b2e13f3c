/*
 * Mounts DialogFrame in the real document and checks its stacking class, its panel and its
 * backdrop. The open helper mounts with show already true, waits for pending work and hands back
 * the element that received the data-test attribute. The mounted wrapper sits in one shared
 * variable that the clean-up after each test reads, so a test that mounts twice must unmount the
 * first dialog itself.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { DialogPanel } from '@headlessui/vue'
import DialogFrame from './DialogFrame.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown>, panel = () => h('p', 'Body')) {
  wrapper = mount(DialogFrame, {
    props: { show: true, ...props },
    slots: { default: panel },
    attachTo: document.body,
  })
  // Headless UI renders a dialog through a portal, so the frame is looked up in the document and
  // not inside the wrapper.
  await flushPromises()
  return document.querySelector<HTMLElement>('[data-test="frame"]')
}

describe('DialogFrame', () => {
  it.each([
    ['full', undefined, 'z-20'],
    ['sheet', undefined, 'z-50'],
    ['center', undefined, 'z-50'],
    ['full', 'page', 'z-10'],
  ])('%s on layer %s stacks at %s', async (placement, layer, z) => {
    // Sheet and center get a DialogPanel from the slot here, while the full placement is given
    // plain content.
    const own = placement === 'sheet' || placement === 'center'
    const root = await open(
      { placement, layer, 'data-test': 'frame' },
      own ? () => h(DialogPanel, () => 'Body') : undefined,
    )
    expect(root?.classList.contains(z)).toBe(true)
    expect(document.body.textContent).toContain('Body')
  })

  it('draws the panel of a full dialog, which panelClass replaces, and dims the page unless told not to', async () => {
    await open({ placement: 'full', panelClass: 'fixed inset-0 bg-gray-50', 'data-test': 'frame' })
    expect(document.querySelector('.bg-gray-50')?.textContent).toBe('Body')
    expect(document.querySelector('[data-dialog-backdrop]')).not.toBeNull()
    // The second open call overwrites the shared wrapper, and a backdrop left from the first
    // dialog would make the last expectation fail.
    wrapper?.unmount()
    document.body.innerHTML = ''
    await open({ placement: 'full', backdrop: false, 'data-test': 'frame' })
    expect(document.querySelector('[data-dialog-backdrop]')).toBeNull()
  })
})
