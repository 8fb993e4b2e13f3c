import { expect, test } from './fixtures'
import { mockRequests, resetMock } from './mock'
import { openSignedIn } from './signedIn'

// The older home's header: the unread-alert badge and the way into the HR chat for an employee
// who has no conversation yet.

test.beforeEach(async ({ request }) => {
  await resetMock(request)
})

test('(e) 150 unread alerts on the bell; a chat without rooms starts one with HR', async ({
  page,
  request,
}) => {
  await openSignedIn(page, { token: 'demo-token-timechat', path: '/home', screen: 'HomePageTime' })
  const badge = page.locator('[data-badge="alerts"]')
  await expect(badge).toHaveText('150')
  await expect(badge).toHaveClass(/badge-small/)
  await expect(page.locator('[data-home-requests]')).toHaveCount(0)

  await page.locator('[data-home-chat]').click()
  const panel = page.locator('[data-create-room]')
  await expect(panel).toContainText('Hello, Chelo!')
  await expect(panel.locator('[data-hr-count]')).toHaveText('1')

  await panel.locator('[data-send-us-message]').click()
  await expect(page.locator('[data-screen="ChatHrShowPage"]')).toBeAttached()
  await expect(page).toHaveURL(/\/hr-chat\/[^/]+$/)
  await expect(panel).toHaveCount(0)
  const stores = (await mockRequests(request, '/api/room/store')).filter(
    (entry) => entry.method === 'POST',
  )
  expect(stores).toHaveLength(1)
  expect(stores[0].body).toEqual({ name: 'Chelo Hora', users: [19004], companyId: 19000 })
  const room = await page.evaluate(() => (history.state as { room?: { id?: unknown } }).room)
  expect(room?.id).toBeDefined()
  expect(page.url()).toContain(`/hr-chat/${String(room!.id)}`)
})
