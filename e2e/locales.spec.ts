import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Page } from './fixtures'
import { MOCK, resetMock, setVersions } from './mock'

const TOKEN_KEY = 'bytyqu-ygenh'
const EMPLOYEE_ID = 101

/** One row per interface locale: the catalog it selects and a label of the HR home to read. */
const LOCALES = [
  { locale: 'es-ES', catalog: 'es', label: 'get-in' },
  { locale: 'fr-FR', catalog: 'fr', label: 'get-in' },
  { locale: 'it-IT', catalog: 'it', label: 'get-in' },
  { locale: 'pt-PT', catalog: 'pt', label: 'get-in' },
  { locale: 'de-DE', catalog: 'de', label: 'get-in' },
  { locale: 'pl-PL', catalog: 'pl', label: 'get-in' },
  { locale: 'nl-NL', catalog: 'nl', label: 'get-in' },
  // Spanish's heading reads the same in Mexico: the clocking tile says "Registrar" instead.
  { locale: 'es-MX', catalog: 'es_MX', label: 'home' },
  // The Catalan heading is Spanish's "Entrada": the clocking tile reads "Fitxar".
  { locale: 'ca-ES', catalog: 'ca', label: 'home' },
  // Its "Entrada" is Spanish's word too: a favourite's name is Brazilian only.
  { locale: 'pt-BR', catalog: 'pt_BR', label: 'my-checks' },
]

const catalogText = (catalog: string, key: string): string =>
  (
    JSON.parse(
      readFileSync(join(process.cwd(), 'src/locales', `${catalog}.json`), 'utf8'),
    ) as Record<string, string>
  )[key]

/**
 * Every path of the route table that takes no parameter, children under their parents. Read from
 * the table's source: the module itself imports the screens, which only the bundler resolves.
 */
function parameterlessPaths(): string[] {
  const source = readFileSync(join(process.cwd(), 'src/core/router/routes.ts'), 'utf8')
  const paths: string[] = []
  let parent = ''
  for (const [, path] of source.matchAll(/\bpath: '([^']*)'/g)) {
    const full = path.startsWith('/') ? path : `${parent}/${path}`
    if (path.startsWith('/')) parent = path
    if (!full.includes(':') && !paths.includes(full)) paths.push(full)
  }
  return paths
}

/** Status pages that a failure opens during a session: a fresh load of one starts no session. */
const REACHED_IN_APP: Record<string, string> = { '/hr-database-down': 'HRDatabaseDown' }

/** An in-app navigation, as the router sees one from the browser's history. */
async function navigate(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to)
    dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, path)
}

/** Seeds the fake device with the employee's token, for this and every later page load. */
async function seedToken(page: Page) {
  await page.addInitScript(
    ({ key }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'android',
        version: '1.0.0',
        store: { [key]: JSON.stringify('demo-token-employee') },
      }
      // The clock widget, whose label the HR home is read by, shows once switched on.
      localStorage.setItem('varnel-mobile-showWidgetHome', 'true')
    },
    { key: TOKEN_KEY },
  )
}

const missingKeys = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __i18nMissing?: () => unknown[] }).__i18nMissing?.() ?? [
        'no record of misses in this build',
      ],
  )

/** Waits until the session has switched the interface, a screen is on view and none moves. */
async function settle(page: Page, locale: string) {
  await expect(page.locator('html')).toHaveAttribute('lang', locale)
  await expect(page.locator('[data-screen]:visible').first()).toBeVisible()
  await page.waitForFunction(
    () => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'),
  )
}

test.beforeEach(async ({ request }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
})

for (const { locale, catalog, label } of LOCALES) {
  test(`an employee whose language is ${locale} sees every screen in it`, async ({
    page,
    request,
  }) => {
    // One sweep over every parameterless screen: more time than a single road needs.
    test.setTimeout(120_000)
    const state = await request.post(`${MOCK}/__mock/state`, {
      data: { employeeLanguage: { employeeId: EMPLOYEE_ID, value: locale } },
    })
    expect(state.ok()).toBe(true)

    await seedToken(page)
    await page.goto('/hr-home')
    await settle(page, locale)
    await expect(
      page
        .locator('[data-screen="HomeHR"]')
        .getByText(catalogText(catalog, label), { exact: true }),
    ).toBeVisible()

    // The weekdays of the clockings' week come from the date library's locale, which the
    // switch sets too: each reads as the browser writes it in this locale.
    await page.goto('/hr-my-clockinouts')
    await settle(page, locale)
    const weekdays = page.locator('[data-test="day-weekday"]')
    await expect(weekdays.first()).toBeVisible()
    const names = await page.evaluate((tag) => {
      const write = new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone: 'UTC' })
      return Array.from({ length: 7 }, (_, day) =>
        write.format(new Date(Date.UTC(2024, 0, 1 + day))).toLowerCase(),
      )
    }, locale)
    for (const shown of await weekdays.allInnerTexts()) expect(names).toContain(shown.toLowerCase())

    // A fresh load per path: each starts the session, and so the switch, again.
    for (const path of parameterlessPaths()) {
      const screen = REACHED_IN_APP[path]
      if (screen) {
        await page.goto('/hr-home')
        await settle(page, locale)
        await navigate(page, path)
        await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible()
      } else {
        await page.goto(path)
      }
      await settle(page, locale)
      const text = await page.locator('body').innerText()
      expect(text, `${path}: a placeholder left in the page`).not.toMatch(/%?\{/)
      // The fixture reads the misses of the last page only: each load keeps its own.
      expect(await missingKeys(page), `${path}: catalog keys missing`).toEqual([])
    }
  })
}
