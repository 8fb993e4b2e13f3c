/*
 * Checks the announcement models' requests against a mock server: method, path and body for
 * ordinary ids, then encoding and refusal for ids that could alter the path. Employee 7 is put in
 * the store before each case and removed after it. A case makes a single call and then reads the
 * log `seen`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { MissingIdError, UnsafeIdError } from '@/core/models/companyId'
import { actions, state } from '@/core/store'
import Announcement from './Announcement'
import AnnouncementDocument from './AnnouncementDocument'
import AnnouncementLike from './AnnouncementLike'
import EmployeeAnnouncement from './EmployeeAnnouncement'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json({ data: { id: 9 }, meta: {} })))
})
afterEach(() => {
  state.employee = undefined
})

const bodyOf = async () => {
  // The text is read first because `JSON.parse` throws on an empty string; a request without a
  // body gives null.
  const text = await seen[0].request.text()
  return text ? JSON.parse(text) : null
}

describe('the announcement models', () => {
  it.each([
    [
      'one announcement',
      () => Announcement.find(5),
      'GET /private/notification/v1/announcements/5',
      null,
    ],
    [
      'its documents',
      () => AnnouncementDocument.find(5),
      'GET /api/v3/announcements/5/documents',
      null,
    ],
    [
      'a like',
      () => AnnouncementLike.create({ id: 5 }),
      'POST /private/reaction/v1/reactions/announcement/5',
      { reactionType: 'like' },
    ],
    [
      'an unlike, without a body',
      () => AnnouncementLike.delete(5),
      'DELETE /private/reaction/v1/reactions/announcement/5',
      null,
    ],
    [
      'a page of the inbox',
      () => EmployeeAnnouncement.paginate({ query: { page: 2 } }),
      'GET /private/notification/v1/employee-announcements',
      null,
    ],
  ])('%s', async (_name, call, route, body) => {
    await call()
    // The query is left out of this comparison, so `page: 2` of the inbox row does not appear in
    // its expected route.
    expect(`${seen[0].method} ${seen[0].url.pathname}`).toBe(route)
    expect(await bodyOf()).toEqual(body)
  })

  // A slash or question mark left raw would split the path or start a query, so `a/b` must arrive
  // as `a%2Fb`.
  it.each([
    ['a/b', '/private/notification/v1/announcements/a%2Fb'],
    ['x?y', '/private/notification/v1/announcements/x%3Fy'],
  ])('sends the id %s as one path segment', async (id, path) => {
    await Announcement.find(id)
    expect(seen[0].url.pathname).toBe(path)
  })

  // The error classes tell an id that would alter the path from one that is absent.
  it.each([
    ['..', () => AnnouncementLike.create({ id: '..' }), UnsafeIdError],
    ['no id', () => AnnouncementDocument.find(''), MissingIdError],
  ])('refuses %s before sending', async (_name, call, error) => {
    await expect(call()).rejects.toBeInstanceOf(error)
    expect(seen).toHaveLength(0)
  })
})
