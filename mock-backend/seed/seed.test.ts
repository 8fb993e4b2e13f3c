/*
 * Checks the seed data itself, so that a mistake shows here and not as an odd result elsewhere.
 * One group looks for ids used twice within a list, one matches pending entries with the records
 * they point to, and one runs the report timers at different times of day. The first two read a
 * complete seed from createSeed, while the third calls the timer builder directly to control the
 * time it takes as "today".
 */
import { describe, expect, it } from 'vitest'
import { createSeed } from './index.ts'
import { seedReportTimers } from './reports.ts'

// Seeds are written by several features: an id used twice silently shadows a record.
describe('seed ids', () => {
  // Built while the tests are being collected, not inside a test, because the it.each table below
  // needs its values at that point.
  const seed = createSeed()
  // Ids have to be unique within a row, not across rows. Absences are stored per key, so their
  // lists are flattened first and a repeat between two keys is caught as well.
  it.each([
    ['companies', seed.companies.map((c) => c.id)],
    ['employees', seed.employees.map((e) => e.id)],
    ['accounts', seed.accounts.map((a) => a.email)],
    ['offices', seed.offices.map((o) => o.id)],
    ['documents', seed.documents.map((d) => d.id)],
    ['notifications', seed.notifications.map((n) => n.id)],
    ['chat rooms', seed.rooms.map((r) => r.id)],
    ['chat messages', seed.chatMessages.map((m) => m.id)],
    ['AI conversations', seed.aiChats.map((c) => c.id)],
    ['AI messages', seed.aiMessages.map((m) => m.id)],
    ['pre-registrations', seed.preRegistrations.map((p) => p.id)],
    ['expenses', seed.expenseData.expenses.map((e) => e.id)],
    ['expense comments', seed.expenseData.comments.map((c) => c.id)],
    ['polls', seed.polls.map((p) => p.id)],
    ['employee polls', seed.employeePolls.map((p) => p.id)],
    ['evaluations', seed.evaluations.map((e) => e.entityReferenceEvaluationId)],
    ['departments', seed.departments.map((d) => d.id)],
    ['learnings', seed.training.learnings.map((l) => l.id)],
    ['language entries', seed.training.languages.map((l) => l.id)],
    ['skill entries', seed.training.skills.map((s) => s.id)],
    ['wall channels', seed.wall.channels.map((c) => c.id)],
    ['wall posts', seed.wall.posts.map((p) => p.id)],
    ['wall reactions', seed.wall.reactions.map((r) => r.id)],
    ['wall comments', seed.wall.comments.map((c) => c.id)],
    ['day-off requests', seed.dayOffRequests.map((r) => r.id)],
    ['absence types', Object.values(seed.absences).flatMap((a) => a.types.map((t) => t.id))],
    ['days off', Object.values(seed.absences).flatMap((a) => a.daysOff.map((d) => d.id))],
    [
      'worked holidays',
      Object.values(seed.absences).flatMap((a) => a.workedHolidays.map((w) => w.id)),
    ],
    ['task timers', seed.timers.map((t) => t.id)],
    ['payment cards', seed.paymentCards.map((c) => c.id)],
  ])('%s are unique', (_name, ids) => {
    const seen = new Set<unknown>()
    // Keeps the second and later occurrences: add returns the Set, so the comma expression turns a
    // first sighting into false. For 1, 2, 1 the result is [1], and a failure therefore prints the
    // repeated ids.
    const twice = ids.filter((id) => (seen.has(id) ? true : (seen.add(id), false)))
    expect(twice).toEqual([])
  })
})

// The inbox badges count the pending entries; the lists show the records: both must agree.
describe('pending requests', () => {
  const seed = createSeed()
  // Entries of kind 'employee' are left out because neither of the two record lists below is
  // theirs. The first two values fill the test title; the third is the entry under test.
  it.each(seed.requests.filter((entry) => entry.status === 'pending' && entry.kind !== 'employee').map((entry) => [entry.kind, entry.id, entry]))(
    'the pending %s request %s has its pending record',
    (_kind, _id, entry) => {
      // A missing record gives undefined, so it fails the same assertion as a record with another
      // status.
      const status =
        entry.kind === 'check'
          ? seed.timeTracking.checkRequests.find((record) => record.id === entry.id)?.checkRequestStatus
          : seed.dayOffRequests.find((record) => record.id === entry.id)?.status
      expect(status).toBe('pending')
    },
  )
})

// The reports count a running timer up to now: one that starts later would count negative.
describe('report timers', () => {
  // Months count from 0, so 10 is November. At 03:25 the open timer starts an hour earlier, at
  // 02:25; at 00:10 an hour earlier would be the day before, so it is raised to 00:00; at 21:00 an
  // hour earlier is exactly 20:00.
  it.each([
    ['in the small hours', new Date(2026, 10, 18, 3, 25)],
    ['just after midnight', new Date(2026, 10, 18, 0, 10)],
    ['in the evening', new Date(2026, 10, 18, 21, 0)],
  ])('%s none starts after "today" and the evening one runs from 20:00', (_case, today) => {
    const timers = seedReportTimers(today)
    const running = timers.filter((timer) => timer.timerOut === null)
    for (const timer of running) expect(Date.parse(timer.timerIn.date)).toBeLessThanOrEqual(today.getTime())
    if (today.getHours() >= 21) expect(new Date(running[0].timerIn.date).getHours()).toBe(20)
  })
})
