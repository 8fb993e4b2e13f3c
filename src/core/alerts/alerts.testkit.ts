// Test support: alerts answered by msw, in call order or held until a test releases them.
import { http, HttpResponse } from 'msw'
import type { SetupServer } from 'msw/node'
import { apiUrl } from '@/core/models/apiMock'
import type { NotificationRecord } from '@/models/Notification'

export const alert = (
  id: number | undefined,
  title: string,
  status = 'unread',
): NotificationRecord => ({
  id,
  title,
  status,
  createdAt: '2024-03-05T10:00:00.000Z',
})

export interface HeldAnswer {
  url: URL
  release(body: unknown, status?: number): void
}

/** Every GET of the alerts waits until the test releases it, in any order. */
export function holdAlerts(server: SetupServer): HeldAnswer[] {
  const held: HeldAnswer[] = []
  server.use(
    http.get(apiUrl('/api/v3/notifications'), ({ request }) => {
      return new Promise<Response>((resolve) => {
        held.push({
          url: new URL(request.url),
          release: (body, status = 200) => resolve(HttpResponse.json(body as object, { status })),
        })
      })
    }),
  )
  return held
}

/** The alerts answer: records by title filter, with the total of what matches. */
export function serveAlerts(server: SetupServer, records: NotificationRecord[]) {
  server.use(
    http.get(apiUrl('/api/v3/notifications'), ({ request }) => {
      const query = new URL(request.url).searchParams
      const titles = query.getAll('title[in]')
      const status = query.get('status')
      const list = records.filter(
        (item) =>
          (!titles.length || titles.includes(item.title)) && (!status || item.status === status),
      )
      return HttpResponse.json({
        data: list,
        meta: { currentPage: 1, lastPage: 1, total: list.length },
      })
    }),
  )
}

export const page = (data: NotificationRecord[], total = data.length, currentPage = 1) => ({
  data,
  meta: { currentPage, lastPage: 3, total },
})
