/*
 * Checks the helpers that turn article answers into shown articles, then the three cards that draw
 * them. The helper cases feed in malformed tags and answers and expect empty results rather than
 * errors. The card cases mount a component beside an in-memory router, click it and read the route
 * it lands on. The events in window.dataLayer are global to the file, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { config } from '@/core/config'
import type { ArticleRecord } from '@/models/Article'
import Article from './Article.vue'
import ArticleItem from './ArticleItem.vue'
import DefaultArticle from './DefaultArticle.vue'
import { articleOf, articlesOf, flattenTags, shownArticle, tabOf } from './records'

/**
 * Built anew for every mount, so the route one test ends on cannot reach the next. The trailing
 * announcementId is optional, which lets a bare /show-articles/7 match.
 */
const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div />' } },
      {
        path: '/show-articles/:id/:announcementId?',
        name: 'HRArticlesShow',
        component: { template: '<div />' },
      },
      {
        path: '/articles-show-default/:type',
        name: 'HRDefaultArticleShow',
        component: { template: '<div />' },
      },
    ],
  })

/**
 * Mounts a card with its own router and hands both back, so a test can click in the wrapper and
 * then read routes.currentRoute. The casts to never let one helper serve components with different
 * props.
 */
async function draw(component: unknown, props: Record<string, unknown>) {
  const routes = router()
  // The first navigation is finished before mounting, so a later change of path can only come from
  // the card.
  await routes.push('/')
  const wrapper = mount(component as never, {
    props: props as never,
    global: { plugins: [routes], stubs: { IconSVG: true } },
  })
  await flushPromises()
  return { wrapper, routes }
}

/**
 * The overrides are spread last, so a field given as undefined replaces its default too. The cases
 * without an id rely on this: { id: undefined } removes the 7.
 */
const article = (fields: Partial<ArticleRecord> = {}): ArticleRecord => ({
  id: 7,
  title: 'The canteen opens',
  image: 'https://pictures.test/canteen.png',
  iLikedIt: false,
  likesCount: 2,
  readsCount: 5,
  tags: [{ tag: { id: 1, name: 'Office' } }, { tag: { id: 2, name: 'People' } }],
  ...fields,
})

// The cards' events are compared as a whole array, so one left over from an earlier row would fail
// the next.
afterEach(() => {
  window.dataLayer = []
})

