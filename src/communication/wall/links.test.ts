/*
 * Pins down which parts of a text count as links and how they are normalised. Fixed examples cover
 * `extractLinks` and `linkTarget`, while generated texts compare the hand-written scanner
 * `findLinks` with the regular expression from `linkPattern`. Long inputs guard the scanner's
 * running time, so a change has to keep both the matches and the speed.
 */
import { describe, expect, it } from 'vitest'
import { extractLinks, findLinks, linkPattern, linkTarget } from './links'

describe('extractLinks', () => {
  // In "site.com then server.log" both dots lie at or before the last ".log", so both names are
  // refused; in "app.log.txt" the dot before "txt" lies after it and passes. The upper-case row
  // keeps "Some" and "Q=A" but lowers "Path.HTML", because the second, host-only pass matches any
  // dotted word in the path too.
  it.each([
    ['a text without a dotted word', 'hello there, nobody home', null],
    ['an empty text', '', null],
    ['two words joined by a dot', 'see example.com today', ['https://example.com']],
    ['an abbreviation with an inner dot', 'e.g this', ['https://e.g']],
    ['a decimal number', 'pi is 3.14', ['https://3.14']],
    ['three words as one link', 'at a.b.c now', ['https://a.b.c']],
    ['a link before ".log" on its line', 'site.com then server.log', null],
    ['a link after ".log"', 'server.log then site.com', ['https://site.com']],
    ['a link on the line after ".log"', 'app.log\nsite.com', ['https://site.com']],
    ['a name that takes ".log" before a suffix', 'see app.log.txt', ['https://app.log.txt']],
    ['a port', 'http://host.com:8080/path', ['http://host.com']],
    ['a letter outside ASCII', 'mañana.com', ['https://ana.com']],
    [
      'an upper-case scheme, host and path',
      'HTTPS://WWW.Example.COM/Some/Path.HTML?Q=A',
      ['https://www.example.com/Some/path.html?Q=A'],
    ],
    ['an e-mail address', 'write to ana@corp.example.org', ['https://corp.example.org']],
    [
      'links in the order of the text',
      'first.io and http://second.io/x',
      ['https://first.io', 'http://second.io/x'],
    ],
  ])('finds %s', (_name, text, links) => {
    expect(extractLinks(text)).toEqual(links)
  })

  // About 3,000 and 100,000 characters. The second is one unbroken run whose every name is
  // refused, so trying again from each character would take quadratic time.
  it.each([
    ['a long dotted text', 'a.'.repeat(1500) + 'x'],
    ['a long comment ending in ".log"', 'word.'.repeat(20_000) + 'log'],
  ])('scans %s in linear time', (_name, text) => {
    const started = performance.now()
    findLinks(text)
    extractLinks(text)
    expect(performance.now() - started).toBeLessThan(500)
  })

  it('refuses every name before the final ".log" of a long comment', () => {
    expect(extractLinks('word.'.repeat(20_000) + 'log')).toBeNull()
  })
})

describe('findLinks', () => {
  // The pattern itself is the reference: the scanner must find what it finds, only faster.
  it('finds exactly what the pattern finds', () => {
    const pieces = [
      'a',
      'B',
      '1',
      '_',
      '.',
      '-',
      '/',
      ':',
      ' ',
      '\n',
      'http://',
      'HTTPS://',
      'www.',
      '.log',
      '.LoG',
      'é',
    ]
    // A fixed seed repeats the same texts on each run, so a difference can be reproduced. The
    // value stays below 1, which keeps the index inside `pieces`.
    let seed = 31
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed / 2147483648)
    const differences: string[] = []
    for (let round = 0; round < 20_000; round++) {
      let text = ''
      const length = Math.floor(random() * 12)
      for (let k = 0; k < length; k++) text += pieces[Math.floor(random() * pieces.length)]
      for (const hostOnly of [false, true]) {
        // Position and text are compared together, so an equal word found at another place still
        // counts as a difference.
        const expected = [...text.matchAll(linkPattern(hostOnly))].map((m) => `${m.index}:${m[0]}`)
        const found = findLinks(text, hostOnly).map((link) => `${link.start}:${link.text}`)
        // JSON quoting keeps line breaks and spaces visible in the failure output.
        if (expected.join('|') !== found.join('|')) differences.push(JSON.stringify(text))
      }
    }
    expect(differences).toEqual([])
  })
})

describe('linkTarget', () => {
  it.each([
    ['a link without scheme', 'Example.com/Path', 'http://example.com/path'],
    ['a link with its scheme', 'HTTPS://Example.com', 'https://example.com'],
    ['a decimal', '3.14', 'http://3.14'],
  ])('%s', (_name, link, target) => {
    expect(linkTarget(link)).toBe(target)
  })
})
