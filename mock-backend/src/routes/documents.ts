/*
 * Takes uploaded files into the in-memory database and hands them back through short-lived
 * addresses. An upload passes sign-in, a rights check and `documentPart`, and only then does
 * `storeDocument` add a row with the content as base64; a refused upload thus leaves no trace.
 * Reading takes two steps: the `url` route checks `mayRead` and puts a token into `db.fileTokens`,
 * and the `/files` route, which asks for no session, turns that token back into bytes. The two
 * routes share nothing but that map and `db.documents`.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { CONTROL_FILE_NAME, seedDocuments } from '../../seed/documents.ts'
import { wallFiles } from '../../seed/wall.ts'
import type { DocumentFile, Employee, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { ok, sendError } from '../replies.ts'
import {
  canActFor,
  findEmployee,
  idOf,
  managesCompany,
  memberOf,
  sessionEmployee,
} from './helpers/access.ts'
import { nextId, Validation } from './helpers/input.ts'
import {
  acceptMultipart,
  isFile,
  type MultipartBody,
  type UploadedFile,
} from './helpers/multipart.ts'

// Documents: attachments (POST documents), uploads to an employee or a folder, and temporary
// file addresses (documents/{id}/url) served by /files/<token>. The seeded demo files are also
// at the fixed addresses /files/demo/<name>.

const DAY = /^\d{4}-\d{2}-\d{2}$/
/** Temporary addresses live this long, as the real ones expire. */
const URL_LIFETIME_MS = 15 * 60 * 1000
/**
 * Worked out once, when the module loads. It limits `/files/demo` to the names of seeded
 * documents: a file uploaded under another name answers 404 there and needs a temporary address.
 */
const DEMO_NAMES = new Set(seedDocuments().map((document) => document.name))

/**
 * The content is left out, so a client has to ask for an address to get the bytes. Ids stay
 * numbers here, while the folder listings send them as strings.
 */
export const documentRecord = (document: DocumentFile) => ({
  id: document.id,
  name: document.name,
  fileType: document.fileType,
  fileSize: document.fileSize,
  employeeId: document.employeeId,
  directoryId: document.directoryId,
  linkedEntityType: document.linkedEntityType,
  linkedEntityId: document.linkedEntityId,
  createdAt: new Date(document.createdAt).toISOString(),
})

/**
 * A form value may also be a file; that and a missing field both become undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined)

/**
 * Checks nothing itself: callers must have settled the rights and validated the file. The company
 * is copied from the owner, so a document can't belong to one company and its owner to another.
 * The id is taken and the row pushed without an `await` between them, so two uploads can't get the
 * same id.
 */
export function storeDocument(
  db: MockData,
  file: UploadedFile,
  owner: Employee,
  fields: Partial<Pick<DocumentFile, 'directoryId' | 'linkedEntityType' | 'linkedEntityId'>>,
): DocumentFile {
  // Fields left out are stored as null, not undefined. `fileSize` counts the real bytes, not the
  // longer base64 text: 13 bytes take 20 characters there.
  const document: DocumentFile = {
    id: nextId(db.documents),
    employeeId: owner.id,
    companyId: owner.companyId,
    directoryId: fields.directoryId ?? null,
    name: file.filename || 'document',
    fileType: file.type || 'application/octet-stream',
    fileSize: file.size,
    content: file.content.toString('base64'),
    createdAt: Date.now(),
    linkedEntityType: fields.linkedEntityType ?? null,
    linkedEntityId: fields.linkedEntityId ?? null,
  }
  db.documents.push(document)
  return document
}

/** The multipart body with its `document` file, or null after a 422 was sent. */
export function documentPart(
  request: FastifyRequest,
  reply: FastifyReply,
  extra?: (parts: MultipartBody, check: Validation) => void,
) {
  // A missing body is read as an empty form, so it ends in the usual 422 for a missing file
  // instead of a thrown error.
  const parts = (
    request.body && typeof request.body === 'object' ? request.body : {}
  ) as MultipartBody
  const check = new Validation()
  // The control file is known by its exact name alone; its real size plays no part. Both codes go
  // under the one field `document`, in this order.
  if (!isFile(parts.document)) check.add('document', 'validator.not_null')
  else if (parts.document.filename === CONTROL_FILE_NAME) {
    check.add('document', 'file_oversize_1mb')
    check.add('document', 'upload-error')
  }
  // Runs even when the file was refused, so one answer can list all the problems: a missing file
  // and a malformed date are reported together.
  extra?.(parts, check)
  if (check.failed) {
    // Null tells the caller that the answer has gone out, so it must return `reply` and store
    // nothing.
    check.send(reply)
    return null
  }
  // The cast holds because a part that isn't a file has already failed the check above; the
  // compiler can't follow that through `check`.
  return { parts, file: parts.document as UploadedFile }
}

/**
 * Tests the shape of the text only: 2024-03-04 passes and 04/03/2024 is refused. The field is
 * optional, and its value isn't kept on the document.
 */
