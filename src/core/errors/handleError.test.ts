/*
 * Pins down when a failed request raises the native alert, and with which text. Each test that
 * calls handleError spies on Modal.alert, and the expected messages are looked up in the catalog
 * instead of being written out.
 */
import { describe, expect, it, vi } from 'vitest'
import { i18n } from '@/core/i18n'
import { Modal } from '@/core/native/modal'
import type { ErrorRecord } from '@/core/models'
import { handleError } from '.'

// The English catalog's own texts, read through the shared instance.
const text = (key: string) => (i18n.global as unknown as { t(key: string): string }).t(key)
const known = text('errors.check_request_already_exists')
const unknown = text('errors.unknown')
const answer = (status: number, data?: unknown): ErrorRecord => ({ response: { status, data } })

describe('handleError', () => {
  // With one text for both keys, the cases below could not tell a recognised key from the
  // fallback.
  it('reads two different catalog texts', () => {
    expect(known).not.toBe(unknown)
  })

  it.each([
    ['one error key', answer(422, { error: { errors: 'check_request_already_exists' } }), known],
    [
      'field errors given as lists of keys',
      answer(422, { error: { message: 'validation_error', errors: { checkOut: ['invalid_check_out_date_exception'] } } }),
      text('errors.invalid_check_out_date_exception'),
    ],
    [
      'a field error the catalog lacks',
      answer(422, { error: { errors: { email: ['no_such_key_anywhere'] } } }),
      unknown,
    ],
    ['an empty key', answer(422, { error: { errors: '' } }), unknown],
    ['no error body', answer(422, null), unknown],
    ['a key the catalog lacks', answer(422, { error: { errors: 'no_such_key_anywhere' } }), unknown],
  ])('shows the alert "Error" for a 422 with %s', (_name, error, message) => {
    const alert = vi.spyOn(Modal, 'alert').mockResolvedValue(undefined)
    // The translator gives back the key itself when it has no text, so a message starting with
    // "errors." would mean the expected value is not a real catalog text.
    expect(message).not.toMatch(/^errors\./)
    expect(handleError(error)).toBeUndefined()
    expect(alert).toHaveBeenCalledExactlyOnceWith({ title: 'Error', message })
  })

  it.each([
    ['a 404', answer(404, { error: { errors: 'check_request_already_exists' } })],
    ['a 500', answer(500)],
    ['no answer', {} as ErrorRecord],
    ['nothing', undefined],
  ])('shows nothing for %s', (_name, error) => {
    const alert = vi.spyOn(Modal, 'alert')
    handleError(error)
    expect(alert).not.toHaveBeenCalled()
  })

  it('does not let a failing alert escape', async () => {
    // Captures the console line and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(Modal, 'alert').mockRejectedValue(new Error('no dialog'))
    handleError(answer(422, { error: { errors: 'check_request_already_exists' } }))
    // handleError returns before the alert's rejection is handled. A zero timer runs after the
    // pending promise callbacks, so the catch has logged by the time of the assertion.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('handleError: no dialog'))
  })
})
