// A key-less stand-in for the maps library: it draws the centre, the markers, the circles and
// the route lines as plain elements, offers a few fixture places, answers driving directions
// between them, and records every call, for the demo and the tests.
import { decode, encode } from '@googlemaps/polyline-codec'
import type {
  AutocompleteLike,
  CircleLike,
  DirectionsServiceLike,
  Listener,
  MapLike,
  MapsApi,
  MarkerLike,
  PlaceResult,
  PolylineLike,
} from './types'

/**
 * `args` is a copy made when the call is logged, so a caller that later changes its options object
 * doesn't alter the entry.
 */
export interface StandInCall {
  target: 'map' | 'marker' | 'circle' | 'autocomplete' | 'polyline' | 'directions'
  method: string
  args: unknown[]
}

/**
 * One log for the whole module: calls from several maps and fields end up here mixed together, in
 * the order they were made.
 */
const calls: StandInCall[] = []
/**
 * The JSON round trip drops object members that are undefined or functions, turns a bare undefined
 * argument into null, and writes a LatLng through its toJSON. An argument with a cycle throws
 * here, before an entry is pushed.
 */
const record = (target: StandInCall['target'], method: string, ...args: unknown[]) =>
  calls.push({ target, method, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[] })

/**
 * The array is new, so calls logged later don't show up in it; the entries are the same objects as
 * in the log.
 */
export const standInCalls = (): StandInCall[] => [...calls]
/**
 * Emptying in place keeps the array that `record` pushes to; lists handed out earlier keep their
 * entries.
 */
export const clearStandInCalls = () => void (calls.length = 0)

class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  lat() {
    return this.latitude
  }
  lng() {
    return this.longitude
  }
  /**
   * JSON.stringify calls this, so a logged LatLng reads `{ lat, lng }` and not the names of the
   * fields.
   */
  toJSON() {
    return { lat: this.latitude, lng: this.longitude }
  }
}

/**
 * Accepts a LatLng or a plain object. The class test has to come first, because on a LatLng `lat`
 * and `lng` are methods and destructuring would yield functions. A missing position or coordinate
 * becomes 0; a null coordinate stays null.
 */
const literal = (position: unknown) => {
  if (position instanceof LatLng) return position.toJSON()
  const { lat = 0, lng = 0 } = (position ?? {}) as { lat?: number; lng?: number }
  return { lat, lng }
}

/**
 * Since the handlers sit in a Set, the same function added twice is held once, and either `remove`
 * takes it out.
 */
const listener = (set: Set<() => void>, handler: () => void): Listener => {
  set.add(handler)
  return { remove: () => void set.delete(handler) }
}

/**
 * The zoom lives in a field and is mirrored in data-zoom; the centre exists only as data-center.
 * Overlays reach `layer` through `layerOf`.
 */
class StandInMap implements MapLike {
  readonly layer: HTMLElement
  private zoom = 8
  private zoomHandlers = new Set<() => void>()

  constructor(element: HTMLElement, options: Record<string, unknown>) {
    record('map', 'create', options)
    this.layer = document.createElement('div')
    this.layer.dataset.mapStandIn = ''
    this.layer.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;background:#e8efe6'
    // Whatever the element held is replaced, so a second map on the same element leaves just the
    // newer layer.
    element.replaceChildren(this.layer)
    this.setCenter(options.center)
    // Set directly and not through setZoom, so creation logs no `setZoom` entry. A missing or null
    // zoom gives 8, while 0 stays 0.
    this.zoom = Number(options.zoom ?? 8)
    this.layer.dataset.zoom = String(this.zoom)
  }

  setCenter(position: unknown) {
    const { lat, lng } = literal(position)
    record('map', 'setCenter', { lat, lng })
    this.layer.dataset.center = `${lat},${lng}`
  }

  setZoom(zoom: number) {
    record('map', 'setZoom', zoom)
    // The call is logged even when nothing changes, but the handlers stay quiet: at zoom 8,
    // setZoom(8) ends here. A handler that sets the same zoom again therefore doesn't loop.
    if (zoom === this.zoom) return
    this.zoom = zoom
    this.layer.dataset.zoom = String(zoom)
    // By now getZoom gives the new value. Looping over a copy means a handler added during the
    // round waits for the next change, and one removed during it still runs.
    for (const handler of [...this.zoomHandlers]) handler()
  }

