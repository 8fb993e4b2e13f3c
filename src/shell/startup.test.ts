/*
 * Exercises the start-up helpers against real DOM objects and a real Vue app rather than mocks of
 * them. The rejection filter gets hand-made events on a target of its own, while the translators
 * and the meta tag are checked on the shared window and document. That is why the meta tests
 * remove their tags afterwards.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import IconSVG from './icons/IconSVG.vue'
import {
  installRejectionFilter,
  isUnimplemented,
  publishTranslators,
  registerGlobalComponents,
  writeGoogleClientMeta,
} from './startup'

describe('the rejection filter', () => {
  const rejection = (reason: unknown) => {
    // The event has to be cancelable: otherwise preventDefault does nothing and defaultPrevented
    // stays false in every case.
    const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
    Object.defineProperty(event, 'reason', { value: reason })
    return event
  }

  // Only an object's code property counts. An Error whose message is 'UNIMPLEMENTED' has no such
  // code, and a bare string or undefined must be turned down without throwing.
  it.each([
    [
      'a native method without an implementation',
      { code: 'UNIMPLEMENTED', message: 'not implemented' },
      true,
    ],
    ['another native failure', { code: 'UNAVAILABLE' }, false],
    ['a plain error', new Error('UNIMPLEMENTED'), false],
    ['a text', 'UNIMPLEMENTED', false],
    ['nothing', undefined, false],
  ])('marks handled only %s', (_case, reason, swallowed) => {
    // A new target for each case keeps the listeners from piling up on the window.
    const target = new EventTarget()
    installRejectionFilter(target as unknown as Window)
    const event = rejection(reason)
    target.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(swallowed)
    expect(isUnimplemented(reason)).toBe(swallowed)
  })
})

describe('publishTranslators', () => {
  it('puts t, n and d on the window', () => {
    const t = vi.fn(() => 'text')
    const n = vi.fn(() => '1')
    const d = vi.fn(() => '1/1/2024')
    publishTranslators({ t: t as never, n, d })
    expect(window.t).toBe(t)
    expect(window.n).toBe(n)
    expect(window.d).toBe(d)
  })
})

describe('writeGoogleClientMeta', () => {
  afterEach(() =>
    document.head
      .querySelectorAll('meta[name="google-signin-client_id"]')
      .forEach((m) => m.remove()),
  )
  const metas = () =>
    Array.from(document.head.querySelectorAll('meta[name="google-signin-client_id"]'))

  it('writes the client id when one is set', () => {
    writeGoogleClientMeta('123.apps.example')
    expect(metas().map((m) => m.getAttribute('content'))).toEqual(['123.apps.example'])
  })

  it('writes nothing, and drops an empty tag, without a client id', () => {
    // Starts from a tag that has a name but no content, so that merely skipping the write would
    // not pass: the existing tag has to go.
    document.head.appendChild(
      Object.assign(document.createElement('meta'), { name: 'google-signin-client_id' }),
    )
    writeGoogleClientMeta('')
    expect(metas()).toHaveLength(0)
  })
})

describe('registerGlobalComponents', () => {
  it('makes Icon available to every screen', () => {
    const app = createApp({})
    registerGlobalComponents(app)
    expect(app.component('Icon')).toBe(IconSVG)
    const Screen = defineComponent(() => () => h(resolveComponent('Icon'), { name: '' }))
    // mount creates an app of its own, which the registration above does not reach. The function
    // fits as a plugin's install because Vue calls that with the app.
    const wrapper = mount(Screen, { global: { plugins: [{ install: registerGlobalComponents }] } })
    expect(wrapper.find('svg.icon').exists()).toBe(true)
  })
})
