/*
 * Drives the current-timer card through start, stop, socket events and its ticking clock, with the
 * model behind `getModel` replaced by a fake. `setup` has to run before the mount, because the
 * card reads the current timer as it mounts, and `flushPromises` lets that read settle before a
 * test acts. Results are checked from outside: the calls the fake received, the events emitted and
 * the rendered text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Analytics } from '@/core/native/analytics'
import { useSocketEvent } from '@/core/realtime/socket'
import { getModel } from '@/core/registry/registry'
import { state } from '@/core/store'
import TaskCurrentTimer from './TaskCurrentTimer.vue'

vi.mock('@/core/registry/registry', () => ({ getModel: vi.fn() }))
vi.mock('@/core/realtime/events', () => ({ useSocketEvent: vi.fn() }))

const stubs = { Icon: true, ProjectSearchSelect: true, TagMultiSelect: true }

/**
 * Leaving out `current` means no timer is running. The same fake answers whatever model name is
 * asked for.
 */
function setup(current: unknown = null) {
  const model = {
    current: vi.fn(async () => current),
    create: vi.fn(async (body: unknown) => ({
      id: 9,
      ...(body as object),
      timerIn: { date: new Date().toISOString() },
    })),
    stop: vi.fn(),
  }
  vi.mocked(getModel).mockResolvedValue(model as never)
  const logEvent = vi.spyOn(Analytics, 'logEvent').mockResolvedValue()
  return { model, logEvent }
}

const handlers = () =>
  Object.fromEntries(vi.mocked(useSocketEvent).mock.calls.map(([name, handler]) => [name, handler]))

beforeEach(() => {
  vi.mocked(useSocketEvent).mockClear()
  // This id is the one expected as `employeeId` in the start body and the one that timer events
  // are matched against.
  state.employee = { employee: { id: 27001 } } as never
  state.location = null as never
})
// Runs even when an assertion fails midway, so fake time from the clock test does not leak into
// another.
afterEach(() => vi.useRealTimers())

describe('TaskCurrentTimer', () => {
  it.each([
    ['a stop that went through', 'resolve', 1],
    ['a stop that failed (offline)', 'reject', 0],
  ])('%s asks the list to reload %i time(s), so a failure is told once', async (_case, outcome, reloads) => {
    const running = { id: 5, timerIn: { date: new Date().toISOString() }, timerOut: null }
    const { model } = setup(running)
    if (outcome === 'reject') model.stop.mockRejectedValue(new Error('Network Error'))
    else model.stop.mockResolvedValue({ ...running, timerOut: { date: new Date().toISOString() } })
    const wrapper = mount(TaskCurrentTimer, { global: { stubs } })
    await flushPromises()
    // The promise is awaited directly, so a rejection escaping from `stop` would fail the offline
    // case. The failure has to be handled inside, with no `stop` event sent to the parent.
    await (wrapper.vm as unknown as { stop(): Promise<void> }).stop()
    await flushPromises()
    expect(model.stop).toHaveBeenCalledTimes(1)
    // `emitted` gives undefined for an event that was not sent, hence the empty list for a count
    // of 0.
    expect(wrapper.emitted('stop') ?? []).toHaveLength(reloads)
  })

  // An entry with a null id is an object, so a check for a picked project that looks at the object
  // alone would let the second case through.
  it.each([
    ['nothing picked', undefined],
    ['the no-project entry', { id: null, name: 'No project' }],
  ])(
    'with a project required and %s, refuses the start and still logs it',
    async (_case, project) => {
      const { model, logEvent } = setup()
      const wrapper = mount(TaskCurrentTimer, {
        props: { assignProjectConfig: true },
        global: { stubs },
      })
      await flushPromises()
      // The selector is a stub, so its `v-model` event is raised by hand. With nothing picked, the
      // card keeps its initial value.
      if (project)
        wrapper
          .findComponent({ name: 'ProjectSearchSelect' })
          .vm.$emit('update:modelValue', project)
      await wrapper.find('[data-test="current-timer-start"]').trigger('click')
      await flushPromises()
      expect(wrapper.emitted('showAssignProjectToast')).toHaveLength(1)
      expect(model.create).not.toHaveBeenCalled()
      // The log entry marks the press of the button, not a timer created, so it must not depend on
      // the project check passing.
      expect(logEvent).toHaveBeenCalledWith({ name: 'task_time', params: { action: 'start' } })
    },
  )

  it('starts with the body the server stamps, and no position', async () => {
    const { model } = setup()
    const wrapper = mount(TaskCurrentTimer, { global: { stubs } })
    await flushPromises()
    await wrapper.find('[data-test="current-timer-comment"]').setValue('Report')
    await wrapper.find('[data-test="current-timer-start"]').trigger('click')
    await flushPromises()
    const body = model.create.mock.calls[0][0] as Record<string, unknown>
    // The dates go out as null for the server to fill. `timerInDate` is left out of this match
    // because it changes with the day.
    expect(body).toMatchObject({
      comment: 'Report',
      projectId: null,
      tagIds: [],
      employeeId: 27001,
      timerIn: { date: null, coordinates: {} },
      timerOut: { date: null, coordinates: null },
      timerInTime: '00:00:00',
      timerOutTime: '00:00:00',
    })
    // Read in local hours, so the day sent must begin at local midnight, not at midnight UTC.
    expect(new Date(body.timerInDate as string).getHours()).toBe(0)
    expect(wrapper.emitted('create')).toHaveLength(1)
  })

  // Payloads arrive as JSON text. The first read comes from the mount; another employee's id and a
  // text that does not parse must leave the count at 1, and the matching id takes it to 2.
  it("reads again on this employee's timer events only, and ignores unreadable ones", async () => {
    const { model } = setup()
    mount(TaskCurrentTimer, { global: { stubs } })
    await flushPromises()
    const { TimerCreated, TimerUpdated } = handlers()
    expect(handlers()).not.toHaveProperty('TimerDeleted')
    TimerCreated('{"employeeId":27002}')
    TimerUpdated('not json')
    await flushPromises()
    expect(model.current).toHaveBeenCalledTimes(1)
    TimerUpdated('{"employeeId":27001}')
    await flushPromises()
    expect(model.current).toHaveBeenCalledTimes(2)
  })

  it('ticks after the first read, and a failed read changes nothing', async () => {
    // Time is faked before the mount so that the card's clock and its interval both run on it.
    // From 09:59:00 to 10:00:00 is 00:01:00, and five seconds later 00:01:05.
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') })
    const running = { id: 1, timerIn: { date: '2026-03-05T09:59:00Z' }, timerOut: null, tags: [] }
    const { model } = setup(running)
    const wrapper = mount(TaskCurrentTimer, { global: { stubs } })
    await flushPromises()
    const clock = () => wrapper.find('[data-test="current-timer-clock"]').text()
    expect(clock()).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock()).toBe('00:01:05')
    // Rejects the next read and no other. The running timer already on screen must survive it.
    model.current.mockRejectedValueOnce(new Error('offline'))
    await (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    expect(wrapper.find('[data-test="current-timer-running"]').exists()).toBe(true)
  })
})