  getZoom() {
    return this.zoom
  }

  /**
   * Centre and zoom stay as they were. A `Bounds` argument is logged as the list of its points.
   */
  fitBounds(bounds: unknown) {
    record('map', 'fitBounds', bounds)
  }

  /**
   * Handlers for events other than `zoom_changed` are dropped, yet the caller still gets a
   * `remove` it can call.
   */
  addListener(event: string, handler: () => void): Listener {
    record('map', 'addListener', event)
    return event === 'zoom_changed'
      ? listener(this.zoomHandlers, handler)
      : { remove: () => undefined }
  }
}

/**
 * For a map of another kind this gives null, and the overlays then skip their append.
 */
const layerOf = (map: unknown) => (map instanceof StandInMap ? map.layer : null)

class StandInMarker implements MarkerLike {
  private element = document.createElement('span')
  constructor(options: Record<string, unknown>) {
    record('marker', 'create', {
      position: literal(options.position),
      animation: options.animation,
    })
    this.element.dataset.mapMarker = ''
    this.element.style.cssText =
      'position:absolute;left:50%;top:50%;width:20px;height:20px;transform:translate(-50%,-50%);border-radius:50%;border:3px solid #333;background:#00e9ba'
    this.setPosition(options.position)
    // Creation logs `create`, `setPosition` and `setMap` in that order. Without a map option the
    // last one is logged with null and the element stays undrawn.
    this.setMap(options.map as MapLike)
  }
  setPosition(position: unknown) {
    const { lat, lng } = literal(position)
    record('marker', 'setPosition', { lat, lng })
    this.element.dataset.position = `${lat},${lng}`
  }
  setMap(map: MapLike | null) {
    record('marker', 'setMap', map ? 'map' : null)
    // A DOM node has one parent, so appending to another map's layer also takes the element off
    // the former one.
    if (map) layerOf(map)?.append(this.element)
    else this.element.remove()
  }
}

class StandInCircle implements CircleLike {
  private element = document.createElement('span')
  constructor(options: Record<string, unknown>) {
    // The map is split off because the log copies its arguments as JSON; `setMap` logs it as the
    // word 'map' or null.
    const { map: _map, center, ...rest } = options
    record('circle', 'create', { ...rest, center: literal(center) })
    this.element.dataset.mapCircle = ''
    this.element.style.cssText =
      'position:absolute;left:50%;top:50%;width:96px;height:96px;transform:translate(-50%,-50%);border-radius:50%;background:rgb(107 114 128 / 0.2)'
    this.setCenter(center)
    this.setRadius(Number(options.radius ?? 0))
    this.setMap(options.map as MapLike)
  }
  /**
   * This call leaves no log entry, and options other than `fillOpacity` have no effect.
   */
  setOptions(options: Record<string, unknown>) {
    if ('fillOpacity' in options) this.element.dataset.fillOpacity = String(options.fillOpacity)
  }
  setCenter(position: unknown) {
    const { lat, lng } = literal(position)
    record('circle', 'setCenter', { lat, lng })
    this.element.dataset.center = `${lat},${lng}`
  }
  /**
   * The radius is kept as data; the drawn circle stays 96 px wide.
   */
  setRadius(radius: number) {
    record('circle', 'setRadius', radius)
    this.element.dataset.radius = String(radius)
  }
  setMap(map: MapLike | null) {
    record('circle', 'setMap', map ? 'map' : null)
    if (map) layerOf(map)?.append(this.element)
    else this.element.remove()
  }
}

/** Places the address fields offer; the island has no road to anywhere. */
export const STAND_IN_PLACES = [
  { name: 'Valencia', formatted_address: 'Plaza del Ayuntamiento, Valencia', lat: 39.4699, lng: -0.3763 },
  { name: 'Paterna', formatted_address: 'Calle Mayor, Paterna', lat: 39.5028, lng: -0.4406 },
  { name: 'Sagunto', formatted_address: 'Castillo de Sagunto, Sagunto', lat: 39.6766, lng: -0.2739 },
  { name: 'Cabrera', formatted_address: 'Isla de Cabrera, Baleares', lat: 39.1447, lng: 2.9353 },
]

