/*
 * Gives a component the state and actions around proof documents: uploading one to a day-off
 * request, and previewing the first one a request has. The refs are made on each call, so they
 * belong to the component that called. The upload works with `uploading` and the reload timer, the
 * preview with its two refs and a ticket by which late answers are dropped. Call it during setup,
 * because it registers an unmount hook.
 */
import { latest } from '@/core/async/latest'
import { onBeforeUnmount, ref } from 'vue'
import { isReportedFailure, logFailure } from '@/core/errors/failures'
import { handleError } from '@/core/errors/handleError'
import { t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models/Service'
import { Toast } from '@/core/native/toast'
import type { DocumentRecord } from '@/models/Document'
import { reportAbsenceFailure } from './failures'

type Id = number | string

/** A request's or a day off's proof documents: the upload from a list, and the preview. */
export function useProofDocuments() {
  const uploading = ref(false)
  const previewDocument = ref<DocumentRecord | undefined>(undefined)
  const previewOpen = ref(false)
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  const previewTicket = latest()

  /** Uploads a proof; on success the toast, and `reload` after `delay` ms. */
  async function uploadProof(
    form: { url: string | null; document: File | null },
    dayOffRequestId: Id,
    { delay, reload }: { delay: number; reload: () => void },
  ): Promise<boolean> {
    uploading.value = true
    try {
      const { default: DayOffRequest } = await import('@/models/DayOffRequest')
      await DayOffRequest.upload({ ...form }, { dayOffRequestId })
      // Nobody awaits the toast, so without this catch its failure would be an unhandled
      // rejection.
      Toast.show({ text: t('document.uploaded-successfully'), duration: 3000 }).catch(() => {})
      // A second upload within `delay` replaces the waiting reload, so two quick uploads reload
      // once.
      clearTimeout(reloadTimer)
      reloadTimer = setTimeout(reload, delay)
      return true
    } catch (error) {
      logFailure('day-off proof', error as Error)
      handleError(error as ErrorRecord)
      if (!isReportedFailure(error as Error))
        Toast.show({ text: t('errors.upload-error'), duration: 3000 }).catch(() => {})
      return false
    } finally {
      uploading.value = false
    }
  }

  /** The first document of a request, shown at once; nothing opens without one. */
  async function showDocument(id: Id): Promise<void> {
    const asked = previewTicket.next()
    try {
      const [{ default: DayOffRequest }, { default: Document }] = await Promise.all([
        import('@/models/DayOffRequest'),
        import('@/models/Document'),
      ])
      const documents = await DayOffRequest.getDocuments<DocumentRecord[]>(id)
      const first = Array.isArray(documents) ? documents[0] : undefined
      // A newer call or `closePreview` may have come in during the waits; then the preview is left
      // untouched.
      if (!previewTicket.isCurrent(asked) || !first || first.id == null) return
      previewDocument.value = { ...first, url: undefined }
      previewOpen.value = true
      const answer = await Document.preview({ documentId: first.id, type: 'preview' })
      // `previewOpen` is handed out as a ref, so a caller can close the preview without cancelling
      // the ticket.
      if (!previewTicket.isCurrent(asked) || !previewOpen.value) return
      previewDocument.value = { ...previewDocument.value, url: answer?.url }
    } catch (error) {
      // An outdated call fails silently and leaves the newer preview open.
      if (!previewTicket.isCurrent(asked)) return
      previewOpen.value = false
      reportAbsenceFailure('day-off proof documents', error)
    }
  }

  // Cancelling the ticket keeps an answer still under way from opening the preview again.
  function closePreview() {
    previewTicket.cancel()
    previewOpen.value = false
  }

  onBeforeUnmount(() => clearTimeout(reloadTimer))

  return { uploading, previewDocument, previewOpen, uploadProof, showDocument, closePreview }
}
