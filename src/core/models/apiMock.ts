// Test support: an msw server for the regional API and the chat service, recording every request.
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { config, hostUrl } from '../config'
import { setKeyValueBackend, TOKEN_KEY } from '../native/keyValue'

export const apiUrl = (path = '') =>
  `${config.apiScheme}://back-mobile-eu1.${config.apiDomain}${path}`
export const chatUrl = (path = '') => `${hostUrl(config.chatHost)}${path}`

export interface SeenRequest {
  method: string
  url: URL
  headers: Headers
  request: Request
}

/** Starts one msw server for the file; requests not handled by the test fail it. */
export function useApiMock() {
  const server = setupServer()
  const seen: SeenRequest[] = []
  server.events.on('request:start', ({ request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      request: request.clone(),
    })
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    seen.length = 0
  })
  afterAll(() => server.close())
  return { server, seen }
}

/** An in-memory native key-value store holding `token` as the stored bearer token. */
export function storeToken(token: string | null): Map<string, string> {
  const texts = new Map<string, string>()
  if (token !== null) texts.set(TOKEN_KEY, JSON.stringify(token))
  setKeyValueBackend({
    get: async (key) => texts.get(key) ?? null,
    set: async (key, text) => void texts.set(key, text),
    remove: async (key) => void texts.delete(key),
  })
  return texts
}

export interface Part {
  name: string
  filename?: string
  type?: string
  value: string
}

/** The parts of a multipart body in wire order (empty parts included, which some parsers drop). */
export async function multipartParts(request: Request): Promise<Part[]> {
  const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')?.[1]
  if (!boundary) throw new Error('not a multipart body')
  const text = await request.text()
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n')
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '')
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      const type = /content-type:\s*(.+)/i.exec(head)?.[1]?.trim()
      return { name, filename, type, value }
    })
}
