import { STATUS_CODES } from 'node:http'
import type { FastifyReply } from 'fastify'

// The API's answer shapes: {data}, {data, meta} and {error: {status, message, errors}}.

export type ErrorKeys = string | Record<string, string[]>

export interface ErrorBody {
  error: { status: number; message: string; errors: ErrorKeys }
}

export const ok = <T>(data: T) => ({ data })

export const page = <T>(items: T[], currentPage = 1, perPage = items.length || 1) => ({
  data: items.slice((currentPage - 1) * perPage, currentPage * perPage),
  meta: {
    currentPage,
    lastPage: Math.max(1, Math.ceil(items.length / perPage)),
    total: items.length,
  },
})

export const errorBody = (
  status: number,
  message: string,
  errors: ErrorKeys = message,
): ErrorBody => ({
  error: { status, message, errors },
})

/** The machine word for a status: "unauthenticated", "not_found", "service_unavailable"... */
export function messageForStatus(status: number): string {
  if (status === 401) return 'unauthenticated'
  const text = STATUS_CODES[status] ?? 'error'
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '')
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message = messageForStatus(status),
  errors?: ErrorKeys,
) {
  return reply.code(status).send(errorBody(status, message, errors ?? message))
}

/** An error that the error handler turns into a 4xx error body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message)
  }
}
