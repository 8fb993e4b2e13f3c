/*
 * Covers the avatar's picture, initials, status dot, live status and employee sheet, then the
 * smaller time avatar with its own initials and file reading. Each avatar test starts with
 * employee 7 signed in, offline and an administrator. Live updates travel from the shared socket
 * through a mounted avatar into the store, where the tests read the result. Because socket and
 * store are shared by the tests, wrappers made by the draw helper are unmounted and the employee
 * is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { sharedSocket } from '@/core/realtime'
import { actions, state } from '@/core/store'
import Avatar from './Avatar.vue'
import AvatarTime from './AvatarTime.vue'
import { statusDotClass, timeInitials, type AvatarUser } from './avatar'

// The mock is hoisted above the imports, so its factory has to import Vue itself.
vi.mock('@/people/employee/InfoEmployee.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      name: 'InfoEmployee',
      props: ['employeeId', 'user', 'isAdmin', 'openModal'],
      emits: ['update:close'],
      // Writes the received props into one attribute: employee 9 opened by an administrator reads
      // "9:true".
      setup: (props) => () => h('aside', { 'data-sheet': `${props.employeeId}:${props.isAdmin}` }),
    }),
  }
})

const mounted: VueWrapper[] = []
/**
 * Mounts an avatar and records it, so the clean-up hook can unmount it even when an assertion
 * fails.
 */
const draw = (props: Record<string, unknown>) => {
  const wrapper = mount(Avatar, { props })
  mounted.push(wrapper)
  return wrapper
}

beforeEach(() => {
  actions.setEmployee({ employee: { id: 7, workStatus: 'offline', isAdmin: true } })
})
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no wrapper is unmounted again
  // after the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  state.employee = undefined
})

describe('Avatar', () => {
  // At most two letters are taken: "Ana María López" gives AM, leaving out the third word, and a
  // user without any name gives an empty text, not an error.
  it.each<[string, AvatarUser, string]>([
    ['a three-word name', { name: 'Ana María López' }, 'AM'],
    ['a one-word name', { name: 'Cher' }, 'C'],
    ['first and last names', { firstName: 'Luis', lastName: 'Prieto' }, 'LP'],
    ['nothing', {}, ''],
  ])('%s gives the initials "%s"', (_name, user, initials) => {
    const wrapper = draw({ user })
    expect(wrapper.find('[data-test="avatar-initials"]').text()).toBe(initials)
    expect(wrapper.find('[data-test="avatar-mask"]').exists()).toBe(true)
  })

  // The first row carries both pictures to show that src wins over the user's own. It also has no
  // fourth entry, so alt falls back to "image".
  it.each([
    [
      'src',
      { src: 'https://pics.test/a.png', user: { imageProfileURL: 'https://pics.test/b.png' } },
      'https://pics.test/a.png',
    ],
    [
      "the user's picture",
      { user: { imageProfileURL: 'https://pics.test/b.png', name: 'X Y' } },
      'https://pics.test/b.png',
      'X Y',
    ],
  ])('shows %s, lazily, named by the person when known', (_name, props, src, alt = 'image') => {
    const img = draw(props).find('img')
    expect(img.attributes()).toMatchObject({ src, alt, loading: 'lazy' })
  })

  it('names initials by the whole name, the letters hidden from screen readers', () => {
    const wrapper = draw({ user: { firstName: 'Ana', lastName: 'Ruiz' } })
    expect(wrapper.get('[data-test="avatar-initials"]').attributes('aria-hidden')).toBe('true')
    expect(wrapper.get('.sr-only').text()).toBe('Ana Ruiz')
  })

  // The rows fix the precedence. A given statusColor wins over everything; a remote worker takes
  // the colour of the last check, while a paused one stays yellow despite having such a colour; an
  // unknown status yields no class.
  it.each<[AvatarUser, string, string]>([
    [
      { workStatus: 'remote', lastCheck: { workCheckTypeColor: 'vrl-indigo' } },
      '',
      'bg-vrl-indigo',
    ],
    [
      { workStatus: 'paused', lastCheck: { workCheckTypeColor: 'vrl-indigo' } },
      '',
      'bg-yellow-500',
    ],
    [{ workStatus: 'online' }, '', 'bg-primary-500'],
    [{ workStatus: 'absence' }, '', 'bg-vrlv2-sunrise'],
    [
      { workStatus: 'online', lastCheck: { workCheckTypeColor: 'vrl-indigo' } },
      'red-500',
      'bg-red-500',
    ],
    [{ workStatus: 'elsewhere' }, '', ''],
  ])('dot of %j with statusColor "%s" → "%s"', (user, statusColor, expected) => {
    expect(statusDotClass(user, statusColor)).toBe(expected)
    const dot = draw({ user, statusColor, showStatus: true }).find('[data-test="avatar-status"]')
    // For an empty expectation only the function's result is checked, not the drawn dot.
    if (expected) expect(dot.classes()).toContain(expected)
  })

  // The store changes only when both the avatar's user and the payload name the signed-in
  // employee. The first row sends the id as the text "7" against the number 7, so the comparison
  // must not depend on the type.
  it.each([
    ['the signed-in employee', 7, { employeeId: '7', newStatus: { value: 'online' } }, 'online'],
    ['a coworker', 8, { employeeId: 8, newStatus: { value: 'online' } }, 'offline'],
    [
      'the signed-in employee on a coworker avatar',
      8,
      { employeeId: 7, newStatus: { value: 'online' } },
      'offline',
    ],
  ])('a live status for %s', (_name, userId, payload, status) => {
    draw({ user: { id: userId } })
    sharedSocket().deliver('EmployeeWorkStatusUpdated', JSON.stringify(payload))
    // A malformed message after the good one must neither throw nor disturb the status already
    // stored.
    sharedSocket().deliver('EmployeeWorkStatusUpdated', '{not json')
    expect(state.employee?.employee?.workStatus).toBe(status)
  })

  it('a removed avatar leaves the live status of the others working', () => {
    const first = draw({ user: { id: 7 } })
    draw({ user: { id: 7 } })
    // Both avatars listen to the same event on one socket, so unmounting the first must remove its
    // own handler and leave the second's in place.
    first.unmount()
    // Already unmounted above, so it is taken off the list before the clean-up hook reaches it.
    mounted.splice(0, 1)
    sharedSocket().deliver(
      'EmployeeWorkStatusUpdated',
      '{"employeeId":7,"newStatus":{"value":"paused"}}',
    )
    expect(state.employee?.employee?.workStatus).toBe('paused')
  })

  it.each([
    ['clickable', true, '9:true'],
    ['not clickable', false, null],
  ])('%s: a tap opens the employee sheet', async (_name, isClickable, sheet) => {
    const outer = vi.fn()
    const wrapper = draw({ user: { id: 9 }, isClickable })
    // Listens one level above the avatar to see whether the click bubbles: a clickable avatar
    // keeps it to itself (0 calls), any other lets it through (1 call).
    wrapper.element.parentElement?.addEventListener('click', outer)
    await wrapper.trigger('click')
    await flushPromises()
    expect(
      wrapper.find('aside').exists() ? wrapper.find('aside').attributes('data-sheet') : null,
    ).toBe(sheet)
    expect(outer).toHaveBeenCalledTimes(isClickable ? 0 : 1)
    if (sheet) {
      // The sheet does not remove itself; it emits, and the avatar has to take it away.
      wrapper.findComponent({ name: 'InfoEmployee' }).vm.$emit('update:close')
      await flushPromises()
      expect(wrapper.find('aside').exists()).toBe(false)
    }
  })
})

