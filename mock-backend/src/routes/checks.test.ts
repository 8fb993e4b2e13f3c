// @vitest-environment node
import { addDays, format, startOfWeek, subDays } from 'date-fns'
import { describe, expect, it } from 'vitest'
import { API_HOST as API, useApiServer } from '../testkit.ts'

/**
 * A position within the radius of office 1, on which the stamping test relies.
 */
const AT_OFFICE = { latitude: 40.4168, longitude: -3.7038 }

const server = useApiServer()
const { call } = server

/**
 * The defaults are the employee's own token, its own id and a position at the office, so a test
 * names only what differs.
 */
const clock = (
  action: string,
  token = 'employee',
  employee = 101,
  coordinates: object = AT_OFFICE,
) =>
  call('POST', `/api/v3/employees/${employee}/${action}`, token, { origin: 'mobile', coordinates })

/**
 * The calendar day in local time, as the route formats it too. A day cut from toISOString would be
 * the UTC one and could differ around midnight.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd')
const seconds = (millis: number) => Math.floor(millis / 1000)

describe("an employee's checks", () => {
  it("lists yesterday's clockings in order, within from and to", async () => {
    const yesterday = day(subDays(new Date(), 1))
    const answer = await call(
      'GET',
      `/api/v3/employees/101/checks?from=${yesterday}&to=${yesterday}`,
    )
    expect(answer.statusCode).toBe(200)
    const { data, meta } = answer.json()
    // A pause is a check of its own between two work checks, so a day with one break has three
    // rows.
    expect(data.map((check: { checkType: string }) => check.checkType)).toEqual([
      'work',
      'pause',
      'work',
    ])
    expect(meta).toEqual({ currentPage: 1, lastPage: 1, total: 3 })
    expect(data[0]).toMatchObject({
      id: 1,
      checkIn: { date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/), insideOffice: true },
      checkOut: { date: expect.any(String) },
      accumulatedSeconds: 4 * 3600,
      active: false,
    })
    // The same employee has rows for yesterday, so an empty list here shows that `from` cuts them
    // off.
    const today = day(new Date())
    expect(
      (await call('GET', `/api/v3/employees/101/checks?from=${today}&to=${today}`)).json().data,
    ).toEqual([])
  })

  // The unknown employee gives 404 and the foreign one 403, because the route looks the employee
  // up before it asks for the right to see it.
  it.each([
    ['the own checks', 'employee', 101, 200],
    ['a co-worker as a plain employee', 'employee', 102, 403],
    ['a team member as a manager', 'manager', 101, 200],
    ['an employee of another company', 'nohr', 101, 403],
    ['an unknown employee', 'employee', 999, 404],
  ])('answers %s', async (_name, token, employee, status) => {
    expect((await call('GET', `/api/v3/employees/${employee}/checks`, token)).statusCode).toBe(
      status,
    )
  })

  it('answers a week bounded by dates whole, and pages it only when asked', async () => {
    const monday = day(startOfWeek(new Date(), { weekStartsOn: 1 }))
    const sunday = day(addDays(startOfWeek(new Date(), { weekStartsOn: 1 }), 6))
    const week = `/api/v3/employees/44000/checks?from=${monday}&to=${sunday}`
    const whole = (await call('GET', week, 'bench')).json()
    // With both bounds set the default page size is 5000 instead of 50, so all thousand rows fit
    // on one page.
    expect(whole.data).toHaveLength(1000)
    expect(whole.data.map((item: { id: number }) => item.id).slice(0, 2)).toEqual([44000, 44001])
    // Page 2 with 50 rows a page skips the first 50, so it starts at id 44000 + 50 = 44050.
    expect((await call('GET', `${week}&limit=50&page=2`, 'bench')).json().data[0].id).toBe(44050)
  })

  it('gzips a large answer for a client that accepts it, and only then', async () => {
    const { gunzipSync } = await import('node:zlib')
    // Both bounds are set, so the rows come on one large page and there is something to compress.
    const path = '/api/v3/employees/44000/checks?from=2020-01-01&to=2030-12-31'
    const headers = { host: API, authorization: 'Bearer demo-token-bench' }
    // inject does not unpack the answer, so `rawPayload` still holds the gzip bytes and the test
    // unpacks them itself.
    const zipped = await server.app.inject({ method: 'GET', url: path, headers: { ...headers, 'accept-encoding': 'gzip, deflate' } })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    const plain = await server.app.inject({ method: 'GET', url: path, headers })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json())
    // The rows repeat the same keys and much the same values, so gzip has to shrink them to less
    // than a tenth.
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 10)
  })

  // "2024-1-1" fails because the day pattern wants two digits for month and day.
  it.each(['from=2024-1-1', 'to=yesterday', 'page=0', 'limit=abc'])(
    'refuses the query %s with a validation error',
    async (query) => {
      const answer = await call('GET', `/api/v3/employees/101/checks?${query}`)
      expect(answer.statusCode).toBe(422)
      expect(answer.json().error.message).toBe('validation_error')
    },
  )
})

describe('the clock actions', () => {
  it('clock in, pause, back to work and out, each answering the check and the new work status', async () => {
    const steps = []
    // The order matters, since each action works on the check that the one before left open. The
    // calls are awaited one by one for that reason.
    for (const action of ['check-in', 'pause', 'check-in', 'check-out']) {
      const { data } = (await clock(action)).json()
      steps.push([data.checkType, data.workStatus, data.active])
    }
    // The clock-out answers the work check it closed, so its type is still "work" while the status
    // is "offline". The other three answer the check they have just opened.
    expect(steps).toEqual([
      ['work', 'online', true],
      ['pause', 'paused', true],
      ['work', 'online', true],
      ['work', 'offline', false],
    ])
    const today = day(new Date())
    const list = (
      await call('GET', `/api/v3/employees/101/checks?from=${today}&to=${today}`)
    ).json()
    expect(list.data.every((check: { active: boolean }) => !check.active)).toBe(true)
    // Four actions leave three rows: the clock-out closes the last check and adds none.
    expect(list.data).toHaveLength(3)
  })

  it.each([
    ['a second clock-in', ['check-in', 'check-in']],
    ['a pause without work under way', ['pause']],
    ['a pause during a pause', ['check-in', 'pause', 'pause']],
    ['a clock-out without a clocking', ['check-out']],
  ])('refuses %s as an incompatible clocking', async (_name, actions) => {
    let last
    // Only the last answer counts. The earlier actions build the open check that makes the last
    // one incompatible.
    for (const action of actions) last = await clock(action)
    expect(last!.statusCode).toBe(422)
    expect(last!.json().error.errors).toEqual({ employeeId: ['incompatible_check'] })
  })

  it('stamps the office whose radius holds the position, and none far away', async () => {
    const inside = (await clock('check-in')).json().data.checkIn
    expect(inside).toMatchObject({ insideOffice: true, officeId: 1, coordinates: AT_OFFICE })
    // The second position is hundreds of kilometres away. The clock-out is stamped from its own
    // position, so the office of the clock-in does not carry over to it.
    const away = (
      await clock('check-out', 'employee', 101, { latitude: 41.39, longitude: 2.17 })
    ).json().data.checkOut
    expect(away).toMatchObject({ insideOffice: false, officeId: null })
  })

  it('wants coordinates where the company requires them, until the setting is off', async () => {
    // Nulls are valid coordinates that mean no position, so the refusal comes from the company's
    // setting and not from the check of the values.
    const blind = { latitude: null, longitude: null }
    const refused = await clock('check-in', 'employee', 101, blind)
    expect(refused.statusCode).toBe(422)
    expect(refused.json().error.errors).toEqual({ coordinates: ['mobile_check_requires_coords'] })
    // Demo Workshop does not require them.
    expect((await clock('check-in', 'nohr', 201, blind)).statusCode).toBe(200)

    await server.app.inject({
      method: 'POST',
      url: '/__mock/state',
      headers: { host: 'localhost' },
      payload: {
        companyConfiguration: { companyId: 1, key: 'RequireCoordsForMobileCheck', value: false },
      },
    })
    // The refused attempt stored nothing. Had it left an open work check, this clock-in would fail
    // as incompatible.
    expect((await clock('check-in', 'employee', 101, blind)).statusCode).toBe(200)
  })

  it.each([
    ['clock for a co-worker as a plain employee', 'employee', 102, 403],
    ['clock for a team member as an administrator', 'admin', 101, 200],
    ['clock in another company', 'admin', 201, 403],
  ])('lets nobody but the employee and its managers %s', async (_name, token, employee, status) => {
    // The admin token gets 200 for employee 101 and 403 for 201, so the right to clock for others
    // depends on the employee's company.
    expect((await clock('check-in', token, employee)).statusCode).toBe(status)
  })

  it('refuses a body without origin or with coordinates that are not numbers', async () => {
    const answer = await call('POST', '/api/v3/employees/101/check-in', 'employee', {
      coordinates: { latitude: '40.4', longitude: -3.7 },
    })
    expect(answer.statusCode).toBe(422)
    // Both faults come in one answer, because the handler gathers them before it refuses. The
    // latitude fails since it is text, and numeric text is not converted.
    expect(Object.keys(answer.json().error.errors).sort()).toEqual(['coordinates', 'origin'])
  })
})

describe('the offline clocking', () => {
  // `date` is unknown so that texts and fractions can be sent as well.
  const offline = (date: unknown, type = 'work') =>
    call('POST', '/api/v3/employees/101/check-offline', 'employee', {
      origin: 'mobile',
      coordinates: AT_OFFICE,
      type,
      date,
    })

  it('starts work at its own time in seconds, and the next one ends it', async () => {
    // Ten minutes back leaves room for the second clocking at start + 300, which is then still in
    // the past.
    const start = seconds(Date.now()) - 600
    const first = (await offline(start)).json().data
    expect(first).toMatchObject({ workStatus: 'online', active: true })
    // The body carries seconds and the answer a date text, so the comparison multiplies by 1000.
    expect(Date.parse(first.checkIn.date)).toBe(start * 1000)

    // The same request ends the work because a check is open now. The id stays the same, so no
    // second check was made.
    const second = (await offline(start + 300)).json().data
    expect(second).toMatchObject({ id: first.id, workStatus: 'offline', active: false })
    expect(Date.parse(second.checkOut.date)).toBe((start + 300) * 1000)
  })

  // The current time in milliseconds is above the limit for seconds, the date text and the half
  // second are no integers, and an hour ahead is more than the five minutes allowed for clock
  // skew.
  it.each([
    ['milliseconds', Date.now()],
    ['a date text', new Date().toISOString()],
    ['a fraction of a second', seconds(Date.now()) - 0.5],
    ['the future', seconds(Date.now()) + 3600],
  ])('refuses a date in %s', async (_name, date) => {
    const answer = await offline(date)
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors).toEqual({ date: ['validator.invalid_date'] })
  })

  it('refuses another type than work', async () => {
    expect((await offline(seconds(Date.now()), 'pause')).statusCode).toBe(422)
  })
})

describe('clocking edits', () => {
  // `extra` is spread last and so replaces any field before it, which lets a test send `checkIn:
  // null` or another employee. The dates are Unix seconds.
  const body = (checkIn: number, checkOut: number | null, extra: object = {}) => ({
    checkType: 'work',
    type: 'work',
    comment: '',
    employeeId: 101,
    workBreakId: null,
    workCheckTypeId: null,
    checkIn: {
      date: checkIn,
      insideOffice: true,
      officeId: 1,
      origin: 'mobile',
      coordinates: { latitude: null, longitude: null },
    },
    checkOut:
      checkOut === null
        ? null
        : {
            date: checkOut,
            insideOffice: true,
            officeId: 1,
            origin: 'mobile',
            coordinates: { latitude: null, longitude: null },
          },
    ...extra,
  })
  // A full hour in local time, two days back, is past at any time of day, so the rule against
  // future clockings cannot interfere. The tests also need these hours to be free of other
  // clockings of the employee.
  const twoDaysAgo = (hours: number) => {
    const date = subDays(new Date(), 2)
    date.setHours(hours, 0, 0, 0)
    return seconds(date.getTime())
  }

  it('creates, changes and deletes a clocking with Unix-second dates', async () => {
    const created = await call(
      'POST',
      '/api/v3/checks',
      'employee',
      body(twoDaysAgo(9), twoDaysAgo(14)),
    )
    expect(created.statusCode).toBe(200)
    const check = created.json().data
    expect(Date.parse(check.checkIn.date)).toBe(twoDaysAgo(9) * 1000)
    expect(Date.parse(check.checkOut.date)).toBe(twoDaysAgo(14) * 1000)

    // The new span from 8 to 15 covers the stored one from 9 to 14. It passes because the check
    // being changed is left out of the overlap test, and 15 - 8 gives the seven hours expected.
    const changed = await call(
      'PUT',
      `/api/v3/checks/${check.id}`,
      'employee',
      body(twoDaysAgo(8), twoDaysAgo(15), { id: check.id, checkId: check.id, comment: 'forgot' }),
    )
    expect(changed.json().data).toMatchObject({ comment: 'forgot', accumulatedSeconds: 7 * 3600 })
    expect((await call('GET', `/api/v3/checks/${check.id}`)).json().data.comment).toBe('forgot')

    expect((await call('DELETE', `/api/v3/checks/${check.id}`)).json()).toEqual({ data: null })
    expect((await call('GET', `/api/v3/checks/${check.id}`)).statusCode).toBe(404)
  })

  // Each row holds a function, so its dates are computed when its test runs. Faults in a stamp's
  // date are reported under `checkIn` or `checkOut`, not under `date`.
  it.each([
    [
      'milliseconds',
      () => body(twoDaysAgo(9) * 1000, null),
      { checkIn: ['validator.invalid_date'] },
    ],
    ['no check-in', () => body(0, null, { checkIn: null }), { checkIn: ['validator.not_null'] }],
    [
      'a check-out before the check-in',
      () => body(twoDaysAgo(14), twoDaysAgo(9)),
      { checkOut: ['invalid_check_out_date_exception'] },
    ],
    [
      'a future clocking',
      () => body(seconds(Date.now()) + 7200, null),
      { checkIn: ['cannot_create_future_check_request'] },
    ],
    [
      "a clocking over yesterday's",
      () => {
        // Ten minutes from 10:00 are enough: any shared time with one of yesterday's seeded
        // clockings makes the new one incompatible.
        const yesterday = subDays(new Date(), 1)
        yesterday.setHours(10, 0, 0, 0)
        return body(seconds(yesterday.getTime()), seconds(yesterday.getTime()) + 600)
      },
      { checkIn: ['incompatible_check'] },
    ],
    [
      'an unknown check type',
      () => body(twoDaysAgo(9), null, { checkType: 'remote', type: 'remote' }),
      {
        checkType: ['validator.not_valid_choice'],
      },
    ],
  ])('refuses %s', async (_name, make, errors) => {
    const answer = await call('POST', '/api/v3/checks', 'employee', make())
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors).toEqual(errors)
  })

  // The first row is refused although the same token may clock in for 201. Editing one's own
  // clockings also needs the company's EmployeeSelfManagementCheck setting.
  it.each([
    ['an employee of a company without self-management', 'nohr', 201, 403],
    ['an employee for a co-worker', 'employee', 102, 403],
    ['a manager for a team member', 'manager', 101, 200],
  ])('lets %s edit or not', async (_name, token, employeeId, status) => {
    const answer = await call(
      'POST',
      '/api/v3/checks',
      token,
      body(twoDaysAgo(9), twoDaysAgo(10), { employeeId }),
    )
    expect(answer.statusCode).toBe(status)
  })

  it("keeps another company's clockings out of reach", async () => {
    // A check that exists in another company answers 403, and an id that no check has answers 404.
    expect((await call('GET', '/api/v3/checks/1', 'nohr')).statusCode).toBe(403)
    expect((await call('DELETE', '/api/v3/checks/1', 'nohr')).statusCode).toBe(403)
    expect((await call('GET', '/api/v3/checks/999')).statusCode).toBe(404)
  })
})

describe('the selfie of a clock action', () => {
  // Request encodes the form and picks the boundary. The boundary stands in the content type, so
  // that header has to travel with these very bytes. Nothing is sent to the address.
  async function multipart(parts: Record<string, string | Blob>) {
    const form = new FormData()
    for (const [name, value] of Object.entries(parts)) form.append(name, value)
    const request = new Request('http://form.invalid', { method: 'POST', body: form })
    return {
      payload: Buffer.from(await request.arrayBuffer()),
      contentType: request.headers.get('content-type')!,
    }
  }
  // The host can be changed because the mock serves several hosts, and this route is expected on
  // one of them only.
  const upload = async (
    checkId: number,
    parts: Record<string, string | Blob>,
    token = 'employee',
    host = API,
  ) => {
    const { payload, contentType } = await multipart(parts)
    return server.app.inject({
      method: 'POST',
      url: `/api/v3/checks/${checkId}/documents`,
      payload,
      headers: { host, authorization: `Bearer demo-token-${token}`, 'content-type': contentType },
    })
  }
  // Three bytes are enough, since the expectations look at the name, the declared type and the
  // size, which is 3 here.
  const photo = () =>
    new File([new Uint8Array([0xff, 0xd8, 0xff])], 'selfie.jpg', { type: 'image/jpeg' })
  // Form fields are texts, so the coordinates are strings here and the empty ids stand as empty
  // strings.
  const clockParts = {
    origin: 'mobile',
    workCheckTypeId: '',
    workBreakId: '',
    'coordinates[latitude]': '40.4168',
    'coordinates[longitude]': '-3.7038',
  }

  it('stores the photo on the check and logs the parts without the bytes', async () => {
    const { id } = (await clock('check-in')).json().data
    const answer = await upload(id, { ...clockParts, document: photo() })
    expect(answer.json().data).toMatchObject({
      checkId: id,
      name: 'selfie.jpg',
      type: 'image/jpeg',
      size: 3,
    })
    // Reads the check again, which shows that the photo was stored on it and not just echoed in
    // the answer.
    expect((await call('GET', `/api/v3/checks/${id}`)).json().data.documents).toHaveLength(1)

    const [logged] = (
      await server.app.inject({
        url: `/__mock/requests?path=/checks/${id}/documents`,
        headers: { host: 'localhost' },
      })
    ).json()
    // The log keeps the text parts as sent but describes the file by name, type and size.
    expect(logged.body).toEqual({
      ...clockParts,
      document: { filename: 'selfie.jpg', type: 'image/jpeg', size: 3 },
    })
  })

  // A text part named `document` is no file, so it gets the same error as a missing one.
  it.each([
    ['no file', {}, { document: ['validator.not_null'] }],
    ['the file as text', { document: 'selfie' }, { document: ['validator.not_null'] }],
    [
      'a file that is no picture',
      { document: new File(['x'], 'notes.txt', { type: 'text/plain' }) },
      { document: ['validator.invalid_document_type'] },
    ],
  ])('refuses %s', async (_name, parts, errors) => {
    // Check 1 is seeded and within this employee's reach, so the request gets past the access test
    // and fails on its parts.
    const answer = await upload(1, { ...clockParts, ...parts })
    expect(answer.statusCode).toBe(422)
    expect(answer.json().error.errors).toEqual(errors)
  })

  it("refuses another company's check, and answers on the API host only", async () => {
    expect((await upload(1, { document: photo() }, 'nohr')).statusCode).toBe(403)
    // Path, token and file are the same as for a valid upload. Only the host differs, and there
    // the route does not exist.
    expect(
      (await upload(1, { document: photo() }, 'employee', 'chat.localhost:4010')).statusCode,
    ).toBe(404)
  })

  it('answers a multipart body without boundary with 400', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v3/checks/1/documents',
      payload: 'document=1',
      headers: {
        host: API,
        authorization: 'Bearer demo-token-employee',
        'content-type': 'multipart/form-data',
      },
    })
    // Without a boundary the body cannot be split into parts, so the request ends with 400 before
    // the route can answer a 422 with field errors.
    expect(answer.statusCode).toBe(400)
  })
})
