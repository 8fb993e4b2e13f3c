/*
 * Tests the alerts composable directly, without a component: the queries it sends, how pages and
 * counts are stored, and what happens on failure. Plain cases use a handler that answers at once,
 * while ordering cases hold each answer until the test releases it, so that requests can overlap
 * on purpose. Every test calls the composable afresh, so the lists and counts checked belong to
 * that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Modal } from '@/core/native/modal'
import { alert, holdAlerts, page, serveAlerts } from './alerts.testkit'
import { useNotification } from './useNotification'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  // Spies on the modal and the console from one test would otherwise carry their calls into the
  // next.
  vi.restoreAllMocks()
})

const queryOf = (index = 0) => {
  const url = seen[index].url
  // Entries keep both order and repeated keys, so two title[in] values show up as two pairs; an
  // object would keep just one of them.
  return [...url.searchParams.entries()]
}

describe('useNotification queries', () => {
  it.each([
    [
      'getAlerts with its defaults',
      (n: ReturnType<typeof useNotification>) => n.getAlerts(),
      [['status', 'unread']],
    ],
    [
      'getAlerts with titles, as repeated keys',
      (n: ReturnType<typeof useNotification>) => n.getAlerts('unread', ['A', 'B']),
      [
        ['status', 'unread'],
        ['title[in]', 'A'],
        ['title[in]', 'B'],
      ],
    ],
    [
      'getAllAlerts without a status: no status key',
      (n: ReturnType<typeof useNotification>) => n.getAllAlerts(2, ['A']),
      [
        ['page', '2'],
        ['title[in]', 'A'],
      ],
    ],
    [
      'getUnreadAlertsCount',
      (n: ReturnType<typeof useNotification>) => n.getUnreadAlertsCount(['A']),
      [
        ['status', 'unread'],
        ['title[in]', 'A'],
      ],
    ],
  ])('%s', async (_name, run, query) => {
    serveAlerts(server, [])
    await run(useNotification())
    expect(seen[0].url.pathname).toBe('/api/v3/notifications')
    expect(queryOf()).toEqual(query)
  })
})

describe('useNotification state', () => {
  it('appends later pages to the first and starts again from page 1', async () => {
    const n = useNotification()
    const held = holdAlerts(server)
    const first = n.getAllAlerts(1)
    // An answer can be released only once its request has reached the handler; until then held[0]
    // does not exist.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].release(page([alert(1, 'A')]))
    await first
    const second = n.getAllAlerts(2)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1].release(page([alert(2, 'A')], 7, 2))
    await second
    expect(n.alerts.value.map((item) => item.id)).toEqual([1, 2])
    expect(n.metaAlerts.value).toEqual({ currentPage: 2, lastPage: 3, total: 7 })

    // Page 1 empties the list only when it answers.
    const again = n.getAllAlerts(1)
    await vi.waitFor(() => expect(held).toHaveLength(3))
    // The two records from before are still listed while page 1 is pending, so a reload does not
    // flash an empty list.
    expect(n.alerts.value).toHaveLength(2)
    expect(n.loading.value).toBe(true)
    held[2].release(page([alert(3, 'A')]))
    await again
    expect(n.alerts.value.map((item) => item.id)).toEqual([3])
    expect(n.loading.value).toBe(false)
  })

  it('asks the next page once however often the end is reached, and none past the last', async () => {
    const n = useNotification()
    const held = holdAlerts(server)
    const first = n.getAllAlerts(1)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].release(page([alert(1, 'A')], 7, 1))
    await first
    // Both calls are made before either is answered, as when a scroll reaches the end twice;
    // together they must produce a single request for page 2.
    const asked = [n.nextAlertsPage(), n.nextAlertsPage()]
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1].release(page([alert(2, 'A')], 7, 2))
    await Promise.all(asked)
    const last = n.nextAlertsPage()
    await vi.waitFor(() => expect(held).toHaveLength(3))
    held[2].release(page([alert(3, 'A')], 7, 3))
    await last
    // The last answer reported page 3 of 3, so this call has nothing left to ask and the requests
    // stay at 1, 2 and 3.
    await n.nextAlertsPage()
    await flushPromises()
    expect(seen.map((request) => request.url.searchParams.get('page'))).toEqual(['1', '2', '3'])
    expect(n.alerts.value.map((item) => item.id)).toEqual([1, 2, 3])
  })

  it('takes the unread count from meta.total, not from the page length', async () => {
    // One record with a total of 12: a count taken from the list length would give 1.
    server.use(
      http.get(apiUrl('/api/v3/notifications'), () => HttpResponse.json(page([alert(1, 'A')], 12))),
    )
    const n = useNotification()
    await n.getUnreadAlertsCount()
    expect(n.unreadAlertsCount.value).toBe(12)
  })

  it('drops the records without an id in the announcements scope', async () => {
    serveAlerts(server, [
      alert(1, 'EntityAnnouncementCreated'),
      alert(undefined, 'EntityAnnouncementCreated'),
    ])
    const n = useNotification()
    await n.getAlerts('unread', ['EntityAnnouncementCreated'], 'announcements')
    expect(n.alerts.value.map((item) => item.id)).toEqual([1])
    // The same titles without the scope keep both records, which shows that the scope does the
    // filtering and not the title.
    await n.getAlerts('unread', ['EntityAnnouncementCreated'])
    expect(n.alerts.value).toHaveLength(2)
  })

  // In each row the newer answer is empty and the older one holds one record with a total of 1, so
  // a stale answer that got through would read 1 instead of 0.
  it.each([
    [
      'getAlerts',
      (n: ReturnType<typeof useNotification>) => n.getAlerts(),
      (n: ReturnType<typeof useNotification>) => n.alerts.value.length,
      0,
    ],
    [
      'getUnreadAlertsCount',
      (n: ReturnType<typeof useNotification>) => n.getUnreadAlertsCount(),
      (n: ReturnType<typeof useNotification>) => n.unreadAlertsCount.value,
      0,
    ],
    [
      'getAllAlerts page 1',
      (n: ReturnType<typeof useNotification>) => n.getAllAlerts(1),
      (n: ReturnType<typeof useNotification>) => n.alerts.value.length,
      0,
    ],
  ])(
    '%s: a superseded answer that arrives last changes nothing',
    async (_name, run, read, latest) => {
      const n = useNotification()
      const held = holdAlerts(server)
      const older = run(n)
      const newer = run(n)
      await vi.waitFor(() => expect(held).toHaveLength(2))
      // Answers are held in the order the requests arrive, so index 1 is the newer call; it is
      // released first, and the older one follows when it is already out of date.
      held[1].release(page([], 0))
      await newer
      held[0].release(page([alert(1, 'A')], 1))
      await older
      expect(read(n)).toBe(latest)
    },
  )

  it('getAlerts rejects to its caller and keeps its list', async () => {
    serveAlerts(server, [alert(1, 'A')])
    const n = useNotification()
    await n.getAlerts()
    server.use(
      http.get(apiUrl('/api/v3/notifications'), () => HttpResponse.json({}, { status: 500 })),
    )
    // Rejecting lets the caller decide what a failure means, as the tile badge does by swallowing
    // it and keeping its state.
    await expect(n.getAlerts()).rejects.toMatchObject({ response: { status: 500 } })
    expect(n.alerts.value).toHaveLength(1)
  })

  it('the other calls catch into handleError, which shows a refused input', async () => {
    // The modal is replaced so that nothing real opens, and the silenced console keeps the
    // expected errors out of the test output.
    const shown = vi.spyOn(Modal, 'alert').mockResolvedValue(undefined as never)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(
      http.get(apiUrl('/api/v3/notifications'), () =>
        HttpResponse.json({ error: { status: 422, errors: 'invalid' } }, { status: 422 }),
      ),
    )
    const n = useNotification()
    await n.getAllAlerts()
    await n.getUnreadAlertsCount()
    // One for the list and one for the count: neither call rejects, and each reports its own
    // failure.
    expect(shown).toHaveBeenCalledTimes(2)
    // The loading flag has to be released on failure as well, or a list would appear to load
    // forever.
    expect(n.loading.value).toBe(false)
  })

  it('hands a failed list or count to onFailure, keeps the list and logs no request headers', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serveAlerts(server, [alert(1, 'A')])
    const failures: unknown[] = []
    const n = useNotification({ onFailure: (error) => failures.push(error) })
    await n.getAllAlerts(1, ['A'])
    // This simulates a network failure, so there is no response or status for the code to look at,
    // unlike the 422 case.
    server.use(http.get(apiUrl('/api/v3/notifications'), () => HttpResponse.error()))
    await n.getAllAlerts(1, ['A'])
    await n.getUnreadAlertsCount(['A'])
    expect(failures).toHaveLength(2)
    expect(n.alerts.value).toHaveLength(1)
    // The whole argument list must be one string. Logging the error object as a second argument
    // would fail here, and that object could carry the request's headers.
    expect(logged.mock.calls[0]).toEqual([expect.stringMatching(/^get all alert error: /)])
  })

  it('readAlerts marks every record at once, sends nothing for an empty list', async () => {
    const marks: unknown[] = []
    server.use(
      http.patch(apiUrl('/api/v3/notifications/:id'), async ({ request }) => {
        marks.push(await request.json())
        return HttpResponse.json({ data: {} })
      }),
      http.post(apiUrl('/api/v3/notifications-read-all'), async ({ request }) => {
        marks.push(await request.json())
        return HttpResponse.json({ data: null })
      }),
    )
    const n = useNotification()
    await n.readAlerts()
    // Called without records, it must finish without sending a request.
    expect(seen).toHaveLength(0)
    await n.readAlerts([alert(1, 'A'), alert(2, 'B')])
    await n.readAll(['A'])
    await flushPromises()
    // Two records lead to two separate PATCH requests with their ids in the body, while marking
    // everything read is a single POST that carries titles instead of ids.
    expect(marks).toEqual([{ id: 1, status: 'read' }, { id: 2, status: 'read' }, { titles: ['A'] }])
  })
})
