/** The accepted entries of an `accept` text: blanks removed, split at commas. */
export const acceptedEntries = (accept: string | null | undefined): string[] =>
  String(accept ?? '')
    .replace(/\s+/g, '')
    .split(',')
    .filter(Boolean)

export const acceptsImages = (accept: string | null | undefined) =>
  acceptedEntries(accept).some((entry) => entry.startsWith('image/'))

export const acceptsVideos = (accept: string | null | undefined) =>
  acceptedEntries(accept).some((entry) => entry.startsWith('video/'))

export type PickerName = 'customFile' | 'files' | 'photo' | 'video'
