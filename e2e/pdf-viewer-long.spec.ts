import { expect, test, type Page } from './fixtures'
import { MOCK_PORT } from './mock'

// A long document in the PDF viewer on a dense phone screen: pages are drawn as they come into
// view and released far behind, so the canvases stay small while the whole file is read.

const FILE = `http://back-mobile-eu1.localhost:${MOCK_PORT}/files/generated/handbook.pdf`
const PAGES = 200
const LIMIT_BYTES = 100 * 1024 * 1024

/** A plain PDF of `count` US-letter pages, each saying its number. */
function generatedPdf(count: number): Buffer {
  const objects: string[] = []
  const font = 3 + count * 2
  const kids = Array.from({ length: count }, (_, index) => `${3 + index * 2} 0 R`).join(' ')
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${kids}] /Count ${count} >>`
  for (let index = 0; index < count; index++) {
    const page = 3 + index * 2
    const text = `BT /F1 36 Tf 72 700 Td (Page ${index + 1}) Tj ET 0 0 1 rg 72 72 468 560 re f`
    objects[page] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${page + 1} 0 R ` +
      `/Resources << /Font << /F1 ${font} 0 R >> >> >>`
    objects[page + 1] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`
  }
  objects[font] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let number = 1; number < objects.length; number++) {
    offsets[number] = body.length
    body += `${number} 0 obj\n${objects[number]}\nendobj\n`
  }
  const xref = body.length
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let number = 1; number < objects.length; number++)
    body += `${String(offsets[number]).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** The bytes the page's canvases hold now, and how many there are. */
const canvases = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('canvas')]
    return {
      bytes: all.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0),
      count: all.length,
    }
  })

/** The number of the page at the middle of the view. */
const pageInView = (page: Page) =>
  page.evaluate(() => {
    const element = document
      .elementFromPoint(innerWidth / 2, innerHeight / 2)
      ?.closest<HTMLElement>('.page')
    return Number(element?.dataset.pageNumber ?? 0)
  })

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })

test('a 200-page file is read to its end with its canvases under 100 MB', async ({ page }) => {
  test.setTimeout(120_000)
  const pdf = generatedPdf(PAGES)
  await page.route(FILE, (route) =>
    route.fulfill({
      body: pdf,
      headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' },
    }),
  )
  await page.goto(`/lib/web/viewer.html?file=${encodeURIComponent(FILE)}`)
  await expect(page.locator('#pages')).toHaveAttribute('data-state', 'rendered')
  await expect(page.locator('#pages .page')).toHaveCount(PAGES)
  await expect(
    page.locator('#pages .page[data-page-number="1"] canvas[data-rendered]'),
  ).toHaveCount(1)
  // The first page keeps the screen's resolution.
  const first = await page
    .locator('#pages .page[data-page-number="1"] canvas')
    .evaluate((canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      css: canvas.getBoundingClientRect().width,
    }))
  expect(first.width).toBe(Math.floor(first.css * 3))

  let most = 0
  for (;;) {
    const number = await pageInView(page)
    // Each stop waits for the page in view, so the pages around it are drawn as a reader sees them.
    if (number)
      await expect(
        page.locator(`#pages .page[data-page-number="${number}"] canvas[data-rendered]`),
      ).toHaveCount(1)
    most = Math.max(most, (await canvases(page)).bytes)
    const atEnd = await page.evaluate(() => {
      const scroller = document.scrollingElement!
      const before = scroller.scrollTop
      scroller.scrollTop += innerHeight * 2
      return scroller.scrollTop === before
    })
    if (atEnd) break
  }
  await expect(
    page.locator(`#pages .page[data-page-number="${PAGES}"] canvas[data-rendered]`),
  ).toHaveCount(1)
  const { count } = await canvases(page)
  test.info().annotations.push({ type: 'most canvas bytes', description: String(most) })
  expect(most).toBeLessThan(LIMIT_BYTES)
  // The pages far behind were given back.
  expect(count).toBeLessThan(30)
  await expect(page.locator('#pages .page[data-page-number="1"] canvas')).toHaveCount(0)
})
