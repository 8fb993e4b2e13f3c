/*
 * Mounts one filter tag against a mocked alerts endpoint and checks its dot, its request, its
 * reaction to socket events and its tap, then checks the tag list itself. Each mount goes through
 * a helper that installs the answer first, so the tag's first read already sees the given records.
 * The wrapper is shared with the clean-up step, which unmounts it and clears the signed-in
 * employee.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storeToken, useApiMock } from '@/core/models/apiMock'
import { sharedSocket } from '@/core/realtime'
import { actions, state } from '@/core/store'
import type { NotificationRecord } from '@/models/Notification'
import { alert, serveAlerts } from './alerts.testkit'
import NotificationTag from './NotificationTag.vue'
import { notificationTypes } from './notificationTypes'

const { server, seen } = useApiMock()
let wrapper: VueWrapper | undefined

beforeEach(() => storeToken('token-1'))
afterEach(() => {
  wrapper?.unmount()
  state.employee = undefined
})

const tagOf = (label: string) => notificationTypes.find((tag) => tag.label === label)!

async function mountTag(label: string, records: NotificationRecord[]) {
  // The handler has to be in place before the mount, since the first request is expected from the
  // mount itself.
  serveAlerts(server, records)
  wrapper = mount(NotificationTag, { props: { tag: tagOf(label) } })
  await flushPromises()
  return wrapper
}
const hasDot = () => wrapper!.find('[data-test="alert-dot"]').exists()

describe('NotificationTag', () => {
  // The last row shows that "all" stays dark even though AutoCheckout is among its titles and the
  // unread alert is returned.
  it.each([
    ['clocking-in', [alert(1, 'AutoCheckout')], true, 'Clock ins/outs '],
    ['clocking-in', [alert(1, 'CommentCreated')], false, 'Clock ins/outs '],
    ['all', [alert(1, 'AutoCheckout')], false, undefined],
  ])('%s with %j → dot %s', async (label, records, dot, text) => {
    await mountTag(label, records)
    expect(hasDot()).toBe(dot)
    // The rendered text comes back trimmed from the wrapper, so the expected label loses its
    // trailing space before the comparison.
    if (text) expect(wrapper!.text()).toBe(text.trim())
    expect(seen[0].url.searchParams.getAll('title[in]')).toEqual(tagOf(label).requestTypes)
    expect(seen[0].url.searchParams.get('status')).toBe('unread')
  })

  it('follows the stream: a new alert lights it, the last one read puts it out, until unmounted', async () => {
    // The handler filters this same array on each request, so changing it in place changes the
    // next answer; assigning a new array would leave the handler on the old one.
    const records: NotificationRecord[] = []
    await mountTag('expences', records)
    records.push(alert(1, 'CommentCreated'))
    sharedSocket().deliver('NotificationCreated', '{}')
    await flushPromises()
    expect(hasDot()).toBe(true)
    records.length = 0
    sharedSocket().deliver('NotificationMarkedAsRead', '{}')
    await flushPromises()
    expect(hasDot()).toBe(false)

    const asked = seen.length
    wrapper!.unmount()
    sharedSocket().deliver('NotificationCreated', '{}')
    await flushPromises()
    // A listener that survived the unmount would have sent one more request here.
    expect(seen).toHaveLength(asked)
    // Cleared so that the clean-up does not unmount the same wrapper a second time.
    wrapper = undefined
  })

  it('tells its chooser when tapped, without the tap going further', async () => {
    await mountTag('tasks', [])
    const outer = { clicked: 0 }
    wrapper!.element.parentElement?.addEventListener('click', () => outer.clicked++)
    await wrapper!.trigger('click')
    // One emission with no arguments: the outer array lists emissions, the inner one their
    // arguments.
    expect(wrapper!.emitted('select:tag')).toEqual([[]])
    expect(outer.clicked).toBe(0)
  })
})

describe('notificationTypes', () => {
  it('lists seven tags, the first covering the 28 titles', () => {
    expect(notificationTypes.map((tag) => tag.label)).toEqual([
      'all',
      'clocking-in',
      'absences',
      'announcement',
      'questionnaires',
      'expences',
      'tasks',
    ])
    // The sum is 7 clocking, 4 day-off, 1 questionnaire, 1 signature, 3 expense, 1 announcement, 1
    // task and 10 worked-holiday titles; the set check below proves that no title is repeated.
    expect(notificationTypes[0].requestTypes).toHaveLength(28)
    expect(new Set(notificationTypes[0].requestTypes).size).toBe(28)
    expect(notificationTypes[2].requestTypes).toHaveLength(14)
  })

  it('reads whether a tag is offered from the session when asked, so it follows a change of company', () => {
    // A module value of 0 counts as installed and -1 as not installed, so a plain truthiness test
    // on these numbers would give the opposite result.
    actions.setEmployee({ employee: { id: 1 }, companyModules: { check: 0, timer: -1 } })
    expect([
      tagOf('clocking-in').isInstalled,
      tagOf('tasks').isInstalled,
      tagOf('all').isInstalled,
    ]).toEqual([true, false, true])
    actions.setEmployee({ employee: { id: 2 }, companyModules: { check: -1, timer: 0 } })
    expect([tagOf('clocking-in').isInstalled, tagOf('tasks').isInstalled]).toEqual([false, true])
  })
})