const checkOriginalDate = (parts: MultipartBody, check: Validation) => {
  const day = parts.originalDate
  if (day !== undefined && !(typeof day === 'string' && (day === '' || DAY.test(day))))
    check.add('originalDate', 'validator.invalid_date')
}

/**
 * The name is percent-encoded because header values can't carry every character: 'nómina 1.pdf' is
 * sent as n%C3%B3mina%201.pdf. `no-store` keeps caches from holding a copy that would outlast the
 * address.
 */
function sendFile(reply: FastifyReply, document: DocumentFile, inline: boolean) {
  const name = encodeURIComponent(document.name)
  return reply
    .header('content-type', document.fileType)
    .header('content-disposition', `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`)
    .header('cache-control', 'private, no-store')
    .send(Buffer.from(document.content, 'base64'))
}

/**
 * The folder an upload to an employee files into, by the `directoryType` it names: the
 * employee's folder inside the company folder of that kind, made on the first upload. A kind
 * the company has no folder for (or none) leaves the document loose, as before.
 */
export function employeeFolderOf(db: MockData, employee: Employee, kind: unknown): number | null {
  if (typeof kind !== 'string' || kind === '') return null
  // The company's own folder of that kind, at the top level. The `employeeId === null` test
  // matters because employee folders carry the same kind and must not be taken for the root.
  const root = db.directories.find(
    (folder) =>
      folder.companyId === employee.companyId &&
      folder.employeeId === null &&
      !folder.parentId &&
      folder.directoryType === kind,
  )
  if (!root) return null
  // Parent and employee together identify the folder, so an employee gets one for each kind. This
  // search has to come before the making, or each upload would add another folder.
  const own = db.directories.find((folder) => folder.parentId === root.id && folder.employeeId === employee.id)
  if (own) return own.id
  // With its parent set, the new folder shows among the elements of the company folder and not in
  // the employee's own top-level list. The name is copied at this moment, so a later change of the
  // employee's name doesn't reach it.
  const made = {
    id: nextId(db.directories),
    companyId: employee.companyId,
    employeeId: employee.id,
    name: `${employee.firstName} ${employee.lastName}`,
    parentId: root.id,
    directoryType: kind,
  }
  db.directories.push(made)
  return made.id
}

