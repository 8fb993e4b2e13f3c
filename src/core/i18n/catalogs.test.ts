/*
 * Checks the wording of the ten translated catalogs from two sides. One half switches the shared
 * i18n instance to a locale with `setLocale` and reads texts through `t`, so plural choice,
 * placeholders and linked keys are exercised as a screen would see them. The other half scans the
 * catalog files as plain strings for spelling, punctuation, form of address and agreement between
 * languages. The locale is global state: each suite that calls `t` sets its own in `beforeAll`,
 * and that works because suites run one after another. The raw suites need no locale, since their
 * files are read while the module loads.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import type { Translation } from 'vue-i18n'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import i18n, { setLocale, t } from '@/core/i18n'
import HRDatabaseDown from '@/shell/screens/HRDatabaseDown.vue'

// The texts as written (an import hands over compiled messages); vitest runs from the root.
const catalog = (name: string) =>
  JSON.parse(readFileSync(join(process.cwd(), `src/locales/${name}.json`), 'utf8')) as Record<
    string,
    string
  >
/**
 * These records keep the source syntax: plural forms separated by a bar, placeholders in braces,
 * references behind an at-sign. Assertions on them therefore see characters that `t` would already
 * have consumed. File names use an underscore for the region ("es_MX"), whereas `setLocale` is
 * given a hyphen ("es-MX").
 */
const ca = catalog('ca')
const es = catalog('es')
const esMX = catalog('es_MX')
const fr = catalog('fr')
/**
 * The trailing underscore keeps this name apart from vitest's `it`, which the module imports;
 * without it the two declarations would clash.
 */
const it_ = catalog('it')
const pt = catalog('pt')
const de = catalog('de')
const pl = catalog('pl')
const nl = catalog('nl')
const ptBR = catalog('pt_BR')

/**
 * The cast drops the typed call forms of `t`, because a row's arguments are an `unknown[]` that
 * TypeScript cannot match to any one of them when spread. Direct calls further down keep using the
 * typed `t`.
 */
const translate = t as (...args: unknown[]) => string

/**
 * The order of the tuple matters: it is spread into the test's parameters and into the
 * placeholders of its title. An empty argument list means no count at all, which is a different
 * request from a count of 1: in Polish, "rejected" without a count reads its second form.
 */
type Row = [key: string, args: unknown[], text: string]

