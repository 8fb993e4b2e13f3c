/*
 * Tests two card components on their own: the drawn card face and the dialog that activates a
 * card. The face tests only mount and read classes, colours and text. The dialog tests act as its
 * parent, typing an identifier, pressing the button and watching three outputs: the emitted
 * events, the pages the fake device was asked to open and the alert. Requests are answered by
 * handlers that the tests add to the mocked server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { bridge, setNativeBridge } from '@/core/native/bridge'
import { createFakeDevice } from '@/core/native/fake'
import { Modal } from '@/core/native/modal'
import ExpenseCard from './ExpenseCard.vue'
import ExpenseCardActivationDialog from './ExpenseCardActivationDialog.vue'

const { server } = useApiMock()
const original = bridge()
/**
 * Kept outside the hook because the dialog tests read the opened pages from fake.control; a new
 * device per test starts a new record.
 */
let fake: ReturnType<typeof createFakeDevice>
const mounted: VueWrapper[] = []
beforeEach(() => {
  storeToken('token-1')
  fake = createFakeDevice({ storage: sessionStorage })
  setNativeBridge(fake.bridge)
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  setNativeBridge(original)
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the card face', () => {
  const card = { id: 1, maskedNumber: '5300 XXXX XXXX 0101', cardHolderName: 'Carla', expirationDate: '09/29' }
  // The background and wordmark colour follow the feature, while fading follows the status: only
  // the inactive row expects opacity-50.
  it.each([
    ['expense-card', 'active', /face-expense/, '#ffffff', false],
    ['flexible-retribution-card', 'pending', /face-flexible/, '#1F2D52', false],
    ['expense-card', 'inactive', /face-expense/, '#ffffff', true],
    ['expense-card', 'suspended', /face-expense/, '#ffffff', false],
  ])('%s, %s', (feature, status, background, wordmark, faded) => {
    const wrapper = mount(ExpenseCard, { props: { card, status, feature } })
    mounted.push(wrapper)
    const face = wrapper.get('[data-test="card-face"]')
    expect(face.classes().join(' ')).toMatch(background)
    expect(face.classes().includes('opacity-50')).toBe(faded)
    expect(wrapper.get('[data-test="card-wordmark"]').attributes('data-color')).toBe(wordmark)
    expect(wrapper.get('[data-test="card-number"]').text()).toBe('5300 **** **** 0101')
    expect(wrapper.get('[data-test="card-number"]').classes()).toContain('tabular-nums')
    expect(wrapper.text()).toContain('CVC · · ·')
    expect(wrapper.get('[data-test="card-expiration"]').text()).toBe('09/29')
  })

  it('draws no background of its own for another feature', () => {
    const wrapper = mount(ExpenseCard, { props: { card, status: 'active', feature: 'gift' } })
    mounted.push(wrapper)
    // An unknown feature must not borrow the look of a known one, so any bg- class fails.
    expect(wrapper.get('[data-test="card-face"]').classes().join(' ')).not.toMatch(/bg-/)
  })
})

describe('the activation dialog', () => {
  const ACTIVATE = '/private/card/v1/expense-card/cards/9/activate'
  // Looks in the whole document because the dialog may render outside its wrapper, and looks again
  // on each call because reopening can create a new input.
  const field = () => document.querySelector<HTMLInputElement>('[data-test="card-identifier"]')
  const button = () => document.querySelector<HTMLButtonElement>('[data-action="card-activate"]')!

  async function show() {
    const events: string[] = []
    const wrapper = mount(ExpenseCardActivationDialog, {
      props: {
        open: true,
        card: { id: 9 },
        'onUpdate:open': (value: boolean) => {
          events.push(`update:open ${value}`)
          // Feeds the emitted value back as a prop, as v-model in a parent would; without it the
          // dialog would ask to close and stay open.
          void wrapper.setProps({ open: value })
        },
        'onCard:activated': (value: boolean) => events.push(`card:activated ${value}`),
      },
      global: { stubs: { Main: false } },
      attachTo: document.body,
    })
    mounted.push(wrapper)
    await flushPromises()
    return { wrapper, events }
  }

  async function type(value: string) {
    const input = field()!
    input.value = value
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to notice the text.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('nine characters keep the button disabled; ten of any kind enable it; enter sends nothing', async () => {
    const asked = vi.fn()
    // The comma expression records the call and then returns the answer, so asked shows whether a
    // request went out at all.
    server.use(http.post(apiUrl(ACTIVATE), () => (asked(), HttpResponse.json({ data: {} }))))
    await show()
    // The limit is checked as a property, since maxLength restrains a user's typing but not a
    // value set from code.
    expect(field()!.maxLength).toBe(10)
    await type('123456789')
    expect(button().disabled).toBe(true)
    await type('12345678ab')
    expect(button().disabled).toBe(false)
    field()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    expect(asked).not.toHaveBeenCalled()
  })

  it('on success opens the consent page, then reports "card:activated" before closing', async () => {
    server.use(
      http.post(apiUrl(ACTIVATE), async ({ request }) =>
        HttpResponse.json({ data: { consentUrl: 'http://consent.localhost:4010/cards/9/activate?s=1', sent: await request.json() } }),
      ),
    )
    const { events } = await show()
    await type('0123456789')
    button().click()
    await flushPromises()
    await vi.waitFor(() => expect(fake.control.records.openedUrls).toEqual(['http://consent.localhost:4010/cards/9/activate?s=1']))
    // The shared list keeps the order of both events: the parent hears of the activation while the
    // dialog is still open.
    expect(events).toEqual(['card:activated true', 'update:open false'])
  })

  it('a refused identifier gets the alert; the dialog stays open and keeps it, also after reopening', async () => {
    // The spy replaces the alert with one that resolves at once, so nothing waits for a user to
    // dismiss it.
    const alert = vi.spyOn(Modal, 'alert').mockResolvedValue(undefined as never)
    server.use(
      http.post(apiUrl(ACTIVATE), () =>
        HttpResponse.json({ error: { status: 422, message: 'validation_error', errors: 'invalid_card_identifier' } }, { status: 422 }),
      ),
    )
    const { wrapper, events } = await show()
    await type('12345678ab')
    button().click()
    await flushPromises()
    await vi.waitFor(() => expect(alert).toHaveBeenCalled())
    // An empty list means that the dialog neither reported an activation nor asked to close.
    expect(events).toEqual([])
    expect(field()!.value).toBe('12345678ab')
    expect(button().disabled).toBe(false)
    expect(fake.control.records.openedUrls).toEqual([])
    // Closes and reopens through the prop, as a parent would: the refused text must survive so the
    // user can correct it rather than type it again.
    await wrapper.setProps({ open: false })
    await wrapper.setProps({ open: true })
    await flushPromises()
    await vi.waitFor(() => expect(field()?.value).toBe('12345678ab'))
  })
})
