/*
 * Pins the multipart encoding by comparing the form's parts, in order, with expected name and
 * value pairs, so a renamed, reordered or missing part fails a case.
 */
import { describe, expect, it } from 'vitest'
import { serialize } from './serialize'

/**
 * A FormData value is either text or a File; a file is reduced to its name so that the pairs
 * compare as plain strings.
 */
const entries = (form: FormData) =>
  [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`])

describe('serialize', () => {
  it.each([
    ['false as text', { flag: false, on: true }, [['flag', 'false'], ['on', 'true']]],
    ['null as an empty part', { note: null }, [['note', '']]],
    ['absent members and empty lists left out', { a: undefined, list: [] }, []],
    ['nested records with brackets', { address: { city: 'Madrid', zip: 28001 } }, [['address[city]', 'Madrid'], ['address[zip]', '28001']]],
    ['lists with []', { ids: [1, 2] }, [['ids[]', '1'], ['ids[]', '2']]],
    ['a member already named tags[]', { 'tags[]': ['a', 'b'] }, [['tags[]', 'a'], ['tags[]', 'b']]],
    ['dates as ISO text', { at: new Date(Date.UTC(2024, 2, 5, 8)) }, [['at', '2024-03-05T08:00:00.000Z']]],
    ['records inside lists', { rows: [{ id: 1 }] }, [['rows[][id]', '1']]],
  ])('writes %s', (_label, value, expected) => {
    expect(entries(serialize(value))).toEqual(expected)
  })

  it('numbers list elements with indices', () => {
    // With indices the position goes inside the brackets, so the record's member becomes
    // lines[0][amount] where the default would give lines[][amount].
    const form = serialize({ documents: ['a', 'b'], lines: [{ amount: 3 }] }, { indices: true })
    expect(entries(form)).toEqual([
      ['documents[0]', 'a'],
      ['documents[1]', 'b'],
      ['lines[0][amount]', '3'],
    ])
  })

  it('writes files as file parts with their own name', () => {
    const file = new File(['x'], 'receipt.png', { type: 'image/png' })
    const form = serialize({ picture: file })
    // get returns null for an absent part, in which case reading its name fails the test.
    const part = form.get('picture') as File
    expect(part.name).toBe('receipt.png')
    expect(part.type).toBe('image/png')
  })
})
