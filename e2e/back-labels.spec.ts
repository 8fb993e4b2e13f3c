/*
 * Checks, in a Spanish session, that the way back of the listed screens carries the Spanish label
 * and that no visible button there is left without a name. The setup stores the language in the
 * mock back end and registers a script that seeds a signed-in fake device; one test is then
 * generated per screen. The setup has to come before `goto`, because an init script runs only in
 * documents loaded after it.
 */
import { expect, test } from './fixtures'
import { MOCK, resetMock, setVersions } from './mock'

const TOKEN_KEY = 'bytyqu-ygenh'

// Screens whose way back is the frame's BackButton or TitleRow, each with its own hook.
const SCREENS = [
  { path: '/hr-whosin', back: '[data-test="whosin-back"]' },
  { path: '/apps', back: '[data-test="apps-back"]' },
  { path: '/edit-most-used-apps', back: '[data-test="favourites-back"]' },
]

test.beforeEach(async ({ request, page }) => {
  await resetMock(request)
  await setVersions(request, { ios: '1.0.0', android: '1.0.0' })
  const state = await request.post(`${MOCK}/__mock/state`, {
    data: { employeeLanguage: { employeeId: 101, value: 'es-ES' } },
  })
  expect(state.ok()).toBe(true)
  // The function runs inside the page, where `TOKEN_KEY` does not exist, so the key travels as an
  // argument.
  await page.addInitScript(
    ({ key }) => {
      window.__FAKE_DEVICE_SEED__ = {
        platform: 'android',
        version: '1.0.0',
        store: { [key]: JSON.stringify('demo-token-employee') },
      }
    },
    { key: TOKEN_KEY },
  )
})

for (const { path, back } of SCREENS) {
  test(`in Spanish the way back of ${path} is named in Spanish and every button is named`, async ({
    page,
  }) => {
    await page.goto(path)
    // Waits until Spanish is applied, since the label lists below are read once without retrying.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES')
    const button = page.locator(back).first()
    await expect(button).toBeVisible()
    await expect(button).toHaveAttribute('aria-label', 'Atrás')
    // Every visible button has a name, and none is the English one.
    const names = await page
      .locator('[data-screen]:visible button:visible')
      .evaluateAll((buttons) =>
        buttons.map(
          (button) =>
            button.getAttribute('aria-label') ??
            (button.textContent?.trim() || button.getAttribute('title') || ''),
        ),
      )
    // An empty string means no aria-label, text or title; `??` also keeps an empty aria-label,
    // which fails here too.
    expect(names).not.toContain('')
    const labels = await page
      .locator('[data-screen]:visible [aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))
    expect(labels).not.toContain('back')
    expect(labels).not.toContain('Back')
  })
}
