// @vitest-environment jsdom
// A faithful DOM: the message is cleaned by the real sanitiser.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import AnnouncementItems from './AnnouncementItems.vue'

/**
 * vi.mock factories are moved above the imports, so the spies they use have to be created by
 * vi.hoisted to exist by then.
 */
const spies = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()), push: vi.fn() }))
// The rest of the module stays real; InAppBrowser alone is replaced, so no test opens a browser.
vi.mock('@/core/native/inAppBrowser', async (original) => ({
  ...(await original<object>()),
  InAppBrowser: { open: spies.open },
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: spies.push }) }))

const mounted: VueWrapper[] = []
// splice(0) hands over the wrappers and empties the list in one step. Clearing the calls lets each
// "not called" check count its own test alone.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.clearAllMocks()
})

async function slide(message: string) {
  const wrapper = mount(AnnouncementItems, {
    props: { announcement: { id: 5, title: 'News', message } },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  // The message is not there right after mounting, so clicking at once would find no link or text.
  await vi.waitFor(() =>
    expect(wrapper.find('[data-test="announcement-message"]').text()).not.toBe(''),
  )
  await flushPromises()
  return wrapper
}

describe('a slide of the home announcements', () => {
  it('opens a tapped link in the in-app browser and stays', async () => {
    const wrapper = await slide('<p>See <a href="https://example.com/a">this</a></p>')
    await wrapper.find('a').trigger('click')
    expect(spies.open).toHaveBeenCalledWith('https://example.com/a')
    expect(spies.push).not.toHaveBeenCalled()
  })

  it('opens the announcement on a tap elsewhere', async () => {
    const wrapper = await slide('<p>Plain <strong>text</strong></p>')
    await wrapper.find('strong').trigger('click')
    // The numeric id 5 becomes the text "5" in the route params.
    expect(spies.push).toHaveBeenCalledWith({ name: 'Announcement', params: { id: '5' } })
    expect(spies.open).not.toHaveBeenCalled()
  })

  it('draws only a cleaned start of a long message', async () => {
    const wrapper = await slide(`<p onclick="x()">${'y'.repeat(100_000)}</p>`)
    const html = wrapper.find('[data-test="announcement-message"]').element.innerHTML
    // The message has 100,000 letters, so a result under 5000 characters shows that it was cut as
    // well as cleaned.
    expect(html.length).toBeLessThan(5000)
    expect(html).not.toContain('onclick')
  })
})
