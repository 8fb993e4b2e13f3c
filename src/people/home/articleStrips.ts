import { ref, type Ref } from 'vue'
import { actions, state } from '@/core/store'
import Article, { type ArticleRecord, type ArticleSection } from '@/models/Article'
import { sortByOrder } from './rules'
import { asRecords } from '@/core/records'

/**
 * The HR home's news and resources. An answer for a company that is no longer selected is
 * dropped, so a late one never shows another company's articles.
 */
export function useArticleStrips() {
  const loadingNews = ref(false)
  const loadingResources = ref(false)

  async function load(
    section: ArticleSection,
    loading: Ref<boolean>,
    store: (list: ArticleRecord[]) => void,
  ): Promise<void> {
    const companyId = state.company?.id
    loading.value = true
    try {
      const answer = await Article.strip<ArticleRecord[]>(section)
      if (state.company?.id !== companyId) return
      store(sortByOrder(asRecords(answer)))
    } catch {
      // The model layer announces it; the stored list stays.
    } finally {
      loading.value = false
    }
  }

  const getNews = () => load('news', loadingNews, actions.setNews)
  const getResources = () => load('resources', loadingResources, actions.setResources)

  return { loadingNews, loadingResources, getNews, getResources }
}