/** Driving metres between two fixture places, either way. */
const ROAD_METRES: Record<string, number> = { 'Valencia|Paterna': 12380, 'Valencia|Sagunto': 28800, 'Paterna|Sagunto': 31450 }

/**
 * Both coordinates must match exactly: latitude 39.47 isn't Valencia's 39.4699, and such a point
 * counts as no place.
 */
const placeAt = (point: { lat: number; lng: number }) =>
  STAND_IN_PLACES.find((place) => place.lat === point.lat && place.lng === point.lng)

function roadMetres(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number | undefined {
  const a = placeAt(from)
  const b = placeAt(to)
  // This has to precede the equality test: two unknown points are both undefined and would compare
  // equal, giving 0 metres. Cabrera to itself has no road either.
  if (!a || !b || a.name === 'Cabrera' || b.name === 'Cabrera') return undefined
  if (a === b) return 0
  // The table holds each pair one way round. Paterna to Valencia misses on 'Paterna|Valencia' and
  // finds 12380 under 'Valencia|Paterna'.
  return ROAD_METRES[`${a.name}|${b.name}`] ?? ROAD_METRES[`${b.name}|${a.name}`]
}

/** A place a test picks in the address field; without `location` it has no geometry. */
export interface StandInPlace {
  formatted_address?: string
  name?: string
  location?: { lat: number; lng: number }
}

// The address fields on the page; a chosen place goes to each of them, as the user picked it.
const autocompletes = new Set<StandInAutocomplete>()

/**
 * An input names its datalist by id, so two fields on one page need different ids.
 */
let datalistId = 0

// Typing a fixture's name (or picking it from the list the field offers) chooses it.
class StandInAutocomplete implements AutocompleteLike {
  private place: PlaceResult = {}
  private handlers = new Set<() => void>()
  constructor(input: HTMLInputElement, options: Record<string, unknown>) {
    record('autocomplete', 'create', options)
    // Registration happens here and nowhere else. Once the last handler is removed the field
    // leaves the set, and a handler added after that no longer hears `chooseStandInPlace`.
    autocompletes.add(this)
    const list = document.createElement('datalist')
    list.id = `map-stand-in-places-${++datalistId}`
    for (const place of STAND_IN_PLACES) {
      const option = document.createElement('option')
      option.value = place.name
      list.append(option)
    }
    // `after` needs an input that already has a parent; on a detached input it inserts nothing.
    input.after(list)
    input.setAttribute('list', list.id)
    input.addEventListener('input', () => {
      const typed = input.value.trim().toLowerCase()
      const found = STAND_IN_PLACES.find(
        (place) => place.name.toLowerCase() === typed || place.formatted_address.toLowerCase() === typed,
      )
      // ' valencia ' matches after trimming and lowering, 'val' doesn't. Without a match the
      // earlier choice stays and no handler runs.
      if (!found) return
      record('autocomplete', 'place_changed', found.name)
      this.place = {
        name: found.name,
        formatted_address: found.formatted_address,
        geometry: { location: new LatLng(found.lat, found.lng) },
      }
      for (const handler of [...this.handlers]) handler()
    })
  }
  addListener(_event: 'place_changed', handler: () => void): Listener {
    this.handlers.add(handler)
    return {
      remove: () => {
        this.handlers.delete(handler)
        if (!this.handlers.size) autocompletes.delete(this)
      },
    }
  }
  /**
   * Sets the place before calling the handlers, because they read it back with getPlace. The log
   * entry is written once by the caller, not per field.
   */
  choose(place: StandInPlace) {
    const { location, ...rest } = place
    this.place = location
      ? { ...rest, geometry: { location: new LatLng(location.lat, location.lng) } }
      : { ...rest }
    for (const handler of [...this.handlers]) handler()
  }
  getPlace() {
    return this.place
  }
}

class StandInPolyline implements PolylineLike {
  private element = document.createElement('span')
  constructor(options: Record<string, unknown>) {
    const { map: _map, path, ...rest } = options
    const points = ((path ?? []) as unknown[]).map(literal)
    record('polyline', 'create', { ...rest, path: points })
    this.element.dataset.mapPolyline = ''
    this.element.dataset.points = String(points.length)
    this.element.dataset.path = encode(points.map(({ lat, lng }) => [lat, lng]))
    this.element.style.cssText = `position:absolute;left:10%;right:10%;top:50%;height:4px;background:${String(options.strokeColor ?? '#6C63FF')}`
    this.setMap(options.map as MapLike)
  }
  setMap(map: MapLike | null) {
    record('polyline', 'setMap', map ? 'map' : null)
    if (map) layerOf(map)?.append(this.element)
    else this.element.remove()
  }
}

// One leg per stop, as the service counts them: a waypoint that is not a stop joins its legs.
class StandInDirections implements DirectionsServiceLike {
  /**
   * The callback runs once, before `route` returns, and the promise carries the same result. A
   * missing road resolves with null instead of rejecting.
   */
  route(request: Record<string, unknown>, callback: (result: unknown, status: string) => void) {
    const origin = literal(request.origin)
    const destination = literal(request.destination)
    const waypoints = ((request.waypoints ?? []) as Array<{ location: unknown; stopover?: boolean }>).map((waypoint) => ({
      location: literal(waypoint.location),
      stopover: waypoint.stopover !== false,
    }))
    record('directions', 'route', { ...request, origin, destination, waypoints })
    // With n waypoints there are n + 2 points, so points[index] is waypoints[index - 1] except at
    // the two ends.
    const points = [origin, ...waypoints.map((waypoint) => waypoint.location), destination]
    const legs: Array<{ distance: { value: number; text: string } }> = []
    let metres = 0
    for (let index = 1; index < points.length; index++) {
      const part = roadMetres(points[index - 1], points[index])
      if (part === undefined) {
        callback(null, 'ZERO_RESULTS')
        return Promise.resolve(null)
      }
      metres += part
      // The last point is tested first because it has no waypoint to look up. Valencia to Sagunto
      // through Paterna with `stopover: false` adds 12380 and 31450 into one leg of 43830, '43.8
      // km'; with a stop the first leg is 12380, '12.4 km'.
      const stop = index === points.length - 1 || waypoints[index - 1].stopover
      if (stop) {
        legs.push({ distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` } })
        metres = 0
      }
    }
    const result = {
      routes: [{ legs, overview_polyline: encode(points.map(({ lat, lng }) => [lat, lng])) }],
      status: 'OK',
    }
    callback(result, 'OK')
    return Promise.resolve(result)
  }
}

/** Picks a place in every address field shown; answers how many took it. */
export function chooseStandInPlace(place: StandInPlace): number {
  record('autocomplete', 'choose', place)
  for (const field of autocompletes) field.choose(place)
  return autocompletes.size
}

/** Whether the fake device was seeded to fail the maps load (`maps: {fail: true}`). */
export function standInFails(): boolean {
  const seed = (window as unknown as { __FAKE_DEVICE_SEED__?: { maps?: { fail?: boolean } } })
    .__FAKE_DEVICE_SEED__
  return seed?.maps?.fail === true
}

/**
 * Keeps the points as given, in order, instead of computing a box, so a logged fitBounds shows
 * which positions went in.
 */
class Bounds {
  readonly points: unknown[] = []
  extend(position: unknown) {
    this.points.push(literal(position))
  }
  toJSON() {
    return this.points
  }
}

export function standInMaps(): MapsApi {
  const control = (
    window as unknown as { fakeDevice?: { extend?: (name: string, controls: object) => void } }
  ).fakeDevice
  // Registered before the failure check, so the log and its reset are within reach even when the
  // load is told to fail. Without a fake device the hooks are skipped and the library is still
  // returned.
  control?.extend?.('maps', {
    calls: standInCalls,
    clear: clearStandInCalls,
    choosePlace: chooseStandInPlace,
  })
  if (standInFails()) throw new Error('The maps stand-in was told to fail')
  return {
    Map: StandInMap,
    Marker: StandInMarker,
    Circle: StandInCircle,
    LatLng,
    LatLngBounds: Bounds,
    Size: class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Point: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    Animation: { DROP: 'DROP', BOUNCE: 'BOUNCE' },
    places: { Autocomplete: StandInAutocomplete },
    Polyline: StandInPolyline,
    DirectionsService: StandInDirections,
    TravelMode: { DRIVING: 'DRIVING' },
    geometry: {
      encoding: { decodePath: (path: string) => decode(path).map(([lat, lng]) => new LatLng(lat, lng)) },
    },
  }
}
