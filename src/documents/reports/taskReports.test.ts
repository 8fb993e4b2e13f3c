/*
 * Checks the numbers and texts of the reports at two levels. Helpers such as `taskRowValues`,
 * `segmentPercents` and `projectDuration` are called directly with plain records, while the bars
 * and the project's timer row are mounted and read through their `data-test` hooks. The small
 * builders at the top make the records, and a fixed `NOW` is handed to the calculations that need
 * a present, so those results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProjectsPercent from './ProjectsPercent.vue'
import ProjectTasksItem from './ProjectTasksItem.vue'
import TasksPercent from './TasksPercent.vue'
import { departmentLine, projectDuration } from './projectRows'
import { paddedTime, segmentPercents, taskRowValues, type ReportTimer, type TaskRowRecord } from './taskRows'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * With no offset in the string, JavaScript reads it as local time. `NOW` goes through the same
 * form, so the gap between a timer and the present is the same in whatever zone the tests run.
 */
const at = (time: string) => `2026-11-18T${time}:00`
const NOW = new Date(at('12:00')).getTime()
/**
 * A null `to` leaves `timerOut` null, which `isRunning` takes as still running. `extra` is spread
 * last, so it replaces a default of the same key.
 */
const timer = (id: number, from: string, to: string | null, extra: Partial<ReportTimer> = {}): ReportTimer => ({
  id,
  timerIn: { date: at(from) },
  timerOut: to ? { date: at(to) } : null,
  comment: `Task ${id}`,
  project: { name: 'Apollo' },
  tags: [],
  ...extra,
})
/**
 * The default summary stands in for an undefined argument, not for null, so a test can pass
 * undefined to reach `timerView` and still get one hour done out of eight due.
 */
const row = (timers: ReportTimer[] | null, summary = { computedSeconds: 3600, secondsToWork: 28800 }, timerView?: ReportTimer): TaskRowRecord => ({
  id: 1,
  employee: { firstName: 'Ana', lastName: 'Ruiz' },
  timers,
  timerView,
  summary,
})

describe('TasksItem values', () => {
  // Timers 2 and 3 both start at 10:00, so their index in the list decides and 2 stays ahead. The
  // first of the sorted list is also the last task. The total is 60 + 30 + 5 = 95 minutes, shown
  // as 01:35.
  it('lists the timers latest first, keeping the server’s order for equal starts', () => {
    const values = taskRowValues(row([timer(1, '08:00', '09:00'), timer(2, '10:00', '10:30'), timer(3, '10:00', '10:05')]), NOW)
    expect(values.timers.map((item) => item.id)).toEqual([2, 3, 1])
    expect(values.lastTask?.id).toBe(2)
    expect(values.tasksTime).toBe('01:35')
  })

  it('falls back on timerView with nothing timed', () => {
    const view = timer(9, '07:00', '08:00')
    expect(taskRowValues(row([], undefined, view), NOW)).toMatchObject({ timers: [], lastTask: view, tasksTime: '00:00' })
    expect(taskRowValues(row(null), NOW).lastTask).toBeNull()
  })

  // Negative durations are raised to 0 one timer at a time, before the sum. From 20:00 to a
  // present of 12:00 is minus 8 hours; added as it is, it would swallow the valid hour from 09:00
  // to 10:00. The third case adds 11:30 to 12:00, giving 01:30.
  it.each([
    ['a running timer started after the present counts nothing', [timer(1, '09:00', '10:00'), timer(2, '20:00', null)], '01:00'],
    ['a timer closed before it opened counts nothing', [timer(1, '09:00', '10:00'), timer(2, '11:00', '10:30')], '01:00'],
    ['a running timer started before counts up to the present', [timer(1, '09:00', '10:00'), timer(2, '11:30', null)], '01:30'],
  ])('%s', (_case, timers, time) => {
    expect(taskRowValues(row(timers), NOW).tasksTime).toBe(time)
  })

  // One hour and 59.999 seconds still shows 01:00, and one millisecond more turns the minute.
  // Rounding at either step would move the display on early.
  it('counts a running timer up to the row’s present, floored', () => {
    const values = taskRowValues(row([timer(1, '11:00', null)]), NOW + 59_999)
    expect(values.tasksTime).toBe('01:00')
    expect(taskRowValues(row([timer(1, '11:00', null)]), NOW + 60_000).tasksTime).toBe('01:01')
  })

  // 14544 of 28800 is exactly 50.5%, and one second less is about 50.497%, so the two rows sit on
  // either side of the rounding point. The last row keeps a division by zero out of the result.
  it.each([
    ['a half rounds up', 14544, 28800, 51],
    ['just under a half rounds down', 14543, 28800, 50],
    ['nothing to work gives 0', 3600, 0, 0],
  ])('percent: %s', (_name, computedSeconds, secondsToWork, percent) => {
    expect(taskRowValues(row([], { computedSeconds, secondsToWork }), NOW).percent).toBe(percent)
  })
})

