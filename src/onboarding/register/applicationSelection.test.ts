/*
 * Tests the pure functions behind the choice of applications, from what a group shows to the keys
 * that get installed. Each takes a selection and gives back a new one, so the tests can start from
 * the shared preselected list again and again. Order is checked along with content, because the
 * install keys follow the order of selection.
 */
import { describe, expect, it } from 'vitest'
import type { ApplicationRecord } from '@/models/Application'
import {
  clearGroup,
  installKeys,
  PRESELECTED,
  selectGroup,
  shownIn,
  toggle,
} from './applicationSelection'

/**
 * The icon is only filler; the functions compare keys and groups.
 */
const app = (key: string, group: string): ApplicationRecord => ({ key, group, icon: 'icon-x' })
// As the server lists them: "documents" is not listed.
const list = [
  app('check', 'time_management'),
  app('shift', 'time_management'),
  app('overtime', 'time_management'),
  app('payroll', 'finance'),
  app('ticket', 'finance'),
  app('flexible_retribution', 'finance'),
  app('benefits', 'finance'),
  app('reports', 'elsewhere'),
]
const keys = (selection: readonly ApplicationRecord[]) => selection.map((entry) => entry.key)

describe('the application selection', () => {
  it('finance never shows ticket or flexible_retribution, nor after select-all; other groups show nothing', () => {
    expect(keys(shownIn(list, 'finance'))).toEqual(['payroll', 'benefits'])
    expect(keys(selectGroup([], list, 'finance'))).toEqual(['payroll', 'benefits'])
    expect(shownIn(list, 'other')).toEqual([])
  })

  it('toggles by key: off removes, on appends at the end', () => {
    const off = toggle(PRESELECTED, app('check', 'time_management'))
    expect(keys(off)).not.toContain('check')
    // "check" stands first in the preselected list, so finding it last shows that it was appended
    // and not put back in its old place.
    expect(keys(toggle(off, app('check', 'time_management'))).at(-1)).toBe('check')
  })

  it('select-all over a selected pre-selected key adds only the others', () => {
    const selection = selectGroup(PRESELECTED, list, 'time_management')
    // "check" and "shift" are selected already, so "overtime" is the only listed one left to add.
    expect(keys(selection)).toEqual([...keys(PRESELECTED), 'overtime'])
    expect(new Set(keys(selection)).size).toBe(selection.length)
  })

  it('clear-selection removes the group\'s pre-selected entries too, listed or not', () => {
    expect(keys(clearGroup(PRESELECTED, 'employees_management'))).not.toContain('documents')
    // "day_off" and "timer" go as well, though the list above lacks them, because clearing looks
    // at the entry's own group.
    expect(keys(clearGroup(PRESELECTED, 'time_management'))).toEqual(['documents', 'announcement', 'payroll'])
  })

  it.each([
    ['the default selection', keys(PRESELECTED), ['check', 'day_off', 'shift', 'timer', 'announcement', 'payroll']],
    ['without payroll', ['check', 'documents'], ['check', 'documents']],
    ['payroll without documents', ['payroll', 'check'], ['payroll', 'check']],
    ['nothing', [], []],
  ])('installs %s', (_name, selected, installed) => {
    // Uses the preselected record where one exists and makes up the rest, since only the keys
    // matter here.
    const selection = selected.map((key) => PRESELECTED.find((entry) => entry.key === key) ?? app(key, 'x'))
    expect(installKeys(selection)).toEqual(installed)
  })
})
