/*
 * Mounts the pulse components against a mocked API and checks which answers are posted and what
 * stays on screen or in the store. Their content is looked up inside a `#modals` element, which is
 * created before each test and must exist before mounting. Requests are counted through `seen`,
 * and mounted wrappers are collected so that the clean-up can unmount them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { actions, state } from '@/core/store'
import DailyPulse from './DailyPulse.vue'
import PulseEvaluationModal from './PulseEvaluationModal.vue'

const { server, seen } = useApiMock()
/**
 * The 501 here must equal the form's `entityReferenceEvaluationId`, and the 7 below the employee
 * id put in the store before each test.
 */
const ANSWER = apiUrl('/private/poll/v1/form-answers/entity-reference-evaluation/501')
const FORMS = apiUrl('/private/poll/v1/evaluations/employees/7')
const form = {
  entityReferenceEvaluationId: 501,
  title: 'How was your day?',
  anonymous: true,
  questions: [{ id: 11, name: 'How do you feel today?' }],
}
/**
 * Matches the whole address, so loading the forms does not count as an answer.
 */
const answers = () => seen.filter((entry) => entry.url.href === ANSWER)
const mounted: VueWrapper[] = []
const inModals = (selector: string) => document.querySelector<HTMLElement>(`#modals ${selector}`)

beforeEach(() => {
  storeToken('token-1')
  const modals = document.createElement('div')
  modals.id = 'modals'
  document.body.append(modals)
  actions.setEmployee({ employee: { id: 7 } })
})
// Wrappers are unmounted while their elements still exist, and `splice(0)` empties the list so
// none is unmounted twice. Real timers return here because the last test ends on fake ones.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  state.employee = undefined
  vi.useRealTimers()
})

function mountWith<T>(component: T, props: Record<string, unknown>) {
  const wrapper = mount(component as never, {
    props: props as never,
    attachTo: document.body,
    global: { stubs: { IconSVG: true } },
  })
  mounted.push(wrapper)
  return wrapper
}

describe('PulseEvaluationModal', () => {
  it('sends nothing until a face is chosen, then the face for the first question', async () => {
    let body: unknown
    server.use(
      http.post(
        ANSWER,
        async ({ request }) => ((body = await request.json()), HttpResponse.json({ data: {} })),
      ),
    )
    const wrapper = mountWith(PulseEvaluationModal, { show: true, form })
    // The send button is the one that is neither a face nor labelled. It is looked up anew at each
    // use, so it reflects the latest render.
    const send = () => inModals('button:not([data-face]):not([aria-label])')!
    expect(send().hasAttribute('disabled')).toBe(true)
    expect(inModals('span')?.textContent).toBe('Anonymous')
    inModals('[data-face="fine"]')!.click()
    await flushPromises()
    expect(inModals('[data-test="face-caption"]')!.textContent!.trim()).toBe('Good!')
    send().click()
    await flushPromises()
    // Question 11 is the form's first, and the face key itself is the answer.
    expect(body).toEqual({ answers: [{ answer: 'fine', questionId: 11, questionOptionIds: [] }] })
    expect(wrapper.emitted('closePulseModal')).toHaveLength(1)
  })

  it('keeps the card and its face after a failed answer', async () => {
    server.use(
      http.post(ANSWER, () => HttpResponse.json({ error: { status: 500 } }, { status: 500 })),
    )
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = mountWith(PulseEvaluationModal, { show: true, form })
    inModals('[data-face="bad"]')!.click()
    await flushPromises()
    inModals('button:not([data-face]):not([aria-label])')!.click()
    await flushPromises()
    // `emitted` gives undefined for an event that never fired, so the card has not asked to be
    // closed.
    expect(wrapper.emitted('closePulseModal')).toBeUndefined()
    expect(inModals('[data-face="bad"]')!.getAttribute('aria-pressed')).toBe('true')
    expect(inModals('button:not([data-face]):not([aria-label])')!.hasAttribute('disabled')).toBe(
      false,
    )
    errors.mockRestore()
  })
})

describe('DailyPulse', () => {
  beforeEach(() => {
    actions.setDailyPulse({ id: 501, date: new Date().toISOString() })
  })

  // The form loads on real timers; the fake ones start just before the tap, so the delayed post
  // waits for the test to move the clock.
  it('still sends the answer when closed within 500 ms, and clears the pulse at once', async () => {
    server.use(
      http.get(FORMS, () => HttpResponse.json({ data: [form], meta: {} })),
      http.post(ANSWER, () => HttpResponse.json({ data: {} })),
    )
    mountWith(DailyPulse, { show: true, id: 501 })
    await flushPromises()
    expect(inModals('[data-test="pulse-question"]')!.textContent).toBe('How do you feel today?')
    vi.useFakeTimers()
    inModals('[data-face="perfect"]')!.click()
    inModals('button[aria-label="Close"]')!.click()
    // Nothing is awaited between the close and this check, so the pulse must be cleared
    // synchronously, while the answer is still waiting.
    expect(state.dailyPulse).toEqual({ id: null, date: null })
    expect(answers()).toHaveLength(0)
    vi.advanceTimersByTime(500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(answers()).toHaveLength(1))
  })

  it('sends nothing for a tap before the form has loaded, and says so', async () => {
    // This promise never settles, so the form stays unloaded for the whole test.
    server.use(http.get(FORMS, () => new Promise(() => undefined)))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.useFakeTimers()
    mountWith(DailyPulse, { show: true, id: 501 })
    inModals('[data-face="awful"]')!.click()
    vi.advanceTimersByTime(600)
    // Advancing the clock fires the timer, but the failure is reported in a promise callback,
    // which needs this turn to run.
    await Promise.resolve()
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('daily pulse request error: '))
    expect(answers()).toHaveLength(0)
    expect(state.dailyPulse.id).toBe(501)
    errors.mockRestore()
  })
})
