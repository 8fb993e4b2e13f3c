/*
 * Checks that the expense alert cards link to the right tab of the expense control page and that
 * the title map loads the right card. The first block mounts the card components directly through
 * show, which supplies a router, and reads the link and text from the result. The second block
 * goes through expenseAlertItems instead, so there the card arrives by a dynamic import. Both
 * record their wrappers in one shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { NotificationRecord } from '@/models/Notification'
import { expenseAlertItems } from '.'
import ExpenseCard from './ExpenseCard.vue'
import ExpenseComment from './ExpenseComment.vue'
import ExpenseOnboarding from './ExpenseOnboarding.vue'

/**
 * splice(0) in the hook hands back the wrappers and empties the list in one step, so the next test
 * never unmounts them a second time.
 */
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

/**
 * The optional segments let one route produce both the short and the long addresses:
 * /expense-control/cards has only a type, while /expense-control/expenses/47130/comments fills
 * type, id and section.
 */
const router = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { template: '<div />' } },
      { path: '/expense-control/:type?/:id?/:section?', name: 'HRExpenseControl', component: { template: '<div />' } },
    ],
  })

const alert = (title: string, content: Record<string, unknown> = {}): NotificationRecord => ({
  id: 1,
  title,
  status: 'read',
  createdAt: '2026-12-21T08:30:00+01:00',
  content,
})

async function show(item: Component, record: NotificationRecord) {
  const wrapper = mount(item, { props: { alert: record }, global: { plugins: [router()] } })
  mounted.push(wrapper)
  // Installing the router starts its first navigation, which settles asynchronously, so the card
  // is read only after pending promises have run.
  await flushPromises()
  return wrapper
}

describe('the expense alert cards', () => {
  // The third row leaves out expenseId: the link must then stop at the expenses tab instead of
  // carrying an undefined id.
  it.each<[string, Component, NotificationRecord, string, string]>([
    ['the card', ExpenseCard, alert('NotificationExpenseCardActivated'), '/expense-control/cards', 'You can start using your card now!'],
    ['the comment', ExpenseComment, alert('CommentCreated', { expenseId: 47130 }), '/expense-control/expenses/47130/comments', 'A new comment'],
    ['a comment without its expense', ExpenseComment, alert('CommentCreated'), '/expense-control/expenses', 'A new comment'],
    ['the onboarding', ExpenseOnboarding, alert('ExpenseCardOnboardingApproved'), '/expense-control/expenses', 'Onboarding process'],
  ])('%s opens its tab of the expense control page', async (_name, item, record, href, title) => {
    const wrapper = await show(item, record)
    expect(wrapper.find('a').attributes('href')).toBe(href)
    expect(wrapper.text()).toContain('Expense control')
    expect(wrapper.text()).toContain(title)
    expect(wrapper.find('[data-test="status-row"]').exists()).toBe(false)
  })

  it('follows the alert it is given', async () => {
    const wrapper = await show(ExpenseComment, alert('CommentCreated', { expenseId: 1 }))
    // The same mounted card gets a new record, so a link worked out once at setup would still
    // point to expense 1.
    await wrapper.setProps({ alert: alert('CommentCreated', { expenseId: 2 }) })
    expect(wrapper.find('a').attributes('href')).toBe('/expense-control/expenses/2/comments')
  })
})

describe('the expense alert cards by title', () => {
  it.each([
    ['NotificationExpenseCardActivated', 'ExpenseCard'],
    ['CommentCreated', 'ExpenseComment'],
    ['ExpenseCardOnboardingApproved', 'ExpenseOnboarding'],
  ])('load %s as %s on first use', async (title, name) => {
    const item = expenseAlertItems[title]
    const host = defineComponent(() => () => h(item, { alert: alert(title, { expenseId: 5 }) }))
    const wrapper = mount(host, { global: { plugins: [router()] } })
    mounted.push(wrapper)
    // The card sits behind a dynamic import; the second flush gives a card that arrives during the
    // first one time to render.
    await flushPromises()
    await flushPromises()
    expect(wrapper.findComponent({ name }).exists()).toBe(true)
  })

  it('has no card for the without-image alert', () => {
    // The exact key list is compared, so adding or removing a title in the map fails here until
    // this list follows.
    expect(Object.keys(expenseAlertItems).sort()).toEqual([
      'CommentCreated',
      'ExpenseCardOnboardingApproved',
      'NotificationExpenseCardActivated',
    ])
  })
})