describe('durations', () => {
  // 605 seconds is 10 minutes and 5 seconds, and the 5 are dropped. 90,000 shows that hours run
  // past 24 instead of wrapping into days. The two formats differ in the padding of the hour and
  // the trailing h.
  it.each([
    [605, '0:10h', '00:10'],
    [90_000, '25:00h', '25:00'],
    [25_500, '7:05h', '07:05'],
  ])('%s seconds', (seconds, project, tasks) => {
    expect(projectDuration(seconds)).toBe(project)
    expect(paddedTime(seconds)).toBe(tasks)
  })
})

describe('TasksPercent', () => {
  // Reads the inline `flex-basis`, which is the share asked for, not the width left after the flex
  // box has shrunk it.
  const basis = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('[data-test="tasks-percent-segment"]').map((segment) => (segment.element as HTMLElement).style.flexBasis)

  // One hour of eight is 12.5% and half an hour 6.25%. With one hour due the shares add up to 150%
  // and are not capped. Both timers are closed, so the present does not enter their durations.
  it.each([
    ['under the bar', 28800, ['12.5%', '6.25%']],
    ['overflowing: the flex box shrinks them in proportion', 3600, ['100%', '50%']],
    ['nothing to work: each keeps its pixel', 0, ['0%', '0%']],
  ])('%s', (_name, secondsToWork, widths) => {
    const tasks = [timer(1, '08:00', '09:00'), timer(2, '10:00', '10:30')]
    expect(basis(mount(TasksPercent, { props: { tasks, secondsToWork } }))).toEqual(widths)
  })

  it('floors each duration to whole seconds', () => {
    // The end is 1999 ms after the start. With 100 seconds due, the percent equals the seconds
    // counted, so flooring gives 1 where rounding would give 2.
    const tasks = [{ ...timer(1, '08:00', null), timerOut: { date: new Date(new Date(at('08:00')).getTime() + 1999).toISOString() } }]
    expect(segmentPercents(tasks, 100, NOW)).toEqual([1])
  })
})

describe('ProjectsPercent', () => {
  const draw = (project: number, reference: number, employees: number[]) => {
    const wrapper = mount(ProjectsPercent, {
      props: {
        project: { total: project },
        reference: { total: reference },
        employees: employees.map((total, id) => ({ id, total })),
      },
    })
    return {
      project: (wrapper.find('[data-test="projects-percent-project"]').element as HTMLElement).style.width,
      employees: wrapper.findAll('[data-test="projects-percent-employee"]').map((item) => (item.element as HTMLElement).style.width),
    }
  }

  // Employee widths are measured against the reference, not against their own project: in the
  // second row 100 of 200 gives 50%, where dividing by the project would give 100%. A project
  // above the reference keeps its 150%.
  it.each([
    ['the first row, full', 200, 200, [150, 50], { project: '100%', employees: ['75%', '25%'] }],
    ['half the reference', 100, 200, [100], { project: '50%', employees: ['50%'] }],
    ['a reference of 0: no width', 0, 0, [0, 0], { project: '0px', employees: ['', ''] }],
    ['above the reference: the track clips it', 300, 200, [300], { project: '150%', employees: ['150%'] }],
  ])('%s', (_name, project, reference, employees, expected) => {
    expect(draw(project, reference, employees)).toEqual(expected)
  })
})

describe('the projects report lines', () => {
  it.each([
    [{ departments: { data: [{ name: 'Sales' }, { name: 'Legal' }] } }, 'Sales'],
    [{ departments: { data: [] } }, 'No department'],
    [{}, 'No department'],
  ])('the department line of %j', (employee, line) => {
    expect(departmentLine(employee)).toBe(line)
  })

  // An empty `timerOutData` has no date, so that row counts as running.
  it.each([
    [{ id: 1, comment: '', project: null, tags: [{ id: 1, name: 'Client' }], timerInData: { date: at('08:00') }, timerOutData: {} }, 'No name', 'No project | Client', true],
    [{ id: 2, comment: 'Plan', project: { name: 'Apollo' }, tags: [], timerInData: { date: at('08:00') }, timerOutData: { date: at('09:00') } }, 'Plan', 'Apollo | ', false],
  ])('a timer row', (task, comment, project, running) => {
    const wrapper = mount(ProjectTasksItem, { props: { task } })
    expect(wrapper.find('[data-test="project-task-comment"]').text()).toBe(comment)
    // `text()` trims, and the second case expects a space after the bar when there are no tags, so
    // the raw `textContent` is compared.
    expect(wrapper.find('[data-test="project-task-project"]').element.textContent).toBe(project)
    expect(wrapper.find('[data-test="project-task-running"]').exists()).toBe(running)
  })
})
