import { ModelApi, type ErrorRecord, type RawAnswer, type RequestOptions } from '@/core/models'
import type { EmployeeRecord } from '@/core/store/types'
import employeesModel from './Employees'
import permissionModel, { type CheckManagementPermission } from './Permission'
import { requireId } from '@/core/models/companyId'

type Id = number | string

/** One clock request as the managers' list returns it, with what the client attaches. */
export interface AdminCheckRequestRecord {
  id: Id
  employeeId: Id
  createdAt: string
  checkRequestType?: string
  checkRequestStatus?: string
  checkType?: string
  checkIn?: { date?: string | null; officeName?: string | null } | null
  checkOut?: { date?: string | null; officeName?: string | null } | null
  workCheckType?: { name?: string } | null
  workBreak?: { name?: string } | null
  comment?: string | null
  resolutionComment?: string | null
  employeeManagers?: Array<{ manager?: EmployeeRecord; employee?: EmployeeRecord }>
  managementHistory?: Array<{ manager?: EmployeeRecord }>
  employee?: EmployeeRecord
  adminPermissionsForEmployee?: CheckManagementPermission & { id: Id }
  [member: string]: unknown
}

export interface PagedAnswer<T> {
  data: T[]
  meta?: { lastPage?: number; [member: string]: unknown }
}

// Only the flat lists are enriched; grouped pages carry their own people.
const ENRICHED = ['pending', 'accepted,rejected']

const announced = new WeakSet<object>()

async function inner<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (error) {
    if (error && typeof error === 'object') announced.add(error)
    throw error
  }
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b)

/** The first-seen order of the rows' employee ids, without repeats. */
export function employeeIdsOf(rows: AdminCheckRequestRecord[]): Id[] {
  const seen = new Set<string>()
  const ids: Id[] = []
  for (const row of rows) {
    if (row.employeeId == null || seen.has(String(row.employeeId))) continue
    seen.add(String(row.employeeId))
    ids.push(row.employeeId)
  }
  return ids
}

/** The clock requests a manager sees in the requests inbox. */
export class AdminCheckRequest extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'all' || action === 'paginate') return ['check-requests']
    return ['check-requests', requireId(param, 'check request')]
  }

  async afterRequest(answer: RawAnswer, options: RequestOptions): Promise<unknown> {
    const body = super.afterRequest(answer, options) as
      PagedAnswer<AdminCheckRequestRecord> | undefined
    const status = options.query?.['status[in]']
    const rows = body?.data
    if (options.action !== 'paginate' || !Array.isArray(rows) || !rows.length) return body
    if (typeof status !== 'string' || !ENRICHED.includes(status)) return body
    const employees = await inner(() =>
      employeesModel.paginate<PagedAnswer<EmployeeRecord>>({
        data: { employeeIds: employeeIdsOf(rows) },
        query: { small: true },
      }),
    )
    const people = Array.isArray(employees?.data) ? employees.data : []
    for (const row of rows) {
      const person = people.find((candidate) => sameId(candidate?.id, row.employeeId))
      if (person) row.employee = person
    }
    const permissions = await inner(() =>
      permissionModel.getAdminRequestPermissionsForEmployees(employeeIdsOf(rows)),
    )
    const granted = (Array.isArray(permissions) ? permissions : []).map((item) => ({
      ...item,
      id: item.employeeId,
    }))
    for (const row of rows) {
      const permission = granted.find((item) => sameId(item.employeeId, row.employeeId))
      if (permission) row.adminPermissionsForEmployee = permission
    }
    return body
  }

  // An inner call's failure was announced by its own model: the page rejects with it, unannounced.
  failedRequest(error: ErrorRecord, options: RequestOptions): Promise<never> {
    if (error && typeof error === 'object' && announced.has(error)) return Promise.reject(error)
    return super.failedRequest(error, options)
  }
}

export default new AdminCheckRequest()
