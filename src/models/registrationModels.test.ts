/*
 * Runs the registration, country and form-submission models against a local msw server that stores
 * every request as a plain record, then checks host, path, headers and body. The server picks its
 * answer by the end of the path: a 400 for `/fail`, a code list for `/countries`, and a
 * pre-registration record otherwise. The tests share `seen` and read it from index 0, so it is
 * emptied after each of them, and spies are undone at the same point.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { config } from '@/core/config'
import { EventBus } from '@/core/emitter'
import { http } from '@/core/models'
import { createRegisterForm } from '@/onboarding/register/form'
import Country from './Country'
import HubSpot from './HubSpot'
import PreRegister from './PreRegister'
import Register from './Register'

/**
 * One request as the handler saw it. The body is already parsed, and is null for a GET or an empty
 * body, so tests can inspect it without awaiting.
 */
interface Seen {
  method: string
  url: URL
  headers: Headers
  body: unknown
}
const seen: Seen[] = []
const server = setupServer(
  mswHttp.all('*', async ({ request }) => {
    // The body stream is read once, here, and parsed as JSON below; a body in another format would
    // make the handler throw.
    const text = request.method === 'GET' ? '' : await request.text()
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: text ? JSON.parse(text) : null,
    })
    const path = new URL(request.url).pathname
    // Reached by the form id `fail`, which ends up as the last path segment.
    if (path.endsWith('/fail')) return HttpResponse.json({ message: 'no' }, { status: 400 })
    if (path.endsWith('/countries')) return HttpResponse.json({ data: ['ES', 'AQ'] })
    return HttpResponse.json({ data: { id: 'pr-1', varnelRegion: 'eu1' } })
  }),
)
// A request that no handler matches becomes an error and does not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Emptied in place because the handler keeps pushing into this same array.
  seen.length = 0
  // Without this, the empty portal id mocked below would carry over into later tests.
  vi.restoreAllMocks()
})
afterAll(() => server.close())

const LOGIN = 'http://login.localhost:4010/private/api/v1'

/** A form as it stands after a pass back from the password step. */
function typedForm() {
  // Lays the typed values over a new form on each call, so fields not listed keep what
  // `createRegisterForm` gave them. Both passwords are filled on purpose: the tests can then see
  // which calls blank them.
  return Object.assign(createRegisterForm('android'), {
    firstName: 'Ana',
    lastName: 'Reed',
    email: 'ana@example.test',
    name: 'Reed Works',
    userLimit: 16,
    password: 'Secret123',
    confirmPassword: 'Secret123',
    hrExperience: { label: 'Never', value: 'never_used' as const },
    companyPosition: 'OTHER',
    code: '123456',
  })
}

const sessionHeaders = ['authorization', 'esid', 'csid', 'rsrc', 'mode']

