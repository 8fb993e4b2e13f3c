import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok } from '../replies.ts'

/** POST auth-magic-link: the server would e-mail the user a link to the desktop version. */
const authMagicLink: RouteModule = (app, ctx) => {
  app.post('/private/core/v3/auth-magic-link', { preHandler: authenticate(ctx) }, async () =>
    ok(null),
  )
}

export default authMagicLink
