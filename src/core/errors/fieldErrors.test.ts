/*
 * Checks how field errors are read from a failed request: which bodies give a map of field to
 * keys, which give an empty map, and which key then becomes the message. Small builders make the
 * failures, and expected texts come from the message catalog, so rewording a message breaks no
 * test.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from '@/core/i18n'
import type { ErrorRecord } from '@/core/models'
import { errorKey, fieldErrors, fieldErrorTexts, firstFieldErrorKey } from '.'

const text = (key: string) => (i18n.global as unknown as { t(key: string): string }).t(key)
const answer = (status: number, data?: unknown): ErrorRecord => ({ response: { status, data } })
const refused = (errors: unknown) => answer(422, { error: { message: 'validation_error', errors } })

describe('fieldErrors', () => {
  it.each([
    [
      'lists of keys',
      refused({
        checkOut: ['invalid_check_out_date_exception'],
        checkIn: ['cannot_create_future_check_request'],
      }),
      {
        checkOut: ['invalid_check_out_date_exception'],
        checkIn: ['cannot_create_future_check_request'],
      },
    ],
    [
      'a field with one key as a text',
      refused({ name: 'validator.not_blank' }),
      { name: ['validator.not_blank'] },
    ],
    [
      'empty lists and non-texts dropped',
      refused({ name: [], radio: ['validator.invalid_number', 3, ''] }),
      { radio: ['validator.invalid_number'] },
    ],
    [
      'an API error body',
      { status: 422, errors: { radio: ['validator.invalid_number'] } },
      { radio: ['validator.invalid_number'] },
    ],
    ['one error key', refused('check_request_already_exists'), {}],
    ['a list instead of a map', refused(['a', 'b']), {}],
    ['a 500 with a map', answer(500, { error: { errors: { name: ['x'] } } }), {}],
    ['no body', answer(422, null), {}],
    ['no answer', new Error('offline'), {}],
    ['nothing', undefined, {}],
  ])('reads %s', (_name, failure, expected) => {
    // A failure without usable field errors must equal an empty map, not undefined, because
    // fieldErrorTexts and firstFieldErrorKey take the entries and values of the result without a
    // check.
    expect(fieldErrors(failure)).toEqual(expected)
  })

  it('gives each field the text of its first key, and the first key for one message', () => {
    const failure = refused({
      name: ['validator.not_blank', 'validator.not_null'],
      radio: ['no_such_key_anywhere'],
    })
    // Only the first key of each field counts, and a key the catalog lacks gives the text for
    // unknown errors instead of the raw key.
    expect(fieldErrorTexts(failure)).toEqual({
      name: text('errors.validator.not_blank'),
      radio: text('errors.unknown'),
    })
    expect(firstFieldErrorKey(failure)).toBe('validator.not_blank')
    expect(errorKey(failure)).toBe('validator.not_blank')
    // The same map under status 400 gives no key: maps are read only for 422, while a single text
    // key is taken at any status.
    expect(
      errorKey(answer(400, { error: { errors: { name: ['validator.not_blank'] } } })),
    ).toBeUndefined()
  })
})
