import { expect, test, type Page } from './fixtures'
import { clearMockRequests, dropConnections, failNext, mockRequests, resetMock, setVersions } from './mock'
import { openSignedIn } from './signedIn'
import { tapDay } from './calendar'

// The skills editor: new learnings, languages and skills, an edited skill, a failed save and
// the header's step back.

const OWN = 41010
const category = (page: Page, id: number) => page.locator(`[data-test="skill-category"][data-category="${id}"]`)
const choice = (page: Page, text: string) => page.locator('[data-test="skill-choice"]').locator('xpath=..').filter({ hasText: text })
const searchButton = (page: Page) => page.locator('[data-test="skill-search-button"]')
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
const calls = async (request: Parameters<typeof mockRequests>[0], path: string, method: string) =>
  (await mockRequests(request, path)).filter((call) => call.method === method)

async function openEditor(page: Page, path = `/coworkers/${OWN}/skills`) {
  await openSignedIn(page, { token: 'demo-token-profile', path, screen: 'SkillsSection' })
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  await dropConnections(request)
})

test('(a) a new further training creates its course, refuses the same day twice and sends hours as minutes', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-profile', path: `/coworkers/${OWN}`, screen: 'HRCoworkersShow' })
  await page.goto(`/coworkers/${OWN}/skills`)
  await expect(page.locator('[data-screen="SkillsSection"]')).toBeVisible()
  await category(page, 2).click()
  await expect(page.locator('[data-test="skills-title"]')).toHaveText('Additional training')
  await page.locator('[data-test="learning-course"]').click()
  await expect(page.locator('[data-test="skills-title"]')).toHaveText('Degree')
  await expect(page.locator('[data-test="skill-choice"]').first()).toBeVisible()
  const opening = (await calls(request, '/private/core/v3/courses', 'GET')).at(-1)
  expect(opening?.query).toMatchObject({ schoolType: 'center', page: '1', search: '' })

  await page.locator('[data-test="skill-search"]').fill('Pottery evenings')
  await expect(page.locator('[data-test="skill-empty"]')).toBeVisible()
  await expect(searchButton(page)).toHaveAttribute('data-label', 'save')
  await searchButton(page).click()
  await expect(page.locator('[data-test="learning-course"]')).toHaveText('Pottery evenings')
  const created = (await calls(request, '/private/core/v3/courses', 'POST'))[0]
  expect(created?.body).toEqual({ name: 'Pottery evenings', schoolType: 'center' })

  await page.locator('[data-test="learning-school"]').click()
  await choice(page, 'Online Campus').click()
  await searchButton(page).click()
  await expect(page.locator('[data-test="learning-school"]')).toHaveText('Online Campus')

  const today = new Date()
  const yesterday = new Date(today)
  yesterday.setDate(today.getDate() - 1)
  await page.locator('[data-test="learning-end"]').click()
  await tapDay(page.locator('[data-field="end"]'), ymd(today))
  await expect(page.locator('[data-test="learning-end"]')).toHaveText(ymd(today))
  await page.locator('[data-test="learning-start"]').click()
  await tapDay(page.locator('[data-field="start"]'), ymd(today))
  await expect(page.locator('[data-test="learning-start"]')).toHaveText(ymd(today))
  await expect(page.locator('[data-test="learning-save"]')).toBeDisabled()
  // A calendar closes on a choice; it opens again once it has gone.
  await expect(page.locator('[data-field="start"] .vc-day')).toHaveCount(0)
  await page.locator('[data-test="learning-start"]').click()
  await tapDay(page.locator('[data-field="start"]'), ymd(yesterday))
  await expect(page.locator('[data-test="learning-start"]')).toHaveText(ymd(yesterday))
  await expect(page.locator('[data-test="learning-save"]')).toBeEnabled()

  await page.locator('[data-test="learning-hours"]').fill('1.5')
  await page.locator('[data-test="learning-save"]').click()
  await expect(page.locator('[data-screen="HRCoworkersShow"]')).toBeVisible()
  const saved = (await calls(request, '/private/core/v3/employee-learnings', 'POST'))[0]
  expect(saved?.body).toMatchObject({
    employeeId: OWN,
    course: 'Pottery evenings',
    minutes: 90,
    startDate: ymd(yesterday),
    endDate: ymd(today),
    type: 'complementary',
    showDashboard: false,
  })
})

