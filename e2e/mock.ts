import type { APIRequestContext } from '@playwright/test'

/** The mock back end's control routes (test mode only). */
export const MOCK = 'http://localhost:4010'

export interface LoggedRequest {
  method: string
  host: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string>
  body: unknown
  time: number
}

export async function resetMock(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${MOCK}/__mock/reset`)
  if (!answer.ok()) throw new Error(`mock reset failed: ${answer.status()}`)
}

export async function mockRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`${MOCK}/__mock/requests`, { params: path ? { path } : {} })
  return (await answer.json()) as LoggedRequest[]
}

export async function failNext(
  request: APIRequestContext,
  failure: { path: string; status: number; body?: unknown; method?: string; times?: number },
): Promise<void> {
  await request.post(`${MOCK}/__mock/fail`, { data: failure })
}

export async function setVersions(request: APIRequestContext, versions: { ios?: string; android?: string }) {
  await request.post(`${MOCK}/__mock/versions`, { data: versions })
}
