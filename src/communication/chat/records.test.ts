/*
 * Checks the pure chat helpers: who counts as an HR agent, how messages get their day and time,
 * when a scroll reaches the oldest end, how pages are merged and how people filters become chips
 * and a query. Nothing is mounted; plain records go in and results are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isHrAgent } from './hrAgent'
import {
  appendOlder,
  atOldestEnd,
  dayKey,
  groupByDay,
  messageTime,
  rowsOf,
  scrollHits,
} from './records'
import { filterCount, filterQuery, valueChips, withoutValue } from './filters'

describe('the HR-agent rule', () => {
  const hr = (company: unknown, type = 'hr') => ({ affectedEntityId: company, role: { type } })
  it.each([
    ['an "hr" role in the session company', [hr(1)], 1, true],
    ['the id as text', [hr('1')], 1, true],
    ['an "hr" role in another company', [hr(2)], 1, false],
    ['another role type', [hr(1, 'admin')], 1, false],
    ['no roles', undefined, 1, false],
    ['no session company', [hr(1)], undefined, false],
  ])('%s', (_name, roles, company, expected) => {
    // The id matches as a number or as text, but a missing session company matches no role.
    expect(isHrAgent(roles as never, company)).toBe(expected)
  })
})

describe('message days and times east of UTC', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    // A zone other than UTC is needed here, since in UTC the local and the UTC reading of a text
    // would agree.
    process.env.TZ = 'Europe/Madrid'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it('lists a 23:30 UTC message under its UTC day with the time of the device', () => {
    // The day reads the text as local time, so it stays the 29th. The time reads it as UTC, and
    // Madrid is one hour ahead in December: 23:30 becomes 00:30.
    expect(dayKey('2026-12-29 23:30:00')).toBe('2026/12/29')
    expect(messageTime('2026-12-29 23:30:00')).toBe('00:30')
  })

  it.each([[''], [null], ['not a date']])('reads %j as no day and no time', (text) => {
    expect(dayKey(text)).toBe('')
    expect(messageTime(text)).toBe('')
  })

  it('groups a newest-first list by day, newest day first', () => {
    const groups = groupByDay([
      { id: 3, created_at: '2026-12-30 09:00:00' },
      { id: 2, created_at: '2026-12-30 08:00:00' },
      { id: 1, created_at: '2026-12-29 18:00:00' },
    ])
    // A message is compared only with the last group, so the grouping depends on the list being in
    // date order.
    expect(groups.map((group) => [group.dateString, group.messages.map((m) => m.id)])).toEqual([
      ['2026/12/30', [3, 2]],
      ['2026/12/29', [1]],
    ])
  })
})

describe('the scroll hit of a bottom-up list', () => {
  it.each([
    ['the newest end', 0, false],
    ['half way', -250, false],
    ['a pixel short of the oldest end', -499.2, true],
    ['the oldest end', -500, true],
  ])('%s', (_name, offset, hit) => {
    // 800 px of content in a 300 px window: 500 px do not fit.
    expect(atOldestEnd(offset, 800, 300)).toBe(hit)
  })

  it('skips the event after a hit', () => {
    const hits = scrollHits()
    // The fourth false comes from the skip after the third event's hit, not from the offset -200,
    // which is never measured.
    expect([-500, -500, -500, -200, -500].map((offset) => hits(offset, 800, 300))).toEqual([
      true,
      false,
      true,
      false,
      true,
    ])
  })

  it('never lists a message twice when a page comes again', () => {
    const listed = [{ id: 3 }, { id: 2 }]
    // Id 2 is already listed, so only id 1 is appended.
    expect(appendOlder(listed, [{ id: 2 }, { id: 1 }]).map((m) => m.id)).toEqual([3, 2, 1])
  })

  it.each([[null], [{}], [{ data: 'rows' }], ['text']])('reads %j as an empty page', (answer) => {
    expect(rowsOf(answer)).toEqual([])
  })
})

describe('the people filters', () => {
  const madrid = { id: 1, name: 'Madrid' }
  const norte = { id: 2, name: 'Norte' }
  const people = { id: 7, name: 'People' }

  it.each([
    ['none', {}, 0, []],
    ['one value', { office: [madrid] }, 1, ['Office: Madrid']],
    [
      'two offices and a department',
      { office: [madrid, norte], department: [people] },
      3,
      ['Office: Madrid', 'Office: Norte', 'Department: People'],
    ],
  ])('%s', (_name, filters, count, chips) => {
    expect(filterCount(filters)).toBe(count)
    expect(valueChips(filters).map((chip) => `${chip.label}: ${chip.value.name}`)).toEqual(chips)
  })

  it('removes one value and sends the rest as list filters', () => {
    const filters = { office: [madrid, norte], department: [people] }
    const [first] = valueChips(filters)
    // A value is removed by object identity, so the chip must carry the very object held in the
    // filters. An equal copy would remove nothing.
    expect(filterQuery(withoutValue(filters, first))).toEqual({
      'officeIds[in]': [2],
      'departmentIds[in]': [7],
    })
    // An empty list and null both leave their key out of the query.
    expect(filterQuery({ office: [], department: null })).toEqual({})
  })
})
