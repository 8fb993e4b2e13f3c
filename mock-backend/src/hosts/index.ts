import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'
import { attachChat } from './chat.ts'
import { attachStream } from './stream.ts'

/** Servers that share the HTTP server outside Fastify's routes (WebSocket, socket.io). */
export const attachments: Array<(app: FastifyInstance, ctx: MockContext) => void> = [
  attachStream,
  attachChat,
]