test('(b) a new language filters locally, needs a star, keeps it on step 1 and lands on the profile', async ({
  page,
  request,
}) => {
  await openEditor(page)
  await category(page, 3).click()
  await expect(page.locator('[data-test="skills-title"]')).toHaveText('Add a language')
  await expect(page.locator('[data-test="skill-choice"]').first()).toBeVisible()
  await clearMockRequests(request)
  await page.locator('[data-test="skill-search"]').fill('ITAL')
  await expect(page.locator('[data-test="skill-choice"]')).toHaveCount(1)
  expect(await mockRequests(request, '/private/core/v3/')).toEqual([])
  await choice(page, 'Italian').click()
  await searchButton(page).click()
  await expect(page.locator('[data-test="skill-chosen"]')).toContainText('Italian')
  await page.locator('[data-test="skill-save"]').click()
  await expect(page.locator('[data-test="skill-save"]')).toBeDisabled()
  await page.locator('[data-star="2"]').click()
  await expect(page.locator('[data-test="skill-save"]')).toBeEnabled()
  await page.locator('[data-test="skill-step-1"]').click()
  await page.locator('[data-test="skill-save"]').click()
  await expect(page.locator('[data-test="stars"]')).toHaveAttribute('data-level', '2')
  await page.locator('[data-test="skill-save"]').click()
  await expect(page.locator('[data-screen="HRCoworkersShow"]')).toBeVisible()
  await expect(page.locator('[data-section="language"] [data-chip]')).toContainText(['Italian'])
  const saved = (await calls(request, '/private/core/v3/employee-language-skills', 'POST'))[0]
  expect(saved?.body).toEqual({ employeeId: OWN, languageSkill: 'it', level: 2, comment: '', showDashboard: false })
})

test('(c) a missing skill is created, chosen, rated and saved', async ({ page, request }) => {
  await openEditor(page)
  await category(page, 4).click()
  await expect(page.locator('[data-test="skill-choice"]').first()).toBeVisible()
  await page.locator('[data-test="skill-search"]').fill('Juggling')
  await expect(page.locator('[data-test="skill-empty"]')).toBeVisible()
  await searchButton(page).click()
  await expect(page.locator('[data-test="skill-chosen"]')).toContainText('Juggling')
  await page.locator('[data-test="skill-save"]').click()
  await page.locator('[data-star="3"]').click()
  await page.locator('[data-test="skill-save"]').click()
  await expect(page.locator('[data-screen="HRCoworkersShow"]')).toBeVisible()
  await expect(page.locator('[data-section="skill"] [data-chip]')).toContainText(['Juggling'])
  const created = (await calls(request, '/private/core/v3/skills', 'POST'))[0]
  expect(created?.body).toEqual({ name: 'Juggling' })
  const saved = (await calls(request, '/private/core/v3/employee-skills', 'POST'))[0]
  expect(saved?.body).toMatchObject({ employeeId: OWN, level: 3 })
})

test('(d) a skill edited from the profile dialog and saved untouched sends a create with its level', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-profile', path: `/coworkers/${OWN}`, screen: 'HRCoworkersShow' })
  await page.locator('[data-section="skill"] [data-chip]').filter({ hasText: 'User research' }).click()
  await page.locator('[data-test="skill-edit"]').click()
  await expect(page.locator('[data-screen="SkillsSection"]')).toBeVisible()
  await expect(page.locator('[data-test="select-skills"] [data-test="stars"]')).toHaveAttribute('data-level', '2')
  await page.locator('[data-test="skill-save"]').click()
  await expect(page.locator('[data-screen="HRCoworkersShow"]')).toBeVisible()
  const saved = (await calls(request, '/private/core/v3/employee-skills', 'POST'))[0]
  expect(saved?.body).toEqual({ employeeId: OWN, skillId: 41701, level: 2, comment: '', showDashboard: true })
})

test('(e) a failed learning save stays on the form with a message', async ({ page, request }) => {
  await openEditor(page)
  await category(page, 0).click()
  await page.locator('[data-test="learning-course"]').click()
  await choice(page, 'Law').click()
  await searchButton(page).click()
  await page.locator('[data-test="learning-school"]').click()
  await choice(page, 'Open University').click()
  await searchButton(page).click()
  await failNext(request, { path: '/private/core/v3/employee-learnings', method: 'POST', status: 500 })
  await page.locator('[data-test="learning-save"]').click()
  await expect(page.getByRole('status').first()).toBeVisible()
  await expect(page.locator('[data-test="learning-course"]')).toHaveText('Law')
  await expect(page.locator('[data-screen="SkillsSection"]')).toBeVisible()
})

test('(f) the header steps back from a category, the device back leaves, another id shows the own entries', async ({
  page,
}) => {
  await openSignedIn(page, { token: 'demo-token-profile', path: `/coworkers/${OWN}`, screen: 'HRCoworkersShow' })
  await page.goto('/coworkers/101/skills')
  await expect(page.locator('[data-test="skill-chip"]').first()).toBeVisible()
  await expect(category(page, 4).locator('[data-test="skill-chip"]')).toHaveText(['Figma', 'User research', 'Public speaking'])
  await category(page, 3).click()
  await expect(page.locator('[data-test="skill-categories"]')).toHaveCount(0)
  await page.locator('[data-test="skills-back"]').click()
  await expect(page.locator('[data-test="skill-categories"]')).toBeVisible()
  await expect(page.locator('[data-test="skills-title"]')).toHaveText('Training and skills')
  await category(page, 3).click()
  await page.evaluate(() => window.fakeDevice!.app.backButton())
  await expect(page.locator('[data-screen="SkillsSection"]')).toHaveCount(0)
})
