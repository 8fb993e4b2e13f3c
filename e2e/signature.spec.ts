import { expect, test, type Page } from './fixtures'
import { failNext, mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'
import { makePdf } from '../mock-backend/seed/documents'

// The signature page: a PDF to the signing service, the signed one saved as "file.pdf".

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

const open = (page: Page) =>
  openSignedIn(page, { token: 'demo-token-employee', path: '/signature', screen: 'Signature' })

const signCalls = async (page: Page) =>
  (await mockRequests(page.request, '/api/sign')).filter((call) =>
    call.host.startsWith('sign.localhost'),
  )

const choose = (page: Page, name: string, mimeType: string, buffer: Buffer) =>
  page
    .locator('[data-screen="Signature"] input[data-picker="customFile"]')
    .setInputFiles({ name, mimeType, buffer })

test.describe('a try without a PDF shows the error and sends nothing', () => {
  for (const file of [
    null,
    { name: 'x.pdf', mimeType: 'text/plain', buffer: Buffer.from('not a pdf') },
  ]) {
    test(file ? 'a text file named x.pdf' : 'no file', async ({ page }) => {
      await open(page)
      if (file) await choose(page, file.name, file.mimeType, file.buffer)
      await page.locator('[data-action="sign"]').click()
      await expect(page.locator('[data-error]')).toHaveText('file upload failed')
      expect(await signCalls(page)).toHaveLength(0)
    })
  }
})

test('a PDF is signed without the session and saved as file.pdf', async ({ page }) => {
  await open(page)
  await choose(page, 'CONTRACT.PDF', 'application/pdf', makePdf('To sign'))
  const download = page.waitForEvent('download')
  await page.locator('[data-action="sign"]').click()
  expect((await download).suggestedFilename()).toBe('file.pdf')
  const calls = await signCalls(page)
  expect(calls).toHaveLength(1)
  expect(calls[0].method).toBe('POST')
  expect(calls[0].body).toMatchObject({ cert_id: 'quorbe', document: { filename: 'CONTRACT.PDF' } })
  expect(calls[0].headers.authorization).toBeUndefined()
  await expect(page.locator('[data-loading]')).toHaveCount(0)
})

test('a failed signing clears the spinner and toasts', async ({ page }) => {
  await open(page)
  await failNext(page.request, { path: '/api/sign', status: 503 })
  await choose(page, 'a.pdf', 'application/pdf', makePdf('To sign'))
  await page.locator('[data-action="sign"]').click()
  await expect(page.getByRole('status')).toContainText('Unknown error')
  await expect(page.locator('[data-loading]')).toHaveCount(0)
})
