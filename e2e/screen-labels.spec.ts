import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from './fixtures'
import { MOCK, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The labels a user reads on the main screens, and the names a screen reader gives the icon
// buttons, come from the user's catalog: no English on Spanish screens, no Spanish on English ones.

const EMPLOYEE_ID = 101

const catalog = (name: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'src/locales', `${name}.json`), 'utf8')) as Record<string, string>

/** The one form of a text, or the form a count of one picks. */
const formOf = (text: string, index = 0) => text.split(' | ')[index]

const LANGUAGES = [
  { language: 'en', catalog: 'en', lang: 'en' },
  { language: 'es-ES', catalog: 'es', lang: 'es-ES' },
]

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

async function open(page: Page, path: string, screen: string, lang: string) {
  await openSignedIn(page, { token: 'demo-token-employee', path, screen })
  await expect(page.locator('html')).toHaveAttribute('lang', lang)
}

for (const { language, catalog: name, lang } of LANGUAGES) {
  // The button raises its first letter through CSS: the text itself is the catalog's.
  test(`the main screens read in the user's language (${language})`, async ({ page, request }) => {
    const text = catalog(name)
    const state = await request.post(`${MOCK}/__mock/state`, {
      data: { employeeLanguage: { employeeId: EMPLOYEE_ID, value: language } },
    })
    expect(state.ok()).toBe(true)

    await open(page, '/hr-home', 'HomeHR', lang)
    const footer = page.locator('[data-footer]')
    await expect(footer.locator('[data-tab="home"]')).toHaveAttribute('aria-label', text['home-tab'])
    await expect(footer.locator('[data-tab="menu"]')).toHaveAttribute('aria-label', text['apps'])
    await expect(footer.locator('[data-tab="profile"]')).toHaveAttribute('aria-label', text['profile'])
    await expect(footer.locator('[aria-current="page"]')).toHaveText(text['home-tab'])

    await footer.locator('[data-tab="menu"]').click()
    await expect(page.locator('[data-screen="ListApps"] h1')).toHaveText(text['apps'])

    await open(page, '/hr-wall', 'WallPage', lang)
    await expect(page.locator('[data-action="wall-post"]')).toHaveText(new RegExp(`^\\s*${text['wall.post.post']}\\s*$`, 'i'))
    await expect(page.locator('[data-screen="WallPage"] [data-action="page-back"]')).toHaveAttribute('aria-label', text['back'])

    await open(page, '/expense-control', 'ExpenseControlPage', lang)
    await expect(page.locator('[data-action="page-back"]')).toHaveAttribute('aria-label', text['back'])
    await expect(page.locator('[data-action="open-filters"]')).toHaveAttribute('aria-label', formOf(text['filter'], 1))

    // The door page's steps were once fixed in Spanish.
    await open(page, '/hr-open-door', 'HROpenDoor', lang)
    const door = page.locator('[data-screen="HROpenDoor"]')
    await expect(door.locator('p.font-semibold')).toHaveText(text['open-door-instructions'])
    await expect(door.locator('ol li')).toHaveText([
      text['open-door-step-select'],
      text['open-door-step-bring'],
      text['open-door-step-retry'],
    ])
  })
}
