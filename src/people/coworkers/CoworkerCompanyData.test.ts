/*
 * Mounts the company data of a coworker against mocked HTTP answers and checks when the phone
 * number reaches the page. Each case registers its own access-level answer before mounting, looks
 * at the markup once while the request is still open, then again after flushPromises. The number
 * and its mask are opposites, and the department names show at every level.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import CoworkerCompanyData from './CoworkerCompanyData.vue'

const { server } = useApiMock()
const PHONE = '+34 600 111 222'
const LEVELS = apiUrl('/private/core/v3/access-level/permission/employee')

beforeEach(() => storeToken('token-1'))

/**
 * With null the answer still holds a level, but for "dni", so the case proves that another
 * attribute's "w" does not open the phone.
 */
const answer = (phone: string | null) =>
  http.get(LEVELS, () =>
    HttpResponse.json({ data: phone ? [{ attribute: 'phone', permission: phone }] : [{ attribute: 'dni', permission: 'w' }] }),
  )

describe('the coworker phone', () => {
  it.each([
    ['b', answer('b'), false],
    ['r', answer('r'), true],
    ['w', answer('w'), true],
    ['missing', answer(null), false],
    ['failed', http.get(LEVELS, () => HttpResponse.json({ error: {} }, { status: 503 })), false],
  ])('level %s: in the page %j', async (_case, handler, shown) => {
    server.use(handler)
    const wrapper = mount(CoworkerCompanyData, {
      props: { coworker: { id: 3, workPhone: PHONE, charge: 'Designer' }, departments: ['Design', 'Sales'] },
    })
    // Before the levels have loaded the number is never in the page.
    expect(wrapper.html()).not.toContain(PHONE)
    await flushPromises()
    expect(wrapper.html().includes(PHONE)).toBe(shown)
    // A 503 ends like level "b": the mask stays.
    expect(wrapper.find('[data-test="coworker-phone-masked"]').exists()).toBe(!shown)
    expect(wrapper.findAll('[data-test="coworker-departments"] p').map((p) => p.text())).toEqual(['Design', 'Sales'])
    wrapper.unmount()
  })

  it('shows the labels with no value without a position or phone', async () => {
    server.use(answer('w'))
    const wrapper = mount(CoworkerCompanyData, { props: { coworker: { id: 4 } } })
    await flushPromises()
    expect(wrapper.find('[data-test="coworker-charge"]').text()).toBe('')
    // The level is "w" here, so the bare label comes from the missing workPhone and not from
    // masking.
    expect(wrapper.find('[data-row="phone"]').text()).toBe('Phone')
    wrapper.unmount()
  })
})
