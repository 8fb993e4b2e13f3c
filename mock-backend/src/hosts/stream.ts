import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'

/**
 * The server event stream (stream-<region>.localhost), a socket.io server. Not built yet: create
 * it on `app.server` here, refuse handshakes whose Host header `siteOf` does not read as 'stream'
 * (socket.io's `allowRequest`), and close it in an onClose hook. Two upgrade listeners share the
 * one HTTP server, so give socket.io `destroyUpgrade: false` and let the chat server take its own.
 */
export function attachStream(_app: FastifyInstance, _ctx: MockContext): void {}