describe('article records', () => {
  it.each([
    [
      [{ tag: { id: 1, name: 'a' } }, { tag: { id: 2, name: 'b' } }],
      [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    ],
    [[], []],
    [null, []],
    ['nope', []],
    [
      [{ tag: null }, 3, { id: 9, name: 'bare' }, { tag: { id: 4, name: 'kept' } }],
      [{ id: 4, name: 'kept' }],
    ],
  ])('flattens %j to the inner tags in order', (tags, expected) => {
    // In the last row the null tag, the number 3 and the bare record without a tag property all
    // drop out, which leaves only id 4.
    expect(flattenTags(tags)).toEqual(expected)
  })

  it.each([null, {}, { data: 'nope' }, { data: { id: 1 } }])(
    'reads %j as no articles',
    (answer) => {
      // Each answer fails one of two checks: null is not a record, and in the others data is
      // missing, a string or a plain object instead of an array.
      expect(articlesOf(answer as never)).toEqual([])
    },
  )

  it('flattens the tags of every listed and found article', () => {
    // The text entry is filtered out before the tags are flattened, so one bad item does not cost
    // the good one.
    expect(articlesOf({ data: [article(), 'nope' as never] })).toEqual([shownArticle(article())])
    expect(articleOf(article())?.tags).toEqual([
      { id: 1, name: 'Office' },
      { id: 2, name: 'People' },
    ])
    // An array is an object to typeof, but the record check excludes arrays, so an empty list is
    // not taken for an article.
    expect(articleOf([])).toBeNull()
  })

  it.each([
    ['resources', 1],
    ['news', 0],
    ['anything', 0],
    [undefined, 0],
  ])('the type %s chooses tab %i', (type, tab) => {
    // Only the exact text "resources" gives 1. An unknown or absent type falls to tab 0, so the
    // page has a tab to show in any case.
    expect(tabOf(type)).toBe(tab)
  })
})

describe('the Article card', () => {
  it.each([
    ['bubble', true, 'https://pictures.test/canteen.png', 7, '/show-articles/7'],
    ['card', false, 'https://pictures.test/canteen.png', 7, '/show-articles/7'],
    ['bubble', true, '', undefined, '/show-articles/0'],
    ['card', false, null, undefined, '/show-articles/0'],
  ])('as a %s with image %j opens its id, or 0', async (look, bubble, image, id, path) => {
    const { wrapper, routes } = await draw(Article, { article: article({ image, id }), bubble })
    expect(wrapper.find('[data-article-card]').attributes('data-look')).toBe(look)
    // Both the empty string and null are falsy, so those two rows expect the configured fallback
    // picture.
    expect(wrapper.find('[data-article-image]').attributes('src')).toBe(
      image || config.articleFallbackImageUrl,
    )
    expect(wrapper.find('[data-article-title]').text()).toBe('The canteen opens')
    await wrapper.find('[data-article-card]').trigger('click')
    // The router changes its current route asynchronously, so the path is read only after the
    // pending promises have run.
    await flushPromises()
    expect(routes.currentRoute.value.path).toBe(path)
    // Comparing the whole array also proves that one click pushes exactly one event.
    expect(window.dataLayer).toEqual([
      {
        event: 'customEvent',
        event_name: 'Main Menu Item Clicked',
        event_name_ga: 'main_menu_item_clicked',
        extraData: { item: 'user_articles', platform: 'mobile-app' },
      },
    ])
  })
})

describe('the placeholder article', () => {
  it.each([
    [true, 'news', 'news'],
    [false, 'resources', 'resources'],
  ])('bubble %s opens the %s page and shows its skeletons', async (bubble, type, skeleton) => {
    // The id 3 must not show up in the path: a placeholder opens a page chosen by type, not by
    // article.
    const placeholder = { title: 'Placeholder', image: config.defaultArticleImageUrl, id: 3 }
    const { wrapper, routes } = await draw(DefaultArticle, { article: placeholder, bubble })
    expect(wrapper.find('[data-article-image]').attributes('src')).toBe(
      config.defaultArticleImageUrl,
    )
    expect(wrapper.find('[data-article-title]').text()).toBe('Placeholder')
    expect(wrapper.find(`[data-skeleton="${skeleton}"]`).exists()).toBe(true)
    // The bubble look draws three skeleton bars and the other look two.
    expect(wrapper.findAll('[data-skeleton] > span')).toHaveLength(bubble ? 3 : 2)
    await wrapper.find('[data-article-card]').trigger('click')
    await flushPromises()
    expect(routes.currentRoute.value.path).toBe(`/articles-show-default/${type}`)
    // Opening a placeholder records no event. The fallback covers a run of this test alone, when
    // no earlier cleanup has created the array.
    expect(window.dataLayer ?? []).toEqual([])
  })
})

describe('the list card', () => {
  it.each([
    [true, 'icon-heart-fill'],
    [false, 'icon-heart'],
  ])('liked %s: heart, counts and tag chips', async (iLikedIt, heart) => {
    // The list card takes tags already flattened, so the fixture goes through shownArticle first.
    // The Article card above receives the raw record.
    const { wrapper, routes } = await draw(ArticleItem, {
      article: shownArticle(article({ iLikedIt })),
    })
    expect(wrapper.find('[data-heart]').attributes('name')).toBe(heart)
    expect(wrapper.find('[data-like-count]').text()).toBe('2')
    expect(wrapper.find('[data-read-count]').text()).toBe('5')
    expect(wrapper.findAll('[data-tag-chip]').map((chip) => chip.text())).toEqual([
      'Office',
      'People',
    ])
    // The counts only show: the tap anywhere opens the article.
    expect(wrapper.find('[data-counts-pill]').element.tagName).toBe('SPAN')
    await wrapper.find('[data-counts-pill]').trigger('click')
    await flushPromises()
    expect(routes.currentRoute.value.path).toBe('/show-articles/7')
  })

  it('shows the fallback picture and no chip row without image or tags', async () => {
    const { wrapper } = await draw(ArticleItem, {
      article: shownArticle(article({ image: '', tags: [] })),
    })
    expect(wrapper.find('[data-article-image]').attributes('src')).toBe(
      config.articleFallbackImageUrl,
    )
    // With an empty tag list the whole row is absent, not merely empty.
    expect(wrapper.find('[data-tag-chips]').exists()).toBe(false)
  })
})
