/*
 * Checks the Spanish texts in two ways: as `t` renders them for real calls, and as they are
 * written in the JSON catalog. The rendering half needs the locale switched to Spanish first,
 * because `t` takes no locale of its own, and the locale goes back to English at the end. The
 * catalog half reads the raw strings, so it can check punctuation across the whole file without a
 * call for each key.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setLocale, t } from '@/core/i18n'

// The texts as written (an import hands over compiled messages); vitest runs from the root.
const es = JSON.parse(readFileSync(join(process.cwd(), 'src/locales/es.json'), 'utf8')) as Record<
  string,
  string
>

/**
 * The table below spreads argument lists of varying shape, which the typed overloads of `t` would
 * not accept.
 */
const translate = t as (...args: unknown[]) => string

beforeAll(async () => {
  expect(await setLocale('es-ES')).toBe('es-ES')
})

afterAll(async () => {
  await setLocale('en')
})

describe('the Spanish catalog through t', () => {
  // Counts and values come in both orders on purpose: `[1, { count: 1 }]` and `[{ count: 4 }, 4]`
  // must each fill in the number and pick the right form. For 'file', 0, 1 and 3 read three
  // different texts, while 'hour' shares its plural between 0 and 5.
  it.each([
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
  ])('%s with %j reads "%s"', (key, args, text) => {
    expect(translate(key, ...args)).toBe(text)
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    const title = t('clock-off')
    expect(t('q-sure-to-check', { title: title.toLowerCase() })).toBe(
      '¿Estás seguro de que quieres fichar salida?',
    )
  })

  // One translated text is passed as a value into another; the pattern is anchored at the end, so
  // nothing may follow "22 días".
  it('ends a new calendar counted in days with its maximum', () => {
    const mode = t('day-amount', { days: 22 }, 22)
    expect(t('calendar-created', { name: 'Vacaciones', mode })).toMatch(/ con 22 días$/)
  })

  // In vue-i18n message syntax "@" and braces are special, so a literal at-sign needs quoting in
  // the catalog; none of that quoting may reach the screen.
  it('shows an example address with an at-sign and no braces or quotes', () => {
    const text = t('placeholder-email')
    expect(text).toMatch(/^Ej: \S+@\S+\.\w+$/)
    expect(text).not.toMatch(/[{}'"]/)
  })

  it('breaks the company-created line after "configuración de"', () => {
    const [first, second] = t('company-creation-success', { companyName: 'Acme' }).split('\n')
    expect(first).toBe('Acme se ha creado con éxito. Podrás terminar la configuración de')
    expect(second).toBe('tu cuenta desde el panel de Varnel.')
  })
})

describe('the Spanish catalog texts', () => {
  const texts = Object.entries(es)

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  // Plural forms are compared one by one, since marks could balance over the whole text: "¿A | B?"
  // has one of each, yet both forms are wrong. Splitting on a mark gives one piece more than its
  // occurrences, so equal lengths mean equal counts.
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
