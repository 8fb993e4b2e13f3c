export interface Point {
  latitude?: number | string | null
  longitude?: number | string | null
}

/** Equatorial radius, in metres. */
export const EARTH_RADIUS = 6378137

const radians = (degrees: number) => (degrees * Math.PI) / 180

// Server records may carry coordinates as numeric texts.
const degrees = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN

/** Great-circle distance in metres; NaN when a point lacks coordinates, so it is inside no radius. */
export function getDistance(from: Point | null | undefined, to: Point | null | undefined): number {
  const lat1 = degrees(from?.latitude)
  const lon1 = degrees(from?.longitude)
  const lat2 = degrees(to?.latitude)
  const lon2 = degrees(to?.longitude)
  if (![lat1, lon1, lat2, lon2].every(Number.isFinite)) return NaN
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lon2 - lon1) / 2) ** 2
  return EARTH_RADIUS * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}
