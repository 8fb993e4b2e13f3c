// A key-less stand-in for the maps library: it draws the centre, the markers and the circles as
// plain elements and records every call, for the demo and the tests.
import type { AutocompleteLike, CircleLike, Listener, MapLike, MapsApi, MarkerLike } from './types'

export interface StandInCall {
  target: 'map' | 'marker' | 'circle' | 'autocomplete'
  method: string
  args: unknown[]
}

const calls: StandInCall[] = []
const record = (target: StandInCall['target'], method: string, ...args: unknown[]) =>
  calls.push({ target, method, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[] })

export const standInCalls = (): StandInCall[] => [...calls]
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
  toJSON() {
    return { lat: this.latitude, lng: this.longitude }
  }
}

const literal = (position: unknown) => {
  if (position instanceof LatLng) return position.toJSON()
  const { lat = 0, lng = 0 } = (position ?? {}) as { lat?: number; lng?: number }
  return { lat, lng }
}

const listener = (set: Set<() => void>, handler: () => void): Listener => {
  set.add(handler)
  return { remove: () => void set.delete(handler) }
}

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
    element.replaceChildren(this.layer)
    this.setCenter(options.center)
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
    if (zoom === this.zoom) return
    this.zoom = zoom
    this.layer.dataset.zoom = String(zoom)
    for (const handler of [...this.zoomHandlers]) handler()
  }

  getZoom() {
    return this.zoom
  }

  fitBounds(bounds: unknown) {
    record('map', 'fitBounds', bounds)
  }

  addListener(event: string, handler: () => void): Listener {
    record('map', 'addListener', event)
    return event === 'zoom_changed'
      ? listener(this.zoomHandlers, handler)
      : { remove: () => undefined }
  }
}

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
    this.setMap(options.map as MapLike)
  }
  setPosition(position: unknown) {
    const { lat, lng } = literal(position)
    record('marker', 'setPosition', { lat, lng })
    this.element.dataset.position = `${lat},${lng}`
  }
  setMap(map: MapLike | null) {
    record('marker', 'setMap', map ? 'map' : null)
    if (map) layerOf(map)?.append(this.element)
    else this.element.remove()
  }
}

class StandInCircle implements CircleLike {
  private element = document.createElement('span')
  constructor(options: Record<string, unknown>) {
    const { map: _map, center, ...rest } = options
    record('circle', 'create', { ...rest, center: literal(center) })
    this.element.dataset.mapCircle = ''
    this.element.style.cssText =
      'position:absolute;left:50%;top:50%;width:96px;height:96px;transform:translate(-50%,-50%);border-radius:50%;background:rgb(107 114 128 / 0.2)'
    this.setCenter(center)
    this.setRadius(Number(options.radius ?? 0))
    this.setMap(options.map as MapLike)
  }
  setOptions(options: Record<string, unknown>) {
    if ('fillOpacity' in options) this.element.dataset.fillOpacity = String(options.fillOpacity)
  }
  setCenter(position: unknown) {
    const { lat, lng } = literal(position)
    record('circle', 'setCenter', { lat, lng })
    this.element.dataset.center = `${lat},${lng}`
  }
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

/** A place a test picks in the address field; without `location` it has no geometry. */
export interface StandInPlace {
  formatted_address?: string
  name?: string
  location?: { lat: number; lng: number }
}

// The address fields on the page; a chosen place goes to each of them, as the user picked it.
const autocompletes = new Set<StandInAutocomplete>()

class StandInAutocomplete implements AutocompleteLike {
  private place: StandInPlace = {}
  private handlers = new Set<() => void>()
  constructor(_input: HTMLInputElement, options: Record<string, unknown>) {
    record('autocomplete', 'create', options)
    autocompletes.add(this)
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
  choose(place: StandInPlace) {
    this.place = place
    for (const handler of [...this.handlers]) handler()
  }
  getPlace() {
    const { location, ...rest } = this.place
    return location
      ? { ...rest, geometry: { location: new LatLng(location.lat, location.lng) } }
      : { ...rest }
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
  }
}
