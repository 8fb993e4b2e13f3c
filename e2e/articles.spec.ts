/*
 * Checks the article list, the article detail and the placeholder pages in a browser against a
 * mock backend, comparing the screen with the calls the mock has logged. The order of answers is
 * controlled with holdPath and releaseHold, and failures with failNext and cutNext; each of them
 * must be set up before the click or scroll that sends the request. Call counts run on through a
 * whole test, so a step added in the middle shifts the numbers expected after it.
 */
import { expect, test, type Page } from './fixtures'
import { cutNext, failNext, holdPath, mockRequests, releaseHold, resetMock } from './mock'
import { openSignedIn, toasts } from './signedIn'
import { ARTICLE } from '../mock-backend/seed/articles'

// Articles: the list by section in pages, one article with its read, body, documents and likes,
// and the placeholder pages.

const LIST = '/private/blog/v1/articles'
const READS = '/private/blog/v1/article-reads'
const LIKES = '/private/blog/v1/likes'
/**
 * Narrows a hold to Resources requests, so News can answer while Resources is kept waiting.
 */
const RESOURCES = { 'section[in]': 'resources' }

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const openList = (page: Page, path = '/articles', token = 'demo-token-employee') =>
  openSignedIn(page, { token, path, screen: 'ArticlesPage' })

const items = (page: Page) => page.locator('[data-article-item]')
const item = (page: Page, id: number) =>
  page.locator(`[data-article-item][data-article-id="${id}"]`)
const tab = (page: Page, name: 'news' | 'resources') => page.locator(`[data-article-tab="${name}"]`)
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
/**
 * The path is compared again because a single article's path begins with LIST too, and such calls
 * must not count as list requests.
 */
const listQueries = async (request: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(request, LIST)).filter((call) => call.path === LIST).map((call) => call.query)
/**
 * Gives the first argument of every setScreenName call recorded by the fake device, in call order.
 */
const screens = (page: Page) =>
  page.evaluate(() =>
    window
      .fakeDevice!.records.analytics.filter((call) => call.method === 'setScreenName')
      .map((call) => call.args[0]),
  )

/** Scrolls the list as a finger does: a little, then to its end. */
const scrollToEnd = (page: Page) =>
  page
    .locator('[data-screen="ArticlesPage"] [data-scroll]')
    .first()
    .evaluate(async (element) => {
      // Gets a scroll event of its own, thanks to the two frames before the jump to the end.
      element.scrollTop = 20
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      element.scrollTop = element.scrollHeight
    })

test('the list: tabs from the route, switching sections, pages, pictures, tags and failures', async ({
  page,
  request,
}) => {
  await openList(page, '/articles/resources')
  await expect(tab(page, 'resources')).toHaveAttribute('aria-selected', 'true')
  await expect(items(page)).toHaveCount(3)
  // One request only: a route that names Resources must not load News first.
  expect(await listQueries(request)).toEqual([
    { orderKey: 'createdAt', orderType: 'desc', 'section[in]': 'resources', page: '1' },
  ])
  expect(await screens(page)).toContainEqual({ screenName: 'articles', nameOverride: 'articles' })

  // Both a missing and an unknown section fall back to News.
  for (const path of ['/articles', '/articles/anything']) {
    await page.goto('about:blank')
    await openList(page, path)
    await expect(tab(page, 'news')).toHaveAttribute('aria-selected', 'true')
    await expect(items(page)).toHaveCount(10)
  }
  // One Resources visit and two News visits: the log survives the page changes, so the counts
  // below go on from 3.
  expect((await listQueries(request)).map((query) => query['section[in]'])).toEqual([
    'resources',
    'news',
    'news',
  ])

  // A switch shows the loader until the other section answers.
  await holdPath(request, LIST, 'GET', RESOURCES)
  await tab(page, 'resources').click()
  await expect(page.locator('[data-articles-loading]')).toBeVisible()
  // A held request is logged on arrival, before its answer: this is the fourth, after the three
  // visits above.
  await expect.poll(async () => (await listQueries(request)).length).toBe(4)
  await releaseHold(request, LIST, RESOURCES)
  await expect(item(page, ARTICLE.handbook)).toBeVisible()
  await expect(items(page)).toHaveCount(3)

  // To Resources and back, the Resources answer coming last: News only.
  await tab(page, 'news').click()
  // Waiting for News here lets its request, the fifth, finish before the hold is set again; the
  // next tap on Resources is then the sixth.
  await expect(items(page)).toHaveCount(10)
  await holdPath(request, LIST, 'GET', RESOURCES)
  await tab(page, 'resources').click()
  await expect.poll(async () => (await listQueries(request)).length).toBe(6)
  await tab(page, 'news').click()
  await expect(item(page, ARTICLE.welcome)).toBeVisible()
  // The result 1 proves that a Resources request was still waiting, so its answer really comes
  // after the return to News.
  expect(await releaseHold(request, LIST, RESOURCES)).toBe(1)
  await expect.poll(async () => (await listQueries(request)).length).toBe(7)
  // News is already on show, so the checks below would pass at once. The frames give the late
  // Resources answer time to reach the list and replace it by mistake.
  await frames(page)
  await frames(page)
  await expect(items(page)).toHaveCount(10)
  await expect(item(page, ARTICLE.handbook)).toHaveCount(0)
  await expect(tab(page, 'news')).toHaveAttribute('aria-selected', 'true')

  // Pictures and tags: the fallback without an image, no chip row without tags.
  await expect(item(page, ARTICLE.noImage).locator('[data-article-image]')).toHaveAttribute(
    'src',
    /article-fallback/,
  )
  await expect(item(page, ARTICLE.noTags).locator('[data-tag-chips]')).toHaveCount(0)
  // An array compares the number of chips, their texts and their order.
  await expect(item(page, ARTICLE.welcome).locator('[data-tag-chip]')).toHaveText([
    'Office',
    'People',
  ])
  await expect(item(page, ARTICLE.welcome).locator('[data-like-count]')).toHaveText('2')
  await expect(item(page, ARTICLE.welcome).locator('[data-read-count]')).toHaveText('3')

  // Page 2 refused once: one toast, the list kept; the next scroll asks again and appends.
  await failNext(request, { path: LIST, status: 503 })
  await scrollToEnd(page)
  await expect.poll(() => toasts(page)).toEqual(['Unknown error.'])
  await expect(items(page)).toHaveCount(10)
  // The list may already stand at its end, where setting the same offset again fires no scroll
  // event. The small first step in scrollToEnd moves it away, so reaching the end counts anew.
  await scrollToEnd(page)
  // Page 2 brings the remaining 2 articles: 10 + 2.
  await expect(items(page)).toHaveCount(12)
  const pages = async () =>
    (await listQueries(request))
      .filter((query) => query['section[in]'] === 'news')
      .map((q) => q.page)
  // The refused page 2 and its second ask.
  expect((await pages()).slice(-2)).toEqual(['2', '2'])
  // Taken after the last page has arrived; one more scroll to the end must leave this number
  // unchanged.
  const asked = (await listQueries(request)).length
  await scrollToEnd(page)
  await frames(page)
  expect((await listQueries(request)).length).toBe(asked)
  await expect(page.locator('[data-action="scroll-top"]')).toBeVisible()
})

