import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach } from 'vitest'
import { buildServer } from './server.ts'

export const API_HOST = 'back-mobile-eu1.localhost:4010'

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

/**
 * A fresh test-mode server for each test, and a caller of the regional API signed in with a
 * seed account's fixed token ("employee" → demo-token-employee).
 */
export function useApiServer() {
  let app: FastifyInstance
  beforeEach(() => {
    app = buildServer({ mode: 'test' })
  })
  afterEach(() => app.close())
  return {
    get app() {
      return app
    },
    call: (method: Method, url: string, token = 'employee', payload?: object) =>
      app.inject({
        method,
        url,
        payload,
        headers: { host: API_HOST, authorization: `Bearer demo-token-${token}` },
      }),
  }
}

/** A multipart body of `parts` as `app.inject` takes it, with its content type and boundary. */
export async function multipartPayload(parts: Record<string, string | Blob>) {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts)) form.append(name, value)
  const request = new Request('http://form.invalid', { method: 'POST', body: form })
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type')!,
  }
}
