/*
 * Answers questions about the folder tree and changes documents in it, working directly on the
 * arrays in `ctx.db`. A request passes `authenticate`, then a lookup that checks the caller's
 * rights, and only then are rows filtered and turned into records. Counts, dates and storage
 * totals are worked out for each request and never stored, so an upload or a deletion shows in the
 * next answer. The lookup helpers send the error themselves and return undefined, after which the
 * handler must stop.
 */
import type { FastifyReply } from 'fastify'
import { STORAGE_LIMIT } from '../../seed/documents.ts'
import type { DocumentDirectory, DocumentFile, MockData } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { HttpError, ok, page, sendError } from '../replies.ts'
import {
  canActFor,
  findCompany,
  findEmployee,
  idOf,
  managesCompany,
  memberOf,
} from './helpers/access.ts'
import { bodyOf, matches, paging, Validation } from './helpers/input.ts'

// Document folders: the employee's own and shared folders, the company's folders by kind, the
// elements of a folder (employee folders and documents, in pages), the legislation flag,
// storage use, and hiding, showing and deleting documents.

const ELEMENTS_PER_PAGE = 10

/**
 * Values are unknown because a key given twice in the address arrives as an array, not a string.
 */
type Query = Record<string, unknown>

/**
 * Counts one level only. A folder with two documents and one subfolder that holds five more gives
 * 3, not 8. Hidden documents count too.
 */
const childrenCount = (db: MockData, folder: DocumentDirectory) =>
  db.documents.filter((document) => document.directoryId === folder.id).length +
  db.directories.filter((child) => child.parentId === folder.id).length

/**
 * The id goes out as a string, though it is a number in the database. A missing root type falls
 * back to the folder's own type and then to 'custom': a folder typed 'payrolls' with no root type
 * answers 'payrolls' for both.
 */
const directoryRecord = (db: MockData, folder: DocumentDirectory) => ({
  id: String(folder.id),
  name: folder.name,
  childrenCount: childrenCount(db, folder),
  directoryType: folder.directoryType ?? 'custom',
  rootDirectoryType: folder.rootDirectoryType ?? folder.directoryType ?? 'custom',
  hidden: folder.hidden === true,
  employeeId: folder.employeeId,
})

/**
 * The date is that of the newest document directly inside the folder. The leading 0 covers an
 * empty folder: `Math.max()` of nothing is -Infinity, on which `toISOString` throws, while 0 gives
 * 1970-01-01T00:00:00.000Z. An empty folder therefore sorts as the oldest.
 */
const elementOfFolder = (db: MockData, folder: DocumentDirectory) => ({
  ...directoryRecord(db, folder),
  visibility: true,
  lastUploadedAt: new Date(
    Math.max(0, ...db.documents.filter((d) => d.directoryId === folder.id).map((d) => d.createdAt)),
  ).toISOString(),
})

/**
 * A document that was never hidden has no `hidden` value and counts as visible. The date has the
 * same ISO form as in `elementOfFolder`, which lets folders and documents be sorted together.
 */
const elementOfDocument = (document: DocumentFile) => ({
  id: String(document.id),
  name: document.name,
  fileType: document.fileType,
  fileSize: document.fileSize,
  visibility: document.hidden !== true,
  lastUploadedAt: new Date(document.createdAt).toISOString(),
})

/**
 * A missing parent and a null parent both mean the top level.
 */
const isTop = (folder: DocumentDirectory) => (folder.parentId ?? null) === null

/**
 * The kinds that `shared-with-me` lets through. A folder without a type is read as 'custom' there
 * and so is shared as well.
 */
const SHARED = new Set(['custom', 'custom_root_employee'])

