/*
 * Guards the calling-code table against slips in its data: its size, the form of keys and codes,
 * the countries left out and which countries share a code. Lookups go through callingCodeOf, while
 * the wider checks read the table itself.
 */
import { describe, expect, it } from 'vitest'
import { CALLING_CODES, callingCodeOf } from './callingCodes'

/**
 * Every code that belongs to more than one country, with all its countries; the order within a
 * list doesn't matter.
 */
const SHARED: Record<string, string[]> = {
  '1': ['US', 'CA', 'AG', 'AI', 'AS', 'BB', 'BM', 'BS', 'DM', 'DO', 'GD', 'GU', 'JM', 'KN', 'KY', 'LC', 'MP', 'MS', 'PR', 'SX', 'TC', 'TT', 'VC', 'VG', 'VI'],
  '7': ['RU', 'KZ'],
  '39': ['IT', 'VA'],
  '44': ['GB', 'GG', 'IM', 'JE'],
  '47': ['NO', 'SJ'],
  '61': ['AU', 'CC', 'CX'],
  '212': ['MA', 'EH'],
  '262': ['RE', 'YT'],
  '290': ['SH', 'TA'],
  '358': ['FI', 'AX'],
  '590': ['GP', 'BL', 'MF'],
  '599': ['CW', 'BQ'],
}

describe('calling-code table', () => {
  const keys = Object.keys(CALLING_CODES)

  it('has 245 keys of two capitals, each a code of digits without a leading zero', () => {
    expect(keys).toHaveLength(245)
    for (const key of keys) expect(key).toMatch(/^[A-Z]{2}$/)
    for (const code of Object.values(CALLING_CODES)) expect(code).toMatch(/^[1-9]\d{0,2}$/)
  })

  it.each(['AQ', 'BV', 'GS', 'HM', 'PN', 'TF', 'UM'])('leaves %s out', (key) => {
    expect(callingCodeOf(key)).toBeUndefined()
  })

  it.each([
    ['AC', '247'],
    ['TA', '290'],
    ['XK', '383'],
    ['ES', '34'],
    ['VA', '39'],
    ['DE', '49'],
  ])('%s is %s', (key, code) => {
    expect(callingCodeOf(key)).toBe(code)
  })

  it('shares a code only among the tabled keys', () => {
    // Turns the table round, from code to countries. A wrong code that collides with another
    // country's shows up here: ES entered as 33 would make a shared group with FR.
    const byCode = new Map<string, string[]>()
    for (const [key, code] of Object.entries(CALLING_CODES))
      byCode.set(code, [...(byCode.get(code) ?? []), key])
    const shared = Object.fromEntries([...byCode].filter(([, list]) => list.length > 1))
    expect(Object.keys(shared).sort()).toEqual(Object.keys(SHARED).sort())
    for (const [code, list] of Object.entries(SHARED)) expect(shared[code].sort()).toEqual([...list].sort())
  })

  it('answers nothing for inherited names', () => {
    // Every plain object inherits "constructor", so a bare lookup would return a function instead
    // of undefined.
    expect(callingCodeOf('constructor')).toBeUndefined()
  })
})
