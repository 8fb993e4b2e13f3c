/*
 * Mounts the channel header with its two paginated models replaced by spies, and checks which
 * channel it selects and stores and how its member count follows bus events. The header runs
 * inside a `KeepAlive` host, so a test can take it off the page and bring the same instance back.
 * `localStorage` and the `mounted` list outlive a single test, and the cleanup empties both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { EventBus } from '@/core/emitter'

/**
 * Vitest moves `vi.mock` calls above the rest of the file, so the spies their factories read are
 * hoisted too; a plain `const` could still be uninitialised when a factory runs.
 */
const spies = vi.hoisted(() => ({ subscribed: vi.fn(), members: vi.fn() }))
vi.mock('@/models/WallChannelSubscripted', () => ({ default: { paginate: spies.subscribed } }))
vi.mock('@/models/WallMembersChannel', () => ({ default: { paginate: spies.members } }))

const { default: ChannelInfoSelector } = await import('./ChannelInfoSelector.vue')
const { defaultChannelId } = await import('./records')

const stubs = {
  IconSVG: true,
  MyChannelsWallModal: true,
  ExploreChannelsWallModal: true,
  MembersOnChannelModal: true,
}
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  localStorage.clear()
  // Clears the recorded calls but keeps the answers set on the spies, so a test sets the answers
  // it depends on.
  vi.clearAllMocks()
})

/** The header inside a cache, as the page keeps it; `shown` switches it in and out. */
async function header() {
  const shown = ref(true)
  const Host = defineComponent({
    setup: () => () =>
      h(KeepAlive, null, [shown.value ? h(ChannelInfoSelector) : h('p', 'elsewhere')]),
  })
  const wrapper = mount(Host, { global: { stubs } })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, shown }
}

describe('the channel header', () => {
  it.each([
    ['holds the default channel', [{ id: defaultChannelId, name: 'general' }], true],
    ['lacks it', [{ id: 'other', name: 'other' }], false],
  ])('picks the default channel only when the answer %s', async (_name, data, picked) => {
    const selections: unknown[] = []
    const onSelect = (channel: unknown) => selections.push(channel)
    // The listener is on before the mount because the selection is emitted while the header loads.
    // It comes off afterwards, so the next case's events don't land in this list.
    EventBus.on('onSelectChannel', onSelect)
    spies.subscribed.mockResolvedValue({ data })
    // With a total of 9 on offer, a missing count can't come from an empty answer.
    spies.members.mockResolvedValue({ data: [], meta: { total: 9 } })
    const { wrapper } = await header()
    EventBus.off('onSelectChannel', onSelect)
    expect(spies.subscribed).toHaveBeenCalledWith({ query: { limit: 1, page: 1 } })
    expect(selections).toEqual(picked ? [data[0]] : [])
    expect(JSON.parse(localStorage.getItem('selectedChannel') ?? 'null')).toEqual(
      picked ? data[0] : null,
    )
    expect(wrapper.find('[data-channel-name]').exists()).toBe(picked)
    // The default channel shows no count.
    expect(wrapper.find('[data-channel-count]').exists()).toBe(false)
  })

  it('restores a stored channel and follows its members only while shown', async () => {
    localStorage.setItem('selectedChannel', JSON.stringify({ id: 'c7', name: 'news' }))
    spies.members.mockResolvedValue({ data: [], meta: { total: 4 } })
    const { wrapper, shown } = await header()
    expect(spies.subscribed).not.toHaveBeenCalled()
    expect(wrapper.find('[data-channel-count]').text()).toBe('4')
    expect(spies.members).toHaveBeenCalledWith({ channelId: 'c7', query: { limit: 1, page: 1 } })

    spies.members.mockResolvedValue({ data: [] })
    EventBus.emit('updateChannelMembers', 'another')
    // Only the second event names the selected channel, so the calls go from 1 to 2, not to 3.
    EventBus.emit('updateChannelMembers', 'c7')
    await flushPromises()
    expect(spies.members).toHaveBeenCalledTimes(2)
    // No meta: no members.
    expect(wrapper.find('[data-channel-count]').text()).toBe('0')

    // The header is now cached, not unmounted, so this checks that a hidden header ignores its own
    // channel's event.
    shown.value = false
    await flushPromises()
    EventBus.emit('updateChannelMembers', 'c7')
    await flushPromises()
    expect(spies.members).toHaveBeenCalledTimes(2)
    shown.value = true
    await flushPromises()
    // The activation reloads the count; the handler is back once, not twice.
    expect(spies.members).toHaveBeenCalledTimes(3)
    EventBus.emit('updateChannelMembers', 'c7')
    await flushPromises()
    expect(spies.members).toHaveBeenCalledTimes(4)
  })
})
