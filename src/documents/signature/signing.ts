import { config } from '@/core/config'

export class SigningFailedError extends Error {
  constructor(readonly status: number) {
    super(`The signing service answered ${status}`)
    this.name = 'SigningFailedError'
  }
}

/** A PDF is told by its reported MIME type, not by its name. */
export const isPdf = (file: File | null | undefined): file is File =>
  !!file && file.type === 'application/pdf'

/**
 * Posts the PDF to the signing service, outside the models: it takes no session headers.
 * The form sets its own multipart boundary.
 */
export async function signPdf(document: File): Promise<Blob> {
  const body = new FormData()
  body.append('document', document)
  body.append('cert_id', config.signingCertId)
  const answer = await fetch(`${config.signingHost}/api/sign`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body,
  })
  if (!answer.ok) throw new SigningFailedError(answer.status)
  return answer.blob()
}

/** Saves the bytes as "file.pdf" and lets the object link go. */
export function savePdf(bytes: Blob): void {
  const url = URL.createObjectURL(bytes)
  const link = document.createElement('a')
  link.href = url
  link.download = 'file.pdf'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 0)
}
