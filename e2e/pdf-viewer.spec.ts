/*
 * Opens the PDF viewer page directly with a file address in its query and a zoom in its hash. One
 * test draws a real file and reads the canvas pixels back, one asks for a missing file, and a pair
 * passes addresses that are not web addresses. The state on the pages element tells when the
 * viewer has finished, so it is awaited before the content is checked.
 */
import { expect, test, type Page } from './fixtures'
import { MOCK_PORT, mockRequests, resetMock } from './mock'

const API = `http://back-mobile-eu1.localhost:${MOCK_PORT}`
const VIEWER = '/lib/web/viewer.html'

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

/**
 * The file is encoded so that a "?", "&" or "#" in its own address stays part of the parameter.
 */
const viewer = (file: string, zoom = 50) =>
  `${VIEWER}?file=${encodeURIComponent(file)}#zoom=${zoom}`

/** Whether the drawn page holds dark pixels (the document's text), not only white. */
const inked = (page: Page) =>
  page
    .locator('#pages canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      // The data has four bytes per pixel, so steps of 4 read the red byte of each one, and the
      // scan ends at the first below 100.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      for (let index = 0; index < data.length; index += 4) if (data[index] < 100) return true
      return false
    })

test('the viewer renders the demo PDF from its temporary preview address', async ({ page }) => {
  // The address comes from the API as the document preview asks for it.
  await page.goto(`${VIEWER}`)
  // The request runs inside the viewer's page, which is why that page is opened once without a
  // file.
  const url = await page.evaluate(async (api) => {
    const answer = await fetch(`${api}/api/v3/documents/1/url?type=preview`, {
      headers: { Authorization: 'Bearer demo-token-employee' },
    })
    return ((await answer.json()) as { data: { url: string } }).data.url
  }, API)
  expect(url).toMatch(/\/files\/[0-9a-f]+\/payslip-2024-03\.pdf$/)

  await page.goto(viewer(url))
  await expect(page.locator('#pages')).toHaveAttribute('data-state', 'rendered')
  await expect(page.locator('#pages canvas[data-rendered]')).toHaveCount(1)
  // 50 % of a US-letter page (612 pt at 96/72 px per pt) is 408 px wide.
  await expect(page.locator('#pages canvas')).toHaveCSS('width', '408px')
  expect(await inked(page)).toBe(true)
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test('a file that is missing shows the error text', async ({ page }) => {
  await page.goto(viewer(`${API}/files/demo/no-such-file.pdf`))
  await expect(page.getByRole('alert')).toHaveText('The document could not be loaded.')
  await expect(page.locator('#pages canvas')).toHaveCount(0)
})

for (const file of [
  'javascript:alert(document.domain)',
  'data:application/pdf;base64,JVBERi0xLjQK',
]) {
  test(`a file address that is no web address (${file.split(':')[0]}:) renders nothing`, async ({
    page,
    request,
  }) => {
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      // With a listener attached, a dialog blocks the page until it is handled.
      void dialog.dismiss()
    })
    await page.goto(viewer(file))
    await expect(page.locator('#pages')).toHaveAttribute('data-state', 'refused')
    await expect(page.locator('#pages')).toBeEmpty()
    expect(dialogs).toEqual([])
    // The refusal comes before any loading: the mock saw no file request.
    expect(await mockRequests(request, '/files/')).toEqual([])
  })
}