describe('Register', () => {
  // The id `pr 1` contains a space to show that it is encoded, as `pr%201`. The row name also
  // steers the password check in the test body, so renaming a row can change what it expects.
  it.each([
    ['pre', () => Register.pre(typedForm(), 'en'), 'POST', `${LOGIN}/pre-register`],
    ['code', () => Register.code(typedForm(), 'pr 1'), 'PUT', `${LOGIN}/pre-register/pr%201`],
    ['create', () => Register.create(typedForm()), 'POST', `${LOGIN}/register`],
    ['PreRegister create', () => PreRegister.create(typedForm()), 'POST', LOGIN],
  ])('%s sends to its path, without session headers; a typed password reaches only create', async (name, call, method, url) => {
    await call()
    expect(seen).toHaveLength(1)
    expect(seen[0].method).toBe(method)
    expect(seen[0].url.href).toBe(url)
    for (const header of sessionHeaders) expect(seen[0].headers.has(header)).toBe(false)
    const body = seen[0].body as Record<string, unknown>
    // True for `create` and `PreRegister create`, false for `pre` and `code`.
    const creates = name.endsWith('create')
    // The key must be present with an empty string; a body that left it out would give undefined
    // and fail.
    expect(body.password).toBe(creates ? 'Secret123' : '')
    expect(body.confirmPassword).toBe(creates ? 'Secret123' : '')
  })

  it('pre sends the form without experience and position, with the service names', async () => {
    await expect(Register.pre(typedForm(), 'en')).resolves.toEqual({ id: 'pr-1', varnelRegion: 'eu1' })
    const body = seen[0].body as Record<string, unknown>
    expect(body).not.toHaveProperty('hrExperience')
    expect(body).not.toHaveProperty('companyPosition')
    // Matches a subset, so other form fields may be in the body as well. The values are carried
    // over under new names, for example `userLimit` 16 as `numEmployees` 16.
    expect(body).toMatchObject({
      companyName: 'Reed Works',
      employeeFirstName: 'Ana',
      employeeLastName: 'Reed',
      numEmployees: 16,
      language: 'en',
    })
  })

  it('code sends the experience record and the position key', async () => {
    await Register.code(typedForm(), 'pr-1')
    // Unlike `pre`, this call keeps both answers: the experience as the whole label and value
    // record, the position as its bare key.
    expect(seen[0].body).toMatchObject({
      code: '123456',
      hrExperience: { label: 'Never', value: 'never_used' },
      companyPosition: 'OTHER',
    })
  })

  // An undefined and an empty region both leave the query off entirely, rather than sending
  // `?varnelRegion=`.
  it.each([
    ['eu1', '?varnelRegion=eu1'],
    [undefined, ''],
    ['', ''],
  ])('getPreRegister with region %j asks %s', async (region, query) => {
    await Register.getPreRegister('pr-1', region)
    expect(seen[0].url.search).toBe(query)
  })

  // Percent-encoding leaves dots unchanged, and URL parsing resolves a `..` segment by dropping
  // its parent, so this id can only be stopped by refusing it.
  it('refuses an unsafe id before sending', async () => {
    await expect(Register.getPreRegister('..')).rejects.toBeTruthy()
    expect(seen).toHaveLength(0)
  })
})

describe('HubSpot.sendForm', () => {
  const formData = { fields: [{ name: 'email', value: 'ana@example.test' }] }

  it('posts the fields as JSON to the form path, without credentials or announcement', async () => {
    // The spy still calls through, so the server receives the request. It is needed because
    // `withCredentials` is a client option that does not show in the recorded request.
    const request = vi.spyOn(http, 'request')
    const announced = vi.fn()
    EventBus.on('handleApiError', announced)
    await HubSpot.sendForm({ formId: 'signup-form', formData })
    expect(seen[0].url.href).toBe(
      'http://crm-forms.localhost:4010/submissions/v3/integration/submit/1000/signup-form',
    )
    expect(seen[0].body).toEqual(formData)
    for (const header of sessionHeaders) expect(seen[0].headers.has(header)).toBe(false)
    expect(request.mock.calls[0][0]).toMatchObject({ withCredentials: false })

    // The server answers this id with 400. The caller must get the rejection while the
    // `handleApiError` listener stays uncalled.
    await expect(HubSpot.sendForm({ formId: 'fail', formData })).rejects.toBeTruthy()
    expect(announced).not.toHaveBeenCalled()
    EventBus.off('handleApiError', announced)
  })

  it.each([
    ['without a form id', () => HubSpot.sendForm({ formId: '', formData })],
    [
      'without a portal',
      () => {
        // Replaces the getter, not a stored value. It runs inside the row's function, so the mock
        // exists only from this call until `afterEach`.
        vi.spyOn(config, 'crmPortalId', 'get').mockReturnValue('')
        return HubSpot.sendForm({ formId: 'signup-form', formData })
      },
    ],
  ])('resolves %s, sending nothing', async (_name, call) => {
    // Missing configuration counts as nothing to do: the promise resolves with undefined instead
    // of rejecting.
    await expect(call()).resolves.toBeUndefined()
    expect(seen).toHaveLength(0)
  })
})

describe('Country', () => {
  it('lists the codes from the eu1 host without session headers', async () => {
    // The model hands back the bare array from `data`, in the order the server gave it.
    await expect(Country.all()).resolves.toEqual(['ES', 'AQ'])
    expect(seen[0].url.href).toBe('http://back-eu1.localhost:4010/api/v3/countries')
    for (const header of sessionHeaders) expect(seen[0].headers.has(header)).toBe(false)
  })
})
