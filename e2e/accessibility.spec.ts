import { createRequire } from 'node:module'
import { join } from 'node:path'
import { expect, test, type Page } from './fixtures'
import { resetMock } from './mock'
import { openSignedIn } from './signedIn'

// axe's script is put into the page inline, which the app's content policy refuses.
test.use({ bypassCSP: true })

// The main screens as a screen reader meets them: every control, link, dialog and frame named,
// every field labelled. The checks are axe-core's, injected from its own package.

const RULES = ['button-name', 'link-name', 'label', 'aria-dialog-name', 'frame-title', 'landmark-no-duplicate-banner']

/** axe-core's browser script (a dev dependency). */
const axeSource = (): string =>
  createRequire(join(process.cwd(), 'package.json')).resolve('axe-core/axe.min.js')

interface Violation {
  id: string
  nodes: Array<{ target: string[] }>
}

async function violations(page: Page, path: string, rules: string[] = RULES): Promise<string[]> {
  await page.addScriptTag({ path })
  const found = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<{ violations: Violation[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } })
    return result.violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => ({ target: node.target })) }))
  }, rules)
  return found.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`))
}

/** One row per main screen: the account that reaches it and the screen that shows. */
const SCREENS = [
  { token: 'demo-token-employee', path: '/hr-home', screen: 'HomeHR' },
  { token: 'demo-token-employee', path: '/apps', screen: 'ListApps' },
  { token: 'demo-token-employee', path: '/hr-wall', screen: 'WallPage' },
  { token: 'demo-token-employee', path: '/coworkers', screen: 'ListCoworkers' },
  { token: 'demo-token-alerts', path: '/hr-alerts', screen: 'AlertNotifications' },
  { token: 'demo-token-week', path: '/hr-my-clockinouts/2024-05', screen: 'MyClockinoutsPage' },
  { token: 'demo-token-correct', path: '/pending-signings', screen: 'PendingSigningsPage' },
  { token: 'demo-token-nohr', path: '/absences', screen: 'AbsencesPage' },
  { token: 'demo-token-expenses', path: '/expense-control', screen: 'ExpenseControlPage' },
  { token: 'demo-token-flexible', path: '/hr-payrolls', screen: 'Payrolls' },
  { token: 'demo-token-time', path: '/home', screen: 'HomePageTime' },
  { token: 'demo-token-inbox-admin', path: '/hr-requests', screen: 'HrAdminRequests' },
  { token: 'demo-token-whosinadmin', path: '/hr-whosin?view=admin', screen: 'HRWhosin' },
  { token: 'demo-token-reports', path: '/reports', screen: 'VarnelReports' },
  { token: 'demo-token-settings', path: '/support', screen: 'Support' },
]

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

for (const { token, path, screen } of SCREENS) {
  test(`${path}: every control is named and every field labelled`, async ({ page }) => {
    const source = axeSource()
    await openSignedIn(page, { token, path, screen })
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible()
    // Nothing is checked halfway through a transition or before the first rows arrive.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
    await page.waitForLoadState('networkidle')
    expect(await violations(page, source)).toEqual([])
  })
}

test('the expense list: no control inside another, every target at least 24 px', async ({ page }) => {
  const source = axeSource()
  await openSignedIn(page, { token: 'demo-token-expenses', path: '/expense-control', screen: 'ExpenseControlPage' })
  await expect(page.locator('[data-action="expense-comments"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(await violations(page, source, ['nested-interactive', 'target-size'])).toEqual([])
})
