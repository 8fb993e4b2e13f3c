/*
 * Drives the decision dialog from its question to its result against a mocked API, checking the
 * texts, the request sent and the events emitted. openDialog sets the server's answer and mounts,
 * confirm optionally types a comment, clicks and waits for the result, and the tests then read the
 * calls collected in seen. Elements are looked up in the whole document, so mounted wrappers and
 * leftover markup have to be cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import ModalRequests from './ModalRequests.vue'

vi.mock('@/shell/components/LottieAnimation.vue', () => ({ default: { name: 'LottieAnimation', render: () => null } }))

const { server, seen } = useApiMock()
const mounted: VueWrapper[] = []
beforeEach(() => storeToken('token-1'))
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so a later test does not unmount
  // them a second time.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  window.dataLayer = []
})

const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)

// 0 stands for no answer at all; a 422 names its error key.
async function openDialog(requestType: 'clock' | 'absence', type: 'accept' | 'reject', status = 200, key = 'incompatible_check') {
  // The handler is in place before the dialog mounts. Its wildcard answers a post to any v3 path,
  // so a wrong path shows up when the test compares the paths in seen.
  server.use(
    http.post(apiUrl('/api/v3/*'), () =>
      status === 0
        ? HttpResponse.error()
        : HttpResponse.json(status === 422 ? { error: { errors: key } } : { data: {} }, { status }),
    ),
  )
  const wrapper = mount(ModalRequests, {
    props: { showModal: true, nameEmployee: 'Eva Paz', requestId: 12, requestType, type },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/**
 * Without a comment the text area stays as it is. Setting value from code fires no event, so the
 * input event is dispatched by hand for the component to notice the text.
 */
async function confirm(comment?: string) {
  const area = $('modal-requests-comment') as HTMLTextAreaElement
  if (comment !== undefined) {
    area.value = comment
    area.dispatchEvent(new Event('input'))
  }
  $('modal-requests-confirm')!.click()
  await flushPromises()
  // One flush may not be enough for the mocked answer to arrive, so this polls until the result is
  // in the document.
  await vi.waitFor(() => expect($('modal-requests-result')).not.toBeNull())
}

describe('the decision dialog', () => {
  it.each([
    ['absence', 'reject', 'Are you sure you want to reject the time-off request of Eva Paz?'],
    ['clock', 'accept', 'Are you sure you want to accept the clock-in/out request of Eva Paz?'],
  ] as const)('asks about a %s to %s in the interface language', async (kind, type, question) => {
    await openDialog(kind, type)
    expect($('modal-requests-question')!.textContent).toBe(question)
  })

  // Each row gives the request kind, the decision and the status answered, then the path, body and
  // two result texts expected. Absence bodies repeat the id that is already in the path; clock
  // bodies do not. A 422 takes its title from the error key, here the default of openDialog, while
  // its second text matches that of the other failures.
  it.each([
    ['clock', 'accept', 200, '/api/v3/accepted-check-requests/12', { resolutionComment: 'ok' }, 'Request accepted', 'Clock in/out successfully accepted'],
    ['clock', 'reject', 200, '/api/v3/rejected-check-requests/12', { resolutionComment: 'ok' }, 'Request rejected', 'Clock in/out successfully rejected'],
    ['absence', 'accept', 200, '/api/v3/accepted-day-off-requests/12', { id: 12, resolutionComment: 'ok' }, 'Request accepted', 'Time off successfully accepted'],
    ['absence', 'reject', 200, '/api/v3/rejected-day-off-requests/12', { id: 12, resolutionComment: 'ok' }, 'Request rejected', 'Time off successfully rejected'],
    ['clock', 'accept', 500, '/api/v3/accepted-check-requests/12', { resolutionComment: 'ok' }, 'There has been an error in the server', 'Clock in/out could not be accepted, please try again'],
    ['absence', 'reject', 500, '/api/v3/rejected-day-off-requests/12', { id: 12, resolutionComment: 'ok' }, 'There has been an error in the server', 'Time off could not be rejected, please try again'],
    ['absence', 'reject', 0, '/api/v3/rejected-day-off-requests/12', { id: 12, resolutionComment: 'ok' }, 'Connectivity error!', 'Time off could not be rejected, please try again'],
    ['clock', 'reject', 422, '/api/v3/rejected-check-requests/12', { resolutionComment: 'ok' }, 'There is another clock in/out in the selected range', 'Clock in/out could not be rejected, please try again'],
  ] as const)('%s %s answered %s', async (kind, type, status, path, body, title, text) => {
    const wrapper = await openDialog(kind, type, status)
    await confirm('ok')
    expect(seen.map((call) => call.url.pathname)).toEqual([path])
    expect(await seen[0].request.json()).toEqual(body)
    expect($('modal-requests-result-title')!.textContent).toBe(title)
    expect($('modal-requests-result-text')!.textContent).toBe(text)
    $('modal-requests-finish')!.click()
    // The event carries whether the decision went through: [[true]] after a 200, [[false]] after a
    // 500, a 422 or a connection error. The outer list also proves that it was emitted once.
    expect(wrapper.emitted('close:modal')).toEqual([[status === 200]])
  })

  it('titles a refusal with an unknown key as unknown', async () => {
    await openDialog('absence', 'accept', 422, 'no_such_key')
    await confirm()
    expect($('modal-requests-result-title')!.textContent).toBe('Unknown error.')
  })

  it('sends an empty comment as the empty text and tells the tag manager about an absence', async () => {
    await openDialog('absence', 'accept')
    await confirm()
    expect(await seen[0].request.json()).toEqual({ id: 12, resolutionComment: '' })
    // The matchers allow other events in the data layer and further fields on this one. The
    // afterEach resets the array, so an event from an earlier test cannot satisfy the check.
    expect(window.dataLayer).toContainEqual(
      expect.objectContaining({ event_name: 'Absence Request Accepted', extraData: { type: 'create', item: 'vacations', platform: 'mobile-app' } }),
    )
  })

  it('asks again after a failure, keeping the comment', async () => {
    const wrapper = await openDialog('clock', 'accept', 500)
    await confirm('keep me')
    // The same instance is hidden and shown again, not mounted anew. Reopening must lead from the
    // failed result back to the question, and the comment survives even though the decision
    // changed to a rejection.
    await wrapper.setProps({ showModal: false })
    await wrapper.setProps({ showModal: true, type: 'reject' })
    await flushPromises()
    expect($('modal-requests-asking')).not.toBeNull()
    expect(($('modal-requests-comment') as HTMLTextAreaElement).value).toBe('keep me')
  })
})
