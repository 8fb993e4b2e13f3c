// @vitest-environment node
import { format } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server
const admin = 'whosinadmin'

describe("the who's-in board", () => {
  // The online rows add up: 5 with type 39001 and 40 with normal make the 45. Changing the seeded
  // employees means updating the rows together.
  it.each([
    ['workStatus=online', 45],
    ['workStatus=online&workCheckTypeId=39001', 5],
    ['workStatus=online&workCheckTypeId=normal', 40],
    ['workStatus=remote&workCheckTypeId=39002', 2],
    ['workStatus=remote', 2],
    ['workStatus=paused', 2],
    ['workStatus=paused&workBreakId=39001', 1],
    ['workStatus=online&search=ada', 3],
    ['workStatus=online&search=nobody', 0],
  ])('whosin-online with %s', async (query, total) => {
    const answer = (await call('GET', `/api/v3/whosin-online?${query}&limit=20&page=1&view=admin`, admin)).json()
    // The total counts every match while data holds one page of at most 20, so 45 matches give 20
    // entries and 5 matches give 5.
    expect(answer.meta.total).toBe(total)
    expect(answer.data.length).toBe(Math.min(20, total))
  })

  // Leaving absenceType out is not the same as asking for all: the empty query counts 4, all
  // counts 9.
  it.each([
    ['absenceType=vacation', 2],
    ['absenceType=permission', 3],
    ['absenceType=permission&isPrivateAbsence=true', 1],
    ['absenceType=permission&absenceTypeId=39002', 1],
    ['absenceType=all', 9],
    ['absenceType=absenteeism', 1],
    ['', 4],
  ])('whosin-offline with %j', async (query, total) => {
    expect((await call('GET', `/api/v3/whosin-offline?${query}&limit=20&view=admin`, admin)).json().meta.total).toBe(total)
  })

  it('pages the working employees in twenties', async () => {
    // 45 employees in pages of 20 split into 20, 20 and 5, so page 3 is the last and holds 5.
    const third = (await call('GET', '/api/v3/whosin-online?workStatus=online&limit=20&page=3', admin)).json()
    expect(third.meta).toEqual({ currentPage: 3, lastPage: 3, total: 45 })
    expect(third.data).toHaveLength(5)
  })

  it("answers an employee with today's checks and the open one last", async () => {
    // Four hours back from a midday stay on its day; from just after midnight they would not.
    await server.app.inject({ method: 'POST', url: '/__mock/today', payload: { date: '2026-11-18T12:00:00' } })
    const { data } = (await call('GET', '/api/v3/employees/39010', admin)).json()
    // The order matters as much as the values: closed work, closed pause, then the one check still
    // running.
    expect(data.checks.data.map((check: { checkType: string; active: boolean }) => [check.checkType, check.active])).toEqual([
      ['work', false],
      ['pause', false],
      ['work', true],
    ])
    // A null checkOutDatetime shows that lastCheck is the open check, not the last one closed.
    expect(data.lastCheck).toMatchObject({ checkOutDatetime: null, workCheckTypeName: 'Office', workCheckTypeColor: 'primary-500' })
    const paused = (await call('GET', '/api/v3/employees/39070', admin)).json().data
    // Relies on the same ordering: the current pause is the last entry of the list.
    expect(paused.checks.data.at(-1).workBreak).toMatchObject({ name: 'Lunch', breakMinutes: 60 })
  })

  it('lists the company types and the calendars of the absence store', async () => {
    const types = (await call('GET', '/api/v3/companies/39000/work-check-types?limit=200&page=1', admin)).json().data
    expect(types.map((type: { workType: string }) => type.workType)).toEqual(['office', 'remote'])
    const breaks = (await call('GET', '/api/v3/companies/39000/work-breaks?limit=200&page=1', admin)).json().data
    expect(breaks.map((item: { breakMinutes: number }) => item.breakMinutes)).toEqual([60, 300])
    // The real current date serves as both from and to, so the seeded absence has to fall on that
    // very day.
    const today = format(new Date(), 'yyyy-MM-dd')
    const [calendar] = (await call('GET', `/api/v3/employees/39080/calendars?from=${today}&to=${today}`, admin)).json().data
    expect(calendar).toMatchObject({ calendarType: { name: 'Doctor', pickMode: 'by_time_range' }, daysOff: [{ startTime: '09:00:00' }] })
    const schedule = (await call('GET', `/api/v3/day-schedule-templates-v2/39081/${today}`, admin)).json().data
    // 450 minutes is 7 h 30 min; the field is read by its name, whatever weekday the test runs on.
    expect(schedule[0].mondayMinutes).toBe(450)
  })

  it('shows only offline employees in the offline company', async () => {
    const online = (await call('GET', '/api/v3/whosin-online?workStatus=online&limit=20', 'whosinoffline')).json()
    const offline = (await call('GET', '/api/v3/whosin-offline?limit=20', 'whosinoffline')).json()
    // Comparing both totals as a pair shows in one failure message which board picked up an
    // employee it should not have.
    expect([online.meta.total, offline.meta.total]).toEqual([0, 3])
  })
})
