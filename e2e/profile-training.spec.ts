/*
 * Opens an employee's own profile and works through the training chips, which are grouped by
 * section, and the dialog a chip opens. Deleting takes two steps, a delete button and a
 * confirmation, and ends in a different call for a language than for a learning. The call record
 * is cleared just before the deletion that counts, so the exact list of calls shows what was sent
 * and which single list was loaded again.
 */
import { expect, test, type Page } from './fixtures'
import {
  clearMockRequests,
  dropConnections,
  failNext,
  mockRequests,
  resetMock,
  setVersions,
} from './mock'
import { openSignedIn } from './signedIn'

// The training block of one's own profile: its chips and the entry dialog's deletions.

const dialog = (page: Page) => page.locator('[data-test="skill-dialog"]')
const section = (page: Page, name: string) => page.locator(`[data-section="${name}"] [data-chip]`)
/**
 * The shared start of the path covers both learnings and language skills, so a needless reload of
 * the other list would show up in the result.
 */
const paths = async (request: Parameters<typeof mockRequests>[0]) =>
  (await mockRequests(request, '/private/core/v3/employee-')).map(
    (call) => `${call.method} ${call.path}`,
  )

test.beforeEach(async ({ page, request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  await dropConnections(request)
  await openSignedIn(page, {
    token: 'demo-token-profile',
    path: '/coworkers/41010',
    screen: 'HRCoworkersShow',
  })
  // The skills are awaited here so that each test starts on a profile whose training has begun to
  // show.
  await expect(section(page, 'skill')).toHaveCount(3)
})

test('the chips fill four sections; a deleted language is a create with level 0 and reloads only languages', async ({
  page,
  request,
}) => {
  await expect(section(page, 'official')).toHaveText(['Design degree'])
  await expect(section(page, 'complementary')).toHaveText(['Web accessibility', 'Team leadership'])
  await expect(section(page, 'language')).toHaveText(['English', 'French', 'German'])
  await expect(section(page, 'language').nth(2)).toHaveAttribute('data-level', '1')

  await section(page, 'complementary').nth(1).click()
  await expect(page.locator('[data-test="skill-date"]')).toHaveText('15-03-2023')
  await page.keyboard.press('Escape')
  await expect(dialog(page)).toHaveCount(0)

  // Drops the calls made while the profile opened; otherwise their GETs would be part of the list
  // compared below.
  await clearMockRequests(request)
  await section(page, 'language').nth(1).click()
  await expect(page.locator('[data-test="stars"]')).toHaveAttribute('data-level', '2')
  await page.locator('[data-test="skill-delete"]').click()
  // While confirming, a language's dialog is titled with its name, whereas a learning's says
  // "Confirmation".
  await expect(page.locator('[data-test="skill-dialog-title"]')).toHaveText('French')
  await page.locator('[data-test="skill-confirm"]').click()
  await expect(dialog(page)).toHaveCount(0)
  // French leaves and the other two keep their order. Waiting for this also means the reload has
  // been recorded before the calls are read.
  await expect(section(page, 'language')).toHaveText(['English', 'German'])
  const create = (await mockRequests(request, '/private/core/v3/employee-language-skills')).find(
    (call) => call.method === 'POST',
  )
  // There is no DELETE for a language: level 0 for 'fr' is what removes it.
  expect(create?.body).toEqual({ employeeId: 41010, languageSkill: 'fr', level: 0 })
  expect(await paths(request)).toEqual([
    'POST /private/core/v3/employee-language-skills',
    'GET /private/core/v3/employee-language-skills',
  ])
})

test('a deleted learning is a DELETE; a failed one keeps the dialog confirming with a message', async ({
  page,
  request,
}) => {
  const learnings = await (await mockRequests(request, '/private/core/v3/employee-learnings'))[0]
  // Query values arrive as text, hence '41010' in quotes.
  expect(learnings.query).toEqual({ employeeId: '41010' })
  await section(page, 'official').first().click()
  await expect(page.locator('[data-test="skill-dialog-title"]')).toHaveText('Official education')
  await page.locator('[data-test="skill-delete"]').click()
  await expect(page.locator('[data-test="skill-dialog-title"]')).toHaveText('Confirmation')

  // Limiting the failure to DELETE keeps a GET from using it up.
  await failNext(request, {
    path: '/private/core/v3/employee-learnings/41100',
    method: 'DELETE',
    status: 500,
  })
  await page.locator('[data-test="skill-confirm"]').click()
  await expect(page.getByRole('status')).toBeVisible()
  // The dialog stays on its confirming step, so the second attempt below clicks confirm again
  // without reopening the chip.
  await expect(dialog(page)).toHaveAttribute('data-state', 'confirming')

  // Removes the failed DELETE from the record, so the list below holds the successful one and its
  // reload.
  await clearMockRequests(request)
  await page.locator('[data-test="skill-confirm"]').click()
  await expect(dialog(page)).toHaveCount(0)
  // The degree was the section's one chip, so nothing is left in it.
  await expect(section(page, 'official')).toHaveCount(0)
  expect(await paths(request)).toEqual([
    'DELETE /private/core/v3/employee-learnings/41100',
    'GET /private/core/v3/employee-learnings',
  ])
})
