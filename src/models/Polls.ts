import { ModelApi, type RequestOptions } from '@/core/models'
import { pathSegment, requireId } from '@/core/models/companyId'
import { logFailure } from '@/core/errors/failures'
import type { ErrorRecord } from '@/core/models/Service'
import { getters } from '@/core/store'

type Id = number | string

export interface PollQuestion {
  id: Id
  name?: string
  type?: 'faces' | 'radio' | 'stars' | 'text' | string
  options?: Array<{ id?: Id; option?: string }>
}

/** One poll as addressed to one employee; answers are posted under its `id`. */
export interface EmployeePoll {
  id: Id
  status?: 'pending' | string
  answeredAt?: string | null
  poll?: { id: Id; endAt?: string | null; questions?: PollQuestion[]; [field: string]: unknown }
  [field: string]: unknown
}

export interface PollAnswer {
  questionId: Id | null
  value: string
  employeePollId: Id
}

/** The signed-in employee's polls, one of them, and the answer to one. */
export class Polls extends ModelApi {
  buildUrl({ action, param }: RequestOptions) {
    if (action === 'find' || action === 'update' || action === 'delete')
      return ['polls', pathSegment(param, 'poll')]
    return ['employees', requireId(getters.employeeId, 'employee'), 'polls']
  }

  /**
   * The employee's record of the poll `pollId`; nothing when it cannot be loaded. The failure
   * is logged here and handed to `onFailure`, so a screen can tell the user.
   */
  async getPollById(
    { pollId }: { pollId: unknown },
    { onFailure }: { onFailure?: (error: ErrorRecord) => void } = {},
  ): Promise<EmployeePoll | undefined> {
    try {
      const list = await this.request<unknown>({
        method: 'GET',
        action: 'get-poll',
        url: [
          'employees',
          requireId(getters.employeeId, 'employee'),
          'polls',
          pathSegment(pollId, 'poll'),
        ],
      })
      if (!Array.isArray(list)) {
        // An answer came but holds no list: the user hears of it as an unknown error.
        const failure: ErrorRecord = { response: { status: 200, data: list } }
        logFailure('Polls getPollById: no list in the answer', failure)
        onFailure?.(failure)
        return undefined
      }
      const first = list[0] as EmployeePoll | undefined
      return first && typeof first === 'object' ? first : undefined
    } catch (error) {
      logFailure('Polls getPollById', error as ErrorRecord)
      onFailure?.(error as ErrorRecord)
      return undefined
    }
  }

  sendAnswer<T = unknown>(answer: PollAnswer, options: RequestOptions = {}): Promise<T> {
    return this.request<T>({
      method: 'POST',
      action: 'send-answer',
      url: ['employee-polls', pathSegment(answer?.employeePollId, 'employee poll'), 'answers'],
      data: answer,
      ...options,
    })
  }
}

export default new Polls()
