import type { EmployeeRecord } from '@/core/store'

export type AvatarUser = Partial<EmployeeRecord> & {
  id?: number | string
  name?: string
  firstName?: string
  lastName?: string
  imageProfileURL?: string | null
  workStatus?: string
  lastCheck?: { workCheckTypeColor?: string | null } | null
  [member: string]: unknown
}

const first = (text: unknown) => (typeof text === 'string' ? text.charAt(0) : '')

/** Two letters: of the first two words of `name`, else of `firstName` and `lastName`. */
export function avatarInitials(user: AvatarUser | null | undefined): string {
  if (user?.name) {
    const words = String(user.name).split(' ')
    return first(words[0]) + first(words[1])
  }
  return first(user?.firstName) + first(user?.lastName)
}

export const STATUS_COLOURS: Record<string, string> = {
  offline: 'bg-gray-500',
  offlineVacation: 'bg-red-500',
  online: 'bg-primary-500',
  paused: 'bg-yellow-500',
  remote: 'bg-vrl-intense-purple',
  absence: 'bg-vrlv2-sunrise',
  permission: 'bg-vrlv2-sunrise',
}

/** The status dot's colour class: the caller's token, the running work type's, else the status's. */
export function statusDotClass(user: AvatarUser | null | undefined, statusColor = ''): string {
  if (statusColor) return `bg-${statusColor}`
  const status = user?.workStatus ?? ''
  const typeColour = user?.lastCheck?.workCheckTypeColor
  if ((status === 'online' || status === 'remote') && typeColour) return `bg-${typeColour}`
  return Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : ''
}

/**
 * Initials of a plain avatar: the given ones, else the first character of every part of the
 * name split at blanks and hyphens; a long result with capitals drops the lower-case words.
 */
export function timeInitials(username = '', initials = ''): string {
  if (initials) return initials
  let letters = username
    .split(/[ -]/)
    .map((part) => part.charAt(0))
    .join('')
  if (letters.length > 3 && /[A-Z]/.test(letters)) letters = letters.replace(/[a-z]+/g, '')
  return letters.slice(0, 3).toUpperCase()
}
