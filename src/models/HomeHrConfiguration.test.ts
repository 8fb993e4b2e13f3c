/*
 * Checks through mocked HTTP which company the HR home switch is read from and written to, and
 * which path User.find requests. Each test starts from a reset session with a stored token and a
 * catch-all answer, then compares the recorded requests with the expected method and path. The
 * path checks compare the whole list, so an extra request fails them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { MissingCompanyError } from '@/core/models/companyId'
import { actions, state } from '@/core/store'
import HomeHrConfiguration from './HomeHrConfiguration'
import User from './User'

const { server, seen } = useApiMock()

beforeEach(() => {
  // Company ids set by one test must not reach the next: a leftover lastLoggedCompany of 9 would
  // give the rejection test a company to use.
  actions.resetAuth()
  storeToken('token-1')
  server.use(
    http.all(apiUrl('/*'), () =>
      HttpResponse.json({ data: { configurationParameters: { enabled: true } } }),
    ),
  )
})

const sent = () => seen.map((item) => `${item.method} ${item.url.pathname}`)
/**
 * The company argument brings its own trailing slash: PATH('5/') gives
 * /private/core/v3/companies/5/configurations/hr-home-configuration.
 */
const PATH = (company: string) =>
  `/private/core/v3/companies/${company}configurations/hr-home-configuration`

describe('HomeHrConfiguration', () => {
  it.each([
    [
      "the session record's company first",
      () => {
        // Two companies are set on purpose; expecting 5 rather than 6 proves the precedence.
        actions.setEmployee({ employee: { id: 1, company: { id: 5 } } })
        state.company = { id: 6 }
      },
      PATH('5/'),
      undefined,
    ],
    ['then the selected company', () => void (state.company = { id: 6 }), PATH('6/'), undefined],
    [
      'then the company of the last session',
      () => void (state.lastLoggedCompany = 9),
      PATH('9/'),
      undefined,
    ],
    [
      'a company named in the options before any',
      () => actions.setEmployee({ employee: { id: 1, company: { id: 5 } } }),
      PATH('7/'),
      { companyId: 7 },
    ],
  ])('addresses %s', async (_case, arrange, path, options?: { companyId: number }) => {
    arrange()
    // The expected value has no data wrapper, although the mocked answer has one: the model hands
    // back the unwrapped content.
    await expect(HomeHrConfiguration.all(options)).resolves.toEqual({
      configurationParameters: { enabled: true },
    })
    expect(sent()).toEqual([`GET ${path}`])
  })

  it('rejects before sending while no company is known', async () => {
    await expect(HomeHrConfiguration.all()).rejects.toBeInstanceOf(MissingCompanyError)
    // An empty list shows the rejection came before any request left.
    expect(sent()).toEqual([])
  })

  it('writes the switch with a PUT of {enabled} to the same path', async () => {
    state.lastLoggedCompany = 9
    await HomeHrConfiguration.update({ enabled: false })
    expect(sent()).toEqual([`PUT ${PATH('9/')}`])
    expect(await seen[0].request.json()).toEqual({ enabled: false })
  })
})

describe('User', () => {
  it('addresses users/{id} on the regional API', async () => {
    await User.find(12)
    expect(sent()).toEqual(['GET /api/v3/users/12'])
  })
})
