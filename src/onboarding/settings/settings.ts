import type { LatLngLiteral } from '@/time-tracking/maps/types'

/** The company as its resource answers it; only `name` is edited, the rest goes back as loaded. */
export interface CompanyRecord {
  id?: number | string
  name?: string
  [member: string]: unknown
}

/** The main office being edited: empty when the employee has none (a save then creates it). */
export interface EditedOffice {
  id?: number | string
  name?: string
  address?: string
  coordinates?: { latitude?: number | string | null; longitude?: number | string | null } | null
  radio?: number | null
  [member: string]: unknown
}

/** Where the map, its marker and its circle stand: the office's point, else 0, 0. */
export function mapCentre(office: EditedOffice): LatLngLiteral {
  const number = (value: unknown) => {
    const parsed = Number(value ?? 0)
    return Number.isFinite(parsed) ? parsed : 0
  }
  return {
    lat: number(office.coordinates?.latitude),
    lng: number(office.coordinates?.longitude),
  }
}
