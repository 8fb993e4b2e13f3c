/*
 * Runs logOut with a fake device, a mocked API and an in-memory router, and checks that cancelling
 * changes nothing while confirming ends the local session whatever the server answers. The
 * dialog's answer is queued before the call, because logOut asks first and waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice, type FakeDevice } from '@/core/native/fake'
import { actions, state } from '@/core/store'
import { logOut } from './logout'

const { server, seen } = useApiMock()
let fake: FakeDevice
const blank = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/', name: 'profile', component: blank },
    { path: '/login', name: 'login', component: blank },
  ],
})

beforeEach(async () => {
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  // The array hangs on window and outlives a test, so it is emptied for the exact comparisons
  // below.
  window.dataLayer = []
  // Starts away from the login page, so arriving there proves that logOut navigated.
  await router.push('/')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  state.employee = undefined
  sessionStorage.clear()
})

describe('logOut', () => {
  it('changes nothing when the user cancels', async () => {
    fake.control.dialogs.queueConfirm(false)
    expect(await logOut(router)).toBe(false)
    expect(seen).toHaveLength(0)
    expect(state.employee).toBeDefined()
    expect(window.dataLayer).toEqual([])
  })

  // Status 0 stands for no response at all: being falsy, it selects HttpResponse.error(), a
  // network failure, instead of a reply with a status.
  it.each([200, 500, 0])('signs out here whatever the server answers (%i)', async (status) => {
    server.use(
      http.post(apiUrl('/api/v3/security/logout'), () =>
        status ? HttpResponse.json({ data: null }, { status }) : HttpResponse.error(),
      ),
    )
    fake.control.dialogs.queueConfirm(true)
    expect(await logOut(router)).toBe(true)
    expect(seen.map((call) => call.url.pathname)).toEqual(['/api/v3/security/logout'])
    expect(state.employee).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('login')
    // Exactly one event is expected, but its further fields, such as environment, are left open.
    expect(window.dataLayer).toEqual([
      expect.objectContaining({
        event: 'customEvent',
        event_name: 'User Logged Out',
        event_name_ga: 'user_logged_out',
      }),
    ])
    const [dialog] = fake.control.records.dialogs
    expect(dialog.options).toEqual({
      title: 'Log out',
      message: 'Are you sure you want to exit?',
      cancelButtonTitle: 'Cancel',
      okButtonTitle: 'Accept',
    })
  })
})
