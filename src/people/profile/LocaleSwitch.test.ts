/*
 * Mounts the language switch against a mocked API and checks what happens to the active locale,
 * the stored preference and the request. The choose helper carries both tests: it opens the list,
 * picks a language and waits for the update event, which is expected even when the server refuses.
 * The locale and the employee live outside the component, so the hooks set them before a test and
 * put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, storeToken, useApiMock } from '@/core/models/apiMock'
import { currentLocale, setLocale } from '@/core/i18n'
import { actions, state } from '@/core/store'
import LocaleSwitch from './LocaleSwitch.vue'

const { server, seen } = useApiMock()
let texts: Map<string, string>
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  // The returned map gives access to the stored texts, so a test can seed the preference and read
  // it back.
  texts = storeToken('token-1')
  texts.set('varnel-locale', JSON.stringify('en-GB'))
  actions.setEmployee({ employee: { id: 7, company: { id: 3 } } })
  await setLocale('en-GB')
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(async () => {
  // Unmounting also takes the component out of document.body, where choose looks for its options.
  wrapper?.unmount()
  state.employee = undefined
  await setLocale('en')
})

async function choose(code: string) {
  wrapper = mount(LocaleSwitch, {
    attachTo: document.body,
    attrs: { id: 'lang' },
    global: { stubs: { Icon: true } },
  })
  await wrapper.find('button').trigger('click')
  await flushPromises()
  // Searches the whole document, so an option rendered outside the wrapper's element is found too.
  document.body.querySelector<HTMLElement>(`[data-locale="${code}"]`)!.click()
  await vi.waitFor(() => expect(wrapper!.emitted('update:locale')).toHaveLength(1), {
    timeout: 5000,
  })
}

describe('LocaleSwitch', () => {
  it('switches at once, sends the language and then remembers it', async () => {
    server.use(
      http.put(apiUrl('/api/v3/employees/7/language'), () => HttpResponse.json({ data: {} })),
    )
    await choose('es-ES')
    expect(currentLocale()).toBe('es-ES')
    expect(await seen[0].request.json()).toEqual({ language: 'es-ES' })
    // The preference is stored as JSON, so the quotes belong to the expected text.
    expect(texts.get('varnel-locale')).toBe('"es-ES"')
    expect(wrapper!.find('button').text()).toBe('Español')
    expect(wrapper!.find('button').attributes('id')).toBe('lang')
  })

  it('keeps the new language but not the preference when the server refuses', async () => {
    server.use(
      http.put(apiUrl('/api/v3/employees/7/language'), () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    )
    await choose('it-IT')
    // The Italian texts are a chunk of their own, fetched on the switch.
    await vi.waitFor(() => expect(currentLocale()).toBe('it-IT'), { timeout: 5000 })
    // Still the value seeded in beforeEach, since the refused request must not overwrite it.
    expect(texts.get('varnel-locale')).toBe('"en-GB"')
  })
})
