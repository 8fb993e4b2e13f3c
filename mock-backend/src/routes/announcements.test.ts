// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ANNOUNCEMENT } from '../../seed/announcements.ts'
import { useApiServer } from '../testkit.ts'

const { call } = useApiServer()
const INBOX = '/private/notification/v1/employee-announcements'
const ONE = '/private/notification/v1/announcements'
const LIKE = '/private/reaction/v1/reactions/announcement'

/**
 * The query goes into the address as it stands, so callers encode it themselves:
 * archivedAt%5Bnull%5D=1 arrives as archivedAt[null]=1, the key the route looks up.
 */
const inbox = async (query: string, token = 'announce') =>
  (await call('GET', `${INBOX}?${query}`, token)).json()
const find = async (id: number, token = 'announce') =>
  (await call('GET', `${ONE}/${id}`, token)).json().data

describe('announcements', () => {
  it('pages the inbox newest first, archived ones left out when asked', async () => {
    const first = await inbox('page=1&orderBy=createdAt%20desc&archivedAt%5Bnull%5D=1')
    // With ten items to a page, 13 unarchived announcements make two pages, and the second holds
    // the remaining three.
    expect(first.meta).toEqual({ currentPage: 1, lastPage: 2, total: 13 })
    const ids = first.data.map((item: { announcement: { id: number } }) => item.announcement.id)
    expect(ids.slice(0, 3)).toEqual([
      ANNOUNCEMENT.rich,
      ANNOUNCEMENT.messageOnly,
      ANNOUNCEMENT.embed,
    ])
    expect(ids).not.toContain(ANNOUNCEMENT.archived)
    expect(first.data[1].announcement).toMatchObject({ iReadIt: true, title: 'Holiday calendar' })
    expect(
      (await inbox('page=2&orderBy=createdAt%20desc&archivedAt%5Bnull%5D=1')).data,
    ).toHaveLength(3)
    // Without the archive filter the archived announcement counts too, so the total goes from 13
    // to 14.
    expect((await inbox('page=1')).meta.total).toBe(14)
    // An empty inbox is answered with an empty page, not an error.
    expect((await inbox('page=1', 'announce-admin')).data).toEqual([])
  })

  it('answers one announcement with absolute addresses, and nothing of another company', async () => {
    const record = await find(ANNOUNCEMENT.rich)
    expect(record).toMatchObject({ likes: 2, iLikedIt: false, title: 'New office' })
    // The route builds the origin from the request's Host header, so this address holds only while
    // the call goes to the eu1 host.
    expect(record.image).toBe('http://back-mobile-eu1.localhost:4010/files/demo/wall-cover.png')
    expect(record.content).toContain(
      'src="http://back-mobile-eu1.localhost:4010/files/demo/wall-clip.webm"',
    )
    // Another company's announcement gets the same 404 as an unknown id.
    expect((await call('GET', `${ONE}/${ANNOUNCEMENT.demoRich}`, 'announce')).statusCode).toBe(404)
  })

  it('likes once per employee and takes the like back without a body', async () => {
    const liked = await call('POST', `${LIKE}/${ANNOUNCEMENT.rich}`, 'announce', {
      reactionType: 'like',
    })
    expect(liked.statusCode).toBe(201)
    // The count starts at 2, the first like makes it 3 and this repeat must leave it there. The
    // DELETE then brings it back to 2, so the order of these calls matters.
    await call('POST', `${LIKE}/${ANNOUNCEMENT.rich}`, 'announce', { reactionType: 'like' })
    expect(await find(ANNOUNCEMENT.rich)).toMatchObject({ likes: 3, iLikedIt: true })
    expect((await call('DELETE', `${LIKE}/${ANNOUNCEMENT.rich}`, 'announce')).statusCode).toBe(204)
    expect(await find(ANNOUNCEMENT.rich)).toMatchObject({ likes: 2, iLikedIt: false })
    const wrong = await call('POST', `${LIKE}/${ANNOUNCEMENT.rich}`, 'announce', {
      reactionType: 'love',
    })
    expect(wrong.statusCode).toBe(422)
  })

  it('lists the attachments, whose files the documents route hands to the company', async () => {
    const list = (id: number) => call('GET', `/api/v3/announcements/${id}/documents`, 'announce')
    const documents = (await list(ANNOUNCEMENT.rich)).json().data
    expect(documents.map((doc: { name: string }) => doc.name)).toEqual([
      'office-floor-plan.pdf',
      'house-rules.pdf',
    ])
    expect((await list(ANNOUNCEMENT.messageOnly)).json().data).toEqual([])
    // The list gives only ids and names, so the file's address takes a second request with the
    // document's id.
    const url = await call('GET', `/api/v3/documents/${documents[0].id}/url`, 'announce')
    expect(url.json().data.url).toMatch(/\/files\/[0-9a-f]+\/office-floor-plan\.pdf$/)
    // The documents route makes its own check: it refuses this session with 403, where the
    // announcement route answers 404 to an outsider.
    expect(
      (await call('GET', `/api/v3/documents/${documents[0].id}/url`, 'employee')).statusCode,
    ).toBe(403)
  })

  it('alerts new announcements on the notifications route, one without its id', async () => {
    const answer = (
      await call(
        'GET',
        '/api/v3/notifications?status=unread&title%5Bin%5D=EntityAnnouncementCreated',
        'announce',
      )
    ).json()
    // Order and further alerts are left open, but a null id must be among them.
    expect(
      answer.data.map(
        (alert: { triggerEntityReference: { id: number | null } }) =>
          alert.triggerEntityReference.id,
      ),
    ).toEqual(expect.arrayContaining([ANNOUNCEMENT.rich, ANNOUNCEMENT.messageOnly, null]))
  })
})
