import type { FastifyInstance, FastifyRequest } from 'fastify'
import { DEFAULT_VERSIONS, type Versions } from '../seed/index.ts'
import type { FailRule, LoggedRequest, MockContext } from './context.ts'
import { registerRealtimeControl } from './hosts/control.ts'
import { registerTimeTrackingControl } from './routes/timeTracking.ts'
import { registerTimerControl } from './routes/timers.ts'
import { registerCardHolderControl } from './routes/expenseCards.ts'
import { reseedWeek } from './routes/week.ts'
import { reseedAbsences } from './routes/absences.ts'
import { reseedReports } from './routes/reports.ts'
import { reseedWhosIn } from './routes/clockingPages.ts'
import { reseedInbox } from './routes/requestsInbox.ts'
import { registerRegistrationControl } from './routes/register.ts'
import { errorBody, HttpError, messageForStatus, ok } from './replies.ts'

// Test-mode control routes (/__mock/...) and the two things they steer on every other request:
// the request log and the injected failures.

export const CONTROL_PREFIX = '/__mock/'
/** The log keeps the newest entries only, so a long run without resets stays small. */
const LOG_LIMIT = 5000

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null
    loseAnswer: boolean
  }
}

const pathOf = (url: string) => url.split('?')[0]

const isPreflight = (request: FastifyRequest) =>
  request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined

const isControl = (request: FastifyRequest) => pathOf(request.url).startsWith(CONTROL_PREFIX)

function takeFailure(ctx: MockContext, method: string, path: string): FailRule | undefined {
  const index = ctx.failures.findIndex(
    (rule) => rule.path === path && (!rule.method || rule.method === method),
  )
  if (index < 0) return undefined
  const rule = ctx.failures[index]
  rule.times -= 1
  if (rule.times <= 0) ctx.failures.splice(index, 1)
  return rule
}

function parseFailRule(body: unknown): FailRule {
  const input = (body ?? {}) as Record<string, unknown>
  const { method, path, times = 1, afterHandling } = input
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new HttpError(400, 'path must be a text starting with /')
  if (afterHandling !== undefined && typeof afterHandling !== 'boolean')
    throw new HttpError(400, 'afterHandling must be true or false')
  // A lost answer needs no status: nothing reaches the client.
  const status = afterHandling && input.status === undefined ? 0 : input.status
  if (
    !Number.isInteger(status) ||
    (status !== 0 && ((status as number) < 100 || (status as number) > 599))
  ) {
    throw new HttpError(400, 'status must be 0 or an HTTP status (100-599)')
  }
  if (!Number.isInteger(times) || (times as number) < 1)
    throw new HttpError(400, 'times must be a whole number >= 1')
  if (method !== undefined && typeof method !== 'string')
    throw new HttpError(400, 'method must be a text')
  const rule: FailRule = { path: pathOf(path), status: status as number, times: times as number }
  if (method) rule.method = method.toUpperCase()
  if ('body' in input) rule.body = input.body
  if (afterHandling) rule.afterHandling = true
  return rule
}

function parseVersions(body: unknown): Versions {
  const versions: Versions = { ...DEFAULT_VERSIONS }
  for (const [platform, value] of Object.entries((body ?? {}) as Record<string, unknown>)) {
    if (platform !== 'ios' && platform !== 'android')
      throw new HttpError(400, `unknown platform ${platform}`)
    if (value === null) delete versions[platform]
    else if (typeof value === 'string') versions[platform] = value
    else throw new HttpError(400, `${platform} must be a version text or null`)
  }
  return versions
}

const servedSockets = new WeakSet<object>()

