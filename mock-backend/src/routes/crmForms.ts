/*
 * Answers form submissions with a fixed message after checking their shape, and stores nothing
 * itself.
 */
import type { RouteModule } from '../context.ts'
import { sendError } from '../replies.ts'

interface Submission {
  fields?: unknown
}

/**
 * The null test must precede the in check, which throws on null. The value may be anything, as
 * long as its key exists.
 */
const isField = (field: unknown) =>
  typeof field === 'object' &&
  field !== null &&
  typeof (field as { name?: unknown }).name === 'string' &&
  'value' in field

/** Stand-in of the CRM forms service: accepts well-formed submissions (the request log keeps them). */
const crmForms: RouteModule = (app) => {
  app.post<{ Params: { portal: string; formId: string } }>(
    '/submissions/v3/integration/submit/:portal/:formId',
    async (request, reply) => {
      const fields = (request.body as Submission | undefined)?.fields
      // An empty list passes, since every holds for no elements.
      if (!Array.isArray(fields) || !fields.every(isField))
        return sendError(reply, 400, 'invalid_submission')
      return { inlineMessage: 'Thanks for submitting the form.' }
    },
  )
}

export default crmForms
