import type { DocumentRecord as BaseDocumentRecord } from '@/models/Document'

type Id = number | string

/** One folder as the folder lists return it. */
export interface DirectoryRecord {
  id: Id
  name: string
  childrenCount?: number
  directoryType?: string
  rootDirectoryType?: string
  hidden?: boolean
  [member: string]: unknown
}

/** One element of a folder: a document, or (admin view) an employee's folder. */
export interface DocumentRecord extends BaseDocumentRecord {
  visibility?: boolean
  hidden?: boolean
}

export interface PageMeta {
  currentPage: number
  lastPage: number
  total?: number
}

export interface PageEnvelope<T> {
  data: T[]
  meta: PageMeta
}

export const GENERAL_DIRECTORY_TYPES = [
  'payrolls',
  'labor_documents',
  'justifies',
  'tickets',
  'faces',
] as const

export const REMOTE_WORK_TYPE = 'nom_37'

/** The `directoryType[in]` value of the general folders: one comma-joined text. */
export function generalDirectoryTypes(remoteReport: boolean): string {
  const kinds: string[] = [...GENERAL_DIRECTORY_TYPES]
  if (remoteReport) kinds.push(REMOTE_WORK_TYPE)
  return kinds.join(',')
}

export const SHARED_DIRECTORY_TYPES = 'custom,custom_root_employee'

/** Own folders then shared ones; remote-work folders only once the flag is known to be on. */
export function folderList(
  own: DirectoryRecord[],
  shared: DirectoryRecord[],
  remoteReport: boolean | undefined,
): DirectoryRecord[] {
  const all = [...own, ...shared.filter((folder) => folder.hidden !== true)]
  if (remoteReport === true) return all
  return all.filter((folder) => folder.rootDirectoryType !== REMOTE_WORK_TYPE)
}

/** Folders that take an upload: shared "custom" folders do not. */
export const uploadTargets = (folders: DirectoryRecord[]): DirectoryRecord[] =>
  folders.filter((folder) => folder.directoryType !== 'custom')

/** Size in whole kilobytes, halves up: 1536 → "2 Kb". */
export const sizeInKb = (bytes: number | undefined): string =>
  `${Math.round((Number(bytes) || 0) / 1024)} Kb`

/** Used megabytes with two decimals, and the limit in gigabytes as it divides. */
export function storageFigures(answer: { totalSizeOccupied?: number; storageLimit?: number }): {
  usedStorage: string
  totalStorage: string
} {
  return {
    usedStorage: ((Number(answer.totalSizeOccupied) || 0) / 1e6).toFixed(2),
    totalStorage: String((Number(answer.storageLimit) || 0) / 1e9),
  }
}

/** Only elements the employees may see. */
export const visibleElements = (elements: DocumentRecord[]): DocumentRecord[] =>
  elements.filter((element) => element.visibility === true)

export interface UploadContext {
  isAdmin: boolean
  isAdminView: boolean
  /** Folders offered in the picker. */
  directories: DirectoryRecord[]
  /** The folder given to the dialog when no picker shows. */
  directory?: DirectoryRecord | null
  chosenDirectory?: DirectoryRecord | null
  /** Whether the employee picker holds entries. */
  hasEmployeeList: boolean
  chosenEmployeeId?: Id | null
  ownEmployeeId?: Id | null
}

/** The `employeeId` sent, read when the form is sent. */
export function uploadTarget(context: UploadContext): Id | undefined {
  if (context.isAdmin && context.hasEmployeeList) return context.chosenEmployeeId ?? undefined
  if (context.isAdmin && context.directories.length === 0) return context.directory?.id
  return context.ownEmployeeId ?? undefined
}

/** The `directoryType` sent: a custom folder of one employee goes as "custom". */
export function uploadKind(context: UploadContext): string | undefined {
  const kind = (context.chosenDirectory ?? context.directory)?.directoryType
  if (kind === undefined) return undefined
  return kind === 'custom_employee' ? 'custom' : kind
}

/** The folder posted to, or none: then the upload goes to the employee's documents. */
export function uploadFolderId(context: UploadContext): Id | undefined {
  if (context.isAdminView && context.directories.length > 0) return undefined
  return (context.chosenDirectory ?? context.directory)?.id
}

/** Local day "yyyy-MM-dd". */
export function localDay(date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
