/*
 * Pins the exact query that clockQuery sends for each mode of the clock list, as plain values with
 * no server or component.
 */
import { describe, expect, it } from 'vitest'
import { clockQuery } from './useClockRequests'

describe('the clock list queries', () => {
  it.each([
    ['by validator', { historical: false, byValidator: true, search: '' }, { groupBy: 'manager', page: 2, limit: 20, orderKey: 'createdAt', orderType: 'desc', search: '' }],
    ['by dates', { historical: false, byValidator: false, search: '' }, { 'status[in]': 'pending', orderBy: 'createdAt desc', limit: 15, page: 2 }],
    ['by dates with a search', { historical: false, byValidator: false, search: 'ana' }, { groupBy: 'employee', orderBy: 'createdAt desc', limit: 15, page: 2, search: 'ana' }],
    ['history, whatever the grouping and search', { historical: true, byValidator: true, search: 'ana' }, { 'status[in]': 'accepted,rejected', orderBy: 'createdAt desc', limit: 15, page: 2 }],
  ])('%s', (_name, mode, query) => {
    // Page 2 is asked so that a mode which dropped the page or fell back to 1 would fail here.
    expect(clockQuery(mode, 2)).toEqual(query)
  })
})
