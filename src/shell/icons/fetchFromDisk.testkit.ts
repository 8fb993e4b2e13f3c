// Test helper: answers the drawings' addresses from the source tree, as the dev server would.
// Files are read synchronously so a test only has to flush promises to see a drawing.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { vi } from 'vitest'

const answer = (status: number, text = '') =>
  ({ ok: status < 400, status, text: async () => text }) as Response

export function serveDrawingsFromDisk() {
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    )
    try {
      // vitest runs from the project root, where the addresses' paths start
      return answer(
        200,
        readFileSync(join(process.cwd(), decodeURIComponent(url.pathname)), 'utf8'),
      )
    } catch {
      return answer(404)
    }
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

export const failedAnswer = (status = 500) => answer(status)
