/*
 * Lists, creates, reads, changes and deletes company offices. Reading asks for membership of the
 * company, and writing asks for the right to manage it. One reader checks the body for both
 * creating and updating, collecting errors in a Validation that the route must test before it
 * stores anything. Routes that name an office by id share a lookup which sends its own refusal.
 * Updates are announced to the company, and a deletion also clears the office from its employees.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Office } from '../../seed/index.ts'
import { authenticate } from '../auth.ts'
import type { RouteModule } from '../context.ts'
import { emitToCompany } from '../hosts/stream.ts'
import { ok, page, sendError } from '../replies.ts'
import { findCompany, idOf, managesCompany, memberOf } from './helpers/access.ts'
import { bodyOf, matches, paging, runtimeId, Validation } from './helpers/input.ts'
import { officeRecord } from './helpers/records.ts'

// The company's offices: listed and created under the company, changed by id.

type Params = { id: string }
type CompanyParams = { companyId: string }
type Query = Record<string, unknown>

// A field alone sorts ascending.
const ORDER = /^(name|id)(?:\s+(asc|desc))?$/i

/** The order of `orderBy` ("name asc"...); undefined when it is not one. */
export function officeOrder(value: unknown): ((a: Office, b: Office) => number) | undefined {
  // No order, or an empty one, means by id ascending.
  if (value === undefined || value === '') return (a, b) => a.id - b.id
  // "name desc" matches as field "name" and direction "desc", giving sign -1 and a reversed name
  // comparison. "name sideways" doesn't match, and the undefined result becomes a 422 in the list
  // route.
  const match = typeof value === 'string' ? ORDER.exec(value.trim()) : null
  if (!match) return undefined
  const sign = match[2]?.toLowerCase() === 'desc' ? -1 : 1
  return match[1].toLowerCase() === 'name'
    ? (a, b) => sign * a.name.localeCompare(b.name)
    : (a, b) => sign * (a.id - b.id)
}