/** Key, arguments for `t` and the text it reads, grouped by interface locale. */
const ROWS: Record<string, Row[]> = {
  'es-ES': [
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
    [
      'time-control-onboarding-text',
      [],
      'Gestiona las jornadas laborales en un clic: fichaje de horas, tiempos de descanso, horas extra y disponibilidad de empleados.',
    ],
  ],
  'ca-ES': [
    ['settings', [], 'Configuració'],
    ['settings', [1], 'Configuració'],
    ['settings', [2], 'Configuracions'],
    ['active', [3], 'actius'],
    ['hour', [0], '0 hores'],
    ['hour', [1], '1 hora'],
    ['hour', [7, { hour: 7 }], '7 hores'],
    ['file', [0], 'sense fitxers'],
    ['file', [1, { n: 1 }], '1 arxiu'],
    ['file', [3, { n: 3 }], '3 arxius'],
    ['offline-pending-clockinout', [1, { count: 1 }], "Tens 1 fitxatge pendent d'enviar"],
    ['offline-pending-clockinout', [{ count: 4 }, 4], "Tens 4 fitxatges pendents d'enviar"],
    ['day-amount', [{ days: 12 }], '12 dies'],
    ['day-amount', [{ days: 12 }, 12], '12 dies'],
    ['welcome-user', [{ user: 'Alberto' }], 'Hola Alberto!'],
    ['placeholder-email', [], 'Ej: nombre@empresa.com'],
    ['clock-off', [], 'Fitxar sortida'],
    ['home', [], 'Fitxar'],
    ['Festivos nacionales', [], 'Festius nacionals'],
    ['validator.invalid_ip_by_company', [], 'La vostra IP no és vàlida'],
    // A key English and Spanish write alike, kept as they do.
    ['employee-not-valid-title', [], 'employee not valid'],
    ['expense.document-type.ticket', [], 'tiquet'],
  ],
  'es-MX': [
    ['clock-in', [], 'Registrar entrada'],
    ['clock-off', [], 'Registrar salida'],
    // The three texts that keep the Spanish word for a clocking.
    ['clocking-creation', [], 'Creación de fichaje'],
    ['clocking-modification', [], 'Modificación de fichaje'],
    // One form, whatever count the vacation calendars pass.
    ['day-enjoyed', [1], 'Disfrutados'],
    ['day-enjoyed', [3], 'Disfrutados'],
    ['offline-pending-clockinout', [0], 'Tienes 0 registros pendientes de enviar'],
    ['offline-pending-clockinout', [1, { count: 1 }], 'Tienes 1 registro pendiente de enviar'],
    ['offline-pending-clockinout', [{ count: 5 }, 5], 'Tienes 5 registros pendientes de enviar'],
    ['available-miss-days', [], 'Días restantes disponibles'],
    [
      'clockin-type-not-allowed-days-ranges',
      [{ blockedDays: 'lunes, martes' }],
      'Este tipo de registro no se puede solicitar en los siguientes días: lunes, martes',
    ],
    [
      'request-create-check',
      [{ day: '12/03', start: '09:00', end: '14:00' }],
      'Solicitud de crear registro el día 12/03 de 09:00 a 14:00 enviada correctamente',
    ],
    ['placeholder-prefix', [], 'Ej: +52'],
    ['tax-id', [], 'RFC'],
    [
      'errors.validator.invalid_employee_identity_number',
      [],
      'CURP inválido o repetido. Únicamente CURP permitido',
    ],
    ['check', [2], 'Registros'],
    ['home', [], 'Registrar'],
    ['sick_leave', [], 'Licencia laboral'],
    ['parking', [], 'Estacionamiento'],
    // Outside the regional texts, word for word the Spanish catalog.
    [
      'WorkedHolidayDayOffRequestAccepted.without_compensated.forCreate',
      [],
      'Tu solicitud para trabajar en festivo ha sido aceptada',
    ],
    ['start-using-varnel', [], 'Comienza a usar Varnel'],
    ['confirm-delete-clock', [], '¿Seguro que desea eliminar el registro?'],
  ],
  'fr-FR': [
    ['hour', [0], '0 heures'],
    ['hour', [1], '1 heure'],
    ['hour', [5, { hour: 5 }], '5 heures'],
    // The second separator lacks its leading blank: the forms are the same.
    ['file', [0], 'pas de fichiers'],
    ['file', [1], '1 fichier'],
    ['file', [3], '3 fichiers'],
    ['offline-pending-clockinout', [0], "Vous avez 0 pointages en cours d'envoi"],
    ['offline-pending-clockinout', [1, { count: 1 }], "Vous avez 1 pointage en cours d'envoi"],
    ['offline-pending-clockinout', [{ count: 3 }, 3], "Vous avez 3 pointages en cours d'envoi"],
    ['option', [2], 'Options'],
    // One form for every count: the pending tab, a status badge, minutes of an hour balance.
    ['pending', [2], 'En attente'],
    ['pending', [1], 'En attente'],
    ['pending', [90], 'En attente'],
    ['day-enjoyed', [3], 'Jours utilisés'],
    ['day-enjoyed', [1], 'Jours utilisés'],
    ['day-amount', [{ days: 12 }], '12 jours'],
    ['day-amount', [{ days: 12 }, 12], '12 jours'],
    ['absence-days-remains', [{ days: 3 }], 'Il vous reste 3 jours'],
    [
      'amount-being-transferred',
      [{ amount: 150, currency: '€', bank: 'ES91' }],
      '150€ sera transféré sur le compte ES91',
    ],
    ['errors.min', [{ number: 8 }, 8], 'Ce champ doit contenir au moins 8 caractères'],
    ['errors.min', [1, { number: 1 }], 'Ce champ doit contenir au moins 1 caractères'],
    ['errors.connection', [], 'Erreur de connexion !!'],
    ['employee', [1], 'Employé'],
    ['employee', [3], 'Employés'],
    ['office', [2], 'Bureaux'],
    ['published', [2], 'Publiées'],
    ['clock-off', [], 'Pointer sortie'],
    ['vovizaz', [], 'Vovizaz'],
    ['CR', [], 'Costa Rica'],
  ],
  'it-IT': [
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
    ['errors.insufficient_funds', [], "Si è verificato un errore, verificare con l'amministratore"],
    ['errors.signature_error', [], "Si è verificato un errore, verificare con l'amministratore."],
    [
      'WorkedHolidayDayOffRequestAccepted.only_compensated.forDelete',
      [],
      'La vostra richiesta di eliminare una retribuzione per il festivo lavorato è stata accettata ',
    ],
    ['welcome-user', [{ user: 'Alberto' }], 'Ciao Alberto!'],
  ],
  'pt-PT': [
    ['hour', [0], '0 horas'],
    ['hour', [1], '1 hora'],
    ['hour', [5, { hour: 5 }], '5 horas'],
    ['file', [0], 'sem arquivos'],
    ['file', [1], '1 arquivo'],
    ['file', [3], '3 arquivos'],
    ['offline-pending-clockinout', [0], 'Você tem 0 registos de ponto pendentes de envio'],
    [
      'offline-pending-clockinout',
      [1, { count: 1 }],
      'Você tem 1 registo de ponto pendente de envio',
    ],
    [
      'offline-pending-clockinout',
      [{ count: 4 }, 4],
      'Você tem 4 registos de ponto pendentes de envio',
    ],
    ['option', [2], 'Opções'],
    // One form for every count, as the by-days legend and the vacation totals ask for it.
    ['day-enjoyed', [1], 'Dias desfrutados'],
    ['day-enjoyed', [5], 'Dias desfrutados'],
    ['day-amount', [{ days: 3 }], '3 dias'],
    ['day-amount', [{ days: 3 }, 3], '3 dias'],
    ['holiday', [1], 'Férias'],
    ['holiday', [2], 'Férias'],
    ['clock-in', [], 'Marcar entrada'],
    ['clock-off', [], 'Registar saída'],
    ['errors.min', [1, { number: 1 }], 'Este campo deve ter pelo menos 1 caracter'],
    ['errors.min', [{ number: 8 }, 8], 'Este campo deve ter pelo menos 8 caracteres'],
    ['sended', [2], 'enviados'],
    ['Festivos nacionales', [], 'Feriados nacionais'],
    ['Festivo Local y Autonómico', [], 'Feriado local e regional'],
    ['request.accepted', [], 'aceite'],
    ['vovizaz', [], 'Vovizaz'],
    ['nie', [], 'NIE'],
    ['IR', [], 'Irã'],
    ['all-day-hours-off', [{ hours: 8 }], 'Dia completo (8h)'],
  ],
  'de-DE': [
    ['hour', [0], '0 Stunden'],
    ['hour', [1], '1 Stunde'],
    ['hour', [5, { hour: 5 }], '5 Stunden'],
    ['file', [0], 'ohne Anhänge'],
    ['file', [1], '1 Anhang'],
    ['file', [7], '7 Anhänge'],
    ['offline-pending-clockinout', [0], 'Sie haben 0 noch nicht versendete Registrierungen'],
    [
      'offline-pending-clockinout',
      [1, { count: 1 }],
      'Sie haben 1 noch nicht versendete Registrierung',
    ],
    [
      'offline-pending-clockinout',
      [{ count: 3 }, 3],
      'Sie haben 3 noch nicht versendete Registrierungen',
    ],
    ['option', [2], 'Optionen'],
    // One form for every count: a pending item, the pending tab, an hour balance.
    ['pending', [1], 'Ausstehend'],
    ['pending', [2], 'Ausstehend'],
    ['day-enjoyed', [1], 'Genossene Tage'],
    ['day-enjoyed', [4], 'Genossene Tage'],
    ['day-amount', [{ days: 3 }, 3], '3 Tage'],
    ['day-amount', [{ days: 10 }, 10], '10 Tage'],
    ['day-amount', [{ days: 10 }], '10 Tage'],
    // Singular and plural alike, two forms kept.
    ['employee', [1], 'Mitarbeiter'],
    ['employee', [2], 'Mitarbeiter'],
    ['errors.min', [1, { number: 1 }], 'Dieses Feld muss mindestens 1 Zeichen haben'],
    ['errors.unknown', [], 'Ein unbekannter Fehler ist aufgetreten.'],
    ['errors.connection', [], 'Fehler bei der Verbindung!!'],
    // The sign-in button, not the clock-in verb of `get-in`.
    ['login', [], 'anmelden'],
    ['get-in', [], 'einstempeln'],
    ['home', [], 'Registrieren'],
    ['toRegister', [], 'Registrieren'],
    ['clock-off', [], 'Ausgang registrieren'],
    ['select-check-type', [], 'Wählen Sie den Registrierungstyp'],
    ['law-degree', [], 'Z.\u00a0B. Studium der Rechtswissenschaften'],
    [
      'amount-being-transferred',
      [{ amount: 150, currency: '€', bank: 'ES91' }],
      '150€ wird auf das ES91 -Konto überwiesen',
    ],
    ['monday', [], 'Montag'],
    ['january', [], 'Januar'],
    ['Festivos nacionales', [], 'Nationale Feiertage'],
  ],
  'pl-PL': [
    // References to other keys: "@.lower:" lowers the inserted text, "@:" keeps its case.
    ['add-check', [], 'Dodaj check'],
    ['add-task', [], 'Dodaj zadanie'],
    ['edit-email', [], 'Edytuj e-mail'],
    ['select-option', [], 'Wybierz jedną opcje zadanie'],
    ['welcome-user', [{ user: 'Ewa' }], 'Cześć Ewa!'],
    [
      'request-create-check',
      [{ day: '03/02/2026', start: '09:00', end: '17:00' }],
      'Wniosek o utwórz podpis dnia 03/02/2026  09:00  17:00 poprawnie wysłany',
    ],
    ['save-data-update', [1], 'Zapisz dane'],
    ['save-data-update', [2], 'Zapisz dane'],
    ['save-data-update', [5], 'Zapisz dane'],
    // Asked without a count: a three-form text shows its second form, a two-form text its first.
    ['rejected', [], 'Odrzucona'],
    ['welcome', [], 'Witaj'],
    // One form in Polish, whatever count the screens pass.
    ['absence', [1], 'Nieobecność'],
    ['absence', [2], 'Nieobecność'],
    ['holiday', [2], 'Urlopy'],
    ['check', [2], 'Check'],
    ['pause', [], 'Przerwa'],
    ['pause', [1], 'Przerwa'],
    ['pause', [2], 'Przerwa'],
    ['paused', [2], 'Na przerwie'],
    // No few/many forms: every count but 1 takes the second form.
    ['day', [1], 'Dzień'],
    ['day', [3], 'Dni'],
    ['day', [5], 'Dni'],
    ['learning-hour', [2], 'godziny'],
    ['learning-hour', [5], 'godziny'],
    ['option', [2], 'Opcje'],
    [
      'keep-going-accept',
      [{ terms: 'regulamin', privacy: 'politykę prywatności', cookies: 'cookies' }],
      'Kontynuując, oświadczasz, że akceptujesz regulamin,  politykę prywatności i cookies.',
    ],
    ['q-sure-to-exit', [], ' Jesteś pewnien,że chcesz opuścić tę stronę ?'],
    ['step', [{ n: 2 }], 'Krok 2:'],
    ['vovizaz', [], 'Vovizaz'],
    ['AD', [], 'Andorra'],
    ['balance', [], 'Saldo'],
  ],
  'nl-NL': [
    ['hour', [0], '0 uur'],
    ['hour', [1], '1 uur'],
    ['hour', [5, { hour: 5 }], '5 uren'],
    ['file', [0], 'geen bestanden'],
    ['file', [1], '1 bestand'],
    ['file', [12], '12 bestanden'],
    [
      'offline-pending-clockinout',
      [0],
      'Je hebt 0 te verzenden gebeurtenissen voor in- en uitklokken in afwachting',
    ],
    [
      'offline-pending-clockinout',
      [1, { count: 1 }],
      'Je hebt 1 te verzenden gebeurtenis voor in- en uitklokken in afwachting',
    ],
    [
      'offline-pending-clockinout',
      [{ count: 3 }, 3],
      'Je hebt 3 te verzenden gebeurtenissen voor in- en uitklokken in afwachting',
    ],
    ['option', [1], 'Optie'],
    ['option', [2], 'Opties'],
    // Forms that read alike: one text for every count.
    ['check', [1], 'In- op uitklokken'],
    ['check', [2], 'In- op uitklokken'],
    ['sended', [0], 'verzonden'],
    ['sended', [1], 'verzonden'],
    ['sended', [5], 'verzonden'],
    // No blank before the bar, which belongs to no form.
    ['published', [1], 'Gepubliceerd'],
    ['published', [2], 'Gepubliceerd'],
    ['day-amount', [{ days: 10 }, 10], '10 dagen'],
    ['day-amount', [{ days: 10 }], '10 dagen'],
    ['day-enjoyed', [1], 'Dagen genoten'],
    ['day-enjoyed', [2], 'Dagen genoten'],
    ['day-enjoyed', [9], 'Dagen genoten'],
    ['requests-days-ago', [{ days: 3 }, 3], '3 dagen geleden'],
    ['index-of-total', [{ index: 2, total: 7 }], '2 van 7'],
    ['lastNDays', [{ n: 30 }], 'de laatste 30 dagen'],
    ['varnel card', [], 'Varnel Card'],
    ['MF', [], 'Sint Maarten'],
    ['SX', [], 'Sint Maarten'],
    ['vovizaz', [], 'Vovizaz'],
    ['statistic', [], 'People Analytics'],
    ['who', [], "Who's in"],
    ['one_to_one', [], 'One to one'],
    ['nie', [], 'NIE'],
    [
      'amount-being-transferred',
      [{ amount: 150, currency: '€', bank: 'NL91' }],
      'U gaat € 150 overschrijven naar rekening NL91.',
    ],
  ],
  'pt-BR': [
    ['hour', [0], '0 horas'],
    ['hour', [1], '1 hora'],
    ['hour', [5, { hour: 5 }], '5 horas'],
    ['file', [0], 'sem arquivos'],
    ['file', [1], '1 arquivo'],
    ['file', [7], '7 arquivos'],
    [
      'offline-pending-clockinout',
      [1, { count: 1 }],
      'Você tem 1 registro de ponto pendente de envio',
    ],
    [
      'offline-pending-clockinout',
      [{ count: 3 }, 3],
      'Você tem 3 registros de ponto pendentes de envio',
    ],
    ['option', [1], 'Opção'],
    ['option', [2], 'Opções'],
    // One form for every count, as the by-days legend and the vacation totals ask for it.
    ['day-enjoyed', [1], 'Dias desfrutados'],
    ['day-enjoyed', [2], 'Dias desfrutados'],
    ['day-amount', [{ days: 3 }], '3 dias'],
    ['day-amount', [{ days: 3 }, 3], '3 dias'],
    // Both forms alike.
    ['holiday', [1], 'Férias'],
    ['holiday', [2], 'Férias'],
    ['holiday', [7], 'Férias'],
    ['request-vacation', [1], 'Solicitar férias'],
    ['request-vacation', [2], 'Solicitar férias'],
    ['welcome-user', [{ user: 'Alberto' }], 'Olá Alberto!'],
    ['DayOffRequestCreated', [{ user: 'Alberto' }], 'Alberto enviou uma solicitação de férias.'],
    ['errors.min', [1, { number: 1 }], 'Este campo deve ter pelo menos 1 caracter'],
    ['errors.min', [{ number: 8 }, 8], 'Este campo deve ter pelo menos 8 caracteres'],
    ['home', [], 'Bater ponto'],
    ['check', [2], 'Registros de ponto'],
    ['hours_bag', [], 'Banco de horas'],
    ['Festivos nacionales', [], 'Feriados nacionais'],
    ['Festivos locales', [], 'Feriados locais'],
    ['vovizaz', [], 'Vovizaz'],
    ['statistic', [], 'People Analytics'],
    ['who', [], "Who's in"],
    ['PL', [], 'Polônia'],
    ['all-day-hours-off', [{ hours: 8 }], 'Dia completo (8h)'],
    [
      'amount-being-transferred',
      [{ amount: 150, currency: 'R$', bank: 'BB' }],
      'Será transferido 150R$ à conta BB',
    ],
  ],
}

