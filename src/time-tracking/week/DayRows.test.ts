import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DayRows from './DayRows.vue'
import { ROW_WINDOW, rowSpan } from './rowModel'
import { normaliseCheck } from './weekModel'

vi.mock('./WorkTypeItem.vue', () => ({
  default: {
    name: 'WorkTypeItem',
    props: ['clock'],
    template: '<div data-test="work-type-item" :data-check-id="clock.id" />',
  },
}))

const created = new Date(2024, 4, 1, 12)
const checks = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    normaliseCheck(
      {
        id: index + 1,
        checkType: 'work',
        checkIn: { date: new Date(2024, 4, 1, 0, index) },
        checkOut: null,
      },
      created,
    ),
  )

/** An observer the test moves by hand: `near(true)` as the scroll brings the rest close. */
function stubObserver() {
  const observers: Array<{
    callback: IntersectionObserverCallback
    targets: Set<Element>
    options?: IntersectionObserverInit
  }> = []
  class Observer {
    targets = new Set<Element>()
    constructor(
      public callback: IntersectionObserverCallback,
      public options?: IntersectionObserverInit,
    ) {
      observers.push(this)
    }
    observe(target: Element) {
      this.targets.add(target)
    }
    unobserve(target: Element) {
      this.targets.delete(target)
    }
    disconnect() {
      this.targets.clear()
    }
  }
  vi.stubGlobal('IntersectionObserver', Observer)
  return {
    observers,
    async near(isIntersecting: boolean) {
      for (const observer of observers)
        for (const target of observer.targets)
          observer.callback(
            [
              {
                isIntersecting,
                target,
                boundingClientRect: target.getBoundingClientRect(),
              } as IntersectionObserverEntry,
            ],
            observer as never,
          )
      await flushPromises()
    },
  }
}

const rows = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="work-type-item"]').length
const rest = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="day-rows-rest"]')

afterEach(() => vi.unstubAllGlobals())

describe('a day of many rows', () => {
  it.each([
    [0, 0, { mounted: 0, rest: 0 }],
    [12, 0, { mounted: 12, rest: 0 }],
    [ROW_WINDOW.first, 0, { mounted: ROW_WINDOW.first, rest: 0 }],
    [143, 0, { mounted: ROW_WINDOW.first, rest: 143 - ROW_WINDOW.first }],
    [143, 60, { mounted: 60, rest: 83 }],
    [143, 500, { mounted: 143, rest: 0 }],
    [-1, 10, { mounted: 0, rest: 0 }],
  ])('%i rows, %i asked: %o', (total, asked, span) => {
    expect(rowSpan(total, asked)).toEqual(span)
  })

  it('mounts every row where nothing can tell the scroll position', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = mount(DayRows, { props: { checks: checks(143), clockRequests: [] } })
    expect(rows(wrapper)).toBe(143)
    expect(rest(wrapper).exists()).toBe(false)
  })

  it('mounts a day within a screenful whole, and says so for an empty one', () => {
    stubObserver()
    expect(
      rows(mount(DayRows, { props: { checks: checks(ROW_WINDOW.first), clockRequests: [] } })),
    ).toBe(ROW_WINDOW.first)
    const empty = mount(DayRows, { props: { checks: [], clockRequests: [] } })
    expect(rows(empty)).toBe(0)
    expect(empty.text()).toContain('no clock ins/outs')
  })

  it('mounts the first rows, then a batch each time the rest comes near, until none is left', async () => {
    const observer = stubObserver()
    const wrapper = mount(DayRows, {
      props: { checks: checks(60), clockRequests: [] },
      attachTo: document.body,
    })
    await flushPromises()
    expect(rows(wrapper)).toBe(ROW_WINDOW.first)
    expect(rest(wrapper).attributes('data-rows')).toBe(String(60 - ROW_WINDOW.first))
    // The rest keeps the place of the rows it stands for.
    expect(rest(wrapper).attributes('style')).toContain(
      `height: ${(60 - ROW_WINDOW.first) * ROW_WINDOW.rowHeight}px`,
    )
    expect(observer.observers[0].options?.rootMargin).toBe(`0px 0px ${ROW_WINDOW.ahead}px 0px`)

    await observer.near(false)
    expect(rows(wrapper)).toBe(ROW_WINDOW.first)
    await observer.near(true)
    expect(rows(wrapper)).toBe(ROW_WINDOW.first + ROW_WINDOW.batch)
    // Observed again after the batch: a rest still near asks for the next one.
    expect(observer.observers[0].targets.size).toBe(1)
    await observer.near(true)
    expect(rows(wrapper)).toBe(60)
    expect(rest(wrapper).exists()).toBe(false)
    // The top rows stay what they were: the first clocking is still the first row.
    expect(wrapper.find('[data-test="work-type-item"]').attributes('data-check-id')).toBe('1')
    wrapper.unmount()
    expect(observer.observers[0].targets.size).toBe(0)
  })

  it('keeps the rows mounted so far when a new answer brings the day again', async () => {
    const observer = stubObserver()
    const wrapper = mount(DayRows, { props: { checks: checks(100), clockRequests: [] } })
    await flushPromises()
    await observer.near(true)
    await wrapper.setProps({ checks: checks(90) })
    expect(rows(wrapper)).toBe(ROW_WINDOW.first + ROW_WINDOW.batch)
    expect(rest(wrapper).attributes('data-rows')).toBe(
      String(90 - ROW_WINDOW.first - ROW_WINDOW.batch),
    )
  })
})