export function registerControl(app: FastifyInstance, ctx: MockContext): void {
  app.decorateRequest('logEntry', null)
  app.decorateRequest('loseAnswer', false)

  app.addHook('onRequest', async (request) => {
    if (isPreflight(request) || isControl(request)) return
    const entry: LoggedRequest = {
      method: request.method,
      host: request.headers.host ?? '',
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
      time: Date.now(),
    }
    ctx.requests.push(entry)
    if (ctx.requests.length > LOG_LIMIT) ctx.requests.splice(0, ctx.requests.length - LOG_LIMIT)
    request.logEntry = entry
  })

  // After body parsing, so the log holds the body of a failed call too.
  app.addHook('preHandler', async (request, reply) => {
    if (request.logEntry) request.logEntry.body = request.body ?? null
    if (isPreflight(request) || isControl(request)) return
    const query = (request.query ?? {}) as Record<string, unknown>
    const hold = ctx.holds.find(
      (candidate) =>
        candidate.path === pathOf(request.url) &&
        (!candidate.method || candidate.method === request.method) &&
        Object.entries(candidate.query ?? {}).every(([key, value]) => String(query[key]) === value),
    )
    if (hold) await new Promise<void>((release) => hold.waiting.push(release))
    const rule = takeFailure(ctx, request.method, pathOf(request.url))
    if (!rule) return
    if (rule.afterHandling) {
      request.loseAnswer = true
      return
    }
    if (rule.status === 0) {
      // No answer at all: the client sees a network failure. A browser resends a call whose
      // reused connection drops before any answer, so on such a connection the resend is dropped too.
      const socket = request.raw.socket
      if (servedSockets.has(socket)) ctx.failures.unshift({ ...rule, times: 1 })
      reply.hijack()
      reply.raw.destroy()
      return reply
    }
    const body =
      'body' in rule
        ? rule.body
        : rule.status >= 400
          ? errorBody(rule.status, messageForStatus(rule.status))
          : ok(null)
    return reply.code(rule.status).send(body)
  })

  // Connections that already carried an answer: a drop on one of them is resent by browsers.
  app.addHook('onResponse', async (request) => {
    servedSockets.add(request.raw.socket)
  })

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.loseAnswer) {
      // The work is done; the client only sees the connection close.
      reply.hijack()
      reply.raw.destroy()
      return payload
    }
    if (ctx.failures.some((rule) => rule.status === 0 || rule.afterHandling))
      reply.header('connection', 'close')
    return payload
  })

  app.post('/__mock/reset', async () => {
    ctx.reset()
    return ok(null)
  })

  app.post('/__mock/fail', async (request) => {
    const rule = parseFailRule(request.body)
    ctx.failures.push(rule)
    // A browser silently resends a request whose reused keep-alive connection drops, which
    // would spend the rule and answer the resend. So a dropped call must come on a fresh
    // connection: close the idle ones now, and keep none open while such a rule waits.
    if (rule.status === 0 || rule.afterHandling) app.server.closeIdleConnections()
    return ok(rule)
  })

  app.get<{ Querystring: { path?: string } }>('/__mock/requests', async (request) => {
    const filter = request.query.path
    // A bare list, not the {data} envelope: the test helpers read it as it stands.
    return filter ? ctx.requests.filter((entry) => entry.path.includes(filter)) : ctx.requests
  })

  app.delete('/__mock/requests', async () => {
    ctx.requests.length = 0
    return ok(null)
  })

  app.post('/__mock/versions', async (request) => {
    ctx.db.versions = parseVersions(request.body)
    return ok(ctx.db.versions)
  })

  app.post('/__mock/state', async (request) => {
    const changes = Object.entries((request.body ?? {}) as Record<string, unknown>)
    const unknown = changes.map(([key]) => key).filter((key) => !ctx.stateAdjusters.has(key))
    if (unknown.length) throw new HttpError(400, `unknown state keys: ${unknown.join(', ')}`)
    for (const [key, value] of changes) ctx.stateAdjusters.get(key)!(value, ctx.db)
    return ok(null)
  })

  // {path, method?}: answers of that path wait until {path, release: true} lets them all go.
  app.post('/__mock/hold', async (request) => {
    const { path, method, release, query } = (request.body ?? {}) as Record<string, unknown>
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw new HttpError(400, 'path must be a text starting with /')
    if (method !== undefined && typeof method !== 'string')
      throw new HttpError(400, 'method must be a text')
    const values =
      query !== null && typeof query === 'object'
        ? Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]))
        : undefined
    const sameQuery = (hold: { query?: Record<string, string> }) =>
      JSON.stringify(hold.query ?? {}) === JSON.stringify(values ?? {})
    const index = ctx.holds.findIndex((hold) => hold.path === pathOf(path) && sameQuery(hold))
    if (release === true) {
      const [hold] = index >= 0 ? ctx.holds.splice(index, 1) : []
      for (const go of hold?.waiting ?? []) go()
      return ok({ released: hold?.waiting.length ?? 0 })
    }
    if (index < 0)
      ctx.holds.push({
        path: pathOf(path),
        method: method?.toUpperCase(),
        query: values,
        waiting: [],
      })
    return ok(null)
  })

  // {date: ISO text or milliseconds, or null}: the mock's "today"; the seeds built around a day follow it.
  app.post('/__mock/today', async (request) => {
    const { date } = (request.body ?? {}) as Record<string, unknown>
    const millis = date === null ? null : new Date(date as string | number).getTime()
    if (millis !== null && !Number.isFinite(millis))
      throw new HttpError(400, 'date must be an ISO date text, milliseconds or null')
    ctx.db.today = millis
    const today = millis === null ? new Date() : new Date(millis)
    reseedWeek(ctx.db, today)
    reseedAbsences(ctx.db, today)
    reseedReports(ctx.db, today)
    reseedWhosIn(ctx.db, today)
    reseedInbox(ctx.db, today)
    return ok({ today: millis === null ? null : new Date(millis).toISOString() })
  })

  registerRealtimeControl(app, ctx)
  registerTimeTrackingControl(app, ctx)
  registerTimerControl(app, ctx)
  registerRegistrationControl(app, ctx)
  registerCardHolderControl(app, ctx)
}
