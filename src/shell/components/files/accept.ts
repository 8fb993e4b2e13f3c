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

/** What a document upload takes: the kinds the service can preview, one list for every screen. */
export const DOCUMENT_UPLOAD_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'application/pdf',
]

// A program renamed or mistyped by the picker is refused by its name too.
const EXECUTABLE_NAME = /\.(apk|app|bat|cmd|com|dmg|exe|jar|js|msi|ps1|scr|sh|vbs)$/i

export const isUploadableDocument = (file: { name: string; type: string }): boolean =>
  DOCUMENT_UPLOAD_TYPES.includes(file.type) && !EXECUTABLE_NAME.test(file.name)
