import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test'
import { localPorts } from '../scripts/ports.mjs'

/** The mock back end's port in the browser tests (E2E_MOCK_PORT). */
export const MOCK_PORT = localPorts().testMock
/** The mock back end's control routes (test mode only). */
export const MOCK = `http://localhost:${MOCK_PORT}`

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
  // A closed page's stream or chat connection lingers until the mock times it out: each test
  // starts without the earlier ones'.
  const dropped = await request.post(`${MOCK}/__mock/drop`, { data: {} })
  if (!dropped.ok()) throw new Error(`mock connection drop failed: ${dropped.status()}`)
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

/**
 * The next call (or `times` calls) to exactly `path` fails in the browser itself, as with no
 * network. A call the mock drops may be resent by the browser and answered, so roads that must
 * see the failure use this. Answers a count of the calls cut so far.
 */
export async function cutNext(page: Page, path: string, method?: string, times = 1): Promise<() => number> {
  let left = times
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      const call = route.request()
      if (left <= 0 || call.method() === 'OPTIONS' || (method && call.method() !== method)) return route.continue()
      left--
      return route.abort('internetdisconnected')
    },
  )
  // How many calls were cut so far: they never reach the mock's log.
  return () => times - left
}

export async function setVersions(request: APIRequestContext, versions: { ios?: string; android?: string }) {
  await request.post(`${MOCK}/__mock/versions`, { data: versions })
}

// Real-time servers: server events, chat messages, drops and the open connections.

export interface StreamConnection {
  id: string
  host: string
  identified: boolean
  employeeId: number | null
  companyId: number | null
  token: string | null
}

export interface ChatConnection {
  socketId: string
  host: string
  channels: string[]
}

async function data<T>(answer: APIResponse): Promise<T> {
  if (!answer.ok()) throw new Error(`mock ${answer.url()} failed: ${answer.status()}`)
  return ((await answer.json()) as { data: T }).data
}

/** A server event to the company's identified stream sockets; answers how many got it. */
export async function emitServerEvent(
  request: APIRequestContext,
  company: number,
  event: string,
  payload: unknown,
): Promise<number> {
  const answer = await request.post(`${MOCK}/__mock/emit`, { data: { company, event, payload } })
  return (await data<{ delivered: number }>(answer)).delivered
}

/** A chat message on "<prefix>.<employeeId>" (prefix "private-user" unless given). */
export async function sendChatMessage(
  request: APIRequestContext,
  message: {
    employeeId: number
    message: Record<string, unknown>
    prefix?: string
    event?: string
  },
): Promise<{ channel: string; delivered: number }> {
  return data(await request.post(`${MOCK}/__mock/chat-message`, { data: message }))
}

/** Cuts the stream and/or chat connections (both when neither is named), as a network drop would. */
export async function dropConnections(
  request: APIRequestContext,
  which: { stream?: boolean; chat?: boolean } = {},
): Promise<{ stream: number; chat: number }> {
  return data(await request.post(`${MOCK}/__mock/drop`, { data: which }))
}

export async function mockConnections(
  request: APIRequestContext,
): Promise<{ stream: StreamConnection[]; chat: ChatConnection[] }> {
  return data(await request.get(`${MOCK}/__mock/connections`))
}

/** Waits until the employee's stream is open and identified: a server event sent before is lost. */
export async function streamReady(request: APIRequestContext, employeeId: number): Promise<void> {
  await expect
    .poll(async () =>
      (await mockConnections(request)).stream.some(
        (socket) => socket.employeeId === employeeId && socket.identified,
      ),
    )
    .toBe(true)
}

/** Adjusts seed data through the keys route modules register (`POST /__mock/state`). */
export async function setMockState(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${MOCK}/__mock/state`, { data: body })
  if (!answer.ok()) throw new Error(`mock state failed: ${answer.status()} ${await answer.text()}`)
}

/** The card holder completes a pending validation at the provider (`POST /__mock/card-holder`). */
export async function completeCardHolder(
  request: APIRequestContext,
  employeeId: number,
  feature = 'expense-card',
): Promise<void> {
  const answer = await request.post(`${MOCK}/__mock/card-holder`, { data: { employeeId, feature } })
  if (!answer.ok()) throw new Error(`mock card-holder failed: ${answer.status()} ${await answer.text()}`)
}

export async function clearMockRequests(request: APIRequestContext): Promise<void> {
  await request.delete(`${MOCK}/__mock/requests`)
}

/** Sets the mock's "today" (the week seeds follow it); null goes back to the real clock. */
export async function setMockToday(request: APIRequestContext, date: string | number | null): Promise<void> {
  const answer = await request.post(`${MOCK}/__mock/today`, { data: { date } })
  if (!answer.ok()) throw new Error(`mock today failed: ${answer.status()}`)
}

/** Holds every answer of `path` (only those whose query has `query`'s values, when given) until `releaseHold`. */
export async function holdPath(
  request: APIRequestContext,
  path: string,
  method?: string,
  query?: Record<string, string>,
): Promise<void> {
  await request.post(`${MOCK}/__mock/hold`, { data: { path, method, query } })
}

/** Lets the held answers of `path` (and `query`) go; answers how many were waiting. */
export async function releaseHold(
  request: APIRequestContext,
  path: string,
  query?: Record<string, string>,
): Promise<number> {
  return (
    await data<{ released: number }>(
      await request.post(`${MOCK}/__mock/hold`, { data: { path, release: true, query } }),
    )
  ).released
}
