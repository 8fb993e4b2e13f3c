/*
 * Checks the dialog's slots, its optional footer box and how it asks to be closed. The panel is
 * looked up in the whole document and not in the wrapper, so each dialog is attached to the body
 * and the body is emptied after each test. The helper mounts, records the wrapper for clean-up and
 * waits for pending promises before handing it back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Dialog from './Dialog.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they still
  // exist.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

async function mountDialog(slots: Record<string, string>, show = true) {
  const wrapper = mount(Dialog, { props: { show }, slots, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

describe('Dialog', () => {
  it('shows header, content and footer in its panel', async () => {
    await mountDialog({
      header: '<h2>Title</h2>',
      content: '<p>Body</p>',
      footer: '<button>Save</button>',
    })
    expect(document.body.textContent).toContain('Title')
    expect(document.body.textContent).toContain('Body')
    expect(document.querySelector('[data-dialog-footer]')?.textContent).toBe('Save')
  })

  it('shows no footer box without a footer slot', async () => {
    await mountDialog({ header: '<h2>Title</h2>', content: '<p>Body</p>' })
    expect(document.body.textContent).toContain('Body')
    expect(document.querySelector('[data-dialog-footer]')).toBeNull()
  })

  it('asks the caller to close on Escape and renders nothing while hidden', async () => {
    const wrapper = await mountDialog({ content: '<button>Body</button>' })
    // The key press starts at the focused element and bubbles, as a real one would; the button in
    // the content gives the panel something to focus.
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    )
    await flushPromises()
    // The dialog only emits: show belongs to the caller and is still true here, so this dialog
    // stays mounted during the next step.
    expect(wrapper.emitted('close')).toHaveLength(1)

    // The first dialog is still in the page, so the hidden one is recognised by its own data
    // attribute.
    const hidden = await mountDialog({ content: '<p data-hidden>Hidden</p>' }, false)
    expect(document.querySelector('[data-hidden]')).toBeNull()
    expect(hidden.emitted('close')).toBeUndefined()
  })
})
