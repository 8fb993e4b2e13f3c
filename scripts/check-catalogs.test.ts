// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  checkCatalogs,
  ENGLISH_COUNTS,
  loadCatalogFiles,
  loadExceptions,
  readCatalog,
  shapeOf,
} from './check-catalogs.mjs'

/**
 * Writes one entry per line in the order given, so the order of a fixture's keys is the file order
 * that the checker judges. An object cannot hold a key twice, so the duplicate test writes its
 * source by hand.
 */
const catalog = (entries: Record<string, string>) => JSON.stringify(entries, null, 2) + '\n'
/**
 * Drops catalog and line, so the comparisons below cover the wording of the faults and their
 * order. It serves the results of both readCatalog and checkCatalogs.
 */
const messages = (problems: { message: string }[]) => problems.map((problem) => problem.message)

describe('readCatalog', () => {
  // A duplicate does not stop the reading: both entries stay in the list, and the fault carries
  // the line of the second one.
  it('reports a duplicate key with both lines, which JSON.parse would hide', () => {
    const source = '{\n  "a": "one",\n  "b": "two",\n  "a": "three"\n}\n'
    const { entries, errors } = readCatalog(source)
    expect(entries.map((entry: { key: string }) => entry.key)).toEqual(['a', 'b', 'a'])
    expect(errors).toEqual([{ line: 4, message: 'duplicate key "a" (first on line 2)' }])
  })

  it('keeps escapes, blanks and line breaks of a text as JSON reads them', () => {
    const { entries, errors } = readCatalog('{"k": "a \\"b\\"\\nc ", "x.y z": "é"}')
    expect(errors).toEqual([])
    expect(entries).toEqual([
      { key: 'k', value: 'a "b"\nc ', line: 1 },
      { key: 'x.y z', value: 'é', line: 1 },
    ])
  })

  // These faults end the reading at once, so exactly one message comes back even where more of the
  // source is malformed.
  it.each([
    ['a nested object', '{"a": {"b": "c"}}', '"a": the value must be a text (catalogs are flat)'],
    ['a number', '{"a": 1}', '"a": the value must be a text (catalogs are flat)'],
    ['an array', '["a"]', 'a catalog is one JSON object'],
    ['a missing comma', '{"a": "b" "c": "d"}', 'expected "," or "}" after "a"'],
    ['trailing content', '{"a": "b"} x', 'unexpected content after the catalog object'],
    ['an unquoted key', '{a: "b"}', 'expected a key in double quotes'],
  ])('rejects %s', (_, source, message) => {
    expect(messages(readCatalog(source).errors)).toEqual([message])
  })
})

describe('shapeOf', () => {
  // Names come back sorted and without repeats: {n} in two forms is listed once, and {endTime}
  // precedes {startTime}. A quoted literal such as {'@'} is neither a name nor a stray brace.
  it.each([
    ['Hello {user}!', 1, ['user']],
    ['no files | {n} file | {n} files', 3, ['n']],
    ['Evaluation| Evaluations', 2, []],
    ['sent | sent | sent | sent', 4, []],
    ["Ej: nombre{'@'}empresa.com", 1, []],
    ['From {startTime} to {endTime}', 1, ['endTime', 'startTime']],
  ])('"%s" has %i form(s) and the names %j', (text, forms, names) => {
    const shape = shapeOf(text)
    expect(shape.errors).toEqual([])
    expect(shape.forms).toBe(forms)
    expect(shape.names).toEqual(names)
  })

  it.each([
    ['the older percent form', 'Hello %{user}!', 'holds "%{": write the placeholder as "{name}"'],
    ['an unclosed brace', 'Hello {user', 'holds a brace that forms no placeholder'],
    ['a lone closing brace', 'a } b', 'holds a brace that forms no placeholder'],
    ['a numbered placeholder', 'Item {0}', 'holds a numbered placeholder: catalogs use named ones'],
  ])('flags %s', (_, text, message) => {
    // Looks for the message among others, since one text can have several faults: {0} is reported
    // as a numbered placeholder and, not matching the pattern for names, also as a stray brace.
    expect(shapeOf(text).errors).toContain(message)
  })

  // Only the presence of an error is checked, because its wording comes from the message compiler.
  it('flags a bare at-sign, which the compiler reads as a broken link', () => {
    expect(shapeOf('name@company.com').errors.length).toBeGreaterThan(0)
  })

  it('collects linked keys, with or without a modifier', () => {
    expect(shapeOf('@:day and @.lower:errors.min=1').links).toEqual(['day', 'errors.min=1'])
  })

  // A tag needs a letter right after "<" or "</", so the comparison signs in "3 < 4 and 5 > 2" do
  // not count as mark-up.
  it('tells mark-up, line breaks and a trailing blank', () => {
    expect(shapeOf('You have <em class="x">{n}</em> left').markup).toBe(true)
    expect(shapeOf('3 < 4 and 5 > 2').markup).toBe(false)
    expect(shapeOf('a\nb').lineBreak).toBe(true)
    expect(shapeOf('used it. ').trailingBlank).toBe(true)
  })
})

