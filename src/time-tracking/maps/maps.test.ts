import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import GoogleMap from './GoogleMap.vue'
import GoogleMapAutocomplete from './GoogleMapAutocomplete.vue'
import GoogleMapCircle from './GoogleMapCircle.vue'
import GoogleMapMarker from './GoogleMapMarker.vue'
import { clearStandInCalls, standInCalls, standInMaps } from './standIn'
import type { MapLike, MapsApi } from './types'

const api = standInMaps()
beforeEach(() => clearStandInCalls())
afterEach(() => vi.useRealTimers())

const calls = (target: string, method: string) =>
  standInCalls().filter((call) => call.target === target && call.method === method)

function mapWith(center: Record<string, number>, child?: (map: MapLike) => ReturnType<typeof h>) {
  return mount(GoogleMap, {
    props: { googleApi: api, center, zoom: 14 },
    slots: child ? { default: ({ map }: { map: MapLike }) => child(map) } : undefined,
    attachTo: document.body,
  })
}

describe('the map components over the stand-in', () => {
  it('shows 0,0 for an empty centre and draws nothing without the library', () => {
    const wrapper = mapWith({})
    expect(calls('map', 'setCenter')[0].args).toEqual([{ lat: 0, lng: 0 }])
    wrapper.unmount()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mount(GoogleMap, { props: { googleApi: null } }).unmount()
    expect(error).toHaveBeenCalledWith('Google Maps Api is not provided.')
  })

  it('keeps the marker where it was for a position with lat 0', async () => {
    const location = ref({ lat: 40.4, lng: -3.7 })
    const Host = defineComponent({
      setup: () => () =>
        h(
          GoogleMap,
          { googleApi: api, center: location.value },
          {
            default: ({ map }: { map: MapLike }) =>
              h(GoogleMapMarker, { googleApi: api, map, location: location.value }),
          },
        ),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    location.value = { lat: 0, lng: -3.8 }
    await nextTick()
    location.value = { lat: 40.5, lng: -3.8 }
    await nextTick()
    expect(calls('marker', 'setPosition').map((call) => call.args[0])).toEqual([
      { lat: 40.4, lng: -3.7 },
      { lat: 40.5, lng: -3.8 },
    ])
    wrapper.unmount()
    expect(calls('marker', 'setMap').at(-1)?.args).toEqual([null])
  })

  it('resizes the same circle, keeps it breathing and stops when removed', async () => {
    vi.useFakeTimers()
    const radius = ref(12)
    const Host = defineComponent({
      setup: () => () =>
        h(
          GoogleMap,
          { googleApi: api },
          {
            default: ({ map }: { map: MapLike }) =>
              h(GoogleMapCircle, {
                googleApi: api,
                map,
                location: { lat: 1, lng: 2 },
                radius: radius.value,
              }),
          },
        ),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    radius.value = 40
    await nextTick()
    expect(calls('circle', 'create')).toHaveLength(1)
    expect(calls('circle', 'setRadius').map((call) => call.args[0])).toEqual([12, 40])
    vi.advanceTimersByTime(550)
    const drawn = document.querySelector<HTMLElement>('[data-map-circle]')
    expect(drawn?.dataset.fillOpacity).toBe('0.2')
    wrapper.unmount()
    expect(document.querySelector('[data-map-circle]')).toBeNull()
  })

  it('ignores a suggestion without geometry, and takes one with it', async () => {
    let handler = () => undefined as void
    let place: Record<string, unknown> = { name: 'Nowhere' }
    const fakeApi: MapsApi = {
      ...api,
      places: {
        Autocomplete: class {
          addListener(_event: string, fn: () => void) {
            handler = fn
            return { remove: () => undefined }
          }
          getPlace() {
            return place
          }
        } as unknown as NonNullable<MapsApi['places']>['Autocomplete'],
      },
    }
    const wrapper = mount(GoogleMapAutocomplete, { props: { googleApi: fakeApi } })
    handler()
    expect(wrapper.emitted('update:place')).toBeUndefined()
    place = {
      formatted_address: 'Sol, Madrid',
      geometry: { location: { lat: () => 40.4, lng: () => -3.7 } },
    }
    handler()
    expect(wrapper.emitted('update:place')?.[0][0]).toMatchObject({
      location: { lat: 40.4, lng: -3.7 },
    })
    expect(wrapper.emitted('update:formattedAddress')?.[0]).toEqual(['Sol, Madrid'])
  })
})
