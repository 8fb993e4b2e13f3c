// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server

const namesOf = async (url: string) =>
  (await call('GET', url)).json().data.map((item: { name: string }) => item.name)

describe('the company offices', () => {
  // Neither office name contains "castellana", so that search row passes only if addresses are
  // searched as well. The rows without orderBy rely on the default order by id.
  it.each([
    ['every office, by id', '', ['Madrid Centro', 'Madrid Norte']],
    [
      'ordered by name descending',
      '?limit=300&orderBy=name%20desc',
      ['Madrid Norte', 'Madrid Centro'],
    ],
    ['a search on the address', '?search=castellana', ['Madrid Norte']],
    ['a page of one', '?page=2&limit=1', ['Madrid Norte']],
  ])('lists %s', async (_name, query, names) => {
    expect(await namesOf(`/api/v3/companies/1/offices${query}`)).toEqual(names)
  })

  it('describes an office with its coordinates and radius', async () => {
    expect((await call('GET', '/api/v3/offices/1')).json().data).toEqual({
      id: 1,
      companyId: 1,
      name: 'Madrid Centro',
      address: 'Puerta del Sol 1, 28013 Madrid',
      coordinates: { latitude: 40.4168, longitude: -3.7038 },
      radio: 200,
    })
  })

  // The two 403 rows name a company and an office that exist but aren't the caller's, while
  // company 99 doesn't exist and gives 404. The 422 rows use the caller's own company, so only the
  // query can be at fault.
  it.each([
    ['an unknown order', '/api/v3/companies/1/offices?orderBy=name%20sideways', 422],
    ['a limit of zero', '/api/v3/companies/1/offices?limit=0', 422],
    ['another company', '/api/v3/companies/2/offices', 403],
    ['an unknown company', '/api/v3/companies/99/offices', 404],
    ["another company's office", '/api/v3/offices/3', 403],
  ])('refuses %s', async (_name, url, status) => {
    expect((await call('GET', url)).statusCode).toBe(status)
  })

  it('lets administrators create, change and delete offices', async () => {
    // The same valid body goes first as an employee and later as an administrator, so the 403 can
    // come only from the role.
    const office = {
      name: 'Sevilla',
      address: 'Av. de la Constitución',
      coordinates: { latitude: 37.38, longitude: -5.99 },
      radio: 120,
    }
    expect((await call('POST', '/api/v3/companies/1/offices', 'employee', office)).statusCode).toBe(
      403,
    )
    // One answer reports every bad field together. The coordinates are listed because creating
    // requires them; the missing address isn't, because it may be left out.
    const refused = await call('POST', '/api/v3/companies/1/offices', 'admin', {
      name: '',
      radio: -1,
    })
    expect(refused.json().error.errors).toEqual({
      name: ['validator.not_blank'],
      coordinates: ['validator.invalid_coordinates'],
      radio: ['validator.invalid_number'],
    })
    // The next id after the seeded offices (the clock company's office is id 4).
    const created = (await call('POST', '/api/v3/companies/1/offices', 'admin', office)).json().data
    // Id 5 also shows that the two refused attempts above stored nothing.
    expect(created).toMatchObject({ id: 5, name: 'Sevilla', coordinates: office.coordinates })

    // Only the radius is sent, so the name in the answer must come from the stored office.
    const changed = await call('PUT', `/api/v3/offices/${created.id}`, 'admin', { radio: 80 })
    expect(changed.json().data).toMatchObject({ name: 'Sevilla', radio: 80 })
    expect((await call('PUT', '/api/v3/offices/1', 'employee', { radio: 1 })).statusCode).toBe(403)

    // Employee 101 belongs to the deleted office, and the deletion has to clear that reference
    // too.
    expect((await call('DELETE', '/api/v3/offices/1', 'admin')).json()).toEqual({ data: null })
    expect((await call('GET', '/api/v3/employees/101')).json().data.officeId).toBeNull()
  })
})

describe('the company departments', () => {
  it('lists them with one path whatever the action, and searches them', async () => {
    const { data, meta } = (await call('GET', '/api/v3/companies/1/departments')).json()
    expect(data).toEqual([
      // With the team page's forty people.
      { id: 1, companyId: 1, name: 'Operations', employeesCount: 29 },
      { id: 2, companyId: 1, name: 'People', employeesCount: 17 },
    ])
    expect(meta.total).toBe(2)
    // The lower-case "peo" has to find "People", so the search ignores case and accepts part of a
    // name.
    expect(await namesOf('/api/v3/companies/1/departments?search=peo')).toEqual(['People'])
    expect((await call('GET', '/api/v3/companies/3/departments')).statusCode).toBe(403)
  })
})