// The instance lives at module level and would keep the last locale set here, so it is put back to
// English once all suites are done. Awaiting matters, since `setLocale` writes the locale only
// after its catalog has resolved.
afterAll(async () => {
  await setLocale('en')
})

// `Object.entries` yields pairs of locale and rows, and `describe.each` spreads each pair, so
// there is one suite per locale and "%s" in the title takes the locale. Adding a locale to `ROWS`
// is enough to have it tested.
describe.each(Object.entries(ROWS))('the %s catalog through t', (locale, rows) => {
  beforeAll(async () => {
    // `setLocale` does not reject when a catalog cannot be loaded: it logs and resolves with the
    // locale still in effect. Comparing the result is what turns such a failure into a failed
    // suite, instead of rows being read in the previous suite's language.
    expect(await setLocale(locale)).toBe(locale)
  })

  // The arguments are part of the title as JSON because many keys appear several times with
  // different counts; "hour" with [0], [1] and [5,{"hour":5}] would otherwise be hard to tell
  // apart in a report.
  it.each(rows)('%s with %j reads "%s"', (key, args, text) => {
    // A row such as ['errors.min', [{ number: 8 }, 8], ...] becomes t('errors.min', { number: 8 },
    // 8): the object fills the placeholder and the bare number picks the plural form. A key absent
    // from the catalog falls back to English or to the key itself, so comparing the whole text
    // also reveals a missing translation.
    expect(translate(key, ...args)).toBe(text)
  })
})

describe('the Spanish catalog through t', () => {
  beforeAll(async () => {
    // The locale has to be set again, because the table-driven suites above leave the last locale
    // of `ROWS` in effect, which is "pt-BR".
    expect(await setLocale('es-ES')).toBe('es-ES')
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    // "clock-off" reads "Fichar salida"; lowered, it becomes the value of {title} and must fit the
    // grammar of the surrounding question. The test thus ties two keys together: rewording either
    // one can break the sentence.
    const title = t('clock-off')
    expect(t('q-sure-to-check', { title: title.toLowerCase() })).toBe(
      '¿Estás seguro de que quieres fichar salida?',
    )
  })

  it('ends a new calendar counted in days with its maximum', () => {
    // One translated text is fed into another: the count 22 selects the plural, giving "22 días",
    // and that string then fills {mode}. The pattern is anchored at the end, so nothing may follow
    // the maximum in the sentence.
    const mode = t('day-amount', { days: 22 }, 22)
    expect(t('calendar-created', { name: 'Vacaciones', mode })).toMatch(/ con 22 días$/)
  })

  it('shows an example address with an at-sign and no braces or quotes', () => {
    // In vue-i18n's message syntax a bare at-sign starts a reference to another key, so a literal
    // one is written {'@'} in the catalog.
    const text = t('placeholder-email')
    expect(text).toMatch(/^Ej: \S+@\S+\.\w+$/)
    // If the escape for the at-sign were written wrongly, its braces or quotes could end up on
    // screen, which is why these characters are excluded separately from the shape of the address.
    expect(text).not.toMatch(/[{}'"]/)
  })

  it('breaks the company-created line after "configuración de"', () => {
    // The break is a real newline inside the message. Exact comparison of both halves also fixes
    // the blanks around it: the first line ends right after "de", with no trailing space, and the
    // second starts directly with "tu".
    const [first, second] = t('company-creation-success', { companyName: 'Acme' }).split('\n')
    expect(first).toBe('Acme se ha creado con éxito. Podrás terminar la configuración de')
    expect(second).toBe('tu cuenta desde el panel de Varnel.')
  })
})

describe('the French catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('fr-FR')).toBe('fr-FR')
  })

  it('keeps the colon of "active since" on the line of its words and its date', () => {
    // The expected string spells the non-breaking spaces as escapes since they look like ordinary
    // ones in an editor. With them on both sides of the colon, the browser cannot wrap the line
    // between the words, the mark and the date.
    expect(t('active-from', { date: '02/03/2026' })).toBe('Activé depuis\u00a0:\u00a002/03/2026')
  })

  it('breaks the copied invitation after the link, the first line ending with a blank', () => {
    // The three addresses differ, so a translation that swapped the placeholders of the two
    // stores, or used the link twice, would not match the patterns below.
    const text = t('invitation_copy', {
      url: 'https://i.test/a',
      ios_store: 'https://i.test/ios',
      android_store: 'https://i.test/android',
    })
    // Collecting what is left after two lines and requiring it to be empty proves there is exactly
    // one line break in the text.
    const [first, second, ...rest] = text.split('\n')
    expect(rest).toEqual([])
    // The blank before the end anchor is deliberate: the first line must keep its trailing space.
    // An editor or formatter that trims the catalog text would make this fail.
    expect(first).toMatch(/cliquez sur ce lien \(https:\/\/i\.test\/a\)\. $/)
    expect(second).toMatch(/^Si vous n'avez pas encore l'application, /)
    // The pattern ends at the closing bracket of the second address, so unlike the first line this
    // one has neither a full stop nor a trailing blank.
    expect(second).toMatch(
      /iOS \(https:\/\/i\.test\/ios\) ou Android \(https:\/\/i\.test\/android\)$/,
    )
  })

  it('ends the maintenance notice with the word the screen sets in bold', () => {
    // The screen splits the sentence around its placeholder and bolds `maintenance` between.
    const mark = '\u0000'
    // A NUL character is used as the value because it does not occur in ordinary prose, so
    // splitting on it finds the placeholder's place and nothing else. Here the halves are "Varnel
    // est en cours de " and the empty string, as the sentence ends with the placeholder.
    const [before, after] = t('varnel-maintenance', { maintenance: mark }).split(mark)
    // Putting the separately translated word between the halves repeats what the screen does, so
    // the two keys are checked as one sentence, including the blank before the word.
    expect(`${before}<strong>${t('maintenance')}</strong>${after}`).toBe(
      'Varnel est en cours de <strong>maintenance</strong>',
    )
  })

  it('shows an example address with a literal at-sign', () => {
    expect(t('placeholder-email')).toMatch(/^Ex : \S+@\S+\.\w+$/)
  })

  it('gives the failures of the payment back end one shared text, two with a full stop', () => {
    // One of the four keys serves as the reference, so the wording can change freely as long as it
    // changes in all of them together.
    const shared = t('errors.insufficient_funds')
    for (const key of [
      'errors.company_has_no_wallet',
      'errors.consent_not_found',
      'errors.mandate_not_found',
    ])
      expect(t(key)).toBe(shared)
    // These two are the same sentence closed by a full stop, so the expected value is built from
    // the shared text rather than written out; an edit to the shared text must reach them too.
    for (const key of ['errors.membership_user_not_found', 'errors.signature_error'])
      expect(t(key)).toBe(`${shared}.`)
  })
})

