/*
 * Mounts the map components over standInMaps, whose method calls are read back through
 * standInCalls, and checks those calls, the elements left in the document and the events emitted.
 * Children get the map from GoogleMap's default slot. Hosts read a ref in their render function,
 * so assigning it and awaiting nextTick changes a component's props as a parent would. The
 * directions cases call the service directly, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import GoogleMap from './GoogleMap.vue'
import GoogleMapAutocomplete from './GoogleMapAutocomplete.vue'
import GoogleMapCircle from './GoogleMapCircle.vue'
import GoogleMapMarker from './GoogleMapMarker.vue'
import GoogleMapPolyline from './GoogleMapPolyline.vue'
import { encode } from '@googlemaps/polyline-codec'
import { clearStandInCalls, standInCalls, standInMaps } from './standIn'
import type { MapLike, MapsApi } from './types'

const api = standInMaps()
// The api and its log are shared by the whole file, so without clearing, the counts would include
// calls of earlier tests.
beforeEach(() => clearStandInCalls())
// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers())

const calls = (target: string, method: string) =>
  standInCalls().filter((call) => call.target === target && call.method === method)

/**
 * The child is a render function that receives the map through the scoped slot. The wrapper is
 * attached to the document, so each caller has to unmount it.
 */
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
    // Replaced by a silent spy, so the expected error can be asserted without printing it.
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
    // Vue batches changes made in one tick. Without the nextTick after each assignment the zero
    // latitude would be overwritten before the marker received it, and the test would prove
    // nothing.
    location.value = { lat: 0, lng: -3.8 }
    await nextTick()
    location.value = { lat: 40.5, lng: -3.8 }
    await nextTick()
    // Two calls for three locations: the one with latitude 0 must leave no setPosition behind.
    expect(calls('marker', 'setPosition').map((call) => call.args[0])).toEqual([
      { lat: 40.4, lng: -3.7 },
      { lat: 40.5, lng: -3.8 },
    ])
    wrapper.unmount()
    expect(calls('marker', 'setMap').at(-1)?.args).toEqual([null])
  })

  it('resizes the same circle, keeps it breathing and stops when removed', async () => {
    // Set before mounting, so that timers the components start are the fake ones that
    // advanceTimersByTime moves.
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
    // A new radius must reach the existing circle: one create, then setRadius with 12 and 40.
    expect(calls('circle', 'create')).toHaveLength(1)
    expect(calls('circle', 'setRadius').map((call) => call.args[0])).toEqual([12, 40])
    vi.advanceTimersByTime(550)
    const drawn = document.querySelector<HTMLElement>('[data-map-circle]')
    expect(drawn?.dataset.fillOpacity).toBe('0.2')
    wrapper.unmount()
    expect(document.querySelector('[data-map-circle]')).toBeNull()
  })

  it('stops breathing while its screen is put away, and breathes again when it shows', async () => {
    vi.useFakeTimers()
    const place = ref<'map' | 'other'>('map')
    const Screen = defineComponent({
      setup: () => () =>
        h(
          GoogleMap,
          { googleApi: api },
          {
            default: ({ map }: { map: MapLike }) =>
              h(GoogleMapCircle, { googleApi: api, map, location: { lat: 1, lng: 2 }, radius: 12 }),
          },
        ),
    })
    const Other = defineComponent({ render: () => h('p') })
    const wrapper = mount(
      defineComponent({
        // KeepAlive deactivates the screen instead of unmounting it, so cleanup tied to unmounting
        // alone would not run when the place changes.
        setup: () => () => h(KeepAlive, null, [place.value === 'map' ? h(Screen) : h(Other)]),
      }),
      { attachTo: document.body },
    )
    await nextTick()
    // The element is held from here on, because KeepAlive takes the inactive screen's DOM out of
    // the document while its opacity still has to be read.
    const drawn = document.querySelector<HTMLElement>('[data-map-circle]')!
    vi.advanceTimersByTime(550)
    expect(drawn.dataset.fillOpacity).toBe('0.2')
    place.value = 'other'
    await nextTick()
    vi.advanceTimersByTime(550)
    // Still 0.2 after another 550 ms out of view; the same wait once the screen is back brings
    // 0.15, so the change resumes from where it stopped.
    expect(drawn.dataset.fillOpacity).toBe('0.2')
    place.value = 'map'
    await nextTick()
    vi.advanceTimersByTime(550)
    expect(drawn.dataset.fillOpacity).toBe('0.15')
    wrapper.unmount()
  })

  it('ignores a suggestion without geometry, and takes one with it', async () => {
    let handler = () => undefined as void
    let place: Record<string, unknown> = { name: 'Nowhere' }
    // Only places is replaced. The fake keeps the component's listener in handler, so the test can
    // fire it by hand, and getPlace reads the place variable at call time, so reassigning it
    // changes the next answer.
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
    // The first place has a name but no geometry, so the event must not be emitted, not even with
    // an empty value.
    expect(wrapper.emitted('update:place')).toBeUndefined()
    // Here lat and lng are functions, as on the library's own LatLng; the emitted location must
    // hold plain numbers.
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

describe('the route line', () => {
  it('draws the path geodesic in place of the last one and fits the map to it, for each new path', async () => {
    // The encoding keeps five decimals by default, so these two-decimal points come back exactly
    // and can be compared as they are.
    const path = ref(encode([[39.47, -0.37], [39.5, -0.44]]))
    const Host = defineComponent({
      setup: () => () =>
        h(GoogleMap, { googleApi: api, center: { lat: 39, lng: 0 } }, {
          default: ({ map }: { map: MapLike }) => h(GoogleMapPolyline, { googleApi: api, map, polylinePath: path.value }),
        }),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    expect(calls('polyline', 'create').map((call) => call.args[0])).toEqual([
      expect.objectContaining({
        geodesic: true,
        strokeColor: '#6C63FF',
        strokeOpacity: 1,
        strokeWeight: 4,
        path: [{ lat: 39.47, lng: -0.37 }, { lat: 39.5, lng: -0.44 }],
      }),
    ])
    expect(calls('map', 'fitBounds')).toHaveLength(1)
    path.value = encode([[39.47, -0.37], [39.68, -0.27], [39.47, -0.37]])
    await nextTick()
    expect(calls('polyline', 'create')).toHaveLength(2)
    // The order matters: the first line is put on the map, then taken off with null, and the
    // second is put on, so the two never remain together.
    expect(calls('polyline', 'setMap').map((call) => call.args[0])).toEqual(['map', null, 'map'])
    expect(document.querySelectorAll('[data-map-polyline]')).toHaveLength(1)
    // The bounds must cover all three points of the new path, not only its two ends.
    expect(calls('map', 'fitBounds').at(-1)?.args[0]).toHaveLength(3)
    // An empty path must create no further line, so the count stays at 2.
    path.value = ''
    await nextTick()
    expect(calls('polyline', 'create')).toHaveLength(2)
    wrapper.unmount()
    expect(document.querySelectorAll('[data-map-polyline]')).toHaveLength(0)
  })
})

describe('the stand-in directions', () => {
  // Wraps the callback in a promise that resolves with whatever status comes, so a case without a
  // route is asserted by its status and not caught as a rejection.
  const route = (request: Record<string, unknown>) =>
    new Promise<{ result: unknown; status: string }>((resolve) =>
      new api.DirectionsService!().route(request, (result, status) => resolve({ result, status })),
    )
  const valencia = { lat: 39.4699, lng: -0.3763 }
  const paterna = { lat: 39.5028, lng: -0.4406 }

  it('answers one leg through a waypoint that is not a stop, and no route to an island', async () => {
    // Origin and destination are the same point, so the waypoint alone gives the route its length.
    // With stopover false it does not split the route; a stop there would make two legs.
    const loop = await route({ origin: valencia, destination: valencia, waypoints: [{ location: paterna, stopover: false }] })
    expect(loop.status).toBe('OK')
    const [first] = (loop.result as { routes: Array<{ legs: unknown[]; overview_polyline: string }> }).routes
    // The value is in metres and the text in kilometres to one decimal: 24760 is 24.76 km, shown
    // as 24.8.
    expect(first.legs).toEqual([{ distance: { value: 24760, text: '24.8 km' } }])
    // Three points: the origin, the waypoint and the destination, although there is a single leg.
    expect(api.geometry!.encoding.decodePath(first.overview_polyline)).toHaveLength(3)
    expect((await route({ origin: valencia, destination: { lat: 39.1447, lng: 2.9353 } })).status).toBe('ZERO_RESULTS')
  })
})
