// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

/**
 * Hands back the data alone; tests that need the status use `call`.
 */
const data = async (method: 'GET', url: string, token = 'profile') =>
  (await call(method, url, token)).json().data

describe('the profile endpoints', () => {
  it("answers the record's gender and its roles in two companies", async () => {
    const record = await data('GET', '/api/v3/employees/41010')
    expect(record.gender).toBe('female')
    expect(record.entityRoles).toEqual([
      {
        role: { name: 'employee', type: 'employee' },
        affectedEntity: { type: 'company', id: 41000 },
      },
      { role: { name: 'admin', type: 'admin' }, affectedEntity: { type: 'company', id: 41002 } },
    ])
    expect((await data('GET', '/api/v3/employees/41011')).gender).toBeNull()
  })

  it.each([
    ['a gender', 'male', 200, 'male'],
    ['no gender', null, 200, null],
    ['an unknown gender', 'robot', 422, 'female'],
  ])('stores %s sent with the whole record', async (_name, gender, status, stored) => {
    // The record is read first and sent back whole, so that the gender is the only difference.
    const record = await data('GET', '/api/v3/employees/41010')
    const answer = await call('PUT', '/api/v3/employees/41010', 'profile', { ...record, gender })
    expect(answer.statusCode).toBe(status)
    expect((await data('GET', '/api/v3/employees/41010')).gender).toBe(stored)
  })

  it.each([
    ['one language of its own', 'profile', '41010', { language: 'es-ES' }, 200],
    ["a coworker's", 'profile', '41011', { language: 'es-ES' }, 403],
    ['no language', 'profile', '41010', {}, 422],
    ['a text that is no locale', 'profile', '41010', { language: 'es-ES; drop' }, 422],
  ])('takes %s', async (_name, token, id, body, status) => {
    expect((await call('PUT', `/api/v3/employees/${id}/language`, token, body)).statusCode).toBe(
      status,
    )
  })

  it('reads the lock on and off', async () => {
    const url = '/api/v3/companies/41000/configurations/employee-block-edit-profile'
    expect(await data('GET', url)).toEqual({ configurationParameters: { enabled: false } })
    // The lock is switched through the mock's state route, under the configuration key that the
    // profile route reads.
    await call('POST', '/__mock/state', 'profile', {
      companyConfiguration: { companyId: 41000, key: 'EmployeeBlockEditProfile', value: true },
    })
    expect(await data('GET', url)).toEqual({ configurationParameters: { enabled: true } })
    // The caller has no membership in company 1, and the route answers 403 for that before it
    // looks at the configuration.
    expect(
      (
        await call(
          'GET',
          '/api/v3/companies/1/configurations/employee-block-edit-profile',
          'profile',
        )
      ).statusCode,
    ).toBe(403)
  })

  it.each([
    ['employee-learnings', 3],
    ['employee-language-skills', 3],
    ['employee-skills', 3],
  ])('lists the %s of an employee', async (path, count) => {
    const own = await data('GET', `/private/core/v3/${path}?employeeId=41010`)
    expect(own).toHaveLength(count)
    // An employee the caller may see but who has no entries gives an empty list, which sets this
    // case apart from the 403 below.
    expect(await data('GET', `/private/core/v3/${path}?employeeId=41011`)).toEqual([])
    // Leaving out the employee is a validation error, not a request for everybody's entries.
    expect((await call('GET', `/private/core/v3/${path}`, 'profile')).statusCode).toBe(422)
    expect(
      (await call('GET', `/private/core/v3/${path}?employeeId=101`, 'profile')).statusCode,
    ).toBe(403)
  })

  it('deletes a learning of its own only', async () => {
    const [first] = await data('GET', '/private/core/v3/employee-learnings?employeeId=41010')
    // Refused for lack of rights while the entry exists. The same call by its owner then succeeds,
    // which shows that the refusal removed nothing.
    expect(
      (await call('DELETE', `/private/core/v3/employee-learnings/${first.id}`, 'profile2'))
        .statusCode,
    ).toBe(403)
    expect(
      (await call('DELETE', `/private/core/v3/employee-learnings/${first.id}`, 'profile'))
        .statusCode,
    ).toBe(200)
    expect(await data('GET', '/private/core/v3/employee-learnings?employeeId=41010')).toHaveLength(
      2,
    )
    // The entry is gone by now, and the route looks for it before it checks rights, hence 404.
    expect(
      (await call('DELETE', `/private/core/v3/employee-learnings/${first.id}`, 'profile'))
        .statusCode,
    ).toBe(404)
  })

  // Each path names its entry by another field, a language key or a skill id; the rest of the
  // request is the same.
  it.each([
    ['employee-language-skills', { languageSkill: 'fr' }],
    ['employee-skills', { skillId: 41701 }],
  ])('removes an entry of %s by a create with level 0', async (path, key) => {
    const url = `/private/core/v3/${path}`
    // Level 7 fails validation before the list is touched, so all three entries are still there
    // for the next call.
    expect(
      (await call('POST', url, 'profile', { employeeId: 41010, ...key, level: 7 })).statusCode,
    ).toBe(422)
    expect(
      (await call('POST', url, 'profile', { employeeId: 41010, ...key, level: 0 })).statusCode,
    ).toBe(200)
    // Three seeded entries less the one removed with level 0.
    expect(await data('GET', `${url}?employeeId=41010`)).toHaveLength(2)
  })
})
