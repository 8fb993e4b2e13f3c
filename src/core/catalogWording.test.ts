/*
 * Reads the English and Spanish catalogs from disk and pins wording that is easy to get wrong.
 * Some tests scan a whole catalog for leftovers or misspellings, others compare single keys with
 * their exact text. The path starts at the working directory, so the tests have to run from the
 * project root.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// Wording read against the catalogs' raw texts (an import would give the compiled messages).
const raw = (name: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'src/locales', `${name}.json`), 'utf8')) as Record<string, string>
const english = raw('en')
const spanish = raw('es')

/** Names of places keep their own letters. */
const NAMES = new Set(['BL', 'RE'])

describe('the English catalog', () => {
  it('holds no Spanish text', () => {
    // An accented letter or inverted mark counts anywhere in a text, the listed words only when
    // they stand alone: "de" matches, "model" does not. Exempt names are looked up by key, not by
    // text.
    const spanishLooking = Object.entries(english)
      .filter(([key, text]) => !NAMES.has(key) && /[áéíóúñ¿¡]|\b(?:de|del|sin|por|tu|rechazada|aceptada|resuelto|título|comentarios)\b/i.test(text))
      .map(([key]) => key)
    // Comparing a list of keys with an empty one makes a failure name the offending entries.
    expect(spanishLooking).toEqual([])
  })

  it.each([
    ['available-permissions', 'Available leave'],
    ['center', 'School'],
    ['placeholder-company-name', 'Enter your company name'],
    ['requests-days-ago', '{days} day ago | {days} days ago'],
    ['here-your-profile', 'here is your profile'],
    ['refuse', 'Reject'],
    ['worker-state', 'Employee status'],
    ['not-now', 'Not now'],
  ])('"%s" reads "%s"', (key, text) => {
    expect(english[key]).toBe(text)
  })
})

describe('the Spanish catalog', () => {
  it.each([
    // After "¿Olvidaste tu contraseña?": the password is feminine.
    ['recover-it', 'Recupérala | Recupéralas'],
    // The offline screen's button records a clocking; it does not sign anybody up.
    ['toRegister', 'Registrar'],
    ['not-now', 'Ahora no'],
    ['min-8-char', '8 caracteres mínimo'],
    ['sign-to-varnel', 'Regístrate en Varnel'],
    ['wall.post.post', 'publicar'],
    ['placeholder-company-name', 'Introduce el nombre de tu empresa'],
  ])('"%s" reads "%s"', (key, text) => {
    expect(spanish[key]).toBe(text)
  })

  it.each(['request-create-check', 'request-delete-check', 'request-edit-check'])(
    '"%s" says one request was sent',
    (key) => {
      // Anchored at both ends, with a space right after "Solicitud", so the plural "Solicitudes"
      // or any trailing text fails.
      expect(spanish[key]).toMatch(/^Solicitud .* enviada correctamente$/)
    },
  )

  it('spells "caracteres" and "Regístrate" right everywhere', () => {
    // The plural "caracteres" carries no written accent, while "Regístrate" needs one.
    const misspelt = Object.entries(spanish)
      .filter(([, text]) => /carácteres|\bRegistrate\b/.test(text))
      .map(([key]) => key)
    expect(misspelt).toEqual([])
  })
})
