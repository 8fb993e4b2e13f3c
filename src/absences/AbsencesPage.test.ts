/*
 * Mounts the absences page against a mocked HTTP API and checks how its category list leads into
 * the request dialog. Before each test a token and employee 7 are stored and the handlers for that
 * employee's paths are registered, so both must be in place before mounting. The page then loads
 * its categories, a click opens the stubbed dialog, and the calendars arrive as a prop that the
 * stub prints as text. The log of requests shows which calendar reads were made and when.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import AbsencesPage from './AbsencesPage.vue'

vi.mock('@/core/router/page', () => ({ usePage: () => ({ back: vi.fn() }) }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
// The screen fetches the wizard's chunk as it is made; the stub below draws it. The real module
// (the calendar kit and the carousel's styles) could still be loading when the file ends.
vi.mock('./request/RequestVacationDialog.vue', () => ({ default: {} }))

const { server, seen } = useApiMock()

/**
 * Renders nothing while closed, so finding the element proves the dialog is open and its text
 * proves which calendars it got. Ids are joined as they come, so duplicates stay visible.
 */
const DialogStub = defineComponent({
  name: 'RequestVacationDialog',
  props: { show: Boolean, absenceCategory: String, calendarsByCategoryList: { type: Array, default: () => [] } },
  setup: (props) => () =>
    props.show
      ? h(
          'div',
          { 'data-test': 'dialog' },
          props.calendarsByCategoryList.map((item) => (item as { calendarTypeId: number }).calendarTypeId).join(','),
        )
      : null,
})
const SlotStub = defineComponent({
  setup: (_, { slots }) => () => h('div', [slots.header?.(), slots.content?.()]),
})
const CATEGORIES = '/private/schedule/v1/employees/7/assignation-calendar-types'
const CALENDARS = '/private/schedule/v1/employees/7/assignation-calendars'

const mountPage = () =>
  mount(AbsencesPage, {
    global: {
      stubs: { RequestVacationDialog: DialogStub, Main: SlotStub, HRLayout: SlotStub, LottieAnimation: true },
    },
  })

// The employee id must stay 7, as the mocked paths contain it. One category is unavailable, which
// lets a test check that it is left out of the list.
beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  server.use(
    http.get(apiUrl(CATEGORIES), () =>
      HttpResponse.json({
        data: [
          { name: 'vacation', available: true },
          { name: 'worked_holiday', available: true },
          { name: 'permission', available: true },
          { name: 'sick_leave', available: false },
        ],
      }),
    ),
    http.get(apiUrl(CALENDARS), () =>
      HttpResponse.json({ data: [{ calendarTypeId: 1 }, { calendarTypeId: 2 }, { calendarTypeId: 1 }] }),
    ),
    http.get(apiUrl('/api/v3/employees/7/month/:month/monthly-days-off-and-restrictions'), () =>
      HttpResponse.json({ data: {} }),
    ),
  )
})

describe('AbsencesPage', () => {
  it.each([
    ['vacation', '1,2,1'],
    ['worked_holiday', '1,2,1'],
    ['permission', '1,2'],
  ])('opens the %s dialog at once, then gives it its calendars (%s)', async (category, ids) => {
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.findAll('[data-category]').map((item) => item.attributes('data-category'))).toEqual([
      'vacation',
      'worked_holiday',
      'permission',
    ])
    await wrapper.find(`[data-category="${category}"]`).trigger('click')
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(true)
    // The dialog is already open here with an empty list, so its text has to be polled until the
    // response arrives. Permission is expected to show the repeated calendar type 1 once, the
    // other two categories twice.
    await vi.waitFor(() => expect(wrapper.find('[data-test="dialog"]').text()).toBe(ids))
    // The categories path ends in "-types", so this suffix picks out only the calendar reads.
    const asked = seen.filter((call) => call.url.pathname.endsWith('assignation-calendars'))
    expect(asked.map((call) => call.url.searchParams.get('category'))).toContain(category)
    wrapper.unmount()
  })

  it('reads the vacation calendars 800 ms after the categories, and opens vacation from them', async () => {
    // Only these two functions are faked; promises keep running, so the mocked responses can still
    // arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = mountPage()
      await vi.waitFor(() => expect(wrapper.findAll('[data-category]')).toHaveLength(3))
      const reads = () => seen.filter((call) => call.url.pathname.endsWith('assignation-calendars')).length
      vi.advanceTimersByTime(799)
      expect(reads()).toBe(0)
      vi.advanceTimersByTime(1)
      vi.useRealTimers()
      await vi.waitFor(() =>
        expect((wrapper.vm as unknown as { vacationCalendars: unknown[] | null }).vacationCalendars).toHaveLength(3),
      )
      expect(reads()).toBe(1)
      await wrapper.find('[data-category="vacation"]').trigger('click')
      await flushPromises()
      expect(wrapper.find('[data-test="dialog"]').text()).toBe('1,2,1')
      // Still one read after the click: the dialog was filled from the calendars already held.
      expect(reads()).toBe(1)
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
