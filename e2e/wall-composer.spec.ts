/*
 * Drives the wall's post composer in a real page against the mock backend, then checks what the
 * page shows beside what the mock recorded. The tests start from openComposer, which signs in and
 * opens the composer on the wall, and attach files through choose. Requests are read back with
 * mockRequests and analytics with publishEvents. The mock is reset before each test, so request
 * counts start afresh; a failure must be armed before the click that should meet it.
 */
import { expect, test, type Page } from './fixtures'
import { failNext, mockRequests, resetMock } from './mock'
import { dataLayer, openSignedIn } from './signedIn'
import { makePng } from '../mock-backend/seed/documents'

// The wall's post composer: the link preview, a photo beside a link, the size and kind alerts,
// and a refused publish that keeps the draft.

const POST = '/private/notification/v1/post'
const PREVIEW = '/private/notification/v1/company/1/url-open-graph'
const POSTS = '/private/notification/v1/company/1/posts'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function openComposer(page: Page) {
  await openSignedIn(page, { token: 'demo-token-employee', path: '/hr-wall', screen: 'WallPage' })
  // Waits for the wall to name its channel first, so the composer opens on a wall that has
  // finished picking one.
  await expect(page.locator('[data-channel-name]')).toContainText('general')
  await page.locator('[data-action="wall-post"]').click()
  await expect(page.locator('[data-composer-text]')).toBeVisible()
}
const text = (page: Page) => page.locator('[data-composer-text]')
const linkCard = (page: Page) => page.locator('[data-composer-body] [data-preview-link]')
/**
 * Gives one entry per published post, in order: true with an image, false without. The list grows
 * over a test, so a second publish is checked as [true, false].
 */
const publishEvents = async (page: Page) =>
  (await dataLayer(page))
    .filter((event) => event.event_name === 'Wall Post Published')
    .map((event) => (event.extraData as { has_image?: boolean }).has_image)

async function choose(
  page: Page,
  source: 'file' | 'photo' | 'video',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.locator(`[data-action="composer-${source}"]`).click()
  // The chooser event is awaited from before the click that raises it; a listener added afterwards
  // could miss it and time out.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-options-list] [data-entry="device"]').click()
  await (await chooser).setFiles(file)
}
async function dismissAlert(page: Page, title: string) {
  // The dialog is looked up by its title, so an alert with another title fails here as well.
  const dialog = page.getByRole('alertdialog', { name: title })
  await dialog.getByRole('button', { name: 'OK' }).click()
  await expect(dialog).toHaveCount(0)
}

