/*
 * Runs the article, document, like and read models against a mocked network and compares the
 * method, path and query of what they send. The shared mock records each request in `seen`, and
 * one catch-all handler answers them with the same empty envelope, so the cases judge the request
 * and not the reply. The last block covers ids that must be refused before a request exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storeToken, useApiMock } from '@/core/models/apiMock'
import Article from './Article'
import ArticleDocuments from './ArticleDocuments'
import ArticleLike from './ArticleLike'
import ArticleRead from './ArticleRead'

const { server, seen } = useApiMock()

beforeEach(() => {
  storeToken('token-1')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // An empty list with an empty `meta` is enough for the listing calls and the single-record calls
  // to resolve.
  server.use(http.all('*', () => HttpResponse.json({ data: [], meta: {} })))
})
afterEach(() => vi.restoreAllMocks())

/**
 * The query is kept as ordered pairs, so a model that sends the same keys in another order fails
 * the comparison.
 */
const sent = () => seen.map(({ method, url }) => [method, url.pathname, [...url.searchParams]])

describe('article models', () => {
  it.each([
    [
      'a page of the list',
      () => Article.section('resources', 2),
      'GET',
      '/private/blog/v1/articles',
      [
        ['orderKey', 'createdAt'],
        ['orderType', 'desc'],
        ['section[in]', 'resources'],
        ['page', '2'],
      ],
    ],
    [
      "the HR home's strip",
      () => Article.strip('news'),
      'GET',
      '/private/blog/v1/articles',
      [
        ['section', 'news'],
        ['limit', '20'],
      ],
    ],
    ['one article', () => Article.find(7), 'GET', '/private/blog/v1/articles/7', []],
    ['its documents', () => ArticleDocuments.find('7'), 'GET', '/api/v3/articles/7/documents', []],
    ['a like', () => ArticleLike.create({ articleId: 7 }), 'POST', '/private/blog/v1/likes', []],
    ['an unlike', () => ArticleLike.delete({ id: 7 }), 'DELETE', '/private/blog/v1/likes/7', []],
    [
      'a read',
      () => ArticleRead.create({ articleId: 7 }),
      'POST',
      '/private/blog/v1/article-reads',
      [],
    ],
  ])('%s', async (_case, call, method, path, query) => {
    await call()
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent()).toEqual([[method, path, query]])
  })

  it('sends the article id in the like and read bodies', async () => {
    await ArticleLike.create({ articleId: 7 })
    await ArticleRead.create({ articleId: 8 })
    expect(await seen[0].request.json()).toEqual({ articleId: 7 })
    expect(await seen[1].request.json()).toEqual({ articleId: 8 })
  })

  // An empty or null id must not turn a call for one record into a call on the collection, and
  // ".." must not climb the path.
  it.each(['..', '', null])('refuses the id %s before sending anything', async (id) => {
    await expect(Article.find(id as never)).rejects.toThrow()
    await expect(ArticleDocuments.find(id as never)).rejects.toThrow()
    await expect(ArticleLike.delete({ id: id as never })).rejects.toThrow()
    expect(seen).toEqual([])
  })
})
