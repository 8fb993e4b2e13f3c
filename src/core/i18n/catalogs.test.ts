import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setLocale, t } from '@/core/i18n'
import HRDatabaseDown from '@/shell/screens/HRDatabaseDown.vue'

// The texts as written (an import hands over compiled messages); vitest runs from the root.
const catalogFile = (catalog: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'src/locales', `${catalog}.json`), 'utf8')) as Record<
    string,
    string
  >

const translate = t as (...args: unknown[]) => string

type Row = [key: string, args: unknown[], text: string]

/** One entry per interface locale: its catalog, texts read through `t`, and the composed texts. */
interface LocaleCase {
  locale: string
  catalog: string
  rows: Row[]
  /** The clock-out confirmation, its title put in lower case inside the question. */
  confirmClockOut: string
  /** How a new calendar counted in 22 days ends. */
  calendarEnding: RegExp
  /** The example address, with a plain at-sign. */
  emailExample: RegExp
  /** The two lines of the company-created message for "Acme". */
  companyCreated: [string, string]
}

const LOCALES: LocaleCase[] = [
  {
    locale: 'es-ES',
    catalog: 'es',
    rows: [
      ['hour', [0], '0 horas'],
      ['hour', [1], '1 hora'],
      ['hour', [5, { hour: 5 }], '5 horas'],
      ['file', [0], 'sin archivos'],
      ['file', [1], '1 archivo'],
      ['file', [3], '3 archivos'],
      ['offline-pending-clockinout', [0], 'Tienes 0 fichajes pendientes de enviar'],
      ['offline-pending-clockinout', [1, { count: 1 }], 'Tienes 1 fichaje pendiente de enviar'],
      ['offline-pending-clockinout', [{ count: 4 }, 4], 'Tienes 4 fichajes pendientes de enviar'],
      ['option', [2], 'Opciones'],
      ['all', [2], 'todas'],
      ['all', [], 'todos'],
      ['errors.min', [{ number: 8 }, 8], 'Este campo debe tener al menos 8 caracteres'],
      ['errors.min', [1, { number: 1 }], 'Este campo debe tener al menos 1 carácter'],
      ['welcome-user', [{ user: 'Alberto' }], '¡Hola Alberto!'],
      ['clock-off', [], 'Fichar salida'],
      ['Festivos nacionales', [], 'Festivos nacionales'],
      ['published', [2], 'Publicada'],
    ],
    confirmClockOut: '¿Estás seguro de que quieres fichar salida?',
    calendarEnding: / con 22 días$/,
    emailExample: /^Ej: \S+@\S+\.\w+$/,
    companyCreated: [
      'Acme se ha creado con éxito. Podrás terminar la configuración de',
      'tu cuenta desde el panel de Varnel.',
    ],
  },
  {
    locale: 'it-IT',
    catalog: 'it',
    rows: [
      ['hour', [0], '0 ore'],
      ['hour', [1], '1 ora'],
      ['hour', [5, { hour: 5 }], '5 ore'],
      ['file', [0], 'senza file'],
      ['file', [1, { n: 1 }], '1 file'],
      ['file', [7, { n: 7 }], '7 file'],
      [
        'offline-pending-clockinout',
        [1, { count: 1 }],
        'Avete 1 timbratura in attesa di essere inviata',
      ],
      [
        'offline-pending-clockinout',
        [{ count: 3 }, 3],
        'Avete 3 timbrature in attesa di essere inviate',
      ],
      ['option', [1], 'Opzione'],
      ['option', [2], 'Opzioni'],
      // One form in Italian, whatever count the screens pass.
      ['pending', [1], 'In attesa'],
      ['pending', [2], 'In attesa'],
      ['pending', [0], 'In attesa'],
      ['day-enjoyed', [1], 'Giorni usati'],
      ['day-enjoyed', [2], 'Giorni usati'],
      ['day-enjoyed', [9], 'Giorni usati'],
      ['day-amount', [{ days: 12 }, 12], '12 giorni'],
      ['day-amount', [{ days: 12 }, 1], '12 giorni'],
      // The blank missing after the bar belongs to no form.
      ['employee', [1], 'Dipendente'],
      ['employee', [3], 'Dipendenti'],
      ['absence-days-remains', [{ days: 3 }], 'Restano 3 giorni'],
      ['clock-off', [], 'Timbrare uscita'],
      ['Festivos nacionales', [], 'Festivi nazionali'],
      ['combustible card', [], 'Carta carburante'],
      ['vovizaz', [], 'Vovizaz'],
      ['statistic', [], 'People Analytics'],
      ['nie', [], 'NIE'],
      [
        'errors.insufficient_funds',
        [],
        "Si è verificato un errore, verificare con l'amministratore",
      ],
      ['errors.signature_error', [], "Si è verificato un errore, verificare con l'amministratore."],
      [
        'WorkedHolidayDayOffRequestAccepted.only_compensated.forDelete',
        [],
        'La vostra richiesta di eliminare una retribuzione per il festivo lavorato è stata accettata ',
      ],
      ['welcome-user', [{ user: 'Alberto' }], 'Ciao Alberto!'],
    ],
    confirmClockOut: 'Sicuri di voler timbrare uscita?',
    calendarEnding: / con 22 giorni$/,
    emailExample: /^Es: \S+@\S+\.\w+$/,
    companyCreated: [
      'Acme è stato creato con successo. Sarà possibile terminare la configurazione ',
      "dell'account dalla dashboard di Varnel.",
    ],
  },
]

