// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useApiServer } from '../testkit.ts'

const server = useApiServer()
const { call } = server
const CORE = '/private/core/v3'

describe('the skills editor catalogues', () => {
  it('pages skills and filters courses by school type; "all" without a page answers the whole match', async () => {
    // An empty search is expected to match the whole catalogue: 45 skills at 20 a page make three
    // pages, the last with 5.
    const first = (await call('GET', `${CORE}/skills?search=&page=1`, 'profile')).json()
    expect(first.data).toHaveLength(20)
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 45 })
    const centre = (await call('GET', `${CORE}/courses?search=&schoolType=center&page=1`, 'profile')).json()
    expect(centre.data.every((row: { schoolType: string }) => row.schoolType === 'center')).toBe(true)
    // Without `page` the route answers the whole match in a plain envelope, so this checks names
    // and not `meta`. The lower-case search finding "Online Campus" shows that matching ignores
    // case.
    const found = (await call('GET', `${CORE}/schools?search=campus&schoolType=center`, 'profile')).json()
    expect(found.data.map((row: { name: string }) => row.name)).toEqual(['Online Campus'])
    // This answer is an object keyed by language, not a list, so the test looks at its keys.
    const languages = (await call('GET', `${CORE}/language-skills?search=`, 'profile')).json().data
    expect(Object.keys(languages)).toContain('it')
  })

  // The first three rows are valid, and the skill needs no school type because its catalogue is
  // untyped. The last two break one rule each: a blank name, then a type outside `university` and
  // `center`.
  it.each([
    ['courses', { name: 'Pottery', schoolType: 'center' }, 200],
    ['schools', { name: 'Night school', schoolType: 'university' }, 200],
    ['skills', { name: 'Juggling' }, 200],
    ['courses', { name: '', schoolType: 'center' }, 422],
    ['schools', { name: 'Nowhere', schoolType: 'lang' }, 422],
  ])('creates %s from %j: %i', async (path, body, status) => {
    const answer = await call('POST', `${CORE}/${path}`, 'profile', body)
    expect(answer.statusCode).toBe(status)
    // Only an accepted create answers an entry, so the body is checked for status 200 alone.
    if (status === 200) expect(answer.json().data).toMatchObject({ name: body.name, id: expect.any(Number) })
  })

  it('rates a language and replaces a skill entry; a learning is created and changed', async () => {
    const rated = await call('POST', `${CORE}/employee-language-skills`, 'profile', {
      employeeId: 41010, languageSkill: 'it', level: 2, comment: '', showDashboard: false,
    })
    expect(rated.json().data).toMatchObject({ languageSkill: 'it', level: 2 })
    // The update sends `level` by itself and needs the id from the rating above, so the two calls
    // must stay in this order.
    const changed = await call('PUT', `${CORE}/employee-language-skills/${rated.json().data.id}`, 'profile', { level: 3 })
    expect(changed.json().data.level).toBe(3)
    await call('POST', `${CORE}/employee-skills`, 'profile', { employeeId: 41010, skillId: 41701, level: 3 })
    const skills = (await call('GET', `${CORE}/employee-skills?employeeId=41010`, 'profile')).json().data
    // `toMatchObject` on an array also compares its length. A second entry for skill 41701 beside
    // the old one would fail here, which is what proves the replacement.
    expect(skills.filter((entry: { skill: { id: number } }) => entry.skill.id === 41701)).toMatchObject([{ level: 3 }])

    const body = { employeeId: 41010, courseId: 42050, schoolId: 42150, type: 'complementary', minutes: 90, startDate: '2024-01-01', endDate: '2024-01-01' }
    // Starting and ending on 2024-01-01 is refused for this learning, while the same body ending
    // on 2024-02-01 is accepted below.
    expect((await call('POST', `${CORE}/employee-learnings`, 'profile', body)).statusCode).toBe(422)
    const created = await call('POST', `${CORE}/employee-learnings`, 'profile', { ...body, endDate: '2024-02-01' })
    expect(created.json().data).toMatchObject({ course: { name: 'Sales management' }, minutes: 90 })
    // An explicit null end date must be accepted and come back as null rather than keep the
    // February date.
    const edited = await call('PUT', `${CORE}/employee-learnings/${created.json().data.id}`, 'profile', { ...body, endDate: null })
    expect(edited.json().data.endDate).toBeNull()
  })
})

describe('the coworker directory', () => {
  it('pages the roster with a search, and one coworker has no picture, position or phone', async () => {
    const first = (await call('GET', `${CORE}/coworking-employees?page=1&search=`, 'employee')).json()
    expect(first.data).toHaveLength(20)
    // 40 coworkers at 20 a page fill exactly two pages, with no empty third one.
    expect(first.meta).toMatchObject({ lastPage: 2, total: 40 })
    // A search that matches nobody is an empty list, not an error.
    const none = (await call('GET', `${CORE}/coworking-employees?page=1&search=nobody`, 'employee')).json()
    expect(none.data).toEqual([])
    const bare = (await call('GET', `${CORE}/coworking-employees/40002`, 'employee')).json().data
    expect(bare).toMatchObject({ imageProfileURL: null, departments: expect.any(Array) })
    // `toMatchObject` ignores extra keys, so missing ones need their own checks. The picture is
    // present as null, whereas position and phone must be left out altogether.
    expect(bare).not.toHaveProperty('charge')
    expect(bare).not.toHaveProperty('workPhone')
    expect((await call('GET', `${CORE}/coworking-employees/99999`, 'employee')).statusCode).toBe(404)
  })
})
