import { makePdf } from '../../seed/documents.ts'
import type { RouteModule } from '../context.ts'
import { sendError } from '../replies.ts'
import { acceptMultipart, isFile } from './helpers/multipart.ts'

// The signing service: a PDF and a certificate id in, a small signed PDF of ours out. Like the
// real one it asks for no session.

export const SIGNED_PDF_TEXT = 'Signed with demo certificate'
const CERT_ID = /^[a-z]{6}$/

const signing: RouteModule = (app) => {
  app.register(async (scope) => {
    acceptMultipart(scope)
    scope.post('/api/sign', async (request, reply) => {
      const parts = (
        request.body && typeof request.body === 'object' ? request.body : {}
      ) as Record<string, unknown>
      const document = parts.document
      const errors: Record<string, string[]> = {}
      if (!isFile(document) || !document.content.subarray(0, 5).equals(Buffer.from('%PDF-')))
        errors.document = ['validator.invalid_pdf']
      if (typeof parts.cert_id !== 'string' || !CERT_ID.test(parts.cert_id))
        errors.cert_id = ['validator.invalid_certificate']
      if (Object.keys(errors).length > 0) return sendError(reply, 422, 'validation_error', errors)
      return reply
        .header('content-type', 'application/pdf')
        .header('access-control-expose-headers', 'content-disposition')
        .send(makePdf(SIGNED_PDF_TEXT))
    })
  })
}

export default signing