describe.each(LOCALES)('the $catalog catalog through t', (locale) => {
  beforeAll(async () => {
    expect(await setLocale(locale.locale)).toBe(locale.locale)
  })

  afterAll(async () => {
    await setLocale('en')
  })

  it.each(locale.rows)('%s with %j reads "%s"', (key, args, text) => {
    expect(translate(key, ...args)).toBe(text)
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    const title = t('clock-off')
    expect(t('q-sure-to-check', { title: title.toLowerCase() })).toBe(locale.confirmClockOut)
  })

  it('ends a new calendar counted in days with its maximum', () => {
    const mode = t('day-amount', { days: 22 }, 22)
    expect(t('calendar-created', { name: 'Vacaciones', mode })).toMatch(locale.calendarEnding)
  })

  it('shows an example address with an at-sign and no braces or quotes', () => {
    const text = t('placeholder-email')
    expect(text).toMatch(locale.emailExample)
    expect(text).not.toMatch(/[{}'"]/)
  })

  it('breaks the company-created message in two lines', () => {
    const lines = t('company-creation-success', { companyName: 'Acme' }).split('\n')
    expect(lines).toEqual(locale.companyCreated)
  })
})

describe.each(LOCALES)('the $catalog catalog texts', ({ catalog }) => {
  const texts = Object.entries(catalogFile(catalog))

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })
})

describe('the Spanish catalog texts', () => {
  const texts = Object.entries(catalogFile('es'))

  it('open every question and exclamation with its inverted mark', () => {
    const unopened = texts.filter(([, text]) =>
      text
        .split(' | ')
        .some(
          (form) =>
            form.split('?').length !== form.split('¿').length ||
            form.split('!').length !== form.split('¡').length,
        ),
    )
    expect(unopened).toEqual([])
  })
})

describe('the Italian catalog texts', () => {
  const it_ = catalogFile('it')
  const texts = Object.entries(it_)

  it('give the failures reported as one another the same words', () => {
    const shared = it_['errors.company_has_no_wallet']
    expect(
      ['errors.consent_not_found', 'errors.insufficient_funds', 'errors.mandate_not_found'].map(
        (key) => it_[key],
      ),
    ).toEqual([shared, shared, shared])
    expect(it_['errors.membership_user_not_found']).toBe(`${shared}.`)
  })

  it('keep the invitation in one paragraph', () => {
    expect(it_['invitation_copy']).not.toMatch(/\n/)
  })

  it('put no blank before "!", "?" or ":" and no inverted marks', () => {
    expect(texts.filter(([, text]) => /\s[!?:]|[¿¡]/.test(text))).toEqual([])
  })

  it('keep typographic quotes to the long descriptions', () => {
    const typographic = texts.filter(([, text]) => /[“”‘’]/.test(text)).map(([key]) => key)
    expect(typographic.every((key) => /^(admin|employee)-default-/.test(key))).toBe(true)
  })

  it('write the product name bare, without an article', () => {
    expect(texts.filter(([, text]) => /\b(il|la|lo|l')\s*Varnel\b/i.test(text))).toEqual([])
  })
})

describe('the maintenance page in Italian', () => {
  beforeAll(async () => {
    expect(await setLocale('it-IT')).toBe('it-IT')
  })

  afterAll(async () => {
    await setLocale('en')
  })

  it('sets the word "manutenzione" in bold inside its sentence', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/down', component: { render: () => null } }],
    })
    await router.push('/down')
    const wrapper = mount(HRDatabaseDown, { global: { plugins: [router] } })
    const bold = wrapper.get('strong')
    expect(bold.text()).toBe('manutenzione')
    expect(bold.element.parentElement?.textContent).toBe(
      'Varnel è attualmente in fase di manutenzione',
    )
    wrapper.unmount()
  })
})
