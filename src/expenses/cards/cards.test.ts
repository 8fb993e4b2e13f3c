/*
 * Tests the pure rules behind the cards tab, without mounting anything: which holder block shows,
 * what a card offers, how its lines read, which card stays selected and which provider addresses
 * may open. Most blocks are tables of inputs and expected answers, so a new status or rule is
 * usually covered by adding a row. Money and label checks go through the real translation and
 * currency formatting, which is why they compare loosely on letter case and spaces.
 */
import { describe, expect, it } from 'vitest'
import type { Card } from '@/models/ExpenseCard'
import {
  benefitLabel,
  cardOffers,
  detailLines,
  holderView,
  isConsentUrl,
  maskedNumberText,
  periodLabel,
  selectCard,
  walletGuideUrl,
  withoutQuery,
} from './cards'

describe('the holder-status block', () => {
  // Loading wins over any status, as the enabled row with loading true shows, and a status without
  // a block of its own ends as none.
  it.each([
    ['', true, 'loading'],
    ['enabled', true, 'loading'],
    ['canceled', false, 'canceled'],
    ['pending', false, 'pending'],
    ['error', false, 'error'],
    ['binding user error', false, 'error'],
    ['enabled', false, 'none'],
    ['', false, 'none'],
    ['something else', false, 'none'],
  ])('status %j, loading %s: %s', (status, loading, view) => {
    expect(holderView(status, loading)).toBe(view)
  })
})

describe('what a card offers', () => {
  // The rows start from a card that offers nothing and name only what their status and type add.
  const none = { alert: null, switch: false, pin: false, activate: false, walletGuide: false }
  it.each([
    ['active', 'physical', { ...none, switch: true, pin: true, walletGuide: true }],
    ['active', 'virtual', { ...none, walletGuide: true }],
    ['suspended', 'physical', { ...none, switch: true }],
    ['suspended', 'virtual', none],
    ['pending', 'physical', { ...none, alert: { status: 'warning', key: 'virtual-card-pending' }, activate: true }],
    ['pending', 'virtual', { ...none, alert: { status: 'warning', key: 'virtual-card-pending' } }],
    ['inactive', 'physical', { ...none, alert: { status: 'error', key: 'card-cancelled' } }],
    ['other', 'physical', none],
  ])('%s %s', (status, type, expected) => {
    const offers = cardOffers({ status, type })
    // toMatchObject ignores members the row leaves out, so faded and details are checked below
    // straight from the status: only an inactive card is faded and loses its details.
    expect(offers).toMatchObject(expected)
    expect(offers.faded).toBe(status === 'inactive')
    expect(offers.details).toBe(status !== 'inactive')
  })
})

