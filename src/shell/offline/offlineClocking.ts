import { state, type LocationRecord, type OfflineClocking } from '@/core/store'

// Building queued clockings and showing their times; kept small, it is part of the first screen.

const pad = (value: number) => String(value).padStart(2, '0')

/** yyyy-MM-dd in local time. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** HH:mm in local time, 24-hour. */
export const timeText = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`

/** dd/MM/yyyy in local time. */
export const dateText = (date: Date): string =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`

export const recordDate = (record: OfflineClocking): Date => new Date((record.date ?? 0) * 1000)

/** The body the server receives; the other stored fields stay on the device. */
export interface OfflineClockingBody {
  origin: 'mobile'
  coordinates: { latitude: number | null; longitude: number | null }
  type: 'work'
  date: number
}

const coordinate = (value: number | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null

/** Two accepted taps of the offline screen are at least this far apart. */
export const ADD_SPACING_MS = 60_000

let sequence = 0

/** A tap of the offline screen, with who tapped it. */
export function buildOfflineClocking(
  location: LocationRecord | undefined,
  now: Date = new Date(),
): OfflineClocking {
  const date = Math.floor(now.getTime() / 1000)
  return {
    origin: 'mobile',
    coordinates: {
      latitude: coordinate(location?.latitude),
      longitude: coordinate(location?.longitude),
    },
    type: 'work',
    date,
    lastLoggedUser: state.lastLoggedUser,
    lastLoggedCompany: state.lastLoggedCompany,
    key: `${date}-${Date.now().toString(36)}-${(sequence++).toString(36)}`,
  }
}

export function offlineBody(record: OfflineClocking): OfflineClockingBody {
  return {
    origin: 'mobile',
    coordinates: {
      latitude: record.coordinates?.latitude ?? null,
      longitude: record.coordinates?.longitude ?? null,
    },
    type: 'work',
    date: record.date as number,
  }
}
