/*
 * Checks which of its faces the HR articles section shows: a loader, the articles with a see-all
 * link, a default card, or nothing. Each case signs in with a role and a set of modules, draws the
 * section with its children stubbed, and compares all four flags at once, so two faces can never
 * show together unnoticed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import { actions } from '@/core/store'
import type { SessionRecord } from '@/core/store/types'
import ArticlesHr from './ArticlesHr.vue'

/**
 * The blog module counts as present with the value 0; leaving the key out is what removes it.
 */
function signIn(isAdmin: boolean, modules: Record<string, number>): void {
  actions.setEmployee({
    employee: { id: 38101, isAdmin, company: { id: 38001, name: 'Co' } },
    companyModules: modules,
  } as unknown as SessionRecord)
}

const draw = (props: Record<string, unknown>) =>
  mount(ArticlesHr, {
    props: { articles: [], ...props },
    global: {
      stubs: { RouterLink: RouterLinkStub, Article: true, DefaultArticle: true, Loader: true },
    },
  })

beforeEach(() => actions.resetAuth())

describe('ArticlesHr', () => {
  const one = [{ id: 1, title: 'One' }]
  it.each([
    ['loading, whatever else', true, { blog: 0 }, one, 'loading'],
    ['no blog module, admin with articles', false, {}, one, 'none'],
    ['articles', false, { blog: 0 }, one, 'articles'],
    ['an admin without articles', true, { blog: 0 }, [], 'default'],
    ['an employee without articles', false, { blog: 0 }, [], 'none'],
  ])('%s: %s', (_name, admin, modules, articles, expected) => {
    signIn(admin as boolean, modules)
    // Loading is read from the case name, so a renamed case must keep that prefix.
    const wrapper = draw({ articles, loading: _name.startsWith('loading'), bubbles: true })
    const shown = {
      loading: wrapper.find('[data-test="articles-loading"]').exists(),
      articles: wrapper.findAll('article-stub').length > 0,
      default: wrapper.find('default-article-stub').exists(),
      seeAll: wrapper.find('[data-test="articles-see-all"]').exists(),
    }
    expect(shown).toEqual({
      loading: expected === 'loading',
      articles: expected === 'articles',
      default: expected === 'default',
      seeAll: expected === 'articles',
    })
    // This applies to the admin without the blog module: having an article does not help, and not
    // even a heading may remain.
    if (admin && expected === 'none') expect(wrapper.text()).toBe('')
  })

  it('names the section of its see-all link', () => {
    signIn(false, { blog: 0 })
    const wrapper = draw({ articles: [{ id: 1 }] })
    expect(wrapper.findComponent(RouterLinkStub).props('to')).toEqual({
      name: 'HRArticles',
      params: { type: 'resources' },
    })
  })
})
