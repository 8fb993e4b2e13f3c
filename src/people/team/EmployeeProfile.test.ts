/*
 * Mounts the employee profile against a mocked API and checks which fields the access levels lock,
 * what a save sends, and what stays after a refused one. Each test sets its levels first, then
 * mounts, because the form asks for them and for the record while loading. `wrapper` is shared, so
 * `field` works only after `mountProfile`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import EmployeeProfile from './EmployeeProfile.vue'

const { server, seen } = useApiMock()
let modals: HTMLElement
let wrapper: VueWrapper | undefined

/**
 * `extra` stands for data the form has no field for; the save test expects it back untouched.
 */
const RECORD = {
  id: 12,
  firstName: 'Iris',
  lastName: 'Gómez',
  email: 'iris@corp.test',
  phone: '+34 600 111 222',
  dni: '1234Z',
  identityNumberType: 'nie',
  birthday: null,
  status: 'active',
  extra: { kept: true },
}

/**
 * Turns pairs such as phone: 'b' into the list of attribute and permission objects the endpoint
 * answers with.
 */
function levels(entries: Record<string, string>) {
  server.use(
    http.get(apiUrl('/private/core/v3/access-level/permission/employee'), () =>
      HttpResponse.json({ data: Object.entries(entries).map(([attribute, permission]) => ({ attribute, permission })) }),
    ),
  )
}

beforeEach(() => {
  storeToken('token-1')
  modals = document.createElement('div')
  modals.id = 'modals'
  document.body.append(modals)
  // The signed-in admin has id 1 and the edited employee id 12, so the profile is someone else's.
  actions.setEmployee({ employee: { id: 1, company: { id: 1 } }, highestRole: 'admin' })
  server.use(http.get(apiUrl('/api/v3/employee-mobile/:id'), () => HttpResponse.json({ data: RECORD })))
})
afterEach(() => {
  wrapper?.unmount()
  modals.remove()
  state.employee = undefined
})

async function mountProfile() {
  wrapper = mount(EmployeeProfile, {
    props: { employee: { id: 12, firstName: 'Iris', lastName: 'Gómez' }, view: 'EmployeeProfile' },
    attachTo: document.body,
  })
  // Lets the answers to the loading requests reach the form before a test reads it.
  await flushPromises()
  return wrapper
}
const field = (name: string) => wrapper!.get(`[data-test="profile-${name}"]`)

describe('the profile form under the access levels', () => {
  // The locked flags are in the order dni, birthday, phone, email, and email follows the
  // `notificationEmail` level. Both 'r' and 'b' lock a field; a missing level leaves it editable.
  // The two buttons go off only when all four levels are 'r'.
  it.each([
    ['all editable', { dni: 'w', birthday: 'w', notificationEmail: 'w', phone: 'w' }, [false, false, false, false], false],
    ['all read-only', { dni: 'r', birthday: 'r', notificationEmail: 'r', phone: 'r' }, [true, true, true, true], true],
    ['three locked', { dni: 'r', birthday: 'b', notificationEmail: 'r', phone: 'w' }, [true, true, false, true], false],
    ['one missing', { dni: 'r', birthday: 'r', notificationEmail: 'r' }, [true, true, false, true], false],
  ])('%s', async (_name, entries, locked, buttonsOff) => {
    levels(entries)
    await mountProfile()
    // A disabled attribute is present as an empty string, so it is compared with undefined rather
    // than tested for truth.
    const disabled = ['dni', 'birthday', 'phone', 'email'].map((name) => field(name).attributes('disabled') !== undefined)
    expect(disabled).toEqual(locked)
    expect(field('toggle-active').attributes('disabled') !== undefined).toBe(buttonsOff)
    expect(field('remove').attributes('disabled') !== undefined).toBe(buttonsOff)
  })

  it('keeps a blurred value out of the page and sends it back unchanged', async () => {
    levels({ phone: 'b' })
    let body: Record<string, unknown> = {}
    server.use(
      http.put(apiUrl('/api/v3/employees/12'), async ({ request }) => {
        body = (await request.json()) as Record<string, unknown>
        return HttpResponse.json({ data: { ...RECORD, firstName: 'Ida' } })
      }),
    )
    await mountProfile()
    expect(wrapper!.html()).not.toContain('600 111 222')
    expect(field('phone').classes()).toContain('blur-sm')
    expect(wrapper!.text()).toContain('NIE')
    await field('firstName').setValue('Ida')
    await field('email').setValue('new@corp.test')
    await field('save').trigger('submit')
    await flushPromises()
    // The blurred phone goes back as loaded, since dropping or masking it would overwrite the
    // stored number. The edited address travels in `email` while `notificationEmail` keeps the
    // loaded one, and the null birthday is sent as an empty text.
    expect(body).toMatchObject({ firstName: 'Ida', phone: RECORD.phone, email: 'new@corp.test', notificationEmail: RECORD.email, birthday: '', extra: { kept: true } })
    expect(wrapper!.emitted('change')).toEqual([['Menu']])
    expect(wrapper!.emitted('update:employee')?.[0][0]).toMatchObject({ firstName: 'Ida' })
  })

  it.each([
    ['field errors', 422, { error: { status: 422, errors: { phone: ['validator.invalid_phone'] } } }],
    ['a server error', 500, { error: { status: 500 } }],
  ])('stays in the form with the edits after %s', async (_name, status, answer) => {
    // No levels at all, so every field is editable and the edits below can be made.
    levels({})
    server.use(http.put(apiUrl('/api/v3/employees/12'), () => HttpResponse.json(answer, { status })))
    await mountProfile()
    await field('lastName').setValue('Ruiz')
    await field('save').trigger('submit')
    await flushPromises()
    expect(wrapper!.emitted('change')).toBeUndefined()
    expect((field('lastName').element as HTMLInputElement).value).toBe('Ruiz')
    // Only the 422 answer names a field, so the 500 leaves no message beside the phone.
    expect(wrapper!.findAll('[data-test="profile-error-phone"]')).toHaveLength(status === 422 ? 1 : 0)
    // Editing any field clears the messages: here the first name changes and the phone's error
    // goes.
    await field('firstName').setValue('I')
    expect(wrapper!.findAll('[data-test^="profile-error-"]')).toHaveLength(0)
    // One PUT in all: neither the failure nor the later edit sends the form again.
    expect(seen.filter((entry) => entry.method === 'PUT')).toHaveLength(1)
  })
})
