/*
 * Exercises the document model against a mocked API: the path of each operation, the multipart
 * bodies, and the opening of downloaded files. Each test starts with a stored token, employee 7 of
 * company 3 and default answers, and the store is emptied afterwards. Tests of failing downloads
 * put their own answer in front of the default one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { EventBus } from '@/core/emitter'
import { apiUrl, multipartParts, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import Document, { DocumentNotOfferedError, UnsafeDocumentUrlError } from './Document'

const { server, seen } = useApiMock()

/**
 * The query holds an `&`, so the download test also shows that the address reaches the link
 * unchanged.
 */
const FILE_URL = 'https://files.example.test/doc/1.pdf?sig=a&b=c'

beforeEach(() => {
  storeToken('token-1')
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  // The first matching handler answers, so the file address handler must stand before the
  // catch-all, which would otherwise answer without a `url`.
  server.use(
    http.get(apiUrl('/api/v3/documents/:id/url'), () =>
      HttpResponse.json({ data: { url: FILE_URL } }),
    ),
    http.all(apiUrl('/api/v3/*'), () => HttpResponse.json({ data: { ok: true }, meta: {} })),
  )
})
// The store is shared by the tests, so the employee and company set above must not carry over into
// the next one.
afterEach(() => {
  state.employee = undefined
  state.company = undefined
})

const last = () => seen[seen.length - 1]
/**
 * Includes the query, so a parameter that is dropped or added changes the compared text.
 */
const route = () => `${last().method} ${last().url.pathname}${last().url.search}`

// Some rows fix what is left out: `create` ignores its second argument, and an upload into a
// folder drops the query that an upload to an employee keeps as `?x=1`. The `id` of `list` is a
// ready query text and not a record id.
describe('Document paths', () => {
  it.each([
    [
      'paginate',
      () => Document.paginate({ id: 4, query: { page: 2, search: 'a' } }),
      'GET /api/v3/directories/4/elements?page=2&search=a',
    ],
    [
      'create',
      () => Document.create({ linkedEntityType: 'check_request' }, { ignored: true }),
      'POST /api/v3/documents',
    ],
    [
      'upload into a folder',
      () => Document.upload({ employeeId: 7 }, { idDirectory: 12, query: { x: 1 } }),
      'POST /api/v3/directories/12/documents',
    ],
    [
      'upload to the employee',
      () => Document.upload({ employeeId: 8 }, { query: { x: 1 } }),
      'POST /api/v3/employees/8/documents?x=1',
    ],
    ['breadcrumb', () => Document.breadcrumb({ id: 5 }), 'GET /api/v3/directories/5/breadcrumb'],
    [
      'list',
      () => Document.list({ id: 'month=3&year=2024' }),
      'GET /api/v3/documents?month=3&year=2024',
    ],
    ['delete', () => Document.delete({ documentId: 9 }), 'DELETE /api/v3/documents/9'],
    ['edit', () => Document.edit({ documentId: 9, name: 'a.pdf' }), 'PUT /api/v3/documents/9'],
    ['hide', () => Document.hide({ documentId: 9 }), 'PUT /api/v3/documents/9/hide'],
    ['show', () => Document.show({ documentId: 9 }), 'PUT /api/v3/documents/9/show'],
    ['storage', () => Document.storage(), 'GET /api/v3/companies/3/storage'],
    [
      'preview',
      () => Document.preview({ documentId: 9, type: 'preview' }),
      'GET /api/v3/documents/9/url?type=preview',
    ],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(route()).toBe(expected)
  })

  // `type` is tested before `action`, and an unknown action falls through to "documents" plus its
  // `params`. The month stays text, so '03' keeps its leading zero.
  it.each([
    [{ type: 'payrolls', id: 3 }, 'directories/3/virtuals'],
    [{ type: 'month', params: ['2024', '03'] }, 'documents/2024/03'],
    [{ action: 'paginate', id: 6 }, 'directories/6/elements'],
    [{ action: 'other', params: ['a'] }, 'documents/a'],
  ])('path rule %j', (options, expected) => {
    // Calls `buildUrl` directly, since most methods of the model pass a ready `url` instead.
    expect((Document.buildUrl(options) as unknown[]).join('/')).toBe(expected)
  })

  it('the storage follows the session company at the time of the call', async () => {
    // Replaces company 3 from the setup; a company id remembered earlier would still give
    // `companies/3`.
    actions.setEmployee({ employee: { id: 7, company: { id: 44 } } })
    await Document.storage()
    expect(route()).toBe('GET /api/v3/companies/44/storage')
  })

  // With no `params` the inherited path would be plain "documents", so both operations must reject
  // before a request leaves.
  it.each(['find', 'update'] as const)(
    'offers no %s, which would reach every document',
    async (name) => {
      await expect((Document[name] as () => Promise<unknown>)()).rejects.toBeInstanceOf(
        DocumentNotOfferedError,
      )
      expect(seen).toHaveLength(0)
    },
  )
})

