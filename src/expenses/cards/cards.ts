import { config } from '@/core/config'
import { formatCurrency } from '@/core/format/currency'
import { t } from '@/core/i18n'
import type { Card, CardFeature } from '@/models/ExpenseCard'

/** A card without a number still shows the shape of one. */
const NO_NUMBER = '**** **** **** ****'

/** The masked number as drawn: every hidden digit ("X") as "*". */
export function maskedNumberText(maskedNumber: string | undefined | null): string {
  return typeof maskedNumber === 'string' && maskedNumber !== '' ? maskedNumber.replace(/X/g, '*') : NO_NUMBER
}

/** The limit's period between parentheses: "total" for "always" in any case, else its own key. */
export function periodLabel(period: string | undefined | null): string {
  if (typeof period !== 'string' || period === '') return ''
  const key = period.toLowerCase()
  return key === 'always' ? t('total') : t(key)
}

export function benefitLabel(name: string | undefined): string {
  if (name === 'restaurant') return `${t('limit')} ${t('meal')}`
  if (name === 'transport') return `${t('limit')} ${t('transport')}`
  return ''
}

const money = (value: number | undefined, currency: string | undefined, fallback: string) =>
  formatCurrency(value ?? 0, 2, 'es-ES', currency || fallback)

/** The lines under the masked number, per feature; `storeCurrency` stands in for an absent one. */
export function detailLines(card: Card, feature: CardFeature, storeCurrency: string): string[] {
  if (feature === 'flexible-retribution-card')
    return (card.benefits ?? []).map(
      (benefit) =>
        `${benefitLabel(benefit.name)}: ${money(benefit.spendingLimit?.amount, benefit.spendingLimit?.currency, 'EUR')}`,
    )
  const limit = card.spendingLimit
  return [
    `${t('spent')}: ${money(card.spending?.value, card.spending?.currency, storeCurrency)}`,
    `${t('limit')} (${periodLabel(limit?.period)}): ${money(limit?.value, limit?.currency, storeCurrency)}`,
  ]
}

/**
 * The selection after a list or index change: the fresh record at the index, or the previous
 * one when the list has no entry there (and `changed` false: the switch stays where it is).
 */
export function selectCard(list: Card[], index: number, previous: Card | Record<string, never>) {
  const fresh = list[index]
  return fresh ? { card: fresh, changed: true } : { card: previous, changed: false }
}

export type HolderView = 'loading' | 'canceled' | 'pending' | 'error' | 'none'

/** The holder-status block: the first row that matches. */
export function holderView(status: string, loading: boolean): HolderView {
  if (loading) return 'loading'
  if (status === 'canceled') return 'canceled'
  if (status === 'pending') return 'pending'
  if (status === 'error' || status === 'binding user error') return 'error'
  return 'none'
}

/** What the area offers for the selected card. */
export function cardOffers(card: Pick<Card, 'status' | 'type'>) {
  const physical = card.type === 'physical'
  const { status } = card
  return {
    faded: status === 'inactive',
    details: status !== 'inactive',
    alert:
      status === 'inactive'
        ? ({ status: 'error', key: 'card-cancelled' } as const)
        : status === 'pending'
          ? ({ status: 'warning', key: 'virtual-card-pending' } as const)
          : null,
    switch: physical && (status === 'active' || status === 'suspended'),
    pin: physical && status === 'active',
    activate: physical && status === 'pending',
    walletGuide: status === 'active',
  }
}

const WALLET_GUIDES = {
  ios: '/es/como-puedo-agregar-mi-tarjeta-a-la-aplicaci%C3%B3n-wallet-de-ios',
  other: '/es/como-a%C3%B1adir-mi-tarjeta-a-mi-wallet',
}

// The help centre's origin, a setting read here so the first screen does not carry it.
const HELP_CENTER_ORIGIN: string = import.meta.env.VITE_HELP_CENTER_ORIGIN || 'https://help.varnel.app'

export function walletGuideUrl(platform: string | undefined, origin = HELP_CENTER_ORIGIN): string {
  return `${origin.replace(/\/+$/, '')}${platform === 'ios' ? WALLET_GUIDES.ios : WALLET_GUIDES.other}`
}

export const walletGuideApplication = (feature: CardFeature) =>
  feature === 'flexible-retribution-card' ? 'flexible-retribution' : 'expenses-management'

/**
 * Whether the provider's page may open: on a listed origin, or on any https origin when none is
 * listed. The back end's answer decides the address, so nothing else is trusted.
 */
export function isConsentUrl(url: unknown, origins: readonly string[] = config.cardConsentOrigins): url is string {
  if (typeof url !== 'string' || url === '') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (origins.length === 0) return parsed.protocol === 'https:'
  return origins.some((origin) => origin.replace(/\/+$/, '').toLowerCase() === parsed.origin.toLowerCase())
}

/** The address for a log line: its query and fragment may carry the provider's tokens. */
export function withoutQuery(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/)[0] : String(url)
}
