/*
 * Checks what the end of a session does to state that modules keep outside the session store. Two
 * tests fill real modules or start push, call actions.resetAuth and then read those modules again;
 * the one between registers cleanups of its own to show that a failing one does not stop the rest.
 * The registry of cleanups is shared by the whole module, so a test must unregister what it adds
 * or later resets would run it too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { actions } from '@/core/store'
import { useChatStore } from '@/communication/chatStore'
import { shownArticleState } from '@/communication/articles/shownArticle'
import { useExpenses } from '@/expenses/useExpenses'
import { appliedVariant, applyVariant } from '@/people/team/teamFilters'
import { clockReportVariations } from '@/documents/reports/support-types'
import { resetPushForTests, startPushNotifications } from '@/shell/push/pushNotifications'
import { onSessionCleared } from './cleared'

/**
 * Read before a test installs a fake device, so afterEach has the real starting bridge to put
 * back.
 */
const original = bridge()
afterEach(() => {
  setNativeBridge(original)
  resetPushForTests()
  vi.restoreAllMocks()
})

describe('the end of a session', () => {
  it('leaves none of the previous user’s module state behind', () => {
    const expenses = useExpenses()
    expenses.expenses.value = [{ id: 1 } as never]
    expenses.totalAmount.value = 120
    expenses.totalPendingToRefund.value = 80
    expenses.categories.value = [{ id: 3 } as never]
    expenses.pendingExpenses.value = [{ pendingExpenseId: 1, employeeId: 7 } as never]
    useChatStore().setChatUsers([{ id: 'u1' }])
    const shown = shownArticleState(7)
    shown.article.value = { id: 5 } as never
    // The second variation is applied because the reset is expected to return to the first;
    // starting from the first would prove nothing.
    applyVariant(clockReportVariations[1])

    actions.resetAuth()

    // Asked for afresh, so the checks read what the next caller gets and not only the refs held
    // from before.
    const next = useExpenses()
    expect(next.expenses.value).toEqual([])
    expect([next.totalAmount.value, next.totalPendingToRefund.value]).toEqual([0, 0])
    expect(next.categories.value).toEqual([])
    expect(next.pendingExpenses.value).toEqual([])
    expect(useChatStore().chatUsers.value).toEqual([])
    expect(shownArticleState(7).article.value).toBeNull()
    expect(appliedVariant()).toBe(clockReportVariations[0])
  })

  it('runs every cleanup even when one of them fails, and logs the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const later = vi.fn()
    // This one throws during the call and is caught by the loop's try; the next returns a rejected
    // promise, which only the catch attached to it can hear.
    const stopFailing = onSessionCleared(() => {
      throw new Error('broken cleanup')
    })
    const stopRejecting = onSessionCleared(() => Promise.reject(new Error('late cleanup')))
    // Cleanups run in the order they were added, so this last one is reached only if both failures
    // were contained.
    const stopLater = onSessionCleared(later)
    actions.resetAuth()
    // The rejection is logged from a microtask, so one turn must pass before the log is checked.
    await Promise.resolve()
    expect(later).toHaveBeenCalledOnce()
    expect(logged).toHaveBeenCalledWith('session cleanup: broken cleanup')
    expect(logged).toHaveBeenCalledWith('session cleanup: late cleanup')
    ;[stopFailing, stopRejecting, stopLater].forEach((stop) => stop())
    actions.resetAuth()
    expect(later).toHaveBeenCalledOnce()
  })

  it('unregisters push, clears the delivered pushes and subscribes afresh on the next sign-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const fake = createFakeDevice({
      storage: sessionStorage,
      seed: { push: { permission: 'granted' } },
    })
    setNativeBridge(fake.bridge)
    const push = fake.control.push!
    await startPushNotifications({} as Router)
    expect(push.listenerCount('pushNotificationReceived')).toBe(1)

    actions.resetAuth()
    // runSessionCleared does not wait for the promises its cleanups return, so the push clean-up
    // may end after the reset and has to be polled for.
    await vi.waitFor(() => expect(push.records().deliveredCleared).toBe(1))
    expect(push.records().unregistrations).toBe(1)
    expect(push.listenerCount('pushNotificationReceived')).toBe(0)

    await startPushNotifications({} as Router)
    // One registration from each start: a second start that still took itself for subscribed would
    // leave this at 1.
    expect(push.records().registrations).toBe(2)
    expect(push.listenerCount('pushNotificationReceived')).toBe(1)
  })
})