test('an empty section says so, without the scroll-to-top button', async ({ page }) => {
  // This user has no articles in either section.
  await openList(page, '/articles', 'demo-token-articles')
  await expect(page.locator('[data-articles-empty]')).toHaveText('There are no articles.')
  await expect(page.locator('[data-action="scroll-top"]')).toHaveCount(0)
  await tab(page, 'resources').click()
  await expect(page.locator('[data-articles-empty]')).toHaveText('There are no articles.')
})

test('the detail: read, body, documents, likes, the cached article and a lost load', async ({
  page,
  request,
}) => {
  await openList(page)
  await item(page, ARTICLE.welcome).click()
  await expect(page).toHaveURL(new RegExp(`/show-articles/${ARTICLE.welcome}$`))
  const detail = page.locator('[data-screen="ArticlesShow"]')
  await expect(detail.locator('[data-article-title]')).toHaveText('The canteen opens')
  await expect(detail.locator('[data-article-date]')).toHaveText('Sunday, December 20, 2026')
  await expect(detail.locator('[data-tag-chip]')).toHaveText(['Office', 'People'])
  await expect(detail.locator('[data-editor] h2')).toHaveText('Welcome aboard')
  await expect(detail.locator('[data-editor] strong')).toHaveText('canteen')
  await expect(detail.locator('[data-editor] script')).toHaveCount(0)
  await expect(detail.locator('[data-band-image]')).toHaveAttribute('src', /wall-cover\.png$/)
  expect(
    await page.evaluate(() => (window as { __articleXss?: unknown }).__articleXss),
  ).toBeUndefined()

  const reads = async () => (await mockRequests(request, READS)).map((call) => call.body)
  // The read is sent with the id as a string, while the like below carries it as a number; toEqual
  // tells the two apart.
  await expect.poll(reads).toEqual([{ articleId: String(ARTICLE.welcome) }])
  // A single GET: opening the article from the list fetches it once.
  expect(
    (await mockRequests(request, `${LIST}/${ARTICLE.welcome}`)).map((call) => call.method),
  ).toEqual(['GET'])
  expect(await mockRequests(request, `/api/v3/articles/${ARTICLE.welcome}/documents`)).toHaveLength(
    1,
  )
  expect(await screens(page)).toContainEqual({
    screenName: 'articles_article',
    nameOverride: 'articles',
  })

  // A document row asks for the file's address.
  await expect(detail.locator('[data-document-row]')).toHaveCount(2)
  await detail.locator('[data-document-row]', { hasText: 'canteen-menu.pdf' }).click()
  await expect
    .poll(async () => (await mockRequests(request, '/api/v3/documents/35201/url')).length)
    .toBe(1)

  // Likes at once; a refused unlike puts the like back.
  const count = detail.locator('[data-counts-pill] [data-like-count]')
  await expect(count).toHaveText('2')
  await detail.locator('[data-heart-bar] [data-action="like"]').click()
  await expect(count).toHaveText('3')
  await expect(detail.locator('[data-counts-pill]')).toHaveAttribute('data-liked', 'true')
  await expect
    .poll(async () => (await mockRequests(request, LIKES)).map((call) => [call.method, call.body]))
    .toEqual([['POST', { articleId: ARTICLE.welcome }]])
  // The pill also toggles the like: it was 3 and liked, so this sends the DELETE and returns to 2.
  await detail.locator('[data-action="like-pill"]').click()
  await expect(count).toHaveText('2')
  await expect
    .poll(async () => (await mockRequests(request, LIKES)).map((call) => call.method))
    .toEqual(['POST', 'DELETE'])
  await failNext(request, { path: LIKES, method: 'POST', status: 503 })
  await detail.locator('[data-heart-bar] [data-action="like"]').click()
  // The count was 2 before the click as well. Only after the third call is logged does the check
  // below say anything about the like being taken back.
  await expect
    .poll(async () => (await mockRequests(request, LIKES)).map((call) => call.method))
    .toEqual(['POST', 'DELETE', 'POST'])
  await expect(count).toHaveText('2')
  await expect(detail.locator('[data-heart-bar] [data-action="like"]')).toBeVisible()

  // Closed and opened again: nothing asked; another article: a second read; back: a third.
  await detail.locator('[data-action="page-back"]').click()
  await expect(item(page, ARTICLE.welcome)).toBeVisible()
  await item(page, ARTICLE.welcome).click()
  await expect(detail.locator('[data-article-title]')).toHaveText('The canteen opens')
  // Lets an unwanted second fetch or read start before both are counted without polling.
  await frames(page)
  expect(await reads()).toHaveLength(1)
  expect(await mockRequests(request, `${LIST}/${ARTICLE.welcome}`)).toHaveLength(1)

  await detail.locator('[data-action="page-back"]').click()
  await item(page, ARTICLE.noTags).click()
  await expect(detail.locator('[data-article-title]')).toHaveText('An untagged note')
  await expect(detail.locator('[data-tag-chip]')).toHaveCount(0)
  await expect(detail.locator('[data-document-row]')).toHaveCount(0)
  await expect.poll(async () => (await reads()).length).toBe(2)

  await detail.locator('[data-action="page-back"]').click()
  await item(page, ARTICLE.welcome).click()
  await expect(detail.locator('[data-article-title]')).toHaveText('The canteen opens')
  // Only the last article opened is kept. Opening the untagged note replaced the first one, so
  // coming back loads it again: reads go 1, 1, 2, 3.
  await expect.poll(async () => (await reads()).length).toBe(3)

  // A find without an answer: told, and the article on show stays.
  await cutNext(page, `${LIST}/${ARTICLE.noImage}`)
  await detail.locator('[data-action="page-back"]').click()
  await item(page, ARTICLE.noImage).click()
  await expect(page).toHaveURL(new RegExp(`/show-articles/${ARTICLE.noImage}$`))
  await expect.poll(() => toasts(page)).toContain('Connectivity error!')
  // The address already names the new article while the screen keeps the previous one, because its
  // load never finished.
  await expect(detail.locator('[data-article-title]')).toHaveText('The canteen opens')
})

