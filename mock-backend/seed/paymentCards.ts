/*
 * Builds one employee's payment cards, the account, employee and holder records that go with them,
 * and one unread alert about a card. CARDS_EMPLOYEE_ID ties the rows together, and the employee
 * joins a company whose id comes from expenseControl.ts. The lists are built once on import, while
 * the two functions return new rows on each call. The alert names a card by number, so both
 * functions have to agree on that id.
 */
import { demoAccount } from './accounts.ts'
import { EXPENSE_CONTROL_COMPANY_ID } from './expenseControl.ts'
import type { Account, Employee, NotificationRow, PaymentCardSeed } from './types.ts'

// The payment cards account: an employee of the expense company who is a validated holder for
// both card features, with every kind of card of each and an unread card-activated alert.

export const CARDS_EMPLOYEE_ID = 50001

export const paymentCardNotes: Record<string, string> = {
  'paymentcards@demo.test':
    'employee of Demo Expense Company, validated holder of expense and flexible-retribution cards: virtual, physical, active, suspended, pending and cancelled cards',
}

export const paymentCardAccounts: Account[] = [demoAccount('paymentcards')]

export const paymentCardEmployees: Employee[] = [
  {
    id: CARDS_EMPLOYEE_ID,
    email: 'paymentcards@demo.test',
    companyId: EXPENSE_CONTROL_COMPANY_ID,
    firstName: 'Carla',
    lastName: 'Tarjetas',
    language: 'en',
    status: 'active',
    isAdmin: false,
    workStatus: 'offline',
    chatToken: `chat-token-${CARDS_EMPLOYEE_ID}`,
    picture: null,
    highestRole: 'employee',
    roleType: 'employee',
    officeId: null,
    departmentIds: [],
  },
]

/**
 * Keyed by employee id, then by feature. The inner keys repeat the strings that seedPaymentCards
 * puts in each card's feature, so a renamed feature has to change in both places.
 */
export const PAYMENT_CARD_HOLDERS: Record<number, Record<string, string>> = {
  [CARDS_EMPLOYEE_ID]: { 'expense-card': 'enabled', 'flexible-retribution-card': 'enabled' },
}

/**
 * The mask shows the last four digits of the id: 50101 gives '5300 XXXX XXXX 0101'. The fields are
 * spread last, so a caller can replace any default.
 */
const card = (
  id: number,
  feature: string,
  fields: Pick<PaymentCardSeed, 'type' | 'status' | 'state'> & Partial<PaymentCardSeed>,
): PaymentCardSeed => ({
  id,
  employeeId: CARDS_EMPLOYEE_ID,
  feature,
  maskedNumber: `5300 XXXX XXXX ${String(id).slice(-4)}`,
  cardHolderName: 'Carla Tarjetas',
  expirationDate: '09/29',
  ...fields,
})

/**
 * Spread into a spendingLimit, this puts period beside value and currency. Benefit limits use
 * amount instead of value, so they are written out by hand.
 */
const eur = (value: number) => ({ value, currency: 'EUR' })

export function seedPaymentCards(): PaymentCardSeed[] {
  const expense = 'expense-card'
  const flexible = 'flexible-retribution-card'
  // Status and state vary separately: 50106 is active but off. The pending expense card 50104 has
  // no spending or limit, and 50103 has a limit without a period. Flexible cards carry a benefits
  // list instead, which may be empty.
  return [
    card(50101, expense, {
      type: 'physical',
      status: 'active',
      state: 'on',
      spending: eur(42.5),
      spendingLimit: { ...eur(500), period: 'daily' },
    }),
    card(50102, expense, {
      type: 'virtual',
      status: 'active',
      state: 'on',
      spending: eur(120),
      spendingLimit: { ...eur(1000), period: 'ALWAYS' },
    }),
    card(50103, expense, {
      type: 'physical',
      status: 'suspended',
      state: 'off',
      spending: eur(0),
      spendingLimit: { ...eur(300) },
    }),
    card(50104, expense, { type: 'physical', status: 'pending', state: 'off' }),
    card(50105, expense, {
      type: 'virtual',
      status: 'inactive',
      state: 'off',
      spending: eur(10),
      spendingLimit: { ...eur(100), period: 'monthly' },
    }),
    card(50106, expense, {
      type: 'physical',
      status: 'active',
      state: 'off',
      spending: eur(5),
      spendingLimit: { ...eur(200), period: 'weekly' },
    }),
    card(50201, flexible, {
      type: 'physical',
      status: 'active',
      state: 'on',
      benefits: [
        { id: 50211, name: 'restaurant', spendingLimit: { amount: 11, currency: 'EUR' } },
        { id: 50212, name: 'transport', spendingLimit: { amount: 136.36 } },
        { id: 50213, name: 'nursery', spendingLimit: { amount: 50, currency: 'EUR' } },
      ],
    }),
    card(50202, flexible, {
      type: 'virtual',
      status: 'active',
      state: 'on',
      benefits: [{ id: 50221, name: 'restaurant', spendingLimit: { amount: 11, currency: 'EUR' } }],
    }),
    card(50203, flexible, { type: 'physical', status: 'suspended', state: 'off', benefits: [] }),
    card(50204, flexible, { type: 'physical', status: 'pending', state: 'off', benefits: [] }),
    card(50205, flexible, { type: 'virtual', status: 'inactive', state: 'off', benefits: [] }),
  ]
}

/**
 * The alert is dated 3,600,000 ms, one hour, before now and refers to the active flexible card
 * 50201.
 */
export function paymentCardNotifications(now: Date): NotificationRow[] {
  return [
    {
      id: 50301,
      employeeId: CARDS_EMPLOYEE_ID,
      title: 'NotificationRetributionCardActivated',
      status: 'unread',
      createdAt: new Date(now.getTime() - 3600_000).toISOString(),
      content: {},
      triggerEntityReference: { id: 50201, type: 'card' },
    },
  ]
}
