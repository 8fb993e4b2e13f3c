/*
 * Exercises the request step against a mocked API: picking days, choosing a type and entering
 * times, and the schedule and pre-check calls that follow. The date picker and type chooser are
 * stubs whose events the tests emit by hand. `mountStep` hands the step a reactive options object,
 * and the tests read results from it, from the rendered text, from emitted events and from the
 * requests recorded in `seen`. Answers come from two replaceable functions, so a test can delay or
 * fail them halfway through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Toast } from '@/core/native/toast'
import { actions } from '@/core/store'
import { absenceOptions, type AssignationCalendar } from '../records'
import RequestVacationStep from './RequestVacationStep.vue'

// The mocks return promises like the real calls, so code that chains on them still works.
vi.mock('@/core/native/toast', () => ({ Toast: { show: vi.fn(async () => undefined) } }))
vi.mock('@/core/native/modal', () => ({ Modal: { alert: vi.fn(async () => undefined) } }))

const { server, seen } = useApiMock()

/**
 * Declares the props the tests read and the events they emit. A prop with `type: null` takes any
 * value, which `modelValue` needs: a single date, a range or null.
 */
const DatePickerStub = defineComponent({
  name: 'DatePicker',
  props: { modelValue: { type: null, default: null }, isRange: Boolean, attributes: { type: Array, default: () => [] }, initialPage: { type: Object, default: null } },
  emits: ['dayclick', 'update:modelValue', 'did-move'],
  setup: (props) => () => h('div', { 'data-test': 'picker', 'data-range': String(props.isRange) }),
})
const SearchSelectStub = defineComponent({
  name: 'SearchSelect',
  props: { modelValue: { type: null, default: null }, options: { type: Array, default: () => [] }, contentClass: { type: null, default: '' } },
  emits: ['update:modelValue', 'update:query'],
  // Puts `contentClass` on the element so that a test can look for the red border.
  setup: (props) => () => h('div', { 'data-test': 'type-chooser', class: props.contentClass }),
})

/**
 * A calendar picked by days, offering full and half days; tests override only the fields they are
 * about.
 */
const vacation = (fields: Partial<AssignationCalendar> = {}): AssignationCalendar => ({
  calendarTypeId: 22301,
  name: 'Vacaciones 2026',
  type: 'by_days',
  year: 2026,
  configurationType: 'max_days',
  maxDaysOff: 22,
  remaining: 18,
  fullDay: true,
  halfDay: true,
  hours: false,
  morningsAndEvenings: true,
  halfDayVacationConfiguration: 'daily_average',
  ...fields,
})
/**
 * Offers hours only, so the step takes a single day and goes straight to 'partial_day'.
 */
const medico = vacation({ calendarTypeId: 22304, name: 'Médico', type: 'by_time_range', fullDay: false, halfDay: false, hours: true })
const doctorVisit = vacation({ calendarTypeId: 22303, name: 'Asuntos personales' })

/**
 * Five hours and three hours make the 480 minutes. Half of that is 240 minutes, which gives the
 * 'Half day (04:00h)' label, an end at 13:00 for a start at 09:00, and 14400 seconds.
 */
const split = [
  {
    name: 'Split',
    type: 'weekdays_ranges',
    currentDayMinutes: 480,
    weekdaysRanges: [
      { id: 1, startTime: '09:00', endTime: '14:00' },
      { id: 2, startTime: '15:00', endTime: '18:00' },
    ],
  },
]

/**
 * The handlers call these two when a request arrives, so a test can swap an answer even after
 * mounting.
 */
let preCheckAnswer: () => Promise<Response> | Response
let scheduleAnswer: (from: string) => Promise<Response> | Response
beforeEach(() => {
  storeToken('token-1')
  // The id 7 has to match the one in the handler URLs below.
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } } as never)
  vi.mocked(Toast.show).mockClear()
  // The 0 seconds are deliberate data: the half-day test expects them to be replaced by the half
  // day's own time.
  preCheckAnswer = () => HttpResponse.json({ data: { assignationDays: ['2026-12-14'], secondsConsumeRequested: 0, timeConsume: 4, timeLimitExceeded: false } })
  scheduleAnswer = (from) => HttpResponse.json({ data: { [from]: split } })
  server.use(
    http.get(apiUrl('/api/v3/employees/7/month/:month/monthly-days-off-and-restrictions'), () =>
      HttpResponse.json({ data: {} }),
    ),
    http.get(apiUrl('/api/v3/employees/7/schedule-templates-v2'), ({ request }) =>
      scheduleAnswer(new URL(request.url).searchParams.get('from')!),
    ),
    http.get(apiUrl('/api/v3/employees/7/calendar-type-date-range'), () => preCheckAnswer()),
  )
})

