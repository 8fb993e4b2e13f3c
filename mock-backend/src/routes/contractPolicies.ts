import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import { Validation } from './helpers/input.ts'

const TYPES = ['generalTermsApp', 'CookiesApp']

// The legal texts, public: HTML by policy type and language (the same text for every language
// the seed does not hold, as "es-ES" is the service's fallback).
const contractPolicies: RouteModule = (app, ctx) => {
  const { db } = ctx

  app.get<{ Querystring: Record<string, unknown> }>(
    '/public/core/v3/contract-policies',
    async (request, reply) => {
      const { contractPolicyType: type, lang } = request.query
      const check = new Validation()
      if (typeof type !== 'string' || !TYPES.includes(type))
        check.add('contractPolicyType', 'validator.not_valid_choice')
      if (typeof lang !== 'string' || lang === '') check.add('lang', 'validator.not_blank')
      if (check.failed) return check.send(reply)
      const policies = db.settings.policies.filter((policy) => policy.type === type)
      const found =
        policies.find((policy) => policy.lang === lang) ??
        policies.find((policy) => policy.lang === 'es-ES')
      if (!found) return sendError(reply, 404, 'contract_policy_not_found')
      return ok({ contractPolicyType: type, lang: found.lang, body: found.body })
    },
  )
}

export default contractPolicies
