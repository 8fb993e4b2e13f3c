import { describe, expect, it } from 'vitest'
import { routes } from '@/core/router/routes'
import { visibleRoutesBySection } from '@/core/router/visibility'
import { actions } from '@/core/store'
import type { TimerRecord } from '@/models/Task'
import { elapsedTime, tabItems } from './tabs'

const table = () => routes({ authGuard: (list) => list, guestGuard: (list) => list })

function tabsFor(modules: Record<string, number>, visibilities: Record<string, boolean>) {
  actions.setEmployee({
    employee: { id: 1, company: { id: 1 } },
    companyModules: modules,
    permissionVisibilities: visibilities,
  })
  return tabItems(visibleRoutesBySection(table(), 'userTabbar'), visibilities).map(
    (tab) => `${tab.name} ${tab.icon} ${tab.label}/${tab.count}`,
  )
}

describe('the tab routes', () => {
  const all = { employee_view_signings: true, whosin: true }
  it.each([
    [
      'clocking, timers and who is in',
      { check: 0, timer: 0 },
      all,
      [
        'HRMyClockinouts icon-clock my-checks/2',
        'HRTasks icon-report task/2',
        'HRWhosin icon-users who/1',
      ],
    ],
    ['timers only', { timer: 0 }, all, ['HRTasks icon-report task/2']],
    ['neither module', { check: -1 }, all, []],
    [
      'clocking without the signings permission nor who is in',
      { check: 0 },
      {},
      ['HRMyClockinouts icon-clock schedule/2'],
    ],
  ])('with %s', (_case, modules, visibilities, expected) => {
    expect(tabsFor(modules, visibilities)).toEqual(expected)
  })
})

describe('the elapsed time of a timer', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0)
  const before = (millis: number) => new Date(now.getTime() - millis).toISOString()
  const timer = (fields: Partial<TimerRecord>): TimerRecord => ({
    id: 1,
    timerIn: { date: before(0) },
    ...fields,
  })
  const H = 3_600_000
  it.each([
    [
      'running 1 h 2 min 3 s',
      timer({ timerIn: { date: before(H + 2 * 60_000 + 3000) } }),
      '01:02:03',
    ],
    ['running 25 h, wrapped', timer({ timerIn: { date: before(25 * H) } }), '01:00:00'],
    [
      'stopped after 2 h, whatever the time now',
      timer({ timerIn: { date: before(5 * H) }, timerOut: { date: before(3 * H) } }),
      '02:00:00',
    ],
    ['started ahead of this clock', timer({ timerIn: { date: before(-5000) } }), '00:00:00'],
    ['no timer', null, null],
    ['a timer without a start', { id: 1 } as unknown as TimerRecord, null],
  ])('%s', (_case, given, expected) => {
    expect(elapsedTime(given, now)).toBe(expected)
  })
})