describe('the Spanish catalog texts', () => {
  // Reading the raw entries when the suite is defined is fine because the files were loaded
  // synchronously at the top. Nothing here depends on the locale in effect.
  const texts = Object.entries(es)

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    // Filtering for offenders and comparing with an empty list, as many scans below do, makes a
    // failure print each offending key with its text, where a boolean would only say that
    // something is wrong.
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('open every question and exclamation with its inverted mark', () => {
    // Splitting on a character gives one piece more than its occurrences, so equal lengths mean
    // equal numbers: "¿Seguro?" splits into two pieces on either mark. Each plural form is counted
    // by itself, because a surplus in one form could otherwise hide a lack in another.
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

describe('the Mexican Spanish catalog texts', () => {
  /** The keys whose Mexican text is not the Spanish one by the regional vocabulary. */
  const REGIONAL = [
    'accepted-checks-request',
    'access-desktop-version',
    'account-already-exists',
    'active-web-coords-require',
    'add-check',
    'add-custom-skill',
    'admin-default-empty-news-description',
    'admin-default-news-description',
    'alert-clockin-management-forbidden',
    'alert-extend-day-clockin-request',
    'alert-onboarding-text',
    'attach-video',
    'auto-check-request',
    'auto-check-request-with-check-blocked',
    'auto-clockinout',
    'auto-clockinout-create',
    'available-miss-days',
    'available-sick-leave',
    'check-request',
    'check-request-sent',
    'checks-request',
    'clock-edited',
    'clock-in',
    'clock-off',
    'clock-request-rejected-correctly',
    'clock-request-sent-correctly',
    'clockin-pending-to-correct',
    'clockin-to',
    'clockin-type-not-allowed-dates-ranges',
    'clockin-type-not-allowed-days-ranges',
    'clockin-type-not-allowed-hours-ranges',
    'clocking-deleted',
    'clocking-elimination',
    'clocking-in-created-offline',
    'clocking-in-on-day-off',
    'clocking-in-registered',
    'clocking-out-of-office',
    'clockout-closed-automatically',
    'clockout-was-closed-automatically',
    'close-auto-close',
    'company-position-ceo',
    'company-position-hr-director',
    'company-position-hr-manager',
    'company-position-it-manager',
    'confirm-delete-clock',
    'consult-clockinout-types-limitations',
    'copy-code',
    'copy-share-skill',
    'created-check',
    'day-enjoyed',
    'deleted-check',
    'dni-is-mandatory',
    'edit-check',
    'edited-check',
    'employee-default-empty-news-description',
    'employee-default-empty-resources-description',
    'employee-default-news-description',
    'employee-default-resources-description',
    'employee-forbidden-action-text',
    'errors.cannot_create_check_after_auto_selected_time',
    'errors.cannot_create_check_after_auto_selected_time_block_check_in',
    'errors.cannot_create_future_check_request',
    'errors.cannot_create_future_check_without_check_out',
    'errors.check_blocked_before_schedule_start',
    'errors.check_origin_denied_by_company',
    'errors.check_request_already_accepted',
    'errors.check_request_already_rejected',
    'errors.check_request_blocked_by_check_validation',
    'errors.check_request_created_overlaps_check',
    'errors.dates_not_allowed_exception',
    'errors.days_range_not_allowed_exception',
    'errors.hours_range_not_allowed_exception',
    'errors.incompatible_check',
    'errors.mobile_check_requires_coords',
    'errors.not_available_days',
    'errors.vacation_only_compatible_schedule_assigned',
    'errors.validator.invalid_employee_identity_number',
    'expire-in',
    'fix-check',
    'forced-clock-out',
    'forgot-set-check',
    'forgotten-check',
    'geolocating-your-check',
    'go-back-login',
    'go-my-clocks',
    'got-clock-reject-error',
    'got-clock-request-error',
    'handle-request-clock',
    'here-to-clockin',
    'law-degree',
    'magic-link-in-mail',
    'max-hours-period-clocking-type',
    'min-8-char',
    'multidevice-onboarding-text',
    'my-checks',
    'national-identity-document',
    'no-checks',
    'no-checks-alert',
    'no-clockinouts-this-day',
    'no-connection-clockinout',
    'no-connection-text',
    'no-transactions-found.description',
    'normal-clock',
    'offline-clockings-sent',
    'offline-pending-clockinout',
    'out-of-geo-range',
    'pending-clockinouts',
    'placeholder-country',
    'placeholder-phone',
    'placeholder-prefix',
    'q-delete-clock',
    'q-sure-accept-clockinout-request',
    'q-sure-deny-clockinout-request',
    'radius-check',
    'rejected-checks-request',
    'request-camera-permission',
    'request-clockinout',
    'request-create-check',
    'request-delete-check',
    'request-edit-check',
    'request-modify-check',
    'request-photo-clockings',
    'save-clock',
    'select-check-type',
    'select-option-clock',
    'select-sick-leave-type',
    'set-company-geolocation',
    'set-user-geolocation',
    'sick-leave-request',
    'sick-leave-type',
    'sign-to-varnel',
    'sync-varnel-clocking-in-connection',
    'task-traking',
    'tax-id',
    'there-no-clockinouts-incidents',
    'time-control-onboarding-text',
    'today-checks',
  ]
  /** Single words, camelCase and snake_case keys, and the tail of the key order: worded freely. */
  const free = (key: string) =>
    (/^[A-Za-z_][A-Za-z0-9_]*$/.test(key) && key !== 'break' && key !== 'new') ||
    key >= 'total-consumption'

  it('read as the Spanish catalog on every other key, so a Spanish edit reaches Mexico', () => {
    // What remains are the keys that must match Spanish. "errors.min" stays because of its dot, as
    // do "break" and "new", which are named as exceptions. "home" drops out as a single word,
    // "clock-in" because it is listed as regional, and "welcome-user" because it sorts after
    // "total-consumption".
    const others = Object.keys(es).filter((key) => !free(key) && !REGIONAL.includes(key))
    // Guards the comparison below against passing on an almost empty list, which would happen if
    // the exclusions grew too wide or the catalog were read incompletely.
    expect(others.length).toBeGreaterThan(800)
    // A key missing from the Mexican catalog reads as `undefined` and differs from the Spanish
    // text, so this also proves that each compared key exists in both. A deliberate regional
    // rewording has to be entered in `REGIONAL` to pass.
    expect(others.filter((key) => esMX[key] !== es[key])).toEqual([])
  })

  it('name a clocking "registro" everywhere save the three texts that keep "fichaje"', () => {
    // `Object.entries` follows the order of the file for keys like these, and `toEqual` compares
    // arrays in order, so the expected keys stand in catalog order. The two stems cover the noun
    // and the verb in either case: "fichaje", "fichajes", "Fichar".
    expect(
      Object.entries(esMX)
        .filter(([, text]) => /fichaj|fichar/i.test(text))
        .map(([key]) => key),
    ).toEqual(['available-time-clocking-type', 'clocking-creation', 'clocking-modification'])
  })

  it('keep the two administrator descriptions on one line, the employee ones saying "clic"', () => {
    // The key is handed to `expect` as its message, so a failure inside the loop names the text at
    // fault; the other loops with a second argument do the same.
    for (const key of ['admin-default-empty-news-description', 'admin-default-news-description'])
      expect(esMX[key], key).not.toMatch(/\n/)
    // The list is derived from `REGIONAL` instead of being repeated.
    // "employee-forbidden-action-text" does not share the longer prefix and stays out.
    const employee = REGIONAL.filter((key) => key.startsWith('employee-default-'))
    // Fixes the derived list at the empty and filled descriptions of news and of resources, so the
    // loop below cannot silently run over fewer texts.
    expect(employee).toHaveLength(4)
    // The expected Mexican text is computed from the Spanish one, changing nothing but the whole
    // word "click". Any other difference fails, so an edit to a Spanish description has to be
    // carried over here.
    for (const key of employee) expect(esMX[key], key).toBe(es[key]!.replace(/\bclick\b/g, 'clic'))
  })
})

describe('the Catalan catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('ca-ES')).toBe('ca-ES')
  })

  it('keeps the blank that ends the first line of the copied invitation', () => {
    // Splitting into two named lines and a remainder checks the number of lines and their content
    // at once. A value containing a newline would upset this, which the plain addresses avoid.
    const [first, second, ...rest] = t('invitation_copy', {
      url: 'https://i.test/a',
      ios_store: 'https://i.test/ios',
      android_store: 'https://i.test/android',
    }).split('\n')
    expect(rest).toEqual([])
    expect(first).toMatch(/ \(https:\/\/i\.test\/a\)\. $/)
    expect(second).toMatch(/^Si encara /)
  })

  it('asks "have an account or new?" on two lines around the element for {br}', () => {
    const Screen = defineComponent({
      render() {
        // `resolveComponent` works only while a component is rendering or being set up, so the
        // lookup sits inside `render`. It finds the component by the name that the instance's
        // `install` registers; the cast gives `h` the property types of vue-i18n's own component.
        const I18nT = resolveComponent('i18n-t') as unknown as typeof Translation
        // The slot named `br` supplies what is drawn in place of {br}. This lets a line break be a
        // real element inside a translated sentence without any mark-up in the catalog text.
        return h(I18nT, { keypath: 'have-account-or-new', tag: 'p' }, { br: () => h('br') })
      },
    })
    // Installing the plugin is what registers "i18n-t" on the test's app, with its scope
    // defaulting to the global one. The sentence therefore comes from the locale that `beforeAll`
    // chose, although the component names no locale itself.
    const wrapper = mount(Screen, { global: { plugins: [i18n] } })
    // Comparing the full mark-up covers the wrapping tag, the place of the break and the blanks on
    // both sides of it, which belong to the translated text.
    expect(wrapper.html()).toBe('<p>Ja tens un compte a Varnel <br> o ets nou?</p>')
    wrapper.unmount()
  })
})

describe('the Catalan catalog texts', () => {
  const texts = Object.entries(ca)
  /** Keys whose Catalan text is the Spanish one, word for word. */
  const SPANISH = [
    ...Object.keys(es).filter((key) => key.startsWith('finance.')),
    'wall.empty_list_post',
    'wall.empty_list_post_description',
    'wall.post.delete.message',
    'wall.post.error_max_media',
    'wall.video_format_error',
    'wall.video_format_error_title',
    'wall.video_size_error_title',
    'request.accepted',
    'request.rejected',
    'errors.incompatible_absence',
    'expense.category.fees',
    'az',
    'eu',
    'km',
    'rm',
    'sb',
    'tn',
    'uz',
    'CI',
    'attached-files-exist',
    'clocking-creation',
    'clocking-elimination',
    'clocking-modification',
    'comments',
    'compensated-worked-holidays-request',
    'favorites.empty-text',
    'natural-calendar-description',
    'no-attached-file',
    'no_results',
    'per-day',
    'per-year',
    'placeholder-email',
    'placeholder-limits',
    'resolved',
    'schedule-calendar-description',
    'see_all',
    'title',
    'upload',
    'without-category',
    'without_date',
  ]

  it('hold the Spanish text on the 52 keys it shares, so a Spanish edit reaches Catalan', () => {
    // Forty keys are written out by hand, so a total of 52 leaves twelve Spanish keys starting
    // with "finance.". As that part is derived from the Spanish catalog, adding or removing such a
    // key changes the total and makes someone decide whether Catalan shares it.
    expect(SPANISH).toHaveLength(52)
    // Equality is required word for word. Translating one of these into Catalan means taking its
    // key off the list and lowering the expected length with it.
    expect(SPANISH.filter((key) => ca[key] !== es[key])).toEqual([])
  })

  it('write the geminate l with the middle dot, plain apostrophes and three full stops', () => {
    // The Catalan double l is written "l·l"; the pattern rejects the full stop typed in its place
    // and the single character that merges the letter with its dot. The curly apostrophe and the
    // ellipsis character are refused in the same pass.
    expect(texts.filter(([, text]) => /l\.l|ŀ|’|…/.test(text))).toEqual([])
  })

  it('open no question or exclamation with an inverted mark outside the Spanish texts', () => {
    // The long descriptions quote their headings "¿Com funciona?" and "¿Com enviar-ho?".
    const inverted = texts
      .filter(([key, text]) => /[¿¡]/.test(text) && !SPANISH.includes(key))
      .map(([key]) => key)
    // Keys shared with Spanish were filtered out first, since Spanish needs the opening marks. The
    // list is exact in both directions: a new inverted mark elsewhere fails, and so does removing
    // them from one of these descriptions.
    expect(inverted).toEqual([
      'admin-default-empty-news-description',
      'admin-default-news-description',
      'admin-default-resources-description',
    ])
  })

  it('name the months and weekdays in lower case', () => {
    // Each name is compared with its own lowered form, so no Catalan word is repeated here. The
    // five keys are a sample of months and weekdays, not the full set.
    for (const key of ['january', 'march', 'august', 'monday', 'sunday'])
      expect(ca[key], key).toBe(ca[key]!.toLowerCase())
  })
})

describe('the French catalog texts', () => {
  const texts = Object.entries(fr)
  // Compared as a whole with keys filtered from the catalog, so these must stand in the order of
  // the file, and a text that gains or loses its non-breaking spaces has to be added or removed
  // here.
  const NON_BREAKING = [
    'active-from',
    'admin-default-empty-resources-description',
    'available-time-clocking-type',
    'clockin-type-not-allowed-dates-ranges',
    'clockin-type-not-allowed-days-ranges',
    'clockin-type-not-allowed-hours-ranges',
    'confirm-cancel-absence-request',
    'confirm-delete-expense',
    'confirm-delete-task',
    'errors.calendar_max_date_to_take_vacations_exceeded',
    'exceeded-days',
    'how-much-withdraw',
    'payroll-advance-request-success',
    'q-sure-accept-absence-request',
    'q-sure-accept-clockinout-request',
  ]
  // A "?", "!" or ":" straight after a word (or placeholder), the mark not following another.
  const markAfterWord = (text: string) =>
    /[^\s\u00a0?!:][?!:]/.test(text.replace(/<[^>]*>/g, '').replace(/https?:\/\//g, ''))

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('hold a non-breaking space in exactly the fifteen keys, before every mark and inside « »', () => {
    // First the set of texts is settled: the character may appear in these keys and nowhere else.
    // The loop afterwards checks how it is used within them.
    expect(texts.filter(([, text]) => text.includes('\u00a0')).map(([key]) => key)).toEqual(
      NON_BREAKING,
    )
    for (const key of NON_BREAKING) {
      // Within these texts an ordinary space before a mark or just inside the quotation marks is
      // forbidden, so a single text cannot mix the two kinds of space.
      expect(fr[key], key).not.toMatch(/ [?!:]|« | »/)
      // Being free of ordinary spaces is not enough, as the non-breaking one might sit between two
      // words; at least one has to stand directly before a mark or a closing quotation mark.
      expect(fr[key], key).toMatch(/\u00a0[?!:»]/)
    }
  })

  it('set an ordinary space before "?", "!" and ":" elsewhere, save four texts', () => {
    // The helper first removes tags and the scheme of web addresses, whose colon follows a letter.
    // It then looks for a mark touching a word: "Bonjour!" is found, while "connexion !!" is not,
    // since its first mark follows a space and its second follows another mark.
    expect(texts.filter(([, text]) => markAfterWord(text)).map(([key]) => key)).toEqual([
      'q-sure-deny-clockinout-request',
      'register-start-using-varnel',
      'welcome',
      'where-save-file',
    ])
  })

  it('use no semicolon, no typographic apostrophe and "e-mail" with its hyphen', () => {
    // Placeholders are removed before the search for "email" because a name such as {email} is
    // code, not French. "e-mail" never matches, as the hyphen breaks up the letters the pattern
    // asks for. The semicolon and the apostrophe are looked for in the full text.
    const stray = texts.filter(
      ([, text]) => /;|’/.test(text) || /\bemail\b/i.test(text.replace(/\{[^}]*\}/g, '')),
    )
    expect(stray).toEqual([])
  })
})

describe('the Italian catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('it-IT')).toBe('it-IT')
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    const title = t('clock-off')
    expect(t('q-sure-to-check', { title: title.toLowerCase() })).toBe(
      'Sicuri di voler timbrare uscita?',
    )
  })

  it('ends a new calendar counted in days with its maximum', () => {
    const mode = t('day-amount', { days: 22 }, 22)
    expect(t('calendar-created', { name: 'Vacaciones', mode })).toMatch(/ con 22 giorni$/)
  })

  it('shows an example address with an at-sign and no braces or quotes', () => {
    const text = t('placeholder-email')
    expect(text).toMatch(/^Es: \S+@\S+\.\w+$/)
    expect(text).not.toMatch(/[{}'"]/)
  })

  it('breaks the company-created message in two lines, the first ending with a blank', () => {
    // Comparing the split array fixes the number of lines along with their content. The first line
    // ends with a blank here, unlike in the Spanish message, so the two catalogs cannot share one
    // expectation.
    expect(t('company-creation-success', { companyName: 'Acme' }).split('\n')).toEqual([
      'Acme è stato creato con successo. Sarà possibile terminare la configurazione ',
      "dell'account dalla dashboard di Varnel.",
    ])
  })
})

describe('the Italian catalog texts', () => {
  const texts = Object.entries(it_)

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('give the failures reported as one another the same words', () => {
    const shared = it_['errors.company_has_no_wallet']
    // The comparison is made on the raw texts, so it covers placeholders and escapes as well.
    // Three copies of the reference keep the check free of the wording itself.
    expect(
      ['errors.consent_not_found', 'errors.insufficient_funds', 'errors.mandate_not_found'].map(
        (key) => it_[key],
      ),
    ).toEqual([shared, shared, shared])
    // The fifth key differs by nothing but a closing full stop, so rewording the shared text
    // requires the same edit here.
    expect(it_['errors.membership_user_not_found']).toBe(`${shared}.`)
  })

  it('keep the invitation in one paragraph', () => {
    // The French, Catalan and other invitations checked in this file break after the link; Italian
    // does not, and copying their layout into it would fail here.
    expect(it_['invitation_copy']).not.toMatch(/\n/)
  })

  it('put no blank before "!", "?" or ":" and no inverted marks', () => {
    // `\s` also matches a non-breaking space, so the French habit of spacing its marks is refused
    // in both its forms. Plural forms need no special care, as the bar is not among the marks.
    expect(texts.filter(([, text]) => /\s[!?:]|[¿¡]/.test(text))).toEqual([])
  })

  it('keep typographic quotes to the long descriptions', () => {
    const typographic = texts.filter(([, text]) => /[“”‘’]/.test(text)).map(([key]) => key)
    // `every` holds for an empty list too, so the rule limits where curly quotes may appear
    // without demanding that any exist.
    expect(typographic.every((key) => /^(admin|employee)-default-/.test(key))).toBe(true)
  })

  it('write the product name bare, without an article', () => {
    // Whitespace between article and name is optional so that the elided "l'Varnel" is caught
    // along with "la Varnel". Prepositions are not in the list, which leaves "di Varnel"
    // acceptable.
    expect(texts.filter(([, text]) => /\b(il|la|lo|l')\s*Varnel\b/i.test(text))).toEqual([])
  })
})

describe('the maintenance page in Italian', () => {
  beforeAll(async () => {
    expect(await setLocale('it-IT')).toBe('it-IT')
  })

  afterAll(async () => {
    // This suite goes back to English by itself, so the locale it set does not outlive the mounted
    // screen it was needed for.
    await setLocale('en')
  })

  it('sets the word "manutenzione" in bold inside its sentence', async () => {
    // A history kept in memory leaves the address of the test page alone, and the single route
    // draws nothing: it exists so that the router has a valid place to be while the screen is
    // mounted outside a route view.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/down', component: { render: () => null } }],
    })
    // Waiting for the navigation settles the current route before the screen mounts, so its first
    // render does not happen on the router's empty starting location.
    await router.push('/down')
    const wrapper = mount(HRDatabaseDown, { global: { plugins: [router] } })
    // `get` throws when nothing matches, so a screen that lost its bold element fails here with a
    // clear message instead of at the assertions.
    const bold = wrapper.get('strong')
    expect(bold.text()).toBe('manutenzione')
    // Reading the parent's text ignores the tags, which shows that the bold word sits inside the
    // sentence with the right blank before it. The comparison is exact: the Italian sentence ends
    // with the word, without a full stop.
    expect(bold.element.parentElement?.textContent).toBe(
      'Varnel è attualmente in fase di manutenzione',
    )
    wrapper.unmount()
  })
})

describe('the Portuguese catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('pt-PT')).toBe('pt-PT')
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    expect(t('q-sure-to-check', { title: t('clock-off').toLowerCase() })).toBe(
      'Tem certeza que deseja registar saída?',
    )
  })

  it('gives the four failures of the payment back end one shared text', () => {
    // The wording itself is pinned here, not just the agreement between keys, so a change of text
    // has to be made in this constant as well.
    const shared = 'Ocorreu um erro, entre em contato com seu administrador'
    for (const key of [
      'errors.company_has_no_wallet',
      'errors.consent_not_found',
      'errors.insufficient_funds',
      'errors.mandate_not_found',
    ])
      expect(t(key), key).toBe(shared)
  })

  it('keeps the copied invitation on two lines', () => {
    const text = t('invitation_copy', { url: 'U', ios_store: 'I', android_store: 'A' })
    expect(text.split('\n')).toEqual([
      'Você foi convidado para se unir ao Varnel para se comunicar com a sua equipa. Para aceitar, clique neste link (U).',
      'Se você ainda não possui a app, descarregue-a para iOS (I) ou Android (A)',
    ])
  })

  it('shows an example address with a literal at-sign', () => {
    expect(t('placeholder-email')).toBe('Ex: nome@empresa.com')
  })
})