function mountStep(category = 'vacation', calendars: AssignationCalendar[] = [vacation()]) {
  // Reactive, so what the step writes is seen by the test, and what a test writes reaches the
  // step.
  const options = reactive(absenceOptions())
  const wrapper = mount(RequestVacationStep, {
    props: { absenceCategory: category, calendarsByCategoryList: calendars, absenceOptions: options },
    global: { stubs: { DatePicker: DatePickerStub, SearchSelect: SearchSelectStub, LottieAnimation: true, Swiper: true, SwiperSlide: true } },
  })
  const picker = () => wrapper.findComponent(DatePickerStub)
  // Months count from 0, so 11 is December. The wait ends as soon as one pre-check has been seen
  // at all, which makes this fit for a test's first tap; later selections need a wait of their
  // own.
  const tap = async (day: number) => {
    picker().vm.$emit('dayclick', { date: new Date(2026, 11, day) })
    await flushPromises()
    await vi.waitFor(() => expect(seen.filter((call) => call.url.pathname.endsWith('calendar-type-date-range')).length).toBeGreaterThan(0))
    await flushPromises()
  }
  return { wrapper, options, picker, tap }
}
const calls = (path: string) => seen.filter((call) => call.url.pathname.endsWith(path))

describe('RequestVacationStep', () => {
  // No type is chosen here: the one vacation calendar is used by itself, as `categoryId` 22301 in
  // the pre-check shows.
  it('loads the day and asks the pre-check once on a first tap; a tap on the start changes nothing', async () => {
    const { wrapper, options, picker, tap } = mountStep()
    await tap(14)
    expect(calls('schedule-templates-v2').map((call) => Object.fromEntries(call.url.searchParams))).toEqual([
      { from: '2026-12-14', to: '2026-12-14' },
    ])
    expect(calls('calendar-type-date-range').map((call) => Object.fromEntries(call.url.searchParams))).toEqual([
      { category: 'vacation', categoryId: '22301', dayOffTimeType: 'full_day', from: '2026-12-14', to: '2026-12-14' },
    ])
    expect(options.assignationDays).toEqual(['2026-12-14'])
    expect(wrapper.text()).toContain('Half day (04:00h)')
    picker().vm.$emit('dayclick', { date: new Date(2026, 11, 14) })
    // Sends the range update along with the second tap, both for the day already chosen; neither
    // may load the schedule again.
    picker().vm.$emit('update:modelValue', { start: new Date(2026, 11, 14), end: new Date(2026, 11, 14) })
    await flushPromises()
    expect(calls('schedule-templates-v2')).toHaveLength(1)
  })

  it('under a half day a start gives the end; the working day shows in the information', async () => {
    const { wrapper, options, tap } = mountStep()
    await tap(14)
    // The choices come as full day first, then half day.
    const half = wrapper.findAll('[data-test="time-type"] input')[1]
    await half.trigger('change')
    await flushPromises()
    const start = wrapper.find('[data-test="time-start"]')
    await start.setValue('09:00')
    await start.trigger('change')
    await flushPromises()
    expect(options.form.time).toEqual({ start: '09:00', end: '13:00' })
    expect(wrapper.find('[data-test="time-end"]').attributes()).toHaveProperty('disabled')
    await vi.waitFor(() =>
      expect(wrapper.find('[data-test="working-day"]').text()).toBe(
        "This day's working day is from 09:00 to 14:00, from 15:00 to 18:00",
      ),
    )
    // The latest emission counts, as the step may report several times while the times are being
    // filled in.
    expect(wrapper.emitted('change:withinTimeRange')!.at(-1)).toEqual([true])
    // The half day's own time stands in for the server's 0 seconds.
    expect(options.secondsConsumeRequested).toBe(14400)
  })

  it('a new absence type clears the dates, the times and the assigned days', async () => {
    const { wrapper, options, picker } = mountStep('permission', [medico, doctorVisit])
    const chooser = wrapper.findComponent(SearchSelectStub)
    chooser.vm.$emit('update:modelValue', medico)
    await flushPromises()
    expect(picker().props('isRange')).toBe(false)
    // Without a range the picker gives a bare date; the step must set both ends of `dates` from
    // it.
    picker().vm.$emit('update:modelValue', new Date(2026, 11, 14))
    await vi.waitFor(() => expect(calls('calendar-type-date-range')).toHaveLength(1))
    await flushPromises()
    expect(options.form.dates.end).toEqual(new Date(2026, 11, 14))
    // With hours as the only choice there is nothing to offer, so the radios are absent and the
    // type is set directly.
    expect(wrapper.findAll('[data-test="time-type"]')).toHaveLength(0)
    expect(options.form.dayOffTimeType.id).toBe('partial_day')
    // Written straight into the options so that there are times for the type change to clear.
    options.form.time = { start: '09:00', end: '10:00' }
    chooser.vm.$emit('update:modelValue', doctorVisit)
    await flushPromises()
    expect(options.form.dates).toEqual({ start: null, end: null })
    expect(options.form.time).toEqual({ start: null, end: null })
    expect(options).toMatchObject({ assignationDays: [], timeLimitExceeded: false })
    // The new type is picked by days, so the picker has to return to ranges.
    expect(picker().props('isRange')).toBe(true)
  })

  it('refuses an end before its start: a message, no pre-check, Next held', async () => {
    const { wrapper, options, picker } = mountStep('permission', [medico])
    wrapper.findComponent(SearchSelectStub).vm.$emit('update:modelValue', medico)
    await flushPromises()
    picker().vm.$emit('update:modelValue', new Date(2026, 11, 14))
    // Waits for the first pre-check, so that the count of one further down proves the reversed
    // times sent no other.
    await vi.waitFor(() => expect(calls('calendar-type-date-range')).toHaveLength(1))
    await flushPromises()
    const start = wrapper.find('[data-test="time-start"]')
    const end = wrapper.find('[data-test="time-end"]')
    await start.setValue('12:00')
    await start.trigger('change')
    await end.setValue('10:00')
    await end.trigger('change')
    await flushPromises()
    // The reversed pair stays as typed; the step reports it and does not correct it.
    expect(options.form.time).toEqual({ start: '12:00', end: '10:00' })
    expect(wrapper.find('[data-test="times-reversed"]').text()).toContain('The end time must be later than the start time.')
    expect(calls('calendar-type-date-range')).toHaveLength(1)
    expect(wrapper.emitted('change:withinTimeRange')!.at(-1)).toEqual([false])
    await end.setValue('13:00')
    await end.trigger('change')
    // Once the end is after the start, the pre-check goes out again with the new time.
    await vi.waitFor(() =>
      expect(calls('calendar-type-date-range').at(-1)!.url.searchParams.get('endTime')).toBe('13:00'),
    )
    expect(wrapper.find('[data-test="times-reversed"]').exists()).toBe(false)
    expect(wrapper.emitted('change:withinTimeRange')!.at(-1)).toEqual([true])
  })

  it('marks the type chooser red while a start waits for a type', async () => {
    // For 'sick_leave' the type must be chosen even from a list of one, and this test leaves it
    // open.
    const { wrapper, picker } = mountStep('sick_leave', [doctorVisit])
    picker().vm.$emit('dayclick', { date: new Date(2026, 11, 14) })
    await flushPromises()
    expect(wrapper.find('[data-test="type-chooser"]').classes()).toContain('border-red-500')
  })

  it('drops a late answer for an older selection', async () => {
    // Holds back the schedule of the 14th until `release` is called, while the 15th is answered at
    // once.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    scheduleAnswer = async (from) => {
      if (from === '2026-12-14') await held
      // The late answer carries 0 minutes, so applying it would change the half-day label checked
      // at the end.
      return HttpResponse.json({
        data: { [from]: from === '2026-12-14' ? [{ ...split[0], currentDayMinutes: 0 }] : split },
      })
    }
    preCheckAnswer = async () => {
      await delay(5)
      return HttpResponse.json({ data: { assignationDays: ['2026-12-15'] } })
    }
    const { wrapper, options, picker } = mountStep()
    picker().vm.$emit('dayclick', { date: new Date(2026, 11, 14) })
    picker().vm.$emit('dayclick', { date: new Date(2026, 11, 15) })
    await vi.waitFor(() => expect(options.assignationDays).toEqual(['2026-12-15']))
    release()
    // Longer than the 5 ms the pre-check takes, so a wrong second call would have shown up by now.
    await delay(20)
    await flushPromises()
    // Only the 15th was pre-checked: the outdated day stops before its own call.
    expect(calls('calendar-type-date-range')).toHaveLength(1)
    expect(wrapper.text()).toContain('Half day (04:00h)')
  })

  it('keeps the shown result when the pre-check fails, and says so', async () => {
    const { options, picker, tap } = mountStep()
    await tap(14)
    // Swapped after the first tap, so there is already a good result on screen when the call
    // fails.
    preCheckAnswer = () => new HttpResponse(null, { status: 503 })
    picker().vm.$emit('update:modelValue', { start: new Date(2026, 11, 14), end: new Date(2026, 11, 16) })
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalled())
    // Still the single day of the first answer, although the selection now runs to the 16th.
    expect(options.assignationDays).toEqual(['2026-12-14'])
  })
})
