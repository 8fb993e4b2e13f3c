/*
 * Exercises the formatting helpers through their shared index: validators, durations, distances,
 * texts, lists, money and dates. Most tests are tables of input and expected output, so a new edge
 * case is one more row. The date tests differ in that they change the date library's default
 * locale, which is state shared by the whole module: they wait for locale data to load, and the
 * default is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { format, formatRelative, setDefaultOptions, subDays, addDays, parse } from 'date-fns'
import { enGB } from 'date-fns/locale/en-GB'
import { es } from 'date-fns/locale/es'
import { nextTick, ref } from 'vue'
import {
  LOCALE_IDS,
  applyDateLocale,
  asyncForEach,
  calendarLocales,
  capitalize,
  consecutiveDates,
  dateToTimeFloat,
  formatCurrency,
  formatRelativeTokens,
  formatTime,
  getCurrencySymbol,
  getDayName,
  getDistance,
  getMonths,
  getWeekdays,
  groupBy,
  is24hours,
  milisecondsToTime,
  ordinal_suffix_of,
  secondsToTime,
  separator,
  timeToSeconds,
  toSnakeCase,
  validateEmail,
  validatePhone,
  watchDateLocale,
  zeroFill,
} from '.'
import { setTimeZone } from './timeZone'

describe('validateEmail', () => {
  // The rows show the rules at the edges: surrounding spaces are not trimmed away, the domain
  // needs a dot and an ending longer than one letter, and a bracketed address needs all four
  // numbers.
  it.each([
    ['ana@example.com', true],
    ['ana.lopez@mail.example.es', true],
    ['first-last+tag@sub.domain.io', true],
    ['ana@[192.168.0.1]', true],
    ['x"quoted text"@example.com', true],
    ['ana..lopez@example.com', false],
    ['.ana@example.com', false],
    ['ana.@example.com', false],
    ['ana@localhost', false],
    ['ana@example.c', false],
    ['"ana"@example.com', false],
    ['ana lopez@example.com', false],
    ['ana@@example.com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['ana@[192.168.0]', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected)
  })
})

describe('validatePhone', () => {
  // A space may follow the prefix, but spaces inside the number itself are refused. An extension
  // mark needs digits after it.
  it.each([
    ['612345678', true],
    ['+34 612345678', true],
    ['+34612345678', true],
    ['+1-2-3456789012', true],
    ['(91) 1234567', true],
    ['612345678 x123', true],
    ['612345678 ext12', true],
    ['612 345 678', false],
    ['+34 612 345 678', false],
    ['12345', false],
    ['612345678 x', false],
    ['phone', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected)
  })
})

describe('durations', () => {
  // Hours run past 24 instead of turning into days, and leftover milliseconds are dropped.
  // Negative input is cut towards zero: -61,500 ms is -1 minute and -1 second.
  it.each([
    [86_400_000 + 3_600_000 + 60_000 + 1_000 + 999, { hours: 25, minutes: 1, seconds: 1 }],
    [999, { hours: 0, minutes: 0, seconds: 0 }],
    [3_599_000, { hours: 0, minutes: 59, seconds: 59 }],
    [-61_500, { hours: 0, minutes: -1, seconds: -1 }],
  ])('milisecondsToTime(%d)', (ms, expected) => {
    expect(milisecondsToTime(ms)).toEqual(expected)
  })

  // A fraction of a second is rounded before the split, so 3599.6 s becomes 3600 s and reads
  // "01:00". Whole seconds below a minute are dropped: 25 h and 59 s stays "25:00".
  it.each([
    [{ seconds: 3599.6 }, '01:00'],
    [{ minutes: 45, format: 'h' }, '00:45h'],
    [{ hours: 8, minutes: 5, format: 'HHMM' }, '08h 05min'],
    [{ hours: 8, minutes: 5 }, '08:05'],
    [{ hours: 8, minutes: 5, format: 'H:M' }, '08:05'],
    [{ hours: 25, seconds: 59 }, '25:00'],
    [{}, '00:00'],
  ])('formatTime(%j) = %s', (input, expected) => {
    expect(formatTime(input)).toBe(expected)
  })

  // The parts hold the magnitude and the sign travels apart in isNegative, unlike
  // milisecondsToTime, which puts the sign on the parts.
  it.each([
    [3725, { h: 1, m: 2, s: 5, isNegative: false }],
    [-3725, { h: 1, m: 2, s: 5, isNegative: true }],
    [90_000, { h: 25, m: 0, s: 0, isNegative: false }],
    [59.9, { h: 0, m: 0, s: 59, isNegative: false }],
  ])('secondsToTime(%d)', (seconds, expected) => {
    expect(secondsToTime(seconds)).toEqual(expected)
  })

  // The width counts digits only, so the minus sign of -5 comes on top of it, and a longer number
  // is not cut.
  it.each([
    [5, '05'],
    ['7', '07'],
    [12, '12'],
    [123, '123'],
    [-5, '-05'],
  ])('zeroFill(%j) = %s', (value, expected) => {
    expect(zeroFill(value, 2)).toBe(expected)
  })

  // Seconds are optional: 7:05:30 is 25,200 + 300 + 30 = 25,530. Text in another form gives NaN,
  // which toBe can match because it compares with Object.is.
  it.each([
    ['08:30', 30_600],
    ['00:00', 0],
    ['23:59', 86_340],
    ['7:05:30', 25_530],
    ['8h30', NaN],
    ['', NaN],
  ])('timeToSeconds(%j) = %d', (text, expected) => {
    expect(timeToSeconds(text)).toBe(expected)
  })

  // Minutes and seconds become fractions of an hour: 13:45 is 13.75, and 36 seconds are 36 / 3600
  // = 0.01. The text has no zone, so it is read as local time like the other rows.
  it.each([
    [new Date(2024, 0, 1, 8, 30), 8.5],
    ['2024-01-01T13:45:00', 13.75],
    [new Date(2024, 0, 1, 0, 0, 36), 0.01],
  ])('dateToTimeFloat(%s) = %d', (date, expected) => {
    expect(dateToTimeFloat(date)).toBeCloseTo(expected, 10)
  })

  it.each([
    ['en-US', false],
    ['en-GB', true],
    ['es-ES', true],
    ['de-DE', true],
  ])('is24hours in %s: %s', (locale, expected) => {
    expect(is24hours(locale)).toBe(expected)
  })
})

describe('getDistance', () => {
  it('is 0 from a point to itself and about 111.3 km for one degree of latitude', () => {
    const madrid = { latitude: 40.4168, longitude: -3.7038 }
    expect(getDistance(madrid, madrid)).toBe(0)
    // The result is in metres, and one decimal place of precision allows a difference of less than
    // 5 cm.
    expect(getDistance({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111_319.49, 1)
    // The same office coordinates as texts, as some records carry them.
    expect(getDistance({ latitude: '0', longitude: '0' }, { latitude: 1, longitude: 0 })).toBeCloseTo(111_319.49, 1)
  })

  it.each([
    [{ latitude: null, longitude: null }],
    [{}],
    [null],
    [{ latitude: '', longitude: 2 }],
  ])('gives no number for %j, so no office radius contains it', (point) => {
    const distance = getDistance(point, { latitude: 0, longitude: 0 })
    expect(distance).toBeNaN()
    // Comparing NaN with any number is false, so a point without coordinates stays outside even a
    // huge radius. A distance of 0 for it would count as being at the office.
    expect(distance <= 100_000_000).toBe(false)
  })
})

describe('texts', () => {
  // An opening Spanish mark is skipped to reach the first letter, and null gives an empty text.
  it.each([
    ['¿qué', '¿Qué'],
    ['¡hola!', '¡Hola!'],
    ['hola mundo', 'Hola mundo'],
    ['¿', '¿'],
    ['', ''],
    [null, ''],
  ])('capitalize(%j) = %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected)
  })

  // A run of capitals stays one word up to the capital that starts the next, and "Check-Out" shows
  // that a hyphen becomes an underscore too.
  it.each([
    ['RequireCoordsForMobileCheck', 'require_coords_for_mobile_check'],
    ['version2Check', 'version2_check'],
    ['HTMLParser', 'html_parser'],
    ['Block Check-Out', 'block_check_out'],
    ['already_snake', 'already_snake'],
  ])('toSnakeCase(%s) = %s', (text, expected) => {
    expect(toSnakeCase(text)).toBe(expected)
  })

  // 11, 12 and 13 take "th" despite their last digit, and so does 111, so the last two digits
  // decide.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
    [111, '111th'],
  ])('ordinal_suffix_of(%d) = %s', (value, expected) => {
    expect(ordinal_suffix_of(value)).toBe(expected)
  })
})

describe('lists', () => {
  it('groups in list order, whole-number keys first in rising order', () => {
    const list = [
      { id: 1, key: 'b' },
      { id: 2, key: 20 },
      { id: 3, key: 'a' },
      { id: 4, key: 3 },
      { id: 5, key: 'b' },
      { id: 6, key: '__proto__' },
    ]
    const groups = groupBy(list, 'key')
    // JavaScript lists whole-number keys first in rising order, then text keys in the order they
    // were added. Callers that show groups by Object.keys get this order, not the list's.
    expect(Object.keys(groups)).toEqual(['3', '20', 'b', 'a', '__proto__'])
    expect(groups.b.map((item) => item.id)).toEqual([1, 5])
    expect(groups.__proto__).toEqual([{ id: 6, key: '__proto__' }])
    // A plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // group. The key must be the object's own, with the prototype left alone.
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype)
  })

  it('groups by a function of the element and its position', () => {
    expect(groupBy(['x', 'y', 'z'], (_item, index) => (index % 2 ? 'odd' : 'even'))).toEqual({
      even: ['x', 'z'],
      odd: ['y'],
    })
  })

  it('joins a member of each element', () => {
    // The empty name is left out together with its comma, so no double comma appears.
    expect(separator([{ name: 'Ana' }, { name: 'Luis' }, { name: '' }, { name: 'Eva' }], 'name', ',')).toBe('Ana,Luis,Eva')
    expect(separator(null, 'name' as never)).toBe('')
  })

  it('awaits each callback before the next', async () => {
    const seen: string[] = []
    await asyncForEach(['a', 'b', 'c'], async (item, index) => {
      // The waits shrink from 3 ms to 1 ms, so callbacks started together would tend to finish in
      // reverse. The order a, b, c shows that each was awaited.
      await new Promise((resolve) => setTimeout(resolve, 3 - index))
      seen.push(`${item}${index}`)
    })
    expect(seen).toEqual(['a0', 'b1', 'c2'])
  })

  it('splits dates into runs of consecutive days, in day order', () => {
    // 2024 is a leap year, so 29 February and 1 March are neighbours. The step from 1 to 4 March
    // is three days and starts a new run, and "bad" is no date and drops out.
    expect(consecutiveDates(['2024-03-04', '2024-02-29', '2024-03-01', '2024-03-06', '2024-03-05', 'bad'])).toEqual([
      ['2024-02-29', '2024-03-01'],
      ['2024-03-04', '2024-03-05', '2024-03-06'],
    ])
    expect(consecutiveDates([])).toEqual([])
  })
})

describe('money', () => {
  // "X1" is not a well-formed currency code, so Intl throws and the fallback writes the number
  // followed by the code. The space before the euro sign is a non-breaking one, hence the escape.
  it.each([
    // Four digits are grouped too, as longer amounts are.
    [[1234.5, 2, 'es-ES', 'EUR'], '1.234,50\u00a0€'],
    [[23833, 2, 'es-ES', 'EUR'], '23.833,00\u00a0€'],
    // Currency units, not cents.
    [[12], '12,00\u00a0€'],
    [['7.5'], '7,50\u00a0€'],
    [[12.345, 2, 'en-GB', 'GBP'], '£12.35'],
    [[-3.5, 2, 'es-ES', 'EUR'], '-3,50\u00a0€'],
    [[12, 2, 'es-ES', 'X1'], '12,00 X1'],
    [[null], ''],
    [['abc'], ''],
  ] as const)('formatCurrency(%j) = %j', (args, expected) => {
    expect(formatCurrency(...(args as unknown as Parameters<typeof formatCurrency>))).toBe(expected)
  })

  // The symbol depends on the locale: the default "es-ES" writes the dollar as "US$". A malformed
  // code comes back unchanged.
  it.each([
    ['EUR', '€'],
    ['USD', 'US$'],
    ['X1', 'X1'],
    ['', ''],
    [undefined, ''],
  ])('getCurrencySymbol(%j) = %j', (code, expected) => {
    expect(getCurrencySymbol(code)).toBe(expected)
  })
})

describe('calendar locales', () => {
  it.each(LOCALE_IDS.map((id) => [id]))('%s reads day first', (id) => {
    expect(calendarLocales[id]).toEqual({
      id,
      firstDayOfWeek: id === 'en-GB' ? 1 : 2,
      masks: { weekdays: 'W', L: 'DD/MM/YYYY' },
    })
  })

  // The calendar kit's mask tokens and the date library's agree on one text for one date.
  const fromMask = (mask: string) => mask.replace('DD', 'dd').replace('YYYY', 'yyyy')
  it.each([
    ['en-GB', enGB],
    ['es-ES', es],
  ] as const)('the %s mask writes dates as the date library does', (id, locale) => {
    // Day 4 and month 3 are both valid in either position, so a swapped order would show as 03/04
    // instead of failing loudly.
    const date = new Date(2024, 2, 4)
    expect(format(date, fromMask(calendarLocales[id].masks.L))).toBe('04/03/2024')
    expect(format(date, 'P', { locale })).toBe('04/03/2024')
    expect(parse('04/03/2024', fromMask(calendarLocales[id].masks.L), new Date()).getMonth()).toBe(2)
  })
})

describe('dates and the date-locale watcher', () => {
  // Passing undefined removes the default, which brings the library's built-in English back for
  // the next test.
  afterEach(() => setDefaultOptions({ locale: undefined }))

  // The French word holds a typographic apostrophe, not a straight one, so it needs no doubling
  // inside the quotes.
  it.each([
    ['en', ["'yesterday'", "'today'", "'tomorrow'"]],
    ['es-ES', ["'ayer'", "'hoy'", "'mañana'"]],
    ['fr-FR', ["'hier'", "'aujourd’hui'", "'demain'"]],
  ])('relative tokens of %s', (locale, [yesterday, today, tomorrow]) => {
    expect(formatRelativeTokens(locale)).toEqual({ lastWeek: 'EEEE', yesterday, today, tomorrow, other: 'P' })
  })

  it('has the date library write the words literally', () => {
    const tokens = formatRelativeTokens('en')
    // Without the quotes the library would read the letters of "today" as pattern tokens.
    expect(format(new Date(), tokens.today)).toBe('today')
  })

  it('follows only later changes of the interface locale, and "en" keeps the last one', async () => {
    const locale = ref('es-ES')
    const stop = watchDateLocale(() => locale.value)
    const monday = new Date(2024, 0, 1)
    await nextTick()
    // The watcher does not run for its starting value. The pause leaves time for a wrongly started
    // load to finish, so "Monday" shows that none took place.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(getDayName(monday)).toBe('Monday')

    locale.value = 'fr-FR'
    // Locale data arrives through a dynamic import after the watcher has fired, so the name is
    // polled until it changes.
    await expect.poll(() => getDayName(monday)).toBe('lundi')
    locale.value = 'es-ES'
    await expect.poll(() => getDayName(monday)).toBe('lunes')
    // "en" is turned away before any load, which leaves the Spanish names in place. An id without
    // data, such as "xx-XX", does the same.
    locale.value = 'en'
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(getDayName(monday)).toBe('lunes')
    locale.value = 'xx-XX'
    await nextTick()
    expect(getDayName(monday)).toBe('lunes')
    stop()
  })

  it('writes relative dates with the tokens, and a date in the coming week as a short date', async () => {
    await applyDateLocale('es-ES')
    // A Wednesday at noon. Three days earlier is a Sunday of the past week, written by its name.
    // Three days later the library asks for a "next week" pattern, which the tokens lack, so the
    // short date is used.
    const now = new Date(2024, 4, 15, 12)
    expect(formatRelative(subDays(now, 1), now)).toBe('ayer')
    expect(formatRelative(now, now)).toBe('hoy')
    expect(formatRelative(addDays(now, 1), now)).toBe('mañana')
    expect(formatRelative(subDays(now, 3), now)).toBe('domingo')
    expect(formatRelative(addDays(now, 3), now)).toBe('18/05/2024')
    expect(formatRelative(subDays(now, 30), now)).toBe('15/04/2024')
  })

  // A locale without data would leave the Polish months beside another catalog's texts.
  it.each([
    ['pt-BR', 'março', ['ontem', 'hoje', 'amanhã']],
    ['pt-PT', 'março', ['ontem', 'hoje', 'amanhã']],
    ['nl-NL', 'maart', ['gisteren', 'vandaag', 'morgen']],
  ])('after pl-PL, %s writes its own months and relative days', async (id, march, relative) => {
    // Polish is applied first so that a locale that failed to take over would show up as a
    // leftover "marzec".
    await applyDateLocale('pl-PL')
    expect(format(new Date(2024, 2, 4), 'LLLL')).toBe('marzec')
    await expect(applyDateLocale(id)).resolves.toBe(true)
    const now = new Date(2024, 2, 4, 12)
    expect(format(now, 'LLLL')).toBe(march)
    const days = [subDays(now, 1), now, addDays(now, 1)]
    expect(days.map((day) => formatRelative(day, now))).toEqual(relative)
  })

  it('lets the locale asked for last win when loads overlap', async () => {
    const first = applyDateLocale('fr-FR')
    const second = applyDateLocale('de-DE')
    // Each call takes a rising ticket before it loads. When the French data arrives, the German
    // call already holds the newer ticket, so the first resolves to false and sets nothing,
    // whichever load ends first.
    await expect(Promise.all([first, second])).resolves.toEqual([false, true])
    expect(getDayName(new Date(2024, 0, 1))).toBe('Montag')
  })

  it.each([
    ['es-ES', ['lunes', 'domingo'], ['enero', 'diciembre']],
    ['en-GB', ['Monday', 'Sunday'], ['January', 'December']],
    ['pl-PL', ['poniedziałek', 'niedziela'], ['styczeń', 'grudzień']],
  ])('weekdays and months of %s', (locale, [monday, sunday], [january, december]) => {
    // These names come from Intl with the locale passed in, so they do not depend on the date
    // library's default.
    const weekdays = getWeekdays(locale)
    const months = getMonths(locale)
    expect(weekdays).toHaveLength(7)
    expect([weekdays[0], weekdays[6]]).toEqual([monday, sunday])
    expect(months).toHaveLength(12)
    expect([months[0], months[11]]).toEqual([january, december])
  })

  it('moves a date to a time zone, and leaves it without one', () => {
    // 22:30 UTC on 1 July is past midnight in both zones: Madrid is two hours ahead in summer,
    // giving 00:30 on the 2nd, and Tokyo nine, giving 07:30.
    const instant = new Date(Date.UTC(2024, 6, 1, 22, 30))
    const madrid = setTimeZone(instant, 'Europe/Madrid')
    expect([madrid.getDate(), madrid.getHours(), madrid.getMinutes()]).toEqual([2, 0, 30])
    const tokyo = setTimeZone(instant, 'Asia/Tokyo')
    expect([tokyo.getDate(), tokyo.getHours()]).toEqual([2, 7])
    expect(setTimeZone(instant).getTime()).toBe(instant.getTime())
    // An unknown zone name leaves the instant as it was instead of throwing.
    expect(setTimeZone(instant, 'Not/AZone').getTime()).toBe(instant.getTime())
  })
})
