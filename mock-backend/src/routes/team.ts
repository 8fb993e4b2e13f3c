/*
 * Serves the access levels of the employee form's personal fields and lets a control request swap
 * them. The state adjuster checks the name of a set and stores only that name. The GET route looks
 * the set up on each request, so a change shows in the next answer.
 */
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { HttpError, ok, sendError } from '../replies.ts'
import { sessionEmployee } from './helpers/access.ts'

// The access levels of the four personal fields of the manager's employee form. The
// `accessLevels` state key picks one of the sets below; "write" is the seed's.

const FIELDS = ['dni', 'birthday', 'notificationEmail', 'phone'] as const
type Letter = 'w' | 'r' | 'b'

export const ACCESS_LEVEL_SETS: Record<string, Partial<Record<(typeof FIELDS)[number], Letter>>> = {
  write: { dni: 'w', birthday: 'w', notificationEmail: 'w', phone: 'w' },
  read: { dni: 'r', birthday: 'r', notificationEmail: 'r', phone: 'r' },
  threeLocked: { dni: 'r', birthday: 'r', notificationEmail: 'b', phone: 'w' },
  blurredPhone: { dni: 'w', birthday: 'w', notificationEmail: 'w', phone: 'b' },
  phoneMissing: { dni: 'w', birthday: 'w', notificationEmail: 'w' },
}

const team: RouteModule = (app, ctx) => {
  const auth = { preHandler: authenticate(ctx) }

  ctx.stateAdjusters.set('accessLevels', (value, data) => {
    // `Object.hasOwn` refuses inherited names such as "toString", which an `in` test would accept
    // as a set.
    if (typeof value !== 'string' || !Object.hasOwn(ACCESS_LEVEL_SETS, value))
      throw new HttpError(400, `accessLevels: one of ${Object.keys(ACCESS_LEVEL_SETS).join(', ')}`)
    data.accessLevels = value
  })

  app.get('/private/core/v3/access-level/permission/employee', auth, async (request, reply) => {
    if (!sessionEmployee(ctx.db, request)) return sendError(reply, 403, 'forbidden')
    const set = ACCESS_LEVEL_SETS[ctx.db.accessLevels ?? 'write']
    // A field that the set leaves out gets no entry at all, so `phoneMissing` answers three
    // entries.
    return ok(
      FIELDS.filter((field) => set[field]).map((field) => ({ attribute: field, permission: set[field] })),
    )
  })
}

export default team
