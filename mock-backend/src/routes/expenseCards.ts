/*
 * Lists an employee's payment cards per feature, applies the card operations and serves the stub
 * pages that their links lead to. Card operations are registered through `operation`, which lets
 * `ownCard` find the session employee's card and turns the result of the callback into a refusal
 * or a reply. Cards and holder states live in the context's `db`, so a change shows in the next
 * list. The change is made when the operation is posted; the consent pages only display text. A
 * separate control route moves a holder from pending to enabled, the state the card list asks for.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { PaymentCardSeed } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { MockContext, RouteModule } from '../context.ts'
import { ok, page, sendError } from '../replies.ts'
import { idOf, sessionEmployee } from './helpers/access.ts'
import { Validation } from './helpers/input.ts'

// Company payment cards of the card provider: the employee's cards per feature and the card
// operations. The sensitive steps (details, PIN, resume, activation, holder validation) answer
// with a page of the provider, stood in by the consent host's stub pages.

const CARD_FEATURES = ['expense-card', 'flexible-retribution-card']
/**
 * Anchored at both ends, so exactly ten digits pass, with no spaces or separators.
 */
const IDENTIFIER = /^\d{10}$/

/** The consent host on the port the request came in on (the mock serves every host). */
function consentOrigin(request: FastifyRequest): string {
  // "localhost:4010" gives "4010" and the link gets ":4010". Without a port, or without a Host
  // header, the link has none either.
  const port = /:(\d+)$/.exec(request.headers.host ?? '')?.[1]
  return `http://consent.localhost${port ? `:${port}` : ''}`
}

/** The provider's validation page of a pending holder. */
export function holderValidationUrl(request: FastifyRequest, employeeId: number, feature: string): string {
  // Encoded because the feature is a free string here; this function does not check it against
  // `CARD_FEATURES`.
  return `${consentOrigin(request)}/holders/${employeeId}/validation?feature=${encodeURIComponent(feature)}`
}

/**
 * The session value is the current time in base 36, so links made at different moments differ. The
 * stub page does not read it.
 */
const consentUrl = (request: FastifyRequest, card: PaymentCardSeed, step: string) =>
  `${consentOrigin(request)}/cards/${card.id}/${step}?session=${Date.now().toString(36)}`

/** The card as the API answers it. */
function answerCard(card: PaymentCardSeed) {
  // Takes the owner and the feature out of the reply; the stored card keeps both, as lookups need
  // them.
  const { employeeId: _employee, feature: _feature, ...rest } = card
  return rest
}