describe('the card lines', () => {
  // The period is lower-cased before the lookup, so ALWAYS and always both reach the "total" text.
  it.each([
    ['daily', 'Daily'],
    ['ALWAYS', 'Total'],
    ['always', 'Total'],
    ['Monthly', 'Monthly'],
    [undefined, ''],
    ['', ''],
  ])('period %j reads %j', (period, label) => {
    expect(periodLabel(period).toLowerCase()).toBe(label.toLowerCase())
  })

  it.each([
    ['restaurant', 'limit meal'],
    ['transport', 'limit transport'],
    ['nursery', ''],
  ])('benefit %s reads %j', (name, label) => {
    expect(benefitLabel(name).toLowerCase()).toBe(label)
  })

  it('an expense card shows spent and limit, in the store currency when the card names none', () => {
    // The limit carries no currency, so it must take the USD passed in, while the spent amount
    // keeps its own EUR.
    const card = { id: 1, spending: { value: 42.5, currency: 'EUR' }, spendingLimit: { value: 500, period: 'daily' } } as Card
    const [spent, limit] = detailLines(card, 'expense-card', 'USD')
    // The space before the currency sign can be a no-break space, which \s matches and a typed
    // space would not.
    expect(spent).toMatch(/: 42,50\s€$/)
    expect(limit).toMatch(/\(daily\): 500,00\sUS\$$/i)
    // A card with neither amount nor period still gives a full line: empty parentheses and a zero
    // in the store currency.
    expect(detailLines({ id: 2 } as Card, 'expense-card', 'EUR')[1]).toMatch(/\(\): 0,00\s€$/)
  })

  it('a flexible card shows one limit line per benefit, in euros without a currency', () => {
    const card = {
      id: 1,
      benefits: [
        { id: 1, name: 'restaurant', spendingLimit: { amount: 11, currency: 'EUR' } },
        { id: 2, name: 'transport', spendingLimit: { amount: 136.36 } },
        { id: 3, name: 'gym' },
      ],
    } as Card
    // USD is passed but must not appear: the transport benefit has no currency and falls back to
    // EUR. The gym benefit has neither a known label nor a limit, which leaves ": 0,00 €".
    expect(detailLines(card, 'flexible-retribution-card', 'USD').map((line) => line.replace(/\s/g, ' '))).toEqual([
      `${benefitLabel('restaurant')}: 11,00 €`,
      `${benefitLabel('transport')}: 136,36 €`,
      ': 0,00 €',
    ])
  })

  it.each([
    ['5300 XXXX XXXX 0101', '5300 **** **** 0101'],
    [undefined, '**** **** **** ****'],
    ['', '**** **** **** ****'],
  ])('the number %j is drawn %j', (masked, drawn) => {
    expect(maskedNumberText(masked)).toBe(drawn)
  })
})

describe('the selection rule', () => {
  const a = { id: 1, state: 'on' }
  const b = { id: 2, state: 'off' }
  // Index 1 exists in [a, b], so b is taken as fresh; in [a] it does not, so the previous card
  // stays and changed is false.
  it.each([
    ['the fresh record at the index', [a, b], 1, {}, b, true],
    ['the previous record when the index is gone', [a], 1, b, b, false],
    ['the empty record on an empty list', [], 0, {}, {}, false],
  ])('%s', (_name, list, index, previous, card, changed) => {
    expect(selectCard(list as Card[], index, previous as Card)).toEqual({ card, changed })
  })
})

describe('the consent allow-list', () => {
  // With an empty list any https address passes and http does not. With a list only its origins
  // count, so a listed http origin passes and an unlisted https one fails. In the last row URL
  // parsing lower-cases the host, and the listed origin loses its trailing slash before the
  // comparison.
  it.each([
    ['https://pages.provider.test/c?x=1', [], true],
    ['http://pages.provider.test/c', [], false],
    ['javascript:alert(1)', [], false],
    ['not a url', [], false],
    [undefined, [], false],
    ['http://consent.localhost:4010/cards/1/details', ['http://consent.localhost:4010'], true],
    ['https://pages.other.test/c', ['http://consent.localhost:4010'], false],
    ['https://PAGES.provider.test/c', ['https://pages.provider.test/'], true],
  ])('%j with %j: %s', (url, origins, allowed) => {
    expect(isConsentUrl(url, origins)).toBe(allowed)
  })

  it('logs an address without its query', () => {
    // Both parts are cut at the first "?" or "#", so the token never reaches the log line.
    expect(withoutQuery('https://pages.provider.test/c?token=secret#frag')).toBe('https://pages.provider.test/c')
  })
})

describe('the wallet guide', () => {
  // Only ios has its own guide; an unknown platform gets the same page as android. The origin is
  // passed with a trailing slash, which must not double the one that starts the path.
  it.each([
    ['ios', 'https://help.test/es/como-puedo-agregar-mi-tarjeta-a-la-aplicaci%C3%B3n-wallet-de-ios'],
    ['android', 'https://help.test/es/como-a%C3%B1adir-mi-tarjeta-a-mi-wallet'],
    [undefined, 'https://help.test/es/como-a%C3%B1adir-mi-tarjeta-a-mi-wallet'],
  ])('on %s', (platform, url) => {
    expect(walletGuideUrl(platform, 'https://help.test/')).toBe(url)
  })
})
