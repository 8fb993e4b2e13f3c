// The part of the maps library the map components use; the real library and the stand-in
// both provide it.

export interface LatLngLiteral {
  /**
   * Plain numbers here, whereas the location inside a `PlaceResult` has `lat()` and `lng()` as
   * methods; one can't stand in for the other without conversion.
   */
  lat: number
  lng: number
}

export interface Listener {
  remove(): void
}

export interface MapLike {
  setCenter(position: unknown): void
  setZoom(zoom: number): void
  /**
   * The zoom may be undefined, so callers need a fallback before calculating with it.
   */
  getZoom(): number | undefined
  fitBounds(bounds: unknown): void
  addListener(event: string, handler: () => void): Listener
}

export interface MarkerLike {
  setPosition(position: unknown): void
  setMap(map: MapLike | null): void
}

export interface CircleLike {
  setOptions(options: Record<string, unknown>): void
  setCenter(position: unknown): void
  setRadius(radius: number): void
  setMap(map: MapLike | null): void
}

export interface PlaceResult {
  formatted_address?: string
  /**
   * Both levels are optional: a place can arrive with no geometry, and it then has no position to
   * turn into a `ChosenPlace`.
   */
  geometry?: { location?: { lat(): number; lng(): number } }
  icon?: string
  name?: string
  url?: string
}

export interface AutocompleteLike {
  addListener(event: 'place_changed', handler: () => void): Listener
  getPlace(): PlaceResult
}

export interface PolylineLike {
  setMap(map: MapLike | null): void
}

export interface DirectionsServiceLike {
  /**
   * The returned promise is optional, so the callback is the path to rely on; awaiting the return
   * value alone may give undefined.
   */
  route(request: Record<string, unknown>, callback: (result: unknown, status: string) => void): Promise<unknown> | void
}

/**
 * Positions, sizes and points are opaque to callers, who build them here and pass them back in.
 * The members marked optional must be checked before use.
 */
export interface MapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => MapLike
  Marker: new (options: Record<string, unknown>) => MarkerLike
  Circle: new (options: Record<string, unknown>) => CircleLike
  LatLng: new (lat: number, lng: number) => unknown
  LatLngBounds: new () => { extend(position: unknown): void }
  Size: new (width: number, height: number) => unknown
  Point: new (x: number, y: number) => unknown
  Animation: Record<string, unknown>
  places?: {
    Autocomplete: new (
      input: HTMLInputElement,
      options: Record<string, unknown>,
    ) => AutocompleteLike
  }
  Polyline?: new (options: Record<string, unknown>) => PolylineLike
  DirectionsService?: new () => DirectionsServiceLike
  TravelMode?: Record<string, unknown>
  geometry?: { encoding: { decodePath(path: string): unknown[] } }
}

/** A chosen place: the library's record plus its position. */
export type ChosenPlace = PlaceResult & { location: LatLngLiteral }
