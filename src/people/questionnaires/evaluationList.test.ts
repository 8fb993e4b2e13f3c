/*
 * Covers the questionnaire list rules and the alert card that announces a new questionnaire. The
 * filters get the current time as an argument, so their rows need no fake clock. The card takes no
 * such argument, so its tests fix the date before mounting. A router in memory turns the card's
 * target into an address that can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { NotificationRecord } from '@/models/Notification'
import EvaluationStarted from './EvaluationStarted.vue'
import {
  deadlineText,
  isHistoricalEvaluation,
  isPendingEvaluation,
  questionCountText,
} from './evaluationList'

/**
 * Lies between the two dates below, so PAST has ended and FUTURE is still to come in every test.
 */
const NOW = new Date('2025-06-15T12:00:00Z').getTime()
const PAST = '2025-06-01T12:00:00Z'
const FUTURE = '2025-07-01T12:00:00Z'

describe('tab filters', () => {
  // The two tabs are not opposites. The pending filter goes by the evaluation's end when there is
  // one, the historical filter by the form's end. With the form open and the evaluation ended, a
  // record is in neither tab; the other way round it is in both.
  it.each([
    ['open, no deadlines', {}, true, false],
    ['answered', { answeredAt: PAST }, false, true],
    ['inactive', { status: 'inactive' }, false, true],
    ['form ended', { endDate: PAST }, false, true],
    ['evaluation ended, form open', { endDate: FUTURE, evaluationEndDate: PAST }, false, false],
    ['evaluation open, form ended', { endDate: PAST, evaluationEndDate: FUTURE }, true, true],
  ])('%s', (_case, fields, pending, historical) => {
    const record = { status: 'active', ...fields }
    expect(isPendingEvaluation(record, NOW)).toBe(pending)
    expect(isHistoricalEvaluation(record, NOW)).toBe(historical)
  })
})

describe('card texts', () => {
  // The form's own end wins over the evaluation's, and a dash stands for neither. The times carry
  // no zone and are read as local, so the expected day is the same on any machine.
  it.each([
    [{}, '-'],
    [{ endDate: '2025-07-01T10:00:00', evaluationEndDate: '2025-08-01T10:00:00' }, '01/07/2025'],
    [{ evaluationEndDate: '2025-08-01T10:00:00' }, '01/08/2025'],
  ])('deadline of %o is %s', (record, text) => {
    expect(deadlineText(record)).toBe(text)
  })

  // Zero shares the singular wording with one; the plural is checked from two.
  it.each([
    [0, '0 Question'],
    [1, '1 Question'],
    [2, '2 Questions'],
  ])('%i questions read "%s"', (count, text) => {
    expect(questionCountText(count)).toBe(text)
  })
})

describe('EvaluationStarted', () => {
  const Blank = defineComponent({ render: () => h('div') })
  let modals: HTMLElement
  beforeEach(() => {
    modals = document.createElement('div')
    modals.id = 'modals'
    document.body.append(modals)
    // Only the date is faked. Real timers keep running, so the waiting in `mountAlert` can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    modals.remove()
    vi.useRealTimers()
  })

  async function mountAlert(content: Record<string, unknown>) {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'alerts', component: Blank },
        { path: '/hr-evaluations', name: 'HREvaluations', component: Blank },
        { path: '/hr-evaluations/:id', name: 'HREvaluationDetails', component: Blank },
      ],
    })
    // Settles the starting route before the card mounts, so its link is resolved against a router
    // that is ready.
    await router.push('/')
    const alert: NotificationRecord = {
      id: 7,
      title: 'EntityReferenceEvaluationStarted',
      status: 'read',
      content,
    }
    const wrapper = mount(EvaluationStarted, {
      props: { alert },
      global: { plugins: [router] },
      attachTo: document.body,
    })
    await flushPromises()
    return wrapper
  }

  // Several open questionnaires lead to the list. A single one leads straight to its own page,
  // with the evaluation id 41 in the path, not the alert's id 7.
  it.each([
    [3, '/hr-evaluations', 'You have multiple unanswered questionnaires'],
    [1, '/hr-evaluations/41', 'You have an unanswered questionnaire'],
  ])('with count %i opens %s', async (count, href, title) => {
    const wrapper = await mountAlert({
      title: 'Review',
      count,
      status: 'active',
      endDate: FUTURE,
      entityReferenceEvaluationId: 41,
    })
    expect(wrapper.find('a').attributes('href')).toBe(href)
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).toContain('Review')
    // The card is attached to the document body, so it must be taken out before the next row
    // mounts its own.
    wrapper.unmount()
  })

  // An end date in the past replaces the deadline text and makes the card unavailable, though the
  // status is still active. An inactive status keeps the deadline but is unavailable too. A
  // missing end date counts as open.
  it.each([
    [{ status: 'active', endDate: FUTURE }, 'Deadline: 01/07/2025', 'Active'],
    [{ status: 'active', endDate: PAST }, 'Inactive questionnaire', 'Not available'],
    [{ status: 'active' }, 'Deadline: -', 'Active'],
    [{ status: 'inactive', endDate: FUTURE }, 'Deadline: 01/07/2025', 'Not available'],
  ])('shows the deadline and state of %o', async (content, status, state) => {
    const wrapper = await mountAlert({ count: 1, entityReferenceEvaluationId: 41, ...content })
    expect(wrapper.find('[data-test="evaluation-alert-status"]').text()).toBe(status)
    expect(wrapper.find('[data-test="evaluation-alert-state"]').text()).toBe(state)
    wrapper.unmount()
  })
})