describe('Document bodies', () => {
  // A `File` is an object too, so it has to be recognised before the JSON branch, or its bytes
  // would be lost. The list shows the JSON branch and 31 the plain text one.
  it('create sends one part per field: a list as JSON text, a file as a file, a number as its text', async () => {
    const file = new File(['pdf-bytes'], 'proof.pdf', { type: 'application/pdf' })
    await Document.create({
      document: file,
      viewers: [{ entityId: 7, entityType: 'employee' }],
      linkedEntityType: 'check_request',
      linkedEntityId: 31,
    })
    // The model sets the bare type only; the sent header must also carry the boundary, without
    // which the parts cannot be separated.
    expect(last().headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    const parts = await multipartParts(last().request)
    // Parts follow the order of the record's fields, so this comparison checks order as well as
    // content.
    expect(parts.map(({ name, value }) => [name, value])).toEqual([
      ['document', 'pdf-bytes'],
      ['viewers', '[{"entityId":7,"entityType":"employee"}]'],
      ['linkedEntityType', 'check_request'],
      ['linkedEntityId', '31'],
    ])
    expect(parts[0]).toMatchObject({ filename: 'proof.pdf', type: 'application/pdf' })
  })

  it('upload sends the record through the multipart encoding', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    await Document.upload({
      employeeId: 7,
      directoryType: 'personal',
      document: file,
      originalDate: '2024-03-04',
      isAdminView: false,
    })
    const parts = await multipartParts(last().request)
    expect(parts.map(({ name }) => name)).toEqual([
      'employeeId',
      'directoryType',
      'document',
      'originalDate',
      'isAdminView',
    ])
    // Index 4 is `isAdminView`: false must arrive as text and not be dropped as an empty value.
    expect(parts[4].value).toBe('false')
  })
})

describe('Document download', () => {
  it('asks for the address without a type and activates a download link to it', async () => {
    // The link is never attached to the page, so it can only be examined while it is clicked. A
    // plain function is needed for `this` to be the link, and a failed expectation in it rejects
    // the download. The new target is expected because the file's origin differs from the page's.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.getAttribute('href')).toBe(FILE_URL)
      expect(this.getAttribute('download')).toBe('')
      expect(this.target).toBe('_blank')
    })
    await expect(Document.download({ documentId: 9 })).resolves.toEqual({ url: FILE_URL })
    // Unlike `preview`, a download adds no `type` to the query.
    expect(route()).toBe('GET /api/v3/documents/9/url')
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('a failed request is announced, rethrown unchanged and opens nothing', async () => {
    // A handler added later is tried first, so this 404 hides the successful answer from the
    // setup.
    server.use(
      http.get(apiUrl('/api/v3/documents/:id/url'), () =>
        HttpResponse.json({ error: {} }, { status: 404 }),
      ),
    )
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    const announced = vi.fn()
    EventBus.on('handleApiError', announced)
    // Turns the rejection into a value, so the error the caller receives can be compared with the
    // announced one.
    const failure = await Document.download({ documentId: 9 }).catch((error: unknown) => error)
    // Unsubscribes before the expectations, so a failing one leaves no listener on the shared bus.
    EventBus.off('handleApiError', announced)
    expect(announced).toHaveBeenCalledWith(failure)
    expect((failure as { response: { status: number } }).response.status).toBe(404)
    expect(click).not.toHaveBeenCalled()
  })

  // The request itself succeeds here; the rejection comes from the address check, which runs
  // before any link is made.
  it('an address that is no web address opens nothing', async () => {
    server.use(
      http.get(apiUrl('/api/v3/documents/:id/url'), () =>
        HttpResponse.json({ data: { url: 'javascript:alert(1)' } }),
      ),
    )
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(Document.download({ documentId: 9 })).rejects.toBeInstanceOf(
      UnsafeDocumentUrlError,
    )
    expect(click).not.toHaveBeenCalled()
  })
})
