/*
 * Mounts the flexible compensation section against mocked endpoints and checks the figures it
 * renders from three answers: the current salary, and the flexible remuneration once for the year
 * and once for the month. The store supplies employee, company and currency, so it is filled
 * before each mount and cleared after it. Handlers must be registered before mounting, because
 * loading starts with the mount, and flushPromises lets the answers reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import FlexibleCOmpensationsSection from './FlexibleCOmpensationsSection.vue'

const { server, seen } = useApiMock()
let wrapper: VueWrapper | undefined

const YEAR = { lifeInsuranceExempt: 480, foodExempt: 600, foodNotExempt: 120, transportExempt: 300, sons: 1 }
const MONTH = { lifeInsuranceExempt: 80, foodExempt: 100, foodNotExempt: 20, transportExempt: 50 }

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 1 } }, customer: { subscription: { currency: 'EUR' } } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// Unmounting comes first: the section loads again when the company changes, so clearing the store
// under a mounted one could set it off.
afterEach(() => {
  wrapper?.unmount()
  state.employee = undefined
  state.company = undefined
  vi.restoreAllMocks()
})

/**
 * No-break spaces become plain ones, so the expected amounts can be typed with an ordinary blank.
 * Needs a mounted wrapper.
 */
const text = (selector: string) => wrapper!.get(selector).text().replace(/\u00a0/g, ' ')
/**
 * Both remuneration calls share one path and differ only in their range. A month has the same
 * "yyyy-MM" at both ends, while a year runs from "-01" to "-12".
 */
const isMonth = (url: URL) => url.searchParams.get('from')!.slice(0, 7) === url.searchParams.get('to')!.slice(0, 7)

describe('FlexibleCOmpensationsSection', () => {
  it('shows the estimate, the bars and the month rows from the three answers', async () => {
    server.use(
      http.get('*/current-salary', () => HttpResponse.json({ data: { grossSalary: 2500, payments: 12 } })),
      http.get('*/app-flexible-remuneration', ({ request }) =>
        HttpResponse.json({ data: isMonth(new URL(request.url)) ? MONTH : YEAR }),
      ),
    )
    wrapper = mount(FlexibleCOmpensationsSection, { props: { month: 'March' } })
    await flushPromises()
    // The saving is the gap between the two nets: 23.833 - 23.383 = 450.
    expect([text('[data-test="annual-saving"]'), text('[data-test="net-without"]'), text('[data-test="net-with"]')]).toEqual([
      '450,00 €',
      '23.383,00 €',
      '23.833,00 €',
    ])
    expect(wrapper.get('[data-test="fill-money"]').attributes('style')).toContain('width: 77%')
    expect(wrapper.get('[data-test="fill-flexible"]').attributes('style')).toContain('width: 83%')
    // The month's use is the sum of all its benefits, exempt or not: 80 + 100 + 20 + 50 = 250.
    expect(text('[data-test="month-use"]')).toBe('250,00 €')
    expect(text('[data-test="month-saving"]')).toBe('+38,00 €')
    expect(wrapper.findAll('[data-test="benefit-row"]').map((row) => row.attributes('data-empty'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'true',
    ])
  })

  it('a failed salary keeps 0: equal nets, no saving, unfilled bars', async () => {
    server.use(
      http.get('*/current-salary', () => HttpResponse.json({ error: {} }, { status: 500 })),
      http.get('*/app-flexible-remuneration', () => HttpResponse.json({ data: YEAR })),
    )
    wrapper = mount(FlexibleCOmpensationsSection, { props: { month: 'March' } })
    await flushPromises()
    expect(text('[data-test="annual-saving"]')).toBe('0 €')
    expect(wrapper.get('[data-test="fill-money"]').attributes('style')).toContain('width: 0')
  })

  it('loads all three again on a company change and drops the late answer asked for the old company', async () => {
    // The promise callback runs at once, so release is already the real resolver when the handlers
    // are registered.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get('*/current-salary', async ({ request }) => {
        // Only the first company's salary is held back. Its figures differ from the second's, so a
        // late answer taken by mistake would change the net.
        if (request.headers.get('CSID') === '1') {
          await held
          return HttpResponse.json({ data: { grossSalary: 9999, payments: 14 } })
        }
        return HttpResponse.json({ data: { grossSalary: 2500, payments: 12 } })
      }),
      http.get('*/app-flexible-remuneration', ({ request }) =>
        HttpResponse.json({ data: isMonth(new URL(request.url)) ? MONTH : YEAR }),
      ),
    )
    wrapper = mount(FlexibleCOmpensationsSection, { props: { month: 'March' } })
    await flushPromises()
    actions.setCompany({ id: 2 })
    await flushPromises()
    release()
    await flushPromises()
    expect(seen.filter((call) => call.url.pathname.endsWith('current-salary'))).toHaveLength(2)
    // Two loads with two ranges each, month and year, make four calls.
    expect(seen.filter((call) => call.url.pathname.endsWith('app-flexible-remuneration'))).toHaveLength(4)
    expect(text('[data-test="net-without"]')).toBe('23.383,00 €')
  })
})
