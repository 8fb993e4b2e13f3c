/*
 * Checks the wall models for posts, comments, reactions and channels, plus the link preview helper
 * built on the same API. A table compares method, path and body for each call; separate cases show
 * how unusual post ids are encoded or refused. The session employee supplies company 3 for the
 * company-wide paths. The preview tests replace the default answer to see what the helper makes of
 * good, empty and failed responses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { UnsafeIdError } from '@/core/models/companyId'
import { actions, state } from '@/core/store'
import { getOpenGraph } from '@/communication/wall/openGraph'
import OpenGraph from './OpenGraph'
import WallAssignEmployeesChannel from './WallAssignEmployeesChannel'
import WallChannel from './WallChannel'
import WallChannelSubscripted from './WallChannelSubscripted'
import WallCommentPost from './WallCommentPost'
import WallMarkAsReadPost from './WallMarkAsReadPost'
import WallMembersChannel from './WallMembersChannel'
import WallPost from './WallPost'
import WallReactionPost from './WallReactionPost'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: { id: 9 }, meta: {} })))
})
afterEach(() => {
  state.employee = undefined
})

const P = '/private/notification/v1'
/**
 * Gives null for a request without a body, because parsing an empty one as JSON would throw. It
 * reads the recorded request directly, so it can be used once per test.
 */
const bodyOf = async () => (seen[0].request.body ? await seen[0].request.json() : null)

describe('the wall models', () => {
  // The last column is the exact body, with null for none. Some rows pin down details: a missing
  // emoji is sent as an empty string, a comment of two spaces is not trimmed, and leaving a
  // channel sends its body with the DELETE.
  it.each([
    [
      'a page of posts',
      () => WallPost.paginate({ query: { page: 1, channelId: 'c' } }),
      `GET ${P}/company/3/posts`,
      null,
    ],
    ['a post', () => WallPost.find('post-1'), `GET ${P}/post/post-1`, null],
    ['a post delete', () => WallPost.delete('post-1'), `DELETE ${P}/post/post-1`, null],
    [
      'a read mark',
      () => WallMarkAsReadPost.create({ postId: 'post-1' }),
      `POST ${P}/employee-post-read`,
      { postId: 'post-1' },
    ],
    [
      'a reaction',
      () => WallReactionPost.create({ postId: 'post-1', reactionType: '👍' }),
      'POST /private/reaction/v1/reactions/post/post-1',
      { reactionType: '👍' },
    ],
    [
      'a reaction without emoji',
      () => WallReactionPost.create({ postId: 'post-1' }),
      'POST /private/reaction/v1/reactions/post/post-1',
      { reactionType: '' },
    ],
    [
      'a reaction removal',
      () => WallReactionPost.delete(31),
      'DELETE /private/reaction/v1/reactions/31',
      null,
    ],
    [
      'the comments',
      () => WallCommentPost.all({ postId: 'post-1' }),
      `GET ${P}/post/post-1/comments`,
      null,
    ],
    [
      'a comment',
      () => WallCommentPost.create({ comment: '  ', postId: 'post-1' }),
      'POST /private/discussion/v1/comments',
      { comment: '  ', entityReference: { type: 'post', id: 'post-1' } },
    ],
    [
      'a comment delete',
      () => WallCommentPost.delete(5),
      'DELETE /private/discussion/v1/comments/5',
      null,
    ],
    ['a channel', () => WallChannel.find('c-1'), `GET ${P}/channel/c-1`, null],
    [
      'the channels',
      () => WallChannel.paginate({ query: { page: 1 } }),
      `GET ${P}/company/3/channels`,
      null,
    ],
    [
      'own channels',
      () => WallChannelSubscripted.paginate(),
      `GET ${P}/company/3/subscribed-channels`,
      null,
    ],
    [
      'members',
      () => WallMembersChannel.paginate({ channelId: 'c-1' }),
      `GET ${P}/channel/c-1/employees`,
      null,
    ],
    [
      'a join',
      () => WallAssignEmployeesChannel.create({ channelId: 'c-1', body: { entityReferenceId: 7 } }),
      `POST ${P}/channel/c-1/employee`,
      { entityReferenceId: 7 },
    ],
    [
      'a leave, its body in the DELETE',
      () => WallAssignEmployeesChannel.delete({ channelId: 'c-1', body: { entityReferenceId: 7 } }),
      `DELETE ${P}/channel/c-1/employee`,
      { entityReferenceId: 7 },
    ],
    [
      'a preview',
      () => OpenGraph.find('https://a.test/x'),
      `GET ${P}/company/3/url-open-graph`,
      null,
    ],
  ])('%s', async (_name, call, route, body) => {
    await call()
    expect(`${seen[0].method} ${seen[0].url.pathname}`).toBe(route)
    // `toEqual` rejects additional keys, so the reaction row also proves that `postId` stays in
    // the path and is not repeated in the body.
    expect(await bodyOf()).toEqual(body)
  })

  // With its slash encoded, `../x` becomes the single segment `..%2Fx`, which URL parsing no
  // longer treats as a step up.
  it.each([
    ['../x', `${P}/post/..%2Fx`],
    ['a/b', `${P}/post/a%2Fb`],
    ['a?b=1', `${P}/post/a%3Fb%3D1`],
  ])('sends the id %s as one path segment', async (id, path) => {
    await WallPost.find(id)
    expect(seen[0].url.pathname).toBe(path)
    // For `a?b=1` this shows that the question mark stayed in the path and did not open a query.
    expect(seen[0].url.search).toBe('')
  })

  // Encoding cannot help here, since dots are left as they are and a URL parser removes `.` and
  // `..` segments. `/post/..` would shrink to the parent path, so the model must reject before
  // sending.
  it.each(['..', '.'])('refuses the id "%s" before sending', async (id) => {
    await expect(WallPost.find(id)).rejects.toBeInstanceOf(UnsafeIdError)
    expect(seen).toHaveLength(0)
  })
})

describe('getOpenGraph', () => {
  it('keeps exactly the four preview fields and asks for the address', async () => {
    // Handlers added later are tried first, so this one takes precedence over the catch-all from
    // `beforeEach`.
    server.use(
      http.get(apiUrl(`${P}/company/3/url-open-graph`), () =>
        HttpResponse.json({
          data: {
            title: 'T',
            description: 'D',
            image: 'https://a.test/i.png',
            url: 'https://a.test',
            extra: 1,
          },
        }),
      ),
    )
    // The answer also carries `extra`, and equality would fail if the helper passed it through.
    expect(await getOpenGraph('https://a.test')).toEqual({
      title: 'T',
      description: 'D',
      image: 'https://a.test/i.png',
      url: 'https://a.test',
    })
    expect(seen[0].url.searchParams.get('url')).toBe('https://a.test')
  })

  // The helper separates two outcomes: a successful answer without `data` gives an empty object,
  // while an error status or a broken connection gives null. Neither failure may reach the caller
  // as a rejection.
  it.each([
    ['an answer without data', () => HttpResponse.json({}), {}],
    ['a failed request', () => HttpResponse.json({ error: {} }, { status: 404 }), null],
    ['no answer', () => HttpResponse.error(), null],
  ])('gives %s', async (_name, answer, result) => {
    server.use(http.get(apiUrl(`${P}/company/3/url-open-graph`), answer))
    expect(await getOpenGraph('https://a.test')).toEqual(result)
  })
})
