import { isOpenableUrl } from '@/core/fileUrl'
import type { DocumentRecord } from '@/models/Document'

export interface PreviewKind {
  image: boolean
  pdf: boolean
  unsupported: boolean
}

// A MIME type is searched as text; the wall's one-element list holds the subtype itself.
const holds = (fileType: DocumentRecord['fileType'], what: string) =>
  Array.isArray(fileType)
    ? fileType.includes(what)
    : typeof fileType === 'string' && fileType.includes(what)

/** What the preview can show of a document. */
export function previewKind(element: DocumentRecord | undefined): PreviewKind {
  const image = holds(element?.fileType, 'image')
  const pdf = holds(element?.fileType, 'pdf')
  return { image, pdf, unsupported: !!element?.fileSize && !image && !pdf }
}

/** A link target that cannot run script in the page ("javascript:" is dropped). */
export const safeLinkUrl = (url: unknown): string | undefined =>
  isOpenableUrl(url) ? url : undefined
