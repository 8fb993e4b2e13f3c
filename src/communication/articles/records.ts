import type { ArticlePage, ArticleRecord, ArticleTagRecord, ShownArticle } from '@/models/Article'
import type { ArticleDocumentRecord } from '@/models/ArticleDocuments'

export { documentsOf, longDate, pageMeta, type PageMeta } from '../announcements/records'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The inner tag records of an article's tag links, in order; anything else is left out. */
export function flattenTags(tags: unknown): ArticleTagRecord[] {
  if (!Array.isArray(tags)) return []
  return tags.flatMap((link) => {
    const tag: unknown = isRecord(link) ? link.tag : undefined
    return isRecord(tag) ? [tag as ArticleTagRecord] : []
  })
}

/** An article with its tags flattened. */
export function shownArticle(article: ArticleRecord): ShownArticle {
  return { ...article, tags: flattenTags(article.tags) }
}

/** The articles of a page answer, tags flattened; another shape counts as empty. */
export function articlesOf(answer: ArticlePage | null | undefined): ShownArticle[] {
  const items: unknown = isRecord(answer) ? answer.data : undefined
  if (!Array.isArray(items)) return []
  return items.filter(isRecord).map((item) => shownArticle(item as ArticleRecord))
}

/** The article of a find answer, or null when it is not one. */
export function articleOf(answer: unknown): ShownArticle | null {
  return isRecord(answer) ? shownArticle(answer as ArticleRecord) : null
}

export type { ArticleDocumentRecord }

/** "resources" picks the second tab; anything else the first. */
export const tabOf = (type: unknown): 0 | 1 => (type === 'resources' ? 1 : 0)
export const sectionOf = (tab: number) => (tab === 1 ? 'resources' : 'news')

/** The picture of a card: its own, else the setting's. */
export const cardImage = (image: unknown, fallback: string): string =>
  typeof image === 'string' && image !== '' ? image : fallback
