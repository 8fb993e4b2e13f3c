import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'

/**
 * The chat service's socket server (chat.localhost), speaking the publish/subscribe protocol of
 * pusher-js. Not built yet: attach a `ws` server with `noServer: true` here, take the 'upgrade'
 * events of `app.server` whose Host header `siteOf` reads as 'chat', and close it in an onClose
 * hook. Its REST endpoints (channel authorisation...) are route modules under `chat` in
 * routes/index.ts.
 */
export function attachChat(_app: FastifyInstance, _ctx: MockContext): void {}
