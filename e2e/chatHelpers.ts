import { expect, type APIRequestContext, type Page } from './fixtures'
import { MOCK, mockConnections } from './mock'

// Shared steps of the HR chat roads: the chat channel joined, and what other room users do.

export async function chatSubscribed(page: Page, request: APIRequestContext, channel: string) {
  await page.evaluate(() => window.fakeDevice!.realtime!.start())
  await expect
    .poll(async () => (await mockConnections(request)).chat.flatMap((entry) => entry.channels))
    .toContain(channel)
}

/** A message stored as a room user's and published `times` times to every room user. */
export async function postAs(
  request: APIRequestContext,
  message: { roomId: number; userId: number; msg: string; times?: number },
) {
  const answer = await request.post(`${MOCK}/__mock/chat-message`, { data: message })
  expect(answer.ok(), await answer.text()).toBe(true)
  return (await answer.json()).data as { record: { id: number } }
}

/** Another employee opens a conversation with HR on the chat service. */
export async function roomWithHr(request: APIRequestContext, employeeId: number, name: string) {
  const answer = await request.post(`${MOCK}/api/room/store`, {
    headers: { host: 'chat.localhost', authorization: `Bearer chat-token-${employeeId}` },
    data: { name, companyId: 1, data: { from: { id: employeeId }, to: null } },
  })
  expect(answer.ok()).toBe(true)
  return (await answer.json()).data as { id: number }
}
