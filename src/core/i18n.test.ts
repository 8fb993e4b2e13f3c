/*
 * Exercises the translation functions against the real English catalog: how a call's count and
 * values pick and fill a text, how keys are looked up, how mark-up is sanitised, and how locales
 * are loaded and switched. Most tests share the one i18n instance and its list of missing keys, so
 * both are reset after each test. The tests of a sanitiser that is late or absent import a fresh
 * copy of the modules instead, because the shared copy may already have loaded it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { Translation } from 'vue-i18n'
import {
  catalogFor,
  clearMissingKeys,
  createLocaleSwitcher,
  currentLocale,
  i18n,
  missingKeys,
  normalizeLocale,
  setLocale,
  t,
  tHtml,
  withScreenTexts,
  type Catalog,
} from '@/core/i18n'
import en from '@/locales/en.json'
import { loadSanitizer } from '@/core/sanitize'

// Tests that compare the whole list of missing keys rely on starting from an empty one. Clearing
// comes last, so misses recorded up to the end of the switch go too.
afterEach(async () => {
  await setLocale('en')
  clearMissingKeys()
})

describe('t: call forms', () => {
  // Each row gives the arguments after the key. The count may stand before or after the values, or
  // be one of them: { count: 3 } alone picks the plural. No count at all reads as one, so "day"
  // gives "Day" while 0 gives "Days".
  it.each([
    ['file', [0], 'no files'],
    ['file', [1], '1 file'],
    ['file', [5], '5 files'],
    ['file', [5, { n: 5 }], '5 files'],
    ['hour', [0], '0 hours'],
    ['hour', [1], '1 hour'],
    ['hour', [3, { hour: 3 }], '3 hours'],
    ['hour', [{ hour: 3 }, 3], '3 hours'],
    ['option', [2], 'Options'],
    ['option', [], 'Option'],
    ['day', [0], 'Days'],
    ['day', [1], 'Day'],
    ['day', [], 'Day'],
    ['all', [2], 'all'],
    ['evaluation', [2], 'Evaluations'],
    ['errors.min', [1, { number: 1 }], 'This field needs to have at least 1 character'],
    ['errors.min', [{ number: 8 }, 8], 'This field needs to have at least 8 characters'],
    ['offline-pending-clockinout', [0], 'You have no clock ins/outs pending to send'],
    ['offline-pending-clockinout', [1, { count: 1 }], 'You have 1 clock in/out pending to send'],
    ['offline-pending-clockinout', [3], 'You have 3 clock ins/outs pending to send'],
    ['offline-pending-clockinout', [{ count: 3 }], 'You have 3 clock ins/outs pending to send'],
    ['expense.with-pending-info', [1], '1 expense needs details'],
    ['expense.with-pending-info', [3], '3 expenses need details'],
    ['day-amount', [{ days: 3 }, 1], '3 days'],
    ['wall.video_size_error_title', [{ max: 50 }], 'Maximum size 50 MB'],
    ['storage-document', [{ usedStorage: 120, totalStorage: 5 }], 'Storage: 120 MB of 5 GB used'],
    ['upload-file-max', [{ fileSize: 25 }], 'You may upload files up to 25mb'],
  ])('%s with %j reads "%s"', (key, args, text) => {
    // The rows mix argument shapes that the typed signature would not take as a spread, hence the
    // cast.
    expect((t as (...a: unknown[]) => string)(key, ...args)).toBe(text)
  })

  // The extra brackets keep each argument list together, since it.each spreads the outer array of
  // a row. Here 0 picks the form and n only fills it, giving "Option 2"; a count of 2 would have
  // given "Options".
  it.each([[[0, { n: 2 }]], [[{ n: 2 }, 0]]])(
    'an explicit count chooses the form over a named n (%j)',
    (args) => {
      expect((t as (...a: unknown[]) => string)('option', ...args)).toBe('Option 2')
    },
  )

  it('shows "sended" in each of its four forms and never picks the fourth', () => {
    // Counts beyond the number of forms, such as 10, must still land on a form that exists.
    expect([0, 1, 2, 3, 10].map((count) => t('sended', count))).toEqual([
      'sent',
      'sent',
      'sent',
      'sent',
      'sent',
    ])
  })

  it.each([[[2, { incidences: 2 }]], [[{ incidences: 2 }, 2]]])(
    'fills a placeholder inside mark-up in either order (%j)',
    (args) => {
      expect((t as (...a: unknown[]) => string)('questionnaire-pending-to-correct', ...args)).toBe(
        'You have <em class="font-bold text-hr-purple">2</em> questionnaires to answer.',
      )
    },
  )

  it("leaves the caller's values as they were", () => {
    // One object serves both calls, so a count written into it by the first would reach the second
    // and show in the final comparison.
    const values = { n: 2 }
    t('option', 0, values)
    t('file', values)
    expect(values).toEqual({ n: 2 })
  })

  it('shows the values of the older percent form without a percent sign', () => {
    expect(t('welcome-user', { user: 'Alberto' })).toBe('Hello Alberto!')
    expect(t('request-edit-check', { day: '12/03', start: '09:00', end: '17:00' })).toBe(
      'Your request to edit a clock in/out on the 12/03 from 09:00 to 17:00 has been sent successfully',
    )
  })

  // The blank left by the absent name stays, so the text starts with a space.
  it('shows nothing for a placeholder without a value, and ignores values the text lacks', () => {
    expect(t('apply-to-join')).toBe(' is asking to join')
    expect(t('day', { user: 'x' })).toBe('Day')
  })
})

describe('t: counts the texts leave open', () => {
  // Fractions take the plural, even 0.5, and -1 takes the singular. "hour" shows no number at 2.5
  // because a bare count does not fill its placeholder; the value has to be passed as hour.
  it.each([
    ['file', 1.5, '1.5 files'],
    ['file', 0.5, '0.5 files'],
    ['hour', 2.5, ' hours'],
    ['option', 1.5, 'Options'],
    ['offline-pending-clockinout', 1.5, 'You have 1.5 clock ins/outs pending to send'],
    ['day', 1.5, 'Days'],
    ['file', -1, '-1 file'],
  ])('%s with %d takes a valid form', (key, count, text) => {
    expect(t(key, count)).toBe(text)
  })

  // Neither number can serve as the position of a form. Both routes are tried, the bare count and
  // the count among the values; the resulting text is left open.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%d does not throw', (count) => {
    expect(() => t('file', count)).not.toThrow()
    expect(() => t('file', { n: count })).not.toThrow()
  })
})

describe('t: keys', () => {
  // Keys are matched whole, with dots, blanks and signs as plain characters. "absence" and
  // "absence.permission" both hold a text, which a lookup by nested path could not offer.
  it.each([
    ['errors.min=1', 'Number of characters incorrect'],
    ['absence', 'Time off'],
    ['absence.permission', 'Absence'],
    ['request', 'Request'],
    ['request.accepted', 'accepted'],
    ['Festivos nacionales', 'National public holidays'],
    ['Festivo Local y Autonómico', 'Local and Regional Public Holiday'],
    ['varnel card', 'Varnel Card'],
    ['validator.invalid_ip_by_company', 'Your IP is not valid'],
    ['placeholder-email', 'E.g. name@company.com'],
    ['percentComputedHours', '% of computed hours'],
  ])('"%s" is found whole', (key, text) => {
    expect(t(key)).toBe(text)
  })

  // "errors" is only the beginning of longer keys, and the last three names exist on the prototype
  // of plain objects, so a lookup that follows inheritance would find something that is no text.
  it.each([
    'errors',
    'errors.validator',
    'errors.not_a_code',
    'constructor',
    'toString',
    '__proto__',
  ])('"%s" is no key and reads as itself', (key) => {
    expect(t(key)).toBe(key)
  })

  it('keeps the line break and the trailing blank of a text', () => {
    expect(t('invitation_copy', { url: 'u', ios_store: 'i', android_store: 'a' })).toContain(
      '(u).\nIf you',
    )
    expect(t('expense-card-created').endsWith('it. ')).toBe(true)
  })

  it('records every miss in the test build', () => {
    // The second call finds its text and must add nothing, which the exact comparison below
    // checks.
    t('no-such-key')
    t('day')
    expect(missingKeys()).toEqual([{ locale: 'en', key: 'no-such-key' }])
  })
})

describe('t: precompiled messages only', () => {
  // Vite resolves this pattern into an object from file path to the catalog's default export, so a
  // newly added catalog is covered without a change here.
  const catalogs = import.meta.glob<Catalog>('../locales/*.json', {
    eager: true,
    import: 'default',
  })

  it('finds every text of every catalog precompiled, none left for run time', () => {
    // A pattern that matched no file would leave the list below empty and let the test pass; this
    // line rules that out.
    expect(Object.keys(catalogs)).toContain('../locales/en.json')
    // A message that is still a string has not been compiled. Collecting file and key makes a
    // failure name the texts at fault.
    const plain = Object.entries(catalogs).flatMap(([file, catalog]) =>
      Object.entries(catalog)
        .filter(([, message]) => typeof message === 'string')
        .map(([key]) => `${file}: ${key}`),
    )
    expect(plain).toEqual([])
  })

  it('reads a text that would need the compiler as a missing key, and records it', async () => {
    // The catalog and the locale are set directly on the instance, without setLocale, so no loader
    // is needed for the made-up locale "xx".
    i18n.global.setLocaleMessage('xx', { 'plain-text': 'Plain {name}' } as never)
    i18n.global.locale.value = 'xx'
    expect(t('plain-text', { name: 'A' })).toBe('plain-text')
    // The miss is listed under "en" although "xx" is current, as the fallback has no such key
    // either. Other entries may stand beside it.
    expect(missingKeys()).toContainEqual({ locale: 'en', key: 'plain-text' })
  })
})

describe('tHtml', () => {
  // Until the sanitiser has loaded, tHtml gives an empty text, so these tests wait for it first.
  beforeAll(() => loadSanitizer())

  it("keeps the catalog's mark-up and escapes the values", () => {
    const html = tHtml(
      'clockin-pending-to-correct',
      { incidences: '<img src=x onerror=alert(1)>' },
      2,
    )
    expect(html).toContain('<em class="font-bold text-red-400">')
    expect(html).toContain('&lt;img')
    expect(html).not.toContain('<img')
  })

  it('chooses the form by the count', () => {
    // The count 1 picks the singular wording while the value still prints 2, so the two are
    // independent here as well.
    expect(tHtml('clockin-pending-to-correct', { incidences: 2 }, 1)).toBe(
      'You have <em class="font-bold text-red-400">2</em> pending clock in/out to correct',
    )
  })
})

describe('tHtml before and without the sanitiser', () => {
  afterEach(() => {
    vi.doUnmock('dompurify')
    vi.resetModules()
  })

  // A fresh module graph, whose sanitiser is still to be fetched from a stand-in.
  async function freshI18n(purify: () => Promise<unknown>) {
    vi.resetModules()
    vi.doMock('dompurify', purify)
    return Promise.all([import('@/core/i18n'), import('@/core/sanitize')])
  }

  it('draws a text only once the sanitiser has cleaned it', async () => {
    // The gate holds the import of the sanitiser open, which leaves time to look at the page
    // before it arrives.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The prefix marks the output, so the test can tell a text that passed through the sanitiser
    // from one that did not.
    const sanitize = vi.fn((html: string) => `[clean]${html}`)
    const [i18nModule, sanitizeModule] = await freshI18n(async () => {
      await gate
      return { default: { sanitize } }
    })
    const wrapper = mount(
      defineComponent({
        render: () => h('p', { innerHTML: i18nModule.tHtml('clockin-pending-to-correct', 2) }),
      }),
    )
    expect(wrapper.html()).toBe('<p></p>')
    // Opening the gate lets the import finish, loadSanitizer waits for that, and nextTick lets Vue
    // redraw. The component is not mounted again, so the new text proves that its render depends
    // on the loading state.
    release()
    await sanitizeModule.loadSanitizer()
    await nextTick()
    expect(wrapper.html()).toContain('[clean]You have <em class="font-bold text-red-400">')
    expect(sanitize).toHaveBeenCalled()
  })

  it('shows the text escaped when the sanitiser cannot load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const [i18nModule, sanitizeModule] = await freshI18n(() => Promise.reject(new Error('offline')))
    const values = { incidences: '<img src=x onerror=alert(1)>' }
    expect(i18nModule.tHtml('clockin-pending-to-correct', values, 2)).toBe('')
    // A failed load resolves to false instead of rejecting. Only after it has settled does tHtml
    // change from the empty text to the escaped one.
    await expect(sanitizeModule.loadSanitizer()).resolves.toBe(false)
    const shown = i18nModule.tHtml('clockin-pending-to-correct', values, 2)
    expect(shown).toContain('&lt;em class=&quot;font-bold text-red-400&quot;&gt;')
    // The value is escaped twice: "<" becomes "&lt;" when it is filled in, then the whole text is
    // escaped and its "&" becomes "&amp;", giving "&amp;lt;".
    expect(shown).toContain('&amp;lt;img')
    expect(shown).not.toContain('<')
  })
})

describe('locale', () => {
  // A catalog for the region wins, whatever the separator or letter case; then one for the
  // language alone, then English. "es-ar" finds no es_AR in the list and reads es, while "ja-JP"
  // finds neither and reads en.
  it.each([
    ['es-ES', 'es'],
    ['es-MX', 'es_MX'],
    ['es_MX', 'es_MX'],
    ['es-ar', 'es'],
    ['pt-PT', 'pt'],
    ['pt-BR', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['pt', 'pt'],
    ['en-GB', 'en'],
    ['ca-ES', 'ca'],
    ['ja-JP', 'en'],
    ['', 'en'],
    [null, 'en'],
    ['not a locale!', 'en'],
  ])('%j reads the catalog %s', (locale, file) => {
    expect(catalogFor(locale, ['en', 'es', 'es_MX', 'ca', 'pt', 'pt_BR'])).toBe(file)
  })

  // Blanks around the tag are dropped, an underscore becomes a hyphen and the region is
  // upper-cased; a value that is not a text gives "en".
  it.each([
    ['es_mx', 'es-MX'],
    ['pt_BR', 'pt-BR'],
    ['pt-br', 'pt-BR'],
    [' de-de ', 'de-DE'],
    [42, 'en'],
  ])('normalises %j to %s', (value, locale) => {
    expect(normalizeLocale(value)).toBe(locale)
  })
})

describe('locale switch', () => {
  // Precompiled catalogs are message functions or ASTs; a function stands in for one here.
  const es: Catalog = {
    'welcome-user': (ctx: { named: (name: string) => unknown }) => `¡Hola ${ctx.named('user')}!`,
    day: (ctx: { plural: (forms: string[]) => string }) => ctx.plural(['Día', 'Días']),
  }

  // The third text has no Spanish entry in the catalog above, so one render shows a filled value,
  // a plural and the fallback to English.
  const Greeting = defineComponent({
    setup: () => () =>
      h('p', `${t('welcome-user', { user: 'Ana' })} · ${t('day', 2)} · ${t('file', 3)}`),
  })

  // Each call builds a new switcher with its own loader, but all of them act on the shared
  // instance. Spanish is the sole catalog to load, so "es-ES" and "es-MX" both lead to it.
  function switcher(load: () => Promise<Catalog>) {
    return createLocaleSwitcher(i18n.global, { es: load }, en as Catalog)
  }

  it('loads the catalog before switching, re-renders, and falls back to English per key', async () => {
    // Keeping resolve outside the promise lets the test decide when the catalog arrives and check
    // that the old locale holds until then.
    let resolve!: (catalog: Catalog) => void
    const load = vi.fn(() => new Promise<Catalog>((done) => (resolve = done)))
    const wrapper = mount(Greeting, { global: { plugins: [i18n] } })
    expect(wrapper.text()).toBe('Hello Ana! · Days · 3 files')

    const switching = switcher(load).setLocale('es-ES')
    await nextTick()
    expect(currentLocale()).toBe('en')
    resolve(es)
    await expect(switching).resolves.toBe('es-ES')
    await nextTick()
    expect(wrapper.text()).toBe('¡Hola Ana! · Días · 3 files')
    expect(document.documentElement.lang).toBe('es-ES')
    // A text supplied by the fallback still counts as missing in the current locale.
    expect(missingKeys().map((miss) => miss.key)).toContain('file')
  })

  it('loads each catalog once and lets the latest switch win', async () => {
    let resolve!: (catalog: Catalog) => void
    const load = vi.fn(() => new Promise<Catalog>((done) => (resolve = done)))
    const { setLocale: switchTo } = switcher(load)
    const first = switchTo('es-ES')
    const second = switchTo('es-MX')
    const third = switchTo('en-GB')
    // This works only because the loader is called as soon as a switch is requested; otherwise
    // resolve would not be assigned yet.
    resolve(es)
    // Each call answers with the locale in effect once it settles.
    expect(await Promise.all([first, second, third])).toEqual(['en-GB', 'en-GB', 'en-GB'])
    expect(currentLocale()).toBe('en-GB')
    // The two Spanish locales share one catalog, and the second request came while the first was
    // still loading.
    expect(load).toHaveBeenCalledTimes(1)
    expect(t('day', 2)).toBe('Days')
  })

  it('stays on the current locale when a catalog cannot be fetched, and tries again next time', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first fetch fails and the second succeeds, so a switcher that kept the failed promise
    // would never reach Spanish.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(es)
    const { setLocale: switchTo } = switcher(load)
    await expect(switchTo('es-ES')).resolves.toBe('en')
    expect(error).toHaveBeenCalled()
    await expect(switchTo('es-ES')).resolves.toBe('es-ES')
    expect(t('day', 2)).toBe('Días')
  })

  it('texts added to English later show in every English locale, drawn again, not over another', async () => {
    const Late = defineComponent({ setup: () => () => h('p', t('late-text')) })
    const wrapper = mount(Late, { global: { plugins: [i18n] } })
    const { setLocale: switchTo, addFallbackTexts } = switcher(() => Promise.resolve(es))
    await switchTo('en-GB')
    expect(wrapper.text()).toBe('late-text')
    // "day" is included so that the Spanish check further down can show that an added English text
    // does not displace a translation.
    addFallbackTexts({ 'late-text': () => 'Arrived', day: () => 'Replaced' })
    await nextTick()
    expect(wrapper.text()).toBe('Arrived')
    await switchTo('en')
    expect(t('late-text')).toBe('Arrived')
    await switchTo('es-ES')
    // Spanish keeps its own text; a key it lacks still falls back to the added English one.
    expect(t('day', 2)).toBe('Días')
    expect(t('late-text')).toBe('Arrived')
  })
})

describe('installed on an app', () => {
  it('puts the wrapper behind $t and renders {br} through <i18n-t>', () => {
    // The name i18n-t resolves because installing the plugin registers the component on the app.
    // Its br slot puts a real element where the text has {br}, which a plain string value could
    // not do.
    const Screen = defineComponent({
      render() {
        const I18nT = resolveComponent('i18n-t') as unknown as typeof Translation
        return h('div', [
          h('span', this.$t('option', 0, { n: 2 })),
          h(I18nT, { keypath: 'welcome-title', tag: 'h1' }, { br: () => h('br') }),
        ])
      },
    })
    const wrapper = mount(Screen, { global: { plugins: [i18n] } })
    expect(wrapper.find('span').text()).toBe('Option 2')
    expect(wrapper.find('h1').html()).toBe('<h1>Hello, <br> welcome!</h1>')
  })
})

describe('a lazy piece that waits for the screens\' texts', () => {
  it('hands on the piece once both arrived, and its own failure', async () => {
    await expect(withScreenTexts(() => Promise.resolve('piece'))()).resolves.toBe('piece')
    // Comparing with the same error object shows that the piece's failure passes through
    // unwrapped.
    const refused = new Error('chunk missing')
    await expect(withScreenTexts(() => Promise.reject(refused))()).rejects.toBe(refused)
  })
})