const offices: RouteModule = (app, ctx) => {
  const { db } = ctx
  const auth = { preHandler: authenticate(ctx) }

  /** Reads name, address, coordinates and radius; `partial` for updates. */
  function readOffice(body: Record<string, unknown>, check: Validation, partial: boolean) {
    // Holds only the fields that were sent or defaulted, so an update can merge it without
    // blanking the others.
    const office: Partial<Omit<Office, 'id' | 'companyId'>> = {}
    // Creating always checks the name; an update checks it only when it is sent, but then a blank
    // one is refused as well.
    if (!partial || body.name !== undefined) {
      if (typeof body.name !== 'string' || body.name.trim() === '')
        check.add('name', 'validator.not_blank')
      else office.name = body.name.trim()
    }
    if (body.address !== undefined) {
      if (typeof body.address !== 'string') check.add('address', 'validator.invalid_text')
      else office.address = body.address
    }
    // The position may come nested under coordinates or as latitude and longitude on the body
    // itself, and the nested value wins.
    const coordinates = bodyOf(body.coordinates)
    const latitude = coordinates.latitude ?? body.latitude
    const longitude = coordinates.longitude ?? body.longitude
    // The two values go together: an update that sends just a latitude fails, because the missing
    // longitude is no number. An update with neither keeps the stored position.
    if (latitude !== undefined || longitude !== undefined || !partial) {
      const valid = (value: unknown, limit: number) =>
        typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
      if (!valid(latitude, 90) || !valid(longitude, 180)) {
        check.add('coordinates', 'validator.invalid_coordinates')
      } else {
        office.latitude = latitude as number
        office.longitude = longitude as number
      }
    }
    if (body.radio !== undefined || !partial) {
      // A new office without a radius gets 100. In an update an absent radius is left alone, but
      // an explicit null also becomes 100.
      const radio = body.radio ?? 100
      if (typeof radio !== 'number' || !Number.isFinite(radio) || radio <= 0) {
        check.add('radio', 'validator.invalid_number')
      } else office.radio = radio
    }
    return office
  }

  // Finds the office of the path and checks the caller's right to it: management when `manage` is
  // true, membership otherwise. On null the refusal has already been sent, so the route must
  // return the reply and send nothing more.
  function officeOfPath(
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
    manage: boolean,
  ) {
    const office = db.offices.find((candidate) => candidate.id === idOf(request.params.id))
    if (!office) {
      sendError(reply, 404, 'office_not_found')
      return null
    }
    const email = request.account!.email
    const allowed = manage
      ? managesCompany(db, email, office.companyId)
      : memberOf(db, email, office.companyId)
    if (!allowed) {
      sendError(reply, 403, 'forbidden')
      return null
    }
    return office
  }

  app.get<{ Params: CompanyParams; Querystring: Query }>(
    '/api/v3/companies/:companyId/offices',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!memberOf(db, request.account!.email, company.id))
        return sendError(reply, 403, 'forbidden')
      const check = new Validation()
      const { currentPage, perPage } = paging(request.query, check, 15)
      // An unknown order is added to the same check as the paging errors, so one 422 can report
      // both.
      const order = officeOrder(request.query.orderBy)
      if (!order) check.add('orderBy', 'validator.not_valid_choice')
      if (check.failed) return check.send(reply)
      const { search } = request.query
      // The filter makes a new array, so sorting it leaves the stored order of the offices alone.
      const list = db.offices
        .filter((office) => office.companyId === company.id)
        .filter((office) => matches(office.name, search) || matches(office.address, search))
        .sort(order)
        .map(officeRecord)
      return page(list, currentPage, perPage)
    },
  )

  app.post<{ Params: CompanyParams }>(
    '/api/v3/companies/:companyId/offices',
    auth,
    async (request, reply) => {
      const company = findCompany(db, request.params.companyId)
      if (!company) return sendError(reply, 404, 'company_not_found')
      if (!managesCompany(db, request.account!.email, company.id)) {
        return sendError(reply, 403, 'forbidden')
      }
      const check = new Validation()
      const fields = readOffice(bodyOf(request.body), check, false)
      if (check.failed) return check.send(reply)
      // The empty address stands before the spread, so an address that was sent replaces it. The
      // cast holds because a full read that passed the check has set the name, the coordinates and
      // the radius.
      const office: Office = {
        id: runtimeId(db.offices),
        companyId: company.id,
        address: '',
        ...(fields as Omit<Office, 'id' | 'companyId' | 'address'>),
      }
      db.offices.push(office)
      return ok(officeRecord(office))
    },
  )

  app.get<{ Params: Params }>('/api/v3/offices/:id', auth, async (request, reply) => {
    const office = officeOfPath(request, reply, false)
    return office ? ok(officeRecord(office)) : reply
  })

  app.put<{ Params: Params }>('/api/v3/offices/:id', auth, async (request, reply) => {
    const office = officeOfPath(request, reply, true)
    if (!office) return reply
    const check = new Validation()
    const fields = readOffice(bodyOf(request.body), check, true)
    if (check.failed) return check.send(reply)
    // Merges into the stored row only after the check has passed, so a refused update changes
    // nothing. {radio: 80} leaves the name, address and position as they were.
    Object.assign(office, fields)
    emitToCompany(ctx, office.companyId, 'OfficeUpdated', { officeId: office.id })
    return ok(officeRecord(office))
  })

  app.delete<{ Params: Params }>('/api/v3/offices/:id', auth, async (request, reply) => {
    const office = officeOfPath(request, reply, true)
    if (!office) return reply
    // Removed in place, so the array that the other routes read stays the same one.
    db.offices.splice(db.offices.indexOf(office), 1)
    // Without this, employees would keep the id of an office that no longer exists.
    for (const employee of db.employees)
      if (employee.officeId === office.id) employee.officeId = null
    return ok(null)
  })
}

export default offices
