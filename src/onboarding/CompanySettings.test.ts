/*
 * Mounts the company settings page against a fake native device and mocked models, then checks how
 * a refused office save is shown. Company and Offices supply what the page loads, while
 * CompanyOffice.update is set per test to reject or resolve. Messages are read from the data-error
 * elements, toasts and dialogs from the fake device's records. Promises are flushed after the
 * mount for the load and again after a click for the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions } from '@/core/store'
import Company from '@/models/Company'
import CompanyOffice from '@/models/CompanyOffice'
import Offices from '@/models/Offices'
import RangeInputHR from '@/shell/components/forms/RangeInputHR.vue'
import CompanySettings from './CompanySettings.vue'

// Vitest hoists this call above the imports, so the factory imports Vue itself. The API reports
// itself as loaded from the start, so the page waits for no map script.
vi.mock('@/time-tracking/maps/useGoogleMapsApi', async () => {
  const { ref, shallowRef } = await import('vue')
  return {
    useGoogleMapsApi: () => ({
      googleApi: shallowRef({}),
      isApiLoaded: ref(true),
      loadGoogleMapsApi: async () => {},
    }),
  }
})

/**
 * Taken before the first fake is installed, because afterEach has to put this bridge back.
 */
const original = bridge()
let fake: FakeDevice

const OFFICE = {
  id: 41,
  name: 'Sol',
  address: 'Puerta del Sol 1',
  coordinates: { latitude: 40.4, longitude: -3.7 },
  radio: 100,
}
/**
 * Builds a rejection nested like an HTTP error response: each field name maps to a list of
 * validator keys under data.error.errors.
 */
const refused = (errors: unknown) => ({
  response: { status: 422, data: { error: { message: 'validation_error', errors } } },
})

beforeEach(() => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  actions.setEmployees([{ employee: { id: 7, isAdmin: true, company: { id: 3, name: 'Acme' } } }])
  vi.spyOn(Company, 'find').mockResolvedValue({ id: 3, name: 'Acme' })
  vi.spyOn(Offices, 'all').mockResolvedValue([OFFICE])
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => setNativeBridge(original))

const mountSettings = () =>
  mount(CompanySettings, {
    attachTo: document.body,
    global: {
      stubs: {
        Icon: true,
        GoogleMap: true,
        GoogleMapAutocomplete: true,
        GoogleMapCircle: true,
        GoogleMapMarker: true,
      },
    },
  })
/**
 * Lists the fields that have a message now, in document order, so the expected arrays depend on
 * name standing before radio on the page.
 */
const fields = (wrapper: ReturnType<typeof mountSettings>) =>
  wrapper.findAll('[data-error]').map((node) => node.attributes('data-error'))

describe('CompanySettings: the office', () => {
  it.each([
    ['a blank name', { name: ['validator.not_blank'] }, 'name', 'This field cannot be blank'],
    [
      'a refused radius',
      { radio: ['validator.invalid_number'] },
      'radio',
      'Enter a number greater than zero',
    ],
    [
      'a place without coordinates',
      { coordinates: ['validator.invalid_coordinates'] },
      'coordinates',
      'Choose a place on the map or from the address suggestions',
    ],
  ])('shows %s beside its field, not "Unknown error."', async (_name, errors, field, text) => {
    vi.spyOn(CompanyOffice, 'update').mockRejectedValue(refused(errors))
    const wrapper = mountSettings()
    await flushPromises()
    await wrapper.get('[data-action="save-office"]').trigger('click')
    await flushPromises()
    expect(wrapper.get(`[data-error="${field}"]`).text()).toBe(text)
    // The message belongs at its field alone: a dialog or toast in addition to it would fail here.
    expect(fake.control.records.dialogs).toEqual([])
    expect(fake.control.records.toasts).toEqual([])
    wrapper.unmount()
  })

  it('clears a field error when that field is edited, and all of them on success', async () => {
    // The first save is refused for two fields and later ones succeed, so a single mount goes
    // through both outcomes.
    const update = vi
      .spyOn(CompanyOffice, 'update')
      .mockRejectedValueOnce(
        refused({ name: ['validator.not_blank'], radio: ['validator.invalid_number'] }),
      )
      .mockResolvedValue(OFFICE)
    const wrapper = mountSettings()
    await flushPromises()
    await wrapper.get('[data-action="save-office"]').trigger('click')
    await flushPromises()
    expect(fields(wrapper)).toEqual(['name', 'radio'])
    // Editing the name drops its own message; the one for radio stays until the second save
    // succeeds.
    await wrapper.get('[data-field="office-name"]').setValue('Sol 2')
    expect(fields(wrapper)).toEqual(['radio'])
    await wrapper.get('[data-action="save-office"]').trigger('click')
    await flushPromises()
    expect(fields(wrapper)).toEqual([])
    expect(fake.control.records.toasts.map((toast) => toast.text)).toEqual(['Office updated'])
    expect(update).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('the radius slider cannot reach 0, which the service refuses', async () => {
    const wrapper = mountSettings()
    await flushPromises()
    expect(wrapper.getComponent(RangeInputHR).props('min')).toBe(1)
    wrapper.unmount()
  })
})