describe('AvatarTime', () => {
  // Initials given by the caller win and keep their case ("zz"). Otherwise a hyphen separates
  // words like a space does (JLP), lower-case names come out in capitals (MDC), and the result can
  // have three letters, unlike the plain avatar's two.
  it.each([
    ['Juan de la Cruz', '', 'JC'],
    ['maria del carmen lopez', '', 'MDC'],
    ['Jean-Luc Picard', '', 'JLP'],
    ['Olga', '', 'O'],
    ['Someone Else', 'zz', 'zz'],
  ])('%s (initials "%s") → %s', (username, initials, expected) => {
    expect(timeInitials(username, initials)).toBe(expected)
    const wrapper = mount(AvatarTime, { props: { username, initials } })
    expect(wrapper.find('[data-test="avatar-time-initials"]').text()).toBe(expected)
  })

  it('reads a file as a data URL and uses a text as it is', async () => {
    const wrapper = mount(AvatarTime, { props: { src: new Blob(['hi'], { type: 'text/plain' }) } })
    // A Blob is read asynchronously, so the image appears some time after mounting; the text
    // source below is there as soon as the props are applied.
    await vi.waitFor(() => expect(wrapper.find('img').exists()).toBe(true))
    expect(wrapper.find('img').attributes('src')).toMatch(/^data:text\/plain;base64,/)
    await wrapper.setProps({ src: 'https://pics.test/c.png' })
    expect(wrapper.find('img').attributes('src')).toBe('https://pics.test/c.png')
  })

  it('keeps the picture when a file cannot be read, failing with the catalog text', async () => {
    const wrapper = mount(AvatarTime, { props: { src: 'https://pics.test/c.png' } })
    const exposed = wrapper.vm as unknown as {
      loadSource(file: Blob): Promise<void>
      image: string
    }
    const broken = new Blob(['x'])
    // A plain function, not an arrow, so that this is the reader in use. The timeout delays the
    // error event until after the call returns, leaving the component time to attach its handlers.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      setTimeout(() => this.dispatchEvent(new ProgressEvent('error')))
    })
    await expect(exposed.loadSource(broken)).rejects.toThrow('reading')
    // The failed read must leave the earlier picture in place instead of blanking it.
    expect(exposed.image).toBe('https://pics.test/c.png')
    // The spy sits on the shared prototype, so it would break every later file read if it stayed.
    vi.restoreAllMocks()
  })
})