describe('checkCatalogs', () => {
  // The keys stand in code unit order, and between them they cover plural forms, a placeholder
  // repeated across forms, a single placeholder and an element with a class. The null passed by
  // check() turns off the known English counts, which a catalog of four keys could not meet.
  const en = catalog({
    day: 'Day | Days',
    'errors.min': 'At least {number} character | At least {number} characters',
    hello: 'Hello {user}',
    range: '{start} <span class="text-gray-500">to</span> {end}',
  })
  // Every fixture catalog is written against English, whatever the real table says.
  const check = (files: Record<string, string>, exceptions = {}) =>
    messages(checkCatalogs({ en, ...files }, exceptions, null, {}))

  it('passes a catalog with the same keys and shapes', () => {
    const es = catalog({
      day: 'Día | Días',
      'errors.min': 'Al menos {number} carácter | Al menos {number} caracteres',
      hello: 'Hola {user}',
      range: '{start} <span class="text-gray-500">a</span> {end}',
    })
    expect(check({ es })).toEqual([])
  })

  // Missing keys are reported before the catalog's own entries are gone through, so "errors.min"
  // comes first although "extra" stands in the file.
  it('names missing and extra keys', () => {
    const es = catalog({
      day: 'Día | Días',
      extra: 'x',
      hello: 'Hola {user}',
      range: '{start} <span class="text-gray-500">a</span> {end}',
    })
    expect(check({ es })).toEqual(['"errors.min" is missing', '"extra" is not an English key'])
  })

  it('compares forms and placeholder names per key', () => {
    const es = catalog({
      day: 'Día',
      'errors.min': 'Al menos {count} caracteres | Al menos {count} caracteres',
      hello: 'Hola {user}',
      range: '{start} <span class="text-gray-500">a</span> {end}',
    })
    expect(check({ es })).toEqual([
      '"day" has 1 plural form(s), expected 2',
      '"errors.min" has the placeholders {count}, expected {number}',
    ])
  })

  // An empty placeholder list is a real exception: it replaces English's {user} with no names at
  // all. With only "hello" listed, the third form of "day" is still a fault.
  it('accepts the differences that the exceptions list, and only those', () => {
    const pl = catalog({
      day: 'Dzień | Dni | Dni',
      'errors.min': 'Co najmniej {number} znaków | Co najmniej {number} znaków',
      hello: 'Cześć',
      range: '{start} <span class="text-gray-500">a</span> {end}',
    })
    expect(check({ pl }, { pl: { hello: { placeholders: [] } } })).toEqual([
      '"day" has 3 plural form(s), expected 2',
    ])
    expect(check({ pl }, { pl: { hello: { placeholders: [] }, day: { forms: 3 } } })).toEqual([])
    // Exceptions are checked against English's keys even when the catalog they belong to is not
    // among the files.
    expect(check({}, { pl: { nope: { forms: 2 } } })).toEqual([
      'an exception names "nope", which English does not hold',
    ])
  })

  it('flags mark-up where English has none, links to no key, disorder and odd file names', () => {
    const es = catalog({
      day: '<b>Día</b> | Días',
      hello: 'Hola {user} @:nada',
      'errors.min': 'Al menos {number} carácter | Al menos {number} caracteres',
      range: '{start} <span class="text-gray-500">a</span> {end}',
    })
    // Faults found while reading a catalog come before those found by comparing it, so the mark-up
    // in "day", the first entry, is reported last.
    expect(check({ es })).toEqual([
      '"hello" links to "nada", which is no key',
      '"errors.min" is out of order: keys are sorted by code unit',
      '"day" holds mark-up, which English does not',
    ])
    // Only the first problem is compared, because the empty catalog also lacks the four English
    // keys. The name fails for its hyphen, as the region must follow an underscore.
    expect(check({ 'es-MX': catalog({}) })[0]).toBe(
      'catalog files are named by language, or language_REGION ("es", "es_MX")',
    )
  })

  describe('elements and line breaks', () => {
    const base = {
      card: 'You have <em class="font-bold text-red-400">{n}</em> left',
      help: '<p>First</p>\n<p><strong>Then</strong><br></p>',
      plain: 'One line',
    }
    const en = catalog(base)
    // Overriding a key by spreading keeps its place in the object, so a changed text never adds a
    // fault of order.
    const es = (changes: Record<string, string>) => catalog({ ...base, ...changes })
    // Shadows the outer helper and leaves the references at their default table. That table has no
    // entry for "es", so these fixtures are still compared with English.
    const check = (files: Record<string, string>, exceptions = {}) =>
      messages(checkCatalogs({ en, ...files }, exceptions, null))

    // The quotes, the double blank between the classes and the slash in <br/> vanish when elements
    // are listed, so both catalogs give the same em entry and [p, p, strong, br].
    it('passes the same elements, classes and breaks, however quoted or closed', () => {
      expect(
        check({
          es: es({
            card: "Te quedan <em class='font-bold  text-red-400'>{n}</em>",
            help: '<p>Primero</p>\n<p><strong>Luego</strong><br/></p>',
          }),
        }),
      ).toEqual([])
    })

    it.each([
      [
        'a dropped class',
        { card: 'Te quedan <em>{n}</em>' },
        '"card" has the elements [em], expected [em class="font-bold text-red-400"]',
      ],
      [
        'another class',
        { card: 'Te quedan <em class="font-bold">{n}</em>' },
        '"card" has the elements [em class="font-bold"], expected [em class="font-bold text-red-400"]',
      ],
      [
        'an added element',
        { help: '<p>Primero</p>\n<p><strong>Luego</strong><br><b>ya</b></p>' },
        '"help" has the elements [p, p, strong, br, b], expected [p, p, strong, br]',
      ],
      [
        'a dropped element',
        { help: '<p>Primero</p>\n<p>Luego<br></p>' },
        '"help" has the elements [p, p, br], expected [p, p, strong, br]',
      ],
      [
        'a lost line break',
        { help: '<p>Primero</p><p><strong>Luego</strong><br></p>' },
        '"help" has lost its line break',
      ],
      [
        'an added line break',
        { plain: 'Una\nlínea' },
        '"plain" holds a line break, which is not expected',
      ],
    ])('flags %s', (_, changes, message) => {
      // Each change is built to break one rule only, and comparing with a list of one message also
      // proves that no second fault follows from it.
      expect(check({ es: es(changes) })).toEqual([message])
    })

    // An exception sets what is expected instead of merely tolerating a difference: once it asks
    // for a line break, a text without one is at fault.
    it('accepts a line break that the exceptions list', () => {
      const added = { es: es({ plain: 'Una\nlínea' }) }
      expect(check(added, { es: { plain: { lineBreak: true } } })).toEqual([])
      expect(check({ es: es({}) }, { es: { plain: { lineBreak: true } } })).toEqual([
        '"plain" has lost its line break',
      ])
    })

    // "markup: false" skips the comparison of elements but not that of line breaks. As the
    // reference text has a break, the exception must set lineBreak to false as well.
    it('takes "markup: false" as a text without the reference\'s elements', () => {
      const none = { es: { help: { markup: false, lineBreak: false } } }
      expect(check({ es: es({ help: 'Primero. Luego' }) }, none)).toEqual([])
      expect(check({ es: es({ help: 'Primero.<br>Luego' }) }, none)).toEqual([
        '"help" holds mark-up, which its exception ("markup": false) rules out',
      ])
      expect(check({ es: es({ help: 'Primero. Luego' }) })).toEqual([
        '"help" has the elements [], expected [p, p, strong, br]',
        '"help" has lost its line break',
      ])
    })

    // The exception belongs to "es" alone. "es_MX" needs none of its own because it is measured
    // against the shape "es" really has, break included. "ca" has no break, so it passes against
    // English and fails once "es" is its reference.
    it('compares a catalog with the reference it names instead of English', () => {
      const files = {
        en,
        es: es({ plain: 'Una\nlínea' }),
        es_MX: es({ plain: 'Una\nlínea' }),
        ca: es({}),
      }
      const exceptions = { es: { plain: { lineBreak: true } } }
      expect(messages(checkCatalogs(files, exceptions, null, { es_MX: 'es' }))).toEqual([])
      expect(messages(checkCatalogs(files, exceptions, null, { es_MX: 'es', ca: 'es' }))).toEqual([
        '"plain" has lost its line break',
      ])
      // With its reference absent, a catalog gets this one message and is not compared with
      // English instead.
      expect(messages(checkCatalogs({ en, es_MX: en }, {}, null, { es_MX: 'es' }))).toEqual([
        'its reference catalog "es" is missing',
      ])
    })
  })

  it('sorts by code unit: upper case first, a blank before a letter, a key before its longer siblings', () => {
    const keys = [
      'Festivo Local y Autonómico',
      'Festivos autonómicos',
      'QRAccess',
      'errors.min',
      'errors.min=1',
    ]
    const file = (order: string[]) => catalog(Object.fromEntries(order.map((key) => [key, 'x'])))
    expect(messages(checkCatalogs({ en: file(keys) }, {}, null))).toEqual([])
    // The five keys form four neighbouring pairs, and reversing them puts every pair in the wrong
    // order, hence four faults.
    expect(messages(checkCatalogs({ en: file([...keys].reverse()) }, {}, null))).toHaveLength(4)
  })

  // The check stops here, so the empty "es" catalog brings no further messages.
  it('needs an English catalog', () => {
    expect(messages(checkCatalogs({ es: catalog({}) }, {}, null))).toEqual([
      'the English catalog is missing',
    ])
  })
})

