import { useGtm } from '@/core/gtm'
import { isWebUrl } from '@/core/fileUrl'
import { logFailure, reportSilentFailure } from '@/core/errors/failures'
import Document from '@/models/Document'
import type { DocumentRecord } from './records'

export type DocumentEvent = 'Folder Opened' | 'File Previewed' | 'File Downloaded'

/** A documents custom event: "Folder Opened" goes as "folder_opened". */
export function trackDocumentEvent(name: DocumentEvent): void {
  useGtm().trackEvent({
    event: 'customEvent',
    event_name: name,
    event_name_ga: name.toLowerCase().replace(/ /g, '_'),
    extraData: { application: 'documents', platform: 'mobile-app' },
  })
}

/** Logs a failure and, when nothing else told the user, toasts it. */
export function failed(context: string, error: unknown): void {
  logFailure(context, error as Error)
  reportSilentFailure(error as Error)
}

/** The element with its preview link, or null: a failed or non-web link opens nothing. */
export async function previewOf(element: DocumentRecord): Promise<DocumentRecord | null> {
  try {
    const answer = await Document.preview({ documentId: element.id!, type: 'preview' })
    if (!isWebUrl(answer?.url)) {
      logFailure('ElementItem preview', new Error('The document address is not a web address'))
      reportSilentFailure(new Error('unsafe address'))
      return null
    }
    return { ...element, url: answer.url }
  } catch (error) {
    failed('ElementItem preview', error)
    return null
  }
}

export async function downloadDocument(element: DocumentRecord): Promise<void> {
  try {
    await Document.download({ documentId: element.id! })
    trackDocumentEvent('File Downloaded')
  } catch (error) {
    failed('ElementItem download', error)
  }
}