const documentFolders: RouteModule = (app, ctx) => {
  // Taken once, at registration. The handlers keep this object, so data must be changed inside it;
  // putting a new object on `ctx` would not reach them.
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  // POST /__mock/state {legislation: {companyId, employeeRemoteReport}}
  ctx.stateAdjusters.set('legislation', (value, data) => {
    const { companyId, employeeRemoteReport } = bodyOf(value)
    // Both values are checked before anything is written, so a refused adjustment leaves the flags
    // as they were.
    if (!findCompany(data, companyId) || typeof employeeRemoteReport !== 'boolean')
      throw new HttpError(
        400,
        'legislation needs {companyId: <a seeded company id>, employeeRemoteReport: <boolean>}',
      )
    // Property keys are strings at run time, so 1 and '1' reach the same entry; the cast matters
    // only to the type check.
    data.remoteReport[companyId as number] = employeeRemoteReport
  })

  // Returns the employee, or undefined once a 404 or 403 has been sent; `void` is what turns the
  // result of `sendError` into undefined. Existence is tested before rights, so an unknown id
  // answers 404 to any signed-in caller.
  const ownEmployee = (email: string, id: string, reply: FastifyReply) => {
    const employee = findEmployee(db, id)
    if (!employee) return void sendError(reply, 404, 'employee_not_found')
    if (!canActFor(db, email, employee)) return void sendError(reply, 403, 'forbidden')
    return employee
  }

  // Keeps the same contract as `ownEmployee`, but asks that the caller manages the company; being
  // a member isn't enough.
  const managedCompany = (email: string, id: string, reply: FastifyReply) => {
    const company = findCompany(db, id)
    if (!company) return void sendError(reply, 404, 'company_not_found')
    if (!managesCompany(db, email, company.id)) return void sendError(reply, 403, 'forbidden')
    return company
  }

  app.get<{ Params: { id: string } }>(
    '/api/v3/employees/:id/directories',
    auth,
    async (request, reply) => {
      // The `!` relies on the `auth` preHandler having filled `account`, so these helpers belong
      // only in routes registered with it.
      const employee = ownEmployee(request.account!.email, request.params.id, reply)
      // The error has already gone out. Returning `reply` tells Fastify that the async handler has
      // answered and that nothing more is to be sent.
      if (!employee) return reply
      // Only top folders are listed. An employee's folder inside a company folder, such as the one
      // within "Payrolls", has a parent and is reached through the elements of that company
      // folder.
      return ok(
        db.directories
          .filter((folder) => folder.employeeId === employee.id && isTop(folder))
          .map((folder) => directoryRecord(db, folder)),
      )
    },
  )

  // Hidden shared folders are sent too: leaving them out is the client's part.
  app.get<{ Params: { id: string } }>(
    '/api/v3/employees/:id/shared-with-me',
    auth,
    async (request, reply) => {
      const employee = ownEmployee(request.account!.email, request.params.id, reply)
      if (!employee) return reply
      // The company is that of the employee in the path, not of the caller. `employeeId === null`
      // marks a folder as the company's own.
      return ok(
        db.directories
          .filter(
            (folder) =>
              folder.companyId === employee.companyId &&
              folder.employeeId === null &&
              SHARED.has(folder.directoryType ?? 'custom'),
          )
          .map((folder) => directoryRecord(db, folder)),
      )
    },
  )

  app.get<{ Params: { companyId: string }; Querystring: Query }>(
    '/api/v3/companies/:companyId/directories',
    auth,
    async (request, reply) => {
      const company = managedCompany(request.account!.email, request.params.companyId, reply)
      if (!company) return reply
      // The brackets are part of the key itself, since the default query parser builds no nested
      // objects. A repeated key gives an array and ends in the 422 below.
      const kinds = request.query['directoryType[in]']
      if (kinds !== undefined && typeof kinds !== 'string')
        return sendError(reply, 422, 'validation_error', {
          directoryType: ['validator.invalid_list'],
        })
      // Null means no filter, so every kind passes. 'payrolls,nom_37' becomes a set of two kinds;
      // spaces around a comma are not trimmed.
      const wanted = kinds === undefined ? null : new Set(kinds.split(','))
      return ok(
        db.directories
          .filter(
            (folder) =>
              folder.companyId === company.id &&
              folder.employeeId === null &&
              isTop(folder) &&
              (wanted === null || wanted.has(folder.directoryType ?? 'custom')),
          )
          .map((folder) => directoryRecord(db, folder)),
      )
    },
  )

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/v3/directories/:id/elements',
    auth,
    async (request, reply) => {
      const folder = db.directories.find((candidate) => candidate.id === idOf(request.params.id))
      if (!folder) return sendError(reply, 404, 'directory_not_found')
      const email = request.account!.email
      const owner = folder.employeeId === null ? undefined : findEmployee(db, folder.employeeId)
      // An employee's folder opens to those who can act for that employee, while a company folder
      // opens to any member of the company. Changing documents is stricter: see `managedDocument`.
      const allowed = owner ? canActFor(db, email, owner) : !!memberOf(db, email, folder.companyId)
      if (!allowed) return sendError(reply, 403, 'forbidden')
      // `paging` notes bad page values in `check` instead of throwing, so `failed` has to be
      // tested before the page numbers are used.
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, ELEMENTS_PER_PAGE)
      if (check.failed) return check.send(reply)
      const { search, orderKey, orderType, orderBy } = request.query
      // Folders come before documents, and this stays the order when no known sorting is asked
      // for. The search runs on the merged list before it is cut into pages, so the pages hold
      // matches only.
      const list = [
        ...db.directories
          .filter((child) => child.parentId === folder.id)
          .map((child) => elementOfFolder(db, child)),
        ...db.documents
          .filter((document) => document.directoryId === folder.id)
          .map(elementOfDocument),
      ].filter((element) => matches(element.name, search))
      // `orderBy` wins when both kinds of sorting are given. Any value other than these exact ones
      // leaves the list unsorted rather than causing an error.
      if (orderBy === 'name asc') list.sort((a, b) => a.name.localeCompare(b.name))
      else if (orderKey === 'lastUploadedAt') {
        // Anything but 'asc' sorts newest first. ISO dates of equal length compare as text in time
        // order: for March against February `localeCompare` is positive, -1 makes it negative, and
        // March goes first.
        const sign = orderType === 'asc' ? 1 : -1
        list.sort((a, b) => sign * a.lastUploadedAt.localeCompare(b.lastUploadedAt))
      }
      return page(list, currentPage, perPage)
    },
  )

  app.get<{ Params: { companyId: string } }>(
    '/private/core/v3/companies/:companyId/configurations/legislation',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      // Membership is enough to read the flag; the storage route below asks for a manager.
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      // A company without an entry in the map answers false, so the client gets a boolean in
      // either case.
      return ok({
        configurationParameters: { employeeRemoteReport: db.remoteReport[company.id] === true },
      })
    },
  )

  app.get<{ Params: { companyId: string } }>(
    '/api/v3/companies/:companyId/storage',
    auth,
    async (request, reply) => {
      const company = managedCompany(request.account!.email, request.params.companyId, reply)
      if (!company) return reply
      // Adds up the sizes of all the company's documents, whether hidden, in a folder or loose.
      // The starting 0 makes a company without documents answer 0 instead of throwing.
      const used = db.documents
        .filter((document) => document.companyId === company.id)
        .reduce((sum, document) => sum + document.fileSize, 0)
      return ok({ totalSizeOccupied: used, storageLimit: STORAGE_LIMIT })
    },
  )

  // The document is looked up first because the company whose manager is needed is read from it.
  // Undefined means that the error has been sent, as in `ownEmployee`.
  const managedDocument = (email: string, id: string, reply: FastifyReply) => {
    const document = db.documents.find((candidate) => candidate.id === idOf(id))
    if (!document) return void sendError(reply, 404, 'document_not_found')
    if (!managesCompany(db, email, document.companyId))
      return void sendError(reply, 403, 'forbidden')
    return document
  }

  // Registers two PUT routes that differ only in the value they set, so repeating a call changes
  // nothing further. `as const` keeps each pair a tuple; without it `hidden` would be typed as
  // string or boolean.
  for (const [action, hidden] of [
    ['hide', true],
    ['show', false],
  ] as const) {
    app.put<{ Params: { id: string } }>(
      `/api/v3/documents/:id/${action}`,
      auth,
      async (request, reply) => {
        const document = managedDocument(request.account!.email, request.params.id, reply)
        if (!document) return reply
        // Changes the stored row itself, so later listings show the new state.
        document.hidden = hidden
        return ok(elementOfDocument(document))
      },
    )
  }

  app.delete<{ Params: { id: string } }>('/api/v3/documents/:id', auth, async (request, reply) => {
    const document = managedDocument(request.account!.email, request.params.id, reply)
    if (!document) return reply
    // `indexOf` finds the row because `managedDocument` returns the very object in the array; a
    // copy would give -1, and `splice` would then remove the last document. A file address handed
    // out earlier ends in 404, since `/files` looks the document up again.
    db.documents.splice(db.documents.indexOf(document), 1)
    return ok(null)
  })
}

export default documentFolders