describe('the catalogs in src/locales', () => {
  const files = loadCatalogFiles()

  it('pass every check, English with its known counts', () => {
    // The known counts and the real reference table apply here, as neither argument is given.
    expect(checkCatalogs(files, loadExceptions())).toEqual([])
  })

  it('would notice an English catalog that lost a key or a plural form', () => {
    // Parses a copy of the text, so the loaded files stay unchanged. Key order survives the round
    // trip, which keeps faults of order out of the result.
    const english = JSON.parse(files.en) as Record<string, string>
    delete english['welcome-user']
    english.day = 'Day'
    // Counted from the known figures, so that a catalog growing keeps the test true.
    const { keys, forms, keysWithPlaceholders } = ENGLISH_COUNTS
    // Removing one key and cutting "day" to one form gives 1904 keys instead of 1905, 114 texts
    // with two forms instead of 115, and 93 keys with placeholders instead of 94. The count of
    // single forms brings no message: it loses the removed key and gains "day", so it stays at
    // 1785.
    expect(messages(checkCatalogs({ en: catalog(english) }, {}))).toEqual([
      `holds ${keys - 1} keys, expected ${keys}`,
      `has ${forms[2] - 1} texts with 2 form(s), expected ${forms[2]}`,
      `has ${keysWithPlaceholders - 1} keys with placeholders, expected ${keysWithPlaceholders}`,
    ])
  })
})