test('the first link previews after a second, a photo beside it, two posts published', async ({
  page,
  request,
}) => {
  await openComposer(page)
  await text(page).pressSequentially('Read docs.example.com/guide and status.example.com', {
    delay: 10,
  })
  // Read once typing is over, so the wait is measured from about the last key and not from the
  // first.
  const typedAt = Date.now()
  await expect(linkCard(page)).toContainText('Employee guide')
  const previews = await mockRequests(request, PREVIEW)
  // Two links were typed letter by letter, yet a single request is expected: no half-typed address
  // and no second link is looked up.
  expect(previews.map((call) => call.query.url)).toEqual(['https://docs.example.com/guide'])
  // The bound is 900 and not 1000 because typedAt is read slightly after the last key, which
  // shortens the measured gap.
  expect(previews[0].time - typedAt).toBeGreaterThan(900)

  // Removed, then one more character: it comes back.
  await page.locator('[data-action="preview-link-remove"]').click()
  await expect(linkCard(page)).toHaveCount(0)
  // End puts the caret behind the last character, so "!" is appended; the exact text is checked
  // after publishing.
  await text(page).press('End')
  await text(page).press('!')
  await expect(linkCard(page)).toContainText('Employee guide')

  // A photo takes the link's place; typing brings the link back beside it.
  await choose(page, 'photo', {
    name: 'team.png',
    mimeType: 'image/png',
    buffer: makePng(64, [200, 30, 30]),
  })
  await expect(page.locator('[data-preview-media][data-media-type="image"]')).toBeVisible()
  await expect(linkCard(page)).toHaveCount(0)
  await text(page).press('?')
  await expect(linkCard(page)).toContainText('Employee guide')
  // The sentence has 50 characters, and "!" and "?" make 52. Neither the link card nor the photo
  // adds to the count.
  await expect(page.locator('[data-composer-counter]')).toHaveText('52/3000')

  await page.locator('[data-action="composer-publish"]').click()
  await expect(text(page)).toHaveCount(0)
  const feed = page.locator('[data-screen="WallPage"] [data-wall-post]')
  await expect(feed.first()).toContainText('Read docs.example.com/guide and status.example.com!?')
  const sent = (await mockRequests(request, POST)).filter((call) => call.method === 'POST')
  expect(sent).toHaveLength(1)
  // A PNG was chosen, but the document goes out as image/jpeg. The link stays in urlLink beside
  // it, so one post carries both.
  expect(sent[0].body).toMatchObject({
    content: 'Read docs.example.com/guide and status.example.com!?',
    urlLink: 'https://docs.example.com/guide',
    createdBy: '101',
    document: { type: 'image/jpeg' },
  })
  expect(await publishEvents(page)).toEqual([true])

  await page.locator('[data-action="wall-post"]').click()
  await text(page).fill('Plain words')
  await page.locator('[data-action="composer-publish"]').click()
  await expect(feed.first()).toContainText('Plain words')
  expect(await publishEvents(page)).toEqual([true, false])
})

test('size and kind alerts: a large video, a document at the limit, a second medium, a fake clip', async ({
  page,
}) => {
  await openComposer(page)
  await choose(page, 'video', {
    name: 'long.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(30_000_000),
  })
  await dismissAlert(page, 'Maximum size 25 MB')
  await expect(page.locator('[data-preview-media]')).toHaveCount(0)

  await choose(page, 'file', {
    name: 'handbook.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(25_000_000),
  })
  // The label divides by 1,048,576: 25,000,000 bytes give 23.84 MB, so this file is accepted.
  await expect(page.locator('[data-preview-document]')).toContainText('handbook.pdf (23.84 MB)')
  // Clicked directly instead of through choose, which would wait for a file chooser that must not
  // open while a document is attached.
  await page.locator('[data-action="composer-photo"]').click()
  await dismissAlert(page, 'Error')
  await expect(page.locator('[data-options-list] [data-entry="device"]')).toHaveCount(0)

  await page.locator('[data-action="preview-media-remove"]').click()
  await expect(page.locator('[data-preview-media]')).toHaveCount(0)
  // The name and type are those of a video but the bytes are plain text, so the refusal has to
  // come from reading the content.
  await choose(page, 'video', {
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: Buffer.from('not a video at all'),
  })
  await dismissAlert(page, 'File upload error')
  await expect(page.locator('[data-preview-media]')).toHaveCount(0)
  // The text field and the publish button are still there: nothing else was lost.
  await expect(text(page)).toBeVisible()
})

test('a refused publish: a message, the feed reloaded, the draft kept', async ({
  page,
  request,
}) => {
  await openComposer(page)
  await text(page).fill('Kept for later')
  // The wall has already loaded its feed, so the reload is measured against this count rather than
  // against zero.
  const loadsBefore = (await mockRequests(request, POSTS)).length
  await failNext(request, { path: POST, method: 'POST', status: 413 })
  await page.locator('[data-action="composer-publish"]').click()
  await expect(page.getByRole('status')).toHaveText('Unknown error.')
  // The composer closes on a refusal too, so the draft has to outlive it; reopening it below shows
  // the text again.
  await expect(text(page)).toHaveCount(0)
  await expect.poll(async () => (await mockRequests(request, POSTS)).length).toBe(loadsBefore + 1)
  expect(await publishEvents(page)).toEqual([])

  await page.locator('[data-action="wall-post"]').click()
  await expect(text(page)).toHaveValue('Kept for later')
})
