import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions } from '@/core/store'
import AbsencesPage from './AbsencesPage.vue'

vi.mock('@/core/router/page', () => ({ usePage: () => ({ back: vi.fn() }) }))

const { server, seen } = useApiMock()

const StepStub = defineComponent({
  name: 'RequestVacationStep',
  props: { absenceCategory: String, calendarsByCategoryList: { type: Array, default: () => [] } },
  setup: (props) => () =>
    h('div', { 'data-test': 'step' }, props.calendarsByCategoryList.map((item) => (item as { calendarTypeId: number }).calendarTypeId).join(',')),
})
const SlotStub = defineComponent({
  setup: (_, { slots }) => () => h('div', [slots.header?.(), slots.content?.()]),
})

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  server.use(
    http.get(apiUrl('/private/schedule/v1/employees/7/assignation-calendar-types'), () =>
      HttpResponse.json({ data: [{ name: 'vacation', available: true }, { name: 'permission', available: true }, { name: 'remote', available: false }] }),
    ),
    http.get(apiUrl('/private/schedule/v1/employees/7/assignation-calendars'), () =>
      HttpResponse.json({ data: [{ calendarTypeId: 1 }, { calendarTypeId: 2 }, { calendarTypeId: 1 }] }),
    ),
  )
})

describe('AbsencesPage', () => {
  it.each([
    ['vacation', '1,2,1'],
    ['permission', '1,2'],
  ])('opens the %s step over its calendars (%s)', async (category, ids) => {
    const wrapper = mount(AbsencesPage, {
      global: { stubs: { RequestVacationStep: StepStub, Main: SlotStub, HRLayout: SlotStub, Dialog: SlotStub, LottieAnimation: true } },
    })
    await flushPromises()
    expect(wrapper.findAll('[data-category]').map((item) => item.attributes('data-category'))).toEqual(['vacation', 'permission'])
    await wrapper.find(`[data-category="${category}"]`).trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('[data-test="step"]').text()).toBe(ids))
    expect(seen.at(-1)!.url.searchParams.get('category')).toBe(category)
  })
})
