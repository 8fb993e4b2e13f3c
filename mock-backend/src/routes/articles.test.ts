// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ARTICLE } from '../../seed/articles.ts'
import { useApiServer } from '../testkit.ts'

const { call } = useApiServer()
const LIST = '/private/blog/v1/articles'
const LIKES = '/private/blog/v1/likes'
const READS = '/private/blog/v1/article-reads'

/**
 * Hands back the whole answer, `meta` included, whereas `find` below unwraps `data` and so suits
 * only articles that exist.
 */
const list = async (query: string, token = 'employee') =>
  (await call('GET', `${LIST}?${query}`, token)).json()
const find = async (id: number, token = 'employee') =>
  (await call('GET', `${LIST}/${id}`, token)).json().data
const ids = (answer: { data: Array<{ id: number }> }) => answer.data.map((row) => row.id)
const SORTED = 'orderKey=createdAt&orderType=desc'

describe('articles', () => {
  it('pages a section newest first with the default page size', async () => {
    // `section%5Bin%5D` is the encoded form of `section[in]`, the spelling the list page uses.
    const first = await list(`${SORTED}&section%5Bin%5D=news&page=1`)
    // No limit is sent, so the default of 10 applies: 12 news articles make two pages, and the
    // second holds the remaining 2.
    expect(first.meta).toEqual({ currentPage: 1, lastPage: 2, total: 12 })
    expect(ids(first).slice(0, 3)).toEqual([ARTICLE.welcome, ARTICLE.noImage, ARTICLE.noTags])
    expect((await list(`${SORTED}&section%5Bin%5D=news&page=2`)).data).toHaveLength(2)
    const resources = await list(`${SORTED}&section%5Bin%5D=resources&page=1`)
    expect(resources.meta).toEqual({ currentPage: 1, lastPage: 1, total: 3 })
    expect(ids(resources)[0]).toBe(ARTICLE.handbook)
  })

  it("answers the home's plain section with its limit, and nothing to another company", async () => {
    // Without an order key the rows keep their stored order, so only the count and the section are
    // checked. The limit of 20 lets all 12 fit on one page.
    const home = await list('section=news&limit=20')
    expect(home.data).toHaveLength(12)
    expect(home.data.every((row: { section: string }) => row.section === 'news')).toBe(true)
    // The "articles" token belongs to another company: the list is simply empty, and a single
    // article is a 404, the same answer as for an id that does not exist.
    expect((await list('section=resources&limit=20', 'articles')).data).toEqual([])
    expect((await call('GET', `${LIST}/${ARTICLE.welcome}`, 'articles')).statusCode).toBe(404)
  })

  it('sends tags as links, counts, and an empty image as is', async () => {
    const welcome = await find(ARTICLE.welcome)
    // The starting numbers the like and read test below builds on: 2 likes, none of them from this
    // employee, and 3 reads.
    expect(welcome).toMatchObject({ likesCount: 2, readsCount: 3, iLikedIt: false })
    expect(welcome.tags).toEqual([
      { tag: { id: 35301, name: 'Office' } },
      { tag: { id: 35302, name: 'People' } },
    ])
    // The stored path begins with a slash and comes back as a full address; the next check shows
    // that an empty image stays empty and does not turn into a bare host.
    expect(welcome.image).toMatch(/^http:\/\/.+\/files\/demo\/wall-cover\.png$/)
    expect(await find(ARTICLE.noImage)).toMatchObject({ image: '', iLikedIt: true })
    expect((await find(ARTICLE.noTags)).tags).toEqual([])
  })

  it('likes once per employee, takes it back, and counts every read', async () => {
    const liked = await call('POST', LIKES, 'employee', { articleId: ARTICLE.welcome })
    expect(liked.statusCode).toBe(201)
    // The second like is accepted but not stored, so the count goes from 2 to 3 and not to 4.
    await call('POST', LIKES, 'employee', { articleId: ARTICLE.welcome })
    expect(await find(ARTICLE.welcome)).toMatchObject({ likesCount: 3, iLikedIt: true })
    // The id in the path is the article's, not that of a like; likes have no id of their own.
    expect((await call('DELETE', `${LIKES}/${ARTICLE.welcome}`, 'employee')).statusCode).toBe(204)
    expect(await find(ARTICLE.welcome)).toMatchObject({ likesCount: 2, iLikedIt: false })
    expect((await call('POST', LIKES, 'employee', {})).statusCode).toBe(422)

    expect((await call('POST', READS, 'employee', { articleId: ARTICLE.welcome })).statusCode).toBe(
      201,
    )
    // Reads are not limited to one per employee: the 3 from the seed plus these two give 5.
    await call('POST', READS, 'employee', { articleId: ARTICLE.welcome })
    expect((await find(ARTICLE.welcome)).readsCount).toBe(5)
  })

  it('lists the attachments, whose files the documents route hands to the company', async () => {
    const docs = (id: number) => call('GET', `/api/v3/articles/${id}/documents`, 'employee')
    const documents = (await docs(ARTICLE.welcome)).json().data
    expect(documents.map((doc: { name: string }) => doc.name)).toEqual([
      'canteen-menu.pdf',
      'opening-hours.pdf',
    ])
    expect((await docs(ARTICLE.noTags)).json().data).toEqual([])
    // The article's list gives only ids and names, so the file address takes a second request, and
    // that route makes its own company check: 403 here, not the 404 of the article routes.
    const url = await call('GET', `/api/v3/documents/${documents[0].id}/url`, 'employee')
    expect(url.json().data.url).toMatch(/\/files\/[0-9a-f]+\/canteen-menu\.pdf$/)
    expect(
      (await call('GET', `/api/v3/documents/${documents[0].id}/url`, 'articles')).statusCode,
    ).toBe(403)
  })
})
