
/** One point of a trip as the map form keeps it. */
export interface RoutePoint {
  address: string
  lat: number | string | null
  lng: number | string | null
  [member: string]: unknown
}

/** Any saved or edited point. */
export type PointLike = { lat?: unknown; lng?: unknown; address?: unknown }

export interface LatLng {
  lat: number
  lng: number
}

/** A place chosen in an address field. */
export interface TripPlace {
  location: LatLng
  formatted_address?: string
}

export const emptyPoint = (): RoutePoint => ({ address: '', lat: null, lng: null })

const has = (value: unknown) => value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))
export const located = (point: PointLike | null | undefined): boolean => !!point && has(point.lat) && has(point.lng)

/** A trip that ends where it started. */
export function isRoundTrip(routes: ReadonlyArray<PointLike> | null | undefined): boolean {
  if (!routes || routes.length < 2) return false
  const first = routes[0]
  const last = routes[routes.length - 1]
  return located(first) && located(last) && Number(first.lat) === Number(last.lat) && Number(first.lng) === Number(last.lng)
}

/** Save needs the origin, the destination and, on a round trip, the way back. */
export function canSaveTrip(routes: ReadonlyArray<PointLike>, roundTrip: boolean): boolean {
  return located(routes[0]) && located(routes[1]) && (!roundTrip || located(routes[2]))
}

export interface DirectionsRequest {
  origin: LatLng
  destination: LatLng
  travelMode: unknown
  optimizeWaypoints: true
  waypoints?: Array<{ location: LatLng; stopover: false }>
}

/** Driving; a round trip goes back to the origin through the destination without stopping. */
export function directionsRequest(origin: LatLng, destination: LatLng, roundTrip: boolean, driving: unknown): DirectionsRequest {
  if (roundTrip)
    return {
      origin,
      destination: origin,
      travelMode: driving,
      optimizeWaypoints: true,
      waypoints: [{ location: destination, stopover: false }],
    }
  return { origin, destination, travelMode: driving, optimizeWaypoints: true }
}

export interface DirectionsLeg {
  distance?: { value?: number; text?: string }
}

export interface DirectionsAnswer {
  routes?: Array<{ legs?: DirectionsLeg[]; overview_polyline?: string | { points?: string } }>
}

export interface TripDistance {
  mileage: number
  mileageText: string
  polyline: string
}

/** Kilometres to one decimal, the legs' texts joined; a status other than OK throws. */
export function tripDistance(answer: DirectionsAnswer | null | undefined, status: string): TripDistance {
  if (status !== 'OK') throw new Error(`Failed to fetch directions: ${status}`)
  const [route] = answer?.routes ?? []
  const legs = route?.legs ?? []
  const metres = legs.reduce((total, leg) => total + (Number(leg.distance?.value) || 0), 0)
  const overview = route?.overview_polyline
  return {
    mileage: Math.round(metres / 100) / 10,
    mileageText: legs.map((leg) => leg.distance?.text ?? '').join(' + '),
    polyline: typeof overview === 'string' ? overview : (overview?.points ?? ''),
  }
}

/** "12,4 km" in the interface's locale; "0,0 km" while there is no distance. */
export function distanceText(mileage: number | string | null | undefined, locale: string): string {
  const value = Number(mileage)
  if (mileage === null || mileage === undefined || mileage === '' || !Number.isFinite(value)) return '0,0 km'
  try {
    return `${new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(value)} km`
  } catch {
    return `${new Intl.NumberFormat('en', { maximumFractionDigits: 1 }).format(value)} km`
  }
}

/** The point a chosen place makes. */
export const pointOf = (place: TripPlace, address = place.formatted_address ?? ''): RoutePoint => ({
  address,
  lat: place.location.lat,
  lng: place.location.lng,
})

/** A place from a saved point, when it has coordinates. */
export const placeOf = (point: PointLike | undefined): TripPlace | null =>
  point && located(point)
    ? { location: { lat: Number(point.lat), lng: Number(point.lng) }, formatted_address: String(point.address ?? '') }
    : null
