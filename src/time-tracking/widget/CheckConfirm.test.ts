/*
 * Mounts the confirm map alone and checks which event its accept button emits for positions inside
 * and outside an office's 100 m radius. Positions go in through the store, as the card's own fixes
 * do, and the answer is read from the emitted events and the warning in the document. `open` must
 * finish first, because the distance means nothing until the offices have loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { getDistance } from '@/core/format/geo'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { emitter } from '@/core/native/app'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import CheckConfirm from './CheckConfirm.vue'

const { server, seen } = useApiMock()
const original = bridge()
const office = { latitude: 40.4168, longitude: -3.7038 }
// Due north of the office: 0.0001° of latitude is about 11.1 m.
const north = (metres: number) => ({
  latitude: office.latitude + metres / 111_319.5,
  longitude: office.longitude,
})

beforeEach(() => {
  setNativeBridge(createFakeDevice({ storage: sessionStorage }).bridge)
  storeToken('token-1')
  document.body.innerHTML = '<div id="modals"></div>'
  server.use(
    http.get(apiUrl('/private/core/v3/employees/7/offices'), () =>
      HttpResponse.json({
        data: [{ id: 1, name: 'Sol', coordinates: office, radio: 100 }],
        meta: { lastPage: 1 },
      }),
    ),
  )
})
afterEach(() => {
  setNativeBridge(original)
  state.employee = undefined
})

/**
 * Waits for the offices request and then flushes its answer. Without that, a test expecting no
 * warning could pass merely because no office was known yet.
 */
async function open(blocking: boolean, at: { latitude: number; longitude: number }) {
  actions.setEmployee({
    employee: { id: 7, company: { id: 3 } },
    configurations: { BlockCheckOutOffOffice: blocking },
  })
  actions.setLocation({ ...at, accuracy: 10, enabled: true })
  const wrapper = mount(CheckConfirm, { attachTo: document.body })
  await vi.waitFor(() =>
    expect(seen.some((call) => call.url.pathname.endsWith('/offices'))).toBe(true),
  )
  await flushPromises()
  return wrapper
}

const accept = async () => {
  document.querySelector<HTMLElement>('[data-confirm-accept]')!.click()
  await flushPromises()
}
const warning = () => document.querySelector('[data-out-of-range]')

describe('CheckConfirm', () => {
  it('warns 5 m outside the only office and asks for a request; 6 m closer it confirms', async () => {
    const outside = north(105)
    // Ties the `north` helper to `getDistance`: 105 m by the helper must also measure 105 m, or
    // the 5 m margin would prove nothing.
    expect(Math.round(getDistance(outside, office))).toBe(105)
    const wrapper = await open(true, outside)
    await vi.waitFor(() => expect(warning()?.textContent).toContain('Out of range.'))
    await accept()
    expect(Object.keys(wrapper.emitted())).toContain('checkOutOfficeRequest')
    // 99 m lies inside the 100 m radius. Only the store changes, so the mounted component has to
    // drop its warning by itself.
    actions.setLocation(north(99))
    await flushPromises()
    expect(warning()).toBeNull()
    await accept()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    wrapper.unmount()
  })

  it('never warns without out-of-office blocking', async () => {
    const wrapper = await open(false, north(5000))
    // Even 5 km away the plain `confirm` is emitted, since the distance counts only with blocking
    // switched on.
    expect(warning()).toBeNull()
    await accept()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('checkOutOfficeRequest')).toBeUndefined()
    wrapper.unmount()
  })

  it('asks to be closed when the app goes to the background, and waits while locating', async () => {
    const wrapper = await open(true, office)
    emitter.emit('appStateChange', { isActive: false })
    expect(wrapper.emitted('update:location')).toHaveLength(1)
    // `disabled` stands for a fix in progress: accept is locked and the waiting text appears.
    await wrapper.setProps({ disabled: true })
    expect(document.querySelector<HTMLButtonElement>('[data-confirm-accept]')?.disabled).toBe(true)
    expect(document.body.textContent).toContain(
      'Please wait a moment while we track your location...',
    )
    wrapper.unmount()
  })
})