describe('the Portuguese catalog texts', () => {
  const texts = Object.entries(pt)
  // Tags and placeholders are replaced by a blank, not by nothing, so the words on either side
  // stay apart: "uma<br>equipa" becomes "uma equipa". Placeholder names are dropped because they
  // are code and could look like forbidden words. Lowering the text lets the patterns below be
  // written in lower case.
  const words = (text: string) => text.replace(/<[^>]*>|\{[^}]*\}/g, ' ').toLowerCase()

  it('address the user as "você", never in the second person singular', () => {
    // The list holds pronouns, possessives and two common verbs, each matched as a whole word. It
    // proves the informal forms absent; it does not ask that "você" be present, since many texts
    // address nobody.
    const informal = texts.filter(([, text]) =>
      /\b(tu|teu|teus|tua|tuas|tens|podes)\b/.test(words(text)),
    )
    expect(informal).toEqual([])
  })

  // One test per word, so the report names the spelling that slipped in. Most entries are
  // Brazilian forms whose European counterparts this catalog uses, such as "registro" against
  // "registo".
  it.each([
    'equipe',
    'registro',
    'compartilhar',
    'acessar',
    'gerenciar',
    'celular',
    'contacto',
    'palavra-passe',
  ])('never write "%s"', (word) => {
    // The pattern is open at its end, so "registro" also finds "registros". At its start it needs
    // the beginning of the text or a character that is neither letter nor hyphen, which keeps it
    // from matching the tail of a longer word. The `u` flag is required for `\p{L}`, and the
    // backslash is doubled because the pattern is built from a string.
    const found = texts.filter(([, text]) =>
      new RegExp(`(^|[^\\p{L}-])${word}`, 'u').test(words(text)),
    )
    expect(found).toEqual([])
  })

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('put no space before a punctuation mark', () => {
    // Tags are removed without leaving a blank, unlike in `words`: "<b>texto</b>." must become
    // "texto.", as a blank in place of the closing tag would be reported as a space before the
    // full stop.
    expect(texts.filter(([, text]) => / [?!:;,.]/.test(text.replace(/<[^>]*>/g, '')))).toEqual([])
  })

  it('join the two descriptions that Spanish breaks with a space instead', () => {
    // These keys hold a line break in Spanish, so text carried over from there could bring it
    // along. The raw catalog is checked, where a newline escaped in the JSON has already become
    // the real character.
    for (const key of ['admin-default-empty-news-description', 'admin-default-news-description'])
      expect(pt[key], key).not.toContain('\n')
  })
})

