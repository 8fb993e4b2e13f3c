// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CONTROL_FILE_NAME, makePdf } from '../../seed/documents.ts'
import { API_HOST, multipartPayload, useApiServer } from '../testkit.ts'
import { SIGNED_PDF_TEXT } from './signing.ts'

const server = useApiServer()
const { call } = server

/**
 * Keeps the names in the order of the answer, so the `toEqual` checks below test the order of the
 * folders as well as which ones come back.
 */
const namesOf = async (url: string, token = 'employee') =>
  (await call('GET', url, token)).json().data.map((item: { name: string }) => item.name)

/**
 * Sends a form through `app.inject`, with no network port. The host is a parameter because the
 * same app is called both as the API and as `sign.localhost:4010`. Without a token the
 * authorization header is left out altogether, which is how the signing tests send a request with
 * no session.
 */
async function post(
  host: string,
  url: string,
  parts: Record<string, string | Blob>,
  token?: string,
) {
  const { payload, contentType } = await multipartPayload(parts)
  return server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      host,
      'content-type': contentType,
      ...(token ? { authorization: `Bearer demo-token-${token}` } : {}),
    },
  })
}

describe('document folders', () => {
  // The first item of a row only fills `%s` in the title. In the third row `%5Bin%5D` is the
  // encoded `[in]`, and its value is one comma-separated string. None of these routes sorts, so
  // the expected names stand in the order of the seeded directories; a seed put in another order
  // breaks these rows.
  it.each([
    [
      'own folders',
      '/api/v3/employees/101/directories',
      'employee',
      ['Payslips', 'Remote work reports', 'My files'],
    ],
    [
      'shared folders, hidden ones too',
      '/api/v3/employees/101/shared-with-me',
      'employee',
      ['Company policies', 'Board minutes', 'Team folders'],
    ],
    [
      'company folders of the kinds asked',
      '/api/v3/companies/1/directories?directoryType%5Bin%5D=payrolls,labor_documents,nom_37',
      'admin',
      ['Payrolls', 'Labor documents', 'Remote work'],
    ],
  ])('lists %s', async (_, url, token, names) => {
    expect(await namesOf(url, token)).toEqual(names)
  })

  // The first two rows fit together: ten elements on page 1 and five on page 2 mean that folder 10
  // holds fifteen. The search row gives no order, so it rests on the name filter alone.
  it.each([
    ['newest first', '?orderKey=lastUploadedAt&orderType=desc', 'withheld-note.pdf', 10],
    ['page 2', '?orderKey=lastUploadedAt&orderType=desc&page=2', 'payslip-2023-05.pdf', 5],
    ['a search', '?search=photo', 'payslip-photo.png', 1],
  ])('pages a folder: %s', async (_, query, first, count) => {
    const answer = (await call('GET', `/api/v3/directories/10/elements${query}`)).json()
    expect(answer.data[0].name).toBe(first)
    expect(answer.data).toHaveLength(count)
  })

  // `name%20asc` must decode to exactly `name asc`, the one value of `orderBy` that the route
  // sorts by. The pairs also show that a hidden employee folder stays in the list with `hidden:
  // true` rather than being dropped.
  it('lists the employee folders of a company folder by name, with visibility', async () => {
    const answer = (
      await call('GET', '/api/v3/directories/7010/elements?view=admin&orderBy=name%20asc', 'admin')
    ).json()
    expect(
      answer.data.map((item: { name: string; hidden: boolean }) => [item.name, item.hidden]),
    ).toEqual([
      ['Adrián Soler', true],
      ['Elena Ruiz', false],
    ])
  })

  it('answers the legislation flag, which the state control turns on', async () => {
    // A function, not a value, so that each expectation asks the server again after the data has
    // changed.
    const flag = async () =>
      (await call('GET', '/private/core/v3/companies/1/configurations/legislation')).json().data
    expect(await flag()).toEqual({ configurationParameters: { employeeRemoteReport: false } })
    // Writes the map entry that the `legislation` adjuster fills, here under company id 1. The
    // route reads the map at request time, so the next answer changes at once.
    server.app.mock.db.remoteReport[1] = true
    expect(await flag()).toEqual({ configurationParameters: { employeeRemoteReport: true } })
  })

  // The steps share document 7101 and depend on their order: the refusal comes first, while
  // nothing has changed, and the deletion last, because hide and show need the document to exist.
  // `visibility` is the opposite of the stored `hidden`.
  it('hides, shows and deletes for administrators only', async () => {
    expect((await call('PUT', '/api/v3/documents/7101/hide')).statusCode).toBe(403)
    expect((await call('PUT', '/api/v3/documents/7101/hide', 'admin')).json().data.visibility).toBe(
      false,
    )
    expect((await call('PUT', '/api/v3/documents/7101/show', 'admin')).json().data.visibility).toBe(
      true,
    )
    expect((await call('DELETE', '/api/v3/documents/7101', 'admin')).statusCode).toBe(200)
    // The DELETE answer carries null as its data, so the database itself is asked whether the row
    // is gone.
    expect(server.app.mock.db.documents.some((document) => document.id === 7101)).toBe(false)
  })

  it('tells the storage use against a 15 GB limit', async () => {
    const { data } = (await call('GET', '/api/v3/companies/1/storage', 'admin')).json()
    // Decimal gigabytes: 15 × 1,000,000,000. Counting in 1024s would give 16,106,127,360 and fail
    // here.
    expect(data.storageLimit).toBe(15_000_000_000)
    expect(data.totalSizeOccupied).toBeGreaterThan(0)
  })

  it('counts an upload and refuses the control file with two codes', async () => {
    // Record ids are sent as strings, hence '7002' in quotes. The folder must be among the top
    // folders of employee 101, or `find` gives undefined and the test throws.
    const count = async () =>
      (await call('GET', '/api/v3/employees/101/directories'))
        .json()
        .data.find((folder: { id: string }) => folder.id === '7002').childrenCount
    // Compared with a count taken beforehand, so the test doesn't depend on how many files the
    // seed puts into the folder.
    const before = await count()
    const image = (name: string) => new File(['png'], name, { type: 'image/png' })
    const url = '/api/v3/directories/7002/documents'
    expect((await post(API_HOST, url, { document: image('a.png') }, 'employee')).statusCode).toBe(
      200,
    )
    expect(await count()).toBe(before + 1)
    // Same bytes, type, folder and token as the accepted upload; only the file name differs, so
    // the name alone causes the refusal. The two codes are compared in the order in which they
    // were added.
    const refused = await post(API_HOST, url, { document: image(CONTROL_FILE_NAME) }, 'employee')
    expect(refused.statusCode).toBe(422)
    expect(refused.json().error.errors).toEqual({ document: ['file_oversize_1mb', 'upload-error'] })
  })
})

describe('the signing service', () => {
  const SIGN = 'sign.localhost:4010'
  // `post` gets no token here, so the request carries no authorization header. The body is
  // searched as text, which works only while the marker stands uncompressed in the PDF.
  it('signs a PDF without a session', async () => {
    const pdf = new File([new Uint8Array(makePdf('x'))], 'a.pdf', { type: 'application/pdf' })
    const answer = await post(SIGN, '/api/sign', { document: pdf, cert_id: 'quorbe' })
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toContain('application/pdf')
    expect(answer.body).toContain(SIGNED_PDF_TEXT)
  })

  // The text file has a name ending in .pdf and the certificate id that was accepted above, so the
  // name alone doesn't make a file pass as a PDF.
  it.each([
    ['a text file', new File(['hello'], 'x.pdf', { type: 'text/plain' }), 'quorbe'],
    ['no certificate', new File([new Uint8Array(makePdf('x'))], 'a.pdf'), ''],
  ])('refuses %s', async (_, file, cert) => {
    expect((await post(SIGN, '/api/sign', { document: file, cert_id: cert })).statusCode).toBe(422)
  })
})