const expenseCards: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  app.get<{ Querystring: Record<string, unknown> }>(
    '/private/card/v1/expense-card/employee/cards',
    auth,
    async (request, reply) => {
      const employee = sessionEmployee(db, request)
      if (!employee) return sendError(reply, 403, 'forbidden')
      // A missing feature means the expense card. A value that is not a string, such as a list, is
      // refused with the unknown ones.
      const feature = request.query.feature ?? 'expense-card'
      if (typeof feature !== 'string' || !CARD_FEATURES.includes(feature)) {
        const check = new Validation()
        check.add('feature', 'validator.choice')
        return check.send(reply)
      }
      // A holder with no entry at all is refused like a pending one; only "enabled" gets the list.
      if (db.expenseData.cardHolders[employee.id]?.[feature] !== 'enabled') return sendError(reply, 403, 'card_holder_not_enabled')
      const list = db.paymentCards.filter((card) => card.employeeId === employee.id && card.feature === feature)
      return page(list.map(answerCard))
    },
  )

  type CardRequest = FastifyRequest<{ Params: { id: string }; Body: unknown }>
  /** The session employee's card, or the error already sent. */
  const ownCard = (request: CardRequest, reply: Parameters<typeof sendError>[0]) => {
    const employee = sessionEmployee(db, request)
    // `void` makes the result undefined after the error is sent, so callers need only test for a
    // missing card.
    if (!employee) return void sendError(reply, 403, 'forbidden')
    const card = db.paymentCards.find((item) => item.id === idOf(request.params.id))
    // A card of another employee gives the same 404 as an unknown id, so the reply does not tell
    // the two apart.
    if (!card || card.employeeId !== employee.id) return void sendError(reply, 404, 'card_not_found')
    return card
  }
  const operation = (name: string, run: (card: PaymentCardSeed, request: CardRequest) => unknown) =>
    app.post<{ Params: { id: string }; Body: unknown }>(
      `/private/card/v1/expense-card/cards/:id/${name}`,
      auth,
      async (request, reply) => {
        const card = ownCard(request, reply)
        // `ownCard` has already answered; returning `reply` tells Fastify that this async handler
        // has nothing more to send.
        if (!card) return reply
        const refusal = run(card, request)
        // The type of the result decides: a string is an error key and gives 422, an object
        // becomes the reply's data. A callback must therefore not return a string on success.
        if (typeof refusal === 'string') return sendError(reply, 422, 'validation_error', refusal)
        return ok(refusal ?? {})
      },
    )

  // Gives undefined when the condition holds, so `??` moves on to the success value and a refusal
  // key stops there.
  const refusedUnless = (condition: boolean, key: string) => (condition ? undefined : key)

  // Only a cancelled card is refused; virtual, pending and suspended ones still get their link.
  operation('details', (card, request) =>
    refusedUnless(card.status !== 'inactive', 'card_cancelled') ?? { consentUrl: consentUrl(request, card, 'details') },
  )
  operation('pin', (card, request) =>
    refusedUnless(card.type === 'physical' && card.status === 'active', 'card_not_active') ?? {
      consentUrl: consentUrl(request, card, 'pin'),
    },
  )
  operation('suspend', (card) => {
    // The check stands before the writes, so a refused call leaves the card untouched. Virtual
    // cards cannot be suspended.
    const refused = refusedUnless(card.type === 'physical' && card.status === 'active', 'card_not_active')
    if (refused) return refused
    card.status = 'suspended'
    card.state = 'off'
    return {}
  })
  operation('resume', (card, request) => {
    // An active card is accepted as well, so repeating a resume gives a new link instead of an
    // error.
    const refused = refusedUnless(
      card.type === 'physical' && (card.status === 'suspended' || card.status === 'active'),
      'card_not_suspended',
    )
    if (refused) return refused
    // `status` and `state` are set together in each operation that changes a card; the list shows
    // both, so they must not drift apart.
    card.status = 'active'
    card.state = 'on'
    return { consentUrl: consentUrl(request, card, 'resume') }
  })
  operation('activate', (card, request) => {
    const { identifier } = (request.body ?? {}) as { identifier?: unknown }
    // Comes before the status check: a malformed identifier gets this key even if the card is not
    // pending.
    if (typeof identifier !== 'string' || !IDENTIFIER.test(identifier)) return 'invalid_card_identifier'
    const refused = refusedUnless(card.type === 'physical' && card.status === 'pending', 'card_not_pending')
    if (refused) return refused
    card.status = 'active'
    card.state = 'on'
    return { consentUrl: consentUrl(request, card, 'activate') }
  })
  // Both cancel routes do the same. "inactive" is final here, since resume wants a suspended or
  // active card and activate a pending one. `details-physical` changes nothing and answers an
  // empty object.
  for (const name of ['details-physical', 'cancel', 'cancel-physical'])
    operation(name, (card) => {
      if (name !== 'details-physical') {
        card.status = 'inactive'
        card.state = 'off'
      }
      return {}
    })
}

/**
 * Puts both arguments into the markup as they are, so callers have to reduce request values first.
 */
const page_ = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem;color:#1f2d52}</style></head><body>${body}</body></html>`

/** consent.localhost: the card provider's pages, as stubs that say what they stand for. */
export const consentPages: RouteModule = (app) => {
  // The step is cut down to lowercase letters and hyphens, and the id to what `idOf` reads, or to
  // nothing when that is null.
  app.get<{ Params: { id: string; step: string } }>('/cards/:id/:step', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page_('Card provider', `<h1>Card provider</h1><p data-step="${request.params.step.replace(/[^a-z-]/g, '')}">Card ${idOf(request.params.id) ?? ''}: ${request.params.step.replace(/[^a-z-]/g, '')}</p>`)),
  )
  app.get<{ Params: { employeeId: string } }>('/holders/:employeeId/validation', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page_('Card holder validation', `<h1>Card holder validation</h1><p>Employee ${idOf(request.params.employeeId) ?? ''}</p>`)),
  )
}

/** `POST /__mock/card-holder {employeeId, feature?}`: the holder completes a pending validation. */
export function registerCardHolderControl(app: FastifyInstance, ctx: MockContext): void {
  app.post('/__mock/card-holder', async (request, reply) => {
    const { employeeId, feature = 'expense-card' } = (request.body ?? {}) as Record<string, unknown>
    if (typeof employeeId !== 'number' || typeof feature !== 'string' || !CARD_FEATURES.includes(feature))
      return sendError(reply, 400, 'bad_request', `card-holder needs {employeeId, feature?: ${CARD_FEATURES.join(' | ')}}`)
    const holders = ctx.db.expenseData.cardHolders
    // Only a pending validation can be completed, so a second call for the same feature gets 409.
    if (holders[employeeId]?.[feature] !== 'pending') return sendError(reply, 409, 'conflict', 'no pending validation')
    // The copy keeps the holder's states for other features; just the given one changes.
    holders[employeeId] = { ...holders[employeeId], [feature]: 'enabled' }
    return ok({ employeeId, feature, status: 'enabled' })
  })
}

export default expenseCards
