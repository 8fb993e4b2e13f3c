/*
 * Checks which failures reach the user as a toast, what a logged failure may contain, and how ids
 * are made fit for a URL path. The errors are built by hand, so no request is sent, and
 * `Toast.show` and `console.error` are replaced by spies that are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { t } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models'
import { pathSegment } from '@/core/models/companyId'
import { Toast } from '@/core/native/toast'
import { logFailure, reportSilentFailure, silentFailureOnce } from '.'

const answer = (status: number, data?: unknown, url?: string): ErrorRecord => ({
  response: { status, data, config: { url } },
})
/**
 * Having no `response` is what marks a failure as a connection problem.
 */
const noAnswer = Object.assign(new Error('Network Error'), { config: { url: '/x' } })

afterEach(() => vi.restoreAllMocks())

describe('reportSilentFailure', () => {
  it.each([
    ['no answer', noAnswer, 'errors.connection'],
    ['a 404', answer(404), 'errors.unknown'],
    ['a 403', answer(403), 'errors.unknown'],
    ['a 503', answer(503), 'errors.unknown'],
    ['a 500 (the error service toasts)', answer(500), null],
    ['a 401 (signed out)', answer(401), null],
    ['a 422 (handleError alerts)', answer(422), null],
  ])('%s', (_name, error, key) => {
    const show = vi.spyOn(Toast, 'show').mockResolvedValue(undefined)
    expect(reportSilentFailure(error)).toBe(key !== null)
    if (key) expect(show).toHaveBeenCalledExactlyOnceWith({ text: t(key), duration: 3000 })
    else expect(show).not.toHaveBeenCalled()
  })

  // The 500 shows no toast, so it does not use up the single report; the missing answer does, and
  // the 404 after it is dropped. After `reset` the same 404 is shown, giving 2.
  it('reports once per full load', () => {
    const show = vi.spyOn(Toast, 'show').mockResolvedValue(undefined)
    const once = silentFailureOnce()
    once.report(answer(500))
    once.report(noAnswer)
    once.report(answer(404))
    expect(show).toHaveBeenCalledTimes(1)
    once.reset()
    once.report(answer(404))
    expect(show).toHaveBeenCalledTimes(2)
  })
})

describe('logFailure', () => {
  // The address is cut down to its path, so the token in the query stays out of the log as well as
  // the one in the header.
  it('logs message, status, key and path, never the headers', () => {
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
      response: {
        status: 422,
        data: { error: { errors: 'invalid_type' } },
        config: { url: 'http://api.localhost/api/v3/documents/3?token=x' },
      },
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    logFailure('upload', error)
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'upload: Request failed · status 422 · key invalid_type · /api/v3/documents/3',
    )
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })

  it('says when there was no answer', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    logFailure('load', noAnswer)
    expect(log).toHaveBeenCalledExactlyOnceWith('load: Network Error · no answer · /x')
  })
})

// Slashes are encoded, so an id stays one segment, and `%` is encoded too, so `%2F` cannot turn
// back into a slash when decoded once.
describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['abc', 'abc'],
    ['../x', '..%2Fx'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2F', '%252F'],
  ])('%s → %s', (id, segment) => expect(pathSegment(id)).toBe(segment))

  // URL encoding leaves `.` and `..` unchanged and they would still alter the path, so they are
  // refused.
  it.each(['.', '..', '', undefined, null, {}])('refuses %s', (id) => {
    expect(() => pathSegment(id)).toThrow()
  })
})
