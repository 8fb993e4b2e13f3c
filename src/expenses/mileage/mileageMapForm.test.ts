/*
 * Mounts both mileage forms in the page and drives them as a user would, through elements found by
 * their data attributes. A typed text becomes an input event, pending promises are flushed, and
 * the test then reads the shown distance, the save button or the emitted events. Mounted wrappers
 * are collected in `mounted`, so that one hook can take them down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { standInMaps } from '@/time-tracking/maps/standIn'
import MileageEditForm from './MileageEditForm.vue'
import MileageMapForm from './MileageMapForm.vue'

vi.mock('@/time-tracking/maps/loadMaps', () => ({ loadMaps: async () => standInMaps() }))

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so a later test can't unmount them
  // a second time.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

const VALENCIA = { address: 'Plaza del Ayuntamiento, Valencia', lat: 39.4699, lng: -0.3763 }
const PATERNA = { address: 'Calle Mayor, Paterna', lat: 39.5028, lng: -0.4406 }

async function mapForm(form: Record<string, unknown> = {}) {
  // The helpers below search `document`, so a wrapper that isn't attached to the body would not be
  // found.
  const wrapper = mount(MileageMapForm, { props: { form }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

async function type(field: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-field="${field}"]`)!
  input.value = text
  // Setting `value` from a script fires no event, so the input event has to be sent by hand.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

const saveButton = () => document.querySelector<HTMLButtonElement>('[data-action="map-save"]')!
const distance = () => document.querySelector('[data-test="trip-distance"]')?.textContent

describe('MileageMapForm', () => {
  it('keeps save off on a round trip until an origin is chosen, and writes the trip only on save', async () => {
    const form: Record<string, unknown> = { concept: 'Visit' }
    const wrapper = await mapForm(form)
    expect(wrapper.emitted('map:loaded')).toHaveLength(1)
    expect(distance()).toBe('0,0 km')
    ;(document.querySelector('[data-field="round-trip"]') as HTMLInputElement).click()
    await flushPromises()
    await type('destination', 'Paterna')
    expect(saveButton().disabled).toBe(true)
    await type('origin', 'Valencia')
    // There and back is twice the 12.4 km of the one-way trip in the next test.
    expect(distance()).toBe('24.8 km')
    expect(saveButton().disabled).toBe(false)
    // Up to here the edits live inside the form component; its parent hears of them on save.
    expect(wrapper.emitted('update:form')).toBeUndefined()
    saveButton().click()
    expect(wrapper.emitted('update:form')?.[0]?.[0]).toMatchObject({
      concept: 'Visit',
      routes: [VALENCIA, PATERNA, VALENCIA],
      isRoundTrip: true,
      mileage: 24.8,
      mileageText: '24.8 km',
    })
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('starts from a saved trip and logs a route it cannot get, keeping the distance', async () => {
    // Silences the expected error and records it for the check below; the spy is restored at the
    // end so that later tests log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mapForm({ routes: [VALENCIA, PATERNA], isRoundTrip: false })
    expect(distance()).toBe('12.4 km')
    expect(document.querySelectorAll('[data-map-polyline]')).toHaveLength(1)
    await type('destination', 'Cabrera')
    expect(error).toHaveBeenCalledWith('Error calculating mileage: Failed to fetch directions: ZERO_RESULTS')
    // The failed request leaves the last good distance standing instead of resetting it to zero.
    expect(distance()).toBe('12.4 km')
    error.mockRestore()
  })
})

describe('MileageEditForm', () => {
  it('empties the route when a distance is typed', async () => {
    const form: Record<string, unknown> = { routes: [VALENCIA, PATERNA], isRoundTrip: true, mileage: 12.4, mileageText: '12.4 km' }
    const wrapper = mount(MileageEditForm, { props: { form }, attachTo: document.body })
    mounted.push(wrapper)
    await type('mileage', '30')
    // The typed text '30' comes out as a number, and what described the old route is reset along
    // with the points.
    expect(wrapper.emitted('update:form')?.[0]?.[0]).toMatchObject({ routes: [], isRoundTrip: false, mileage: 30, mileageText: undefined })
  })
})
