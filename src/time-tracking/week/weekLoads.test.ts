/*
 * Runs the early load of one's own week against a fake registry whose answers the test gives by
 * hand. Each `all` call adds an entry to `asked` and stays pending until its `settle` is called,
 * so the contents of `asked` show what was sent and when. The session state and the single early
 * load outlive a test, so the hooks set up the one and clear both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getModel } from '@/core/registry/registry'
import { state } from '@/core/store'
import { startEarlyWeek, takeEarlyWeek } from './weekLoads'

vi.mock('@/core/registry/registry', () => ({ getModel: vi.fn() }))

interface Asked {
  model: string
  options: unknown
  settle: (failure?: unknown) => void
}

// Every request waits until the test answers it, so the order of sending shows.
let asked: Asked[] = []
beforeEach(() => {
  asked = []
  // Drops the calls recorded by the previous test; the test on model names reads them all.
  vi.mocked(getModel).mockClear()
  state.employee = { employee: { id: 801 } } as never
  vi.mocked(getModel).mockImplementation(
    async (model: string) =>
      ({
        all: (options: unknown) =>
          new Promise((resolve, reject) => {
            asked.push({
              model,
              options,
              settle: (failure) => (failure ? reject(failure) : resolve([model])),
            })
          }),
      }) as never,
  )
})
afterEach(() => {
  state.employee = undefined as never
  // Empties the slot when a test began this week's load without taking it.
  takeEarlyWeek(801, '2024-04-29')
  vi.useRealTimers()
})

const sent = () => asked.map(({ model }) => model)

describe('the early week load', () => {
  it('sends the week loads in order, each after the previous answer, going on after a failure', async () => {
    startEarlyWeek('2024-05')
    await flushPromises()
    // The requests are not waited for; the schedules are.
    expect(sent()).toEqual(['CheckRequest', 'ScheduleTemplates'])
    expect(asked[1].options).toEqual({
      employeeId: 801,
      query: { from: '2024-04-29', to: '2024-05-05' },
    })
    const next = ['Check', 'ComputedHourStats', 'Calendar', 'Holidays', 'WorkedHolidays']
    // Each round answers the latest request, the one before `model`, and expects only `model` to
    // be added. CheckRequest is never answered, so nothing can be waiting for it.
    for (const [index, model] of next.entries()) {
      // The checks fail: the hours are asked all the same.
      asked.at(-1)!.settle(model === 'ComputedHourStats' ? new Error('down') : undefined)
      await flushPromises()
      expect(sent().slice(2)).toEqual(next.slice(0, index + 1))
    }
    // The year of the week's Monday, as the view asks it.
    expect(asked.find(({ model }) => model === 'Holidays')!.options).toEqual({
      employeeId: 801,
      year: 2024,
    })
    asked.at(-1)!.settle()

    const answers = takeEarlyWeek(801, '2024-04-29')!
    await expect(answers.templates).resolves.toEqual(['ScheduleTemplates'])
    await expect(answers.checks).rejects.toThrow('down')
    await expect(answers.workedHolidays).resolves.toEqual(['WorkedHolidays'])
  })

  it("asks for every link's model at the start, before any answer", () => {
    startEarlyWeek('2024-05')
    // A set, because the first two models are asked for twice: once ahead of time and once by
    // their own request.
    expect(new Set(vi.mocked(getModel).mock.calls.map(([model]) => model))).toEqual(
      new Set(['CheckRequest', 'ScheduleTemplates', 'Check', 'ComputedHourStats', 'Calendar', 'Holidays', 'WorkedHolidays']),
    )
    expect(asked).toEqual([])
  })

  it('is taken once, and only for its own employee and week', async () => {
    startEarlyWeek('2024-05')
    // A take that does not match must leave the load in place, or the third call would find
    // nothing.
    expect(takeEarlyWeek(802, '2024-04-29')).toBeNull()
    expect(takeEarlyWeek(801, '2024-05-06')).toBeNull()
    expect(takeEarlyWeek(801, '2024-04-29')).not.toBeNull()
    expect(takeEarlyWeek(801, '2024-04-29')).toBeNull()
  })

  it('opens on this week without a month, and asks nothing without a session', async () => {
    // Only Date is faked, so flushPromises still runs on real timers. 1 January 2025 is a
    // Wednesday, hence Monday 30 December.
    vi.useFakeTimers({ now: new Date(2025, 0, 1, 10), toFake: ['Date'] })
    startEarlyWeek(undefined)
    expect(takeEarlyWeek(801, '2024-12-30')).not.toBeNull()

    state.employee = undefined as never
    startEarlyWeek('2024-05')
    await flushPromises()
    expect(takeEarlyWeek(undefined, '2024-04-29')).toBeNull()
    // Both requests come from the first start; the one without a session added none.
    expect(sent()).toEqual(['CheckRequest', 'ScheduleTemplates'])
  })
})