describe('the German catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('de-DE')).toBe('de-DE')
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    // Lowering the title also lowers its German noun, so "Ausgang registrieren" arrives as
    // "ausgang registrieren". The expectation records what the user reads, produced by the same
    // lowering as in the other languages.
    expect(t('q-sure-to-check', { title: t('clock-off').toLowerCase() })).toBe(
      'Sind Sie sicher, dass Sie ausgang registrieren möchten?',
    )
    expect([t('toCancel'), t('toAccept')]).toEqual(['Abbrechen', 'Akzeptieren'])
  })

  it('ends the maintenance notice with the word the screen sets in bold', () => {
    const mark = '\u0000'
    // The German sentence goes on after the placeholder, so here the second half is "." rather
    // than empty. Dropping that half when assembling the sentence would lose the full stop.
    const [before, after] = t('varnel-maintenance', { maintenance: mark }).split(mark)
    expect(`${before}<strong>${t('maintenance')}</strong>${after}`).toBe(
      'Varnel befindet sich derzeit in <strong>Wartung</strong>.',
    )
  })

  it('keeps the copied invitation on two lines', () => {
    const text = t('invitation_copy', { url: 'U', ios_store: 'I', android_store: 'A' })
    const [first, second, ...rest] = text.split('\n')
    expect(rest).toEqual([])
    expect(first).toMatch(/ klicken Sie auf diesen Link \(U\)\.$/)
    // The dot in `.*` does not match a newline, so together with the anchors the whole condition
    // has to stand on one line, from its first word to the bracket after the Android address.
    expect(second).toMatch(
      /^Falls Sie die App noch nicht installiert haben, .* iOS \(I\) oder Android \(A\) herunterladen$/,
    )
  })

  it('writes the company-created message on one line', () => {
    // An exact match with no newline in it is enough to prove the message is one line, in contrast
    // to the two lines of the Spanish and Italian ones.
    expect(t('company-creation-success', { companyName: 'Acme' })).toBe(
      'Acme wurde erfolgreich erstellt. Sie können die Konfiguration Ihres Kontos über das Varnel-Dashboard abschließen.',
    )
  })

  it('shows an example address with a literal at-sign', () => {
    expect(t('placeholder-email')).toMatch(/^Bsp\.: \S+@\S+\.\w+$/)
  })
})