test('the placeholder pages: the text by role and section, no article request', async ({
  page,
  request,
}) => {
  // Returns a locator, which is looked up anew at each check. The checks on one result must
  // therefore be done before the next open call changes the page.
  const open = async (type: string, token: string) => {
    await page.goto('about:blank')
    await openSignedIn(page, {
      token,
      path: `/articles-show-default/${type}`,
      screen: 'DefaultArticleShowPage',
    })
    const screen = page.locator('[data-screen="DefaultArticleShowPage"]')
    await expect(screen.locator('[data-article-title]')).toHaveText('New Articles Varnel HR')
    await expect(screen.locator('[data-tag-chip]')).toHaveText('New')
    return screen.locator('[data-description]')
  }
  const news = await open('news', 'demo-token-admin')
  await expect(news).toHaveAttribute('data-description', 'admin-default-empty-news-description')
  await expect(news.locator('p').first()).toBeVisible()
  // Of the three combinations tried, only the administrator on News gets the News text; the
  // employee on News gets the same key as the administrator on Resources.
  const employee = await open('news', 'demo-token-employee')
  await expect(employee).toHaveAttribute(
    'data-description',
    'admin-default-empty-resources-description',
  )
  const resources = await open('resources', 'demo-token-admin')
  await expect(resources).toHaveAttribute(
    'data-description',
    'admin-default-empty-resources-description',
  )
  await expect(resources.locator('b').first()).toBeVisible()
  // This fragment is part of the list, read and like paths alike, and the log covers all three
  // visits.
  expect(await mockRequests(request, '/blog/v1/')).toEqual([])
  expect(await mockRequests(request, '/api/v3/articles')).toEqual([])
})
