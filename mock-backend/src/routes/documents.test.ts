// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_HOST as API, multipartPayload, useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

/**
 * Makes a new file for each call. Its text is 13 bytes long, the `fileSize` expected below.
 */
const pdf = () => new File(['%PDF-1.4 tiny'], 'proof.pdf', { type: 'application/pdf' })

/**
 * Unlike the folder tests' helper, this one always signs in. The `esid` header stays 101 whichever
 * token is used.
 */
async function post(
  url: string,
  parts: Record<string, string | Blob>,
  token = 'employee',
  host = API,
) {
  const { payload, contentType } = await multipartPayload(parts)
  return server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      host,
      authorization: `Bearer demo-token-${token}`,
      'content-type': contentType,
      esid: '101',
    },
  })
}

/**
 * `inject` takes a path, so the absolute address is split and its host goes into the header. No
 * authorization is sent: the token inside the path has to be enough. An origin is added only when
 * the test looks at the cross-origin header.
 */
const fetchFile = (url: string, origin?: string) => {
  const { host, pathname } = new URL(url)
  return server.app.inject({
    method: 'GET',
    url: pathname,
    headers: { host, ...(origin ? { origin } : {}) },
  })
}

describe('document uploads', () => {
  it('stores an attachment with its link and viewers, and serves it back', async () => {
    // Form fields travel as text, so the viewers are a JSON string and the linked id is '31'; the
    // record must give it back as the number 31. No employee is named in the form: 101 comes from
    // the session.
    const answer = await post('/api/v3/documents', {
      document: pdf(),
      viewers: JSON.stringify([{ entityId: 101, entityType: 'employee' }]),
      linkedEntityType: 'check_request',
      linkedEntityId: '31',
    })
    expect(answer.statusCode).toBe(200)
    const record = answer.json().data
    expect(record).toMatchObject({
      name: 'proof.pdf',
      fileType: 'application/pdf',
      fileSize: 13,
      employeeId: 101,
      linkedEntityType: 'check_request',
      linkedEntityId: 31,
    })
    const { url } = (await call('GET', `/api/v3/documents/${record.id}/url`)).json().data
    // Closes the circle: the bytes were stored as base64, given a temporary address and decoded
    // again when fetched.
    expect((await fetchFile(url)).body).toBe('%PDF-1.4 tiny')
  })

  // Both rows send the same form. On the employee path 'personal' finds no company folder, so the
  // document stays loose with null; on the folder path the id in the address decides and the kind
  // is not read.
  it.each([
    ['the employee path', '/api/v3/employees/101/documents', null],
    ['the folder path', '/api/v3/directories/10/documents', 10],
  ])('uploads through %s', async (_name, url, directoryId) => {
    const answer = await post(url, {
      employeeId: '101',
      directoryType: 'personal',
      document: pdf(),
      originalDate: '2024-03-04',
      isAdminView: 'false',
    })
    expect(answer.statusCode).toBe(200)
    expect(answer.json().data).toMatchObject({ employeeId: 101, directoryId, name: 'proof.pdf' })
  })

  it('files an administrator\'s upload in the employee\'s folder of the kind it names', async () => {
    const upload = async (directoryType: string) =>
      (
        await post('/api/v3/employees/101/documents', { employeeId: '101', directoryType, document: pdf() }, 'admin')
      ).json().data
    // An existing employee folder: Elena's payslips inside "Payrolls".
    expect(await upload('payrolls')).toMatchObject({ employeeId: 101, directoryId: 7020 })
    // Her first labor document makes her folder inside "Labor documents", and it is used again.
    const first = await upload('labor_documents')
    // The folder id of the second upload must equal that of the first, which shows that the folder
    // is looked up before one is made.
    expect((await upload('labor_documents')).directoryId).toBe(first.directoryId)
    const folders = (await call('GET', '/api/v3/directories/7011/elements?page=1', 'admin')).json().data
    // An exact list with one entry, so a second folder for the same employee would fail here. The
    // id is turned into a string because folder listings send strings while upload records send
    // numbers.
    expect(folders).toEqual([expect.objectContaining({ id: String(first.directoryId), name: 'Elena Navarro', employeeId: 101 })])
    const files = (await call('GET', `/api/v3/directories/${first.directoryId}/elements?page=1`, 'admin')).json().data
    expect(files).toHaveLength(2)
    // A kind without a company folder leaves it loose, as before.
    expect((await upload('personal')).directoryId).toBeNull()
  })

  // The whole error object is compared, so a complaint about another field would fail the row too.
  // '{' is text that `JSON.parse` throws on, and 04/03/2024 has the wrong shape for a day.
  it.each([
    ['no file', '/api/v3/documents', {}, { document: ['validator.not_null'] }],
    [
      'viewers that are no list',
      '/api/v3/documents',
      { document: pdf(), viewers: '{' },
      { viewers: ['validator.invalid_list'] },
    ],
    [
      'a bad day',
      '/api/v3/employees/101/documents',
      { document: pdf(), originalDate: '04/03/2024' },
      { originalDate: ['validator.invalid_date'] },
    ],
  ])('refuses %s', async (_name, url, parts, errors) => {
    const answer = await post(url, parts)
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors).toEqual(errors)
  })

  // Each row sends a valid file, so the status comes from the lookup or the rights check. Folder
  // 11 shows that an employee who isn't a manager can't upload to a company folder.
  it.each([
    ["another company's employee", '/api/v3/employees/101/documents', 'nohr', 403],
    ["a colleague's folder", '/api/v3/directories/10/documents', 'nochat', 403],
    ['the company folder as an employee', '/api/v3/directories/11/documents', 'employee', 403],
    ['an unknown folder', '/api/v3/directories/99/documents', 'employee', 404],
  ])('refuses %s', async (_name, url, token, status) => {
    expect((await post(url, { document: pdf() }, token)).statusCode).toBe(status)
  })
})