describe('the German catalog texts', () => {
  const texts = Object.entries(de)
  // Capitals are kept here, since German spelling depends on them; the search for the informal
  // pronouns ignores case through its own flag.
  const words = (text: string) => text.replace(/<[^>]*>|\{[^}]*\}/g, ' ')

  it('say "du" only in the four informal texts, "Sie" everywhere else', () => {
    // "dein" is followed by an open ending so that "deine" and "deinen" count as well, while the
    // word boundary keeps "du" from matching inside "durch". Texts using "Sie" are not searched
    // for: the test shows that the informal words appear nowhere but in the listed keys.
    const informal = texts
      .filter(([, text]) => /\b(du|dich|dir|dein\w*)\b/i.test(words(text)))
      .map(([key]) => key)
    expect(informal).toEqual([
      'forgot-set-check',
      'how-much-withdraw',
      'no-transactions-found.title',
      'task-deleted',
    ])
  })

  it('write the ellipsis character only in try-later', () => {
    // The exception is exact, so rewriting that text with three full stops also means emptying
    // this list.
    expect(texts.filter(([, text]) => text.includes('…')).map(([key]) => key)).toEqual([
      'try-later',
    ])
  })

  it('put no space before "!", "?", ":" or ";"', () => {
    expect(texts.filter(([, text]) => / [!?:;]/.test(text.replace(/<[^>]*>/g, '')))).toEqual([])
  })

  it('write the clocking type with its linking s', () => {
    // The correct compound is "Registrierungstyp"; what is searched for is the form without the s
    // between its parts, so any hit is a misspelling.
    expect(texts.filter(([, text]) => text.includes('Registrierungtyp'))).toEqual([])
  })

  it('keep German quotation marks to the long administrator descriptions', () => {
    // Only the keys are constrained, not how many there are: the low opening quote and its closing
    // partner may appear in any text whose key starts with "admin-default-".
    expect(
      texts
        .filter(([, text]) => /[„“]/.test(text))
        .every(([key]) => key.startsWith('admin-default-')),
    ).toBe(true)
  })
})

describe('the Polish catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('pl-PL')).toBe('pl-PL')
  })

  it("shows a request's day count with the number before the noun, lowered in the vacation line", () => {
    // The text holds the noun alone, so the number is set before it by the caller and the count
    // passed to `t` merely chooses the form. With 1 this gives "Dzień"; with 3 it gives "Dni",
    // which is lowered to complete "3 dni".
    expect(`1 ${t('day', 1)}`).toBe('1 Dzień')
    expect(`3 ${t('day', 3).toLowerCase()}`).toBe('3 dni')
  })

  it('keeps the two blanks between the values of a clocking request once they are filled', () => {
    // The same three values fill both requests. Their catalog texts put two blanks between the
    // day, the start and the end, and the exact comparison below fails if a tidy-up reduces them
    // to one.
    const values = { day: '03/02/2026', start: '09:00', end: '17:00' }
    expect(t('request-delete-check', values)).toBe(
      'Wniosek o usuń podpisy dnia 03/02/2026  09:00  17:00 poprawnie wysłane',
    )
    expect(t('request-edit-check', values)).toBe(
      'Wniosek o edytuj podpisy dnia 03/02/2026  09:00  17:00 poprawnie wysłane',
    )
  })

  it('welcomes without mark-up', () => {
    // An exact comparison is the simplest proof that no tag is left in the text: any element or
    // entity would show up as extra characters.
    expect(t('success-welcome')).toBe('Gratulacje! Witamy Cię w Varnel.')
  })
})

describe('the Polish catalog texts', () => {
  const texts = Object.entries(pl)
  // Matches "@:key" and "@.lower:key" and captures the key, which runs to the next blank;
  // punctuation stuck to a reference would thus count as part of its name. The `g` flag is needed
  // by `matchAll` and makes `replace` remove each one. `test` would remember its position with
  // that flag, so the filter below uses a separate pattern without it.
  const REFERENCE = /@(?:\.lower)?:([^\s]+)/g

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('address the user as "ty", never with Pan, Pani or Państwo', () => {
    // Requiring that no letter follows keeps "Pan" from matching the start of "Panel", and asking
    // for a non-letter before it keeps it out of longer words. Case is respected, because the
    // polite forms are capitalised.
    expect(
      texts.filter(([, text]) =>
        /(^|[^\p{L}])(Pan|Pani|Pana|Panu|Państwo|Państwa)(?!\p{L})/u.test(text),
      ),
    ).toEqual([])
  })

  it('capitalise the user\'s pronouns inside a sentence, save "twoją" in one text', () => {
    // Letter classes take the place of `\b`, which knows just ASCII letters and would find no
    // boundary after the last letter of "twoją". There is no case-insensitive flag: the
    // capitalised "Twoją" is the wanted spelling and must not be reported.
    const lower =
      /(^|[^\p{L}])(twój|twoja|twoje|twoją|twojej|twojego|twoim|twoich|twoi|cię|ci|tobie|ciebie)(?!\p{L})/u
    expect(texts.filter(([, text]) => lower.test(text)).map(([key]) => key)).toEqual([
      'preparing-paycheck',
    ])
  })

  it('hold eighteen references, each to a key of the catalog, and no other at-sign', () => {
    const referring = texts.filter(([, text]) => /@(?:\.lower)?:/.test(text))
    // The number counts texts that contain a reference; a text with two of them would count once.
    // It has to be adjusted when a Polish text starts or stops borrowing another key.
    expect(referring).toHaveLength(18)
    // The target is wrapped in an array because `toHaveProperty` reads a plain string with dots as
    // a path, while a catalog key such as "errors.min" is one flat name. A renamed or deleted key
    // that other texts still refer to is caught here.
    for (const [key, text] of referring)
      for (const [, target] of text.matchAll(REFERENCE)) expect(pl, key).toHaveProperty([target])
    // After the references and the escaped literal are taken out, an at-sign still present would
    // be neither, and the message syntax gives a bare one a special meaning.
    const bare = texts.filter(([, text]) =>
      text.replace(REFERENCE, '').replace("{'@'}", '').includes('@'),
    )
    expect(bare).toEqual([])
  })

  it('never decline the product name', () => {
    // Polish adds case endings to names, so the pattern lists the endings that would give
    // "Varnela" or "Varnelem". The bare name followed by a blank or punctuation does not match.
    expect(texts.filter(([, text]) => /Varnel(a|u|em|owi)\b/.test(text))).toEqual([])
  })
})

describe('the Dutch catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('nl-NL')).toBe('nl-NL')
  })

  it('copies the invitation as two lines, broken after the link', () => {
    const text = t('invitation_copy', {
      url: 'https://i.test/a',
      ios_store: 'https://i.test/ios',
      android_store: 'https://i.test/android',
    })
    const lines = text.split('\n')
    // With the number of lines settled first, the two indexed reads below are known to hold text,
    // and a failure says how many lines there were.
    expect(lines).toHaveLength(2)
    // As in French and Catalan, the first line keeps a blank after its full stop; the end anchor
    // directly behind that blank makes it compulsory.
    expect(lines[0]).toMatch(/klik op deze link \(https:\/\/i\.test\/a\)\. $/)
    expect(lines[1]).toMatch(/^Als u de app nog niet heeft, /)
  })

  it('shows an example address with a plain at-sign', () => {
    expect(t('placeholder-email')).toMatch(/^Bijv: \S+@\S+\.\w+$/)
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    expect(t('q-sure-to-check', { title: t('clock-off').toLowerCase() })).toBe(
      'Weet u zeker dat u wilt uitklokken?',
    )
  })
})

