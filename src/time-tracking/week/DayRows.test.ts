/*
 * Checks how a day with many clockings mounts its rows in steps, with a placeholder standing for
 * those still to come. `rowSpan` is tested on its own, then the mounted component against a page
 * whose frames, sizes and scroll position the test controls. The order in each scrolling test
 * matters: stub the page, mount inside a scroller, then run frames one by one and count rows.
 * Unmounting at the end withdraws a day's waiting step, so that it does not take a frame from the
 * next test.
 */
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
/**
 * Ids follow the clock-in order, one minute apart; minutes past 59 roll into the next hour, so row
 * 143 starts at 02:22.
 */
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

/**
 * A page the test scrolls by hand: `frame(top)` runs the animation frames with the rest's top
 * at `top` px (the view ends at 800 px), `show(false)` gives the rest no size, as when hidden.
 */
function stubPage() {
  let frames: FrameRequestCallback[] = []
  let restTop = 5000
  let shown = true
  const sizes: ResizeObserverCallback[] = []
  // `push` returns the new length, so the handle is at least 1; rowQueue.ts reads 0 as no frame
  // being due.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        sizes.push(callback)
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // The placeholder gets a movable place and a height of 0 when hidden; other elements read as
    // the 800 px view.
    if (this.dataset.test === 'day-rows-rest')
      return { top: restTop, bottom: restTop + 100, height: shown ? 100 : 0 } as DOMRect
    return { top: 0, bottom: 800, height: 800 } as DOMRect
  })
  return {
    async frame(top: number) {
      // Lets pending work ask for its frame before the frames are taken.
      await flushPromises()
      restTop = top
      const due = frames
      // The list is swapped before the callbacks run, so a frame they ask for waits for the next
      // `frame` call instead of running in this one.
      frames = []
      for (const callback of due) callback(0)
      await flushPromises()
    },
    show(value: boolean) {
      shown = value
      // The entries are empty, so the new size can be read only from the stubbed
      // `getBoundingClientRect`.
      for (const callback of sizes) callback([], {} as ResizeObserver)
    },
    pending: () => frames.length,
  }
}

/** The list's own scroller, as the page frame's. */
function scrollerHost() {
  const host = document.createElement('div')
  host.style.overflowY = 'auto'
  host.dataset.scroller = ''
  document.body.appendChild(host)
  const inner = document.createElement('div')
  host.appendChild(inner)
  return inner
}

const rows = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="work-type-item"]').length
const rest = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="day-rows-rest"]')

afterEach(() => {
  vi.unstubAllGlobals()
  // The spy sits on the prototype shared by all HTML elements, so leaving it would give later
  // tests its sizes.
  vi.restoreAllMocks()
})

describe('a day of many rows', () => {
  // With 143 rows, asking for 0 is raised to the first 16, 60 leaves 83 waiting, and 500 is capped
  // at 143; a negative total counts as empty.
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
    // Without the observer the day falls back to mounting whole, with no placeholder.
    vi.stubGlobal('ResizeObserver', undefined)
    const wrapper = mount(DayRows, { props: { checks: checks(143), clockRequests: [] } })
    expect(rows(wrapper)).toBe(143)
    expect(rest(wrapper).exists()).toBe(false)
  })

  it('mounts a day within a screenful whole, and says so for an empty one', () => {
    stubPage()
    expect(
      rows(mount(DayRows, { props: { checks: checks(ROW_WINDOW.first), clockRequests: [] } })),
    ).toBe(ROW_WINDOW.first)
    const empty = mount(DayRows, { props: { checks: [], clockRequests: [] } })
    expect(rows(empty)).toBe(0)
    expect(empty.text()).toContain('no clock ins/outs')
  })

  it('mounts the first rows, then a batch a frame, until none is left', async () => {
    const page = stubPage()
    // 16 + 2 × 4 = 24 rows, so two frames finish the day; before them 8 rows wait and the
    // placeholder is 8 × 54 = 432 px high.
    const total = ROW_WINDOW.first + 2 * ROW_WINDOW.batch
    const wrapper = mount(DayRows, {
      props: { checks: checks(total), clockRequests: [] },
      attachTo: scrollerHost(),
    })
    await flushPromises()
    expect(rows(wrapper)).toBe(ROW_WINDOW.first)
    expect(rest(wrapper).attributes('data-rows')).toBe(String(total - ROW_WINDOW.first))
    // The rest keeps the place of the rows it stands for.
    expect(rest(wrapper).attributes('style')).toContain(
      `height: ${(total - ROW_WINDOW.first) * ROW_WINDOW.rowHeight}px`,
    )
    await page.frame(0)
    expect(rows(wrapper)).toBe(ROW_WINDOW.first + ROW_WINDOW.batch)
    await page.frame(0)
    expect(rows(wrapper)).toBe(total)
    expect(rest(wrapper).exists()).toBe(false)
    // Once the day is whole no further frame may be asked for.
    expect(page.pending()).toBe(0)
    // The top rows stay what they were: the first clocking is still the first row.
    expect(wrapper.find('[data-test="work-type-item"]').attributes('data-check-id')).toBe('1')
    wrapper.unmount()
  })

  it('gives the frames to one day at a time, in turn', async () => {
    const page = stubPage()
    const days = [
      mount(DayRows, {
        props: { checks: checks(100), clockRequests: [] },
        attachTo: scrollerHost(),
      }),
      mount(DayRows, {
        props: { checks: checks(100), clockRequests: [] },
        attachTo: scrollerHost(),
      }),
    ]
    // Both days have room for more, yet one frame serves one day: 20 and 16 rows, then 20 and 20.
    await page.frame(0)
    expect(days.map(rows)).toEqual([ROW_WINDOW.first + ROW_WINDOW.batch, ROW_WINDOW.first])
    await page.frame(0)
    expect(days.map(rows)).toEqual([
      ROW_WINDOW.first + ROW_WINDOW.batch,
      ROW_WINDOW.first + ROW_WINDOW.batch,
    ])
    // A day that goes leaves its turn.
    days[0].unmount()
    // The first day was next in line again; with its turn withdrawn, this frame takes the second
    // day from 20 to 24.
    await page.frame(0)
    expect(rows(days[1])).toBe(ROW_WINDOW.first + 2 * ROW_WINDOW.batch)
    days[1].unmount()
  })

  it('waits while the day is hidden and mounts more once it shows', async () => {
    const page = stubPage()
    const wrapper = mount(DayRows, {
      props: { checks: checks(100), clockRequests: [] },
      attachTo: scrollerHost(),
    })
    page.show(false)
    // The placeholder's top is inside the view here, so its zero height is what holds the rows
    // back.
    await page.frame(0)
    expect(rows(wrapper)).toBe(ROW_WINDOW.first)
    page.show(true)
    await page.frame(0)
    expect(rows(wrapper)).toBe(ROW_WINDOW.first + ROW_WINDOW.batch)
    wrapper.unmount()
  })

  it('keeps the rows mounted so far when a new answer brings the day again', async () => {
    const page = stubPage()
    const wrapper = mount(DayRows, {
      props: { checks: checks(100), clockRequests: [] },
      attachTo: scrollerHost(),
    })
    await page.frame(0)
    // The 20 rows mounted so far stay, and 90 - 20 = 70 wait; starting over would drop back to 16.
    await wrapper.setProps({ checks: checks(90) })
    expect(rows(wrapper)).toBe(ROW_WINDOW.first + ROW_WINDOW.batch)
    expect(rest(wrapper).attributes('data-rows')).toBe(
      String(90 - ROW_WINDOW.first - ROW_WINDOW.batch),
    )
    wrapper.unmount()
  })
})
