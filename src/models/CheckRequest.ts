/*
 * Lists the signed-in employee's requests to add, change or remove a clocking, sends new ones and
 * lets a manager accept or reject them. The three kinds of request share `write`, which converts
 * the dates, posts the body and then hands the files to `attach`. Attaching needs the id of the
 * stored request, so it can only follow the answer.
 */
import { logFailure } from '@/core/errors/failures'
import { ModelApi, type RequestOptions } from '@/core/models'
import { getModel } from '@/core/registry/registry'
import { getters } from '@/core/store'
import type { CheckRequestBody, CheckRequestRecord, CheckStamp } from '@/time-tracking/records'
import { toUnixSeconds } from './Check'
import { requireId } from '@/core/models/companyId'

/**
 * Each kind of request has its own path. They are all sent with POST, even the update and delete
 * kinds, since they store a request about a clocking and do not edit it.
 */
const WRITES: Record<string, string> = {
  create: 'check-request-for-create',
  update: 'check-request-for-update',
  delete: 'check-request-for-delete',
}

/**
 * Builds a copy with whole Unix seconds, so 2999 becomes 2. An absent stamp becomes null, and a
 * present one with an invalid date throws.
 */
const inSeconds = (stamp: CheckStamp | null | undefined, part: string) =>
  stamp ? { ...stamp, date: toUnixSeconds(stamp.date, part) } : null

/** The signed-in employee's check requests, and the requests a manager decides. */
export class CheckRequest extends ModelApi {
  buildUrl(options: RequestOptions) {
    const { action = '' } = options
    if (action === 'all' || action === 'paginate')
      return ['employees', requireId(getters.employeeId, 'employee'), 'check-requests']
    if (WRITES[action]) return [WRITES[action]]
    // A decision is posted to a collection named after its outcome, with the id of the request at
    // the end.
    if (action === 'accept')
      return ['accepted-check-requests', requireId(options.param, 'check request')]
    if (action === 'reject')
      return ['rejected-check-requests', requireId(options.param, 'check request')]
    return ['check-requests', requireId(options.param, 'check request')]
  }

  // The signed-in employee's requests whatever the caller passes: another employee's are
  // listed through EmployeeCheckRequest.
  all<T = CheckRequestRecord[]>(options: RequestOptions = {}): Promise<T> {
    const { employeeId: _ignored, ...rest } = options
    return super.all<T>(rest)
  }

  paginate<T = unknown>(options: RequestOptions = {}): Promise<T> {
    const { employeeId: _ignored, ...rest } = options
    return super.paginate<T>(rest)
  }

  create<T = CheckRequestRecord>(body: CheckRequestBody): Promise<T> {
    return this.write<T>('create', body)
  }

  update<T = CheckRequestRecord>(body: CheckRequestBody): Promise<T> {
    return this.write<T>('update', body)
  }

  delete<T = CheckRequestRecord>(body: CheckRequestBody): Promise<T> {
    return this.write<T>('delete', body)
  }

  /**
   * `comment` is sent under the name `resolutionComment`, here and in `reject`; the id goes only
   * into the path.
   */
  accept<T = unknown>({ id, comment }: { id: number | string; comment?: string }): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'accept',
      param: id,
      data: { resolutionComment: comment },
    })
  }

  reject<T = unknown>({ id, comment }: { id: number | string; comment?: string }): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'reject',
      param: id,
      data: { resolutionComment: comment },
    })
  }

  /**
   * An invalid date rejects the promise before anything is posted, because both stamps are
   * converted first.
   */
  private async write<T>(action: string, body: CheckRequestBody): Promise<T> {
    // The files are taken out of the body here and are sent later as documents of their own.
    const { documents = [], ...fields } = body
    const data = {
      ...fields,
      checkIn: inSeconds(fields.checkIn, 'check-in'),
      checkOut: inSeconds(fields.checkOut, 'check-out'),
    }
    // If the post fails, the error goes to the caller and no file is uploaded.
    const stored = await this.request<CheckRequestRecord>({ method: 'POST', action, data })
    // A request to delete a clocking takes no attachments, even when its body holds some.
    if (action !== 'delete' && documents.length) attach(stored, documents)
    return stored as T
  }
}

/** Attachments start together and are not waited for: the stored request is the result. */
function attach(stored: CheckRequestRecord, files: Blob[]): void {
  // The document model is fetched from the registry only when there are files to send.
  void getModel('Document').then((model) => {
    // Each file is its own document, linked to the request by id and visible to the employee the
    // request belongs to. A rejected upload is logged and does not stop the others, so two of
    // three files may end up stored.
    for (const file of files) {
      model
        .create({
          document: file,
          viewers: [{ entityId: stored.employeeId, entityType: 'employee' }],
          linkedEntityType: 'check_request',
          linkedEntityId: stored.id,
        })
        .catch((error: unknown) => logFailure('CheckRequest', error))
    }
  })
}

export default new CheckRequest()
