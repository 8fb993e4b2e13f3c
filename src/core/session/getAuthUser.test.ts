import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { i18n } from '@/core/i18n'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { Modal } from '@/core/native/modal'
import { actions, getters, state } from '@/core/store'
import { EventBus } from '@/core/emitter'
import { TOKEN_KEY } from '@/core/native/keyValue'
import { getAuthUser } from './getAuthUser'

vi.mock('@/core/native/modal', () => ({ Modal: { confirm: vi.fn() } }))
// The early request's chunk arrives when a test lets it (at once unless one holds it).
const earlyChunk = vi.hoisted(() => ({ arrived: null as Promise<void> | null }))
vi.mock('./earlyConfiguration', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./earlyConfiguration')>()
  return {
    ...actual,
    earlyConfiguration: async (wanted: () => boolean) => {
      await earlyChunk.arrived
      return actual.earlyConfiguration(wanted)
    },
  }
})
const confirm = vi.mocked(Modal.confirm)

const { server, seen } = useApiMock()

const ME = apiUrl('/api/v3/security/me-mobile-app')
const CONFIG = apiUrl('/private/core/v3/companies/:id/configurations/hr-home-configuration')
// The path a request without its company would take; nothing may reach it.
const CONFIG_WITHOUT_COMPANY = apiUrl(
  '/private/core/v3/companies/configurations/hr-home-configuration',
)

const record = (id: number, status = 'active') => ({
  employee: { id, status, company: { id: 1, name: 'Demo' } },
  companyModules: { check: 0 },
})

const answers = {
  records: (list: unknown[]) => () => HttpResponse.json({ data: list }),
  config: (enabled: boolean) => () =>
    HttpResponse.json({ data: { configurationParameters: { enabled } } }),
  serverError:
    (status: number, message = 'unavailable') =>
    () =>
      HttpResponse.json({ error: { status, message, errors: null } }, { status }),
}

const sent = () => seen.map((item) => `${item.method} ${item.url.pathname}`)

let texts: Map<string, string>
beforeEach(async () => {
  actions.resetAuth()
  await getters.token // lets the sign-out's removal finish before the token is stored
  texts = storeToken('demo-token')
  state.lastLoggedUser = null
  confirm.mockReset()
})

