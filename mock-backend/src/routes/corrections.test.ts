// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

/**
 * Both tests that touch clocking 17004 expect it as seeded, so they need data that no earlier
 * correction has changed.
 */
const server = useApiServer()
const { call } = server

/**
 * The repeated title key asks for either kind of incident. The same query runs before and after
 * the correction, so the two lists can be compared entry by entry.
 */
const INCIDENTS =
  '/api/v3/notifications?limit=100&title[in]=AutoCheckOutWorkDayPerformed&title[in]=CheckOutOutOfOfficePerformed'

describe('correcting clockings', () => {
  it('pages the work types with their configuration, blocked ones included', async () => {
    // Four work types at two a page make two pages, which is why lastPage is 2 here.
    const first = (await call('GET', '/api/v3/employees/17001/assigned-work-check-types?limit=2', 'correct')).json()
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2 })
    // The tags are part of the stored text: the API has to hand them on unescaped and unstripped.
    expect(first.data[1].workCheckTypeConfiguration.notAllowedHoursRanges[1].from).toBe('<b>15:00</b>')
    const all = (await call('GET', '/api/v3/employees/17001/assigned-work-check-types?limit=300', 'correct')).json()
    // Comparing the whole array fixes the order as well as the flags, so the blocked third type
    // must stay in its place.
    expect(all.data.map((type: { blocked: boolean }) => type.blocked)).toEqual([false, false, true, false])
  })

  it.each([
    ['correct', 17001, 45],
    ['correctlite', 17002, 0],
  ])('lists every break of %s', async (account, id, count) => {
    // The row with 0 matters too: an employee without breaks must get an empty array, since a
    // missing or null list has no length to check.
    expect((await call('GET', `/api/v3/employees/${id}/all-work-breaks`, account)).json().data).toHaveLength(count)
  })

  it('searches and orders the 150 offices by name', async () => {
    const page = (await call('GET', '/private/core/v3/employees/17001/offices?limit=100&orderBy=name&search=tower', 'correct')).json()
    // The total counts the matches, not the offices: 30 fit on one page of 100, while the
    // unfiltered 150 below need two.
    expect(page.meta).toMatchObject({ total: 30, lastPage: 1 })
    expect(page.data[0].name).toBe('Office 005 Tower')
    const all = (await call('GET', '/private/core/v3/employees/17001/offices?limit=100&orderBy=name', 'correct')).json()
    expect(all.meta).toMatchObject({ total: 150, lastPage: 2 })
  })

  it('fills the incidents with their clockings and marks a requested correction', async () => {
    const before = (await call('GET', INCIDENTS, 'correct')).json().data
    // Two ids are in play: 17001 is the notification's (and also the employee's), 17004 that of
    // the clocking inside it.
    const check = before.find((item: { id: number }) => item.id === 17001).content.check
    expect(check).toMatchObject({ id: 17004, incidence: { checkIncidenceStatus: 'pending' }, checkOut: { origin: 'automatic_work_day' } })
    expect(check.createdAt).toEqual(expect.any(String))

    // Dates are sent as whole seconds, hence the division and the floor. The start stays as it was
    // and the end moves 1800 seconds, half an hour, earlier.
    const sent = await call('POST', '/api/v3/check-request-for-update', 'correct', {
      checkId: 17004,
      id: 17004,
      checkType: 'work',
      type: 'work',
      employeeId: 17001,
      checkIn: { date: Math.floor(Date.parse(check.checkIn.date) / 1000) },
      checkOut: { date: Math.floor(Date.parse(check.checkOut.date) / 1000) - 1800, origin: 'mobile' },
    })
    expect(sent.statusCode).toBe(200)
    const after = (await call('GET', INCIDENTS, 'correct')).json().data
    const marked = after.find((item: { id: number }) => item.id === 17001).content.check
    expect(marked.incidence.checkIncidenceStatus).toBe('requested')
    expect(marked.updatedAt).not.toBe(marked.createdAt)
    const requests = (await call('GET', '/api/v3/employees/17001/check-requests', 'correct')).json().data
    // The new request is expected last in the list, so it must be appended after the seeded ones.
    expect(requests.at(-1)).toMatchObject({ checkId: 17004, checkRequestStatus: 'pending', updatedAt: expect.any(String) })
    // Dates come back as the service writes them: date-time texts, not the seconds sent.
    const corrected = new Date(Math.floor(Date.parse(check.checkOut.date) / 1000) * 1000 - 1_800_000).toISOString()
    // An end of 18:00:00.500Z would be floored to 18:00:00 and, half an hour earlier, read
    // 17:30:00.000Z. The answer and the stored request must both give that text.
    expect(sent.json().data.checkOut.date).toBe(corrected)
    expect(requests.at(-1).checkOut.date).toBe(corrected)
  })

  it('refuses a correction whose end comes before its start, naming the field', async () => {
    // The end lies 7200 seconds, two hours, before the start.
    const sent = await call('POST', '/api/v3/check-request-for-update', 'correct', {
      checkId: 17004,
      checkType: 'work',
      employeeId: 17001,
      checkIn: { date: 1_717_754_400 },
      checkOut: { date: 1_717_754_400 - 7200 },
    })
    expect(sent.statusCode).toBe(422)
    // An exact match: only the end is blamed, with no second entry for the start.
    expect(sent.json().error.errors).toEqual({ checkOut: ['invalid_check_out_date_exception'] })
  })
})
