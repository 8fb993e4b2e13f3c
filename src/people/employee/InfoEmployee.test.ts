/*
 * Opens the employee sheet with mocked employee, department and role endpoints and checks what it
 * requests, draws and emits. Every test signs in with a role first and then calls open, which
 * mounts the component, waits for the loads and returns the shared modals element to query. The
 * requests depend on two inputs: a missing user prop adds the employee load, and the roles admin,
 * owner and hr add the roles load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import InfoEmployee from './InfoEmployee.vue'

const { server, seen } = useApiMock()
/**
 * The sheet is drawn inside this element and not in the wrapper's own markup, so the tests query
 * it here.
 */
let modals: HTMLElement
let wrapper: VueWrapper | undefined

// The modals element has to be in the document before open mounts the component, because the sheet
// needs its target at that moment.
beforeEach(() => {
  storeToken('token-1')
  modals = document.createElement('div')
  modals.id = 'modals'
  document.body.append(modals)
  server.use(
    http.get(apiUrl('/api/v3/employee-mobile/:id'), () =>
      HttpResponse.json({
        data: {
          id: 12,
          firstName: 'Iris',
          lastName: 'Gómez',
          email: 'iris@corp.test',
          workStatus: 'paused',
        },
      }),
    ),
    http.get(apiUrl('/api/v3/departments/by-employeeId/:id'), () =>
      HttpResponse.json({
        data: [
          { id: 1, name: 'Sales' },
          { id: 2, name: 'Support' },
        ],
      }),
    ),
    http.get(apiUrl('/api/v3/roles/:id'), () =>
      HttpResponse.json({ data: [{ id: 1, name: 'Lead' }] }),
    ),
  )
})
// Unmounting comes first, while the element that holds the sheet is still in the document.
// Clearing state.employee keeps one test's user out of the next.
afterEach(() => {
  wrapper?.unmount()
  modals.remove()
  state.employee = undefined
})

/**
 * highestRole is what the cases vary; the signed-in employee has id 1, so the sheet of employee 12
 * is always someone else's.
 */
const signIn = (highestRole: string | undefined) =>
  actions.setEmployee({ employee: { id: 1, company: { id: 1 } }, highestRole })

/**
 * The props given by a test are spread last and so override the defaults.
 */
async function open(props: Record<string, unknown>, slots = {}) {
  wrapper = mount(InfoEmployee, {
    props: { employeeId: '12', openModal: true, ...props },
    slots,
    attachTo: document.body,
  })
  await flushPromises()
  return modals
}
/**
 * Sorted, because the loads may start in any order and the expected lists are alphabetical.
 */
const paths = () => seen.map((item) => item.url.pathname).sort()

describe('InfoEmployee', () => {
  it.each([
    [
      'without a user, as an admin',
      undefined,
      'admin',
      ['/api/v3/departments/by-employeeId/12', '/api/v3/employee-mobile/12', '/api/v3/roles/12'],
    ],
    [
      'with a user, as an owner',
      { id: 12, firstName: 'Iris', lastName: 'Gómez' },
      'owner',
      ['/api/v3/departments/by-employeeId/12', '/api/v3/roles/12'],
    ],
    [
      'with a user, as hr',
      { id: 12, firstName: 'Iris' },
      'hr',
      ['/api/v3/departments/by-employeeId/12', '/api/v3/roles/12'],
    ],
    [
      'with a user, as a manager',
      { id: 12, firstName: 'Iris' },
      'manager',
      ['/api/v3/departments/by-employeeId/12'],
    ],
    [
      'without a user, as an employee',
      undefined,
      'employee',
      ['/api/v3/departments/by-employeeId/12', '/api/v3/employee-mobile/12'],
    ],
  ])('%s loads %j', async (_name, user, role, expected) => {
    signIn(role)
    const sheet = await open(user ? { user } : {})
    expect(paths()).toEqual(expected)
    expect(sheet.querySelector('[data-test="employee-departments"]')?.textContent?.trim()).toBe(
      'Sales,Support',
    )
    // The roles block must be absent, not just empty, for a role that does not load it: a manager
    // gets departments alone.
    expect(!!sheet.querySelector('[data-test="employee-roles"]')).toBe(
      expected.includes('/api/v3/roles/12'),
    )
  })

  it('shows the loaded employee with the chip of its status', async () => {
    signIn('employee')
    const sheet = await open({})
    expect(sheet.querySelector('[data-test="employee-name"]')?.textContent).toBe('Iris Gómez')
    // The answer's workStatus is "paused", which the chip words as "Break".
    expect(sheet.querySelector('[data-test="work-status"]')?.textContent?.trim()).toBe('Break')
    expect(sheet.textContent).toContain('iris@corp.test')
  })

  it('shows what it has when a load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A handler added later is matched before the ones from beforeEach, so the employee load alone
    // fails.
    server.use(
      http.get(apiUrl('/api/v3/employee-mobile/:id'), () => HttpResponse.json({}, { status: 500 })),
    )
    signIn('employee')
    const sheet = await open({})
    expect(sheet.querySelector('[data-test="avatar"]')).toBeNull()
    // An empty string, not undefined, proves that the name element is still drawn.
    expect(sheet.querySelector('[data-test="employee-name"]')?.textContent).toBe('')
    vi.restoreAllMocks()
  })

  it.each([
    [true, true],
    [false, false],
  ])('isAdmin %s: the admin views slot is drawn: %s', async (isAdmin, drawn) => {
    // The role is admin in both rows, so the isAdmin prop alone decides about the slot.
    signIn('admin')
    const sheet = await open(
      { isAdmin, user: { id: 12, firstName: 'Iris' } },
      { 'admin-views': '<nav data-admin-views />' },
    )
    expect(!!sheet.querySelector('[data-admin-views]')).toBe(drawn)
  })

  it('only the close icon closes it, telling the opener twice', async () => {
    signIn('employee')
    const sheet = await open({ user: { id: 12, firstName: 'Iris' } })
    ;(sheet.querySelector('[data-test="info-employee"]') as HTMLElement).click()
    expect(wrapper!.emitted('update:close')).toBeUndefined()
    ;(sheet.querySelector('[data-test="info-employee-close"]') as HTMLElement).click()
    // One click emits both events; arrayContaining leaves room for other events the wrapper
    // records.
    expect(Object.keys(wrapper!.emitted())).toEqual(
      expect.arrayContaining(['update:close', 'update:openModal']),
    )
  })
})
