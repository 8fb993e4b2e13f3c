/*
 * Checks how the alert picks its colours and how its message reaches the page through the lazily
 * loaded sanitiser. The first suite loads the sanitiser up front and mounts the statically
 * imported component. The second rebuilds the module graph for each test, so it can hold the
 * sanitiser's arrival back or make it fail. What must hold throughout is that message mark-up
 * becomes elements only after the sanitiser has returned it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import DOMPurify from 'dompurify'
import { mount } from '@vue/test-utils'
import { loadSanitizer } from '@/core/sanitize'
import AlertHR from './AlertHR.vue'

describe('AlertHR', () => {
  // Without this wait the paragraph would still be empty at mount, as the second suite shows, and
  // the mark-up checks below would find nothing.
  beforeAll(() => loadSanitizer())

  it.each([
    ['error', 'bg-[#fbe2e2]'],
    ['success', 'bg-[#d7f1ce]'],
    ['warning', 'bg-[#fdf1d8]'],
    ['info', 'bg-[#f0efff]'],
    ['other', null],
  ])('status %s takes its colours', (status, background) => {
    const wrapper = mount(AlertHR, { props: { message: 'Hello', status } })
    const classes = wrapper.classes().join(' ')
    // The null row stands for an unknown status: it must add no bracketed background class at all,
    // not merely a different one.
    if (background) expect(classes).toContain(background)
    else expect(classes).not.toMatch(/bg-\[/)
  })

  it('renders catalog mark-up, and only what the sanitiser hands back', () => {
    const wrapper = mount(AlertHR, { props: { message: 'Keep <b>this</b>' } })
    expect(wrapper.find('p b').text()).toBe('this')

    // The DOM of the unit tests cannot run the sanitiser faithfully; its use is what counts here.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<i>clean</i>' as never)
    // Mounted after the spy is set, since the message is cleaned while the component is being
    // drawn.
    const dirty = mount(AlertHR, { props: { message: '<img src=x onerror="alert(1)">' } })
    expect(sanitize).toHaveBeenCalledWith('<img src=x onerror="alert(1)">', expect.anything())
    expect(dirty.find('p').html()).toContain('<i>clean</i>')
    sanitize.mockRestore()
  })

  it('shows the message alone without an icon name', () => {
    const wrapper = mount(AlertHR, { props: { message: 'Only text', fontSize: 'small' } })
    expect(wrapper.findComponent({ name: 'IconSVG' }).exists()).toBe(false)
    expect(wrapper.classes()).toContain('text-sm')
  })
})

describe('AlertHR before and without the sanitiser', () => {
  // Drops the fake sanitiser and the modules built on it, so a later import does not pick them up.
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  // A fresh module graph, whose sanitiser is still to be fetched from a stand-in.
  async function freshAlert(purify: () => Promise<unknown>) {
    // The order matters: doMock is not hoisted and affects only later imports, so the cache is
    // emptied first and both modules are imported last. They then share one graph, and the
    // returned loadSanitizer is the one this Alert waits for.
    vi.resetModules()
    vi.doMock('dompurify', purify)
    const [alert, sanitize] = await Promise.all([
      import('./AlertHR.vue'),
      import('@/core/sanitize'),
    ])
    return { Alert: alert.default, loadSanitizer: sanitize.loadSanitizer }
  }

  const message = 'Keep <b>this</b><img src=x onerror="alert(1)">'

  it('draws the message only once the sanitiser has cleaned it', async () => {
    // The promise executor runs at once, so release is already set when the gate is handed to the
    // module factory.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const sanitize = vi.fn(() => 'Keep <b>this</b>')
    const { Alert, loadSanitizer } = await freshAlert(async () => {
      await gate
      return { default: { sanitize } }
    })
    const wrapper = mount(Alert, { props: { message } })
    // With the gate closed, the paragraph is there but holds neither the raw nor the escaped
    // message.
    expect(wrapper.find('p').html()).toBe('<p class="text-sm leading-tight"></p>')
    release()
    await loadSanitizer()
    // The loaded sanitiser changes reactive state; Vue redraws on the next tick, not within the
    // await above.
    await nextTick()
    expect(sanitize).toHaveBeenCalledWith(message, expect.anything())
    expect(wrapper.find('p b').text()).toBe('this')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows the message escaped when the sanitiser cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { Alert, loadSanitizer } = await freshAlert(() => Promise.reject(new Error('offline')))
    const wrapper = mount(Alert, { props: { message } })
    // This resolves even though the import was rejected; a rejection passed on here would fail the
    // test before the fallback is checked.
    await loadSanitizer()
    await nextTick()
    // The text equals the whole source string, tags included, and there are no child elements, so
    // the mark-up was shown as characters and not parsed.
    expect(wrapper.find('p').text()).toBe(message)
    expect(wrapper.find('p').element.children).toHaveLength(0)
  })
})
