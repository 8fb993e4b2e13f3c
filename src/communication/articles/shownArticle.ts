import { ref, shallowRef } from 'vue'
import type { ShownArticle } from '@/models/Article'
import type { ArticleDocumentRecord } from '@/models/ArticleDocuments'
import { onSessionCleared } from '@/core/session/cleared'

export type DatedArticle = ShownArticle & { date: string }

// What the detail page shows outlives the page: the screen cache is dropped whenever an
// uncached screen (the list) shows, and a return to the same article must ask for nothing.
const article = ref<DatedArticle | null>(null)
const documents = shallowRef<ArticleDocumentRecord[] | null>(null)
const body = shallowRef('')
// The id the latest opening asked for: only its answers are applied.
const asked = { id: '' }
let owner: unknown

function empty(): void {
  article.value = null
  documents.value = null
  body.value = ''
  asked.id = ''
}
onSessionCleared(() => {
  owner = undefined
  empty()
})

/** The detail page's state, emptied when another employee is signed in. */
export function shownArticleState(employee: unknown) {
  if (owner !== employee) {
    owner = employee
    article.value = null
    documents.value = null
    body.value = ''
    asked.id = ''
  }
  return { article, documents, body, asked }
}
