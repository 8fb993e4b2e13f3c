/*
 * Serves the list of external applications in one of three modes held in
 * `db.externalApplications.answer`. The state adjuster sets the mode, and the route reads it on
 * each request, so a change shows in the next reply.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { HttpError, ok, sendError } from '../replies.ts'

const ANSWERS = ['ok', 'fail', 'malformed'] as const

/** The company's own web applications the signed-in employee may open. */
const externalApplications: RouteModule = (app, ctx) => {
  app.get(
    '/private/external-app/v1/applications',
    { preHandler: authenticate(ctx) },
    async (_request, reply) => {
      const { answer, list } = ctx.db.externalApplications
      if (answer === 'fail') return sendError(reply, 500)
      // Wraps the list in an object, so clients meet a successful reply with an unexpected shape.
      if (answer === 'malformed') return ok({ applications: list })
      return ok(list)
    },
  )

  ctx.stateAdjusters.set('externalApplications', (value, data) => {
    const answer = (value as { answer?: unknown } | null)?.answer
    // Checked before the assignment, so a refused value leaves the current mode in place.
    if (!ANSWERS.includes(answer as (typeof ANSWERS)[number]))
      throw new HttpError(400, 'externalApplications: {answer: "ok" | "fail" | "malformed"}')
    data.externalApplications.answer = answer as (typeof ANSWERS)[number]
  })
}

export default externalApplications
