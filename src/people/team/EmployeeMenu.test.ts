/*
 * Checks which entries the employee menu offers for the company's modules, and that the back
 * button keeps its first header text. Both read the signed-in employee from the shared store, so
 * each test signs in before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { actions, state } from '@/core/store'
import EmployeeBackButton from './EmployeeBackButton.vue'
import EmployeeMenu from './EmployeeMenu.vue'

// The store outlives a test, so the employee is removed to keep modules from leaking into the next
// one.
afterEach(() => {
  state.employee = undefined
})

const signIn = (companyModules: Record<string, number>) =>
  actions.setEmployee({ employee: { id: 1, company: { id: 1 } }, highestRole: 'admin', companyModules })

describe('the sheet menu', () => {
  // A module at -1 or absent hides its entry, while 0 and 2 both show it. The profile depends on
  // no module.
  it.each([
    ['every module', { check: 0, timer: 0, day_off: 2 }, ['EmployeeClockings', 'EmployeeTasks', 'EmployeeVacations', 'EmployeeProfile']],
    ['no clockings', { check: -1, timer: 0, day_off: 0 }, ['EmployeeTasks', 'EmployeeVacations', 'EmployeeProfile']],
    ['none of the three', { check: -1 }, ['EmployeeProfile']],
  ])('with %s', (_name, modules, views) => {
    signIn(modules)
    const wrapper = mount(EmployeeMenu, { props: { employee: { id: 5 }, view: 'Menu' } })
    const entries = wrapper.findAll('[data-test^="employee-menu-"]')
    expect(entries.map((entry) => entry.attributes('data-test')!.replace('employee-menu-', ''))).toEqual(views)
    void entries.at(-1)!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([['EmployeeProfile']])
  })

  it('keeps the header text of the view it was made for', async () => {
    signIn({})
    const wrapper = mount(EmployeeBackButton, { props: { employee: { firstName: 'Ana', lastName: 'Sanz' }, view: 'EmployeeVacations' } })
    expect(wrapper.text()).toContain('Time off and holidays')
    // Only the view changes here, and the text must not follow it.
    await wrapper.setProps({ view: 'EmployeeProfile' })
    await nextTick()
    expect(wrapper.text()).toContain('Time off and holidays')
    expect(wrapper.text()).toContain('Ana Sanz')
  })
})
