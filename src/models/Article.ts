import { ModelPrivate, type RequestOptions } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'

type Id = number | string

const ONE_RECORD = new Set(['find', 'update', 'delete'])

/** The two sections an article belongs to. */
export type ArticleSection = 'news' | 'resources'

export interface ArticleTagRecord {
  id?: Id
  name?: string | null
}

interface ArticleFields {
  id?: Id
  title?: string | null
  image?: string | null
  description?: string | null
  createdAt?: string | null
  updatedAt?: string | null
  order?: number | null
  iLikedIt?: boolean | null
  likesCount?: number | null
  readsCount?: number | null
  [member: string]: unknown
}

/** One article as the client reads it; `tags` as sent are links holding a `tag`. */
export interface ArticleRecord extends ArticleFields {
  tags?: Array<{ tag?: ArticleTagRecord | null } | ArticleTagRecord> | null
}

/** An article whose tags are the inner tag records, in order. */
export interface ShownArticle extends ArticleFields {
  tags: ArticleTagRecord[]
}

export interface ArticlePage {
  data?: ArticleRecord[]
  meta?: { currentPage?: number; lastPage?: number; total?: number; [member: string]: unknown }
}

/** Company articles: blog/v1/articles/{id}. */
export class Article extends ModelPrivate {
  buildUrl({ param, action }: RequestOptions) {
    const base = ['blog', 'v1', 'articles']
    // One record's action never falls back to the whole collection.
    return !ONE_RECORD.has(String(action)) &&
      (param === undefined || param === null || param === '')
      ? base
      : [...base, pathSegment(param, 'article')]
  }

  find<T = ArticleRecord>(id: Id, options: RequestOptions = {}): Promise<T> {
    return super.find<T>(id, options)
  }

  /** One page of a section for the list, newest first; the server picks the page size. */
  section<T = ArticlePage>(section: ArticleSection, page: number): Promise<T> {
    return this.paginate<T>({
      query: { orderKey: 'createdAt', orderType: 'desc', 'section[in]': section, page },
    })
  }

  /** The HR home's strip of a section: the plain `section` key and 20 at most. */
  strip<T = ArticleRecord[]>(section: ArticleSection): Promise<T> {
    return this.all<T>({ query: { section, limit: 20 } })
  }
}

export default new Article()