describe('getAuthUser', () => {
  it('selects the session record and stores the HR-home switch of its company', async () => {
    server.use(http.get(ME, answers.records([record(7)])), http.get(CONFIG, answers.config(true)))
    const redirect = vi.fn()
    await getAuthUser(redirect)
    expect(getters.employeeId).toBe(7)
    expect(state.hrVisibility).toBe(true)
    expect(sent()).toEqual([
      'GET /api/v3/security/me-mobile-app',
      'GET /private/core/v3/companies/1/configurations/hr-home-configuration',
    ])
    expect(redirect).not.toHaveBeenCalled()
  })

  it('sends a pending employee to limbo and still asks for the HR-home switch', async () => {
    server.use(
      http.get(ME, answers.records([record(8, 'pending')])),
      http.get(CONFIG, answers.config(false)),
    )
    const redirect = vi.fn()
    await getAuthUser(redirect)
    expect(redirect.mock.calls).toEqual([['limbo']])
    expect(getters.employee?.status).toBe('pending')
    expect(sent()).toEqual([
      'GET /api/v3/security/me-mobile-app',
      'GET /private/core/v3/companies/1/configurations/hr-home-configuration',
    ])
    expect(state.hrVisibility).toBe(false)
  })

  it('sends a user without any employee record to limbo, with no request lacking its company', async () => {
    actions.setHrVisibility(null)
    const logged = vi.spyOn(console, 'error')
    server.use(
      http.get(ME, answers.records([])),
      http.get(CONFIG_WITHOUT_COMPANY, answers.config(false)),
    )
    const redirect = vi.fn()
    await getAuthUser(redirect)
    expect(redirect.mock.calls).toEqual([['limbo']])
    expect(getters.employee?.status).toBe('pending')
    expect(sent()).toEqual(['GET /api/v3/security/me-mobile-app'])
    expect(state.hrVisibility).toBeNull()
    expect(logged).not.toHaveBeenCalled()
    expect(confirm).not.toHaveBeenCalled()
  })

  it('keeps the selected record when only the HR-home request fails', async () => {
    actions.setHrVisibility(true)
    server.use(
      http.get(ME, answers.records([record(7)])),
      http.get(CONFIG, () => HttpResponse.json({ error: { status: 404 } }, { status: 404 })),
    )
    await getAuthUser(vi.fn())
    expect(getters.employeeId).toBe(7)
    expect(state.hrVisibility).toBe(true)
  })

  it('offers a retry on a server error stated in the body; retrying repeats both requests', async () => {
    let failures = 1
    server.use(
      http.get(ME, answers.records([record(7)])),
      http.get(CONFIG, () =>
        failures-- > 0 ? answers.serverError(503)() : answers.config(true)(),
      ),
    )
    confirm.mockResolvedValueOnce({ value: true })
    const redirect = vi.fn()
    await getAuthUser(redirect)
    expect(confirm).toHaveBeenCalledTimes(1)
    const t = i18n.global.t
    expect(confirm.mock.calls[0][0]).toEqual({
      title: t('errors.server'),
      message: t('try-later'),
      okButtonTitle: t('retry'),
      cancelButtonTitle: t('toCancel'),
    })
    expect(sent()).toEqual([
      'GET /api/v3/security/me-mobile-app',
      'GET /private/core/v3/companies/1/configurations/hr-home-configuration',
      'GET /api/v3/security/me-mobile-app',
      'GET /private/core/v3/companies/1/configurations/hr-home-configuration',
    ])
    expect(state.hrVisibility).toBe(true)
    expect(redirect).not.toHaveBeenCalled()
  })

  it('asks again after each failed retry and signs out on cancel', async () => {
    server.use(http.get(ME, answers.serverError(500, 'boom')))
    confirm.mockResolvedValueOnce({ value: true }).mockResolvedValueOnce({ value: false })
    const redirect = vi.fn()
    await getAuthUser(redirect)
    expect(confirm).toHaveBeenCalledTimes(2)
    expect(sent()).toHaveLength(2)
    expect(redirect.mock.calls).toEqual([['login']])
    await expect(getters.token).resolves.toBeNull()
    expect(texts.has(TOKEN_KEY)).toBe(false)
  })

  it.each([
    [
      'a 401',
      () =>
        HttpResponse.json({ error: { status: 401, message: 'unauthenticated' } }, { status: 401 }),
    ],
    ['an HTTP 503 without a status in its body', () => new HttpResponse('busy', { status: 503 })],
    [
      'an HTTP 500 whose body status is below 500',
      () => HttpResponse.json({ error: { status: 422 } }, { status: 500 }),
    ],
    ['a request without an answer', () => HttpResponse.error()],
    [
      'the database outage (the database-down page takes over)',
      answers.serverError(500, 'database_connection_error'),
    ],
  ])('ends quietly on %s', async (_case, answer) => {
    server.use(http.get(ME, answer))
    const redirect = vi.fn()
    await getAuthUser(redirect)
    expect(confirm).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
    expect(state.employee).toBeUndefined()
    expect(texts.has(TOKEN_KEY)).toBe(true)
  })

  it('lets a call made during a load share it: one request pair, one dialog, every redirect heard', async () => {
    server.use(http.get(ME, answers.serverError(503)))
    let answer!: (value: { value: boolean }) => void
    confirm.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = vi.fn()
    const second = vi.fn()
    const loading = getAuthUser(first)
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled())
    const joined = getAuthUser(second)
    answer({ value: false })
    await Promise.all([loading, joined])
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual(['GET /api/v3/security/me-mobile-app'])
    expect(first.mock.calls).toEqual([['login']])
    expect(second.mock.calls).toEqual([['login']])
  })

  it('replays a redirect decided before the second caller joined', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(ME, answers.records([record(8, 'pending')])),
      http.get(CONFIG, async () => {
        await held
        return answers.config(false)()
      }),
    )
    const loading = getAuthUser(vi.fn())
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    const late = vi.fn()
    const joined = getAuthUser(late)
    release()
    await Promise.all([loading, joined])
    expect(late.mock.calls).toEqual([['limbo']])
    expect(seen).toHaveLength(2)
  })

  it('starts a new load once the previous one has finished', async () => {
    server.use(http.get(ME, () => HttpResponse.error()))
    await getAuthUser(vi.fn())
    await getAuthUser(vi.fn())
    expect(sent()).toEqual([
      'GET /api/v3/security/me-mobile-app',
      'GET /api/v3/security/me-mobile-app',
    ])
  })

  describe('with the last session remembered', () => {
    const configOf = (company: number) =>
      `GET /private/core/v3/companies/${company}/configurations/hr-home-configuration`
    const remember = (user: number, company: number) => {
      state.lastLoggedUser = user
      state.lastLoggedCompany = company
    }

    it('asks for the HR-home switch beside the session request, once', async () => {
      remember(7, 1)
      let configAsked!: () => void
      const asked = new Promise<void>((resolve) => (configAsked = resolve))
      server.use(
        // The session answer waits for the switch's request: sent one after the other, it never comes.
        http.get(ME, async () => {
          await asked
          return answers.records([record(7)])()
        }),
        http.get(CONFIG, () => {
          configAsked()
          return answers.config(true)()
        }),
      )
      await getAuthUser(vi.fn())
      expect(state.hrVisibility).toBe(true)
      expect(sent().filter((line) => line.includes('hr-home'))).toEqual([configOf(1)])
    })

    it('asks again for the company the session answer selects when it is another', async () => {
      remember(7, 2)
      server.use(
        http.get(ME, answers.records([record(7)])),
        http.get(CONFIG, ({ params }) => answers.config(params.id === '1')()),
      )
      await getAuthUser(vi.fn())
      expect(sent().filter((line) => line.includes('hr-home'))).toEqual([configOf(2), configOf(1)])
      expect(state.hrVisibility).toBe(true)
    })

    it('sends no early request once its session answer is in, also across a retry', async () => {
      let arrive!: () => void
      earlyChunk.arrived = new Promise<void>((resolve) => (arrive = resolve))
      remember(7, 1)
      confirm.mockResolvedValue({ value: true })
      let sessions = 0
      server.use(
        http.get(ME, () =>
          ++sessions === 1 ? answers.serverError(503)() : answers.records([record(7)])(),
        ),
        http.get(CONFIG, answers.config(true)),
      )
      try {
        const loading = getAuthUser(vi.fn())
        // The chunk comes once the retried session's records are stored.
        await vi.waitFor(() => expect(getters.employeeId).toBe(7))
        arrive()
        await loading
      } finally {
        earlyChunk.arrived = null
      }
      expect(sessions).toBe(2)
      expect(sent().filter((line) => line.includes('hr-home'))).toEqual([configOf(1)])
      expect(state.hrVisibility).toBe(true)
    })

    it('keeps a failure of the early request from the error service and asks again after the records', async () => {
      remember(7, 1)
      const heard = vi.fn()
      EventBus.on('handleApiError', heard)
      let calls = 0
      server.use(
        http.get(ME, answers.records([record(7)])),
        http.get(CONFIG, () =>
          ++calls === 1 ? answers.serverError(503)() : answers.config(true)(),
        ),
      )
      try {
        await getAuthUser(vi.fn())
      } finally {
        EventBus.off('handleApiError', heard)
      }
      expect(calls).toBe(2)
      expect(heard).not.toHaveBeenCalled()
      expect(confirm).not.toHaveBeenCalled()
      expect(state.hrVisibility).toBe(true)
    })
  })
})