describe('the Dutch catalog texts', () => {
  const texts = Object.entries(nl)
  // Looks on both sides for a letter so that "u" is found alone and not in "uur" or "uit". A brace
  // before the word is refused as well, which keeps a placeholder starting with such a name from
  // being taken for the pronoun. Neither this pattern nor the next has the `g` flag, so both can
  // be reused with `test`.
  const FORMAL = /(?<![\p{L}{}])(u|uw|uzelf)(?!\p{L})/iu
  const INFORMAL = /(?<!\p{L})(je|jij|jou|jouw|jezelf)(?!\p{L})/iu
  // The families that say "je": expenses and company cards, the failures of payments and
  // advances, the wall, clocking while offline, and the sign-in texts on passwords and codes.
  const INFORMAL_FAMILIES = [
    /^(expense|expese\.|finance\.|card|physical-card|virtual-card)/,
    /^((activate|show)-(physical|virtual)-card|show-card-pin|q-want-add-card-to-your-wallet)$/,
    /^(no-(cards|expenses|transactions)-|employee-(forbidden-action|not-valid|validation-pending)-)/,
    /^(all-transactions|confirm-delete-expense|exceeded-requested-balance-amount)$/,
    /^errors\.(company_has_no_wallet|consent_not_found|insufficient_funds|mandate_not_found)$/,
    /^errors\.(membership_user_not_found|signature_error|currency_not_supported|contact_card_manager)$/,
    /^errors\.(max_accrued_salary_reached|max_advances_per_month_reached|max_amount_per_month_reached)$/,
    /^errors\.(employee_has_no_account_number|employee_has_no_salary)$/,
    /^errors\.(advance_not_allowed_today|salary_in_advance_not_enabled)$/,
    /^wall\./,
    /^(no-connection(-clockinout|-text)?|offline-pending-clockinout|clocking-in-created-offline)$/,
    /^sync-varnel-clocking-in-connection$/,
    /^(forgot-password|recover-password|password-recovery|message-send-email|set-password)$/,
    /^(set-company-password|repeat-pass|already-have-password|errors\.weak_password)$/,
    /^errors\.(validator\.)?(password_mismatch|user_has_empty_password)$/,
    /^(set-up-two-factor-authentication|enter-two-factor-auth-key-here|copy-paste-key-applications)$/,
    /^(key-time-based-alert|errors\.double_factor_authentication_invalid_validation)$/,
    /^(keep-window-open-validation|wait-the-code|email-sent-access-code|message-code-sended)$/,
    /^verify-code$/,
  ]
  // One matching family is enough. Patterns without an end anchor take in whole groups, so
  // "expense.document-type.ticket" is informal by its first word, while those closed with `$` name
  // single keys. A new key under an open prefix is therefore expected to say "je" without being
  // listed.
  const informal = (key: string) => INFORMAL_FAMILIES.some((family) => family.test(key))

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('address the user with "je" in the informal families and "u" everywhere else', () => {
    // The two directions are not symmetrical: inside the informal families no formal pronoun is
    // tolerated, whereas outside them an informal one is allowed under a single key prefix.
    expect(texts.filter(([key, text]) => informal(key) && FORMAL.test(text))).toEqual([])
    // The worked-holiday notifications say "je" as they were given, one of them "uw".
    expect(
      texts
        .filter(([key, text]) => !informal(key) && INFORMAL.test(text))
        .every(([key]) => key.startsWith('WorkedHolidayDayOffRequest')),
    ).toBe(true)
  })

  it('mix "u" and "je" in at most two texts', () => {
    // The rule above already keeps "u" out of the informal families and "je" out of most other
    // texts, so a mixture can survive only in the worked-holiday notifications; this sets a
    // ceiling on how many.
    const mixed = texts.filter(([, text]) => FORMAL.test(text) && INFORMAL.test(text))
    expect(mixed.length).toBeLessThanOrEqual(2)
  })

  it('put no blank before "!", "?" or ":"', () => {
    expect(texts.filter(([, text]) => /\s[!?:]/.test(text.replace(/<[^>]*>/g, '')))).toEqual([])
  })

  it('keep "in- op" to the four texts given so, and never inflect the product name', () => {
    // The search is for the words "in- op" themselves, in any case, so "in- en uitklokken" in the
    // offline texts is not touched. The keys are listed in catalog order.
    expect(texts.filter(([, text]) => /in- op/i.test(text)).map(([key]) => key)).toEqual([
      'accepted-checks-request',
      'check',
      'check-request',
      'clockin-pending-to-correct',
    ])
    // Covers the possessive or plural s with and without an apostrophe; the boundary after it
    // keeps a longer word from matching.
    expect(texts.filter(([, text]) => /Varnel(s|'s)\b/.test(text))).toEqual([])
  })
})

describe('the Brazilian Portuguese catalog through t', () => {
  beforeAll(async () => {
    expect(await setLocale('pt-BR')).toBe('pt-BR')
  })

  it('writes the company-created message on two lines', () => {
    // Neither line has a blank at the break, unlike the Italian message, so a space added before
    // the newline would fail here.
    expect(t('company-creation-success', { companyName: 'Acme' }).split('\n')).toEqual([
      'Acme foi criada com sucesso. Você poderá concluir a configuração da',
      'sua conta pelo painel da Varnel.',
    ])
  })

  it('joins the example first name to its label with a word joiner, so it never breaks', () => {
    const text = t('placeholder-first-name')
    // The word joiner is invisible and has no width, so it is written as an escape; it forbids a
    // line break between the colon and the name. Retyping the text by hand would easily lose it
    // without any visible change.
    expect(text).toBe('P. ex.:\u2060Alberto')
    // The joiner does not count as whitespace for `\s`, so this passes with it and fails as soon
    // as somebody replaces it by a blank of any kind.
    expect(text).not.toMatch(/:\s/)
  })

  it('shows an example address with a literal at-sign', () => {
    expect(t('placeholder-email')).toBe('P. ex.: nome@empresa.com')
  })

  it('gives the four failures of the payment back end one shared text', () => {
    const shared = 'Ocorreu um erro, entre em contato com seu administrador'
    for (const key of [
      'errors.company_has_no_wallet',
      'errors.consent_not_found',
      'errors.insufficient_funds',
      'errors.mandate_not_found',
    ])
      expect(t(key), key).toBe(shared)
  })

  it('asks to confirm a clock-out with the lower-case title inside the question', () => {
    // The Brazilian title reads "marcar saída" where the European one reads "registar saída", so a
    // regional locale that was given the wrong Portuguese catalog would be noticed here.
    expect(t('q-sure-to-check', { title: t('clock-off').toLowerCase() })).toBe(
      'Você tem certeza que deseja marcar saída?',
    )
  })
})

describe('the Brazilian Portuguese catalog texts', () => {
  const texts = Object.entries(ptBR)
  const words = (text: string) => text.replace(/<[^>]*>|\{[^}]*\}/g, ' ').toLowerCase()
  // Returns keys rather than texts, which keeps the lists below short. The pattern is run against
  // the lowered text without tags and placeholders, so it must be written in lower case, and
  // without the `g` flag since it is reused for each text.
  const keysWith = (pattern: RegExp) =>
    texts.filter(([, text]) => pattern.test(words(text))).map(([key]) => key)

  it('write the forms used in Portugal only in the three texts that keep them', () => {
    // Hyphens count as part of a word on both sides, so a listed form inside a hyphenated compound
    // is passed over. "registos?" does not match the Brazilian "registro", where an r comes before
    // the final o.
    const european =
      /(^|[^\p{L}-])(equipas?|registos?|registar|utilizador(es)?|ficheiros?|telemóve(l|is)|palavras?-passe|secç(ão|ões)|descarregu?e)(?![\p{L}-])/u
    expect(keysWith(european)).toEqual([
      'admin-default-resources-description',
      'no-connection-text',
      'old-version-app',
    ])
  })

  it('address the user as "você", with the second person singular only where it stands', () => {
    // This list adds "estás" to the pronouns and possessives. It is matched between non-letters in
    // the Unicode sense, so an accented letter next to "tu" counts as part of the word and
    // prevents a hit.
    expect(keysWith(/(^|[^\p{L}])(tu|teu|teus|tua|tuas|tens|podes|estás)(?![\p{L}])/u)).toEqual([
      'disable-alert-content',
    ])
  })

  it('open every confirmation with "Tem certeza" or "Você tem certeza"', () => {
    const questions = texts.filter(([, text]) => /certeza/i.test(text))
    // Without this floor the loop would pass unnoticed if the confirmations were reworded and the
    // filter found none.
    expect(questions.length).toBeGreaterThan(10)
    // Any text that mentions "certeza" must open with one of the two phrases, followed by a blank.
    // A text using the word further along, for some other purpose, would fail as well and would
    // need an exception.
    for (const [key, text] of questions) expect(text, key).toMatch(/^(Você tem|Tem) certeza /)
  })

  it('write an unfinished text with three full stops, never the ellipsis character', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([])
  })

  it('put no space before "?", "!" or ":", and never invert an exclamation', () => {
    const plain = (text: string) => text.replace(/<[^>]*>/g, '')
    // Tags are removed without a substitute, so a mark after a closing tag is judged by the
    // character before the tag. The inverted marks in the next check need no such care and are
    // sought in the untouched text.
    expect(texts.filter(([, text]) => / [?!:]/.test(plain(text)))).toEqual([])
    expect(texts.filter(([, text]) => /[¡¿]/.test(text))).toEqual([])
  })

  it('hold no line break in the two descriptions that Spanish breaks', () => {
    // Both Portuguese catalogs keep these two descriptions in one piece, so taking the text from
    // either Portuguese file is fine here, while taking its layout from Spanish is not.
    for (const key of ['admin-default-empty-news-description', 'admin-default-news-description'])
      expect(ptBR[key], key).not.toContain('\n')
  })
})
