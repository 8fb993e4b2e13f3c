import { gzipSync } from 'node:zlib'
import cors from '@fastify/cors'
import Fastify, { type FastifyInstance } from 'fastify'
import { createContext, type MockContext, type MockMode } from './context.ts'
import { registerControl } from './control.ts'
import { attachments } from './hosts/index.ts'
import { accountNotes } from '../seed/index.ts'
import { errorBody, messageForStatus, sendError } from './replies.ts'
import { routes } from './routes/index.ts'
import { hostPatterns, siteOf, type HostKind } from './sites.ts'

export interface ServerOptions {
  mode: MockMode
  /** Fastify's logger; off unless asked for. */
  logger?: boolean
}

declare module 'fastify' {
  interface FastifyInstance {
    mock: MockContext
  }
}

/** The client's own origins: any port of localhost or 127.0.0.1 (dev server, preview, tests). */
const CLIENT_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]']

export const ALLOWED_HEADERS = [
  'Authorization',
  'ESID',
  'CSID',
  'mode',
  'RSRC',
  'app-version',
  'Content-Type',
]

export function buildServer({ mode, logger = false }: ServerOptions): FastifyInstance {
  if (mode !== 'test' && mode !== 'demo')
    throw new Error(`unknown mock mode "${String(mode)}" (test or demo)`)
  const ctx = createContext(mode)
  const app = Fastify({ logger })
  app.decorate('mock', ctx)

  app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && CLIENT_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  })

  // Large JSON answers go gzipped to a client that accepts it, as the real API's front end
  // sends them: a week of 1,000 clockings is 600 kB as text and 15 kB compressed.
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || payload.length < 1024) return payload
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload
    reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding')
    reply.removeHeader('content-length')
    return gzipSync(payload)
  })

  // An empty JSON body (a POST without data) is no body, not a parse error.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === '')) done(null, undefined)
    else parseJson(request, body as string, done)
  })
  // Anything else (multipart uploads...) is kept as text until a route module parses it.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))

  app.decorateRequest('site', null as never)
  app.decorateRequest('account', null)
  app.addHook('onRequest', async (request) => {
    request.site = siteOf(request.headers.host)
  })

  if (mode === 'test') registerControl(app, ctx)

  for (const kind of Object.keys(routes) as HostKind[]) {
    app.register(async (scope) => {
      // Every route of this scope answers only on its host.
      scope.addHook('onRoute', (route) => {
        route.constraints = { ...route.constraints, host: hostPatterns[kind] }
      })
      for (const module of routes[kind]) module(scope, ctx)
    })
  }
  for (const attach of attachments) attach(app, ctx)

  app.setNotFoundHandler((request, reply) => {
    if (request.site?.kind !== 'unknown') return sendError(reply, 404, 'not_found')
    // The bare address (http://localhost:4010/) describes the server: a readiness URL that
    // needs no *.localhost name resolution.
    if (
      request.method === 'GET' &&
      request.url === '/' &&
      LOOPBACK.includes(request.site.hostname)
    ) {
      return {
        data: { service: 'mock-backend', mode, hosts: Object.keys(routes), accounts: accountNotes },
      }
    }
    return sendError(reply, 404, 'unknown_host')
  })

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    const message = messageForStatus(status)
    return reply
      .code(status)
      .send(errorBody(status, message, status < 500 && error.message ? error.message : message))
  })

  return app
}