const documents: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // The link alone proves nothing, because its type and id come from the upload form. The
  // announcement must exist in the document's own company; otherwise the file falls back to the
  // rule for its owner, as it also does once the announcement is removed.
  const isAnnouncementFile = (document: DocumentFile) =>
    document.linkedEntityType === 'announcement' &&
    db.announcements.announcements.some(
      (row) => row.id === document.linkedEntityId && row.companyId === document.companyId,
    )
  const isArticleFile = (document: DocumentFile) =>
    document.linkedEntityType === 'article' &&
    db.articles.articles.some(
      (row) => row.id === document.linkedEntityId && row.companyId === document.companyId,
    )
  // The shared attachments are tested first because the owner rule would shut out colleagues. A
  // document whose owner is no longer among the employees can still be read by managers of its
  // company.
  const mayRead = (email: string, document: DocumentFile) => {
    // An announcement's or an article's attachment is for everyone of its company.
    if (isAnnouncementFile(document) || isArticleFile(document))
      return !!memberOf(db, email, document.companyId)
    const owner = db.employees.find((employee) => employee.id === document.employeeId)
    return owner ? canActFor(db, email, owner) : managesCompany(db, email, document.companyId)
  }

  // Fastify keeps what is set up on `scope` inside it, so the multipart handling covers the three
  // upload routes below and leaves the routes added to `app` as they are.
  app.register(async (scope) => {
    acceptMultipart(scope)

    // An attachment of another record (a check request), owned by the session employee.
    scope.post('/api/v3/documents', auth, async (request, reply) => {
      const owner = sessionEmployee(db, request)
      if (!owner) return sendError(reply, 403, 'forbidden')
      const input = documentPart(request, reply, (parts, check) => {
        const viewers = text(parts.viewers)
        // The text is parsed only to see that it is a list. '{' makes `JSON.parse` throw, while
        // '{}' parses but is no array; both end in the same code. An absent field passes.
        if (viewers !== undefined) {
          try {
            if (!Array.isArray(JSON.parse(viewers))) check.add('viewers', 'validator.invalid_list')
          } catch {
            check.add('viewers', 'validator.invalid_list')
          }
        }
        // Tells a missing link, which is fine, from one that was sent but can't be read as an id.
        if (parts.linkedEntityId !== undefined && idOf(parts.linkedEntityId) === null)
          check.add('linkedEntityId', 'validator.invalid_number')
      })
      if (!input) return reply
      const document = storeDocument(db, input.file, owner, {
        linkedEntityType: text(input.parts.linkedEntityType) ?? null,
        linkedEntityId: idOf(input.parts.linkedEntityId),
      })
      return ok(documentRecord(document))
    })

    scope.post<{ Params: { id: string } }>(
      '/api/v3/employees/:id/documents',
      auth,
      async (request, reply) => {
        const employee = findEmployee(db, request.params.id)
        if (!employee) return sendError(reply, 404, 'employee_not_found')
        if (!canActFor(db, request.account!.email, employee))
          return sendError(reply, 403, 'forbidden')
        const input = documentPart(request, reply, checkOriginalDate)
        if (!input) return reply
        // Comes after the form has passed, because this call may create a folder; earlier, a
        // refused upload would leave an empty one behind. For employee 101 'payrolls' gives the
        // existing folder 7020.
        const directoryId = employeeFolderOf(db, employee, input.parts.directoryType)
        return ok(documentRecord(storeDocument(db, input.file, employee, { directoryId })))
      },
    )

    scope.post<{ Params: { id: string } }>(
      '/api/v3/directories/:id/documents',
      auth,
      async (request, reply) => {
        const directory = db.directories.find(
          (candidate) => candidate.id === idOf(request.params.id),
        )
        if (!directory) return sendError(reply, 404, 'directory_not_found')
        const email = request.account!.email
        const owner =
          directory.employeeId === null ? undefined : findEmployee(db, directory.employeeId)
        // Uploading to a company folder takes a manager, though any member may list its elements.
        const allowed = owner
          ? canActFor(db, email, owner)
          : managesCompany(db, email, directory.companyId)
        // A stored document needs an owner. A company folder has none, so the document goes to the
        // uploader's own employee record in that company; a manager without such a record gets the
        // 403 below.
        const uploader = owner ?? memberOf(db, email, directory.companyId)
        if (!allowed || !uploader) return sendError(reply, 403, 'forbidden')
        const input = documentPart(request, reply, checkOriginalDate)
        if (!input) return reply
        return ok(
          documentRecord(storeDocument(db, input.file, uploader, { directoryId: directory.id })),
        )
      },
    )
  })

  // One document's record (the expense receipts read theirs this way).
  app.get<{ Params: { id: string } }>('/api/v3/documents/:id', auth, async (request, reply) => {
    const document = db.documents.find((candidate) => candidate.id === idOf(request.params.id))
    if (!document) return sendError(reply, 404, 'document_not_found')
    if (!mayRead(request.account!.email, document)) return sendError(reply, 403, 'forbidden')
    return ok(documentRecord(document))
  })

  // A temporary address of the file: shown in place with `type` "preview", downloaded without.
  app.get<{ Params: { id: string }; Querystring: { type?: string } }>(
    '/api/v3/documents/:id/url',
    auth,
    async (request, reply) => {
      const document = db.documents.find((candidate) => candidate.id === idOf(request.params.id))
      if (!document) return sendError(reply, 404, 'document_not_found')
      if (!mayRead(request.account!.email, document)) return sendError(reply, 403, 'forbidden')
      // Twelve random bytes make 24 hex digits. Each request issues a new token, and addresses
      // given out before keep working until their own time is up.
      const token = randomBytes(12).toString('hex')
      const expiresAt = Date.now() + URL_LIFETIME_MS
      // `inline` is saved with the token, so the address itself says nothing about preview or
      // download and can't be altered from one to the other.
      db.fileTokens.set(token, {
        documentId: document.id,
        inline: request.query.type === 'preview',
        expiresAt,
      })
      const name = encodeURIComponent(document.name)
      // The host is that of the request, so the address leads back to where the client already
      // reached the server. The name at the end is for show: for an issued token `/files` finds
      // the document by the token alone.
      return ok({
        url: `http://${request.headers.host}/files/${token}/${name}`,
        expiresAt: new Date(expiresAt).toISOString(),
      })
    },
  )

  app.get<{ Params: { token: string; name: string } }>(
    '/files/:token/:name',
    async (request, reply) => {
      // 'demo' can't clash with an issued token, since those are 24 hex digits long. Wall files
      // are tried first, so they win over a document with the same name.
      if (request.params.token === 'demo') {
        // The wall's seeded files: a picture, a WebM clip, a PDF, a zip and a site icon.
        const wallFile = wallFiles().find((file) => file.name === request.params.name)
        if (wallFile)
          return reply
            .header('content-type', wallFile.fileType)
            .header('cache-control', 'private, no-store')
            .send(wallFile.content)
        // Looked up in the live data, so a seeded document that has been deleted answers 404 here
        // as well.
        const document = db.documents.find((candidate) => candidate.name === request.params.name)
        if (!document || !DEMO_NAMES.has(document.name))
          return sendError(reply, 404, 'file_not_found')
        return sendFile(reply, document, true)
      }
      // An unknown token, an expired one and a deleted document all give the same 404. The
      // reader's rights were settled when the address was made and aren't asked for again.
      const grant = db.fileTokens.get(request.params.token)
      const document = grant && db.documents.find((candidate) => candidate.id === grant.documentId)
      if (!grant || !document || grant.expiresAt < Date.now())
        return sendError(reply, 404, 'file_not_found')
      return sendFile(reply, document, grant.inline)
    },
  )
}

export default documents
