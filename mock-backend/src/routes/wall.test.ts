// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_CHANNEL_ID,
  EVENTS_CHANNEL_ID,
  NEWS_CHANNEL_ID,
  QUIET_CHANNEL_ID,
  SALES_CHANNEL_ID,
  TWENTY_CHANNEL_ID,
  wallPostId,
} from '../../seed/wall.ts'
import { API_HOST, multipartPayload, useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server
const N = '/private/notification/v1'

/**
 * Reads one post through the API as the given session. Reading it this way does not mark it as
 * read, so the tests can call it before and after a change.
 */
const postOf = async (n: number, token = 'employee') =>
  (await call('GET', `${N}/post/${wallPostId(n)}`, token)).json().data

describe('the wall', () => {
  it('lists the default channel newest first, with files on the API host', async () => {
    const answer = (
      await call('GET', `${N}/company/1/posts?limit=20&page=1&channelId=${DEFAULT_CHANNEL_ID}`)
    ).json()
    // Post 1 is expected to have the latest createdAt among the channel's posts, as the feed sorts
    // by that field in descending order.
    expect(answer.data[0].id).toBe(wallPostId(1))
    // The 12 posts fit into one page of 20, so lastPage is 1.
    expect(answer.meta).toEqual({ currentPage: 1, lastPage: 1, total: 12 })
    const picture = answer.data.find((post: { id: string }) => post.id === wallPostId(3))
    // The stored post only names its file. The type comes from the list of wall files, and the
    // address is built from the request's host header.
    expect(picture.document).toEqual({
      name: 'wall-team.png',
      fileType: 'image/png',
      documentUrl: 'http://back-mobile-eu1.localhost:4010/files/demo/wall-team.png',
    })
  })

  it('keeps read marks per employee', async () => {
    expect((await postOf(1)).iRead).toBe(false)
    await call('POST', `${N}/employee-post-read`, 'employee', { postId: wallPostId(1) })
    expect((await postOf(1)).iRead).toBe(true)
    // A mark is stored per post and employee, so the employee's reading leaves the post unread for
    // the admin.
    expect((await postOf(1, 'admin')).iRead).toBe(false)
  })

  it('adds and removes a reaction, counting it into its chip', async () => {
    const added = await call(
      'POST',
      `/private/reaction/v1/reactions/post/${wallPostId(1)}`,
      'employee',
      {
        reactionType: '👍',
      },
    )
    const { id } = added.json().data
    // Two 👍 by other employees plus the new one make 3. The chip's id is the viewer's own
    // reaction, the one that the delete route takes.
    expect((await postOf(1)).reactions[0]).toEqual({
      id,
      reactionType: '👍',
      total: 3,
      iReact: true,
    })
    // Reactions have no exception for managers, unlike posts and comments: an admin cannot remove
    // another employee's. The refused call must leave the row in place for the next delete.
    expect((await call('DELETE', `/private/reaction/v1/reactions/${id}`, 'admin')).statusCode).toBe(
      403,
    )
    await call('DELETE', `/private/reaction/v1/reactions/${id}`)
    expect((await postOf(1)).reactions[0]).toMatchObject({ total: 2, iReact: false })
  })

  // Post 12 is in the employee's company but in a channel they are not on, so the answer is 403
  // and not 404. The comment of two spaces passes, because the route refuses only an empty string.
  it.each([
    ['a member of the default channel', wallPostId(1), 200],
    ['someone outside the channel', wallPostId(12), 403],
  ])('takes comments from %s', async (_name, postId, status) => {
    const answer = await call('POST', '/private/discussion/v1/comments', 'employee', {
      comment: '  ',
      entityReference: { type: 'post', id: postId },
    })
    expect(answer.statusCode).toBe(status)
  })

  // Post 11 is deleted in two of the cases with 200 expected both times. This needs fresh data for
  // each case, since a post that is already gone answers 404.
  it.each([
    ['another employee', 'employee', wallPostId(2), 403],
    ['the author', 'employee', wallPostId(11), 200],
    ['an hr user', 'manager', wallPostId(2), 200],
    ['an admin', 'admin', wallPostId(11), 200],
  ])('lets %s delete a post or not', async (_name, token, postId, status) => {
    expect((await call('DELETE', `${N}/post/${postId}`, token)).statusCode).toBe(status)
  })

  it('answers the channel read with the membership, the default one as not listed', async () => {
    const read = async (id: string) => (await call('GET', `${N}/channel/${id}`)).json().data
    expect(await read(SALES_CHANNEL_ID)).toMatchObject({ subscribed: false })
    // The employee does belong to the default channel, yet its record says false. The subscribed
    // list below still includes it, because that route asks for membership directly.
    expect(await read(DEFAULT_CHANNEL_ID)).toMatchObject({ subscribed: false })
    const mine = (await call('GET', `${N}/company/1/subscribed-channels?limit=20&page=1`)).json()
    expect(mine.data.map((channel: { id: string }) => channel.id)[0]).toBe(DEFAULT_CHANNEL_ID)
    expect(mine.data.map((channel: { id: string }) => channel.id)).not.toContain(SALES_CHANNEL_ID)
  })

  it.each([
    ['a canned preview', 'https://status.example.com', 'Service status'],
    ['an unknown address', 'https://unknown.example.com', undefined],
  ])('answers %s without fetching it', async (_name, url, title) => {
    const answer = await call('GET', `${N}/company/1/url-open-graph?url=${encodeURIComponent(url)}`)
    // An address with no preview gets null as data, so the optional chaining turns the title into
    // undefined.
    expect(answer.json().data?.title).toBe(title)
  })

  it('serves the wall files', async () => {
    const types = []
    for (const name of ['wall-clip.webm', 'wall-assets.zip', 'wall-site.ico']) {
      // Sent without an authorization header: the file route has to answer from the path and host
      // alone.
      const answer = await server.app.inject({
        method: 'GET',
        url: `/files/demo/${name}`,
        headers: { host: 'back-mobile-eu1.localhost:4010' },
      })
      types.push([answer.statusCode, answer.headers['content-type']])
    }
    expect(types).toEqual([
      [200, 'video/webm'],
      [200, 'application/zip'],
      [200, 'image/x-icon'],
    ])
  })

  // 45 posts by 20 make pages of 20, 20 and 5. The other two cases hold the edges: exactly 20 must
  // not open a second page, and an empty channel still has lastPage 1, not 0.
  it.each([
    ['45 posts', NEWS_CHANNEL_ID, 3, { currentPage: 3, lastPage: 3, total: 45 }, 5],
    ['exactly 20', TWENTY_CHANNEL_ID, 1, { currentPage: 1, lastPage: 1, total: 20 }, 20],
    ['none', QUIET_CHANNEL_ID, 1, { currentPage: 1, lastPage: 1, total: 0 }, 0],
  ])('pages a channel of %s', async (_name, channelId, page, meta, count) => {
    const answer = (
      await call('GET', `${N}/company/1/posts?limit=20&page=${page}&channelId=${channelId}`)
    ).json()
    expect(answer.meta).toEqual(meta)
    expect(answer.data).toHaveLength(count)
  })

  it('lists 65 members by 30, and counts them in a one-record page', async () => {
    const members = async (page: number, limit = 30) =>
      (
        await call('GET', `${N}/channel/${EVENTS_CHANNEL_ID}/employees?limit=${limit}&page=${page}`)
      ).json()
    // With a limit of 1 the total still counts the whole list, so a client can learn the number of
    // members from a single record.
    expect((await members(1, 1)).meta.total).toBe(65)
    const pages = [await members(1), await members(2), await members(3)]
    expect(pages.map((answer) => answer.data.length)).toEqual([30, 30, 5])
    // Employees are listed before guests, so the first record is an employee with department
    // names.
    expect(pages[0].data[0]).toMatchObject({ id: 101, departments: expect.any(Array) })
  })

  // Posts a form as the given session. The content type has to come from multipartPayload together
  // with the payload, because it carries the boundary that separates the parts.
  const publish = async (parts: Record<string, string | Blob>, token = 'employee') => {
    const { payload, contentType } = await multipartPayload(parts)
    return server.app.inject({
      method: 'POST',
      url: `${N}/post`,
      payload,
      headers: {
        host: API_HOST,
        authorization: `Bearer demo-token-${token}`,
        'content-type': contentType,
      },
    })
  }

  it('publishes a multipart post with its file and the canned preview of its link', async () => {
    const answer = await publish({
      content: 'Hello',
      channel: DEFAULT_CHANNEL_ID,
      createdBy: '101',
      urlLink: 'https://docs.example.com/guide',
      document: new File(['%PDF-1.4 tiny'], 'notes.pdf', { type: 'application/pdf' }),
    })
    expect(answer.statusCode).toBe(200)
    const post = answer.json().data
    expect(post).toMatchObject({
      content: 'Hello',
      openGraph: { title: 'Employee guide' },
      document: { name: 'notes.pdf', fileType: 'application/pdf' },
      iRead: true,
    })
    // The address is split because inject takes the path and the host header separately. No
    // session is sent: the token inside the path is enough to get the file.
    const { host, pathname } = new URL(post.document.documentUrl)
    const file = await server.app.inject({ method: 'GET', url: pathname, headers: { host } })
    expect([file.statusCode, file.body]).toEqual([200, '%PDF-1.4 tiny'])
    const feed = (
      await call('GET', `${N}/company/1/posts?limit=20&page=1&channelId=${DEFAULT_CHANNEL_ID}`)
    ).json()
    // The new post takes the current time as createdAt, which puts it ahead of the seeded ones.
    expect(feed.data[0].id).toBe(post.id)
  })

  // An empty text is accepted here because the link alone counts as content.
  it('takes a post whose only content is its link', async () => {
    const answer = await publish({
      content: '',
      channel: DEFAULT_CHANNEL_ID,
      createdBy: '101',
      urlLink: 'https://docs.example.com/guide',
    })
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data).toMatchObject({ openGraph: { title: 'Employee guide' } })
  })

  // The first case fails on createdBy before its channel is looked at. The last one sends a single
  // space, which is trimmed for the check and so counts as no text.
  it.each([
    ['another author', { createdBy: '102', channel: DEFAULT_CHANNEL_ID, content: 'x' }, 403],
    [
      'a channel the author is not on',
      { createdBy: '101', channel: SALES_CHANNEL_ID, content: 'x' },
      403,
    ],
    ['no text, file or link', { createdBy: '101', channel: DEFAULT_CHANNEL_ID, content: ' ' }, 422],
  ])('refuses a post by %s', async (_name, parts, status) => {
    expect((await publish(parts)).statusCode).toBe(status)
  })

  // The session employee is 101, so joining with 102 in the body is refused even though the
  // session itself is valid.
  it.each([
    ['joins', 'POST' as const, { entityReferenceId: 101 }, 200],
    ['lets nobody join for another', 'POST' as const, { entityReferenceId: 102 }, 403],
    ['leaves', 'DELETE' as const, { entityReferenceId: 101 }, 200],
  ])('%s a channel as the session employee only', async (_name, method, body, status) => {
    const answer = await call(method, `${N}/channel/${QUIET_CHANNEL_ID}/employee`, 'employee', body)
    expect(answer.statusCode).toBe(status)
  })
})