describe('document addresses', () => {
  it.each([
    ['preview', '?type=preview', 'inline'],
    ['download', '', 'attachment'],
  ])(
    'a %s address serves the seeded PDF to the client origin',
    async (_name, query, disposition) => {
      // The form of the address is fixed here, when it is asked for. The later fetch carries no
      // `type`, so the disposition must have been remembered with the token.
      const answer = await call('GET', `/api/v3/documents/1/url${query}`)
      expect(answer.statusCode).toBe(200)
      const { url } = answer.json().data
      // The 24 hex digits are the 12 random bytes of the token. The host repeats that of the
      // request.
      expect(url).toMatch(
        /^http:\/\/back-mobile-eu1\.localhost:4010\/files\/[0-9a-f]{24}\/payslip-2024-03\.pdf$/,
      )
      const file = await fetchFile(url, 'http://localhost:4173')
      expect(file.statusCode).toBe(200)
      expect(file.headers['content-type']).toBe('application/pdf')
      expect(file.headers['content-disposition']).toMatch(new RegExp(`^${disposition};`))
      expect(file.headers['access-control-allow-origin']).toBe('http://localhost:4173')
      expect(file.body.startsWith('%PDF-1.4')).toBe(true)
    },
  )

  it('serves the demo picture at its fixed address, and nothing for an unknown token', async () => {
    const picture = await fetchFile(`http://${API}/files/demo/badge-photo.png`)
    expect(picture.headers['content-type']).toBe('image/png')
    // A PNG starts with the byte 0x89, followed by the letters PNG, so bytes 1 to 3 are read.
    // `rawPayload` is used because decoding the picture as text would spoil its bytes.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    // The token has the right length and digits but was never issued, so the 404 comes from the
    // token lookup and not from a path that fits no route.
    expect((await fetchFile(`http://${API}/files/0123456789abcdef01234567/x.pdf`)).statusCode).toBe(
      404,
    )
  })

  // The rows stop at different stages: 401 in the sign-in check before the handler runs, 404 when
  // the document isn't found, and 403 when it exists but the caller may not read it.
  it.each([
    ['an unknown document', '/api/v3/documents/999/url', 'employee', 404],
    ["another company's document", '/api/v3/documents/1/url', 'nohr', 403],
    ['no sign-in', '/api/v3/documents/1/url', 'nobody', 401],
  ])('refuses %s', async (_name, url, token, status) => {
    expect((await call('GET', url, token)).statusCode).toBe(status)
  })
})
